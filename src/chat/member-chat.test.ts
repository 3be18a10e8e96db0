/*
 * Exercises the member chat tab, its send bar, the read marks and badges, the staff's unread total
 * and the phone address, against a fake platform and the real shell page. Most tests seed records
 * into the fake conversation store, call the controller as a tap or a screen would, and then read
 * back the page, the stored records and the requests sent. Drawing runs on after the controller's
 * promise resolves, so checks on bubbles wait for `settled` first. Setup signs in member 12 before
 * each test, and the paths and expected ids follow from that.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runTap } from '../core/actions';
import { chatMessage, conversationPath, type MessageFields } from '../core/chat-message';
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { anywhereById, byId } from '../core/dom';
import { globals } from '../core/globals';
import { GetCookie, local, SetCookie } from '../core/stores';
import type { ConversationRecord } from '../platform/conversations';
import { fakePlatform } from '../platform/fake';
import { json } from '../platform/fake/http';
import { loadShellPage } from '../shell/startup-fixture';
import { dialShopPhone } from './member-chat';
import { telAddress } from './member-tab-rules';
import { staffTotal } from './unread-rules';

const PATH = conversationPath('members_12');
const NOW = 1_767_000_000_000;

/**
 * `fields` is spread last, so a test can override the side, the recipient or the time; the device
 * token is dropped because a held record carries none.
 */
const record = (fields: Partial<MessageFields>): ConversationRecord => {
  const { DEVICE_TOKEN: _token, ...rest } = chatMessage({ TYPE: 'member', TO_ID: '77', TIME: NOW, ...fields });
  return rest;
};
/**
 * The tab decides sides by TYPE alone: 'admin' goes to the left, whatever the ids say.
 */
const fromShop = (TEXT: string): ConversationRecord => record({ TYPE: 'admin', FORM_ID: 1, TO_ID: 12, TEXT });

const store = () => fakePlatform().conversations;
const box = (): HTMLElement => byId('box_chat_member') as HTMLElement;

