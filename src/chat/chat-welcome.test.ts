// The shop's welcome to a new member: the shop's message in the member's conversation and
// the staff's push, or nothing at all without a welcome text.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { conversationPath } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { local } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { sendChatWelcome } from './chat-welcome';

const store = () => fakePlatform().conversations;
/** What the database holds of a conversation once the device's writes have reached it. */
const written = (conversation: string) => {
  store().flush();
  return store().stored(conversationPath(conversation));
};

// The stored account supplies the name and type of the welcome, while the id comes from the third
// argument of sendChatWelcome. Both are the number 43 here, and the record keeps that form:
// FORM_ID and TO_ID are compared with 43, not "43".
beforeEach(() => {
  local.setJson('user', { id: 43, type: 'member', name: 'มานะ', lname: 'ดีใจ', 'pic-user': '/u/43.jpg' });
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  local.set('device_token', 'dev-43');
});

afterEach(() => void vi.restoreAllMocks());

test('a welcome text: the shop’s message in the new member’s conversation, from the shop’s logo, and the staff told', () => {
  const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
  sendChatWelcome('ยินดีต้อนรับค่ะ', '', 43);
  const [welcome] = written('members_43');
  // TYPE "admin" puts the message on the shop's side although FORM_ID and TO_ID both carry the new
  // account's id. IMAGE is "" because the picture argument was empty.
  expect(welcome).toMatchObject({ TYPE: 'admin', FORM_ID: 43, TO_ID: 43, NAME: 'มานะ ดีใจ', PROFILE: '/files/shop/logo.svg', TEXT: 'ยินดีต้อนรับค่ะ', IMAGE: '', READ: 0, READADMIN: 0, DEVICE_TOKEN: 'dev-43' });
  // The push does not repeat the welcome text: the welcome writer ignores the text it is handed
  // and builds its own sentence from the account's full name.
  expect(relay.mock.calls).toEqual([[43, 'SHOP_77_ADMIN_FCM', 'มานะ ดีใจ', 'Welcome มานะ ดีใจ New Member Registered!', 'member']]);
});

// Undefined and null become "" before the check, so all three values leave by the same early
// return, ahead of the append and the push.
test.each([[''], [undefined], [null]])('no welcome text (%s): nothing written, no push', (text) => {
  const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
  sendChatWelcome(text, '', 43);
  expect(written('members_43')).toEqual([]);
  expect(relay).not.toHaveBeenCalled();
});

test('a failing store or relay never fails the registration', async () => {
  vi.spyOn(RevAza, 'SendFCMChat').mockRejectedValue(new Error('relay down'));
  // The throw happens synchronously inside the try of sendChatWelcome, so its catch logs it and
  // the promise still resolves with undefined.
  vi.spyOn(store(), 'append').mockImplementation(() => {
    throw new Error('store down');
  });
  await expect(sendChatWelcome('ยินดีต้อนรับ', '', 43)).resolves.toBeUndefined();
});

// Both orders are needed: code that waited for only one of the two answers would still pass in the
// order where that one comes last.
test.each([
  ['the database answers first', ['database', 'push']],
  ['the push is answered first', ['push', 'database']],
] as const)('the welcome is handed over only once both are answered: %s', async (_case, order) => {
  let answerPush = (): void => undefined;
  // The promise stays open until answerPush is called. SendFCMChat runs before the first await of
  // sendChatWelcome, so answerPush already holds the resolver when the steps below use it.
  vi.spyOn(RevAza, 'SendFCMChat').mockImplementation(() => new Promise<void>((done) => (answerPush = done)));
  let handedOver = false;
  const welcome = sendChatWelcome('ยินดีต้อนรับค่ะ', '', 43).then(() => (handedOver = true));
  const answer = { database: () => store().flush(), push: () => answerPush() };
  // A zero timeout fires after the pending promise callbacks have run, so a false handedOver means
  // the welcome is really still waiting.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  answer[order[0]]();
  await settle();
  expect(handedOver).toBe(false);
  answer[order[1]]();
  await welcome;
  expect(handedOver).toBe(true);
});
