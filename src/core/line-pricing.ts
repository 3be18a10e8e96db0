// The price of one cart line from its product's cart data: its options, the promotion,
// the product's own discount, the minimum order, the stock, the points, the packing and
// the tier promotion. Pure and exact: the cart draws and stores what it answers, and the
// development service prices an order's lines with it too.
import { decimalNumber, wholeNumber } from './line-quantity';
import { max, money, timesQuantity, ZERO, type Money } from './money';
import { isRecord, packingProcess, promotionRate } from './order-rules';
import type { OptionGroup } from './product-options';

/** The catalogue's price rule: "present" takes a percent off, "money" an amount. */
export type PromotionRule = (price: Money, discount: unknown, type: unknown) => Money;

/** What a line's option buttons are: none, the chosen label with an add button, or a call to choose. */
export type OptionButtons = 'none' | 'chosen' | 'choose';

/** No stock limit: the quantity controls go up to this. */
export const NO_LIMIT = 99999;

/** The fields of a cart line the price reads. */
export interface PricedFields {
  item?: unknown;
  ssitem?: unknown;
  option?: unknown;
}

export interface LinePrice {
  options: OptionButtons;
  /** The chosen option names ("แดง, ใหญ่"), or the empty text. */
  label: string;
  /** The unit price before promotion and the product's own discount. */
  preprice: Money;
  unitPrice: Money;
  minimum: number;
  /** The line's quantity was set with the quantity controls. */
  edited: boolean;
  /** The quantity asked for: the edited one raised to the minimum, else the minimum or 1. */
  ordered: number;
  /** The quantity that counts: the one asked for, lowered to the stock limit. */
  quantity: number;
  /** The stock limit; null when the line's option pair has no stock entry. */
  limit: number | null;
  /** The stock is shown (stock limits apply to the product). */
  stockShown: boolean;
  unitWord: string;
  available: boolean;
  /** quantity × unit price. */
  amount: Money;
  packing: Money;
  /** The tier-promotion discount; null when the product has no tier promotion. */
  tierDiscount: Money | null;
  /** Points earned per unit, a whole number. */
  score: number;
  points: Money;
}

const flag = (value: unknown): boolean => String(value) === '1';

/** A group id of an option key part: a whole number, 0 when missing or not positive. */
function groupId(part: string | undefined): number {
  const id = wholeNumber(part);
  return id > 0 ? id : 0;
}

const group = (value: unknown): OptionGroup => (isRecord(value) ? (value as OptionGroup) : {});

interface OptionReading {
  buttons: OptionButtons;
  label: string;
  price: Money | null;
}

/** The options of a line: its label, its buttons and the first-group price when it counts. */
function readOptions(entry: Record<string, unknown>, first: number, second: number): OptionReading {
  const none: OptionReading = { buttons: 'none', label: '', price: null };
  if (!flag(entry.products_options)) return none;
  const settings = isRecord(entry.products_optionsarr) ? entry.products_optionsarr : {};
  if (settings.apply1 !== 'on') return none;
  const groups = settings.apply2 === 'on' ? 2 : 1;
  let chosen = 0;
  let label = '';
  let price: Money | null = null;
  if (first !== 0) {
    const value = group(entry.options_1)[String(first)];
    if (!isRecord(value)) return none;
    label = String(value.pop_name ?? '');
    const optionPrice = money(value.pop_price);
    if (optionPrice > ZERO) price = optionPrice;
    chosen += 1;
  }
  if (groups === 2 && second !== 0) {
    const value = group(entry.options_2)[String(second)];
    if (!isRecord(value)) return { ...none, price };
    label += `, ${String(value.pop_name ?? '')}`;
    chosen += 1;
  }
  return { buttons: chosen === groups ? 'chosen' : 'choose', label, price };
}

interface StockReading {
  limit: number | null;
  shown: boolean;
  unitWord: string;
}

function readStock(entry: Record<string, unknown>, stockOn: boolean, first: number, second: number): StockReading {
  if (!stockOn || !flag(entry.products_applystock)) return { limit: NO_LIMIT, shown: false, unitWord: '' };
  const unitWord = String(entry.products_unit ?? '');
  if (!flag(entry.products_optionsstock)) return { limit: wholeNumber(entry.products_unitinstock), shown: true, unitWord };
  const stock = isRecord(entry.options_stock) ? entry.options_stock : {};
  const key = `${first}-${second}`;
  if (!Object.hasOwn(stock, key)) return { limit: null, shown: true, unitWord };
  const limit = decimalNumber(stock[key]);
  return { limit: Number.isFinite(limit) ? limit : null, shown: true, unitWord };
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Prices a line. The units counted in its amount, points and packing are those that can
 * be bought: a quantity above the stock limit counts the limit (7 asked, 5 in stock: 5).
 */
export function priceLine(line: PricedFields, entry: Record<string, unknown>, stockOn: boolean, promotion: PromotionRule): LinePrice {
  const [firstPart, secondPart] = String(line.option ?? '').split('/');
  const first = groupId(firstPart);
  const second = groupId(secondPart);
  const options = readOptions(entry, first, second);

  const preprice = options.price ?? money(entry.products_price);
  let unitPrice = preprice;
  const promoted = money(entry.products_promotion_id) !== ZERO;
  const promotionDiscount = money(entry.promotion_discount);
  if (promoted && promotionDiscount !== ZERO) unitPrice = promotion(unitPrice, entry.promotion_discount, entry.promotion_type);
  const ownDiscount = money(entry.products_discount);
  if (ownDiscount > ZERO) unitPrice = max(ZERO, unitPrice - ownDiscount);

  const stock = readStock(entry, stockOn, first, second);
  const minimum = wholeNumber(entry.products_min_order);
  const edited = String(line.ssitem) === '1';
  let ordered: number;
  if (edited) {
    const item = decimalNumber(line.item);
    ordered = Number.isFinite(item) ? item : 0;
    if (minimum > 0 && ordered < minimum) ordered = minimum;
  } else {
    ordered = minimum > 0 ? minimum : 1;
  }

  let available = true;
  let quantity = ordered;
  if (stock.limit === 0) available = false;
  else if (stock.limit !== null && stock.limit < minimum) available = false;
  else if (stock.limit !== null && ordered > stock.limit) quantity = stock.limit;

  const score = wholeNumber(entry.products_score);
  const amount = timesQuantity(unitPrice, quantity);
  const packing = present(entry.products_packingdata) ? packingProcess(1, entry.products_packingdata, quantity, amount) : ZERO;
  const tierDiscount = promoted && promotionDiscount === ZERO ? promotionRate(unitPrice, quantity, entry.promotion_discountrate, entry.promotion_type) : null;
  return {
    options: options.buttons,
    label: options.label,
    preprice,
    unitPrice,
    minimum,
    edited,
    ordered,
    quantity,
    limit: stock.limit,
    stockShown: stock.shown,
    unitWord: stock.unitWord,
    available,
    amount,
    packing,
    tierDiscount,
    score,
    points: timesQuantity(money(score), quantity),
  };
}
