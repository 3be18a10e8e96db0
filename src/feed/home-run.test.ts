// @vitest-environment jsdom
// The home screen's runs on the shell page: what a run stores and draws, and what it
// leaves alone when a request fails, when a newer run has started, or when the feed's
// elements are gone. News details are service markup: this runs where parsing holds.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../core/config';
import { startFeedRun } from '../core/feed-run';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { loadShellPage } from '../shell/startup-fixture';
import { html } from '../core/markup';
import { HOME_FEED_READY } from '../core/first-screenful';

const POSTS = [
  { feeds_id: '501', feeds_detail: 'ก'.repeat(60), feeds_images: '/uploads/feed/1.svg', feeds_create_date: '2026-12-30 09:00:00', feeds_havecomment: '1' },
  { feeds_id: '502', feeds_detail: 'โพสต์ไม่มีรูป', feeds_images: '[]', feeds_create_date: '2026-12-10 09:00:00' },
];
const PRODUCTS = [{ products_id: '101', productslang_name: 'กระทะ', products_price: '890', products_order: '0', products_image: ['/files/p/1.svg'], products_create_date: '2026-12-20 10:00:00' }];
const NEWS = [{ news_id: '31', news_title: 'ข่าว', news_detail: 'ลด <b>15%</b><img src="x" onerror="window.hit = 1">', news_images: '', news_create_date: '2026-12-25 10:00:00' }];

const stored = (key: string): unknown => local.getJson(key);
const itemIds = (id = 'post-list'): string[] =>
  [...(document.getElementById(id)?.querySelectorAll('[id]') ?? [])].map((element) => element.id).filter((name) => /^(feed|news|products)_/.test(name));
const shown = (id: string): boolean => (document.getElementById(id) as HTMLElement).style.display !== 'none';

/** An answer held back until `release` is called. */
function heldAnswer(answer: FakeAnswer): { handler: () => Promise<FakeAnswer>; release: () => void } {
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  return { handler: () => held.then(() => answer), release };
}

beforeEach(() => {
  loadShellPage();
  SetCookie('LANGUAGE', 'th');
  config.LAYOUT = 1;
  config.FEED_HOME = ['feeds', 'products', 'news'];
  const { http } = fakePlatform();
  http.on('activity', json(POSTS)).on('products', json(PRODUCTS)).on('HomeFeed', json(NEWS)).on('category', json([])).on('LoadNotifications', json([]));
});

