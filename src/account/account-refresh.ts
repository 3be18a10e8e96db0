// The account refresh: ask the service for the signed-in account's current record and
// act on it. Only an account answer replaces the stored record. Signing out is the
// account chunk's (sign-out.ts), reached through the controller.
import { platform } from '../platform';
import { build } from '../core/config';
import { postRecord } from '../core/envelope';
import { isSignedIn, signInNow, storedUser } from '../core/identity';
import { RevAza } from '../core/controller';
import { log } from '../core/notices';
import { SetCookie } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { adminFlagOf, fieldText } from './account-answers';
import { storeAccount } from './account-store';
import { FixMember } from './member-tab';
import { changeFollowUp, refreshStep, statusCheckStep } from './refresh-rules';
import type { UserRecord } from '../core/user-record';
import { everywhere } from '../core/dom';

/** The refresh request for the stored account. */
export function requestAccount(): Promise<UserRecord> {
  const user = storedUser();
  return postRecord('LoadInfoUser', { token: fieldText(user, 'token'), id: fieldText(user, 'id') });
}

/** Thrown for an answer about a sign-in no longer in effect (signed out or switched meanwhile): it is dropped. */
class AnswerOfAnotherSignIn extends Error {}

/** The stored account's refresh, answered only while its sign-in is still the one in effect. */
async function refreshedAccount(): Promise<UserRecord> {
  const askedFor = signInNow();
  const answer = await requestAccount();
  if (signInNow() !== askedFor) throw new AnswerOfAnotherSignIn('LoadInfoUser: the sign-in changed before the answer came');
  return answer;
}

/** Logs a failed refresh; a dropped answer of another sign-in is no failure. */
function refreshFailed(error: unknown): void {
  if (!(error instanceof AnswerOfAnotherSignIn)) log(error);
}

const VIEW_INFO_TENANT = '542';

/** The member tab anchor's tap: refresh the account, then redraw, reload or sign out. */
export async function LoadInfoUserTabMember(): Promise<void> {
  if (!isSignedIn()) {
    RevAza.AppTrackIT();
    return;
  }
  if (build.APPID === VIEW_INFO_TENANT) {
    everywhere('.toolbar, #view-member .navbar').forEach((bar) => bar.classList.remove('hidden'));
    const { views } = platform().screen;
    views.create('view-member');
    await views.load('view-member', 'member-viewinfo');
    platform().screen.hideBusy();
    return;
  }
  let answer: UserRecord;
  try {
    answer = await refreshedAccount();
  } catch (error) {
    refreshFailed(error);
    return;
  }
  const step = refreshStep(answer);
  if (step === 'sign-out') {
    await RevAza.logout();
    return;
  }
  if (step === 'keep') return;
  try {
    storeAccount(answer);
    SetCookie('ADMIN', adminFlagOf(answer));
    const followUp = changeFollowUp(answer);
    if (followUp === 'sign-out') void RevAza.logout();
    else if (followUp === 'reload') platform().webview.reload();
    FixMember();
    void loadLanguage();
  } catch (error) {
    log(error);
  }
}

/** Refreshes the stored account and reloads the app. */
export async function LoadInfoUser(): Promise<void> {
  const screen = platform().screen;
  try {
    const answer = await refreshedAccount();
    const step = refreshStep(answer);
    if (step === 'sign-out') {
      SetCookie('ADMIN', 'false');
      await RevAza.logout();
      return;
    }
    if (step === 'store') {
      SetCookie('ADMIN', adminFlagOf(answer));
      storeAccount(answer);
      platform().webview.reload();
    }
  } catch (error) {
    refreshFailed(error);
  } finally {
    screen.hideBusy();
  }
}

/** The status check: a disabled account signs out; a reseller account no longer approved is stored and the app reloads. */
export async function checkStatusUser(): Promise<void> {
  if (!isSignedIn()) return;
  try {
    const answer = await refreshedAccount();
    const step = statusCheckStep(answer);
    if (step === 'sign-out') {
      await RevAza.logout();
    } else if (step === 'store-reload') {
      storeAccount(answer);
      platform().webview.reload();
    }
  } catch (error) {
    refreshFailed(error);
  }
}
