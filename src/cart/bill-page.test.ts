/*
 * Fills the bill page once in a document that also holds another view's bill, then checks the
 * painted total, the kept send-slip page and the cookies that remain.
 */
import { expect, test } from 'vitest';
import { money } from '../core/money';
import { goodsOnly, orderTotals } from '../core/order-totals';
import { keptSlipPage } from '../core/send-slip-markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import { bill_bank } from './bill-page';
import { cartState } from './cart-state';

test("the bill and the send-slip page show the total the order was sent with, not a member's bill open in another view", async () => {
  // The other view comes first and carries the same id, so a lookup of that id across the whole
  // document would meet ฿934.79 before the cart's own bill.
  document.body.innerHTML = `<div class="view" id="view-news"><div class="page" data-page="history-order"><span id="checkout_cart_total_all">฿934.79</span></div></div>
    <div class="view" id="view-cart"><div class="page" data-page="bill-bank"><div class="bill"></div></div></div>`;
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
  SetCookie('bill_status', '1');
  SetCookie('bill_id', '3001');
  SetCookie('orders_prices', '1250.50');
  const totals = orderTotals({ ...goodsOnly(money('1250.5')), payment: 'Bank', vat: 7 });
  // Both this and the bill_status cookie of 1 must be set before the fill; without either,
  // bill_bank paints the empty bill.
  cartState.placed = { totals, lines: [], payment: 'Bank', coupon: null };
  await bill_bank();
  expect(keptSlipPage()).toMatchObject({ from: 'bill-page', billId: '3001', amount: '฿1,250.50' });
  expect(document.querySelector('.totalforbill')?.textContent).toBe('฿1,250.50');
  expect(document.querySelector('[data-page="bill-bank"] #checkout_cart_total_all')?.textContent).toBe('฿1,250.50');
  // The order's number and price are consumed, while bill_status stays.
  expect([GetCookie('bill_id'), GetCookie('orders_prices'), GetCookie('bill_status')]).toEqual([null, null, '1']);
});
