// What every layout is handed by a feed run, and the steps the list layouts (timeline
// and cards) share: the repeat guard on `post-list`, a page put in a part at a time, the
// like restores of the items built, and the picture grids.
import { build } from '../../core/config';
import { RevAza } from '../../core/controller';
import { byClass } from '../../core/dom';
import { getImageURL } from '../../core/formatters';
import { appendHtml, html, safeUrl, type SafeHtml } from '../../core/markup';
import { nextTask } from '../../core/next-task';
import { log } from '../../core/notices';
import { pictureList } from '../../core/pictures';
import { platform } from '../../platform';
import type { FeedEntry, FeedKind, FeedRow } from '../feed-merge';
import { isHiddenProduct } from '../feed-merge';
import { hostPicture, itemId, KINDS, picturesOf, rowId } from './item-parts';
import { repeatsLastItem } from './repeat-guard';

/** A run's batch: the entries to draw (sorted, kinds admitted), the offset and the rows of the batch by kind. */
export interface FeedBatch {
  entries: readonly FeedEntry[];
  offset: number;
  posts: readonly FeedRow[];
  products: readonly FeedRow[];
  news: readonly FeedRow[];
}

/** One item built for a list: its element id (feed_, news_ or products_ + id) and markup. */
export interface BuiltItem {
  id: string;
  kind: FeedKind;
  row: FeedRow;
  markup: SafeHtml;
}

const ITEM_ID = /^(feed|news|products)_/;

/** The element id of the last item in the list, or null. */
export function lastItemId(list: Element): string | null {
  const items = [...list.querySelectorAll<HTMLElement>('[id]')].filter((element) => ITEM_ID.test(element.id));
  return items.length ? items[items.length - 1].id : null;
}

/**
 * Readies the list for a page whose items carry `ids` (the last one at least): an
 * offset-0 page empties it. False when there is nothing to put, or when the list's last
 * item already carries the page's last id (the same page answered twice).
 */
function opensPage(list: Element, ids: readonly string[], offset: number): boolean {
  if (offset === 0) list.replaceChildren();
  return ids.length > 0 && !repeatsLastItem(lastItemId(list), ids);
}

/**
 * Puts the batch into the list: an offset-0 batch replaces what it holds, a later one
 * goes after it unless the list's last item already carries the id of the batch's last
 * item (the same page answered twice). Answers whether the batch went in.
 */
export function putBatch(list: Element, items: readonly BuiltItem[], offset: number, wrap: (markups: SafeHtml[]) => SafeHtml): boolean {
  if (!opensPage(list, items.map((item) => item.id), offset)) return false;
  appendHtml(list, wrap(items.map((item) => item.markup)));
  return true;
}

/**
 * A page goes into its list a part of `PART` items at a time (the first part fills a
 * phone's screen in every layout: two timeline cards or six two-column cells under the
 * header). Parts follow each other in one task until it has run `TASK_MS`; the next part
 * then waits for a task of its own, so a page never makes a long task on a slow phone.
 * What the items show below the screen (like counts, most picture grids) comes once the
 * page is in, a group of `LATER_GROUP` items a task.
 */
const PART = 6;
const TASK_MS = 40;
export const LATER_GROUP = 8;

/** A page to put into a list: its entries, the markup of one item, and where the items go. */
export interface PagePlan {
  entries: readonly FeedEntry[];
  item(entry: FeedEntry): BuiltItem;
  /** An empty row the items go into, put at the list's end (the cards' grid row); none puts them into the list itself. */
  row?: SafeHtml;
  /** Runs once a part is in, with its items. */
  onPart?(items: readonly BuiltItem[], first: boolean): void;
}

/**
 * Puts a page into the list a part at a time: an offset-0 page replaces what the list
 * holds, a later one goes after it unless the list's last item already carries the id of
 * the page's last item (the same page answered twice). Between parts it stops when
 * `stale` says a newer run has started. Answers the items put in.
 */
