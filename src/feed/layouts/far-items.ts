// A long home feed keeps its frames and its document small. A later page goes in below
// what is on the screen, each of its parts a container of its own that is neither styled,
// laid out nor painted while it is off the screen, so the frame after a
// part costs what the part shows, not the page. Once the list holds a few hundred items,
// an item or part that has moved far above the screen gives up its items' content (its
// height stays, so nothing on screen moves; the items themselves stay, with their ids)
// and takes it back before it comes near the screen again. What it held (its marks, its
// picture grid) is kept aside as it was, not drawn again. A part that gave up its content
// is set aside outright (`content-visibility: hidden`), so the browser no longer asks at
// every frame whether it has come near; it keeps its height. Giving up is never urgent: it
// goes a few at a time, in tasks of a bounded length. The watcher looks at most every
// tenth of a second, not at every frame (its look costs what the list holds): a scroll comes
// that far in that time only by a jump, and a jump takes back what it lands near at its
// scroll event, in the frame it draws.
import { appendMade, html, type SafeHtml } from '../../core/markup';
import { taskBehindOthers } from '../../core/next-task';
import { followDrawing } from '../../core/on-screen';

/** Items a list holds before far ones give up their content. */
export const KEEP_ALL_UNDER = 300;

/** How far above and below the visible part of the list an item keeps its content. */
const NEAR_PX = 3000;
const NEAR = `${NEAR_PX}px 0px ${NEAR_PX}px 0px`;

/** How often, at most, the watcher looks where the blocks stand (milliseconds). */
const LOOK_EVERY_MS = 100;

/** A scroll of more than this between two scroll events is a jump (a person's scroll moves far less in a frame). */
export const JUMP_PX = 1000;

/** How long one task may spend giving up content before the rest waits for a task of its own. */
const PARK_TASK_MS = 6;

const PART_CLASS = 'feed-part';

const ITEM_ID = /^(feed|news|products)_/;

const isItem = (element: Element): boolean => ITEM_ID.test(element.id);
const isPart = (element: Element): boolean => element.classList.contains(PART_CLASS);

/**
 * How a later page's part stands: off the screen it is neither styled, laid out nor
 * painted, and until it has been it counts as about 400 px a timeline card or 300 px a
 * row of two-column cells high, then as high as it was. The parts join as one list would: in a
 * grid row a part is a full-width row of its own cells; in the timeline its own top margin
 * takes back that of its first card, which, inside the part, no longer joins the margin
 * above (the cards' 8 px).
 */
const PART_STYLE = { 'content-visibility': 'auto', 'margin-top': '-8px' };
const GRID_PART_STYLE = { 'content-visibility': 'auto', display: 'flex', 'flex-wrap': 'wrap', width: '100%' };
/** What a part counts as high by item until it has been drawn: a timeline card, or half a row of two-column cells. */
const ITEM_HEIGHT = 400;
const GRID_ITEM_HEIGHT = 150;

/** Puts the markup of a later page's part at the end of `target`, in a container of its own; answers the part's elements. */
export function putPart(target: Element, markup: SafeHtml): HTMLElement[] {
  const [part] = appendMade(target, html`<div class="${PART_CLASS}">${markup}</div>`);
  if (!part) return [];
  const grid = target.classList.contains('product-grid');
  for (const [name, value] of Object.entries(grid ? GRID_PART_STYLE : PART_STYLE)) part.style.setProperty(name, value);
  part.style.setProperty('contain-intrinsic-block-size', `auto ${part.childElementCount * (grid ? GRID_ITEM_HEIGHT : ITEM_HEIGHT)}px`);
  // What waits for its items to come on screen (their like counts) watches them only while it is drawn.
  followDrawing(part);
  return Array.from(part.children) as HTMLElement[];
}

/** The observer of each list's blocks, the first and last blocks it watched (the first gone once a first page replaced the list), and the end of its jump watch. */
const watchers = new WeakMap<Element, { observer: IntersectionObserver; first: Element; last: HTMLElement; stop(): void }>();
/** What each far block gave up (each of its items' content, a part's items staying), with its own height, box and visibility rules of before. */
const parked = new WeakMap<Element, { content: Array<[HTMLElement, DocumentFragment]>; height: string; boxSizing: string; visibility: string }>();
/** Blocks far above the screen waiting for their turn to give up their content, with their heights. */
const dueToPark = new Map<HTMLElement, number>();
let parking = false;

/** The items of a block: the item itself, or a part's. */
const itemsIn = (block: HTMLElement): HTMLElement[] => (isPart(block) ? (Array.from(block.children) as HTMLElement[]) : [block]);

function park(block: HTMLElement, height: number): void {
  if (parked.has(block) || height <= 0 || !block.isConnected) return;
  const content = itemsIn(block).map((item): [HTMLElement, DocumentFragment] => {
    const kept = item.ownerDocument.createDocumentFragment();
    kept.append(...Array.from(item.childNodes));
    return [item, kept];
  });
  parked.set(block, { content, height: block.style.height, boxSizing: block.style.boxSizing, visibility: block.style.getPropertyValue('content-visibility') });
  block.style.boxSizing = 'border-box';
  block.style.height = `${height}px`;
  if (isPart(block)) block.style.setProperty('content-visibility', 'hidden');
}

