// The order message `SendOrder`: its 38 fields in the service's order, from the cart and
// checkout state and the order's totals as the chain counts them, and the order's key.
// Pure: every value is given. Absent values travel as the empty text, amounts as plain
// decimals.
import type { FieldRecord, FieldValue } from '../core/form-encoding';
import { jsonAmount, money, plain, ZERO, type Money } from '../core/money';
import type { OrderTotals } from '../core/order-totals';
import { isRecord } from './cart-data';
import type { CartLine } from './cart-lines';

export interface OrderMessageInput {
  envelope: { APPID: string; PACKAGENAME: string; SECRET: string };
  /** The stored `user` text, and the record read from it. */
  userText: string;
  user: Record<string, unknown> | null;
  /** The customer record of an order placed for a customer, or null. */
  customerOrder: unknown;
  memberRule: unknown;
  memberRuleApplied: boolean;
  groupRule: unknown;
  groupRuleApplied: boolean;
  cookies: {
    ADMIN: string | null;
    transportid: string | null;
    coupon: string | null;
    payment: string | null;
    distance_km: string | null;
  };
  lines: readonly CartLine[];
  /** The order's totals: what it sends as its price and its discounts. */
  totals: OrderTotals;
  /** The VAT rate of the build (0 for none). */
  vatRate: number;
  stock: number;
  pointsMode: number;
  message: string | null;
  address: string;
  /** The answers of the checkout questions 1 to 5, each its title, a blank and its value. */
  answers: readonly string[];
  stockProductsIci: unknown;
  cartToStock: number;
  /** The key of this order, the same for every send of it until the service accepts it. */
  orderKey: string;
}

/** What the checkout's shipping select offers as the order is sent. */
export interface ShippingSelect {
  /** The select is on screen (its section not hidden, as custom delivery and tenant 549 hide it). */
  shown: boolean;
  /** The methods it lists. */
  options: number;
}

/**
 * The shipping check of an order: an empty choice is missing; an absent one too while the
 * shipping select is shown and lists a method. A shop with no methods, with custom
 * delivery or with fixed addresses sends an absent choice as the empty text.
 */
export function shippingChoiceMissing(id: string | null, select: ShippingSelect, fixedAddressTenant: boolean): boolean {
  if (id === '') return true;
  return id === null && select.shown && select.options > 0 && !fixedAddressTenant;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A rule as bracketed keys: its members as the service sent them. */
function bracketed(rule: unknown): FieldValue {
  if (isRecord(rule)) return rule as FieldRecord;
  if (typeof rule === 'string' && rule !== '') {
    try {
      const parsed: unknown = JSON.parse(rule);
      if (isRecord(parsed)) return parsed as FieldRecord;
    } catch {
      return '';
    }
  }
  return '';
}

const positive = (amount: Money): string => (amount > ZERO ? plain(amount) : '0');

export function orderMessage(input: OrderMessageInput): FieldRecord {
  const { cookies, totals } = input;
  const answers = [0, 1, 2, 3, 4].map((index) => input.answers[index] ?? '');
  const tiers: Record<string, string> = {};
  for (const [key, amount] of Object.entries(totals.tierByLine)) tiers[key] = plain(amount);
  return {
    ...input.envelope,
    user: input.userText,
    DCUSERORDERDATA: isRecord(input.customerOrder) && Number(input.customerOrder.on) === 1 ? JSON.stringify(input.customerOrder) : '',
    DATAUSERDISCT: input.memberRuleApplied ? bracketed(input.memberRule) : '',
    DATAGRUPDISCT: input.groupRuleApplied ? bracketed(input.groupRule) : '',
    useradmin: text(cookies.ADMIN),
    transport: text(cookies.transportid),
    coupon: text(cookies.coupon),
    products: JSON.stringify(input.lines),
    payment: text(cookies.payment),
    paypriceCOD: cookies.payment === 'COD' ? plain(totals.cod) : '0',
    shippingcarttotal: plain(totals.grandTotal),
    shippingpointtotal: plain(totals.pointsEarned),
    token: text(input.user?.token),
    _STOCK: String(input.stock),
    _POINTTOPAY: String(input.pointsMode),
    _POINTTOPAYAPPLY: plain(totals.pointsToPayApply),
    messages: text(input.message),
    orders_prices: plain(totals.grandTotal),
    address: input.address,
    distance_km: text(cookies.distance_km),
    options_1: answers[0],
    options_2: answers[1],
    options_3: answers[2],
    options_4: answers[3],
    options_5: answers[4],
    reseller_discount: text(input.user?.discount),
    VARRESELLER: positive(totals.level),
    VARRESELLEDESK: positive(totals.resellerRow ? totals.resellerPercent : ZERO),
    PRORATETOTAL: positive(totals.tierTotal),
    PRODATEINFO: totals.tierTotal > ZERO ? tiers : '',
    PACKINGTOTAL: positive(totals.packing),
    VATORDER: { vat: String(input.vatRate), total: plain(totals.vatExact) },
    PAYMENTBYPOINTS: input.pointsMode === 2 ? plain(totals.pointsCoverTotal) : '0',
    STOCKPROSICI: text(input.stockProductsIci),
    CARTTOSTOCK: String(input.cartToStock),
    order_key: input.orderKey,
  };
}

/** The catalogue's price rule. */
export type PriceRule = (price: Money, discount: unknown, type: unknown) => Money;

/**
 * The lines as the order sends them: each line whose product the last cart data holds,
 * priced again from its `preprice` (promotion, then the product's own discount) and
 * labelled with its option names; the other lines are dropped.
 */
export function repriceLines(
  lines: readonly CartLine[],
  entryOf: (productId: unknown) => Record<string, unknown> | undefined,
  labelOf: (line: CartLine) => string,
  promotion: PriceRule,
): CartLine[] {
  const kept: CartLine[] = [];
  for (const line of lines) {
    const entry = entryOf(line.products_id);
    if (!entry) continue;
    let price = money(line.preprice);
    if (money(entry.products_promotion_id) !== ZERO && money(entry.promotion_discount) !== ZERO) {
      price = promotion(price, entry.promotion_discount, entry.promotion_type);
    }
    if (money(entry.products_discount) > ZERO) price -= money(entry.products_discount);
    if (price < ZERO) price = ZERO;
    kept.push({ ...line, products_price: jsonAmount(price), optionlabel: labelOf(line) });
  }
  return kept;
}
