// The product row every product list answers, and the reading of such answers. Names
// and details come in the request's language and are shown as text (details go through
// the sanitizer); amounts are read as exact money where they are used.
import { pictureList } from '../core/pictures';
import type { PricedProduct } from './price-rule';

export interface ProductRecord extends PricedProduct {
  products_id?: unknown;
  productslang_name?: unknown;
  productslang_detail?: unknown;
  products_image?: unknown;
  promotionlang_name?: unknown;
  products_score?: unknown;
  products_amount?: unknown;
  products_extralink?: unknown;
  products_relevantx?: unknown;
  products_recommend?: unknown;
  products_havecomment?: unknown;
  products_create_date?: unknown;
  products_order?: unknown;
  products_min_order?: unknown;
  products_weight?: unknown;
  products_unitinstock?: unknown;
  productpcategory_pcategory_id?: unknown;
  productpcategory_psubcategory_id?: unknown;
  [field: string]: unknown;
}

/** The rows of a list answer; null when the answer is not a list (it then changes nothing). */
export function productRows(answer: unknown): ProductRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((row): row is ProductRecord => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** A row marked "1" in products_relevantx is never listed (it stays in the caches). */
export const isListed = (row: ProductRecord): boolean => String(row.products_relevantx ?? '') !== '1';

/** The product id as text, the form element ids and cookies carry. */
export const productId = (row: ProductRecord): string => String(row.products_id ?? '');

export const productName = (row: ProductRecord): string => String(row.productslang_name ?? '');

/** The product's picture paths under the file host; the first is the card picture. */
export const productPictures = (row: ProductRecord): string[] => pictureList(row.products_image);

/** Loose flag: 1 and "1" alike. */
export const isOne = (value: unknown): boolean => String(value ?? '').trim() === '1';
