// A slow service: while an answer (or the code a screen needs) is out, the screen says it
// is loading, and it stops saying so on every path (the answer, a failure). The loads are
// held by the test and let go when it says, in place of a real pause of some seconds.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { followTemplateLink, signedInAs } from './accessibility-screens';
import { eventually, expectLines, started, tapOperation } from './cart-support';
import { failedLoad, useDevHarness, type Client } from './harness';
import { holdAnswers, holdRequests, type HeldAnswers } from './held-answers';
import { untilStill } from './motion';

const shop = useDevHarness();

/** Holds every request to an endpoint of the service until the test lets them go. */
const hold = holdAnswers;

/** The text a list shows in place of its spinner when its request failed. */
const REQUEST_FAILED = 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

const homeLoader = (page: Page) => page.locator('#infinite-loader .preloader');

describe('the start', () => {
  test('the home list shows its loader while the configuration and the feed are out, and ends it', async () => {
    const { page } = await shop.openClient({ path: null });
    const config = await hold(page, 'app_config');
    const feed = await hold(page, 'activity');
    // The categories' answer hides every spinner, the home list's with it: it is held too, or
    // the loader is gone while the feed is still out whenever the categories answer first.
    const categories = await hold(page, 'category');
    await page.goto(shop.url);
    await config.asked;
    // Before anything has answered.
    expect(await homeLoader(page).isVisible()).toBe(true);
    config.release();
    await feed.asked;
    expect(await homeLoader(page).isVisible()).toBe(true);
    expect(await page.locator('#post-list > *').count()).toBe(0);
    feed.release();
    categories.release();
    await eventually(() => page.locator('#post-list > *').count()).toBeGreaterThan(0);
    await eventually(() => homeLoader(page).isVisible()).toBe(false);
  });

  test.each([
    ['the configuration', 'app_config'],
    ["the feed's page", 'activity'],
  ])('%s failing ends the loader', async (_case, endpoint) => {
    await shop.devFail(endpoint, 'network');
    // The categories answer sooner or later and hide every spinner: here they never come.
    await shop.devFail('category', 'network', 0);
    const { page, expectErrors } = await shop.openClient();
    expectErrors(failedLoad(`/api/${endpoint}`), `[log] RequestFailed: ${endpoint}: network`, failedLoad('/api/category'), '[log] RequestFailed: category: network');
    await eventually(async () => (await shop.devRequests(endpoint)).length).toBe(1);
    await eventually(() => homeLoader(page).isVisible()).toBe(false);
    if (endpoint === 'app_config') expect(await page.locator('#internet').textContent()).toBe('No Internet Connection');
  });
});

