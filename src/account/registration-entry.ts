// The way into registration: the member terms before the register page opens, and the
// referral-code gate that the shop may put in front of the forms.
import { platform } from '../platform';
import { build } from '../core/config';
import { isSuccess, postRecord } from '../core/envelope';
import { alert, log, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { html, setHtml, tap } from '../core/markup';
import { sanitized } from '../core/sanitize';
import { local } from '../core/stores';
import { translateOnceOpen } from '../core/translate';
import { fieldIn, pageInFront } from './registration-pages';
import './registration.css';

interface RegistrationShopFields {
  shop_terms_member?: unknown;
  applications_reseller_rescode?: unknown;
}

/** The tenant whose gate hints at its open referral code. */
export const OPEN_CODE_TENANT = '530';
export const OPEN_REFERRAL_CODE = '000008';

/** Clicks the first hidden register link of the guest member screens; false when there is none. */
function openRegisterPage(): boolean {
  const link = document.querySelector<HTMLElement>('[id="AUTOBTMEMBER"]');
  if (!link) return false;
  link.click();
  return true;
}

/** Create User: the shop's member terms with Accept and Denied, or the register page at once. */
export async function btmemberregister(): Promise<void> {
  try {
    const shop = local.getJson<RegistrationShopFields>('LoadInfo');
    if (!shop || typeof shop !== 'object') throw new Error('no shop record');
    const terms = typeof shop.shop_terms_member === 'string' ? shop.shop_terms_member : '';
    if (terms === '') {
      if (!openRegisterPage()) throw new Error('no register link');
      return;
    }
    const shown = await sanitized(terms);
    const popup = platform().screen.createPopup(
      html`<div class="popup member-terms-popup" role="dialog" aria-modal="true" aria-label="ข้อตกลงการเป็นสมาชิก">
        <div class="page">
          <div class="toolbar toolbar-bottom member-terms-bar"><div class="toolbar-inner">
            <button type="button" class="button button-fill button-large color-green" ${tap('acceptMemberTerms')} tkey="_ACCEPT">Accept</button>
            <button type="button" class="button button-fill button-large color-gray popup-close" tkey="_DENIED">Denied</button>
          </div></div>
          <div class="page-content" tabindex="0" role="region" aria-label="ข้อตกลง"><div class="block member-terms">${shown}</div></div>
        </div>
      </div>`,
    );
    translateOnceOpen(popup);
  } catch (error) {
    log(error);
    platform().webview.reload();
  }
}

/** Accept of the member terms: the popup closes and the register page opens. */
export function acceptMemberTerms(): void {
  platform().screen.closePopup();
  if (!openRegisterPage()) platform().webview.reload();
}

const display = (element: HTMLElement | null, shown: boolean): void => {
  if (element) element.style.display = shown ? '' : 'none';
};

/** The referral gate: with the shop's referral codes on, the forms wait for an accepted code. */
export function OnMemberRegister(): void {
  const shop = local.getJson<RegistrationShopFields>('LoadInfo');
  if (!shop || shop.applications_reseller_rescode !== 'enable') return;
  const page = pageInFront('register');
  if (!page) return;
  display(fieldIn(page, 'el-registrermain'), false);
  display(fieldIn(page, 'el-registrerrefcode'), true);
  if (build.APPID === OPEN_CODE_TENANT) {
    setHtml(page.querySelector('.memberrefcodehint'), html`*** ไม่มีกรอก <a href="#" ${tap('fillReferralHint')}>${OPEN_REFERRAL_CODE}</a>`);
  }
}

/** The hint's tappable code goes into the gate's field; it is still tested when the button is pressed. */
export function fillReferralHint(): void {
  const field = fieldIn(pageInFront('register'), 'referralcheck');
  if (field) field.value = OPEN_REFERRAL_CODE;
}

/** The gate's button: a code the service accepts opens the forms with the code fixed in them. */
export function RegisterCheckRefcode(): Promise<boolean> {
  return oncePerSubmit('RegisterCheckRefcode', checkReferralCode);
}

async function checkReferralCode(): Promise<void> {
  const page = pageInFront('register');
  const code = fieldIn(page, 'referralcheck')?.value ?? '';
  if (!page || code === '') return;
  try {
    const answer = await postRecord('RegisterCheckRefcode', { code });
    if (!isSuccess(answer)) {
      alert('Error', 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง');
      return;
    }
    display(fieldIn(page, 'el-registrerrefcode'), false);
    display(fieldIn(page, 'el-registrermain'), true);
    for (const field of page.querySelectorAll<HTMLInputElement>('input.referral-incode')) {
      field.value = code;
      field.readOnly = true;
    }
  } catch (error) {
    tellRequestFailed(error);
  }
}
