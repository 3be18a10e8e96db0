import { tapTab } from './tabs';
import type { Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { useDevHarness, type Client } from './harness';

const shop = useDevHarness();

// Accounts as the service answers a sign-in: a member (status 1) and a staff account ("ADMIN").
const member = { status: 1, id: 3, type: 'member', token: 'tok-3', name: 'สมใจ', lname: 'ใจดี', sumpoint: '75', 'pic-user': '' };
const admin = { status: 'ADMIN', id: 1, type: 'admin', token: 'adm1-7a3e9c5b2d8f4061', name: 'ผู้ดูแล', lname: 'ร้าน', 'pic-user': '' };

const tabIds = (page: Page): Promise<string[]> => page.locator('.tabbar a').evaluateAll((anchors) => anchors.map((anchor) => anchor.id));

/**
 * Opens the client with every request to the tenant service held back, so what shows
 * comes from the stored sign-in state alone, and waits for the load to have set the
 * role's `tabs`. `release` lets the held requests through.
 */
async function openWithServiceHeld(
  cookies: Record<string, string>,
  stored: Record<string, string>,
  tabs: string[],
): Promise<Client & { release(): Promise<void> }> {
  const client = await shop.openClient({ path: null, cookies: { LANGUAGE: 'th', CART: '0', ...cookies }, localStorage: stored });
  const held: Route[] = [];
  let holding = true;
  await client.page.route('**/api/**', (route) => (holding ? void held.push(route) : route.continue()));
  await client.page.goto(shop.url);
  await expect.poll(() => tabIds(client.page)).toEqual(tabs);
  return {
    ...client,
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      // Let the released requests land before the next test resets the service's record.
      await client.page.waitForLoadState('networkidle');
    },
  };
}

/** The keys of the panel menu's labels (a translated label keeps its key as data-tkey). */
const menuKeys = (page: Page): Promise<Array<string | null>> =>
  page.locator('#MENU-USER :is([tkey], [data-tkey])').evaluateAll((labels) => labels.map((label) => label.getAttribute('tkey') ?? label.getAttribute('data-tkey')));
/** Opens the panel; until then it waits undrawn for the first screen, which the held service keeps back. */
async function openPanel(page: Page): Promise<void> {
  expect(await page.locator('#MENU-USER').count()).toBe(0);
  await page.click('#slide-menu1');
  await page.locator('#TABRIGHT').waitFor({ state: 'visible' });
}

test('a stored member account gives the member panel and tabs before the service answers', async () => {
  const memberTabs = ['bt-view-news', 'bt-view-category', 'btn-view-cart', 'btn-view-member', 'btn-view-chat', 'btn-view-notification-web', 'bt-view-contact'];
  const client = await openWithServiceHeld({ Login: 'true', token: 'tok-3', ADMIN: 'false' }, { user: JSON.stringify(member) }, memberTabs);
  const { page } = client;
  expect(await shop.devRequests()).toHaveLength(0);
  expect(await page.locator('#toolbar-admin').innerHTML()).toBe('');

  await openPanel(page);
  expect(await menuKeys(page)).toEqual(['_ACCOUNT_SETTINGS', '_MY_ACCOUNT', '_HISTORY_ORDER', '_LIKE', '_DELACCOUNT', '_LOGOUT']);
  expect(await page.locator('#TABRIGHT .panel-welcome').innerText()).toBe('Welcome, สมใจ ใจดี');
  expect(await page.locator('#menumyaccount').isVisible()).toBe(true);
  await client.release();
});

