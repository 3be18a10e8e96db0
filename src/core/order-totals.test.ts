/*
 * Checks the order's arithmetic step by step through `orderTotals`: discounts, PayPal surcharge,
 * VAT, shipping, cash on delivery, points and coupon. Each case overrides a few fields of one
 * default order and compares amounts as text. Many cases set `vat` to 0 so that only the step
 * under test moves the total; where steps interact, the expected figures also fix their order.
 */
import { describe, expect, test } from 'vitest';
import { money, plain, ZERO } from './money';
import { goodsOnly, orderTotals, type OrderTotalsInput } from './order-totals';

/**
 * The default order is 1000 of goods for a member paying by bank, with VAT 7. `fields` is spread
 * last, so a case can replace any of it, the goods included.
 */
const input = (fields: Partial<OrderTotalsInput> = {}): OrderTotalsInput => ({
  ...goodsOnly(money(1000)),
  accountType: 'member',
  payment: 'Bank',
  paypalInterest: '0',
  vat: 7,
  ...fields,
});

const total = (fields: Partial<OrderTotalsInput>) => orderTotals(input(fields));

describe('the discount steps', () => {
  // In a group rule `t` '1' is an amount and '0' a percent. The amount must lie below the total:
  // 500 on 500 is left off, 500 on 501 leaves 1.
  test.each([
    ['an amount of 500 on 500 is not applied', 500, { d: 500, t: '1' }, '500', false],
    ['an amount of 500 on 501 is', 501, { d: 500, t: '1' }, '1', true],
    ['a percent rule takes its share', 200, { d: '10', t: '0' }, '180', true],
    ['a rule as stored text counts', 200, '{"d":"10","t":"0"}', '180', true],
    ['a broken rule counts as none', 200, '{oops', '200', false],
  ])('group: %s', (_name, goods, rule, left, applied) => {
    const totals = total({ goods: money(goods), groupRule: rule, vat: 0 });
    expect([plain(totals.moneyTotal), totals.groupApplied]).toEqual([left, applied]);
  });

  // The member rule reads `t` the other way round from the group rule: '1' is a percent, '0' an
  // amount. `ty` 1 adds the result to the total, 0 takes it off.
  test.each([
    ['a percent surcharge of 5 on 200 adds 10', { d: 5, t: '1', ty: 1 }, '210', { surcharge: true, percent: '5' }],
    ['the same as a discount takes 10', { d: 5, t: '1', ty: 0 }, '190', { surcharge: false, percent: '5' }],
    ['an amount rule names no percent', { d: 30, t: '0', ty: 0 }, '170', { surcharge: false, percent: null }],
    ['a rule not below the total is not applied', { d: 200, t: '0', ty: 0 }, '200', null],
  ])('member: %s', (_name, rule, left, row) => {
    const totals = total({ goods: money(200), memberRule: rule, vat: 0 });
    expect(plain(totals.moneyTotal)).toBe(left);
    if (row === null) expect(totals.member).toBeNull();
    else expect(totals.member).toMatchObject(row);
  });

  // The member rule of 5 % is present in all three cases and must stay unused. Applied as well, it
  // would turn the first 900 into 855 and the last 1000 into 950.
  test.each([
    ['a reseller gets 10 % with a row, and the member rule is not looked at', 'reseller', '10', '900', true],
    ['a member whose record carries a discount gets it without a row', 'member', '10', '900', false],
    ['a reseller without a discount gets neither', 'reseller', '', '1000', false],
  ])('reseller: %s', (_name, accountType, accountDiscount, left, row) => {
    const totals = total({ accountType, accountDiscount, memberRule: { d: 5, t: '1', ty: 0 }, vat: 0 });
    expect([plain(totals.moneyTotal), totals.resellerRow, totals.member]).toEqual([left, row, null]);
  });

  // The percent and the fixed amount add up before the cap: on 600 that is 60 + 30 = 90, cut to
  // `dismax` 50. A `dismax` of 0 means no cap, and goods below `ordermin` get nothing.
  const level = { discount_p: 10, discount_b: 30, ordermin: 500, dismax: 50 };
  test.each([
    [600, level, '50'],
    [499, level, '0'],
    [600, { ...level, dismax: 0 }, '90'],
    [600, { discount_p: 0, discount_b: 30, ordermin: 500, dismax: 0 }, '30'],
  ])('reseller level on %d gives %s', (goods, terms, discount) => {
    expect(plain(total({ goods: money(goods), level: terms, vat: 0 }).level)).toBe(discount);
  });

  test.each([
    [1200, '60'],
    [800, '0'],
  ])('the cart-total tier on %d takes %s, into the tier total and under "all"', (goods, discount) => {
    const tiers = JSON.stringify({ status: 1, type: 'present', rate: [{ s: 0, t: 999, d: 0 }, { s: 1000, t: 5000, d: 5 }] });
    // The goods are raised by the 5 that the line tier takes off again, so the cart-total tier
    // must see 1200: 5 % is 60. Reckoned on 1205 it would be 60.25. The line's own 5 stays in the
    // tier total, giving 65.
    const totals = total({ goods: money(goods) + money(5), cartTiers: tiers, tierTotal: money(5), tierByLine: { 0: money(5) }, vat: 0 });
    expect(plain(totals.tierTotal)).toBe(plain(money(discount) + money(5)));
    // A cart-total discount of 0 leaves no "all" entry behind.
    expect(Object.keys(totals.tierByLine)).toEqual(discount === '0' ? ['0'] : ['0', 'all']);
  });

  // The table with `status` 0 has a row that would match 1000 and take 50, so an unchanged total
  // shows that the status switches it off.
  test.each([['not json'], [JSON.stringify({ status: 0, rate: [{ s: 0, t: 9999, d: 5 }], type: 'present' })], [JSON.stringify({ status: 1, rate: [] })]])(
    'a cart-total tier table %s counts as none',
    (tiers) => expect(plain(total({ cartTiers: tiers, vat: 0 }).moneyTotal)).toBe('1000'),
  );

  test('PayPal with a 3 % surcharge grows the total after packing, before the group rule', () => {
    const totals = total({ goods: money(1100), packing: money(100), payment: 'Paypal', paypalInterest: '3', groupRule: { d: 10, t: '0' }, vat: 0 });
    // The total alone cannot show the order: 10 % off and then 3 % on also ends at 927. The steps
    // do: 1100 - 100 = 1000, plus 30 is 1030, of which the group takes 103. With the group first
    // they would be 27 and 100.
    expect([plain(totals.paypal), plain(totals.group), plain(totals.moneyTotal)]).toEqual(['30', '103', '927']);
  });
});

