// Pictures from the chat bars: which conversation, side and push each screen's pictures
// take, and what an upload's answer writes.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { conversationPath } from '../core/chat-message';
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { duringTap } from '../core/dom';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { UploadImageChat, UploadImageChatGroup } from './chat-pictures';
import { picturePaths, pictureWrite } from './picture-rules';

/**
 * The empty pic-user of MEMBER is what makes its messages carry the default profile picture in the
 * upload tests.
 */
const MEMBER = { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '' };
const OWNER = { id: 1, type: 'admin', name: 'ประเสริฐ', lname: 'รักดี', 'pic-user': '/u/1.jpg' };
const RESELLER = { id: 31, type: 'reseller', name: 'วิไล', lname: 'ขายดี', 'pic-user': '' };
const USER = { id: 41, type: 'user', name: 'ชไม', lname: 'ช่วยงาน', 'pic-user': '' };

/**
 * The ADMIN cookie holds the text 'true' or 'false', not a boolean. The further cookies matter to
 * the upload tests, where the camera functions read them through GetCookie.
 */
const signIn = (user: object, admin: boolean, cookies: Record<string, string> = {}) => {
  local.setJson('user', user);
  SetCookie('ADMIN', admin ? 'true' : 'false');
  for (const [name, value] of Object.entries(cookies)) SetCookie(name, value);
};

// Also gives back the real Date.now, which the upload tests freeze.
afterEach(() => void vi.restoreAllMocks());

describe('where a picture goes, by onChat and ADMIN', () => {
  const staff = `SHOP_${build.SHOPID}_ADMIN_FCM`;
  // Each row gives onChat, the account, ADMIN, further cookies, then the expected conversation,
  // TYPE and FORM_ID, then the push. A word such as 'reseller_shop' decides before ADMIN does:
  // that row has ADMIN true and still writes as 'reseller'. Where staff write to a person, FORM_ID
  // is that person's id as the cookie's text, '31'; where an account writes for itself it is the
  // stored id, the number 31. Pushes for the shop go to the staff topic, the others to the
  // person's own topic.
  test.each([
    ['reseller_shop', RESELLER, true, {}, ['reseller_31', 'reseller', 31], [31, staff, 'วิไล ขายดี', 'reseller']],
    ['back_reseller_shop', OWNER, true, { back_reseller_shop: '31' }, ['reseller_31', 'admin', '31'], ['31', 'reseller_31', build.APPLICATIONNAME, 'reseller']],
    ['user_shop', USER, true, {}, ['user_41', 'user', 41], [41, staff, 'ชไม ช่วยงาน', 'user']],
    ['back_user_shop', OWNER, true, { back_user_shop: '41' }, ['user_41', 'admin', '41'], ['41', 'user_41', build.APPLICATIONNAME, 'user']],
    ['12', OWNER, true, {}, ['members_12', 'admin', '12'], ['12', 'member_12', build.APPLICATIONNAME, 'member']],
    ['12', MEMBER, false, {}, ['members_12', 'member', 12], [12, staff, 'สมชาย ใจดี', 'member']],
    ['', MEMBER, false, {}, ['members_12', 'member', 12], [12, staff, 'สมชาย ใจดี', 'member']],
  ] as const)('onChat "%s" from %o (ADMIN %s)', (onChat, user, admin, cookies, [conversation, TYPE, FORM_ID], [form, to, name, type]) => {
    signIn(user, admin, { onChat, ...cookies });
    // The cookie reader is handed in, so the rule is tested on the row's values: onChat first,
    // then the row's other cookies, then ADMIN as text, and null for a name the row does not set.
    const write = pictureWrite((cookie) => (cookie === 'onChat' ? onChat : (cookies as Record<string, string>)[cookie] ?? (cookie === 'ADMIN' ? String(admin) : null)));
    // TO_ID is the shop's id in each row, even when staff write to a member; the sides are told
    // apart by TYPE.
    expect(write).toMatchObject({ conversation, TYPE, FORM_ID, TO_ID: build.SHOPID });
    // toEqual tells '31' from 31, so this also holds the push to the id's original type.
    expect(write?.push?.('รูปภาพ')).toEqual([form, to, name, 'รูปภาพ', type]);
  });

  // The account and ADMIN are valid for staff, so the id alone can be the reason for null. Put
  // into a key, '12/../members_3' would give members_12/../members_3, which reads as a path to
  // another member's conversation.
  test.each([
    ['a member id holding a path', { onChat: '12/../members_3', ADMIN: 'true' }],
    ['a reseller cookie holding a path', { onChat: 'back_reseller_shop', back_reseller_shop: '31/x', ADMIN: 'true' }],
  ])('%s: no conversation', (_case, cookies: Record<string, string>) => {
    signIn(OWNER, true);
    expect(pictureWrite((name) => cookies[name] ?? null)).toBeNull();
  });

  test('a path entry that is not a plain relative path is passed over', () => {
    // Two entries are kept, in their order, with or without a leading slash. Dropped are a whole
    // address, one starting with '//', a path with '..', a script address, a number and a path
    // with a blank.
    expect(picturePaths(['/uploads/chat/1.jpg', 'uploads/chat/2.png', 'https://elsewhere.example/x.jpg', '//elsewhere.example/x.jpg', '/uploads/../secret', 'javascript:alert(1)', 3, '/a b.jpg'])).toEqual([
      '/uploads/chat/1.jpg',
      'uploads/chat/2.png',
    ]);
    // A bare string is not taken as a list of one, even when it would be a valid entry.
    expect(picturePaths('/uploads/chat/1.jpg')).toEqual([]);
  });
});

