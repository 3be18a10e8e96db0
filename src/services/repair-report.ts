// The repair report of a device: a popup form in three tabs (the device and its fault, a
// photograph, the contact details with the device's position), filled from the stored
// account and posted to the service as it stands, which decides what a report needs.
import { config } from '../core/config';
import { idIn, query, tappedScreen } from '../core/dom';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import { signInToken, storedUser, storedUserText } from '../core/identity';
import { html, tap, trusted } from '../core/markup';
import { log, tellRequestFailed } from '../core/notices';
import { signedInOrAsked } from '../core/sign-in-gate';
import { defineState } from '../core/state';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { PositionRefused } from '../platform/geolocation';
import { pointText, readPosition } from '../platform/map-service';
import { formPairs } from './support-form';
import { PRIORITIES, reportPrefill, saveFields, supportIdentity } from './support-rules';
import './popup-bar.css';
import './support.css';

/**
 * Serves as the popup's heading, the send button's label and the title of the alert with the
 * service's answer.
 */
const TITLE = 'แจ้งซ่อม';
const POPUP = '.jangsom-popup';
const FORM = 'sendsupportFrom';

/**
 * The element of the open report, or null. DialogJangsom sets it right after creating the popup,
 * and the callback given to createPopup clears it; while it is set no second report opens.
 */
const report = defineState(() => ({ open: null as HTMLElement | null }));

const CLOSE = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-close"></use></svg>');
const CAMERA = trusted('<svg class="nav-icon jangsom-camera" aria-hidden="true"><use href="#i-camera"></use></svg>');

/** A labelled field of the form, in a list row. */
const field = (label: string, control: ReturnType<typeof html>) =>
  html`<li class="item-content item-input"><label class="item-inner"><span class="item-title item-label">${label}</span><span class="item-input-wrap">${control}</span></label></li>`;

/**
 * The link's target must match the pane ids `jangsom-tab-1` to `jangsom-tab-3` in reportMarkup.
 * Tab 1 starts active here, as its pane does there.
 */
const tabButton = (n: number, label: string) =>
  html`<a href="#jangsom-tab-${String(n)}" class="button tab-link${n === 1 ? ' tab-link-active' : ''}">${label}</a>`;

/**
 * `n` is the tab to go to, not the one the button stands in: tab 1 holds next(2) and tab 2 holds
 * next(3).
 */
const next = (n: number) => html`<div class="block"><button type="button" class="button button-fill" ${tap('showReportTab', n)}>ต่อไป</button></div>`;

/**
 * One form wraps all three tabs, so the send button in the third also posts what was entered in
 * the other two. The order of the controls here is the order in which formPairs sends them. Their
 * names must match the keys of reportPrefill, because a key without a control is skipped silently.
 * The other buttons are type="button" so that pressing them does not submit the form.
 */
function reportMarkup() {
  return html`<div class="popup services-popup jangsom-popup" role="dialog" aria-modal="true" aria-labelledby="jangsom-title">
  <div class="page">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" aria-label="ปิด">${CLOSE}</button></div>
        <div class="title" id="jangsom-title">${TITLE}</div>
      </div>
    </div>
    <div class="page-content">
      <div class="block"><div class="segmented segmented-strong jangsom-tabs">${tabButton(1, 'รายละเอียด')}${tabButton(2, 'รูปภาพ')}${tabButton(3, 'ข้อมูลติดต่อ')}</div></div>
      <form id="${FORM}" novalidate>
        <div class="tabs">
          <div class="tab tab-active" id="jangsom-tab-1">
            <div class="block-title">ระบุชื่ออุปกรณ์และอาการ</div>
            <div class="list"><ul>
              ${field('ระดับความสำคัญ', html`<select name="support_priority">${PRIORITIES.map((priority) => html`<option value="${priority}">${priority}</option>`)}</select>`)}
              ${field('ชื่ออุปกรณ์', html`<input type="text" name="support_title" maxlength="200" autocomplete="off">`)}
              ${field('อาการที่เสีย', html`<textarea name="support_content" rows="5" maxlength="2000"></textarea>`)}
            </ul></div>
            ${next(2)}
          </div>
          <div class="tab" id="jangsom-tab-2">
            <div class="block-title">ถ่ายภาพอุปกรณ์ให้เห็นจุดที่เสีย</div>
            <div class="block">
              <button type="button" class="jangsom-picture elaimagejangsom" aria-label="ถ่ายภาพอุปกรณ์" ${tap('AddFileBowserImage2', '.elaimagejangsom')}>${CAMERA}</button>
              <input type="hidden" name="elaimagejangsom" class="elaimagejangsom-input" value="">
            </div>
            ${next(3)}
          </div>
          <div class="tab" id="jangsom-tab-3">
            <div class="block-title">กรอกรายละเอียดการติดต่อ</div>
            <div class="list"><ul>
              ${field('ชื่อ', html`<input type="text" name="support_name" maxlength="200" autocomplete="name">`)}
              ${field('ที่อยู่', html`<input type="text" name="support_address" maxlength="300" autocomplete="street-address">`)}
              ${field('จังหวัด', html`<input type="text" name="support_address2" maxlength="100" autocomplete="address-level1">`)}
              ${field('รหัสไปรษณี', html`<input type="text" name="support_address3" maxlength="6" inputmode="numeric" autocomplete="postal-code">`)}
              ${field('เบอร์โทร', html`<input type="tel" name="support_phone" maxlength="20" inputmode="tel" autocomplete="tel">`)}
              ${field('ตำแหน่งที่ตั้ง', html`<input type="text" name="support_latlng" maxlength="60" autocomplete="off">`)}
            </ul></div>
            <div class="block jangsom-actions">
              <button type="button" class="button button-outline popup-close">ยกเลิก</button>
              <button type="submit" class="button button-fill" ${tap('SaveSupport')}>${TITLE}</button>
            </div>
          </div>
        </div>
      </form>
    </div>
  </div>
</div>`;
}

