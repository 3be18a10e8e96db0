// The order's totals, one chain for every screen that shows them, every message that
// sends them and the development service that books them: from the sum of the priced
// lines, the cart's steps (packing, PayPal surcharge, group, reseller or member rule,
// tiers, the cart-total tier, the reseller level), then the coupon, VAT, shipping, the
// cash-on-delivery fee and points to pay. Pure and exact: nothing is rounded but the VAT
// amount (two decimals), the points offered (down to a whole number) and the amount to
// pay, which is whole satang.
import { groupDiscount, memberChange, readRule } from './discount-rules';
import { floorUnits, min, money, mulDiv, percentOf, roundTo, units, ZERO, type Money } from './money';
import { isRecord, promotionRate } from './order-rules';

/** The reseller-level discount: percent, fixed amount, lowest total and cap (0 = none). */
export interface ResellerLevel {
  discount_p?: unknown;
  discount_b?: unknown;
  ordermin?: unknown;
  dismax?: unknown;
}

/** A coupon as the service accepted it: `coupon_type` 1 an amount, 0 (or empty) a percent. */
export interface CouponTerms {
  type: unknown;
  discount: unknown;
}

export interface OrderTotalsInput {
  /** The sum of the line amounts. */
  goods: Money;
  packing: Money;
  /** The tier-promotion discounts of the lines, and each by its line's position. */
  tierTotal: Money;
  tierByLine: Record<string, Money>;
  /** The points the lines earn. */
  points: Money;
  /** The account's type ("member", "reseller", ...; empty for a guest) and its `discount` text. */
  accountType: string;
  accountDiscount: unknown;
  /** The payment chosen ("Bank", "COD", "Paypal", ...). */
  payment: string;
  /** PAYPALINTEREST, a percent as text. */
  paypalInterest: string;
  /** The group rule {d, t "1" = amount} and the member rule {d, t "1" = percent, ty 1 = surcharge}; empty text for none. */
  groupRule: unknown;
  memberRule: unknown;
  /** The shop's cart-total tier table (its JSON text or the record), or empty text. */
  cartTiers: unknown;
  /** The reseller level's terms when it applies to this account, or the amount an order already took. */
  level: ResellerLevel | Money | null;
  /** The accepted coupon, or null. */
  coupon: CouponTerms | null;
  vat: number;
  vatType: number;
  /** The chosen shipping, priced for the goods total after the coupon (or its price as given). */
  shipping: Money | ((goods: Money) => Money);
  /** The cash-on-delivery fee of the lines; counted only when the payment is "COD". */
  codFee: Money;
  /** Points to pay: the mode (0 off, 1 capped share, 2 the whole total) and its settings. */
  pointsMode: number;
  pointsMax: unknown;
  /** The points the member may spend (`MEMBER.PT` of the cart data). */
  memberPoints: unknown;
  /** The amount the member typed in the points editor (0 for none). */
  typedPoints: number;
  /** The points switch of mode 1 (cookie APPLYPOINTLODCART 1). */
  pointsSwitchOn: boolean;
}

export interface MemberRow {
  amount: Money;
  surcharge: boolean;
  /** The percent as received, for a percent rule; null for an amount. */
  percent: string | null;
}

export interface PointsRow {
  mode: 1 | 2;
  /** The points offered, a whole number. */
  offer: Money;
  /** Taken off the grand total (mode 1 with the switch on). */
  applied: boolean;
}

export interface CouponRow {
  kind: 'amount' | 'percent';
  /** The coupon's `coupon_discount` as received (the rate of a percent coupon). */
  rate: string;
  /** What it takes off: never more than the total it comes off. */
  discount: Money;
}

