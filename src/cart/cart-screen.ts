// The parts of the shell page the cart writes besides its lines: the tab badge, the
// cart block or the empty-cart picture, the buttons of the button area.
import { anywhereById, byId, everywhere, idIn, queryAll, redraw } from '../core/dom';
import { html } from '../core/markup';
import { GetCookie } from '../core/stores';
import { platform } from '../platform';

export const CART_VIEW = 'view-cart';
export const CART_TAB = 'btn-view-cart';

/** The cart's own page, the cart view's root (stamped in when it still waits). */
export const cartPage = (): HTMLElement | null => platform().screen.views.page(CART_VIEW, 'cart');

/** The list of the cart's lines, in the cart's page: the bills draw their lines into lists of the same id. */
export const cartLineList = (): HTMLElement | null => idIn(cartPage(), 'products_cart');

/**
 * The matches inside the cart view, where the cart's pages (the cart, the checkout, the
 * bill) are drawn: found without walking every part of the shell page that still waits
 * to be shown, as a look-up of the whole page does.
 */
export function inCartView<T extends Element = Element>(selector: string): T[] {
  const view = byId(CART_VIEW);
  return view ? Array.from(view.querySelectorAll<T>(selector)) : queryAll<T>(selector);
}

/** The badge of the cart tab: the number of lines, hidden while there are none. */
export function showBadge(count: number): void {
  const badge = byId('NUM_CART');
  if (!badge) return;
  if (count > 0) {
    // Unchanged, it is left alone: most computations keep the number of lines.
    redraw(badge, html`<span class="badge color-red">${count}</span>`);
    badge.style.display = '';
  } else {
    badge.style.display = 'none';
  }
}

/** Shows or hides an element of the cart's screens, also while the cart tab waits to be first shown. */
export function setShown(id: string, shown: boolean): void {
  const element = anywhereById(id);
  if (element) element.style.display = shown ? '' : 'none';
}

/** "0", the empty text or no cookie CART at all (a quotation removes it) is an empty cart. */
export const cartCookieEmpty = (value: string | null): boolean => value === null || value === '0' || value === '';

/** The cart block or the empty-cart picture, by the cookie CART as it stands. */
export function showCartBlock(): void {
  const empty = cartCookieEmpty(GetCookie('CART'));
  setShown('cartSection', !empty);
  setShown('cartSectionEmpty', empty);
  if (empty) for (const page of everywhere<HTMLElement>('.cartpage')) page.style.setProperty('background', '#fff', 'important');
}

/** Clicks the cart tab anchor, as a person would tap it. */
export function openCartTab(): void {
  byId(CART_TAB)?.click();
}

/** True when the cart view is in the page and not the tab shown. */
export function cartTabHidden(): boolean {
  const view = anywhereById(CART_VIEW);
  return view !== null && !view.classList.contains('tab-active');
}
