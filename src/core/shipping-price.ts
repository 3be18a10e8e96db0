// The prices of the shop's shipping methods for the cart: per item, per weight, free
// above an amount, a weight band and an amount band restoring the base price, and per
// kilometre of the delivery distance; later rules override earlier ones. Pure and exact:
// the checkout's select, the order's totals and the development service price with it.
import { lineQuantity, type QuantityFields } from './line-quantity';
import { isAmount, money, plain, timesQuantity, ZERO, type Money } from './money';
import { isRecord } from './order-rules';

/** A cart line as the shipping reads it: its product, unit price and quantity. */
export interface ShippingLine extends QuantityFields {
  products_id: unknown;
  products_price: unknown;
  [field: string]: unknown;
}

/** A catalogue row as the shipping reads it: the product's weight. */
export interface WeighedProduct {
  products_id?: unknown;
  products_weight?: unknown;
  [field: string]: unknown;
}

/** One shipping method as the service answers it. */
export interface TransportRecord {
  transport_id?: unknown;
  transportlang_name?: unknown;
  transport_price?: unknown;
  transport_active?: unknown;
  transport_peritem?: unknown;
  transport_perweight?: unknown;
  transport_freeprice?: unknown;
  transport_weightmin?: unknown;
  transport_weightmax?: unknown;
  transport_pricemin?: unknown;
  transport_pricemax?: unknown;
  transport_perkm?: unknown;
  transport_options_id?: unknown;
  [field: string]: unknown;
}

export interface ShippingOption {
  /** The method's id, "," and its price as plain text; "free" for the free delivery. */
  value: string;
  label: string;
  selected: boolean;
}

export interface ShippingInput {
  methods: readonly TransportRecord[];
  /** The goods total the free price and the amount band compare with. */
  goodsTotal: Money;
  lines: readonly ShippingLine[];
  /** The cart data: whose products ship free. */
  cartData: unknown;
  catalogue: readonly WeighedProduct[];
  /** The text of a location question's distance field (`distance_<options_id>`), null when the page has none. */
  distance(optionsId: string): string | null;
  /** The cookie transportid. */
  storedId: string | null;
  currency: string;
}

export interface ShippingResult {
  options: ShippingOption[];
  /** The choice the pricing writes while it goes (price and id), or null when it writes none. */
  written: { price: Money; id: string } | null;
}

export const FREE_DELIVERY = 'จัดส่งฟรี';
export const STANDARD_NAME = 'ขนส่งมาตรฐาน';

const flag = (value: unknown): boolean => String(value) === '1';

/** A decimal of the service that may be missing or not a number: NaN then. */
const decimal = (value: unknown): Money | null => (isAmount(value) ? money(value) : null);

export function priceShipping(input: ShippingInput): ShippingResult {
  const entries = isRecord(input.cartData) ? input.cartData : {};
  let goods = input.goodsTotal;
  const charged: ShippingLine[] = [];
  let anyFree = false;
  for (const line of input.lines) {
    const entry = entries[String(line.products_id)];
    if (isRecord(entry) && flag(entry.products_freedelivery)) {
      anyFree = true;
      if (money(line.products_id) !== ZERO) goods -= timesQuantity(money(line.products_price), lineQuantity(line));
    } else {
      charged.push(line);
    }
  }
  if (charged.length === 0) {
    return anyFree ? { options: [{ value: 'free', label: FREE_DELIVERY, selected: true }], written: null } : { options: [], written: null };
  }
  const rows = new Map(input.catalogue.map((row) => [String(row.products_id), row] as const));
  const counted = charged.filter((line) => rows.has(String(line.products_id)));
  const quantities = counted.reduce((total, line) => total + lineQuantity(line), 0);

  const options: ShippingOption[] = [];
  let written: ShippingResult['written'] = null;
  input.methods.forEach((method, index) => {
    const base = money(method.transport_price);
    let price = base;
    let offered = flag(method.transport_active);
    if (flag(method.transport_peritem)) price = base + timesQuantity(base, quantities);
    let weight: Money | null = null;
    if (flag(method.transport_perweight)) {
      weight = ZERO;
      for (const line of counted) {
        const unit = decimal(rows.get(String(line.products_id))?.products_weight);
        if (unit === null || weight === null) weight = null;
        else weight += timesQuantity(unit, lineQuantity(line));
      }
    }
    const freeFrom = money(method.transport_freeprice);
    if (freeFrom !== ZERO && goods >= freeFrom) price = ZERO;
    const weightMax = money(method.transport_weightmax);
    if (weightMax > ZERO && weight !== null && money(method.transport_weightmin) <= weight && weight <= weightMax) {
      price = base;
      offered = true;
    }
    const priceMax = money(method.transport_pricemax);
    if (priceMax > ZERO && money(method.transport_pricemin) <= goods && goods <= priceMax) {
      price = base;
      offered = true;
    }
    const perKm = money(method.transport_perkm);
    if (perKm > ZERO) {
      const distance = input.distance(String(method.transport_options_id ?? ''));
      if (distance !== null) price = timesQuantity(perKm, distance.trim() === '' ? 0 : distance);
    }
    const id = String(method.transport_id ?? '');
    const chosen = (input.storedId === null && index === 0) || (input.storedId !== null && input.storedId === id);
    if (chosen) written = { price, id };
    if (offered) {
      const name = String(method.transportlang_name ?? '') || STANDARD_NAME;
      options.push({ value: `${id},${plain(price)}`, label: `${name} (${input.currency}${plain(price)})`, selected: chosen });
    }
  });
  return { options, written };
}

/** The choice an option value names: the id and the price (0 for "free" or no price). */
export function readChoice(value: unknown): { id: string; price: Money } | null {
  if (typeof value !== 'string' || value === '') return null;
  const [id, price] = value.split(',');
  return { id, price: price === undefined ? ZERO : money(price) };
}

/** A route's distance in kilometres, unrounded, as plain text: 12 345 m is "12.345". */
export function distanceText(metres: readonly number[]): string {
  const total = metres.reduce((sum, leg) => sum + money(leg), ZERO);
  return plain(total / 1000n);
}

/**
 * The price of one method for the cart, as the select offers it: the method named by `id`
 * priced with the rest ("free" costs 0); null when the answer has no such method.
 */
export function shippingPrice(input: Omit<ShippingInput, 'storedId' | 'currency'>, id: string): Money | null {
  if (id === 'free') return ZERO;
  const method = input.methods.find((candidate) => String(candidate.transport_id ?? '') === id);
  if (!method) return null;
  return priceShipping({ ...input, methods: [method], storedId: id, currency: '' }).written?.price ?? ZERO;
}
