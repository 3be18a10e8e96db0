// The menu home layouts in the browser: the icon grid (layout 4) and the picture mosaic
// (layout 5) of the service's home menu, what their entries do for guests, members and
// staff, the list page of one menu and the content page of an entry.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { gridSet } from '../dev/fixtures/menus';
import { expectAccessible } from './accessibility';
import { openPage, signedInAs } from './accessibility-screens';
import { useDevHarness } from './harness';
import { untilListArmed } from './list-arming';
import { settle } from './motion';

const shop = useDevHarness();
const WAIT = { timeout: 10000 };

const homeReady = (page: Page): Promise<unknown> =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length), WAIT).toBe(1);

/** The videos the mosaic embeds come from the tenant's video host: the test answers for it. */
async function answerVideos(context: BrowserContext): Promise<void> {
  await context.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>วิดีโอ</title><p>วิดีโอแนะนำร้าน</p>' }));
}

const cookie = (page: Page, name: string): Promise<string | null> =>
  page.evaluate((wanted) => {
    const entry = document.cookie.split('; ').find((pair) => pair.startsWith(`${wanted}=`));
    return entry === undefined ? null : decodeURIComponent(entry.slice(wanted.length + 1));
  }, name);

const cells = (page: Page) => page.locator('#_head .menu-grid .menu-cell:not(.menu-filler)');
const fillers = (page: Page) => page.locator('#_head .menu-grid .menu-filler');

/** The list page of the menu of cookie `listextra_id`, opened in the home view as a menu entry's link does. */
async function openMenuList(page: Page): Promise<Locator> {
  await openPage(page, 'view-listextra');
  const opened = page.locator('#view-news > .page.page-current[data-page="listextra"]');
  await opened.waitFor(WAIT);
  return opened;
}

