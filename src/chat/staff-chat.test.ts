/*
 * Drives the staff's lists and the chat-box screen through the controller, on the fake platform
 * and the shell page, from a service answer or a tap to the DOM, the stored lists, the cookies and
 * the push call. Before each test the page is loaded, an admin signed in and the page templates
 * registered; a test that needs another account signs in over that one. Answers are set per
 * endpoint on the fake HTTP, and conversation records are seeded in the fake store. Some work goes
 * on after the called method returns, so tests wait with settled or expect.poll before looking.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runTap } from '../core/actions';
import { chatMessage, conversationPath, type MessageFields } from '../core/chat-message';
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { anywhereById, byId, everywhere } from '../core/dom';
import { globals } from '../core/globals';
import { trusted } from '../core/markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import type { ConversationRecord } from '../platform/conversations';
import { fakePlatform } from '../platform/fake';
import { json } from '../platform/fake/http';
import { loadShellPage } from '../shell/startup-fixture';
import templates from './pages/templates';
import { lastLine, peerAvatar } from './staff-list-rules';

const NOW = Date.now();
const store = () => fakePlatform().conversations;
const http = () => fakePlatform().http;
/**
 * Promise steps already queued run before this timer fires. Work that sets further timers of its
 * own can outlast it, which is why some tests poll instead.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

const record = (fields: Partial<MessageFields>): ConversationRecord => {
  // The given fields are spread last and so replace the defaults, a member's record one minute
  // old. DEVICE_TOKEN is taken out because a ConversationRecord is what remains without it.
  const { DEVICE_TOKEN: _token, ...rest } = chatMessage({ TYPE: 'member', TO_ID: '77', TIME: NOW - 60_000, ...fields });
  return rest;
};

const ACCOUNTS = {
  admin: { id: 1, type: 'admin', name: 'ประเสริฐ', lname: 'รักดี', 'pic-user': '' },
  reseller: { id: 31, type: 'reseller', name: 'วรรณา', lname: 'ค้าขาย', 'pic-user': '/files/c/1.svg' },
  user: { id: 41, type: 'user', name: 'มานี', lname: 'ขยัน', 'pic-user': '' },
} as const;

/**
 * The key doubles as the token's prefix, so the tests can tell whose token was sent, for example
 * "admin-token". Signing in again overwrites the same cookies and the stored user.
 */
function signIn(account: keyof typeof ACCOUNTS): void {
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'true');
  SetCookie('token', `${account}-token`);
  local.setJson('user', ACCOUNTS[account]);
}

beforeEach(() => {
  loadShellPage();
  signIn('admin');
  // shopLogoPath reads this stored record only while globals.APPLOADDATA is missing or has no
  // keys; a filled one would win over it.
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  store().tree.autoFlush = true;
  fakePlatform().screen.views.setTemplateSource(async (name) => (templates[`./${name}.html`] === undefined ? null : trusted(templates[`./${name}.html`])));
});

// Takes the SendFCMChat spy off again, so one test's recorded calls never count in the next.
afterEach(() => void vi.restoreAllMocks());

/** The entries of a list: each one's text, the unread mark and the picture's address left out. */
const entries = (list: string): string[] =>
  [...(anywhereById(list)?.querySelectorAll('li') ?? [])].map((entry) =>
    [...entry.querySelectorAll('.item-title, .item-text, .item-footer')].map((line) => line.textContent).join(' | '),
  );
const pictures = (list: string): string[] => [...(anywhereById(list)?.querySelectorAll('li img') ?? [])].map((image) => image.getAttribute('src') ?? '');

/**
 * Each row takes other branches of memberEntry: markup in a name with a group given as text; group
 * "0" with the all-zero date; no picture field, the number 0 as group and a real order time; and
 * an id that plainId turns into "", which keeps the row out of the chat list but not out of the
 * cards.
 */
const MEMBERS = [
  { members_id: '3', members_name: 'สมใจ', members_lastname: '<b>ใจดี</b>', members_image: '/files/c/2.svg', members_group_id: '2', members_group_name: 'ขายส่ง', members_group_discount: '10', members_loginlast: '2026-12-28 09:15:00', members_order: '' },
  { members_id: '4', members_name: 'มานะ', members_lastname: 'ขยัน', members_image: '', members_group_id: '0', members_loginlast: 'x', members_order: '0000-00-00 00:00:00' },
  { members_id: '12', members_name: 'สมชาย', members_lastname: 'ใจดี', members_group_id: 0, members_loginlast: '', members_order: '2027-01-01 08:00:00' },
  { members_id: '5"><img src=x>', members_name: 'แปลก', members_lastname: '', members_image: '/files/c/3.svg', members_group_id: 1, members_group_name: 'ทั่วไป', members_group_discount: '5', members_loginlast: '' },
];

