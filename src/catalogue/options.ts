// The option groups on the product page and in the cart's option sheet: the rows of
// buttons, the choosing (`productoptionon`), and the reading of the chosen option for
// the cart (the one reading in src/core/option-rows.ts, which the cart uses too).
import { byId } from '../core/dom';
import { html, safeUrl, tap, type SafeHtml } from '../core/markup';
import { money, ZERO } from '../core/money';
import type { ChosenOption } from '../core/chosen-option';
import { chosenOptionIn, productDetail } from '../core/option-rows';
import { drawnOptionsOf, optionGroup, optionPDArr } from '../core/product-options';
import { translation } from '../core/translate';
import { appliedGroups, orderedValues, pairDisabled, rowButtons, optionPriceText, type OptionSettings } from './option-rules';

type Mode = 1 | 2;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const settingsOf = (record: Record<string, unknown>): OptionSettings =>
  typeof record.products_optionsarr === 'object' && record.products_optionsarr !== null ? (record.products_optionsarr as OptionSettings) : {};

/** The markup of one group's row; empty when the group has no values. */
function optionRow(group: unknown, record: unknown, settings?: unknown, mode: unknown = 1): SafeHtml | null {
  const n = Number(group) === 2 ? 2 : 1;
  const product = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const options = (typeof settings === 'object' && settings !== null ? settings : settingsOf(product)) as OptionSettings;
  const values = orderedValues(product[`options_${n}`]);
  if (!values.length) return null;
  const { buttons, pictures } = rowButtons(n, values, options);
  const productId = text(product.products_id);
  const modeValue = Number(mode) === 2 ? 2 : 1;
  const drawn = buttons.map((button) => {
    const picture = pictures && button.picture;
    const classes = `btn option-button${picture ? ' option-picture' : ''}${button.disabled ? ' disable' : ''}`;
    const action = button.choosable ? tap('productoptionon', n, button.id, productId, modeValue) : html``;
    return html`<button type="button" class="${classes}" data-id="${button.id}"${picture ? html` data-img="${button.picture}"` : ''} ${action} aria-disabled="${button.disabled ? 'true' : 'false'}">${button.name}</button>`;
  });
  const title = n === 1 ? options.title1 : options.title2;
  return html`<tr><th scope="row" class="titlepd-option-${n}">${text(title)}</th><td class="mainpd-option-${n}">${drawn}</td></tr>`;
}

/**
 * The row of group 1 or 2 as markup (a table row of title and buttons; its place is a
 * table body), or the empty text when the group has no values. The product page builds
 * it in mode 1, the cart's option sheet in mode 2.
 */
export function kOptionItem(group: unknown, record: unknown, settings?: unknown, mode: unknown = 1): string {
  return optionRow(group, record, settings, mode)?.html ?? '';
}

