/*
 * Checks how calls to a chunk's operations behave before, during and after its import, including
 * when the import fails. `handChunk` gives each test a chunk whose imports stay pending until the
 * test settles them, so the test decides what happens while loading. The fake platform's screen
 * shows which notices the user would get.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { CHUNK_FAILED_TEXT, defineChunk, lazyMembers, prefetchOperation } from './chunks';

/** A chunk whose import the test settles by hand. */
function handChunk(operation: (...args: unknown[]) => unknown) {
  // One entry for each import started, in order: its length counts the attempts, and `imports[1]`
  // is the retry after a failure.
  const imports: Array<{ resolve(members: Record<string, unknown>): void; reject(error: Error): void }> = [];
  // The random part gives each test's chunk a name of its own. A promise's executor runs at once,
  // so the entry is in `imports` as soon as the loader is called.
  const chunk = defineChunk(`test-${Math.random()}`, ['op'], () => new Promise((resolve, reject) => imports.push({ resolve, reject })) as never);
  const entries = lazyMembers<{ op: (...args: unknown[]) => unknown }>(chunk);
  return { chunk, entries, imports, members: { op: operation } };
}

describe('operations of a chunk', () => {
  test('calls made while the chunk loads wait for it and run once each, with their own arguments', async () => {
    const op = vi.fn((a: unknown) => `ran ${String(a)}`);
    const { entries, imports, members } = handChunk(op);
    const first = entries.op('one');
    const second = entries.op('two');
    // Two calls share one import, and neither has reached `op` yet.
    expect(imports).toHaveLength(1);
    expect(op).not.toHaveBeenCalled();
    imports[0].resolve(members);
    expect(await first).toBe('ran one');
    expect(await second).toBe('ran two');
    expect(op.mock.calls).toEqual([['one'], ['two']]);
  });

  test('once loaded, a call runs in the caller\'s turn', async () => {
    const op = vi.fn();
    const { entries, imports, members } = handChunk(op);
    const loading = entries.op();
    imports[0].resolve(members);
    await loading;
    // The result is not awaited: the check on the next line passes only if `op` ran during the
    // call itself.
    void entries.op(3);
    expect(op).toHaveBeenLastCalledWith(3);
  });

  test('a chunk that does not load hides the busy indicator and says so; the next call tries again', async () => {
    const op = vi.fn();
    const { screen } = fakePlatform();
    const { entries, imports, members } = handChunk(op);
    // The indicator is raised first so that its hiding after the failure can be seen.
    screen.showBusy('Please Wait...');
    const failed = entries.op();
    imports[0].reject(new Error('offline'));
    // The failed call resolves to undefined instead of rejecting, so callers need no catch of
    // their own.
    await expect(failed).resolves.toBeUndefined();
    expect(screen.isBusy).toBe(false);
    expect(screen.notices.map((notice) => notice.text)).toEqual([CHUNK_FAILED_TEXT]);
    expect(op).not.toHaveBeenCalled();
    const again = entries.op('x');
    expect(imports).toHaveLength(2);
    imports[1].resolve(members);
    await again;
    expect(op).toHaveBeenCalledWith('x');
  });

  test('calls that waited on one failed load hear of it once; a failed load of its own is told again', async () => {
    const { screen } = fakePlatform();
    const { entries, imports } = handChunk(vi.fn());
    // Both calls wait on the same import, so its one rejection must give one notice, not two.
    const waiting = [entries.op(1), entries.op(2)];
    imports[0].reject(new Error('offline'));
    await Promise.all(waiting);
    expect(screen.notices).toHaveLength(1);
    const again = entries.op(3);
    imports[1].reject(new Error('still offline'));
    await again;
    expect(screen.notices).toHaveLength(2);
  });

  test('a prefetch starts the import once; a failed prefetch says nothing and the call tries again', async () => {
    const { screen } = fakePlatform();
    const { entries, imports, members } = handChunk(vi.fn());
    prefetchOperation('op');
    prefetchOperation('op');
    expect(imports).toHaveLength(1);
    imports[0].reject(new Error('offline'));
    // A zero timeout lets the promise callbacks of the rejection finish before the notices are
    // checked; nothing returned by the prefetch could be awaited here.
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.notices).toEqual([]);
    // The failed prefetch must not be remembered as the outcome: this call starts a second import.
    const call = entries.op();
    imports[1].resolve(members);
    await call;
  });
});
