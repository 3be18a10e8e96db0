// The rules of the pre-order history: which tabs and pages there are, when a tab is asked
// for, what the list request says of its tab, when a load-more row follows. No DOM here.

/** The page's four tabs: all, waiting, paid, shipping. */
export const PRE_ORDER_TABS = [1, 2, 3, 4] as const;

/** The compact list that service markup may hold: tab 1's pre-orders, never paged. */
export const COMPACT_TAB = 111;

/** Rows to a page: a page of exactly this many has a next one. */
export const PAGE_ROWS = 10;

/** The mode of `historyPreOrderInfo` that only keeps the id for the next list fill. */
export const KEEP_FOR_LATER = 111;

/** An id that may name an element and travel in a request: a whole number or a plain word. */
export function plainId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return /^[A-Za-z0-9_-]{1,40}$/.test(value) ? value : null;
}

/** A whole number of at least `least`, as a number or its digits; null for anything else. */
export function wholeNumber(value: unknown, least: number): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(number) && number >= least ? number : null;
}

/** A tab as called: 1 to 4, or the compact 111; null for any other. */
export function preOrderTab(value: unknown): number | null {
  const tab = wholeNumber(value, 1);
  return tab !== null && (tab <= PRE_ORDER_TABS.length || tab === COMPACT_TAB) ? tab : null;
}

/** The tab fields of the list request: the compact list asks for tab 1's rows. */
export const tabFields = (tab: number): { EVENT: number; EVENTB: number } => ({ EVENT: tab === COMPACT_TAB ? 1 : tab, EVENTB: tab });

/**
 * Whether a fill asks for the page: a tab that holds an answered page shows what it holds
 * when its first page is asked again; later pages are always asked.
 */
export const asksForPage = (shownPage: number | null, page: number): boolean => !(shownPage !== null && shownPage > 0 && page === 1);

/** A load-more row follows a full page, except in the compact list. */
export const hasMoreRow = (rows: number, tab: number): boolean => rows === PAGE_ROWS && tab !== COMPACT_TAB;

/** A list answer that counts: `status` above 0 and a list of rows. */
export function answerRows(answer: Record<string, unknown>): Array<Record<string, unknown>> | null {
  if (!(Number(answer.status) > 0) || !Array.isArray(answer.item)) return null;
  return answer.item.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row));
}
