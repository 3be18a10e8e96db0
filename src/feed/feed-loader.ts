// The home feed's page loads. The feed's screens are drawn with the home screen.
import { RevAza } from '../core/controller';
import type { AnswerRecord } from '../core/envelope';
import { postList } from '../core/envelope';
import { log } from '../core/notices';
import { local } from '../core/stores';

/**
 * Loads a page of the home feed: offset 0 replaces the stored feed, a later offset
 * appends. The feed's own request leaves first, then the product page and the categories.
 */
export async function activity(offset: number = 0): Promise<void> {
  const page = postList('activity', { page: offset });
  void RevAza.product(offset);
  void RevAza.category();
  try {
    const rows = await page;
    const earlier = Number(offset) === 0 ? [] : (local.getJson<AnswerRecord[]>('activity') ?? []);
    local.setJson('activity', [...earlier, ...rows]);
  } catch (error) {
    log(error);
  }
}
