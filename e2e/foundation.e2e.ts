/*
 * Checks the ground the client's screens stand on: the cookies and the language reload at the
 * start, the fields and stamp sent with requests, the timed alert notice, and an answer that can't
 * be parsed. Each test opens its own client through the shared harness, which also keeps the
 * record of requests that the tests read and clear. Where something must be in place before the
 * first page script, such as a cookie, an init script or a fake clock, the client is opened with a
 * null path and sent to the shop afterwards.
 */
import { expect, test } from 'vitest';
import { useDevHarness } from './harness';
import { clockNow, expectDueAt, noteChange, pauseClock } from './page-notes';

const shop = useDevHarness();

async function cookieValues(context: import('playwright-core').BrowserContext): Promise<Record<string, string>> {
  // Values are stored percent-encoded, so they are decoded here to compare as plain text.
  const cookies = await context.cookies();
  return Object.fromEntries(cookies.map((cookie) => [cookie.name, decodeURIComponent(cookie.value)]));
}

test('a fresh profile ends the load with the default cookies', async () => {
  const { page, context, errors } = await shop.openClient();
  await page.waitForLoadState('networkidle');
  const cookies = await cookieValues(context);
  expect(cookies).toMatchObject({ LANGUAGE: 'th', token: 'false', CART: '0', Login: 'false', ADMIN: 'false', payment: '' });
  expect(errors).toEqual([]);
});

test('a profile holding another language ends in Thai after one reload', async () => {
  const { page, context } = await shop.openClient({ path: null });
  await context.addCookies([{ name: 'LANGUAGE', value: 'en', domain: '127.0.0.1', path: '/' }]);
  let loads = 0;
  // Counts page loads by their document requests. It is attached before the first visit, so the
  // expected 2 is that visit plus one reload.
  page.on('request', (request) => void (request.resourceType() === 'document' && (loads += 1)));
  await page.goto(shop.url);
  await page.waitForLoadState('networkidle');
  await expect.poll(async () => (await cookieValues(context)).LANGUAGE).toBe('th');
  expect(loads).toBe(2);
});

test('a web view that keeps no cookies does not reload for ever', async () => {
  const { page, context } = await shop.openClient({ path: null });
  await context.addInitScript(() => {
    // Replaces the accessor before any page script runs: reads keep answering en and writes
    // vanish, so a client that reloaded until it read th would never stop.
    Object.defineProperty(Document.prototype, 'cookie', { get: () => 'LANGUAGE=en', set: () => undefined, configurable: true });
  });
  let loads = 0;
  page.on('request', (request) => void (request.resourceType() === 'document' && (loads += 1)));
  await page.goto(shop.url);
  // The start decides on the reload before anything else; it went on to the home feed.
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  expect(loads).toBe(1);
});

test('every request carries the envelope and one stamp per run; a reload takes a later one', async () => {
  const { page } = await shop.openClient();
  await expect.poll(async () => (await shop.devRequests()).length).toBeGreaterThanOrEqual(2);
  // The start's later requests too, so none of this run arrives after the clear.
  await page.waitForLoadState('networkidle');
  const first = await shop.devRequests();
  for (const request of first) {
    expect(request.fields).toMatchObject(shop.envelope);
    // The query is digits, an ampersand and the package name; its dots are escaped so that each
    // matches only a dot.
    expect(request.query).toMatch(new RegExp(`^\\d+&${shop.tenant.PACKAGENAME.replace(/\./g, '\\.')}$`));
  }
  const stamps = new Set(first.map((request) => request.query.split('&')[0]));
  expect(stamps.size, first.map((request) => `${request.endpoint}?${request.query}`).join(' ')).toBe(1);
  // Emptied before the reload, so the first entry read below belongs to the new run.
  await shop.devClear();
  await page.reload();
  await expect.poll(async () => (await shop.devRequests()).length).toBeGreaterThanOrEqual(2);
  const later = Number((await shop.devRequests())[0].query.split('&')[0]);
  expect(later).toBeGreaterThan(Number([...stamps][0]));
});

test('the alert tap action shows a notice titled with the app name for 3000 ms, or the time given', async () => {
  const { page } = await shop.openClient({ path: null });
  await page.clock.install();
  await page.goto(shop.url);
  await page.evaluate(() => {
    const host = document.createElement('div');
    host.innerHTML =
      '<button id="short" data-tap="alert" data-args=\'["บันทึกแล้ว","เรียบร้อย"]\'>a</button>' +
      '<button id="long" data-tap="alert" data-args=\'["รอสักครู่","ข้อความ",5000]\'>b</button>';
    document.body.append(host);
  });
  await pauseClock(page);
  // The time runs from the tap; the notice's look may come a moment later, on first use.
  const notice = page.locator('.notification.modal-in');
  for (const [button, holdMs, subtitle] of [['#short', 3000, 'บันทึกแล้ว'], ['#long', 5000, 'รอสักครู่']] as const) {
    const tapped = await clockNow(page);
    // The watch is set before the tap and the time taken before both, so the hold is measured from
    // the tap: 3000 ms by default, 5000 when the third argument gives it.
    const gone = await noteChange(page, { gone: '.notification.modal-in' });
    await page.click(button);
    await notice.waitFor();
    expect(await notice.textContent()).toContain(shop.tenant.APPLICATIONNAME);
    expect(await notice.textContent()).toContain(subtitle);
    await expectDueAt(page, tapped, holdMs, gone);
  }
});

test('an answer that is not JSON is a failed request: no crash, no busy indicator left', async () => {
  await shop.devFail('app_config', 'notjson');
  const { page, expectErrors, unexpectedErrors } = await shop.openClient();
  expectErrors('[log] RequestFailed: app_config: decode');
  await page.waitForLoadState('networkidle');
  expect(unexpectedErrors()).toEqual([]);
  expect(await page.locator('.dialog.modal-in').count()).toBe(0);
});
