// A shop without VAT: the member's bill of an order with a percent coupon (layout C) leaves
// the cart's total alone, whatever a checkout still open holds in it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, vi } from 'vitest';
import { historyOrders } from '../../dev/fixtures/order-history';
import { GetCookie, local, SetCookie } from '../core/stores';
import { historyorder } from './member-bill';

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return { ...actual, build: { ...actual.build, VAT: 0 } };
});

test('layout C with a percent coupon draws its totals and writes no cart total', () => {
  document.body.innerHTML = readFileSync(resolve(import.meta.dirname, 'pages', 'history-order.html'), 'utf8');
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
  SetCookie('Login', 'true');
  local.setJson('HistoryOrderList', historyOrders());
  SetCookie('HistoryOrderID', '2107');
  SetCookie('cart_total_all', '1500');
  historyorder();
  expect(document.querySelector('#checkout_cart_total_all')?.textContent).toBe('฿939.88');
  expect(document.querySelector('.mbill-grand')?.textContent).toContain('TOTAL');
  expect(GetCookie('cart_total_all')).toBe('1500');
});
