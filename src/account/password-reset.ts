// Password reset by phone or e-mail. The service decides every proof: on the phone path
// the identity token of the phone sign-in, on the e-mail path the code it mailed, which
// the visitor types and the client passes on unjudged. Nothing is stored but `CLICK`.
import { platform } from '../platform';
import { isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import { query } from '../core/dom';
import { clearProblem, focusFirstProblem } from '../core/form-fields';
import { alert, log, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { defineState } from '../core/state';
import { SetCookie } from '../core/stores';
import { companyLogo, confirmSmsCode, openCodePopup, openPasswordPopup, SMS_CODE_TEXTS } from './code-popup';
import { markAccepted, markRefused } from './field-marks';
import { PROBLEM } from './field-problems';
import { internationalNumberOf, refuseNumber, sendSmsCode } from './phone-numbers';
import { fieldIn, pageInFront, valueIn } from './registration-pages';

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

/** Posts the first request of a path; rejects when it fails. */
async function askService(endpoint: string, user: unknown): Promise<AnswerRecord> {
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    return await postRecord(endpoint, { user: String(user ?? '') });
  } finally {
    screen.hideBusy();
  }
}

async function ask(endpoint: string, user: unknown, callback: unknown): Promise<AnswerRecord | 0> {
  let answer: AnswerRecord | 0 = 0;
  try {
    answer = await askService(endpoint, user);
  } catch (error) {
    log(error);
  }
  if (typeof callback === 'function') (callback as AnswerCallback)(answer);
  return answer;
}

/**
 * Asks whether an account has the phone number; hands the answer (0 for a failed request)
 * on. The button of the forgotten-password popup presses it with neither: it then looks up
 * what that popup holds (see `resetFromPopup`).
 */
export const ResetPassword = (user?: unknown, callback?: unknown): Promise<AnswerRecord | 0 | boolean> =>
  user === undefined && callback === undefined ? oncePerSubmit('ResetPassword', resetFromPopup) : ask('ForgotPassword', user, callback);
/** Asks the service to mail a reset code to the address; hands the answer (0 for a failed request) on. */
export const ResetPasswordMail = (user?: unknown, callback?: unknown): Promise<AnswerRecord | 0> => ask('ResetPasswordMail', user, callback);

/**
 * The first request of a path from its button: the answer when an account matches; null
 * when none does (the notice says so and the field is marked) or the request failed
 * (the failure notice, and the field is left as it is).
 */
async function findAccount(endpoint: string, field: HTMLInputElement | null, typed: string, notFound: string): Promise<AnswerRecord | null> {
  let answer: AnswerRecord;
  try {
    answer = await askService(endpoint, typed);
  } catch (error) {
    tellRequestFailed(error);
    return null;
  }
  if (isSuccess(answer)) return answer;
  alert(notFound, 'Please Try Again!');
  markRefused(field, notFound);
  field?.focus();
  return null;
}

const resetForm = (id: string): HTMLElement | null => fieldIn(pageInFront('forgot-password'), id);

/** A field's refusal taken back, without marking it accepted. */
function unmark(field: HTMLElement | null): void {
  field?.classList.remove('UserNotUse');
  clearProblem(field);
}

/**
 * The forgotten-password popup's press: the typed phone number, or else the e-mail, is
 * the account looked up; with neither nothing is sent and the phone field says why. An
 * account that is not found, and a failed request, are told; a found one ends there, as
 * the popup has no step after it (the reset itself is the forgot-password page).
 */
async function resetFromPopup(): Promise<void> {
  const form = query<HTMLElement>('.popup-forgot #Reset');
  const phone = fieldIn(form, 'members_username');
  const email = fieldIn(form, 'Email');
  const number = phone?.value.trim() ?? '';
  const address = email?.value.trim() ?? '';
  unmark(phone);
  unmark(email);
  if (number === '' && address === '') {
    markRefused(phone, PROBLEM.phoneOrEmail);
    phone?.focus();
    return;
  }
  if (number !== '') await findAccount('ForgotPassword', phone, number, 'Phone Number Not Exist!');
  else await findAccount('ForgotPassword', email, address, 'Email Not Exist!');
}

/** The new-password popup: two equal passwords go to the service with the proof of the path. */
function askNewPassword(contact: string): void {
  openPasswordPopup(contact, async (popup) => {
    const first = fieldIn(popup, 'passwd');
    const second = fieldIn(popup, 'repasswd');
    // An empty password is never sent: the service would refuse it, or worse, set it.
    if ((first?.value ?? '') === '') {
      markRefused(first, PROBLEM.password);
      first?.focus();
      return;
    }
    if ((first?.value ?? '') !== (second?.value ?? '')) {
      markRefused([first, second], PROBLEM.passwordsDiffer);
      first?.focus();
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

/** The phone tab's Reset Password button; while its request is out, further presses do nothing. */
export const ResetPasswordWithPhone = (): Promise<boolean> => oncePerSubmit('ResetPasswordWithPhone', resetByPhone);

async function resetByPhone(): Promise<void> {
  const form = resetForm('FormRegisterPhone');
  const field = fieldIn(form, 'phoneNumber');
  const number = field?.value ?? '';
  if (!form || number === '') {
    markRefused(field, PROBLEM.phone);
    focusFirstProblem(form);
    return;
  }
  const international = await internationalNumberOf(number, form);
  if (!international) {
    refuseNumber(field);
    return;
  }
  markAccepted(field);
  const answer = await findAccount('ForgotPassword', field, number, 'Phone Number Not Exist!');
  if (!answer) return;
  const verificationId = await sendSmsCode(international);
  if (verificationId === null) return;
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

/** The e-mail tab's Reset Password button; while its request is out, further presses do nothing. */
export const ResetPasswordWithEmail = (): Promise<boolean> => oncePerSubmit('ResetPasswordWithEmail', resetByEmail);

async function resetByEmail(): Promise<void> {
  const field = fieldIn(resetForm('FormRegisterEmail'), 'email');
  const email = field?.value ?? '';
  if (email === '') {
    markRefused(field, PROBLEM.email);
    field?.focus();
    return;
  }
  markAccepted(field);
  const answer = await findAccount('ResetPasswordMail', field, email, 'Email Not Exist!');
  if (!answer) return;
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
