// Signing out: the account's state goes, the device is registered as signed out, the
// personal push topics are dropped, and the client reloads.
import { platform } from '../platform';
import { log } from '../core/notices';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { registerDevice } from './device-registration';
import { forgetLinkedCredentials } from './linked-account';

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
