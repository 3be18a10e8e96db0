// The first screen: what it loads before the home feed is in, how the code of later
// screens comes when it is first called, and the inert parts of the shell page.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ACCOUNT_PASSWORDS, accountBook } from '../dev/fixtures/accounts';
import { holdChunk } from './chunks';
import { useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { noteChange } from './page-notes';

const shop = useDevHarness();

const MARK = 'home-feed-ready';

const homeReady = (page: Page): Promise<unknown> => page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK);

/** The scripts and style sheets the page asked for before the mark, by file name without its hash. */
const loadedBeforeMark = (page: Page): Promise<string[]> =>
  page.evaluate((mark) => {
    const ready = performance.getEntriesByName(mark)[0].startTime;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < ready && /\/assets\/.+\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1'))
      .sort();
  }, MARK);

/** How many parts of the shell page wait inert now, and how many the page was written with. */
async function inertParts(page: Page): Promise<{ now: number; written: number }> {
  const written = ((await (await fetch(shop.url)).text()).match(/<template data-inert>/g) ?? []).length;
  return { now: await page.locator('template[data-inert]').count(), written };
}

/** No idle time comes: nothing is fetched ahead, so what loads is what a tap asked for. */
async function withoutIdlePrefetch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

const holdAccountChunk = (page: Page): ReturnType<typeof holdChunk> => holdChunk(page, 'account');

/** A client's home screen shown with a chunk held and nothing fetched at idle. */
async function homeWithChunkHeld(chunk: string): Promise<{ client: Awaited<ReturnType<typeof shop.openClient>>; page: Page; held: Awaited<ReturnType<typeof holdChunk>> }> {
  const client = await shop.openClient({ path: null });
  const { page } = client;
  await withoutIdlePrefetch(page);
  const held = await holdChunk(page, chunk);
  await page.goto(shop.url);
  await homeReady(page);
  return { client, page, held };
}

const memberRecord = (username = 'somchai'): Record<string, unknown> => {
  const account = accountBook().accounts.find((candidate) => candidate.username === username);
  if (!account) throw new Error('no fixture member');
  const { users_passwd: _passwd, users_token: _token, ...record } = account.record;
  return record;
};

async function openSignInPage(page: Page): Promise<void> {
  await tapTab(page, 'btn-view-member');
  await page.click('#view-member .info_member a[href="login.html"]');
  await page.locator('#view-member .page[data-page="login"] #username-input').waitFor();
}

async function fillSignIn(page: Page): Promise<void> {
  await page.fill('#view-member #username-input', 'somchai');
  await page.fill('#view-member #password-input', ACCOUNT_PASSWORDS.member);
}

