// The coupon's recount on the checkout page and in the coupon check; the coupon's own
// rules (its fraction, the total after it) are the core's, shared with the bills.
import { money, plain, type Money } from '../core/money';
import { afterCoupon, percentCouponDiscount } from '../core/coupon-rules';

export { afterCoupon, couponFraction, couponKind, percentCouponDiscount } from '../core/coupon-rules';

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
