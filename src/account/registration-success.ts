// What an accepted registration does: the new account is signed in, the device is
// registered to it, the shop welcomes the member, and the client reloads.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { SetCookie } from '../core/stores';
import { fieldText } from './account-answers';
import { storeAccount } from './account-store';
import { registerDevice } from './device-registration';
import { REGISTRATION_RELOAD_MS, REGISTRATION_WELCOME_WAIT_MS } from './registration-rules';
import { settledWithin } from './sign-in-rules';
import type { UserRecord } from '../core/user-record';

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Stores the answer as the signed-in account (never as staff), registers the device with
 * the sign-in flag, asks for the welcome, and reloads after the fixed delay, once the
 * device registration has answered or its wait is over and the welcome has been handed over
 * or its longer wait is over: a reload before then, the chat's or the store's code still
 * coming, would lose the message and the staff's push. The busy indicator stays up.
 */
export async function completeRegistration(answer: UserRecord, reloadAfterMs = REGISTRATION_RELOAD_MS): Promise<void> {
  storeAccount(answer);
  SetCookie('Login', 'true');
  SetCookie('token', fieldText(answer, 'token'));
  const registration = registerDevice('true');
  const welcome = settledWithin(Promise.resolve(RevAza.sendChatWelcome(answer.welcometext, '', answer.id)), REGISTRATION_WELCOME_WAIT_MS);
  await Promise.all([registration, welcome, pause(reloadAfterMs)]);
  platform().webview.reload();
}
