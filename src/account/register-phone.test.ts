/*
 * Drives phone registration along both of its paths, chosen by config.SKIPCOTOTP. With 'enable'
 * the form goes straight to the service; with 'disable' the number is converted to its
 * international form, tested free and sent an SMS code, and the popup's confirmed sign-in supplies
 * the identity token for the registration. Tests that stop early check that the later stages were
 * not reached, through the recorded requests and the fake sign-in's list of texted numbers.
 * Successful registrations run on fake timers because they end in a delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { config } from '../core/config';
import { GetCookie, local, SetCookie } from '../core/stores';
import { confirmAccountPopup } from './code-popup';
import { fillCountrySelect } from './countries';
import registerPage from './pages/register.html?raw';
import resellerPage from './pages/register-reseller-v2.html?raw';
import { RegisterResellerWithPhone, RegisterWithPhone } from './register-phone';
import { form, frontPopup, marks, notices, openPage, sent, type } from './registration-fixture';

/**
 * Russia and Kazakhstan share +7, and Abkhazia's code begins with it, so a calling code does not
 * single out a country here; phonePage therefore selects by name.
 */
const COUNTRIES = {
  countries: [
    { code: '+7 840', name: 'Abkhazia' },
    { code: '+39', name: 'Italy' },
    { code: '+7', name: 'Kazakhstan' },
    { code: '+856', name: 'Laos' },
    { code: '+7', name: 'Russia' },
    { code: '+66', name: 'Thailand' },
  ],
};

/**
 * With no welcome text the registration sends no SendFCMChat, which is why beforeEach registers no
 * answer for it.
 */
const NEW_MEMBER = { status: 1, id: 43, type: 'member', token: 'tok-43', name: 'มานะ', lname: '', welcometext: '' };

async function phonePage(template: string, country = 'Thailand'): Promise<HTMLElement> {
  const page = openPage(template);
  // The country list is itself fetched, so this has to finish before a test presses Register;
  // otherwise the number would be read without its chosen country.
  await fillCountrySelect(page, country);
  return form('FormRegisterPhone');
}

/**
 * Looks the popup up afresh on each call, so it serves a second try after a wrong code as well.
 */
const confirm = async (code: string): Promise<void> => {
  type(frontPopup(), { CodeSMS: code });
  await confirmAccountPopup(frontPopup().querySelector('#VerificationSMSConfirm'));
};

