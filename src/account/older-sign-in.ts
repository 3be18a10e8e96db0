// The older sign-in: an account that has not confirmed a phone number yet is stored only
// once it has confirmed one by SMS; the confirmation request carries the sign-in token
// of the account it changes.
import { installId } from '../core/identity';
import { platform } from '../platform';
import { isAccountAnswer, postRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { html, tapWithElement } from '../core/markup';
import { fieldText } from './account-answers';
import { fillCountrySelect } from './countries';
import { registerDevice } from './device-registration';
import { markRefused } from './field-marks';
import { needsPhoneConfirmation } from './older-rules';
import { internationalNumberOf, refuseNumber } from './phone-numbers';
import { readSignInFields, refuseSignInFields } from './sign-in-fields';
import { enterAccount } from './signed-in-state';
import type { UserRecord } from '../core/user-record';
import { checkUser, checkUserPhone } from './username-check';

/** The reload after a confirmed phone number waits this long. */
export const CONFIRMED_RELOAD_MS = 5000;


/** Sends an SMS code to `number` and asks for it; the notices of a failed send or a wrong code are shown here. */
export async function confirmBySms(number: string): Promise<'sent-failed' | 'wrong-code' | 'cancelled' | 'confirmed'> {
  const { phoneSignIn, screen } = platform();
  let verification: string;
  try {
    verification = await phoneSignIn.verify(number);
  } catch (error) {
    alert('Error', error instanceof Error ? error.message : String(error));
    return 'sent-failed';
  }
  const code = await screen.prompt('What is your Verify Code?', 'Verify Code');
  if (code === null) return 'cancelled';
  try {
    await phoneSignIn.signIn(verification, code);
    return 'confirmed';
  } catch {
    alert('SMS', 'Code Incerrect!');
    return 'wrong-code';
  }
}

/** The identity token of the phone sign-in just made; the empty text when it has none. */
export async function phoneIdentity(): Promise<string> {
  try {
    return (await platform().phoneSignIn.identityToken()) ?? '';
  } catch {
    return '';
  }
}

async function confirmPhone(popup: HTMLElement, signIn: UserRecord): Promise<void> {
  const phone = popup.querySelector<HTMLInputElement>('#phoneNumber');
  const typed = phone?.value ?? '';
  const status = await checkUserPhone(typed);
  if (status !== 1 && status !== '1') {
    alert('Phone Number Exist!', 'Please Try Again!');
    markRefused(phone);
    return;
  }
  if (typed === '') {
    markRefused(phone);
    return;
  }
  const international = await internationalNumberOf(typed, popup);
  if (!international) {
    refuseNumber(phone);
    return;
  }
  if ((await confirmBySms(international)) !== 'confirmed') return;
  const screen = platform().screen;
  screen.showBusy(`Updating Username to ${typed}`);
  try {
    const answer = await postRecord('updateusertophonenumber', {
      phoneNumber: typed,
      TYPE: fieldText(signIn, 'type'),
      STATUS: fieldText(signIn, 'status'),
      ID: fieldText(signIn, 'id'),
      // Who asks, and the phone sign-in's word for the number: the service checks both.
      token: fieldText(signIn, 'token'),
      idtoken: await phoneIdentity(),
    });
    if (answer.status !== 1 && answer.status !== '1') {
      screen.hideBusy();
      alert('Error', 'Incerrect Please Type Again!');
      return;
    }
  } catch (error) {
    log(error);
    screen.hideBusy();
    return;
  }
  // The sign-in answer is stored, not the update's; the busy indicator stays until the reload.
  enterAccount(signIn);
  void registerDevice('true');
  setTimeout(() => platform().webview.reload(), CONFIRMED_RELOAD_MS);
}

/** The sign-in whose phone number each open popup updates. */
const phoneSignIns = new WeakMap<Element, UserRecord>();

/** The popup's Update button: the number typed, checked and confirmed by SMS, becomes the account's user name. */
export function updateSignInPhone(button: Element): Promise<void> {
  const popup = button.closest<HTMLElement>('.popup-update-phone');
  const signIn = popup ? phoneSignIns.get(popup) : undefined;
  return popup && signIn ? confirmPhone(popup, signIn) : Promise.resolve();
}

function openPhonePopup(signIn: UserRecord): HTMLElement {
  const label = (key: string, text: string) => html`<div class="item-title item-label" tkey="${key}">${text}</div>`;
  const popup = platform().screen.createPopup(
    html`<div class="popup popup-update-phone"><div class="page-content"><div class="block">
      <input type="hidden" id="use" class="usePhone" value="false">
      <p tkey="_PLEASE_UPDATE_YOUR_PHONE_NUMBER">Please Update Your Phone Number</p>
      <div class="list"><ul>
        <li class="item-content item-input"><div class="item-inner">${label('_COUNTRY', 'Country')}<div class="item-input-wrap input-dropdown-wrap"><select id="country" name="country"></select></div></div></li>
        <li class="item-content item-input"><div class="item-inner">${label('_TELEPHONE', 'Phone Number')}<div class="item-input-wrap"><input type="tel" id="phoneNumber" name="phoneNumber" maxlength="100" placeholder="0812345678"></div></div></li>
      </ul></div>
      <a href="#" class="button button-fill button-large" id="btn-update-phone" tkey="_UPDATE" ${tapWithElement('updateSignInPhone')}>Update</a>
      <a href="#" class="button button-large update-phone-close popup-close" tkey="_CLOSE">Close</a>
    </div></div></div>`,
  );
  const element = popup.element;
  void fillCountrySelect(element, 'Thailand');
  element.querySelector('#phoneNumber')?.addEventListener('change', (event) => {
    void checkUser((event.target as HTMLInputElement).value);
  });
  phoneSignIns.set(element, signIn);
  return element;
}

/** The older sign-in; without arguments the user name and password are taken from the sign-in screen. */
export async function loginV2(username?: unknown, password?: unknown): Promise<void> {
  const fields = readSignInFields(username, password);
  if (!fields) return;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer: UserRecord = await postRecord('login', { USER: fields.user, PASSWD: fields.secret, APPINSTALLID: installId() });
    if (!isAccountAnswer(answer)) {
      alert('Login', 'Username or Password Incerrect!');
      refuseSignInFields(fields);
      return;
    }
    if (needsPhoneConfirmation(answer.confirm)) {
      openPhonePopup(answer);
      return;
    }
    enterAccount(answer);
    await registerDevice('true');
    platform().webview.reload();
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}
