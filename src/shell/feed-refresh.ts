// Pull-to-refresh and end-of-list loading of the home list `content-posts` (and of a
// RevAza.product list `content-posts-RevAza.product` where a page holds one).
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { config } from '../core/config';
import { GetNumMember } from './inline-members';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { endOfListLoads, FEED_PAGE_STEP } from './views-rules';
import { viewsState } from './views-state';
import { anywhereById, homeElement } from '../core/dom';

export const REFRESH_DELAY_MS = 1500;
export const NEXT_PAGE_DELAY_MS = 2000;

export const feedRefresh = defineState(() => ({
  /** Decided once when the views load, on the build's layout. */
  endOfList: false,
}));

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    log(error);
  }
}

/** Runs an operation without waiting for it; its failure is logged, never thrown. */
function fire(operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/**
 * Shows or hides the loader under the home list; shown, its spinner shows too (the
 * category answer hides every spinner). The shell page shows it from the start, while
 * the configuration and the feed's first page are out.
 */
export function showLoader(shown: boolean): void {
  const loader = homeElement('infinite-loader');
  if (!loader) return;
  loader.style.display = shown ? '' : 'none';
  if (shown) for (const spinner of loader.querySelectorAll<HTMLElement>('.preloader')) spinner.style.display = '';
}

/** Pull-to-refresh: offsets back to 14, then the first page of everything again. */
export function refreshFeed(done: () => void): void {
  viewsState.page = FEED_PAGE_STEP;
  viewsState.page_product = FEED_PAGE_STEP;
  setTimeout(() => {
    fire(GetNumMember);
    fire(RevAza.updateAllProducts);
    fire(() => RevAza.activity());
    fire(RevAza.category);
    done();
  }, REFRESH_DELAY_MS);
}

/**
 * The home list reached its end: the next feed page after a short wait (the run hides the
 * loader when it ends). In a layout the service set that has no further pages (the menus),
 * nothing: a run there would only ask for the menu again and draw the header anew, under
 * the finger of whoever is tapping one of its entries.
 */
export function loadNextFeedPage(): void {
  if (!endOfListLoads(config.LAYOUT)) return;
  showLoader(true);
  if (viewsState.isLoading) return;
  viewsState.isLoading = true;
  setTimeout(() => {
    fire(() => RevAza.activity(viewsState.page));
    viewsState.isLoading = false;
    viewsState.page += FEED_PAGE_STEP;
    viewsState.page_product += FEED_PAGE_STEP;
  }, NEXT_PAGE_DELAY_MS);
}

/** A RevAza.product list reached its end: the next RevAza.product page after a short wait. */
export function loadNextProductPage(): void {
  showLoader(true);
  if (viewsState.isLoadingProduct) return;
  viewsState.isLoadingProduct = true;
  setTimeout(() => {
    fire(() => RevAza.product(viewsState.page_product));
    showLoader(false);
    viewsState.isLoadingProduct = false;
    viewsState.page_product += FEED_PAGE_STEP;
  }, NEXT_PAGE_DELAY_MS);
}

/**
 * At the views' load: the layout test, made once on the build's default layout, then
 * the bindings. A home root put back later keeps them: the screen follows the list's id.
 */
export function setupFeedRefresh(): void {
  feedRefresh.endOfList = endOfListLoads(config.LAYOUT);
  const { screen } = platform();
  const feed = homeElement('content-posts');
  if (feed) {
    guarded(() => screen.onPullToRefresh(feed, refreshFeed));
    if (feedRefresh.endOfList) guarded(() => screen.onEndOfList(feed, loadNextFeedPage));
  }
  const products = anywhereById('content-posts-product');
  if (products && feedRefresh.endOfList) guarded(() => screen.onEndOfList(products, loadNextProductPage));
}
