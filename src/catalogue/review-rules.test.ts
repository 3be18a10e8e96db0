/*
 * Tabled cases pin the rating drawn as five stars with its line, the star number a tap may mark,
 * and the share addresses built from a base.
 */
import { expect, test } from 'vitest';
import { reviewStars, starCount } from './review-rules';
import { codeShareAddress, shareAddress } from './promotions';

// 16 over 5 is 3.2: stars 1 to 3 lie below it, star 4 becomes the half, star 5 is empty. A whole
// average such as 15 / 5 ends on a full star.
test.each([
  [16, 5, ['full', 'full', 'full', 'half', 'empty'], '3.2 | 5 รีวิว'],
  ['15', '5', ['full', 'full', 'full', 'empty', 'empty'], '3.0 | 5 รีวิว'],
  [37, 10, ['full', 'full', 'full', 'half', 'empty'], '3.7 | 10 รีวิว'],
  [9, 2, ['full', 'full', 'full', 'full', 'half'], '4.5 | 2 รีวิว'],
  [10, 2, ['full', 'full', 'full', 'full', 'full'], '5.0 | 2 รีวิว'],
])('%j stars over %j reviews', (total, reviews, stars, line) => {
  expect(reviewStars(total, reviews)).toEqual({ stars, line });
});

// Both numbers must be above zero; empty text and undefined are read as NaN, which fails that too.
test.each([
  [0, 0],
  [5, 0],
  ['', 3],
  [undefined, 3],
  [0, 4],
])('no stars for a total of %j over %j reviews', (total, reviews) => {
  expect(reviewStars(total, reviews)).toBeNull();
});

test.each([
  [3, 3],
  ['5', 5],
  [0, null],
  [6, null],
  [2.5, null],
  ['x', null],
])('star(%j) marks %j', (n, marked) => {
  expect(starCount(n)).toBe(marked);
});

// A slash ending the base is not doubled. User 0 stays in the address, but an empty product gives
// null.
test.each([
  ['https://share.example', '12', 42, 15, 'https://share.example/share?12_42_15&share2'],
  ['https://share.example/', '12', 0, '15', 'https://share.example/share?12_0_15&share2'],
  ['https://share.example', '12', 0, '', null],
  ['', '12', 0, 15, null],
])('the share page of base %j', (base, app, user, product, address) => {
  expect(shareAddress(base, app, user, product)).toBe(address);
});

test('a share code goes to the share page as it is, or nowhere without a base', () => {
  expect(codeShareAddress('https://share.example', 'BRD201')).toBe('https://share.example/share?BRD201&share');
  expect(codeShareAddress('', 'BRD201')).toBeNull();
});