// These are the answers of the smooth course; a test that needs a refusal registers its own answer
// for the same endpoint, which then takes the place of this one.
beforeEach(() => {
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
  fakePlatform()
    .http.on('countries.json', json(COUNTRIES))
    .on('checkUser', json({ status: 1 }))
    .on('registrationId', json({ status: 1 }))
    .on('RegisterWithPhone', json(NEW_MEMBER))
    .on('RegisterResellerWithPhone', json(NEW_MEMBER));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registration by phone', () => {
  it('with the SMS skipped, registers at once with the typed number and the skip field', async () => {
    vi.useFakeTimers();
    config.SKIPCOTOTP = 'enable';
    const phone = await phonePage(registerPage);
    type(phone, { phoneNumber: '0812345678', passwd: 'pw', repasswd: 'pw', name: 'มานะ' });
    // Held without awaiting, because the registration settles after its five-second reload delay
    // and the fake clock must be advanced first.
    const registering = RegisterWithPhone();
    await vi.advanceTimersByTimeAsync(5000);
    await registering;
    // The skip is decided before the number is converted, so neither the free-number test nor an
    // SMS takes place.
    expect(sent('checkUser')).toHaveLength(0);
    expect(fakePlatform().phoneSignIn.sent).toEqual([]);
    const [registration] = sent('RegisterWithPhone');
    // slice(3) drops the three fields that lead the posts, APPID, PACKAGENAME and SECRET.
    // SKIPCOTOTP stands last because it is added after the form's fields.
    expect(Object.keys(registration).slice(3)).toEqual([
      'phoneNumber', 'passwd', 'name', 'url_image', 'group', 'referral', 'MEMBER_REGISTER_WITH_APPROVE', 'SKIPCOTOTP',
    ]);
    expect(registration).toMatchObject({ phoneNumber: '0812345678', SKIPCOTOTP: 'enable' });
    expect([GetCookie('Login'), GetCookie('token'), fakePlatform().webview.reloads]).toEqual(['true', 'tok-43', 1]);
    // An empty welcome text asks for no welcome.
    expect(sent('SendFCMChat')).toHaveLength(0);
  });

  it('with the SMS on: a taken number is refused before any SMS', async () => {
    config.SKIPCOTOTP = 'disable';
    fakePlatform().http.on('checkUser', json({ status: 0 }));
    const phone = await phonePage(registerPage);
    type(phone, { phoneNumber: '0812345678', name: 'มานะ', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithPhone();
    expect(notices()).toEqual([['Phone Number Exist!', 'Please Try Again!']]);
    expect(marks(phone, ['phoneNumber'])).toEqual(['refused']);
    // The order saves a pointless SMS: the service is asked about the number first, and a taken
    // one ends the registration there.
    expect(fakePlatform().phoneSignIn.sent).toEqual([]);
  });

  // The national prefix depends on the country. Thailand drops the leading 0, so 0812345678
  // becomes +66812345678, while Italy keeps it and 0612345678 becomes +390612345678. Russia and
  // Kazakhstan drop a leading 8, and spaces are removed.
  it.each([
    ['Thailand', '0812345678', '+66812345678'],
    ['Laos', '02055551234', '+8562055551234'],
    ['Italy', '0612345678', '+390612345678'],
    ['Russia', '89161234567', '+79161234567'],
    ['Kazakhstan', '8 701 234 5678', '+77012345678'],
  ])('texts the code to the international form of the number: %s %s', async (country, number, international) => {
    config.SKIPCOTOTP = 'disable';
    const phone = await phonePage(registerPage, country);
    type(phone, { phoneNumber: number, name: 'มานะ', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithPhone();
    // The service is asked about the number as typed, even with spaces; the international form
    // goes to the phone sign-in.
    expect(sent('checkUser')[0].username).toBe(number);
    expect(fakePlatform().phoneSignIn.sent).toEqual([international]);
  });

  it.each([
    ['Thailand', '08'],
    ['Thailand', '0812'],
    ['Laos', '+66 81'],
  ])('refuses %s %s before any request or code: the number is marked and the person told', async (country, number) => {
    config.SKIPCOTOTP = 'disable';
    const phone = await phonePage(registerPage, country);
    type(phone, { phoneNumber: number, name: 'มานะ', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithPhone();
    expect(notices()).toEqual([['Phone Number Incorrect!', 'Please check the number and the country.']]);
    expect(marks(phone, ['phoneNumber'])).toEqual(['refused']);
    // The conversion comes before the service is asked, so a number that has no international form
    // costs neither a request nor an SMS.
    expect([sent('checkUser').length, fakePlatform().phoneSignIn.sent.length]).toEqual([0, 0]);
  });

  it('shows the sign-in error when the SMS cannot be sent, and no popup', async () => {
    config.SKIPCOTOTP = 'disable';
    fakePlatform().phoneSignIn.sendError = 'Invalid phone number';
    const phone = await phonePage(registerPage);
    type(phone, { phoneNumber: '0812345678', name: 'มานะ', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithPhone();
    // One notice is expected: sendSmsCode tells the error itself and returns null, on which
    // registerWithPhone stops without adding its own.
    expect(notices()).toEqual([['Error', 'Invalid phone number']]);
    expect(fakePlatform().screen.openPopups()).toHaveLength(0);
  });

  it('empties a wrong SMS code and keeps the popup; the right one registers with the identity token', async () => {
    vi.useFakeTimers();
    config.SKIPCOTOTP = 'disable';
    const { screen, webview } = fakePlatform();
    const phone = await phonePage(registerPage);
    type(phone, { phoneNumber: '0812345678', passwd: 'pw', repasswd: 'pw', name: 'มานะ' });
    await RegisterWithPhone();
    expect(frontPopup().querySelector('.code-popup-title')?.textContent).toBe('Verification Code SMS');
    expect(frontPopup().querySelector<HTMLInputElement>('.code-popup-contact')?.value).toBe('0812345678');
    // Can be awaited under fake timers, since a wrong code returns before any registration and its
    // delay.
    await confirm('000000');
    expect(notices()).toEqual([['SMS', 'Code Incerrect!']]);
    // Unlike the e-mail popup, this one empties the field after a wrong code.
    expect(frontPopup().querySelector<HTMLInputElement>('#CodeSMS')?.value).toBe('');
    expect(sent('RegisterWithPhone')).toHaveLength(0);
    // The verification id is unchanged by the wrong try, so the same popup still accepts the right
    // code without a new SMS.
    const confirmed = confirm('123456');
    await vi.advanceTimersByTimeAsync(5000);
    await confirmed;
    const [registration] = sent('RegisterWithPhone');
    // The two numbers differ on purpose: the account is registered under the typed number, while
    // the fake's identity token names the international number that was verified.
    expect(registration).toMatchObject({ phoneNumber: '0812345678', idtoken: 'idtoken:+66812345678' });
    // SKIPCOTOTP tells the service that no code was asked for, so it must not accompany an
    // identity token.
    expect(registration).not.toHaveProperty('SKIPCOTOTP');
    expect(screen.busyTexts).toContain('Username is 0812345678');
    expect([local.getJson('user'), webview.reloads]).toEqual([expect.objectContaining({ id: 43 }), 1]);
  });

  it('sends a reseller the area last and no group, approval or skip field', async () => {
    config.SKIPCOTOTP = 'enable';
    // The refusal avoids the reload delay and also shows that this path hides the busy indicator
    // again.
    fakePlatform().http.on('RegisterResellerWithPhone', json({ status: 0 }));
    const phone = await phonePage(resellerPage);
    type(phone, { phoneNumber: '0812345678', name: 'ร้านใหม่', ares: 'บางนา', passwd: 'pw', repasswd: 'pw' });
    await RegisterResellerWithPhone();
    // The reseller's fields are posted as the form gave them: even with the skip on, SKIPCOTOTP is
    // added for members alone.
    expect(Object.keys(sent('RegisterResellerWithPhone')[0]).slice(3)).toEqual(['phoneNumber', 'passwd', 'name', 'url_image', 'referral', 'ares']);
    expect(notices()).toEqual([['Error', 'Incerrect Please Type Again!']]);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });
});
