// The category choosers of the product forms: a list of every category with its
// subcategories beneath, each row ticked when its cookie is present. A tick sets or
// removes the row's cookie at once; Done draws the form's chips from the set; Cancel only
// closes. The new-product form's chooser is a popup of the shell page, drawn again at each
// opening; the edit form's is made at each opening and discarded when it closes.
import { allIn, idIn, query, tappedScreen } from '../core/dom';
import { html, setHtml } from '../core/markup';
import { translateOnceOpen } from '../core/translate';
import { platform } from '../platform';
import { chooserRows, isChoiceCookie } from './category-rules';
import { isChosen, setChosen, storedLists } from './category-set';
import { drawChips, editProductForm, newProductForm } from './product-forms';
import { chooserRow, editChooserMarkup } from './product-markup';

const newChooser = (): HTMLElement | null => query<HTMLElement>('.popup-categoty:not(.popup-categoty-edit)');

function editChooser(): HTMLElement | null {
  const choosers = allIn(document, '.popup-categoty-edit');
  return choosers[choosers.length - 1] ?? null;
}

/** The chooser's rows as the set stands now. */
const rowsMarkup = () => chooserRows(storedLists()).map((row) => chooserRow(row, isChosen(row.cookie)));

/** The new-product form's Category row, which opens its chooser: the list is drawn afresh from the set. */
export function SelectCategoryProduct(): void {
  setHtml(idIn(newChooser(), '_all_category'), html`${rowsMarkup()}`);
}

/** The edit form's Category row: a chooser of its own, above the form, translated. */
export function SelectCategoryProductEdit(): void {
  const { screen } = platform();
  const open = editChooser();
  if (open) screen.closePopup(open);
  translateOnceOpen(screen.createPopup(editChooserMarkup(rowsMarkup())));
}

/** A row's tick box: the cookie follows it, set when ticked and removed when not. */
export function tickCategoryRow(box: unknown, cookie: unknown): void {
  if (!(box instanceof HTMLInputElement) || !isChoiceCookie(cookie)) return;
  setChosen(cookie, box.checked);
}

/** Done of the new-product chooser: it closes (to be used again), and the new-product form shows the set's chips. */
export function OkSelectCategoryProduct(): void {
  const chooser = newChooser();
  if (chooser) platform().screen.closePopup(chooser);
  drawChips(newProductForm());
}

/** Done of the edit chooser: it is discarded, and the edit form shows the set's chips. */
export function OkSelectCategoryProductEdit(): void {
  const chooser = tappedScreen()?.closest<HTMLElement>('.popup-categoty-edit') ?? editChooser();
  if (chooser) platform().screen.closePopup(chooser);
  drawChips(editProductForm());
}

/** A chooser's close mark: the chooser closes, the chips stay as they were drawn; the ticks made stay in the set. */
export function CancelSelectCategoryProduct(): void {
  const chooser = tappedScreen()?.closest<HTMLElement>('.popup-categoty') ?? editChooser() ?? newChooser();
  if (chooser) platform().screen.closePopup(chooser);
}

/** A chip's delete mark: the row leaves the set, and the chip its form; the other chips stay. */
export function removeCategoryChip(control: unknown, cookie: unknown): void {
  if (!(control instanceof Element) || !isChoiceCookie(cookie)) return;
  setChosen(cookie, false);
  control.closest('.category-chip')?.remove();
}
