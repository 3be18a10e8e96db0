// The shop's side of the chat: the owner's member, reseller and staff-user lists, the
// chat-box screen they open, the reseller's own conversation with the shop, and a chat
// notification that opens a member's conversation on the owner's device.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness } from './harness';
import { NATIVE_MODE, nativeControls } from './native-harness';

const shop = useDevHarness();
const native = nativeControls(() => shop.url);
const MEMBER = 'shop_77/members_12';
const RESELLER = 'shop_77/reseller_31';
const BOX = '#view-chat-admin .page[data-page="chat-box"]';
const MEMBER_TAB = '#view-chat .page[data-page="chat-box"]';

/** The bubbles a part of the page shows: the side (sent or received) and the text. */
const bubbles = (page: Page, part: string): Promise<string[]> =>
  page.locator(`${part} .message .message-text`).evaluateAll((texts) =>
    texts.map((text) => `${text.closest('.message')?.classList.contains('message-sent') ? 'sent' : 'received'} ${text.textContent}`),
  );

/** A badge's number; null while it is hidden or empty. */
const badge = (page: Page, selector: string): Promise<string | null> =>
  page.locator(selector).evaluate((shown) => ((shown as HTMLElement).hidden || !shown.textContent ? null : shown.textContent));

const cookie = async (page: Page, name: string): Promise<string | undefined> => (await page.context().cookies()).find((entry) => entry.name === name)?.value;

/** The owner's staff chat tab, its member list drawn. */
async function openStaffChat(page: Page): Promise<void> {
  await tapTab(page, 'btn-view-chat-admin');
  await page.locator('#MemberChat #chat_members_12').waitFor();
}

/** Sends a text from the chat-box screen open for `person`. */
async function sendFromBox(page: Page, person: string, text: string): Promise<void> {
  await page.fill(`${BOX} #messageInputAdmin${person}`, text);
  await page.click(`${BOX} #btmessageInputAdmin${person}`);
}

async function leaveBox(page: Page): Promise<void> {
  await page.locator(`${BOX} .navbar .back`).click();
  await page.locator(BOX).waitFor({ state: 'detached' });
}

/** A relay the service was asked for, by its topic. */
const relayTo = async (to: string) => (await shop.devRequests('SendFCMChat')).map((request) => request.fields).filter((fields) => fields.to === to);

