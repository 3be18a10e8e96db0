// The home product rows' choices, with no DOM: which rows are on and their tile limits
// (`appatt_homeproduct`), and which catalogue products get a tile in which row, a
// product shown once in one look whatever the row or the placeholder.
import { pictureList } from '../../core/pictures';

type Product = Record<string, unknown>;

/** A row's limit: off, a number of tiles (one tile gets in whatever it is), or no bound. */
export type RowLimit = { on: false } | { on: true; limit: number };

/**
 * A member of `appatt_homeproduct`: absent, the empty text, the number 0, false or null
 * leave the row off; any other value turns it on, read as a whole number; a value that
 * reads as no number sets no bound.
 */
export function rowLimit(value: unknown): RowLimit {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return { on: false };
  const written = typeof value === 'number' ? String(Math.trunc(value)) : String(value).trim();
  const whole = /^-?\d+/.exec(written);
  return { on: true, limit: whole ? Number(whole[0]) : Number.POSITIVE_INFINITY };
}

export interface RowSettings {
  homepro: RowLimit;
  recomhome: RowLimit;
  /** The text was empty or read as JSON. */
  read: boolean;
}

/** The settings from their JSON text; a text that does not read leaves only the row of more products. */
export function rowSettings(text: unknown): RowSettings {
  let settings: unknown = {};
  let read = true;
  if (typeof text === 'string' && text.trim() !== '') {
    try {
      settings = JSON.parse(text);
    } catch {
      read = false;
    }
  }
  const record = settings && typeof settings === 'object' && !Array.isArray(settings) ? (settings as Record<string, unknown>) : {};
  return { homepro: rowLimit(record.homepro), recomhome: rowLimit(record.recomhome), read };
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

export type RowKind = 'promotion' | 'recommended' | 'more';

export const ROW_TITLES: Readonly<Record<RowKind, string>> = { promotion: 'สินค้าโปรโมชั่น', recommended: 'สินค้าแนะนำ', more: 'สินค้าเพิ่มเติม' };

const QUALIFIES: Readonly<Record<RowKind, (product: Product) => boolean>> = {
  promotion: (product) => text(product.products_promotion_id) !== '' && Number(text(product.products_promotion_id)) !== 0,
  recommended: (product) => text(product.products_recommend) === '1',
  more: () => true,
};

export interface HomeRow {
  kind: RowKind;
  products: Product[];
}

/** The product id, the key of the shown mark. */
const idOf = (product: Product): string => text(product.products_id);

/**
 * The rows of one empty placeholder: the rows that are on, in order, each going through
 * the catalogue and passing over hidden products, products without pictures, products
 * that do not qualify and products already shown in this look (`shown`, which it marks).
 * A row stops once its count reaches its limit, compared after each tile. Rows without
 * a tile are left out.
 */
export function placeholderRows(catalogue: readonly Product[], settings: RowSettings, shown: Set<string>): HomeRow[] {
  const plan: Array<[RowKind, number]> = [];
  if (settings.homepro.on) plan.push(['promotion', settings.homepro.limit]);
  if (settings.recomhome.on) plan.push(['recommended', settings.recomhome.limit]);
  plan.push(['more', 9]);
  const rows: HomeRow[] = [];
  for (const [kind, limit] of plan) {
    const products: Product[] = [];
    for (const product of catalogue) {
      if (text(product.products_relevantx) === '1' || pictureList(product.products_image).length === 0) continue;
      if (!QUALIFIES[kind](product) || shown.has(idOf(product))) continue;
      products.push(product);
      shown.add(idOf(product));
      if (products.length >= limit) break;
    }
    if (products.length) rows.push({ kind, products });
  }
  return rows;
}
