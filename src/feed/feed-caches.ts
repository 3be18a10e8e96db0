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

/** The posts after a page of `activity`: appended to what is stored (nothing stored counts as an empty list). */
export function postCachesAfter(offset: number, rows: FeedRow[], stored: unknown): PageCaches {
  if (offset === 0) return { all: rows };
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
