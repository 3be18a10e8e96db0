// Work for drawn elements as they come on screen: a list's like counts are asked for the
// cards a person sees, not for every card of a long list at once. Each element's work runs
// once, when the element first comes within a margin of the screen, in the order the
// elements came, with at most a few of them under way at a time (each may be a request).
// Where the browser cannot tell what is on screen, the work runs in the order it was
// handed over, by the same rule of a few at a time.
import { defineState } from './state';

/** Work for one element: a request, say; it has ended when what it answers has settled. */
export type ScreenWork = () => unknown;

export interface OnScreenQueue {
  /** Runs `work` once `element` has come within the margin of the screen. */
  watch(element: Element, work: ScreenWork): void;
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
    due.push({ element, work });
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
    watch(element, work) {
      // An element gone from the document never comes on screen.
      if (handedOver.has(element) || !element.isConnected) return;
      handedOver.add(element);
      if (!observer) {
        due.push({ element, work });
        pump();
        return;
      }
      waiting.set(element, work);
      observer.observe(element);
    },
  };
}

/** Like counts asked at a time. */
const SHARED = { limit: 4, margin: '0px' };

const screens = defineState(() => ({ queue: null as OnScreenQueue | null }));

/** Runs `work` once `element` comes on screen, in the one queue every list shares (a few at a time in all). */
export function whenOnScreen(element: Element, work: ScreenWork): void {
  if (!screens.queue) {
    const queue: OnScreenQueue = onScreenQueue({ ...SHARED, live: () => screens.queue === queue });
    screens.queue = queue;
  }
  screens.queue.watch(element, work);
}
