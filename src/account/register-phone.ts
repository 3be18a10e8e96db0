// Registration by phone, for members and resellers: unless the shop skips it, the number
// is tested free, verified by an SMS code through the phone sign-in, and the identity
// token of that sign-in goes with the registration for the service to check.
import { platform } from '../platform';
import { config } from '../core/config';
import { isSuccess, postRecord } from '../core/envelope';
import { alert, log, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { defineState } from '../core/state';
import { confirmSmsCode, openCodePopup, registrationPicture, SMS_CODE_TEXTS } from './code-popup';
import { markRefused } from './field-marks';
import { internationalNumberOf, refuseNumber, sendSmsCode } from './phone-numbers';
import { passRegistrationForm, type RegistrationRole } from './registration-form';
import { fieldIn } from './registration-pages';
import { completeRegistration } from './registration-success';
import { testUsername } from './username-check';
import type { UserRecord } from '../core/user-record';

/** The verification id of the newest SMS; only its popup's code is checked. */
export const phoneRegistration = defineState(() => ({ verificationId: null as string | null }));

const ENDPOINT: Record<RegistrationRole, string> = { member: 'RegisterWithPhone', reseller: 'RegisterResellerWithPhone' };

async function sendRegistration(endpoint: string, number: string, fields: Record<string, string>): Promise<void> {
  const screen = platform().screen;
  screen.hideBusy();
  screen.showBusy(`Username is ${number}`);
  let answer: UserRecord;
  try {
    answer = await postRecord(endpoint, fields);
  } catch (error) {
    log(error);
    alert('Error', 'Please Type Again!');
    screen.hideBusy();
    return;
  }
  if (isSuccess(answer)) {
    await completeRegistration(answer);
  } else {
    alert('Error', 'Incerrect Please Type Again!');
    screen.hideBusy();
  }
}

async function registerWithPhone(role: RegistrationRole): Promise<void> {
  const passed = passRegistrationForm(role, 'phone');
  if (!passed) return;
  const number = passed.contact;
  const endpoint = ENDPOINT[role];
  if (config.SKIPCOTOTP === 'enable') {
    await sendRegistration(endpoint, number, role === 'member' ? { ...passed.fields, SKIPCOTOTP: 'enable' } : passed.fields);
    return;
  }
  const international = await internationalNumberOf(number, passed.form);
  if (!international) {
    refuseNumber(fieldIn(passed.form, 'phoneNumber'));
    return;
  }
  let status: unknown;
  try {
    status = await testUsername(number, passed.form);
  } catch (error) {
    // The service was not reached or did not answer: nothing says the number is taken.
    tellRequestFailed(error);
    return;
  }
  if (!isSuccess({ status })) {
    alert('Phone Number Exist!', 'Please Try Again!');
    markRefused(fieldIn(passed.form, 'phoneNumber'), 'Phone Number Exist!');
    fieldIn(passed.form, 'phoneNumber')?.focus();
    return;
  }
  const verificationId = await sendSmsCode(international);
  if (verificationId === null) return;
  phoneRegistration.verificationId = verificationId;
  openCodePopup(
    {
      ...SMS_CODE_TEXTS,
      picture: registrationPicture(passed.picture),
      contact: number,
    },
    async (popup) => {
      if (phoneRegistration.verificationId !== verificationId) return;
      const idtoken = await confirmSmsCode(popup, verificationId);
      if (idtoken === false) return;
      await sendRegistration(endpoint, number, { ...passed.fields, idtoken: idtoken ?? '' });
    },
  );
}

/** The member page's phone Register button; while its code request is out, further presses do nothing. */
export const RegisterWithPhone = (): Promise<boolean> => oncePerSubmit('RegisterWithPhone', () => registerWithPhone('member'));
/** The reseller page's phone Register button, likewise. */
export const RegisterResellerWithPhone = (): Promise<boolean> => oncePerSubmit('RegisterResellerWithPhone', () => registerWithPhone('reseller'));
