// The order's totals as they stand: the one chain of the core, fed with the last cart
// computation's priced lines and what the checkout holds now (payment, rules, coupon,
// shipping, points). The cart, the checkout, the coupon, the shipping choice and the order
// all take their totals from here, so the amount shown is the amount sent.
import { build, config } from '../core/config';
import { byId } from '../core/dom';
import { VATDARR } from '../core/formatters';
import { globals } from '../core/globals';
import { storedUser } from '../core/identity';
import { isAmount, money, plain, ZERO, type Money } from '../core/money';
import { codFee } from '../core/order-rules';
import { orderTotals, type OrderTotals, type OrderTotalsInput } from '../core/order-totals';
import { shippingPrice, type ShippingLine } from '../core/shipping-price';
import { GetCookie, local, SetCookie } from '../core/stores';
import { isRecord } from './cart-data';
import { cartState, type LastPricing } from './cart-state';
import { drawSummary } from './cart-summary';

/** The priced lines as the shipping and the fee count them: each at its unit price and counted quantity. */
export function countedLines(pricing: LastPricing): ShippingLine[] {
  return pricing.drawn.map((drawn) => ({ products_id: drawn.line.products_id, products_price: drawn.unitPrice, item: drawn.quantity, ssitem: 1 }));
}

/**
 * The price of the chosen shipping for a goods total: the stored methods priced again, else
 * the stored price; nothing without a chosen method (the order then goes without one).
 */
function shippingFor(pricing: LastPricing): (goods: Money) => Money {
  const stored = GetCookie('transport');
  const storedPrice = isAmount(stored) ? money(stored) : ZERO;
  const id = GetCookie('transportid');
  const methods = local.getJson<unknown>('transport');
  if (id === null || id === '') return () => ZERO;
  if (!Array.isArray(methods)) return () => storedPrice;
  return (goods) =>
    shippingPrice(
      {
        methods: methods.filter(isRecord),
        goodsTotal: goods,
        lines: countedLines(pricing),
        cartData: cartState.dkj,
        // The weights of the priced lines' own catalogue rows.
        catalogue: pricing.drawn.map((drawn) => drawn.product),
        distance: (optionsId) => byId<HTMLInputElement>(`distance_${optionsId}`)?.value ?? null,
      },
      id,
    ) ?? storedPrice;
}

/** The cash-on-delivery fee of the priced lines, kept while the shop offers it. */
function fee(pricing: LastPricing): Money {
  const amount = codFee(local.getJson('LoadInfo'), countedLines(pricing), cartState.dkj);
  if (amount === null) return ZERO;
  cartState.paypriceCOD = amount;
  return amount;
}

/** The chain's input: the pricing's sums and the run's state. */
export function totalsInput(pricing: LastPricing): OrderTotalsInput {
  const user = storedUser();
  const answer = cartState.dkj;
  const member = isRecord(answer) && isRecord(answer.MEMBER) ? answer.MEMBER : {};
  const level = String(cartState.VARRESELLER.reselllvdiscount) === '1' ? (cartState.VARRESELLER.reselllvdisdata ?? null) : null;
  const coupon = GetCookie('coupon') !== null ? { type: GetCookie('coupon_type'), discount: GetCookie('coupon_discount') } : null;
  return {
    goods: pricing.goods,
    packing: pricing.packing,
    tierTotal: pricing.tierTotal,
    tierByLine: pricing.tierByLine,
    points: pricing.points,
    accountType: typeof user?.type === 'string' ? user.type : '',
    accountDiscount: user?.discount,
    payment: GetCookie('payment') ?? '',
    paypalInterest: String(config.PAYPALINTEREST ?? ''),
    groupRule: globals.DATAGRUPDISCT,
    memberRule: globals.DATAUSERDISCT,
    cartTiers: local.get('cart_discountrate'),
    level: isRecord(level) ? level : null,
    coupon,
    vat: build.VAT,
    vatType: build.VAT_TYPE,
    shipping: shippingFor(pricing),
    codFee: fee(pricing),
    pointsMode: Number(globals._POINTTOPAY),
    pointsMax: isRecord(globals._POINTTOPAYDATA) ? globals._POINTTOPAYDATA.max : undefined,
    memberPoints: member.PT,
    typedPoints: Number(globals.SETVARAPOINT) || 0,
    pointsSwitchOn: GetCookie('APPLYPOINTLODCART') === '1',
  };
}

/** The totals as they stand; null before the first computation has priced the lines. */
export function currentTotals(): OrderTotals | null {
  return cartState.lastPricing ? orderTotals(totalsInput(cartState.lastPricing)) : null;
}

/** Leaves the totals where the order and the bill read them. */
export function keepTotals(totals: OrderTotals): void {
  cartState.shipping_packingtotal = totals.packing;
  cartState.checktoout_cart_point = totals.pointsCoverTotal;
  cartState.shipping_cart_total = totals.grandTotal;
  cartState.shipping_point_total = totals.pointsEarned;
  if (totals.groupApplied) globals.DATAGRUPDISCT_A = 1;
  if (totals.member) globals.DATAUSERDISCT_A = 1;
  Object.assign(cartState.VARRESELLER, {
    itotal: totals.level,
    resellerdiscount: totals.resellerRow ? totals.resellerPercent : ZERO,
    proratetotal: totals.tierTotal,
    proratediscount: totals.tierByLine,
  });
  globals._POINTTOPAYAPPLY = totals.pointsToPayApply;
  if (build.VAT !== 0) {
    VATDARR.vat = build.VAT;
    VATDARR.total = totals.vatExact;
  }
}

/** Writes a cookie only when its value changes: a write costs the browser far more than a read. */
export function keepCookie(name: string, value: string): void {
  if (GetCookie(name) !== value) SetCookie(name, value);
}

/** Draws the totals into every totals block of the cart view and keeps them. */
export function showTotals(totals: OrderTotals): void {
  keepTotals(totals);
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  drawSummary(totals, {
    vat: build.VAT,
    customDelivery: String(shop?.appatt_ordercustomdelivery) === '1',
    pointsInUse: String(config.APPPOINT) === '1',
  });
  keepCookie('cart_total_all', plainTotal(totals));
}

/** The cookie cart_total_all: the goods after the discounts and the coupon, before shipping. */
const plainTotal = (totals: OrderTotals): string => plain(totals.cartTotal);

/**
 * Counts and draws the totals again from the last pricing, after something they read has
 * changed (a coupon, a shipping choice, the discount rules); nothing before a first pricing.
 */
export function refreshTotals(): OrderTotals | null {
  const totals = currentTotals();
  if (totals) showTotals(totals);
  return totals;
}
