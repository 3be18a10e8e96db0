// The cart data the service answers for the products of the cart (`dkj`), and the
// catalogue rows the cart reads names and pictures from. Values arrive as numbers or
// numeric text; flags are compared loosely, so 1 and "1" count the same.
import type { OptionGroup } from '../core/product-options';
import { local } from '../core/stores';

/** One product's cart data. */
export interface ProductCartItem {
  products_price?: unknown;
  products_options?: unknown;
  products_optionsarr?: { apply1?: unknown; apply2?: unknown; title1?: unknown; title2?: unknown; OPTION?: unknown } | unknown;
  options_1?: OptionGroup | unknown;
  options_2?: OptionGroup | unknown;
  products_promotion_id?: unknown;
  promotion_discount?: unknown;
  promotion_type?: unknown;
  promotion_discountrate?: unknown;
  products_discount?: unknown;
  products_score?: unknown;
  products_related?: unknown;
  products_packingdata?: unknown;
  products_min_order?: unknown;
  products_applystock?: unknown;
  products_unitinstock?: unknown;
  products_unit?: unknown;
  products_optionsstock?: unknown;
  options_stock?: unknown;
  products_freedelivery?: unknown;
  products_weight?: unknown;
  products_codtype?: unknown;
  [field: string]: unknown;
}

/** The reseller-level discount: percent, fixed amount, lowest total and cap (0 = none). */
export interface ResellerLevel {
  discount_p?: unknown;
  discount_b?: unknown;
  ordermin?: unknown;
  dismax?: unknown;
}

/** The answer: one entry per product id, and the member's points and the reseller level. */
export interface CartData {
  MEMBER?: { PT?: unknown } | unknown;
  reselllvdiscount?: unknown;
  reselllvdiscountdata?: ResellerLevel | unknown;
  [productId: string]: unknown;
}

/** A catalogue row as the cart reads it. */
export interface ProductRecord {
  products_id?: unknown;
  productslang_name?: unknown;
  products_image?: unknown;
  products_price?: unknown;
  products_min_order?: unknown;
  products_weight?: unknown;
  [field: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOT_PRODUCTS = new Set(['MEMBER', 'reselllvdiscount', 'reselllvdiscountdata']);

/** A product's entry of the cart data; undefined when the answer has none. */
export function cartEntry(data: unknown, productId: unknown): ProductCartItem | undefined {
  if (!isRecord(data)) return undefined;
  const key = String(productId);
  if (NOT_PRODUCTS.has(key) || !Object.hasOwn(data, key)) return undefined;
  const entry = data[key];
  return isRecord(entry) ? (entry as ProductCartItem) : undefined;
}

/**
 * An answer the cart can use: an object whose entries under product ids (digits) are
 * product records. A list, a text, or an object with anything else under an id is not.
 */
export function isCartData(answer: unknown): answer is CartData {
  if (!isRecord(answer)) return false;
  return Object.entries(answer).every(([key, value]) => !/^\d+$/.test(key) || isRecord(value));
}

/** The first catalogue row of a product. */
export function catalogueRow(catalogue: readonly ProductRecord[], productId: unknown): ProductRecord | undefined {
  return catalogue.find((row) => String(row.products_id) === String(productId));
}

/** Indexes made, by the list they index (the stored catalogue is one list until the store changes). */
const indexes = new WeakMap<readonly ProductRecord[], Map<string, ProductRecord>>();

/** The first catalogue row of every product id, for many look-ups; made once per list. */
export function catalogueIndex(catalogue: readonly ProductRecord[]): Map<string, ProductRecord> {
  const made = indexes.get(catalogue);
  if (made) return made;
  const index = new Map<string, ProductRecord>();
  for (const row of catalogue) {
    const id = String(row.products_id);
    if (!index.has(id)) index.set(id, row);
  }
  indexes.set(catalogue, index);
  return index;
}

/** The catalogue snapshot as stored; null when it is missing or not a list. */
export function readCatalogue(value: unknown): ProductRecord[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as ProductRecord[]) : null;
}

const readRows = new WeakMap<object, ProductRecord[]>();

/**
 * The stored catalogue snapshot `productall`, read once per change of the store (not at
 * every change of a line: it holds the whole catalogue); null when missing or not a list.
 * Shared by its readers, who never change it.
 */
export function storedCatalogue(): ProductRecord[] | null {
  const value = local.getJsonKept<unknown>('productall');
  if (!Array.isArray(value)) return null;
  let rows = readRows.get(value);
  if (!rows) readRows.set(value, (rows = readCatalogue(value) ?? []));
  return rows;
}

/** The first picture path of a row: `products_image` is a list of paths or one path. */
export function firstPicture(row: ProductRecord): string {
  const pictures = row.products_image;
  if (Array.isArray(pictures)) return typeof pictures[0] === 'string' ? pictures[0] : '';
  if (typeof pictures !== 'string') return '';
  if (pictures.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(pictures);
      if (Array.isArray(list) && typeof list[0] === 'string') return list[0];
    } catch {
      return '';
    }
  }
  return pictures;
}
