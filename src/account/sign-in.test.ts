import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { PROBLEM } from './field-problems';
import { linkedAccount } from './linked-account';
import { InfoPageLogin } from './login-page-info';
import { login, logout } from './sign-in';
import { ACCOUNT_COOKIES, ACCOUNT_KEYS } from './sign-out';

function signInScreen(user: string, password: string): { name: HTMLInputElement; secret: HTMLInputElement } {
  document.body.innerHTML = `<form novalidate><input id="username-input" value=""><input id="password-input" type="password" value=""></form>`;
  const name = document.getElementById('username-input') as HTMLInputElement;
  const secret = document.getElementById('password-input') as HTMLInputElement;
  name.value = user;
  secret.value = password;
  return { name, secret };
}

const MEMBER = {
  status: 1, id: 12, type: 'member', token: 'tok-12', name: 'สมชาย', lname: 'ใจดี', code: 'M012', group: 1,
  reseller: 'true', users_approve: '1', users_passwd: 'reseller-secret', users_token: 'reseller-token',
};

beforeEach(() => {
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
  local.set('device_token', 'push-1');
});

describe('sign-in', () => {
  it('marks empty fields and sends nothing', async () => {
    const { name, secret } = signInScreen('', '');
    await login();
    expect([name.dataset.mark, secret.dataset.mark]).toEqual(['wrong', 'wrong']);
    const only = signInScreen('somchai', '');
    await login();
    expect([only.name.dataset.mark, only.secret.dataset.mark]).toEqual([undefined, 'wrong']);
    expect(fakePlatform().http.requests).toHaveLength(0);
  });

  it('sends the fields as typed and refuses with the notice, emptied fields marked wrong', async () => {
    const { http, screen, webview } = fakePlatform();
    http.on('login', json({ status: 0 }));
    const { name, secret } = signInScreen(' somchai ', '   ');
    await login();
    const [sent] = http.sent('login');
    expect(Object.fromEntries(sent)).toMatchObject({ USER: ' somchai ', PASSWD: '   ', MEMBER_REGISTER_WITH_APPROVE: 'disable' });
    expect(sent.has('LANGUAGE')).toBe(false);
    expect(screen.notices.map((n) => [n.subtitle, n.text, n.holdMs])).toEqual([['Login', 'Username or Password Incerrect!', 3000]]);
    expect([name.value, secret.value, name.dataset.mark, secret.dataset.mark]).toEqual(['', '', 'wrong', 'wrong']);
    expect([GetCookie('Login'), local.get('user'), webview.reloads, screen.isBusy]).toEqual(['false', null, 0, false]);
  });

  it('stores a member without the linked credentials, registers the device, then reloads', async () => {
    const { http, webview } = fakePlatform();
    let reloadsAtRegistration = -1;
    http.on('login', json(MEMBER)).on('registrationId', () => {
      reloadsAtRegistration = webview.reloads;
      return json({ status: 1 });
    });
    signInScreen('somchai', 'pw');
    await login();
    const stored = local.getJson<Record<string, unknown>>('user');
    expect(stored).toMatchObject({ id: 12, token: 'tok-12', name: 'สมชาย', reseller: 'true' });
    expect(stored).not.toHaveProperty('users_passwd');
    expect(stored).not.toHaveProperty('users_token');
    expect(local.get('user')).not.toContain('reseller-secret');
    expect(linkedAccount).toMatchObject({ known: true, users_passwd: 'reseller-secret', users_token: 'reseller-token' });
    expect([GetCookie('Login'), GetCookie('token'), GetCookie('ADMIN'), local.get('usercode'), local.get('usergroup')]).toEqual([
      'true', 'tok-12', 'false', 'M012', '1',
    ]);
    expect(Object.fromEntries(http.sent('registrationId')[0])).toMatchObject({
      devicetoken_token: 'push-1', os: 'android', user: '12', type: 'false', login: 'true', token: 'tok-12',
    });
    expect(reloadsAtRegistration).toBe(0);
    expect(webview.reloads).toBe(1);
  });

  it('stores a staff account with ADMIN and leaves the member keys of an earlier member', async () => {
    const { http, webview } = fakePlatform();
    local.set('usercode', 'OLD');
    http.on('login', json({ status: 'ADMIN', id: 3, type: 'admin', token: 'tok-3', code: 'X' })).on('registrationId', json({ status: 1 }));
    signInScreen('owner', 'pw');
    await login();
    expect([GetCookie('Login'), GetCookie('ADMIN'), GetCookie('token'), local.get('usercode')]).toEqual(['true', 'true', 'tok-3', 'OLD']);
    expect(http.sent('registrationId')[0].get('type')).toBe('true');
    expect(webview.reloads).toBe(1);
  });

  it("loads the first page of the shop's products for a staff account before the reload, and not for a member", async () => {
    const { http, webview } = fakePlatform();
    let reloadsWhenAnswered = -1;
    http
      .on('login', json({ status: 'ADMIN', id: 3, type: 'admin', token: 'tok-3' }))
      .on('registrationId', json({ status: 1 }))
      .on('products', () => {
        reloadsWhenAnswered = webview.reloads;
        return json([{ products_id: '101' }]);
      });
    signInScreen('owner', 'pw');
    await login();
    expect(http.sent('products').map((fields) => [fields.get('page'), fields.get('LOGINUSERID')])).toEqual([['0', '3']]);
    expect([reloadsWhenAnswered, webview.reloads, local.getJson('product')]).toEqual([0, 1, [{ products_id: '101' }]]);
    http.on('login', json(MEMBER));
    signInScreen('somchai', 'pw');
    await login();
    expect(http.sent('products')).toHaveLength(1);
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['an HTTP error', { status: 500, contentType: 'text/html', text: 'Internal Server Error' }],
    ['a body that is not JSON', { status: 200, contentType: 'text/html', text: '<html>Fatal error</html>' }],
  ])('keeps the typed text and says the sign-in failed after %s', async (_case, answer) => {
    const { http, screen, webview } = fakePlatform();
    http.on('login', answer);
    const { name } = signInScreen('somchai', 'pw');
    await login();
    expect([name.value, screen.isBusy, webview.reloads]).toEqual(['somchai', false, 0]);
    expect(screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT]);
    expect(name.getAttribute('aria-invalid')).toBeNull();
  });

  it('sends one sign-in for any number of presses while it is out', async () => {
    const { http } = fakePlatform();
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    http.on('login', () => new Promise((done) => (answer = done)));
    signInScreen('somchai', 'pw');
    const presses = Array.from({ length: 20 }, () => login());
    answer(json({ status: 'no' }));
    expect(await Promise.all(presses)).toEqual([true, ...Array(19).fill(false)]);
    expect(http.sent('login')).toHaveLength(1);
    // Once it has been answered, the next press signs in again.
    signInScreen('somchai', 'pw');
    http.on('login', json({ status: 'no' }));
    await login();
    expect(http.sent('login')).toHaveLength(2);
  });

  it('says what is wrong under the fields, which are invalid, and puts the focus on the first', async () => {
    const { name, secret } = signInScreen('', '');
    await login();
    expect([name.getAttribute('aria-invalid'), secret.getAttribute('aria-invalid')]).toEqual(['true', 'true']);
    const said = (field: HTMLInputElement): string | undefined =>
      document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent ?? undefined;
    expect([said(name), said(secret), name.validationMessage]).toEqual([PROBLEM.username, PROBLEM.password, PROBLEM.username]);
    expect(document.activeElement).toBe(name);
    name.value = 'somchai';
    secret.value = 'pw';
    fakePlatform().http.on('login', json({ status: 'no' }));
    await login();
    expect([name.getAttribute('aria-invalid'), secret.getAttribute('aria-invalid')]).toEqual(['true', 'true']);
    expect(document.querySelectorAll('.field-problem')).toHaveLength(1);
    expect(said(name)).toBe('Username or Password Incerrect!');
  });
});