export async function putInParts(list: Element, plan: PagePlan, offset: number, stale: () => boolean): Promise<BuiltItem[]> {
  const { entries } = plan;
  const last = entries.length ? entries[entries.length - 1] : undefined;
  if (!opensPage(list, last ? [itemId(last.type, last.data)] : [], offset)) return [];
  let target: Element = list;
  if (plan.row) {
    appendHtml(list, plan.row);
    target = list.lastElementChild ?? list;
  }
  const put: BuiltItem[] = [];
  let taskStart = performance.now();
  for (let start = 0; start < entries.length; start += PART) {
    if (start > 0 && performance.now() - taskStart > TASK_MS) {
      await nextTask();
      if (stale() || !target.isConnected) break;
      taskStart = performance.now();
    }
    const items = entries.slice(start, start + PART).map(plan.item);
    appendHtml(target, html`${items.map((item) => item.markup)}`);
    put.push(...items);
    plan.onPart?.(items, start === 0);
  }
  return put;
}

/** Runs `step` over the values in groups of `size`, each group in a task of its own, until `stale` says a newer run has started. */
export async function inGroups<T>(values: readonly T[], size: number, stale: () => boolean, step: (group: readonly T[]) => void): Promise<void> {
  for (let start = 0; start < values.length; start += size) {
    await nextTask();
    if (stale()) return;
    step(values.slice(start, start + size));
  }
}

/** The like count and mark of every item built, in list order. */
export function restoreLikes(items: readonly BuiltItem[]): void {
  for (const item of items) {
    try {
      const restored: unknown = RevAza.SetPLikeFunc(KINDS[item.kind].restoreKind, rowId(item.kind, item.row));
      if (restored instanceof Promise) restored.catch(log);
    } catch (error) {
      log(error);
    }
  }
}

/** The addresses of a post's or news item's pictures. */
export const hostPictures = (kind: 'feeds' | 'news', row: FeedRow): string[] =>
  pictureList(picturesOf(kind, row)).map(hostPicture).filter((address) => address !== '');

/** The addresses of a product's pictures: under the file host, then the second host's rule. */
export const productPictures = (row: FeedRow): string[] =>
  pictureList(row.products_image)
    .map((path) => safeUrl(getImageURL(build.SERVER + path), 'web'))
    .filter((address) => address !== '');

/** One pass of picture grids over the elements of the kind's picture class; a row that fails ends the pass. */
function gridPass(kind: FeedKind, rows: readonly FeedRow[], pictures: (row: FeedRow) => string[]): void {
  const { screen } = platform();
  try {
    for (const row of rows) {
      const addresses = pictures(row);
      if (!addresses.length) continue;
      for (const box of byClass(KINDS[kind].picturePrefix + rowId(kind, row))) screen.pictureGrid(box, addresses, 'View all');
    }
  } catch (error) {
    log(error);
  }
}

/** The rows of a batch by kind. */
export type RowsByKind = Pick<FeedBatch, 'posts' | 'news' | 'products'>;

/** The timeline's picture grids, in three passes: the answer's posts, the batch's news, the batch's listed products. */
export function buildPictureGrids(batch: RowsByKind): void {
  gridPass('feeds', batch.posts, (row) => hostPictures('feeds', row));
  gridPass('news', batch.news, (row) => hostPictures('news', row));
  gridPass('products', batch.products.filter((row) => !isHiddenProduct(row)), productPictures);
}

/** The batch's rows split in two: those of the items given, and every other. */
export function rowsOfItems(batch: RowsByKind, items: readonly BuiltItem[]): { of: RowsByKind; others: RowsByKind } {
  const drawn = new Set(items.map((item) => item.row));
  const split = (rows: readonly FeedRow[]): [FeedRow[], FeedRow[]] => [rows.filter((row) => drawn.has(row)), rows.filter((row) => !drawn.has(row))];
  const [posts, otherPosts] = split(batch.posts);
  const [news, otherNews] = split(batch.news);
  const [products, otherProducts] = split(batch.products);
  return { of: { posts, news, products }, others: { posts: otherPosts, news: otherNews, products: otherProducts } };
}

/** The rows in groups of at most `size`, in the order of the three passes. */
export function rowGroups(rows: RowsByKind, size: number): RowsByKind[] {
  const groups: RowsByKind[] = [];
  const none: FeedRow[] = [];
  const add = (list: readonly FeedRow[], place: (part: FeedRow[]) => RowsByKind): void => {
    for (let start = 0; start < list.length; start += size) groups.push(place(list.slice(start, start + size)));
  };
  add(rows.posts, (posts) => ({ posts, news: none, products: none }));
  add(rows.news, (news) => ({ posts: none, news, products: none }));
  add(rows.products, (products) => ({ posts: none, news: none, products }));
  return groups;
}
