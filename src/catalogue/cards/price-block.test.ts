// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { plain } from '../../core/money';
import type { CardContext } from './card-parts';
import { priceBlockMarkup } from './card-parts';
import { buyOf, priceBlock, stockCount, type PriceSwitches } from './price-block';

const ON: PriceSwitches = { SHOP: 'true', AMOUNT_NON: 'true', APPSHOWSCORE: '1', APPPOINT: '1' };
/**
 * 'present' makes the discount a percentage, so 10 takes 100 off 1000.00. The markup in the
 * promotion name is deliberate: it lets a later test see whether names are put in as text.
 */
const ROW = { products_id: '201', products_price: '1000.00', promotion_discount: '10', promotion_type: 'present', promotionlang_name: 'ลด <b>ปีใหม่</b>', products_score: '15' };
/**
 * An id or discount of '0' counts as none. From 1000, A takes off 10 percent and then 50 (850), B
 * only the 50 (950), C only the 10 percent (900), and D nothing.
 */
const CASES = {
  A: { products_promotion_id: '3', products_discount: '50' },
  B: { products_promotion_id: '0', products_discount: '50' },
  C: { products_promotion_id: '3', products_discount: '0' },
  D: { products_promotion_id: '0', products_discount: '0' },
};

describe('the price block', () => {
  test.each([
    ['A', '', 'promotion-and-sale', '850', 'promotion-and-sale'],
    ['B', '', 'sale', '950', null],
    ['C', '', 'promotion', '900', 'promotion'],
    ['D', '', 'plain', '1000', null],
    ['C', '537', 'promotion', '900', null],
    ['A', '537', 'promotion-and-sale', '850', 'promotion-and-sale'],
  ] as const)('case %s for tenant %j', (which, tenant, priceCase, shown, line) => {
    // An empty tenant falls back to 77, and the rule is switched on for every row, so the tenant
    // id alone decides whether case C loses its line.
    const block = priceBlock({ ...ROW, ...CASES[which] }, ON, { APPID: tenant || '77', caseCRule537: true });
    expect([block.priceCase, plain(block.shown), block.promotionLine, block.pointsSuffix]).toEqual([priceCase, shown, line, ' (15 แต้ม)']);
    // The old amount is the unreduced products_price in every case, even the plain one, where it
    // equals the shown amount.
    expect(plain(block.old)).toBe('1000');
  });

  test('the 537 rule holds only in the lists that name it', () => {
    // Leaving out caseCRule537 gives undefined, which fails the strict comparison with true, so
    // tenant 537 keeps its line here.
    expect(priceBlock({ ...ROW, ...CASES.C }, ON, { APPID: '537' }).promotionLine).toBe('promotion');
  });

  // The price block and Buy are decided separately. A free product still shows its price, but
  // reaches the cart only through AMOUNT_NON 'true', since 0 is not above ZERO. A link that is
  // present but refused hides the price and gives no Buy at all: it does not fall back to the
  // cart.
  test.each([
    ['cart on, no link', { SHOP: 'true' }, {}, true, 'cart'],
    ['cart off', { SHOP: 'false' }, {}, false, 'none'],
    ['its own link, cart on', { SHOP: 'true' }, { products_extralink: 'https://shopee.co.th/x' }, false, 'link'],
    ['its own link, cart off', { SHOP: 'false' }, { products_extralink: 'https://shopee.co.th/x' }, false, 'link'],
    ['a link that is no web address', { SHOP: 'true' }, { products_extralink: 'javascript:alert(1)' }, false, 'none'],
    ['free, AMOUNT_NON "true"', { SHOP: 'true' }, { products_price: '0' }, true, 'cart'],
    ['free, AMOUNT_NON "false"', { SHOP: 'true', AMOUNT_NON: 'false' }, { products_price: '0' }, true, 'none'],
    ['a money promotion above the price, AMOUNT_NON "false"', { SHOP: 'true', AMOUNT_NON: 'false' }, { products_price: '100', products_promotion_id: '5', promotion_type: 'money', promotion_discount: '150' }, true, 'none'],
  ])('shows its price and Buy: %s', (_name, switches, fields, showsPrice, buy) => {
    // The spread order matters: a row's fields come last, so products_promotion_id '5' replaces
    // the '0' of case D and the money promotion takes effect.
    const block = priceBlock({ ...ROW, ...CASES.D, ...fields }, { ...ON, ...switches }, { APPID: '77' });
    expect([block.showsPrice, block.buy.kind]).toEqual([showsPrice, buy]);
  });

  test('Buy hands the shown price on; a money promotion above the price stops at 0', () => {
    const money = { products_price: '100', products_promotion_id: '5', promotion_type: 'money', promotion_discount: '150' };
    // 100 less 150 would be -50, but the shown price stops at 0n. The cart still takes it because
    // ON has AMOUNT_NON 'true'.
    expect(buyOf({ ...ROW, ...money }, priceBlock({ ...ROW, ...money }, ON, { APPID: '77' }).shown, ON)).toEqual({ kind: 'cart', price: 0n });
  });

  // The count must be plain digits with an optional fraction, so a minus sign or a word gives
  // null. A number such as 7 is turned into text first.
  test.each([
    ['12', '12'],
    ['0', '0'],
    ['-1', null],
    ['', null],
    [undefined, null],
    ['หมด', null],
    [7, '7'],
  ])('the stock line of %j shows %j', (amount, shown) => {
    expect(stockCount(amount)).toBe(shown);
  });

  // The line needs both APPPOINT '1' and a score that scoreOf accepts; '0' and the empty text
  // count as no score.
  test.each([
    ['15', '1', 'ได้รับ 15 แต้ม'],
    ['0', '1', null],
    ['15', '0', null],
    ['', '1', null],
  ])('the points line of score %j with APPPOINT %j', (score, points, line) => {
    expect(priceBlock({ ...ROW, products_score: score }, { ...ON, APPPOINT: points }, { APPID: '77' }).pointsLine).toBe(line);
  });
});

