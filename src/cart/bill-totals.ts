// The totals of the bill page, worked out again from the goods of the order's lines and
// the discounts the cart left: group, reseller or member, tiers, level, packing last; then
// the coupon, VAT, shipping, the cash-on-delivery fee and the points paid. Pure and exact.
import { groupDiscount, memberChange } from '../core/discount-rules';
import { formatMoney, money, percentOf, plain, roundTo, units, ZERO, type Money } from '../core/money';
import { vatOf } from './cart-totals';
import { afterCoupon, couponKind, percentCouponDiscount } from './coupon-rules';

export interface BillTotalsInput {
  /** The goods of the listed lines (G). */
  goods: Money;
  groupRule: unknown;
  memberRule: unknown;
  /** The account's `discount` (a reseller's percent) and `type`. */
  accountDiscount: unknown;
  accountType: string;
  /** The cart's tier, level and packing discounts. */
  tier: Money;
  level: Money;
  packing: Money;
  /** The coupon as the cookies held it; null when none was used. */
  coupon: { type: unknown; discount: unknown } | null;
  /** Shipping (S), the cash-on-delivery fee (F) and the points paid (P). */
  shipping: Money;
  codFee: Money;
  pointsPaid: Money;
  vat: number;
  vatType: number;
  currency: string;
  /** The words of rows whose title goes on after them: VAT, points and the reseller row. */
  words: { vat: string; points: string; reseller: string };
}

export interface BillRow {
  key: string | null;
  title: string;
  amount: Money | { text: string };
  /** A deduction: "-" before the amount, in red. */
  deduction?: boolean;
  /** The grand total row (its value carries the id checkout_cart_total_all). */
  grand?: boolean;
}

export interface BillTotals {
  rows: BillRow[];
  grand: Money;
  groupApplied: boolean;
  memberApplied: boolean;
}

