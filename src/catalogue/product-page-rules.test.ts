/*
 * Checks the price lines, the choice of circular buttons and the dial address as plain values,
 * with no page or service behind them. Table rows spread a few fields over a shared base, so a row
 * states just what sets its case apart and inherits the rest. Amounts are compared as plain text
 * or as money values, while the reductions are compared as the exact text shown, decimals
 * included.
 */
import { describe, expect, test } from 'vitest';
import { money, plain } from '../core/money';
import { dialAddress, pageButtons, pagePrice, type ButtonSwitches } from './product-page-rules';

/**
 * Spread first in each case, so a row's own fields win; type 1 gives the "promotion" label until a
 * row sets 2 or '2'.
 */
const BASE = { products_price: '1000', promotionlang_name: 'ลดรับปีใหม่', promotion_typetype: 1 };
const PRESENT = { products_promotion_id: '3', promotion_discount: '10', promotion_type: 'present' };
const MONEY = { products_promotion_id: '4', promotion_discount: '200', promotion_type: 'money' };

describe('the price lines of the product page', () => {
  // Worked row: 1000 less 10% and less 50 is 850, and the percent reduction is base minus shown,
  // 150.00. The money row adds its two discounts instead, 200 + 50 = 250.00. A discount given as
  // text '50' stays "50", while the number 50 is formatted to "50.00".
  test.each([
    ['promotion and sale, percent', { ...PRESENT, products_discount: '50' }, '77', '850', ' -฿150.00', 'promotion-and-sale', 'ลดรับปีใหม่(-10%) & Sale -฿50'],
    ['promotion and sale, money', { ...MONEY, products_discount: 50 }, '77', '750', ' -฿250.00', 'promotion-and-sale', 'ลดรับปีใหม่(-฿200) & Sale -฿50.00'],
    ['sale only', { products_discount: '50' }, '77', '950', ' -฿50', null, null],
    ['sale only, the discount a number', { products_discount: 50 }, '77', '950', ' -฿50.00', null, null],
    ['promotion only, percent', PRESENT, '77', '900', ' -10%', 'promotion', 'ลดรับปีใหม่'],
    ['promotion only, money', MONEY, '77', '800', ' -฿200', 'promotion', 'ลดรับปีใหม่'],
    ['promotion only, a brand', { ...MONEY, promotion_typetype: '2' }, '77', '800', ' -฿200', 'brand', 'ลดรับปีใหม่'],
    ['a brand with a sale stays "Promotion & Sale"', { ...MONEY, promotion_typetype: 2, products_discount: '50' }, '77', '750', ' -฿250.00', 'promotion-and-sale', 'ลดรับปีใหม่(-฿200) & Sale -฿50'],
    ['tenant 537, promotion and sale', { ...PRESENT, products_discount: '50' }, '537', '850', '', null, null],
    ['tenant 537, promotion only', PRESENT, '537', '900', '', null, null],
    ['tenant 537, sale only keeps its reduction', { products_discount: '50' }, '537', '950', ' -฿50', null, null],
  ])('%s', (_name, fields, tenant, shown, reduction, label, line) => {
    const price = pagePrice({ ...BASE, ...fields }, '฿', tenant);
    expect(plain(price.money)).toBe(shown);
    expect(price.now).toEqual({ labelled: true });
    expect(price.was).toEqual({ base: money('1000'), reduction });
    // A null label in a row means the whole promotion line is absent, not that its text is empty.
    expect(price.promotion).toEqual(label ? { label, text: line } : null);
  });

  test('a plain price has one unlabelled line, and none at 0', () => {
    expect(pagePrice(BASE, '฿', '77')).toMatchObject({ priceCase: 'plain', now: { labelled: false }, was: null, promotion: null });
    expect(pagePrice({ products_price: '0' }, '฿', '77').now).toBeNull();
  });
});

describe('the circular buttons', () => {
  // Meets every cart condition, so the inquiry button stays out although CHAT is on: the two share
  // one place and the cart wins.
  const member: ButtonSwitches = { admin: false, appId: '77', SHOP: 'true', AMOUNT_NON: 'true', CHAT: 'true', APPRATING: '0', money: money('850'), codeshare: '' };
  test.each([
    ['a member', {}, ['call', 'cart', 'like']],
    ['an admin: no call', { admin: true }, ['cart', 'like']],
    ['tenant 509: no call, no like', { appId: '509' }, ['cart']],
    ['price 0: the inquiry in the cart place', { money: money('0') }, ['call', 'inquiry', 'like']],
    ['price 0 and no chat', { money: money('0'), CHAT: 'false' }, ['call', 'like']],
    ['the cart off', { SHOP: 'false', money: null }, ['call', 'inquiry', 'like']],
    ['share with a share code and APPRATING "2", guests too', { APPRATING: '2', codeshare: 'BRD201' }, ['call', 'cart', 'share', 'like']],
    ['no share without a code', { APPRATING: '2' }, ['call', 'cart', 'like']],
  ])('%s', (_name, fields, buttons) => {
    // Compares the order as well as the content, since the array is drawn top to bottom.
    expect(pageButtons({ ...member, ...fields })).toEqual(buttons);
  });

  // The text is cut at the first comma before other characters are dropped, so the second number
  // never joins the first; a missing value leaves the bare scheme.
  test.each([
    ['081-234-5678,02-589-1234', 'tel:081-234-5678'],
    ['+66 81 234 5678', 'tel:+66812345678'],
    ['081"><script>', 'tel:081'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('the call button of %j dials %s', (numbers, address) => {
    expect(dialAddress(numbers)).toBe(address);
  });
});
