// The address of an order's full web bill: the shop's own bill address, or the maker's
// web-bill page, with the order's token. Only an http(s) address is ever handed on.
import { safeUrl } from '../core/markup';

/**
 * `applications_cusbillurl` + "?bill_" + token when the shop has its own bill address,
 * else the maker's site + "/pages/vieworders/view.php?view=1&token=" + token; the empty
 * text when the result is not an http(s) address (no site set, or an address of another
 * kind). The token is encoded, so it cannot change the address it is put in.
 */
export function webBillAddress(shopBillAddress: unknown, makerSite: string, orderToken: unknown): string {
  const token = encodeURIComponent(String(orderToken ?? ''));
  const own = String(shopBillAddress ?? '').trim();
  if (own !== '') return safeUrl(`${own}?bill_${token}`);
  const site = makerSite.trim().replace(/\/+$/, '');
  return site === '' ? '' : safeUrl(`${site}/pages/vieworders/view.php?view=1&token=${token}`);
}
