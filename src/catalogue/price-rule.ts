// The price of a product as every list, card, the product page and the cart see it: the
// promotion price function and the shown price with its four cases. Amounts are exact
// (money.ts). A price never goes below 0: a "money" promotion or a sale amount larger
// than the price makes the product free, not a negative amount to pay.
import { formatMoney, max, money, percentOf, roundTo, SCALE, ZERO, type Money } from '../core/money';
import type { PriceCase } from '../core/price-facts';

/** "present" takes a percent off, "money" an amount; any other type leaves the price. */
export function promotion(price: unknown, discount: unknown, type: unknown): Money {
  const amount = money(price);
  if (type === 'present') return max(ZERO, amount - percentOf(amount, money(discount)));
  if (type === 'money') return max(ZERO, amount - money(discount));
  return amount;
}

/** The fields of a product row the shown price reads. */
export interface PricedProduct {
  products_price?: unknown;
  products_discount?: unknown;
  products_promotion_id?: unknown;
  promotion_discount?: unknown;
  promotion_type?: unknown;
}

export type { PriceCase } from '../core/price-facts';

const isSet = (value: unknown): boolean => money(value) !== ZERO;

export function priceCase(product: PricedProduct): PriceCase {
  const promoted = isSet(product.products_promotion_id);
  const onSale = isSet(product.products_discount);
  if (promoted && onSale) return 'promotion-and-sale';
  if (onSale) return 'sale';
  if (promoted) return 'promotion';
  return 'plain';
}

/** The shown price: also the unit price a card's buy button hands to the cart. */
export function shownPrice(product: PricedProduct): Money {
  const price = money(product.products_price);
  const promoted = (): Money => promotion(product.products_price, product.promotion_discount, product.promotion_type);
  switch (priceCase(product)) {
    case 'promotion-and-sale':
      return max(ZERO, promoted() - money(product.products_discount));
    case 'sale':
      return max(ZERO, price - money(product.products_discount));
    case 'promotion':
      return promoted();
    default:
      return price;
  }
}

/**
 * An amount as the product lists, cards and the product page show it: the currency sign,
 * then the amount with the device's grouping of thousands and two or three decimals, a
 * half at the third decimal going away from zero (฿1,500.00, ฿1,111.113).
 */
export function formatAmount(amount: Money, currency: string): string {
  return currency + formatMoney(amount, { minDecimals: 2, maxDecimals: 3, grouping: 'device' });
}

/** True when the amount shows ".00" at its end in the amount format (a whole amount). */
export const endsInZeros = (amount: Money): boolean => roundTo(amount, 3) % SCALE === ZERO;

/**
 * The short form of an amount: the amount format with a trailing ".00" dropped, and only
 * that (1200 → ฿1,200, 1200.5 → ฿1,200.50, 1000.004 → ฿1,000.004). The tiles and the home
 * rows show their amounts so.
 */
export function shortAmount(amount: Money, currency: string): string {
  return endsInZeros(amount) ? currency + formatMoney(amount, { minDecimals: 0, maxDecimals: 3, grouping: 'device' }) : formatAmount(amount, currency);
}

/** Amounts of one price text in order: only the first of them that ends in ".00" drops it. */
export function amountsDroppingFirstZeros(amounts: readonly Money[], currency: string): string[] {
  const first = amounts.findIndex(endsInZeros);
  return amounts.map((amount, index) => (index === first ? shortAmount(amount, currency) : formatAmount(amount, currency)));
}

/** A score read as a whole number above 0, or null: "0", "", absent and text count as none. */
export function scoreOf(score: unknown): string | null {
  const text = typeof score === 'number' ? String(score) : typeof score === 'string' ? score.trim() : '';
  return /^\d+$/.test(text) && Number(text) > 0 ? text : null;
}

/** The points suffix after a shown amount: " (15 แต้ม)" when scores are shown and the product has one. */
export function pointsSuffix(score: unknown, showScore: unknown): string {
  const points = scoreOf(score);
  return String(showScore) === '1' && points !== null ? ` (${points} แต้ม)` : '';
}
