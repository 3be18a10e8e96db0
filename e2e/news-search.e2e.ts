// The news pages and product search in the browser: the broadcast page and the news
// page it opens, the news-feed page, the search bars of the category tab and of the
// third level, and the advanced-search popup.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { newsItems } from '../dev/fixtures/feed';
import { expectAccessible } from './accessibility';
import { openPage } from './accessibility-screens';
import { useDevHarness } from './harness';
import { settle, untilStill } from './motion';

/**
 * Drives the news pages and the product searches as a guest would, against the development
 * service. The tests open a client, wait for the home feed, go to a page or tab, and poll until
 * its content is in before reading the markup. Fixtures and settings are changed on `shop` before
 * the client opens, so that its first load sees them; the recorded requests are cleared just
 * before a search whose request is read. Accessibility is checked only once the screen has
 * settled.
 */
const shop = useDevHarness();
/**
 * Ten seconds, in the shape that both `expect.poll` and a locator's `waitFor` take.
 */
const WAIT = { timeout: 10000 };

/**
 * Waits for exactly one mark: a home feed that reported itself ready twice would fail here too.
 */
const homeReady = (page: Page): Promise<unknown> =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length), WAIT).toBe(1);

/**
 * A locator is resolved at each use, so the same call after a tap finds the page that has come in
 * front by then. The child selector keeps to the view's own pages.
 */
const front = (page: Page, view: string): Locator => page.locator(`#${view} > .page.page-current`);

/** Opens a page of the client in the home view as a menu item's link does. */
async function openInHome(page: Page, template: string, name: string): Promise<Locator> {
  // The template and the page's `data-page` can differ: "view-news" opens "view-feednews". Waiting
  // for the name as well as `page-current` keeps the home page underneath from being taken for the
  // opened one.
  await openPage(page, template);
  const opened = page.locator(`#view-news > .page.page-current[data-page="${name}"]`);
  await opened.waitFor(WAIT);
  return opened;
}

/**
 * `evaluateAll` does not wait: a list still loading gives [], so callers poll it until the ids are
 * in.
 */
const newsIds = (list: Locator): Promise<string[]> => list.locator('.feed-item').evaluateAll((items) => items.map((item) => item.id));

describe('the broadcast page', () => {
  test('lists the news newest first, the same minute in answer order; a tap opens the news page with its picture and sanitized detail', async () => {
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    const broadcast = await openInHome(page, 'view-broadcast', 'view-broadcast');
    const list = broadcast.locator('.page-viewbroadcast');
    await expect.poll(() => newsIds(list), WAIT).toEqual(['news_31', 'news_30', 'news_29', 'news_28', 'news_27', 'news_26']);
    // Three pictures in a grid; none for "[]" and for a list that does not read.
    expect(await list.locator('#news_28 .picture-grid-cell').count()).toBe(3);
    expect(await list.locator('#news_27 .feed-pictures, #news_26 .feed-pictures').count()).toBe(0);
    expect(await list.locator('.comment_feed_list_31, .card-comment').count()).toBe(0);
    await settle(page);
    await expectAccessible(page, 'the broadcast page', { include: '#view-news > .page.page-current' });

    await list.locator('#news_31 .feed-tap').click();
    const news = page.locator('#view-news > .page.page-current[data-page="notification"]');
    await news.waitFor(WAIT);
    // Polled, as a page in front need not have its text yet; the reads after it are made once. The
    // tapped news_31 has to carry the title of the first fixture item.
    await expect.poll(() => news.locator('#news_title').innerText(), WAIT).toBe(newsItems()[0].news_title);
    expect(await news.locator('#news_images img').getAttribute('src')).toContain('/uploads/shop/cover.svg');
    expect(await news.locator('#news_detail b').innerText()).toBe('เฉพาะสมาชิก');
    expect(await news.locator('#news_detail script').count()).toBe(0);
    // The missing element alone would not prove that no script ran, since one could run and then
    // be removed; the flag on the window is read for that.
    expect(await page.evaluate(() => (window as unknown as { __newsScript?: number }).__newsScript)).toBeUndefined();
    // The selector counts grids and pictures together, so 1 with the picture found above means a
    // single picture outside any grid.
    expect(await news.locator('#news_images .picture-grid, #news_images img').count()).toBe(1);
    expect(await news.locator('#CALL a').getAttribute('href')).toMatch(/^tel:\d+/);
    await settle(page);
    await expectAccessible(page, 'the news page', { include: '#view-news > .page.page-current' });

    await news.locator('#news_images .news-picture').click();
    await page.locator('.photo-browser-popup').waitFor({ state: 'visible', ...WAIT });
    expect(await page.locator('.photo-browser-popup .popup-close').innerText()).toContain('Close');
    expect(errors).toEqual([]);
  });

  test('an empty answer shows "-- No News Feeds --"', async () => {
    // Set before the client opens, so the page has no earlier list to show.
    await shop.devFixture('news', []);
    const { page } = await shop.openClient();
    await homeReady(page);
    const broadcast = await openInHome(page, 'view-broadcast', 'view-broadcast');
    // The whole text is compared, so an item left beside the message would fail.
    await expect.poll(() => broadcast.locator('.page-viewbroadcast').innerText(), WAIT).toBe('-- No News Feeds --');
  });
});

