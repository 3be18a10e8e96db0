// What the service checks of an order before it books it, as a real tenant service must:
// the client's cart, shipping choice, payment and coupon are the client's word, and a
// forged request can send anything. Each check answers why it refuses, or null. The
// prices themselves are the pricing's (order-pricing.ts).
import { money, type Money } from '../../src/core/money';
import type { OrderTotals } from '../../src/core/order-totals';
import { priceShipping } from '../../src/core/shipping-price';
import type { DevAccount } from '../fixtures/accounts';
import { CHECKOUT_OPTIONS, COUPONS, type ShopCoupon } from '../fixtures/checkout';
import { field, type DevRequest, type DevState } from '../types';
import { counted, entriesOf, type BookedLine } from './order-pricing';

/**
 * The lines: a quantity the person chose is a whole number of units (the pricing raises it
 * to the minimum and counts no more than each line's stock), and one product's lines together
 * stay within the product's stock when it is counted per product rather than per option pair.
 */
export function linesProblem(lines: readonly BookedLine[]): string | null {
  const whole = lines.every((line) => String(line.posted.ssitem) !== '1' || (Number.isInteger(Number(line.posted.item)) && Number(line.posted.item) >= 1));
  if (!whole) return 'จำนวนสินค้าไม่ถูกต้อง';
  const byProduct = new Map<string, number>();
  for (const line of lines) {
    if (!line.price.stockShown || line.price.limit === null || Number(line.entry.products_optionsstock) === 1) continue;
    const id = String(line.row.products_id);
    const total = (byProduct.get(id) ?? 0) + line.price.quantity;
    byProduct.set(id, total);
    if (total > line.price.limit) return 'สินค้าในสต็อกไม่พอ';
  }
  return null;
}

/**
 * The payments the shop takes, from its own settings: "Bank" always, cash on delivery and
 * points where the shop offers them, "Paypal" only for an order saved through PayPal's way.
 */
export function paymentProblem(state: DevState, payment: string, endpoint: string): string | null {
  const shop = state.data.shopRecord as Record<string, unknown>;
  if (endpoint === 'SavePaypal') return payment === 'Paypal' ? null : 'ร้านไม่รับวิธีชำระเงินนี้';
  const taken = new Set(['Bank']);
  if (String(shop.applications_cashondelivery) === '1') taken.add('COD');
  if (String(shop.applications_pointtopay) === '2') taken.add('Point');
  return taken.has(payment) ? null : 'ร้านไม่รับวิธีชำระเงินนี้';
}

/**
 * The shipping method: one the checkout offers this order, by the very rule it offers them
 * with ("free" only when every line ships free; a method that is not always offered only
 * while its weight or amount band holds), and one priced by the kilometre only with a
 * distance. Without one, the order goes only where the shop prices delivery after the order.
 */
export function shippingProblem(state: DevState, request: DevRequest, lines: readonly BookedLine[], totals: OrderTotals): string | null {
  const id = field(request, 'transport');
  const shop = state.data.shopRecord as Record<string, unknown>;
  if (id === '') return String(shop.appatt_ordercustomdelivery) === '1' ? null : 'กรุณาเลือกวิธีการจัดส่งสินค้า';
  const distance = field(request, 'distance_km');
  const { options } = priceShipping({
    methods: state.data.transport,
    goodsTotal: totals.cartTotal,
    lines: counted(lines),
    cartData: entriesOf(lines),
    catalogue: state.data.products,
    distance: (optionsId) => (CHECKOUT_OPTIONS.some((option) => option.options_id === optionsId && option.options_type === '2') ? distance : null),
    storedId: id,
    currency: '',
  });
  if (!options.some((option) => option.value.split(',')[0] === id)) return 'วิธีการจัดส่งนี้ใช้กับคำสั่งซื้อนี้ไม่ได้';
  const method = state.data.transport.find((candidate) => candidate.transport_id === id);
  if (method && Number(method.transport_perkm) > 0 && !(Number(distance) > 0)) return 'กรุณาเลือกตำแหน่งจัดส่ง';
  return null;
}