/**
 * namedItem can also return null, a group of controls sharing a name, or an element without a text
 * value. All of these become null, so callers may read and write `value` after one check.
 */
const fieldOf = (form: HTMLFormElement, name: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null => {
  const control = form.elements.namedItem(name);
  return control instanceof HTMLInputElement || control instanceof HTMLSelectElement || control instanceof HTMLTextAreaElement ? control : null;
};

/** Writes the device position into the report's position field once it comes; a report sent meanwhile went without it. */
async function fillPosition(form: HTMLFormElement): Promise<void> {
  // The coordinates are turned to text, read back by readPosition and written only if that yields
  // a position, so the field holds pointText's form, such as "13.8,100.6", or stays as it was. A
  // PositionRefused is passed over without a log entry, and other errors are logged. None reaches
  // DialogJangsom, so a failed position can't make the opening fail.
  try {
    const position = readPosition(pointText(await platform().geolocation.currentPosition()));
    const latlng = fieldOf(form, 'support_latlng');
    if (position && latlng) latlng.value = pointText(position);
  } catch (error) {
    // Without the position the field stays empty, for the person to type.
    if (!(error instanceof PositionRefused)) log('the device position', error);
  }
}

/** The report popup of a device of the repair grid, one at a time; a guest is asked to sign in first. */
export async function DialogJangsom(_productId?: unknown, productName?: unknown): Promise<void> {
  // `report.open` is tested after the wait for sign-in, and nothing is awaited between this test
  // and setting it below. Two presses that both waited at the gate therefore still open one popup.
  // Tested before the wait, both could pass.
  if (!(await signedInOrAsked()) || report.open) return;
  const { element } = platform().screen.createPopup(reportMarkup(), () => (report.open = null));
  report.open = element;
  const form = idIn<HTMLFormElement>(element, FORM);
  if (!form) return;
  // The values are set on the live controls instead of being built into the markup, so account
  // texts are never parsed as HTML. For a device called X the title becomes "แจ้งซ่อม X", and the
  // priority select gets "Medium".
  for (const [name, value] of Object.entries(reportPrefill(productName, storedUser(), String(config.LANGUAGE ?? '')))) {
    const control = fieldOf(form, name);
    if (control) control.value = value;
  }
  // The position comes last because the device may take its time. The popup is already open and
  // filled, and only the returned promise waits.
  await fillPosition(form);
}

/** The "ต่อไป" button of a tab: the report's tab `n` in front. */
export function showReportTab(n: unknown): void {
  // The pane is looked up inside the tapped screen, and a number without a pane does nothing.
  const tab = idIn(tappedScreen(), `jangsom-tab-${String(n)}`);
  if (tab) platform().screen.showTabInPage(tab);
}

/** The report's send button: the whole form, once per press; the service's word is shown whatever it decides. */
export function SaveSupport(): Promise<boolean> {
  // The popup is fixed at the moment of the press, before anything is awaited, so sendReport works
  // on the popup that was pressed. Without a tapped screen inside a report popup, the one marked
  // `modal-in` is taken; if there is none either, sendReport gets null and posts nothing.
  const popup = tappedScreen()?.closest<HTMLElement>(POPUP) ?? query<HTMLElement>(`${POPUP}.modal-in`);
  return oncePerSubmit('SaveSupport', () => sendReport(popup));
}

async function sendReport(popup: HTMLElement | null): Promise<void> {
  // Sign-in is checked again because the session may have ended while the form was being filled
  // in.
  if (!(await signedInOrAsked())) return;
  const form = idIn<HTMLFormElement>(popup, FORM);
  // This check stands before showBusy, so leaving here can't strand the busy notice on the screen.
  if (!popup || !form) return;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer;
  try {
    // Token, account and form are all read now, not when the popup opened, so the request carries
    // the current sign-in and the latest edits. The pairs travel under `data` beside the identity
    // fields, so a form field's name can't overwrite one of them.
    answer = await postRecord('SaveSupport', { ...supportIdentity(signInToken(), storedUserText()), ...saveFields('post', formPairs(form)) });
  } catch (error) {
    // The popup stays open with everything typed.
    tellRequestFailed(error);
    // Leaving here skips the closing and the alert, since there is no answer to show. hideBusy
    // below is skipped too; support.test.ts expects the busy notice to be gone on this path as
    // well.
    return;
  }
  // Only an accepted report closes its popup. A refused one stays open with its fields intact, so
  // the person can correct it and send again, and the alert below shows the service's message in
  // both cases.
  if (isSuccess(answer)) screen.closePopup(popup);
  screen.hideBusy();
  // The alert is not awaited, so the submission counts as finished before the person dismisses the
  // message, and a refused report can be sent again.
  void screen.alert(answerText(answer.msg), TITLE);
}
