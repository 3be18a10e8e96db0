// Signing in with a user name and password. (Signing out is in sign-out.ts, which the
// first screen's account refresh needs without the sign-in form.)
import { installId } from '../core/identity';
import { platform } from '../platform';
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { postRecord } from '../core/envelope';
import { alert, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { local, SetCookie } from '../core/stores';
import { storeAccount } from './account-store';
import { registerDevice } from './device-registration';
import { readSignInFields, refuseSignInFields, SIGN_IN_REFUSED } from './sign-in-fields';
import { signInWrites } from './sign-in-rules';
import type { UserRecord } from '../core/user-record';

/**
 * The sign-in screen's Login button. Without arguments the user name and password are
 * taken from the screen as typed. While a sign-in is out, further presses do nothing.
 */
export function login(username?: unknown, password?: unknown): Promise<boolean> {
  return oncePerSubmit('login', () => signIn(username, password));
}

async function signIn(username?: unknown, password?: unknown): Promise<void> {
  const fields = readSignInFields(username, password);
  if (!fields) return;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer: UserRecord = await postRecord('login', {
      USER: fields.user,
      PASSWD: fields.secret,
      MEMBER_REGISTER_WITH_APPROVE: config.MEMBER_REGISTER_WITH_APPROVE,
      // The install the password comes from: the service counts wrong ones by install too.
      APPINSTALLID: installId(),
    });
    const writes = signInWrites(answer, build.APPID);
    if (!writes) {
      alert('Login', SIGN_IN_REFUSED);
      refuseSignInFields(fields);
      return;
    }
    storeAccount(answer);
    for (const [key, value] of Object.entries(writes.local)) local.set(key, value);
    for (const [name, value] of Object.entries(writes.cookies)) SetCookie(name, value);
    await registerDevice('true');
    // Staff edit the shop's products: the first page of them is in before the reload.
    if (writes.cookies.ADMIN === 'true') await RevAza.product(0);
    platform().webview.reload();
  } catch (error) {
    // No answer, an error, or one that is not an account record: the fields keep their text.
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}

export { logout } from './sign-out';
