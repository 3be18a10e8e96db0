// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import thai from '../../public/lang/th.json';
import { money, roundTo, ZERO } from '../core/money';
import { orderTotals, type OrderTotalsInput } from '../core/order-totals';
import { translation } from '../core/translate';
import { summaryMarkup } from './cart-summary';

/**
 * Turns on a step of each kind, so a test removes what it does not want by passing '', null or
 * ZERO. In memberRule, ty 1 makes the 5% a surcharge and ty 0 a discount.
 */
const base: OrderTotalsInput = {
  goods: money(2000),
  packing: money(50),
  tierTotal: money(20),
  tierByLine: { 0: money(20) },
  points: money(12),
  accountType: 'member',
  accountDiscount: '',
  payment: 'COD',
  paypalInterest: '',
  groupRule: { d: 30, t: '1' },
  memberRule: { d: 5, t: '1', ty: 1 },
  cartTiers: '',
  level: { discount_p: 0, discount_b: 40, ordermin: 0, dismax: 0 },
  coupon: null,
  vat: 7,
  vatType: 1,
  shipping: ZERO,
  codFee: money(25),
  pointsMode: 1,
  pointsMax: 20,
  memberPoints: 100,
  typedPoints: 0,
  pointsSwitchOn: true,
};

function rows(fields: Partial<OrderTotalsInput>, customDelivery = false, fixed = false): string[][] {
  const totals = orderTotals({ ...base, ...fields });
  const box = document.createElement('div');
  // The VAT rate goes to both the totals and the markup, so an override changes the amounts and
  // the percent in the label together.
  box.innerHTML = summaryMarkup(totals, { vat: fields.vat ?? base.vat, customDelivery, pointsInUse: true, fixed }).html;
  const lines = [...box.querySelectorAll('.cart-summary-row')].map((row) =>
    [...row.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
  );
  // These lines are collected apart and appended after the rows, so the expectations fix their
  // order among themselves but not their place between the rows.
  const after = [...box.querySelectorAll('.cart-wait-shipping, .cart-points-earned')].map((line) => [line.textContent?.replace(/\s+/g, ' ').trim() ?? '']);
  return [...lines, ...after];
}

beforeEach(() => {
  // The expected labels are the Thai texts, so the language table is set before each test.
  translation.LANGUAGEDATA = thai;
});

describe('the summary', () => {
  test('with VAT: group, tiers, member surcharge, level, packing, goods, VAT, cash on delivery, points, grand', () => {
    // The surcharge of 96 is 5% of 1,920, the goods less the group's 30 and the packing's 50. All
    // steps together leave 1,956, which already contains the VAT: 1,956 / 1.07 is 1,828.04 and the
    // rest is 127.96. Adding 25 and taking 100 gives 1,881.
    expect(rows({})).toEqual([
      ['ส่วนลดกลุ่มพิเศษ', '-฿30.00'],
      ['ส่วนลด', '-฿20.00'],
      ['ส่วนเพิ่มสมาชิก (+5%)', '฿96.00'],
      ['ส่วนลดระดับตัวแทน', '-฿40.00'],
      ['ส่วนลด Packing', '-฿50.00'],
      ['รวมราคาสินค้า', '฿1,828.04'],
      ['ภาษี (7%)', '฿127.96'],
      ['บริการเก็บเงินปลายทาง', '฿25.00'],
      ['แลก 100 แต้มสะสม ✎ ✓', '-฿100'],
      ['ยอดสุทธิ', '฿1,881.00'],
      ['คะแนนสะสมที่จะได้รับ: 12 แต้มสะสม'],
    ]);
  });

  test('without VAT: the goods before every step first, the packing after the points, then the total', () => {
    // With no VAT the rows read as a running sum from 2,000: less 30, 20, 192 and 40 is 1,718,
    // plus 25, less 100 and 50 is 1,693. The reseller's 10% is likewise counted on 1,920.
    expect(rows({ vat: 0, memberRule: { d: 5, t: '1', ty: 0 }, pointsMode: 2, memberPoints: 100, accountType: 'reseller', accountDiscount: '10' }, true)).toEqual([
      ['รวมราคาสินค้า', '฿2,000.00'],
      ['ส่วนลดกลุ่มพิเศษ', '-฿30.00'],
      ['ส่วนลด', '-฿20.00'],
      ['ส่วนลดตัวแทน', '-฿192.00'],
      ['ส่วนลดระดับตัวแทน', '-฿40.00'],
      ['บริการเก็บเงินปลายทาง', '฿25.00'],
      ['แลก 100 แต้มสะสม', '-฿100'],
      ['ส่วนลด Packing', '-฿50.00'],
      ['ยอดสุทธิ', '฿1,693.00'],
      ['*** รอค่าจัดส่งจากร้านค้าก่อนชำระเงิน ***'],
      ['คะแนนสะสมที่จะได้รับ: 12 แต้มสะสม'],
    ]);
  });

  test('a member discount names its percent after a minus; rows of nothing are left out', () => {
    expect(rows({ groupRule: '', tierTotal: ZERO, packing: ZERO, level: null, payment: 'Bank', pointsMode: 0, memberRule: { d: 5, t: '1', ty: 0 } })).toEqual([
      ['ส่วนลดสมาชิก (-5%)', '-฿100.00'],
      ['รวมราคาสินค้า', '฿1,775.70'],
      ['ภาษี (7%)', '฿124.30'],
      ['ยอดสุทธิ', '฿1,900.00'],
      ['คะแนนสะสมที่จะได้รับ: 12 แต้มสะสม'],
    ]);
  });

  test('a coupon: the goods after the cart\'s discounts, the coupon with its rate, the balance; on a bill no points controls', () => {
    const plain = { groupRule: '', tierTotal: ZERO, packing: ZERO, level: null, payment: 'Bank', memberRule: '', coupon: { type: 0, discount: '12.5' } };
    // The coupon takes 12.5% of 2,000, leaving 1,750. The balance row shows that sum without its
    // VAT, 1,635.51, so it is not simply the two rows above subtracted. The last argument draws
    // the points row without its edit and confirm signs.
    expect(rows(plain, false, true)).toEqual([
      ['รวมราคาสินค้า', '฿2,000.00'],
      ['ส่วนลดคูปอง (12.5%)', '-฿250.00'],
      ['คงเหลือ', '฿1,635.51'],
      ['ภาษี (7%)', '฿114.49'],
      ['แลก 100 แต้มสะสม', '-฿100'],
      ['ยอดสุทธิ', '฿1,650.00'],
      ['คะแนนสะสมที่จะได้รับ: 12 แต้มสะสม'],
    ]);
  });

  test('the rows add up to the grand total, to the satang', () => {
    // A third decimal in the goods forces rounding. Net and VAT are rounded parts of one sum, so
    // this catches a satang lost or gained between them. Points count only when applied, and
    // totals without points subtract zero.
    const totals = orderTotals({ ...base, goods: money('1234.567') });
    expect(roundTo(totals.net + totals.vatAmount + totals.cod - (totals.points?.applied ? totals.points.offer : ZERO), 2)).toBe(totals.grandTotal);
  });
});