describe("the staff's member lists", () => {
  test('the member-card lists and the chat list: each line by its rule, the default picture for none, no id that is not a plain one', async () => {
    http().on('MemberCard', json(MEMBERS));
    http().on('LoadMemberReseller', json([]));
    http().on('LoadAdmin', json([]));
    await RevAza.MemberCard(1);
    // The markup in the first name is expected as plain characters, since the template escapes it.
    // The last name has two spaces before the bar: one joins it to an empty surname, the other
    // belongs to the separator.
    const cards = [
      'สมใจ <b>ใจดี</b> | Group : ขายส่ง (-10%) | Last Login : 2026-12-28 09:15:00',
      'มานะ ขยัน | Last Login : x',
      'สมชาย ใจดี | Last Login : ',
      'แปลก  | Group : ทั่วไป (-5%) | Last Login : ',
    ];
    expect(entries('MemberCardNew')).toEqual(cards.slice(0, 3));
    expect(entries('MemberCard')).toEqual(cards);
    // Worked out by the same rule as the screen, because the text depends on the clock. The
    // pattern check after it makes sure that the line is not empty.
    const last = lastLine('2027-01-01 08:00:00', Date.now());
    expect(last).toMatch(/^Last : ./);
    expect(entries('MemberChat')).toEqual(['สมใจ <b>ใจดี</b>', 'มานะ ขยัน', `สมชาย ใจดี | ${last}`]);
    expect([...(anywhereById('MemberChat')?.querySelectorAll('a') ?? [])].map((link) => link.id)).toEqual(['chat_members_3', 'chat_members_4', 'chat_members_12']);
    // Only the plain strings are resolved to full addresses; the pattern matchers must pass
    // through the map untouched.
    expect(pictures('MemberCard')).toEqual([`${build.SERVER}/files/c/2.svg`, expect.stringMatching(/\/img\/profile\.jpg$/), expect.stringMatching(/\/img\/profile\.jpg$/), `${build.SERVER}/files/c/3.svg`].map((address) => (typeof address === 'string' ? new URL(address, document.baseURI).href : address)));
    expect(pictures('MemberChat')[1]).toMatch(/\/img\/profile\.jpg$/);
    // The whole answer is stored, including the row the chat list leaves out: filtering happens on
    // drawing only.
    expect(local.getJson('MemberCard')).toEqual(MEMBERS);
    // An admin asks for the reseller and staff lists before the members and again after them.
    expect(http().sent('LoadAdmin')).toHaveLength(2);

    // The same answer again, a member's unread mark showing meanwhile: the entries stay the ones tapped, the mark kept.
    store().tree.seed(conversationPath('members_3'), [record({ FORM_ID: 3, TEXT: 'ถามหน่อย' })]);
    await settled();
    // Kept to compare by identity later. drawList skips the write when the new markup equals the
    // last it wrote, so the same element must still be there, while a rewrite would give an
    // equal-looking but different one.
    const entry = byId('chat_members_3');
    expect(byId('Unread_3')?.textContent).toBe('1');
    await RevAza.MemberCard(1);
    expect([byId('chat_members_3') === entry, byId('Unread_3')?.textContent, byId('Unread_3')?.hidden]).toEqual([true, '1', false]);
  });

  test.each([
    ['a reseller', 'reseller', ['chat_reseller_shop']],
    ['a staff user', 'user', ['chat_user_shop']],
    ['an admin', 'admin', []],
  ] as const)("an empty answer to %s leaves only its shop entry; a count left on the staff tab goes, the icon's number with it", async (_case, account, links) => {
    signIn(account);
    http().on('MemberCard', json([]));
    http().on('LoadMemberReseller', json([]));
    http().on('LoadAdmin', json([]));
    // Stands for a count left by members no longer listed. drawMembers remembers the 2, sets the
    // total to 0 and finds no entry to count, so noStaffUnread clears the badge and sends 0 to the
    // icon.
    globals.CHAT_ADMIN = 2;
    const badge = byId('CHAT_ADMIN') as HTMLElement;
    badge.textContent = '2';
    await RevAza.MemberCard();
    expect([...(anywhereById('MemberChat')?.querySelectorAll('a') ?? [])].map((link) => link.id)).toEqual(links);
    expect(entries('MemberCard')).toEqual([]);
    expect([globals.CHAT_ADMIN, badge.hidden || badge.textContent === '', fakePlatform().push.badges.at(-1)]).toEqual([0, true, 0]);
    if (account !== 'admin') expect(anywhereById('MemberChat')?.querySelector('.shoplogo')?.getAttribute('src')).toMatch(/files\/shop\/logo\.svg$/);
  });

  // In MemberCard both postList and rowsOf come before the store is written, so an error from
  // either leaves the stored list and the drawn entries as the first, good answer made them.
  test.each([
    ['a record, not a list', json({ status: 1 })],
    ['no JSON', { status: 200, body: '<html>', headers: {} }],
    ['a failed request', 'network-error'],
  ] as const)('%s changes neither the lists nor the store', async (_case, answer) => {
    http().on('MemberCard', json(MEMBERS.slice(0, 1)));
    signIn('user');
    await RevAza.MemberCard();
    http().on('MemberCard', answer as Parameters<ReturnType<typeof http>['on']>[1]);
    await RevAza.MemberCard();
    // A staff user's list begins with the shop's entry, titled with the app's name. The member has
    // an empty order time and so no "Last" line.
    expect(entries('MemberChat')).toEqual([build.APPLICATIONNAME, 'สมใจ <b>ใจดี</b>']);
    expect(local.getJson('MemberCard')).toEqual(MEMBERS.slice(0, 1));
  });
});

