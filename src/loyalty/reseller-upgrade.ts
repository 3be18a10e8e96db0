// A member's way to a reseller account: the shop's terms in front of the reseller forms,
// the upgrade form (register-reseller) filled from the stored account, and its sending.
import { build } from '../core/config';
import { idIn, pageFor, tappedScreen } from '../core/dom';
import { decodeAnswer, isRecord, isSuccess, postPageForm } from '../core/envelope';
import { signInToken, storedUser } from '../core/identity';
import { RevAza } from '../core/controller';
import { html, tap } from '../core/markup';
import { alert, log, tellRequestFailed } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { translateOnceOpen } from '../core/translate';
import { platform } from '../platform';
import './reseller.css';

const upgrade = defineState(() => ({
  /** The screen whose button opened the terms (null while none are open): its hidden link leads to the form. */
  screen: null as HTMLElement | null,
}));

/** The hidden link to the form, beside the entry button tapped (the member tab's own). */
const formLinkNear = (screen: ParentNode | null): HTMLElement | null => idIn(screen ?? document, 'AUTOBTRESELLER');

/** The entry buttons' terms gate: the shop's terms first when it has any, then the reseller form; one gate at a time. */
export function btRegisterReseller(): Promise<boolean> {
  const screen = tappedScreen();
  return oncePerSubmit('btRegisterReseller', () => openGate(screen));
}

async function openGate(screen: HTMLElement | null): Promise<void> {
  const link = formLinkNear(screen);
  const shop = local.getJson<{ shop_terms?: unknown }>('LoadInfo');
  if (!link || !shop || typeof shop !== 'object') return;
  const terms = typeof shop.shop_terms === 'string' ? shop.shop_terms : '';
  if (terms === '') {
    link.click();
    return;
  }
  upgrade.screen = screen;
  const shown = await sanitized(terms);
  const popup = platform().screen.createPopup(
    html`<div class="popup popup-tablet-fullscreen reseller-terms-popup" role="dialog" aria-modal="true" aria-label="ข้อตกลงการเป็นตัวแทนจำหน่าย">
      <div class="page">
        <div class="toolbar toolbar-bottom reseller-terms-bar"><div class="toolbar-inner">
          <button type="button" class="button button-fill button-large reseller-accept" ${tap('acceptResellerTerms')} tkey="_ACCEPT">Accept</button>
          <button type="button" class="button button-fill button-large reseller-deny popup-close" tkey="_DENIED">Denied</button>
        </div></div>
        <div class="page-content" tabindex="0" role="region" aria-label="ข้อตกลง"><div class="block reseller-terms">${shown}</div></div>
      </div>
    </div>`,
    () => (upgrade.screen = null),
  );
  translateOnceOpen(popup);
}

/**
 * Accept of the terms: the popup closes and the reseller form opens. The link is looked up
 * now: the account's refresh may have drawn the member tab again while the terms were read.
 */
export function acceptResellerTerms(): void {
  const link = upgrade.screen?.isConnected === false ? null : formLinkNear(upgrade.screen);
  platform().screen.closePopup();
  link?.click();
}

const FILLED_FIELDS = ['name', 'lname', 'phone', 'email', 'facebook', 'line', 'ig'] as const;
const ADDRESS_FIELDS = ['address', 'road', 'alley', 'sub-distric', 'distric', 'provine', 'zipcode'] as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The form's field of a name. */
const formField = (form: HTMLFormElement, name: string): HTMLInputElement | null =>
  Array.from(form.elements).find((element): element is HTMLInputElement => element instanceof HTMLInputElement && element.name === name) ?? null;

const resellerForm = (): HTMLFormElement | null => idIn<HTMLFormElement>(pageFor('register-reseller'), 'RegisterReseller');

/** The upgrade form, each time its page opens: the envelope, the sign-in token and the account's own details; never the area. */
export function registerreseller(): void {
  const form = resellerForm();
  const user = storedUser();
  if (!form || !user) return;
  const values: Record<string, string> = { APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET, TOKEN: signInToken() };
  for (const name of FILLED_FIELDS) values[name] = text(user[name]);
  const address = isRecord(user.address) ? user.address : null;
  for (const name of ADDRESS_FIELDS) values[name] = address ? text(address[name]) : '';
  for (const [name, value] of Object.entries(values)) {
    const field = formField(form, name);
    if (field) field.value = value;
  }
}

/** The form's button: the whole form, once per press; an application taken refreshes the account, which reloads the app. */
export function SaveRegisterReseller(): Promise<boolean> {
  return oncePerSubmit('SaveRegisterReseller', sendApplication);
}

async function sendApplication(): Promise<void> {
  const form = resellerForm();
  if (!form) return;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: unknown;
  try {
    answer = decodeAnswer('SaveRegisterReseller', await postPageForm('SaveRegisterReseller', form, 'serialised'));
  } catch (error) {
    // No answer: the shop record is asked again, as a start would; the form keeps what was typed.
    tellRequestFailed(error);
    void RevAza.LoadInfo();
    return;
  }
  const status = isRecord(answer) ? answer : {};
  try {
    if (isSuccess(status)) await RevAza.LoadInfoUser();
    else if (status.status === '40' || status.status === 40) alert('Register', 'Error Ready.', 3000);
    else alert('Error', 'Please type again!', 3000);
  } catch (error) {
    log('SaveRegisterReseller', error);
  } finally {
    screen.hideBusy();
  }
}
