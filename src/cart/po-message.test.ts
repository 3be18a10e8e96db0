/*
 * Checks the pure builders of the two order messages with literal input, so no store, page or
 * platform is needed. Lines are repriced first by plainPriceLines, while the builders take the
 * products as finished JSON text. Key order is asserted as well as values, since the fields must
 * travel in the service's order.
 */
import { describe, expect, test } from 'vitest';
import { money } from '../core/money';
import { memberOrderMessage, plainPriceLines, purchaseOrderMessage, type OrderMessageBase } from './po-message';

/**
 * Product 7 alone has an entry; its promotion and discount are there to be ignored.
 */
const entries: Record<string, Record<string, unknown>> = { '7': { products_price: '100.00', promotion_discount: '20', products_discount: '5' } };
const line = (id: string) => ({ products_id: id, products_price: 150, optiontoprice: 150, preprice: 150, item: 2, ssitem: 1, option: '12' });

const base: OrderMessageBase = {
  envelope: { APPID: '77', PACKAGENAME: 'com.shop', SECRET: 's' },
  userText: '{"id":31}',
  user: { id: 31, token: 'rsl31', discount: '10' },
  products: '[]',
  message: null,
  total: money(900),
  address: '',
  orderKey: 'k1',
};

describe('the purchase-order and member-order messages', () => {
  test('a purchase order takes the plain price of the product, option and discounts aside; a product the cart data lacks is dropped', () => {
    expect(plainPriceLines([line('7'), line('8')], (id) => entries[String(id)])).toEqual([{ ...line('7'), products_price: 100 }]);
  });

  test('the purchase order: its fields in order, the total the page shows, then its customer and its key', () => {
    const fields = purchaseOrderMessage({ ...base, customerId: '3' });
    expect(Object.keys(fields)).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'user', 'products', 'token', 'messages', 'orders_prices', 'address', 'reseller_discount', 'customer_id', 'order_key']);
    // The null message becomes empty text, and the discount comes from the user record.
    expect([fields.token, fields.messages, fields.orders_prices, fields.reseller_discount, fields.customer_id, fields.order_key]).toEqual(['rsl31', '', '900', '10', '3', 'k1']);
  });

  test("the member's order names the customer and its discount, then its key", () => {
    const fields = memberOrderMessage({ ...base, total: money('950.5'), customerId: '12', discount: 0 });
    expect(Object.keys(fields).slice(-4)).toEqual(['address', 'members_discount', 'members_id', 'order_key']);
    // A discount of 0 stays '0': only null and undefined turn into empty text.
    expect([fields.orders_prices, fields.members_discount, fields.members_id]).toEqual(['950.5', '0', '12']);
  });
});
