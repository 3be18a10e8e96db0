// The reseller sign-up page, and its one-step sign-up with an SMS code. The page's form
// `RegisterResellerV2` carries the build's identity fields, which its page init fills;
// the one-step sign-up reads the rest of that form where a page holds it whole.
import { platform } from '../platform';
import { build } from '../core/config';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { GetCookie, SetCookie } from '../core/stores';
import { registerCountry } from '../core/translate-rules';
import { storeAccount } from './account-store';
import { fillCountrySelect } from './countries';
import { markRefused } from './field-marks';
import { internationalNumberOf, refuseNumber, sendSmsCode } from './phone-numbers';
import { fieldIn, pageInFront, valueIn } from './registration-pages';
import { pictureOrDefault } from './registration-rules';

/** The page init of the reseller sign-up page. */
export async function registerresellerv2(): Promise<void> {
  const page = pageInFront('register-reseller-v2');
  const form = fieldIn(page ?? document, 'RegisterResellerV2');
  for (const [id, value] of Object.entries({ APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET })) {
    const field = fieldIn(form, id);
    if (field) field.value = value;
  }
  if (build.LOGIN_FACEBOOK !== 'true') page?.querySelectorAll('[id="SOCIAL_LOGIN"]').forEach((row) => row.remove());
  await fillCountrySelect(page ?? undefined, registerCountry(GetCookie('LANGUAGE')));
}

/**
 * The one-step sign-up: the checked user name, the SMS code through the phone sign-in,
 * then the form with the identity token of that sign-in for the service to check.
 */
export async function SaveRegisterResellerV2(): Promise<void> {
  const form = fieldIn(document, 'RegisterResellerV2');
  if (!form) return;
  const username = fieldIn(form, 'username');
  if (valueIn(form, 'use') !== 'true') {
    alert('Register', 'Username Incerrect');
    return;
  }
  for (const id of ['username', 'passwd', 'name']) {
    if (valueIn(form, id) === '') {
      markRefused(fieldIn(form, id));
      return;
    }
  }
  const fields = {
    use: 'true',
    username: valueIn(form, 'username'),
    passwd: valueIn(form, 'passwd'),
    name: valueIn(form, 'name'),
    url_image: pictureOrDefault(valueIn(form, 'url_image')),
    country: valueIn(form, 'country'),
  };
  const international = await internationalNumberOf(fields.username, form);
  if (!international) {
    refuseNumber(username);
    return;
  }
  const verificationId = await sendSmsCode(international);
  if (verificationId === null) {
    markRefused(username);
    if (username) username.value = '';
    return;
  }
  const phone = platform().phoneSignIn;
  const screen = platform().screen;
  const code = await screen.prompt('Verify Code', 'What is your Verify Code?');
  if (code === null) return;
  try {
    await phone.signIn(verificationId, code);
  } catch (error) {
    log(error);
    alert('SMS', 'Code Incerrect!');
    return;
  }
  const idtoken = (await phone.identityToken()) ?? '';
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('SaveRegisterResellerV2', { ...fields, idtoken });
    // Only status 1 is a new account: any other, or none, is a refusal.
    if (!isSuccess(answer)) {
      screen.hideBusy();
      alert('Error', 'Please type again!');
      return;
    }
    storeAccount(answer);
    SetCookie('Login', 'true');
    SetCookie('token', answerText(answer.token));
    // This path registers no device for pushes; the next start does, signed in.
    platform().webview.reload();
  } catch (error) {
    log(error);
    screen.hideBusy();
  }
}