/** Wrong coupon codes one account or one install may try within the window; past them it tries none. */
export const COUPON_TRIES = 10;
export const COUPON_WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY_COUPONS = { status: 0, msg: 'ใส่รหัสคูปองผิดหลายครั้งเกินไป กรุณาลองใหม่ภายหลัง' };

/** The keys a coupon check counts its wrong codes under: the account, and the install it came from. */
export function couponKeys(account: DevAccount | undefined, request: DevRequest): string[] {
  const keys = [`install:${field(request, 'APPINSTALLID')}`];
  if (account) keys.push(`account:${String(account.record.id)}`);
  return keys;
}

/** Past the wrong codes allowed under any of the keys within the window. */
export function couponTriesSpent(state: DevState, keys: readonly string[], now: number): boolean {
  const book = state.data.couponFailures;
  return keys.some((key) => {
    book[key] = (book[key] ?? []).filter((time) => now - time < COUPON_WINDOW_MS);
    return book[key].length >= COUPON_TRIES;
  });
}

export function countWrongCoupon(state: DevState, keys: readonly string[], now: number): void {
  for (const key of keys) (state.data.couponFailures[key] ??= []).push(now);
}

/** The shop's coupon of that code, if it has one: one of its own, or a point coupon exchanged in the run. */
export const couponOf = (state: DevState, code: string): ShopCoupon | undefined =>
  Object.hasOwn(COUPONS, code) ? COUPONS[code] : Object.hasOwn(state.data.gifts.coupons, code) ? state.data.gifts.coupons[code] : undefined;

/**
 * Whether an account may use a coupon now: a point coupon only by the account that bought it,
 * every coupon only while its uses last, in all and for the account; `goods`, when known,
 * must reach its minimum.
 */
export function couponProblem(state: DevState, code: string, account: DevAccount | undefined, goods?: Money): string | null {
  const coupon = couponOf(state, code);
  if (!coupon) return 'ไม่พบคูปองนี้';
  if (coupon.owner !== undefined && String(account?.record.id ?? '') !== coupon.owner) return 'ไม่พบคูปองนี้';
  const uses = state.data.couponUses[code] ?? { all: 0, byAccount: {} };
  if (coupon.uses !== undefined && uses.all >= coupon.uses) return 'คูปองนี้ถูกใช้ครบแล้ว';
  if (account && coupon.perAccount !== undefined && (uses.byAccount[String(account.record.id)] ?? 0) >= coupon.perAccount) return 'คุณใช้คูปองนี้ครบแล้ว';
  if (goods !== undefined && goods < money(coupon.minimum ?? 0)) return 'ยอดสั่งซื้อไม่ถึงขั้นต่ำของคูปอง';
  return null;
}

/** Counts one use of a coupon by an account, once its order is booked. */
export function countCouponUse(state: DevState, code: string, account: DevAccount): void {
  const uses = (state.data.couponUses[code] ??= { all: 0, byAccount: {} });
  uses.all += 1;
  const id = String(account.record.id);
  uses.byAccount[id] = (uses.byAccount[id] ?? 0) + 1;
}

/**
 * Everything an order sent by `SendOrder` or saved for PayPal must hold beside its account
 * and its price: its lines, its payment, its shipping and its coupon for this account and
 * these goods. The refusal's text, or null.
 */
export function orderRefusal(state: DevState, account: DevAccount, request: DevRequest, lines: readonly BookedLine[], totals: OrderTotals): string | null {
  const code = field(request, 'coupon');
  return (
    linesProblem(lines) ??
    paymentProblem(state, field(request, 'payment'), request.endpoint) ??
    shippingProblem(state, request, lines, totals) ??
    (code === '' ? null : couponProblem(state, code, account, totals.goodsSubtotal))
  );
}
