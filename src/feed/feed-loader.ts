// The home feed's page loads. The feed's screens are drawn with the home screen.
import { RevAza } from '../core/controller';
import type { AnswerRecord } from '../core/envelope';
import { postList } from '../core/envelope';
import { currentFeedRun, isStaleFeedRun, startFeedRun } from '../core/feed-run';
import { log } from '../core/notices';
import { local } from '../core/stores';

/**
 * Loads a page of the home feed: offset 0 starts a new run and replaces the stored feed,
 * a later offset belongs to the run in force and appends. The feed's own request leaves
 * first, then the product page (within the same run) and the categories; an answer of a
 * run that a newer one has replaced is dropped.
 */
export async function activity(offset: number = 0): Promise<void> {
  const run = Number(offset) === 0 ? startFeedRun() : currentFeedRun();
  const page = postList('activity', { page: offset });
  void RevAza.product(offset, run);
  void RevAza.category();
  try {
    const rows = await page;
    if (isStaleFeedRun(run)) return;
    const earlier = Number(offset) === 0 ? [] : (local.getJson<AnswerRecord[]>('activity') ?? []);
    local.setJson('activity', [...earlier, ...rows]);
  } catch (error) {
    log(error);
  }
}
