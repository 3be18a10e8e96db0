// Linking a Facebook id to an existing account: the account's user name and password,
// and the access token of this run's Facebook sign-in of that id, which the service
// checks before it ties the id to the account.
import { platform } from '../platform';
import { build } from '../core/config';
import { decodeAnswer, isRecord, postPageForm } from '../core/envelope';
import { alert, tellRequestFailed } from '../core/notices';
import { html } from '../core/markup';
import { registerDevice } from './device-registration';
import { TRY_AGAIN } from './facebook-rules';
import { accessTokenOf } from './facebook-session';
import { enterAccount } from './signed-in-state';
import type { UserRecord } from '../core/user-record';

const FORM_ID = 'savefacebooktoaccount';

/** Opens the popup that links the Facebook id to the account whose user name and password are typed. */
export function savefacebooktoaccount(facebookId: unknown): void {
  const id = String(facebookId ?? '');
  const popup = platform().screen.createPopup(
    html`<div class="popup popup-facebook-link"><div class="page-content"><div class="block">
      <form id="${FORM_ID}">
        <input type="hidden" name="APPID" value="${build.APPID}">
        <input type="hidden" name="PACKAGENAME" value="${build.PACKAGENAME}">
        <input type="hidden" name="SECRET" value="${build.SECRET}">
        <input type="hidden" name="FACEBOOK_ID" value="${id}">
        <input type="hidden" name="FACEBOOK_TOKEN" value="${accessTokenOf(id)}">
        <div class="list"><ul>
          <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="text" name="username" placeholder="Username" maxlength="100"></div></div></li>
          <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="password" name="passwd" placeholder="รหัสผ่าน" maxlength="100"></div></div></li>
        </ul></div>
        <a href="#" class="button button-fill button-large" data-tap="_savefacebooktoaccount" data-args="[]">ลงทะเบียน</a>
      </form>
    </div></div></div>`,
  );
  popup.element.querySelector('form')?.addEventListener('submit', (event) => event.preventDefault());
}

/** The link popup's register button. */
export async function _savefacebooktoaccount(): Promise<void> {
  const form = document.getElementById(FORM_ID);
  if (!(form instanceof HTMLFormElement)) return;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer = decodeAnswer('savefacebooktoaccount', await postPageForm('savefacebooktoaccount', form, 'serialised'));
    if (isRecord(answer) && enterAccount(answer as UserRecord)) {
      await registerDevice('true');
      platform().webview.reload();
    } else {
      alert('Login', TRY_AGAIN);
    }
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}
