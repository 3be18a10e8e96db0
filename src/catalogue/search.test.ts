// @vitest-environment jsdom
// Product search: what the request carries, and what each kind of answer does to the
// list, the Cancel links and the busy indicator. Cards are markup: this runs where
// parsing holds.
import { beforeEach, describe, expect, test } from 'vitest';
import { config } from '../core/config';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { readSearchAnswer, SearchProduct, searchFromBar } from './search';

/**
 * One row for each way a result is treated: 101 is a feed-style card, 111 is a compact row outside
 * the grid, and 207 is never listed because its products_relevantx is "1".
 */
const ROWS = [
  { products_id: '101', productslang_name: 'กระทะเหล็กหล่อ', products_price: '890', products_image: ['/files/p/1.svg'], pcategory_style: '0' },
  { products_id: '111', productslang_name: 'ตะกร้าผ้าหวาย', products_price: '380', products_image: [], pcategory_style: '1' },
  { products_id: '207', productslang_name: 'ไม่แสดง', products_price: '10', products_relevantx: '1' },
];

const list = (): HTMLElement => document.getElementById('results') as HTMLElement;
const input = (): HTMLInputElement => document.getElementById('q') as HTMLInputElement;
const cancelShown = (): boolean => document.querySelector<HTMLElement>('.searchq-cancel')?.style.display !== 'none';
/**
 * Card ids in page order, with a star after those marked "searchresult"; compact rows carry no
 * mark, so "111" without a star means the compact form was drawn.
 */
const ids = (): string[] => [...list().querySelectorAll('[data-product-card]')].map((card) => `${card.id}${card.classList.contains('searchresult') ? '*' : ''}`);

// The Cancel button starts hidden and the list starts with an old paragraph, so a test can tell a
// replaced list from a kept one. Layout 1 stands for the list form here: only 3 selects the grid.
beforeEach(() => {
  document.body.innerHTML = `<div class="page"><form class="search-bar"><input id="q" type="search"><button type="submit" class="search-go">Search</button><button type="button" class="searchq-cancel" style="display:none">Cancel</button></form><div class="subcategory">หมวดย่อย</div><div id="results"><p>รายการเดิม</p></div></div>`;
  SetCookie('LANGUAGE', 'th');
  SetCookie('pcategory_id', '5');
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  config.PLAYOUT = 1;
});

describe('the search answer', () => {
  // Empty text and an empty list both mean nothing was found. A record is valid JSON but not a
  // list, so it counts as unreadable and not as an empty result.
  test.each([
    ['the empty text', '  ', 'none'],
    ['an empty list', '[]', 'none'],
    ['a list of rows', JSON.stringify(ROWS), 'rows'],
    ['text that is not JSON', '<b>error</b>', 'unreadable'],
    ['a record', '{"status":0}', 'unreadable'],
  ])('%s: %s', (_name, text, kind) => {
    expect(readSearchAnswer(text).kind).toBe(kind);
  });
});

