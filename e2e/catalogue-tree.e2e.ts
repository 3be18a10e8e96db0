// The category tree in Chromium: the category tab, the subcategory pages, the home
// screen's category strip, the actions the service sends with its rows, the feed runs
// that drop a slow page of an older run, and the catalogue chunk loaded on first use.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { CATEGORIES_WITH_ACTIONS, categorySet } from '../dev/fixtures/catalogue';
import { expectAccessible } from './accessibility';
import { useDevHarness } from './harness';
import { countAnswers } from './stand-ins';
import { pullDownViews, untilListArmed } from './list-arming';

const shop = useDevHarness();

/** The home feed's first page is in (polled from here, so that a page whose clock is faked is waited for too). */
const homeReady = (page: Page): Promise<unknown> =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length), { timeout: 10000 }).toBe(1);

async function openCategoryTab(page: Page): Promise<void> {
  await homeReady(page);
  await tapTab(page, 'bt-view-category');
  // At least one row is enough here; the tests check the full set themselves.
  await expect.poll(() => page.locator('#view-category .category .category-row').count()).toBeGreaterThan(0);
}

const cookie = (page: Page, name: string): Promise<string | null> =>
  page.evaluate((wanted) => {
    // The equals sign is part of the prefix, so a cookie whose name merely begins with the wanted
    // one is passed over.
    const entry = document.cookie.split('; ').find((pair) => pair.startsWith(`${wanted}=`));
    // A missing cookie gives null and an emptied one gives an empty string, a difference the tests
    // rely on. For pcategory_id=5 the slice starts at 12 + 1 = 13 and leaves "5".
    return entry === undefined ? null : decodeURIComponent(entry.slice(wanted.length + 1));
  }, name);

const currentPage = (page: Page, view = 'view-category') => page.locator(`#${view} > .page.page-current`);

describe('the category tab', () => {
  test('lists the shown categories in order; a category with subcategories opens them under its name', async () => {
    const { page, errors } = await shop.openClient();
    await openCategoryTab(page);
    // The texts are read once, with order and number both compared, so a row that should be hidden
    // would fail this as well.
    expect(await page.locator('#view-category .category .category-row').allTextContents()).toEqual([
      'เครื่องครัว', 'ของใช้ในบ้าน', 'ห้องนอน', 'สวนและระเบียง', 'ลดราคาพิเศษ', 'แจ้งซ่อมเครื่องใช้ไฟฟ้า', 'สินค้าแนะนำ', 'สินค้ามาใหม่',
    ]);
    await expectAccessible(page, 'the category tab');

    await page.locator('#view-category .category-row', { hasText: 'เครื่องครัว' }).click();
    // The page name is polled first: until the new page is current, the same locator still points
    // at the category list.
    await expect.poll(() => currentPage(page).getAttribute('data-page')).toBe('subcategories');
    await expect.poll(() => currentPage(page).locator('.subcategory .category-row').allTextContents()).toEqual(['หม้อและกระทะ', 'มีดและเขียง']);
    expect(await currentPage(page).locator('.navbar .title').textContent()).toBe('เครื่องครัว');
    expect(await page.locator('#category_title').textContent()).toBe('เครื่องครัว');
    // Opening a category leaves its id in pcategory_id, and opening a subcategory further down
    // leaves 11 in psubcategory_id. The next test starts from such a leftover.
    expect(await cookie(page, 'pcategory_id')).toBe('1');
    await expectAccessible(page, 'the subcategory page');

    await currentPage(page).locator('.category-row', { hasText: 'หม้อและกระทะ' }).click();
    await expect.poll(() => currentPage(page).getAttribute('data-page')).toBe('subcategories2');
    await expect.poll(() => currentPage(page).locator('.subcategory2 .category-row').allTextContents()).toEqual(['กระทะ', 'หม้อ']);
    expect(await currentPage(page).locator('.navbar .title').textContent()).toBe('หม้อและกระทะ');
    expect(await cookie(page, 'psubcategory_id')).toBe('11');
    await expectAccessible(page, 'the third-level page');
    expect(errors).toEqual([]);
  });

  test('a category without subcategories shows its own products and empties psubcategory_id', async () => {
    // The leftover 11 gives the test its point: if the client did not empty the cookie, the check
    // below would read 11 instead of an empty string.
    const { page, errors } = await shop.openClient({ cookies: { psubcategory_id: '11' } });
    await openCategoryTab(page);
    await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).click();
    await expect.poll(() => currentPage(page).locator('.ViewCatcolumns .product-name').count()).toBe(5);
    expect(await currentPage(page).locator('.subcategory').isVisible()).toBe(false);
    // Empty, not null: the cookie stays present with no value.
    expect(await cookie(page, 'psubcategory_id')).toBe('');
    const [asked] = await shop.devRequests('viewcategory');
    // Other fields of the request are ignored by toMatchObject. LOGINUSERID is the string 0 for
    // this client, which was opened without signing in.
    expect(asked.fields).toMatchObject({ pcategory_id: '3', LOGINUSERID: '0' });
    expect(errors).toEqual([]);
  });

  test('the six-row set stores six strip cells and three empty ones', async () => {
    await shop.devFixture('categories', categorySet(6));
    const { page } = await shop.openClient();
    await homeReady(page);
    // The strip's markup is stored some time after the feed is in, so it is polled; the fallback
    // stands in while the key is absent.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('category-home') ?? '')).toContain('strip-cell');
    const cells = await page.evaluate(() => {
      // The stored markup is parsed in an element that is not attached to the document, so the
      // counts are not mixed with cells on the screen.
      const strip = document.createElement('div');
      strip.innerHTML = localStorage.getItem('category-home') ?? '';
      return [strip.querySelectorAll('.strip-cell').length, strip.querySelectorAll('.strip-cell-empty').length];
    });
    // The empty cells carry both classes, so the first number includes them: 6 filled + 3 empty =
    // 9.
    expect(cells).toEqual([9, 3]);
  });
});

