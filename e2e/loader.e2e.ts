// The generic loader in the browser: a service page named with "Loadye" asks its page
// script, and the reply fills the page's slots and acts; hostile markup stays harmless.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { failedLoad, useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { untilStill } from './motion';

/**
 * A test puts a link into the front page of the home view, and the name in that link decides which
 * page script is asked and with what event and data. The reply is then followed to three places:
 * the page's slots, the popups and dialogs it opens, and the request log of the service. Counts of
 * requests rely on a log that starts afresh for each test. Where a reply brings the broken
 * picture, its error is announced before the page is opened.
 */
const shop = useDevHarness();

/** The reply's hostile picture names an address the service does not have. */
const HOSTILE_PICTURE = failedLoad('/x');

/** Opens a page as a menu item of the service would: a template link inside the home view. */
async function openByLink(page: Page, attributes: Record<string, string>): Promise<void> {
  // The link needs a front page to be appended to; a click on a detached link would reach no
  // handler above it.
  await page.waitForSelector('#view-news > .page.page-current');
  await page.evaluate((attrs) => {
    const front = document.querySelector('#view-news > .page.page-current');
    const link = document.createElement('a');
    // Attributes are set from a plain object so that one helper can make both links with an href
    // and links that name a template.
    for (const [name, value] of Object.entries(attrs)) link.setAttribute(name, value);
    link.textContent = 'open';
    front?.append(link);
    link.click();
  }, attributes);
}

/**
 * The reply opens its information popup; the tests close it, and wait until it has slid
 * away, before they tap the page. A tap on a control the sliding popup still covers makes
 * the driver scroll the screen to get around it, and the app's root, which never scrolls,
 * is put back between the press and the release: the release lands elsewhere.
 */
async function closeInfoPopup(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.popup-loadyeinfo.modal-in').count()).toBe(1);
  await untilStill(page);
  await page.locator('.popup-loadyeinfo .popup-close').click();
  // Three things must be gone: the open popup, the one still sliding out and the backdrop, which
  // would go on covering the page.
  await expect.poll(() => page.locator('.popup-loadyeinfo.modal-in, .popup-loadyeinfo.modal-out, .popup-backdrop.backdrop-in').count()).toBe(0);
  await untilStill(page);
}

/**
 * Bound to the front page of the home view, so slots with the same class in a popup or in a page
 * behind it do not match.
 */
const current = (page: Page, selector: string) => page.locator(`#view-news > .page.page-current ${selector}`);

