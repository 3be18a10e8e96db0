// The bot's answer: the shop's message in the member's own conversation, pushed to the
// member's own topic; nothing at all for any answer that is not a text of status 1.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { conversationPath } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { local } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { onChatBot } from './chat-bot';

/**
 * Reads back members_12, the key that follows from the stored account's id 12, after flushing the
 * fake.
 */
const written = () => {
  fakePlatform().conversations.flush();
  return fakePlatform().conversations.stored(conversationPath('members_12'));
};

// onChatBot writes nothing without a stored user, so an account is set up for both tests. Its
// device_token comes back as the record's DEVICE_TOKEN.
beforeEach(() => {
  local.setJson('user', { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '/u/12.jpg' });
  local.set('device_token', 'dev-12');
});

afterEach(() => void vi.restoreAllMocks());

// An empty pic must not leave the message without a picture: '' gives the default profile image as
// PROFILE.
test.each([
  ['a picture', '/files/bot.png', '/files/bot.png'],
  ['no picture', '', '/assets/images/profile.png'],
])('an answer with %s: the shop’s message as the answer names it, then the push to the member', async (_case, pic, PROFILE) => {
  const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
  // The status is the text '1' here, so success must not depend on a number.
  fakePlatform().http.on('ChatBot', json({ status: '1', botmsg: '<b>ยินดีค่ะ</b>', name: 'น้องบอท', pic, userid: 1 }));
  await onChatBot('สวัสดี');
  expect(fakePlatform().http.sent('ChatBot')[0].get('MSG')).toBe('สวัสดี');
  expect(fakePlatform().http.sent('ChatBot')[0].get('LANGUAGE')).not.toBeNull();
  // FORM_ID is the userid of the bot's answer and TO_ID the member's own id, while TYPE 'admin'
  // puts the message on the shop's side.
  expect(written()).toMatchObject([{ TYPE: 'admin', FORM_ID: 1, TO_ID: 12, NAME: 'น้องบอท', PROFILE, TEXT: '<b>ยินดีค่ะ</b>', IMAGE: '', READ: 0, READADMIN: 0, DEVICE_TOKEN: 'dev-12' }]);
  expect(relay.mock.calls).toEqual([[12, 'member_12', expect.any(String), '<b>ยินดีค่ะ</b>', 'member']]);
});

// The last row has status 1, so it is the check for an empty text that stops it.
test.each<[string, FakeAnswer]>([
  ['a failed request', 'network-error'],
  ['an answer that is not JSON', { status: 200, contentType: 'text/html', text: '<html>' }],
  ['another status', json({ status: 0, botmsg: 'x', name: 'บอท', pic: '', userid: 1 })],
  ['an empty answer text', json({ status: 1, botmsg: '', name: 'บอท', pic: '', userid: 1 })],
])('%s: nothing written, no push', async (_case, answer) => {
  const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
  fakePlatform().http.on('ChatBot', answer);
  // An empty question is still posted; what the service answers decides whether anything is
  // written.
  await onChatBot('');
  expect(written()).toEqual([]);
  expect(relay).not.toHaveBeenCalled();
});
