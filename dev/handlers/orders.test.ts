// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { orderHandlers } from './orders';

let state: DevState;
// Each test starts from its own state. The handlers push into `state.data.orders` and count from
// its length, so `orders[0]` and bill 3001 hold only while nothing is left over from an earlier
// test.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const somchai = () => String(state.data.accounts.accounts.find((account) => account.username === 'somchai')?.record.token);
/**
 * `fields` is spread last, so a case can replace any default, the coupon included. No
 * `orders_prices` is set here: each case names the price it claims. The token is looked up at call
 * time because `state` is replaced before every test.
 */
const send = (fields: Record<string, string>): Record<string, unknown> =>
  orderHandlers.SendOrder(
    {
      endpoint: 'SendOrder',
      query: '',
      fields: { token: somchai(), products: JSON.stringify([{ products_id: '102', item: 1, ssitem: 1 }]), payment: 'Bank', transport: '3', coupon: 'BAANRAKDEE125', ...fields },
      files: {},
      time: 0,
    },
    state,
  ) as Record<string, unknown>;

describe("the service prices a checkout order with the shop's own steps", () => {
  // 650 less the group's 30 (620), the member's 5 % (589), the reseller level's 50 (539), the
  // coupon's 12.5 % (471.625), VAT included, and 45 of shipping under the free 500: 516.625.
  it('books the price it counts itself, to the satang, with the discounts the bills count again', () => {
    // 516.625 is recorded with two decimals as 516.63, and the posted price has to agree with
    // that. The id is 3001 plus the number of orders already kept, here 0.
    expect(send({ orders_prices: '516.63' })).toMatchObject({ status: 1, orders_prices: '516.63', bill_id: '3001' });
    expect(state.data.orders[0]).toMatchObject({
      orders_prices: '516.63',
      orders_ggdiscount: '30',
      orders_ggdiscount_type: '1',
      orders_mdiscount: '5',
      orders_mdiscounttype: '1',
      orders_reselllvdiscount: '50',
      orders_coupon_code: 'BAANRAKDEE125',
      orders_coupon_discount: '12.5',
      transport_price: '45',
    });
  });

  // The expected price is picked by whether the case has a `coupon` key at all, so an empty coupon
  // still selects the 539 answer.
  it.each([
    ['a price a satang off', { orders_prices: '516.62' }],
    ['no price', { orders_prices: '' }],
    ['the price with a coupon it was not sent with', { orders_prices: '516.63', coupon: '' }],
  ])('refuses %s with its own price', (_case, fields) => {
    // Without the coupon the goods pass 500 and the shipping is free: 539.
    expect(send(fields)).toEqual({ status: 0, msg: expect.stringContaining('coupon' in fields ? '(539 ' : '(516.63 ') });
    // The price is compared before `keepOrder` runs, so a refusal leaves no row behind.
    expect(state.data.orders).toEqual([]);
  });

  it('answers a repeat of an order key with the order it booked, whatever the repeat says', () => {
    const first = send({ orders_prices: '516.63', order_key: 'a1' });
    // A price of 1 would be refused on its own, but `oncePerKey` finds the slot of this account
    // and key first and returns the stored answer without pricing anything.
    expect(send({ orders_prices: '1', order_key: 'a1' })).toEqual(first);
    expect(state.data.orders).toHaveLength(1);
  });

  it('refuses a line that cannot be bought', () => {
    // The checks for an empty order and for unavailable lines both come before the price
    // comparison.
    expect(send({ products: JSON.stringify([{ products_id: '125', item: 1, ssitem: 1 }]), orders_prices: '0' })).toMatchObject({ status: 0 });
  });
});
