// The totals of the staff's order detail: the goods of the lines less the reseller
// discount, the coupon, the VAT and the shipping, in four layouts by VAT and coupon. The
// order's other discount fields are neither shown nor deducted here.
import { afterCoupon, percentCouponDiscount } from '../core/coupon-rules';
import { vatAmount } from '../core/formatters';
import { money, percentOf, plain, roundTo, type Money } from '../core/money';
import { resellerPercent } from './reseller-percent';

export interface StaffBillInput {
  /** G: the sum of quantity × unit price over the lines. */
  goods: Money;
  /** `orders_reseller_discount` as recorded. */
  resellerDiscount: unknown;
  /** S: `transport_price`. */
  shipping: Money;
  /** The coupon when the order names a code: its `orders_coupon_type` and `orders_coupon_discount`. */
  coupon: { type: unknown; discount: unknown } | null;
  vat: number;
  vatType: number;
  currency: string;
}

/** A row: its language key and the title shown until the table applies, and its amount (money, or text as it stands). */
export interface StaffBillRow {
  key: string | null;
  title: string;
  /** Shown after the keyed title, outside it: the reseller row's "(7%)". */
  suffix?: string;
  amount: Money | { text: string };
  /** The bill's final total. */
  grand?: boolean;
}

export interface StaffBillTotals {
  rows: StaffBillRow[];
  /** The final total (the last row's amount). */
  grand: Money;
}

/** The VAT of an amount at the build's rate, two decimals, as every bill shows it. */
const vatOf = (amount: Money, rate: number, type: number): Money => roundTo(vatAmount(amount, rate, type), 2);

export function staffBillTotals(input: StaffBillInput): StaffBillTotals {
  const { goods, shipping, coupon, vat, vatType, currency } = input;
  const percent = resellerPercent(input.resellerDiscount);
  const reseller = percent === null ? null : percentOf(goods, BigInt(percent) * 1_000_000n);
  const afterReseller = reseller === null ? goods : goods - reseller;
  const rows: StaffBillRow[] = [];
  if (vat !== 0 && reseller !== null) {
    rows.push({ key: '_CART_RESELLER_DISCOUNT', title: 'RESELLER DISCOUNT ', suffix: `(${percent}%)`, amount: reseller });
  }
  let net = afterReseller;
  if (coupon) {
    const amountCoupon = String(coupon.type ?? '') === '1';
    const cut = amountCoupon ? money(coupon.discount) : percentCouponDiscount(afterReseller, coupon.discount);
    net = afterCoupon(afterReseller, cut);
    const text = amountCoupon
      ? ` - ${currency}${plain(money(coupon.discount))}`
      : ` - ${plain(money(coupon.discount))}% (${currency}${plain(cut)})`;
    rows.push({ key: '_CART_TOTAL', title: 'CART TOTAL', amount: afterReseller });
    rows.push({ key: '_COUPON_DISCOUNT', title: 'Coupon Discount', amount: { text } });
  }
  if (vat === 0) {
    const grand = net + shipping;
    rows.push({ key: '_TOTAL', title: 'TOTAL', amount: grand, grand: true });
    return { rows, grand };
  }
  const vatAmountShown = vatOf(net, vat, vatType);
  const included = vatType === 1;
  if (coupon) rows.push({ key: '_BALANCE', title: 'Balance', amount: included ? net - vatAmountShown : net });
  else rows.push({ key: '_CART_TOTAL', title: 'Total', amount: included ? net - vatAmountShown : net });
  rows.push({ key: null, title: `VAT (${vat}%)`, amount: vatAmountShown });
  const grand = (included ? net : net + vatAmountShown) + shipping;
  rows.push({ key: '_GRAND_TOTAL', title: 'Grand Total', amount: grand, grand: true });
  return { rows, grand };
}
