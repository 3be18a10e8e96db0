// When the two queue chains ask the service, and when each looks again. No DOM here.

/** How long a chain waits after it asked. */
export const QUEUE_ASK_EVERY_MS = 10_000;
/** How long a chain waits after a look that asked nothing. */
export const QUEUE_LOOK_EVERY_MS = 2_000;

/** The next cycle, counted from this one's start: it is scheduled when the request leaves, not when it is answered. */
export const nextCycleMs = (asked: boolean): number => (asked ? QUEUE_ASK_EVERY_MS : QUEUE_LOOK_EVERY_MS);

export interface QueueScreens {
  /** The home page (view-news) is in the document, whichever tab is shown. */
  homePage: boolean;
  /** A queue page (que) is the centred page of its view. */
  queueInFront: boolean;
}

/** The home chain asks while the home page exists and no queue page is in front. */
export const homeChainAsks = (screens: QueueScreens): boolean => screens.homePage && !screens.queueInFront;

/** The queue page chain asks while a queue page is in front. */
export const queueChainAsks = (screens: QueueScreens): boolean => screens.queueInFront;

/** The slot class a status counter takes: "show-questatus" + its `data-id`, a plain word; none for another. */
export const counterSlot = (id: string | null | undefined): string | null => (id && /^[A-Za-z0-9_-]+$/.test(id) ? `show-questatus${id}` : null);