describe('an upload', () => {
  const T = 1_767_000_000_000;
  let input: HTMLInputElement;
  // The upload finds its form with closest('form') from the tapped element, so the file input has
  // to sit inside one; otherwise it returns before posting.
  beforeEach(() => {
    document.body.innerHTML = '';
    const form = document.createElement('form');
    input = document.createElement('input');
    input.type = 'file';
    form.append(input);
    document.body.append(form);
    local.set('device_token', 'dev-12');
    // With the clock fixed at T, the TIME of each picture can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(T);
  });
  const written = (conversation: string) => {
    fakePlatform().conversations.flush();
    return fakePlatform().conversations.stored(conversationPath(conversation));
  };
  // The answer is registered before the run. The tap wraps the run because upload looks for the
  // tapped element at its very start, before its first await.
  const choose = (run: () => Promise<void>, answer: FakeAnswer) => {
    fakePlatform().http.on('UploadImageChat', answer);
    return duringTap(input, run);
  };

  // The times must differ although the pictures are sent in one go: the clock stands still, so the
  // step of 1 comes from the picture's place in the list.
  test('three kept pictures: three messages at T, T + 1 and T + 2, each followed by its push; the busy indicator ends', async () => {
    signIn(MEMBER, false, { onChat: '' });
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    await choose(UploadImageChat, json({ status: 1, url: ['/uploads/chat/1.jpg', '/uploads/chat/2.jpg', '/uploads/chat/3.jpg'] }));
    expect(written('members_12').map(({ IMAGE, TIME, TEXT, PROFILE }) => [IMAGE, TIME, TEXT, PROFILE])).toEqual([
      ['/uploads/chat/1.jpg', T, '', '/assets/images/profile.png'],
      ['/uploads/chat/2.jpg', T + 1, '', '/assets/images/profile.png'],
      ['/uploads/chat/3.jpg', T + 2, '', '/assets/images/profile.png'],
    ]);
    // The fourth argument is the push text. It names a picture in words, while the record's own
    // TEXT stays empty.
    expect(relay.mock.calls.map((call) => call[3])).toEqual(['รูปภาพ', 'รูปภาพ', 'รูปภาพ']);
    // busyTexts shows that the indicator did appear, which busy being null at the end could not
    // prove by itself.
    expect(fakePlatform().screen.busyTexts).toEqual(['Please Wait...']);
    expect(fakePlatform().screen.busy).toBeNull();
  });

  // Two of these rows stay silent: an empty list has nothing to send, and an answer that
  // JSON.parse rejects ends the upload with no notice. The refusals each have their own notice.
  test.each([
    ['status 1 with no paths', json({ status: '1', url: [] }), null],
    ['"over"', json({ status: 'over' }), 'ขนาดไฟล์ใหญ่เกินไป'],
    ['another status', json({ status: 0 }), 'การส่งรูปผิดพลาด'],
    ['an answer that is not JSON', { status: 200, contentType: 'text/html', text: 'oops' }, null],
  ])('%s: nothing written or pushed, the notice told (if any)', async (_case, answer, notice) => {
    signIn(MEMBER, false, { onChat: '' });
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    await choose(UploadImageChat, answer);
    expect(written('members_12')).toEqual([]);
    expect(relay).not.toHaveBeenCalled();
    expect(fakePlatform().screen.notices.map((shown) => shown.subtitle)).toEqual(notice ? [notice] : []);
    expect(fakePlatform().screen.busy).toBeNull();
  });

  // The catch block returns early, so the indicator is ended by the finally block. Moving hideBusy
  // after the try would leave it showing here.
  test('a failed request: nothing written or pushed, the failure told and the busy indicator ended', async () => {
    signIn(MEMBER, false, { onChat: '' });
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    await choose(UploadImageChat, 'network-error');
    expect(written('members_12')).toEqual([]);
    expect(relay).not.toHaveBeenCalled();
    expect(fakePlatform().screen.notices.map((shown) => [shown.subtitle, shown.text])).toEqual([['', REQUEST_FAILED_TEXT]]);
    expect(fakePlatform().screen.busy).toBeNull();
  });

  // Unlike a one-to-one picture from staff, FORM_ID is the sender's own id on both sides, and
  // TO_ID is the group itself. The name in the push is the application's for staff and the
  // person's own for a member.
  test.each([
    ['staff', OWNER, true, 'admin', build.APPLICATIONNAME],
    ['a member', MEMBER, false, 'member', 'สมชาย ใจดี'],
  ])('a group room’s pictures from %s: its side, its own id, the push to the group', async (_case, user, admin, TYPE, name) => {
    signIn(user, admin, { onChat: 'Group_7' });
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    await choose(UploadImageChatGroup, json({ status: 1, url: ['/uploads/chat/9.jpg'] }));
    expect(written('Group_7')).toMatchObject([{ TYPE, FORM_ID: user.id, TO_ID: 'Group_7', IMAGE: '/uploads/chat/9.jpg' }]);
    expect(relay.mock.calls).toEqual([[user.id, 'Group_7', name, 'รูปภาพ', 'group']]);
  });

  // The upload itself succeeds with a usable path, so the room's name alone must stop the write.
  // Both the literal key and the conversation it could resolve to are checked.
  test('a group room named by a value holding a path writes nothing', async () => {
    signIn(MEMBER, false, { onChat: 'Group_7/../members_3' });
    await choose(UploadImageChatGroup, json({ status: 1, url: ['/uploads/chat/9.jpg'] }));
    expect(written('Group_7/../members_3')).toEqual([]);
    expect(written('members_3')).toEqual([]);
  });
});
