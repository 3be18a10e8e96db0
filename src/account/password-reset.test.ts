import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { confirmAccountPopup } from './code-popup';
import { fillCountrySelect } from './countries';
import { PROBLEM } from './field-problems';
import { ResetPassword, ResetPasswordWithEmail, ResetPasswordWithPhone } from './password-reset';
import forgotPage from './pages/forgot-password.html?raw';
import forgotPopup from './pages/popup-forgot.root.html?raw';
import { form, frontPopup, marks, notices, openPage, sent, type } from './registration-fixture';

const confirmIn = async (popup: HTMLElement, rowId: string): Promise<void> => {
  await confirmAccountPopup(popup.querySelector(`#${rowId}`));
};

beforeEach(async () => {
  local.setJson('LoadInfo', { applications_logo: ['/files/shop/logo.svg'], shop_logo: '' });
  fakePlatform()
    .http.on('countries.json', json({ countries: [{ code: '+66', name: 'Thailand' }] }))
    .on('ForgotPassword', json({ status: 1, id: 12 }))
    .on('ResetPasswordMail', json({ status: '1', id: 12 }))
    .on('SaveNewPassword', json({ status: 1 }));
  const page = openPage(forgotPage);
  await fillCountrySelect(page, 'Thailand');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('password reset by phone', () => {
  it('marks an empty number only; an unknown number is refused, a failed request told as a failure', async () => {
    const phone = form('FormRegisterPhone');
    await ResetPasswordWithPhone();
    expect([marks(phone, ['phoneNumber']), notices(), fakePlatform().http.requests.length]).toEqual([['refused'], [], 1]);
    type(phone, { phoneNumber: '0899999999' });
    fakePlatform().http.on('ForgotPassword', 'network-error');
    await ResetPasswordWithPhone();
    expect([notices(), marks(phone, ['phoneNumber'])]).toEqual([[['', REQUEST_FAILED_TEXT]], ['accepted']]);
    fakePlatform().http.on('ForgotPassword', json({ status: 0 }));
    await ResetPasswordWithPhone();
    expect(notices()[1]).toEqual(['Phone Number Not Exist!', 'Please Try Again!']);
    expect([marks(phone, ['phoneNumber']), fakePlatform().phoneSignIn.sent, fakePlatform().screen.isBusy]).toEqual([['refused'], [], false]);
    expect(phone.querySelector('#phoneNumber')?.getAttribute('aria-invalid')).toBe('true');
  });

  it('texts the international number, takes the identity token and sets the password with it', async () => {
    vi.useFakeTimers();
    const { phoneSignIn, screen, webview } = fakePlatform();
    type(form('FormRegisterPhone'), { phoneNumber: '0812345678' });
    await ResetPasswordWithPhone();
    expect(sent('ForgotPassword')[0]).toMatchObject({ user: '0812345678', LANGUAGE: 'th' });
    expect(phoneSignIn.sent).toEqual(['+66812345678']);
    const codePopup = frontPopup();
    expect(codePopup.querySelector('#FormPhone .code-popup-contact')).toHaveProperty('value', '0812345678');
    expect(codePopup.querySelector('img.company-logo')?.getAttribute('src')).toContain('/files/shop/logo.svg');

    type(codePopup, { CodeSMS: '999999' });
    await confirmIn(codePopup, 'VerificationSMSConfirm');
    expect(notices()).toEqual([['SMS', 'Code Incerrect!']]);
    expect(codePopup.querySelector<HTMLInputElement>('#CodeSMS')?.value).toBe('');

    type(codePopup, { CodeSMS: '123456' });
    await confirmIn(codePopup, 'VerificationSMSConfirm');
    const passwordPopup = frontPopup();
    expect(passwordPopup.querySelector('#FormPassword')).not.toBeNull();
    type(passwordPopup, { passwd: 'new-pass', repasswd: 'new-pas' });
    await confirmIn(passwordPopup, 'ResetConfirm');
    expect([marks(passwordPopup, ['passwd', 'repasswd']), sent('SaveNewPassword')]).toEqual([['refused', 'refused'], []]);

    type(passwordPopup, { repasswd: 'new-pass' });
    await confirmIn(passwordPopup, 'ResetConfirm');
    const [save] = sent('SaveNewPassword');
    expect(save).toMatchObject({ id: '12', passwd: 'new-pass', idtoken: 'idtoken:+66812345678' });
    expect(save).not.toHaveProperty('code');
    expect(GetCookie('CLICK')).toBe('member');
    await vi.advanceTimersByTimeAsync(1900);
    expect([webview.reloads, screen.isBusy]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(100);
    expect(webview.reloads).toBe(1);
  });
});

describe('password reset by e-mail', () => {
  it('passes the typed code on unjudged, and shows the refusal of the service', async () => {
    const { screen } = fakePlatform();
    type(form('FormRegisterEmail'), { email: 'somchai@example.th' });
    await ResetPasswordWithEmail();
    expect(sent('ResetPasswordMail')[0]).toMatchObject({ user: 'somchai@example.th' });
    const codePopup = frontPopup();
    expect(codePopup.querySelector('#FormEmail')).not.toBeNull();
    type(codePopup, { CodeSMS: '12 34' });
    await confirmIn(codePopup, 'VerificationSMSConfirm');
    const passwordPopup = frontPopup();
    // An empty password is refused on the device.
    await confirmIn(passwordPopup, 'ResetConfirm');
    expect([sent('SaveNewPassword'), marks(passwordPopup, ['passwd'])]).toEqual([[], ['refused']]);
    type(passwordPopup, { passwd: 'new-pw', repasswd: 'new-pw' });
    fakePlatform().http.on('SaveNewPassword', json({ status: 0 }));
    await confirmIn(passwordPopup, 'ResetConfirm');
    fakePlatform().http.on('SaveNewPassword', 'network-error');
    await confirmIn(passwordPopup, 'ResetConfirm');
    expect(sent('SaveNewPassword')[0]).toMatchObject({ id: '12', passwd: 'new-pw', code: '12 34' });
    expect(notices()).toEqual([
      ['Error', 'Incerrect Please Type Again!'],
      ['Error', 'Please Type Again!'],
    ]);
    expect([screen.isBusy, GetCookie('CLICK'), screen.openPopups().length]).toEqual([false, null, 2]);
  });

  it('refuses an address no account has', async () => {
    fakePlatform().http.on('ResetPasswordMail', json({ status: 0 }));
    type(form('FormRegisterEmail'), { email: 'nobody@example.th' });
    await ResetPasswordWithEmail();
    expect([notices(), marks(form('FormRegisterEmail'), ['email'])]).toEqual([[['Email Not Exist!', 'Please Try Again!']], ['refused']]);
  });
});

describe('the forgotten-password popup', () => {
  beforeEach(() => {
    document.body.innerHTML = forgotPopup;
  });
  const popupForm = (): HTMLElement => form('Reset');
  const field = (id: string): HTMLInputElement => popupForm().querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;

  it('sends nothing for an empty press and says why at the phone field; a typed number is looked up once however often pressed', async () => {
    await ResetPassword();
    expect(sent('ForgotPassword')).toEqual([]);
    expect([field('members_username').getAttribute('aria-invalid'), popupForm().querySelector('.field-problem')?.textContent]).toEqual(['true', PROBLEM.phoneOrEmail]);
    expect(document.activeElement).toBe(field('members_username'));

    fakePlatform().http.on('ForgotPassword', json({ status: 0 }));
    type(popupForm(), { members_username: ' 0899999999 ', Email: 'somchai@example.th' });
    await Promise.all([ResetPassword(), ResetPassword()]);
    expect(sent('ForgotPassword').map((fields) => fields.user)).toEqual(['0899999999']);
    expect(notices()).toEqual([['Phone Number Not Exist!', 'Please Try Again!']]);
    expect([marks(popupForm(), ['members_username', 'Email']), popupForm().querySelector('.field-problem')?.textContent]).toEqual([['refused', ''], 'Phone Number Not Exist!']);
  });

  it.each([
    ['an unknown address is told at its field', json({ status: 0 }), [['Email Not Exist!', 'Please Try Again!']], 'refused'],
    ['a failed request is told as a failure', 'network-error' as const, [['', REQUEST_FAILED_TEXT]], ''],
  ])('without a number the e-mail is looked up: %s', async (_case, answer, told, mark) => {
    fakePlatform().http.on('ForgotPassword', answer);
    type(popupForm(), { Email: 'nobody@example.th' });
    await ResetPassword();
    expect(sent('ForgotPassword').map((fields) => fields.user)).toEqual(['nobody@example.th']);
    expect([notices(), marks(popupForm(), ['Email']), fakePlatform().screen.isBusy]).toEqual([told, [mark], false]);
  });
});