describe('a feed run', () => {
  test('stores every page, merges newest first and draws the timeline with its texts cut and its news sanitized', async () => {
    await RevAza.activity(0);
    expect(itemIds()).toEqual(['feed_501', 'news_31', 'products_101', 'feed_502']);
    expect((stored('alldata') as unknown[]).length).toBe(4);
    expect((stored('activity') as unknown[]).length).toBe(2);
    expect(stored('HomeFeed')).toEqual(NEWS);
    expect(document.querySelector('#feed_501 .feed-text')?.textContent).toBe('ก'.repeat(50));
    const detail = document.querySelector('#news_31 .feed-text');
    expect(detail?.querySelector('b')?.textContent).toBe('15%');
    expect(detail?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Pictures: a grid for the post with one, none for "[]".
    expect(document.querySelectorAll('#feed_501 .feeds501 .picture-grid-cell')).toHaveLength(1);
    expect(document.querySelector('#feed_502 .feeds502')).toBeNull();
    expect(document.querySelector('#_head .post-pdrowin-home')).not.toBeNull();
    expect(shown('infinite-loader')).toBe(false);
  });

  test('a failed or unreadable post page leaves the screen as it was, with no notice', async () => {
    await RevAza.activity(0);
    const before = document.getElementById('post-list')?.innerHTML;
    for (const answer of ['network-error', json({ status: 1 })] as FakeAnswer[]) {
      fakePlatform().http.on('activity', answer);
      await RevAza.activity(0);
      expect(document.getElementById('post-list')?.innerHTML).toBe(before);
    }
    expect(fakePlatform().screen.notices).toEqual([]);
  });

  test('failed products and news: the caches of before the run at offset 0, nothing at a later offset', async () => {
    local.setJson('product', [{ ...PRODUCTS[0], products_id: '109' }]);
    local.setJson('HomeFeed', [{ ...NEWS[0], news_id: '29' }]);
    fakePlatform().http.on('products', 'network-error').on('HomeFeed', 'network-error');
    await RevAza.activity(0);
    expect(itemIds()).toEqual(['feed_501', 'news_29', 'products_109', 'feed_502']);
    fakePlatform().http.on('activity', json([{ ...POSTS[0], feeds_id: '515' }]));
    await RevAza.activity(14);
    expect(itemIds().slice(4)).toEqual(['feed_515']);
  });

  test('a later page is appended once, however often it is answered', async () => {
    await RevAza.activity(0);
    fakePlatform().http.on('activity', json([{ ...POSTS[1], feeds_id: '516' }])).on('products', json([])).on('HomeFeed', json([]));
    await RevAza.activity(14);
    await RevAza.activity(14);
    expect(itemIds()).toEqual(['feed_501', 'news_31', 'products_101', 'feed_502', 'feed_516']);
    expect((stored('activity') as unknown[]).length).toBe(4);
    expect(stored('activityNew')).toEqual([{ ...POSTS[1], feeds_id: '516' }]);
  });

  test('a later page of an older run, answered after a fresh first page, stores and draws nothing', async () => {
    await RevAza.activity(0);
    const late = heldAnswer(json([{ ...POSTS[1], feeds_id: '599' }]));
    fakePlatform().http.on('activity', late.handler);
    const old = RevAza.activity(14);
    fakePlatform().http.on('activity', json([POSTS[1]]));
    await RevAza.activity(0);
    late.release();
    await old;
    expect(itemIds()).not.toContain('feed_599');
    expect((stored('activity') as Array<{ feeds_id: string }>).map((row) => row.feeds_id)).toEqual(['502']);
  });
});

describe('the share control on the home', () => {
  test.each([[1], [3]])('layout %s: posts and news share only with APPRATING "2" when signed in; products keep their own', async (layout) => {
    config.LAYOUT = layout;
    config.APPRATING = '2';
    const shared = (): string[] => [...document.querySelectorAll('#post-list [data-tap="SocialShare"]')].map((control) => control.closest('[id]')?.id ?? '');
    await RevAza.activity(0);
    expect(shared()).toEqual([]);
    SetCookie('Login', 'true');
    await RevAza.activity(0);
    expect(shared().filter((id) => !id.startsWith('products_'))).toEqual(['feed_501', 'news_31', 'feed_502']);
  });
});

describe('a page drawn in parts', () => {
  /** Posts numbered from `first`, newest first. */
  const posts = (first: number, count: number): Array<Record<string, string>> =>
    Array.from({ length: count }, (_, at) => ({
      feeds_id: String(first + at),
      feeds_detail: `โพสต์ ${first + at}`,
      feeds_images: '',
      feeds_create_date: `2026-11-${String(28 - at).padStart(2, '0')} 09:00:00`,
    }));
  const ids = (first: number, count: number): string[] => posts(first, count).map((post) => `feed_${post.feeds_id}`);

  beforeEach(() => {
    // Every part seems to have taken long: each goes in a task of its own.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
    fakePlatform().http.on('products', json([])).on('HomeFeed', json([]));
  });
  afterEach(() => vi.restoreAllMocks());

  /** Resolves once the list holds some items of the page and not all of them. */
  async function partly(count: number): Promise<void> {
    await expect.poll(() => itemIds().length > 0 && itemIds().length < count, { interval: 0 }).toBe(true);
  }

  test('a later page answered while the first page is still going in comes after the whole of it', async () => {
    fakePlatform().http.on('activity', json(posts(600, 20)));
    const first = RevAza.activity(0);
    await partly(20);
    fakePlatform().http.on('activity', json(posts(620, 6)));
    await Promise.all([first, RevAza.activity(14)]);
    expect(itemIds()).toEqual(ids(600, 26));
  });

  test('a first page started while an older one is still going in leaves the newer page alone, in order', async () => {
    fakePlatform().http.on('activity', json(posts(600, 20)));
    const old = RevAza.activity(0);
    await partly(20);
    fakePlatform().http.on('activity', json(posts(700, 20)));
    await Promise.all([old, RevAza.activity(0)]);
    expect(itemIds()).toEqual(ids(700, 20));
  });

  test("a first page's first screenful goes in alone and is told before the rest follows, in order", async () => {
    // Quick parts, which would otherwise share one task.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    fakePlatform().http.on('activity', json(posts(600, 20)));
    const seen: string[][] = [];
    const mark = performance.mark.bind(performance);
    vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
      if (name === HOME_FEED_READY) {
        seen.push(itemIds());
        queueMicrotask(() => seen.push(itemIds()));
      }
      return mark(name, options);
    });
    performance.clearMarks();
    await RevAza.activity(0);
    expect(seen).toEqual([ids(600, 6), ids(600, 6)]);
    expect(itemIds()).toEqual(ids(600, 20));
  });

  test.each([
    ['timeline', 1, [3, 3, 3, 1], ['auto 1200px', 'auto 1200px', 'auto 1200px', 'auto 400px']],
    ['cards', 3, [4, 4, 2], ['auto 600px', 'auto 600px', 'auto 300px']],
  ])('a later page of the %s goes in small parts, each a container counted as high as its items until drawn, in order', async (_layout, layout, sizes, heights) => {
    config.LAYOUT = layout;
    fakePlatform().http.on('activity', json(posts(600, 6)));
    await RevAza.activity(0);
    fakePlatform().http.on('activity', json(posts(620, 10)));
    await RevAza.activity(14);
    const parts = [...document.querySelectorAll<HTMLElement>('#post-list .feed-part')];
    expect(parts.map((part) => part.childElementCount)).toEqual(sizes);
    expect(parts.map((part) => part.style.getPropertyValue('contain-intrinsic-block-size'))).toEqual(heights);
    expect(itemIds()).toEqual([...ids(600, 6), ...ids(620, 10)]);
  });

  test('a later page still going in part by part is stopped by a first page started meanwhile', async () => {
    fakePlatform().http.on('activity', json(posts(600, 6)));
    await RevAza.activity(0);
    fakePlatform().http.on('activity', json(posts(620, 12)));
    const later = RevAza.activity(14);
    await expect.poll(() => itemIds().length > 6 && itemIds().length < 18, { interval: 0 }).toBe(true);
    fakePlatform().http.on('activity', json(posts(700, 6)));
    await Promise.all([later, RevAza.activity(0)]);
    expect(itemIds()).toEqual(ids(700, 6));
  });

  test('every item drawn has its like count asked once, in list order', async () => {
    fakePlatform().http.on('activity', json(posts(600, 20))).on('getPLike', json({ status: 1, PID: '0', countlike: 0 }));
    await RevAza.activity(0);
    const asked = (): string[] => fakePlatform().http.sent('getPLike').map((fields) => `feed_${fields.get('PID') ?? ''}`);
    await expect.poll(() => asked().length).toBe(20);
    expect(asked()).toEqual(itemIds());
  });
});

