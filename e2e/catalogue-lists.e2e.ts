// The product lists of the category tree in Chromium: the cards of every layout, their
// prices and Buy buttons, picture grids, the repeat guard and the empty text.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { countAnswers, recordedCalls, recordOperations } from './stand-ins';

/**
 * The tests below reach the service, its settings and the browser through this one handle.
 * Settings are given before openClient, so that the client starts with them.
 */
const shop = useDevHarness();

/**
 * A locator is resolved afresh at each use, so this one follows navigation. The direct child and
 * page-current parts keep the rows of an underlying page out of the counts.
 */
const front = (page: Page) => page.locator('#view-category > .page.page-current');

/** Opens a category of the category tab and waits for its product list to be drawn. */
async function openCategory(page: Page, name: string): Promise<void> {
  // The match is exact: a second mark of this name would keep the poll failing until it times out,
  // just as a missing one does.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
  await tapTab(page, 'bt-view-category');
  // hasText matches part of the text and click refuses more than one match, so the name has to
  // single out one row.
  await page.locator('#view-category .category .category-row', { hasText: name }).click();
  // The empty text counts as drawn too. The wait ends with the first card, so a test that needs
  // the full number of cards polls for it itself.
  await expect.poll(() => front(page).locator('.ViewCatcolumns [data-product-card], .ViewCatcolumns .list-empty').count()).toBeGreaterThan(0);
}

const card = (page: Page, id: string) => front(page).locator(`.ViewCatcolumns [data-product-card="${id}"]`);

