// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { quotationHandlers } from './quotations';

let state: DevState;
// The purchase-order count and the order list both start afresh, which the exact numbers below
// (PO-2569-0001, bill 3002) rely on.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const call = (endpoint: string, fields: Record<string, string>): Record<string, unknown> =>
  quotationHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);
/**
 * One piece of product 102, priced at 650 before any discount; the prices in the tests below all
 * derive from it.
 */
const products = JSON.stringify([{ products_id: '102', item: 1, ssitem: 1 }]);

describe('purchase orders, member orders and quotations act for the account of the token', () => {
  it("answers a customer's details to staff only", () => {
    expect(call('genOrdersNo', { TYPE: 'admin', id: '3', token: token('owner') })).toMatchObject({ po_no: 'PO-2569-0001', members_taxid: '0505561234567' });
    // The count goes up on every call, before the customer is looked up, so this second call gets
    // 0002 although it is given no details. `toEqual` is used so that any customer field slipping
    // into the answer fails the test.
    expect(call('genOrdersNo', { TYPE: 'admin', id: '3', token: token('somchai') })).toEqual({ status: 1, po_no: 'PO-2569-0002' });
  });

  // Wanna's 585 is 650 less 10 %. Cases refused for the account, the type or the member id may
  // leave out `orders_prices`, because those checks run before pricing, and quotations compare no
  // price at all.
  it.each([
    ['a purchase order of staff', 'SendOrderPO', 'staff', { orders_prices: '650' }, 1],
    ['a purchase order of a reseller', 'SendOrderPO', 'wanna', { orders_prices: '585' }, 1],
    ['a purchase order of a member', 'SendOrderPO', 'somchai', { orders_prices: '650' }, 0],
    ["a member's own order", 'SendOrderMembers', 'somchai', { members_id: '12', members_discount: '50', orders_prices: '650' }, 1],
    ["a member's order naming another member", 'SendOrderMembers', 'somchai', { members_id: '3' }, 0],
    ['a member order from staff', 'SendOrderMembers', 'staff', { members_id: '41' }, 0],
    ['a quotation into a member chat from a member', 'SaveGenBill', 'somchai', { type: 'CHAT', members_id: '3' }, 0],
    ['a quotation into a member chat from staff', 'SaveGenBill', 'owner', { type: 'CHAT', members_id: '3' }, 1],
    ['a quotation link from a member', 'SaveGenBill', 'somchai', { type: 'LINK', members_id: '0' }, 1],
  ])('%s', (_case, endpoint, username, fields, status) => {
    expect(call(endpoint, { token: token(username), products, ...fields })).toMatchObject({ status });
  });

  it('prices an order itself: a price of its own the client names is refused with the shop\'s, its discount ignored', () => {
    const member = { token: token('somchai'), products, members_id: '12', members_discount: '50' };
    // 325 is what 650 would come to with the posted 50 % discount. The service prices without that
    // field, so it refuses and names 650.
    expect(call('SendOrderMembers', { ...member, orders_prices: '325' })).toEqual({ status: 0, msg: expect.stringContaining('650') });
    expect(call('SendOrderMembers', { ...member, orders_prices: '650.00' }).orders_prices).toBe('650.00');
    expect(call('SendOrderPO', { token: token('wanna'), products, orders_prices: '585' }).orders_prices).toBe('585.00');
    // Two rows for three calls: the refused 325 was never kept. `bookOrder` sets an empty payment
    // name and spreads `extra` after it, so only the purchase order carries one.
    expect(state.data.orders.map((order) => [order.payment_name, order.orders_prices])).toEqual([['', '650.00'], ['Purchase Order', '585.00']]);
  });

  it("staff price a purchase order with the group discount of the shop's customer it names, and only staff", () => {
    // Customer 3's group discount takes 10 % off, giving 650 − 65 = 585.
    expect(call('SendOrderPO', { token: token('owner'), products, customer_id: '3', orders_prices: '585' })).toMatchObject({ status: 1, orders_prices: '585.00' });
    // 526.5 would be the group's 10 % taken off wanna's own 585. For an account that is not staff
    // `customer_id` is ignored, so the service still counts 585 and the prices differ.
    expect(call('SendOrderPO', { token: token('wanna'), products, customer_id: '3', orders_prices: '526.5' })).toMatchObject({ status: 0 });
  });

  it('answers a repeat of an order key with the order booked, and books nothing more', () => {
    const order = { token: token('wanna'), products, orders_prices: '585', order_key: 'k-31-1' };
    const first = call('SendOrderPO', order);
    expect(call('SendOrderPO', order)).toEqual(first);
    // The same order under a new key counts as a new one. It gets 3002 because one order is kept
    // already, the repeat before it having added none.
    expect(call('SendOrderPO', { ...order, order_key: 'k-31-2' })).toMatchObject({ status: 1, bill_id: '3002' });
    expect(state.data.orders).toHaveLength(2);
  });

  it('refuses an order or a quotation of no product the shop sells', () => {
    // The empty list is refused before the price is compared, so no `orders_prices` is needed.
    expect(call('SendOrderPO', { token: token('staff'), products: '[]' })).toMatchObject({ status: 0 });
    // LINK is an accepted type and needs no member, so the request gets as far as the product
    // check, which stands before the quotation is stored.
    expect(call('SaveGenBill', { token: token('staff'), products: '[]', type: 'LINK' })).toMatchObject({ status: 0 });
  });
});