describe('the containers of the layouts', () => {
  test('each run shows the container it draws into and hides the others; a layout change back to the timeline draws again', async () => {
    config.LAYOUT = 2;
    await RevAza.activity(0);
    expect([shown('post-list'), shown('columns-pinterest'), shown('columns-Square')]).toEqual([false, true, false]);
    expect(itemIds('columns-pinterest')).toEqual(['feed_501', 'products_101']);
    expect(fakePlatform().screen.brickWalls).toHaveLength(1);
    RevAza.changeHomeLayout('1');
    await new Promise((done) => setTimeout(done, 0));
    await RevAza.activity(0);
    expect([shown('post-list'), shown('columns-pinterest')]).toEqual([true, false]);
    expect(itemIds()).toEqual(['feed_501', 'news_31', 'products_101', 'feed_502']);
  });

  test('with the feed’s elements taken away by the sign-in gate, a run stores its pages and creates nothing', async () => {
    const content = document.getElementById('content-posts') as HTMLElement;
    content.innerHTML = '<div class="info_member"></div>';
    await RevAza.activity(0);
    expect((stored('activity') as unknown[]).length).toBe(2);
    expect(['_head', 'post-list', 'columns-pinterest'].map((id) => document.getElementById(id))).toEqual([null, null, null]);
  });
});

