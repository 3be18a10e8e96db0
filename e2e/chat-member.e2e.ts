// The member's chat with the shop: the chat tab on two devices of one member (sending, the
// unread badge, reading), the member room page when member groups are on, and a guest.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness } from './harness';

const shop = useDevHarness();
const PATH = 'shop_77/members_12';

/** A record the shop writes into the member's conversation from a staff device. */
const fromShop = (TEXT: string) => ({
  APPID: shop.tenant.APPID,
  APPPACKAGE: shop.tenant.PACKAGENAME,
  FORM_ID: 1,
  IMAGE: '',
  NAME: 'ประเสริฐ รักดี',
  READ: 0,
  READADMIN: 0,
  SECRET: shop.tenant.SECRET,
  TEXT,
  TIME: Date.now(),
  TO_ID: 12,
  TYPE: 'admin',
  PROFILE: '/files/shop/logo.svg',
});

/** The bubbles a part of the page shows: whose (own or the shop's) and what (the text, or "picture"). */
const bubbles = (page: Page, part: string): Promise<string[]> =>
  page.locator(`${part} .message`).evaluateAll((shown) =>
    shown.map((bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'shop'} ${bubble.querySelector('.message-text')?.textContent ?? 'picture'}`),
  );

/** The unread badge on the chat tab; null while it is hidden. */
const badge = (page: Page): Promise<string | null> => page.locator('#CHAT_MEMBER').evaluate((shown) => ((shown as HTMLElement).hidden || !shown.textContent ? null : shown.textContent));

const TAB = '#view-chat .page[data-page="chat-box"]';
/** The demo member's conversation as the chat tab shows it: the record of another app of the shop's maker is not among them. */
const HISTORY = ['own สวัสดีครับ หม้อหุงข้าวรุ่นนี้มีสีอื่นไหมครับ', 'shop picture', 'shop สวัสดีค่ะ มีสีแดงกับสีขาวค่ะ ตามรูปนะคะ'];

async function openChatTab(page: Page): Promise<void> {
  await started(page);
  await tapTab(page, 'btn-view-chat');
  await page.locator(`${TAB} #messageInput`).waitFor();
}

describe('the chat tab of a member, member groups off', () => {
  test('two devices: a text sent shows as written on both, the shop is told; shop records raise the badge on both until a tap on the tab reads them', async () => {
    const a = (await shop.openClient(signedInAs('somchai'))).page;
    const b = (await shop.openClient(signedInAs('somchai'))).page;
    await Promise.all([openChatTab(a), openChatTab(b)]);
    const reseller = 'own ตัวแทนฝากถามราคาส่งครับ';
    await eventually(() => bubbles(a, TAB)).toEqual([...HISTORY, reseller]);

    await a.fill(`${TAB} #messageInput`, '<b>hi</b>');
    await a.press(`${TAB} #messageInput`, 'Enter');
    for (const page of [a, b]) await eventually(() => bubbles(page, TAB)).toEqual([...HISTORY, reseller, 'own <b>hi</b>']);
    expect(await a.inputValue(`${TAB} #messageInput`)).toBe('');
    const [relay] = await shop.devRequests('SendFCMChat');
    expect(relay.fields).toMatchObject({ form: '12', to: 'SHOP_77_ADMIN_FCM', name: 'สมชาย ใจดี', text: '<b>hi</b>', type: 'member' });
    expect((await shop.devRequests('UpdateOrderChat')).map((request) => request.fields.user_id)).toEqual(['12']);

    await shop.devSeedConversation(PATH, [fromShop('หนึ่ง'), fromShop('สอง'), fromShop('สาม')]);
    for (const page of [a, b]) await eventually(() => badge(page)).toBe('3');
    await tapTab(a, 'btn-view-chat');
    const unreadShop = async () => (await shop.devConversation(PATH)).filter(({ record }) => record.TYPE === 'admin' && record.READ === 0).length;
    await eventually(unreadShop).toBe(0);
    for (const page of [a, b]) await eventually(() => badge(page)).toBeNull();

    // Looking at the tab reads nothing that comes later.
    await shop.devSeedConversation(PATH, [fromShop('สี่')]);
    for (const page of [a, b]) await eventually(() => badge(page)).toBe('1');
    expect((await bubbles(a, TAB)).at(-1)).toBe('shop สี่');
  });

  test('a text sent before the conversation has come in shows below it once it comes, as the store orders them', async () => {
    const { page } = await shop.openClient({ ...signedInAs('somchai'), path: null });
    // The service's list of the conversation is held back until the text is sent.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    await page.routeWebSocket(/\/rtdb$/, (socket) => {
      const service = socket.connectToServer();
      socket.onMessage((text) => service.send(text));
      service.onMessage((text) => {
        const message = JSON.parse(String(text)) as { t: string; path?: string };
        if (message.t === 'list' && message.path === PATH) void released.then(() => socket.send(text));
        else socket.send(text);
      });
    });
    await page.goto(shop.url);
    await openChatTab(page);
    await page.fill(`${TAB} #messageInput`, 'ส่งก่อนประวัติมา');
    await page.press(`${TAB} #messageInput`, 'Enter');
    await eventually(() => bubbles(page, TAB)).toEqual(['own ส่งก่อนประวัติมา']);
    release();
    await eventually(() => bubbles(page, TAB)).toEqual([...HISTORY, 'own ตัวแทนฝากถามราคาส่งครับ', 'own ส่งก่อนประวัติมา']);
  });

  test('passes the accessibility check', { timeout: SLOW }, async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openChatTab(page);
    await eventually(() => bubbles(page, TAB)).toHaveLength(4);
    await check(page, 'the member chat tab');
  });
});

