/*
 * Checks how an order is turned into the message that is sent: cart lines are priced again,
 * computed totals and cookies are laid out as form fields, and a missing shipping choice is
 * detected. Small builders supply a complete valid line, totals and input, and each test overrides
 * just the fields it is about. The totals come from the real orderTotals, so the expected amounts
 * also depend on the arithmetic in core/order-totals.
 */
import { describe, expect, test } from 'vitest';
import { formPairs } from '../core/form-encoding';
import { max, money, percentOf, ZERO, type Money } from '../core/money';
import { goodsOnly, orderTotals, type OrderTotalsInput } from '../core/order-totals';
import type { CartLine } from './cart-lines';
import { orderMessage, repriceLines, shippingChoiceMissing, type OrderMessageInput } from './order-message';

/**
 * The pricing function handed to repriceLines: "present" takes a percentage off, "money" an
 * amount, and another type leaves the price alone. Both reductions stop at zero, so a discount
 * larger than the price cannot give a negative one.
 */
const promotion = (price: Money, discount: unknown, type: unknown): Money => {
  if (type === 'present') return max(ZERO, price - percentOf(price, money(discount)));
  if (type === 'money') return max(ZERO, price - money(discount));
  return price;
};

/**
 * The default products_price of 95 differs from the 75 that repricing gives, so a line passed
 * through untouched would fail the test.
 */
const line = (fields: Partial<CartLine>): CartLine => ({ products_id: 7, products_price: 95, optiontoprice: 0, item: 2, ssitem: 1, minorder: 1, option: '', preprice: 100, ...fields });

describe('the lines of an order', () => {
  test('each line is priced again from its preprice: 100 less a promotion of 20 and a discount of 5 is 75; lines outside the cart data go', () => {
    // Only product 7 has an entry, so the lookup for product 8 gives undefined and that line is
    // dropped.
    const entries: Record<string, Record<string, unknown>> = { 7: { products_promotion_id: 3, promotion_discount: 20, promotion_type: 'money', products_discount: 5 } };
    const lines = repriceLines([line({}), line({ products_id: 8 }), line({ option: '12', preprice: 120 })], (id) => entries[String(id)], (kept) => (kept.option === '12' ? 'แดง' : ''), promotion);
    // The second line starts from its own preprice: 120 - 20 - 5 = 95. The discount of 5 is an
    // amount, as 5 percent of 80 would leave 76 on the first line. The quantity of 2 plays no
    // part, since these are unit prices.
    expect(lines).toEqual([line({ products_price: 75, optionlabel: '' }), line({ option: '12', preprice: 120, products_price: 95, optionlabel: 'แดง' })]);
  });
});

/** The totals of a cart of 1000 with tiers of 60 (10 on line 0, 50 on the cart) and VAT included. */
const totals = (fields: Partial<OrderTotalsInput> = {}) =>
  orderTotals({
    ...goodsOnly(money(1060)),
    tierTotal: money(10),
    tierByLine: { 0: money(10) },
    points: money(12),
    accountType: 'member',
    payment: 'Bank',
    cartTiers: { status: 1, type: 'money', rate: [{ s: 0, t: 99999, d: 50 }] },
    vat: 7,
    codFee: money(30),
    ...fields,
  });

/**
 * Overrides replace whole top-level fields, so a test that changes one cookie has to spread the
 * other cookies back in.
 */
const input = (fields: Partial<OrderMessageInput> = {}): OrderMessageInput => ({
  envelope: { APPID: '77', PACKAGENAME: 'com.shop', SECRET: 's3cret' },
  userText: '{"id":12,"token":"t12"}',
  user: { id: 12, token: 't12', discount: '' },
  customerOrder: null,
  memberRule: { d: '5', t: '1', ty: 0 },
  memberRuleApplied: true,
  groupRule: '',
  groupRuleApplied: false,
  cookies: { ADMIN: 'false', transportid: '3', coupon: null, payment: 'Bank', distance_km: '0' },
  lines: [line({ products_price: 75, optionlabel: '' })],
  totals: totals(),
  vatRate: 7,
  stock: 1,
  pointsMode: 0,
  message: null,
  address: '45/7 หมู่ 3 กรุงเทพฯ',
  answers: ['ช่วงเวลา ช่วงเช้า', 'วันที่ '],
  stockProductsIci: undefined,
  cartToStock: 0,
  orderKey: '3f9a0c',
  ...fields,
});

