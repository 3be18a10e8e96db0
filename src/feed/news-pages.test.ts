// @vitest-environment jsdom
// The news pages: their order, the empty line, the kind filter, the like restores, the
// news page from the cache. News details are service markup: this runs where parsing holds.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { runTap } from '../core/actions';
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import broadcastMarkup from './pages/view-broadcast.html?raw';
import newsMarkup from './pages/notification.html?raw';
import feedNewsMarkup from './pages/view-news.html?raw';
import { LoadBroadcast, LoadNewsFeed, newestFirst, NO_NEWS, Viewnotification } from './news-pages';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * The rows stand in answer order, not date order, and each covers a case: 29 is the oldest, 31 and
 * 30 share one creation time, 30 has a numeric id while the others are text, and only 31 has
 * pictures, as JSON text of two paths. The script in 31's detail must not survive sanitizing.
 */
const NEWS = [
  { news_id: '29', news_title: 'เก่า', news_detail: 'ข่าวเก่า', news_images: '', news_create_date: '2026-11-28 08:00:00' },
  { news_id: '31', news_title: 'ใหม่', news_detail: 'ลด <b>15%</b><script>window.hit = 1</script>', news_images: '["/uploads/a.jpg","/uploads/b.jpg"]', news_create_date: '2026-12-20 10:00:00' },
  { news_id: 30, news_title: 'เวลาเดียวกัน', news_detail: '', news_images: '', news_create_date: '2026-12-20 10:00:00' },
];

/**
 * Element ids in document order, so comparing them checks the drawn order as well as which items
 * are there.
 */
const ids = (selector: string): string[] => [...document.querySelectorAll(`${selector} .feed-item`)].map((item) => item.id);

tapListenerInEachTest();

beforeEach(() => {
  SetCookie('LANGUAGE', 'th');
  // The news items are drawn only while this setting admits "news"; a test that changes it or an
  // answer below overrides these defaults for itself.
  config.FEED_HOME = ['feeds', 'products', 'news'];
  fakePlatform().http.on('HomeFeed', json(NEWS)).on('activity', json([]));
});

describe('newest first', () => {
  test.each([
    ['later dates first, the same time in answer order', ['29', '31', '30'], ['31', '30', '29']],
    ['a date that does not read goes last', ['29', 'x', '31'], ['31', '29', 'x']],
  ])('%s', async (_name, order, expected) => {
    // An id that NEWS lacks, here "x", becomes a row dated "soon", which cannot be read as a time.
    // Ids are compared as text because row 30 holds a number.
    const rows = order.map((id) => NEWS.find((row) => String(row.news_id) === id) ?? { news_id: id, news_create_date: 'soon' });
    // For the answer order 29, 31, 30 the two rows of 20 December come first; their times tie, so
    // 31 stays ahead of 30, and 29 of 28 November ends the list.
    expect(newestFirst('news', rows).map((entry) => String(entry.data.news_id))).toEqual(expected);
  });
});

describe('the broadcast page', () => {
  beforeEach(() => void (document.body.innerHTML = `<div class="view" id="view-news">${broadcastMarkup}</div>`));

  test('lists the news newest first and restores every item’s like, with a picture or without', async () => {
    const restores = vi.spyOn(RevAza, 'SetPLikeFunc');
    await LoadBroadcast(0);
    expect(ids('.page-viewbroadcast')).toEqual(['news_31', 'news_30', 'news_29']);
    // The restores run over all drawn items before the picture step, which skips rows without
    // pictures; 30 and 29 have none and must still be restored. The numeric id 30 arrives as text.
    expect(restores.mock.calls).toEqual([['n', '31'], ['n', '30'], ['n', '29']]);
    expect(document.querySelectorAll('.news31 .picture-grid-cell')).toHaveLength(2);
    expect(document.querySelector('#news_31 script')).toBeNull();
    // The page leaves its sorted entries, each a type with its row, in "alldata".
    expect((local.getJson('alldata') as Array<{ type: string }>).map((entry) => entry.type)).toEqual(['news', 'news', 'news']);
  });

  test('a failed news request draws what HomeFeed held; an empty answer shows the line; without "news" in FEED_HOME the list stays blank', async () => {
    // Only row 29 is stored, so an item on the page after the failed request can have come from
    // nowhere but this cache.
    local.setJson('HomeFeed', [NEWS[0]]);
    fakePlatform().http.on('HomeFeed', 'network-error');
    await LoadBroadcast(0);
    expect(ids('.page-viewbroadcast')).toEqual(['news_29']);
    // An empty list is still an answer: it replaces the stored rows, so the old item 29 does not
    // come back and the line is drawn.
    fakePlatform().http.on('HomeFeed', json([]));
    await LoadBroadcast(0);
    expect(document.querySelector('.page-viewbroadcast')?.textContent).toBe(NO_NEWS);
    fakePlatform().http.on('HomeFeed', json(NEWS));
    // The setting is comma-separated text here and an array in the setup; both forms are read.
    // Rows exist but their kind is not admitted, so the list is emptied without the empty line,
    // which depends on the rows alone.
    config.FEED_HOME = 'feeds,products';
    await LoadBroadcast(0);
    expect(document.querySelector('.page-viewbroadcast')?.innerHTML).toBe('');
  });
});

