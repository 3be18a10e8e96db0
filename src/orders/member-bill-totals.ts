// The totals of the member's bill, worked out again from the order's lines and the
// discount values stored with the order: group (only while below the running total),
// reseller whole percent, tier, member rule, reseller level, packing; then the coupon, VAT,
// shipping, the cash-on-delivery fee and the points exchanged, in four layouts by VAT and
// coupon. Pure and exact; it writes nothing (the cart's own totals are the cart's).
import { recordedTotal } from './order-amounts';
import { resellerPercent as wholeResellerPercent } from './reseller-percent';
import { afterCoupon, percentCouponDiscount } from '../core/coupon-rules';
import { groupDiscount } from '../core/discount-rules';
import { vatAmount } from '../core/formatters';
import { formatMoney, money, percentOf, plain, roundTo, units, ZERO, type Money } from '../core/money';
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

/** The reseller's whole percent, 0 when the order has none (one reading for every bill). */
export const resellerPercent = (value: unknown): number => wholeResellerPercent(value) ?? 0;

/** The order's coupon: none without a code; type 1 (read as an integer) an amount, else a percent. */
export function orderCoupon(order: OrderRecord): { kind: 'amount' | 'percent'; value: unknown } | null {
  if (text(order.orders_coupon_code) === '') return null;
  return { kind: Number.parseInt(text(order.orders_coupon_type), 10) === 1 ? 'amount' : 'percent', value: order.orders_coupon_discount };
}

/** The cash-on-delivery fee that counts: `orders_pay_cod` 1 and a fee above 0. */
export function codFee(order: OrderRecord): Money {
  const fee = money(order.orders_codprice);
  return Number(order.orders_pay_cod) === 1 && fee > ZERO ? fee : ZERO;
}

/** An amount with English grouping and no forced decimals (points). */
const grouped = (amount: Money): string => formatMoney(amount, { minDecimals: 0, maxDecimals: 6 });

const positive = (amount: Money): Money => (amount > ZERO ? amount : ZERO);