// Both lists go through loadAccounts, which stores any list answer but redraws and shows the tab
// only when at least one row has a plain id.
describe("an admin's reseller and staff-user lists", () => {
  test('asked with the company in place of the app; an empty answer keeps the tab hidden and the entries as they were', async () => {
    const shownTab = (name: string) => everywhere<HTMLElement>(`.${name}`).map((element) => element.style.display !== 'none');
    http().on('LoadAdmin', json([]));
    await RevAza.LoadAdmin();
    const [fields] = http().sent('LoadAdmin');
    // The envelope sets APPID to undefined, which leaves the field out of the request, so reading
    // it gives null.
    expect([fields.get('APPID'), fields.get('COMPANYID'), fields.get('token')]).toEqual([null, build.COMPANYID, 'admin-token']);
    // Two elements carry the class and one of them starts hidden. An empty answer touches neither;
    // the reseller answer with a row below turns its pair to true and true.
    expect(shownTab('ListAdmin')).toEqual([false, true]);
    http().on('LoadMemberReseller', json([{ users_id: '31', users_name: 'วรรณา', users_lastname: 'ค้าขาย', 'pic-user': '', users_order: '0000-00-00 00:00:00' }]));
    await RevAza.LoadMemberReseller();
    expect([entries('ResellerMember'), pictures('ResellerMember')[0]]).toEqual([['วรรณา ค้าขาย'], expect.stringMatching(/\/img\/profile\.jpg$/)]);
    expect(shownTab('ListReseller')).toEqual([true, true]);
    http().on('LoadMemberReseller', json([]));
    await RevAza.LoadMemberReseller();
    expect(entries('ResellerMember')).toEqual(['วรรณา ค้าขาย']);
    // The store follows the empty answer although the drawn entries do not, because the answer is
    // kept before its rows are counted.
    expect(local.getJson('LoadMemberReseller')).toEqual([]);

    // An admin's tap on a reseller needs two cookies: onChat holds the kind, and the cookie named
    // after that kind holds the id.
    runTap(RevAza, byId('chat_reseller_31') as Element);
    await settled();
    expect([GetCookie('onChat'), GetCookie('back_reseller_shop')]).toEqual(['back_reseller_shop', '31']);
  });
});

test.each([
  ['the last entry of the person with a picture', [{ users_id: '31', 'pic-user': '/a.png' }, { users_id: '31', 'pic-user': '/b.png' }, { users_id: '31', 'pic-user': '' }, { users_id: '32', 'pic-user': '/c.png' }], 'https://cdn/b.png'],
  ['no entry of the person with a picture', [{ users_id: '31', 'pic-user': '' }], 'img/profile.jpg'],
  ['no stored list', null, 'img/profile.jpg'],
])("the other side's picture: %s", (_case, list, picture) => {
  // In the first case /a.png is taken, then replaced by /b.png; the empty picture is skipped and
  // person 32 does not match. The default picture comes back without the server in front.
  expect(peerAvatar(list, 'users_id', 'pic-user', '31', 'https://cdn')).toBe(picture);
});

