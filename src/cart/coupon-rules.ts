// The coupon's rules, shared by every recount of a coupon (the checkout page, the coupon
// check, the bills): the fraction a percent coupon takes, and the total after a coupon.
import { money, plain, ZERO, type Money } from '../core/money';

/**
 * The fraction a percent coupon of `rate` takes: rate ÷ 100 as a binary float, rounded to
 * two decimals on that float's exact value, a half rounding up. So 12.5 takes 0.13, 7.5
 * 0.07 (7.5 ÷ 100 lies just below 0.075) and 2.5 0.03. This is the money code's one float.
 */
export function couponFraction(rate: unknown): Money {
  const percent = Number(typeof rate === 'string' ? rate.replace(/,/g, '') : rate);
  if (!Number.isFinite(percent)) return ZERO;
  return money((percent / 100).toFixed(2));
}

/** The discount of a percent coupon on a total: total × fraction, unrounded. */
export const percentCouponDiscount = (total: Money, rate: unknown): Money => (total * couponFraction(rate)) / 1_000_000n;

/** The total after a coupon's discount; never below 0 (the service decides the real total). */
export function afterCoupon(total: Money, discount: Money): Money {
  const left = total - discount;
  return left > ZERO ? left : ZERO;
}

/** A coupon's type: 1 an amount, 0 (or the empty text) a percent, anything else neither. */
export function couponKind(type: unknown): 'amount' | 'percent' | 'other' {
  const text = String(type ?? '');
  if (text === '1') return 'amount';
  if (text === '0' || text === '') return 'percent';
  return 'other';
}

/** A row of the recount: its language key and title, and its amount (money, or text as it stands). */
export interface CouponRow {
  key: string | null;
  title: string;
  amount: Money | { text: string };
}

export interface CouponTotalsInput {
  /** The goods of the lines (T). */
  goods: Money;
  /** The shipping (S). */
  shipping: Money;
  kind: 'amount' | 'percent';
  /** The coupon's `coupon_discount` as received. */
  discount: string;
  vat: number;
  vatType: number;
  currency: string;
}

export interface CouponTotals {
  rows: CouponRow[];
  grand: Money;
  grandKey: '_GRAND_TOTAL' | '_TOTAL';
  grandFallback: string;
  cartTotal: Money;
  /** The total whose VAT the block shows, when it shows one. */
  vatBase: Money | null;
}

/** The totals after an accepted coupon, in the six layouts of amount or percent and VAT included, added or none. */
export function couponTotals(input: CouponTotalsInput, vatOf: (total: Money) => Money): CouponTotals {
  const { goods, shipping, kind, discount, vat, vatType, currency } = input;
  const cut = kind === 'amount' ? money(discount) : percentCouponDiscount(goods, discount);
  const after = afterCoupon(goods, cut);
  const couponText = kind === 'amount' ? ` - ${currency}${discount}` : ` - ${discount}% (${currency}${plain(cut)})`;
  const rows: CouponRow[] = [
    { key: '_CART_TOTAL', title: kind === 'percent' && vat !== 0 ? 'TOTAL' : 'CART TOTAL', amount: goods },
    { key: '_COUPON_DISCOUNT', title: 'Coupon Discount', amount: { text: couponText } },
  ];
  if (vat === 0) {
    return { rows, grand: after + shipping, grandKey: '_TOTAL', grandFallback: 'TOTAL', cartTotal: after, vatBase: null };
  }
  const vatAmount = vatOf(after);
  rows.push({ key: '_BALANCE', title: 'Balance', amount: vatType === 1 ? after - vatAmount : after });
  rows.push({ key: null, title: `VAT (${vat}%)`, amount: vatAmount });
  const cartTotal = vatType === 1 ? after : after + vatAmount;
  return { rows, grand: cartTotal + shipping, grandKey: '_GRAND_TOTAL', grandFallback: 'Grand Total', cartTotal, vatBase: after };
}
