// The moment the home screen shows: its header and the first screenful of its feed are
// drawn (the feed's first part, feed/layouts/batch.ts), marked for the benchmarks and the
// browser tests; the rest of the first page follows right after, and what waits
// for the first screen waits for the whole of it (shell/first-screen.ts).

/** The User Timing mark of the home screen shown. */
export const HOME_FEED_READY = 'home-feed-ready';

/** The home screen shows: marked once a load (later runs and pages change nothing). */
export function firstScreenfulDrawn(): void {
  if (performance.getEntriesByName(HOME_FEED_READY, 'mark').length === 0) performance.mark(HOME_FEED_READY);
}
