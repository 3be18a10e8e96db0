// The two product forms: the new-product form, a popup of the shell page for the whole
// run, and the product edit form, a popup made for one product by the edit menu and
// discarded when it closes. Both hold the same element ids, so every look-up goes inside
// the form's own popup. Here: finding each form, its chips, and the edit form's life.
import { RevAza } from '../core/controller';
import { allIn, idIn, query, tappedScreen } from '../core/dom';
import { redraw } from '../core/dom';
import { html } from '../core/markup';
import { defineState } from '../core/state';
import { chosenRows, type CategoryLists } from './category-rules';
import { isChosen, restoreSet, storedLists, type SetSnapshot } from './category-set';
import { chip } from './product-markup';

export type FormKind = 'new' | 'edit';

/** The feed runs again at once after a save or a delete, and once more this much later. */
export const FEED_AGAIN_MS = 1500;

export function runFeedAgain(): void {
  void RevAza.activity(0);
  setTimeout(() => void RevAza.activity(0), FEED_AGAIN_MS);
}

/** The new-product form's popup (stamped in from the shell page when still inert). */
export const newProductForm = (): HTMLElement | null => query<HTMLElement>('.popup-photo:not(.popup-photo-edit)');

/** The product edit form open now (the newest, should an older one still be closing). */
export function editProductForm(): HTMLElement | null {
  const forms = allIn(document, '.popup-photo-edit');
  return forms[forms.length - 1] ?? null;
}

/** The form of a kind: the one whose control was tapped when it is of that kind, else the one open. */
export function productForm(kind: FormKind): HTMLElement | null {
  const tapped = tappedScreen()?.closest<HTMLElement>('.popup-photo');
  if (tapped && tapped.classList.contains('popup-photo-edit') === (kind === 'edit')) return tapped;
  return kind === 'edit' ? editProductForm() : newProductForm();
}

/** Draws a form's chips from the set: the chosen categories, then the chosen subcategories. */
export function drawChips(form: HTMLElement | null, lists: CategoryLists = storedLists()): void {
  redraw(idIn(form, 'product_category'), html`${chosenRows(lists, isChosen).map(chip)}`);
}

/**
 * The edit form in use, and the set as it stood before the first edit form of a row of
 * edits opened: an edit form closed without a successful save puts it back, so a
 * product's rows never go with the next new product unasked.
 */
const editing = defineState(() => ({ form: null as HTMLElement | null, before: null as SetSnapshot | null }));

/** An edit form opens: the set from before is kept, unless an edit form open until now already keeps it. */
export function editOpens(form: HTMLElement, before: () => SetSnapshot): void {
  if (!editing.form) editing.before = before();
  editing.form = form;
}

/** An edit form has closed: unless a newer one took its place, the set from before comes back (none after a save). */
export function editCloses(form: HTMLElement): void {
  if (editing.form !== form) return;
  if (editing.before) restoreSet(editing.before);
  editing.form = null;
  editing.before = null;
}

/** The edit form was saved: its set is not put back when it closes. */
export function editSaved(form: HTMLElement): void {
  if (editing.form === form) editing.before = null;
}
