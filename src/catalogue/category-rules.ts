// The rules of the category tree with no DOM: where a row leads, what its tap does, and
// which cells the home screen's category strip holds.
import type { TapArgument } from '../core/markup';
import { serviceCall } from '../core/service-calls';

export type TreeLevel = 'category' | 'subcategory' | 'subcategory2';

/** The row fields and the hand-off cookie of each level. */
export const LEVELS = {
  category: {
    id: 'pcategory_id',
    image: 'pcategory_image',
    name: 'pcategorylang_name',
    extralink: 'pcategory_extralink',
    onclick: 'pcategory_onclick',
    cookie: 'pcategory_id',
  },
  subcategory: {
    id: 'psubcategory_id',
    image: 'psubcategory_image',
    name: 'psubcategorylang_name',
    extralink: 'psubcategory_extralink',
    onclick: 'psubcategory_onclick',
    cookie: 'psubcategory_id',
  },
  subcategory2: {
    id: 'psubcategory2_id',
    image: 'psubcategory2_image',
    name: 'psubcategory2lang_name',
    extralink: 'psubcategory2_extralink',
    onclick: 'psubcategory2_onclick',
    cookie: 'psubcategory2_id',
  },
} as const;

export type TreeRow = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

/** A category row marked "1" in products_relevantx is left out of the list and the strip. */
export const isHiddenCategory = (row: TreeRow): boolean => text(row.products_relevantx) === '1';

/** Where an entry leads: a page of the client (template name) or a web address. */
export type LinkTarget = { kind: 'page'; template: string } | { kind: 'web'; address: string };

const PAGE_NAME = /^[A-Za-z0-9_-]+$/;

/** An extra link as the service sends it: a plain page name (".html" optional) or an http(s) address; anything else is none. */
export function extraLink(value: unknown): LinkTarget | null {
  const link = text(value);
  if (link === '') return null;
  const page = link.replace(/\.html$/i, '');
  if (PAGE_NAME.test(page)) return { kind: 'page', template: page };
  if (/^https?:\/\//i.test(link)) {
    try {
      const address = new URL(link);
      if (address.protocol === 'http:' || address.protocol === 'https:') return { kind: 'web', address: address.href };
    } catch {
      return null;
    }
  }
  return null;
}

/** The menu switch: "1" and "2" lead a row one level down, any other value to its product list. */
const leadsDown = (menu: unknown): boolean => text(menu) === '1' || text(menu) === '2';

const DEFAULT_PAGES: Record<TreeLevel, (menu: unknown) => string> = {
  category: (menu) => (leadsDown(menu) ? 'view-subcategory' : 'view-product-category'),
  subcategory: (menu) => (leadsDown(menu) ? 'view-subcategory2' : 'view-product-subcategory'),
  subcategory2: () => 'view-product-subcategory2',
};

/** Where a row leads: its extra link when it has a usable one, else the level's page as the menu switch says. */
export function linkTarget(level: TreeLevel, row: TreeRow, menu: unknown): LinkTarget {
  return extraLink(row[LEVELS[level].extralink]) ?? { kind: 'page', template: DEFAULT_PAGES[level](menu) };
}

/** What a row's tap does besides opening its target. */
export type RowAction =
  | { kind: 'cookie'; name: string; value: string }
  | { kind: 'call'; name: string; args: TapArgument[] }
  /** The service sent an action that may not run: the row does nothing. */
  | { kind: 'refused'; text: string };

/**
 * Whether a row of the level carries an action of the service, which its entry reads
 * (`rowAction`): its list is drawn once the reader of service calls has loaded.
 */
export const holdsActions = (level: TreeLevel, rows: readonly TreeRow[]): boolean => rows.some((row) => text(row[LEVELS[level].onclick]) !== '');

export function rowAction(level: TreeLevel, row: TreeRow): RowAction {
  const fields = LEVELS[level];
  const action = text(row[fields.onclick]);
  if (action === '') return { kind: 'cookie', name: fields.cookie, value: text(row[fields.id]) };
  const call = serviceCall(action);
  return call && call.elementAt === null ? { kind: 'call', name: call.name, args: call.args } : { kind: 'refused', text: action };
}

/** The strip's cells: a row's picture cell, or an empty cell that fills the last line. */
export type StripCell = { row: TreeRow; index: number } | null;

export const STRIP_POSITIONS = 8;

/**
 * The cells of the home screen's category strip: the rows of the first eight positions
 * that are shown and have a picture (a hidden row uses up its position); then, when the
 * answer holds exactly 6, 7 or 8 rows and its last is shown, 3, 2 or 1 empty cells.
 */
export function stripCells(rows: readonly TreeRow[]): StripCell[] {
  const cells: StripCell[] = [];
  rows.forEach((row, index) => {
    if (isHiddenCategory(row)) return;
    if (index < STRIP_POSITIONS && text(row[LEVELS.category.image]) !== '') cells.push({ row, index });
    if (index === rows.length - 1 && rows.length >= 6 && rows.length <= 8) {
      for (let empty = 0; empty < 9 - rows.length; empty += 1) cells.push(null);
    }
  });
  return cells;
}

/** Whether the strip is stored: at least one picture cell, and the strip not switched off ("2"). */
export const keepsStrip = (cells: readonly StripCell[], showName: unknown): boolean =>
  text(showName) !== '2' && cells.some((cell) => cell !== null);

/** The name of the row of `id` in a stored level list (loose id), or null. */
export function rowName(list: unknown, level: TreeLevel, id: unknown): string | null {
  if (!Array.isArray(list)) return null;
  const fields = LEVELS[level];
  const found = (list as unknown[]).find(
    (row): row is TreeRow => typeof row === 'object' && row !== null && text((row as TreeRow)[fields.id]) === text(id),
  );
  return found ? text(found[fields.name]) : null;
}
