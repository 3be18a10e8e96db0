// The home screen in the browser: the merged feed in the timeline, the cards and the
// brick wall, its paging and pull-to-refresh, what a failed request leaves, the cover
// carousel, and the home screen's accessibility in each layout.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { growthNews, growthPosts, growthProducts } from '../dev/fixtures/bench-growth';
import { products } from '../dev/fixtures/catalogue';
import { feedPosts, newsItems } from '../dev/fixtures/feed';
import { readPictureValue } from '../src/core/pictures';
import { expectAccessible } from './accessibility';
import { SLOW } from './accessibility-screens';
import { failedLoad, useDevHarness } from './harness';
import { followRequests, type FollowedRequests } from './held-answers';
import { expectDueAt, noteChange, pauseClock } from './page-notes';
import { settle } from './motion';
import { pullDownViews, untilListArmed } from './list-arming';
import { countAnswers } from './stand-ins';
import { turnCarousel } from './carousels';

const shop = useDevHarness();
const WAIT = { timeout: 10000 };

/** The first page in merged order: the mortar (order -1) first, the knife set (order 2) last, products, posts and news by date between; the pan, post 510 and news 31 share a minute. */
const FIRST_PAGE = [
  'products_106', 'feed_500', 'feed_501', 'feed_502', 'feed_503', 'products_102', 'feed_504', 'feed_505', 'products_104', 'feed_506',
  'products_105', 'feed_507', 'feed_508', 'products_107', 'products_108', 'feed_509', 'products_109', 'products_101', 'feed_510', 'news_31',
  'feed_511', 'products_110', 'feed_512', 'products_111', 'feed_513', 'products_112', 'products_113', 'products_114', 'news_30', 'news_29',
  'news_28', 'news_27', 'news_26', 'products_103',
];

const homeReady = (page: Page): Promise<unknown> =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length), WAIT).toBe(1);

/** The ids of the feed's items in a container, in document order. */
const itemIds = (page: Page, container = '#post-list'): Promise<string[]> =>
  page.locator(container).evaluate((list) =>
    [...list.querySelectorAll('[id]')].map((element) => element.id).filter((id) => /^(feed|news|products)_/.test(id)),
  );

/** Runs a controller operation the way markup does: a tap on a control that names it. */
async function tapOperation(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([operation, values]) => {
      const control = document.createElement('button');
      control.dataset.tap = operation as string;
      control.dataset.args = JSON.stringify(values);
      document.getElementById('app')?.append(control);
      control.click();
      control.remove();
    },
    [name, args] as const,
  );
}

async function pullToRefresh(page: Page): Promise<void> {
  await untilListArmed(page);
  await page.locator('#content-posts').evaluate((area) => area.scrollTo(0, 0));
  // A mouse drag that starts on a link or a picture would start the browser's own drag and
  // drop, which a finger never does: the pull is a finger's.
  await page.evaluate(() => document.addEventListener('dragstart', (event) => event.preventDefault(), { capture: true }));
  await pullDownViews(page);
}

const pages = async (endpoint: string): Promise<string[]> => (await shop.devRequests(endpoint)).map((request) => String(request.fields.page));

