// Which answers of the coupon check the cart takes. No DOM here.
import { isAmount, money, ZERO, type Money } from '../core/money';
import { couponKind } from '../core/order-totals';

/**
 * An accepted coupon the cart can count: a name that is text, and a discount that is a
 * non-negative amount no larger than the goods (`goods`, when the cart has priced them) or a
 * percentage at most 100. A coupon of neither kind counts nothing and is kept as it comes.
 */
export function couponFits(answer: Readonly<Record<string, unknown>>, goods: Money | null): boolean {
  const name = answer.coupon_name;
  if (name !== undefined && name !== null && typeof name !== 'string' && typeof name !== 'number') return false;
  const kind = couponKind(answer.coupon_type);
  if (kind === 'other') return true;
  if (!isAmount(answer.coupon_discount)) return false;
  const discount = money(answer.coupon_discount);
  if (discount < ZERO) return false;
  if (kind === 'percent') return discount <= money(100);
  return goods === null || discount <= goods;
}
