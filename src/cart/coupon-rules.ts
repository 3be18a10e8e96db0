// The coupon's recounts of the cart's screens: its type, and the totals after an accepted
// coupon. The fraction and the total after a coupon are the core's (every bill uses them).
import { afterCoupon, percentCouponDiscount } from '../core/coupon-rules';
import { money, plain, type Money } from '../core/money';

export { afterCoupon, couponFraction, percentCouponDiscount } from '../core/coupon-rules';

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