describe('the price markup', () => {
  const context = { CURRENCY: '฿', REMAIN: 'สินค้าคงเหลือ', ITEMS: 'ชิ้น' } as CardContext;
  const markup = (fields: Record<string, unknown>, short = false): HTMLElement => {
    const holder = document.createElement('div');
    // Parsing the markup into a real element lets the tests read text and elements as a browser
    // would see them, so unescaped markup would turn up as an element.
    holder.innerHTML = priceBlockMarkup(priceBlock({ ...ROW, products_amount: '12', ...fields }, ON, { APPID: '77' }), context, short).html;
    return holder;
  };

  test('names and sale amounts are text; the stock line has its keyed labels', () => {
    const block = markup(CASES.A);
    expect(block.querySelector('.price-promotion')?.textContent).toBe('Promotion&Sale : ลด <b>ปีใหม่</b>&50');
    // An unescaped name would have produced a b element here; the text check above alone shows the
    // tags surviving as characters.
    expect(block.querySelector('b')).toBeNull();
    expect(block.querySelector('.price-stock')?.textContent).toBe('(สินค้าคงเหลือ 12 ชิ้น)');
  });

  test('the tiles drop the first ".00" only', () => {
    expect(markup({ ...CASES.D, products_price: '1200' }, true).querySelector('.price-now')?.textContent).toBe('฿1,200 (15 แต้ม)');
    const reduced = markup({ ...CASES.B, products_price: '1500', products_discount: '300' }, true);
    // The sale takes 1500 to 1200. The short form removes one ".00", which the WAS amount uses up,
    // so the NOW amount keeps its own.
    expect([reduced.querySelector('.price-was')?.textContent, reduced.querySelector('.price-now')?.textContent]).toEqual(['WAS ฿1,500', 'NOW ฿1,200.00 (15 แต้ม)']);
    // The ".00" inside 1,000.004 is followed by another digit, so it is not a whole-amount ending
    // and must stay.
    expect(markup({ ...CASES.D, products_price: '1000.004' }, true).querySelector('.price-now')?.textContent).toBe('฿1,000.004 (15 แต้ม)');
  });

  test('a product with its own link, or a shop without a cart, shows no price block', () => {
    // ON has the cart on, so it is the product's own link that empties the markup here.
    expect(markup({ products_extralink: 'https://shopee.co.th/x' }).innerHTML).toBe('');
  });
});