describe('the order message', () => {
  test('carries its 38 fields in order, with bracketed rules and plain amounts', () => {
    const pairs = formPairs(orderMessage(input()));
    // Comparing arrays of pairs also fixes the order of the fields. The price is 1060 - 10 - 50 =
    // 1000, and the included VAT is 1000 × 7 / 107 = 65.420561, a share of that price and not an
    // addition. Null and undefined inputs go out as empty text, the two answers fill options_1 and
    // options_2, and the fee of 30 stays out because the payment is Bank.
    expect(pairs).toEqual([
      ['APPID', '77'],
      ['PACKAGENAME', 'com.shop'],
      ['SECRET', 's3cret'],
      ['user', '{"id":12,"token":"t12"}'],
      ['DCUSERORDERDATA', ''],
      ['DATAUSERDISCT[d]', '5'],
      ['DATAUSERDISCT[t]', '1'],
      ['DATAUSERDISCT[ty]', '0'],
      ['DATAGRUPDISCT', ''],
      ['useradmin', 'false'],
      ['transport', '3'],
      ['coupon', ''],
      ['products', JSON.stringify([line({ products_price: 75, optionlabel: '' })])],
      ['payment', 'Bank'],
      ['paypriceCOD', '0'],
      ['shippingcarttotal', '1000'],
      ['shippingpointtotal', '12'],
      ['token', 't12'],
      ['_STOCK', '1'],
      ['_POINTTOPAY', '0'],
      ['_POINTTOPAYAPPLY', '0'],
      ['messages', ''],
      ['orders_prices', '1000'],
      ['address', '45/7 หมู่ 3 กรุงเทพฯ'],
      ['distance_km', '0'],
      ['options_1', 'ช่วงเวลา ช่วงเช้า'],
      ['options_2', 'วันที่ '],
      ['options_3', ''],
      ['options_4', ''],
      ['options_5', ''],
      ['reseller_discount', ''],
      ['VARRESELLER', '0'],
      ['VARRESELLEDESK', '0'],
      ['PRORATETOTAL', '60'],
      ['PRODATEINFO[0]', '10'],
      ['PRODATEINFO[all]', '50'],
      ['PACKINGTOTAL', '0'],
      ['VATORDER[vat]', '7'],
      ['VATORDER[total]', '65.420561'],
      ['PAYMENTBYPOINTS', '0'],
      ['STOCKPROSICI', ''],
      ['CARTTOSTOCK', '0'],
      ['order_key', '3f9a0c'],
    ]);
  });

  // Worked from the base of 1000: the cash-on-delivery fee gives 1000 + 30 = 1030; VAT on top
  // gives 1070, and shipping of 40.5, itself not taxed, makes 1110.5; the coupon of type 0 is a
  // percentage, so 12.5 takes off 125 and leaves 875.
  test.each([
    ['a cash-on-delivery order sends its fee, in the total it sends', { payment: 'COD' }, { paypriceCOD: '30', orders_prices: '1030', shippingcarttotal: '1030' }],
    ['VAT added on top is in the price sent, and so is the shipping', { vatType: 2, shipping: money('40.5') }, { paypriceCOD: '0', orders_prices: '1110.5', shippingcarttotal: '1110.5' }],
    ['a coupon comes off the price sent', { coupon: { type: 0, discount: '12.5' } }, { paypriceCOD: '0', orders_prices: '875', shippingcarttotal: '875' }],
  ])('%s', (_name, fields, sent) => {
    // The payment method is read in two places, the cookies for the message and the input of the
    // totals, so both must be given the same value.
    const cookies = { ...input().cookies, payment: 'payment' in fields ? fields.payment : 'Bank' };
    const message = orderMessage(input({ cookies, totals: totals(fields) }));
    expect({ paypriceCOD: message.paypriceCOD, orders_prices: message.orders_prices, shippingcarttotal: message.shippingcarttotal }).toEqual(sent);
  });

  test('a rule that no computation applied is not sent; mode 2 sends the points covering the total', () => {
    // The member rule is still present in the input; the applied flag alone empties its field.
    // With a balance of 5000 points, just the 1000 that cover the total are sent. The mode is set
    // twice because the message and the totals each take their own.
    const fields = orderMessage(input({ memberRuleApplied: false, pointsMode: 2, totals: totals({ pointsMode: 2, memberPoints: 5000 }) }));
    expect([fields.DATAUSERDISCT, fields.PAYMENTBYPOINTS]).toEqual(['', '1000']);
  });
});

describe('the shipping check of an order', () => {
  const shown = { shown: true, options: 5 };
  // An empty text counts as missing even with the select hidden, while null counts only when the
  // select is shown, lists methods and the tenant has no fixed address. The last three rows each
  // switch off one of those conditions.
  test.each([
    ['a chosen method', false, '3', shown, false],
    ['no choice while the select lists methods', true, null, shown, false],
    ['an empty choice, whatever the select', true, '', { shown: false, options: 0 }, false],
    ['no choice and no methods listed', false, null, { shown: true, options: 0 }, false],
    ['no choice with the select hidden (custom delivery)', false, null, { shown: false, options: 5 }, false],
    ['no choice at the fixed-address tenant', false, null, shown, true],
  ])('%s: missing %s', (_name, missing, id, select, fixedAddressTenant) => {
    expect(shippingChoiceMissing(id, select, fixedAddressTenant)).toBe(missing);
  });
});
