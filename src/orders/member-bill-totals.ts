// The totals of the member's bill, worked out again from the order's lines and the
// discount values stored with the order by the order's own chain (the cart's steps, the
// coupon, VAT, shipping, the cash-on-delivery fee and the points exchanged), in four
// layouts by VAT and coupon. Pure and exact; it writes nothing (the cart's own totals are
// the cart's).
import { recordedTotal } from './order-amounts';
import { formatMoney, money, plain, ZERO, type Money } from '../core/money';
import { recordTotals } from '../core/record-totals';
import type { OrderRecord } from './order-records';

export type BillLayout = 'A' | 'B' | 'C' | 'D';

export interface MemberBillRow {
  key: string | null;
  /** The row's title: the initial text under its key, or the whole title. */
  title: string;
  /** More title after the keyed part (the reseller row's "(7%)"). */
  titleAfter?: string;
  amount: Money | { text: string };
  /** "-" before the currency sign. */
  deduction?: boolean;
  /** The grand total (its value carries the id checkout_cart_total_all). */
  grand?: boolean;
}

export interface MemberBillTotals {
  layout: BillLayout;
  /** The lines' goods before any deduction. */
  goods: Money;
  /** The goods after the discount chain. */
  chain: Money;
  grand: Money;
  rows: MemberBillRow[];
}

export interface MemberBillSettings {
  vat: number;
  vatType: number;
  currency: string;
  showScore: boolean;
  /** The texts of the VAT and points words (keys _VAT and _POINTS). */
  words: { vat: string; points: string };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An amount with English grouping and no forced decimals (points). */
const grouped = (amount: Money): string => formatMoney(amount, { minDecimals: 0, maxDecimals: 6 });

/** The bill's totals for an order whose lines come to `goods`: the order's own chain, from the discounts it stored. */
export function memberBillTotals(order: OrderRecord, goods: Money, settings: MemberBillSettings): MemberBillTotals {
  const { vat, vatType, currency, words } = settings;
  const totals = recordTotals(order, goods, vat, vatType);
  const coupon = totals.coupon;
  const layout: BillLayout = vat !== 0 ? (coupon ? 'A' : 'B') : coupon ? 'C' : 'D';
  const rows: MemberBillRow[] = [];
  const cut = (title: string, amount: Money): void => {
    if (amount > ZERO) rows.push({ key: null, title, amount, deduction: true });
  };
  const withVat = layout === 'A' || layout === 'B';

  if (withVat) cut('ส่วนลดกลุ่มพิเศษ', totals.group);
  cut('ส่วนลด', totals.tierTotal);
  if (withVat && totals.resellerPercent > ZERO) {
    rows.push({ key: '_CART_RESELLER_DISCOUNT', title: 'RESELLER DISCOUNT ', titleAfter: `(${text(order.orders_reseller_discount)}%)`, amount: totals.resellerPercent });
  }
  const member = totals.member;
  if (withVat && member) {
    const shown = member.percent !== null ? `(${plain(money(member.percent))}%)` : '';
    if (member.surcharge) rows.push({ key: null, title: `ส่วนเพิ่มสมาชิก ${shown}`.trimEnd(), amount: member.amount });
    else cut(`ส่วนลดสมาชิก ${shown}`.trimEnd(), member.amount);
  }
  if (layout !== 'D') cut('ส่วนลดระดับตัวแทน', totals.level);
  if (layout === 'D') rows.push({ key: null, title: 'รวมราคาสินค้า', amount: goods });
  cut('ส่วนลด Packing', totals.packing);

  if (layout === 'B') {
    rows.push({ key: '_CART_TOTAL', title: 'Total', amount: totals.net });
  } else if (coupon) {
    rows.push({ key: '_CART_TOTAL', title: 'CART TOTAL', amount: totals.moneyTotal });
    rows.push({ key: '_COUPON_DISCOUNT', title: 'ส่วนลดคูปอง', titleAfter: coupon.kind === 'percent' ? ` (${coupon.rate}%)` : undefined, amount: coupon.discount, deduction: true });
    if (layout === 'A') rows.push({ key: '_BALANCE', title: 'คงเหลือ', amount: totals.net });
  }
  if (withVat) rows.push({ key: null, title: `${words.vat} (${vat}%)`, amount: totals.vatAmount });

  if (totals.shipping > ZERO) rows.push({ key: '_SHIPPINGCOST', title: 'ค่าจัดส่ง', amount: totals.shipping });
  if (totals.cod > ZERO) rows.push({ key: '_SVCOD', title: 'บริการเก็บเงินปลายทาง', amount: totals.cod });
  const points = totals.points?.applied ? totals.points.offer : ZERO;
  if (points > ZERO) rows.push({ key: null, title: `แลก ${grouped(points)} ${words.points}`, amount: { text: `-${currency}${grouped(points)}` } });
  const grand = totals.grandTotal;
  rows.push(withVat ? { key: '_GRAND_TOTAL', title: 'Grand Total', amount: grand, grand: true } : { key: '_TOTAL', title: 'TOTAL', amount: grand, grand: true });
  if (settings.showScore) rows.push({ key: '_TOTALSCORE', title: 'รวมคะแนนที่ได้', amount: { text: `${text(order.orders_score)} คะแนน` } });
  const paidByPoints = money(order.orders_paybypoints);
  if (paidByPoints > ZERO) rows.push({ key: null, title: `ชำระด้วย${words.points}`, amount: { text: `${currency}${grouped(paidByPoints)}` } });
  return { layout, goods, chain: totals.moneyTotal, grand, rows };
}

/** The amount of the bill's header: the total the service booked (its first "฿" and then its first currency sign taken off). */
export const headerAmount = (order: OrderRecord, currency: string): Money => recordedTotal(order.orders_prices, currency);
