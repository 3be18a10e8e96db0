// Signing in with a user name and password, and signing out.
import { platform } from '../platform';
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { postRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { storeAccount } from './account-store';
import { registerDevice } from './device-registration';
import { forgetLinkedCredentials } from './linked-account';
import { readSignInFields, refuseSignInFields } from './sign-in-fields';
import { signInWrites } from './sign-in-rules';
import type { UserRecord } from '../core/user-record';

/**
 * The sign-in screen's Login button. Without arguments the user name and password are
 * taken from the screen as typed.
 */
export async function login(username?: unknown, password?: unknown): Promise<void> {
  const fields = readSignInFields(username, password);
  if (!fields) return;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer: UserRecord = await postRecord('login', {
      USER: fields.user,
      PASSWD: fields.secret,
      MEMBER_REGISTER_WITH_APPROVE: config.MEMBER_REGISTER_WITH_APPROVE,
    });
    const writes = signInWrites(answer, build.APPID);
    if (!writes) {
      alert('Login', 'Username or Password Incerrect!');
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
    log(error);
  } finally {
    screen.hideBusy();
  }
}

/** Signs out and reloads; never fails visibly. */
export async function logout(): Promise<void> {
  local.remove('user');
  local.remove('MemberCard');
  forgetLinkedCredentials();
  SetCookie('Login', 'false');
  // The registration is built now, while `ADMIN` still names the account signing out.
  const registration = registerDevice('false');
  SetCookie('token', 'false');
  SetCookie('ADMIN', 'false');
  RemoveCookie('onMember');
  // The older Facebook sign-in left its mark: that session ends too.
  if (GetCookie('FACEBOOK_ID')) {
    platform().facebook.signOut().then(() => RemoveCookie('FACEBOOK_ID'), log);
  }
  // The personal topics listed by the push set-up and the group chat stop at once.
  const topics = local.getJson<unknown>('topic');
  if (Array.isArray(topics)) for (const topic of topics) platform().push.unsubscribe(String(topic)).catch(log);
  local.remove('topic');
  await registration;
  platform().webview.reload();
}
