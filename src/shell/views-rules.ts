// Rules of the views script that need no document: which view a tab anchor opens,
// when the cart counts as empty, when the end of the home list loads more.

/** The view a tab anchor opens: its address without the leading "#". */
export function targetView(href: string | null): string {
  const address = href ?? '';
  return address.startsWith('#') ? address.slice(1) : address;
}

/** The cart is empty when the cookie CART holds "0" or the empty text, or is absent (a quotation removes it). */
export function cartIsEmpty(cart: string | null): boolean {
  return cart === null || cart === '0' || cart === '';
}

/** The cart computation left a fresh snapshot to keep: CARTUPDATESTATUS is 1 (number or text). */
export function cartSnapshotDue(status: string | number | null): boolean {
  return status !== null && String(status) === '1';
}

/** Layouts compared as the switches come: a number from the build, a text from the service. */
export function sameLayout(a: string | number, b: string | number): boolean {
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

/** The end of the home list loads further pages except in the menu and mosaic layouts. */
export function endOfListLoads(layout: string | number): boolean {
  return !['4', '5', '8'].includes(String(layout));
}

/** Offsets of the feed pages: the first page comes with the start, then 14 at a time. */
export const FEED_PAGE_STEP = 14;