describe('the two-column grid', () => {
  test.each([320, 360, 390])('on a phone %ipx wide each card keeps its controls on one line and its Buy button whole', async (width) => {
    const { page } = await shop.openClient({ viewport: { width, height: 740 } });
    await openCategory(page, 'ลดราคาพิเศษ');
    // evaluateAll measures once inside the page without waiting, and hands back plain values. That
    // is why the number of distinct lines is returned and not the Set.
    const bars = await front(page).locator('.ViewCatcolumns .product-bar').evaluateAll((found) =>
      found.map((bar) => {
        // Middles are compared because controls of unequal height can share a line without sharing
        // a top: 20px high at 100 and 30px high at 95 both give 110. Rounding takes out fractions
        // of a pixel.
        const tops = [...bar.querySelectorAll(':scope > .card-controls > *')].map((control) => Math.round(control.getBoundingClientRect().top + control.getBoundingClientRect().height / 2));
        const buy = bar.querySelector('.card-buy')?.getBoundingClientRect();
        const box = bar.getBoundingClientRect();
        // A bar without a Buy button passes the second check, while a bar with no controls gives 0
        // lines and fails the first.
        return { lines: new Set(tops).size, buyInside: !buy || (buy.left >= box.left && buy.right <= box.right) };
      }),
    );
    // Without this, a list with no bars would leave the filter below nothing to find, and the test
    // would pass on nothing.
    expect(bars.length).toBeGreaterThan(3);
    expect(bars.filter((bar) => bar.lines !== 1 || !bar.buyInside)).toEqual([]);
  });

  test('the sale shelf: WAS and NOW with the promotion line, no hidden product, the shop link in place of the price, Buy with the shown price', async () => {
    const { page, context, errors } = await shop.openClient({ path: null });
    // The recorder and the route below have to be in place before the page loads, so the page is
    // opened by the goto that follows them.
    await recordOperations(page, 'cart', ['addtocart']);
    // The route sits on the context because the shop link opens a second page, which a route on
    // the first page would not cover. The answer is made up here, so the test needs no outside
    // network.
    await context.route('https://shopee.co.th/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>ร้านค้า</title>' }));
    await page.goto(shop.url);
    await openCategory(page, 'ลดราคาพิเศษ');

    const reduced = card(page, '201');
    // The labels take the language table's texts once it is applied after the cards.
    await expect.poll(() => reduced.locator('.price-was').textContent()).toBe('ราคาเริ่มต้น ฿1,000.00');
    expect(await reduced.locator('.price-was s').count()).toBe(1);
    expect(await reduced.locator('.price-now').textContent()).toBe('ราคาปัจจุบัน ฿850.00');
    expect(await reduced.locator('.price-promotion').textContent()).toBe('โปรโมชั่น&Sale : ลดรับปีใหม่&50');
    expect(await reduced.locator('.price-stock').textContent()).toBe('(สินค้าคงเหลือ 12 ชิ้น)');
    // A stock of 0 still prints its line; product 203 has no such line at all. The two cases must
    // stay apart.
    expect(await card(page, '202').locator('.price-stock').textContent()).toBe('(สินค้าคงเหลือ 0 ชิ้น)');
    expect(await card(page, '203').locator('.price-stock').count()).toBe(0);
    // A current price of 0 is drawn as a price, with the old ฿100.00 beside it, and is not taken
    // for a missing one.
    expect(await card(page, '205').locator('.price-now').textContent()).toBe('ราคาปัจจุบัน ฿0.00');
    expect(await card(page, '205').locator('.price-was').textContent()).toBe('ราคาเริ่มต้น ฿100.00');
    expect(await card(page, '207').count()).toBe(0);
    // A product without pictures shows the shop's logo.
    expect(await card(page, '208').locator('.product-picture img').getAttribute('src')).toContain('/files/shop/logo.svg');

    const linked = card(page, '206');
    expect(await linked.locator('.product-price').count()).toBe(0);
    // Product 204 does have the price block, which shows that the zero count for 206 comes from
    // its link and not from a selector that matches nothing.
    expect(await card(page, '204').locator('.product-price').count()).toBe(1);
    // The wait starts before the click and is awaited after it: a page opened before anyone
    // listens would be missed, and awaiting here would block the click.
    const opened = context.waitForEvent('page');
    await linked.locator('.card-buy').click();
    await expect.poll(async () => (await opened).url()).toBe('https://shopee.co.th/baanrakdee.shop');

    await reduced.locator('.card-buy').click();
    // The price goes out as the bare current price, 850, not the old 1,000. As the whole record is
    // compared, it also shows that the Buy click on the linked card added nothing to the cart.
    await expect.poll(() => recordedCalls(page)).toEqual([['addtocart', '201', '850']]);
    await expectAccessible(page, 'the product grid', { include: '#view-category' });
    expect(errors).toEqual([]);
  });

  test('the same list filled twice quickly shows each product once; an empty category shows its text', async () => {
    await shop.devConfig({ applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    // The delay makes the two fills overlap; without it the first answer could be in before the
    // second request starts.
    await shop.devDelay('viewcategory', 800);
    const answers = countAnswers(page, 'viewcategory');
    // These steps are spelled out because openCategory waits for the drawn list, and by then the
    // overlap this test needs would be over.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).click();
    await expect.poll(() => front(page).getAttribute('data-page')).toBe('view-product-category');
    // Cancel of the page's search bar fills the list again while the first answer is held back.
    await front(page).locator('.searchq-cancel').evaluate((cancel: HTMLElement) => cancel.click());
    // Both answers must have arrived before the names are read, or a late second filling would go
    // unseen. The longer timeout leaves room for the delay.
    await expect.poll(answers, { timeout: 5000 }).toBe(2);
    await page.waitForLoadState('networkidle');
    // Names are compared with their order and number, so a list filled twice would show ten
    // entries and fail.
    expect(await front(page).locator('.ViewCatcolumns .product-name').allTextContents()).toEqual([
      'หมอนยางพารา', 'ผ้าห่มนวมลายไทย', 'ผ้าปูที่นอน 6 ฟุต', 'โคมไฟหัวเตียง', 'มุ้งกันยุงพับได้',
    ]);

    await front(page).locator('.back').click();
    await page.locator('#view-category .category-row', { hasText: 'สินค้ามาใหม่' }).click();
    await expect.poll(() => front(page).locator('.ViewCatcolumns .list-empty').textContent()).toBe('ไม่พบสินค้าในหมวดหมู่นี้');
    expect(errors).toEqual([]);
  });
});

