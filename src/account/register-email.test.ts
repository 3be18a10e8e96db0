/*
 * Drives e-mail registration from the filled form to the signed-in member against the fake
 * platform, with the real page templates in the document. A press of Register mails a code and
 * opens the popup; confirming compares the typed text with the code held in emailRegistration and
 * then posts the registration. The HTTP handlers, cookies, local store and notices are shared
 * through the fake platform and the stores, so the assertions read what earlier steps left there.
 * A successful registration ends in a delayed reload, which is why that test runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { GetCookie, local, SetCookie } from '../core/stores';
import { confirmAccountPopup } from './code-popup';
import registerPage from './pages/register.html?raw';
import resellerPage from './pages/register-reseller-v2.html?raw';
import { emailRegistration, RegisterResellerWithEmail, RegisterWithEmail } from './register-email';
import { form, frontPopup, marks, notices, openPage, sent, type } from './registration-fixture';

/**
 * The answer of a successful registration: its id and token are what the cookies, the stored user
 * and the follow-up requests are compared with.
 */
const NEW_MEMBER = { status: 1, id: 42, type: 'member', token: 'tok-42', name: 'สมหญิง', lname: '', welcometext: 'ยินดีต้อนรับค่ะ' };

const confirmRow = (): HTMLElement => frontPopup().querySelector<HTMLElement>('#VerificationSMSConfirm') as HTMLElement;

/**
 * Types into the front popup, so RegisterWithEmail must have opened one first. Awaiting it suits
 * refusals and failures; a success settles after the reload delay and is started by hand in the
 * test that needs it.
 */
async function typeCodeAndConfirm(code: string): Promise<void> {
  type(frontPopup(), { CodeSMS: code });
  await confirmAccountPopup(confirmRow());
}

// Signed out is the text 'false' in the cookies, so a test can tell an untouched cookie from a
// changed one. registrationId and SendFCMChat are answered too, because a successful registration
// sends both.
beforeEach(() => {
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
  local.set('device_token', 'push-1');
  fakePlatform().http.on('checkUserEmailAndSend', json({ status: 1 })).on('registrationId', json({ status: 1 })).on('SendFCMChat', json({ status: 1 }));
});

