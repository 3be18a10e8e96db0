// The categories a product form chooses. The choice is one set for both product forms, kept
// in the cookie store (one cookie "_c_" + category id or "_cc_" + subcategory id per chosen
// row, value "select"), not in either form: this file builds the chooser's rows, the chips
// and the ids a save sends from the stored category lists and a reading of those cookies.
// No DOM, no store.
import { isRecord, type AnswerRecord } from '../core/envelope';
import { sameId } from '../core/ids';

/** A row of the local `category` list (the shop's top categories, hidden ones included). */
export interface CategoryRow extends AnswerRecord {
  pcategory_id?: unknown;
  pcategorylang_name?: unknown;
}

/** A row of the local `allsubcategory` list (every subcategory of the shop). */
export interface SubcategoryRow extends AnswerRecord {
  psubcategory_id?: unknown;
  psubcategorylang_name?: unknown;
  psubcategory_pcategory_id?: unknown;
}

export interface CategoryLists {
  categories: readonly CategoryRow[];
  subcategories: readonly SubcategoryRow[];
}

/** One row of the chooser or one chip: its kind, its id as its row holds it, its name and its cookie. */
export interface ChoiceRow {
  kind: 'category' | 'subcategory';
  id: unknown;
  name: string;
  cookie: string;
}

/** Whether a row's cookie is present (any value but the empty text). */
export type ChosenReader = (cookie: string) => boolean;

/** The records of a stored list; an absent list, or one that is no list, is empty. */
export function recordsOf<T extends AnswerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => isRecord(row)) : [];
}

/**
 * The cookie of a row: "_c_" or "_cc_" and the id. Only an id of plain characters
 * (letters, digits, "_", "-") names a cookie: a row of another id is never offered, so a
 * service id cannot write anything else into the cookie store.
 */
export function choiceCookie(kind: ChoiceRow['kind'], id: unknown): string | null {
  const text = id === null || id === undefined ? '' : String(id).trim();
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null;
  return (kind === 'category' ? '_c_' : '_cc_') + text;
}

/** A cookie this file makes; anything else is refused where a control hands one back. */
export const isChoiceCookie = (name: unknown): name is string => typeof name === 'string' && /^_cc?_[A-Za-z0-9_-]+$/.test(name);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function categoryChoice(row: CategoryRow): ChoiceRow | null {
  const cookie = choiceCookie('category', row.pcategory_id);
  return cookie ? { kind: 'category', id: row.pcategory_id, name: text(row.pcategorylang_name), cookie } : null;
}

function subcategoryChoice(row: SubcategoryRow): ChoiceRow | null {
  const cookie = choiceCookie('subcategory', row.psubcategory_id);
  return cookie ? { kind: 'subcategory', id: row.psubcategory_id, name: text(row.psubcategorylang_name), cookie } : null;
}

const present = <T>(value: T | null): value is T => value !== null;

/**
 * The chooser's rows: each category in stored order, followed by its subcategories in
 * `allsubcategory` order. A subcategory whose category is not in the list is not offered.
 */
export function chooserRows({ categories, subcategories }: CategoryLists): ChoiceRow[] {
  return categories.flatMap((category) => {
    const own = categoryChoice(category);
    if (!own) return [];
    const children = subcategories.filter((row) => text(row.psubcategory_pcategory_id).trim() === text(category.pcategory_id).trim());
    return [own, ...children.map(subcategoryChoice).filter(present)];
  });
}

/** Every row the set can hold, categories first: the rows whose cookies a save reads, a product replaces and a save clears. */
export function allChoices({ categories, subcategories }: CategoryLists): ChoiceRow[] {
  return [...categories.map(categoryChoice).filter(present), ...subcategories.map(subcategoryChoice).filter(present)];
}

/** The chosen rows, as the chips show them: the chosen categories in list order, then the chosen subcategories. */
export const chosenRows = (lists: CategoryLists, chosen: ChosenReader): ChoiceRow[] => allChoices(lists).filter((row) => chosen(row.cookie));

/** The ids a save sends, each as its row holds it (a number or a text). */
export function chosenIds(lists: CategoryLists, chosen: ChosenReader): { categories: unknown[]; subcategories: unknown[] } {
  const rows = chosenRows(lists, chosen);
  return {
    categories: rows.filter((row) => row.kind === 'category').map((row) => row.id),
    subcategories: rows.filter((row) => row.kind === 'subcategory').map((row) => row.id),
  };
}

/** The ids of a product's list field (the JSON text of a list, or a list); absent or unreadable is none. */
export function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A product's own categories and subcategories, as its record holds them. */
export interface ProductCategories {
  productpcategory_pcategory_id?: unknown;
  productpcategory_psubcategory_id?: unknown;
}

/**
 * The set a product's edit form starts from: every row's cookie, and whether the product
 * has that row (ids compared loosely: 7 and "7" match). A subcategory counts whether or
 * not its category is in the list.
 */
export function productChoices(lists: CategoryLists, product: ProductCategories): Map<string, boolean> {
  const categoryIds = idList(product.productpcategory_pcategory_id);
  const subcategoryIds = idList(product.productpcategory_psubcategory_id);
  return new Map(
    allChoices(lists).map((row) => [row.cookie, (row.kind === 'category' ? categoryIds : subcategoryIds).some((id) => sameId(id, row.id))]),
  );
}
