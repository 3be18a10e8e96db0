/*
 * Covers the pure steps between a language cookie and the text on the page: the table's address,
 * its decoding, the look-up by key and what an element then shows.
 */
import { describe, expect, test } from 'vitest';
import { keyedText, keyedWrite, readTable, tableAddress, tableText } from './translate-rules';

const table = { _CART: 'ตะกร้า', _COUPON: 'คูปองส่วนลด', _EMPTY: '', '': '' };

describe('the text a key gives', () => {
  // Tenant 509 differs for `_COUPON` alone. `toString` and `__proto__` exist on every plain
  // object, so a look-up that did not insist on the table's own keys would not give empty text.
  test.each([
    ['_CART', '77', 'ตะกร้า'],
    ['_COUPON', '77', 'คูปองส่วนลด'],
    ['_COUPON', '509', 'E-Voucher / ส่วนลด'],
    ['_CART', '509', 'ตะกร้า'],
    ['_MISSING', '77', ''],
    ['_EMPTY', '77', ''],
    ['toString', '77', ''],
    ['__proto__', '77', ''],
  ])('%s for tenant %s reads %j', (key, appId, text) => {
    expect(keyedText(table, key, appId)).toBe(text);
  });

  test('a direct look-up knows no tenant rule', () => {
    expect(tableText(table, '_COUPON')).toBe('คูปองส่วนลด');
  });
});

describe('what a keyed element shows', () => {
  // An empty text gives null, not a write of empty strings. A multi-line field gets its text as
  // placeholder only, with empty content.
  test.each([
    ['ค้นหา', false, { content: 'ค้นหา', placeholder: 'ค้นหา' }],
    ['เขียนข่าวสารที่นี่...', true, { content: '', placeholder: 'เขียนข่าวสารที่นี่...' }],
    ['', false, null],
    ['', true, null],
  ])('%j (multi-line %s)', (text, multiLine, shown) => {
    expect(keyedWrite(text, multiLine)).toEqual(shown);
  });
});

describe('reading a table', () => {
  // Entries that are not strings are dropped one by one, while valid JSON that is no record, such
  // as `[1,2]`, gives null just as broken text does.
  test.each([
    ['{"_NEW":"หน้าแรก","":""}', { _NEW: 'หน้าแรก', '': '' }],
    ['{"_NEW":"New","_N":3,"_O":null}', { _NEW: 'New' }],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['<html>not found</html>', null],
    ['', null],
  ])('%j', (json, read) => {
    expect(readTable(json)).toEqual(read);
  });

  // The slash in `a/b` is escaped, so a cookie value stays one file name under `lang/`.
  test.each([
    ['th', 'lang/th.json'],
    ['en', 'lang/en.json'],
    ['', 'lang/en.json'],
    [null, 'lang/en.json'],
    ['a/b', 'lang/a%2Fb.json'],
  ])('the table of the cookie %j is %s', (language, address) => {
    expect(tableAddress(language)).toBe(address);
  });
});
