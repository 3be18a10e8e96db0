/*
 * Runs the quotation senders against the fake platform, from the tap to what is left in the cart,
 * the notices and the chat. Each test starts with a filled cart and a signed-in staff member, sets
 * the service's answer to `SaveGenBill`, and calls a sender directly. It then reads the posted
 * fields, the dialogs and the local stores. The link and mail tests turn on whether the save
 * succeeded, because the cart is emptied only then. The chat tests add a second step, the message
 * store's answer, and use a fake clock to reach the end of the wait for it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { REQUEST_TIME_LIMIT_MS } from '../core/envelope';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeConversations } from '../platform/fake/conversations';
import { genbillchat, genbilllink, genbillmail, SENT_WHEN_CONNECTED, sendmsgbillchat } from './quotations';

/**
 * Kept as the exact string, because the sender posts the stored text unchanged as `products` and a
 * refused save must leave it identical.
 */
const CART = JSON.stringify([{ products_id: '102', products_price: 650, item: 1, ssitem: 1, option: '' }]);
/**
 * The id and the two names come back in the chat message as `FORM_ID` 41 and `NAME` "มานี ขยัน".
 */
const STAFF = { id: 41, type: 'user', name: 'มานี', lname: 'ขยัน', token: 'usr41', 'pic-user': '' };

beforeEach(() => {
  local.set('CARTPRODUCT', CART);
  local.setJson('user', STAFF);
  local.set('device_token', 'device-41');
  // The cookie has to exist beforehand, or its removal after a save could not be told from its
  // never being set.
  SetCookie('CART', '1');
  // The same token as in the user record, so the posted `token` is `usr41` whichever of the two is
  // read.
  SetCookie('token', 'usr41');
  document.body.innerHTML = '<span id="NUM_CART"></span>';
});

const saved = () => fakePlatform().http.sent('SaveGenBill');
/**
 * Joins title and outcome, so one string checks both: `สร้างใบเสนอราคา/สำเร็จ`.
 */
const noticeTexts = () => fakePlatform().screen.notices.map((notice) => `${notice.subtitle}/${notice.text}`);

