// An order's totals as its record keeps them: the goods of its lines and the discounts
// stored with it, counted by the same chain that priced the order when it was sent, so a
// bill worked out again from the record comes to the total the service booked.
import { money, ZERO, type Money } from './money';
import { goodsOnly, orderTotals, type OrderTotals, type OrderTotalsInput } from './order-totals';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The chain's input of an order record whose lines come to `goods`. */
export function recordTotalsInput(order: Record<string, unknown>, goods: Money, vat: number, vatType: number): OrderTotalsInput {
  const groupValue = money(order.orders_ggdiscount);
  const memberValue = money(order.orders_mdiscount);
  const cod = Number(order.orders_pay_cod) === 1;
  const points = money(order.orders_pointopay);
  const coupon = text(order.orders_coupon_code) !== '';
  return {
    ...goodsOnly(goods),
    packing: money(order.orders_packingdiscount),
    tierTotal: money(order.orders_proratetotal),
    accountDiscount: text(order.orders_reseller_discount),
    payment: cod ? 'COD' : text(order.payment_name),
    groupRule: groupValue > ZERO ? { d: order.orders_ggdiscount, t: text(order.orders_ggdiscount_type) } : '',
    memberRule: memberValue > ZERO ? { d: order.orders_mdiscount, t: text(order.orders_mdiscounttype), ty: order.orders_mdiscountty } : '',
    level: money(order.orders_reselllvdiscount),
    // A coupon of type 1 is an amount; any other a percent.
    coupon: coupon ? { type: Number.parseInt(text(order.orders_coupon_type), 10) === 1 ? 1 : 0, discount: order.orders_coupon_discount } : null,
    vat,
    vatType,
    shipping: money(order.transport_price),
    codFee: cod ? money(order.orders_codprice) : ZERO,
    // The points exchanged come off the total whole, as the order took them.
    pointsMode: points > ZERO ? 1 : 0,
    pointsMax: 100,
    memberPoints: order.orders_pointopay,
    pointsSwitchOn: points > ZERO,
  };
}

/** The totals of an order record whose lines come to `goods`. */
export const recordTotals = (order: Record<string, unknown>, goods: Money, vat: number, vatType: number): OrderTotals =>
  orderTotals(recordTotalsInput(order, goods, vat, vatType));
