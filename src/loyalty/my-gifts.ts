// The rewards the account has exchanged: its gifts (page gift-my-list, list `giftmygift`),
// its point coupons (page couponpoint-my-list, list `giftmypoint`) and, for the checkout,
// the same coupons in the coupon popup (list `giftmycoupon`), where a tap hands the
// coupon's code to the cart's coupon check.
import { allIn, idIn, pageFor, query } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { html, setHtml } from '../core/markup';
import { accountFields, listAnswer } from './list-requests';
import { NO_ROWS, ownedRow } from './gift-rows';
import { isOwnedMode, OWNED, type OwnedMode } from './gift-rules';

const COUPON_POPUP = '.popup-mycouponcart';

function listOf(mode: OwnedMode): HTMLElement | null {
  if (mode !== 'coupon') return idIn(pageFor(OWNED[mode].page), OWNED[mode].list);
  // The checkout's popup waits in its page until it opens, and stands at the app's root while open.
  const popup = allIn(pageFor('checkout'), COUPON_POPUP)[0] ?? query<HTMLElement>(`${COUPON_POPUP}.modal-in`);
  return idIn(popup, 'giftmycoupon');
}

/** Fills an owned list: "gift" the gifts, "point" the coupons, "coupon" the checkout's coupon popup. */
export async function showmyGift(mode: unknown = ''): Promise<void> {
  if (!isOwnedMode(mode)) return;
  const account = accountFields();
  const list = listOf(mode);
  if (!account || !list) return;
  const token = askFor(`my-gifts-${mode}`, { into: list });
  const gifts = await listAnswer('showmyGift', { ...account, id: account.USERID, eve: mode });
  if (gifts === null || !token.holds()) return;
  setHtml(list, gifts.length ? html`${gifts.map((gift) => ownedRow(gift, mode))}` : NO_ROWS);
}
