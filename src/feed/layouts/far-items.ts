// A long home feed keeps the document small: once the list holds a few hundred items, an
// item that has moved far above the screen gives up its content (its height stays, so
// nothing on screen moves) and takes it back before it comes near the screen again. What
// it held (its marks, its picture grid) is kept aside as it was, not drawn again.

/** Items a list holds before far ones give up their content. */
export const KEEP_ALL_UNDER = 300;

/** How far above and below the visible part of the list an item keeps its content. */
const NEAR = '3000px 0px 3000px 0px';

/** The observer of each list's items, and the first item it watched (gone once a first page replaced the list). */
const watchers = new WeakMap<Element, { observer: IntersectionObserver; first: Element }>();
/** What each far item gave up, with its own height and box rule of before. */
const parked = new WeakMap<Element, { content: DocumentFragment; height: string; boxSizing: string }>();

function park(item: HTMLElement, height: number): void {
  if (parked.has(item) || height <= 0) return;
  const content = item.ownerDocument.createDocumentFragment();
  parked.set(item, { content, height: item.style.height, boxSizing: item.style.boxSizing });
  item.style.boxSizing = 'border-box';
  item.style.height = `${height}px`;
  content.append(...Array.from(item.childNodes));
}

function unpark(item: HTMLElement): void {
  const kept = parked.get(item);
  if (!kept) return;
  parked.delete(item);
  item.append(kept.content);
  item.style.height = kept.height;
  item.style.boxSizing = kept.boxSizing;
}

/** The observer of a list's items: by the list's scrolling content, so the margin counts in it. */
function watcher(list: Element): IntersectionObserver {
  return new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const item = entry.target as HTMLElement;
        if (entry.isIntersecting) unpark(item);
        else if (entry.rootBounds && entry.boundingClientRect.bottom < entry.rootBounds.top) park(item, entry.boundingClientRect.height);
      }
    },
    { root: list.closest('.page-content'), rootMargin: NEAR },
  );
}

const ITEM_ID = /^(feed|news|products)_/;

/** A list's items: its children, or those of its rows (a grid layout puts each page in a row of its own). */
function itemsOf(list: Element): HTMLElement[] {
  const items: HTMLElement[] = [];
  for (const child of Array.from(list.children) as HTMLElement[]) {
    if (ITEM_ID.test(child.id)) items.push(child);
    else for (const inner of Array.from(child.children) as HTMLElement[]) if (ITEM_ID.test(inner.id)) items.push(inner);
  }
  return items;
}

/** Once the list is long, its items are watched: each gives up its content while far above the screen. Run after every page. */
export function keepNear(list: Element): void {
  if (typeof IntersectionObserver !== 'function') return;
  let watching = watchers.get(list);
  // A first page has replaced the list: its old items are no longer watched.
  if (watching && !watching.first.isConnected) {
    watching.observer.disconnect();
    watchers.delete(list);
    watching = undefined;
  }
  const items = itemsOf(list);
  if (items.length < KEEP_ALL_UNDER) return;
  if (!watching) watchers.set(list, (watching = { observer: watcher(list), first: items[0] }));
  // Watching an item again changes nothing.
  for (const item of items) watching.observer.observe(item);
}