// Undone here rather than at the end of the tests, so that a failed assertion cannot leave fake
// timers or the replaced random source to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registration by e-mail', () => {
  it('marks the first failing rule only and sends nothing', async () => {
    openPage(registerPage);
    const email = form('FormRegisterEmail');
    await RegisterWithEmail();
    expect(marks(email, ['email', 'passwd', 'repasswd', 'name'])).toEqual(['refused', '', '', '']);
    type(email, { email: 'new@example.th', passwd: 'a', repasswd: 'b' });
    await RegisterWithEmail();
    // The address is filled by now, but its mark from the first press stays: a refused press adds
    // marks without clearing older ones. The mismatch marks both password fields and ends the
    // checks, so the empty name is still unmarked.
    expect(marks(email, ['email', 'passwd', 'repasswd', 'name'])).toEqual(['refused', 'refused', 'refused', '']);
    expect(fakePlatform().http.requests).toHaveLength(0);
  });

  it('mails a fresh code kept in memory only and opens the code popup with the address', async () => {
    openPage(registerPage);
    type(form('FormRegisterEmail'), { email: 'new@example.th', passwd: 'pw', repasswd: 'pw', name: 'สมหญิง' });
    await RegisterWithEmail();
    const [mailing] = sent('checkUserEmailAndSend');
    expect(mailing).toMatchObject({ email: 'new@example.th', name: 'สมหญิง', LANGUAGE: 'th' });
    // Six digits with a first digit from 1 to 9, so the code keeps its length when it is handled
    // as a number.
    expect(mailing.code).toMatch(/^[1-9]\d{5}$/);
    // The held code has to equal the mailed one, since the popup compares against the held copy
    // and not against anything the service answers.
    expect(emailRegistration.code).toBe(mailing.code);
    expect(GetCookie('OTP')).toBeNull();
    const popup = frontPopup();
    expect(popup.querySelector('.code-popup-title')?.textContent).toBe('Verification Code EMAIL');
    expect(popup.querySelector<HTMLInputElement>('.code-popup-contact')?.value).toBe('new@example.th');
    expect(popup.querySelector('img.code-popup-picture')?.getAttribute('src')).toContain(`${build.SERVER}/assets/images/profile.png`);
    expect(marks(form('FormRegisterEmail'), ['email', 'passwd', 'repasswd', 'name'])).toEqual(['accepted', 'accepted', 'accepted', 'accepted']);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  it('refuses a taken address with the notice and the mark, and tells a failed mailing as a failure', async () => {
    const { http } = fakePlatform();
    openPage(registerPage);
    type(form('FormRegisterEmail'), { email: 'somchai@example.th', name: 'x', passwd: 'pw', repasswd: 'pw' });
    http.on('checkUserEmailAndSend', 'network-error');
    await RegisterWithEmail();
    // A request that fails says nothing about the address, so its field keeps the 'accepted' mark
    // it got when the form passed.
    expect([notices(), marks(form('FormRegisterEmail'), ['email'])]).toEqual([[['', REQUEST_FAILED_TEXT]], ['accepted']]);
    http.on('checkUserEmailAndSend', json({ status: 0 }));
    await RegisterWithEmail();
    // Notices pile up over the test: index 0 is the failed request, index 1 the taken address.
    expect(notices()[1]).toEqual(['Email Ready Exist!', 'Please Try Again!']);
    expect(marks(form('FormRegisterEmail'), ['email'])).toEqual(['refused']);
    expect(fakePlatform().screen.openPopups()).toHaveLength(0);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  it('refuses a wrong code on the device, then registers with the typed code and signs the member in', async () => {
    // Faked before the first press, since a completed registration waits five seconds before it
    // reloads.
    vi.useFakeTimers();
    const { http, screen, webview, conversations } = fakePlatform();
    // The database has the welcome at once: the reload waits only for its delay.
    conversations.tree.autoFlush = true;
    http.on('RegisterWithEmail', json(NEW_MEMBER));
    openPage(registerPage);
    type(form('FormRegisterEmail'), { email: 'new@example.th', passwd: 'pw', repasswd: 'pw', name: 'สมหญิง', referral: 'M0012' });
    await RegisterWithEmail();
    const code = String(emailRegistration.code);
    // The leading space alone makes the code wrong: the typed text is compared as it stands,
    // without trimming.
    await typeCodeAndConfirm(` ${code}`);
    expect(notices()).toEqual([['SMS', 'Code Incerrect!']]);
    expect(sent('RegisterWithEmail')).toHaveLength(0);
    // The refused text stays in the field for correction, and no registration was sent because the
    // comparison happens before the request.
    expect(frontPopup().querySelector<HTMLInputElement>('#CodeSMS')?.value).toBe(` ${code}`);

    type(frontPopup(), { CodeSMS: code });
    // Not awaited yet: the promise settles after the reload delay, and with fake timers nothing
    // would advance the clock if the test stopped here.
    const confirmed = confirmAccountPopup(confirmRow());
    // Advancing by zero lets the pending promises run, so the request, the stores and the
    // follow-ups are done while the reload is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('RegisterWithEmail')).toEqual([
      expect.objectContaining({
        email: 'new@example.th', passwd: 'pw', name: 'สมหญิง', url_image: '/assets/images/profile.png', group: '', referral: 'M0012',
        MEMBER_REGISTER_WITH_APPROVE: 'disable', code,
      }),
    ]);
    // The area belongs to the reseller form; objectContaining above would let an extra field pass,
    // so its absence is checked apart.
    expect(Object.keys(sent('RegisterWithEmail')[0])).not.toContain('ares');
    expect(screen.busyTexts).toContain('Username is new@example.th');
    expect(local.getJson('user')).toMatchObject({ id: 42, token: 'tok-42' });
    expect([GetCookie('Login'), GetCookie('token'), GetCookie('ADMIN')]).toEqual(['true', 'tok-42', 'false']);
    expect(sent('registrationId')[0]).toMatchObject({ user: '42', login: 'true', token: 'tok-42' });
    expect(sent('SendFCMChat')[0]).toMatchObject({ form: '42', to: `SHOP_${build.SHOPID}_ADMIN_FCM`, text: 'Welcome สมหญิง  New Member Registered!' });
    // 4900 ms and then 100 ms enclose the delay of 5000: no reload just before it, exactly one
    // when it is reached.
    await vi.advanceTimersByTimeAsync(4900);
    expect(webview.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    await confirmed;
    expect(webview.reloads).toBe(1);
    // The success path leaves the busy indicator up, so the page cannot be used between the
    // registration and the reload.
    expect(screen.isBusy).toBe(true);
  });

  it('keeps the popup after a refusal or a failed request, and the same code serves again', async () => {
    const { http, screen } = fakePlatform();
    openPage(registerPage);
    type(form('FormRegisterEmail'), { email: 'new@example.th', name: 'สมหญิง', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithEmail();
    const code = String(emailRegistration.code);
    http.on('RegisterWithEmail', json({ status: 0 }));
    await typeCodeAndConfirm(code);
    http.on('RegisterWithEmail', 'network-error');
    // The second attempt gets past the comparison because the held code is cleared on success
    // alone; a refusal or a failed request leaves it as it was.
    await typeCodeAndConfirm(code);
    expect(notices()).toEqual([
      ['Error', 'Incerrect Please Type Again!'],
      ['Error', 'Please Type Again!'],
    ]);
    expect(sent('RegisterWithEmail').map((fields) => fields.code)).toEqual([code, code]);
    expect(screen.openPopups()).toHaveLength(1);
    // Neither failure may leave a trace of a sign-in: the cookie is still 'false' and no user
    // record is stored.
    expect([screen.isBusy, GetCookie('Login'), local.get('user')]).toEqual([false, 'false', null]);
  });

  it('answers a new press with a new code, and only the newest code counts', async () => {
    // Fixed draws make the codes predictable: each code here is the draw plus 100000, so 111111
    // gives 211111 and 222222 gives 322222.
    const draws = [111111, 222222];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(buffer: T): T => {
      if (buffer instanceof Uint32Array) buffer[0] = draws.shift() ?? 0;
      return buffer;
    });
    openPage(registerPage);
    type(form('FormRegisterEmail'), { email: 'new@example.th', name: 'สมหญิง', passwd: 'pw', repasswd: 'pw' });
    await RegisterWithEmail();
    fakePlatform().screen.closePopup();
    await RegisterWithEmail();
    expect(sent('checkUserEmailAndSend').map((fields) => fields.code)).toEqual(['211111', '322222']);
    // The first code was mailed as well, but the second press replaced it in emailRegistration, so
    // 211111 is compared with 322222 and refused on the device.
    await typeCodeAndConfirm('211111');
    expect(notices()).toEqual([['SMS', 'Code Incerrect!']]);
    expect(sent('RegisterWithEmail')).toHaveLength(0);
  });

  it('sends a reseller the area and no group or approval switch, under the SMS title', async () => {
    // A refusal is enough to look at the fields sent, and it ends without the reload delay, so
    // this test can use real timers.
    fakePlatform().http.on('RegisterResellerWithEmail', json({ status: 0 }));
    openPage(resellerPage);
    const email = form('FormRegisterEmail');
    type(email, { email: 'shop@example.th', name: 'ร้านใหม่', passwd: 'pw', repasswd: 'pw' });
    await RegisterResellerWithEmail();
    expect(marks(email, ['ares'])).toEqual(['refused']);
    type(email, { ares: 'บางนา' });
    await RegisterResellerWithEmail();
    expect(frontPopup().querySelector('.code-popup-title')?.textContent).toBe('Verification Code SMS');
    await typeCodeAndConfirm(String(emailRegistration.code));
    const [registration] = sent('RegisterResellerWithEmail');
    // Comparing the list of keys fixes the order and lets no extra field through. The code comes
    // last because it is added after the form's fields, and neither group nor
    // MEMBER_REGISTER_WITH_APPROVE may appear.
    expect(Object.keys(registration)).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'email', 'passwd', 'name', 'url_image', 'ares', 'referral', 'code']);
    expect(registration).toMatchObject({ ares: 'บางนา', email: 'shop@example.th' });
  });
});