describe('links and actions the service sends with its rows', () => {
  test('an allowed action runs; script text, a cookie operation or a sign-out does nothing and leaves pcategory_id', async () => {
    await shop.devFixture('categories', CATEGORIES_WITH_ACTIONS);
    const { page, errors } = await shop.openClient({ cookies: { pcategory_id: '5' } });
    await homeReady(page);
    await tapTab(page, 'bt-view-category');
    // Rows are taken by position and not by class, so a row counts whatever element or class it is
    // drawn with.
    const rows = page.locator('#view-category .category > div > *');
    await expect.poll(() => rows.count()).toBe(8);
    // Drawing the tab empties the cookie the client was opened with. This must be over before the
    // value is set again, or the late emptying would wipe it.
    await expect.poll(() => cookie(page, 'pcategory_id')).toBe('');
    // Putting 5 back gives the taps below something to disturb; an unchanged 5 then shows that
    // they left the cookie alone.
    await page.evaluate(() => (document.cookie = 'pcategory_id=5; path=/'));
    // The request log is emptied last, so that what it holds afterwards comes from the taps.
    await shop.devClear();

    for (const name of ['ข้อความแปลก', 'ตั้งค่าคุกกี้', 'ออกจากระบบ']) {
      await rows.filter({ hasText: name }).click();
      // The current page is checked after each tap, so a row that navigates is caught in its own
      // round.
      expect(await currentPage(page).getAttribute('data-page')).toBe('categories');
    }
    expect(await cookie(page, 'pcategory_id')).toBe('5');
    expect(await shop.devRequests('viewcategory')).toEqual([]);

    await rows.filter({ hasText: 'ดูสินค้าลดราคา' }).click();
    await expect.poll(async () => (await shop.devRequests('viewcategory')).length).toBe(1);
    // Even the action that runs, and asks for one product list, does not touch pcategory_id.
    expect(await cookie(page, 'pcategory_id')).toBe('5');
    // The refused link is replaced by an ordinary subcategory address, while the https link in the
    // next check is kept as sent.
    expect(await rows.filter({ hasText: 'ลิงก์ไม่ปลอดภัย' }).getAttribute('href')).toBe('view-subcategory.html');
    expect(await rows.filter({ hasText: 'ร้านค้าออนไลน์' }).getAttribute('href')).toBe('https://shopee.co.th/baanrakdee.shop');
    expect(await rows.filter({ hasText: 'หมวดซ่อนไว้' }).count()).toBe(0);
    // The refused actions are logged, so those entries are expected and filtered out; any other
    // error still fails the test.
    expect(errors.filter((error) => !error.includes('action dropped'))).toEqual([]);
  });
});

