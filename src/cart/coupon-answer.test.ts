/*
 * Runs couponFits over one table of coupon answers, each judged against a goods total or against
 * null for a cart not priced yet. Type 1 rows are amounts, type 0 rows percentages, and type 7 is
 * neither.
 */
import { describe, expect, test } from 'vitest';
import { money } from '../core/money';
import { couponFits } from './coupon-answer';

describe('the coupon answers the cart can count', () => {
  // The limit for amounts: 500.00 equals it and fits, 500.01 does not. With null in its place,
  // even 900 fits.
  const goods = money('500');
  test.each([
    ['an amount up to the goods', { coupon_type: 1, coupon_name: 'SAVE', coupon_discount: '500.00' }, goods, true],
    ['an amount before the cart has priced its goods', { coupon_type: 1, coupon_name: 'SAVE', coupon_discount: '900' }, null, true],
    ['a percentage up to 100', { coupon_type: 0, coupon_name: 'HALF', coupon_discount: 100 }, goods, true],
    ['a coupon of neither kind, kept as it comes', { coupon_type: 7, coupon_name: 'X', coupon_discount: 'free' }, goods, true],
    ['a negative amount, which would raise the total', { coupon_type: 1, coupon_name: 'UP', coupon_discount: '-100' }, goods, false],
    ['a negative percentage', { coupon_type: 0, coupon_name: 'UP', coupon_discount: -10 }, goods, false],
    ['an amount above the goods', { coupon_type: 1, coupon_name: 'BIG', coupon_discount: '500.01' }, goods, false],
    ['a percentage above 100', { coupon_type: 0, coupon_name: 'BIG', coupon_discount: '101' }, goods, false],
    ['a discount that is no number', { coupon_type: 1, coupon_name: 'NaN', coupon_discount: 'ten' }, goods, false],
    ['a name that is a record', { coupon_type: 1, coupon_name: { html: '<b>x</b>' }, coupon_discount: '10' }, goods, false],
  ])('%s: %s', (_case, answer, priced, fits) => {
    // Malformed answers, such as the discount "ten" or a record as name, must give false rather
    // than throw.
    expect(couponFits(answer, priced)).toBe(fits);
  });
});
