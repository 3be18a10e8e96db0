// What an accepted registration does: the new account is signed in, the device is
// registered to it, the shop welcomes the member, and the client reloads.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { SetCookie } from '../core/stores';
import { fieldText } from './account-answers';
import { storeAccount } from './account-store';
import { registerDevice } from './device-registration';
import { REGISTRATION_RELOAD_MS } from './registration-rules';
import type { UserRecord } from '../core/user-record';

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Stores the answer as the signed-in account (never as staff), registers the device with
 * the sign-in flag, asks for the welcome, and reloads after the fixed delay (and once the
 * device registration has answered or its wait is over). The busy indicator stays up.
 */
export async function completeRegistration(answer: UserRecord, reloadAfterMs = REGISTRATION_RELOAD_MS): Promise<void> {
  storeAccount(answer);
  SetCookie('Login', 'true');
  SetCookie('token', fieldText(answer, 'token'));
  const registration = registerDevice('true');
  void RevAza.sendChatWelcome(answer.welcometext, '', answer.id).catch(() => undefined);
  await Promise.all([registration, pause(reloadAfterMs)]);
  platform().webview.reload();
}
