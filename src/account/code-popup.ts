// The popups of registration and password reset: the code popup (e-mail or SMS) and the
// new-password popup. Each Confirm row names one controller operation, which hands the
// popup to the step its opener registered.
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { build } from '../core/config';
import { alert, log } from '../core/notices';
import { html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { fieldIn } from './registration-pages';
import { shopLogoPath } from './sign-in-rules';

type ConfirmStep = (popup: HTMLElement) => void | Promise<void>;

const popups = defineState(() => ({ confirms: new WeakMap<HTMLElement, ConfirmStep>() }));

/** A keyed text: the key's text from the language table replaces `text` once it is applied. */
export type Keyed = readonly [key: string, text: string];

const keyed = ([key, text]: Keyed): SafeHtml => html`<span tkey="${key}">${text}</span>`;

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
  return address ? html`<img class="company-logo code-popup-logo" src="${address}" alt="">` : '';
}

const buttons = (confirmId: string): SafeHtml => html`
  <div class="block code-popup-confirm" id="${confirmId}" ${tapWithElement('confirmAccountPopup')}>
    <a class="button button-fill button-large" tkey="_CONFIRM">Confirm</a>
  </div>
  <div class="block"><a class="button button-large popup-close" tkey="_CANCEL">Cancel</a></div>`;

function open(body: SafeHtml, confirm: ConfirmStep): PopupHandle {
  const popup = platform().screen.createPopup(
    html`<div class="popup account-code-popup"><div class="page"><div class="page-content">${body}</div></div></div>`.html,
  );
  popups.confirms.set(popup.element, confirm);
  void loadLanguage();
  return popup;
}

/** Opens a code popup; Confirm runs `confirm` with the popup, as often as it is tapped. */
export function openCodePopup(content: CodePopupContent, confirm: ConfirmStep): PopupHandle {
  return open(
    html`<div class="block code-popup-block"${content.id ? html` id="${content.id}"` : ''}>
      <div class="block-title code-popup-title">${keyed(content.title)}</div>
      ${content.picture}
      ${content.lines.map((line) => html`<p class="code-popup-line">${keyed(line)}</p>`)}
      <div class="list list-strong-ios inset"><ul>
        <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="text" class="code-popup-contact" value="${content.contact}" readonly></div></div></li>
        <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="tel" id="CodeSMS" maxlength="6" placeholder="${content.placeholder}" autocomplete="one-time-code"></div></div></li>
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
      <div class="block-title code-popup-title">${keyed(['_RESET_PASSWORD', 'Reset Password'])}</div>
      ${companyLogo()}
      <div class="list list-strong-ios inset"><ul>
        <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="text" class="code-popup-contact" value="${contact}" readonly></div></div></li>
        <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${keyed(['_PASSWORD', 'Password'])}</div><div class="item-input-wrap"><input type="password" id="passwd" maxlength="20" autocomplete="new-password"></div></div></li>
        <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${keyed(['_RE_PASSWORD', 'Re Password'])}</div><div class="item-input-wrap"><input type="password" id="repasswd" maxlength="20" autocomplete="new-password"></div></div></li>
      </ul></div>
      ${buttons('ResetConfirm')}
    </div>`,
    confirm,
  );
}

/** The Confirm row of an account popup: the step registered for that popup. */
export async function confirmAccountPopup(row?: unknown): Promise<void> {
  const popup = row instanceof Element ? row.closest<HTMLElement>('.popup') : null;
  const confirm = popup ? popups.confirms.get(popup) : undefined;
  if (!popup || !confirm) return;
  try {
    await confirm(popup);
  } catch (error) {
    log(error);
  }
}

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
    alert('SMS', 'Code Incerrect!');
    if (codeField) codeField.value = '';
    return false;
  }
  return phone.identityToken();
}

