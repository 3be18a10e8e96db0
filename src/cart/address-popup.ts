// The address popup of the order for a customer and of the address book: name, phone,
// address, the province, district and sub-district lists of the address service, the
// postal code. A save is applied (the customer, the chosen row, the address list) only
// once the service has taken it; until then the popup stays open with what was typed.
import { RevAza } from '../core/controller';
import { everywhere, query } from '../core/dom';
import { postRecord } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { clearProblem, FILL_IN_TEXT, focusFirstProblem, showProblem } from '../core/form-fields';
import { storedUserText } from '../core/identity';
import { html, insertHtml, setHtml, tap, type SafeHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { addressLabel, addressRecord, emptyAddressFields, type AddressEntry, type AddressFieldId, type AddressFields } from './address-rules';
import { askAddressList, type AddressList } from './address-service';
import { keyText } from '../core/keyed-text';
import { customerState, CUSTOMER_KEY, type CustomerOrder } from './customer-state';

const POPUP_CLASS = 'modeleditaddress';
const LISTS: readonly AddressList[] = ['PROVC', 'DISTR', 'SUBDT'];
export const TRY_AGAIN = 'Please try again!';
const LOADER_SCRIPT = 'addressmyaddress.php';

const popupState = defineState(() => ({
  open: null as PopupHandle | null,
  /** The number of the last request of each list: only its answer is applied. */
  asked: { PROVC: 0, DISTR: 0, SUBDT: 0 } as Record<AddressList, number>,
}));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The address popup on screen, or null. */
export const addressPopup = (): HTMLElement | null => query<HTMLElement>(`.popup.${POPUP_CLASS}`);

function fieldOf<T extends HTMLElement = HTMLInputElement>(popup: ParentNode, id: string): T | null {
  return popup.querySelector<T>(`[id="${id}"]`);
}

const hidden = (popup: ParentNode, slot: string): string => popup.querySelector<HTMLInputElement>(`input.value-${slot}`)?.value ?? '';

const chooseOption = (): SafeHtml => html`<option value="">${keyText('_SELECT', 'เลือก')}</option>`;

/** A row of the popup: its label tied to its field. */
const row = (label: string, field: SafeHtml): SafeHtml =>
  html`<li class="item-content item-input"><label class="item-inner"><span class="item-title item-label">${label}</span><span class="item-input-wrap">${field}</span></label></li>`;

function popupMarkup(addressId: string, name: string, phone: string): SafeHtml {
  const addressTitle = `${keyText('_ADDRESS', 'ที่อยู่')} (${keyText('_HOUSE_NUMBER', 'บ้านเลขที่')} / ${keyText('_MOO', 'หมู่')} / ${keyText('_ROAD', 'ถนน')} / ${keyText('_ALLEY', 'ซอย')})`;
  const select = (id: AddressList, label: string, autocomplete: string): SafeHtml =>
    row(label, html`<select id="${id}" name="${id}" autocomplete="${autocomplete}" required>${chooseOption()}</select>`);
  return html`<div class="popup ${POPUP_CLASS} popup-editaddress cart-screen" data-id="${addressId}" role="dialog" aria-modal="true" aria-labelledby="modeleditaddress-title">
    <div class="page-content">
      <form class="address-form" novalidate>
        <h2 class="block-title address-form-title" id="modeleditaddress-title">${keyText('_DATAACCADSS', 'ข้อมูลที่อยู่')}</h2>
        <div class="list inset address-fields"><ul>
          ${row(keyText('_NAMEFULL', 'ชื่อ-สกุล'), html`<input type="text" id="uname" name="uname" class="value-edssname" maxlength="120" autocomplete="name" value="${name}" required>`)}
          ${row(keyText('_TELEPHONE', 'เบอร์โทรศัพท์'), html`<input type="tel" id="uphone" name="uphone" class="value-edssphone" maxlength="20" inputmode="tel" autocomplete="tel" value="${phone}" required>`)}
          ${row(addressTitle, html`<input type="text" id="ADDRESSNO" name="ADDRESSNO" class="value-edssaddress" autocomplete="address-line1" required>`)}
          ${select('PROVC', keyText('_PROVINE', 'จังหวัด'), 'address-level1')}
          ${select('DISTR', keyText('_DISTRIC', 'เขต/อำเภอ'), 'address-level2')}
          ${select('SUBDT', keyText('_SUB_DISTRIC', 'แขวง/ตำบล'), 'address-level3')}
          ${row(keyText('_ZIPCODE', 'รหัสไปรษณีย์'), html`<input type="text" id="zipcode" name="zipcode" class="value-edsszipcode" maxlength="5" inputmode="numeric" autocomplete="postal-code" required>`)}
        </ul></div>
        <input type="hidden" class="value-edssprovc"><input type="hidden" class="value-edssdistr"><input type="hidden" class="value-edsssubdt">
        <div class="block address-form-buttons">
          <button type="submit" class="button button-fill button-large" ${tap('setAddressDry')}>${keyText('_CONFIRM', 'ยืนยัน')}</button>
          <button type="button" class="button button-large address-form-cancel popup-close">${keyText('_CANCEL', 'ยกเลิก')}</button>
        </div>
      </form>
    </div>
  </div>`;
}

/** Puts a select back to its "เลือก" option alone. */
function resetSelect(select: HTMLSelectElement | null): void {
  if (select) setHtml(select, chooseOption());
}

function fillSelect(select: HTMLSelectElement, list: AddressList, entries: readonly AddressEntry[]): void {
  setHtml(select, html`${chooseOption()}${entries.map((entry) =>
    list === 'SUBDT' ? html`<option value="${entry.id}" data-code="${entry.code}">${entry.name}</option>` : html`<option value="${entry.id}">${entry.name}</option>`,
  )}`);
}

/** Selects `id` when the select offers it; true when it does. */
function selectValue(select: HTMLSelectElement | null, id: string): boolean {
  if (!select || id === '' || ![...select.options].some((option) => option.value === id)) return false;
  select.value = id;
  return true;
}

/**
 * Asks the address service for a list and fills its select, selecting `selectId`; for an
 * address being edited, the districts also select its province and load its sub-districts.
 * Resolves false when no list came (the select stays as it was, with a notice).
 */
export async function loadAddressEE(list: unknown, parentId: unknown = '', selectId: unknown = ''): Promise<boolean> {
  const name = LISTS.find((candidate) => candidate === list);
  if (!name) return false;
  const chosen = text(selectId);
  const asked = ++popupState.asked[name];
  let entries: AddressEntry[];
  try {
    entries = await askAddressList(name, text(parentId));
  } catch (error) {
    log(error);
    if (asked === popupState.asked[name]) alert('Warning', TRY_AGAIN);
    return false;
  }
  // A later request of the same list has been sent: its answer is the one to show.
  if (asked !== popupState.asked[name]) return true;
  const lists = customerState.DATAPROVINCE;
  lists.loaddyd = 1;
  lists[name] = entries;
  const popup = addressPopup();
  if (!popup) return true;
  const select = fieldOf<HTMLSelectElement>(popup, name);
  const zipcode = fieldOf(popup, 'zipcode');
  if (!select) return true;
  if (name === 'DISTR') {
    resetSelect(fieldOf<HTMLSelectElement>(popup, 'SUBDT'));
    if (zipcode) zipcode.value = '';
  }
  fillSelect(select, name, entries);
  if (name === 'SUBDT' && zipcode) zipcode.value = entries.find((entry) => entry.id === chosen)?.code ?? '';
  if (chosen !== '') selectValue(select, chosen);
  // The stored address of an edit may have come before the provinces: select its province now.
  if (name === 'PROVC' && chosen === '') selectValue(select, hidden(popup, 'edssprovc'));
  if (name === 'DISTR' && chosen !== '') {
    selectValue(fieldOf<HTMLSelectElement>(popup, 'PROVC'), hidden(popup, 'edssprovc'));
    void loadAddressEE('SUBDT', chosen, hidden(popup, 'edsssubdt'));
  }
  return true;
}

/** Puts the postal code of the chosen sub-district into the field (empty for "เลือก"). */
export function vcAddressEE(subdistrictId: unknown): void {
  const popup = addressPopup();
  if (!popup) return;
  const zipcode = fieldOf(popup, 'zipcode');
  const select = fieldOf<HTMLSelectElement>(popup, 'SUBDT');
  const option = select ? [...select.options].find((candidate) => candidate.value === text(subdistrictId) && candidate.value !== '') : undefined;
  if (zipcode) zipcode.value = option?.getAttribute('data-code') ?? '';
  clearProblem(zipcode);
}

/**
 * A choice of a province or a district loads the list under it; when that list cannot
 * be had, the choice goes back to what it was, so the three lists never disagree.
 */
function bindCascade(popup: HTMLElement): void {
  const shown: Record<'PROVC' | 'DISTR', string> = { PROVC: '', DISTR: '' };
  const cascade: Array<['PROVC' | 'DISTR', AddressList]> = [
    ['PROVC', 'DISTR'],
    ['DISTR', 'SUBDT'],
  ];
  for (const [parent, child] of cascade) {
    const select = fieldOf<HTMLSelectElement>(popup, parent);
    select?.addEventListener('change', () => {
      const value = select.value;
      if (value === '') {
        shown[parent] = '';
        resetSelect(fieldOf<HTMLSelectElement>(popup, child));
        if (child === 'DISTR') resetSelect(fieldOf<HTMLSelectElement>(popup, 'SUBDT'));
        vcAddressEE('');
        return;
      }
      void loadAddressEE(child, value, '').then((loaded) => {
        if (loaded) shown[parent] = value;
        else if (select.value === value) select.value = shown[parent];
      });
    });
  }
  const subdistrict = fieldOf<HTMLSelectElement>(popup, 'SUBDT');
  subdistrict?.addEventListener('change', () => vcAddressEE(subdistrict.value));
  popup.addEventListener('input', (event) => clearProblem(event.target as Element));
  popup.addEventListener('change', (event) => clearProblem(event.target as Element));
}

/**
 * Opens the address popup: for "edit-" + an address id, that address as the service keeps
 * it; for anything else an empty address with the customer's name and phone.
 */
export function openAddressPopup(id: unknown): void {
  const request = text(id);
  const addressId = request.startsWith('edit-') ? request.slice('edit-'.length) : '';
  const customer = customerState.ADDUSERORDERDATA;
  popupState.open?.close();
  const handle = platform().screen.createPopup(
    popupMarkup(addressId, addressId ? '' : text(customer.name), addressId ? '' : text(customer.tel)),
    () => {
      if (popupState.open === handle) popupState.open = null;
    },
  );
  popupState.open = handle;
  bindCascade(handle.element);
  void loadAddressEE('PROVC', '', '');
  if (addressId) void RevAza.showLoaddataajax('editaddress', addressId, LOADER_SCRIPT);
}

/** After the stored address of an edit is in: its districts, selecting its own. */
export function restoreEditedAddress(): void {
  const popup = addressPopup();
  if (!popup) return;
  void loadAddressEE('DISTR', hidden(popup, 'edssprovc'), hidden(popup, 'edssdistr'));
}

function readFields(popup: HTMLElement): AddressFields {
  const value = (id: AddressFieldId): string => fieldOf<HTMLInputElement | HTMLSelectElement>(popup, id)?.value ?? '';
  return {
    ADDRESSNO: value('ADDRESSNO'),
    PROVC: value('PROVC'),
    DISTR: value('DISTR'),
    SUBDT: value('SUBDT'),
    zipcode: value('zipcode'),
    uname: value('uname'),
    uphone: value('uphone'),
  };
}

/** What a save the service took changes: the customer, its stored copy, the chosen row, the labels and the address list. */
async function applySaved(answer: Record<string, unknown>, addressId: string, customer: CustomerOrder, label: string): Promise<void> {
  customerState.ADDUSERORDERDATA = customer;
  local.setJson(CUSTOMER_KEY, customer);
  for (const chosen of everywhere('.ADDUSERORDER .mlo-item.in')) {
    const name = chosen.querySelector('.mlo-name');
    if (name) name.textContent = text(customer.name);
    const address = chosen.querySelector('.labeladdress');
    if (address) address.textContent = label;
  }
  for (const dialog of everywhere<HTMLElement>('.modal-dialog')) dialog.style.display = 'none';
  for (const slot of everywhere('.showaddressss')) slot.textContent = label;
  if (addressId) for (const item of everywhere(`.sasidsress-${CSS.escape(addressId)}`)) item.remove();
  const saved = await sanitized(text(answer.addressvwmm));
  for (const list of everywhere('.show-addressvwmm')) insertHtml(list, 'afterbegin', saved);
}

async function save(): Promise<void> {
  const popup = addressPopup();
  if (!popup) return;
  const fields = readFields(popup);
  const empty = emptyAddressFields(fields);
  if (empty.length > 0) {
    for (const id of empty) showProblem([fieldOf(popup, id)], FILL_IN_TEXT);
    focusFirstProblem(popup);
    alert('Warning!!', 'กรุณากรอกข้อมูลด้วยครับ');
    return;
  }
  const addressId = popup.getAttribute('data-id') ?? '';
  const record = addressRecord(fields, customerState.DATAPROVINCE);
  const label = addressLabel(record);
  const customer: CustomerOrder = { ...customerState.ADDUSERORDERDATA, name: fields.uname, address: label, dataarrnew: record, tel: fields.uphone, inv: 6 };
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: Record<string, unknown>;
  try {
    answer = await postRecord('addressmyaddress', {
      user: storedUserText(),
      action: 'add-address',
      DATAADDID: addressId,
      ADDUSERORDERDATA: customer as unknown as FieldRecord,
    });
  } catch (error) {
    log(error);
    screen.hideBusy();
    alert('Warning!!', TRY_AGAIN);
    return;
  }
  if (String(answer.status) !== '1') {
    screen.hideBusy();
    alert('Warning!!', TRY_AGAIN);
    return;
  }
  try {
    await applySaved(answer, addressId, customer, label);
  } catch (error) {
    log(error);
  }
  screen.hideBusy();
  popupState.open?.close();
}

/** The popup's Confirm: the seven fields checked, then one save at a time. */
export async function setAddressDry(): Promise<void> {
  await oncePerSubmit('setAddressDry', save);
}