describe('member groups on', () => {
  test('the tab lists the shop; its room shows the member and the shop only, each record once however often it is opened', { timeout: SLOW }, async () => {
    await shop.devConfig({ applications_reg_groups: 'enable' });
    const { page } = await shop.openClient(signedInAs('somchai'));
    await started(page);
    const shopRow = page.locator(`${TAB} .chat-conversations a[href="chat-box-admin.html"]`);
    await tapTab(page, 'btn-view-chat');
    await shopRow.waitFor();
    // The demo member is in one of the shop's groups.
    await eventually(() => page.locator(`${TAB} .chat-conversations .item-title`).allTextContents()).toEqual(['บ้านรักดี ช็อป', 'กลุ่ม ลูกค้าทั่วไป']);
    expect(await page.locator(`${TAB} .chat-bar`).count()).toBe(0);
    await check(page, 'the member chat tab with member groups');

    const ROOM = '#view-chat .page[data-page="chat-box-admin"]';
    await shopRow.click();
    await eventually(() => bubbles(page, ROOM)).toEqual(HISTORY);
    await check(page, 'the member room');

    // Away to another tab and back, then the room again.
    await tapTab(page, 'bt-view-news');
    await tapTab(page, 'btn-view-chat');
    await page.locator(`${ROOM} .navbar .back`).click();
    await page.locator(ROOM).waitFor({ state: 'detached' });
    await shopRow.click();
    await eventually(() => bubbles(page, ROOM)).toEqual(HISTORY);
    await shop.devSeedConversation(PATH, [fromShop('มีสีแดงค่ะ')]);
    await eventually(() => bubbles(page, ROOM)).toEqual([...HISTORY, 'shop มีสีแดงค่ะ']);

    // The room writes as the member's own type and tells the service nothing.
    await page.fill(`${ROOM} #messageInput12`, 'ขอบคุณครับ');
    await page.click(`${ROOM} #btmessageInput12`);
    await eventually(async () => (await shop.devConversation(PATH)).at(-1)?.record).toMatchObject({ TYPE: 'member', TEXT: 'ขอบคุณครับ', FORM_ID: 12 });
    await eventually(() => bubbles(page, ROOM)).toEqual([...HISTORY, 'shop มีสีแดงค่ะ', 'own ขอบคุณครับ']);
    // The push is asked for last, after anything a send tells the service.
    await eventually(async () => (await shop.devRequests('SendFCMChat')).map((request) => request.fields.text)).toEqual(['ขอบคุณครับ']);
    expect(await shop.devRequests('UpdateOrderChat')).toEqual([]);
    // Nothing read in this mode.
    expect((await shop.devConversation(PATH)).at(-2)?.record.READ).toBe(0);
  });
});

test("a guest's chat tab asks to sign in and opens no conversation", async () => {
  const { page } = await shop.openClient({ path: null });
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto(shop.url);
  await started(page);
  await tapTab(page, 'btn-view-chat');
  await page.locator('.view.tab-active .info_member a[href="login.html"]').first().waitFor();
  await shop.devIdle();
  expect(await page.locator('.chat-bar').count()).toBe(0);
  expect(sockets).toEqual([]);
});