describe('VAT, shipping and cash on delivery', () => {
  // `vatType` 1 takes the VAT out of the price, 2 puts it on top. In the last case 100 / 1.07
  // rounds to 93.46 and the VAT is the remaining 6.54, so both parts still add up to 100.
  test.each([
    ['included', 107, 7, 1, ['100', '7', '107']],
    ['added', 100, 7, 2, ['100', '7', '107']],
    ['none', 100, 0, 1, ['100', '0', '100']],
    ['included, rounded at two decimals', 100, 7, 1, ['93.46', '6.54', '100']],
  ])('VAT %s: %d gives goods, VAT and grand total %j', (_name, goods, vat, vatType, [net, amount, grand]) => {
    const totals = total({ goods: money(goods), vat, vatType });
    expect([plain(totals.net), plain(totals.vatAmount), plain(totals.grandTotal)]).toEqual([net, amount, grand]);
    // VAT, even when added, stays out of `moneyTotal`; it shows in the grand total.
    expect(plain(totals.moneyTotal)).toBe(String(goods));
  });

  // Shipping may be an amount or a function of the goods. `asked` records what the function is
  // given, and the exact list also proves that it is called once for each order: 107, then 1000 -
  // 100 = 900.
  test('shipping is priced for the goods after the coupon, and counts when above 0', () => {
    const asked: string[] = [];
    const shipping = (goods: bigint) => {
      asked.push(plain(goods));
      return money(40);
    };
    expect(plain(total({ goods: money(107), shipping }).grandTotal)).toBe('147');
    expect(plain(total({ goods: money(107), shipping: ZERO }).grandTotal)).toBe('107');
    total({ goods: money(1000), coupon: { type: 1, discount: '100' }, shipping });
    expect(asked).toEqual(['107', '900']);
  });

  // The same fee of 30 is ignored for the default bank payment and added for 'COD'.
  test('the fee counts only for cash on delivery, and a fee of 0 adds nothing', () => {
    expect(plain(total({ goods: money(107), codFee: money(30) }).grandTotal)).toBe('107');
    expect(plain(total({ goods: money(107), codFee: money(30), payment: 'COD' }).grandTotal)).toBe('137');
    expect(plain(total({ goods: money(107), codFee: ZERO, payment: 'COD' }).cod)).toBe('0');
  });
});

