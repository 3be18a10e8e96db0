/*
 * Checks the record `chatMessage` builds from the stored `user`, the device token and the fields a
 * writer gives. The user is stored anew and the clock fixed before each test, so whole records can
 * be compared.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { chatMessage } from './chat-message';
import { local } from './stores';

const MEMBER = { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '/members/12.jpg' };

beforeEach(() => {
  local.setJson('user', MEMBER);
  // Only `Date` is replaced, which fixes the default TIME while real timers keep running. The
  // function returned below is run by Vitest after each test and restores the clock.
  vi.useFakeTimers({ now: 1_767_000_000_000, toFake: ['Date'] });
  return () => vi.useRealTimers();
});

describe('the chat message record', () => {
  test('has the 14 fields: the build, the signed-in sender as its record holds it, unread flags as numbers, the time now', () => {
    local.set('device_token', 'device-12');
    // Ids keep the type they came with: FORM_ID is the number 12 from the user, TO_ID the text
    // '77' from the writer.
    expect(chatMessage({ TYPE: 'member', TO_ID: '77', TEXT: 'สวัสดีครับ' })).toEqual({
      APPID: '77',
      APPPACKAGE: 'com.shopclient.baanrakdee',
      FORM_ID: 12,
      IMAGE: '',
      NAME: 'สมชาย ใจดี',
      READ: 0,
      READADMIN: 0,
      SECRET: '5f2b8c0e9a7d4136b0c4e2f81d9a6c37',
      TEXT: 'สวัสดีครับ',
      TIME: 1_767_000_000_000,
      TO_ID: '77',
      TYPE: 'member',
      PROFILE: '/members/12.jpg',
      DEVICE_TOKEN: 'device-12',
    });
  });

  test.each([
    ['no picture of its own', { 'pic-user': '' }, '/assets/images/profile.png'],
    ['no picture field at all', { 'pic-user': undefined }, '/assets/images/profile.png'],
    ['a picture', {}, '/members/12.jpg'],
  ])('a sender with %s writes PROFILE %s', (_case, fields, profile) => {
    local.setJson('user', { ...MEMBER, ...fields });
    expect(chatMessage({ TYPE: 'member', TO_ID: '77' }).PROFILE).toBe(profile);
  });

  test('a device without a push token leaves DEVICE_TOKEN out; a writer may name another sender', () => {
    const record = chatMessage({ TYPE: 'admin', TO_ID: 12, FORM_ID: '5', NAME: 'น้องบอท', PROFILE: '/bot.png', TIME: 5 });
    // `in` is used because `toEqual` would treat a key holding undefined as absent.
    expect('DEVICE_TOKEN' in record).toBe(false);
    expect([record.FORM_ID, record.NAME, record.PROFILE, record.TIME]).toEqual(['5', 'น้องบอท', '/bot.png', 5]);
  });
});
