/*
 * Pins the rules that decide what the home feed shows and stores, mostly as tables of inputs with
 * the result expected. Rows built by small helpers go through gatherEntries into sorting and
 * filtering, and the outcome is read back as "kind:id" texts, so an assertion shows order and
 * content at once. The later groups cover the page caches, the header's cover and category strip,
 * the check for a repeated batch and the stock words. The cases share no changing state, so they
 * can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { coverPictures, coverValue } from './cover';
import { newsCachesAfter, postCachesAfter } from './feed-caches';
import { admitsKind, drawnEntries, gatherEntries, orderOf, sortEntries, sourceRows, type FeedRow } from './feed-merge';
import { trusted } from '../core/markup';
import { homeHeader, type FeedLayout } from './home-header';
import { stockWords } from './layouts/cards';
import { repeatsLastItem } from './layouts/repeat-guard';

/**
 * The order is typed unknown so that a case can pass a number, a text or something unreadable. The
 * extra fields are spread last and can add to the row or override it.
 */
const product = (id: string, order: unknown, date: string, extra: FeedRow = {}): FeedRow => ({ products_id: id, products_order: order, products_create_date: date, ...extra });
const post = (id: string, date: string): FeedRow => ({ feeds_id: id, feeds_create_date: date });
const news = (id: string, date: string): FeedRow => ({ news_id: id, news_create_date: date });

/**
 * A helper row carries just one of the three id fields, so the first one present is the row's own.
 */
const ids = (rows: ReturnType<typeof gatherEntries>): string[] =>
  rows.map((entry) => `${entry.type}:${String(entry.data.products_id ?? entry.data.feeds_id ?? entry.data.news_id)}`);

describe('the merge', () => {
  test('order 0 mixes with posts and news newest first; 2 comes after them all, -1 before them all; ties keep products, posts, news', () => {
    const entries = gatherEntries(
      [product('p0', '0', '2026-12-20 10:00:00'), product('p2', 2, '2026-12-31 23:00:00'), product('m1', '-1', '2020-01-01 00:00:00'), product('late', '', '2026-12-25 08:00:00')],
      [post('f1', '2026-12-20 10:00:00'), post('f2', '2026-12-28 09:00:00')],
      [news('n1', '2026-12-20 10:00:00')],
    );
    // Rank decides before date: p2 has the newest date yet comes last with rank 2. Within rank 0,
    // f2 (28 December) precedes late (25 December), whose empty order counts as 0. Then p0, f1 and
    // n1 share one date and fall back to their gathering position.
    expect(ids(sortEntries(entries))).toEqual(['products:m1', 'feeds:f2', 'products:late', 'products:p0', 'feeds:f1', 'news:n1', 'products:p2']);
  });

  test('an order or a date that does not read sorts last among its equals and after every readable order', () => {
    const entries = gatherEntries([product('x', 'soon', '2026-12-29 10:00:00'), product('a', 0, 'tomorrow')], [post('f', '2026-01-01 00:00:00')], []);
    // Rank is compared first here too: "soon" reads as null, so x goes last despite its good date.
    // Product a has rank 0 and loses to the post only because "tomorrow" gives no date.
    expect(ids(sortEntries(entries))).toEqual(['feeds:f', 'products:a', 'products:x']);
  });

  test('an entry keeps exactly order, type, date and data', () => {
    const [entry] = gatherEntries([product('7', '3', '2026-12-01 10:00:00')], [], []);
    // Comparing the key list also fixes the order of the keys and fails on an extra one, which
    // toMatchObject below would let pass.
    expect(Object.keys(entry)).toEqual(['order', 'type', 'date', 'data']);
    expect(entry).toMatchObject({ order: 3, type: 'products', date: '2026-12-01 10:00:00' });
  });

  // Blanks around the number are trimmed, and null becomes the empty text, so both null and ''
  // give 0. Only text that is no number gives null, which sorts last.
  test.each([
    ['', 0],
    [' 2 ', 2],
    [-1, -1],
    ['1.5', 1.5],
    ['two', null],
    [null, 0],
  ])('products_order %j reads %j', (value, order) => {
    expect(orderOf(value)).toBe(order);
  });

  // A list must hold the exact name, while a text only has to contain it. Null turns into the
  // empty text, which contains no kind.
  test.each([
    ['a list with the kind', ['feeds', 'news'], 'news', true],
    ['a list without it', ['feeds', 'news'], 'products', false],
    ['a configuration text naming it', 'feeds,products', 'products', true],
    ['a configuration text without it', 'feeds,news', 'products', false],
    ['nothing', null, 'feeds', false],
  ] as const)('FEED_HOME as %s', (_name, feedHome, kind, admitted) => {
    expect(admitsKind(feedHome, kind)).toBe(admitted);
  });

  test('drawn entries: admitted kinds only, never a product marked "1" in products_relevantx', () => {
    // Empty dates do no harm because drawnEntries filters without sorting, so the survivors stay
    // in gathering order. The news row drops out because the text names only feeds and products.
    const entries = gatherEntries([product('hidden', 0, '', { products_relevantx: '1' }), product('shown', 0, '')], [post('f', '')], [news('n', '')]);
    expect(ids(drawnEntries(entries, 'feeds,products'))).toEqual(['products:shown', 'feeds:f']);
  });

  // The cache stands in only for a failed first page. At offset 14 the same rows would be appended
  // a second time, so a failure there adds nothing.
  test.each([
    ['answered rows, at any offset', { rows: [{ id: 'new' }] }, 14, [{ id: 'old' }], [{ id: 'new' }]],
    ['a failure at offset 0: the cache as it stood', { failed: 'down' }, 0, [{ id: 'old' }], [{ id: 'old' }]],
    ['a failure at a later offset: nothing', { failed: 'down' }, 14, [{ id: 'old' }], []],
    ['a failure with no cache: nothing', { failed: 'down' }, 0, null, []],
  ])('the rows a source gives: %s', (_name, result, offset, cache, rows) => {
    expect(sourceRows(result, offset, cache)).toEqual(rows);
  });
});

