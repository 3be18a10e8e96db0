/*
 * Runs the older sign-in and sign-up routines against a fake platform whose HTTP answers, SMS
 * codes, prompts and reloads are scripted. Each test sets the answers and the form or fields in
 * the document, calls a routine or clicks its button, then reads the requests sent, the notices,
 * the stored account and the reload count. Cookies and the document are shared by the routines, so
 * they are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { GetCookie, local, SetCookie } from '../core/stores';
import { loginV2 } from './older-sign-in';
import { CreateUser, loginphone, register, signIn } from './older-sign-up';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * A click does not hand back the promise of its handler. A zero timer fires after the promise
 * steps already queued, which gives that handler time to run on. It needs real timers to resolve.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
/**
 * `confirm` is the text "false", the one value that asks for a phone confirmation; a boolean false
 * would sign in at once.
 */
const STAFF = { status: 'ADMIN', id: 1, type: 'admin', token: 'tok-1', confirm: 'false' };
/**
 * Each notice becomes the pair given to `alert`, title first, with a missing part read as empty
 * text.
 */
const notices = (): string[][] => fakePlatform().screen.notices.map((notice) => [notice.subtitle ?? '', notice.text ?? '']);

tapListenerInEachTest();

beforeEach(() => {
  // The signed-out state is the text "false" in each cookie, not a missing cookie.
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
  const { http } = fakePlatform();
  http.on('registrationId', json({ status: 1 })).on('countries.json', json({ countries: [{ code: '+66', name: 'Thailand' }] }));
  document.body.innerHTML = '<input id="username-input" value="owner"><input id="password-input" value="pw">';
});

describe('the older sign-in', () => {
  it('an answer without "confirm" signs in at once, without the member keys', async () => {
    const { http, webview } = fakePlatform();
    http.on('login', json({ status: 1, id: 12, type: 'member', token: 'tok-12', code: 'M1' }));
    await loginV2();
    // The answer carries the code M1, yet `usercode` stays null: this path does not store it.
    expect(http.sent('login')[0].has('MEMBER_REGISTER_WITH_APPROVE')).toBe(false);
    expect([GetCookie('Login'), GetCookie('token'), local.get('usercode'), webview.reloads]).toEqual(['true', 'tok-12', null, 1]);
  });

  it('"confirm" "false" stores nothing until the number is confirmed by SMS; the confirmation carries the account token', async () => {
    // Only `setTimeout` is faked, so the five-second wait before the reload can be skipped by
    // advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { http, screen, phoneSignIn, webview } = fakePlatform();
      http.on('login', json(STAFF)).on('checkUser', json({ status: 1 })).on('updateusertophonenumber', json({ status: 1 }));
      await loginV2();
      expect(local.get('user')).toBeNull();
      const popup = screen.openPopups()[0];
      // The country list is filled without being awaited when the popup opens, so pending work has
      // to run before the select is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(popup.querySelector('select#country')?.textContent).toContain('Thailand');
      (popup.querySelector('#phoneNumber') as HTMLInputElement).value = '0898765432';
      // The prompt is answered while the click's handler runs, so the code must be in place before
      // the click.
      screen.promptAnswer = phoneSignIn.code;
      (popup.querySelector('#btn-update-phone') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(10);
      expect(phoneSignIn.sent).toEqual(['+66898765432']);
      expect(screen.dialogs.at(-1)).toMatchObject({ kind: 'prompt', text: 'What is your Verify Code?', title: 'Verify Code' });
      // The number goes out as typed, while the identity token carries the international form:
      // 0898765432 with +66 becomes +66898765432. The other fields come from the sign-in answer.
      expect(Object.fromEntries(http.sent('updateusertophonenumber')[0])).toMatchObject({
        phoneNumber: '0898765432', TYPE: 'admin', STATUS: 'ADMIN', ID: '1', token: 'tok-1', idtoken: 'idtoken:+66898765432',
      });
      expect(screen.busyTexts).toContain('Updating Username to 0898765432');
      // The account is stored at once but the reload count is still 0. After the wait it is 1 and
      // the busy indicator is still up, as the success path leaves it showing until the reload.
      expect([local.getJson<{ id: number }>('user')?.id, GetCookie('ADMIN'), GetCookie('token'), webview.reloads]).toEqual([1, 'true', 'tok-1', 0]);
      await vi.advanceTimersByTimeAsync(5000);
      expect([webview.reloads, screen.isBusy]).toEqual([1, true]);
    } finally {
      // Restored even when an expectation fails; otherwise `settle` in later tests would wait on a
      // faked timer.
      vi.useRealTimers();
    }
  });

  it('a taken number or a wrong code stops the confirmation', async () => {
    const { http, screen, phoneSignIn } = fakePlatform();
    http.on('login', json(STAFF)).on('checkUser', json({ status: 0 }));
    await loginV2();
    const popup = screen.openPopups()[0];
    (popup.querySelector('#phoneNumber') as HTMLInputElement).value = '0898765432';
    (popup.querySelector('#btn-update-phone') as HTMLElement).click();
    await settle();
    expect(notices().pop()).toEqual(['Phone Number Exist!', 'Please Try Again!']);
    // The second attempt uses the same popup, which stays tied to its sign-in answer after a
    // refusal.
    http.on('checkUser', json({ status: 1 }));
    screen.promptAnswer = '000000';
    (popup.querySelector('#btn-update-phone') as HTMLElement).click();
    await settle();
    await settle();
    expect(notices().pop()).toEqual(['SMS', 'Code Incerrect!']);
    // One SMS for two attempts: the taken number stops before sending, the wrong code after it.
    // Neither reaches the update request or stores the account.
    expect([phoneSignIn.sent.length, http.sent('updateusertophonenumber').length, local.get('user')]).toEqual([1, 0, null]);
  });
});