describe('the timeline (layout 1)', () => {
  test('lists the merged page; the end of the list appends the next page of every kind once, 2 s later; a pull replaces the list', async () => {
    await shop.devConfig({ applications_layout: '1' });
    const { page, errors } = await shop.openClient({ path: null });
    await page.clock.install();
    await page.goto(shop.url);
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    // Posts show their first 50 characters; staff controls are for admins only.
    expect(await page.locator('#feed_500 .feed-text').innerText()).toBe(Array.from(feedPosts()[0].feeds_detail).slice(0, 50).join(''));
    expect(await page.locator('#post-list .feed-more').count()).toBe(0);

    // The list's pictures are in (their heights no longer move the end of the list) before the end is scrolled to.
    await page.waitForLoadState('networkidle');
    await shop.devClear();
    // From here the page's time moves only as the test moves it.
    const reached = await pauseClock(page);
    const asked = await noteChange(page, { asks: '/activity?' });
    const content = page.locator('#content-posts');
    // Scrolled to the end again on every look, in case a late layout moved the end.
    await expect.poll(async () => {
      await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
      return page.locator('#infinite-loader').isVisible();
    }, WAIT).toBe(true);
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight - 400));
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expectDueAt(page, reached, 2000, asked);
    await expect.poll(async () => [await pages('activity'), await pages('products'), await pages('HomeFeed')], WAIT).toEqual([['14'], ['14'], ['14']]);
    await expect.poll(async () => (await itemIds(page)).length, WAIT).toBeGreaterThan(FIRST_PAGE.length);
    const appended = (await itemIds(page)).slice(FIRST_PAGE.length);
    expect(appended).toContain('feed_514');
    expect(appended).toContain('products_115');
    expect(new Set(await itemIds(page)).size).toBe((await itemIds(page)).length);
    await expect.poll(() => page.locator('#infinite-loader').isVisible(), WAIT).toBe(false);

    await pullToRefresh(page);
    await page.clock.runFor(1500);
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    expect(errors).toEqual([]);
  });

  test('a later page delayed past a pull-to-refresh is not drawn', async () => {
    await shop.devConfig({ applications_layout: '1' });
    const { page } = await shop.openClient({ path: null });
    await page.clock.install();
    await page.goto(shop.url);
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    // The list's pictures are in (their heights no longer move the end of the list) before the end is scrolled to.
    await page.waitForLoadState('networkidle');
    await shop.devClear();
    await shop.devDelay('activity', 2500);
    const feedAnswers = countAnswers(page, 'activity');
    const content = page.locator('#content-posts');
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => page.locator('#infinite-loader').isVisible(), WAIT).toBe(true);
    await page.clock.runFor(2000);
    await expect.poll(() => pages('activity'), WAIT).toEqual(['14']);
    await pullToRefresh(page);
    await page.clock.runFor(1500);
    await expect.poll(() => pages('activity'), WAIT).toEqual(['14', '0']);
    await expect.poll(feedAnswers, WAIT).toBe(2);
    await page.waitForLoadState('networkidle');
    expect(await itemIds(page)).toEqual(FIRST_PAGE);
  });

  test('a failed post page leaves the screen as it was, without a notice; a failed product page says "No Internet Connection"', async () => {
    await shop.devConfig({ applications_layout: '1' });
    const { page, expectErrors, unexpectedErrors } = await shop.openClient({ path: null });
    expectErrors(failedLoad('/api/activity'), failedLoad('/api/products'), '[log] RequestFailed: activity: http (500)', '[log] RequestFailed: products: network');
    await page.clock.install();
    await page.goto(shop.url);
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    await shop.devFail('activity', '500');
    await pullToRefresh(page);
    await page.clock.runFor(1500);
    await expect.poll(() => pages('activity'), WAIT).toHaveLength(2);
    await page.waitForLoadState('networkidle');
    expect(await itemIds(page)).toEqual(FIRST_PAGE);
    expect(await page.locator('#internet').innerText()).toBe('');
    expect(await page.locator('.notification.modal-in').count()).toBe(0);

    // The pull refreshes the catalogue snapshot first, then asks for the first products page.
    await shop.devFail('products', 'network', 2);
    await pullToRefresh(page);
    await page.clock.runFor(1500);
    await expect.poll(() => page.locator('#internet').innerText(), WAIT).toBe('No Internet Connection');
    expect(await page.locator('#internet').evaluate((bar) => getComputedStyle(bar).color)).toBe('rgb(179, 38, 30)');
    // The run goes on with the products stored before it.
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    expect(unexpectedErrors()).toEqual([]);
  });

  test('a cover of three pictures turns as a looping carousel of three slides', async () => {
    const covers = ['/uploads/shop/cover.svg', '/uploads/feed/1.svg', '/uploads/feed/2.svg'];
    await shop.devShopRecord({ shop_cover: JSON.stringify(covers) });
    const { page } = await shop.openClient();
    await homeReady(page);
    // A first start draws its cover once the shop record, asked with the feed, has answered.
    const carousel = page.locator('#cover-images .cover-carousel.swiper-initialized');
    await carousel.waitFor(WAIT);
    // Its bullets come with the carousel's first drawing.
    await expect.poll(() => carousel.locator('.swiper-pagination-bullet').count(), WAIT).toBe(3);
    const slides = () => carousel.locator('.swiper-slide img').evaluateAll((images) => [...new Set(images.map((image) => new URL((image as HTMLImageElement).src).pathname))].sort());
    await expect.poll(slides, WAIT).toEqual(covers.map((path) => `${shop.tenant.SERVER}${path}`).sort());
    expect(await carousel.evaluate((element) => (element as HTMLElement & { swiper: { params: { loop: boolean; autoplay: { delay: number } } } }).swiper.params.loop)).toBe(true);
    // Turned past the last slide, it comes round to the first.
    const [front, ...turned] = await turnCarousel(carousel, 3);
    expect(turned).toEqual([1, 2, 3].map((turn) => (front + turn) % 3));
  });
});

