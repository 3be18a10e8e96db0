// The switch of an approved member to the linked reseller account, and the reseller-code
// check that only the service's markup offers.
import { frontPage, idIn, tappedScreen } from '../core/dom';
import { isAccountAnswer, isSuccess, postRecord } from '../core/envelope';
import { RevAza } from '../core/controller';
import { installId } from '../core/identity';
import { alert, log, tellRequestFailed } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import type { UserRecord } from '../core/user-record';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The member tab's "สลับเป็นตัวแทน": asked first, then signs in as the linked reseller account
 * with the credentials the account chunk holds in memory; the app reloads as that account.
 */
export function switchtoreseller(usersPasswd: unknown, usersToken: unknown): Promise<boolean> {
  return oncePerSubmit('switchtoreseller', () => switchAccount(text(usersPasswd), text(usersToken)));
}

async function switchAccount(usersPasswd: string, usersToken: string): Promise<void> {
  const { screen } = platform();
  if (!(await screen.confirm('สลับเป็นตัวแทน', 'คุณต้องการสลับเป็นตัวแทน?'))) return;
  screen.showBusy('Please Wait...');
  let answer: UserRecord;
  try {
    // The install the password comes from, as a sign-in sends it: the service counts wrong ones by install.
    answer = await postRecord<UserRecord>('switchtoreseller', { users_passwd: usersPasswd, users_token: usersToken, APPINSTALLID: installId() });
  } catch (error) {
    tellRequestFailed(error);
    return;
  }
  if (!isAccountAnswer(answer)) {
    screen.hideBusy();
    alert('สลับเป็นตัวแทน', 'ผิดพลาด');
    return;
  }
  // The account chunk stores the record, the linked credentials kept out of it; should its code not load, nothing changes.
  if ((await RevAza.storeSwitchedAccount(answer)) !== true) {
    screen.hideBusy();
    return;
  }
  SetCookie('Login', 'true');
  SetCookie('token', text(answer.token));
  if (answer.status === 'ADMIN') SetCookie('ADMIN', 'true');
  await RevAza.registrationId(local.get('device_token') ?? '', screen.deviceOs(), 'true');
  platform().webview.reload();
}

const isField = (element: Element): element is HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;

/** The service markup's reseller-code check: its element is marked as a code that may be used or not. */
export async function checkcoderesellers(): Promise<void> {
  const element = idIn(tappedScreen() ?? frontPage(), 'code_resellers');
  if (!element) return;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('checkcoderesellers', { code_resellers: isField(element) ? element.value : (element.textContent ?? '') });
    const usable = isSuccess(answer);
    element.classList.toggle('UserCanUse', usable);
    element.classList.toggle('UserNotUse', !usable);
  } catch (error) {
    log('checkcoderesellers', error);
  } finally {
    screen.hideBusy();
  }
}
