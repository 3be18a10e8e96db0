/*
 * Pins down what each kind of chat message writes and which push goes with it, then how typed
 * texts and pictures are sent. The writers take the sender from the stored account, so a test
 * signs in before it calls one. The resulting write is either compared field by field or handed to
 * the sending functions, whose records and push requests are read back from the fake platform. The
 * last test covers the reading side, where a record must carry this build's own marks to be shown.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { chatMessage, conversationPath, type ChatWrite } from '../core/chat-message';
import { SetCookie, local } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { chatWriters, isShownRecord, sendChatPictures, sendMessageBox } from './chat-record';

/**
 * The reseller's id is a text and the others are numbers on purpose: the writers pass the
 * account's id on unchanged, so the expected rows hold '31' but 12 and 41.
 */
const ACCOUNTS = {
  member: { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '' },
  reseller: { id: '31', type: 'reseller', name: 'วรรณา', lname: 'ค้าขาย', 'pic-user': '' },
  user: { id: 41, type: 'user', name: 'มานี', lname: 'ขยัน', 'pic-user': '' },
  admin: { id: 1, type: 'admin', name: 'ประเสริฐ', lname: 'รักดี', 'pic-user': '' },
};
/**
 * Written out, not built from the configuration, so a change in how the topic is put together
 * shows up here. The 77 is the shop id that other rows expect as TO_ID.
 */
const STAFF_TOPIC = 'SHOP_77_ADMIN_FCM';
const SHOP = 'บ้านรักดี ช็อป';

/**
 * A staff user counts as staff just as the admin does, so both get ADMIN 'true'; a member and a
 * reseller get 'false'.
 */
const signIn = (account: keyof typeof ACCOUNTS): void => {
  local.setJson('user', ACCOUNTS[account]);
  SetCookie('ADMIN', account === 'admin' || account === 'user' ? 'true' : 'false');
};

/** What each message goes to and which push goes with the text "hi". */
const row = (write: ChatWrite) => [write.conversation, write.TYPE, write.FORM_ID, write.TO_ID, write.push?.('hi') ?? null];

describe('the writers', () => {
  // Each writer is wrapped in a function because the table is built before the test signs in. A
  // reseller has two conversations: members_31 from the member room and reseller_31 from the shop
  // chat and inquiries. A staff user's group text has TYPE 'user', but their group picture
  // 'admin'. picture() changes the ids of the write it wraps: staffToMember('12') alone gives
  // FORM_ID 1 and TO_ID '12', wrapped it gives '12' and '77'. The welcome ignores the text 'hi'
  // and pushes its own sentence, and the quotation has no push, shown as null.
  test.each([
    ['member chat tab', 'member', () => chatWriters.memberTab(), ['members_12', 'member', 12, '77', [12, STAFF_TOPIC, 'สมชาย ใจดี', 'hi', 'member']]],
    ['member room of a reseller', 'reseller', () => chatWriters.memberRoom(), ['members_31', 'reseller', '31', '77', ['31', STAFF_TOPIC, 'วรรณา ค้าขาย', 'hi', 'reseller']]],
    ['staff reply to a member', 'admin', () => chatWriters.staffToMember('12'), ['members_12', 'admin', 1, '12', ['12', 'member_12', SHOP, 'hi', 'member']]],
    ['staff reply to a reseller', 'admin', () => chatWriters.staffToReseller('31'), ['reseller_31', 'admin', 1, '31', ['31', 'reseller_31', SHOP, 'hi', 'reseller']]],
    ['staff reply to a staff user', 'admin', () => chatWriters.staffToUser('41'), ['user_41', 'admin', 1, '41', ['41', 'user_41', SHOP, 'hi', 'user']]],
    ['reseller to the shop', 'reseller', () => chatWriters.resellerToShop(), ['reseller_31', 'reseller', '31', '31', ['31', STAFF_TOPIC, 'วรรณา ค้าขาย', 'hi', 'reseller']]],
    ['staff user to the shop', 'user', () => chatWriters.userToShop(), ['user_41', 'user', 41, 41, [41, STAFF_TOPIC, 'มานี ขยัน', 'hi', 'user']]],
    ['group text of a member', 'member', () => chatWriters.groupText('Group_3'), ['Group_3', 'member', 12, 'Group_3', [12, 'Group_3', 'สมชาย ใจดี', 'hi', 'group']]],
    ['group text of a staff user', 'user', () => chatWriters.groupText('Group_3'), ['Group_3', 'user', 41, 'Group_3', [41, 'Group_3', SHOP, 'hi', 'group']]],
    ['group picture of staff', 'user', () => chatWriters.groupPicture('Group_3'), ['Group_3', 'admin', 41, 'Group_3', [41, 'Group_3', SHOP, 'hi', 'group']]],
    ['group picture of a reseller', 'reseller', () => chatWriters.groupPicture('Group_3'), ['Group_3', 'member', '31', 'Group_3', ['31', 'Group_3', 'วรรณา ค้าขาย', 'hi', 'group']]],
    ['staff picture into a member\'s conversation', 'admin', () => chatWriters.picture(chatWriters.staffToMember('12'), '12'), ['members_12', 'admin', '12', '77', ['12', 'member_12', SHOP, 'hi', 'member']]],
    ['product inquiry of a reseller', 'reseller', () => chatWriters.inquiry(), ['reseller_31', 'reseller', '31', '77', ['31', STAFF_TOPIC, 'วรรณา ค้าขาย', 'hi', 'reseller']]],
    ['product inquiry of a member', 'member', () => chatWriters.inquiry(), ['members_12', 'member', 12, '77', [12, STAFF_TOPIC, 'สมชาย ใจดี', 'hi', 'member']]],
    [
      'welcome after a registration',
      'member',
      () => chatWriters.welcome({ id: 57, type: 'member', name: 'สมหญิง', lname: 'ใหม่' }, '/shop/logo.png'),
      ['members_57', 'admin', 57, 57, [57, STAFF_TOPIC, 'สมหญิง ใหม่', 'Welcome สมหญิง ใหม่ New Member Registered!', 'member']],
    ],
    ['chat bot answer', 'member', () => chatWriters.botAnswer({ userid: '5', name: 'น้องบอท', pic: '' }), ['members_12', 'admin', '5', 12, [12, 'member_12', SHOP, 'hi', 'member']]],
    ['quotation link', 'admin', () => chatWriters.quotation('12'), ['members_12', 'admin', 1, '12', null]],
  ] as const)('%s', (_row, account, write, expected) => {
    // Has to come before write(), which reads the account when it is called.
    signIn(account);
    expect(row(write())).toEqual(expected);
  });

  // Member 12 is signed in, yet the welcome bears the name of the new member 57: its identity
  // comes from the argument, not from the stored account.
  test('the welcome is written as the new member with the shop logo, the bot answer with its own picture or the default', () => {
    signIn('member');
    const welcome = chatWriters.welcome({ id: 57, type: 'member', name: 'สมหญิง', lname: 'ใหม่' }, '/shop/logo.png');
    const bot = chatWriters.botAnswer({ userid: '5', name: 'น้องบอท', pic: '' });
    expect([welcome.NAME, welcome.PROFILE, bot.NAME, bot.PROFILE]).toEqual(['สมหญิง ใหม่', '/shop/logo.png', 'น้องบอท', '/assets/images/profile.png']);
  });
});