describe('the chat-box screen', () => {
  // Ids differ in type on purpose of the comparison: an admin writes the person's id as text,
  // '12', while a reseller or staff user writes the account's own number, 31 or 41. The checks
  // below tell 31 from '31'.
  const CASES = [
    // operation, account, cookies, conversation, written TYPE and TO_ID, push, shown (own, received; others hidden), received picture
    ['onChat', 'admin', { onChat: '12' }, 'members_12', ['admin', '12'], ['12', 'member_12', build.APPLICATIONNAME, 'member'], 'member', '/files/c/9.svg'],
    ['onChatBackReseller', 'admin', { onChat: 'back_reseller_shop', back_reseller_shop: '31' }, 'reseller_31', ['admin', '31'], ['31', 'reseller_31', build.APPLICATIONNAME, 'reseller'], 'reseller', 'img/profile.jpg'],
    ['onChatBackUser', 'admin', { onChat: 'back_user_shop', back_user_shop: '41' }, 'user_41', ['admin', '41'], ['41', 'user_41', build.APPLICATIONNAME, 'user'], 'user', '/files/c/4.svg'],
    ['onChatReseller', 'reseller', { onChat: 'reseller_shop' }, 'reseller_31', ['reseller', 31], [31, 'SHOP_77_ADMIN_FCM', 'วรรณา ค้าขาย', 'reseller'], 'admin', '/files/shop/logo.svg'],
    ['onChatUser', 'user', { onChat: 'user_shop' }, 'user_41', ['user', 41], [41, 'SHOP_77_ADMIN_FCM', 'มานี ขยัน', 'user'], 'admin', '/files/shop/logo.svg'],
  ] as const;

  test.each(CASES)('%s: its conversation, its sides, the picture beside the other side and what Send writes and pushes', async (operation, account, cookies, conversation, [TYPE, TO_ID], [form, to, name, type], peer, avatar) => {
    signIn(account);
    for (const [cookie, value] of Object.entries(cookies)) SetCookie(cookie, value);
    // Three entries for one member: the last one with a picture wins, so 9.svg is expected,
    // neither 8.svg nor the default. No reseller list is stored here, hence the default picture
    // for reseller 31.
    local.setJson('MemberCard', [{ members_id: '12', members_image: '/files/c/8.svg' }, { members_id: '12', members_image: '/files/c/9.svg' }, { members_id: '12', members_image: '' }]);
    local.setJson('LoadAdmin', [{ users_id: '41', 'pic-user': '/files/c/4.svg' }]);
    const own = operation.startsWith('onChat') && TYPE === 'admin' ? 'admin' : TYPE;
    const path = conversationPath(conversation);
    // All four sides write into the one conversation, so the screen has something to hide. The
    // name's length spreads the times by 5, 6, 8 and 4 ms; the bubbles are still expected in the
    // order given here, admin before user.
    store().tree.seed(path, ['admin', 'member', 'reseller', 'user'].map((side) => record({ TYPE: side, NAME: `ชื่อ ${side}`, TEXT: `จาก ${side}`, TIME: NOW - 60_000 + side.length })));
    // Replaces the push with a stub that succeeds, so the arguments can be checked and nothing is
    // relayed.
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    const page = (await fakePlatform().screen.views.load('view-chat-admin', 'chat-box')) as HTMLElement;
    await RevAza[operation]();
    await settled();
    const bubbles = [...page.querySelectorAll('#messagesDivAdmin .message')].map(
      (bubble) => `${bubble.classList.contains('message-sent') ? 'sent' : 'received'} ${bubble.querySelector('.message-text')?.textContent} | ${bubble.querySelector('.message-text-footer')?.textContent ?? ''}`,
    );
    const caption = (side: string): string => `${bubbles.find((bubble) => bubble.includes(`จาก ${side}`))?.split(' | ')[1]}`;
    // For onChatReseller this leaves two bubbles: the admin's as received, then the reseller's as
    // sent.
    expect(bubbles.map((bubble) => bubble.split(' | ')[0])).toEqual(['admin', 'member', 'reseller', 'user'].filter((side) => side === own || side === peer).map((side) => `${side === own ? 'sent' : 'received'} จาก ${side}`));
    expect(caption(own)).toMatch(own === 'admin' ? / ago by ชื่อ admin$/ : / ago$/);
    expect(caption(peer)).toMatch(/ ago$/);
    expect(page.querySelector('.message-received .message-avatar img')?.getAttribute('src')).toBe(new URL(avatar.startsWith('img') ? avatar : `${build.SERVER}${avatar}`, document.baseURI).href);
    // The key "members_12" gives "12", which ends the ids of the input and of its Send button.
    const person = conversation.split('_')[1];
    expect([...page.querySelectorAll('input[type="hidden"]')].map((field) => `${field.id}=${(field as HTMLInputElement).value}`)).toEqual([
      `A_SECRET=${build.SECRET}`,
      `A_APPID=${build.APPID}`,
      `A_PACKAGENAME=${build.PACKAGENAME}`,
      `A_TOKEN=${account}-token`,
    ]);

    const box = page.querySelector<HTMLInputElement>(`#messageInputAdmin${person}`) as HTMLInputElement;
    box.value = '<i>ตอบ</i>';
    runTap(RevAza, page.querySelector(`#btmessageInputAdmin${person}`) as Element);
    await settled();
    // The typed markup is stored as it was written; escaping belongs to the drawing. Both read
    // marks start at 0.
    expect(store().stored(path).at(-1)).toMatchObject({ TYPE, TO_ID, FORM_ID: ACCOUNTS[account].id, TEXT: '<i>ตอบ</i>', READ: 0, READADMIN: 0 });
    expect(relay.mock.calls).toEqual([[form, to, name, '<i>ตอบ</i>', type]]);
    expect(box.value).toBe('');
    // The count of sent bubbles before the tap is the zero-based index of the new one: with one
    // before, it is index 1. Its text still showing the tags proves they were not read as markup.
    expect(page.querySelectorAll('#messagesDivAdmin .message-sent .message-text')[bubbles.filter((bubble) => bubble.startsWith('sent')).length]?.textContent).toBe('<i>ตอบ</i>');
    // Only the empty text is refused.
    runTap(RevAza, page.querySelector(`#btmessageInputAdmin${person}`) as Element);
    await settled();
    expect(relay).toHaveBeenCalledTimes(1);
  });

  test("staff opening a member's conversation marks the member's records read on the staff's side; opened again, and another entry tapped while it is open, each record shows once", async () => {
    config.GROUPS_MEMBER = 'disable';
    const path = conversationPath('members_12');
    store().tree.seed(path, [record({ FORM_ID: 12, TEXT: 'หนึ่ง' }), record({ FORM_ID: 12, TEXT: 'สอง', TIME: NOW - 30_000 })]);
    local.setJson('MemberCard', [{ members_id: '12' }, { members_id: '3' }]);
    // Called by hand because no list is drawn here; drawMembers does this for each chat entry.
    RevAza.AdminUnreadChat('12');
    await RevAza.staffListEntry('chat', '12');
    // staffListEntry starts the page load without returning its promise, so awaiting the call does
    // not mean that the screen is open.
    await expect.poll(() => fakePlatform().screen.views.currentPage('view-chat-admin')?.getAttribute('data-page')).toBe('chat-box');
    const page = fakePlatform().screen.views.currentPage('view-chat-admin') as HTMLElement;
    await RevAza.onChat();
    // The marks are written in parts, each in a task after the opening's.
    await expect.poll(() => store().stored(path).map((shown) => shown.READADMIN)).toEqual([1, 1]);
    await RevAza.onChat();
    await settled();
    const texts = () => [...page.querySelectorAll('#messagesDivAdmin .message-text')].map((text) => text.textContent);
    expect(texts()).toEqual(['หนึ่ง', 'สอง']);
    // A notification taps another member's entry while this conversation is open: the same screen shows that one.
    store().tree.seed(conversationPath('members_3'), [record({ FORM_ID: 3, TEXT: 'สาม' })]);
    await RevAza.staffListEntry('chat', '3');
    await settled();
    // The same page element is expected because openChatBox refills an open chat box and loads a
    // page only when refillChatBox reports none.
    expect([GetCookie('onChat'), texts(), fakePlatform().screen.views.currentPage('view-chat-admin')]).toEqual(['3', ['สาม'], page]);
    // A record arriving in the conversation just left must not appear on the screen, which now
    // belongs to member 3.
    store().tree.seed(path, [record({ FORM_ID: 12, TEXT: 'สี่' })]);
    await settled();
    expect(texts()).toEqual(['สาม']);
  });
});
