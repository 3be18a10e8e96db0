// The older sign-up routines: a phone number verified by SMS before the registration
// form `register` is posted, the generic registration post, the form's picture upload
// and the first step of account creation from the sign-in screen.
import { platform } from '../platform';
import { build } from '../core/config';
import { answerText, decodeAnswer, isRecord, isSuccess, postPageForm, postRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { safeUrl } from '../core/markup';
import { enterAccount } from './signed-in-state';
import { markRefused } from './field-marks';
import { control, registerForm, valueOf } from './older-form';
import { newAccountCheck } from '../core/new-account-check';
import { internationalNumberOf, refuseNumber } from './phone-numbers';
import { confirmBySms, phoneIdentity } from './older-sign-in';
import { readSignInFields } from './sign-in-fields';
import type { UserRecord } from '../core/user-record';

/** The four tests of the form; false (after the notice or the mark) when one fails. */
function formPasses(form: HTMLFormElement): boolean {
  const check = newAccountCheck({
    use: valueOf(form, 'use'),
    username: valueOf(form, 'username'),
    passwd: valueOf(form, 'passwd'),
    name: valueOf(form, 'name'),
  });
  if (check.ok) return true;
  if ('notice' in check) alert('Register', 'Username Incerrect');
  else markRefused(control(form, check.field));
  return false;
}

function setUse(form: HTMLFormElement): void {
  const use = control(form, 'use');
  if (use) use.value = 'true';
}

/** Posts the whole form as one text `FROM`; an accepted answer signs the new account in and reloads. */
async function postRegistration(endpoint: 'register' | 'registerphone'): Promise<void> {
  // The SMS-verified registration also carries the phone sign-in's word for the number.
  const idtoken = endpoint === 'registerphone' ? await phoneIdentity() : '';
  const form = registerForm();
  if (!form || !formPasses(form)) return;
  const pairs: Array<[string, string]> = [];
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') pairs.push([name, value]);
  });
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const fields: Record<string, string> = { FROM: new URLSearchParams(pairs).toString() };
    if (endpoint === 'registerphone') fields.idtoken = idtoken;
    const answer: UserRecord = await postRecord(endpoint, fields);
    if (isSuccess(answer) && enterAccount(answer)) {
      // The push set-up of the next start registers the device.
      platform().webview.reload();
    } else {
      alert('การลงทะเบียน', 'ผิดพลาด');
    }
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}

export function register(): Promise<void> {
  return postRegistration('register');
}

export function registerphone(): Promise<void> {
  return postRegistration('registerphone');
}

/** Verifies the form's phone number by SMS, then posts `registerphone`. */
export async function loginphone(): Promise<void> {
  const form = registerForm();
  if (!form || !formPasses(form)) return;
  const username = control(form, 'username');
  const typed = username?.value ?? '';
  const international = await internationalNumberOf(typed, form);
  if (!international) {
    refuseNumber(username);
    return;
  }
  const outcome = await confirmBySms(international);
  if (outcome === 'sent-failed') {
    markRefused(username);
    if (username) username.value = '';
    return;
  }
  if (outcome !== 'confirmed') return;
  setUse(form);
  await registerphone();
}

/** Signs in to the phone sign-in with an id and a code given from outside, then posts `register`. */
export async function signIn(verificationId: unknown, code: unknown): Promise<void> {
  try {
    await platform().phoneSignIn.signIn(String(verificationId ?? ''), String(code ?? ''));
  } catch {
    alert('SMS', 'Code Incerrect!');
    return;
  }
  const form = registerForm();
  if (form) setUse(form);
  await register();
}

/** Posts the whole form `register` with its files; the answer's picture shows in the form. */
export async function UpLoadProfileRegister(): Promise<void> {
  const form = registerForm();
  if (!form) return;
  const screen = platform().screen;
  screen.showBusy();
  try {
    const answer = decodeAnswer('UpLoadProfileRegister', await postPageForm('UpLoadProfileRegister', form, 'multipart'));
    const status = isRecord(answer) ? answer.status : undefined;
    if (isRecord(answer) && (status === '1' || status === 1)) {
      const path = answerText(answer.url);
      const shown = safeUrl(build.SERVER + path, 'picture');
      if (shown) form.querySelector('#pic')?.setAttribute('src', shown);
      const hidden = control(form, 'url_image');
      if (hidden) hidden.value = path;
    } else if (status === 'over') {
      alert('ขนาดไฟล์ใหญ่เกินไป', 'ใช้ไฟล์ไม่เกิน 2 MB.');
    } else {
      alert('ผิดพลาด', 'ลองใหม่อีกครั้ง');
    }
  } catch (error) {
    log(error);
    alert('การส่งรูปผิดพลาด', 'กรุณาลองใหม่อีกครั้ง');
  } finally {
    screen.hideBusy();
  }
}

/** The first step of account creation: both sign-in fields hold text, then the page `register` opens. */
export async function CreateUser(): Promise<void> {
  const fields = readSignInFields();
  if (!fields) return;
  const { views } = platform().screen;
  const view = fields.nameField?.closest<HTMLElement>('.view')?.id ?? views.mainView();
  await views.load(view, 'register');
}
