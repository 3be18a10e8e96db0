/*
 * Runs the coupon check against a fake platform whose HTTP answers are scripted per test, then
 * reads the outcome from cookies, local storage, the summary rows, the notices and the recorded
 * requests. The tests share one minimal checkout page and cart, set a code in the field and await
 * the check.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { money, ZERO } from '../core/money';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { cartState } from './cart-state';
import { coupon } from './coupon';

const line = (option: string, item: number) => ({ products_id: '7', products_price: 100, optiontoprice: 0, item, ssitem: 1, minorder: 1, option });

beforeEach(() => {
  document.body.innerHTML = '<input id="coupon" /><div id="namecoupon" style="display: none"></div><div class="CHECKOUT_VAT"></div><ul id="transport"></ul>';
  local.setJson('productall', [{ products_id: '7', productslang_name: 'กระทะ', products_score: '2' }]);
  local.setJson('CARTPRODUCT', [line('12', 1), line('13', 3)]);
});

const type = (code: string): void => {
  (document.getElementById('coupon') as HTMLInputElement).value = code;
};
/**
 * Runs of whitespace become one space, so the expected texts don't depend on the markup's
 * indentation. Gives an empty array while no summary is drawn.
 */
const rows = () => [...document.querySelectorAll('.CHECKOUT_VAT .cart-summary-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('the coupon check', () => {
  test("an accepted amount coupon comes off what the cart's computation left, its other discounts kept", async () => {
    // The last computation: goods of 450 less a tier discount of 50.
    cartState.lastPricing = { goods: money(450), packing: ZERO, tierTotal: money(50), tierByLine: { 0: money(50) }, points: ZERO, drawn: [] };
    fakePlatform().http.on('coupon', json({ status: 1, coupon_type: 1, coupon_name: 'ลด <b>100</b>', coupon_discount: '100' }));
    type('LUD100');
    await coupon();
    // 450 - 50 = 400, then 400 - 100 = 300. VAT is contained in that 300: 300 / 1.07 = 280.37,
    // leaving 19.63. No shipping method is chosen, so the grand total stays 300.
    expect(rows()).toEqual(['ส่วนลด-฿50.00', 'CART TOTAL฿400.00', 'ส่วนลดคูปอง-฿100.00', 'คงเหลือ฿280.37', 'VAT (7%)฿19.63', 'Grand Total ฿300.00']);
    expect([GetCookie('coupon'), GetCookie('coupon_type'), GetCookie('coupon_discount'), GetCookie('cart_total_all')]).toEqual(['LUD100', '1', '100', '300']);
    // The name goes in through textContent, so its tags show as plain characters and create no
    // element.
    expect(document.getElementById('namecoupon')?.textContent).toBe('*ลด <b>100</b> discount ฿100');
    expect(document.querySelector('#namecoupon b')).toBeNull();
    const [sent] = fakePlatform().http.sent('coupon');
    expect([sent.get('coupon'), sent.has('LANGUAGE')]).toEqual(['LUD100', false]);
  });

  test.each([
    ['a refusal', { status: 0 }],
    ['a discount that is not a number', { status: 1, coupon_type: 1, coupon_name: 'x', coupon_discount: 'ฟรี' }],
  ])('%s forgets the stored coupon and fills the checkout again', async (_name, answer) => {
    SetCookie('coupon', 'OLD');
    SetCookie('coupon_type', '1');
    SetCookie('coupon_discount', '50');
    // A refusal runs CheckOut(), which asks for the shipping methods, so that request needs an
    // answer too.
    fakePlatform().http.on('coupon', json(answer)).on('transport', json([]));
    type('NOPE');
    await coupon();
    expect([GetCookie('coupon'), GetCookie('coupon_type'), GetCookie('coupon_discount')]).toEqual([null, null, null]);
    expect(document.getElementById('coupon')?.classList.contains('UserNotUse')).toBe(true);
    expect(fakePlatform().http.sent('transport')).toHaveLength(1);
    expect(fakePlatform().screen.notices.at(-1)).toMatchObject({ subtitle: 'คูปอง', text: 'โปรดตรวจสอบอีกครั้ง' });
  });

  test('an empty field asks nothing; a coupon of another type is kept and leaves the totals', async () => {
    await coupon();
    expect(fakePlatform().http.sent('coupon')).toHaveLength(0);
    // Type 5 is neither an amount nor a percentage the totals can count: the label falls to the
    // "%" form, repriceShipping() is skipped and no row is drawn.
    fakePlatform().http.on('coupon', json({ status: 1, coupon_type: 5, coupon_name: 'พิเศษ', coupon_discount: 'x' }));
    type('SPECIAL');
    await coupon();
    expect([GetCookie('coupon'), local.get('coupon_name'), rows()]).toEqual(['SPECIAL', 'พิเศษ discount x %', []]);
  });
});
