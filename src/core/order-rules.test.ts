/*
 * Runs each of the three rules over a table of cases and compares the exact result as text through
 * `plain`, so a case reads as its inputs and one expected figure.
 */
import { describe, expect, test } from 'vitest';
import { money, plain } from './money';
import { codFee, packingProcess, promotionRate } from './order-rules';

describe('promotionRate', () => {
  const rows = [
    { s: 0, t: 250, d: 10 },
    { s: 251, t: 1000, d: 20 },
  ];
  // 250.5 falls in the gap between 250 and 251, so no row decides. A matching row with `d` 0 ends
  // the search, though the next row would give 5; a bound that is no amount ('x') only skips its
  // row.
  test.each([
    [100, 3, rows, 'present', '60'],
    [250, 1, rows, 'present', '25'],
    [250.5, 1, rows, 'present', '0'],
    [100, 3, rows, 'money', '20'],
    [100, 8, rows, 'money', '20'],
    [100, 1, [{ s: 0, t: 999, d: 0 }, { s: 0, t: 999, d: 5 }], 'present', '0'],
    [100, 1, [{ s: 'x', t: 999, d: 5 }, { s: '0', t: '999', d: '5' }], 'present', '5'],
    [100, 1, 'rows', 'present', '0'],
    [100, 1, rows, 'other', '0'],
    [1200, 1, [{ s: 0, t: 999, d: 0 }, { s: 1000, t: 5000, d: 5 }], 'present', '60'],
    [800, 1, [{ s: 0, t: 999, d: 0 }, { s: 1000, t: 5000, d: 5 }], 'present', '0'],
  ])('%d × %d gives %s', (price, quantity, tiers, type, discount) => {
    expect(plain(promotionRate(money(price), quantity, tiers, type))).toBe(discount);
  });
});

describe('packingProcess', () => {
  const tiers = [
    { qty: 5, qtymax: 9, discount: 5 },
    { qty: 10, qtymax: 0, discount: 8 },
  ];
  // Unlike above, a tier with discount 0 is passed over, so quantity 7 goes on to 3 % of 1000. A
  // `qtymax` of 0 makes `qty` exact: 10 gets 80, 11 nothing.
  test.each([
    [1, tiers, 7, '50'],
    [1, tiers, 10, '80'],
    [1, tiers, 11, '0'],
    [1, tiers, 4, '0'],
    [1, [{ qty: 7, qtymax: 7, discount: 0 }, { qty: 7, qtymax: 0, discount: 3 }], 7, '30'],
    [2, tiers, 7, '0'],
    [1, 'none', 7, '0'],
  ])('mode %d, quantity %d of 1000 gives %s', (mode, given, quantity, discount) => {
    expect(plain(packingProcess(mode, given, quantity, money(1000)))).toBe(discount);
  });
});

describe('the cash-on-delivery fee', () => {
  const rows = [
    { r: 0, w: 0, p: 5, m: 0 },
    { r: 1000, w: 2, p: 2, m: 20 },
  ];
  const shop = { applications_cashondelivery: '1', applications_cashondeliveryrate: rows };
  const line = (id: number, price: number, item: number) => ({ products_id: id, products_price: price, optiontoprice: 0, item, option: '' });

  // 1500 reaches `r` 1000: 2 % is 30, plus 20 is 50. In the mixed cart 4 × 0.5 reaches `w` 2, and
  // 2 % of 400 plus 20 adds 28.
  test.each([
    ['an amount of 1500 takes the second band', [line(1, 1500, 1)], {}, '50'],
    ['an amount of 800 matches no band', [line(1, 800, 1)], {}, '0'],
    ['a weighed product goes by its weight band only', [line(1, 1500, 1), line(2, 100, 4)], { 2: { products_codtype: 2, products_weight: '0.5' } }, '78'],
  ])('%s', (_name, lines, extra, fee) => {
    const data = { 1: { products_codtype: 1 }, ...extra };
    // A null fee would show as -1, apart from a real fee of 0.
    expect(plain(codFee(shop, lines, data) ?? money(-1))).toBe(fee);
  });

  test('cash on delivery switched off gives no fee to keep', () => {
    expect(codFee({ ...shop, applications_cashondelivery: '0' }, [line(1, 1500, 1)], { 1: {} })).toBeNull();
    expect(codFee(null, [], {})).toBeNull();
  });
});