/** What the tab shows: the rows of its list, or its bubbles (side and text) and its bars. */
function tab(): { rows: string[]; bubbles: string[]; bars: number } {
  // Both shapes of the tab are read together, so a test of the list also proves that no bubble or
  // bar is left, and the reverse. A bubble without text gives its picture's alt instead.
  return {
    rows: [...box().querySelectorAll('.chat-conversations .item-title')].map((row) => row.textContent ?? ''),
    bubbles: [...box().querySelectorAll('.message')].map(
      (bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'shop'} ${bubble.querySelector('.message-text')?.textContent ?? bubble.querySelector('img')?.getAttribute('alt')}`,
    ),
    bars: box().querySelectorAll('.chat-bar').length,
  };
}

const badge = (id: string): string | null => {
  // A hidden badge may still hold an old number, so hidden and absent both come out as null.
  const element = byId(id);
  return element && !element.hidden ? element.textContent : null;
};

/** Lets the drawing of delivered records (in tasks of their own) finish. */
const settled = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  loadShellPage();
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'false');
  SetCookie('token', 'mbr12-token');
  // Drawing needs a stored user as well as the sign-in: `Box_Chat_Member` returns early without
  // one. The id 12 is what makes the conversation `members_12`, the path in `PATH`.
  local.setJson('user', { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '' });
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg', companylang_tel: '02 123-4567, ต่อ 8' });
  store().tree.autoFlush = true;
  fakePlatform().http.on('UpdateOrderChat', json({ status: 1 }));
});

// The spies sit on the shared `RevAza` object and would otherwise still replace its methods in the
// tests that follow.
afterEach(() => void vi.restoreAllMocks());

describe('the member chat tab', () => {
  test.each([1, 2])('groups off, drawn %i times: the conversation once, the shop on the left, every other side as own; one more record once', async (runs) => {
    // The fourth record carries another APPID and is expected nowhere in the tab. The reseller's
    // record counts as own, since only 'admin' is the shop's side, and the `<b>` must show as
    // typed characters.
    store().tree.seed(PATH, [record({ TEXT: 'สวัสดีครับ' }), fromShop('<b>ได้ค่ะ</b>'), record({ TYPE: 'reseller', FORM_ID: 31, TEXT: 'ราคาส่ง' }), { ...fromShop('อื่น'), APPID: '901' }]);
    for (let run = 0; run < runs; run += 1) await RevAza.Box_Chat_Member();
    await settled();
    expect(tab()).toEqual({ rows: [], bubbles: ['own สวัสดีครับ', 'shop <b>ได้ค่ะ</b>', 'own ราคาส่ง'], bars: 1 });
    // This record reaches the listener of the first drawing. The tab's bubbles carry no ids, so a
    // second listener would show up here as a doubled bubble.
    store().tree.seed(PATH, [fromShop('มีสีแดง')]);
    await settled();
    expect(tab().bubbles).toEqual(['own สวัสดีครับ', 'shop <b>ได้ค่ะ</b>', 'own ราคาส่ง', 'shop มีสีแดง']);
    expect(box().querySelector('.message-received .message-avatar img')?.getAttribute('src')).toMatch(/\/cdn\/files\/shop\/logo\.svg$/);
  });

  test.each([
    ['groups on, once', 1, 'answered'],
    ['groups on, twice', 2, 'answered'],
    ['groups on, the groups not had', 1, 'failed'],
  ] as const)('%s: the shop row, then a row for each group of a plain id', async (_case, runs, answer) => {
    config.GROUPS_MEMBER = 'enable';
    // The second group's id holds slashes and dots, fails the letters-and-digits rule and gets no
    // row. A failed request becomes the answer 0, which yields no groups and leaves the shop's row
    // alone.
    fakePlatform().http.on(
      'LoadGroupListsMember',
      answer === 'failed' ? 'network-error' : json([{ groupslang_groups_id: '3', groupslang_name: '<i>ขายส่ง</i>' }, { groupslang_groups_id: '3/../members_4', groupslang_name: 'แอบ' }]),
    );
    for (let run = 0; run < runs; run += 1) await RevAza.Box_Chat_Member();
    expect(tab()).toEqual({ rows: answer === 'failed' ? ['บ้านรักดี ช็อป'] : ['บ้านรักดี ช็อป', 'Group <i>ขายส่ง</i>'], bubbles: [], bars: 0 });
    // Each drawing asks the service again, so two runs send two requests, yet the rows are
    // replaced and not added to.
    expect(fakePlatform().http.sent('LoadGroupListsMember').map((fields) => fields.get('members_id'))).toEqual(Array(runs).fill('12'));
    expect(box().querySelector('a[href="chat-box-admin.html"]')).not.toBeNull();
  });
});

describe('sending from the tab', () => {
  // Only the empty string counts as nothing to send; three blanks are a text and are written
  // untrimmed.
  test.each([
    ['an empty box', '', []],
    ['a box of blanks', '   ', ['   ']],
  ])('%s with the bot on: the bot is asked with what the box held; a text is written, pushed and told', async (_case, typed, written) => {
    config.CHATBOT = '1';
    const bot = vi.spyOn(RevAza, 'onChatBot').mockResolvedValue(undefined);
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    await RevAza.Box_Chat_Member();
    const input = box().querySelector<HTMLInputElement>('#messageInput') as HTMLInputElement;
    input.value = typed;
    // The tap goes through the button's action name, as in the page. The handler reads the box
    // before sending empties it, which is why the bot still gets the typed text.
    runTap(RevAza, box().querySelector('#btmessageInput') as Element);
    await settled();
    expect(bot.mock.calls).toEqual([[typed]]);
    expect(store().stored(PATH).map((shown) => [shown.TYPE, shown.TEXT])).toEqual(written.map((text) => ['member', text]));
    expect(relay.mock.calls).toEqual(written.map((text) => [12, 'SHOP_77_ADMIN_FCM', 'สมชาย ใจดี', text, 'member']));
    // With nothing written the expected list is empty, so this also proves that an empty box tells
    // the service nothing.
    expect(fakePlatform().http.sent('UpdateOrderChat').map((fields) => [fields.get('user_id'), fields.get('token')])).toEqual(written.map(() => ['12', 'mbr12-token']));
    expect(input.value).toBe('');
  });
});

describe('read state', () => {
  test('a tap on the tab marks the records held then, both sides; a shop record come since stays unread on the badge', async () => {
    store().tree.seed(PATH, [fromShop('หนึ่ง'), record({ TEXT: 'ของฉัน' }), fromShop('สอง'), fromShop('สาม')]);
    await RevAza.Box_Chat_Member();
    // Four records are held but the badge says 3: the member's own record does not count as
    // unread.
    expect([badge('CHAT_MEMBER'), fakePlatform().push.badges.at(-1)]).toEqual(['3', 3]);
    // A record this device has not had when the tab is tapped.
    store().online = false;
    store().tree.seed(PATH, [fromShop('สี่')]);
    await RevAza.btnviewchat();
    store().online = true;
    await settled();
    expect(store().stored(PATH).map((shown) => `${shown.TEXT} ${shown.READ}`)).toEqual(['หนึ่ง 1', 'ของฉัน 1', 'สอง 1', 'สาม 1', 'สี่ 0']);
    expect([badge('CHAT_MEMBER'), fakePlatform().push.badges.at(-1)]).toEqual(['1', 1]);
  });

  test.each([
    ['off', 'disable', ['1', '1'], null],
    ['on', 'enable', ['0', '0'], '1'],
  ])('a tap on the tab with member groups configured %s', async (_case, groups, flags, shown) => {
    store().tree.seed(PATH, [fromShop('หนึ่ง'), record({ TEXT: 'ของฉัน' })]);
    await RevAza.Box_Chat_Member();
    // The switch changes only after the tab was drawn as a conversation, so both cases start with
    // the same followed records, and only the tap sees the new value. With 'enable' it returns
    // before marking anything.
    config.GROUPS_MEMBER = groups;
    await RevAza.btnviewchat();
    await settled();
    expect(store().stored(PATH).map((stored) => String(stored.READ))).toEqual(flags);
    expect(badge('CHAT_MEMBER')).toBe(shown);
  });

  test("the staff's count: a member's mark and cookie, the total over the stored members (none of its own counts 0), marked read by opening", async () => {
    local.setJson('MemberCard', [{ members_id: '3' }, { members_id: '4' }, { members_id: 5 }]);
    // Member 5 is listed but its count is no number, so it adds 0 and the total stays at member
    // 3's 2.
    SetCookie('c_5', 'not a number');
    const marks = anywhereById('MemberChat') as HTMLElement;
    marks.innerHTML = '<li><span id="Unread_3" hidden></span></li><li><span id="Unread_4" hidden></span></li>';
    const member3 = conversationPath('members_3');
    // Two records from the member and one from the shop give a count of 2; opening then sets
    // READADMIN on all three.
    store().tree.seed(member3, [record({ FORM_ID: 3, TEXT: 'ก' }), record({ FORM_ID: 3, TEXT: 'ข' }), record({ TYPE: 'admin', FORM_ID: 1, TEXT: 'ตอบ' })]);
    for (const id of ['3', '4']) await RevAza.AdminUnreadChat(id);
    const mark = (id: string): string | null => {
      const shown = marks.querySelector<HTMLElement>(`#Unread_${id}`);
      return shown && !shown.hidden ? shown.textContent : null;
    };
    expect([mark('3'), mark('4'), badge('CHAT_ADMIN'), globals.CHAT_ADMIN, fakePlatform().push.badges.at(-1)]).toEqual(['2', null, '2', 2, 2]);
    expect([GetCookie('c_3'), GetCookie('c_4')]).toEqual(['2', '0']);
    await RevAza.AdminReadChat(1, '3');
    await settled();
    expect([mark('3'), badge('CHAT_ADMIN'), globals.CHAT_ADMIN, fakePlatform().push.badges.at(-1)]).toEqual([null, null, 0, 0]);
    expect(store().stored(member3).map((stored) => stored.READADMIN)).toEqual([1, 1, 1]);
  });

  // The sum runs over the listed members, not over the cookies: c_9 is ignored in the third case,
  // and without a list even c_3 adds nothing.
  test.each([
    ['counts of the listed members', [{ members_id: '3' }, { members_id: 4 }], { c_3: '2', c_4: '5' }, 7],
    ['a member without a count, a count that is no number', [{ members_id: '3' }, { members_id: '4' }, { members_id: '5' }], { c_3: '2', c_5: 'x' }, 2],
    ['a count of a member no longer listed', [{ members_id: '3' }], { c_3: '1', c_9: '4' }, 1],
    ['no stored list', null, { c_3: '1' }, 0],
  ] as const)("the staff's total: %s", (_case, members, cookies, total) => {
    expect(staffTotal(members, (name) => (cookies as Record<string, string>)[name] ?? null)).toBe(total);
  });
});

describe("tenant 542's call controls", () => {
  test("dial the shop's phone as it stands, as a telephone address only", () => {
    dialShopPhone();
    expect(fakePlatform().handOff.opened).toEqual(['tel:02%20123-4567%2C%20%E0%B8%95%E0%B9%88%E0%B8%AD%208']);
  });

  // Only the leading "+" and unreserved characters survive: "#", ";" and "=" become %23, %3B and
  // %3D, so the number can carry no parameters, and the colon after "javascript" becomes %3A,
  // leaving `tel:` as the only scheme. Blanks alone or null give "", which `dialShopPhone` does
  // not open.
  test.each([
    ['+66 81-234-5678', 'tel:+66%2081-234-5678'],
    ['0812345678#12;ext=3', 'tel:0812345678%2312%3Bext%3D3'],
    ['javascript:alert(1)//', 'tel:javascript%3Aalert%281%29%2F%2F'],
    ['  ', ''],
    [null, ''],
  ])('%s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
