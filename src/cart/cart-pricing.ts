// The pricing of the cart's lines from fresh cart data: options, promotion, the
// product's own discount, minimum order, stock, points, packing and tier promotions,
// and the related products offered under each line. Pure: the screen draws and stores
// what it answers.
import { jsonAmount, max, money, timesQuantity, ZERO, type Money } from '../core/money';
import type { OptionGroup } from '../core/product-options';
import { decimalNumber, quantityFieldId, wholeNumber, type CartLine } from './cart-lines';
import { cartEntry, catalogueIndex, isRecord, type ProductCartItem, type ProductRecord } from './cart-data';
import { packingProcess, promotionRate } from './cart-rules';

/** The catalogue's price rule: "present" takes a percent off, "money" an amount. */
export type PromotionRule = (price: Money, discount: unknown, type: unknown) => Money;

/** What a line's option buttons are: none, the chosen label with an add button, or a call to choose. */
export type OptionButtons = 'none' | 'chosen' | 'choose';

/** No stock limit: the quantity controls go up to this. */
export const NO_LIMIT = 99999;

export interface PricedLine {
  /** The line's position in the stored list, from 0. */
  index: number;
  /** The line as it is written back. */
  line: CartLine;
  /** The unit price the line held before this computation. */
  previousPrice: unknown;
  product: ProductRecord;
  entry: ProductCartItem;
  unitPrice: Money;
  preprice: Money;
  /** The quantity counted in money and points. */
  quantity: number;
  /** The quantity after the stock limit: what the field shows and the tier counts. */
  shownQuantity: number;
  /** The stock limit; null when the line's option pair has no stock entry. */
  limit: number | null;
  /** The stock is shown (stock limits apply to the product). */
  stockShown: boolean;
  unitWord: string;
  available: boolean;
  options: OptionButtons;
  label: string;
  score: number;
  tierDiscount: Money;
  fieldId: string;
  related: ProductRecord[];
}

export interface PricingInput {
  lines: readonly CartLine[];
  data: unknown;
  catalogue: readonly ProductRecord[];
  /** The shop applies stock limits to this visitor (`_STOCK` 1). */
  stockOn: boolean;
  promotion: PromotionRule;
}

