// A tenant without VAT: the staff detail of an order with a percent coupon shows its total
// and leaves the cart's total as the cart wrote it.
import { expect, test, vi } from 'vitest';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import templates from './pages/templates';
import { historyorderadmin } from './staff-bill';
import { trusted } from '../core/markup';

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return { ...actual, build: { ...actual.build, VAT: 0 } };
});

test('a percent coupon of 10 on 500 with shipping 40: TOTAL 490.00, and the open cart keeps its total', async () => {
  local.setJson('user', { id: 1, type: 'admin', token: 'adm1' });
  SetCookie('cart_total_all', '1234');
  SetCookie('HistoryOrderID', '1030');
  document.body.innerHTML = '<div id="view-cart-admin" class="view"><div class="page page-current" data-page="OrderShop"></div></div>';
  const { screen, http } = fakePlatform();
  screen.views.setTemplateSource(async (name) => (templates[`./${name}.html`] === undefined ? null : trusted(templates[`./${name}.html`])));
  http.on(
    'OrderShop',
    json([
      {
        orders_id: '1030', orders_status: '1', orders_prices: '490.00', payment_name: 'Bank', transport_price: '40.00',
        orders_coupon_code: 'SAVE10', orders_coupon_type: '0', orders_coupon_discount: '10', orders_reseller_discount: '0',
        products: [{ orderlists_qty: '2', orderlists_products_price: '250.00', productslang_name: 'กระถาง' }],
      },
    ]),
  );
  await screen.views.load('view-cart-admin', 'history-order-admin');
  await historyorderadmin();
  const rows = [...document.querySelectorAll('.staff-bill-totals .staff-bill-row')].map((row) => [...row.children].map((part) => part.textContent).join(' '));
  expect(rows).toEqual(['CART TOTAL ฿500.00', 'Coupon Discount (10%) -฿50.00', 'TOTAL ฿490.00']);
  expect(GetCookie('cart_total_all')).toBe('1234');
});
