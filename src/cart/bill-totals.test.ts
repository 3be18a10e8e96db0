/*
 * Runs billTotals on small orders and compares the rows, in order, with short texts of title and
 * amount. Each case overrides a few fields of one default input, and `shown` flattens the rows so
 * that sign, title and figure are checked at once. The last test looks at the grand total alone.
 */
import { describe, expect, test } from 'vitest';
import { money, plain, ZERO } from '../core/money';
import { billTotals, type BillRow, type BillTotalsInput } from './bill-totals';

/**
 * The default order has 7 % VAT already inside its 1,070 of goods and no discounts; `fields` is
 * spread last, so a case's values win.
 */
const input = (fields: Partial<BillTotalsInput> = {}): BillTotalsInput => ({
  goods: money(1070),
  groupRule: '',
  memberRule: '',
  accountDiscount: '',
  accountType: 'member',
  tier: ZERO,
  level: ZERO,
  packing: ZERO,
  coupon: null,
  shipping: ZERO,
  codFee: ZERO,
  pointsPaid: ZERO,
  vat: 7,
  vatType: 1,
  currency: '฿',
  words: { vat: 'ภาษี', points: 'แต้มสะสม', reseller: 'ส่วนลดตัวแทน' },
  ...fields,
});

/**
 * A minus is added to bigint amounts marked as deductions; text amounts, such as the coupon's,
 * bring their own sign and are taken as they are.
 */
const shown = (rows: BillRow[]): string[] =>
  rows.map((row) => `${row.title}=${typeof row.amount === 'bigint' ? `${row.deduction ? '-' : ''}${plain(row.amount)}` : row.amount.text}`);

describe('the bill totals', () => {
  // The reseller case cuts 100 from 1,000; the VAT inside 900 is 900 × 7 / 107 = 58.88, leaving
  // 841.12. With points, 1,000 + 70 + 50 + 30 − 200 gives 950, though shipping has no row. In the
  // admin case the total is 1,000 − 10 − 15 − 40 = 935, while the goods row keeps 1,000 and the
  // level cut stays unlisted.
  test.each([
    ['VAT included, no coupon: 1,070 is 1,000 and 70', {}, ['รวมราคาสินค้า=1000', 'ภาษี (7%)=70', 'ยอดสุทธิ=1070']],
    ['VAT added: 1,000 and 70 make 1,070', { goods: money(1000), vatType: 2 }, ['รวมราคาสินค้า=1000', 'ภาษี (7%)=70', 'ยอดสุทธิ=1070']],
    ['a group amount not below the goods is ignored', { goods: money(400), groupRule: { d: 500, t: '1' }, vat: 0 }, ['รวมราคาสินค้า=400', 'ยอดสุทธิ=400']],
    [
      'a reseller of 10 % on 1,000',
      { goods: money(1000), accountType: 'reseller', accountDiscount: '10', memberRule: { d: 5, t: '1', ty: 1 } },
      ['ส่วนลดตัวแทน(10%)=-100', 'รวมราคาสินค้า=841.12', 'ภาษี (7%)=58.88', 'ยอดสุทธิ=900'],
    ],
    ['a member surcharge has no minus', { goods: money(1000), memberRule: { d: 5, t: '1', ty: 1 } }, ['ส่วนเพิ่มสมาชิก (+5%)=50', 'รวมราคาสินค้า=981.31', 'ภาษี (7%)=68.69', 'ยอดสุทธิ=1050']],
    [
      'a percent coupon of 12.5 on 1,000 takes 130',
      { goods: money(1000), coupon: { type: '0', discount: '12.5' } },
      ['รวมราคาสินค้า=1000', 'ส่วนลดคูปอง= - 12.5% (฿130)', 'คงเหลือ=813.08', 'ภาษี (7%)=56.92', 'ยอดสุทธิ=870'],
    ],
    [
      'points of 200, shipping of 50 and a fee of 30',
      { goods: money(1000), pointsPaid: money(200), shipping: money(50), codFee: money(30), vatType: 2 },
      ['รวมราคาสินค้า=1000', 'ภาษี (7%)=70', 'บริการเก็บเงินปลายทาง=30', 'แลก 200 แต้มสะสม=-฿200', 'ยอดสุทธิ=950'],
    ],
    [
      'no VAT, with a coupon: the reseller row first, no group or member row',
      { goods: money(1000), vat: 0, accountType: 'reseller', accountDiscount: '10', groupRule: { d: 100, t: '1' }, packing: money(20), coupon: { type: '1', discount: '50' } },
      ['ส่วนลดตัวแทน(10%)=-90', 'ส่วนลด Packing=-20', 'รวมราคาสินค้า=790', 'ส่วนลดคูปอง= - ฿50', 'ยอดสุทธิ=740'],
    ],
    [
      'no VAT, no coupon: the goods as listed, the reseller row without minus, no level row',
      { goods: money(1000), vat: 0, accountType: 'admin', memberRule: { d: 10, t: '0', ty: 0 }, level: money(40), tier: money(15) },
      ['ส่วนลด=-15', 'รวมราคาสินค้า=1000', 'ส่วนลดตัวแทน(0%)=10', 'ยอดสุทธิ=935'],
    ],
    ['no VAT, a member discount has no row', { goods: money(1000), vat: 0, memberRule: { d: 10, t: '0', ty: 0 } }, ['รวมราคาสินค้า=1000', 'ยอดสุทธิ=990']],
  ])('%s', (_name, fields, rows) => {
    expect(shown(billTotals(input(fields)).rows)).toEqual(rows);
  });

  test('an amount coupon larger than the goods leaves 0, not a negative total', () => {
    // The coupon's 100 exceeds the goods of 60; the total stops at 0 instead of −40, and the VAT
    // on nothing adds nothing.
    const totals = billTotals(input({ goods: money(60), coupon: { type: '1', discount: '100' } }));
    expect(plain(totals.grand)).toBe('0');
  });
});
