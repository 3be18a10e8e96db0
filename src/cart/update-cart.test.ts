import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../core/globals';
import { PDDATA } from '../core/pay-state';
import { shopRecordStored } from '../core/shop-record-answer';
import { GetCookie, local, SetCookie } from '../core/stores';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { fakePlatform, json } from '../platform/fake';
import type { HttpResponse } from '../platform/http';
import { closeCart } from './cart-close';
import { cartState } from './cart-state';
import { UpdateCart } from './update-cart';

/** The tenant a test builds for; the demo tenant's own when null. */
const switched = vi.hoisted(() => ({ APPID: null as string | null }));

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  const build = { ...actual.build };
  Object.defineProperty(build, 'APPID', { enumerable: true, get: () => switched.APPID ?? actual.build.APPID });
  return { ...actual, build };
});

const catalogue = [
  { products_id: '7', productslang_name: 'กระทะ', products_price: '100' },
  { products_id: '8', productslang_name: 'หม้อ', products_price: '50' },
];
const line = (id: string) => ({ products_id: id, products_price: 0, optiontoprice: 0, item: 1, ssitem: 0, option: '' });
const entry = (price: number) => ({ products_price: price, products_min_order: '1' });

/** Answers held until the test lets each one go. */
function heldAnswers(): Array<(answer: HttpResponse) => void> {
  const waiting: Array<(answer: HttpResponse) => void> = [];
  fakePlatform().http.on('productcartitem.php', () => new Promise<HttpResponse>((answer) => waiting.push(answer)));
  return waiting;
}

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  switched.APPID = null;
  document.body.innerHTML = '<div id="view-cart" class="view tab tab-active"><div class="page" data-page="cart"><ul id="products_cart"></ul><div class="CHECKOUT_VAT"></div></div></div>';
  local.setJson('LoadInfo', { applications_stockprivate: 0, stockoosend: '0' });
  local.setJson('productall', catalogue);
  local.setJson('CARTPRODUCT', [line('7')]);
  SetCookie('CART', 1);
});

afterEach(() => vi.useRealTimers());

describe('answers', () => {
  test('only the answer of the latest request applies: an earlier one landing late changes nothing', async () => {
    const answers = heldAnswers();
    UpdateCart();
    local.setJson('CARTPRODUCT', [line('7'), line('8')]);
    UpdateCart();
    expect(answers).toHaveLength(2);
    answers[1](json({ 7: entry(100), 8: entry(50) }));
    await settle();
    expect(document.querySelectorAll('#products_cart .mitem-dcpo')).toHaveLength(2);
    answers[0](json({ 7: entry(999) }));
    await settle();
    expect(document.querySelectorAll('#products_cart .mitem-dcpo')).toHaveLength(2);
    expect(local.getJson('CARTPRODUCT')).toMatchObject([{ products_id: '7', products_price: 100 }, { products_id: '8', products_price: 50 }]);
    expect([GetCookie('CART'), GetCookie('cart_total_all')]).toEqual(['2', '150']);
  });

  test('a computation still out when an order closes the cart writes none of it back', async () => {
    const answers = heldAnswers();
    UpdateCart();
    closeCart();
    answers[0](json({ 7: entry(100) }));
    await settle();
    expect([GetCookie('CART'), GetCookie('cart_total_all'), local.get('CARTPRODUCT')]).toEqual([null, null, null]);
  });

  test.each([
    ['not JSON', { status: 200, contentType: 'text/html', text: '<b>Fatal error</b>' }],
    ['a list', json([])],
    ['an object of no product records', json({ 7: 'gone' })],
    ['an HTTP error', json({}, 500)],
  ])('an answer that is %s changes nothing', async (_name, answer) => {
    const answers = heldAnswers();
    UpdateCart();
    answers[0](json({ 7: entry(100) }));
    await settle();
    const drawn = () => [document.getElementById('products_cart')?.innerHTML, document.querySelector('.CHECKOUT_VAT')?.innerHTML];
    UpdateCart();
    const before = [...drawn(), local.get('CARTPRODUCT'), GetCookie('cart_total_all'), cartState.dkj];
    answers[1](answer);
    await settle();
    expect([...drawn(), local.get('CARTPRODUCT'), GetCookie('cart_total_all'), cartState.dkj]).toEqual(before);
  });

  test.each([
    ['a failed request', 'network-error' as const],
    ['an answer that is not cart data', json([1, 2])],
  ])('%s leaves the lines drawn and is told while the cart is open; only logged for a cart nobody has open', async (_case, answer) => {
    const { http, screen } = fakePlatform();
    http.on('productcartitem.php', json({ 7: entry(100) }));
    UpdateCart();
    await settle();
    http.on('productcartitem.php', answer);
    UpdateCart();
    await settle();
    expect(document.querySelectorAll('#products_cart .mitem-dcpo')).toHaveLength(1);
    expect(screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT]);
    document.body.innerHTML = '<ul id="products_cart"></ul>';
    UpdateCart();
    await settle();
    expect(screen.notices).toHaveLength(1);
  });

  test('unreadable stored lines stop the computation and are kept; the catalogue is asked for again', () => {
    local.set('CARTPRODUCT', '{broken');
    fakePlatform().http.on('products', json(catalogue));
    UpdateCart();
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(0);
    expect(fakePlatform().http.sent('products')).toHaveLength(1);
    expect(local.get('CARTPRODUCT')).toBe('{broken');
  });
});