describe('points to pay', () => {
  // Puts four figures side by side: the points offered (null when points are off), the grand
  // total, the points applied, and the amount covered when they pay for everything.
  const points = (fields: Partial<OrderTotalsInput>) => {
    const totals = total({ goods: money(400), vat: 0, ...fields });
    return {
      offer: totals.points ? plain(totals.points.offer) : null,
      grand: plain(totals.grandTotal),
      apply: plain(totals.pointsToPayApply),
      covers: plain(totals.pointsCoverTotal),
    };
  };

  // In mode 1 the offer is the smallest of the whole points held, the typed points and a share of
  // 400; a `pointsMax` of 0 or 120 falls back to half, 200. It lowers the grand total only when
  // switched on. Mode 2 applies points without the switch and leaves the grand total at 400;
  // `covers` is filled only when they reach all of it.
  test.each([
    ['mode 1, PT 300, max 50, switch off', { pointsMode: 1, memberPoints: 300, pointsMax: 50 }, { offer: '200', grand: '400', apply: '0', covers: '0' }],
    ['mode 1, switched on', { pointsMode: 1, memberPoints: 300, pointsMax: 50, pointsSwitchOn: true }, { offer: '200', grand: '200', apply: '200', covers: '0' }],
    ['mode 1, PT 150.7 under the cap', { pointsMode: 1, memberPoints: '150.7', pointsMax: 50, pointsSwitchOn: true }, { offer: '150', grand: '250', apply: '150', covers: '0' }],
    ['mode 1, max 0 caps at half', { pointsMode: 1, memberPoints: 300, pointsMax: 0 }, { offer: '200', grand: '400', apply: '0', covers: '0' }],
    ['mode 1, max 120 caps at half', { pointsMode: 1, memberPoints: 300, pointsMax: 120 }, { offer: '200', grand: '400', apply: '0', covers: '0' }],
    ['mode 1, max 20', { pointsMode: 1, memberPoints: 300, pointsMax: 20 }, { offer: '80', grand: '400', apply: '0', covers: '0' }],
    ['mode 1, typed 50 lowers the offer', { pointsMode: 1, memberPoints: 300, pointsMax: 50, typedPoints: 50, pointsSwitchOn: true }, { offer: '50', grand: '350', apply: '50', covers: '0' }],
    ['mode 2, PT 500 covers 400', { pointsMode: 2, memberPoints: 500 }, { offer: '400', grand: '400', apply: '400', covers: '400' }],
    ['mode 2, PT 300', { pointsMode: 2, memberPoints: 300 }, { offer: '300', grand: '400', apply: '300', covers: '0' }],
    ['mode 2, no PT shows 0', { pointsMode: 2 }, { offer: '0', grand: '400', apply: '0', covers: '0' }],
    ['mode 2 keeps the offer unrounded', { pointsMode: 2, memberPoints: '120.5' }, { offer: '120', grand: '400', apply: '120.5', covers: '0' }],
    ['points off', { pointsMode: 0, memberPoints: 300 }, { offer: null, grand: '400', apply: '0', covers: '0' }],
  ])('%s', (_name, fields, expected) => expect(points(fields)).toEqual(expected));
});

