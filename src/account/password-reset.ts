// Password reset by phone or e-mail. The service decides every proof: on the phone path
// the identity token of the phone sign-in, on the e-mail path the code it mailed, which
// the visitor types and the client passes on unjudged. Nothing is stored but `CLICK`.
import { platform } from '../platform';
import { isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { defineState } from '../core/state';
import { SetCookie } from '../core/stores';
import { companyLogo, confirmSmsCode, openCodePopup, openPasswordPopup, SMS_CODE_TEXTS } from './code-popup';
import { markAccepted, markRefused } from './field-marks';
import { internationalNumberOf, refuseNumber } from './phone-numbers';
import { fieldIn, pageInFront, valueIn } from './registration-pages';
import { failureText } from './register-phone';

/** How long the busy indicator stays after a reset before the reload. */
export const RESET_RELOAD_MS = 2000;

type AnswerCallback = (answer: AnswerRecord | 0) => void;

/** The values of the reset in progress; held in memory only. */
export const passwordReset = defineState(() => ({
  /** The account id the first request answered. */
  id: '',
  verificationId: '',
  /** The proof of the path: the typed e-mail code, or the identity token of the phone sign-in. */
  proof: null as { code: string } | { idtoken: string } | null,
}));

async function ask(endpoint: string, user: unknown, callback: unknown): Promise<AnswerRecord | 0> {
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  let answer: AnswerRecord | 0 = 0;
  try {
    answer = await postRecord(endpoint, { user: String(user ?? '') });
  } catch (error) {
    log(error);
  }
  screen.hideBusy();
  if (typeof callback === 'function') (callback as AnswerCallback)(answer);
  return answer;
}

/** Asks whether an account has the phone number; hands the answer (0 for a failed request) on. */
export const ResetPassword = (user?: unknown, callback?: unknown): Promise<AnswerRecord | 0> => ask('ForgotPassword', user, callback);
/** Asks the service to mail a reset code to the address; hands the answer (0 for a failed request) on. */
export const ResetPasswordMail = (user?: unknown, callback?: unknown): Promise<AnswerRecord | 0> => ask('ResetPasswordMail', user, callback);

const resetForm = (id: string): HTMLElement | null => fieldIn(pageInFront('forgot-password'), id);

/** The new-password popup: two equal passwords go to the service with the proof of the path. */
function askNewPassword(contact: string): void {
  openPasswordPopup(contact, async (popup) => {
    const first = fieldIn(popup, 'passwd');
    const second = fieldIn(popup, 'repasswd');
    if ((first?.value ?? '') !== (second?.value ?? '')) {
      markRefused(first);
      markRefused(second);
      return;
    }
    markAccepted(first);
    markAccepted(second);
    const screen = platform().screen;
    screen.showBusy('Please Wait...');
    let answer: AnswerRecord;
    try {
      answer = await postRecord('SaveNewPassword', { id: passwordReset.id, passwd: first?.value ?? '', ...(passwordReset.proof ?? {}) });
    } catch (error) {
      log(error);
      alert('Error', 'Please Type Again!');
      screen.hideBusy();
      return;
    }
    if (!isSuccess(answer)) {
      screen.hideBusy();
      alert('Error', 'Incerrect Please Type Again!');
      return;
    }
    SetCookie('CLICK', 'member');
    setTimeout(() => platform().webview.reload(), RESET_RELOAD_MS);
  });
}

/** The phone tab's Reset Password button. */
export async function ResetPasswordWithPhone(): Promise<void> {
  const form = resetForm('FormRegisterPhone');
  const field = fieldIn(form, 'phoneNumber');
  const number = field?.value ?? '';
  if (!form || number === '') {
    markRefused(field);
    return;
  }
  const international = await internationalNumberOf(number, form);
  if (!international) {
    refuseNumber(field);
    return;
  }
  markAccepted(field);
  const answer = await ResetPassword(number);
  if (answer === 0 || !isSuccess(answer)) {
    platform().screen.hideBusy();
    alert('Phone Number Not Exist!', 'Please Try Again!');
    markRefused(field);
    return;
  }
  const phone = platform().phoneSignIn;
  let verificationId: string;
  try {
    verificationId = await phone.verify(international);
  } catch (error) {
    alert('Error', failureText(error));
    return;
  }
  Object.assign(passwordReset, { id: String(answer.id ?? ''), verificationId, proof: null });
  openCodePopup(
    {
      id: 'FormPhone',
      ...SMS_CODE_TEXTS,
      picture: companyLogo(),
      contact: number,
    },
    async (popup) => {
      const idtoken = await confirmSmsCode(popup, verificationId);
      if (idtoken === false) return;
      if (!idtoken) {
        alert('Error', 'Please Type Again!');
        return;
      }
      passwordReset.proof = { idtoken };
      askNewPassword(number);
    },
  );
}

/** The e-mail tab's Reset Password button. */
export async function ResetPasswordWithEmail(): Promise<void> {
  const field = fieldIn(resetForm('FormRegisterEmail'), 'email');
  const email = field?.value ?? '';
  if (email === '') {
    markRefused(field);
    return;
  }
  markAccepted(field);
  const answer = await ResetPasswordMail(email);
  if (answer === 0 || !isSuccess(answer)) {
    platform().screen.hideBusy();
    alert('Email Not Exist!', 'Please Try Again!');
    markRefused(field);
    return;
  }
  Object.assign(passwordReset, { id: String(answer.id ?? ''), verificationId: '', proof: null });
  openCodePopup(
    {
      id: 'FormEmail',
      title: ['_VERIFICATION_CODE_EMAIL', 'Verification Code EMAIL'],
      picture: companyLogo(),
      lines: [
        ['_INPUT_6_DIGITALS', 'Input 6 Digitals'],
        ['_SEND_TO_EMAIL', 'Send to Email'],
      ],
      contact: email,
      placeholder: 'Input Code',
    },
    (popup) => {
      passwordReset.proof = { code: valueIn(popup, 'CodeSMS') };
      askNewPassword(email);
    },
  );
}
