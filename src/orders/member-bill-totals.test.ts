/*
 * Checks the arithmetic of the bill on orders made of a few fields, then on the fixture orders.
 * The chain and layout cases go through `totals`, which hands a goods sum to `memberBillTotals`,
 * and compare exact amounts as plain text. `shown` turns a row into one string, so its key or
 * title, sign, amount and place in the bill are checked together. VAT and coupon choose the
 * layout, hence one set of settings with VAT and one without. The last group adds up goods from
 * the fixture lines and holds the result against the total stored with the order.
 */
import { describe, expect, test } from 'vitest';
import { historyOrders } from '../../dev/fixtures/order-history';
import { money, plain, timesQuantity, ZERO } from '../core/money';
import { headerAmount, memberBillTotals, type MemberBillRow } from './member-bill-totals';
import type { OrderRecord } from './order-records';

/**
 * With `vatType` 1 the prices already hold the VAT, so it is split out of the amount and the grand
 * total does not rise; the cases that need it on top set `vatType` to 0.
 */
const SETTINGS = { vat: 7, vatType: 1, currency: '฿', showScore: false, words: { vat: 'ภาษี', points: 'แต้มสะสม' } };
/**
 * A rate of 0 is what leads to layouts C and D, and it keeps the VAT split and its rounding out of
 * the chain figures.
 */
const NO_VAT = { ...SETTINGS, vat: 0 };

/** A row as "title: amount", the keyed titles by their key. */
const shown = (row: MemberBillRow): string =>
  `${row.key ?? row.title}${row.titleAfter ?? ''}: ${typeof row.amount === 'bigint' ? `${row.deduction ? '-' : ''}${plain(row.amount)}` : row.amount.text}`;

/**
 * An order here carries just the fields its case needs; a field left out must count as no
 * discount, fee or shipping.
 */
const totals = (order: OrderRecord, goods: string, settings = SETTINGS) => memberBillTotals(order, money(goods), settings);

// The sequence of steps shows in the sums: a group amount of 100 and then a member's 10 % give
// 1000 - 100 = 900, less 90 = 810, while the percent first would give 800. The packing case tells
// the two sequences apart in the same way.
describe('the discount chain', () => {
  test.each([
    ['a group percent', { orders_ggdiscount: '10', orders_ggdiscount_type: '0' }, '900'],
    ['a group amount', { orders_ggdiscount: '150', orders_ggdiscount_type: '1' }, '850'],
    ['a group amount not below the goods: not taken', { orders_ggdiscount: '1000', orders_ggdiscount_type: '1' }, '1000'],
    ['a reseller "7.9": 7.9 %, as the order took it', { orders_reseller_discount: '7.9' }, '921'],
    ['a tier promotion', { orders_proratetotal: '25' }, '975'],
    ['a member percent after the group', { orders_ggdiscount: '100', orders_ggdiscount_type: '1', orders_mdiscount: '10', orders_mdiscounttype: '1' }, '810'],
    ['a member surcharge amount', { orders_mdiscount: '30', orders_mdiscountty: 1 }, '1030'],
    ['the reseller percent, which leaves the member rule out as the order did', { orders_reseller_discount: '10', orders_mdiscount: '50' }, '900'],
    ['packing before a percent, as the order took it', { orders_packingdiscount: '100', orders_ggdiscount: '10', orders_ggdiscount_type: '0' }, '810'],
    ['level and packing', { orders_reselllvdiscount: '40', orders_packingdiscount: '10' }, '950'],
  ])('%s', (_case, fields, chain) => {
    // `chain` is read instead of `grand` because it stands before the coupon, VAT, shipping and
    // fees.
    expect(plain(totals(fields, '1000', NO_VAT).chain)).toBe(chain);
  });

  // Empty, absent, non-numeric and negative values all count as no discount, so the goods come
  // through unchanged.
  test.each([
    ['7.9', '921'],
    ['10', '900'],
    ['0', '1000'],
    ['', '1000'],
    [undefined, '1000'],
    ['ten', '1000'],
    ['-5', '1000'],
  ])('a reseller discount of %j leaves %s, never NaN nor a surcharge', (value, grand) => {
    expect(plain(totals({ orders_reseller_discount: value }, '1000', NO_VAT).grand)).toBe(grand);
  });
});