describe('the coupon, after the cart\'s own steps', () => {
  const shown = (fields: Partial<OrderTotalsInput>) => {
    const totals = total({ vat: 0, ...fields });
    return { coupon: totals.coupon && plain(totals.coupon.discount), cart: plain(totals.cartTotal), grand: plain(totals.grandTotal) };
  };

  // Coupon type 0 is a percent, 1 an amount. In the third case 1000 loses 50 to the member rule
  // and 50 to the tiers, then 100 to the coupon: 800, and the fee of 30 makes 830. In the last, 10
  // % is taken of 900, not of 1000, which would leave 800.
  test.each<[string, Partial<OrderTotalsInput>, { coupon: string | null; cart: string; grand: string }]>([
    ['a 12.5 % coupon takes 12.5 %, not 13', { coupon: { type: 0, discount: '12.5' } }, { coupon: '125', cart: '875', grand: '875' }],
    ['a percent of an odd total is exact; the amount to pay is whole satang', { goods: money('99.99'), coupon: { type: '0', discount: '12.5' } }, { coupon: '12.49875', cart: '87.49125', grand: '87.49' }],
    [
      'an amount coupon comes off what the member rule, the tiers left, and the fee stays',
      { memberRule: { d: 5, t: '1', ty: 0 }, tierTotal: money(50), payment: 'COD', codFee: money(30), coupon: { type: 1, discount: '100' } },
      { coupon: '100', cart: '800', grand: '830' },
    ],
    ['a coupon larger than the goods takes the goods, no more', { goods: money(60), coupon: { type: 1, discount: '100' } }, { coupon: '60', cart: '0', grand: '0' }],
    ['a coupon of neither kind changes nothing', { coupon: { type: 2, discount: '100' } }, { coupon: null, cart: '1000', grand: '1000' }],
    ['packing comes off before a percent, as in the cart', { packing: money(100), accountDiscount: '10', coupon: null }, { coupon: null, cart: '810', grand: '810' }],
  ])('%s', (_name, fields, expected) => expect(shown(fields)).toEqual(expected));

  // The fields are those of the third case above without its coupon: 900 + 30 is 930, exactly the
  // coupon's 100 more than 830.
  test('without the coupon the same cart costs more: a coupon never makes an order dearer', () => {
    const fields = { memberRule: { d: 5, t: '1', ty: 0 }, tierTotal: money(50), payment: 'COD', codFee: money(30) };
    expect(shown(fields).grand).toBe('930');
  });

  // Included: 1070 less 12.5 % is 936.25, which holds 875 of goods and 61.25 of VAT. Added: 7 % of
  // 900 is 63, and the shipping of 40 joins after it without VAT of its own, giving 1003.
  test.each([
    ['VAT included: the VAT is that of the total after the coupon', 1, money(1070), { type: 0, discount: '12.5' }, ['936.25', '875', '61.25', '936.25']],
    ['VAT added: the grand total carries it, and the shipping after it', 2, money(1000), { type: 1, discount: '100' }, ['900', '900', '63', '1003']],
  ])('%s', (_name, vatType, goods, coupon, [cart, net, vatAmount, grand]) => {
    const totals = total({ goods, coupon, vat: 7, vatType, shipping: vatType === 2 ? money(40) : ZERO });
    expect([plain(totals.cartTotal), plain(totals.net), plain(totals.vatAmount), plain(totals.grandTotal)]).toEqual([cart, net, vatAmount, grand]);
  });
});
