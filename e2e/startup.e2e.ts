/*
 * Starts the client in a browser against the development service and checks what the first screen,
 * the tab bar and the contact tab show. A test that needs a special configuration or a failing
 * endpoint sets it through `shop` before it opens the client, because the client asks for these
 * answers while it starts. Tests that look at the tabs first wait for the home feed's mark. The
 * service's request log then shows what was asked for, how often and when.
 */
import { tapTab } from './tabs';
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { failedLoad, useDevHarness } from './harness';
import { noteChange, pauseClock } from './page-notes';

const shop = useDevHarness();
/**
 * Resolved against this module's own URL, so the runner's working directory does not matter.
 */
const PACKAGE_VERSION = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/** Resolves once the home feed's first page has arrived. */
const homeReady = (page: import('playwright-core').Page): Promise<unknown> =>
  page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);

/**
 * `evaluateAll` does not wait: a bar not drawn yet gives an empty list, so callers await
 * `homeReady` first.
 */
const tabIds = (page: import('playwright-core').Page): Promise<string[]> =>
  page.locator('.tabbar a').evaluateAll((anchors) => anchors.map((anchor) => anchor.id));

test("a guest's contact tab shows the shop's rows from the shop record and the version", async () => {
  const { page, errors } = await shop.openClient();
  await homeReady(page);
  await tapTab(page, 'bt-view-contact');
  const list = page.locator('#TEL');
  // `allInnerTexts` reads whatever is there at once, so the poll has to see the list filled before
  // the rows are read.
  await expect.poll(() => list.locator('li').count()).toBeGreaterThan(5);
  const rows = await list.locator('li').allInnerTexts();
  // The first four rows are compared in order; the rows after them may stand anywhere in the list.
  expect(rows.slice(0, 4).map((row) => row.trim())).toEqual(['081-234-5678', '089-765-4321', '02-589-1234', 'hello@baanrakdee.example']);
  expect(rows.map((row) => row.trim())).toEqual(expect.arrayContaining(['@baanrakdee', 'บ้านรักดี ช็อป Channel', 'baanrakdee.shop', 'About RevAza™']));
  // The version of the package, its major and minor numbers.
  expect(await page.locator('#VERSION').innerText()).toBe(PACKAGE_VERSION.split('.').slice(0, 2).join('.'));
  expect(await page.locator('#VERSION').isVisible()).toBe(true);
  expect(await page.locator('#head-app').innerText()).toBe('บ้านรักดี ช็อป');
  expect(await page.locator('#ADDRESS_COMPANY').innerText()).toContain('จ.นนทบุรี 11000');
  // The row shows the number with dashes, while its link holds the digits alone: 081-234-5678
  // becomes tel:0812345678.
  expect(await list.locator('a[href="tel:0812345678"]').count()).toBe(1);
  // The logo is fetched once the tab shows: wait for the picture itself, not only its element.
  await expect.poll(() => page.locator('#LOGO-SHOP').evaluate((logo) => (logo as HTMLImageElement).naturalWidth), { timeout: 10000 }).toBeGreaterThan(0);
  // Failed loads with status 404 are tolerated here; an error of another kind fails the test.
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('chat switched off: no chat tab for anybody', async () => {
  await shop.devConfig({ applications_chat: 'disable' });
  const { page } = await shop.openClient();
  await homeReady(page);
  const tabs = await tabIds(page);
  expect(tabs).not.toContain('btn-view-chat');
  expect(tabs).not.toContain('btn-view-chat-admin');
  // The contact tab proves that the bar was drawn; without it the two absences above would also
  // hold for an empty list.
  expect(tabs).toContain('bt-view-contact');
});

test('cart only after sign-in: a guest has no cart tab, a member has one', async () => {
  await shop.devConfig({ applications_showcartwhenlogin: 1 });
  const guest = await shop.openClient();
  await homeReady(guest.page);
  expect(await tabIds(guest.page)).not.toContain('btn-view-cart');

  // The member is signed in by stored state alone, with no form filled in: the cookies and the
  // `user` record carry the same token.
  const member = await shop.openClient({
    cookies: { Login: 'true', token: 'tok-3', ADMIN: 'false' },
    localStorage: { user: JSON.stringify({ status: 1, id: 3, type: 'member', token: 'tok-3', name: 'สมใจ', lname: 'ใจดี' }) },
  });
  await homeReady(member.page);
  expect(await tabIds(member.page)).toContain('btn-view-cart');
});

test('a welcome picture shows once, in a popup over the whole screen, and a tap closes it', async () => {
  await shop.devConfig({ shop_welcomeimage: '/uploads/shop/welcome.svg' });
  const { page } = await shop.openClient();
  const popup = page.locator('.popup-welcomeimage');
  await popup.waitFor({ state: 'visible' });
  expect(await popup.count()).toBe(1);
  const picture = popup.locator('img');
  // The configured path `/uploads/shop/welcome.svg` is requested below `/cdn`, so only the end of
  // the address is compared.
  expect(await picture.getAttribute('src')).toMatch(/\/cdn\/uploads\/shop\/welcome\.svg$/);
  // `naturalWidth` stays 0 until the picture has loaded, so this tells a drawn picture from a mere
  // `img` element.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const box = await popup.boundingBox();
  expect(box?.width).toBe(390);
  // Taps near the popup's top left corner: the closing tap need not hit the middle of the picture.
  await popup.click({ position: { x: 20, y: 20 } });
  await popup.waitFor({ state: 'hidden' });
  await homeReady(page);
  // Looked at again once the feed is there, so a popup that opened a second time during the start
  // would be caught.
  expect(await page.locator('.popup-welcomeimage.modal-in').count()).toBe(0);
});

test('no configuration answer: "No Internet Connection" in red, nothing retried, no shop record asked for', async () => {
  await shop.devFail('app_config', 'network', 0);
  // With `path: null` the navigation is left to the test, which has to install the clock before
  // the page loads.
  const { page, expectErrors } = await shop.openClient({ path: null });
  expectErrors(failedLoad('/api/app_config'), '[log] RequestFailed: app_config: network');
  // Installed before `goto`, so that timers the page sets while starting already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto(shop.url);
  const banner = page.locator('#internet');
  await expect.poll(() => banner.innerText()).toBe('No Internet Connection');
  expect(await banner.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(179, 38, 30)');
  // Half a minute on the page's clock, longer than any request may take: no timer asks again.
  await pauseClock(page);
  // Both watches are set before the clock moves. Each call returns a reader that gives `undefined`
  // as long as no matching request was noted.
  const askedAgain = await noteChange(page, { asks: '/app_config?' });
  const askedRecord = await noteChange(page, { asks: '/LoadInfo?' });
  await page.clock.runFor(30_000);
  expect([await askedAgain(), await askedRecord()]).toEqual([undefined, undefined]);
  // Waits for the service to be idle before its log is read, so a request still under way is not
  // missed by the counts below.
  await shop.devIdle();
  // The one request is the first attempt, so the failure led to no second one.
  expect(await shop.devRequests('app_config')).toHaveLength(1);
  expect(await shop.devRequests('LoadInfo')).toHaveLength(0);
  // The products are asked for even so: the feed does not depend on the configuration's answer.
  expect(await shop.devRequests('products')).toHaveLength(1);
});

test('a configuration answer that is not JSON counts as no answer', async () => {
  await shop.devFail('app_config', 'notjson');
  const { page, expectErrors } = await shop.openClient();
  // The answer does arrive here and fails while being decoded, hence `decode` and not `network` in
  // the log; the banner is the same for both.
  expectErrors('[log] RequestFailed: app_config: decode');
  await expect.poll(() => page.locator('#internet').innerText()).toBe('No Internet Connection');
});

test('a failed shop record request is tried again after a pause until it is answered', async () => {
  await shop.devFail('LoadInfo', '500', 2);
  const { page, expectErrors } = await shop.openClient();
  expectErrors(failedLoad('/api/LoadInfo'), '[log] RequestFailed: LoadInfo: http (500)');
  await homeReady(page);
  // Two failures and then an answer make three requests. The limit of ten seconds leaves room for
  // the two pauses between them.
  await expect.poll(async () => (await shop.devRequests('LoadInfo')).length, { timeout: 10000 }).toBe(3);
  const times = (await shop.devRequests('LoadInfo')).map((request) => request.time);
  // Measured between the arrivals of the first two requests. The bound of 1900 ms catches a retry
  // without a pause.
  expect(times[1] - times[0]).toBeGreaterThanOrEqual(1900);
  await tapTab(page, 'bt-view-contact');
  await expect.poll(() => page.locator('#TEL li').count()).toBeGreaterThan(5);
  // The answered record is also kept in local storage. The fallback `'{}'` turns a missing key
  // into a failed comparison instead of an error while reading `null`.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('LoadInfo') ?? '{}').shoplang_name)).toBe('บ้านรักดี ช็อป');
});

test('the sign-in gate: a guest of a members-only shop has no tab bar', async () => {
  await shop.devConfig({ applications_app_login_use: 'enable' });
  const { page } = await shop.openClient();
  await homeReady(page);
  // A count of 0 means the bar is absent from the document, not just hidden.
  expect(await page.locator('.toolbar.tabbar').count()).toBe(0);
  expect(await page.locator('#content-posts.info_member').count()).toBe(1);
});

test('every home layout starts cleanly and the first requests carry the envelope', async () => {
  for (const layout of ['1', '2', '3', '4', '5']) {
    // The reset comes before the configuration so that no round builds on the previous layout, and
    // `first` below is this round's own request.
    await shop.devReset();
    await shop.devConfig({ applications_layout: layout });
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    await tapTab(page, 'bt-view-contact');
    // An empty list has length 0, which is falsy, so the wait ends only when there is at least one
    // row.
    await page.waitForFunction(() => document.getElementById('TEL')?.children.length);
    expect(errors.filter((error) => !error.includes('404')), `layout ${layout}`).toEqual([]);
    const [first] = await shop.devRequests('app_config');
    expect(first.fields).toMatchObject(shop.envelope);
    // Closes this round's browser context, so its page cannot send requests into the next round's
    // log.
    await page.context().close();
  }
});
