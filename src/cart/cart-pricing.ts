// The pricing of the cart's lines from fresh cart data: options, promotion, the
// product's own discount, minimum order, stock, points, packing and tier promotions,
// and the related products offered under each line. Pure: the screen draws and stores
// what it answers.
import { priceLine, type OptionButtons, type PromotionRule } from '../core/line-pricing';
import { jsonAmount, ZERO, type Money } from '../core/money';
import { quantityFieldId, type CartLine } from './cart-lines';
import { cartEntry, catalogueIndex, type ProductCartItem, type ProductRecord } from './cart-data';

export type { OptionButtons, PromotionRule } from '../core/line-pricing';
export { NO_LIMIT } from '../core/line-pricing';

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
  /** The quantity that counts (asked for, lowered to the stock limit): what the field shows. */
  quantity: number;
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
    const price = priceLine(line, entry, input.stockOn, input.promotion);
    result.labels.push([productId, key, price.label]);
    result.found += 1;
    result.points += price.points;
    result.money += price.amount;
    result.packing += price.packing;
    if (!price.available) result.unavailable += 1;
    if (price.tierDiscount !== null) {
      result.tierByLine[String(index)] = price.tierDiscount;
      result.tierTotal += price.tierDiscount;
    }

    const priced: CartLine = {
      ...line,
      products_price: jsonAmount(price.unitPrice),
      preprice: jsonAmount(price.preprice),
      ...(price.edited ? {} : { item: price.ordered }),
      minorder: price.minimum,
      itemtobuy: price.available ? price.quantity : 0,
    };
    result.lines.push(priced);
    result.drawn.push({
      index,
      line: priced,
      previousPrice: line.products_price,
      product,
      entry,
      unitPrice: price.unitPrice,
      preprice: price.preprice,
      quantity: price.quantity,
      limit: price.limit,
      stockShown: price.stockShown,
      unitWord: price.unitWord,
      available: price.available,
      options: price.options,
      label: price.label,
      score: price.score,
      tierDiscount: price.tierDiscount ?? ZERO,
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
