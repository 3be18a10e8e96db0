// The rules of the product forms: which field a save refuses, the message it sends, and
// the picture paths an upload answer may add. No DOM.
import type { FieldRecord } from '../core/form-encoding';
import { pictureListText } from '../core/pictures';

/** The fields a save checks, in the order it checks them. */
export type ProductField = 'name' | 'price' | 'category' | 'detail';

export interface ProductInput {
  /** The texts as typed: only the empty text is refused (blanks, letters in the price pass). */
  name: string;
  price: string;
  detail: string;
  /** Categories chosen; subcategories do not count. */
  categories: number;
}

/** The first field a save refuses, or null when it may send. */
export function refusedField({ name, price, categories, detail }: ProductInput): ProductField | null {
  if (name === '') return 'name';
  if (price === '') return 'price';
  if (categories === 0) return 'category';
  if (detail === '') return 'detail';
  return null;
}

export interface ProductMessage {
  /** The stored account's sign-in token. */
  token: string;
  name: string;
  price: string;
  detail: string;
  /** The picture addresses of the form, in the order they stand. */
  pictures: readonly string[];
  server: string;
  categories: readonly unknown[];
  subcategories: readonly unknown[];
  /** The edited product; none for a new one. */
  productId?: string;
}

/** The fields of a product save, in the service's order (the envelope adds its own). */
export function productFields(message: ProductMessage): FieldRecord {
  return {
    TOKEN: message.token,
    productslang_detail: message.detail,
    products_price: message.price,
    TempImagePruduct: pictureListText(message.pictures, message.server),
    JSON: 1,
    SERVER: message.server,
    products_category: JSON.stringify(message.categories),
    products_subcategory: JSON.stringify(message.subcategories),
    productslang_name: message.name,
    ...(message.productId === undefined ? {} : { products_id: message.productId }),
  };
}

/**
 * The path an upload answer stores a picture under, when it is a plain path under the file
 * host ("/uploads/product/7.jpg"): a text without blanks, quotes, angle brackets, a
 * scheme, a query, ".." or a leading "//". Null for anything else, which adds no tile.
 */
export function plainPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const path = value.trim();
  if (path === '' || path.startsWith('//') || /[\s"'<>`\\?#:]/.test(path)) return null;
  if (path.split('/').includes('..')) return null;
  return path;
}
