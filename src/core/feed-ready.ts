// The moment the first screen is done: the home feed's first page is in. Work that the
// first screen does not need (a later screen's code, a computation of a hidden tab)
// waits for it, so that it never competes with the first screen.
import { defineState } from './state';

/** The User Timing mark the start leaves once the home feed's first page has arrived. */
export const HOME_FEED_READY = 'home-feed-ready';

const waiting = defineState(() => ({ runs: [] as Array<() => void> }));

export const homeFeedIsReady = (): boolean => performance.getEntriesByName(HOME_FEED_READY).length > 0;

/** Runs `run` now when the home feed is in, else as soon as it is. */
export function afterHomeFeed(run: () => void): void {
  if (homeFeedIsReady()) run();
  else waiting.runs.push(run);
}

/** The start tells it here, right after leaving the mark. */
export function homeFeedReadyNow(): void {
  for (const run of waiting.runs.splice(0)) {
    try {
      run();
    } catch (error) {
      console.error(error);
    }
  }
}