describe('the news-feed page', () => {
  test('lists the first page of posts newest first, with likes and no inquiry; it is accessible', async () => {
    const { page } = await shop.openClient();
    await homeReady(page);
    const feed = await openInHome(page, 'view-news', 'view-feednews');
    const list = feed.locator('.page-viewfeednews');
    await expect.poll(async () => (await newsIds(list)).length, WAIT).toBe(14);
    expect((await newsIds(list))[0]).toBe('feed_500');
    expect(await list.locator('[data-tap="AddAutoChatProduct"]').count()).toBe(0);
    // Comments are for signed-in staff only.
    expect(await list.locator('.card-comment').count()).toBe(0);
    await settle(page);
    await expectAccessible(page, 'the news-feed page', { include: '#view-news > .page.page-current' });
  });
});

describe('product search', () => {
  // Returns the whole view, not its front page, so lookups through it also reach pages opened over
  // the first. At least one category row is in by then, ready to be tapped.
  async function openCategoryTab(page: Page): Promise<Locator> {
    await homeReady(page);
    await tapTab(page, 'bt-view-category');
    const tab = page.locator('#view-category');
    await expect.poll(() => tab.locator('.category .category-row').count(), WAIT).toBeGreaterThan(0);
    return tab;
  }

  test('a search on the category tab shows result cards and Cancel, which brings the categories back; "zzz" finds nothing and keeps the list', async () => {
    const { page, errors } = await shop.openClient();
    const tab = await openCategoryTab(page);
    const bar = tab.locator('form.search-bar').first();
    // A form with a tied label, its Search and Cancel buttons.
    expect(await bar.locator('label input#searchcateq').count()).toBe(1);
    expect(await bar.locator('button[type="submit"].search-go').count()).toBe(1);
    expect(await bar.locator('button[type="button"].searchq-cancel').count()).toBe(1);

    await tab.locator('#searchcateq').fill('zzz');
    await tab.locator('#searchcateq').press('Enter');
    await expect.poll(() => page.locator('.notification').filter({ hasText: 'Not Found!' }).count(), WAIT).toBe(1);
    // Finding nothing leaves the list of 8 categories in place, yet Cancel shows: it follows the
    // search, not its result.
    expect(await tab.locator('.category .category-row').count()).toBe(8);
    expect(await tab.locator('.searchq-cancel').isVisible()).toBe(true);
    // The notice slides over the top of the screen and closes by itself: a tap meant for the
    // bar while it slides would land on the notice.
    await page.locator('.notification').filter({ hasText: 'Not Found!' }).waitFor({ state: 'detached', ...WAIT });

    // Drops the "zzz" request, so the first one recorded below is this search. It is sent with the
    // button, where the one before used Enter.
    await shop.devClear();
    await tab.locator('#searchcateq').fill('กระทะ');
    await tab.locator('.search-go').click();
    await expect.poll(() => tab.locator('.category .searchresult').count(), WAIT).toBe(2);
    expect(await tab.locator('.category .category-row').count()).toBe(0);
    expect(await tab.locator('.searchq-cancel').isVisible()).toBe(true);
    const [asked] = await shop.devRequests('SearchProduct');
    // No category is chosen on the tab itself, hence the empty id, and a guest is sent as "0".
    // Other fields of the request are left unchecked.
    expect(asked.fields).toMatchObject({ value: 'กระทะ', pcategory_id: '', LOGINUSERID: '0' });
    await settle(page);
    await expectAccessible(page, 'the category tab with search results', { include: '#view-category' });

    await tab.locator('.searchq-cancel').click();
    await expect.poll(() => tab.locator('.category .category-row').count(), WAIT).toBe(8);
    expect(await tab.locator('.searchresult').count()).toBe(0);
    expect(await tab.locator('.searchq-cancel').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  test('on the third level a search sends the chosen category, and Cancel brings its list back with the filter row; after a tab tap the category is ""', async () => {
    const { page } = await shop.openClient();
    const tab = await openCategoryTab(page);
    await tab.locator('.category-row', { hasText: 'เครื่องครัว' }).click();
    // Pages underneath can keep their rows, so each step looks only in the front page. `hasText`
    // matches part of a text: "กระทะ" is also in "หม้อและกระทะ", which is why the next tap is
    // narrowed to `.subcategory2`.
    await front(page, 'view-category').locator('.category-row', { hasText: 'หม้อและกระทะ' }).click();
    await front(page, 'view-category').locator('.subcategory2 .category-row', { hasText: 'กระทะ' }).click();
    const third = page.locator('#view-category > .page.page-current[data-page="view-product-subcategory2"]');
    // The filter row marks the category's own list: it is gone while results show and has to
    // return with Cancel.
    await expect.poll(() => third.locator('.ViewSubCatcolumns2 .filter-row').count(), WAIT).toBe(1);

    await shop.devClear();
    await third.locator('#searchprosub2q').fill('หม้อ');
    await third.locator('#searchprosub2q').press('Enter');
    await expect.poll(() => third.locator('.ViewSubCatcolumns2 .searchresult').count(), WAIT).toBeGreaterThan(0);
    expect(await third.locator('.ViewSubCatcolumns2 .filter-row').count()).toBe(0);
    expect((await shop.devRequests('SearchProduct'))[0].fields.pcategory_id).toBe('1');

    await third.locator('.searchq-cancel').click();
    await expect.poll(() => third.locator('.ViewSubCatcolumns2 .filter-row').count(), WAIT).toBe(1);
    expect(await third.locator('.searchresult').count()).toBe(0);

    // Leaving the tab and coming back has to drop the chosen category. The last poll compares the
    // full list of ids, so it wants one request, with "" and not the "1" sent before.
    await tapTab(page, 'bt-view-news');
    await tapTab(page, 'bt-view-category');
    await shop.devClear();
    await page.locator('#view-category #searchcateq').fill('หม้อ');
    await page.locator('#view-category #searchcateq').press('Enter');
    await expect.poll(async () => (await shop.devRequests('SearchProduct')).map((request) => request.fields.pcategory_id), WAIT).toEqual(['']);
  });
});

describe('the advanced search', () => {
  test('its distance label follows a handle; closed and opened again it starts at 0–5000; it is accessible', async () => {
    // Has to be set before the client opens, which starts with this setting.
    await shop.devConfig({ applications_geolocation: '2' });
    const { page } = await shop.openClient();
    await homeReady(page);
    const open = async (): Promise<Locator> => {
      await page.locator('#_head [data-tap="showAdvancedSearch"]').click();
      const popup = page.locator('.advanced-search-popup.modal-in');
      // The second knob is the upper handle; once it is there, both handles are.
      await popup.locator('.range-knob').nth(1).waitFor(WAIT);
      // The popup slides in: the slider stands still once no transition runs.
      await untilStill(page);
      return popup;
    };
    let popup = await open();
    expect(await popup.locator('.distance-label').innerText()).toBe('0 km-5000 km');
    // Boxes are measured once and the mouse is moved by their coordinates, so the popup must
    // already stand still, as `open` sees to.
    const knob = await popup.locator('.range-knob').nth(1).boundingBox();
    const bar = await popup.locator('.advanced-slider').boundingBox();
    if (!knob || !bar) throw new Error('no slider');
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // Halfway along a bar of 0 to 5000 is about 2500; the bounds of 1000 and 4000 below leave room
    // for rounding and the knob's width. The height stays the knob's, and the ten steps make it a
    // drag, not one jump.
    await page.mouse.move(bar.x + bar.width / 2, knob.y + knob.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => popup.locator('.distance-label').innerText(), WAIT).toMatch(/^0 km-(\d+) km$/);
    // Takes the upper figure: "0 km-2500 km" gives 2500. A label that does not match gives NaN,
    // which fails both comparisons.
    const high = Number(/-(\d+) km$/.exec(await popup.locator('.distance-label').innerText())?.[1]);
    expect(high).toBeGreaterThan(1000);
    expect(high).toBeLessThan(4000);
    await popup.locator('.advanced-preset', { hasText: '500-1000' }).click();
    expect(await popup.locator('input[name="price_low"]').inputValue()).toBe('500');
    expect(await popup.locator('input[name="price_high"]').inputValue()).toBe('1000');
    await settle(page);
    await expectAccessible(page, 'the advanced-search popup', { include: '.advanced-search-popup' });

    await popup.locator('.advanced-apply').click();
    // The popup has to leave the document before it is opened again, or the old one could be read.
    // The dragged distance and the preset's 500 were both set, so the starting values below show
    // that neither is kept.
    await expect.poll(() => page.locator('.advanced-search-popup').count(), WAIT).toBe(0);
    popup = await open();
    expect(await popup.locator('.distance-label').innerText()).toBe('0 km-5000 km');
    expect(await popup.locator('input[name="price_low"]').inputValue()).toBe('');
  });
});
