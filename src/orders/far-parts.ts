// The full history's parts far from the screen are set aside outright: a part the browser
// draws only once it comes near the screen (content-visibility: auto) is watched by it at
// every frame that changes anything, a pass over every such part, so a long history's frames
// grew dearer with its length. Here only the parts near the screen are left to the browser;
// each of the others is a plain box of the height it was drawn at, its rows out of the layout
// (order-history.css), and comes back before it comes on screen: the scroller's scroll event
// and a change of the parts' size (a page added, the tab shown) choose again, in the frame
// that is about to be drawn.
import { watchedParts, type PartExtent, type WatchedParts } from './history-rules';

const FAR = 'history-part-far';

/** How far above and below the screen the parts stay watched, in screen heights: wider than the browser draws ahead of a scroll (some one screen), so what it would have drawn it still draws. */
const NEAR_SCREENS = 2;

interface Watch {
  holder: Element | null;
  /** The parts' extents as last read, and the watched ones chosen from them. */
  extents: PartExtent[];
  current: WatchedParts | undefined;
  /** How many parts, from the first, have been marked by `current`. */
  marked: number;
  resized: ResizeObserver;
}

const watches = new WeakMap<HTMLElement, Watch>();

const isFar = (index: number, watched: WatchedParts | undefined): boolean => watched !== undefined && (index < watched.first || index > watched.last);

/**
 * The parts' extents in the scroller's content: they stand one under the other from the
 * holder's top, each as high as it is laid out (a part set aside keeps the height it went at).
 */
function extentsOf(scroller: HTMLElement, holder: Element): PartExtent[] {
  let top = holder.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const extents: PartExtent[] = [];
  for (const part of holder.children) {
    const height = part.getBoundingClientRect().height;
    extents.push({ top, height });
    top += height;
  }
  return extents;
}

/** Chooses the watched parts again from the layout as it stands, and marks what changed. */
function choose(scroller: HTMLElement, watch: Watch): void {
  const holder = watch.holder;
  // The tab of "All" is hidden: nothing to choose from until it shows (its size changes then).
  if (!holder?.isConnected || !holder.getClientRects().length) return;
  const extents = extentsOf(scroller, holder);
  const top = scroller.scrollTop;
  const screen = scroller.clientHeight;
  const before = watch.current;
  const chosen = watchedParts(extents, top, top + screen, screen * NEAR_SCREENS);
  let index = 0;
  for (const part of holder.children as HTMLCollectionOf<HTMLElement>) {
    const far = isFar(index, chosen);
    if (index >= watch.marked || far !== isFar(index, before)) {
      part.style.height = far ? `${extents[index].height}px` : '';
      part.classList.toggle(FAR, far);
    }
    index += 1;
  }
  watch.extents = extents;
  watch.current = chosen;
  watch.marked = index;
}

/** At a scroll: nothing while the parts chosen still cover the screen's surroundings, else a new choice. */
function scrolled(scroller: HTMLElement, watch: Watch): void {
  if (!watch.current || !watch.extents.length) return choose(scroller, watch);
  const top = scroller.scrollTop;
  const screen = scroller.clientHeight;
  if (watchedParts(watch.extents, top, top + screen, screen * NEAR_SCREENS, watch.current) !== watch.current) choose(scroller, watch);
}

/**
 * Keeps the parts of "All" under `holder` (the item that holds them) chosen as the screen
 * moves: run after every page drawn into `scroller`. A holder drawn anew (a first page)
 * takes the old one's place.
 */
export function keepPartsNear(scroller: HTMLElement | null, holder: Element | null): void {
  if (!scroller || typeof ResizeObserver !== 'function') return;
  let watch = watches.get(scroller);
  if (!watch) {
    const made: Watch = { holder: null, extents: [], current: undefined, marked: 0, resized: new ResizeObserver(() => choose(scroller, made)) };
    watches.set(scroller, made);
    scroller.addEventListener('scroll', () => scrolled(scroller, made), { passive: true });
    watch = made;
  }
  if (watch.holder === holder) return;
  if (watch.holder) watch.resized.unobserve(watch.holder);
  watch.holder = holder;
  watch.current = undefined;
  watch.extents = [];
  watch.marked = 0;
  if (holder) watch.resized.observe(holder);
}
