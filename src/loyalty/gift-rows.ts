// The rows of the gift and coupon lists and the pieces the detail popups share with them:
// the coupon badge, the picture box, the points column. Every value of a reward goes in as
// text; pictures only from under the file host.
import { build } from '../core/config';
import { promotiontype } from '../core/formatters';
import { html, tap, type SafeHtml } from '../core/markup';
import { addressUnder, giftText, minimumText, type GiftRecord } from './gift-rules';
import './gifts.css';

/** The unit after a coupon's discount: the shop's sign of the coupon kind, or the service's own text. */
export const giftUnit = (gift: GiftRecord): string => promotiontype(giftText(gift.gift_type)) || giftText(gift.gift_type);

/** A reward's picture under the file host: its own, or `fallback` when it has none; the empty text when neither may be shown. */
export const giftPicture = (gift: GiftRecord, fallback = ''): string =>
  addressUnder(build.SERVER, giftText(gift.gift_image) || fallback, document.baseURI);

/** The round badge of a coupon: its discount over its unit. */
export const couponBadge = (gift: GiftRecord): SafeHtml =>
  html`<div class="gift-badge" aria-hidden="true"><span class="gift-badge-amount">${giftText(gift.gift_discount)}</span><span class="gift-badge-unit">${giftUnit(gift)}</span></div>`;

function pictureBox(gift: GiftRecord): SafeHtml {
  const picture = giftPicture(gift);
  return html`<div class="gift-picture">${picture ? html`<img src="${picture}" alt="" loading="lazy" />` : ''}</div>`;
}

/** The right-hand column of a row: a label over a value. */
const sideColumn = (label: string, value: unknown): SafeHtml =>
  html`<div class="gift-side">${label ? html`<span class="gift-side-label">${label}</span>` : ''}<b class="gift-side-value">${giftText(value)}</b></div>`;

const lines = (texts: string[]): SafeHtml => html`${texts.filter(Boolean).map((text) => html`<div class="item-text">${text}</div>`)}`;

function row(gift: GiftRecord, media: SafeHtml, texts: string[], side: SafeHtml, action: SafeHtml): SafeHtml {
  return html`<li><a href="#" class="item-link item-content gift-row" ${action}><div class="item-media">${media}</div><div class="item-inner"><div class="item-title gift-name">${giftText(gift.gift_name)}</div>${lines(texts)}</div>${side}</a></li>`;
}

/** A row of a catalogue: gifts ("") or point coupons ("point"); a tap opens its detail. */
export function catalogueRow(gift: GiftRecord, mode: '' | 'point'): SafeHtml {
  const action = tap('getGiftINFO', giftText(gift.gift_id), mode);
  const side = sideColumn('ใช้คะแนน', gift.gift_minpoint);
  return mode === 'point'
    ? row(gift, couponBadge(gift), [minimumText(gift), `ใช้ได้ถึง ${giftText(gift.gift_datetime)}`], side, action)
    : row(gift, pictureBox(gift), [`แลกได้ถึง ${giftText(gift.gift_datetime)}`], side, action);
}

/**
 * A row of an owned list: a gift exchanged ("gift", its detail on a tap), a coupon
 * ("point", its detail) or a coupon of the checkout's popup ("coupon": a tap hands its
 * code to the cart's coupon check).
 */
export function ownedRow(gift: GiftRecord, mode: 'gift' | 'point' | 'coupon'): SafeHtml {
  if (mode === 'gift') {
    return row(gift, pictureBox(gift), [`วันที่แลก ${giftText(gift.gift_datetime)}`], sideColumn('', gift.gift_status), tap('getGiftINFO', giftText(gift.gift_id), 'gift2'));
  }
  const action = mode === 'coupon' ? tap('mycoupon', giftText(gift.gift_code)) : tap('getGiftINFO', giftText(gift.gift_id), 'point2');
  return row(gift, couponBadge(gift), [minimumText(gift)], sideColumn('ใช้ได้ถึง', gift.gift_datetime), action);
}

/** What a list shows with no rows. */
export const NO_ROWS = html`<li class="item-content gift-none">คุณยังไม่มีรายการ</li>`;
