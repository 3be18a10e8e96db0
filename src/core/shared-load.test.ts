/*
 * Pins how calls to a shared load join, repeat or queue. Each test counts the loads started and,
 * where timing matters, holds the first one open through a captured `finish`.
 */
import { expect, test } from 'vitest';
import { sharedWhileRunning } from './shared-load';

test('calls made while a load runs join it; one made after it settled loads again', async () => {
  let loads = 0;
  let finish: () => void = () => undefined;
  const load = sharedWhileRunning(async (offset: number) => {
    loads += 1;
    // Only the very first load hangs, so `load(14)`, which has another argument key, can be
    // awaited while it is still pending, and the last `load(0)` ends by itself.
    if (offset === 0 && loads === 1) await new Promise<void>((done) => (finish = done));
  });
  const first = load(0);
  const joined = load(0);
  await load(14);
  expect(joined).toBe(first);
  expect(loads).toBe(2);
  finish();
  await first;
  await load(0);
  expect(loads).toBe(3);
});

test('a load that fails lets the next call try again', async () => {
  let loads = 0;
  const load = sharedWhileRunning(async () => {
    loads += 1;
    if (loads === 1) throw new Error('no network');
  });
  await expect(load()).rejects.toThrow('no network');
  await load();
  expect(loads).toBe(2);
});

test('a load asked after a change waits for the one under way and then loads anew; asked with none under way, it loads at once', async () => {
  const started: string[] = [];
  let finish: () => void = () => undefined;
  const load = sharedWhileRunning(async () => {
    started.push(started.length === 0 ? 'before the change' : 'after it');
    if (started.length === 1) await new Promise<void>((done) => (finish = done));
  });
  const before = load();
  const after = load.afterRunning();
  const alsoAfter = load.afterRunning();
  expect(started).toEqual(['before the change']);
  finish();
  // Both waiters wake once the first load has left the map: one starts the second load, the other
  // finds it running and joins, hence two entries, not three.
  await Promise.all([before, after, alsoAfter]);
  expect(started).toEqual(['before the change', 'after it']);
  await load.afterRunning();
  expect(started).toHaveLength(3);
});