test('a stored admin account gives the staff panel, the staff toolbar and the staff tabs before the service answers', async () => {
  // The shop record stored by an earlier start fills the staff card.
  const earlier = { status: 1, shoplang_name: 'บ้านรักดี ช็อป', shop_logo: '/files/shop/logo.svg', shoplang_address: JSON.stringify({ address: '88/8', provine: 'นนทบุรี', zipcode: '11000' }) };
  const staffTabs = [
    'bt-view-news', 'bt-view-category', 'btn-view-cart', 'btn-view-cart-admin', 'view-member-owner-a', 'btn-view-chat-admin',
    'btn-view-notification-web', 'bt-view-contact',
  ];
  const client = await openWithServiceHeld({ Login: 'true', token: admin.token, ADMIN: 'true' }, { user: JSON.stringify(admin), LoadInfo: JSON.stringify(earlier) }, staffTabs);
  const { page } = client;
  expect(await shop.devRequests()).toHaveLength(0);
  const toolbar = page.locator('#toolbar-admin');
  expect(await toolbar.isVisible()).toBe(true);
  expect(await toolbar.locator('[data-popup=".popup-write"]').isVisible()).toBe(true);
  expect(await toolbar.locator('[data-popup=".popup-photo"]').isVisible()).toBe(true);
  expect(await page.locator('#MENU-USER').count()).toBe(0);
  // The member-card tab waits inert until it is shown; it shows the card drawn at load.
  await tapTab(page, 'view-member-owner-a');
  expect(await page.locator('#SHOP-NAME').innerText()).toBe('บ้านรักดี ช็อป');
  expect(await page.locator('#SHOP-ADDRESS').innerText()).toBe('88/8 นนทบุรี 11000');

  await client.release();
  // Nobody opened the panel: it is drawn once the first screen is in.
  await expect.poll(() => menuKeys(page)).toEqual(['_MY_SHOP', '_ACCOUNT_SETTINGS', '_MEMBER_SETTINGS', '_BROAD_CAST_MESSAGES', '_MY_ACCOUNT', '_LIKE', '_LOGOUT']);
  await expect.poll(async () => (await shop.devRequests('OrderShop')).length).toBe(1);
  expect((await shop.devRequests('MemberCard'))[0].fields).toMatchObject({ ADMIN: 'true', TYPE: 'admin', USERID: '1' });
  expect(await tabIds(page)).toContain('btn-view-cart-admin');
});

test("the staff toolbar's Write item opens the staff post popup", async () => {
  const { page } = await shop.openClient({
    cookies: { Login: 'true', token: admin.token, ADMIN: 'true' },
    localStorage: { user: JSON.stringify(admin) },
  });
  await page.locator('#toolbar-admin [data-popup=".popup-write"]').click();
  const popup = page.locator('.popup-write.modal-in');
  await popup.waitFor({ state: 'visible' });
  // In front, in Thai, with its empty text, its picture control and Post.
  await expect.poll(() => popup.locator('#popup-write-title').innerText()).toBe('ฟีตข่าว');
  expect(await popup.locator('#feeds_detail').evaluate((field) => [(field as HTMLTextAreaElement).value, (field as HTMLTextAreaElement).placeholder])).toEqual(['', 'เขียนข่าวของคุณที่นี้']);
  expect(await popup.locator('.camera-control').isVisible()).toBe(true);
  expect(await popup.locator('.popup-post').innerText()).toBe('โพส');
  expect(await page.locator('.popup-write').count()).toBe(1);
});

test('a panel item opens its page in the main view and closes the panel', async () => {
  const { page } = await shop.openClient();
  await page.click('#slide-menu1');
  await page.locator('#menumyfavorite').waitFor({ state: 'visible' });
  await page.click('#menumyfavorite a');
  // The template "myfavorite" holds the page "view-myfavorites".
  await page.locator('#view-news .page.page-current[data-page="view-myfavorites"]').waitFor({ state: 'attached' });
  await expect.poll(() => page.locator('#TABRIGHT.panel-in').count()).toBe(0);
});

test('the cart badge shows the stored count', async () => {
  const { page } = await shop.openClient({ cookies: { CART: '3' } });
  await expect.poll(() => page.locator('#NUM_CART').innerText()).toBe('3');
});
