// The summary block of the cart, drawn into every totals block of class CHECKOUT_VAT
// (the cart page's and, while it is open, the checkout page's), in the layout with VAT
// or without it. The rows come from the same exact amounts as the grand total, so they
// add up to it.
import { config } from '../core/config';
import { html, setHtml, tapWithElement, tap, type SafeHtml } from '../core/markup';
import { formatMoney, ZERO, type Money } from '../core/money';
import { keyText } from '../core/keyed-text';
import type { OrderTotals, PointsRow } from '../core/order-totals';
import { inCartView } from './cart-screen';

/** A totals amount: the currency, English grouping, two or three decimals. */
export const totalText = (amount: Money): string => `${config.CURRENCY}${formatMoney(amount)}`;

const whole = (amount: Money): string => formatMoney(amount, { minDecimals: 0, maxDecimals: 0 });

/** A title with a language key: the table's text, or the fallback. */
const keyed = (key: string, fallback: string): SafeHtml => html`<span tkey="${key}">${keyText(key, fallback)}</span>`;

function row(title: SafeHtml | string, amount: string, kind: 'plain' | 'discount' = 'plain'): SafeHtml {
  return html`<div class="cart-summary-row${kind === 'discount' ? ' cart-discount' : ''}"><span class="cart-summary-title">${title}</span><span class="cart-summary-amount">${amount}</span></div>`;
}

const discountRow = (title: SafeHtml | string, amount: Money): SafeHtml =>
  amount > ZERO ? row(title, `-${totalText(amount)}`, 'discount') : html``;

/** The rows both layouts share: group, tiers, reseller or member, level. */
function discountRows(totals: OrderTotals): SafeHtml[] {
  const rows = [discountRow('ส่วนลดกลุ่มพิเศษ', totals.group), discountRow('ส่วนลด', totals.tierTotal)];
  if (totals.resellerRow) rows.push(discountRow(keyed('_CART_RESELLER_DISCOUNT', 'RESELLER DISCOUNT'), totals.resellerPercent));
  const member = totals.member;
  if (member && member.surcharge) {
    rows.push(row(`ส่วนเพิ่มสมาชิก${member.percent !== null ? ` (+${member.percent}%)` : ''}`, totalText(member.amount)));
  } else if (member) {
    rows.push(discountRow(`ส่วนลดสมาชิก${member.percent !== null ? ` (-${member.percent}%)` : ''}`, member.amount));
  }
  rows.push(discountRow('ส่วนลดระดับตัวแทน', totals.level));
  return rows;
}

function codRow(totals: OrderTotals): SafeHtml {
  return totals.cod > ZERO ? row(keyed('_SVCOD', 'บริการเก็บเงินปลายทาง'), totalText(totals.cod)) : html``;
}

/** The points row: the offer, its editor and switch in mode 1 (not on a bill), greyed unless applied. */
function pointsRow(points: PointsRow | null, fixed: boolean): SafeHtml {
  if (!points) return html``;
  const offer = whole(points.offer);
  const editor =
    points.mode === 1 && !fixed
      ? html`<span class="mainpotedmk">
          <button type="button" class="cart-points-edit" aria-label="แก้จำนวนแต้มที่ใช้" ${tapWithElement('smgcPoint', 1)}>✎</button>
          <span class="cner-2" style="display: none">
            <input type="tel" inputmode="numeric" class="cart-points-field" aria-label="จำนวนแต้มที่ใช้" max="${offer.replace(/,/g, '')}" value="${offer.replace(/,/g, '')}" />
            <button type="button" class="cart-points-ok" aria-label="ใช้แต้มจำนวนนี้" ${tapWithElement('smgcPoint', 2)}>✓</button>
          </span>
        </span>`
      : html``;
  const toggle =
    points.mode === 1 && !fixed
      ? html`<button type="button" role="switch" class="cart-points-switch${points.applied ? ' on' : ''}" aria-checked="${points.applied ? 'true' : 'false'}" aria-label="ใช้แต้มสะสม" ${tap('pointSwitchCart')}><span class="knob"></span></button>`
      : html``;
  return html`<div class="cart-summary-row cart-points-row">
    <span class="cart-summary-title">แลก ${offer} ${keyText('_POINTS', 'พ้อย')}${editor}</span>
    <span class="cart-summary-amount ${points.applied ? 'cart-discount' : 'cart-muted'}">-${config.CURRENCY}${offer}${toggle}</span>
  </div>`;
}