describe('the caches of the feed pages', () => {
  test('posts: offset 0 replaces and leaves activityNew; a later page appends and is activityNew', () => {
    expect(postCachesAfter(0, [{ id: 2 }], [{ id: 1 }])).toEqual({ all: [{ id: 2 }] });
    expect(postCachesAfter(14, [{ id: 2 }], [{ id: 1 }])).toEqual({ all: [{ id: 1 }, { id: 2 }], latest: [{ id: 2 }] });
    // With nothing stored, a later page of posts still becomes the whole list; for news the same
    // case gives null, as the table below shows.
    expect(postCachesAfter(14, [{ id: 2 }], null)).toEqual({ all: [{ id: 2 }], latest: [{ id: 2 }] });
  });

  test('a first page that keeps the posts still drawn: those it does not hold stay before it', () => {
    const stored = [{ feeds_id: '1' }, { feeds_id: '20' }, { feeds_id: '21' }];
    const drawn = (row: FeedRow) => row.feeds_id !== '1';
    // Stored post 1 is not drawn and goes. Post 20 is drawn but absent from the page, so it stays
    // in front. Post 21 is in both, and the page's copy, marked fresh, replaces the stored one
    // instead of appearing twice.
    expect(postCachesAfter(0, [{ feeds_id: '21', fresh: 1 }, { feeds_id: '2' }], stored, drawn)).toEqual({
      all: [{ feeds_id: '20' }, { feeds_id: '21', fresh: 1 }, { feeds_id: '2' }],
    });
  });

  test.each([
    ['offset 0 replaces HomeFeed, HomeFeedNew untouched', [{ id: 'a' }], 0, { all: [{ id: 'b' }] }],
    ['a later offset appends and sets HomeFeedNew', [{ id: 'a' }], 28, { all: [{ id: 'a' }, { id: 'b' }], latest: [{ id: 'b' }] }],
    ['a later offset with HomeFeed absent stores nothing', null, 14, null],
  ])('news: %s', (_name, stored, offset, caches) => {
    expect(newsCachesAfter(offset, [{ id: 'b' }], stored)).toEqual(caches);
  });
});

