// The cart's lines as the local store keeps them (`CARTPRODUCT`), and the changes the
// cart's controls make to them. Everything here is pure: a change takes the lines and
// answers the lines to store, leaving every field it does not own as it was.
import { wholeNumber } from '../core/line-quantity';
import { jsonAmount, money, type Money } from '../core/money';

/** One line of the cart: a product, with the option key that tells its lines apart. */
export interface CartLine {
  /** The product, as the caller passed it; compared loosely with catalogue ids. */
  products_id: string | number;
  /** The unit price: the add's price, then the last computation's. */
  products_price: number | string;
  /** The chosen first-group value's price when above 0, else 0. */
  optiontoprice: number | string;
  /** The quantity; a typed quantity may have decimals. */
  item: number | string;
  /** 1 once a quantity control was used on any line; absent counts as 0. */
  ssitem?: number | string;
  /** The product's minimum order. */
  minorder?: number | string;
  /** "", a first-group `pop_id`, or both groups' ids joined by "/". */
  option: string;
  /** The unit price before promotion and the product's own discount. */
  preprice?: number | string;
  /** The quantity that can be bought after the stock check; 0 when none. */
  itemtobuy?: number | string;
  /** The chosen option names, written when an order is sent. */
  optionlabel?: string;
  [field: string]: unknown;
}

export { decimalNumber, lineQuantity, wholeNumber } from '../core/line-quantity';

export const sameProduct = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The stored lines; an absent key or empty text is an empty cart, anything unreadable is null. */
export function readLines(text: string | null): CartLine[] | null {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const readable = parsed.every(
    (line) => typeof line === 'object' && line !== null && !Array.isArray(line) && 'products_id' in line,
  );
  return readable ? (parsed as CartLine[]) : null;
}

/** Where an add reads its choice and which lines it updates. */
export type AddMode = '' | 'option' | 'option2';

export interface AddRequest {
  productId: string | number;
  price: unknown;
  /** The chosen first-group value's price (0 when none counts). */
  optionPrice: Money;
  /** The chosen option key. */
  key: string;
  mode: AddMode;
  /** Mode "option2": the changed line's key, or "addtocart" for another combination. */
  previousKey: string;
  /** The product's minimum order from the catalogue (1 when it has none). */
  minimum: number;
}

export type AddResult = { kind: 'conflict' } | { kind: 'stored'; lines: CartLine[] };

/**
 * An add: every line of the product that matches is updated, else a line is appended.
 * A matched line that had a key while the chosen key is empty is a conflict, and then
 * nothing is stored.
 */
export function addLine(lines: readonly CartLine[], request: AddRequest): AddResult {
  const change = request.mode === 'option2' && request.previousKey !== 'addtocart';
  const matches = (line: CartLine): boolean => {
    if (!sameProduct(line.products_id, request.productId)) return false;
    if (request.mode === '') return true;
    if (change) return line.option === request.previousKey;
    return line.option === request.key || line.option === '' || line.option === undefined;
  };
  let matched = false;
  let conflict = false;
  const next = lines.map((line) => {
    if (!matches(line)) return line;
    matched = true;
    if ((line.option ?? '') !== '' && request.key === '') conflict = true;
    let item = wholeNumber(line.item) + (change ? 0 : 1);
    if (item < request.minimum) item = request.minimum;
    return {
      ...line,
      item,
      products_price: jsonAmount(money(request.price)),
      optiontoprice: jsonAmount(request.optionPrice),
      option: request.key,
    };
  });
  if (conflict) return { kind: 'conflict' };
  if (!matched) {
    next.push({
      products_id: request.productId,
      products_price: jsonAmount(money(request.price)),
      optiontoprice: jsonAmount(request.optionPrice),
      item: request.minimum,
      ssitem: 0,
      minorder: request.minimum,
      option: request.key,
    });
  }
  return { kind: 'stored', lines: next };
}

/**
 * A quantity set with the controls: the product's lines with the key get it, and every
 * line is marked as edited. All other fields stay.
 */
export function setQuantity(lines: readonly CartLine[], productId: unknown, key: string, quantity: number): CartLine[] {
  return lines.map((line) => {
    const target = sameProduct(line.products_id, productId) && (line.option ?? '') === key;
    return target ? { ...line, item: quantity, ssitem: 1 } : { ...line, ssitem: 1 };
  });
}

/** A removal: other products stay; of the product's lines, with a key only those of another key stay. */
export function removeLines(lines: readonly CartLine[], productId: unknown, key: string): CartLine[] {
  return lines.filter((line) => {
    if (!sameProduct(line.products_id, productId)) return true;
    return key !== '' && (line.option ?? '') !== key;
  });
}

/** The id of a line's quantity field: "total_" + product, then "_" + the key with "/" as "_". */
export function quantityFieldId(productId: unknown, key: string): string {
  return `total_${String(productId)}${key ? `_${key.replace('/', '_')}` : ''}`;
}

/** The limits a quantity is kept in: the lower first, then the upper (NaN: no upper limit). */
export function clampQuantity(quantity: number, lower: number, upper: number): number {
  let clamped = quantity;
  if (clamped < lower) clamped = lower;
  if (Number.isFinite(upper) && clamped > upper) clamped = upper;
  return clamped;
}

/** A product's minimum order at an add: from the catalogue row, 0 read as 1, 1 without a row. */
export function minimumAtAdd(catalogueRow: { products_min_order?: unknown } | undefined): number {
  if (!catalogueRow) return 1;
  const minimum = wholeNumber(catalogueRow.products_min_order);
  return minimum > 0 ? minimum : 1;
}
