// Signing in with Facebook: the Facebook service signs the person in, the shop's
// service is asked who that Facebook account is (with the sign-in's access token, which
// it checks), and a known account signs in while an unknown one gets the new-account
// popup. One sign-in runs at a time: a second tap while one is under way does nothing.
import { platform } from '../platform';
import { config } from '../core/config';
import { postRecord } from '../core/envelope';
import { alert, log, tellRequestFailed } from '../core/notices';
import { SetCookie } from '../core/stores';
import { registerDevice } from './device-registration';
import { openNewAccountPopup, openOlderFacebookPopup, type FacebookPerson, type PopupKind } from './facebook-popups';
import { facebookAnswer, facebookStep, TRY_AGAIN } from './facebook-rules';
import { facebookRun } from './facebook-session';
import { logout } from './sign-out';
import { enterAccount } from './signed-in-state';
import type { UserRecord } from '../core/user-record';

export const FACEBOOK_PERMISSIONS = ['public_profile'];

type Flow = { popup: PopupKind; withApproval: boolean } | { popup: 'older'; withApproval: false };

/** The Facebook person of a successful sign-in; null (after its notice) otherwise. */
async function facebookPerson(): Promise<FacebookPerson | null> {
  const step = facebookStep(await platform().facebook.signIn(FACEBOOK_PERMISSIONS));
  if (!step.go) {
    alert(...step.notice);
    return null;
  }
  facebookRun.userId = step.userId;
  facebookRun.accessToken = step.accessToken;
  return { userId: step.userId, accessToken: step.accessToken };
}

async function signInWithFacebook(flow: Flow): Promise<void> {
  if (facebookRun.signingIn) return;
  facebookRun.signingIn = true;
  try {
    const person = await facebookPerson();
    if (!person) return;
    alert('Login', 'Success Facebook');
    if (flow.popup === 'older') {
      SetCookie('FACEBOOK_ID', person.userId);
      platform().screen.hideBusy();
    }
    const fields: Record<string, string> = { FACEBOOK_ID: person.userId, FACEBOOK_TOKEN: person.accessToken };
    if (flow.withApproval) fields.MEMBER_REGISTER_WITH_APPROVE = config.MEMBER_REGISTER_WITH_APPROVE;
    let answer: UserRecord;
    try {
      answer = await postRecord('facelogin', fields);
    } catch (error) {
      tellRequestFailed(error);
      return;
    }
    const kind = facebookAnswer(answer.status);
    if (kind === 'member' || kind === 'staff') {
      enterAccount(answer);
      await registerDevice('true');
      platform().webview.reload();
    } else if (kind === 'new') {
      if (flow.popup === 'older') openOlderFacebookPopup(person);
      else openNewAccountPopup(flow.popup, person);
    } else {
      alert('Login Error', TRY_AGAIN);
    }
  } finally {
    facebookRun.signingIn = false;
  }
}

/** The Facebook buttons of the sign-in screen, the register page and the member tab. */
export function RegisterWithFacebook(): Promise<void> {
  return signInWithFacebook({ popup: 'member', withApproval: true });
}

/** The Facebook button of the reseller sign-up page. */
export function RegisterResellerWithFacebook(): Promise<void> {
  return signInWithFacebook({ popup: 'reseller', withApproval: false });
}

/** The older Facebook sign-in: it also keeps the Facebook id, so that sign-out ends the Facebook session. */
export function facelogin(): Promise<void> {
  return signInWithFacebook({ popup: 'older', withApproval: false });
}

/** Signs out of Facebook, then out of the shop; a failed Facebook sign-out leaves the person signed in. */
export async function facelogout(): Promise<void> {
  try {
    await platform().facebook.signOut();
  } catch (error) {
    log(error);
    return;
  }
  await logout();
}

export function RegisterWithGoogle(): void {
  alert('Google', 'Coming soon');
}

export function RegisterResellerWithGoogle(): void {
  alert('Google', 'Coming soon');
}