describe('the cover', () => {
  // Only an empty shop_cover falls back to the logo: "[]" is a text of its own, so it gives no
  // picture at all. The unclosed list still begins with "[", so it counts as an unreadable list
  // and not as a picture path.
  test.each([
    ['a list of covers', { shop_cover: '["/c/1.jpg","/c/2.jpg"]', shop_logo: '/logo.png' }, '["/c/1.jpg","/c/2.jpg"]', { paths: ['/c/1.jpg', '/c/2.jpg'], carousel: true }],
    ['no cover: the logo, one picture', { shop_cover: '', shop_logo: '/logo.png' }, '/logo.png', { paths: ['/logo.png'], carousel: false }],
    ['a list without a path', { shop_cover: '[]', shop_logo: '/logo.png' }, '[]', { paths: [], carousel: false }],
    ['a list that does not read', { shop_cover: '["/c/1.jpg"', shop_logo: '' }, '["/c/1.jpg"', { paths: [], carousel: false }],
    ['no shop record', null, '', { paths: [], carousel: false }],
  ])('%s', (_name, shop, value, pictures) => {
    expect(coverValue(shop)).toBe(value);
    expect(coverPictures(value)).toEqual(pictures);
  });
});

describe('the category strip in the home header', () => {
  // Null and the empty text differ here: timeline leaves the strip element out for null but keeps
  // an empty one for ''. Cards needs a strip with content.
  test.each([
    ['timeline', null, false],
    ['timeline', '', true],
    ['bricks', '', true],
    ['cards', '', false],
    ['cards', '<a>ครัว</a>', true],
  ] as Array<[FeedLayout, string | null, boolean]>)('%s with the stored strip %j: strip element %s', (layout, stored, present) => {
    const header = homeHeader({ layout, location: false, coverPath: '', strip: stored === null ? null : trusted(stored), tenantCover: null }).html;
    expect(header.includes('class="category-home"')).toBe(present);
    // The product row's class must occur exactly once whether or not the strip is there; with no
    // match at all, match returns null and the assertion fails too.
    expect(header.match(/post-pdrowin-home/g)).toHaveLength(1);
  });
});

describe('the repeat guard', () => {
  // The ids carry their kind, so news_7 and feed_7 are different items although the number is the
  // same. A null last id or an empty batch never counts as a repeat.
  test.each([
    ['the list ends with the batch’s last item', 'feed_7', ['feed_5', 'feed_7'], true],
    ['another last item', 'feed_3', ['feed_5', 'feed_7'], false],
    ['an empty list', null, ['feed_5'], false],
    ['an empty batch', 'feed_5', [], false],
    ['the same id of another kind', 'news_7', ['feed_7'], false],
  ])('%s', (_name, last, batch, repeats) => {
    expect(repeatsLastItem(last, batch)).toBe(repeats);
  });
});

describe('tenant 560’s stock words on the home cards', () => {
  const table = { _INSTOCK: 'คงเหลือ {n} ชิ้น', _OUTSTOCK: 'สินค้าหมด' };
  // Zero, a negative count and an empty text all read as out of stock. Otherwise the count
  // replaces {n}, and the leading blank and brackets belong to the result.
  test.each([
    ['3', ' (คงเหลือ 3 ชิ้น)'],
    [12, ' (คงเหลือ 12 ชิ้น)'],
    ['0', ' (สินค้าหมด)'],
    ['-2', ' (สินค้าหมด)'],
    ['', ' (สินค้าหมด)'],
  ])('products_unitinstock %j', (units, words) => {
    expect(stockWords(units, table)).toBe(words);
  });
});