export interface OrderTotals {
  /** The goods before every step (the first row without VAT). */
  goodsSubtotal: Money;
  packing: Money;
  paypal: Money;
  group: Money;
  groupApplied: boolean;
  /** The reseller percent discount (any account with a `discount`), and whether it gets a row. */
  resellerPercent: Money;
  resellerRow: boolean;
  member: MemberRow | null;
  /** The tier discounts of the lines and the cart-total tier. */
  tierTotal: Money;
  tierByLine: Record<string, Money>;
  level: Money;
  /** The goods after the cart's discounts, before the coupon. */
  moneyTotal: Money;
  coupon: CouponRow | null;
  /** The goods after the coupon, before VAT added on top and shipping: the cookie cart_total_all. */
  cartTotal: Money;
  /** The goods without VAT (VAT included) or the cart total. */
  net: Money;
  /** The VAT amount, two decimals; 0 without VAT. */
  vatAmount: Money;
  /** The exact VAT amount, and the total it is the VAT of. */
  vatExact: Money;
  shipping: Money;
  cod: Money;
  points: PointsRow | null;
  /** Points applied to this cart: mode 1 switched on, the whole points; mode 2, the offer. */
  pointsToPayApply: Money;
  /** Mode 2: the grand total when the points cover it, else 0. */
  pointsCoverTotal: Money;
  /** The amount to pay, whole satang: what every screen shows, the order sends and the service books. */
  grandTotal: Money;
  pointsEarned: Money;
}

const HUNDRED = units(100);

/** The chain's input for goods alone: no discount, coupon, VAT, shipping, fee or points. */
export function goodsOnly(goods: Money): OrderTotalsInput {
  return {
    goods,
    packing: ZERO,
    tierTotal: ZERO,
    tierByLine: {},
    points: ZERO,
    accountType: '',
    accountDiscount: '',
    payment: '',
    paypalInterest: '',
    groupRule: '',
    memberRule: '',
    cartTiers: '',
    level: null,
    coupon: null,
    vat: 0,
    vatType: 1,
    shipping: ZERO,
    codFee: ZERO,
    pointsMode: 0,
    pointsMax: undefined,
    memberPoints: undefined,
    typedPoints: 0,
    pointsSwitchOn: false,
  };
}

function readTiers(table: unknown): { rate: unknown[]; type: unknown } | null {
  const read = readRule(table);
  if (!read || String(read.status) !== '1' || !Array.isArray(read.rate) || read.rate.length === 0) return null;
  return { rate: read.rate, type: read.type };
}

/** The VAT of a total: contained in it (type 1) or added to it, exact. */
export function vatOf(total: Money, rate: number, type: number): Money {
  const percent = money(rate);
  return type === 1 ? mulDiv(total, percent, HUNDRED + percent) : percentOf(total, percent);
}

/** A coupon's type: 1 an amount, 0 (or the empty text) a percent, anything else neither. */
export function couponKind(type: unknown): 'amount' | 'percent' | 'other' {
  const text = String(type ?? '');
  if (text === '1') return 'amount';
  if (text === '0' || text === '') return 'percent';
  return 'other';
}

/** What a coupon takes off a total: its amount, or its exact percent; never more than the total. */
export function couponDiscount(total: Money, coupon: CouponTerms): Money {
  const kind = couponKind(coupon.type);
  if (kind === 'other' || total <= ZERO) return ZERO;
  const value = money(coupon.discount);
  if (value <= ZERO) return ZERO;
  return min(kind === 'amount' ? value : percentOf(total, value), total);
}

function levelDiscount(running: Money, level: ResellerLevel | Money | null): Money {
  if (level === null) return ZERO;
  if (typeof level === 'bigint') return level > ZERO ? level : ZERO;
  if (!isRecord(level) || running < money(level.ordermin)) return ZERO;
  const percent = money(level.discount_p);
  const discount = (percent > ZERO ? percentOf(running, percent) : ZERO) + money(level.discount_b);
  const cap = money(level.dismax);
  return cap > ZERO && discount > cap ? cap : discount;
}