describe('what the first screen loads', () => {
  test('a guest: the boot script and the first bundle only, no subsystem chunk and no component left for later', async () => {
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    expect(await loadedBeforeMark(page)).toEqual(['boot.js', 'index.css', 'index.js']);
    // Once the first screen is in, what comes next is fetched when the page is idle.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/assets\/account-/.test(entry.name)))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a member with a cart and a staff account: the calls into later chunks wait for the first screen', async () => {
    for (const [cookies, user] of [
      [{ Login: 'true', token: String(memberRecord().token), ADMIN: 'false', CART: '2' }, memberRecord()],
      [{ Login: 'true', token: String(memberRecord('owner').token), ADMIN: 'true' }, memberRecord('owner')],
    ] as const) {
      const { page, context } = await shop.openClient({ cookies, localStorage: { user: JSON.stringify(user) } });
      await homeReady(page);
      expect(await loadedBeforeMark(page)).toEqual(['boot.js', 'index.css', 'index.js']);
      // The start wrote the role's frame and member areas into the waiting parts without stamping one.
      const parts = await inertParts(page);
      expect(parts.now).toBe(parts.written);
      // What waited came once the first screen was in: the cart's computation, the staff lists.
      if (cookies.ADMIN === 'true') {
        // Both go once the first screen is in, in no fixed order.
        await expect.poll(async () => [(await shop.devRequests('MemberCard')).length, (await shop.devRequests('OrderShop')).length], { timeout: 10000 }).toEqual([1, 1]);
      } else {
        await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/assets\/cart-/.test(entry.name)))).toBe(true);
      }
      await context.close();
    }
  });

  test('the first round leaves before the client runs; both rounds are answered once each', async () => {
    const { page } = await shop.openClient();
    await homeReady(page);
    const [sent, clientStart] = await page.evaluate(() => [
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.includes('/app_config?'))?.startTime ?? -1,
      performance.getEntriesByName('client-start')[0]?.startTime ?? -1,
    ]);
    expect(sent).toBeGreaterThanOrEqual(0);
    expect(sent).toBeLessThan(clientStart);
    expect(await shop.devRequests('app_config')).toHaveLength(1);
    expect((await shop.devRequests('products')).filter((request) => request.fields.page === undefined)).toHaveLength(1);
    // The second round, which the boot script sends once the configuration has answered:
    // the feed's page first, each asked for once (the client took every answer in flight).
    const second = (await shop.devRequests()).map((request) => request.endpoint).slice(2);
    expect(second[0]).toBe('activity');
    for (const endpoint of ['activity', 'HomeFeed', 'category', 'LoadInfo', 'GetNumMember', 'allsubcategory']) {
      expect(second.filter((asked) => asked === endpoint), endpoint).toHaveLength(1);
    }
    expect((await shop.devRequests('products')).filter((request) => request.fields.page === '0')).toHaveLength(1);
  });

  test("the shop's icon is asked for once the first screen is in, never while it is being drawn", async () => {
    const client = await shop.openClient({ path: null });
    await withoutIdlePrefetch(client.page);
    await client.page.goto(shop.url);
    await homeReady(client.page);
    // The page has loaded, when the browser would ask for its icon; the first screen has not come in (no idle time).
    await client.page.waitForFunction(() => document.readyState === 'complete');
    const askedForIcon = (page: Page): Promise<boolean> =>
      page.evaluate(() => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith('/img/icon.svg')));
    expect(await client.page.locator('link[rel="icon"]').getAttribute('href')).toBe('data:,');
    expect(await askedForIcon(client.page)).toBe(false);
    await client.context.close();
    const { page } = await shop.openClient();
    await homeReady(page);
    await expect.poll(() => page.locator('link[rel="icon"]').getAttribute('href')).toBe('img/icon.svg');
    await expect.poll(() => askedForIcon(page)).toBe(true);
  });

  test("a guest's member tab is drawn once the first screen is in, or as soon as it is shown before then", async () => {
    /** Whether a waiting part holds the guest's member screen (its sign-in link). */
    const drawnWhileInert = (page: Page): Promise<boolean> =>
      page.evaluate(() => Array.from(document.querySelectorAll<HTMLTemplateElement>('template[data-inert]')).some((part) => part.content.querySelector('.info_member a[href="login.html"]') !== null));
    const { page } = await shop.openClient();
    await homeReady(page);
    await expect.poll(() => drawnWhileInert(page)).toBe(true);
    const parts = await inertParts(page);
    expect(parts.now).toBe(parts.written);

    // With the feed's page held, the first screen does not come in: the member tab shown meanwhile is drawn as it comes.
    const held = await shop.openClient({ path: null });
    let release = (): void => undefined;
    const released = new Promise<void>((done) => (release = done));
    let asked = 0;
    await held.page.route(/\/api\/activity\?/, async (route) => {
      asked += 1;
      await released;
      await route.continue();
    });
    await held.page.goto(shop.url);
    // The configuration has been applied (its answer stored), and with it the sign-in gate.
    await expect.poll(() => held.page.evaluate(() => localStorage.getItem('app_config') !== null)).toBe(true);
    expect(asked).toBe(1);
    expect(await drawnWhileInert(held.page)).toBe(false);
    await tapTab(held.page, 'btn-view-member');
    await held.page.locator('#view-member .info_member a[href="login.html"]').waitFor();
    expect(await held.page.evaluate((mark) => performance.getEntriesByName(mark).length, MARK)).toBe(0);
    release();
    await homeReady(held.page);
  });

  test('the shell page: only the tab bar, the home view and the panel frame are live; the rest is stamped in on first show', async () => {
    const { page } = await shop.openClient();
    await homeReady(page);
    const parts = await inertParts(page);
    expect(parts.written).toBeGreaterThan(10);
    expect(parts.now).toBe(parts.written);
    expect(await page.locator('#view-category, #view-cart, #view-contact, .popup-write').count()).toBe(0);
    expect(await page.locator('#tabbar, #view-news, #TABRIGHT').count()).toBe(3);
    await tapTab(page, 'bt-view-category');
    // Stamped in, translated, with its ids and classes as written.
    await expect.poll(() => page.locator('#view-category.tab-active #category_title').innerText()).toBe('หมวดหมู่');
    expect(await page.locator('#view-category .page.page-current[data-page="categories"] .category').count()).toBe(1);
    expect(await page.locator('#view-cart').count()).toBe(0);
  });
});