/** The client on a feed of `each` posts, news and products in `layout`, its first page in (14 of each kind), its clock installed. */
async function openLongFeed(layout: string, each: number): Promise<{ page: Page; errors: string[] }> {
  await shop.devFixture('posts', growthPosts(each));
  await shop.devFixture('news', growthNews(each));
  await shop.devFixture('products', growthProducts(each));
  await shop.devConfig({ applications_layout: layout });
  const { page, errors } = await shop.openClient({ path: null });
  await page.clock.install();
  requestsOf.set(page, followRequests(page));
  await page.goto(shop.url);
  await expect.poll(async () => (await itemIds(page)).length, WAIT).toBe(42);
  await page.waitForLoadState('networkidle');
  return { page, errors };
}

/** The requests of each long feed's page, followed from its start. */
const requestsOf = new WeakMap<Page, FollowedRequests>();

/** Jumps to the end of the home list; answers once the list has seen the scroll (at once when it stands there already). */
const jumpToEnd = (page: Page): Promise<void> =>
  page.locator('#content-posts').evaluate(
    (area) =>
      new Promise<void>((seen) => {
        if (area.scrollHeight - area.clientHeight - area.scrollTop < 1) return seen();
        area.addEventListener('scroll', () => seen(), { once: true });
        area.scrollTo(0, area.scrollHeight);
      }),
  );

/**
 * Pages until the list holds `count` items, each asked for from the end of the list, to
 * which the screen jumps. Each round runs the clock over the whole wait of the list's end
 * (2 s) before the next page is asked for: in smaller steps, a loaded machine fitted too
 * few rounds into the poll's time, and the page was never asked for.
 */
async function pageTo(page: Page, count: number): Promise<void> {
  for (let shown = 84; shown <= count; shown += 42) {
    await expect.poll(async () => {
      await jumpToEnd(page);
      await page.clock.runFor(2000);
      // The page and the like counts it asks end before the clock runs on: slow answers would pass their time limit.
      await requestsOf.get(page)?.settled();
      return (await itemIds(page)).length;
    }, WAIT).toBeGreaterThanOrEqual(shown);
    await shop.devIdle();
  }
}

describe('a long timeline', () => {
  test.each(['1', '3'])('layout %s: the like counts of later pages are asked for the items that came on screen, each once', async (layout) => {
    const { page, errors } = await openLongFeed(layout, 70);
    const first = await itemIds(page);
    // Every item that stands inside the screen at some frame, as the browser tells this page.
    await page.locator('#post-list').evaluate((list) => {
      const seen = new Set<string>();
      (window as unknown as { seenOnScreen: Set<string> }).seenOnScreen = seen;
      const screen = new IntersectionObserver((entries) => {
        for (const entry of entries) if (entry.isIntersecting) seen.add(entry.target.id);
      });
      const watch = (root: Element): void => {
        for (const item of [root, ...root.querySelectorAll('[id]')]) if (/^(feed|news|products)_/.test(item.id)) screen.observe(item);
      };
      watch(list);
      new MutationObserver((records) => {
        for (const record of records) for (const node of record.addedNodes) if (node instanceof Element) watch(node);
      }).observe(list, { childList: true, subtree: true });
    });
    await shop.devClear();
    await pauseClock(page);
    const content = page.locator('#content-posts');
    // Two later pages.
    await pageTo(page, 126);
    await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    const later = (await itemIds(page)).slice(first.length);
    const onScreenNow = await page.locator('#post-list').evaluate((list, ids) =>
      ids.filter((id) => {
        const box = list.querySelector(`[id="${id}"]`)?.getBoundingClientRect();
        return box !== undefined && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }), later);
    expect(onScreenNow.length).toBeGreaterThan(0);
    const PREFIX: Record<string, string> = { feeds: 'feed_', news: 'news_', products: 'products_' };
    const asked = async (): Promise<string[]> =>
      (await shop.devRequests('getPLike')).map((request) => `${PREFIX[String(request.fields.TYPE)] ?? ''}${String(request.fields.PID)}`).filter((id) => later.includes(id));
    // The items on screen at the end have their counts asked: the sign that they are asked at all.
    await expect.poll(asked, WAIT).toEqual(expect.arrayContaining(onScreenNow));
    await shop.devIdle();
    const all = await asked();
    const seen = await page.evaluate(() => [...(window as unknown as { seenOnScreen: Set<string> }).seenOnScreen]);
    expect(all.filter((id) => !seen.includes(id))).toEqual([]);
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeLessThan(later.length / 2);
    // The screen is checked still, its time running again.
    await page.clock.resume();
    await expectAccessible(page, `a long home feed in layout ${layout}`, { include: '#view-news' });
    expect(errors).toEqual([]);
  });
});

