// Forms the tenant designs on its service: a form page ("view-form" + id) asks for the
// form, draws its fields in order, and sends everything typed and picked as one multipart
// post; a form sent reloads the app.
import { build, config } from '../core/config';
import { allIn, frontPage, idIn, shownPage, tappedScreen } from '../core/dom';
import { decodeAnswer, isRecord, isSuccess, postPageForm, postRecord, answerText } from '../core/envelope';
import { askFor } from '../core/latest-answer';
import { html, setHtml, tap, type SafeHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { oncePerSubmit } from '../core/submit';
import { tenantModule } from '../core/tenant-module';
import { platform } from '../platform';
import { formFields, selectOptions, type FormField } from './form-rules';
import './dynamic-form.css';

/** How long the notice of a form sent shows before the app reloads. */
export const RELOAD_AFTER_SENT_MS = 2000;

/** The send button's text when the form names none. */
const SEND_TEXT = 'ส่งข้อมูล';

const hidden = (name: string, value: string): SafeHtml => html`<input type="hidden" name="${name}" value="${value}">`;

function fieldMarkup(field: FormField, label: SafeHtml): SafeHtml {
  const head = html`${hidden('_type[]', field.type)}${hidden('_SN[]', field.label)}`;
  const title = html`<div class="item-title item-label dynamic-form-label">${label}</div>`;
  switch (field.type) {
    case 'Select': {
      const options = selectOptions(field.second);
      return html`<li class="item-content item-input">${head}${hidden('_S[]', field.second)}<label class="item-inner">${title}
<div class="item-input-wrap input-dropdown-wrap"><select name="_V[]">${options.map((option, index) => html`<option value="${option}"${index === 0 ? html` selected` : ''}>${option}</option>`)}</select></div></label></li>`;
    }
    case 'Text':
      return html`<li class="item-content item-input">${head}<label class="item-inner">${title}
<div class="item-input-wrap"><input type="text" name="_V[]" class="dynamic-form-text" required></div></label></li>`;
    case 'Calendar':
      return html`<li class="item-content item-input">${head}<label class="item-inner">${title}
<div class="item-input-wrap"><input type="text" name="_V[]" class="dynamic-form-date" inputmode="none" autocomplete="off" required></div></label></li>`;
    case 'Location':
      return html`<li class="item-content item-input">${head}<label class="item-inner">${title}
<div class="item-input-wrap"><input type="text" name="_V[]" readonly required></div></label></li>`;
    case 'File':
      return html`<li class="item-content item-input dynamic-form-file">${head}${hidden('_S[]', field.second)}<input type="hidden" name="_V[]" id="url_image${field.number}" value="">
<div class="item-inner">${title}
<button type="button" class="button button-outline dynamic-form-pick" ${tap('AddFileBowserImage', field.number)}>เพิ่มรูปภาพ (สูงสุด 6 รูป)</button>
<div class="dynamic-form-pictures" id="product_img${field.number}"></div></div></li>`;
  }
}

/** Takes out the form controls that service markup brought into a form's texts: only the form's own fields are sent. */
function withoutControls(area: HTMLElement): void {
  for (const part of allIn(area, '.dynamic-form-label, .dynamic-form-description, .dynamic-form-footer')) {
    for (const control of allIn(part, 'input, select, textarea, button')) control.remove();
  }
}

/** The labels are the placeholders of the fields typed in, as text. */
function setPlaceholders(area: HTMLElement): void {
  for (const input of allIn<HTMLInputElement>(area, 'input[type="text"][name="_V[]"]')) {
    const label = input.closest('label')?.querySelector('.dynamic-form-label');
    input.placeholder = label?.textContent?.trim() ?? '';
  }
}

function bindFields(area: HTMLElement): void {
  const emptyText = tenantModule.emptyText;
  if (emptyText) {
    for (const input of allIn<HTMLInputElement>(area, '.dynamic-form-text')) input.addEventListener('blur', () => emptyText(input));
  }
  for (const input of allIn<HTMLInputElement>(area, '.dynamic-form-date')) platform().screen.datePicker(input);
}

/** Loads and draws the form `id` on its page: the title always, the fields when the form has some. */
export async function ViewForm(formId: unknown): Promise<void> {
  const id = String(formId ?? '');
  const page = shownPage(`view-form${id}`);
  const title = idIn(page, 'form_title');
  const area = page?.querySelector<HTMLElement>('#HomeAddFiles ._DATA') ?? null;
  if (!page || !area) return;
  const token = askFor('dynamic-form', { into: area });
  let answer;
  try {
    answer = await postRecord('viewform', { ID: id });
  } catch (error) {
    log('dynamic form', error);
    return;
  }
  if (!token.holds()) return;
  if (title) title.textContent = answerText(answer.formlang_name);
  const info = answerText(answer.form_info);
  if (!isSuccess(answer) || info === '') return;
  const fields = formFields(info);
  if (!fields) {
    log('dynamic form', 'the field list is no JSON record');
    return;
  }
  const [description, footer, labels] = await Promise.all([
    sanitized(answerText(answer.formlang_description)),
    sanitized(answerText(answer.formlang_footer)),
    // Labels are the service's markup; as placeholders they are text (setPlaceholders).
    Promise.all(fields.map((field) => sanitized(field.label))),
  ]);
  if (!token.holds()) return;
  const button = answerText(answer.formlang_buttonname).trim() || SEND_TEXT;
  setHtml(area, html`<div class="block dynamic-form-description">${description}</div><hr>
${hidden('form_id', answerText(answer.form_id))}${hidden('APPID', build.APPID)}${hidden('PACKAGENAME', build.PACKAGENAME)}${hidden('LANGUAGE', String(config.LANGUAGE))}${hidden('SECRET', build.SECRET)}
<div class="list dynamic-form-fields"><ul>${fields.map((field, index) => fieldMarkup(field, labels[index]))}</ul></div>
<div class="block dynamic-form-footer">${footer}</div><hr>
<div class="block dynamic-form-send"><button type="submit" class="button button-fill button-large" data-tap="SaveForm">${button}</button></div>`);
  withoutControls(area);
  setPlaceholders(area);
  bindFields(area);
}

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Sends the form of the page whose send button was tapped; a form sent reloads the app. */
export async function SaveForm(): Promise<void> {
  const page = tappedScreen() ?? frontPage();
  const form = idIn(page, 'HomeAddFiles');
  if (!(form instanceof HTMLFormElement)) return;
  await oncePerSubmit('SaveForm', async () => {
    const screen = platform().screen;
    screen.showBusy();
    let answer: unknown;
    try {
      answer = decodeAnswer('SaveForm', await postPageForm('SaveForm', form, 'multipart'));
    } catch (error) {
      screen.hideBusy();
      log('dynamic form', error);
      alert('การส่งข้อมูลผิดพลาด', 'กรุณาลองใหม่อีกครั้ง');
      return;
    }
    screen.hideBusy();
    if (!isRecord(answer) || !isSuccess(answer)) {
      alert('ไม่สามารถบันทึกข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง');
      return;
    }
    alert('Sending Your Data...', 'บันทึกข้อมูลสำเร็จ', 3000);
    // The send button stays spent until the app has reloaded: the form goes once.
    await wait(RELOAD_AFTER_SENT_MS);
    platform().webview.reload();
  });
}
