// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeControl } from '../native-channel';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { nativeHandlers } from './native';

let state: DevState;
// Sessions, links, new accounts and inboxes are written into the state, so each test starts from a
// new one.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Runs the handler directly with no server between. The result is unknown because a handler may
 * answer a value or a promise; the ones called here answer at once.
 */
const call = (endpoint: string, fields: Record<string, string>): unknown =>
  nativeHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state);

/**
 * An undefined body, as the inbox reads pass, takes the default empty object, so there is text to
 * encode in that case too.
 */
const control = (method: string, path: string, body: unknown = {}, query = ''): ReturnType<typeof nativeControl> =>
  nativeControl(method, path, new URLSearchParams(query), Buffer.from(JSON.stringify(body)), state);

/**
 * Opens a session for this Facebook id first, since the handlers accept just a token found in a
 * session of the same id.
 */
const accessToken = (userId: string): string => (control('POST', '/__dev/facebook/session', { userId })?.body as { accessToken: string }).accessToken;

describe('the Facebook stand-in', () => {
  it('answers a Facebook id only with an access token issued for that id', () => {
    const somchai = accessToken('10215550001');
    expect(call('facelogin', { FACEBOOK_ID: '10215550001', FACEBOOK_TOKEN: somchai })).toMatchObject({ status: 1, id: 12 });
    // The token is genuine but belongs to the other id, so the pair is refused.
    expect(call('facelogin', { FACEBOOK_ID: '10215550002', FACEBOOK_TOKEN: somchai })).toMatchObject({ status: 0 });
    expect(call('facelogin', { FACEBOOK_ID: '10215550001' })).toMatchObject({ status: 0 });
    // A proven id without a linked account answers "new", which is different from a refusal and
    // leads on to registration.
    expect(call('facelogin', { FACEBOOK_ID: '10215550003', FACEBOOK_TOKEN: accessToken('10215550003') })).toEqual({ status: 'new' });
  });

  it('registers an unknown person once, who then signs in', () => {
    const napa = accessToken('10215550003');
    const fields = { FACEBOOK_ID: '10215550003', FACEBOOK_TOKEN: napa, name: 'นภา', url_image: '/assets/images/profile.png' };
    const created = call('RegisterWithFacebook', fields) as Record<string, unknown>;
    expect(created).toMatchObject({ status: 1, type: 'member', name: 'นภา' });
    expect(created.welcometext).not.toBe('');
    // The same fields again are refused, because the first call left a link for this Facebook id.
    expect(call('RegisterWithFacebook', fields)).toMatchObject({ status: 0 });
    expect(call('facelogin', { FACEBOOK_ID: '10215550003', FACEBOOK_TOKEN: napa })).toMatchObject({ status: 1, id: created.id });
  });
});

describe('the native channel', () => {
  it('keeps topics from the reports and queues deliveries by topic, token or device', () => {
    control('POST', '/__dev/native/event', { device: 'd1', token: 't1', action: 'subscribe', value: 'member_12' });
    control('POST', '/__dev/native/event', { device: 'd2', token: 't2', action: 'subscribe', value: 'all' });
    control('POST', '/__dev/native/event', { device: 'd1', token: 't1', action: 'unsubscribe', value: 'member_12' });
    // The device d1 has left the topic and no other device joined it, so there is nobody to
    // deliver to.
    expect(control('POST', '/__dev/native/deliver', { kind: 'back', to: 'member_12' })?.status).toBe(404);
    expect(control('POST', '/__dev/native/deliver', { kind: 'url', address: 'revaza77://?paypal=Cancel', to: 't1' })?.body).toEqual({ status: 1, devices: 1 });
    // Without a `to` the delivery goes to both devices, although d1 no longer has a topic.
    expect(control('POST', '/__dev/native/deliver', { kind: 'notification', data: { param1: 'NEW' } })?.body).toEqual({ status: 1, devices: 2 });
    expect(control('POST', '/__dev/native/deliver', { kind: 'nonsense' })?.status).toBe(400);
    expect(control('GET', '/__dev/native/inbox', undefined, 'device=d1')?.body).toEqual([
      { kind: 'url', address: 'revaza77://?paypal=Cancel' },
      { kind: 'notification', data: { param1: 'NEW' }, tapped: false },
    ]);
    // Reading the inbox empties it, so a second read finds nothing.
    expect(control('GET', '/__dev/native/inbox', undefined, 'device=d1')?.body).toEqual([]);
  });
});
