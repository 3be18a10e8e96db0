// The order a staff user places for a customer (one tenant's staff): the block above the
// cart, the member search, the chosen member's details and address; and the steps the
// address book and the checkout's saved addresses share with it, all behind one operation.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { allIn, everywhere, query, queryAll } from '../core/dom';
import { isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import { clearProblem, FILL_IN_TEXT, showProblem } from '../core/form-fields';
import { isSignedIn, storedUser, storedUserText } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, insertHtml, setHtml, tap } from '../core/markup';
import { tellRequestFailed } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { defineState } from '../core/state';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { openAddressPopup, restoreEditedAddress } from './address-popup';
import { customerState } from './customer-state';
import './addresses.css';

/** The tenant whose staff users order for their customers. */
export const CUSTOMER_ORDER_TENANT = '529';
const SEARCH_SCRIPT = 'searchmemberpagedata.php';
const ADDRESS_SCRIPT = 'addressmyaddress.php';
const SEARCH_PLACEHOLDER = 'ค้นหาสมาชิก (รหัส, ชื่อ)';
/** The answer's key of the search's rows, and the class of the popup's list they go into. */
const ROWS_KEY = 'searchmemberms';
const ROWS_LIST = `.show-${ROWS_KEY}`;

const searchState = defineState(() => ({ open: null as PopupHandle | null }));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A staff user of the tenant that orders for customers is signed in. */
export function ordersForCustomers(): boolean {
  return isSignedIn() && storedUser()?.type === 'user' && build.APPID === CUSTOMER_ORDER_TENANT;
}

/** The cart page's content, which the customer block heads. */
const cartContent = (): Element | null => query('#cartSection')?.closest('.page-content') ?? null;

/** The block above the cart lines, once, for the staff users who order for customers. */
export function ADDUSERORDER(): void {
  if (!ordersForCustomers()) return;
  const content = cartContent();
  if (!content || content.querySelector('.ADDUSERORDER')) return;
  insertHtml(content, 'afterbegin', html`<section class="ADDUSERORDER block adduserorder" aria-labelledby="adduserorder-title">
      <div class="adduserorder-head"><h2 class="adduserorder-title" id="adduserorder-title">สั่งซื้อสินค้าให้ลูกค้า</h2><button type="button" class="button button-small button-tonal adduserorder-change" ${tap('onADDUSERORDER')}>เพิ่ม</button></div>
      <div class="adduserorder-list"><a href="#" class="adduserorder-empty" ${tap('onADDUSERORDER')}>เพิ่มข้อมูลลูกค้า</a></div>
    </section>`);
}

function searchField(): HTMLInputElement | null {
  return searchState.open?.element.querySelector<HTMLInputElement>('#INPEADDUSERORDER') ?? null;
}

/** The member search popup, built anew at each opening. */
function openSearch(): void {
  searchState.open?.close();
  const handle = platform().screen.createPopup(
    html`<div class="popup MEMBERDATALIST popup-memberdatalist cart-screen" id="MEMBERDATALIST" role="dialog" aria-modal="true" aria-labelledby="memberdatalist-title">
      <div class="page-content">
        <h2 class="block-title" id="memberdatalist-title">สั่งซื้อสินค้าให้ลูกค้า</h2>
        <form class="member-search" role="search" novalidate>
          <label class="item-inner member-search-field"><span class="visually-hidden">${SEARCH_PLACEHOLDER}</span><input type="search" id="INPEADDUSERORDER" name="INPEADDUSERORDER" placeholder="${SEARCH_PLACEHOLDER}" enterkeyhint="search" autocomplete="off"></label>
          <button type="submit" class="button button-fill" ${tap('onADDUSERORDER', 'search')}>ค้นหา</button>
          <button type="button" class="button member-search-close popup-close">ปิด</button>
        </form>
        <div class="show-searchmemberms member-search-results"><div class="member-search-empty"><a href="#" class="link member-search-back popup-close">กลับ</a></div></div>
      </div>
    </div>`,
    () => {
      if (searchState.open === handle) searchState.open = null;
    },
  );
  searchState.open = handle;
  handle.element.querySelector('#INPEADDUSERORDER')?.addEventListener('input', (event) => clearProblem(event.target as Element));
}

/**
 * Asks the service for the members `words` finds (all of them for none) and draws the rows
 * into this popup's list, once the popup is in the document, and only while it is the
 * popup's latest search: the answer to an earlier search, or to a popup closed since, is
 * dropped. The rest of the answer (other slots, a refusal's message) is applied as the
 * loader applies a page script's reply.
 */
