// Work for drawn elements as they come on screen: a list's like counts are asked for the
// cards a person sees, not for every card of a long list at once. Each element's work runs
// once, when the element first comes within a margin of the screen, in the order the
// elements came, with at most a few of them under way at a time (each may be a request).
// Where the browser cannot tell what is on screen, the work runs in the order it was
// handed over, by the same rule of a few at a time.
//
// An element inside a part the browser skips while it is off the screen (content-visibility:
// auto) is watched only while its part is drawn: the browser tells when it starts and stops
// drawing a part, and an element of a part never drawn cannot have come on screen. A long
// list's elements that a fling went past are then not watched at every frame.
import { defineState } from './state';

/** Work for one element: a request, say; it has ended when what it answers has settled. */
export type ScreenWork = () => unknown;

export interface OnScreenQueue {
  /**
   * Runs `work` once `element` has come within the margin of the screen; inside `part`, one
   * whose drawing is followed (`followDrawing`), it is watched only while the part is drawn.
   */
  watch(element: Element, work: ScreenWork, part?: Element | null): void;
}

/** The event the browser sends a content-visibility: auto element as it starts or stops skipping its content. */
const DRAWING_EVENT = 'contentvisibilityautostatechange';

/** Whether each part followed is drawn now (false until the browser first says). */
const drawings = new WeakMap<Element, { drawn: boolean }>();

const skipped = (event: Event): boolean => (event as Event & { skipped?: boolean }).skipped === true;

/**
 * Follows whether `part` (content-visibility: auto) is drawn, from the browser's word: to be
 * called as it is put in, before its first frame, when the browser first says. Where the
 * browser says nothing of it, nothing is followed and its elements are watched throughout.
 */
export function followDrawing(part: Element): void {
  if (typeof (globalThis as { ContentVisibilityAutoStateChangeEvent?: unknown }).ContentVisibilityAutoStateChangeEvent !== 'function') return;
  if (drawings.has(part)) return;
  const drawing = { drawn: false };
  drawings.set(part, drawing);
  part.addEventListener(DRAWING_EVENT, (event) => {
    drawing.drawn = !skipped(event);
  });
}

export interface QueueOptions {
  /** Works under way at a time. */
  limit: number;
  /** How far off the screen an element counts as coming on it (a CSS margin: "300px"). */
  margin?: string;
  /** False once the queue is given up (a new run of the client's state): nothing more of it runs. */
  live?: () => boolean;
}

export function onScreenQueue(options: QueueOptions): OnScreenQueue {
  // The elements still to come on screen are held weakly, here and by the browser's
  // observer: one taken out of the document with its page or list goes with it.
  const waiting = new WeakMap<Element, ScreenWork>();
  /** Every element ever handed over: each one's work runs once. */
  const handedOver = new WeakSet<Element>();
  const due: Array<{ element: Element; work: ScreenWork }> = [];
  /** The elements still waiting in each followed part (they go with it), and each one's part. */
  const inPart = new WeakMap<Element, Set<Element>>();
  const partOf = new WeakMap<Element, Element>();
  let running = 0;

  const pump = (): void => {
    while (running < options.limit && due.length && (options.live?.() ?? true)) {
      const { element, work } = due.shift() as { element: Element; work: ScreenWork };
      // An element taken away while it waited for its turn needs nothing any more.
      if (!element.isConnected) continue;
      running += 1;
      let result: unknown;
      try {
        result = work();
      } catch {
        result = undefined;
      }
      const done = (): void => {
        running -= 1;
        pump();
      };
      if (result instanceof Promise) result.then(done, done);
      else done();
    }
  };

  const comeOnScreen = (element: Element): void => {
    const work = waiting.get(element);
    if (!work) return;
    waiting.delete(element);
    observer?.unobserve(element);
    const part = partOf.get(element);
    if (part) inPart.get(part)?.delete(element);
    due.push({ element, work });
  };

  /** A part's waiting elements are watched while it is drawn, and not while the browser skips it. */
  const partDrawn = (part: Element, drawn: boolean): void => {
    if (!observer || !(options.live?.() ?? true)) return;
    for (const element of inPart.get(part) ?? []) {
      if (drawn) observer.observe(element);
      else observer.unobserve(element);
    }
  };

  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) if (entry.isIntersecting) comeOnScreen(entry.target);
            pump();
          },
          { rootMargin: options.margin ?? '0px' },
        )
      : null;

  return {
    watch(element, work, part) {
      // An element gone from the document never comes on screen.
      if (handedOver.has(element) || !element.isConnected) return;
      handedOver.add(element);
      if (!observer) {
        due.push({ element, work });
        pump();
        return;
      }
      waiting.set(element, work);
      const drawing = part ? drawings.get(part) : undefined;
      if (!part || !drawing) {
        observer.observe(element);
        return;
      }
      let held = inPart.get(part);
      if (!held) {
        const followed = part;
        inPart.set(followed, (held = new Set()));
        followed.addEventListener(DRAWING_EVENT, (event) => partDrawn(followed, !skipped(event)));
      }
      held.add(element);
      partOf.set(element, part);
      if (drawing.drawn) observer.observe(element);
    },
  };
}

/** Like counts asked at a time. */
const SHARED = { limit: 4, margin: '0px' };

const screens = defineState(() => ({ queue: null as OnScreenQueue | null }));

/** Runs `work` once `element` comes on screen, in the one queue every list shares (a few at a time in all); `part` as `watch` takes it. */
export function whenOnScreen(element: Element, work: ScreenWork, part?: Element | null): void {
  if (!screens.queue) {
    const queue: OnScreenQueue = onScreenQueue({ ...SHARED, live: () => screens.queue === queue });
    screens.queue = queue;
  }
  screens.queue.watch(element, work, part);
}
