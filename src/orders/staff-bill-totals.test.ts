import { describe, expect, test } from 'vitest';
import { money, plain, ZERO } from '../core/money';
import { resellerPercent } from './reseller-percent';
import { staffBillTotals, type StaffBillInput, type StaffBillRow } from './staff-bill-totals';
import { webBillAddress } from './web-bill-address';

const input = (fields: Partial<StaffBillInput> = {}): StaffBillInput => ({
  goods: money(1070),
  resellerDiscount: '0',
  shipping: ZERO,
  coupon: null,
  vat: 7,
  vatType: 1,
  currency: '฿',
  ...fields,
});

const shown = (rows: StaffBillRow[]): string[] =>
  rows.map((row) => `${row.title}${row.suffix ?? ''}=${typeof row.amount === 'bigint' ? plain(row.amount) : row.amount.text}${row.grand ? ' (grand)' : ''}`);

describe('the staff bill totals', () => {
  test.each([
    ['(b) VAT included, no coupon: 1,070 and shipping 50', { shipping: money(50) }, ['Total=1000', 'VAT (7%)=70', 'Grand Total=1120 (grand)']],
    ['(b) VAT added, no coupon', { goods: money(1000), vatType: 2 }, ['Total=1000', 'VAT (7%)=70', 'Grand Total=1070 (grand)']],
    [
      '(a) VAT added, a percent coupon of 12.5 on 1,000 takes 13 %',
      { goods: money(1000), vatType: 2, coupon: { type: '0', discount: '12.5' } },
      ['CART TOTAL=1000', 'Coupon Discount= - 12.5% (฿130)', 'Balance=870', 'VAT (7%)=60.9', 'Grand Total=930.9 (grand)'],
    ],
    [
      '(a) VAT included, an amount coupon, a reseller of "7.9" (7 %) and shipping',
      { goods: money(1140), resellerDiscount: '7.9', coupon: { type: '1', discount: '50' }, shipping: money(40) },
      ['RESELLER DISCOUNT (7%)=79.8', 'CART TOTAL=1060.2', 'Coupon Discount= - ฿50', 'Balance=944.11', 'VAT (7%)=66.09', 'Grand Total=1050.2 (grand)'],
    ],
    [
      '(c) no VAT, a percent coupon of 10 on 500 and shipping 40',
      { goods: money(500), vat: 0, coupon: { type: '0', discount: '10' }, shipping: money(40) },
      ['CART TOTAL=500', 'Coupon Discount= - 10% (฿50)', 'TOTAL=490 (grand)'],
    ],
    ['(c) no VAT, an amount coupon larger than the goods leaves 0', { goods: money(30), vat: 0, coupon: { type: '1', discount: '50' } }, ['CART TOTAL=30', 'Coupon Discount= - ฿50', 'TOTAL=0 (grand)']],
    ['(d) no VAT: a reseller of 10 % is taken off without a row', { goods: money(1000), vat: 0, resellerDiscount: '10', shipping: money(40) }, ['TOTAL=940 (grand)']],
    ['a reseller discount left empty counts as none', { resellerDiscount: '' }, ['Total=1000', 'VAT (7%)=70', 'Grand Total=1070 (grand)']],
    ['a reseller discount that is not a number counts as none', { resellerDiscount: 'ten', coupon: { type: '0', discount: '10' } }, ['CART TOTAL=1070', 'Coupon Discount= - 10% (฿107)', 'Balance=900', 'VAT (7%)=63', 'Grand Total=963 (grand)']],
  ])('%s', (_case, fields, rows) => {
    const totals = staffBillTotals(input(fields));
    expect(shown(totals.rows)).toEqual(rows);
    expect(totals.grand).toBe(totals.rows[totals.rows.length - 1].amount);
  });
});

describe('the reseller percent an order records', () => {
  test.each([
    ['7.9', 7],
    ['10', 10],
    [' 5 ', 5],
    [12, 12],
    ['0', null],
    ['0.5', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['10abc', null],
    ['-5', null],
  ])('%j is %j', (field, percent) => expect(resellerPercent(field)).toBe(percent));
});

describe('the web bill address', () => {
  test.each([
    ['the shop\'s own address', 'https://shop.example/bill', 'https://maker.example', 'tok1', 'https://shop.example/bill?bill_tok1'],
    ['the maker\'s page', '', 'https://maker.example/', 'tok1', 'https://maker.example/pages/vieworders/view.php?view=1&token=tok1'],
    ['a token cannot change the address', '', 'https://maker.example', 'a&view=2#x', 'https://maker.example/pages/vieworders/view.php?view=1&token=a%26view%3D2%23x'],
    ['no address of either kind', '', '', 'tok1', ''],
    ['an address that is not http(s)', 'javascript:alert(1)//', 'https://maker.example', 'tok1', ''],
  ])('%s', (_case, own, site, token, address) => expect(webBillAddress(own, site, token)).toBe(address));
});