describe('a search', () => {
  test('sends the text as typed with the chosen category, shows "Searching..." until the answer, then the results in place of the list', async () => {
    const { http, screen } = fakePlatform();
    http.on('SearchProduct', json(ROWS));
    input().value = ' กระทะ ';
    // Not awaited yet: the busy text is set before the request is first waited for, so it can be
    // checked while the search is under way.
    const searching = SearchProduct(input(), list());
    expect(screen.busy).toBe('Searching...');
    await searching;
    expect(Object.fromEntries(http.sent('SearchProduct')[0])).toMatchObject({ value: ' กระทะ ', pcategory_id: '5', LOGINUSERID: '0' });
    expect(screen.isBusy).toBe(false);
    // Feed-style cards marked as results, a compact row unmarked, the hidden product left out.
    expect(ids()).toEqual(['101*', '111']);
    // An id starting with a digit must be escaped in a selector: "\31 " is the character 1, so
    // this finds the element with id 101.
    expect(list().querySelector('#\\31 01 .simgs101 .picture-grid')).not.toBeNull();
    expect(list().textContent).not.toContain('รายการเดิม');
    expect(cancelShown()).toBe(true);
    expect(document.querySelector<HTMLElement>('.subcategory')?.style.display).toBe('none');
  });

  test('in the grid: cells with their comment slots, no shop logo for a product without pictures, one row wrapper', async () => {
    // The layout is tested before the row's pcategory_style, so in the grid 111 becomes a marked
    // cell like 101 and not a compact row.
    config.PLAYOUT = 3;
    fakePlatform().http.on('SearchProduct', json(ROWS));
    await SearchProduct(input(), list());
    expect(ids()).toEqual(['101*', '111*']);
    expect(list().querySelectorAll(':scope > .product-grid')).toHaveLength(1);
    expect(list().querySelector('#\\31 11 .product-picture img')).toBeNull();
    expect(list().querySelector('.comment_products_list_101')).not.toBeNull();
  });

  test('without a shop record, the feed-style cards are left out and the compact rows drawn', async () => {
    // Outside the grid, a missing LoadInfo leaves only rows whose pcategory_style is "1", so 101
    // drops out and 111 remains.
    local.remove('LoadInfo');
    fakePlatform().http.on('SearchProduct', json(ROWS));
    await SearchProduct(input(), list());
    expect(ids()).toEqual(['111']);
  });

  // Finding nothing is still a readable answer: the Cancel links are shown before the notice, and
  // the search returns before the list is cleared.
  test.each([
    ['an empty list', json([])],
    ['the empty text', { status: 200, contentType: 'text/html', text: '' }],
  ])('%s: "Not Found!" for 3 s, the Cancel links shown, the list kept', async (_name, answer) => {
    const { http, screen } = fakePlatform();
    http.on('SearchProduct', answer);
    await SearchProduct(input(), list());
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text, notice.holdMs])).toEqual([['Searching', 'Not Found!', 3000]]);
    expect(list().textContent).toBe('รายการเดิม');
    expect(cancelShown()).toBe(true);
  });

  // The two cases leave by different ways: a failed request is caught and logged, while the
  // unreadable text is dropped after parsing. Both return before the Cancel links are shown.
  test.each([
    ['an answer that is not JSON', { status: 200, contentType: 'text/html', text: '<b>Fatal error</b>' }],
    ['no answer', 'network-error' as const],
  ])('%s: the busy indicator goes, nothing else changes', async (_name, answer) => {
    const { http, screen } = fakePlatform();
    http.on('SearchProduct', answer);
    await SearchProduct(input(), list());
    expect([screen.isBusy, list().textContent, cancelShown(), screen.notices.length]).toEqual([false, 'รายการเดิม', false, 0]);
  });

  test('two searches on one bar: the latest search stays, whichever answer arrives last', async () => {
    // The first search's answer waits on this promise, so it can be made to arrive after the
    // second search has finished.
    let release = (): void => undefined;
    const late = new Promise<void>((done) => (release = done));
    fakePlatform().http.on('SearchProduct', async (_request, fields) =>
      fields.get('value') === 'first' ? late.then(() => json([ROWS[0]])) : json([ROWS[1]]),
    );
    input().value = 'first';
    const first = SearchProduct(input(), list());
    input().value = 'second';
    await SearchProduct(input(), list());
    expect(ids()).toEqual(['111']);
    // By now the first search's token no longer holds, so its row 101 must not replace the 111
    // already drawn.
    release();
    await first;
    expect(ids()).toEqual(['111']);
  });

  test('a bar’s Search reads its own field and fills the list of its own page', async () => {
    fakePlatform().http.on('SearchProduct', json([ROWS[0]]));
    // The second page repeats the id "results". The list is looked up inside the page that holds
    // the tapped button, so this one must keep its text.
    document.body.insertAdjacentHTML('beforeend', '<div class="page"><div id="results"><p>อีกหน้า</p></div></div>');
    input().value = 'กระทะ';
    await searchFromBar(document.querySelector('.search-go'), 'q', 'results');
    expect(ids()).toEqual(['101*']);
    expect(document.querySelectorAll('#results')[1].textContent).toBe('อีกหน้า');
  });
});