describe('what every run asks of the inbox and the points header', () => {
  test.each([
    ['1', 3],
    ['0', 0],
  ])('APPPOINT %s: the inbox refreshed on every run, the points header %s times, both only once the first screen is drawn', async (points, headers) => {
    config.APPPOINT = points;
    // What an earlier test's first run left for after its first screen goes first.
    await new Promise((done) => setTimeout(done, 0));
    const inbox = vi.spyOn(RevAza, 'LoadNotifications').mockResolvedValue();
    const header = vi.spyOn(RevAza, 'setHBarPoint');
    await RevAza.activity(0);
    expect([inbox.mock.calls.length, header.mock.calls.length]).toEqual([0, 0]);
    await new Promise((done) => setTimeout(done, 0));
    expect([inbox.mock.calls.length, header.mock.calls.length]).toEqual([1, Math.min(headers, 1)]);
    // A run whose post page fails, and a menu run, still ask for both.
    fakePlatform().http.on('activity', 'network-error').on('extramenuhomepage', json([]));
    await RevAza.activity(0);
    config.LAYOUT = 4;
    await RevAza.activity(0);
    expect([inbox.mock.calls.length, header.mock.calls.length]).toEqual([3, headers]);
  });
});

describe('the home tab tapped again', () => {
  test('leaves the home page alone in the home view, in front, its back link hidden', async () => {
    const { views } = fakePlatform().screen;
    views.setTemplateSource(async (name) => html`<div class="page" data-page="${name}"><div class="navbar"><div class="left back-visible"><a class="link back">กลับ</a></div></div></div>`);
    await views.load('view-news', 'post');
    await views.load('view-news', 'notification');
    await RevAza.OnClickHome();
    const pages = [...document.querySelectorAll('#view-news .page')];
    expect(pages.map((page) => page.getAttribute('data-page'))).toEqual(['view-news']);
    expect(pages[0].classList.contains('page-current')).toBe(true);
    expect(document.getElementById('view-news')?.getAttribute('data-page')).toBe('view-news');
    expect(document.querySelectorAll('#view-news .navbar .left.back-visible')).toHaveLength(0);
  });

  test('the cards close the page over the home page, but keep the live home page over a saved copy under it', async () => {
    config.LAYOUT = 3;
    const { views } = fakePlatform().screen;
    views.setTemplateSource(async (name) => html`<div class="page" data-page="${name}"></div>`);
    const live = document.querySelector('#view-news .page');
    await views.load('view-news', 'post');
    // What the post page's opening puts under the pages: the home page as it was saved.
    live?.insertAdjacentHTML('beforebegin', '<div class="page page-previous" data-page="view-news">saved</div>');
    views.back('view-news');
    await RevAza.OnClickHome();
    expect([...document.querySelectorAll('#view-news .page')]).toEqual([live]);
  });
});

describe('the news request', () => {
  test('hands its completion the stored rows or the failure; an answer of an older run stores nothing', async () => {
    const completion = vi.fn();
    await RevAza.HomeFeed(0, completion);
    expect(completion).toHaveBeenLastCalledWith({ rows: NEWS });
    fakePlatform().http.on('HomeFeed', { status: 200, contentType: 'text/html', text: 'oops' });
    await RevAza.HomeFeed(14, completion);
    expect(completion.mock.lastCall?.[0]).toHaveProperty('failed');
    expect(stored('HomeFeed')).toEqual(NEWS);
    const late = heldAnswer(json([{ news_id: '99' }]));
    fakePlatform().http.on('HomeFeed', late.handler);
    const old = RevAza.HomeFeed(0, completion, startFeedRun());
    startFeedRun();
    late.release();
    expect(await old).toEqual({ dropped: true });
    expect(stored('HomeFeed')).toEqual(NEWS);
  });
});
