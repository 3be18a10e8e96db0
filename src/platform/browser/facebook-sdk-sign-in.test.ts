/// <reference types="facebook-js-sdk" />
import { describe, expect, test } from 'vitest';
import { RegisterWithFacebook } from '../../account/facebook-sign-in';
import { GetCookie, SetCookie } from '../../core/stores';
import { installPlatform } from '../index';
import { fakePlatform, json } from '../fake';
import { facebookSdkSignIn, type FacebookSdk } from './facebook-sdk-sign-in';

type Answer = fb.StatusResponse;

/** The SDK as a stub: each sign-in answers `answer`; it records what it is asked. */
function stubSdk(answer: Partial<Answer> | undefined, session: unknown = null) {
  const calls: unknown[][] = [];
  const sdk = {
    init: (params: unknown) => calls.push(['init', params]),
    login: (callback: (response: Answer) => void, options: unknown) => {
      calls.push(['login', options]);
      callback(answer as Answer);
    },
    logout: (callback: () => void) => {
      calls.push(['logout']);
      callback();
    },
    getAuthResponse: () => session,
  };
  return { calls, sdk: sdk as unknown as FacebookSdk };
}

const connected = (grantedScopes?: string): Partial<Answer> => ({ status: 'connected', authResponse: { userID: 'fb-77', accessToken: 'fb-token-77', expiresIn: 3600, grantedScopes } });

describe('the hosted Facebook sign-in', () => {
  test('starts the SDK once with the app id and no cookie; the sign-in hands the id and its access token to the service', async () => {
    const { calls, sdk } = stubSdk(connected('public_profile'));
    let loads = 0;
    installPlatform({ ...fakePlatform(), facebook: facebookSdkSignIn('123456789', async () => (loads += 1, sdk)) });
    for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
    const { http } = fakePlatform();
    http.on('facelogin', json({ status: 1, id: 12, type: 'member', token: 'tok-12' }));
    http.on('registrationId', json({ status: 1 }));
    await RegisterWithFacebook();
    expect(Object.fromEntries(http.sent('facelogin')[0])).toMatchObject({ FACEBOOK_ID: 'fb-77', FACEBOOK_TOKEN: 'fb-token-77' });
    expect(GetCookie('token')).toBe('tok-12');
    await fakePlatform().facebook.signIn(['public_profile']);
    expect(loads).toBe(1);
    expect(calls).toEqual([
      ['init', { appId: '123456789', version: 'v21.0', cookie: false, status: false, xfbml: false }],
      ['login', { scope: 'public_profile', return_scopes: true }],
      ['login', { scope: 'public_profile', return_scopes: true }],
    ]);
  });

  test.each([
    ['every permission granted', connected('public_profile,email'), { outcome: 'success', success: 1, userId: 'fb-77', accessToken: 'fb-token-77', declined: [] }],
    ['the profile declined', connected('email'), { outcome: 'success', success: 1, userId: 'fb-77', accessToken: 'fb-token-77', declined: ['public_profile'] }],
    ['the window closed', { status: 'unknown' }, { outcome: 'cancelled' }],
    ['no answer at all', undefined, { outcome: 'cancelled' }],
  ] as Array<[string, Partial<Answer> | undefined, unknown]>)('a sign-in with %s', async (_name, answer, result) => {
    const { sdk } = stubSdk(answer);
    expect(await facebookSdkSignIn('1', async () => sdk).signIn(['public_profile'])).toEqual(result);
  });

  test('an SDK that cannot be loaded is an error result, and the next sign-in loads it again', async () => {
    let loads = 0;
    const { sdk } = stubSdk(connected());
    const signIn = facebookSdkSignIn('1', async () => {
      loads += 1;
      if (loads === 1) throw new Error('the Facebook SDK could not be loaded');
      return sdk;
    });
    expect(await signIn.signIn(['public_profile'])).toEqual({ outcome: 'error', message: 'the Facebook SDK could not be loaded' });
    expect(await signIn.signIn(['public_profile'])).toMatchObject({ outcome: 'success' });
  });

  test('signing out ends a session; without one it ends at once', async () => {
    const withSession = stubSdk(undefined, { userID: 'fb-77' });
    await facebookSdkSignIn('1', async () => withSession.sdk).signOut();
    const without = stubSdk(undefined, null);
    await facebookSdkSignIn('1', async () => without.sdk).signOut();
    expect([withSession.calls.at(-1), without.calls.at(-1)]).toEqual([['logout'], ['init', expect.anything()]]);
  });
});