describe('a feed past a few hundred items', () => {
  // Nine pages, each with its like counts, answered one after another: a slow service makes it long.
  test.each(['1', '3'])('layout %s: the items far above give their content up; a jump back to them draws them whole in its first frame', async (layout) => {
    const { page, errors } = await openLongFeed(layout, 130);
    await pauseClock(page);
    const content = page.locator('#content-posts');
    await pageTo(page, 378);
    /** The items inside the screen, and of them those without their content, as the frame that a jump to `share` of the list draws has them (once its scroll event has run). */
    const jumpTo = (share: number): Promise<{ shown: number; empty: string[] }> =>
      content.evaluate((area, at) => {
        const drawn = new Promise<{ shown: number; empty: string[] }>((seen) => {
          area.addEventListener('scroll', () => {
            const onScreen = [...area.querySelectorAll('#post-list [id]')].filter((item) => {
              const box = item.getBoundingClientRect();
              return /^(feed|news|products)_/.test(item.id) && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
            });
            seen({ shown: onScreen.length, empty: onScreen.filter((item) => item.childElementCount === 0).map((item) => item.id) });
          }, { once: true });
        });
        area.scrollTop = area.scrollHeight * at;
        return drawn;
      }, share);
    // Far above the end, items have given up their content, their ids staying.
    await expect.poll(() => page.locator('#post-list [id^="feed_"]:empty, #post-list [id^="news_"]:empty, #post-list [id^="products_"]:empty').count(), WAIT).toBeGreaterThan(20);
    for (const share of [0.3, 0, 0.6]) {
      const frame = await jumpTo(share);
      expect(frame.shown).toBeGreaterThan(0);
      expect(frame.empty).toEqual([]);
    }
    expect(errors).toEqual([]);
  }, SLOW);
});

describe('the brick wall (layout 2)', () => {
  test('draws a tile for every listed product and for posts and news with a picture only; changeHomeLayout("1") then draws the timeline', async () => {
    await shop.devConfig({ applications_layout: '2' });
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    const firstPosts = feedPosts().slice(0, 14);
    const withPicture = (value: unknown): boolean => readPictureValue(value).kind !== 'none';
    const expected = [
      ...products().slice(0, 14).filter((row) => row.products_relevantx !== '1').map((row) => `products_${String(row.products_id)}`),
      ...firstPosts.filter((post) => withPicture(post.feeds_images)).map((post) => `feed_${post.feeds_id}`),
      ...newsItems().filter((item) => withPicture(item.news_images)).map((item) => `news_${item.news_id}`),
    ];
    await expect.poll(async () => (await itemIds(page, '#columns-pinterest')).sort(), WAIT).toEqual(expected.sort());
    expect(await page.locator('#post-list').isVisible()).toBe(false);
    // Laid out in two columns by the wall.
    const lefts = await page.locator('#columns-pinterest .grid-item').evaluateAll((tiles) => new Set(tiles.map((tile) => (tile as HTMLElement).style.left)).size);
    expect(lefts).toBe(2);
    await settle(page);
    await expectAccessible(page, 'the home screen as a brick wall', { include: '#view-news' });

    await tapOperation(page, 'changeHomeLayout', '1');
    await expect.poll(() => itemIds(page), WAIT).toEqual(FIRST_PAGE);
    expect(await page.locator('#post-list').isVisible()).toBe(true);
    expect(await page.locator('#columns-pinterest').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('accessibility of the home screen', () => {
  test.each(['1', '3'])('layout %s, for an admin with the staff controls', async (layout) => {
    await shop.devConfig({ applications_layout: layout, applications_geolocation: '2' });
    const { accountBook } = await import('../dev/fixtures/accounts');
    const owner = accountBook().accounts.find((account) => account.username === 'owner');
    if (!owner) throw new Error('no owner account');
    const { users_passwd: _passwd, users_token: _token, ...record } = owner.record;
    const { page } = await shop.openClient({
      cookies: { Login: 'true', token: String(record.token), ADMIN: 'true', LANGUAGE: 'th' },
      localStorage: { user: JSON.stringify(record) },
    });
    await homeReady(page);
    await expect.poll(() => itemIds(page), WAIT).toContain('feed_500');
    expect(await page.locator('#feed_500 .feed-more').count()).toBe(1);
    expect(await page.locator('#news_31 .feed-more-inert').count()).toBe(1);
    await settle(page);
    await expectAccessible(page, `the home screen in layout ${layout}`, { include: '#view-news' });
  });
});