describe('before the request', () => {
  test("a first visit's changes made before the start's shop record has come are computed once, when it has been stored", () => {
    heldAnswers();
    fakePlatform().http.on('products', json(catalogue));
    local.remove('LoadInfo');
    UpdateCart();
    UpdateCart();
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(0);
    expect(fakePlatform().http.sent('products')).toHaveLength(2);
    local.setJson('LoadInfo', { applications_stockprivate: 0, stockoosend: '0' });
    shopRecordStored();
    shopRecordStored();
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(1);
  });

  test('a hidden cart tab is tried again every second, at most four times in all', () => {
    vi.useFakeTimers();
    heldAnswers();
    document.getElementById('view-cart')?.classList.remove('tab-active');
    UpdateCart();
    UpdateCart();
    vi.advanceTimersByTime(10_000);
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(0);
    expect(document.getElementById('view-cart')?.getAttribute('data-num')).toBe('0');
    document.getElementById('view-cart')?.classList.add('tab-active');
    UpdateCart();
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(1);
  });

  test('a shop whose cart needs an account shows a guest the sign-in page once per run', () => {
    local.setJson('LoadInfo', { applications_stockprivate: 1 });
    const load = vi.spyOn(fakePlatform().screen.views, 'load');
    UpdateCart();
    UpdateCart();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('view-cart', 'login');
    expect(PDDATA.showlogincart).toBe(1);
    expect(fakePlatform().http.sent('productcartitem.php')).toHaveLength(0);
  });

  test('the request carries the shop\'s switches and the products in cart order', () => {
    heldAnswers();
    local.setJson('CARTPRODUCT', [line('8'), line('404'), line('7')]);
    UpdateCart();
    const [sent] = fakePlatform().http.sent('productcartitem.php');
    expect([...sent.keys()]).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'LANGUAGE', 'USER', 'POINTTOPAY', 'stockprivate', 'stockoosend', 'sipd']);
    expect(sent.get('sipd')).toBe('8,7');
    expect(fakePlatform().http.requests[0].url).not.toContain('&');
    expect(cartState.posted).toBe(1);
  });
});

describe('tenant steps', () => {
  test.each([
    ['509 calls its coupons a discount, under a key no language table holds', '509', ['ส่วนลด', '_COUPONbkk']],
    ['any other tenant keeps the coupon label', null, ['คูปองส่วนลด', '_COUPON']],
  ])('%s', (_name, tenant, label) => {
    switched.APPID = tenant;
    document.body.insertAdjacentHTML('beforeend', '<span id="label" tkey="_COUPON">คูปองส่วนลด</span>');
    heldAnswers();
    UpdateCart();
    const element = document.getElementById('label');
    expect([element?.textContent, element?.getAttribute('tkey') ?? element?.getAttribute('data-tkey')]).toEqual(label);
  });

  const stockButton = () => document.getElementById('btn-continue-order2st');
  async function compute(answer: Record<string, unknown>): Promise<void> {
    fakePlatform().http.on('productcartitem.php', json(answer));
    UpdateCart();
    await settle();
  }

  test('530 adds the order for stock beside continue once every line can be bought, and shows it again at each computation', async () => {
    switched.APPID = '530';
    local.setJson('LoadInfo', { applications_stockprivate: 0, stockoosend: '1' });
    document.body.insertAdjacentHTML('beforeend', '<div class="cart-buttons"></div>');
    await compute({ 7: entry(100) });
    await compute({ 7: entry(100) });
    expect(document.querySelectorAll('.cart-buttons #btn-continue-order2st')).toHaveLength(1);
    expect([stockButton()?.textContent, stockButton()?.getAttribute('data-tap'), stockButton()?.getAttribute('data-args')]).toEqual([
      'ดำเนินการต่อ (เพื่อสต็อค)',
      'CartMessageThenOpen',
      '["checkout",1]',
    ]);
    (stockButton() as HTMLElement).style.display = 'none';
    await compute({ 7: entry(100) });
    expect(stockButton()?.style.display).toBe('');
  });

  test.each([
    ['530 with a line out of stock', '530', '1', { 7: { ...entry(100), products_applystock: 1, products_unitinstock: 0 } }],
    ['530 when the shop shows no stock', '530', '0', { 7: entry(100) }],
    ['another tenant', null, '1', { 7: entry(100) }],
  ])('%s gets no order for stock', async (_name, tenant, stockoosend, answer) => {
    switched.APPID = tenant;
    globals._STOCK = 1;
    local.setJson('LoadInfo', { applications_stockprivate: 0, stockoosend });
    document.body.insertAdjacentHTML('beforeend', '<div class="cart-buttons"></div>');
    await compute(answer);
    expect(stockButton()).toBeNull();
  });
});
