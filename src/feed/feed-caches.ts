// The local caches of the feed's pages: the posts (`activity`, `activityNew`) and the
// news (`HomeFeed`, `HomeFeedNew`). The first page starts the list afresh and leaves the
// "New" key alone; a later page is appended and is the "New" key. No DOM.
import type { FeedRow } from './feed-merge';

export interface PageCaches {
  /** The whole list after the page. */
  all: FeedRow[];
  /** The page alone, written only for a later offset. */
  latest?: FeedRow[];
}

const rowsOf = (stored: unknown): FeedRow[] | null => (Array.isArray(stored) ? (stored as FeedRow[]) : null);

/**
 * The posts after a page of `activity`: a later page is appended to what is stored (nothing
 * stored counts as an empty list); the first page starts the list afresh, but keeps before
 * it the stored posts that `kept` names and the page does not hold (posts a list on screen
 * still shows, whose tap opens them from here).
 */
export function postCachesAfter(offset: number, rows: FeedRow[], stored: unknown, kept: (row: FeedRow) => boolean = () => false): PageCaches {
  if (offset === 0) {
    const inPage = new Set(rows.map((row) => String(row.feeds_id)));
    return { all: [...(rowsOf(stored) ?? []).filter((row) => kept(row) && !inPage.has(String(row.feeds_id))), ...rows] };
  }
  return { all: [...(rowsOf(stored) ?? []), ...rows], latest: rows };
}

/** The news after a page of `HomeFeed`; null when a later page comes while nothing is stored: it stores nothing. */
export function newsCachesAfter(offset: number, rows: FeedRow[], stored: unknown): PageCaches | null {
  if (offset === 0) return { all: rows };
  const earlier = rowsOf(stored);
  return earlier ? { all: [...earlier, ...rows], latest: rows } : null;
}

/** An offset as a number of rows: anything that is no whole number above 0 is the first page. */
export function offsetOf(value: unknown): number {
  const offset = Number(value ?? 0);
  return Number.isInteger(offset) && offset > 0 ? offset : 0;
}
