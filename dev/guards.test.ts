// @vitest-environment node
// What the development service refuses, as a real tenant service must.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_PASSWORDS } from './fixtures/accounts';
import { PASSWORD_WINDOW_MS, passwordWait } from './guards';
import { accountHandlers } from './handlers/account';
import { nativeHandlers } from './handlers/native';
import { registrationHandlers } from './handlers/registration';
import { phoneSignInControl } from './phone-sign-in';
import { isSameOriginControl } from './service';
import { createDevState } from './state';
import { loadTenant } from './tenant';
import type { DevState } from './types';

let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const handlers = { ...accountHandlers, ...registrationHandlers, ...nativeHandlers };
const call = (endpoint: string, fields: Record<string, string>, time = 0): Record<string, unknown> =>
  handlers[endpoint]({ endpoint, query: '', fields, files: {}, time }, state) as Record<string, unknown>;
const token = (username: string): string => String(state.data.accounts.accounts.find((a) => a.username === username)?.record.token);

describe('an empty password', () => {
  it.each([
    ['RegisterWithEmail', () => ({ email: 'new@example.th', passwd: '', name: 'x', code: mailCode('new@example.th') })],
    ['RegisterResellerWithPhone', () => ({ phoneNumber: '0899999999', passwd: '', name: 'x', ares: 'x' })],
    ['SaveRegisterResellerV2', () => ({ username: '0899999999', passwd: '', name: 'x', idtoken: phoneToken('+66899999999') })],
    ['register', () => ({ FROM: 'use=true&username=newname&passwd=&name=x' })],
    ['SaveNewPassword', () => ({ id: '12', passwd: '', code: resetCode() })],
    ['savepasswd', () => ({ token: token('somchai'), oldpassword: ACCOUNT_PASSWORDS.member, newpassword: '' })],
  ])('is refused by %s', async (endpoint, fields) => {
    expect(await call(endpoint, fields())).toMatchObject({ status: 0, msg: 'กรุณากรอกรหัสผ่าน' });
  });
});

function mailCode(email: string): string {
  call('checkUserEmailAndSend', { email, name: 'x', code: '246810' });
  return '246810';
}

function resetCode(): string {
  call('ResetPasswordMail', { user: 'somchai@example.th' });
  return state.data.registration.mailed.at(-1)?.code ?? '';
}

function phoneToken(number: string): string {
  const send = phoneSignInControl('POST', '/__dev/sms/send', Buffer.from(`number=${encodeURIComponent(number)}`), state);
  const { verificationId } = send?.body as { verificationId: string };
  const code = state.data.registration.sms.at(-1)?.code ?? '';
  const verify = phoneSignInControl('POST', '/__dev/sms/verify', Buffer.from(`verificationId=${verificationId}&code=${code}`), state);
  return (verify?.body as { idToken: string }).idToken;
}

const wrongOf = (code: string): string => (code === '111111' ? '222222' : '111111');

describe('a code after more than five wrong tries', () => {
  it.each([5, 6])('of a password reset, after %i wrong codes', (wrong) => {
    const code = resetCode();
    for (let i = 0; i < wrong; i += 1) expect(call('SaveNewPassword', { id: '12', passwd: 'new-pw', code: wrongOf(code) })).toMatchObject({ status: 0 });
    expect(call('SaveNewPassword', { id: '12', passwd: 'new-pw', code })).toMatchObject({ status: wrong > 5 ? 0 : 1 });
  });

  it('of an e-mail registration is void', () => {
    const code = mailCode('new@example.th');
    const fields = { email: 'new@example.th', passwd: 'pw-1', name: 'x', url_image: '', group: '', referral: '' };
    for (let i = 0; i < 6; i += 1) call('RegisterWithEmail', { ...fields, code: wrongOf(code) });
    expect(call('RegisterWithEmail', { ...fields, code })).toMatchObject({ status: 0 });
  });

  it('of an SMS is void', () => {
    const send = phoneSignInControl('POST', '/__dev/sms/send', Buffer.from('number=%2B66899999999'), state);
    const { verificationId } = send?.body as { verificationId: string };
    const code = state.data.registration.sms.at(-1)?.code ?? '';
    const verify = (typed: string) => phoneSignInControl('POST', '/__dev/sms/verify', Buffer.from(`verificationId=${verificationId}&code=${typed}`), state)?.status;
    for (let i = 0; i < 6; i += 1) expect(verify(wrongOf(code))).toBe(400);
    expect(verify(code)).toBe(400);
  });
});

