/*
 * Runs the pure rules of gift-rules on tables of plain values, with no page and no fake platform.
 * The rows sit mostly on the edges, such as one character short or a balance equal to the price.
 */
import { describe, expect, test } from 'vitest';
import { addressUnder, balanceAbove, balanceCovers, conditionText, minimumText, shortDeliveryFields } from './gift-rules';

describe('the delivery data of a gift', () => {
  // 5, 20 and 9 characters, exactly the minimums, so each row below shortens or swaps one value.
  // Five blanks still pass as a name because nothing is trimmed.
  const enough = { name: 'สมชาย', address: '12 Sukhumvit Road 62', phone: '081234567' };
  test.each([
    ['all at their least lengths', enough, []],
    ['a name of 4 characters', { ...enough, name: 'สมชา' }, ['name']],
    ['an address of 19', { ...enough, address: '12 Sukhumvit Road 6' }, ['address']],
    ['a phone of 8', { ...enough, phone: '08123456' }, ['phone']],
    ['blanks count as typed', { ...enough, name: '     ' }, []],
    ['all three too short', { name: '', address: 'กทม', phone: '1' }, ['name', 'address', 'phone']],
  ])('%s', (_name, delivery, short) => {
    expect(shortDeliveryFields(delivery)).toEqual(short);
  });
});

// The row's line ends in a blank and vanishes at 0 or no minimum, while the detail's condition has
// no trailing blank and falls back to 0.
test.each([
  ['a minimum of 300', '300', 'ซื้อสินค้า 300 บาทขึ้นไป ', 'ซื้อสินค้า 300 บาทขึ้นไป'],
  ['a minimum of 0', '0', '', 'ซื้อสินค้า 0 บาทขึ้นไป'],
  ['no minimum', undefined, '', 'ซื้อสินค้า 0 บาทขึ้นไป'],
])('a coupon with %s: the rows\' line and the detail\'s condition', (_name, minimum, row, detail) => {
  expect([minimumText({ gift_buymin: minimum }), conditionText({ gift_buymin: minimum })]).toEqual([row, detail]);
});

test.each([
  ['above', '251', '250', true, true],
  ['equal', '250', '250', true, false],
  ['grouped text, above', '1,250', 900, true, true],
  ['below', '249', '250', false, false],
  ['no balance', undefined, '1', false, false],
])('a balance %s the reward\'s points: the exchange goes ahead / the button lights', (_name, balance, price, covers, above) => {
  expect([balanceCovers(balance, price), balanceAbove(balance, price)]).toEqual([covers, above]);
});

// Under /cdn, "../private/x.png" resolves to /private/x.png, outside the base folder, and gives
// the empty text. Leading slashes are stripped first, so "//evil.example/x.png" stays a folder
// below /cdn/ and names no other host.
test.each([
  ['/cdn', 'files/gifts/bag.svg', 'https://shop.example/cdn/files/gifts/bag.svg'],
  ['/cdn', '/files/gifts/bag.svg', 'https://shop.example/cdn/files/gifts/bag.svg'],
  ['https://files.example/', 'a/b.png', 'https://files.example/a/b.png'],
  ['/api/', 'qr/M0012.svg', 'https://shop.example/api/qr/M0012.svg'],
  ['/cdn', '../private/x.png', ''],
  ['/cdn', '//evil.example/x.png', 'https://shop.example/cdn/evil.example/x.png'],
  ['https://files.example', 'https://evil.example/x.png', 'https://files.example/https://evil.example/x.png'],
  ['/cdn', '', ''],
  ['javascript:', 'alert(1)', ''],
])('under %s, the path %s is %s', (base, path, address) => {
  expect(addressUnder(base, path, 'https://shop.example/app/')).toBe(address);
});
