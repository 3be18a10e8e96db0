/*
 * Exercises the device registration and the two push relays against a fake platform that answers
 * by endpoint name and keeps what was posted, so the tests read the sent fields back. The shared
 * set-up signs in a member with id 12 through cookies and the stored user; a case then changes the
 * Login cookie or makes a request fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { registrationId, SendFCM, SendFCMChat } from './push-relays';
import { local, SetCookie } from '../core/stores';

// Written again before each test because the registration cases overwrite Login, and a leftover
// 'false' would sign the next test out.
beforeEach(() => {
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'false');
  SetCookie('token', 'tok-12');
  local.setJson('user', { id: 12, type: 'member', token: 'tok-12' });
});

describe('the device registration', () => {
  it.each([
    ['signed in, flag given', 'true', 'true', { user: '12', login: 'true' }],
    ['signed in, no flag: the cookie Login', 'true', undefined, { user: '12', login: 'true' }],
    ['signed out', 'false', undefined, { user: '', login: 'false' }],
  ])('%s', async (_case, login, flag, expected) => {
    const { http } = fakePlatform();
    http.on('registrationId', json({ status: 1 }));
    SetCookie('Login', login);
    // The second argument is ignored: the expected os 'android' comes from the platform's
    // deviceOs().
    await registrationId('push-1', 'whatever', flag);
    const fields = Object.fromEntries(http.sent('registrationId')[0]);
    // The signed-out case still expects 'tok-12', since only Login changes there; the user id
    // alone goes empty.
    expect(fields).toEqual({
      APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET,
      devicetoken_token: 'push-1', os: 'android', type: 'false', token: 'tok-12', ...expected,
    });
  });

  it('never rejects', async () => {
    fakePlatform().http.on('registrationId', 'network-error');
    await expect(registrationId(undefined)).resolves.toBeUndefined();
    expect(fakePlatform().http.sent('registrationId')[0].get('devicetoken_token')).toBe('');
  });
});

describe('the push relays', () => {
  it('post the fields in order with the sign-in token, and log the answer or the warning', async () => {
    const { http } = fakePlatform();
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.on('SendFCMChat', json({ status: 1 })).on('SendFCM', 'network-error');
    // The name is passed before the text but posted after it, so swapped arguments would show in
    // the field check below.
    await SendFCMChat(12, `SHOP_${build.SHOPID}_ADMIN_FCM`, 'สมชาย ใจดี', 'สวัสดี', 'member');
    await SendFCM('push-1', build.SHOPID, 'สมชาย ใจดี', 'New Order', 'member');
    expect([...http.sent('SendFCMChat')[0].keys()]).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'SHOPID', 'form', 'to', 'text', 'name', 'type', 'token']);
    expect(Object.fromEntries(http.sent('SendFCMChat')[0])).toMatchObject({ form: '12', text: 'สวัสดี', name: 'สมชาย ใจดี', token: 'tok-12' });
    expect([...http.sent('SendFCM')[0].keys()]).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'SHOPID', 'user_id', 'NAME', '_TEXT', 'device_token', 'TYPE', 'token']);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['{"status":1}', 'Warning SendFCM']);
    logged.mockRestore();
  });
});
