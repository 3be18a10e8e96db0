// Questions about an item and the shop's welcome, in Chromium: the demo member asks about a
// product from its chat button and finds the question in the chat tab, the shop's staff
// told; the owner's Write popup still works after an inquiry of its own; a new member
// finds the shop's welcome in the chat tab after the registration's reload.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { holdChunk } from './chunks';
import { useDevHarness } from './harness';
import { pauseClock } from './page-notes';
import { untilShopRecordStored } from './shop-record';

const shop = useDevHarness();
const TAB = '#view-chat .page[data-page="chat-box"]';
const POPUP = '.inquiry-popup.modal-in';

/** The bubbles the chat tab shows: whose (own or the shop's) and what (the text, or "picture"). */
const bubbles = (page: Page): Promise<string[]> =>
  page.locator(`${TAB} .message`).evaluateAll((shown) =>
    shown.map((bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'shop'} ${bubble.querySelector('.message-text')?.textContent ?? 'picture'}`),
  );

/** Opens the inquiry popup of the first product card of the home feed; answers the picture its chat button passes. */
async function askAboutProduct(page: Page): Promise<string> {
  const button = page.locator('#view-news [id^="products_"] [data-tap="AddAutoChatProduct"]').first();
  const [, picture] = JSON.parse((await button.getAttribute('data-args')) ?? '[]') as string[];
  expect(picture).not.toBe('');
  await button.click();
  await page.locator(POPUP).waitFor();
  return picture;
}

describe('asking about a product', () => {
  test('the member’s question and the product’s picture land in the chat tab, the staff told', { timeout: SLOW }, async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await started(page);
    const picture = await askAboutProduct(page);
    expect(await page.locator(`${POPUP} img.inquiry-picture`).getAttribute('src')).toContain(picture);
    await check(page, 'the inquiry popup', { include: POPUP });
    await page.locator(`${POPUP} textarea#_TEXT`).fill('มีสีอื่นไหมครับ');
    await page.locator(`${POPUP} .inquiry-send`).click();
    await page.locator('.inquiry-popup').waitFor({ state: 'detached' });
    await page.locator(`${TAB}`).waitFor();
    await eventually(async () => (await bubbles(page)).slice(-2)).toEqual(['own picture', 'own มีสีอื่นไหมครับ']);
    expect(await page.locator(`${TAB} .message img`).last().getAttribute('src')).toContain(picture);
    const relays = await shop.devRequests('SendFCMChat');
    expect(relays.map((relay) => relay.fields)).toContainEqual(expect.objectContaining({ form: '12', to: 'SHOP_77_ADMIN_FCM', text: 'มีสีอื่นไหมครับ', type: 'member' }));
    const stored = (await shop.devConversation('shop_77/members_12')).map(({ record }) => record).at(-1);
    expect(stored).toMatchObject({ TEXT: 'มีสีอื่นไหมครับ', IMAGE: picture, TYPE: 'member' });
  });

  test('a guest’s popup leads to the sign-in page in place of sending', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await started(page);
    await askAboutProduct(page);
    await page.locator(`${POPUP} a[href="login.html"]`).click();
    await page.locator('#view-news .page.page-current[data-page="login"] #username-input').waitFor();
    await page.locator('.inquiry-popup').waitFor({ state: 'detached' });
    expect(await shop.devRequests('SendFCMChat')).toEqual([]);
  });

  test('the reseller’s question goes into its own conversation and it ends on the chat-box screen of it', async () => {
    const { page } = await shop.openClient(signedInAs('wanna'));
    await started(page);
    const picture = await askAboutProduct(page);
    await page.locator(`${POPUP} textarea#_TEXT`).fill('ขอราคาส่งค่ะ');
    await page.locator(`${POPUP} .inquiry-send`).click();
    const box = page.locator('#view-chat-admin .page.page-current[data-page="chat-box"]');
    await box.locator('#messageInputAdmin31').waitFor();
    await eventually(() => box.locator('.message').evaluateAll((shown) => shown.map((bubble) => bubble.querySelector('.message-text')?.textContent ?? 'picture'))).toEqual(['picture', 'ขอราคาส่งค่ะ']);
    expect((await shop.devConversation('shop_77/reseller_31')).map(({ record }) => [record.TYPE, record.TEXT, record.IMAGE])).toEqual([['reseller', 'ขอราคาส่งค่ะ', picture]]);
  });

  test('the owner’s Write popup still opens and takes a post after an inquiry', async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await started(page);
    await askAboutProduct(page);
    await page.locator(`${POPUP} textarea#_TEXT`).fill('ทดสอบ');
    await page.locator(`${POPUP} .inquiry-send`).click();
    await page.locator('.inquiry-popup').waitFor({ state: 'detached' });
    await tapTab(page, 'bt-view-news');
    await page.locator('#toolbar-admin [data-popup=".popup-write"]').click();
    const write = page.locator('.popup-write:not(.popup-write-edit)');
    await write.waitFor({ state: 'visible' });
    await write.locator('textarea[name="feeds_detail"]').fill('มาใหม่!');
    expect(await write.locator('form#HomeAddnews').count()).toBe(1);
  });
});

describe('the welcome', () => {
  test('a new member finds the shop’s welcome, from the shop’s logo, in the chat tab after the reload, even when the chat’s and the store’s code come after the reload’s delay', async () => {
    const client = await shop.openClient({ path: null, cookies: { LANGUAGE: 'th' } });
    const { page } = client;
    await page.clock.install();
    const chatCode = await holdChunk(page, 'chat');
    const storeCode = await holdChunk(page, 'conversation-store');
    await page.goto(shop.url);
    // A device has a shop record from its earlier runs.
    await untilShopRecordStored(page);
    await tapTab(page, 'btn-view-member');
    await page.click('#view-member .info_member [data-tap="btmemberregister"]');
    await page.locator('.member-terms-popup.modal-in [data-tap="acceptMemberTerms"]').click();
    const phone = page.locator('#view-member .page[data-page="register"] #FormRegisterPhone');
    await phone.locator('#phoneNumber').fill('0812224444');
    await phone.locator('#passwd').fill('mana-1357');
    await phone.locator('#repasswd').fill('mana-1357');
    await phone.locator('#name').fill('มานะ');
    await pauseClock(page);
    await phone.locator('[data-tap="RegisterWithPhone"]').click();
    // The tap sends one registration (a failure here is a tap that never reached its operation)...
    await expect.poll(async () => (await shop.devRequests('RegisterWithPhone')).length).toBe(1);
    // ...and the registration is accepted and its account signed in while the chat's code is still held.
    await expect.poll(async () => (await page.context().cookies()).some((cookie) => cookie.name === 'Login' && cookie.value === 'true')).toBe(true);
    expect(chatCode.requests()).toBe(1);
    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(6000);
    expect(await shop.devRequests('SendFCMChat')).toHaveLength(0);
    chatCode.release();
    // The staff are told while the message still waits for the store: the reload waits for both.
    await expect.poll(async () => (await shop.devRequests('SendFCMChat')).length).toBe(1);
    expect(storeCode.requests()).toBe(1);
    storeCode.release();
    await reloaded;
    await page.clock.resume();
    await tapTab(page, 'btn-view-chat');
    await eventually(() => bubbles(page)).toEqual([expect.stringMatching(/^shop /)]);
    expect(await page.locator(`${TAB} .message-received .message-avatar img`).getAttribute('src')).toMatch(/\/cdn\/files\/shop\/logo\.svg$/);
  });
});
