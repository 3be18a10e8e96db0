import { expect, test } from 'vitest';
import { useDevHarness } from './harness';

/** When the alert's notice opened and closed, on the page's clock. */
interface NoticeTimes {
  open?: number;
  closed?: number;
}

declare global {
  interface Window {
    noticeTimes?: NoticeTimes;
  }
}

const shop = useDevHarness();

async function cookieValues(context: import('playwright-core').BrowserContext): Promise<Record<string, string>> {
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
  page.on('request', (request) => void (request.resourceType() === 'document' && (loads += 1)));
  await page.goto(shop.url);
  await page.waitForLoadState('networkidle');
  await expect.poll(async () => (await cookieValues(context)).LANGUAGE).toBe('th');
  expect(loads).toBe(2);
});

test('a web view that keeps no cookies does not reload for ever', async () => {
  const { page, context } = await shop.openClient({ path: null });
  await context.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'cookie', { get: () => 'LANGUAGE=en', set: () => undefined, configurable: true });
  });
  let loads = 0;
  page.on('request', (request) => void (request.resourceType() === 'document' && (loads += 1)));
  await page.goto(shop.url);
  await page.waitForTimeout(1500);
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
    expect(request.query).toMatch(new RegExp(`^\\d+&${shop.tenant.PACKAGENAME.replace(/\./g, '\\.')}$`));
  }
  const stamps = new Set(first.map((request) => request.query.split('&')[0]));
  expect(stamps.size).toBe(1);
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
  // When the notice is shown and when it goes, on the page's own (faked) clock, whatever the
  // test's steps cost on a loaded machine.
  await page.evaluate(() => {
    const seen: NoticeTimes = {};
    window.noticeTimes = seen;
    // Put in the page when it opens (its time starts then), no longer shown once it closes.
    new MutationObserver(() => {
      if (seen.open === undefined && document.querySelector('.notification')) seen.open = Date.now();
      else if (seen.open !== undefined && seen.closed === undefined && !document.querySelector('.notification.modal-in')) seen.closed = Date.now();
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  const noticeTimes = () => page.evaluate(() => window.noticeTimes ?? {});
  const shownFor = async (button: string, whileShown: () => Promise<void> = async () => undefined): Promise<number> => {
    await page.evaluate(() => {
      // The same record the observer writes into.
      const seen = window.noticeTimes;
      delete seen?.open;
      delete seen?.closed;
    });
    await page.click(button);
    await expect.poll(async () => (await noticeTimes()).open !== undefined).toBe(true);
    await whileShown();
    await page.clock.runFor(6000);
    await expect.poll(async () => (await noticeTimes()).closed !== undefined).toBe(true);
    const { open = 0, closed = 0 } = await noticeTimes();
    return closed - open;
  };
  const notice = page.locator('.notification');
  const shortMs = await shownFor('#short', async () => {
    expect(await notice.first().textContent()).toContain(shop.tenant.APPLICATIONNAME);
    expect(await notice.first().textContent()).toContain('บันทึกแล้ว');
  });
  // The time runs from the call; the notice's look may come a moment later, on first use.
  expect(shortMs).toBeGreaterThan(2500);
  expect(shortMs).toBeLessThan(3500);
  await expect.poll(() => page.locator('.notification').count()).toBe(0);
  const longMs = await shownFor('#long');
  expect(longMs).toBeGreaterThan(4500);
  expect(longMs).toBeLessThan(5500);
});

test('an answer that is not JSON is a failed request: no crash, no busy indicator left', async () => {
  await shop.devFail('app_config', 'notjson');
  const { page, expectErrors, unexpectedErrors } = await shop.openClient();
  expectErrors('[log] RequestFailed: app_config: decode');
  await page.waitForLoadState('networkidle');
  expect(unexpectedErrors()).toEqual([]);
  expect(await page.locator('.dialog.modal-in').count()).toBe(0);
});