function unpark(block: HTMLElement): void {
  dueToPark.delete(block);
  const kept = parked.get(block);
  if (!kept) return;
  parked.delete(block);
  for (const [item, content] of kept.content) item.append(content);
  block.style.height = kept.height;
  block.style.boxSizing = kept.boxSizing;
  block.style.setProperty('content-visibility', kept.visibility);
}

/** Gives up the content of the blocks due, those of one task's share at a time. */
async function parkDue(): Promise<void> {
  if (parking) return;
  parking = true;
  try {
    while (dueToPark.size) {
      const start = performance.now();
      for (const [block, height] of dueToPark) {
        dueToPark.delete(block);
        park(block, height);
        if (performance.now() - start > PARK_TASK_MS) break;
      }
      if (dueToPark.size) await taskBehindOthers();
    }
  } finally {
    parking = false;
  }
}

/** The observer of a list's blocks: by the list's scrolling content, so the margin counts in it. */
function watcher(list: Element): IntersectionObserver {
  return new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const block = entry.target as HTMLElement;
        if (entry.isIntersecting) unpark(block);
        else if (entry.rootBounds && entry.boundingClientRect.bottom < entry.rootBounds.top && entry.boundingClientRect.height > 0) {
          dueToPark.set(block, entry.boundingClientRect.height);
        }
      }
      if (dueToPark.size) void parkDue();
    },
    // `delay` is the browser's own option: it looks at the blocks at most that often.
    { root: list.closest('.page-content'), rootMargin: NEAR, delay: LOOK_EVERY_MS } as IntersectionObserverInit,
  );
}

/**
 * After a jump, the blocks now near the screen take back what they gave up, before the frame
 * is drawn. The blocks stand one under the other in list order (two-column cells side by
 * side), so the first near one is found by halves; all are measured before any changes.
 */
export function nearAfterJump(list: Element, scroller: Element): void {
  const { blocks } = blocksOf(list);
  const view = scroller.getBoundingClientRect();
  const from = view.top - NEAR_PX;
  const to = view.bottom + NEAR_PX;
  let low = 0;
  let high = blocks.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (blocks[middle].getBoundingClientRect().bottom < from) low = middle + 1;
    else high = middle;
  }
  const near: HTMLElement[] = [];
  for (let at = low; at < blocks.length && blocks[at].getBoundingClientRect().top <= to; at += 1) near.push(blocks[at]);
  near.forEach(unpark);
}

/** Watches the scroller for jumps; answers the end of the watch. */
function watchJumps(list: Element, scroller: Element | null): () => void {
  if (!scroller) return () => undefined;
  let top = scroller.scrollTop;
  const scrolled = (): void => {
    const now = scroller.scrollTop;
    const moved = Math.abs(now - top);
    top = now;
    if (moved > JUMP_PX) nearAfterJump(list, scroller);
  };
  scroller.addEventListener('scroll', scrolled, { passive: true });
  return () => scroller.removeEventListener('scroll', scrolled);
}

/**
 * A list's blocks, each given up and taken back whole: its items and its later pages'
 * parts, in the list itself or in its rows (a grid layout puts each page in a row of its
 * own); and how many items they hold.
 */
function blocksOf(list: Element): { blocks: HTMLElement[]; items: number } {
  return blocksAfter(list, null);
}

/**
 * The same, of the blocks after `last` only (all of them without one): a page goes in
 * after what the list holds, so what is new is read without walking what was there.
 */
export function blocksAfter(list: Element, last: Element | null): { blocks: HTMLElement[]; items: number } {
  const blocks: HTMLElement[] = [];
  let items = 0;
  const take = (element: HTMLElement): boolean => {
    if (isItem(element)) items += 1;
    else if (isPart(element)) items += element.childElementCount;
    else return false;
    blocks.push(element);
    return true;
  };
  const takeOrInner = (child: HTMLElement): void => {
    if (!take(child)) for (const inner of Array.from(child.children) as HTMLElement[]) take(inner);
  };
  if (!last?.isConnected) {
    for (const child of Array.from(list.children) as HTMLElement[]) takeOrInner(child);
    return { blocks, items };
  }
  const inRow = last.parentElement !== list;
  for (let next = last.nextElementSibling as HTMLElement | null; next; next = next.nextElementSibling as HTMLElement | null) {
    if (inRow) take(next);
    else takeOrInner(next);
  }
  if (inRow) for (let row = last.parentElement?.nextElementSibling as HTMLElement | null; row; row = row.nextElementSibling as HTMLElement | null) takeOrInner(row);
  return { blocks, items };
}

/** Once the list is long, its blocks are watched: each gives up its content while far above the screen. Run after every page. */
export function keepNear(list: Element): void {
  if (typeof IntersectionObserver !== 'function') return;
  let watching = watchers.get(list);
  // A first page has replaced the list: its old blocks are no longer watched.
  if (watching && !watching.first.isConnected) {
    watching.observer.disconnect();
    watching.stop();
    watchers.delete(list);
    watching = undefined;
  }
  // Once watched, only the blocks a page added after the last one watched are new.
  const { blocks, items } = blocksAfter(list, watching?.last ?? null);
  if (!watching && items < KEEP_ALL_UNDER) return;
  if (!blocks.length) return;
  if (!watching) watchers.set(list, (watching = { observer: watcher(list), first: blocks[0], last: blocks[0], stop: watchJumps(list, list.closest('.page-content')) }));
  // Watching a block again changes nothing.
  for (const block of blocks) watching.observer.observe(block);
  watching.last = blocks[blocks.length - 1];
}
