/*
 * Pins the arithmetic of cartTotals with small worked carts, where every expected figure can be
 * checked by hand. The cases build a full input from neutral defaults plus the fields under test,
 * run the whole chain of steps, and compare amounts as plain decimal text. The order of steps
 * matters as much as the amounts, because each discount is taken from what the earlier steps left.
 * Discount cases mostly look at the goods total, while the VAT, shipping, fee and points cases
 * look at what follows it, up to the grand total.
 */
import { describe, expect, test } from 'vitest';
import { money, plain, ZERO } from '../core/money';
import { cartTotals, type TotalsInput } from './cart-totals';

/**
 * Every step is off here except VAT of 7 % included in the price, which splits the total without
 * changing it. The overrides are spread last, so a case names only what it tests.
 */
const input = (fields: Partial<TotalsInput> = {}): TotalsInput => ({
  goods: money(1000),
  packing: ZERO,
  tierTotal: ZERO,
  tierByLine: {},
  points: ZERO,
  accountType: 'member',
  accountDiscount: '',
  payment: 'Bank',
  paypalInterest: '0',
  groupRule: '',
  memberRule: '',
  cartTiers: '',
  level: null,
  vat: 7,
  vatType: 1,
  shipping: null,
  codFee: () => ZERO,
  pointsMode: 0,
  pointsMax: undefined,
  memberPoints: undefined,
  typedPoints: 0,
  pointsSwitchOn: false,
  ...fields,
});

const total = (fields: Partial<TotalsInput>) => cartTotals(input(fields));

describe('the discount steps', () => {
  // An amount rule applies only when it is below the total: 500 on 501 leaves 1, 500 on 500 is
  // refused. In a group rule t "1" means an amount, the reverse of the member rule.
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

  // Here t "1" means percent, and ty decides the sign: 5 % of 200 is 10, giving 210 as a surcharge
  // and 190 as a discount.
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

  // The member rule of 5 % is present in all three cases and must stay unused: a non-zero account
  // discount takes its place, and a reseller is excluded from it even without a discount.
  test.each([
    ['a reseller gets 10 % with a row, and the member rule is not looked at', 'reseller', '10', '900', true],
    ['a member whose record carries a discount gets it without a row', 'member', '10', '900', false],
    ['a reseller without a discount gets neither', 'reseller', '', '1000', false],
  ])('reseller: %s', (_name, accountType, accountDiscount, left, row) => {
    const totals = total({ accountType, accountDiscount, memberRule: { d: 5, t: '1', ty: 0 }, vat: 0 });
    expect([plain(totals.moneyTotal), totals.resellerRow, totals.member]).toEqual([left, row, null]);
  });

  const level = { discount_p: 10, discount_b: 30, ordermin: 500, dismax: 50 };
  // On 600 the terms give 60 + 30 = 90, cut to 50 by dismax; a dismax of 0 means no cap, so 90
  // stands. 499 falls short of ordermin.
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
    // The extra 5 in the goods cancels the line discount of 5, so the tier lookup sees exactly
    // 1200 or 800. On 1200 the 5 % band gives 60 and the tier total becomes 65.
    const totals = total({ goods: money(goods) + money(5), cartTiers: tiers, tierTotal: money(5), tierByLine: { 0: money(5) }, vat: 0 });
    expect(plain(totals.tierTotal)).toBe(plain(money(discount) + money(5)));
    // A tier of 0 must not leave an "all" entry behind.
    expect(Object.keys(totals.tierByLine)).toEqual(discount === '0' ? ['0'] : ['0', 'all']);
  });

  test.each([['not json'], [JSON.stringify({ status: 0, rate: [{ s: 0, t: 9999, d: 5 }], type: 'present' })], [JSON.stringify({ status: 1, rate: [] })]])(
    'a cart-total tier table %s counts as none',
    (tiers) => expect(plain(total({ cartTiers: tiers, vat: 0 }).moneyTotal)).toBe('1000'),
  );

  // Packing leaves 1000, PayPal adds 30, and the group rule takes 10 % of 1030, which is 103. The
  // single amounts are compared because swapping the last two steps would also end at 927, with 27
  // and 100 instead.
  test('PayPal with a 3 % surcharge grows the total after packing, before the group rule', () => {
    const totals = total({ goods: money(1100), packing: money(100), payment: 'Paypal', paypalInterest: '3', groupRule: { d: 10, t: '0' }, vat: 0 });
    expect([plain(totals.paypal), plain(totals.group), plain(totals.moneyTotal)]).toEqual(['30', '103', '927']);
  });
});

describe('VAT, shipping and cash on delivery', () => {
  // Included VAT is total × 7 / 107, so 100 holds 6.542…, rounded to 6.54, and the net is the
  // remainder 93.46. That way net and VAT still add up to the total.
  test.each([
    ['included', 107, 7, 1, ['100', '7', '107']],
    ['added', 100, 7, 2, ['100', '7', '107']],
    ['none', 100, 0, 1, ['100', '0', '100']],
    ['included, rounded at two decimals', 100, 7, 1, ['93.46', '6.54', '100']],
  ])('VAT %s: %d gives goods, VAT and grand total %j', (_name, goods, vat, vatType, [net, amount, grand]) => {
    const totals = total({ goods: money(goods), vat, vatType });
    expect([plain(totals.net), plain(totals.vatAmount), plain(totals.grandTotal)]).toEqual([net, amount, grand]);
    // The goods total is fixed before the VAT step, so added VAT shows only in the grand total.
    expect(plain(totals.moneyTotal)).toBe(String(goods));
  });

  // Text that is not an amount, empty text, zero and null all count as no shipping, leaving 107.
  test.each([
    ['40', '147'],
    ['abc', '107'],
    ['', '107'],
    ['0', '107'],
    [null, '107'],
  ])('shipping %j gives %s', (shipping, grand) => expect(plain(total({ goods: money(107), shipping }).grandTotal)).toBe(grand));

  test('the fee is asked only for cash on delivery, and a fee of 0 adds nothing', () => {
    let asked = 0;
    const fee = () => {
      asked += 1;
      return money(30);
    };
    expect(plain(total({ goods: money(107), codFee: fee }).grandTotal)).toBe('107');
    // Must come before the COD call below, which raises the counter.
    expect(asked).toBe(0);
    expect(plain(total({ goods: money(107), codFee: fee, payment: 'COD' }).grandTotal)).toBe('137');
    expect(plain(total({ goods: money(107), codFee: () => ZERO, payment: 'COD' }).cod)).toBe('0');
  });
});

describe('points to pay', () => {
  // Flattens the result to text; a null offer means no points row, which differs from a row
  // offering 0.
  const points = (fields: Partial<TotalsInput>) => {
    const totals = total({ goods: money(400), vat: 0, ...fields });
    return {
      offer: totals.points ? plain(totals.points.offer) : null,
      grand: plain(totals.grandTotal),
      apply: plain(totals.pointsToPayApply),
      covers: plain(totals.pointsCoverTotal),
    };
  };

  // Mode 1 caps the offer at a share of the 400: 50 % gives 200, 20 % gives 80, and a max outside
  // 0 to 100, or 0 itself, falls back to 50 %. Only the switch takes it off the grand total,
  // rounded down, so 150.7 pays 150. Mode 2 leaves the grand total alone and reports the points
  // separately: 120.5 is applied exactly while the row shows 120, and the covering amount is set
  // only when the points reach the full 400.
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