describe('the owner and a member chatting, and a reseller', () => {
  test('unread marks without a reload, read by opening; a reply reaches the member; the reseller writes and is answered; a chat notification opens the member', { timeout: SLOW }, async () => {
    const a = (await shop.openClient(signedInAs('somchai'))).page;
    const owner = signedInAs('owner');
    const b = (await shop.openClient({ ...owner, localStorage: { ...owner?.localStorage, ...NATIVE_MODE } })).page;
    await Promise.all([started(a), started(b)]);
    await openStaffChat(b);
    expect(await badge(b, '#Unread_12')).toBeNull();

    await tapTab(a, 'btn-view-chat');
    await a.fill(`${MEMBER_TAB} #messageInput`, 'ขอสอบถามเรื่องการจัดส่งครับ');
    await a.press(`${MEMBER_TAB} #messageInput`, 'Enter');
    await eventually(() => badge(b, '#Unread_12')).toBe('1');
    await eventually(() => badge(b, '#CHAT_ADMIN')).toBe('1');

    await b.click('#chat_members_12');
    await eventually(() => bubbles(b, BOX)).toEqual([
      'received สวัสดีครับ หม้อหุงข้าวรุ่นนี้มีสีอื่นไหมครับ',
      'sent สวัสดีค่ะ มีสีแดงกับสีขาวค่ะ ตามรูปนะคะ',
      'received ขอสอบถามเรื่องการจัดส่งครับ',
    ]);
    // The shop's own bubbles name who wrote them.
    expect(await b.locator(`${BOX} .message-sent .message-text-footer`).first().textContent()).toMatch(/ by ประเสริฐ รักดี$/);
    expect(await b.locator('#tabbar').isVisible()).toBe(false);
    await eventually(async () => (await shop.devConversation(MEMBER)).filter(({ record }) => record.READADMIN === 0).length).toBe(0);
    await eventually(() => badge(b, '#Unread_12')).toBeNull();
    await eventually(() => badge(b, '#CHAT_ADMIN')).toBeNull();

    await sendFromBox(b, '12', 'จัดส่งภายใน 2 วันค่ะ');
    await eventually(() => bubbles(a, MEMBER_TAB)).toContain('received จัดส่งภายใน 2 วันค่ะ');
    await eventually(() => badge(a, '#CHAT_MEMBER')).toBe('1');
    expect(await relayTo('member_12')).toEqual([expect.objectContaining({ form: '12', name: 'บ้านรักดี ช็อป', text: 'จัดส่งภายใน 2 วันค่ะ', type: 'member' })]);
    expect((await shop.devConversation(MEMBER)).at(-1)?.record).toMatchObject({ TYPE: 'admin', FORM_ID: 1, TO_ID: '12', NAME: 'ประเสริฐ รักดี' });

    // Leaving: the tab bar back, the lists asked again, the conversation's cookie gone.
    const listed = (await shop.devRequests('MemberCard')).length;
    await leaveBox(b);
    expect(await b.locator('#tabbar').isVisible()).toBe(true);
    await eventually(async () => (await shop.devRequests('MemberCard')).length).toBe(listed + 1);
    expect(await cookie(b, 'onChat')).toBeUndefined();

    // The reseller writes to the shop from its own list's shop entry.
    const c = (await shop.openClient(signedInAs('wanna'))).page;
    await started(c);
    await tapTab(c, 'btn-view-chat-admin');
    // The list is drawn once its request answers, the shop's entry with the members in one go.
    await c.locator('#MemberChat #chat_reseller_shop').waitFor();
    expect(await c.locator('#MemberChat li').count()).toBe(1);
    await c.click('#MemberChat #chat_reseller_shop');
    await c.locator(`${BOX} #messageInputAdmin31`).waitFor();
    await sendFromBox(c, '31', 'ขอราคาส่ง 20 ชิ้นค่ะ');
    await eventually(() => bubbles(c, BOX)).toEqual(['sent ขอราคาส่ง 20 ชิ้นค่ะ']);
    expect(await relayTo('SHOP_77_ADMIN_FCM')).toContainEqual(expect.objectContaining({ form: '31', name: 'วรรณา ค้าขาย', type: 'reseller' }));

    // The owner finds the reseller in the Reseller tab and answers.
    await b.click('#tab-button-reseller');
    await b.click('#ResellerMember #chat_reseller_31');
    await eventually(() => bubbles(b, BOX)).toEqual(['received ขอราคาส่ง 20 ชิ้นค่ะ']);
    expect([await cookie(b, 'onChat'), await cookie(b, 'back_reseller_shop')]).toEqual(['back_reseller_shop', '31']);
    await sendFromBox(b, '31', 'ลด 10% ค่ะ');
    await eventually(() => bubbles(c, BOX)).toEqual(['sent ขอราคาส่ง 20 ชิ้นค่ะ', 'received ลด 10% ค่ะ']);
    expect(await relayTo('reseller_31')).toEqual([expect.objectContaining({ form: '31', name: 'บ้านรักดี ช็อป', type: 'reseller' })]);
    expect((await shop.devConversation(RESELLER)).map(({ record }) => `${record.TYPE} ${record.TO_ID}`)).toEqual(['reseller 31', 'admin 31']);
    await leaveBox(b);

    // A member's chat notification on the owner's device opens that member's conversation.
    await eventually(async () => (await native.devices()).some((device) => device.topics.includes('admin_1'))).toBe(true);
    await native.deliver({ kind: 'notification', data: { param1: 'CHAT', type: 'member', member: '12' }, tapped: true }, 'admin_1');
    await eventually(() => bubbles(b, BOX)).toContain('sent จัดส่งภายใน 2 วันค่ะ');
    expect(await cookie(b, 'onChat')).toBe('12');
  });
});

describe("the owner's staff chat", () => {
  test('the lists and the chat-box screen pass the accessibility check', { timeout: SLOW * 2 }, async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await started(page);
    await openStaffChat(page);
    await page.locator('#tab-button-admin').waitFor();
    expect(await page.locator('#MemberChat .item-title').allTextContents()).toEqual(['สมใจ ใจดี', 'มานะ ขยันยิ่ง', 'สมชาย ใจดี', 'ปราณี รอตรวจ']);
    await check(page, 'the staff chat tab: members');
    await page.click('#tab-button-reseller');
    await page.locator('#ResellerMember #chat_reseller_31').waitFor();
    await check(page, 'the staff chat tab: resellers');
    await page.click('#tab-button-admin');
    await page.locator('#AdminMember #chat_user_41').waitFor();
    await check(page, 'the staff chat tab: staff users');
    await page.click('#AdminMember #chat_user_41');
    await page.locator(`${BOX} #messageInputAdmin41`).waitFor();
    await shop.devSeedConversation('shop_77/user_41', [
      { APPID: shop.tenant.APPID, APPPACKAGE: shop.tenant.PACKAGENAME, FORM_ID: 41, IMAGE: '', NAME: 'มานี ขยัน', READ: 0, READADMIN: 0, SECRET: shop.tenant.SECRET, TEXT: 'พรุ่งนี้เข้างานสายครับ', TIME: Date.now(), TO_ID: 41, TYPE: 'user', PROFILE: '' },
    ]);
    await eventually(() => bubbles(page, BOX)).toEqual(['received พรุ่งนี้เข้างานสายครับ']);
    await check(page, 'the chat-box screen');
  });

  test('an empty staff-user list leaves the Admin tab hidden', async () => {
    await shop.devFixture('staffUsers', []);
    const { page } = await shop.openClient(signedInAs('owner'));
    await started(page);
    await openStaffChat(page);
    await page.locator('#tab-button-reseller').waitFor();
    // The tab's answer of the staff users is in once it is stored.
    await eventually(() => page.evaluate(() => localStorage.getItem('LoadAdmin'))).toBe('[]');
    expect(await page.locator('#tab-button-admin').isVisible()).toBe(false);
    expect(await page.locator('#AdminMember li').count()).toBe(0);
  });
});
