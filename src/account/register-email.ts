// Registration by e-mail, for members and resellers: a six-digit code is made on the
// device, mailed by the service, typed back into a popup, and sent with the
// registration so that the service checks it too.
import { platform } from '../platform';
import { isSuccess, postRecord } from '../core/envelope';
import { alert, log, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { defineState } from '../core/state';
import { openCodePopup, refuseCode, registrationPicture } from './code-popup';
import { markRefused } from './field-marks';
import { passRegistrationForm, type RegistrationRole } from './registration-form';
import { fieldIn, valueIn } from './registration-pages';
import { registrationCode } from './registration-rules';
import { completeRegistration } from './registration-success';
import type { UserRecord } from '../core/user-record';

/** The code of the newest press of Register; held in memory only. */
export const emailRegistration = defineState(() => ({ code: null as string | null }));

type StatusCallback = (status: unknown) => void;

/** Asks the service whether the address is free and to mail it the code; rejects when the request fails. */
async function mailCode(email: unknown, name: unknown, code: unknown): Promise<unknown> {
  const answer = await postRecord('checkUserEmailAndSend', { email: String(email ?? ''), name: String(name ?? ''), code: String(code ?? '') });
  return answer.status;
}

/**
 * Asks the service whether the address is free and to mail it the code. Resolves with
 * the answer's status (0 for a failed request, with the busy indicator hidden); on an
 * answer the busy indicator is left to the caller.
 */
export async function checkUserEmailAndSend(email?: unknown, name?: unknown, code?: unknown, callback?: unknown): Promise<unknown> {
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  let status: unknown = 0;
  try {
    status = await mailCode(email, name, code);
  } catch (error) {
    log(error);
    screen.hideBusy();
  }
  if (typeof callback === 'function') (callback as StatusCallback)(status);
  return status;
}

const ENDPOINT: Record<RegistrationRole, string> = { member: 'RegisterWithEmail', reseller: 'RegisterResellerWithEmail' };

async function registerWithEmail(role: RegistrationRole): Promise<void> {
  const passed = passRegistrationForm(role, 'email');
  if (!passed) return;
  const code = registrationCode();
  emailRegistration.code = code;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  let status: unknown;
  try {
    status = await mailCode(passed.contact, passed.fields.name, code);
  } catch (error) {
    // The service was not reached or did not answer: nothing says the address is taken.
    tellRequestFailed(error);
    return;
  }
  screen.hideBusy();
  if (!isSuccess({ status })) {
    alert('Email Ready Exist!', 'Please Try Again!');
    markRefused(fieldIn(passed.form, 'email'), 'Email Ready Exist!');
    fieldIn(passed.form, 'email')?.focus();
    return;
  }
  openCodePopup(
    {
      title: role === 'member' ? ['_VERIFICATION_CODE_EMAIL', 'Verification Code EMAIL'] : ['_VERIFICATION_CODE_SMS', 'Verification Code SMS'],
      picture: registrationPicture(passed.picture),
      lines: [
        ['_INPUT_6_DIGITALS', 'Input 6 Digitals'],
        ['_SEND_TO_EMAIL', 'Send to Your Mail'],
      ],
      contact: passed.contact,
      placeholder: 'Input Code',
    },
    async (popup) => {
      const typed = valueIn(popup, 'CodeSMS');
      if (emailRegistration.code === null || typed !== emailRegistration.code) {
        refuseCode(popup);
        return;
      }
      screen.showBusy(`Username is ${passed.contact}`);
      let answer: UserRecord;
      try {
        answer = await postRecord(ENDPOINT[role], { ...passed.fields, code: typed });
      } catch (error) {
        log(error);
        alert('Error', 'Please Type Again!');
        screen.hideBusy();
        return;
      }
      if (isSuccess(answer)) {
        emailRegistration.code = null;
        await completeRegistration(answer);
      } else {
        alert('Error', 'Incerrect Please Type Again!');
        screen.hideBusy();
      }
    },
  );
}

/** The member page's e-mail Register button; while its code request is out, further presses do nothing. */
export const RegisterWithEmail = (): Promise<boolean> => oncePerSubmit('RegisterWithEmail', () => registerWithEmail('member'));
/** The reseller page's e-mail Register button, likewise. */
export const RegisterResellerWithEmail = (): Promise<boolean> => oncePerSubmit('RegisterResellerWithEmail', () => registerWithEmail('reseller'));
