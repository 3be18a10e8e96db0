/*
 * Pins the price rules from the discount arithmetic up to the displayed text. Amounts enter
 * through `money` and are compared through `plain`, so the expected values are exact decimals and
 * not rounded floats. The later groups check the formatting on its own, apart from how a price was
 * reached.
 */
import { describe, expect, test } from 'vitest';
import { money, plain } from '../core/money';
import { amountsDroppingFirstZeros, formatAmount, pointsSuffix, priceCase, promotion, shortAmount, shownPrice } from './price-rule';

describe('the promotion price', () => {
  // Ten percent of 1234.57 is 123.457, which leaves 1111.113 with no rounding. A discount above
  // the price stops at 0, an unknown type leaves the price alone, and an empty price or discount
  // counts as 0.
  test.each([
    ['1234.57', '10', 'present', '1111.113'],
    [100, 15, 'money', '85'],
    ['100', '150', 'money', '0'],
    ['100', '150', 'present', '0'],
    ['100', '10', 'other', '100'],
    ['', '10', 'money', '0'],
    ['99.99', '', 'present', '99.99'],
  ])('%j less %j (%s) is %s', (price, discount, type, expected) => {
    expect(plain(promotion(price, discount, type))).toBe(expected);
  });
});

describe('the shown price', () => {
  // Each row overrides this base, whose promotion terms stay filled in while its promotion id is
  // "0": the id decides whether they apply. With both set, the promotion goes first: 200 less 10 %
  // is 180, less 5 is 175.
  const product = { products_price: '200', products_discount: '0', products_promotion_id: '0', promotion_discount: '10', promotion_type: 'present' };
  test.each([
    [{ products_promotion_id: '7', products_discount: '5' }, 'promotion-and-sale', '175'],
    [{ products_discount: '50' }, 'sale', '150'],
    [{ products_promotion_id: 7 }, 'promotion', '180'],
    [{}, 'plain', '200'],
    [{ products_promotion_id: '0.00', products_discount: '' }, 'plain', '200'],
    [{ products_promotion_id: '7', promotion_type: 'none' }, 'promotion', '200'],
    [{ products_discount: '250' }, 'sale', '0'],
    [{ products_promotion_id: '7', products_discount: '190' }, 'promotion-and-sale', '0'],
  ])('%j: %s, shown %s', (fields, expectedCase, expected) => {
    const row = { ...product, ...fields };
    expect(priceCase(row)).toBe(expectedCase);
    expect(plain(shownPrice(row))).toBe(expected);
  });
});

describe('the shown price of the sale shelf', () => {
  test('1000 less 10 % less 50 is 850; a text that is not a number counts as not set', () => {
    const row = { products_price: '1000.00', products_discount: '50', products_promotion_id: '3', promotion_discount: '10', promotion_type: 'present' };
    expect(plain(shownPrice(row))).toBe('850');
    expect(priceCase({ ...row, products_promotion_id: 'abc', products_discount: 'n/a' })).toBe('plain');
    expect(priceCase({ ...row, products_promotion_id: null, products_discount: undefined })).toBe('plain');
  });
});

describe('the amount format', () => {
  test.each([
    ['1500', '฿', '฿1,500.00'],
    ['1111.113', '฿', '฿1,111.113'],
    ['0.0005', '฿', '฿0.001'],
    ['2.0045', '$', '$2.005'],
    ['1234567.1', '฿', '฿1,234,567.10'],
    ['0', '฿', '฿0.00'],
  ])('%s with %s reads %s', (amount, currency, expected) => {
    expect(formatAmount(money(amount), currency)).toBe(expected);
  });

  // Wholeness is judged after rounding to three decimals: 1000.0004 becomes 1000 and drops its
  // zeros, while 1000.004 keeps its decimals.
  test.each([
    ['1200', '฿1,200'],
    ['1200.5', '฿1,200.50'],
    ['1000.004', '฿1,000.004'],
    ['1000.0004', '฿1,000'],
  ])('the short form of %s is %s', (amount, expected) => {
    expect(shortAmount(money(amount), '฿')).toBe(expected);
  });

  // The first whole amount need not be the first in the list: 1499.50 has no ".00" to drop, so
  // 1,200 after it does.
  test('of several amounts only the first that ends in ".00" drops it', () => {
    expect(amountsDroppingFirstZeros([money('1500'), money('1200')], '฿')).toEqual(['฿1,500', '฿1,200.00']);
    expect(amountsDroppingFirstZeros([money('1499.5'), money('1200')], '฿')).toEqual(['฿1,499.50', '฿1,200']);
    expect(shortAmount(money('1200'), '')).toBe('1,200');
  });
});

// The score must be a whole number above 0, and the setting is compared as text, so 1 and "1" both
// show it.
describe('the points suffix', () => {
  test.each([
    [15, '1', ' (15 แต้ม)'],
    ['15', '1', ' (15 แต้ม)'],
    ['0', '1', ''],
    ['', '1', ''],
    [undefined, '1', ''],
    ['15', '', ''],
    ['15', 1, ' (15 แต้ม)'],
  ])('score %j with APPSHOWSCORE %j: %j', (score, shown, expected) => {
    expect(pointsSuffix(score, shown)).toBe(expected);
  });
});
