// The coupon's rules, shared by every recount of a coupon (the checkout page, the coupon
// check, the bill totals, the member's and the staff's bills): the fraction a percent
// coupon takes, the total after a coupon, and a coupon's type.
import { hundredthOnFloat, money, ZERO, type Money } from './money';

/** The fraction a percent coupon of `rate` takes: the rate ÷ 100 rounded to two decimals as a float rounds it (hundredthOnFloat). */
export const couponFraction = (rate: unknown): Money => hundredthOnFloat(money(rate));

/** The discount of a percent coupon on a total: total × fraction, unrounded. */
export const percentCouponDiscount = (total: Money, rate: unknown): Money => (total * couponFraction(rate)) / 1_000_000n;

/** The total after a coupon's discount; never below 0 (the service decides the real total). */
export function afterCoupon(total: Money, discount: Money): Money {
  const left = total - discount;
  return left > ZERO ? left : ZERO;
}

/** A coupon's type: 1 an amount, 0 (or the empty text) a percent, anything else neither. */
export function couponKind(type: unknown): 'amount' | 'percent' | 'other' {
  const text = String(type ?? '');
  if (text === '1') return 'amount';
  if (text === '0' || text === '') return 'percent';
  return 'other';
}
