// The totals block as the checkout fill and the coupon check draw it: titled rows and the
// grand total, into every totals block (the checkout page's and the cart page's).
import { config } from '../core/config';
import { queryAll } from '../core/dom';
import { html, setHtml, type SafeHtml } from '../core/markup';
import { formatMoney, type Money } from '../core/money';
import { keyText } from '../core/keyed-text';
import type { TotalsRow } from './checkout-totals';
import { cartState } from './cart-state';

const amountText = (amount: TotalsRow['amount']): string =>
  typeof amount === 'bigint' ? `${config.CURRENCY}${formatMoney(amount)}` : amount.text;

function rowMarkup(row: TotalsRow): SafeHtml {
  const title = row.key ? html`<span tkey="${row.key}">${keyText(row.key, row.title)}</span>` : html`${row.title}`;
  return html`<div class="cart-summary-row"><span class="cart-summary-title">${title}</span><span class="cart-summary-amount">${amountText(row.amount)}</span></div>`;
}

export interface DrawnTotals {
  rows: TotalsRow[];
  grand: Money;
  grandKey: string;
  grandFallback: string;
  /** The points the order earns, when points are in use. */
  points: Money | null;
  /** The shipping counted in the grand total: a later shipping choice replaces it. */
  shipping: Money;
}

/** Draws the block into every totals block and records its grand total before shipping. */
export function drawTotals(totals: DrawnTotals): void {
  const points =
    totals.points !== null
      ? html`<div class="cart-points-earned">คะแนนสะสมที่จะได้รับ: <b>${formatMoney(totals.points, { minDecimals: 0, maxDecimals: 3 })}</b> คะแนน</div>`
      : html``;
  const markup = html`<div class="cart-summary">${totals.rows.map(rowMarkup)}<div class="cart-summary-row cart-grand-total"><span class="cart-summary-title"><span tkey="${totals.grandKey}">${keyText(totals.grandKey, totals.grandFallback)}</span></span><span id="checkout_cart_total_all" class="shipping_cart_total">${config.CURRENCY}${formatMoney(totals.grand)}</span></div></div>${points}`;
  for (const block of queryAll('.CHECKOUT_VAT')) setHtml(block, markup);
  cartState.lastDrawn = { grandBeforeShipping: totals.grand - totals.shipping };
}
