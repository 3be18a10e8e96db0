/*
 * Pins the coupon arithmetic from the single rate up to the full totals. The first group covers
 * the fraction, the discount and the total left after it; the later ones feed the same goods of
 * 1070 and shipping of 40 through couponTotals and provisionalTotals, so both recounts can be
 * compared.
 */
import { describe, expect, test } from 'vitest';
import { money, plain, roundTo, type Money } from '../core/money';
import { vatOf } from './cart-totals';
import { provisionalTotals } from './checkout-totals';
import { afterCoupon, couponFraction, couponTotals, percentCouponDiscount, type CouponRow } from './coupon-rules';

/**
 * Money is a bigint and goes through plain, which drops trailing zeros (67.9, not 67.90); text
 * amounts are compared as they stand.
 */
const shown = (rows: Array<Pick<CouponRow, 'title' | 'amount'>>): string[][] =>
  rows.map((row) => [row.title, typeof row.amount === 'bigint' ? plain(row.amount) : row.amount.text]);

// The fraction has two decimals, and halves do not all go up: 7.5 gives 0.07 but 2.5 gives 0.03.
// This agrees with floating point, where 0.075 lies just under its half and 0.025 just over.
describe('the percent coupon', () => {
  test.each([
    [12.5, '0.13'],
    ['7.5', '0.07'],
    [2.5, '0.03'],
    ['10', '0.1'],
    [0, '0'],
    ['abc', '0'],
  ])('a rate of %j takes the fraction %s', (rate, fraction) => expect(plain(couponFraction(rate))).toBe(fraction));

  // The rate is rounded before it is applied: 12.5 becomes 0.13, so 1000 loses 130 and not 125.
  // The product itself is not rounded.
  test('12.5 on 1000 takes 130, unrounded on other totals', () => {
    expect(plain(percentCouponDiscount(money(1000), '12.5'))).toBe('130');
    expect(plain(percentCouponDiscount(money('99.99'), '12.5'))).toBe('12.9987');
  });

  test.each([
    [100, 60, '0'],
    [60, 100, '40'],
    [100, 100, '0'],
  ])('%d off %d leaves %s', (discount, total, left) => expect(plain(afterCoupon(money(total), money(discount)))).toBe(left));
});

/**
 * couponTotals does not round VAT itself; the function passed in must do it, as this one does to
 * two decimals.
 */
const vat2 = (vat: number, type: number) => (total: Money): Money => roundTo(vatOf(total, vat, type), 2);

// Traced for percent with VAT added: 1070 × 0.13 = 139.1 leaves 930.9, its 7% is 65.16, the cart
// total is 996.06, and shipping makes 1036.06.
describe('the coupon check recount', () => {
  test.each([
    ['amount, VAT included', 'amount', '100', 7, 1, [['CART TOTAL', '1070'], ['Coupon Discount', ' - ฿100'], ['Balance', '906.54'], ['VAT (7%)', '63.46']], '970', '1010'],
    ['amount, VAT added', 'amount', '100', 7, 2, [['CART TOTAL', '1070'], ['Coupon Discount', ' - ฿100'], ['Balance', '970'], ['VAT (7%)', '67.9']], '1037.9', '1077.9'],
    ['amount, no VAT', 'amount', '100', 0, 1, [['CART TOTAL', '1070'], ['Coupon Discount', ' - ฿100']], '970', '1010'],
    ['percent, VAT included', 'percent', '12.5', 7, 1, [['TOTAL', '1070'], ['Coupon Discount', ' - 12.5% (฿139.1)'], ['Balance', '870'], ['VAT (7%)', '60.9']], '930.9', '970.9'],
    ['percent, VAT added', 'percent', '12.5', 7, 2, [['TOTAL', '1070'], ['Coupon Discount', ' - 12.5% (฿139.1)'], ['Balance', '930.9'], ['VAT (7%)', '65.16']], '996.06', '1036.06'],
    ['percent, no VAT', 'percent', '12.5', 0, 1, [['CART TOTAL', '1070'], ['Coupon Discount', ' - 12.5% (฿139.1)']], '930.9', '970.9'],
  ] as const)('%s', (_name, kind, discount, vat, vatType, rows, cartTotal, grand) => {
    const totals = couponTotals({ goods: money(1070), shipping: money(40), kind, discount, vat, vatType, currency: '฿' }, vat2(vat, vatType));
    expect(shown(totals.rows)).toEqual(rows);
    expect([plain(totals.cartTotal), plain(totals.grand), totals.grandKey]).toEqual([cartTotal, grand, vat === 0 ? '_TOTAL' : '_GRAND_TOTAL']);
  });

  test('an amount larger than the goods leaves 0, never a negative balance or VAT', () => {
    const totals = couponTotals({ goods: money(60), shipping: money(0), kind: 'amount', discount: '100', vat: 7, vatType: 1, currency: '฿' }, vat2(7, 1));
    expect(shown(totals.rows).slice(2)).toEqual([['Balance', '0'], ['VAT (7%)', '0']]);
    expect([plain(totals.cartTotal), plain(totals.grand)]).toEqual(['0', '0']);
  });
});

// VAT is included in each case, so 1070 without a coupon shows as 1000 plus 70. With neither VAT
// nor coupon there are no rows and a null cart total, yet the grand total still adds shipping.
describe('the checkout fill before the computation answers', () => {
  test.each([
    ['VAT and a coupon', { type: '1', discount: '100' }, 7, [['รวมราคาสินค้า', '1070'], ['ส่วนลดคูปอง', ' - ฿100'], ['คงเหลือ', '906.54'], ['VAT (7%)', '63.46']], '970', '1010'],
    ['VAT and no coupon', null, 7, [['รวมราคาสินค้า', '1000'], ['VAT (7%)', '70']], '1070', '1110'],
    ['no VAT and a coupon', { type: '0', discount: '12.5' }, 0, [['รวมราคาสินค้า', '1070'], ['ส่วนลดคูปอง', ' - 12.5% (฿139.1)']], '930.9', '970.9'],
    ['no VAT and no coupon', null, 0, [], null, '1110'],
  ] as const)('%s', (_name, coupon, vat, rows, cartTotal, grand) => {
    const totals = provisionalTotals({ goods: money(1070), coupon, vat, vatType: 1, shipping: money(40) }, '฿');
    expect(shown(totals.rows)).toEqual(rows);
    expect([totals.cartTotal === null ? null : plain(totals.cartTotal), plain(totals.grand)]).toEqual([cartTotal, grand]);
  });
});