export interface PricingResult {
  drawn: PricedLine[];
  /** The list to store: priced lines, lines not in the catalogue unchanged, lines of missing products gone. */
  lines: CartLine[];
  /** One product id per line whose product the cart data lacks. */
  missing: string[];
  /** The option names of every priced line: product id, option key, names. */
  labels: Array<[string, string, string]>;
  money: Money;
  points: Money;
  packing: Money;
  tierTotal: Money;
  /** Line position to its tier-promotion discount. */
  tierByLine: Record<string, Money>;
  unavailable: number;
  found: number;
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
function readOptions(entry: ProductCartItem, first: number, second: number): OptionReading {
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

function readStock(entry: ProductCartItem, stockOn: boolean, first: number, second: number): StockReading {
  if (!stockOn || !flag(entry.products_applystock)) return { limit: NO_LIMIT, shown: false, unitWord: '' };
  const unitWord = String(entry.products_unit ?? '');
  if (!flag(entry.products_optionsstock)) return { limit: wholeNumber(entry.products_unitinstock), shown: true, unitWord };
  const stock = isRecord(entry.options_stock) ? entry.options_stock : {};
  const key = `${first}-${second}`;
  if (!Object.hasOwn(stock, key)) return { limit: null, shown: true, unitWord };
  const limit = decimalNumber(stock[key]);
  return { limit: Number.isFinite(limit) ? limit : null, shown: true, unitWord };
}

/** The related ids of a product that no line holds and the catalogue has. */
function relatedRows(entry: ProductCartItem, inCart: ReadonlySet<string>, catalogue: ReadonlyMap<string, ProductRecord>): ProductRecord[] {
  const rows: ProductRecord[] = [];
  for (const part of String(entry.products_related ?? '').split(',')) {
    const id = part.trim();
    if (id === '' || inCart.has(id)) continue;
    const row = catalogue.get(id);
    if (row) rows.push(row);
  }
  return rows;
}

/** Prices every line of the cart from the cart data, in cart order. */
export function priceCart(input: PricingInput): PricingResult {
  const result: PricingResult = {
    drawn: [],
    lines: [],
    missing: [],
    labels: [],
    money: ZERO,
    points: ZERO,
    packing: ZERO,
    tierTotal: ZERO,
    tierByLine: {},
    unavailable: 0,
    found: 0,
  };
  const catalogue = catalogueIndex(input.catalogue);
  const inCart = new Set(input.lines.map((line) => String(line.products_id)));
  input.lines.forEach((line, index) => {
    const product = catalogue.get(String(line.products_id));
    if (!product) {
      result.lines.push(line);
      return;
    }
    const productId = String(line.products_id);
    const key = String(line.option ?? '');
    const entry = cartEntry(input.data, line.products_id);
    if (!entry) {
      result.labels.push([productId, key, '']);
      result.missing.push(productId);
      return;
    }
    const [firstPart, secondPart] = key.split('/');
    const first = groupId(firstPart);
    const second = groupId(secondPart);
    const options = readOptions(entry, first, second);
    result.labels.push([productId, key, options.label]);

    const preprice = options.price ?? money(entry.products_price);
    let unitPrice = preprice;
    const promoted = money(entry.products_promotion_id) !== ZERO;
    const promotionDiscount = money(entry.promotion_discount);
    if (promoted && promotionDiscount !== ZERO) {
      unitPrice = input.promotion(unitPrice, entry.promotion_discount, entry.promotion_type);
    }
    const ownDiscount = money(entry.products_discount);
    if (ownDiscount > ZERO) unitPrice = max(ZERO, unitPrice - ownDiscount);

    const stock = readStock(entry, input.stockOn, first, second);
    result.found += 1;

    const minimum = wholeNumber(entry.products_min_order);
    const edited = String(line.ssitem) === '1';
    const item = decimalNumber(line.item);
    let quantity: number;
    if (edited) {
      quantity = Number.isFinite(item) ? item : 0;
      if (minimum > 0 && quantity < minimum) quantity = minimum;
    } else {
      quantity = minimum > 0 ? minimum : 1;
    }

    const score = wholeNumber(entry.products_score);
    result.points += timesQuantity(money(score), quantity);
    const lineAmount = timesQuantity(unitPrice, quantity);
    result.money += lineAmount;
    if (entry.products_packingdata !== undefined && entry.products_packingdata !== null && entry.products_packingdata !== '') {
      result.packing += packingProcess(1, entry.products_packingdata, quantity, lineAmount);
    }

    let available = true;
    let shownQuantity = quantity;
    if (stock.limit === 0) available = false;
    else if (stock.limit !== null && stock.limit < minimum) available = false;
    else if (stock.limit !== null && quantity > stock.limit) shownQuantity = stock.limit;
    if (!available) result.unavailable += 1;

    let tierDiscount = ZERO;
    if (promoted && promotionDiscount === ZERO) {
      tierDiscount = promotionRate(unitPrice, shownQuantity, entry.promotion_discountrate, entry.promotion_type);
      result.tierByLine[String(index)] = tierDiscount;
      result.tierTotal += tierDiscount;
    }

    const priced: CartLine = {
      ...line,
      products_price: jsonAmount(unitPrice),
      preprice: jsonAmount(preprice),
      ...(edited ? {} : { item: quantity }),
      minorder: minimum,
      itemtobuy: available ? shownQuantity : 0,
    };
    result.lines.push(priced);
    result.drawn.push({
      index,
      line: priced,
      previousPrice: line.products_price,
      product,
      entry,
      unitPrice,
      preprice,
      quantity,
      shownQuantity,
      limit: stock.limit,
      stockShown: stock.shown,
      unitWord: stock.unitWord,
      available,
      options: options.buttons,
      label: options.label,
      score,
      tierDiscount,
      fieldId: quantityFieldId(productId, key),
      related: relatedRows(entry, inCart, catalogue),
    });
  });
  return result;
}

/** The product ids `sipd` names: each line's first catalogue row, in cart order; lines outside the catalogue left out. */
export function cartProductIds(lines: readonly CartLine[], catalogue: readonly ProductRecord[]): string {
  const index = catalogueIndex(catalogue);
  return lines
    .map((line) => index.get(String(line.products_id)))
    .filter((row): row is ProductRecord => row !== undefined)
    .map((row) => String(row.products_id))
    .join(',');
}
