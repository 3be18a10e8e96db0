/*
 * Tables of inputs and expected results for the pure rules of push set-up and routing, so no fake
 * platform or page is needed. They fix how bad or partial input falls back: to guest topics, a
 * plain badge, a count of 0 or null. The last group checks the settings decoder and the values
 * this build carries.
 */
import { describe, expect, it } from 'vitest';
import { build } from '../core/config';
import { decodeSettings } from '../core/settings-record';
import { shellBuildValues } from './push-build-values';
import { nextCount, notificationRoute, roleTopics, schemePairs } from './push-rules';

describe('the topics of a role', () => {
  // Ids may be numbers or strings: 12 gives member_12 and '31' gives reseller_31. A personal topic
  // needs Login 'true' together with a type and an id.
  it.each([
    ['guest', 'false', null, { personal: null, staff: 'unsubscribe' }],
    ['member', 'true', { type: 'member', id: 12 }, { personal: 'member_12', staff: 'unsubscribe' }],
    ['reseller', 'true', { type: 'reseller', id: '31' }, { personal: 'reseller_31', staff: 'unsubscribe' }],
    ['staff user', 'true', { type: 'user', id: 41 }, { personal: 'user_41', staff: 'unsubscribe' }],
    ['admin', 'true', { type: 'admin', id: 1 }, { personal: 'admin_1', staff: 'subscribe' }],
    ['an admin record while signed out', 'false', { type: 'admin', id: 1 }, { personal: null, staff: 'unsubscribe' }],
    ['signed in without a stored account', 'true', null, { personal: null, staff: 'unsubscribe' }],
    ['a stored account without an id', 'true', { type: 'admin' }, { personal: null, staff: 'unsubscribe' }],
  ])('%s', (_case, login, user, expected) => {
    expect(roleTopics(login, user)).toEqual(expected);
  });
});

describe('the routing of a notification by its kind', () => {
  // Flattens each click to text: a row becomes list>id, as in MemberChat>chat_members_12, and a
  // tab is its id alone.
  const clicks = (data: Record<string, string>): string[] => {
    const route = notificationRoute(data);
    return route.kind === 'chat' ? route.clicks.map((click) => (click.list ? `${click.list}>${click.id}` : click.id)) : [];
  };

  // The order matters, because the tab is clicked before the row inside its list. A shop message
  // names two rows, and the click step skips one that is absent.
  it.each([
    ['CHAT from the shop', { param1: 'CHAT', type: 'admin' }, ['btn-view-chat', 'btn-view-chat-admin', 'MemberChat>chat_reseller_shop', 'MemberChat>chat_user_shop']],
    ['CHAT from a member', { param1: 'CHAT', type: 'member', member: '12' }, ['btn-view-chat-admin', 'MemberChat>chat_members_12']],
    ['CHAT from a reseller', { param1: 'CHAT', type: 'reseller', reseller: '31' }, ['btn-view-chat-admin', 'ResellerMember>chat_reseller_31']],
    ['CHAT from a staff user', { param1: 'CHAT', type: 'user', user: '41' }, ['btn-view-chat-admin', 'AdminMember>chat_user_41']],
    ['CHAT of another kind', { param1: 'CHAT', type: 'group' }, []],
  ])('%s opens %j', (_case, data, expected) => {
    // Checked apart from the clicks, because the helper also gives an empty list for a route that
    // is not a chat, which would let the 'group' row pass wrongly.
    expect(notificationRoute(data).kind).toBe('chat');
    expect(clicks(data)).toEqual(expected);
  });

  // Kinds match by exact case, so 'chat' only updates the badge. WEB routes to the badge too; its
  // popup is opened by the notification handler when the user taps.
  it.each([
    [{ param1: 'reseller' }, { kind: 'account' }],
    [{ param1: 'logout' }, { kind: 'logout' }],
    [{ param1: 'NEW', titles: 'ลดราคา', images: 'https://x/p.jpg', bodys: '<b>50%</b>' }, { kind: 'news', title: 'ลดราคา', picture: 'https://x/p.jpg', body: '<b>50%</b>' }],
    [{ param1: 'NEW' }, { kind: 'news', title: '', picture: '', body: '' }],
    [{ param1: 'COMMISSION', titles: 'ค่าคอม', bodys: '120' }, { kind: 'commission', title: 'ค่าคอม', body: '120' }],
    [{ param1: 'WEB', subject: 's', content: 'c', mail: 'm@x' }, { kind: 'badge' }],
    [{ param1: 'chat' }, { kind: 'badge' }],
    [{}, { kind: 'badge' }],
  ])('%j', (data, expected) => {
    expect(notificationRoute(data)).toEqual(expected);
  });
});

describe('the counters', () => {
  // 'x' parses to NaN, which counts as 0 and so becomes '1'.
  it.each([
    [null, '1'],
    ['', '1'],
    ['0', '1'],
    ['4', '5'],
    ['x', '1'],
  ])('%j becomes %j', (stored, next) => {
    expect(nextCount(stored)).toBe(next);
  });
});

describe('addresses of the app scheme', () => {
  // One malformed pair voids the whole address: x=1=2 splits into three parts, so the good paypal
  // pair before it is lost as well. A bare '?' leaves one empty pair without '=', hence null.
  it.each([
    ['revaza77://?paypal=Cancel', { paypal: 'Cancel' }],
    ['revaza77://?paypal=Success&order=12', { paypal: 'Success', order: '12' }],
    ['revaza77://?paypal=Cancel&paypal=Success', { paypal: 'Success' }],
    ['revaza77://?paypal=Success?ignored=1', { paypal: 'Success' }],
    ['revaza77://?note=a%20b', { note: 'a%20b' }],
    ['revaza77://', null],
    ['revaza77://?paypal', null],
    ['revaza77://?paypal=Success&x=1=2', null],
    ['revaza77://?', null],
  ])('%s', (address, pairs) => {
    // Null is kept apart because spreading it would give an empty object and hide the difference
    // between no result and no pairs.
    expect(schemePairs(address) === null ? null : { ...schemePairs(address) }).toEqual(pairs);
  });
});

describe('the build values beside the push set-up', () => {
  // An array and null are valid JSON yet still decode to an empty record; a null inside an object
  // is kept.
  it.each([
    ['{"withdrawmin":0,"recomlink":null}', { withdrawmin: 0, recomlink: null }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('settings from %s', (text, record) => {
    expect(decodeSettings(text)).toEqual(record);
  });

  it('this build carries reviews off, no home row settings, and the referral settings of a tenant file that gives none', () => {
    expect(shellBuildValues).toEqual({ appatt_review: '0', appatt_homeproduct: '' });
    expect(build.futuresetting).toEqual({ withdrawmin: 0, withdrawrate: 0, recomlink: null, treedia: null, memubank: null, memuaddress: null });
  });
});