export function billTotals(input: BillTotalsInput): BillTotals {
  let running = input.goods;
  const groupCut = groupDiscount(running, input.groupRule);
  const group = groupCut ?? ZERO;
  const groupApplied = groupCut !== null;
  running -= group;

  let reseller = ZERO;
  let resellerPercent = 0;
  let member: { amount: Money; surcharge: boolean; percent: string | null } | null = null;
  let memberApplied = false;
  const discountText = input.accountDiscount === undefined || input.accountDiscount === null ? '' : String(input.accountDiscount);
  if (discountText !== '' && discountText !== '0') {
    resellerPercent = Number.parseInt(discountText, 10) || 0;
    reseller = percentOf(running, units(resellerPercent));
    running -= reseller;
  } else if (input.accountType !== 'reseller') {
    const change = memberChange(running, input.memberRule);
    if (change) {
      running += change.surcharge ? change.amount : -change.amount;
      member = { amount: change.amount, surcharge: change.surcharge, percent: change.percent === null ? null : plain(money(change.percent)) };
      memberApplied = true;
    }
  }
  if (input.tier > ZERO) running -= input.tier;
  if (input.level > ZERO) running -= input.level;
  if (input.packing > ZERO) running -= input.packing;

  const coupon = input.coupon;
  const couponCut = coupon ? (couponKind(coupon.type) === 'amount' ? money(coupon.discount) : percentCouponDiscount(running, coupon.discount)) : ZERO;
  const afterTheCoupon = afterCoupon(running, couponCut);

  const rows: BillRow[] = [];
  const deduction = (key: string | null, title: string, amount: Money): void => {
    if (amount > ZERO) rows.push({ key, title, amount, deduction: true });
  };
  const staffOrReseller = input.accountType === 'reseller' || input.accountType === 'admin';
  const resellerAmount = reseller > ZERO ? reseller : member && !member.surcharge ? member.amount : ZERO;
  const resellerRow = (asDeduction: boolean): void => {
    if (!staffOrReseller || resellerAmount <= ZERO) return;
    rows.push({ key: null, title: `${input.words.reseller}(${resellerPercent}%)`, amount: resellerAmount, deduction: asDeduction });
  };
  const memberRow = (): void => {
    if (staffOrReseller || !member || member.amount <= ZERO) return;
    if (member.surcharge) rows.push({ key: null, title: `ส่วนเพิ่มสมาชิก${member.percent !== null ? ` (+${member.percent}%)` : ''}`, amount: member.amount });
    else deduction(null, `ส่วนลดสมาชิก${member.percent !== null ? ` (-${member.percent}%)` : ''}`, member.amount);
  };
  const couponRow = (): void => {
    if (!coupon) return;
    const text =
      couponKind(coupon.type) === 'amount'
        ? ` - ${input.currency}${plain(money(coupon.discount))}`
        : ` - ${String(coupon.discount ?? '')}% (${input.currency}${plain(couponCut)})`;
    rows.push({ key: '_COUPON_DISCOUNT', title: 'ส่วนลดคูปอง', amount: { text }, deduction: true });
  };
  const feeAndPoints = (): void => {
    if (input.codFee > ZERO) rows.push({ key: '_SVCOD', title: 'บริการเก็บเงินปลายทาง', amount: input.codFee });
    if (input.pointsPaid > ZERO) {
      const points = plainGrouped(input.pointsPaid);
      rows.push({ key: null, title: `แลก ${points} ${input.words.points}`, amount: { text: `-${input.currency}${points}` }, deduction: true });
    }
  };
  const vat2 = (total: Money): Money => roundTo(vatOf(total, input.vat, input.vatType), 2);
  const extras = input.shipping + input.codFee - input.pointsPaid;
  let grand: Money;

  if (input.vat !== 0) {
    deduction(null, 'ส่วนลดกลุ่มพิเศษ', group);
    deduction(null, 'ส่วนลด', input.tier);
    resellerRow(true);
    memberRow();
    deduction(null, 'ส่วนลดระดับตัวแทน', input.level);
    deduction(null, 'ส่วนลด Packing', input.packing);
    if (coupon) {
      const vatAmount = vat2(afterTheCoupon);
      rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: running });
      couponRow();
      rows.push({ key: '_BALANCE', title: 'คงเหลือ', amount: input.vatType === 1 ? afterTheCoupon - vatAmount : afterTheCoupon });
      rows.push({ key: null, title: `${input.words.vat} (${input.vat}%)`, amount: vatAmount });
      grand = (input.vatType === 1 ? afterTheCoupon : afterTheCoupon + vatAmount) + extras;
    } else {
      const vatAmount = vat2(running);
      rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: input.vatType === 1 ? running - vatAmount : running });
      rows.push({ key: null, title: `${input.words.vat} (${input.vat}%)`, amount: vatAmount });
      grand = (input.vatType === 1 ? running : running + vatAmount) + extras;
    }
  } else if (coupon) {
    resellerRow(true);
    deduction(null, 'ส่วนลด', input.tier);
    deduction(null, 'ส่วนลดระดับตัวแทน', input.level);
    deduction(null, 'ส่วนลด Packing', input.packing);
    rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: running });
    couponRow();
    grand = afterTheCoupon + extras;
  } else {
    deduction(null, 'ส่วนลด', input.tier);
    rows.push({ key: '_CART_TOTAL', title: 'รวมราคาสินค้า', amount: input.goods });
    deduction(null, 'ส่วนลด Packing', input.packing);
    resellerRow(false);
    grand = running + extras;
  }
  feeAndPoints();
  rows.push({ key: '_GRAND_TOTAL', title: 'ยอดสุทธิ', amount: grand, grand: true });
  return { rows, grand, groupApplied, memberApplied };
}

/** An amount with English grouping and no forced decimals (points). */
const plainGrouped = (amount: Money): string => formatMoney(amount, { minDecimals: 0, maxDecimals: 6 });