test('a "Loadye" page posts its page script with its event and data; the reply fills the slots and opens its popup', async () => {
  const { page, expectErrors } = await shop.openClient();
  expectErrors(HOSTILE_PICTURE);
  await openByLink(page, { href: 'demo-Loadye-7.html' });
  // The title tells that the reply has been applied. Most checks after it read once and depend on
  // this wait; the fading note and the popup are polled, since they take longer.
  await expect.poll(() => current(page, '.show-title').textContent()).toBe('รายการของฉัน');
  const [sent] = await shop.devRequests('Loadye-demo.php');
  // The page's name is split around "Loadye": in demo-Loadye-7 the part before it becomes the
  // event and names the script, Loadye-demo.php, and the part after it becomes the data, 7.
  expect(sent.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', user: '', event: 'demo', data: '7' });
  expect(await current(page, '.value-amount').inputValue()).toBe('150');
  expect(await current(page, '.show-data').textContent()).toBe('ข้อมูล: 7');
  // Both lists begin with the same old entry: a showpre slot gets the new one in front of it, and
  // a showapp slot gets it behind.
  expect(await current(page, '.showpre-list li').allTextContents()).toEqual(['รายการใหม่', 'รายการเดิม']);
  expect(await current(page, '.showapp-list li').allTextContents()).toEqual(['รายการเดิม', 'รายการใหม่']);
  expect(await current(page, '.href-site').getAttribute('href')).toBe('https://www.example.com/shop');
  expect(await current(page, '.src-pic').getAttribute('src')).toBe(`${shop.url}cdn/files/shop/logo.svg`);
  expect(await current(page, '.elshow-extra').isVisible()).toBe(true);
  expect(await current(page, '.elshow-gone').isVisible()).toBe(false);
  await expect.poll(() => current(page, '.elfadein-note').isVisible()).toBe(true);
  expect(await current(page, '.row-old').count()).toBe(0);
  expect(await current(page, '.row-keep').count()).toBe(1);
  await expect.poll(() => page.locator('.popup-loadyeinfo.modal-in').count()).toBe(1);
  expect(await page.locator('.popup-loadyeinfo .show-popuptext').textContent()).toBe('ข้อมูลเพิ่มเติม');
});

test('a page of only the event and "Loadye" sends the empty data', async () => {
  const { page, expectErrors } = await shop.openClient();
  // Its reply, the demonstration's, carries the hostile picture, which may fail to load before the test ends.
  expectErrors(HOSTILE_PICTURE);
  await openByLink(page, { href: 'demo-Loadye.html' });
  await expect.poll(async () => (await shop.devRequests('Loadye-demo.php')).length).toBe(1);
  const [sent] = await shop.devRequests('Loadye-demo.php');
  expect([sent.fields.event, sent.fields.data]).toEqual(['demo', '']);
});

test('hostile reply markup runs no script and leaves no such link, while its literal tap still works', async () => {
  const { page, expectErrors } = await shop.openClient();
  expectErrors(HOSTILE_PICTURE);
  await openByLink(page, { href: 'demo-Loadye-7.html' });
  const hostile = current(page, '.show-hostile');
  await expect.poll(() => hostile.locator('.literal-tap').count()).toBe(1);
  // The global stays undefined unless a script from the reply has run. It is read again at the end
  // of the test, because a handler could also fire on the taps in between.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(await hostile.locator('script').count()).toBe(0);
  // These two searches cover the whole document, popups included, and not just the hostile slot.
  expect(await page.locator('[onerror], [onclick]').count()).toBe(0);
  expect(await page.locator('a[href^="javascript:" i], [src^="javascript:" i]').count()).toBe(0);
  // A null here means that the link itself is still there but has lost its address.
  expect(await hostile.locator('.bad-link').getAttribute('href')).toBeNull();
  expect(await current(page, '.href-badlink').getAttribute('href')).toBe('https://shop.example/safe');
  expect(await current(page, '.bg-cover').evaluate((element) => (element as HTMLElement).style.backgroundImage)).toBe('');
  await closeInfoPopup(page);
  await noticeAfter(page, () => hostile.locator('.literal-tap').click(), 'จากเซิร์ฟเวอร์', 'แตะแล้ว');
  await noticeAfter(page, () => current(page, '.click-action').click(), 'กดแล้ว');
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
});

test('a page name holding "../" never leaves the plain names of the service address', async () => {
  // The client is opened without loading a page, so that the listener is in place before the first
  // request leaves.
  const { page, expectErrors } = await shop.openClient({ path: null });
  expectErrors('[log] not a page script Loadye-../../../admin.php');
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(new URL(request.url()).pathname));
  await page.goto(shop.url);
  await openByLink(page, { href: 'escape-Loadye.html' });
  await expect.poll(() => page.locator('.page[data-page="../../../admin-Loadye-1"]').count()).toBe(1);
  await openByLink(page, { 'data-template': '../../admin-Loadye-1' });
  // The same path with its slashes percent-encoded, which a check for literal slashes alone would
  // let through.
  await openByLink(page, { 'data-template': '..%2F..%2Fadmin-Loadye-1' });
  // A plain page opened after them has come: what they asked for, if anything, went first.
  await openByLink(page, { href: 'offer-Loadye.html' });
  await expect.poll(() => page.locator('.page[data-page="offer-Loadye"]').count()).toBe(1);
  // The service must have finished before the addresses are judged, or a late request would escape
  // the checks.
  await shop.devIdle();
  const service = addresses.filter((path) => path.startsWith('/api/'));
  // Without this, an empty list would let the loop below pass without checking anything.
  expect(service.length).toBeGreaterThan(0);
  // One plain segment may follow /api/, so /api/escape-Loadye.html matches and a path with a
  // further slash or a dot pair does not.
  for (const path of service) expect(path).toMatch(/^\/api\/[A-Za-z0-9_-]+(\.php|\.html)?$/);
  // All addresses are searched here, not just those under /api/: the URL parser resolves "../"
  // before the path is recorded, so a request that climbed out would no longer start with /api/.
  expect(addresses.filter((path) => /admin/i.test(path))).toEqual([]);
  const endpoints = (await shop.devRequests()).map((request) => request.endpoint);
  expect(endpoints).toContain('escape-Loadye.html');
  expect(endpoints.filter((endpoint) => endpoint.includes('..') || endpoint.includes('/'))).toEqual([]);
});

test('a loader form with an empty required field shows the warning and sends nothing; filled, it is sent', async () => {
  const { page, expectErrors } = await shop.openClient();
  expectErrors(HOSTILE_PICTURE);
  await openByLink(page, { href: 'demo-Loadye-7.html' });
  await closeInfoPopup(page);
  await current(page, '.save-demo').click();
  const dialog = page.locator('.dialog.modal-in');
  await expect.poll(() => dialog.textContent()).toContain('กรุณากรอกข้อมูลให้ถูกต้อง');
  expect(await dialog.locator('.dialog-title').textContent()).toBe('Warning!!');
  // The single event is the one from opening the page, which shows that the tap on save sent
  // nothing.
  expect((await shop.devRequests('Loadye-demo.php')).map((request) => request.fields.event)).toEqual(['demo']);
  await untilStill(page);
  // The warning has to be closed before the fields are filled and the button is tapped again.
  await dialog.locator('.dialog-button').click();
  await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
  await current(page, 'input[name="qty"]').fill('3');
  await current(page, 'input[name="memo"]').fill('ด่วน');
  await current(page, '.save-demo').click();
  await expect.poll(() => current(page, '.show-saved').textContent()).toBe('บันทึก 3 ชิ้น ด่วน');
  // The request that opened the page went to the same script, so the save is picked out by its
  // event.
  const saved = (await shop.devRequests('Loadye-demo.php')).find((request) => request.fields.event === 'save');
  // Each field of the form arrives under its own bracketed key, beside the name of the form it
  // came from.
  expect(saved?.fields).toMatchObject({ from: 'frmdemo', 'data[qty]': '3', 'data[memo]': 'ด่วน' });
  await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
});

test('a reply of another status shows its message under "Error"', async () => {
  const { page } = await shop.openClient();
  await openByLink(page, { href: 'fail-Loadye.html' });
  const dialog = page.locator('.dialog.modal-in');
  await expect.poll(() => dialog.textContent()).toContain('ไม่พบข้อมูลของหน้านี้');
  expect(await dialog.locator('.dialog-title').textContent()).toBe('Error');
});
