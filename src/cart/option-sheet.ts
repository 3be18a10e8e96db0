// The option sheet of a cart line: the product's option groups from the cart data, to
// change the line's choice ("เปลี่ยน") or add another combination ("หยิบใส่ตะกร้า"). It is
// built once per run and stays in the page, shown or hidden.
import { appendHtml, html, setHtml, tap, type SafeHtml } from '../core/markup';
import { safeUrl } from '../core/markup';
import { optionGroup, optionPDArr, type OptionGroup } from '../core/product-options';
import { allIn, query } from '../core/dom';
import { build } from '../core/config';
import { TranslateNow } from '../core/translate';
import { cartEntry, isRecord } from './cart-data';
import { cartState } from './cart-state';
import { cartLineList } from './cart-screen';
import { platform } from '../platform';

export const SHEET = 'mainselectoption_pd';
export const SHEET_BOX = 'mainselectoption_box';

function sheet(): HTMLElement {
  const existing = query<HTMLElement>(`.${SHEET}`);
  if (existing) return existing;
  // Inside the app root, where the screen framework's colours apply.
  appendHtml(
    document.getElementById('app') ?? document.body,
    html`<div class="${SHEET}" style="display: none">
      <div class="mainselectoption_dim" ${tap('hideOptionSheet')}></div>
      <div class="${SHEET_BOX}" id="${SHEET_BOX}" role="dialog" aria-modal="true" aria-label="ตัวเลือกสินค้า">
        <div class="secghimg"></div>
        <div class="secghprice"></div>
        <div class="secghoption"></div>
        <div class="main-secgh-3"></div>
      </div>
    </div>`,
  );
  return query<HTMLElement>(`.${SHEET}`) as HTMLElement;
}

/** While the sheet is shown the views under it take no taps and are left out of reading. */
const setAppInert = (inert: boolean): void => {
  for (const part of document.querySelectorAll('#app > .views, #app > .panel')) part.toggleAttribute('inert', inert);
};

/** The sheet's box, which takes the focus while the sheet shows. */
const sheetBox = (element: HTMLElement): HTMLElement => element.querySelector<HTMLElement>(`.${SHEET_BOX}`) ?? element;

export function hideOptionSheet(): void {
  const element = query<HTMLElement>(`.${SHEET}`);
  if (element) {
    element.style.display = 'none';
    element.classList.remove('sheet-shown');
    setAppInert(false);
    platform().screen.layerClosed(sheetBox(element));
  }
}

function showOptionSheet(element: HTMLElement): void {
  element.style.display = '';
  setAppInert(true);
  // The next frame fades it in.
  requestAnimationFrame(() => element.classList.add('sheet-shown'));
  platform().screen.layerOpened(sheetBox(element), hideOptionSheet);
}

/** A picture of an option value under the file host; http(s) or relative, else none. */
function optionPicture(path: unknown): string {
  const text = String(path ?? '');
  return text ? safeUrl(`${build.SERVER}${text}`) : '';
}

function groupRow(
  groupNumber: 1 | 2,
  title: unknown,
  values: OptionGroup,
  productId: string,
  availability: Record<string, unknown>,
): SafeHtml {
  const entries = Object.values(values).filter(isRecord);
  const everyPicture = groupNumber === 1 && entries.length > 0 && entries.every((value) => String(value.pop_img ?? '') !== '');
  const buttons = entries.map((value) => {
    const id = String(value.pop_id ?? '');
    const unavailable = groupNumber === 1 && String(availability[id]) === '2';
    const action = unavailable ? html`` : tap('productoptionon', groupNumber, id, productId, 2);
    const state = unavailable ? 'disable' : groupNumber === 2 ? 'onhover disable' : 'onhover';
    const picture = groupNumber === 1 ? optionPicture(value.pop_img) : '';
    const pictureButton = picture
      ? html`<button type="button" class="btn btnoptionimg ${state}" style="background-image: url('${picture}')" data-img="${picture}" data-ss="${unavailable ? 0 : 1}" aria-label="${String(value.pop_name ?? '')}" data-id="${id}" ${action}></button>`
      : html``;
    const textButton = everyPicture
      ? html``
      : html`<button type="button" class="btn btn-default btnoptiontxt ${state}" data-id="${id}" ${action}>${String(value.pop_name ?? '')}</button>`;
    return html`${textButton}${pictureButton}`;
  });
  return html`<div class="sheet-option-row">
    <div class="titlepd-option-${groupNumber}">${String(title ?? '')}</div>
    <div class="mainpd-option-${groupNumber}">${buttons}</div>
  </div>`;
}

/** Opens the sheet for a product's line (`key` its option key) or for another combination ("addtocart"). */
export function selectPDOption(productId: unknown, key: unknown): void {
  const id = String(productId ?? '');
  const lineKey = String(key ?? '');
  const element = sheet();
  const entry = cartEntry(cartState.dkj, id);
  if (!entry || String(entry.products_options) !== '1') {
    hideOptionSheet();
    return;
  }
  // The line in the cart's list: a card of the same product elsewhere carries the same id.
  const line = allIn(cartLineList(), '.mitem-dcpo').find((item) => item.id === id) ?? null;
  const picture = line?.querySelector('.pdcimg')?.cloneNode(true) ?? null;
  const pictureArea = element.querySelector('.secghimg');
  pictureArea?.replaceChildren(...(picture ? [picture] : []));
  const priceArea = element.querySelector('.secghprice');
  const title = document.createElement('div');
  title.className = 'sheet-title';
  title.textContent = line?.querySelector('.pdctitle')?.textContent ?? '';
  const price = line?.querySelector('.pdcprice')?.cloneNode(true) ?? null;
  priceArea?.replaceChildren(title, ...(price ? [price] : []));

  const settings = isRecord(entry.products_optionsarr) ? entry.products_optionsarr : {};
  const availability = isRecord(settings.OPTION) ? settings.OPTION : {};
  // The sheet's option taps read its product's data; the product page's settings (`arr`) stay.
  optionPDArr.sheet = { productId: id, options_1: entry.options_1, products_optionsarr: settings };
  const rows: SafeHtml[] = [];
  if (settings.apply1 === 'on') {
    optionPDArr.option1 = optionGroup(entry.options_1);
    rows.push(groupRow(1, settings.title1, optionPDArr.option1, id, availability));
    if (settings.apply2 === 'on') {
      optionPDArr.option2 = optionGroup(entry.options_2);
      rows.push(groupRow(2, settings.title2, optionPDArr.option2, id, availability));
    }
  }
  setHtml(
    element.querySelector('.secghoption'),
    html`<div class="sheet-heading" tkey="_PRODUCTOPTION">ตัวเลือกสินค้า</div>${rows}`,
  );
  const price2 = String(entry.products_price ?? '');
  const confirm =
    lineKey === 'addtocart'
      ? html`<button type="button" class="button button-fill" ${tap('addFromOptionSheet', id, price2)}><span tkey="_ADD_TO_CART">หยิบใส่ตะกร้า</span></button>`
      : html`<button type="button" class="button button-fill" ${tap('addtocart', id, price2, 'option2', lineKey)}><span tkey="_CHANGE">เปลี่ยน</span></button>`;
  setHtml(
    element.querySelector('.main-secgh-3'),
    html`${confirm}<button type="button" class="button button-outline" ${tap('hideOptionSheet')}><span tkey="_CANCEL">ยกเลิก</span></button>`,
  );
  TranslateNow();
  showOptionSheet(element);
}
