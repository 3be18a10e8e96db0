// The generation of the home feed's runs. Every first-page run of the home feed
// (start-up, pull-to-refresh, staff saves, a layout change) starts a new generation and
// hands it to the page requests it starts; an answer that comes back for an older
// generation is dropped, so a slow later page of an old run never lands on the fresh
// first page. Requests made outside a feed run carry no generation and are never dropped.
import { defineState } from './state';

const feedRun = defineState(() => ({ generation: 0 }));

/** Starts a run of the feed's first page; answers its generation. */
export function startFeedRun(): number {
  feedRun.generation += 1;
  return feedRun.generation;
}

/** The generation of the run in force (the one a later page belongs to). */
export const currentFeedRun = (): number => feedRun.generation;

/** True when an answer of this generation is to be dropped: a newer run has started since. */
export const isStaleFeedRun = (run: number | undefined): boolean => run !== undefined && run !== feedRun.generation;
