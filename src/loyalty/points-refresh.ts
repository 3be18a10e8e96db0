// The points balance of the signed-in account, asked again where a screen shows it: the
// panel's points line, the checkout's points row, the elements of class `showpointmember`
// that service markup places, and the extras of tenants 509, 530 and 556.
import { config } from '../core/config';
import { postRecord } from '../core/envelope';
import { number } from '../core/formatters';
import { isSignedIn, signInNow, signInToken, storedUser } from '../core/identity';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { addLevelBox, applyGroupRule, showGroupBadges } from './points-tenants';

/** The panel's points line, and where the balance is shown. */
const PANEL_POINTS = '.panel-points';
const BALANCES = '.user-point .points, .panel-points .points, .showpointmember';

/** Refreshes the balance; the arguments callers pass are not used. */
export async function updateMPoint(): Promise<void> {
  const user = storedUser();
  const lines = document.querySelectorAll<HTMLElement>(PANEL_POINTS);
  if (String(config.APPPOINT) !== '1' || !isSignedIn() || !user) {
    lines.forEach((line) => (line.style.display = 'none'));
    return;
  }
  lines.forEach((line) => (line.style.fontSize = '15px'));
  applyGroupRule();
  const askedFor = signInNow();
  try {
    const answer = await postRecord('PointUpdate', { USERID: String(user.id ?? ''), TOKEN: signInToken(), TYPE: String(user.type ?? '') });
    // The balance of an account signed out or switched from meanwhile is not this one's.
    if ((String(answer.status) !== '1' && answer.status !== 'ADMIN') || signInNow() !== askedFor) return;
    const current = storedUser();
    if (current) local.setJson('user', { ...current, sumpoint: answer.sumpoint });
    const shown = number(String(answer.sumpoint ?? '0'));
    document.querySelectorAll(BALANCES).forEach((element) => (element.textContent = shown));
    addLevelBox(answer);
    showGroupBadges(answer);
  } catch (error) {
    log(error);
  }
}
