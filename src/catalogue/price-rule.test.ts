import { describe, expect, test } from 'vitest';
import { plain } from '../core/money';
import { priceCase, promotion, shownPrice } from './price-rule';

describe('the promotion price', () => {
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
