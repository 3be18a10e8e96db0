// The points balance of the signed-in member, asked again where a screen shows it (the
// cart's points row among them).
import { config } from '../core/config';
import { postRecord } from '../core/envelope';
import { isSignedIn, signInToken, storedUser } from '../core/identity';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { number } from '../core/formatters';

/** Hides the panel's points line where points are off or nobody is signed in. */
function hidePanelPoints(): void {
  document.querySelectorAll<HTMLElement>('.panel-points').forEach((line) => (line.style.display = 'none'));
}

/** Refreshes the balance; the arguments callers pass are not used. */
export async function updateMPoint(): Promise<void> {
  const user = storedUser();
  if (String(config.APPPOINT) !== '1' || !isSignedIn() || !user) {
    hidePanelPoints();
    return;
  }
  try {
    const answer = await postRecord('PointUpdate', { USERID: String(user.id ?? ''), TOKEN: signInToken(), TYPE: String(user.type ?? '') });
    if (String(answer.status) !== '1' && answer.status !== 'ADMIN') return;
    const current = storedUser();
    if (current) local.setJson('user', { ...current, sumpoint: answer.sumpoint });
    const shown = number(String(answer.sumpoint ?? '0'));
    document.querySelectorAll('.user-point .points').forEach((element) => (element.textContent = shown));
  } catch (error) {
    log(error);
  }
}
