// The merge of the home feed: a run's products, posts and news gathered into one list of
// entries and sorted by the product order and then by date, newest first. Also which
// kinds a list draws, and what a run merges when a source failed. No DOM.
import { readDateTime } from '../core/formatters';

export type FeedKind = 'products' | 'feeds' | 'news';

export type FeedRow = Record<string, unknown>;

/** One item of the merged list, stored under `alldata` with exactly these keys. */
export interface FeedEntry {
  /** The sort rank: `products_order` for products (null when it does not read as a number), 0 for posts and news. */
  order: number | null;
  type: FeedKind;
  /** The row's creation date text, as it came. */
  date: string;
  data: FeedRow;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** `products_order` as a number: the empty text counts as 0; anything else that is no number, null. */
export function orderOf(value: unknown): number | null {
  const written = text(value).trim();
  if (written === '') return 0;
  const order = Number(written);
  return Number.isFinite(order) ? order : null;
}

const DATE_FIELD: Readonly<Record<FeedKind, string>> = {
  products: 'products_create_date',
  feeds: 'feeds_create_date',
  news: 'news_create_date',
};

const entry = (type: FeedKind, row: FeedRow): FeedEntry => ({
  order: type === 'products' ? orderOf(row.products_order) : 0,
  type,
  date: text(row[DATE_FIELD[type]]),
  data: row,
});

/** Every product, then every post, then every news row, each kind in the order of its list. */
export function gatherEntries(products: readonly FeedRow[], posts: readonly FeedRow[], news: readonly FeedRow[]): FeedEntry[] {
  return [...products.map((row) => entry('products', row)), ...posts.map((row) => entry('feeds', row)), ...news.map((row) => entry('news', row))];
}

/** A date as a local time in milliseconds, or null when it does not read. */
export function dateValue(date: string): number | null {
  const read = readDateTime(date);
  return read ? read.getTime() : null;
}

/**
 * Ascending order, then the newer date first; entries alike in both keep the gathering
 * order. An order or a date that does not read sorts after every one that does.
 */
export function sortEntries(entries: readonly FeedEntry[]): FeedEntry[] {
  const keyed = entries.map((item, index) => ({ item, index, order: item.order, date: dateValue(item.date) }));
  keyed.sort((a, b) => {
    if (a.order !== b.order) {
      if (a.order === null) return 1;
      if (b.order === null) return -1;
      return a.order - b.order;
    }
    if (a.date !== b.date) {
      if (a.date === null) return 1;
      if (b.date === null) return -1;
      return b.date - a.date;
    }
    return a.index - b.index;
  });
  return keyed.map((key) => key.item);
}

/** Whether `FEED_HOME` (a list of kind names, or a configuration text) admits a kind: its name occurs in it. */
export function admitsKind(feedHome: unknown, kind: FeedKind): boolean {
  if (Array.isArray(feedHome)) return feedHome.some((name) => text(name) === kind);
  return text(feedHome).includes(kind);
}

/** A product marked "1" in `products_relevantx` is never drawn. */
export const isHiddenProduct = (row: FeedRow): boolean => text(row.products_relevantx) === '1';

/** The entries a layout draws: their kind admitted, hidden products left out. */
export const drawnEntries = (entries: readonly FeedEntry[], feedHome: unknown): FeedEntry[] =>
  entries.filter((item) => admitsKind(feedHome, item.type) && !(item.type === 'products' && isHiddenProduct(item.data)));

/** What a source request of a run ended with. */
export type SourceResult = { rows: FeedRow[] } | { failed: unknown };

/**
 * The rows a source gives the merge: those its request answered; after a failure, at
 * offset 0 its cache as stored before the run (nothing when there was none), at a
 * later offset nothing.
 */
export function sourceRows(result: SourceResult, offset: number, cacheBefore: unknown): FeedRow[] {
  if ('rows' in result) return result.rows;
  if (offset !== 0 || !Array.isArray(cacheBefore)) return [];
  return cacheBefore.filter((row): row is FeedRow => typeof row === 'object' && row !== null && !Array.isArray(row));
}
