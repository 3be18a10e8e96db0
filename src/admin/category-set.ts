// The category choice of the product forms in the cookie store (3660 days): one set shared
// by the new-product form and the product edit form, lasting across runs. It changes only
// by a row's tick, a chip's delete mark, a product edit form opening (the product's own
// rows) or closing unsaved (the set from before it opened), and a successful save (empty).
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { allChoices, recordsOf, type CategoryLists, type CategoryRow, type SubcategoryRow } from './category-rules';

const CHOSEN = 'select';

/** The local category lists; an absent one is empty. */
export function storedLists(): CategoryLists {
  return {
    categories: recordsOf<CategoryRow>(local.getJson('category')),
    subcategories: recordsOf<SubcategoryRow>(local.getJson('allsubcategory')),
  };
}

/** Whether a row's cookie is present: any value but the empty text. */
export function isChosen(cookie: string): boolean {
  const value = GetCookie(cookie);
  return value !== null && value !== '';
}

export function setChosen(cookie: string, chosen: boolean): void {
  if (chosen) SetCookie(cookie, CHOSEN);
  else RemoveCookie(cookie);
}

/** The cookies of every row of the lists, as they stand: what the set was before a change. */
export type SetSnapshot = ReadonlyMap<string, string | null>;

export function snapshotSet(lists: CategoryLists): SetSnapshot {
  return new Map(allChoices(lists).map((row) => [row.cookie, GetCookie(row.cookie)]));
}

export function restoreSet(snapshot: SetSnapshot): void {
  for (const [cookie, value] of snapshot) {
    if (value === null || value === '') RemoveCookie(cookie);
    else SetCookie(cookie, value);
  }
}

/** Writes every row's cookie from a map of chosen rows. */
export function writeSet(choices: ReadonlyMap<string, boolean>): void {
  for (const [cookie, chosen] of choices) setChosen(cookie, chosen);
}

/** Every row of the lists unchosen. */
export function clearSet(lists: CategoryLists): void {
  for (const row of allChoices(lists)) RemoveCookie(row.cookie);
}
