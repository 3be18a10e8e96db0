// The totals of the staff's order detail: the goods of the lines less the discounts the
// order stored, by the order's own chain (the one that priced it), then the coupon, the VAT
// and the shipping, in four layouts by VAT and coupon; the fee and the points exchanged
// count in the final total as they did in the order's.
import { type Money, ZERO } from '../core/money';
import { recordTotals } from '../core/record-totals';

export interface StaffBillInput {
  /** The order as recorded: its discounts, coupon and shipping. */
  order: Record<string, unknown>;
  /** G: the sum of quantity × unit price over the lines. */
  goods: Money;
  vat: number;
  vatType: number;
}

/** A row: its language key and the title shown until the table applies, and its amount (money, or text as it stands). */
export interface StaffBillRow {
  key: string | null;
  title: string;
  /** Shown after the keyed title, outside it: the reseller row's "(7%)". */
  suffix?: string;
  amount: Money | { text: string };
  /** Taken off: "-" before the amount. */
  deduction?: boolean;
  /** The bill's final total. */
  grand?: boolean;
}

export interface StaffBillTotals {
  rows: StaffBillRow[];
  /** The final total (the last row's amount). */
  grand: Money;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function staffBillTotals(input: StaffBillInput): StaffBillTotals {
  const { order, vat } = input;
  const totals = recordTotals(order, input.goods, vat, input.vatType);
  const rows: StaffBillRow[] = [];
  const cut = (title: string, amount: Money): void => {
    if (amount > ZERO) rows.push({ key: null, title, amount, deduction: true });
  };
  cut('ส่วนลดกลุ่มพิเศษ', totals.group);
  cut('ส่วนลด', totals.tierTotal);
  if (vat !== 0 && totals.resellerPercent > ZERO) {
    rows.push({ key: '_CART_RESELLER_DISCOUNT', title: 'RESELLER DISCOUNT ', suffix: `(${text(order.orders_reseller_discount)}%)`, amount: totals.resellerPercent });
  }
  if (totals.member?.surcharge) rows.push({ key: null, title: 'ส่วนเพิ่มสมาชิก', amount: totals.member.amount });
  else if (totals.member) cut('ส่วนลดสมาชิก', totals.member.amount);
  cut('ส่วนลดระดับตัวแทน', totals.level);
  cut('ส่วนลด Packing', totals.packing);
  const coupon = totals.coupon;
  if (coupon) {
    rows.push({ key: '_CART_TOTAL', title: 'CART TOTAL', amount: totals.moneyTotal });
    rows.push({ key: '_COUPON_DISCOUNT', title: 'Coupon Discount', suffix: coupon.kind === 'percent' ? ` (${coupon.rate}%)` : undefined, amount: coupon.discount, deduction: true });
  }
  if (totals.cod > ZERO) rows.push({ key: '_SVCOD', title: 'บริการเก็บเงินปลายทาง', amount: totals.cod });
  const points = totals.points?.applied ? totals.points.offer : ZERO;
  if (points > ZERO) rows.push({ key: null, title: 'แลกแต้มสะสม', amount: points, deduction: true });
  if (vat === 0) {
    rows.push({ key: '_TOTAL', title: 'TOTAL', amount: totals.grandTotal, grand: true });
    return { rows, grand: totals.grandTotal };
  }
  if (coupon) rows.push({ key: '_BALANCE', title: 'Balance', amount: totals.net });
  else rows.push({ key: '_CART_TOTAL', title: 'Total', amount: totals.net });
  rows.push({ key: null, title: `VAT (${vat}%)`, amount: totals.vatAmount });
  rows.push({ key: '_GRAND_TOTAL', title: 'Grand Total', amount: totals.grandTotal, grand: true });
  return { rows, grand: totals.grandTotal };
}
