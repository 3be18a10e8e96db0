// The shop's top categories, kept by the administrator: the list drawn from the stored tree
// (the catalogue's local `category`, hidden rows included) and again once the tree asked
// anew has come; a new category (English and Thai names, on or off) and a renamed one
// sent, the page behind shown, and the list drawn from a tree asked after the change.
import { RevAza } from '../core/controller';
import { idIn, pageFor, redraw, shownPage, tappedScreen } from '../core/dom';
import { isSuccess, type AnswerRecord } from '../core/envelope';
import { sameId } from '../core/ids';
import { askFor, type AnswerToken } from '../core/latest-answer';
import { html, insertHtml, tap } from '../core/markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { build } from '../core/config';
import { platform } from '../platform';
import { recordsOf, type CategoryRow } from './category-rules';
import { sendSave, tellRefused } from './field-marks';

const MANAGE = 'manage-category';
const LIST = 'managecategory';
const CHOSEN = 'editpcategory_id';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const storedRows = (): CategoryRow[] => recordsOf<CategoryRow>(local.getJson('category'));

const entry = (id: unknown, name: unknown) =>
  html`<li><a href="#" class="item-link item-content" ${tap('editCategoryEntry', text(id))}><div class="item-inner"><div class="item-title">${text(name)}</div></div></a></li>`;

const drawList = (list: HTMLElement): void => redraw(list, html`${storedRows().map((row) => entry(row.pcategory_id, row.pcategorylang_name))}`);

/** The list drawn again from the tree once `load` has stored it, unless a newer drawing has begun. */
async function drawWhenLoaded(list: HTMLElement, token: AnswerToken, load: () => Promise<void>): Promise<void> {
  await load();
  if (token.holds()) drawList(list);
}

/**
 * The manage page's list, from the stored tree at once and again when the tree asked now
 * has come. The shop settings page, which shows no list, only asks for the tree.
 */
export function managecategory(): Promise<void> {
  const list = idIn(shownPage(MANAGE), LIST);
  if (!list) return RevAza.category();
  const token = askFor(MANAGE, { into: list });
  drawList(list);
  return drawWhenLoaded(list, token, () => RevAza.category());
}

/** A category of the list: its id kept for the edit page, which opens in the list's view. */
export function editCategoryEntry(id: unknown): void {
  SetCookie(CHOSEN, text(id));
  const { views } = platform().screen;
  void views.load(tappedScreen()?.closest<HTMLElement>('.view')?.id || views.mainView(), 'edit-category');
}

/** The add page's hidden fields; its save sends its own fields, not the form. */
export function addcategory(): void {
  const form = idIn<HTMLFormElement>(shownPage('add-category'), 'addcategory');
  if (!(form instanceof HTMLFormElement)) return;
  const values: Record<string, string> = {
    APPID: build.APPID,
    PACKAGENAME: build.PACKAGENAME,
    SECRET: build.SECRET,
    LANGUAGE: GetCookie('LANGUAGE') ?? '',
    TOKEN: GetCookie('token') ?? '',
  };
  for (const [name, value] of Object.entries(values)) {
    const field = form.elements.namedItem(name);
    if (field instanceof HTMLInputElement) field.value = value;
  }
}

/** The edit page's name: the stored category's whose id the list's tap kept; empty for one the tree no longer holds. */
export function editcategory(): void {
  const field = idIn(shownPage('edit-category'), 'category-name');
  if (!(field instanceof HTMLInputElement)) return;
  const chosen = GetCookie(CHOSEN);
  field.value = text(storedRows().find((row) => sameId(row.pcategory_id, chosen))?.pcategorylang_name);
}

const valueIn = (page: HTMLElement | null, selector: string): string => page?.querySelector<HTMLInputElement>(selector)?.value ?? '';

/**
 * Sends a change; once the service took it, the manage page behind comes back (with
 * `then` run on its list) and draws the tree asked after the change. A refusal says so and
 * draws the manage page's list again; the page stays with the typed values.
 */
async function sendChange(page: HTMLElement, endpoint: string, fields: Record<string, string>, then?: (list: HTMLElement, answer: AnswerRecord) => void): Promise<void> {
  const answer = await sendSave(endpoint, { ...fields, TOKEN: GetCookie('token') ?? '' });
  if (!answer) return;
  if (!isSuccess(answer)) {
    tellRefused(answer);
    await managecategory();
    return;
  }
  const { screen } = platform();
  const viewId = page.closest<HTMLElement>('.view')?.id || screen.views.mainView();
  screen.views.back(viewId);
  const list = idIn(screen.views.page(viewId, MANAGE), LIST);
  if (!list) {
    void RevAza.categoryAgain();
    return;
  }
  then?.(list, answer);
  await drawWhenLoaded(list, askFor(MANAGE, { into: list }), () => RevAza.categoryAgain());
}

/** The add page's Save: the names and the state as typed (empty names too: the service decides); the new row leads the list at once. */
export function saveaddcategory(): Promise<void> {
  const page = pageFor('add-category');
  if (!page) return Promise.resolve();
  const fields = {
    ADMIN: GetCookie('ADMIN') ?? '',
    Nen: valueIn(page, '[name="categoryen"]'),
    Nth: valueIn(page, '[name="categoryth"]'),
    status: valueIn(page, '[name="status"]:checked'),
  };
  return oncePerSubmit('saveaddcategory', () =>
    sendChange(page, 'saveaddcategory', fields, (list, answer) => insertHtml(list, 'afterbegin', entry(answer.pcategory_id, answer.pcategorylang_name))),
  ).then(() => undefined);
}

/** The edit page's Save: the kept id and the typed name. */
export function saveeditcategory(): Promise<void> {
  const page = pageFor('edit-category');
  if (!page) return Promise.resolve();
  const fields = { pcategory_id: GetCookie(CHOSEN) ?? '', pcategorylang_name: valueIn(page, '[id="category-name"]') };
  return oncePerSubmit('saveeditcategory', () => sendChange(page, 'saveeditcategory', fields)).then(() => undefined);
}