async function askMembers(popup: PopupHandle, words: string): Promise<void> {
  if (!(await popup.opened)) return;
  const list = popup.element.querySelector<HTMLElement>(ROWS_LIST);
  const token = askFor('member search', { into: list });
  let reply: AnswerRecord;
  try {
    [reply] = await Promise.all([postRecord(SEARCH_SCRIPT, { user: storedUserText(), event: 'member', data: words }, { pageScript: true }), sanitizerReady()]);
  } catch (error) {
    tellRequestFailed(error);
    return;
  }
  if (!token.holds()) return;
  const { [ROWS_KEY]: rows, ...rest } = reply;
  if (list && isSuccess(reply) && (typeof rows === 'string' || typeof rows === 'number')) {
    setHtml(list, sanitizeHtml(String(rows), { formScripts: [SEARCH_SCRIPT] }));
  }
  await RevAza.reactionEvent(rest, SEARCH_SCRIPT);
}

function firstSearch(): void {
  const popup = searchState.open;
  const list = popup?.element.querySelector(ROWS_LIST);
  if (popup && list && !list.querySelector('.mlo-item')) void askMembers(popup, '');
}

function search(): void {
  const field = searchField();
  if (!field) return;
  if (field.value.trim() === '') {
    showProblem([field], FILL_IN_TEXT);
    field.focus();
    return;
  }
  clearProblem(field);
  if (searchState.open) void askMembers(searchState.open, field.value);
}

/** A search row was tapped: that member becomes the customer, and an address not yet complete is asked for. */
function choose(id: string): void {
  const item = allIn(searchState.open?.element, `${ROWS_LIST} .mlo-item`).find((candidate) => candidate.getAttribute('data-id') === id);
  if (!item) return;
  const chosen = document.createElement('div');
  chosen.className = 'mlo-item in';
  for (const child of item.childNodes) chosen.append(child.cloneNode(true));
  const block = cartContent()?.querySelector('.ADDUSERORDER');
  for (const list of allIn(block, '.adduserorder-list')) list.replaceChildren(chosen.cloneNode(true));
  for (const button of allIn(block, '.adduserorder-change')) button.textContent = 'แก้ไข';
  const label = item.querySelector('.labeladdress');
  const inv = Number.parseInt(label?.getAttribute('data-inv') ?? '', 10);
  customerState.ADDUSERORDERDATA = {
    on: 1,
    id,
    name: text(item.querySelector('.mlo-name')?.textContent).trim(),
    img: text(item.querySelector('.mlo-img')?.getAttribute('data-img')),
    address: text(label?.textContent).trim(),
    dataarr: text(item.querySelector('.dataaddress')?.textContent).trim(),
    dataarrnew: '',
    tel: text(item.getAttribute('data-tel')),
    inv: Number.isNaN(inv) ? 0 : inv,
  };
  searchState.open?.close();
  if (!(inv >= 6)) openAddressPopup('');
}

async function deleteAddress(id: string): Promise<void> {
  const thai = config.LANGUAGE === 'th';
  const ok = await platform().screen.confirm(thai ? 'คุณต้องการลบที่อยู่ใช่หรือไม่?' : 'Do you want to delete the address?', thai ? 'ที่อยู่' : 'Address');
  if (ok) void RevAza.showLoaddataajax('deladdress', id, ADDRESS_SCRIPT);
}

/** A saved address chosen at the checkout becomes the delivery address. */
function applyToCart(id: string): void {
  const rows = queryAll(`.setocart-sasidsress${CSS.escape(id)}`);
  if (rows.length !== 1) return;
  const name = text(rows[0].querySelector('.name')?.textContent).trim();
  const address = text(rows[0].querySelector('.address')?.textContent).trim();
  for (const box of everywhere('.show-dfaddresscart')) {
    const nameLine = document.createElement('div');
    nameLine.className = 'dfaddress-name';
    nameLine.textContent = name;
    const addressLine = document.createElement('div');
    addressLine.className = 'dfaddress-address';
    addressLine.textContent = address;
    box.replaceChildren(nameLine, addressLine);
  }
  for (const field of everywhere<HTMLTextAreaElement>('.value-dfaddresscartval')) field.value = `${name} ${address}`;
}

/** Every step of the order for a customer and of the address book, by its event. */
export function onADDUSERORDER(event?: unknown, id?: unknown): void {
  const step = text(event);
  const target = text(id);
  switch (step) {
    case '':
      openSearch();
      firstSearch();
      break;
    case 'start':
      firstSearch();
      break;
    case 'search':
      search();
      break;
    case 'in':
      choose(target);
      break;
    case 'address':
      openAddressPopup(target);
      break;
    case 'setoptionaddress':
      restoreEditedAddress();
      break;
    case 'deladdress':
      void deleteAddress(target);
      break;
    case 'applycart':
      applyToCart(target);
      break;
  }
}