describe('the icon grid (layout 4)', () => {
  test('twenty-four entries in three columns for staff: twenty-four cells and no empty one; a guest does not see the three staff entries', async () => {
    await shop.devConfig({ applications_layout: '4' });
    const staff = await shop.openClient(signedInAs('owner'));
    await homeReady(staff.page);
    await expect.poll(() => cells(staff.page).count(), WAIT).toBe(24);
    expect(await fillers(staff.page).count()).toBe(0);
    expect(await cells(staff.page).allInnerTexts()).toContain('จัดการร้าน (พนักงาน)');
    await settle(staff.page);
    await expectAccessible(staff.page, 'the icon grid home', { include: '#view-news' });

    const guest = await shop.openClient();
    await homeReady(guest.page);
    await expect.poll(() => cells(guest.page).count(), WAIT).toBe(21);
    // The empty cells close the line of the twenty-four entries, drawn or not.
    expect(await fillers(guest.page).count()).toBe(0);
    expect(await cells(guest.page).allInnerTexts()).not.toContain('จัดการร้าน (พนักงาน)');
    expect(guest.errors).toEqual([]);
  });

  test('"#view-member" opens the member tab and asks for the account; an outside link goes to the browser; a javascript: link opens nothing', async () => {
    await shop.devConfig({ applications_layout: '4' });
    const { page, context, errors } = await shop.openClient(signedInAs('somchai'));
    await homeReady(page);
    await expect.poll(() => cells(page).count(), WAIT).toBe(21);
    await shop.devClear();

    await cells(page).filter({ hasText: 'ลิงก์ทดสอบ' }).locator('a').click();
    // The tap runs once the menu's code is in.
    await expect.poll(() => cookie(page, 'extra7'), WAIT).toBe('77');
    expect(context.pages()).toHaveLength(1);
    expect(await page.locator('#view-news').getAttribute('class')).toContain('tab-active');

    await context.route('https://www.facebook.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }));
    const opened = context.waitForEvent('page');
    await cells(page).filter({ hasText: 'Facebook ร้าน' }).locator('a').click();
    await expect.poll(async () => (await opened).url(), WAIT).toBe('https://www.facebook.com/baanrakdee.shop');
    expect(await page.locator('#view-news').getAttribute('class')).toContain('tab-active');

    await cells(page).filter({ hasText: 'สมาชิก' }).locator('a').click();
    await expect.poll(() => page.locator('#view-member').getAttribute('class'), WAIT).toContain('tab-active');
    await expect.poll(async () => (await shop.devRequests('LoadInfoUser')).length, WAIT).toBe(1);
    expect(await cookie(page, 'extra7')).toBe('72');
    expect(errors).toEqual([]);
  });

  test('the entry to the home timeline turns the home into the feed of layout 1', async () => {
    await shop.devConfig({ applications_layout: '4' });
    const { page } = await shop.openClient();
    await homeReady(page);
    await cells(page).filter({ hasText: 'หน้าแรกแบบไทม์ไลน์' }).locator('a').click();
    await expect.poll(() => page.locator('#post-list [id^="feed_"]').count(), WAIT).toBeGreaterThan(0);
    expect(await page.locator('#_head .menu-grid').count()).toBe(0);
    expect(await page.locator('#post-list .feed-card-head').count()).toBeGreaterThan(0);
  });

  test('the grid comes in its own look, the rest of the feed\'s look still on its way: its entries stand where they are once that comes', async () => {
    await shop.devConfig({ applications_layout: '4' });
    const { page } = await shop.openClient({ path: null });
    let release = (): void => undefined;
    const released = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/members-[\w-]{8}\.css$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(shop.url);
    await expect.poll(() => cells(page).count(), WAIT).toBe(21);
    const entry = cells(page).filter({ hasText: 'ประวัติการแจ้ง' });
    expect(await page.locator('#_head .menu-grid').evaluate((grid) => getComputedStyle(grid).display)).toBe('flex');
    // The cover above the grid has become its carousel and every picture above the entry is
    // in: what moves the entry after this is the look that was held back.
    await page.locator('#_head .cover-carousel.swiper-initialized').waitFor(WAIT);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#_head img')].every((picture) => picture.complete), undefined, WAIT);
    const drawn = await entry.boundingBox();
    release();
    await settle(page);
    expect(await entry.boundingBox()).toEqual(drawn);
  });

  test('the end of the home reached, the grid asks for its menu no more and keeps its entries: a tap on one opens its page', async () => {
    await shop.devConfig({ applications_layout: '4' });
    const { page } = await shop.openClient({ path: null });
    await page.clock.install();
    await page.goto(shop.url);
    await expect.poll(() => cells(page).count(), WAIT).toBe(21);
    await untilListArmed(page);
    const entry = cells(page).filter({ hasText: 'ประวัติการแจ้ง' }).locator('a');
    await entry.evaluate((link) => link.setAttribute('data-first-drawn', ''));
    const content = page.locator('#content-posts');
    const ended = content.evaluate((area) => new Promise<void>((done) => area.addEventListener('infinite', () => done(), { once: true })));
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await ended;
    // Past the wait after which a feed layout asks for its next page.
    await page.clock.runFor(5000);
    await entry.click();
    await page.locator('#view-news > .page.page-current[data-page="history-ems-list"]').waitFor(WAIT);
    expect((await shop.devRequests('extramenuhomepage')).length).toBe(1);
    expect(await page.locator('#_head .menu-grid a[data-first-drawn]').count()).toBe(1);
  });
});

describe('the icon grid’s column modes', () => {
  /** The drawn cells' widths in per cent of the grid, and whether each shows its title. */
  const layoutOf = (page: Page) =>
    page.locator('#_head .menu-grid').evaluate((grid) => {
      const style = getComputedStyle(grid);
      const whole = grid.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return [...grid.querySelectorAll<HTMLElement>('.menu-cell')].map((cell) => ({
        width: Math.round((cell.getBoundingClientRect().width / whole) * 100),
        filler: cell.classList.contains('menu-filler'),
        titled: cell.querySelector('.menu-title') !== null,
      }));
    });

  test('two columns: the banner spans the line without a title, the guest loses the gate-1 entry and the odd count gets an empty half; free widths: no titles, no filler', async () => {
    await shop.devConfig({ applications_layout: '4' });
    await shop.devFixture('menuGrid', gridSet('2'));
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    await expect.poll(() => layoutOf(page), WAIT).toEqual([
      { width: 100, filler: false, titled: false },
      { width: 50, filler: false, titled: true },
      { width: 50, filler: true, titled: false },
    ]);
    // The gate-3 entry leads a guest to the member tab.
    await page.locator('#_head .menu-cell:not(.menu-filler)').nth(1).locator('a').click();
    await expect.poll(() => page.locator('#view-member').getAttribute('class'), WAIT).toContain('tab-active');

    await shop.devFixture('menuGrid', gridSet('99'));
    await page.reload();
    await homeReady(page);
    await expect.poll(() => layoutOf(page), WAIT).toEqual([
      { width: 100, filler: false, titled: false },
      { width: 50, filler: false, titled: false },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the picture mosaic (layout 5)', () => {
  test('six entries: the block of four, then a line with the video in a frame and a picture', async () => {
    await shop.devConfig({ applications_layout: '5' });
    const { page, context, errors } = await shop.openClient({ path: null });
    await answerVideos(context);
    await page.goto(shop.url);
    await homeReady(page);
    const head = page.locator('#_head');
    await expect.poll(() => head.locator('.mosaic-block .mosaic-tile').count(), WAIT).toBe(4);
    expect(await head.locator('.mosaic-block iframe').count()).toBe(0);
    const frames = head.locator('.mosaic-line iframe');
    expect(await frames.count()).toBe(1);
    expect(await frames.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/baanrakdee-tour');
    expect(await frames.getAttribute('sandbox')).toContain('allow-scripts');
    expect(await head.locator('.mosaic-line .mosaic-picture').count()).toBe(1);
    // Pictures come as backgrounds set by the page, never as markup.
    expect(await head.locator('.mosaic-tile').first().evaluate((tile) => getComputedStyle(tile).backgroundImage)).toContain('/files/c/');
    expect(await head.locator('.mosaic-tile').first().getAttribute('style')).toContain('background-image');
    await settle(page);
    await expectAccessible(page, 'the picture mosaic home', { include: '#view-news', exclude: ['iframe'] });

    // The seller's entry, tapped by a guest: the member tab.
    await head.locator('.mosaic-tile').nth(1).click();
    await expect.poll(() => page.locator('#view-member').getAttribute('class'), WAIT).toContain('tab-active');
    expect(await cookie(page, 'extra5')).toBe('52');
    expect(errors).toEqual([]);
  });

  test('Enter in the bar searches: the results replace the mosaic, the cover stays, Cancel shows; Cancel brings the menu back and asks for it again', async () => {
    await shop.devConfig({ applications_layout: '5' });
    const { page, context, errors } = await shop.openClient({ path: null });
    await answerVideos(context);
    await page.goto(shop.url);
    await homeReady(page);
    const head = page.locator('#_head');
    const menu = head.locator('.mcmsemenu');
    await expect.poll(() => menu.count(), WAIT).toBe(2);
    const cancel = head.locator('form.menu-search .searchq-cancel');
    expect(await cancel.isVisible()).toBe(false);

    await head.locator('#searchq').fill('กระทะ');
    await head.locator('#searchq').press('Enter');
    await expect.poll(() => page.locator('#post-list .searchresult').count(), WAIT).toBeGreaterThan(0);
    // Its text, drawn or not: a part of the list off the screen is not laid out, and has no inner text until it is.
    expect(await page.locator('#post-list .searchresult').first().textContent()).toContain('กระทะ');
    expect(await menu.evaluateAll((parts) => parts.map((part) => (part as HTMLElement).offsetParent !== null))).toEqual([false, false]);
    expect(await head.locator('.coverImgSection').isVisible()).toBe(true);
    expect(await cancel.isVisible()).toBe(true);
    await shop.devClear();

    await cancel.click();
    await expect.poll(() => page.locator('#post-list .searchresult').count(), WAIT).toBe(0);
    // Cancel starts a run that draws the menu again: wait for it to stand, not only for the results to go.
    await expect.poll(() => menu.evaluateAll((parts) => parts.map((part) => (part as HTMLElement).offsetParent !== null)), WAIT).toEqual([true, true]);
    expect(await cancel.isVisible()).toBe(false);
    await expect.poll(async () => (await shop.devRequests('extramenuimagehomepage')).length, WAIT).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the list page lists the rows of the menu of listextra_id; an entry opens its content page with the sanitized title, likes and Contact', async () => {
    const { page, errors } = await shop.openClient({ cookies: { listextra_id: '5', LANGUAGE: 'th' } });
    const list = (await openMenuList(page)).locator('#data_listextra');
    await expect.poll(() => list.locator('li').count(), WAIT).toBe(6);
    expect((await shop.devRequests('extracontent'))[0].fields.ID).toBe('5');
    await settle(page);
    await expectAccessible(page, 'the menu list page', { include: '#view-news > .page.page-current' });

    await list.locator('li', { hasText: 'วิธีดูแลกระทะเหล็กหล่อ' }).locator('a').click();
    const extra = page.locator('#view-news > .page.page-current[data-page="view-extra5"]');
    await extra.waitFor(WAIT);
    await expect.poll(() => extra.locator('#extra_title').innerText(), WAIT).toBe('วิธีดูแลกระทะเหล็กหล่อ');
    expect(await extra.locator('#extra_detail b').innerText()).toBe('ไม่ใช้สบู่');
    expect(await page.evaluate(() => (window as unknown as { __menuScript?: number }).__menuScript)).toBeUndefined();
    await expect.poll(() => extra.locator('#LIKE_num_extra_54').innerText(), WAIT).toBe('0');
    await expect.poll(() => extra.locator('#BT_EXTRA_MENU').innerText(), WAIT).toMatch(/ชอบ[\s\S]*ติดต่อ/);
    expect(await shop.devRequests('getPLike')).toEqual(expect.arrayContaining([expect.objectContaining({ fields: expect.objectContaining({ PID: '54', TYPE: 'content' }) })]));
    await settle(page);
    await expectAccessible(page, 'the content page of a menu entry', { include: '#view-news > .page.page-current' });
    expect(errors).toEqual([]);
  });
});

describe('the list page of a menu', () => {
  test('its filter shows the matching rows, "Nothing found" when none matches, and Cancel brings every row back', async () => {
    const { page, errors } = await shop.openClient({ cookies: { listextra_id: '5', LANGUAGE: 'th' } });
    const listPage = await openMenuList(page);
    const rows = listPage.locator('#data_listextra li');
    await expect.poll(() => rows.count(), WAIT).toBe(6);
    const shownRows = (): Promise<string[]> => rows.evaluateAll((lines) => lines.filter((line) => (line as HTMLElement).offsetParent !== null).map((line) => (line as HTMLElement).innerText.trim()));
    const field = listPage.getByRole('searchbox');
    const cancel = listPage.getByRole('button', { name: 'Cancel' });
    const nothing = listPage.getByText('Nothing found');
    expect(await cancel.isVisible()).toBe(false);

    await field.fill('กระทะ');
    await expect.poll(shownRows, WAIT).toEqual(['วิธีดูแลกระทะเหล็กหล่อ']);
    expect(await nothing.isVisible()).toBe(false);
    await field.fill('ตู้เย็น');
    await expect.poll(shownRows, WAIT).toEqual([]);
    expect(await nothing.isVisible()).toBe(true);
    await settle(page);
    await expectAccessible(page, 'the menu list page while it filters', { include: '#view-news > .page.page-current' });

    await cancel.click();
    await expect.poll(async () => (await shownRows()).length, WAIT).toBe(6);
    expect([await field.inputValue(), await nothing.isVisible(), await cancel.isVisible()]).toEqual(['', false, false]);
    expect(errors).toEqual([]);
  });
});