describe("the start's shop pictures", () => {
  /** Two frames of the page: a drawing that follows an answer has started by then. */
  const twoFrames = (page: Page): Promise<void> =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const loaded = (pictures: Locator): Promise<boolean[]> =>
    pictures.evaluateAll((found) => found.map((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0));

  // A first visit stores no shop record before its answer: the cover and the timeline's shop
  // logo come from it, whichever of the feed's page and the shop record answers first.
  test.each([
    ['the shop record answers after the feed', 'LoadInfo', 'activity'],
    ['the feed answers after the shop record', 'activity', 'LoadInfo'],
  ])('%s: the cover and the shop logo are drawn', async (_case, later, sooner) => {
    await shop.devConfig({ applications_layout: '1' });
    const { page } = await shop.openClient({ path: null });
    const held = await hold(page, later);
    const first = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${sooner}`);
    await page.goto(shop.url);
    await first;
    await held.asked;
    await twoFrames(page);
    held.release();
    await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0 && localStorage.getItem('LoadInfo') !== null);
    const home = page.locator('#view-news > .page.page-current');
    const cover = home.locator('#cover-images img');
    await eventually(async () => (await loaded(cover)).some(Boolean)).toBe(true);
    expect(await cover.first().getAttribute('src')).toContain('/uploads/shop/cover.svg');
    const cards = await home.locator('.feed-card-head').count();
    expect(cards).toBeGreaterThan(0);
    const logos = home.locator('.feed-card-head .feed-card-logo');
    await eventually(async () => (await loaded(logos)).filter(Boolean).length).toBe(cards);
    await expectAccessible(page, 'the home with its cover and shop logos', { include: '#view-news' });
  });
});

describe('the product page', () => {
  async function openProduct(page: Page) {
    await started(page);
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category .category-row', { hasText: 'ลดราคาพิเศษ' }).click();
    await page.locator('#view-category > .page.page-current [data-product-card="201"] .product-name').click();
    const product = page.locator('#view-category > .page[data-page="detailsProduct"]');
    await product.waitFor();
    return product;
  }

  test('shows its spinner until the product comes', async () => {
    const { page, expectErrors } = await shop.openClient();
    // The product's detail holds a picture of the hostile kind, with no file behind it.
    expectErrors(failedLoad('/x'));
    const answer = await hold(page, 'viewproduct');
    const product = await openProduct(page);
    await answer.asked;
    expect(await product.locator('#productslang_detail [role="status"] .preloader').isVisible()).toBe(true);
    answer.release();
    await eventually(() => product.locator('#productslang_name').textContent()).toBe('หม้อหุงข้าวไฟฟ้า 1.8 ลิตร');
    expect(await product.locator('.preloader').count()).toBe(0);
  });

  test('a failed request ends the spinner', async () => {
    const { page, expectErrors } = await shop.openClient();
    expectErrors(failedLoad('/api/viewproduct'), '[log] RequestFailed: viewproduct: network');
    await started(page);
    await shop.devFail('viewproduct', 'network');
    const product = await openProduct(page);
    await eventually(async () => (await shop.devRequests('viewproduct')).length).toBe(1);
    await eventually(() => product.locator('.preloader').count()).toBe(0);
    expect(await product.locator('#productslang_name').textContent()).toBe('');
  });
});

describe("a guest's cart", () => {
  const cart = (page: Page) => page.locator('#view-cart .page.page-current');

  test('shows a spinner in place of its lines, and no buttons, until the cart data comes', async () => {
    const { page } = await shop.openClient();
    await started(page);
    const answer = await hold(page, 'productcartitem.php');
    await tapOperation(page, 'addtocart', '102', '650');
    await answer.asked;
    await eventually(() => cart(page).locator('#products_cart .cart-waiting .preloader').isVisible()).toBe(true);
    expect(await cart(page).locator('.cart-buttons .button').evaluateAll((buttons) => buttons.filter((button) => (button as HTMLElement).offsetParent !== null).length)).toBe(0);
    answer.release();
    await eventually(() => cart(page).locator('#products_cart li.mitem-dcpo').count()).toBe(1);
    expect(await cart(page).locator('.cart-waiting').count()).toBe(0);
    expect(await cart(page).locator('#btn-continue-order').isVisible()).toBe(true);
    expect(await cart(page).locator('#btn-genorder').isVisible()).toBe(false);
  });

  test.each([
    ['fail', 'network'],
    ['answer no cart data', 'notjson'],
  ] as const)('cart data requests that %s end the spinner', async (_case, mode) => {
    const { page, expectErrors } = await shop.openClient();
    expectErrors(failedLoad('/api/productcartitem.php'), '[log] RequestFailed: productcartitem.php');
    await started(page);
    await shop.devFail('productcartitem.php', mode, 0);
    let settled = 0;
    const count = (request: { url(): string }): void => {
      if (request.url().includes('/api/productcartitem.php')) settled += 1;
    };
    page.on('requestfinished', count);
    page.on('requestfailed', count);
    await tapOperation(page, 'addtocart', '102', '650');
    // Every request the adding made has come back, one way or the other.
    await eventually(async () => settled > 0 && settled === (await shop.devRequests('productcartitem.php')).length).toBe(true);
    await eventually(() => cart(page).locator('.cart-waiting').count()).toBe(0);
  });
});

/** What a screen waits for: an answer of the service, or the code of a chunk the client loads when first needed. */
interface Awaited {
  /** The requests held: an endpoint's (those whose form body matches `only`), or a chunk's file. */
  address: RegExp;
  only?: RegExp;
  /** Held from before the client starts: code the client may fetch once it is idle. */
  fromStart?: boolean;
  /** Makes the load fail from here on (the chunk) or once (the endpoint). */
  fail(page: Page): Promise<void>;
  /** The error lines the failed load brings. */
  errors: Array<string | RegExp>;
}

const answerOf = (endpoint: string, only?: RegExp): Awaited => ({
  address: new RegExp(`/api/${endpoint.replace(/\./g, '\\.')}\\?`),
  only,
  fail: () => shop.devFail(endpoint, 'network', 1),
  errors: [failedLoad(`/api/${endpoint}`), `[log] RequestFailed: ${endpoint}: network`],
});

const SANITIZER_CODE = /\/assets\/sanitizer-engine-[\w-]{8}\.js$/;
const sanitizerCode: Awaited = {
  address: SANITIZER_CODE,
  fromStart: true,
  fail: async (page) => {
    await page.route(SANITIZER_CODE, (route) => route.abort('internetdisconnected'));
  },
  errors: [/^Failed to load resource: .*\/assets\/sanitizer-engine-/, /^\[log\] TypeError: Failed to fetch dynamically imported module: .*\/assets\/sanitizer-engine-/],
};

/** A screen that waits for one load: how a person opens it, and what the load lets it draw. */
interface WaitingScreen {
  awaits: Awaited;
  client?: Parameters<typeof shop.openClient>[0];
  /** Service settings of the demo the way there needs. */
  settings?: Record<string, string>;
  /** Opens the screen from the started client; `ask` comes right before the step that sends the request. */
  open(page: Page, ask: () => Promise<void>): Promise<Locator>;
  /** What the answer draws on the screen. */
  drawn(screen: Locator): Locator;
  /** With the load failed, the screen still shows what it had kept (the stored news) rather than the failure. */
  keepsOnFailure?: boolean;
}

const currentIn = (page: Page, view: string) => page.locator(`#${view} > .page.page-current`);
const front = (page: Page, view: string, name: string) => page.locator(`#${view} > .page.page-current[data-page="${name}"]`);

async function categoryRow(page: Page, ask: () => Promise<void>, name: string): Promise<void> {
  await tapTab(page, 'bt-view-category');
  const row = page.locator('#view-category .category-row', { hasText: name });
  await row.waitFor();
  await ask();
  await row.click();
}

async function iconMenuEntry(page: Page, ask: () => Promise<void>, entry: string): Promise<void> {
  const cell = page.locator('#_head .menu-grid .menu-cell', { hasText: entry }).locator('a');
  await cell.waitFor();
  await ask();
  await cell.click();
}

const WAITING_SCREENS: Array<[string, WaitingScreen]> = [
  [
    'the subcategory page',
    {
      awaits: answerOf('subcategory'),
      open: async (page, ask) => {
        await categoryRow(page, ask, 'เครื่องครัว');
        return page.locator('#view-category > .page[data-page="subcategories"]');
      },
      drawn: (screen) => screen.locator('.subcategory .category-row'),
    },
  ],
  [
    'the third-level page',
    {
      awaits: answerOf('subcategory2'),
      open: async (page, ask) => {
        await categoryRow(page, async () => undefined, 'เครื่องครัว');
        const row = currentIn(page, 'view-category').locator('.subcategory .category-row', { hasText: 'หม้อและกระทะ' });
        await row.waitFor();
        await ask();
        await row.click();
        return page.locator('#view-category > .page[data-page="subcategories2"]');
      },
      drawn: (screen) => screen.locator('.subcategory2 .category-row'),
    },
  ],
  [
    "a category's product list",
    {
      awaits: answerOf('viewcategory'),
      open: async (page, ask) => {
        await categoryRow(page, ask, 'ห้องนอน');
        return currentIn(page, 'view-category');
      },
      drawn: (screen) => screen.locator('.ViewCatcolumns .product-name'),
    },
  ],
  [
    'the post page',
    {
      awaits: sanitizerCode,
      open: async (page, ask) => {
        await ask();
        await page.locator('#post-list [id^="feed_"] .feed-text').first().click();
        return front(page, 'view-news', 'post');
      },
      drawn: (screen) => screen.locator('#feeds_user .post-author'),
    },
  ],
  [
    'the news page',
    {
      awaits: sanitizerCode,
      open: async (page, ask) => {
        // The item no longer moves as the pictures above it load.
        await untilStill(page);
        await ask();
        await page.locator('#post-list [id^="news_"] .feed-tap:has(img)', { hasText: 'โปรโมชั่นวันแม่ ลด 15% ทั้งร้าน' }).click();
        return front(page, 'view-news', 'notification');
      },
      drawn: (screen) => screen.locator('#news_title b'),
    },
  ],
  [
    'the news-feed page',
    {
      awaits: answerOf('activity'),
      open: async (page, ask) => {
        await ask();
        await followTemplateLink(page, 'view-news');
        return front(page, 'view-news', 'view-feednews');
      },
      drawn: (screen) => screen.locator('.page-viewfeednews [id^="feed_"]'),
    },
  ],
  [
    'the broadcast page',
    {
      awaits: answerOf('HomeFeed'),
      settings: { applications_layout: '4' },
      open: async (page, ask) => {
        await iconMenuEntry(page, ask, 'ข่าวสารของร้าน');
        return front(page, 'view-news', 'view-broadcast');
      },
      drawn: (screen) => screen.locator('.page-viewbroadcast [id^="news_"]'),
    },
  ],
  [
    'the broadcast page over the news the home feed stored',
    {
      awaits: answerOf('HomeFeed'),
      keepsOnFailure: true,
      open: async (page, ask) => {
        await ask();
        await followTemplateLink(page, 'view-broadcast');
        return front(page, 'view-news', 'view-broadcast');
      },
      drawn: (screen) => screen.locator('.page-viewbroadcast [id^="news_"]'),
    },
  ],
  [
    'the menu list',
    {
      awaits: answerOf('extracontent'),
      settings: { applications_layout: '5' },
      open: async (page, ask) => {
        const tile = page.locator('#_head .mosaic-tile[aria-label="ห้องนอน"]').first();
        await tile.waitFor();
        await ask();
        await tile.click();
        return front(page, 'view-news', 'listextra');
      },
      drawn: (screen) => screen.locator('#data_listextra li'),
    },
  ],
  [
    "the staff's order detail",
    {
      awaits: answerOf('OrderShop', /(^|&)VIEW=info(&|$)/),
      client: signedInAs('owner'),
      open: async (page, ask) => {
        await tapTab(page, 'btn-view-cart-admin');
        const tab = page.locator('#view-cart-admin .page[data-page="OrderShop"]');
        await tab.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
        const order = tab.locator('#AdminOrderAll > li.order-row a').first();
        await order.waitFor();
        await ask();
        await order.click();
        return front(page, 'view-cart-admin', 'history-order-admin');
      },
      drawn: (screen) => screen.locator('.bill .staff-bill-row'),
    },
  ],
  [
    'the pre-orders',
    {
      awaits: answerOf('historyPreOrder'),
      client: signedInAs('somchai'),
      open: async (page, ask) => {
        await ask();
        await followTemplateLink(page, 'history-porder-list');
        return front(page, 'view-news', 'history-porder-list');
      },
      drawn: (screen) => screen.locator('#POrderTAB1 .porder-row'),
    },
  ],
  [
    'the purchase-order page',
    {
      awaits: answerOf('genOrdersNo'),
      client: signedInAs('owner'),
      open: async (page, ask) => {
        await tapOperation(page, 'addtocart', '102', '650');
        await expectLines(page, ['102']);
        await tapTab(page, 'bt-view-news');
        await ask();
        await followTemplateLink(page, 'genbill');
        return front(page, 'view-news', 'gen-bill');
      },
      drawn: (screen) => screen.locator('.genbill-line'),
    },
  ],
];

const spinnerOf = (screen: Locator) => screen.locator('.list-spinner[role="status"]');

/** Holds the loads of `awaited` until the test lets them go. */
const holdLoads = (page: Page, awaited: Awaited): Promise<HeldAnswers> => holdRequests(page, awaited.address, awaited.only);

/** The client of the screen's account, not yet navigated (its loads can be held first). */
async function startFor(screen: WaitingScreen): Promise<Client> {
  if (screen.settings) await shop.devConfig(screen.settings);
  return shop.openClient({ ...screen.client, path: null });
}

describe('screens that wait for one load', () => {
  test.each(WAITING_SCREENS)('%s shows its spinner until the answer is drawn', async (name, screen) => {
    const { page } = await startFor(screen);
    const loads: { held?: HeldAnswers } = {};
    const hold = async (): Promise<void> => {
      loads.held ??= await holdLoads(page, screen.awaits);
    };
    if (screen.awaits.fromStart) await hold();
    await page.goto(shop.url);
    await started(page);
    const opened = await screen.open(page, hold);
    const held = loads.held;
    if (!held) throw new Error(`${name}: nothing was asked`);
    await held.asked;
    await eventually(() => spinnerOf(opened).first().isVisible()).toBe(true);
    await expectAccessible(page, `${name}, waiting`);
    held.release();
    await eventually(() => screen.drawn(opened).count()).toBeGreaterThan(0);
    expect(await spinnerOf(opened).count()).toBe(0);
  });

  test.each(WAITING_SCREENS)('%s ends its spinner when the load fails', async (name, screen) => {
    const { page, expectErrors } = await startFor(screen);
    expectErrors(...screen.awaits.errors);
    let failing = false;
    const fail = async (): Promise<void> => {
      if (failing) return;
      failing = true;
      await screen.awaits.fail(page);
    };
    if (screen.awaits.fromStart) await fail();
    await page.goto(shop.url);
    await started(page);
    const opened = await screen.open(page, fail);
    if (screen.keepsOnFailure) {
      await eventually(() => screen.drawn(opened).count()).toBeGreaterThan(0);
    } else {
      await eventually(() => opened.locator('.list-failed').first().textContent()).toBe(REQUEST_FAILED);
    }
    expect(await spinnerOf(opened).count()).toBe(0);
    await expectAccessible(page, `${name}, failed`);
  });
});
