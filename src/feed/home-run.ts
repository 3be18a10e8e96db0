// The home screen's driver `activity`: every run ends any product search, refreshes the
// inbox and, by the layout, asks for the server's home menu or runs the feed: the posts,
// news, products and categories of the offset at once, then, once all four have ended,
// the merge and the drawing. A run of an older generation (a first page started since)
// stores and draws nothing. The inbox, the points header and tenant 542's queue polling
// belong to other chunks: the first screen asks for them once its first page is drawn.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { removeSearchResults } from '../core/search-results';
import { postList } from '../core/envelope';
import { currentFeedRun, isStaleFeedRun, startFeedRun } from '../core/feed-run';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { offsetOf } from './feed-caches';
import { gatherEntries, sortEntries, sourceRows, type FeedRow, type SourceResult } from './feed-merge';
import { feedLayoutOf } from './home-header';
import { drawHomeScreen, readyBrickWall, showLoader, type BrickDrawer } from './home-screen';
import { HomeFeed } from './news-request';

const homeRuns = defineState(() => ({
  /** The first run has ended: the first screen stands. */
  firstEnded: false,
  /** What waits for the first screen. */
  waiting: [] as Array<() => unknown>,
  /** Tenant 542's queue polling runs (once for the process). */
  queuePolling: false,
}));

function fire(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/** Runs a step now, or, while the first screen is still being built, right after it. */
function afterFirstScreen(step: () => unknown): void {
  if (homeRuns.firstEnded) fire(step);
  else homeRuns.waiting.push(step);
}

function firstScreenEnded(): void {
  if (homeRuns.firstEnded) return;
  homeRuns.firstEnded = true;
  const steps = homeRuns.waiting.splice(0);
  setTimeout(() => steps.forEach(fire), 0);
}

const rowsOf = (answer: unknown[]): FeedRow[] => answer.filter((row): row is FeedRow => typeof row === 'object' && row !== null && !Array.isArray(row));

const settled = <T>(request: Promise<T>): Promise<T | { failed: unknown }> => request.catch((failed: unknown) => ({ failed }));

/** A source's end as the merge reads it. */
const asSource = (page: unknown): SourceResult =>
  page && typeof page === 'object' && 'rows' in page && Array.isArray((page as { rows: unknown }).rows)
    ? { rows: rowsOf((page as { rows: unknown[] }).rows) }
    : { failed: page };

/** The server's home menu of layouts 4 and 5, whose code loads with its first run. */
async function menuRun(layout: 4 | 5): Promise<void> {
  try {
    const menus = await import('./menus/menu-home');
    await menus.menuHome(layout);
  } finally {
    // The shell page shows the loader from its start: a menu that fails or is empty ends it too.
    showLoader(false);
  }
}

async function feedRun(offset: number): Promise<void> {
  const run = offset === 0 ? startFeedRun() : currentFeedRun();
  const layout = feedLayoutOf(config.LAYOUT);
  // A failed product or news page falls back on its cache at offset 0 only: a later page reads neither.
  const before = offset === 0 ? { product: local.getJson('product'), news: local.getJson('HomeFeed') } : { product: null, news: null };
  const bricks: Promise<BrickDrawer | null> = layout === 'bricks' ? readyBrickWall().catch((error: unknown) => (log(error), null)) : Promise.resolve(null);
  showLoader(true);
  // The feed's own page leaves first; the product and news pages and the categories with it.
  const [posts, news, products, , wall] = await Promise.all([
    settled(postList('activity', { page: offset }).then((rows) => ({ rows }))),
    HomeFeed(offset, undefined, run),
    settled(RevAza.product(offset, run)),
    settled(RevAza.category()),
    bricks,
  ]);
  if (isStaleFeedRun(run)) return;
  if (!('rows' in posts)) {
    log(posts.failed);
    // Nothing more is coming for this run: the loader says so, whatever the categories do.
    showLoader(false);
    return;
  }
  const postRows = rowsOf(posts.rows);
  if (offset === 0) local.setList('activity', postRows);
  else {
    // A later page is added to the stored posts as it stands, never read back whole.
    local.appendList('activity', postRows);
    local.setJson('activityNew', postRows);
  }
  const productRows = sourceRows(asSource(products), offset, before.product);
  const newsRows = sourceRows(asSource(news), offset, before.news);
  const entries = sortEntries(gatherEntries(productRows, postRows, newsRows));
  let later: Awaited<ReturnType<typeof drawHomeScreen>> = null;
  try {
    later = await drawHomeScreen(layout, { offset, entries, posts: postRows, products: productRows, news: newsRows }, wall, () => isStaleFeedRun(run));
  } finally {
    // Stored once the batch is drawn, off the path to the first screen: nothing of the drawing reads it.
    local.setJson('alldata', entries);
  }
  if (later) afterFirstScreen(later);
}

/**
 * A run of the home screen from a row offset (0: the first page, which replaces the
 * screen; 14, 28 and on append a batch). Resolves once the run has drawn its items, or
 * ended without drawing; what they show below the screen follows in later tasks.
 */
export async function activity(offsetValue: unknown = 0): Promise<void> {
  const offset = offsetOf(offsetValue);
  try {
    removeSearchResults();
    afterFirstScreen(() => RevAza.LoadNotifications());
    if (String(config.APPPOINT) === '1') afterFirstScreen(() => RevAza.setHBarPoint());
    if (build.APPID === '542' && !homeRuns.queuePolling) {
      homeRuns.queuePolling = true;
      afterFirstScreen(() => RevAza.UpdateQueuejob());
    }
    const layout = Number(config.LAYOUT);
    if (layout === 4 || layout === 5) await menuRun(layout);
    else await feedRun(offset);
  } catch (error) {
    log(error);
    showLoader(false);
  } finally {
    firstScreenEnded();
  }
}