export function orderTotals(input: OrderTotalsInput): OrderTotals {
  let running = input.goods;
  const totals: OrderTotals = {
    goodsSubtotal: input.goods,
    packing: ZERO,
    paypal: ZERO,
    group: ZERO,
    groupApplied: false,
    resellerPercent: ZERO,
    resellerRow: false,
    member: null,
    tierTotal: input.tierTotal,
    tierByLine: { ...input.tierByLine },
    level: ZERO,
    moneyTotal: ZERO,
    coupon: null,
    cartTotal: ZERO,
    net: ZERO,
    vatAmount: ZERO,
    vatExact: ZERO,
    shipping: ZERO,
    cod: ZERO,
    points: null,
    pointsToPayApply: ZERO,
    pointsCoverTotal: ZERO,
    grandTotal: ZERO,
    pointsEarned: input.points,
  };

  if (input.packing > ZERO) {
    running -= input.packing;
    totals.packing = input.packing;
  }

  if (input.payment === 'Paypal' && input.paypalInterest !== '') {
    totals.paypal = percentOf(running, money(input.paypalInterest));
    running += totals.paypal;
  }

  const group = groupDiscount(running, input.groupRule);
  if (group !== null) {
    running -= group;
    totals.group = group;
    totals.groupApplied = true;
  }

  const resellerPercent = money(input.accountDiscount);
  if (resellerPercent > ZERO) {
    totals.resellerPercent = percentOf(running, resellerPercent);
    totals.resellerRow = input.accountType === 'reseller';
    running -= totals.resellerPercent;
  } else if (input.accountType !== 'reseller') {
    const change = memberChange(running, input.memberRule);
    if (change) {
      running += change.surcharge ? change.amount : -change.amount;
      totals.member = { amount: change.amount, surcharge: change.surcharge, percent: change.percent === null ? null : String(change.percent) };
    }
  }

  if (input.tierTotal > ZERO) running -= input.tierTotal;

  const tiers = readTiers(input.cartTiers);
  if (tiers) {
    const discount = promotionRate(running, 1, tiers.rate, tiers.type);
    if (discount !== ZERO) {
      running -= discount;
      totals.tierTotal += discount;
      totals.tierByLine.all = discount;
    }
  }

  totals.level = levelDiscount(running, input.level);
  running -= totals.level;
  totals.moneyTotal = running;

  // The coupon comes off the total the steps above left: it never undoes one of them.
  if (input.coupon && couponKind(input.coupon.type) !== 'other') {
    const discount = couponDiscount(running, input.coupon);
    totals.coupon = { kind: couponKind(input.coupon.type) === 'amount' ? 'amount' : 'percent', rate: String(input.coupon.discount ?? ''), discount };
    running -= discount;
  }
  totals.cartTotal = running;

  let grand = running;
  totals.net = running;
  if (input.vat !== 0) {
    totals.vatExact = vatOf(running, input.vat, input.vatType);
    totals.vatAmount = roundTo(totals.vatExact, 2);
    if (input.vatType === 1) totals.net = running - totals.vatAmount;
    else grand = running + totals.vatAmount;
  }

  const shipping = typeof input.shipping === 'bigint' ? input.shipping : input.shipping(totals.cartTotal);
  if (shipping > ZERO) {
    totals.shipping = shipping;
    grand += shipping;
  }

  if (input.payment === 'COD' && input.codFee > ZERO) {
    totals.cod = input.codFee;
    grand += input.codFee;
  }

  if (input.pointsMode === 1 || input.pointsMode === 2) {
    const mode = input.pointsMode;
    const available = money(input.memberPoints);
    let offer = available > ZERO ? available : ZERO;
    const typed = units(Math.trunc(input.typedPoints));
    if (offer > ZERO && typed > ZERO && typed < offer) offer = typed;
    if (offer > ZERO || mode === 2) {
      if (mode === 1) {
        const max = money(input.pointsMax);
        const share = max > ZERO && max <= HUNDRED ? max : units(50);
        offer = min(offer, percentOf(grand, share));
      } else {
        offer = min(offer, grand);
        totals.pointsToPayApply = offer;
        if (offer === grand) totals.pointsCoverTotal = offer;
      }
    }
    const whole = units(floorUnits(offer));
    const applied = mode === 1 && input.pointsSwitchOn;
    if (applied) {
      grand -= whole;
      totals.pointsToPayApply = whole;
    }
    totals.points = { mode, offer: whole, applied };
  }

  totals.grandTotal = roundTo(grand, 2);
  return totals;
}
