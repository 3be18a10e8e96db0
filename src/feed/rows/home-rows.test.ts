// @vitest-environment jsdom
// The home product rows of a tenant that has them (tenant 1 here): which products get
// tiles in which row, once per look, and the one timer that looks again. Tiles are
// markup: this runs where parsing holds.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../../core/config';
import { local } from '../../core/stores';
import { placeholderRows, rowLimit, rowSettings } from './home-row-rules';
import { barePrice, pdrowInhome } from './home-rows';

vi.mock('../../core/config', async (original) => {
  const actual = await original<typeof import('../../core/config')>();
  return { ...actual, build: { ...actual.build, APPID: '1' } };
});

const product = (id: number, fields: Record<string, unknown> = {}) => ({
  products_id: String(id),
  productslang_name: `สินค้า ${id}`,
  products_price: '100',
  products_image: ['/files/p/1.svg'],
  products_promotion_id: '0',
  products_recommend: '0',
  ...fields,
});

/** Five promotion products (1-5), two recommended (3 and 20), and more. */
const CATALOGUE = [
  ...[1, 2, 3, 4, 5].map((id) => product(id, { products_promotion_id: '7', products_recommend: id === 3 ? '1' : '0' })),
  product(20, { products_recommend: '1' }),
  product(21, { products_image: [] }),
  product(22, { products_relevantx: '1' }),
  ...Array.from({ length: 12 }, (_, index) => product(30 + index)),
];

const ids = (rows: ReturnType<typeof placeholderRows>) => rows.map((row) => [row.kind, row.products.map((entry) => entry.products_id)]);

describe('row limits', () => {
  test.each([
    ['absent', undefined, { on: false }],
    ['the empty text', '', { on: false }],
    ['the number 0', 0, { on: false }],
    ['the text "0": one tile still gets in', '0', { on: true, limit: 0 }],
    ['NaN: no bound', Number.NaN, { on: true, limit: Number.POSITIVE_INFINITY }],
    ['a text that is no number: no bound', 'all', { on: true, limit: Number.POSITIVE_INFINITY }],
    ['3', 3, { on: true, limit: 3 }],
    ['"2.5"', '2.5', { on: true, limit: 2 }],
  ])('%s', (_name, value, limit) => {
    expect(rowLimit(value)).toEqual(limit);
  });
});

describe('the rows of a placeholder', () => {
  test('promotion 3 and recommended 3: the first three promotions; the recommended one they did not take; nine more', () => {
    const rows = placeholderRows(CATALOGUE, rowSettings('{"homepro":3,"recomhome":3}'), new Set());
    expect(ids(rows)).toEqual([
      ['promotion', ['1', '2', '3']],
      ['recommended', ['20']],
      ['more', ['4', '5', '30', '31', '32', '33', '34', '35', '36']],
    ]);
  });

  test('no settings: one row of at most nine; "0" lets one promotion in; a second placeholder gets what the first did not show', () => {
    const shown = new Set<string>();
    expect(ids(placeholderRows(CATALOGUE, rowSettings(''), shown))).toEqual([['more', ['1', '2', '3', '4', '5', '20', '30', '31', '32']]]);
    expect(ids(placeholderRows(CATALOGUE, rowSettings(''), shown))).toEqual([['more', ['33', '34', '35', '36', '37', '38', '39', '40', '41']]]);
    expect(ids(placeholderRows(CATALOGUE, rowSettings('{"homepro":"0"}'), new Set()))[0]).toEqual(['promotion', ['1']]);
    expect(rowSettings('{broken').read).toBe(false);
  });
});

describe('a look', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="_head"><div class="post-pdrowin-home"></div></div>';
    local.setJson('productall', CATALOGUE);
    config.appatt_homeproduct = '{"homepro":3,"recomhome":3}';
    config.SHOP = 'true';
    config.CURRENCY = '฿';
  });
  afterEach(() => void vi.useRealTimers());

  test('fills the empty placeholder with titled rows of tiles; a rebuilt header is filled by the one timer running', () => {
    pdrowInhome();
    const titles = [...document.querySelectorAll('.home-row-title')].map((title) => title.textContent);
    expect(titles).toEqual(['สินค้าโปรโมชั่น', 'สินค้าแนะนำ', 'สินค้าเพิ่มเติม']);
    expect(document.querySelectorAll('.inproinhome .home-tile')).toHaveLength(13);
    expect(document.querySelector('.home-tile .price-now')?.textContent).toBe('฿100');
    // A look made while the timer runs starts no second one.
    pdrowInhome();
    expect(vi.getTimerCount()).toBe(1);
    // It looks again every 3 s.
    document.getElementById('_head')!.innerHTML = '<div class="post-pdrowin-home"></div>';
    vi.advanceTimersByTime(2999);
    expect(document.querySelectorAll('.inproinhome')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('.inproinhome')).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    // No placeholder: the timer ends.
    document.getElementById('_head')!.innerHTML = '';
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a product with its own shop link shows Buy to the link and no price line', () => {
    local.setJson('productall', [product(1, { products_extralink: 'https://shopee.co.th/baanrakdee.shop' }), product(2)]);
    config.appatt_homeproduct = '';
    pdrowInhome();
    expect(document.querySelector('[id="1"] .price-now')).toBeNull();
    expect(document.querySelector('[id="1"] a.card-buy')?.getAttribute('href')).toBe('https://shopee.co.th/baanrakdee.shop');
    expect(document.querySelector('[id="2"] .price-now')?.textContent).toBe('฿100');
  });
});

test.each([
  ['990', '990'],
  ['1200.5', '1,200.50'],
  ['1000.004', '1,000.004'],
  ['1,500.00', '1,500'],
])('tenant 542’s carousel price of %j is %j, without a sign', (price, shown) => {
  expect(barePrice(price)).toBe(shown);
});