/** Sets the picture buttons' pictures through the style sheet object (http(s) addresses only). */
export function applyOptionPictures(container: ParentNode): void {
  for (const button of container.querySelectorAll<HTMLElement>('.option-picture[data-img]')) {
    const address = button.dataset.img ?? '';
    if (/^https?:\/\//i.test(address)) button.style.backgroundImage = `url(${JSON.stringify(address)})`;
  }
}

/** The option block of the product page, remembering the product's maps; empty without rows. */
export function optionBlock(record: Record<string, unknown>): SafeHtml {
  const settings = settingsOf(record);
  optionPDArr.arr = settings;
  const rows: SafeHtml[] = [];
  for (const group of appliedGroups(settings)) {
    if (group === 1) optionPDArr.option1 = optionGroup(record.options_1);
    else optionPDArr.option2 = optionGroup(record.options_2);
    const row = optionRow(group, record, settings, 1);
    if (row) rows.push(row);
  }
  if (!rows.length) return html``;
  const caption = text((translation.LANGUAGEDATA as Record<string, unknown>)._PRODUCTOPTION);
  return html`<div class="product-options"><div class="product-options-caption" tkey="_PRODUCTOPTION">${caption}</div><table class="product-options-table"><tbody>${rows}</tbody></table></div>`;
}

/** The element holding the rows in a mode: the detail of the product page tapped on, or the cart's option sheet. */
const containerOf = (mode: Mode): HTMLElement | null => (mode === 2 ? byId('mainselectoption_box') : productDetail());

const rowButtonsOf = (row: Element | null | undefined): HTMLElement[] => (row ? [...row.querySelectorAll<HTMLElement>('.btn')] : []);

/**
 * The sheet's picture area (class `secghimg`, holding the line's picture as a background)
 * shows the chosen value's picture instead.
 */
function showSheetPicture(box: HTMLElement, address: string): void {
  const area = box.querySelector('.secghimg');
  const picture = safeUrl(address, 'picture');
  if (!area || !picture) return;
  let shown = area.querySelector<HTMLElement>('.pdcimg');
  if (!shown) {
    shown = area.ownerDocument.createElement('span');
    shown.className = 'pdcimg';
    shown.setAttribute('aria-hidden', 'true');
    area.append(shown);
  }
  shown.style.backgroundImage = `url(${JSON.stringify(picture)})`;
}

function setDisabled(button: HTMLElement, disabled: boolean): void {
  button.classList.toggle('disable', disabled);
  button.setAttribute('aria-disabled', disabled ? 'true' : 'false');
}

/** A tap on an option button: marks the choice; a group-1 choice shows its price and decides the group-2 buttons. */
export function productoptionon(group: unknown, value: unknown, productId: unknown, mode: unknown = 1): void {
  const e = Number(group) === 2 ? 2 : 1;
  const m: Mode = Number(mode) === 2 ? 2 : 1;
  const v = text(value);
  const container = containerOf(m);
  const row = container?.querySelector(`.mainpd-option-${e}`);
  const buttons = rowButtonsOf(row);
  const chosen = buttons.find((button) => button.dataset.id === v);
  if (!chosen || chosen.classList.contains('disable')) return;
  for (const button of buttons) {
    button.classList.remove('active');
    button.style.borderColor = '#ccc';
    button.setAttribute('aria-pressed', 'false');
  }
  // A value drawn as text and as a picture is chosen with both its buttons.
  for (const button of buttons.filter((candidate) => candidate.dataset.id === v)) {
    button.classList.add('active');
    button.style.borderColor = '#f40';
    button.setAttribute('aria-pressed', 'true');
  }
  if (e !== 1 || !container) return;
  try {
    // The value's picture, whether its text or its picture button was tapped.
    const valuePicture = buttons.find((button) => button.dataset.id === v && button.dataset.img)?.dataset.img;
    if (m === 2 && valuePicture) showSheetPicture(container, valuePicture);
    const sheet = m === 2 && optionPDArr.sheet?.productId === text(productId) ? optionPDArr.sheet : null;
    if (m === 2 && !sheet) return;
    const drawn = drawnOptionsOf(container);
    const values = (m === 2 ? sheet?.options_1 : drawn.option1) as Record<string, { pop_price?: unknown }> | undefined;
    const settings: OptionSettings = (m === 2 ? sheet?.products_optionsarr : drawn.arr) ?? {};
    const price = container.querySelector<HTMLElement>(m === 2 ? '.price-pd-initem-lx2' : '.price-pd-initem');
    if (price) {
      const own = values && typeof values === 'object' ? values[v]?.pop_price : undefined;
      price.textContent = optionPriceText(money(own) > ZERO ? own : price.dataset.price);
    }
    const hasMap = typeof settings.OPTION === 'object' && settings.OPTION !== null;
    for (const button of rowButtonsOf(container.querySelector('.mainpd-option-2'))) {
      button.classList.remove('active');
      button.style.borderColor = '';
      button.setAttribute('aria-pressed', 'false');
      setDisabled(button, hasMap && pairDisabled(settings.OPTION, v, button.dataset.id ?? ''));
    }
  } catch (error) {
    console.warn('option choice', error);
  }
}

/**
 * The chosen option of the rows inside `container` ("productslang_detail" on the product
 * page, "mainselectoption_box" in the cart's sheet, or the element): the key ("g1" or
 * "g1/g2") and the option price (plain decimal text), or the notice to show.
 */
export function readChosenOption(container: unknown = 'productslang_detail'): ChosenOption {
  const name = text(container);
  return chosenOptionIn(container instanceof HTMLElement ? container : name === 'productslang_detail' ? productDetail() : byId(name));
}