describe('a quotation saved', () => {
  test('as a link: one save however often it is tapped, then the cart is empty', async () => {
    fakePlatform().http.on('SaveGenBill', json({ status: 1, url: 'https://shop.example/q/1' }));
    // Both calls start in the same turn. `oncePerSubmit` holds them under one key, so the second
    // is dropped while the first is on its way.
    await Promise.all([genbilllink('900'), genbilllink('900')]);
    // A link belongs to no member and no address, hence `members_id` 0 and an empty `mail`.
    expect(saved().map((sent) => [sent.get('type'), sent.get('members_id'), sent.get('mail'), sent.get('orders_prices'), sent.get('token'), sent.get('products')])).toEqual([
      ['LINK', '0', '', '900', 'usr41', CART],
    ]);
    expect([local.get('CARTPRODUCT'), GetCookie('CART'), document.getElementById('NUM_CART')?.style.display]).toEqual(['[]', null, 'none']);
    expect(noticeTexts()).toEqual(['สร้างใบเสนอราคา/สำเร็จ']);
    // After a successful save the busy sign is still up, and each sender has to take it down
    // itself.
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  test('refused: the cart stays and the refusal is told', async () => {
    // With status 0, `save` gives its notice and returns null before `emptyCart` is reached.
    fakePlatform().http.on('SaveGenBill', json({ status: 0 }));
    await genbilllink('900');
    expect([local.get('CARTPRODUCT'), GetCookie('CART')]).toEqual([CART, '1']);
    expect(noticeTexts()).toEqual(['สร้างใบเสนอราคา/ผิดพลาด']);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  test('by mail: the typed address, confirmed, then the composer with the encoded mail', async () => {
    fakePlatform().http.on('SaveGenBill', json({ status: 1, url: 'https://shop.example/q/2' }));
    fakePlatform().screen.promptAnswer = ' somjai@example.th ';
    await genbillmail('900');
    expect(fakePlatform().screen.dialogs.map((dialog) => [dialog.kind, dialog.title])).toEqual([
      ['prompt', 'บ้านรักดี ช็อป'],
      ['confirm', 'Are you sure?'],
    ]);
    // The service gets the address exactly as typed, spaces included; only the `mailto:` address
    // below is trimmed.
    expect(saved()[0].get('mail')).toBe(' somjai@example.th ');
    expect(fakePlatform().webview.external).toEqual([
      `mailto:somjai@example.th?subject=${encodeURIComponent('ใบเสนอราคาจาก บ้านรักดี ช็อป')}&body=${encodeURIComponent('https://shop.example/q/2')}`,
    ]);
  });

  test('by mail, an answer whose address is not a web address opens no mail and keeps the cart', async () => {
    // Status 1 alone is not enough for a mail: `quotationAddress` must also accept the address. It
    // is checked before the cart is emptied, so this ends like a refusal.
    fakePlatform().http.on('SaveGenBill', json({ status: 1, url: 'javascript:alert(1)' }));
    fakePlatform().screen.promptAnswer = 'somjai@example.th';
    await genbillmail('900');
    expect(fakePlatform().webview.external).toEqual([]);
    expect(local.get('CARTPRODUCT')).toBe(CART);
  });

  test('a cancelled prompt saves nothing', async () => {
    // Null is a cancelled prompt; the sender returns before the confirmation and the save.
    fakePlatform().screen.promptAnswer = null;
    await genbillmail('900');
    expect(saved()).toEqual([]);
  });
});

describe("a quotation in a member's chat", () => {
  test('the member list lists the staff\'s members with their names as text', () => {
    // The markup in the last name shows that names are drawn as text, and the empty picture leads
    // to the default image.
    local.setJson('MemberCard', [{ members_id: '3', members_name: 'สมใจ', members_lastname: '<b>ใจดี</b>', members_image: '' }]);
    genbillchat('900');
    const row = document.querySelector('.popup-member-bill .member-bill-row');
    expect(row?.textContent).toBe('สมใจ <b>ใจดี</b>');
    // These are the arguments `sendmsgbillchat` will receive: total, member id and full name, as
    // text. Parsing the attribute gives the name back with its brackets intact.
    expect(JSON.parse(row?.getAttribute('data-args') ?? '')).toEqual(['900', '3', 'สมใจ <b>ใจดี</b>']);
    expect(row?.querySelector('img')?.getAttribute('src')).toBe('img/profile.jpg');
  });

  // What the store answers to the message decides what follows; an answer that does not
  // come within a request's time leaves the message in the outbox.
  test.each([
    ['stored', (store: FakeConversations): void => void (store.tree.autoFlush = true), 'สำเร็จ', true],
    ['refused', (store: FakeConversations): void => void (store.failing = true), 'ผิดพลาด', false],
    ['not answered in 20 s', (store: FakeConversations): void => void (store.online = false), SENT_WHEN_CONNECTED, true],
  ] as const)("the message %s: the notice, and whether the cart goes back and the member's conversation opens", async (outcome, storeState, notice, goesOn) => {
    // The fake clock must be in place before the send, since the wait for the store sets its timer
    // with `setTimeout`.
    vi.useFakeTimers();
    const store = fakePlatform().conversations;
    storeState(store);
    fakePlatform().http.on('SaveGenBill', json({ status: 1, url: 'https://shop.example/q/3' }));
    // Stubbed so that the number of calls tells whether the sender went on to refresh the cart.
    const updateCart = vi.spyOn(RevAza, 'UpdateCart').mockResolvedValue();
    const tapped: string[] = [];
    document.body.insertAdjacentHTML('beforeend', '<a id="btn-view-chat-admin"></a><ul id="MemberChat"><li><a id="chat_members_3"></a></li></ul>');
    // The ids are recorded as they are clicked, so the order is checked too: first the chat view,
    // then the member's conversation.
    for (const id of ['btn-view-chat-admin', 'chat_members_3']) document.getElementById(id)?.addEventListener('click', () => tapped.push(id));
    // Not awaited yet: with the store offline only the timer can end the wait, and the clock moves
    // on the next line.
    const sending = sendmsgbillchat('900', '3', 'สมใจ ใจดี');
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await sending;
    vi.useRealTimers();
    expect(saved().map((sent) => [sent.get('type'), sent.get('members_id')])).toEqual([['CHAT', '3']]);
    expect(noticeTexts()).toEqual([`สร้างใบเสนอราคา/${notice}`]);
    expect(fakePlatform().screen.isBusy).toBe(false);
    // A refusal returns right after its notice, so there is no cart refresh and no click. A
    // message still waiting counts as sent and goes on like a stored one.
    expect([updateCart.mock.calls.length, tapped]).toEqual(goesOn ? [1, ['btn-view-chat-admin', 'chat_members_3']] : [0, []]);
    expect(fakePlatform().http.sent('SendFCMChat')).toEqual([]);
    // Stored, it is in the member's list; not yet answered, it waits in the outbox.
    const message = { FORM_ID: 41, NAME: 'มานี ขยัน', TEXT: 'ใบเสนอราคาจาก บ้านรักดี ช็อป https://shop.example/q/3', TO_ID: '3', TYPE: 'admin' };
    if (outcome === 'stored') expect(store.stored('shop_77/members_3')).toEqual([expect.objectContaining(message)]);
    else expect(store.stored('shop_77/members_3')).toEqual([]);
    // Only the unanswered message stays pending. A refused one is neither stored nor left in the
    // outbox.
    expect(store.pending().map((entry) => entry.path)).toEqual(outcome === 'not answered in 20 s' ? ['shop_77/members_3'] : []);
  });

  test('not confirmed, nothing is saved', async () => {
    // The confirmation comes before the save, so declining it sends no request.
    fakePlatform().screen.confirmAnswer = false;
    await sendmsgbillchat('900', '3', 'สมใจ ใจดี');
    expect(saved()).toEqual([]);
  });
});
