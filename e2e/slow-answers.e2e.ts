// A slow service: while an answer is out, the screen says it is loading, and it stops
// saying so on every path (the answer, a failure). The answers are held by the test and
// let go when it says, in place of a real pause of some seconds per request.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { eventually, started, tapOperation } from './cart-support';
import { failedLoad, useDevHarness } from './harness';

const shop = useDevHarness();

interface Held {
  /** Settles once the first request has left the page. */
  asked: Promise<void>;
  /** Lets the requests held go on to the service, and those to come. */
  release(): void;
}

/** Holds every request to an endpoint of the service until the test lets them go. */
async function hold(page: Page, endpoint: string): Promise<Held> {
  let seen = (): void => undefined;
  let release = (): void => undefined;
  const asked = new Promise<void>((settle) => (seen = settle));
  const released = new Promise<void>((settle) => (release = settle));
  const address = new RegExp(`/api/${endpoint.replace(/\./g, '\\.')}\\?`);
  await page.route(address, async (route) => {
    seen();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** The text a list shows in place of its spinner when its request failed. */
const REQUEST_FAILED = 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

const homeLoader = (page: Page) => page.locator('#infinite-loader .preloader');

describe('the start', () => {
  test('the home list shows its loader while the configuration and the feed are out, and ends it', async () => {
    const { page } = await shop.openClient({ path: null });
    const config = await hold(page, 'app_config');
    const feed = await hold(page, 'activity');
    await page.goto(shop.url);
    await config.asked;
    // Before anything has answered.
    expect(await homeLoader(page).isVisible()).toBe(true);
    config.release();
    await feed.asked;
    expect(await homeLoader(page).isVisible()).toBe(true);
    expect(await page.locator('#post-list > *').count()).toBe(0);
    feed.release();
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

describe('the product page', () => {
  async function openProduct(page: Page) {
    await started(page);
    await page.click('#bt-view-category');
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

/** A screen that waits for one answer of the service: how it opens, and what the answer draws in it. */
interface WaitingScreen {
  endpoint: string;
  client?: Parameters<typeof shop.openClient>[0];
  /** Opens the screen as a person would, up to the request it waits for; its page (or part). */
  open(page: Page): Promise<Locator>;
  /** What the answer draws on the screen. */
  drawn(screen: Locator): Locator;
}

const currentIn = (page: Page, view: string) => page.locator(`#${view} > .page.page-current`);

async function categoryRow(page: Page, name: string): Promise<void> {
  await started(page);
  await page.click('#bt-view-category');
  await page.locator('#view-category .category-row', { hasText: name }).click();
}

const WAITING_SCREENS: Array<[string, WaitingScreen]> = [
  [
    'the subcategory page',
    {
      endpoint: 'subcategory',
      open: async (page) => {
        await categoryRow(page, 'เครื่องครัว');
        return page.locator('#view-category > .page[data-page="subcategories"]');
      },
      drawn: (screen) => screen.locator('.subcategory .category-row'),
    },
  ],
  [
    'the third-level page',
    {
      endpoint: 'subcategory2',
      open: async (page) => {
        await categoryRow(page, 'เครื่องครัว');
        await currentIn(page, 'view-category').locator('.subcategory .category-row', { hasText: 'หม้อและกระทะ' }).click();
        return page.locator('#view-category > .page[data-page="subcategories2"]');
      },
      drawn: (screen) => screen.locator('.subcategory2 .category-row'),
    },
  ],
  [
    "a category's product list",
    {
      endpoint: 'viewcategory',
      open: async (page) => {
        await categoryRow(page, 'ห้องนอน');
        return currentIn(page, 'view-category');
      },
      drawn: (screen) => screen.locator('.ViewCatcolumns .product-name'),
    },
  ],
];

const spinnerOf = (screen: Locator) => screen.locator('.list-spinner[role="status"]');

describe('screens that wait for one answer', () => {
  test.each(WAITING_SCREENS)('%s shows its spinner until the answer is drawn', async (name, screen) => {
    const { page } = await shop.openClient(screen.client);
    const answer = await hold(page, screen.endpoint);
    const opened = await screen.open(page);
    await answer.asked;
    await eventually(() => spinnerOf(opened).first().isVisible()).toBe(true);
    await expectAccessible(page, `${name}, waiting`);
    answer.release();
    await eventually(() => screen.drawn(opened).count()).toBeGreaterThan(0);
    expect(await spinnerOf(opened).count()).toBe(0);
  });

  test.each(WAITING_SCREENS)('%s ends its spinner when the request fails, and says so', async (name, screen) => {
    await shop.devFail(screen.endpoint, 'network');
    const { page, expectErrors } = await shop.openClient(screen.client);
    expectErrors(failedLoad(`/api/${screen.endpoint}`), `[log] RequestFailed: ${screen.endpoint}: network`);
    const opened = await screen.open(page);
    await eventually(async () => (await shop.devRequests(screen.endpoint)).length).toBeGreaterThan(0);
    await eventually(() => opened.locator('.list-failed').first().textContent()).toBe(REQUEST_FAILED);
    expect(await spinnerOf(opened).count()).toBe(0);
    await expectAccessible(page, `${name}, failed`);
  });
});