describe('wrong passwords', () => {
  afterEach(() => vi.useRealTimers());
  const login = (password: string, install: string, time: number) => call('login', { USER: 'somchai', PASSWD: password, APPINSTALLID: install }, time);
  /** Whether a promise has settled once the clock moved on by `ms`. */
  const settledAfter = async (answer: unknown, ms: number): Promise<boolean> => {
    let settled = false;
    void Promise.resolve(answer).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('ten from one install stop that install for the account, the right password too, while the owner signs in from another', async () => {
    for (let i = 0; i < 9; i += 1) await login('wrong', 'stranger', i * 1000);
    expect(await login(ACCOUNT_PASSWORDS.member, 'stranger', 10_000)).toMatchObject({ status: 1 });
    for (let i = 0; i < 10; i += 1) await login('wrong', 'stranger', 20_000 + i * 1000);
    vi.useFakeTimers();
    expect(await login(ACCOUNT_PASSWORDS.member, 'stranger', 40_000)).toMatchObject({ status: 0, msg: expect.stringContaining('หลายครั้ง') });
    const owner = login(ACCOUNT_PASSWORDS.member, 'owner-phone', 40_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await owner).toMatchObject({ status: 1 });
    vi.useRealTimers();
    for (let i = 0; i < 10; i += 1) await login('wrong', 'stranger', 50_000 + i * 1000);
    expect(await login(ACCOUNT_PASSWORDS.member, 'stranger', 59_000 + PASSWORD_WINDOW_MS)).toMatchObject({ status: 1 });
  });

  it('past ten from many installs, each further try waits its turn for a delay that doubles; the right one still signs in', async () => {
    for (let i = 0; i < 10; i += 1) await login('wrong', `install-${i}`, i);
    vi.useFakeTimers();
    const eleventh = login('wrong', 'install-10', 20);
    expect(await settledAfter(eleventh, 999)).toBe(false);
    expect(await settledAfter(eleventh, 1)).toBe(true);
    // Two at once, eleven wrong ones before them: the second waits for the first's 2 s, then its own.
    const first = login('wrong', 'install-11', 30);
    const second = login(ACCOUNT_PASSWORDS.member, 'owner-phone', 30);
    expect(await settledAfter(first, 2000)).toBe(true);
    expect(await settledAfter(second, 1999)).toBe(false);
    expect(await settledAfter(second, 1)).toBe(true);
    expect(await second).toMatchObject({ status: 1 });
  });

  it.each([
    [10, 1000],
    [13, 8000],
    [20, 30_000],
    [9, 0],
  ])('after %i wrong ones a try waits %i ms', (wrong, wait) => {
    expect(passwordWait(wrong)).toBe(wait);
  });

  it('for one account leave the others alone', async () => {
    for (let i = 0; i < 12; i += 1) await login('wrong', 'stranger', i);
    expect(await call('login', { USER: 'staff', PASSWD: ACCOUNT_PASSWORDS.staff, APPINSTALLID: 'stranger' }, 20)).toMatchObject({ status: 'ADMIN' });
  });
});

describe("a member's push", () => {
  it.each([
    ['to the shop staff', { form: '12', to: 'SHOP_77_ADMIN_FCM' }, 1],
    ['to its own topic', { form: '12', to: 'member_12' }, 1],
    ["to its group's conversation", { form: '12', to: 'Group_1' }, 1],
    ['to every device', { form: '12', to: 'all' }, 0],
    ['to the shop topic', { form: '12', to: 'SHOP_77' }, 0],
    ["to another member's topic", { form: '12', to: 'member_41' }, 0],
    ['to another group', { form: '12', to: 'Group_2' }, 0],
  ])('%s: %i', (_case, fields, status) => {
    expect(call('SendFCMChat', { ...fields, token: token('somchai'), text: 'x', name: 'x', type: 'member' })).toMatchObject({ status });
  });

  it('with a device token goes only to the shop, from a device of its own', () => {
    call('registrationId', { devicetoken_token: 'dev-a', user: '12', token: token('somchai'), type: 'false', login: 'true' });
    const push = (fields: Record<string, string>) => call('SendFCM', { token: token('somchai'), NAME: 'x', _TEXT: 'x', TYPE: 'member', ...fields }).status;
    expect([push({ user_id: '77', device_token: 'dev-a' }), push({ user_id: '77', device_token: '' })]).toEqual([1, 1]);
    expect([push({ user_id: '41', device_token: 'dev-a' }), push({ user_id: '77', device_token: 'someone-else' })]).toEqual([0, 0]);
    expect(call('SendFCM', { token: token('staff'), user_id: '41', device_token: 'any' }).status).toBe(1);
  });
});

describe('the development controls', () => {
  it.each([
    ['a tool on this machine', { host: '127.0.0.1:8080' }, true],
    ['a page of this service', { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' }, true],
    ['a page of this service by its other name', { host: 'localhost:8080', origin: 'http://localhost:8080' }, true],
    ['a page of another site', { host: '127.0.0.1:8080', origin: 'https://elsewhere.example' }, false],
    ['a picture of another site', { host: '127.0.0.1:8080', 'sec-fetch-site': 'cross-site' }, false],
    ['another name for this machine', { host: 'shop.attacker.example:8080' }, false],
  ])('%s: %s', (_case, headers, allowed) => {
    expect(isSameOriginControl(headers, 8080)).toBe(allowed);
  });
});
