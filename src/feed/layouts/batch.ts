// What every layout is handed by a feed run, and the steps the list layouts (timeline
// and cards) share: the repeat guard on `post-list`, the like restores of the items
// built, and the picture grids.
import { build } from '../../core/config';
import { RevAza } from '../../core/controller';
import { byClass } from '../../core/dom';
import { getImageURL } from '../../core/formatters';
import { safeUrl, type SafeHtml } from '../../core/markup';
import { log } from '../../core/notices';
import { pictureList } from '../../core/pictures';
import { platform } from '../../platform';
import type { FeedEntry, FeedKind, FeedRow } from '../feed-merge';
import { isHiddenProduct } from '../feed-merge';
import { hostPicture, KINDS, picturesOf, rowId } from './item-parts';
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
 * Puts the batch into the list: an offset-0 batch replaces what it holds, a later one
 * goes after it unless the list's last item already carries the id of the batch's last
 * item (the same page answered twice). Answers whether the batch went in.
 */
export function putBatch(list: Element, items: readonly BuiltItem[], offset: number, wrap: (markups: SafeHtml[]) => SafeHtml): boolean {
  if (offset === 0) list.replaceChildren();
  if (!items.length) return false;
  if (repeatsLastItem(lastItemId(list), items.map((item) => item.id))) return false;
  list.insertAdjacentHTML('beforeend', wrap(items.map((item) => item.markup)).html);
  return true;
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

/** The timeline's picture grids, in three passes: the answer's posts, the batch's news, the batch's listed products. */
export function buildPictureGrids(batch: FeedBatch): void {
  gridPass('feeds', batch.posts, (row) => hostPictures('feeds', row));
  gridPass('news', batch.news, (row) => hostPictures('news', row));
  gridPass('products', batch.products.filter((row) => !isHiddenProduct(row)), productPictures);
}