describe('the older sign-up', () => {
  // Replaces the whole document body, sign-in fields included. All fields but `use` are filled, so
  // `use` alone decides whether the form passes.
  const registerForm = (use: string): void => {
    document.body.innerHTML = `<form id="register">
      <input name="use" value="${use}"><input name="username" value="0812345678"><input name="passwd" value="pw">
      <input name="name" value="นภา"><select name="country"><option value="+66" selected>Thailand</option></select></form>`;
  };

  it('a form whose "use" is not "true" says so and sends nothing', async () => {
    const { http } = fakePlatform();
    registerForm('false');
    await register();
    await loginphone();
    expect(notices()).toEqual([['Register', 'Username Incerrect'], ['Register', 'Username Incerrect']]);
    // Country list requests are left out of the count, as they are no part of a registration.
    expect(http.requests.filter((request) => !request.url.includes('countries'))).toHaveLength(0);
  });

  it('the SMS check sets "use" and posts the whole form as FROM; the account is stored and the client reloads', async () => {
    const { http, screen, phoneSignIn, webview } = fakePlatform();
    // `use` starts as "true" because `loginphone` tests the form before it sends the SMS.
    registerForm('true');
    screen.promptAnswer = phoneSignIn.code;
    http.on('registerphone', json({ status: 1, id: 90, type: 'member', token: 'tok-90' }));
    await loginphone();
    const [sent] = http.sent('registerphone');
    // `FROM` is a query text inside one field, so it is decoded a second time to compare the
    // form's values.
    expect(Object.fromEntries(new URLSearchParams(sent.get('FROM') ?? ''))).toEqual({ use: 'true', username: '0812345678', passwd: 'pw', name: 'นภา', country: '+66' });
    expect([sent.get('LANGUAGE'), sent.get('idtoken')]).toEqual(['th', 'idtoken:+66812345678']);
    expect([GetCookie('Login'), GetCookie('token'), webview.reloads, http.sent('registrationId').length]).toEqual(['true', 'tok-90', 1, 0]);
  });

  it('a code from outside that is wrong shows the notice; a refused registration shows its notice', async () => {
    const { http } = fakePlatform();
    registerForm('false');
    await signIn('verification-9', '1');
    http.on('register', json({ status: 0 }));
    await fakePlatform().phoneSignIn.verify('+66812345678');
    // The form starts with `use` "false", and `signIn` sets it to "true" after the code is
    // accepted. That is why the last notice is the refused registration and not the user name one.
    await signIn('verification-1', fakePlatform().phoneSignIn.code);
    expect(notices()).toEqual([['SMS', 'Code Incerrect!'], ['การลงทะเบียน', 'ผิดพลาด']]);
  });

  it('account creation needs both sign-in fields, then opens the page register', async () => {
    const { screen } = fakePlatform();
    const loaded: string[] = [];
    // Records the page asked for instead of loading it. One entry at the end shows that the call
    // with an empty password opened nothing.
    screen.views.load = async (_view, template) => {
      loaded.push(template);
      return null;
    };
    (document.getElementById('password-input') as HTMLInputElement).value = '';
    await CreateUser();
    expect((document.getElementById('password-input') as HTMLInputElement).dataset.mark).toBe('wrong');
    (document.getElementById('password-input') as HTMLInputElement).value = 'pw';
    await CreateUser();
    expect(loaded).toEqual(['register']);
  });
});