function grandRow(key: string, fallback: string, totals: OrderTotals): SafeHtml {
  return html`<div class="cart-summary-row cart-grand-total">
    <span class="cart-summary-title">${keyed(key, fallback)}</span>
    <span id="checkout_cart_total_all" class="shipping_cart_total">${totalText(totals.grandTotal)}</span>
  </div>`;
}

/** The coupon's row: its rate for a percent coupon, and what it takes off. */
function couponRow(totals: OrderTotals): SafeHtml {
  const coupon = totals.coupon;
  if (!coupon) return html``;
  const title = html`${keyed('_COUPON_DISCOUNT', 'ส่วนลดคูปอง')}${coupon.kind === 'percent' ? ` (${coupon.rate}%)` : ''}`;
  return row(title, `-${totalText(coupon.discount)}`, 'discount');
}

function withVat(totals: OrderTotals, vat: number, fixed: boolean): SafeHtml {
  const goods = totals.coupon
    ? html`${row(keyed('_CART_TOTAL', 'CART TOTAL'), totalText(totals.moneyTotal))}${couponRow(totals)}${row(keyed('_BALANCE', 'คงเหลือ'), totalText(totals.net))}`
    : row(keyed('_CART_TOTAL', 'CART TOTAL'), totalText(totals.net));
  return html`${discountRows(totals)}
    ${discountRow('ส่วนลด Packing', totals.packing)}
    ${goods}
    ${row(html`${keyed('_VAT', 'VAT')} (${vat}%)`, totalText(totals.vatAmount))}
    ${codRow(totals)}
    ${pointsRow(totals.points, fixed)}
    ${grandRow('_GRAND_TOTAL', 'Grand Total', totals)}`;
}

function withoutVat(totals: OrderTotals, fixed: boolean): SafeHtml {
  return html`<div class="cart-summary-row">
      <span class="cart-summary-title">${keyed('_CART_TOTAL', 'รวมราคาสินค้า')}</span>
      <span id="shipping_pdcart_total" class="shipping_pdcart_total">${totalText(totals.goodsSubtotal)}</span>
    </div>
    ${discountRows(totals)}
    ${couponRow(totals)}
    ${codRow(totals)}
    ${pointsRow(totals.points, fixed)}
    ${discountRow('ส่วนลด Packing', totals.packing)}
    ${grandRow('_TOTAL', 'TOTAL', totals)}`;
}

export interface SummaryContext {
  vat: number;
  /** The shop sets the delivery fee after the order. */
  customDelivery: boolean;
  /** Points are in use in this shop (APPPOINT 1). */
  pointsInUse: boolean;
  /** A bill's totals: the points row without its editor and switch. */
  fixed?: boolean;
}

/** The whole summary block. */
export function summaryMarkup(totals: OrderTotals, context: SummaryContext): SafeHtml {
  const waiting = context.customDelivery
    ? html`<div class="cart-wait-shipping">*** ${keyed('_WAITSHIPPING', 'รอค่าจัดส่งจากร้านค้าก่อนชำระเงิน')} ***</div>`
    : html``;
  const earned =
    context.pointsInUse && totals.pointsEarned > ZERO
      ? html`<div class="cart-points-earned">${keyed('_POITRECEVIVE', 'คะแนนสะสมที่จะได้รับ')}: <b>${formatMoney(totals.pointsEarned, { minDecimals: 0, maxDecimals: 3 })}</b> ${keyed('_POINTS', 'แต้มสะสม')}</div>`
      : html``;
  return html`<div class="cart-summary">${context.vat !== 0 ? withVat(totals, context.vat, context.fixed === true) : withoutVat(totals, context.fixed === true)}</div>${waiting}${earned}`;
}

/** Replaces the content of every totals block. */
export function drawSummary(totals: OrderTotals, context: SummaryContext): void {
  const markup = summaryMarkup(totals, context);
  for (const block of inCartView('.CHECKOUT_VAT')) setHtml(block, markup);
}
