// The totals the checkout page draws when it is filled, before the cart computation it
// starts answers: the goods of the lines, a reseller's percent, the stored coupon and
// VAT, in four layouts. Pure and exact.
import { money, percentOf, plain, roundTo, ZERO, type Money } from '../core/money';
import { afterCoupon, couponKind, percentCouponDiscount } from './coupon-rules';
import { vatOf } from './cart-totals';

export interface StoredCoupon {
  /** The cookies coupon_type and coupon_discount. */
  type: unknown;
  discount: unknown;
}

export interface ProvisionalInput {
  /** The goods of the lines after the reseller percent (M). */
  goods: Money;
  coupon: StoredCoupon | null;
  vat: number;
  vatType: number;
  /** The cookie transport (T). */
  shipping: Money;
}

/** A row: its language key, its title and its amount text (the currency comes with `amount` money). */
export interface TotalsRow {
  key: string | null;
  title: string;
  /** An amount shown as money, or a text shown as it stands. */
  amount: Money | { text: string };
}

export interface ProvisionalTotals {
  rows: TotalsRow[];
  /** The grand total (the last row, `checkout_cart_total_all`). */
  grand: Money;
  grandKey: '_GRAND_TOTAL' | '_TOTAL';
  /** The cookie cart_total_all, or null when the layout leaves it as it was. */
  cartTotal: Money | null;
  /** The VAT amount, two decimals, when there is VAT, and the total it is the VAT of. */
  vat: Money | null;
  vatBase: Money | null;
}

/** The coupon row's text: " - ฿100" for an amount as stored, " - 12.5% (฿130)" for a percent. */
function couponRow(coupon: StoredCoupon, goods: Money, currency: string): TotalsRow {
  const text =
    couponKind(coupon.type) === 'amount'
      ? ` - ${currency}${String(coupon.discount ?? '')}`
      : ` - ${String(coupon.discount ?? '')}% (${currency}${plain(percentCouponDiscount(goods, coupon.discount))})`;
  return { key: '_COUPON_DISCOUNT', title: 'ส่วนลดคูปอง', amount: { text } };
}

/** The reseller percent the checkout takes off the goods (`discount` of the account). */
export const resellerCut = (goods: Money, percent: unknown): Money => (money(percent) > ZERO ? percentOf(goods, money(percent)) : ZERO);

export function provisionalTotals(input: ProvisionalInput, currency: string): ProvisionalTotals {
  const { goods, coupon, vat, vatType, shipping } = input;
  const rows: TotalsRow[] = [];
  // The fill counts a stored coupon of type 1 as an amount and any other as a percent.
  const counted = coupon;
  const kind = coupon ? couponKind(coupon.type) : null;
  const discount = counted ? (kind === 'amount' ? money(counted.discount) : percentCouponDiscount(goods, counted.discount)) : ZERO;
  const after = afterCoupon(goods, discount);
  const vatOfTotal = (total: Money): Money => roundTo(vatOf(total, vat, vatType), 2);
  if (vat !== 0 && counted) {
    const vatAmount = vatOfTotal(after);
    rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: goods });
    rows.push(couponRow(counted, goods, currency));
    rows.push({ key: '_BALANCE', title: 'คงเหลือ', amount: vatType === 1 ? after - vatAmount : after });
    rows.push({ key: null, title: `VAT (${vat}%)`, amount: vatAmount });
    const cartTotal = vatType === 1 ? after : after + vatAmount;
    return { rows, grand: cartTotal + shipping, grandKey: '_GRAND_TOTAL', cartTotal, vat: vatAmount, vatBase: after };
  }
  if (vat !== 0) {
    const vatAmount = vatOfTotal(goods);
    rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: vatType === 1 ? goods - vatAmount : goods });
    rows.push({ key: null, title: `VAT (${vat}%)`, amount: vatAmount });
    const cartTotal = vatType === 1 ? goods : goods + vatAmount;
    return { rows, grand: cartTotal + shipping, grandKey: '_GRAND_TOTAL', cartTotal, vat: vatAmount, vatBase: goods };
  }
  if (counted) {
    rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: goods });
    rows.push(couponRow(counted, goods, currency));
    return { rows, grand: after + shipping, grandKey: '_TOTAL', cartTotal: after, vat: null, vatBase: null };
  }
  return { rows, grand: goods + shipping, grandKey: '_TOTAL', cartTotal: null, vat: null, vatBase: null };
}
