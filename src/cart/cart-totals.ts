// The cart-wide steps: from the sum of the priced lines to the cart's totals (packing,
// PayPal surcharge, group, reseller or member rule, tiers, the cart-total tier, the
// reseller level, VAT, shipping, the cash-on-delivery fee, points to pay). Pure and
// exact: every input is given, nothing is rounded but the VAT amount (two decimals) and
// the points offered (down to a whole number).
import { groupDiscount, memberChange, readRule } from '../core/discount-rules';
import { floorUnits, isAmount, min, money, mulDiv, percentOf, roundTo, units, ZERO, type Money } from '../core/money';
import type { ResellerLevel } from './cart-data';
import { promotionRate } from './cart-rules';

export interface TotalsInput {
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
  /** The cookie `payment`. */
  payment: string;
  /** PAYPALINTEREST, a percent as text. */
  paypalInterest: string;
  /** The group rule {d, t "1" = amount} and the member rule {d, t "1" = percent, ty 1 = surcharge}; empty text for none. */
  groupRule: unknown;
  memberRule: unknown;
  /** The shop's cart-total tier table as stored (JSON text), or empty text. */
  cartTiers: string | null;
  /** The reseller level, when it applies to this account. */
  level: ResellerLevel | null;
  vat: number;
  vatType: number;
  /** The cookie `transport`. */
  shipping: string | null;
  /** The cash-on-delivery fee, asked only when the payment is "COD". */
  codFee: () => Money;
  /** Points to pay: the mode (0 off, 1 capped share, 2 the whole total) and its settings. */
  pointsMode: number;
  pointsMax: unknown;
  /** `MEMBER.PT` of the cart data. */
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

export interface CartTotals {
  /** The goods before every cart-wide step (the first row without VAT). */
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
  /** The goods total after the cart's discounts, before shipping: the cookie cart_total_all. */
  moneyTotal: Money;
  /** The goods without VAT (with VAT) or the money total. */
  net: Money;
  /** The VAT amount, two decimals; 0 without VAT. */
  vatAmount: Money;
  /** The exact VAT amount (kept for the order). */
  vatExact: Money;
  shipping: Money;
  cod: Money;
  points: PointsRow | null;
  /** Points applied to this cart: mode 1 switched on, the whole points; mode 2, the offer. */
  pointsToPayApply: Money;
  /** Mode 2: the grand total when the points cover it, else 0. */
  pointsCoverTotal: Money;
  grandTotal: Money;
  pointsEarned: Money;
}

const HUNDRED = units(100);

function readTiers(text: string | null): { rate: unknown[]; type: unknown } | null {
  const table = readRule(text);
  if (!table || String(table.status) !== '1' || !Array.isArray(table.rate) || table.rate.length === 0) return null;
  return { rate: table.rate, type: table.type };
}

/** The VAT of a total: contained in it (type 1) or added to it, exact. */
export function vatOf(total: Money, rate: number, type: number): Money {
  const percent = money(rate);
  return type === 1 ? mulDiv(total, percent, HUNDRED + percent) : percentOf(total, percent);
}

export function cartTotals(input: TotalsInput): CartTotals {
  let running = input.goods;
  const totals: CartTotals = {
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
  if (resellerPercent !== ZERO) {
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

  if (input.level && running >= money(input.level.ordermin)) {
    const percent = money(input.level.discount_p);
    let discount = (percent > ZERO ? percentOf(running, percent) : ZERO) + money(input.level.discount_b);
    const cap = money(input.level.dismax);
    if (cap > ZERO && discount > cap) discount = cap;
    running -= discount;
    totals.level = discount;
  }

  totals.moneyTotal = running;

  let grand = running;
  if (input.vat !== 0) {
    totals.vatExact = vatOf(running, input.vat, input.vatType);
    totals.vatAmount = roundTo(totals.vatExact, 2);
    if (input.vatType === 1) {
      totals.net = running - totals.vatAmount;
    } else {
      totals.net = running;
      grand = running + totals.vatAmount;
    }
  } else {
    totals.net = running;
  }

  const shipping = isAmount(input.shipping) ? money(input.shipping) : ZERO;
  if (shipping > ZERO) {
    totals.shipping = shipping;
    grand += shipping;
  }

  if (input.payment === 'COD') {
    const fee = input.codFee();
    if (fee > ZERO) {
      totals.cod = fee;
      grand += fee;
    }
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

  totals.grandTotal = grand;
  return totals;
}
