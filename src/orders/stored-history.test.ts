import { afterEach, beforeEach, expect, test, vi } from 'vitest';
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
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
  storeLaterPage([3]);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS - 1);
  expect(stored()).toEqual([1]);
  vi.advanceTimersByTime(1);
  expect(stored()).toEqual([1, 2, 3]);
  storeLaterPage([4]);
  storeFirstPage([7]);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS);
  expect(stored()).toEqual([7]);
});

test('a reader writes what waits at once; a list removed meanwhile (a sign-out) stays removed', () => {
  storeFirstPage([1]);
  storeLaterPage([2]);
  writeWaitingOrders();
  expect(stored()).toEqual([1, 2]);
  storeLaterPage([3]);
  local.remove(HISTORY_KEY);
  vi.advanceTimersByTime(HISTORY_WRITE_DELAY_MS);
  expect(local.get(HISTORY_KEY)).toBeNull();
});
