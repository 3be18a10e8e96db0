// Tenant 509 calls its coupons vouchers on the page; direct look-ups keep the table's text.
import { expect, test, vi } from 'vitest';
import { translate, TranslateNow, translation } from './translate';

const VOUCHER_TEXT = 'E-Voucher / ส่วนลด';

vi.mock('./config', async (original) => {
  const actual = await original<typeof import('./config')>();
  return { ...actual, build: { ...actual.build, APPID: '509' } };
});

const coupons = (): string[] => [...document.querySelectorAll('.coupon')].map((element) => element.textContent ?? '');

test('every _COUPON element reads the voucher text after translate and after a keyless TranslateNow', () => {
  document.body.innerHTML = '<span class="coupon" tkey="_COUPON">Coupon</span><b class="coupon" tkey="_COUPON">Coupon</b>';
  translate({ _COUPON: 'คูปองส่วนลด', _NEW: 'หน้าแรก' });
  expect(coupons()).toEqual([VOUCHER_TEXT, VOUCHER_TEXT]);
  expect(TranslateNow('_COUPON', 'Coupon')).toBe('คูปองส่วนลด');
  expect(coupons()).toEqual(['คูปองส่วนลด', 'คูปองส่วนลด']);
  document.body.insertAdjacentHTML('beforeend', '<i class="coupon" tkey="_COUPON">Coupon</i>');
  TranslateNow();
  expect(coupons()).toEqual([VOUCHER_TEXT, VOUCHER_TEXT, VOUCHER_TEXT]);
  expect(translation.LANGUAGEDATA._COUPON).toBe('คูปองส่วนลด');
});
