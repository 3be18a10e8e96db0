// The page operations the hooks share: saving a root page, putting a saved page back
// under the pages of a view, the back control of every navigation bar, and the small
// element changes (show, hide, translation key) the steps make.
import type { ViewManager } from '../../platform/views';
import { viewsState } from '../views-state';
import { setHtml, snapshotHtml, type SafeHtml } from '../../core/markup';
import { anywhereById, byId, everywhere } from '../../core/dom';

export const HOME_VIEW = 'view-news';
export const PRODUCT_VIEW = 'view-products';
export const CATEGORY_VIEW = 'view-category';
export const CART_VIEW = 'view-cart';

type SavedPage = 'feed_page' | 'products_page' | 'categories_page' | 'viewcart_page' | 'viewmemberadmin_page';

/** The saved text takes the markup of the named page of the view; without such a page it keeps its value. */
export function saveRootPage(views: ViewManager, viewId: string, pageName: string, into: SavedPage): void {
  const page = views.page(viewId, pageName);
  if (page) viewsState[into] = snapshotHtml(page);
}

export const saveHomePage = (views: ViewManager): void => saveRootPage(views, HOME_VIEW, 'view-news', 'feed_page');
export const saveProductPage = (views: ViewManager): void => saveRootPage(views, PRODUCT_VIEW, 'products', 'products_page');

function pagesContainer(viewId: string): HTMLElement | null {
  const view = byId(viewId);
  return view?.querySelector<HTMLElement>(':scope > .pages') ?? view;
}

/**
 * Inserts a page holding saved markup as the first page of a view, to the left of the
 * pages there; with `clearLeft` the view's pages first lose their left position. Nothing
 * saved puts nothing there.
 */
export function putPageUnder(viewId: string, pageName: string, markup: SafeHtml | null, clearLeft: boolean): void {
  const container = pagesContainer(viewId);
  // Nothing saved (the page was never left for one of the pages that save it): no empty page.
  if (!container || markup === null) return;
  if (clearLeft) {
    for (const page of container.querySelectorAll(':scope > .page')) page.classList.remove('page-on-left');
  }
  const page = document.createElement('div');
  page.className = 'page page-on-left page-previous';
  page.setAttribute('data-page', pageName);
  // Saved markup is the client's own page markup, read back from the screen.
  setHtml(page, markup);
  container.prepend(page);
}

/** Putting the home page back: the saved home markup as the page left of the current one. */
export const putHomePageBack = (clearLeft = false): void => putPageUnder(HOME_VIEW, 'view-news', viewsState.feed_page, clearLeft);

/** Every back link of every navigation bar shown (true) or hidden (false). */
export function setBackLinks(visible: boolean, root: ParentNode = document): void {
  for (const left of root.querySelectorAll('.left')) {
    left.classList.toggle('back-visible', visible);
    left.classList.toggle('back-hidden', !visible);
  }
}

/** Hides the back link of one view: its left parts marked visible become hidden. */
export function hideViewBackLink(viewId: string): void {
  const view = byId(viewId);
  if (!view) return;
  for (const left of view.querySelectorAll('.left.back-visible')) {
    left.classList.add('back-hidden');
    left.classList.remove('back-visible');
  }
}

export function show(elements: Iterable<Element>): void {
  for (const element of elements) if (element instanceof HTMLElement) element.style.display = '';
}

export function hide(elements: Iterable<Element>): void {
  for (const element of elements) if (element instanceof HTMLElement) element.style.display = 'none';
}

export function removeAll(elements: Iterable<Element>): void {
  for (const element of [...elements]) element.remove();
}

/** Gives an element a translation key; the next application of the language table shows its text. */
export function setTranslationKey(id: string, key: string | null): void {
  const element = anywhereById(id);
  if (!element) return;
  if (key === null) element.removeAttribute('tkey');
  else element.setAttribute('tkey', key);
}

/** The tab bars: elements of both classes "toolbar" and "tabbar". */
export const tabBars = (): Element[] => everywhere('.toolbar.tabbar');

/** Runs one operation; a promise it returns is watched so that its failure stays contained. */
export function run<A extends unknown[]>(operation: (...args: A) => unknown, ...args: A): void {
  const result = operation(...args);
  if (result instanceof Promise) result.catch((error: unknown) => console.warn(operation.name, error));
}
