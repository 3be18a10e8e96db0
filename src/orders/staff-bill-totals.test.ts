/*
 * Orders with different discounts, coupons and VAT settings go through the staff bill totals, and
 * the resulting rows are flattened to short texts and compared as a list. Each order case changes
 * only what it needs from a shared default input. A second table checks the address of the web
 * bill, from the shop's own address, the maker's site and a token.
 */
import { describe, expect, test } from 'vitest';
import { money, plain } from '../core/money';
import { staffBillTotals, type StaffBillInput, type StaffBillRow } from './staff-bill-totals';
import { webBillAddress } from './web-bill-address';

/**
 * By default the goods of 1,070 already contain VAT at 7 %, that is 1,000 and 70; the cases with
 * `vatType` 2 have the VAT added on top.
 */
const input = (order: Record<string, unknown>, fields: Partial<StaffBillInput> = {}): StaffBillInput => ({ order, goods: money(1070), vat: 7, vatType: 1, ...fields });

/**
 * The minus comes from the row's `deduction` flag, as the amounts themselves stay positive. The
 * reseller row has no such flag, so it reads "=90.06" although the cart total below it is already
 * reduced.
 */
const shown = (rows: StaffBillRow[]): string[] =>
  rows.map((row) => `${row.title}${row.suffix ?? ''}=${row.deduction ? '-' : ''}${typeof row.amount === 'bigint' ? plain(row.amount) : row.amount.text}${row.grand ? ' (grand)' : ''}`);

// The letters name the layouts: (a) VAT with a coupon, (b) VAT without one, (c) a coupon without
// VAT, (d) neither.
describe('the staff bill totals: the order\'s own chain', () => {
  // Coupon type "0" takes a percentage and "1" a fixed amount.
  const percent = (rate: string) => ({ orders_coupon_code: 'P', orders_coupon_type: '0', orders_coupon_discount: rate });
  test.each<[string, Record<string, unknown>, Partial<StaffBillInput>, string[]]>([
    ['(b) VAT included, no coupon: 1,070 and shipping 50', { transport_price: '50' }, {}, ['Total=1000', 'VAT (7%)=70', 'Grand Total=1120 (grand)']],
    ['(b) VAT added, no coupon', {}, { goods: money(1000), vatType: 2 }, ['Total=1000', 'VAT (7%)=70', 'Grand Total=1070 (grand)']],
    [
      '(a) VAT added, a percent coupon of 12.5 on 1,000 takes 12.5 %',
      percent('12.5'),
      { goods: money(1000), vatType: 2 },
      ['CART TOTAL=1000', 'Coupon Discount (12.5%)=-125', 'Balance=875', 'VAT (7%)=61.25', 'Grand Total=936.25 (grand)'],
    ],
    [
      '(a) VAT included, an amount coupon, a reseller of "7.9" % and shipping',
      { orders_reseller_discount: '7.9', orders_coupon_code: 'B', orders_coupon_type: '1', orders_coupon_discount: '50', transport_price: '40' },
      { goods: money(1140) },
      ['RESELLER DISCOUNT (7.9%)=90.06', 'CART TOTAL=1049.94', 'Coupon Discount=-50', 'Balance=934.52', 'VAT (7%)=65.42', 'Grand Total=1039.94 (grand)'],
    ],
    ['(c) no VAT, a percent coupon of 10 on 500 and shipping 40', { ...percent('10'), transport_price: '40' }, { goods: money(500), vat: 0 }, ['CART TOTAL=500', 'Coupon Discount (10%)=-50', 'TOTAL=490 (grand)']],
    ['(c) no VAT, an amount coupon larger than the goods leaves 0', { orders_coupon_code: 'B', orders_coupon_type: '1', orders_coupon_discount: '50' }, { goods: money(30), vat: 0 }, ['CART TOTAL=30', 'Coupon Discount=-30', 'TOTAL=0 (grand)']],
    ['(d) no VAT: a reseller of 10 % is taken off without a row', { orders_reseller_discount: '10', transport_price: '40' }, { goods: money(1000), vat: 0 }, ['TOTAL=940 (grand)']],
    [
      'the other discounts the order stored come off too, each in a row, and the fee and the points count',
      { orders_ggdiscount: '30', orders_ggdiscount_type: '1', orders_proratetotal: '20', orders_packingdiscount: '20', orders_pay_cod: '1', orders_codprice: '40', orders_pointopay: '100' },
      {},
      ['ส่วนลดกลุ่มพิเศษ=-30', 'ส่วนลด=-20', 'ส่วนลด Packing=-20', 'บริการเก็บเงินปลายทาง=40', 'แลกแต้มสะสม=-100', 'Total=934.58', 'VAT (7%)=65.42', 'Grand Total=940 (grand)'],
    ],
    ['a reseller discount that is not a number counts as none', { orders_reseller_discount: 'ten', ...percent('10') }, {}, ['CART TOTAL=1070', 'Coupon Discount (10%)=-107', 'Balance=900', 'VAT (7%)=63', 'Grand Total=963 (grand)']],
  ])('%s', (_case, order, fields, rows) => {
    // In the reseller case 7.9 % of 1,140 is 90.06, leaving 1,049.94; the coupon of 50 leaves
    // 999.94, which splits into 934.52 and VAT of 65.42, and shipping of 40 gives 1,039.94. With
    // the fee and points, 1,070 less 70 of discounts is 1,000, and the 40 and the 100 count only
    // after the VAT: 940.
    const totals = staffBillTotals(input(order, fields));
    expect(shown(totals.rows)).toEqual(rows);
    // The grand total must equal the last row in every layout, with or without VAT.
    expect(totals.grand).toBe(totals.rows[totals.rows.length - 1].amount);
  });
});

describe('the web bill address', () => {
  // The shop's own address wins over the maker's page. One that is not http(s) gives the empty
  // text and does not fall back to the maker's site, even when that is present.
  test.each([
    ['the shop\'s own address', 'https://shop.example/bill', 'https://maker.example', 'tok1', 'https://shop.example/bill?bill_tok1'],
    ['the maker\'s page', '', 'https://maker.example/', 'tok1', 'https://maker.example/pages/vieworders/view.php?view=1&token=tok1'],
    ['a token cannot change the address', '', 'https://maker.example', 'a&view=2#x', 'https://maker.example/pages/vieworders/view.php?view=1&token=a%26view%3D2%23x'],
    ['no address of either kind', '', '', 'tok1', ''],
    ['an address that is not http(s)', 'javascript:alert(1)//', 'https://maker.example', 'tok1', ''],
  ])('%s', (_case, own, site, token, address) => expect(webBillAddress(own, site, token)).toBe(address));
});
