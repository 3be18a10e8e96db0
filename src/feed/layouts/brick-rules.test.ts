/*
 * Runs one set of price facts and one product row through both the badge and the price line for
 * each price case, then checks the picture pick with fixed random values. Nothing here needs a
 * DOM.
 */
import { describe, expect, test } from 'vitest';
import type { PriceFacts } from '../../core/price-facts';
import { brickBadge, brickPriceLine, pickIndex } from './brick-rules';

/**
 * The zero flag is derived from the shown text, so only '฿0.00' sets it.
 */
const facts = (priceCase: PriceFacts['priceCase'], shown = '฿850.00', points = ''): PriceFacts => ({ priceCase, base: '฿1,000.00', shown, shownIsZero: shown === '฿0.00', points });
/**
 * Case B passes this row too, yet expects no promotion line: the price case decides, not the row's
 * fields.
 */
const percent = { promotion_type: 'present', promotion_discount: '10', products_discount: '50', promotionlang_name: 'ลดรับปีใหม่' };
const money = { promotion_type: 'money', promotion_discount: '200', products_discount: '0', promotionlang_name: 'ส่วนลดเงินสด' };

describe('the brick wall’s badge and price line', () => {
  test.each([
    ['A, promotion and sale', facts('promotion-and-sale', '฿850.00', ' (15 แต้ม)'), percent, ['Hot Sale', ' 10%', '-฿50'], { struck: '฿1,000.00', red: '฿850.00 (15 แต้ม)', after: '' }],
    ['B, sale only', facts('sale'), percent, ['Hot Sale', '-฿50'], { struck: '฿1,000.00', red: '฿850.00', after: '' }],
    ['C, a money promotion only', facts('promotion', '฿800.00'), money, ['Hot Sale', ' -฿200'], { struck: '฿1,000.00', red: '฿800.00', after: ' ส่วนลดเงินสด' }],
    ['D, neither', facts('plain', '฿1,000.00'), money, null, { struck: null, red: '฿1,000.00', after: '' }],
    ['D at 0: no line', facts('plain', '฿0.00'), money, null, null],
  ])('%s', (_name, given, row, badge, line) => {
    expect(brickBadge(given, row, '฿')).toEqual(badge);
    expect(brickPriceLine(given, row)).toEqual(line);
  });

  // 0.34 × 3 = 1.02 floors to 1; a random of exactly 1 gives 3, which is held to the last index,
  // 2.
  test.each([
    [0, 0],
    [0.34, 1],
    [0.999, 2],
    [1, 2],
  ])('a random %j picks picture %j of three', (random, index) => {
    expect(pickIndex(3, () => random)).toBe(index);
  });
});
