// The news request `HomeFeed`: a page of the shop's news from a row offset, kept in the
// local caches. The home feed's runs wait for it and merge its rows; the broadcast page
// draws from the caches it fills.
import { postList } from '../core/envelope';
import { isStaleFeedRun } from '../core/feed-run';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { offsetOf } from './feed-caches';
import type { FeedRow, SourceResult } from './feed-merge';

/** What a news page request ended with: its rows once stored, a failure, or an answer of an older feed run, dropped. */
export type NewsPage = SourceResult | { dropped: true };

const rowsOf = (answer: unknown[]): FeedRow[] => answer.filter((row): row is FeedRow => typeof row === 'object' && row !== null && !Array.isArray(row));

/**
 * Posts `HomeFeed` with `page` = the offset and stores the answer. `completion`, when
 * given, runs once with the stored rows, or with the failure (no answer, no list, or
 * nothing stored). `run` is the home feed run that asked: an answer that comes once a
 * newer run has started stores nothing and ends the request as dropped.
 */
export async function HomeFeed(offsetValue: unknown = 0, completion?: unknown, run?: number): Promise<NewsPage> {
  const offset = offsetOf(offsetValue);
  const done = (result: NewsPage): NewsPage => {
    if (typeof completion === 'function' && !('dropped' in result)) (completion as (result: SourceResult) => void)(result);
    return result;
  };
  let rows: FeedRow[];
  try {
    rows = rowsOf(await postList('HomeFeed', { page: offset }));
  } catch (error) {
    if (isStaleFeedRun(run)) return { dropped: true };
    log(error);
    return done({ failed: error });
  }
  if (isStaleFeedRun(run)) return { dropped: true };
  if (offset === 0) local.setList('HomeFeed', rows);
  else {
    if (!local.holdsList('HomeFeed')) return done({ failed: new Error('HomeFeed: a later page with no first page stored') });
    // Added to the stored news as it stands, never read back whole.
    local.appendList('HomeFeed', rows);
    local.setJson('HomeFeedNew', rows);
  }
  return done({ rows });
}