describe('the other layouts', () => {
  test('PLAYOUT 5: three-column tiles with short prices', async () => {
    await shop.devConfig({ applications_playout: '5' });
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'ลดราคาพิเศษ');
    // Six cards go in at once; the seventh may follow in a task of its own.
    await expect.poll(() => front(page).locator('.ViewCatcolumns .product-tile').count()).toBe(7);
    // Product 204, with a single price, gets the bare short form. Product 202 has its old price
    // shortened too, but its current price keeps the label and the two decimals.
    expect(await card(page, '204').locator('.price-now').textContent()).toBe('฿1,200');
    await expect.poll(() => card(page, '202').locator('.price-was').textContent()).toBe('ราคาเริ่มต้น ฿1,500');
    expect(await card(page, '202').locator('.price-now').textContent()).toBe('ราคาปัจจุบัน ฿1,200.00');
    await expectAccessible(page, 'the product tiles', { include: '#view-category' });
    expect(errors).toEqual([]);
  });

  test('PLAYOUT 1: list cards with picture grids and "View all"; a style-1 category gives compact rows', async () => {
    await shop.devConfig({ applications_playout: '1', applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'เครื่องครัว');
    const pan = card(page, '101');
    // The class of the picture block ends in the product's id, so the five cells are known to
    // belong to product 101.
    await expect.poll(() => pan.locator('.imgs101 .picture-grid-cell').count()).toBe(5);
    expect(await pan.locator('.picture-grid-more').textContent()).toBe('View all');
    expect(await pan.locator('.comment-badge').textContent()).toBe('1');
    expect(await page.locator('#title_shop').textContent()).toBe('เครื่องครัว');
    await expectAccessible(page, 'the product list cards', { include: '#view-category' });
    // nth counts from 0, so this taps the third picture.
    await pan.locator('.picture-grid-cell').nth(2).click();
    await page.locator('.photo-browser').waitFor({ state: 'visible' });
    await untilStill(page);
    await page.locator('.photo-browser .popup-close').click();
    // Waiting for removal, not just for the close tap, keeps the photo browser from covering the
    // back button used next.
    await page.locator('.photo-browser').waitFor({ state: 'detached' });

    await front(page).locator('.back').click();
    await page.locator('#view-category .category-row', { hasText: 'สินค้าแนะนำ' }).click();
    await expect.poll(() => front(page).locator('.ViewCatcolumns .compact-row').count()).toBe(3);
    expect(await front(page).locator('.ViewCatcolumns .recommend-badge').count()).toBe(3);
    // Compact rows carry no Buy button. The polled row count above makes this zero meaningful, as
    // the list is known to be drawn.
    expect(await front(page).locator('.ViewCatcolumns .card-buy').count()).toBe(0);
    await expectAccessible(page, 'the compact rows', { include: '#view-category' });
    expect(errors).toEqual([]);
  });

  test('PLAYOUT 4: the repair grid under its heading, with the repair history button once', async () => {
    await shop.devConfig({ applications_playout: '4' });
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'แจ้งซ่อมเครื่องใช้ไฟฟ้า');
    expect(await front(page).locator('.ViewCatcolumns .repair-cell').count()).toBe(3);
    expect(await front(page).locator('.ViewCatcolumns .repair-heading').textContent()).toBe('เลือกอุปกรณ์ที่ต้องการแจ้งซ่อม');
    expect(await front(page).locator('.repair-button').first().textContent()).toBe('แจ้งซ่อม');
    // The page's search Cancel fills it again: the button stays alone at the top.
    await front(page).locator('.searchq-cancel').evaluate((cancel: HTMLElement) => cancel.click());
    // The second request is counted at the service first; the three cells of the first filling
    // would otherwise satisfy the next poll at once.
    await expect.poll(async () => (await shop.devRequests('viewcategory')).length).toBe(2);
    // Still three and not six: the second filling replaces the cells.
    await expect.poll(() => front(page).locator('.ViewCatcolumns .repair-cell').count()).toBe(3);
    expect(await front(page).locator('#content-posts-subcategory > .linktosupporthist').count()).toBe(1);
    await expect.poll(() => front(page).locator('.linktosupporthist').textContent()).toBe('ประวัติการแจ้งซ่อม');
    await front(page).locator('.repair-picture').first().click();
    // The tap on the first picture leaves its product's id, 301, in the cookie. It is polled
    // because the write may come after the click returns.
    await expect.poll(() => page.evaluate(() => document.cookie.includes('products_id=301'))).toBe(true);
    await expectAccessible(page, 'the repair grid', { include: '#view-category' });
    expect(errors).toEqual([]);
  });
});