describe('the news-feed page', () => {
  beforeEach(() => void (document.body.innerHTML = `<div class="view" id="view-news">${feedNewsMarkup}</div>`));

  test('comments only for signed-in staff with comments on; no inquiry; the posts stored as the first page', async () => {
    const posts = [{ feeds_id: '501', feeds_detail: 'โพสต์', feeds_images: '', feeds_create_date: '2026-12-30 09:00:00', feeds_havecomment: 1 }];
    fakePlatform().http.on('activity', json(posts));
    config.COMMENTFEATURE = '1';
    await LoadNewsFeed(0);
    expect(document.querySelector('#feed_501 .card-comment')).toBeNull();
    expect(document.querySelector('#feed_501 [data-tap="AddAutoChatProduct"]')).toBeNull();
    expect(document.querySelector('.comment_feed_list_501')).not.toBeNull();
    SetCookie('Login', 'true');
    SetCookie('ADMIN', 'true');
    // Loading offset 0 again empties the list first, hence exactly one comment card below and not
    // a second copy of the post.
    await LoadNewsFeed(0);
    expect(document.querySelectorAll('#feed_501 .card-comment')).toHaveLength(1);
    expect(local.getJson('activity')).toEqual(posts);
  });
});

describe('the share control of post and news items', () => {
  // The quotes and the line break in the text check that a tap's arguments come back from the
  // markup unchanged.
  const POST = { feeds_id: '501', feeds_detail: 'ลด "ทั้งร้าน"\nถึงสิ้นเดือน', feeds_images: '["/uploads/feed/2.svg","/uploads/feed/3.svg"]', feeds_create_date: '2026-12-30 09:00:00' };
  const shares = (list: string): Element[] => [...document.querySelectorAll(`${list} [data-tap="SocialShare"]`)];

  beforeEach(() => {
    // Both pages' markup stands in one body, so one test can draw and check both lists.
    document.body.innerHTML = `<div class="view" id="view-news">${feedNewsMarkup}${broadcastMarkup}</div>`;
    fakePlatform().http.on('activity', json([POST]));
    config.SITEDOMAIN = 'baanrakdee.example';
  });

  test.each([
    ['APPRATING "2", a guest', '2', null],
    ['APPRATING "0", signed in', '0', 'true'],
    ['APPRATING "2", signed out', '2', 'false'],
  ])('no share control: %s', async (_name, rating, login) => {
    config.APPRATING = rating;
    // Null leaves the cookie unset, as for a guest; "false" is a cookie that exists but does not
    // count as signed in.
    if (login) SetCookie('Login', login);
    await LoadNewsFeed(0);
    await LoadBroadcast(0);
    expect(shares('.page-viewfeednews')).toHaveLength(0);
    expect(shares('.page-viewbroadcast')).toHaveLength(0);
  });

  test('APPRATING "2" and signed in: every post and news item shares its first picture, its text and the site, with no product id', async () => {
    config.APPRATING = '2';
    SetCookie('Login', 'true');
    const share = vi.spyOn(RevAza, 'SocialShare');
    await LoadNewsFeed(0);
    await LoadBroadcast(0);
    expect(shares('.page-viewfeednews')).toHaveLength(1);
    expect(shares('.page-viewbroadcast')).toHaveLength(3);
    // The post's text keeps its quotes and line break; a news item shares its title.
    expect(runTap(RevAza, shares('#feed_501')[0])).toBe(true);
    expect(runTap(RevAza, shares('#news_31')[0])).toBe(true);
    expect(runTap(RevAza, shares('#news_29')[0])).toBe(true);
    // Item 31 has two pictures and shares the first; item 29 has none, so its picture argument is
    // the bare server address.
    expect(share.mock.calls).toEqual([
      [build.SERVER + '/uploads/feed/2.svg', POST.feeds_detail, 'baanrakdee.example'],
      [build.SERVER + '/uploads/a.jpg', 'ใหม่', 'baanrakdee.example'],
      [build.SERVER, 'เก่า', 'baanrakdee.example'],
    ]);
    // The share page shares products only: nothing is opened for a post or a news item.
    expect(fakePlatform().webview.navigations).toEqual([]);
  });
});

describe('the news page', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div class="view" id="view-news">${newsMarkup}</div>`;
    local.setJson('HomeFeed', NEWS);
    // The call link takes the first of the two numbers and drops its hyphens: 02-123-4567 becomes
    // tel:021234567.
    local.setJson('LoadInfo', { companylang_tel: '02-123-4567, 081-234-5678' });
  });

  test('shows the cached item of news_id (a list of pictures shows its first), its sanitized detail and the call to the first number, twice alike', async () => {
    SetCookie('news_id', '31');
    await Viewnotification();
    // The second run must replace what the first one drew; appended content would give two images.
    await Viewnotification();
    expect(document.querySelectorAll('#news_images img')).toHaveLength(1);
    expect(document.querySelector('#news_images img')?.getAttribute('src')).toContain('/uploads/a.jpg');
    expect(document.querySelector('#news_title')?.textContent).toBe('ใหม่');
    expect(document.querySelector('#news_detail')?.innerHTML).toBe('ลด <b>15%</b>');
    expect(document.querySelector('#CALL a')?.getAttribute('href')).toBe('tel:021234567');
    (document.querySelector('#news_images .news-picture') as HTMLElement).click();
    // The tap carries only the address of the picture shown, so the viewer opens with one picture
    // although the item lists two.
    expect(fakePlatform().screen.photoBrowsers.map((viewer) => viewer.pictures.length)).toEqual([1]);
  });

  test('an id the cache lacks leaves the page empty and asks nothing; ids compare loosely', async () => {
    SetCookie('news_id', '99');
    await Viewnotification();
    expect(document.querySelector('#news_title')?.innerHTML).toBe('');
    // Requests for language files are left out of the check; what matters is that a missing item
    // does not cause a news request.
    expect(fakePlatform().http.requests.filter((request) => !request.url.includes('lang/'))).toEqual([]);
    // The cookie holds the text "30" and the cached row the number 30; both are compared as text,
    // so the item is found.
    SetCookie('news_id', '30');
    await Viewnotification();
    expect(document.querySelector('#news_title')?.textContent).toBe('เวลาเดียวกัน');
  });
});