describe('sign-out', () => {
  it('clears the sign-in state, registers the device as signed out with the staff flag it had, and reloads', async () => {
    const { http, webview } = fakePlatform();
    http.on('registrationId', json({ status: 1 }));
    local.setJson('user', { id: 3, type: 'admin', token: 'tok-3' });
    for (const [name, value] of Object.entries({ Login: 'true', ADMIN: 'true', token: 'tok-3', onMember: '44', FACEBOOK_ID: 'fb' })) SetCookie(name, value);
    for (const key of [...ACCOUNT_KEYS, 'topic', 'LoadInfo', 'productall', 'CARTPRODUCT']) local.set(key, 'x');
    for (const name of ACCOUNT_COOKIES) SetCookie(name, '1');
    linkedAccount.known = true;
    linkedAccount.users_passwd = 'secret';
    await logout();
    expect(Object.fromEntries(http.sent('registrationId')[0])).toMatchObject({ user: '', type: 'true', login: 'false', devicetoken_token: 'push-1' });
    const cookies = Object.fromEntries(['Login', 'token', 'ADMIN', 'onMember', 'FACEBOOK_ID'].map((name) => [name, GetCookie(name)]));
    expect(cookies).toEqual({ Login: 'false', token: 'false', ADMIN: 'false', onMember: null, FACEBOOK_ID: null });
    // Every record of the account goes; the shop's, the catalogue and the cart stay.
    expect([...ACCOUNT_KEYS, 'topic'].filter((key) => local.get(key) !== null)).toEqual([]);
    expect(ACCOUNT_COOKIES.filter((name) => GetCookie(name) !== null)).toEqual([]);
    expect(['LoadInfo', 'productall', 'CARTPRODUCT'].map((key) => local.get(key))).toEqual(['x', 'x', 'x']);
    expect(linkedAccount).toMatchObject({ known: false, users_passwd: '' });
    expect(webview.reloads).toBe(1);
  });

  it('unsubscribes every listed personal topic and ends the Facebook session; a failed Facebook sign-out keeps its mark', async () => {
    const { http, push, facebook } = fakePlatform();
    http.on('registrationId', json({ status: 1 }));
    local.setJson('topic', ['member_12', 'Group_3']);
    SetCookie('FACEBOOK_ID', 'fb-9');
    await logout();
    expect([push.topicCalls(), facebook.signOuts, GetCookie('FACEBOOK_ID')]).toEqual([['unsubscribe member_12', 'unsubscribe Group_3'], 1, null]);
    local.set('topic', 'not json');
    SetCookie('FACEBOOK_ID', 'fb-9');
    facebook.signOutFails = true;
    await logout();
    expect([push.topicCalls().length, facebook.signOuts, GetCookie('FACEBOOK_ID'), local.get('topic')]).toEqual([2, 2, 'fb-9', null]);
  });

  it('reloads only once the device has taken every unsubscribe, a failed one too', async () => {
    const { http, push, webview } = fakePlatform();
    http.on('registrationId', json({ status: 1 }));
    local.setJson('topic', ['member_12', 'Group_3']);
    push.failing.add('Group_3');
    let take = (): void => undefined;
    const unsubscribe = push.unsubscribe.bind(push);
    push.unsubscribe = (topic) => (topic === 'member_12' ? new Promise<void>((resolve) => (take = resolve)).then(() => unsubscribe(topic)) : unsubscribe(topic));
    const signingOut = logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([http.sent('registrationId').length, webview.reloads]).toEqual([1, 0]);
    take();
    await signingOut;
    expect([push.topicCalls(), webview.reloads]).toEqual([['unsubscribe Group_3', 'unsubscribe member_12'], 1]);
  });

  it('reloads even when the registration fails and nothing else is stored', async () => {
    const { http, webview } = fakePlatform();
    http.on('registrationId', 'network-error');
    await logout();
    expect(webview.reloads).toBe(1);
  });
});

describe('the sign-in screen dressing', () => {
  it('shows the first application logo in every company logo and drops the social row', () => {
    document.body.innerHTML = `<img class="company-logo" style="display:none"><img class="company-logo" style="display:none"><div id="SOCIAL_LOGIN"></div>`;
    local.setJson('LoadInfo', { applications_logo: ['/files/shop/app.png'], shop_logo: '/files/shop/logo.svg' });
    InfoPageLogin();
    const logos = [...document.querySelectorAll<HTMLImageElement>('img.company-logo')];
    const shown = new URL(`${build.SERVER}/files/shop/app.png`, document.baseURI).href;
    expect(logos.map((logo) => [logo.src, logo.style.display])).toEqual([
      [shown, ''],
      [shown, ''],
    ]);
    expect(document.getElementById('SOCIAL_LOGIN')).toBeNull();
  });

  it('leaves the logo hidden before any shop record', () => {
    document.body.innerHTML = `<img class="company-logo" style="display:none">`;
    expect(() => InfoPageLogin()).not.toThrow();
    expect(document.querySelector<HTMLImageElement>('img.company-logo')?.style.display).toBe('none');
  });
});
