// How the service prices an order: from its own catalogue and cart data, the account's own
// discount, group and member rules and reseller level, its own coupons, shipping methods,
// cash-on-delivery fees and points, through the very chain the client counts with. The
// order's lines, discounts and totals as booked come from here; the client's figures are
// only compared with them.
import { priceLine } from '../../src/core/line-pricing';
import { money, plain, ZERO, type Money } from '../../src/core/money';
import { codFee } from '../../src/core/order-rules';
import { orderTotals, type OrderTotals } from '../../src/core/order-totals';
import { purchaseOrderPercent, purchaseOrderTotals } from '../../src/core/purchase-order';
import { shippingPrice, type ShippingLine } from '../../src/core/shipping-price';
import { promotion } from '../../src/catalogue/price-rule';
import type { DevAccount } from '../fixtures/accounts';
import { RESELLER_LEVELS, WITHDRAWN } from '../fixtures/cart';
import { CHECKOUT_OPTIONS, COUPONS, DISCOUNT_RULES } from '../fixtures/checkout';
import { field, type DevRequest, type DevState } from '../types';
import { cartEntry } from './cart';

interface PostedLine {
  products_id?: unknown;
  option?: unknown;
  item?: unknown;
  ssitem?: unknown;
  optionlabel?: unknown;
}

export function postedLines(request: DevRequest): PostedLine[] {
  try {
    const lines: unknown = JSON.parse(field(request, 'products'));
    return Array.isArray(lines) ? (lines as PostedLine[]) : [];
  } catch {
    return [];
  }
}

/** One line as the service prices it: the product, its cart data and its price. */
export interface BookedLine {
  posted: PostedLine;
  row: Record<string, unknown>;
  entry: Record<string, unknown>;
  price: ReturnType<typeof priceLine>;
}

/** Stock limits apply to the account: the shop counts stock, except for resellers where it says so. */
function stockOn(state: DevState, account: DevAccount): boolean {
  const shop = state.data.shopRecord;
  if (Number(shop.applications_stock) !== 1) return false;
  return !(account.record.type === 'reseller' && Number(shop.appatt_stockreseller) === 1);
}

/** The posted lines the shop sells, each priced from the shop's own data; the others are left out. */
export function bookedLines(state: DevState, account: DevAccount, lines: PostedLine[]): BookedLine[] {
  const booked: BookedLine[] = [];
  for (const posted of lines) {
    const id = String(posted.products_id ?? '');
    const row = state.data.products.find((product) => product.products_id === id);
    if (!row || WITHDRAWN.has(id)) continue;
    const entry = cartEntry(row, state.data.cartFacts[id]);
    booked.push({ posted, row, entry, price: priceLine(posted, entry, stockOn(state, account), (amount, discount, type) => promotion(plain(amount), discount, type)) });
  }
  return booked;
}

/** A line that cannot be bought (out of stock, or fewer in stock than the minimum) stops the order. */
export const unavailable = (lines: readonly BookedLine[]): boolean => lines.some((line) => !line.price.available);

export const counted = (lines: readonly BookedLine[]): ShippingLine[] =>
  lines.map((line) => ({ products_id: line.row.products_id, products_price: line.price.unitPrice, item: line.price.quantity, ssitem: 1 }));

export const entriesOf = (lines: readonly BookedLine[]): Record<string, Record<string, unknown>> =>
  Object.fromEntries(lines.map((line) => [String(line.row.products_id), line.entry]));

const vatSettings = (state: DevState): { vat: number; vatType: number } => ({
  vat: state.tenant.VAT === undefined ? 7 : Number(state.tenant.VAT),
  vatType: state.tenant.VAT_TYPE === undefined ? 1 : Number(state.tenant.VAT_TYPE),
});

/** The points the order pays with: what it asks, never more than the account holds. */
function pointsAsked(state: DevState, request: DevRequest): Money {
  const asked = money(field(request, '_POINTTOPAYAPPLY'));
  const held = money(state.data.memberPoints);
  return asked < held ? asked : held;
}

