/*
 * Follows a purchase order through its three steps: choosing the one percent, pricing the cart
 * lines against the catalogue, and running the goods through the shared totals chain. Amounts are
 * compared as two-decimal text.
 */
import { describe, expect, test } from 'vitest';
import { fixed, money } from './money';
import { purchaseOrderPercent, purchaseOrderTotals, purchaseRows } from './purchase-order';

const line = (id: string, price: number, item = 1) => ({ products_id: id, products_price: price, item, ssitem: 1, minorder: 1, option: '' });

describe('the lines and totals of a purchase order', () => {
  // The percent is cut to a whole number, not rounded: 7.5 gives 7. A group of "0" or empty text
  // falls through to the account's own.
  test.each([
    ['the group percent first', '10', '5', 10],
    ['a group of 7.5 takes 7', '7.5', '', 7],
    ['the account discount without a group', '0', '5', 5],
    ['an account discount of "0"', '0', '0', 0],
    ['none at all', '', undefined, 0],
  ])('%s', (_case, group, own, percent) => {
    expect(purchaseOrderPercent(group, own)).toBe(percent);
  });

  test('a product listed twice in the snapshot counts once; a line without a record is left out; quantities are the lines\' own', () => {
    // Ids are compared as text, so '102' and 102 are one product and the first record's name wins.
    const catalogue = [
      { products_id: '102', productslang_name: 'หม้อ' },
      { products_id: 102, productslang_name: 'หม้อ (ซ้ำ)' },
      { products_id: '104', productslang_name: 'เขียง' },
    ];
    const lines = [line('102', 650), line('104', 350, 2), line('999', 100), { ...line('104', 350, 5), ssitem: 0, minorder: 3 }];
    const { rows, goods } = purchaseRows(lines, catalogue);
    expect(rows.map((row) => [row.product.productslang_name, row.quantity, fixed(row.amount, 2)])).toEqual([
      ['หม้อ', 1, '650.00'],
      ['เขียง', 2, '700.00'],
      ['เขียง', 3, '1050.00'],
    ]);
    expect(fixed(goods, 2)).toBe('2400.00');
  });

  // VAT is taken after the percent: 1,000 less 10% is 900, and the 7% contained in it is 900 × 7 /
  // 107 = 58.88, leaving 841.12 net.
  test.each([
    ['group 10 on 1,000 with VAT included', 10, 7, 1, ['100.00', '900.00', '58.88', '841.12']],
    ['VAT added on top is in the total', 0, 7, 2, ['0.00', '1070.00', '70.00', '1000.00']],
    ['no VAT', 5, 0, 1, ['50.00', '950.00', '0.00', '950.00']],
  ])('%s', (_case, percent, rate, type, expected) => {
    const totals = purchaseOrderTotals(money('1000'), percent, rate, type);
    expect([totals.resellerPercent, totals.grandTotal, totals.vatAmount, totals.net].map((amount) => fixed(amount, 2))).toEqual(expected);
  });
});
