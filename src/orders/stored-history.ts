// The stored order history (the local key HistoryOrderList, which the member's bill reads
// its order from) as the history's pages add to it. A later page's orders are encoded as
// they come; a moment after the pages stop coming, the stored list's whole text is built
// with them in one task and written in the next, which only stores it; at once before the
// bill reads the list, and when the client is hidden or left. Paging through a long history
// writes the stored list, which grows to megabytes, once, not at every page.
import { defineState } from '../core/state';
import { listWithEncoded, writeBuiltList, type BuiltList } from '../core/built-lists';
import { encodeListRows, local } from '../core/stores';

export const HISTORY_KEY = 'HistoryOrderList';
/** How long after the last page its orders wait before they are written. */
export const HISTORY_WRITE_DELAY_MS = 2000;

const stored = defineState(() => ({
  /** Each later page's orders not written yet, encoded. */
  waiting: [] as string[],
  /** The stored list with the waiting pages' orders, built, to be written in the next task. */
  built: null as BuiltList | null,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  writeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
}));
let watchingLeave = false;

/** Writes the list built, if any. A list removed since (a sign-out) stays removed: the pages' orders were its. */
function writeBuilt(): void {
  clearTimeout(stored.writeTimer);
  const { built } = stored;
  stored.built = null;
  if (built) writeBuiltList(built);
}

/** The pages have stopped coming: the stored list is built with their orders now, and written in a task of its own. */
function buildWaitingOrders(): void {
  stored.timer = undefined;
  writeBuilt();
  stored.built = listWithEncoded(HISTORY_KEY, stored.waiting.splice(0));
  if (stored.built) stored.writeTimer = setTimeout(writeBuilt, 0);
}

/** Writes the orders of the pages that have not been written yet, now. */
export function writeWaitingOrders(): void {
  clearTimeout(stored.timer);
  buildWaitingOrders();
  writeBuilt();
}

/** A first page: the stored list starts afresh with its orders (what later pages left waiting goes). */
export function storeFirstPage(rows: readonly unknown[]): void {
  clearTimeout(stored.timer);
  clearTimeout(stored.writeTimer);
  stored.waiting = [];
  stored.built = null;
  local.setList(HISTORY_KEY, rows);
}

/** A later page: its orders join the stored list once the pages stop coming. */
export function storeLaterPage(rows: readonly unknown[]): void {
  stored.waiting.push(encodeListRows(rows));
  clearTimeout(stored.timer);
  stored.timer = setTimeout(buildWaitingOrders, HISTORY_WRITE_DELAY_MS);
  if (watchingLeave || typeof document === 'undefined') return;
  watchingLeave = true;
  window.addEventListener('pagehide', writeWaitingOrders);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeWaitingOrders();
  });
}
