/*
 * Drives the delayed writing of the order history by hand with fake timers, looking at the store
 * between the task that builds the list and the task that writes it. Every test begins with a
 * first page, which also drops orders and timers left by an earlier test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { local } from '../core/stores';
import { HISTORY_KEY, HISTORY_WRITE_DELAY_MS, storeFirstPage, storeLaterPage, writeWaitingOrders } from './stored-history';

const stored = (): unknown => local.getJson(HISTORY_KEY);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('later pages are written once, after the last of them; a first page starts the list afresh and drops what waited', () => {
  storeFirstPage([1]);
  storeLaterPage([2]);
  // Stops 1 ms short of the delay, so the next page restarts the wait: 3998 ms pass in all without
  // a write.
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
  storeLaterPage([3]);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
  expect(stored()).toEqual([1]);
  vi.advanceTimersByTime(1);
  // Built then, and written in the task after.
  vi.advanceTimersToNextTimer();
  expect(stored()).toEqual([1, 2, 3]);
  storeLaterPage([4]);
  storeFirstPage([7]);
  // Long enough for page 4's timer to have fired, had the first page not cancelled it.
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS);
  expect(stored()).toEqual([7]);
});

test('a reader writes what waits at once; a list removed meanwhile (a sign-out) stays removed', () => {
  storeFirstPage([1]);
  storeLaterPage([2]);
  writeWaitingOrders();
  expect(stored()).toEqual([1, 2]);
  storeLaterPage([3]);
  // Removed while page 3 still waits, so the build that follows must not bring the list back.
  local.remove(HISTORY_KEY);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS);
  expect(local.get(HISTORY_KEY)).toBeNull();
});

test('the list is built in one task and stored in the next, which reads nothing; a sign-out between them leaves it removed', () => {
  for (const signOut of [false, true]) {
    storeFirstPage([1]);
    storeLaterPage([2]);
    vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
    // The task that builds the list's text.
    vi.advanceTimersToNextTimer();
    expect(stored()).toEqual([1]);
    if (signOut) local.remove(HISTORY_KEY);
    // Spied on only after the build, which may read the store; from here only the writing task's
    // reads count.
    const getItem = vi.spyOn(fakePlatform().local, 'getItem');
    vi.advanceTimersToNextTimer();
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
    expect(local.get(HISTORY_KEY)).toBe(signOut ? null : '[1,2]');
  }
});

test('a reader between the two tasks finds the list written, and the later task writes nothing more', () => {
  storeFirstPage([1]);
  storeLaterPage([2]);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
  vi.advanceTimersToNextTimer();
  // Arrives while pages 1 and 2 are built but unwritten; that list must be written before page 3
  // joins it, or page 2 would be lost.
  storeLaterPage([3]);
  writeWaitingOrders();
  expect(stored()).toEqual([1, 2, 3]);
  const setItem = vi.spyOn(fakePlatform().local, 'setItem');
  vi.runAllTimers();
  expect(setItem).not.toHaveBeenCalled();
});
