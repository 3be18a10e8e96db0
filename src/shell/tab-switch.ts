// The tab switch: what every tap on a tab anchor does between the anchor's own
// operation and the framework's display of the tab. It puts the tab's saved root
// page back, keeps the cart snapshot and shows the cart or the empty-cart block.
import type { ViewManager } from '../platform/views';
import { build, config } from '../core/config';
import { changeHomeLayout } from './inline-members';
import { log } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { cartIsEmpty, cartSnapshotDue, sameLayout, targetView } from './views-rules';
import { viewsState } from './views-state';
import { anywhereById, byId, everywhere, rootPage } from '../core/dom';
import { snapshotHtml, type SafeHtml } from '../core/markup';

export const HOME_VIEW = 'view-news';
export const CATEGORY_VIEW = 'view-category';
export const PRODUCTS_VIEW = 'view-products';
export const CART_VIEW = 'view-cart';
export const MEMBER_CARD_VIEW = 'view-member-owner';
export const ACTIVE_TAB = 'tab-link-active';
/** The tenant whose category view keeps its back links hidden once its root is put back. */
const CATEGORY_BACK_HIDDEN_TENANT = '542';

/** Hides every back link of the view: its navbars' left parts take back-hidden. */
function hideBackLinks(viewId: string): void {
  byId(viewId)?.querySelectorAll('.left').forEach((left) => {
    left.classList.add('back-hidden');
    left.classList.remove('back-visible');
  });
}

/** Puts a root page back with its saved markup; its back links start hidden. */
function putBackRoot(views: ViewManager, viewId: string, pageName: string, markup: SafeHtml, extraClass?: string): void {
  views.putBack(viewId, pageName, markup, extraClass);
  hideBackLinks(viewId);
}

function markActive(anchor: HTMLElement): void {
  for (const id of ['btn-view-member', 'btn-view-chat']) byId(id)?.classList.remove(ACTIVE_TAB);
  anchor.classList.add(ACTIVE_TAB);
}

function resetCategoryChoice(): void {
  SetCookie('pcategory_id', '');
  anywhereById('category_title')?.setAttribute('tkey', '_CATEGORY');
}

function restoreProducts(views: ViewManager, target: string): void {
  if (target !== PRODUCTS_VIEW || !viewsState.products_page) return;
  if (viewsState.product_1_click !== 0) putBackRoot(views, PRODUCTS_VIEW, 'products', viewsState.products_page);
  viewsState.product_1_click = 1;
}

function restoreCategories(views: ViewManager, target: string): void {
  if (target !== CATEGORY_VIEW || !viewsState.categories_page) return;
  if (build.APPID === CATEGORY_BACK_HIDDEN_TENANT) {
    views.putBack(CATEGORY_VIEW, 'categories', viewsState.categories_page);
    byId(CATEGORY_VIEW)?.classList.add('back-hidden');
  } else {
    putBackRoot(views, CATEGORY_VIEW, 'categories', viewsState.categories_page);
  }
}

/**
 * The markup of the home root page as it is now, or null when the home view has none.
 * Where the page hooks have put a saved copy of the home page under the open pages,
 * the live root is the one nearest the front: the page a back would show.
 */
function homeRootMarkup(): SafeHtml | null {
  const root = rootPage(HOME_VIEW, 'view-news');
  return root ? snapshotHtml(root) : null;
}

function restoreMenuHome(views: ViewManager, target: string): void {
  if (target !== HOME_VIEW) return;
  if (viewsState.feed_homemenupage) putBackRoot(views, HOME_VIEW, 'view-news', viewsState.feed_homemenupage);
  if (!sameLayout(config.LAYOUT, config.APPLAYOUT)) {
    changeHomeLayout(config.APPLAYOUT);
    return;
  }
  const current = homeRootMarkup();
  if (current !== null) viewsState.feed_homemenupage = current;
}

function restoreFeedHome(views: ViewManager, target: string): void {
  if (target !== HOME_VIEW || !viewsState.feed_page) return;
  const current = homeRootMarkup();
  if (current !== null) viewsState.feed_page = current;
  putBackRoot(views, HOME_VIEW, 'view-news', viewsState.feed_page);
}

function restoreHome(views: ViewManager, target: string): void {
  if (String(config.APPLAYOUT) === '4') restoreMenuHome(views, target);
  else restoreFeedHome(views, target);
}

function restoreMemberCard(views: ViewManager, target: string): void {
  if (target !== MEMBER_CARD_VIEW || !viewsState.viewmemberadmin_page) return;
  putBackRoot(views, MEMBER_CARD_VIEW, 'member-owner', viewsState.viewmemberadmin_page);
}

/** The last cart computation asked for its page to be kept: keep it for the next cart tap. */
function snapshotCart(views: ViewManager): void {
  if (!cartSnapshotDue(GetCookie('CARTUPDATESTATUS'))) return;
  const cart = views.page(CART_VIEW, 'cart');
  if (cart) viewsState.viewcart_page = snapshotHtml(cart);
  SetCookie('CARTUPDATESTATUS', 0);
}

function restoreCart(views: ViewManager, target: string): void {
  if (target !== CART_VIEW || !viewsState.viewcart_page) return;
  putBackRoot(views, CART_VIEW, 'cart', viewsState.viewcart_page, 'cartpage');
  const message = byId('TOSEAL');
  if (message instanceof HTMLTextAreaElement || message instanceof HTMLInputElement) message.value = local.get('TOSEAL') ?? '';
}

function setShown(id: string, shown: boolean): void {
  const element = anywhereById(id);
  if (element) element.style.display = shown ? '' : 'none';
}

/** The cart block or the empty-cart picture, by the cookie CART. */
export function showCartBlock(): void {
  const empty = cartIsEmpty(GetCookie('CART'));
  setShown('cartSection', !empty);
  setShown('cartSectionEmpty', empty);
  if (empty) {
    everywhere<HTMLElement>('.cartpage').forEach((page) => page.style.setProperty('background', '#fff', 'important'));
  }
}

/**
 * The switch for a tapped anchor; returns the view it opens. Each step stands alone:
 * one whose page or saved markup is missing does nothing and the next step runs.
 */
export function tabSwitch(anchor: HTMLElement, views: ViewManager): string {
  const target = targetView(anchor.getAttribute('href'));
  const steps: Array<() => void> = [
    () => markActive(anchor),
    () => views.setMain(target),
    resetCategoryChoice,
    () => restoreProducts(views, target),
    () => restoreCategories(views, target),
    () => restoreHome(views, target),
    () => restoreMemberCard(views, target),
    () => snapshotCart(views),
    () => restoreCart(views, target),
    showCartBlock,
    () => views.create(target),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      log(error);
    }
  }
  return target;
}
