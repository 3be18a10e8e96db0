// The member's point coupons that the cart can use: listed in the checkout's coupon popup,
// a tap hands the coupon's code to the cart's coupon check.
import { isRecord, postList } from '../core/envelope';
import { promotiontype } from '../core/formatters';
import { isSignedIn, signInToken, storedUser } from '../core/identity';
import { html, setHtml, tap } from '../core/markup';
import { money, ZERO } from '../core/money';
import { log } from '../core/notices';

function couponRow(gift: Record<string, unknown>) {
  const minimum = money(gift.gift_buymin) > ZERO ? html`<div class="gift-minimum">${`ซื้อสินค้า ${String(gift.gift_buymin)} บาทขึ้นไป `}</div>` : html``;
  return html`<li><a href="#" class="item-link item-content gift-coupon" ${tap('mycoupon', String(gift.gift_code ?? ''))}><div class="item-inner"><div class="item-title-row"><div class="item-title">${String(gift.gift_name ?? '')}</div><div class="item-after">${`${String(gift.gift_discount ?? '')}${promotiontype(String(gift.gift_type ?? ''))}`}</div></div>${minimum}<div class="item-text">${`ใช้ได้ถึง ${String(gift.gift_datetime ?? '')}`}</div></div></a></li>`;
}

/** With the kind "coupon": the member's point coupons into the list `giftmycoupon`. */
export async function showmyGift(kind?: unknown): Promise<void> {
  if (kind !== 'coupon' || !isSignedIn()) return;
  const user = storedUser();
  let gifts: unknown[];
  try {
    gifts = await postList('showmyGift', { USERID: String(user?.id ?? ''), TOKEN: signInToken(), TYPE: String(user?.type ?? ''), id: String(user?.id ?? ''), eve: 'coupon' });
  } catch (error) {
    log(error);
    return;
  }
  const list = document.getElementById('giftmycoupon');
  const rows = gifts.filter(isRecord);
  setHtml(list, rows.length ? html`${rows.map(couponRow)}` : html`<li class="item-content gift-none">คุณยังไม่มีรายการ</li>`);
}
