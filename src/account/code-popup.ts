// The popups of registration and password reset: the code popup (e-mail or SMS) and the
// new-password popup. Each Confirm row names one controller operation, which hands the
// popup to the step its opener registered.
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { build } from '../core/config';
import { showProblem } from '../core/form-fields';
import { alert, log } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { translateOnceOpen } from '../core/translate';
import { fieldIn } from './registration-pages';
import { shopLogoPath } from './sign-in-rules';

type ConfirmStep = (popup: HTMLElement) => void | Promise<void>;

const popups = defineState(() => ({ confirms: new WeakMap<HTMLElement, ConfirmStep>() }));

/** A keyed text: the key's text from the language table replaces `text` once it is applied. */
export type Keyed = readonly [key: string, text: string];

const keyed = ([key, text]: Keyed): SafeHtml => (key ? html`<span tkey="${key}">${text}</span>` : html`${text}`);

/** The title and lines of the SMS code popup, shared by phone registration and reset. */
export const SMS_CODE_TEXTS = {
  title: ['_VERIFICATION_CODE_SMS', 'Verification Code SMS'] as Keyed,
  lines: [
    ['_INPUT_6_DIGITALS', 'Input 6 Digitals'],
    ['_SEND_TO_MOBILE', 'Send to Mobile'],
    ['_IN_SMS_FORMAT', 'In SMS Format'],
  ] as Keyed[],
  placeholder: 'Input SMS Code',
};

export interface CodePopupContent {
  /** The container's id ("FormEmail", "FormPhone"); none on the registration popups. */
  id?: string;
  title: Keyed;
  /** The picture under the title: the registration picture, or the company logo. */
  picture: SafeHtml | '';
  lines: readonly Keyed[];
  /** The address or number as typed. */
  contact: string;
  placeholder: string;
}

/** The registration picture of a code popup: SERVER followed by the picture path. */
export function registrationPicture(path: string): SafeHtml | '' {
  const address = safeUrl(build.SERVER + path, 'picture');
  return address ? html`<img class="code-popup-picture" src="${address}" alt="">` : '';
}

/** The company logo of the reset popups, from the stored shop record. */
export function companyLogo(): SafeHtml | '' {
  const path = shopLogoPath(local.getJson('LoadInfo'));
  const address = path === null ? '' : safeUrl(build.SERVER + path, 'picture');
  return address ? html`<img class="company-logo shoplogo code-popup-logo" src="${address}" alt="">` : '';
}

// The Confirm row takes a tap anywhere on it; its button is the form's submit button,
// so Enter in the code field confirms too.
const buttons = (confirmId: string): SafeHtml => html`
  <div class="block code-popup-confirm" id="${confirmId}" ${tapWithElement('confirmAccountPopup')}>
    <button type="submit" class="button button-fill button-large" tkey="_CONFIRM">Confirm</button>
  </div>
  <div class="block"><button type="button" class="button button-large popup-close" tkey="_CANCEL">Cancel</button></div>`;

/** A row of the popup's list: a label (shown, or for screen readers only) tied to its field. */
const row = (label: Keyed, field: SafeHtml, shown = true): SafeHtml =>
  html`<li class="item-content item-input"><label class="item-inner"><span class="item-title item-label${shown ? '' : ' visually-hidden'}">${keyed(label)}</span><span class="item-input-wrap">${field}</span></label></li>`;

/** The read-only row with the address or number the code went to. */
const contactRow = (contact: string): SafeHtml =>
  row(['', 'ส่งไปที่'], html`<input type="text" class="code-popup-contact" value="${contact}" readonly>`, false);

function open(body: SafeHtml, confirm: ConfirmStep): PopupHandle {
  const popup = platform().screen.createPopup(
    html`<div class="popup account-code-popup"><div class="page"><div class="page-content"><form class="code-popup-form" novalidate>${body}</form></div></div></div>`,
  );
  popups.confirms.set(popup.element, confirm);
  translateOnceOpen(popup);
  return popup;
}

/** Opens a code popup; Confirm runs `confirm` with the popup, as often as it is tapped. */
export function openCodePopup(content: CodePopupContent, confirm: ConfirmStep): PopupHandle {
  return open(
    html`<div class="block code-popup-block"${content.id ? html` id="${content.id}"` : ''}>
      <h2 class="block-title code-popup-title">${keyed(content.title)}</h2>
      ${content.picture}
      ${content.lines.map((line) => html`<p class="code-popup-line">${keyed(line)}</p>`)}
      <div class="list list-strong-ios inset"><ul>
        ${contactRow(content.contact)}
        ${row(content.lines[0] ?? ['', 'Code'], html`<input type="text" id="CodeSMS" maxlength="6" placeholder="${content.placeholder}" inputmode="numeric" autocomplete="one-time-code" required>`, false)}
      </ul></div>
      ${buttons('VerificationSMSConfirm')}
    </div>`,
    confirm,
  );
}

/** Opens the new-password popup of the password reset. */
export function openPasswordPopup(contact: string, confirm: ConfirmStep): PopupHandle {
  return open(
    html`<div class="block code-popup-block" id="FormPassword">
      <h2 class="block-title code-popup-title">${keyed(['_RESET_PASSWORD', 'Reset Password'])}</h2>
      ${companyLogo()}
      <div class="list list-strong-ios inset"><ul>
        ${contactRow(contact)}
        ${row(['_PASSWORD', 'Password'], html`<input type="password" id="passwd" maxlength="20" autocomplete="new-password" required>`)}
        ${row(['_RE_PASSWORD', 'Re Password'], html`<input type="password" id="repasswd" maxlength="20" autocomplete="new-password" required>`)}
      </ul></div>
      ${buttons('ResetConfirm')}
    </div>`,
    confirm,
  );
}

/** The Confirm row of an account popup: the step registered for that popup, one run at a time. */
export async function confirmAccountPopup(row?: unknown): Promise<void> {
  const popup = row instanceof Element ? row.closest<HTMLElement>('.popup') : null;
  const confirm = popup ? popups.confirms.get(popup) : undefined;
  if (!popup || !confirm) return;
  await oncePerSubmit('confirmAccountPopup', async () => {
    try {
      await confirm(popup);
    } catch (error) {
      log(error);
    }
  });
}

/** A typed code the check refused: the notice, and the words under the code field, which takes the focus. */
export function refuseCode(popup: HTMLElement, empty = false): void {
  alert('SMS', CODE_REFUSED);
  const codeField = fieldIn(popup, 'CodeSMS');
  if (codeField && empty) codeField.value = '';
  showProblem([codeField], CODE_REFUSED);
  codeField?.focus();
}

/** The words of a code the check refused. */
export const CODE_REFUSED = 'Code Incerrect!';

/**
 * The confirm step of an SMS code popup: the phone sign-in checks the typed code. A wrong
 * code shows "SMS" / "Code Incerrect!" and empties the field, and the result is false;
 * otherwise the identity token of the sign-in (null when the layer gives none).
 */
export async function confirmSmsCode(popup: HTMLElement, verificationId: string): Promise<string | null | false> {
  const phone = platform().phoneSignIn;
  const codeField = fieldIn(popup, 'CodeSMS');
  try {
    await phone.signIn(verificationId, codeField?.value ?? '');
  } catch (error) {
    log(error);
    refuseCode(popup, true);
    return false;
  }
  return phone.identityToken();
}