describe('code that loads on first call', () => {
  test('a tap on Login of the member tab loads the account chunk once and opens the sign-in page', async () => {
    const { page, held: chunk } = await homeWithChunkHeld('account');
    await tapTab(page, 'btn-view-member');
    expect(chunk.requests()).toBe(0);
    await page.click('#view-member .info_member a[href="login.html"]');
    expect(chunk.requests()).toBe(1);
    chunk.release();
    await page.locator('#view-member .page.page-current[data-page="login"] #username-input').waitFor();
    await fillSignIn(page);
    const signedIn = page.waitForEvent('load');
    await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
    await expect.poll(async () => (await shop.devRequests('login')).length).toBe(1);
    expect(chunk.requests()).toBe(1);
    // The sign-in ends in a reload; the test ends once it is in, never while it commits.
    await signedIn;
  });

  test("a tap on the home page's title before the bars' scripts have come loads them once, then scrolls the feed to its top", async () => {
    const { page, held: bars } = await homeWithChunkHeld('framework7-bars');
    const feed = page.locator('#view-news #content-posts');
    await expect.poll(() => feed.evaluate((area) => area.scrollHeight - area.clientHeight)).toBeGreaterThan(600);
    await feed.evaluate((area) => (area.scrollTop = 600));
    expect(bars.requests()).toBe(0);
    await page.click('#view-news #title_shop');
    await expect.poll(() => bars.requests()).toBe(1);
    // Not scrolled yet (pictures coming in above may move the position the browser keeps, never to the top).
    expect(await feed.evaluate((area) => area.scrollTop)).toBeGreaterThan(300);
    bars.release();
    await expect.poll(() => feed.evaluate((area) => area.scrollTop)).toBe(0);
    expect(bars.requests()).toBe(1);
  });

  test("the tabs' script comes after the first screen: a tab-bar tap switches without it, a page's own tabs switch once it has come, in the order tapped", async () => {
    const { client, page, held: bars } = await homeWithChunkHeld('framework7-bars');
    // The tab bar's views are the client's own: their taps neither wait for the script nor load it.
    await tapTab(page, 'bt-view-category');
    await tapTab(page, 'btn-view-member');
    expect(await page.locator('#view-news.tab-active, #view-category.tab-active').count()).toBe(0);
    await page.click('#view-member .info_member a[href="login.html"]');
    await page.click('#view-member .page[data-page="login"] a[href="register.html"]');
    const register = page.locator('#view-member .page.page-current[data-page="register"]');
    await register.locator('#tab1.tab-active').waitFor();
    expect(bars.requests()).toBe(0);
    await register.evaluate((root) => {
      const shown: string[] = [];
      (window as unknown as { tabsShown: string[] }).tabsShown = shown;
      new MutationObserver((changes) => {
        // A tab's class changes only by its active mark: a change from a class without it shows the tab.
        for (const change of changes) {
          const tab = change.target as HTMLElement;
          if (tab.classList.contains('tab') && !change.oldValue?.split(' ').includes('tab-active')) shown.push(tab.id);
        }
      }).observe(root, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    });
    // A page's own tab links wait for the script, which the first of them loads, once.
    await register.locator('a[href="#tab2"]').click();
    await register.locator('a[href="#tab1"]').click();
    await expect.poll(() => bars.requests()).toBe(1);
    expect(await register.locator('#tab2.tab-active').count()).toBe(0);
    bars.release();
    await expect.poll(() => page.evaluate(() => (window as unknown as { tabsShown: string[] }).tabsShown)).toEqual(['tab2', 'tab1']);
    expect(await register.locator('.tabs > .tab-active').evaluateAll((tabs) => tabs.map((tab) => tab.id))).toEqual(['tab1']);
    expect(await register.locator('a.tab-link-active').getAttribute('href')).toBe('#tab1');
    // Once in, a page's tab switches at its tap.
    await register.locator('a[href="#tab2"]').click();
    expect(await register.locator('.tabs > .tab-active').evaluateAll((tabs) => tabs.map((tab) => tab.id))).toEqual(['tab2']);
    expect(bars.requests()).toBe(1);
    expect(client.unexpectedErrors()).toEqual([]);
  });

  test("a native shell's status bar is set once the bars' and tabs' scripts have come, after the first screen", async () => {
    const client = await shop.openClient({ path: null });
    const { page } = client;
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
      const calls: unknown[][] = [];
      const statusBar = {
        setOverlaysWebView: (options: { overlay: boolean }) => calls.push(['overlay', options.overlay]),
        setStyle: (options: { style: string }) => calls.push(['style', options.style]),
        setBackgroundColor: (options: { color: string }) => calls.push(['background', options.color]),
      };
      Object.assign(window, { statusBarCalls: calls, Capacitor: { isNativePlatform: () => true, Plugins: { StatusBar: statusBar } } });
    });
    const bars = await holdChunk(page, 'framework7-bars');
    const calls = (): Promise<unknown[][]> => page.evaluate(() => (window as unknown as { statusBarCalls: unknown[][] }).statusBarCalls);
    await page.goto(shop.url);
    await homeReady(page);
    // Asked for once the page is idle after the first screen; nothing set before it comes.
    await expect.poll(() => bars.requests()).toBe(1);
    expect(await calls()).toEqual([]);
    bars.release();
    await expect.poll(calls).toEqual([
      ['overlay', false],
      ['style', 'LIGHT'],
    ]);
    expect(client.unexpectedErrors()).toEqual([]);
  });

  test('an operation tapped while its chunk is still loading runs once, when the chunk has come', async () => {
    const client = await shop.openClient({ path: null });
    const { page } = client;
    await withoutIdlePrefetch(page);
    await page.route(/\/assets\/login-[\w-]{8}\.js$/, (route) => route.continue());
    const chunk = await holdAccountChunk(page);
    await page.goto(shop.url);
    await homeReady(page);
    await openSignInPage(page);
    await fillSignIn(page);
    const asked = await noteChange(page, { asks: '/login?' });
    await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
    // The tap has been taken (a tap runs its operation as it lands); the chunk is held.
    expect(await asked()).toBeUndefined();
    expect(await shop.devRequests('login')).toHaveLength(0);
    const signedIn = page.waitForEvent('load');
    chunk.release();
    // The sign-in ends in a reload: by then every sign-in the tap started has left.
    await signedIn;
    await shop.devIdle();
    expect(await shop.devRequests('login')).toHaveLength(1);
  });

  test('a chunk that fails to load shows a notice, the screen stays usable, and the next tap loads it', async () => {
    const client = await shop.openClient({ path: null });
    const { page } = client;
    await withoutIdlePrefetch(page);
    let failing = true;
    await page.route(/\/assets\/account-[\w-]{8}\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    client.expectErrors(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*\/assets\/account-/, /^\[log\] chunk account \(for login\) did not load TypeError: Failed to fetch dynamically imported module/);
    await page.goto(shop.url);
    await homeReady(page);
    await openSignInPage(page);
    await fillSignIn(page);
    await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
    const notice = page.locator('.notification.modal-in');
    await expect.poll(() => notice.innerText()).toContain('โหลดไม่สำเร็จ');
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await shop.devRequests('login')).toHaveLength(0);
    // The screen still answers: another tab opens.
    await tapTab(page, 'bt-view-contact');
    await expect.poll(() => page.locator('#view-contact.tab-active #TEL li').count()).toBeGreaterThan(0);
    // Back on the sign-in page with the network back, the same tap signs in.
    failing = false;
    await tapTab(page, 'btn-view-member');
    const signedIn = page.waitForEvent('load');
    await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
    await expect.poll(async () => (await shop.devRequests('login')).length).toBe(1);
    // The sign-in ends in a reload; the test ends once it is in, never while it commits.
    await signedIn;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

describe('the page hooks, which fill each page as it opens', () => {
  const countries = (page: Page): Promise<number> => page.locator('#view-member .page[data-page="register"] #country option').count();

  test('come after the first screen: a page asked for before they have come opens with them, and they load once', async () => {
    const { page, held: hooks } = await homeWithChunkHeld('page-handlers');
    expect(hooks.requests()).toBe(0);
    await tapTab(page, 'btn-view-member');
    await page.click('#view-member .info_member a[href="login.html"]');
    await expect.poll(() => hooks.requests()).toBe(1);
    expect(await page.locator('#view-member .page[data-page="login"]').count()).toBe(0);
    hooks.release();
    await page.locator('#view-member .page.page-current[data-page="login"] #username-input').waitFor();
    // The register page's country list is filled by its page hook.
    await page.click('#view-member .page[data-page="login"] a[href="register.html"]');
    await expect.poll(() => countries(page)).toBeGreaterThan(1);
    expect(hooks.requests()).toBe(1);
  });

  test('that fail to load are told, the page still opens, and the next page loads them', async () => {
    const client = await shop.openClient({ path: null });
    const { page } = client;
    await withoutIdlePrefetch(page);
    let failing = true;
    await page.route(/\/assets\/page-handlers-[\w-]{8}\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    client.expectErrors(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*\/assets\/page-handlers-/, /^\[log\] the page hooks did not load TypeError: Failed to fetch dynamically imported module/);
    await page.goto(shop.url);
    await homeReady(page);
    const told = noticeAfter(page, () => openSignInPage(page), 'โหลดไม่สำเร็จ');
    await told;
    failing = false;
    await page.click('#view-member .page[data-page="login"] a[href="register.html"]');
    await expect.poll(() => countries(page)).toBeGreaterThan(1);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