describe('the layouts', () => {
  const percentCoupon = { orders_coupon_code: 'NEW', orders_coupon_type: '0', orders_coupon_discount: '12.5' };
  const amountCoupon = { orders_coupon_code: 'BAHT', orders_coupon_type: '1', orders_coupon_discount: '100' };

  // The coupon leaves 1000 - 125 = 875. The VAT inside it is 875 × 7 / 107 = 57.24, the balance is
  // the remaining 817.76, and 50 of shipping brings the total to 925.
  test('A, VAT included, a 12.5 % coupon takes 12.5 %; the coupon row shows the stored percent', () => {
    const result = totals({ ...percentCoupon, transport_price: '50' }, '1000');
    expect(result.layout).toBe('A');
    expect(result.rows.map(shown)).toEqual(['_CART_TOTAL: 1000', '_COUPON_DISCOUNT (12.5%): -125', '_BALANCE: 817.76', 'ภาษี (7%): 57.24', '_SHIPPINGCOST: 50', '_GRAND_TOTAL: 925']);
  });

  test('A, VAT added: the VAT of the amount after the coupon goes on top', () => {
    const result = totals({ ...amountCoupon }, '1000', { ...SETTINGS, vatType: 0 });
    // The first two rows, cart total and coupon, are skipped; 7 % of 900 is 63, so the total
    // becomes 963.
    expect(result.rows.map(shown).slice(2)).toEqual(['_BALANCE: 900', 'ภาษี (7%): 63', '_GRAND_TOTAL: 963']);
  });

  // The chain runs 10000 - 1000 - 450 = 8550; the member's 2 % has no row because a reseller
  // percent rules it out. The 8550 splits into 7990.65 and 559.35 of VAT, then 40 is added and
  // 1500 taken off, leaving 7090. The reseller row has no minus sign since it is pushed without
  // `deduction`.
  test('B, VAT included, with the chain rows, the fee and the points exchanged', () => {
    const order = { orders_ggdiscount: '10', orders_reseller_discount: '5', orders_mdiscount: '2', orders_mdiscounttype: '1', orders_pay_cod: '1', orders_codprice: '40', orders_pointopay: '1500' };
    const result = totals(order, '10000');
    expect(result.layout).toBe('B');
    expect(result.rows.map(shown)).toEqual([
      'ส่วนลดกลุ่มพิเศษ: -1000',
      '_CART_RESELLER_DISCOUNT(5%): 450',
      '_CART_TOTAL: 7990.65',
      'ภาษี (7%): 559.35',
      '_SVCOD: 40',
      'แลก 1,500 แต้มสะสม: -฿1,500',
      '_GRAND_TOTAL: 7090',
    ]);
  });

  // The group's 10 % is hidden but still counted: 1000 - 100 - 20 = 880 before the coupon.
  test('C, no VAT, an amount coupon: the level row stays, the group row goes', () => {
    const result = totals({ ...amountCoupon, orders_ggdiscount: '10', orders_reselllvdiscount: '20' }, '1000', NO_VAT);
    expect(result.layout).toBe('C');
    expect(result.rows.map(shown)).toEqual(['ส่วนลดระดับตัวแทน: -20', '_CART_TOTAL: 880', '_COUPON_DISCOUNT: -100', '_TOTAL: 780']);
  });

  test.each([
    ['12.5', '875'],
    ['7.5', '925'],
    ['2.5', '975'],
  ])('C, a %s %% coupon on 1,000', (rate, grand) => {
    expect(plain(totals({ ...percentCoupon, orders_coupon_discount: rate }, '1000', NO_VAT).grand)).toBe(grand);
  });

  // Points that paid for the order are only reported: 1000 - 20 - 15 + 40 stays 1005 despite the
  // 100. The score row has two blanks because the order has no `orders_score`.
  test('D, no VAT, no coupon: the goods before any deduction, packing after them, the paid-with-points row last', () => {
    const result = totals({ orders_proratetotal: '20', orders_packingdiscount: '15', transport_price: '40', orders_paybypoints: '100' }, '1000', { ...NO_VAT, showScore: true });
    expect(result.layout).toBe('D');
    expect(result.rows.map(shown)).toEqual([
      'ส่วนลด: -20',
      'รวมราคาสินค้า: 1000',
      'ส่วนลด Packing: -15',
      '_SHIPPINGCOST: 40',
      '_TOTAL: 1005',
      '_TOTALSCORE:  คะแนน',
      'ชำระด้วยแต้มสะสม: ฿100',
    ]);
  });
});

// In the last case the 40 is already inside 1289 and must not be added again.
describe('the header amount: the total the service booked, fee and VAT in it', () => {
  test.each([
    ['plain text', { orders_prices: '1249.00' }, '1249'],
    ['with the baht sign', { orders_prices: '฿1249.00' }, '1249'],
    ['with the fee of cash on delivery', { orders_prices: '1289.00', orders_pay_cod: 1, orders_codprice: '40' }, '1289'],
  ])('%s', (_case, order, amount) => {
    expect(plain(headerAmount(order, '฿'))).toBe(amount);
  });
});

describe("the development service's orders", () => {
  const goodsOf = (order: ReturnType<typeof historyOrders>[number]) =>
    order.products.reduce((sum, line) => sum + timesQuantity(money(line.orderlists_products_price), line.orderlists_qty), ZERO);

  test('come to the amounts it charged', () => {
    for (const order of historyOrders()) {
      const grand = memberBillTotals(order, goodsOf(order), SETTINGS).grand;
      // The order's id sits on both sides so that a mismatch names the order it came from.
      expect([order.orders_id, plain(grand)]).toEqual([order.orders_id, plain(headerAmount(order, '฿'))]);
    }
  });

  test.each([
    // 1,300 less 7.9 % (the reseller's "7.9") and a tier promotion of 20; 60 shipping and the fee of 40.
    ['2104', '1277.3'],
    // 3,139 less the level's 50, the packing's 30 and a coupon of 100.
    ['2105', '2959'],
  ])('#%s comes to %s', (id, grand) => {
    const order = historyOrders().find((candidate) => candidate.orders_id === id);
    if (!order) throw new Error(`no order ${id}`);
    expect(plain(memberBillTotals(order, goodsOf(order), SETTINGS).grand)).toBe(grand);
  });
});