/** The bill's totals for an order whose lines come to `goods`. */
export function memberBillTotals(order: OrderRecord, goods: Money, settings: MemberBillSettings): MemberBillTotals {
  const { vat, vatType, currency, words } = settings;
  let running = goods;

  const group = groupDiscount(running, { d: order.orders_ggdiscount, t: text(order.orders_ggdiscount_type) }) ?? ZERO;
  running -= group;

  const percent = resellerPercent(order.orders_reseller_discount);
  const reseller = percentOf(running, units(percent));
  running -= reseller;

  const tier = positive(money(order.orders_proratetotal));
  running -= tier;

  const memberValue = money(order.orders_mdiscount);
  const memberPercent = text(order.orders_mdiscounttype) === '1';
  const member = memberValue > ZERO ? (memberPercent ? percentOf(running, memberValue) : memberValue) : ZERO;
  const surcharge = Number(order.orders_mdiscountty) === 1;
  running += surcharge ? member : -member;

  const level = positive(money(order.orders_reselllvdiscount));
  running -= level;
  const packing = positive(money(order.orders_packingdiscount));
  running -= packing;
  const chain = running;

  const coupon = orderCoupon(order);
  const couponCut = coupon ? (coupon.kind === 'amount' ? money(coupon.value) : percentCouponDiscount(chain, coupon.value)) : ZERO;
  const afterTheCoupon = afterCoupon(chain, couponCut);
  const shipping = positive(money(order.transport_price));
  const fee = codFee(order);
  const points = positive(money(order.orders_pointopay));
  const extras = shipping + fee - points;
  const vatOf = (total: Money): Money => roundTo(vatAmount(total, vat, vatType), 2);

  const layout: BillLayout = vat !== 0 ? (coupon ? 'A' : 'B') : coupon ? 'C' : 'D';
  const rows: MemberBillRow[] = [];
  const cut = (title: string, amount: Money): void => {
    if (amount > ZERO) rows.push({ key: null, title, amount, deduction: true });
  };
  const withVat = layout === 'A' || layout === 'B';

  if (withVat) cut('ส่วนลดกลุ่มพิเศษ', group);
  cut('ส่วนลด', tier);
  if (withVat && percent > 0) rows.push({ key: '_CART_RESELLER_DISCOUNT', title: 'RESELLER DISCOUNT ', titleAfter: `(${percent}%)`, amount: reseller });
  if (withVat && member > ZERO) {
    const shown = memberPercent ? `(${plain(memberValue)}%)` : '';
    if (surcharge) rows.push({ key: null, title: `ส่วนเพิ่มสมาชิก ${shown}`.trimEnd(), amount: member });
    else cut(`ส่วนลดสมาชิก ${shown}`.trimEnd(), member);
  }
  if (layout !== 'D') cut('ส่วนลดระดับตัวแทน', level);
  if (layout === 'D') rows.push({ key: null, title: 'รวมราคาสินค้า', amount: goods });
  cut('ส่วนลด Packing', packing);

  let grand: Money;
  if (layout === 'B') {
    const vatPart = vatOf(chain);
    rows.push({ key: '_CART_TOTAL', title: 'Total', amount: vatType === 1 ? chain - vatPart : chain });
    rows.push({ key: null, title: `${words.vat} (${vat}%)`, amount: vatPart });
    grand = (vatType === 1 ? chain : chain + vatPart) + extras;
  } else if (layout === 'D') {
    grand = chain + extras;
  } else {
    rows.push({ key: '_CART_TOTAL', title: 'CART TOTAL', amount: chain });
    const couponText =
      coupon?.kind === 'amount' ? ` - ${currency}${plain(couponCut)}` : ` - ${text(coupon?.value)}% (${currency}${plain(couponCut)})`;
    rows.push({ key: '_COUPON_DISCOUNT', title: 'ส่วนลดคูปอง', amount: { text: couponText } });
    if (layout === 'A') {
      const vatPart = vatOf(afterTheCoupon);
      rows.push({ key: '_BALANCE', title: 'คงเหลือ', amount: vatType === 1 ? afterTheCoupon - vatPart : afterTheCoupon });
      rows.push({ key: null, title: `${words.vat} (${vat}%)`, amount: vatPart });
      grand = (vatType === 1 ? afterTheCoupon : afterTheCoupon + vatPart) + extras;
    } else {
      grand = afterTheCoupon + extras;
    }
  }

  if (shipping > ZERO) rows.push({ key: '_SHIPPINGCOST', title: 'ค่าจัดส่ง', amount: shipping });
  if (fee > ZERO) rows.push({ key: '_SVCOD', title: 'บริการเก็บเงินปลายทาง', amount: fee });
  if (points > ZERO) rows.push({ key: null, title: `แลก ${grouped(points)} ${words.points}`, amount: { text: `-${currency}${grouped(points)}` } });
  rows.push(withVat ? { key: '_GRAND_TOTAL', title: 'Grand Total', amount: grand, grand: true } : { key: '_TOTAL', title: 'TOTAL', amount: grand, grand: true });
  if (settings.showScore) rows.push({ key: '_TOTALSCORE', title: 'รวมคะแนนที่ได้', amount: { text: `${text(order.orders_score)} คะแนน` } });
  const paidByPoints = money(order.orders_paybypoints);
  if (paidByPoints > ZERO) rows.push({ key: null, title: `ชำระด้วย${words.points}`, amount: { text: `${currency}${grouped(paidByPoints)}` } });
  return { layout, goods, chain, grand, rows };
}

/**
 * The amount of the bill's header: the order's amount (its first "฿" and then its first
 * currency sign taken off), plus VAT when VAT is added on top, plus the cash-on-delivery
 * fee when the order has one.
 */
export function headerAmount(order: OrderRecord, vat: number, vatType: number, currency: string): Money {
  let amount = recordedTotal(order.orders_prices, currency);
  if (vat !== 0 && vatType !== 1) amount += roundTo(vatAmount(amount, vat, vatType), 2);
  if (Number(order.orders_pay_cod) === 1 && text(order.orders_codprice) !== '') amount += money(order.orders_codprice);
  return amount;
}
