import { expect, test } from 'vitest';
import { local, SetCookie } from '../core/stores';
import { bill_bank } from './bill-page';

test("the send-slip page keeps the checkout's grand total, not that of a member's bill open in another view", async () => {
  document.body.innerHTML = `<div class="view" id="view-news"><div class="page" data-page="history-order"><span id="checkout_cart_total_all">฿934.79</span></div></div>
    <div class="view" id="view-cart"><div class="page" data-page="checkout"><span id="checkout_cart_total_all">฿250.00</span></div><div class="page" data-page="bill-bank"><div class="bill"></div></div></div>`;
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
  SetCookie('bill_status', '1');
  SetCookie('bill_id', '3001');
  SetCookie('payment', 'Bank');
  await bill_bank();
  const slip = document.createElement('div');
  slip.innerHTML = local.get('_data_page_bill') ?? '';
  expect(slip.querySelector('#_background')?.textContent).toContain('฿250.00');
});