describe('sending', () => {
  beforeEach(() => {
    signIn('member');
    document.body.innerHTML = '<textarea id="box"></textarea>';
  });
  // Looked up at each use, since the setup replaces the whole body and an element kept from an
  // earlier test would be detached.
  const box = (): HTMLTextAreaElement => document.getElementById('box') as HTMLTextAreaElement;
  // The push is not mocked here, so it is followed as far as the request posted to the fake
  // service.
  const pushes = () => fakePlatform().http.sent('SendFCMChat').map((sent) => [sent.get('to'), sent.get('text')]);
  // Selects on READ equal to 0, so a listed record is also one that starts out unread.
  const listed = () => fakePlatform().conversations.heldWhereEquals(conversationPath('members_12'), 'READ', 0).map(({ record }) => [record.TEXT, record.IMAGE, record.TIME]);

  // Only a truly empty box sends nothing. Three blanks count as a message and are not trimmed, and
  // markup is stored unescaped, which leaves its handling to the side that draws it.
  test.each([
    ['nothing', '', [], []],
    ['blanks only', '   ', [['   ', '', expect.any(Number)]], [[STAFF_TOPIC, '   ']]],
    ['markup', '<b>x</b>', [['<b>x</b>', '', expect.any(Number)]], [[STAFF_TOPIC, '<b>x</b>']]],
  ])('a box holding %s: appended as typed, then its push; the box emptied either way', async (_case, typed, records, sent) => {
    box().value = typed;
    sendMessageBox(chatWriters.memberTab(), box());
    // The record is there as soon as the call returns, while the push request is looked for only
    // after the await below has let pending promise steps run.
    expect(listed()).toEqual(records);
    await Promise.resolve();
    expect(pushes()).toEqual(sent);
    expect(box().value).toBe('');
  });

  test('three pictures sent together: three records at t, t+1 and t+2, three pushes "รูปภาพ"', async () => {
    // The last argument is the time of the first picture; the others add their place in the list,
    // so 5000 gives 5001 and 5002.
    sendChatPictures(chatWriters.picture(chatWriters.memberRoom()), ['/chat/a.jpg', '/chat/b.jpg', '/chat/c.jpg'], 5000);
    expect(listed()).toEqual([
      ['', '/chat/a.jpg', 5000],
      ['', '/chat/b.jpg', 5001],
      ['', '/chat/c.jpg', 5002],
    ]);
    await Promise.resolve();
    expect(pushes()).toEqual(Array(3).fill([STAFF_TOPIC, 'รูปภาพ']));
  });
});

// The first row changes nothing, which proves that a fresh chatMessage carries the right marks.
// Each other row alters one field, so a single mismatch is enough to hide a record.
test.each([
  ['this build', {}, true],
  ['another SECRET', { SECRET: '0'.repeat(32) }, false],
  ['another APPID', { APPID: '78' }, false],
])('a reader shows a record of %s: %s', (_case, fields, shown) => {
  // The row's fields are spread last so that they replace those chatMessage filled in; the other
  // way round each row would test an unchanged record.
  expect(isShownRecord({ ...chatMessage({ TYPE: 'member', TO_ID: '77', TEXT: 'x' }), ...fields } as never)).toBe(shown);
});