describe('feed runs', () => {
  test('a later page delayed past a pull-to-refresh leaves product, productNew and activity holding the fresh page only', async () => {
    const { page } = await shop.openClient({ path: null });
    // The clock is installed before the page loads, so the timers the client sets from its start
    // on are under the test's control.
    await page.clock.install();
    await page.goto(shop.url);
    // The faked clock keeps the start's timing mark away: the stored first pages say the feed is in.
    const stored = (key: string) => page.evaluate((name) => (JSON.parse(localStorage.getItem(name) ?? '[]') as unknown[]).length, key);
    // Both first pages hold 14 rows, which is why the request for the following page is recognised
    // by page=14 below.
    await expect.poll(() => Promise.all([stored('product'), stored('activity')])).toEqual([14, 14]);
    await untilListArmed(page);
    await page.evaluate(() => {
      const list = document.getElementById('post-list');
      // Forty extra rows make the list tall enough to scroll to its end and back.
      for (let row = 1; row <= 40; row += 1) list?.insertAdjacentHTML('beforeend', `<div class="block">โพสต์ที่ ${row}</div>`);
    });
    await shop.devClear();
    // The catalogue's and the feed's later page are held until the pull's fresh first pages are in.
    let release = (): void => undefined;
    // The Promise constructor runs its function at once, so release is already the real resolver
    // when the route below is set.
    const released = new Promise<void>((done) => (release = done));
    const held: string[] = [];
    await page.route(/\/api\/(products|activity)\?/, async (route) => {
      // The page number is read from the posted body, with bounds on both sides so that page=140
      // does not match. Other requests go straight on.
      if (!/(^|&)page=14(&|$)/.test(route.request().postData() ?? '')) return route.continue();
      // The path is cut to its last segment, giving "products" or "activity", before the handler
      // stops at the await.
      held.push(new URL(route.request().url()).pathname.replace(/^.*\//, ''));
      await released;
      await route.continue();
    });

    // Counting starts after the first pages have arrived, so the totals below cover just the later
    // pages and the pull.
    const productAnswers = countAnswers(page, 'products');
    const feedAnswers = countAnswers(page, 'activity');
    const content = page.locator('#content-posts');
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => page.locator('#infinite-loader').isVisible()).toBe(true);
    // Moving the faked clock on by 2000 ms fires the timers that fall due in that span.
    await page.clock.runFor(2000);
    // Both old requests must be held before the pull starts, or there would be nothing stale to
    // arrive later. They can come in either order, hence the sorted copy.
    await expect.poll(() => [...held].sort()).toEqual(['activity', 'products']);

    await content.evaluate((area) => area.scrollTo(0, 0));
    await pullDownViews(page);
    await page.clock.runFor(1500);
    // The pull's fresh pages land first (the catalogue snapshot and its first page, the feed's first page)...
    await expect.poll(() => [productAnswers(), feedAnswers()]).toEqual([2, 1]);
    // The old request is stopped in the browser's route and has not reached the service, so the
    // log shows page 0 alone.
    expect((await shop.devRequests('activity')).map((request) => request.fields.page)).toEqual(['0']);
    // ...then the old later pages.
    release();
    // One more answer for each: 2 + 1 = 3 and 1 + 1 = 2. Without this wait the caches could be
    // read before the stale pages had their chance to spoil them.
    await expect.poll(() => [productAnswers(), feedAnswers()]).toEqual([3, 2]);
    await page.waitForLoadState('networkidle');
    const caches = await page.evaluate(() =>
      ['product', 'productNew', 'activity'].map((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as Array<Record<string, string>>).map((row) => row.products_id ?? row.feeds_id)),
    );
    const firstProducts = ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111', '112', '113', '114'];
    // A stale page added to the cache would make the list longer than these 14 ids.
    expect(caches[0]).toEqual(firstProducts);
    expect(caches[1]).toEqual(firstProducts);
    // The feed's ids run from 500 to 513.
    expect(caches[2]).toEqual(Array.from({ length: 14 }, (_, index) => String(500 + index)));
  });
});

describe('the catalogue chunk', () => {
  test('the home screen loads none of it; the category tab, whose look comes with it, loads it once', async () => {
    const { page, errors } = await shop.openClient({ path: null });
    // The idle time after the feed, when the client fetches the chunks ahead, never comes here.
    await page.addInitScript(() => Object.assign(window, { requestIdleCallback: () => 0 }));
    const chunks: string[] = [];
    page.on('request', (request) => {
      // The built file's name has a changing part after the dash, so the pattern captures the word
      // before it; other requests give undefined and are skipped.
      const name = /\/assets\/(catalogue)-[^/]+\.js$/.exec(request.url())?.[1];
      if (name) chunks.push(name);
    });
    await page.goto(shop.url);
    await page.waitForLoadState('networkidle');
    // The network has to be quiet first, as an empty list read too early would prove nothing.
    expect(chunks).toEqual([]);
    await openCategoryTab(page);
    await page.waitForLoadState('networkidle');
    expect(chunks).toEqual(['catalogue']);

    await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).click();
    await expect.poll(() => currentPage(page).locator('.ViewCatcolumns .product-name').count()).toBe(5);
    await currentPage(page).locator('.back').click();
    await page.locator('#view-category .category-row', { hasText: 'เครื่องครัว' }).click();
    await expect.poll(() => currentPage(page).locator('.subcategory .category-row').count()).toBe(2);
    // A product list and a subcategory page have been opened since, and the chunk still stands in
    // the record once.
    expect(chunks).toEqual(['catalogue']);
    expect(errors).toEqual([]);
  });
});