/** An order of the checkout (`SendOrder`): the shop's own steps on the posted lines. */
export function checkoutTotals(state: DevState, account: DevAccount, request: DevRequest, lines: readonly BookedLine[]): OrderTotals {
  const shop = state.data.shopRecord;
  const tierByLine: Record<string, Money> = {};
  let goods = ZERO;
  let packing = ZERO;
  let tierTotal = ZERO;
  let points = ZERO;
  lines.forEach((line, index) => {
    goods += line.price.amount;
    packing += line.price.packing;
    points += line.price.points;
    if (line.price.tierDiscount !== null) {
      tierByLine[String(index)] = line.price.tierDiscount;
      tierTotal += line.price.tierDiscount;
    }
  });
  const rules = DISCOUNT_RULES[String(account.record.id)];
  const code = field(request, 'coupon');
  const coupon = Object.hasOwn(COUPONS, code) ? COUPONS[code] : undefined;
  const payment = field(request, 'payment');
  const shippingId = field(request, 'transport');
  const distance = field(request, 'distance_km');
  const pointsMode = Number(shop.applications_pointtopay) || 0;
  const applied = pointsMode === 1 ? pointsAsked(state, request) : ZERO;
  const tiers = shop.appatt_discountrate as Record<string, unknown> | undefined;
  return orderTotals({
    goods,
    packing,
    tierTotal,
    tierByLine,
    points,
    accountType: String(account.record.type ?? ''),
    accountDiscount: account.record.discount,
    payment,
    paypalInterest: '',
    groupRule: rules?.group ?? '',
    memberRule: rules?.user ?? '',
    cartTiers: tiers && Number(tiers.status) === 1 ? tiers : '',
    level: RESELLER_LEVELS[String(account.record.id)] ?? null,
    coupon: coupon ? { type: coupon.coupon_type, discount: coupon.coupon_discount } : null,
    ...vatSettings(state),
    shipping: (total) =>
      shippingId === ''
        ? ZERO
        : (shippingPrice(
            {
              methods: state.data.transport,
              goodsTotal: total,
              lines: counted(lines),
              cartData: entriesOf(lines),
              catalogue: state.data.products,
              // The distance of the question that locates the delivery, as the checkout picked it.
              distance: (optionsId) => (CHECKOUT_OPTIONS.some((option) => option.options_id === optionsId && option.options_type === '2') ? distance : null),
            },
            shippingId,
          ) ?? ZERO),
    codFee: codFee(shop, counted(lines), entriesOf(lines)) ?? ZERO,
    pointsMode,
    pointsMax: (shop.applications_pointtopaydata as Record<string, unknown> | undefined)?.max,
    memberPoints: applied,
    typedPoints: 0,
    pointsSwitchOn: applied > ZERO,
  });
}

/** A purchase order or a member's own order: the lines less the customer group's percent, else the account's own. */
export function purchaseTotals(state: DevState, account: DevAccount, lines: readonly BookedLine[], groupDiscount: unknown): OrderTotals {
  const goods = lines.reduce((total, line) => total + line.price.amount, ZERO);
  const { vat, vatType } = vatSettings(state);
  return purchaseOrderTotals(goods, purchaseOrderPercent(groupDiscount, account.record.discount), vat, vatType);
}

/** The posted price agrees with the service's own to the satang. */
export const agrees = (posted: string, totals: OrderTotals): boolean => posted.trim() !== '' && money(posted) === totals.grandTotal;

/** The refusal of an order priced otherwise than the shop prices it. */
export const priceRefused = (totals: OrderTotals) => ({
  status: 0,
  msg: `ราคาคำสั่งซื้อไม่ตรงกับราคาของร้าน (${plain(totals.grandTotal)} บาท) กรุณาเปิดตะกร้าสินค้าใหม่อีกครั้ง`,
});

/** The order lines as the histories list them. */
export function orderLines(lines: readonly BookedLine[]): Array<Record<string, unknown>> {
  return lines.map((line, index) => ({
    orderlists_id: `${index + 1}`,
    orderlists_products_id: String(line.row.products_id),
    orderlists_qty: String(line.price.quantity),
    orderlists_products_price: plain(line.price.unitPrice),
    orderlists_optionlabel: String(line.posted.optionlabel ?? line.price.label),
    orderlists_review: '0',
    productslang_name: line.row.productslang_name,
    products_image: [line.row.products_image],
    products_score: line.row.products_score,
  }));
}

/** The discounts an order record keeps, as the bills count them again. */
export function recordedDiscounts(totals: OrderTotals, account: DevAccount, rules: { user: unknown; group: unknown } | undefined): Record<string, string> {
  const group = totals.groupApplied && rules?.group && typeof rules.group === 'object' ? (rules.group as Record<string, unknown>) : null;
  const member = totals.member && rules?.user && typeof rules.user === 'object' ? (rules.user as Record<string, unknown>) : null;
  return {
    orders_ggdiscount: group ? String(group.d ?? '') : '0',
    orders_ggdiscount_type: group ? String(group.t ?? '') : '',
    orders_reseller_discount: money(account.record.discount) !== ZERO ? String(account.record.discount) : '0',
    orders_proratetotal: plain(totals.tierTotal),
    orders_mdiscount: member ? String(member.d ?? '') : '0',
    orders_mdiscounttype: member ? String(member.t ?? '') : '',
    orders_mdiscountty: member ? String(member.ty ?? '') : '',
    orders_reselllvdiscount: plain(totals.level),
    orders_packingdiscount: plain(totals.packing),
    orders_pointopay: totals.points?.applied ? plain(totals.points.offer) : '0',
    orders_score: plain(totals.pointsEarned),
  };
}
