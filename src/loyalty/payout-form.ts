// The payout identity form: a popup that edits the member's identity card ("card"), bank
// book ("book") or a bank-book picture alone ("mybook"), pre-filled from the identity this
// run last received and saved to the service. A save while a withdrawal screen is open
// puts the saved account into its read-only fields at once.
import { build } from '../core/config';
import { cssUrlText } from '../core/css-url';
import { RevAza } from '../core/controller';
import { shownPage } from '../core/dom';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { storedUser } from '../core/identity';
import { html, safeUrl, tap, type SafeHtml } from '../core/markup';
import { alert, tellRequestFailed } from '../core/notices';
import { defineState } from '../core/state';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { payout, payoutRecordOf } from './payout-state';
import { BANKS, DEFAULT_BANK, FIELD_LENGTH, makerAddress, missesRequired, PAYOUT_MODES, payoutMode, prefill, type PayoutField, type PayoutMode } from './payout-rules';
import { showAccount, WITHDRAWAL_PAGES } from './points-panes';
import './points.css';

/** The tenant whose bank book comes from a page script of its own, with no picture. */
const OWN_BOOK_TENANT = '530';

const form = defineState(() => ({ popup: null as PopupHandle | null }));

const withPicture = (): boolean => build.APPID !== OWN_BOOK_TENANT;

function fieldMarkup(field: PayoutField): SafeHtml {
  const control = field.banks
    ? html`<select name="${field.name}" class="${field.slot ?? ''}" required>${['', ...BANKS].map(
        (bank) => html`<option value="${bank}"${bank === DEFAULT_BANK ? html` selected` : ''}>${bank}</option>`,
      )}</select>`
    : html`<input type="text" name="${field.name}" class="${field.slot ?? ''}" maxlength="${FIELD_LENGTH}" autocomplete="off" required>`;
  return html`<li class="item-content item-input"><label class="item-inner"><span class="item-title item-label">${field.label}</span><span class="item-input-wrap">${control}</span></label></li>`;
}

function pictureMarkup(mode: PayoutMode): SafeHtml {
  const box = `elaimagexik-${mode}`;
  return html`<div class="block payout-picture-part">
    <p class="payout-picture-label">อัพโหลดรูปภาพ (JPG, PNG)</p>
    <input type="hidden" name="fimg" class="${box}-input" value="">
    <div class="payout-picture ${box}"><button type="button" class="payout-upload" ${tap('AddFileBowserImage2', `.${box}`)}>อัพโหลด</button></div>
  </div>`;
}

function popupMarkup(mode: PayoutMode): SafeHtml {
  const { heading, fields } = PAYOUT_MODES[mode];
  return html`<div class="popup SgvLuntelDerpp payout-popup" role="dialog" aria-modal="true" aria-label="${heading || 'อัพโหลดรูปภาพ'}">
    <div class="page-content">
      <form class="SgvLuntelDer" id="SgvLuntelDer" novalidate>
        <input type="hidden" name="gevent" value="${mode}">
        ${heading ? html`<h2 class="block-title payout-heading">${heading}</h2>` : ''}
        ${fields.length ? html`<div class="list inset"><ul>${fields.map(fieldMarkup)}</ul></div>` : ''}
        ${withPicture() ? pictureMarkup(mode) : ''}
        <div class="block payout-actions">
          <button type="submit" class="button button-fill button-large" ${tap('sgvLuntelder')}>บันทึก</button>
          <a href="#" class="link popup-close payout-cancel">ยกเลิก</a>
        </div>
      </form>
    </div>
  </div>`;
}

/** Opens the payout form of a mode, pre-filled. */
export function UploadUpdateImg(modeValue: unknown = ''): void {
  const mode = payoutMode(modeValue);
  if (!mode) return;
  form.popup?.close();
  const handle = platform().screen.createPopup(popupMarkup(mode), () => {
    if (form.popup === handle) form.popup = null;
  });
  form.popup = handle;
  setLuntelder(mode);
}

const openForm = (): HTMLFormElement | null => form.popup?.element.querySelector<HTMLFormElement>('form.SgvLuntelDer') ?? null;

/** Pre-fills the open form: from the identity last received, or for tenant 530's bank book from its page script. */
export function setLuntelder(modeValue: unknown = ''): void {
  const mode = payoutMode(modeValue);
  if (!mode) return;
  if (mode === 'book' && !withPicture()) {
    void RevAza.showLoaddataajax('member', '', 'showDLaydai530.php');
    return;
  }
  const record = payout.banklistarr.rpde;
  const shown = openForm();
  if (!record || !shown) return;
  const filled = prefill(mode, record);
  for (const [name, value] of Object.entries(filled.fields)) {
    const control = shown.elements.namedItem(name);
    if (control instanceof HTMLInputElement || control instanceof HTMLSelectElement) control.value = value;
  }
  const picture = safeUrl(makerAddress(filled.picture, build.MAKER_SITE), 'picture');
  const box = shown.querySelector<HTMLElement>(`.elaimagexik-${mode}`);
  if (box) box.style.backgroundImage = picture ? `url("${cssUrlText(picture)}")` : '';
}

/** The withdrawal screen the person has open (the points page's, the credit wallet's), if any. */
const withdrawalScreen = (): HTMLElement | null => {
  const page = shownPage(...WITHDRAWAL_PAGES);
  return page?.querySelector('.banktoconfirm') ? page : null;
};

/** Saves the open form: its required fields filled, then the service's word; the form stays open with its values on a refusal. */
export async function sgvLuntelder(): Promise<void> {
  const shown = openForm();
  if (!shown) return;
  const pairs: Array<[string, string]> = [];
  new FormData(shown).forEach((value, name) => {
    if (typeof value === 'string') pairs.push([name, value]);
  });
  if (missesRequired(pairs)) {
    alert('Warning', 'กรุณากรอกข้อมูลให้ถูกต้องด้วยครับ');
    return;
  }
  await oncePerSubmit('sgvLuntelder', async () => {
    const { screen } = platform();
    screen.showBusy('Please Wait...');
    let answer;
    try {
      answer = await postRecord('luntintocard', { USERDATA: (storedUser() ?? {}) as FieldRecord, data: Object.fromEntries(pairs) });
    } catch (error) {
      tellRequestFailed(error);
      return;
    }
    screen.hideBusy();
    if (!isSuccess(answer)) {
      alert('Error', answerText(answer.msg));
      return;
    }
    const record = payoutRecordOf(answer.datarpde) ?? {};
    payout.banklistarr.rpde = record;
    const page = withdrawalScreen();
    if (page) {
      payout.DATASBMB = record;
      showAccount(page, [answerText(record.bankname), answerText(record.accname), answerText(record.banknumber), 'bank']);
    }
    form.popup?.close();
  });
}
