// The checkout page's fill on the fake platform: the payment tiles by their one table,
// the sections a shop hides, the reload without stored lines, the quantities counted,
// and tenant 530's stock check before its checkout.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../core/globals';
import { local } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { CartLine } from './cart-lines';
import { options_checkout } from './checkout-options';
import { CheckOut, checkoutQuantity, TOSEAL } from './checkout-page';
import checkoutPage from './pages/checkout.html?raw';

/** The build constants a test switches: another tenant, PayPal on. */
const switched = vi.hoisted(() => ({ APPID: null as string | null, PAYPAL: null as string | null }));

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  const build = { ...actual.build };
  for (const name of ['APPID', 'PAYPAL'] as const) {
    Object.defineProperty(build, name, { enumerable: true, get: () => switched[name] ?? actual.build[name] });
  }
  return { ...actual, build };
});

beforeEach(() => {
  switched.APPID = null;
  switched.PAYPAL = null;
  document.body.innerHTML = checkoutPage;
  for (const style of document.head.querySelectorAll('style.bt_checkout_style')) style.remove();
});

const line = (fields: Partial<CartLine>): CartLine => ({ products_id: '7', products_price: 100, optiontoprice: 0, item: 1, ssitem: 0, minorder: 0, option: '', ...fields });

/** Whether each tile of the page is shown, by its class. */
const tiles = (): Record<string, boolean> =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>('.payment-tile, p.PAYPAL')].map((tile) => [tile.className.replace('payment-tile ', ''), tile.style.display !== 'none']),
  );

/** The checkout fill, once its shipping request has answered. */
async function fill(): Promise<void> {
  fakePlatform().http.on('transport', json([]));
  CheckOut();
  await vi.waitFor(() => expect(fakePlatform().http.sent('transport')).toHaveLength(1));
  await new Promise((done) => setTimeout(done, 0));
}

describe('the payment tiles', () => {
  test('show by the one table: PayPal by the build, the gateways by the options2 answer, cash on delivery by the shop, Bank always, Cash and Point never', async () => {
    switched.PAYPAL = 'true';
    local.setJson('LoadInfo', { applications_cashondelivery: 1 });
    fakePlatform().http.on('options2', json({ status: 1, t2p: 1, chillpay: 0, user: '', group: '' }));
    options_checkout();
    await vi.waitFor(() => expect(tiles().T2Pay).toBe(true));
    expect(tiles()).toEqual({ PAYPAL: true, T2Pay: true, chillpay: false, BANK: true, CASH: false, POINT: false, CASHONDELIVERY: true, 'PAYPAL paypal-ready': true });
  });

  test('the fill keeps the gateways the options2 answer showed, and hides PayPal and cash on delivery when off', async () => {
    local.setJson('LoadInfo', { applications_cashondelivery: 0 });
    local.setJson('CARTPRODUCT', []);
    fakePlatform().http.on('options2', json({ status: 1, t2p: 0, chillpay: 1, user: '', group: '' }));
    options_checkout();
    await vi.waitFor(() => expect(tiles().chillpay).toBe(true));
    await fill();
    expect(tiles()).toEqual({ PAYPAL: false, T2Pay: false, chillpay: true, BANK: true, CASH: false, POINT: false, CASHONDELIVERY: false, 'PAYPAL paypal-ready': false });
  });
});

describe('the fill', () => {
  test('without stored lines the client loads again', async () => {
    local.setJson('LoadInfo', {});
    await fill();
    expect(fakePlatform().webview.reloads).toBe(1);
  });

  const hidden = () => ['SELECT_TO_PAY', 'SELECT_TO_TRANSPORT', 'SELECT_COUPON', 'SHIPPING_ADDRESS_TITLE'].filter((id) => document.getElementById(id)?.style.display === 'none');
  test.each([
    ['a shop with custom delivery hides the shipping choice', null, { appatt_ordercustomdelivery: '1' }, ['SELECT_TO_TRANSPORT']],
    ['tenant 549 hides payment, shipping, coupon and address', '549', {}, ['SELECT_TO_PAY', 'SELECT_TO_TRANSPORT', 'SELECT_COUPON', 'SHIPPING_ADDRESS_TITLE']],
    ['any other shop hides none', null, { appatt_ordercustomdelivery: '0' }, []],
  ])('%s', async (_name, tenant, shop, sections) => {
    switched.APPID = tenant;
    local.setJson('LoadInfo', shop);
    local.setJson('CARTPRODUCT', [line({})]);
    await fill();
    expect(hidden()).toEqual(sections);
  });

  test.each([
    ['its item, when a whole number above 0', line({ item: 3, minorder: 5 }), 3],
    ['its item with decimals', line({ item: '2.5' }), 2.5],
    ['what the cart counted, without a usable item: the minimum order', line({ item: 0, minorder: 5 }), 5],
    ['what the cart counted, without a usable item or minimum: 1', line({ item: '' }), 1],
  ])('a line counts %s', (_name, counted, quantity) => {
    expect(checkoutQuantity(counted)).toBe(quantity);
  });
});

describe('tenant 530\'s stock check before its checkout', () => {
  const cart = (quantity: number, stock: number): void => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="cartSection"><ul id="products_cart"><li class="mitem-dcpo"><input class="cart-amount" value="${quantity}"><span class="ea-products-unitinstock" data-unitinstock="${stock}"></span></li></ul></div><a id="btn-continue-order2st">x</a>`,
    );
  };
  const sendHidden = (): boolean => document.querySelector('style.bt_checkout_style') !== null;

  test.each([
    ['every line within its stock passes', 5, 5, false],
    ['a line over its stock hides the send button and says so', 6, 5, true],
    ['a line with no stock label fails', 1, 0, true],
  ])('%s', (_name, quantity, stock, stopped) => {
    switched.APPID = '530';
    local.setJson('LoadInfo', { stockoosend: '1' });
    cart(quantity, stock);
    TOSEAL('ส่งด่วน');
    expect([globals._CARTTOSTOCK, sendHidden(), local.get('TOSEAL')]).toEqual([2, stopped, 'ส่งด่วน']);
    expect(fakePlatform().screen.dialogs.map((dialog) => dialog.text)).toEqual(stopped ? ['สินค้าหมดไม่สามารถทำการสั่งซื้อได้'] : []);
    expect(document.getElementById('btn-continue-order2st')?.style.display).toBe('none');
  });

  test('a line back within its stock shows the send button again; the order for stock is not checked', () => {
    switched.APPID = '530';
    local.setJson('LoadInfo', { stockoosend: '1' });
    cart(6, 5);
    TOSEAL('');
    (document.querySelector('.cart-amount') as HTMLInputElement).value = '4';
    TOSEAL('');
    expect(sendHidden()).toBe(false);
    cart(9, 0);
    TOSEAL('', 1);
    expect([globals._CARTTOSTOCK, sendHidden()]).toEqual([1, false]);
  });
});
