// The new-account popups of a Facebook account the shop does not know yet: the member
// popup and the reseller popup (form `social`), the older sign-in's popup (form
// `register`), their registration requests and the popup's picture.
import { platform } from '../platform';
import { build } from '../core/config';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import { alert, log } from '../core/notices';
import { html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { PICTURE_PART, PICTURE_WIDTH, uploadDeviceFile } from '../core/uploads';
import { DEFAULT_PROFILE_PICTURE, refusedPopupField, TRY_AGAIN } from './facebook-rules';
import { markAccepted, markRefused } from './field-marks';
import { PROBLEM } from './field-problems';
import { oncePerSubmit } from '../core/submit';
import { completeRegistration } from './registration-success';
import type { UserRecord } from '../core/user-record';

export type PopupKind = 'member' | 'reseller';

/** Whom the popup registers: the Facebook id of the sign-in and its access token. */
export interface FacebookPerson {
  userId: string;
  accessToken: string;
}

/** How long a Facebook registration waits after its answer before the reload. */
export const REGISTRATION_RELOAD_MS = 3000;

const field = (label: SafeHtml, id: string, key: string, autocomplete = 'off'): SafeHtml =>
  html`<li class="item-content item-input"><label class="item-inner">
    <span class="item-title item-label" tkey="${key}">${label}</span>
    <span class="item-input-wrap"><input type="text" id="${id}" name="${id}" maxlength="100" autocomplete="${autocomplete}"></span>
  </label></li>`;

const picture = (operation: string): SafeHtml =>
  html`<div class="block social-picture" style="text-align:center">
    <button type="button" class="picture-button" data-tap="${operation}" data-args="[]" aria-label="เพิ่มรูป">
      <img id="pic" src="img/profile.jpg" alt="" style="width:96px;height:96px;border-radius:50%;object-fit:cover">
      <span id="select-image" aria-hidden="true">&#x1F4F7;</span>
    </button>
  </div>`;

function popupMarkup(kind: PopupKind): SafeHtml {
  const reseller = kind === 'reseller'
    ? html`${field(html`Area`, 'ares', '_AREA')}${field(html`Referral Code (Optional)`, 'referral', '_REFERRAL_CODE')}`
    : '';
  return html`<div class="popup popup-social"><div class="page-content">
    <form id="social">
      <input type="hidden" id="url_image" name="url_image" value="">
      ${picture('AddImageCreateMemberSocial')}
      <div class="list"><ul>${field(html`Name`, 'name', '_NAME_LASTNAME', 'name')}${reseller}</ul></div>
      <div class="block">
        <button type="submit" class="button button-fill button-large" id="VerificationConfirm" tkey="_CONFIRM" ${tapWithElement('registerFromSocialPopup')}>Confirm</button>
        <button type="button" class="button button-large social-cancel popup-close" tkey="_CANCEL">Cancel</button>
      </div>
    </form>
  </div></div>`;
}

/** Whom each open popup's form registers, and as what. */
const popupPeople = new WeakMap<Element, { kind: PopupKind; person: FacebookPerson }>();

/** The Confirm (or Create) button of a popup: its form registers the popup's person, once per press. */
export async function registerFromSocialPopup(button: Element): Promise<void> {
  const form = button.closest('form');
  const entry = form ? popupPeople.get(form) : undefined;
  if (!form || !entry) return;
  await oncePerSubmit('RegisterWithFacebookPopup', () => registerFromPopup(form, entry.kind, entry.person));
}

const inputIn = (root: ParentNode, id: string): HTMLInputElement | null => root.querySelector<HTMLInputElement>(`#${id}`);

/** The registration of the popup's Confirm button. */
async function registerFromPopup(form: HTMLElement, kind: PopupKind, person: FacebookPerson): Promise<void> {
  const name = inputIn(form, 'name');
  const area = kind === 'reseller' ? inputIn(form, 'ares') : null;
  const refused = refusedPopupField(name?.value ?? '', area ? area.value : null);
  if (refused) {
    const field = refused === 'name' ? name : area;
    markRefused(field, refused === 'name' ? PROBLEM.name : PROBLEM.area);
    field?.focus();
    return;
  }
  markAccepted(name);
  if (area) markAccepted(area);
  const picturePath = inputIn(form, 'url_image')?.value || DEFAULT_PROFILE_PICTURE;
  const fields: Record<string, string> = {
    FACEBOOK_ID: person.userId,
    FACEBOOK_TOKEN: person.accessToken,
    name: name?.value ?? '',
    url_image: picturePath,
  };
  if (kind === 'reseller') Object.assign(fields, { ares: area?.value ?? '', referral: inputIn(form, 'referral')?.value ?? '' });
  const screen = platform().screen;
  screen.showBusy('Username for Facebook!');
  let answer: UserRecord;
  try {
    answer = await postRecord(kind === 'reseller' ? 'RegisterResellerWithFacebook' : 'RegisterWithFacebook', fields);
  } catch (error) {
    log(error);
    answer = {};
  }
  // A registration makes a member or reseller; a staff answer here is an error too.
  if (!isSuccess(answer)) {
    alert('Error', TRY_AGAIN);
    screen.hideBusy();
    return;
  }
  await completeRegistration(answer, REGISTRATION_RELOAD_MS);
}

/** Opens the member or reseller popup; its Confirm registers `person`. */
export function openNewAccountPopup(kind: PopupKind, person: FacebookPerson): HTMLElement {
  const screen = platform().screen;
  const popup = screen.createPopup(popupMarkup(kind));
  const form = popup.element.querySelector('#social');
  if (form) popupPeople.set(form, { kind, person });
  return popup.element;
}

/** The older sign-in's popup (form `register`): its button registers like the member popup. */
export function openOlderFacebookPopup(person: FacebookPerson): HTMLElement {
  const popup = platform().screen.createPopup(
    html`<div class="popup popup-facebook-register"><div class="page-content">
      <form id="register">
        <input type="hidden" id="url_image" name="url_image" value="">
        ${picture('AddImageCreateMember')}
        <div class="list"><ul>${field(html`Name`, 'name', '_NAME_LASTNAME')}</ul></div>
        <div class="block">
          <button type="submit" class="button button-fill button-large facebook-create" tkey="_CREATE_USERNAME" ${tapWithElement('registerFromSocialPopup')}>Create Username</button>
          <button type="button" class="button button-large facebook-close popup-close" tkey="_CLOSE">Close</button>
        </div>
      </form>
    </div></div>`,
  );
  const form = popup.element.querySelector('#register');
  if (form) popupPeople.set(form, { kind: 'member', person });
  return popup.element;
}

/** The picture of the new-account popup: one picture picked, uploaded, shown in the popup of form `social` only. */
export async function AddImageCreateMemberSocial(): Promise<void> {
  let pictures;
  try {
    pictures = await platform().imagePicker.pick({ maximum: 1, width: PICTURE_WIDTH });
  } catch (error) {
    log(error);
    return;
  }
  const [chosen] = pictures;
  if (!chosen) return;
  const screen = platform().screen;
  screen.showBusy();
  try {
    const answer = await uploadDeviceFile('AddImageCreateMember', chosen, PICTURE_PART);
    screen.hideBusy();
    const form = document.querySelector<HTMLElement>('form#social');
    if (!isSuccess(answer) || !form) return;
    const path = answerText(answer.url);
    const shown = safeUrl(build.SERVER + path, 'picture');
    if (shown) form.querySelector('#pic')?.setAttribute('src', shown);
    const hidden = inputIn(form, 'url_image');
    if (hidden) hidden.value = path;
    const add = form.querySelector<HTMLElement>('#select-image');
    if (add) add.style.display = 'none';
  } catch (error) {
    screen.hideBusy();
    log(error);
  }
}
