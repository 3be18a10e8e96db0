// What every layout is handed by a feed run, and the steps the list layouts (timeline
// and cards) share: the repeat guard on `post-list`, a page put in a part at a time, the
// like restores of the items built (as they come on screen), and the picture grids. Each
// step reads and writes the items it was handed, never the whole list again.
import { build } from '../../core/config';
import { RevAza } from '../../core/controller';
import { byClass } from '../../core/dom';
import { firstScreenfulDrawn } from '../../core/first-screenful';
import { getImageURL } from '../../core/formatters';
import { appendMade, html, safeUrl, type SafeHtml } from '../../core/markup';
import { nextTask } from '../../core/next-task';
import { log } from '../../core/notices';
import { whenOnScreen } from '../../core/on-screen';
import { drawInParts } from '../../core/parts';
import { pictureList } from '../../core/pictures';
import { translateWithin } from '../../core/translate';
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

/** One item built for a list: its element id (feed_, news_ or products_ + id) and markup; its element once put in. */
export interface BuiltItem {
  id: string;
  kind: FeedKind;
  row: FeedRow;
  markup: SafeHtml;
  element?: HTMLElement;
  /** The part of a later page it went in (a container the browser draws only near the screen). */
  part?: HTMLElement;
}

const ITEM_ID = /^(feed|news|products)_/;

/**
 * The element id of the last item in the list, or null: read backwards from the list's
 * end, so it costs the last item, not the whole list.
 */
export function lastItemId(list: Element): string | null {
  let node: Element = list;
  while (node.lastElementChild) node = node.lastElementChild;
  const walker = list.ownerDocument.createTreeWalker(list, NodeFilter.SHOW_ELEMENT);
  walker.currentNode = node;
  for (let current: Node | null = node === list ? null : node; current; current = walker.previousNode()) {
    if (current instanceof Element && ITEM_ID.test(current.id)) return current.id;
  }
  return null;
}

/**
 * Readies the list for a page whose items carry `ids` (the last one at least): an
 * offset-0 page empties it. False when there is nothing to put, or when the list's last
 * item already carries the page's last id (the same page answered twice).
 */
export function opensPage(list: Element, ids: readonly string[], offset: number): boolean {
  if (offset === 0) list.replaceChildren();
  return ids.length > 0 && !repeatsLastItem(lastItemId(list), ids);
}

/**
 * A page goes into its list a part of `PART` items at a time (the first part fills a
 * phone's screen in every layout: two timeline cards or six two-column cells under the
 * header), in tasks of a bounded length (src/core/parts.ts), so a page never makes a long
 * task on a slow phone. What the items show below the screen (most picture grids) comes
 * once the page is in, a group of `LATER_GROUP` items a task; the like counts as the items
 * come on screen.
 */
const PART = 6;
export const LATER_GROUP = 8;
/**
 * A later page goes in smaller parts (three timeline cards, two rows of two-column cells)
 * and shorter tasks: it goes in below the screen, where no one waits for it, and each
 * frame between its tasks then has fewer new items near the screen to style and lay out.
 */
const LATER_PART = 3;
const LATER_GRID_PART = 4;
const LATER_TASK_MS = 12;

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
  // A later page goes below what is on the screen: each of its parts is a container of its own (far-items.ts).
  const long = offset > 0 ? await import('./far-items').catch((error: unknown) => (log(error), null)) : null;
  if (stale()) return [];
  const target: Element = plan.row ? (appendMade(list, plan.row)[0] ?? list) : list;
  const put: BuiltItem[] = [];
  // A first page's first part is what fills the screen: it goes in alone, and the frame shows it before the rest follows.
  await drawInParts({
    items: entries,
    size: offset === 0 ? PART : plan.row ? LATER_GRID_PART : LATER_PART,
    taskMs: offset === 0 ? undefined : LATER_TASK_MS,
    firstAlone: offset === 0,
    holds: () => !stale() && target.isConnected,
    put: (part, first) => {
      const items = part.map(plan.item);
      const markup = html`${items.map((item) => item.markup)}`;
      const made = (long ? long.putPart : appendMade)(target, markup);
      items.forEach((item, index) => {
        item.element = made[index];
        if (long) item.part = made[index]?.parentElement ?? undefined;
      });
      translateWithin(made);
      put.push(...items);
      plan.onPart?.(items, first);
      if (first && offset === 0) firstScreenfulDrawn();
    },
  });
  // A long list keeps only what is near the screen in the document (it grows a page at a time).
  long?.keepNear(list);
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

/** The like count and mark of an item built. */
export function restoreLike(item: BuiltItem): unknown {
  try {
    const restored: unknown = RevAza.SetPLikeFunc(KINDS[item.kind].restoreKind, rowId(item.kind, item.row));
    return restored instanceof Promise ? restored.catch(log) : restored;
  } catch (error) {
    log(error);
    return undefined;
  }
}

/**
 * The like count and mark of each item put in, once it comes on screen (a few asked at a
 * time); an item of a later page's part is watched only while the browser draws its part.
 */
export function restoreLikesOnScreen(items: readonly BuiltItem[]): void {
  for (const item of items) {
    if (item.element) whenOnScreen(item.element, () => restoreLike(item), item.part);
    else restoreLike(item);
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

/** The picture boxes of an item: inside its element once it is put in, else wherever they stand. */
const boxesOf = (kind: FeedKind, row: FeedRow, element: HTMLElement | undefined): HTMLElement[] => {
  const name = KINDS[kind].picturePrefix + rowId(kind, row);
  return element ? (Array.from(element.getElementsByClassName(name)) as HTMLElement[]) : byClass(name);
};

/** One pass of picture grids over the items of one kind; an item that fails ends the pass. */
function gridPass(kind: FeedKind, items: readonly BuiltItem[], pictures: (row: FeedRow) => string[]): void {
  const { screen } = platform();
  try {
    for (const item of items) {
      const addresses = pictures(item.row);
      if (!addresses.length) continue;
      for (const box of boxesOf(kind, item.row, item.element)) screen.pictureGrid(box, addresses, 'View all');
    }
  } catch (error) {
    log(error);
  }
}

/** The timeline's picture grids of the items, in three passes: posts, news, listed products. */
export function buildPictureGrids(items: readonly BuiltItem[]): void {
  const of = (kind: FeedKind): BuiltItem[] => items.filter((item) => item.kind === kind);
  gridPass('feeds', of('feeds'), (row) => hostPictures('feeds', row));
  gridPass('news', of('news'), (row) => hostPictures('news', row));
  gridPass('products', of('products').filter((item) => !isHiddenProduct(item.row)), productPictures);
}

/** The items in groups of at most `size`, in the order of the three passes. */
export function gridGroups(items: readonly BuiltItem[], size: number): BuiltItem[][] {
  const ordered = (['feeds', 'news', 'products'] as const).flatMap((kind) => items.filter((item) => item.kind === kind));
  const groups: BuiltItem[][] = [];
  for (let start = 0; start < ordered.length; start += size) groups.push(ordered.slice(start, start + size));
  return groups;
}
