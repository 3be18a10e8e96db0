// The stored order history (the local key HistoryOrderList, which the member's bill reads
// its order from) as the history's pages add to it. A later page's orders are encoded as
// they come and written a moment after the pages stop coming, at once before the bill reads
// the list, and when the client is hidden or left: paging through a long history writes the
// stored list, which grows to megabytes, once, not at every page, and that write encodes
// nothing.
import { defineState } from '../core/state';
import { encodeListRows, local } from '../core/stores';

export const HISTORY_KEY = 'HistoryOrderList';
/** How long after the last page its orders wait before they are written. */
export const HISTORY_WRITE_DELAY_MS = 2000;

const stored = defineState(() => ({
  /** Each later page's orders not written yet, encoded. */
  waiting: [] as string[],
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
}));
let watchingLeave = false;

/** Writes the orders of the pages that have not been written yet. */
export function writeWaitingOrders(): void {
  clearTimeout(stored.timer);
  stored.timer = undefined;
  // A list removed meanwhile (a sign-out) stays removed: the pages' orders were its.
  local.appendEncodedToList(HISTORY_KEY, stored.waiting.splice(0));
}

/** A first page: the stored list starts afresh with its orders (what later pages left waiting goes). */
export function storeFirstPage(rows: readonly unknown[]): void {
  clearTimeout(stored.timer);
  stored.waiting = [];
  local.setList(HISTORY_KEY, rows);
}

/** A later page: its orders join the stored list once the pages stop coming. */
export function storeLaterPage(rows: readonly unknown[]): void {
  stored.waiting.push(encodeListRows(rows));
  clearTimeout(stored.timer);
  stored.timer = setTimeout(writeWaitingOrders, HISTORY_WRITE_DELAY_MS);
  if (watchingLeave || typeof document === 'undefined') return;
  watchingLeave = true;
  window.addEventListener('pagehide', writeWaitingOrders);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeWaitingOrders();
  });
}
