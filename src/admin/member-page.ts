// The staff's pages of members: one member of the staff's member list ("memberaccunt"),
// with its quotation and order history; and a new member made by the administrator
// ("member-settings"), whose user name the service must have found free first. The new
// account is not signed in: the staff account stays.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { idIn, pageFor, shownPage } from '../core/dom';
import { isSuccess } from '../core/envelope';
import { safeUrl } from '../core/markup';
import { newAccountCheck } from '../core/new-account-check';
import { alert } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { DEFAULT_PICTURE } from '../core/user-record';
import { clearMarks, markRefused, sendSave } from './field-marks';
import { formText, memberRow, memberView } from './shop-rules';

/** Fills the member page with the member `onMember` names, as the last member list had it; the texts go in as text. */
export function ViewMember(): void {
  const page = shownPage('memberaccunt');
  if (!page) return;
  const view = memberView(memberRow(local.getJson('MemberCard'), GetCookie('onMember')), build.SERVER, GetCookie('LANGUAGE') ?? '');
  const texts: Array<[string, string]> = [
    ['member-name', view.name],
    ['member-address', view.address],
    ['member-email', view.email],
    ['member-tel', view.tel],
  ];
  for (const [id, value] of texts) {
    const element = idIn(page, id);
    if (element) element.textContent = value;
  }
  idIn(page, 'member-picture')?.setAttribute('src', safeUrl(view.picture, 'picture') || DEFAULT_PICTURE);
}

const field = (form: HTMLFormElement, name: string): HTMLInputElement | null => {
  const control = form.elements.namedItem(name);
  return control instanceof HTMLInputElement ? control : null;
};

/** The form after a member was made: empty, the default picture, the user name to be tested again. */
function emptyForm(form: HTMLFormElement): void {
  for (const name of ['use', 'username', 'passwd', 'name', 'url_image', 'email']) {
    const control = field(form, name);
    if (control) control.value = '';
  }
  clearMarks(field(form, 'username'));
  idIn(form, 'pic')?.setAttribute('src', DEFAULT_PICTURE);
  const choose = idIn(form, 'select-image');
  if (choose) choose.style.display = '';
}

async function send(form: HTMLFormElement): Promise<void> {
  const pairs: Array<[string, string]> = [];
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') pairs.push([name, value]);
  });
  // The whole form as one text, and the staff account's token, which the service must check.
  const answer = await sendSave('register', { FROM: formText(pairs), TOKEN: GetCookie('token') ?? '' });
  if (!answer) return;
  if (!isSuccess(answer)) {
    alert('การลงทะเบียน', 'ผิดพลาด');
    return;
  }
  void RevAza.MemberCard();
  alert('การลงทะเบียน', 'สำเร็จ');
  emptyForm(form);
}

/**
 * The page's Add Member: a user name the service has not found free says so; the first
 * empty one of user name, password and name is marked; otherwise the form is sent once.
 * The e-mail address is not tested.
 */
export function AddMember(): Promise<void> {
  const form = idIn<HTMLFormElement>(pageFor('AddMember'), 'register');
  if (!(form instanceof HTMLFormElement)) return Promise.resolve();
  const value = (name: string): string => field(form, name)?.value ?? '';
  const check = newAccountCheck({ use: value('use'), username: value('username'), passwd: value('passwd'), name: value('name') });
  if (!check.ok) {
    if ('notice' in check) alert('Register', 'Username Incerrect');
    else markRefused(field(form, check.field));
    return Promise.resolve();
  }
  return oncePerSubmit('AddMember', () => send(form)).then(() => undefined);
}
