// The totals of the cart and the summary block drawn into every totals block of class
// CHECKOUT_VAT (the cart page's and, while it is open, the checkout page's).
import { config } from '../core/config';
import { queryAll } from '../core/dom';
import { html, setHtml } from '../core/markup';
import { formatMoney, type Money } from '../core/money';
import type { PricingResult } from './cart-pricing';

export interface CartTotals {
  /** The goods total after the cart's discounts, before shipping: the cookie cart_total_all. */
  moneyTotal: Money;
  grandTotal: Money;
}

/** A totals amount: English grouping, two or three decimals. */
export const totalText = (amount: Money): string => `${config.CURRENCY}${formatMoney(amount)}`;

export function cartTotals(priced: PricingResult, _call: unknown): CartTotals {
  return { moneyTotal: priced.money, grandTotal: priced.money };
}

export function drawSummary(totals: CartTotals): void {
  const markup = html`<div class="cart-summary-row cart-grand-total">
    <span tkey="_GRAND_TOTAL">ยอดสุทธิ</span>
    <span id="checkout_cart_total_all" class="shipping_cart_total">${totalText(totals.grandTotal)}</span>
  </div>`;
  for (const block of queryAll('.CHECKOUT_VAT')) setHtml(block, markup);
}
