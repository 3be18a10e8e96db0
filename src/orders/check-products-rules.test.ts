/*
 * Feeds raw values straight into the pure rules of the check-products and pre-order pages and
 * compares what comes back, mostly as tables with one case per row. The rules need no DOM and the
 * cases share no state, so rows can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { checkPrice, loaderStep, pictureAddress, type LoaderState } from './check-products-rules';
import { asksForPage, hasMoreRow, plainId, preOrderTab, tabFields } from './pre-order-rules';

// The text is whole or not after rounding to three decimals: '99.9996' becomes 100.000 and loses
// its decimals, while '0.125' keeps all three. Text that is not a number counts as zero.
describe('the price text of the check-products rows', () => {
  test.each([
    [120, '120'],
    ['120.00', '120'],
    [120.5, '120.50'],
    ['1290.00', '1,290'],
    ['1,234.5', '1,234.50'],
    ['0.125', '0.125'],
    ['99.9996', '100'],
    ['10.0004', '10'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('%j shows as %j', (value, shown) => {
    expect(checkPrice(value)).toBe(shown);
  });
});

describe('what one loader call asks for', () => {
  const state = (list: LoaderState['list'], loaded: boolean, signedIn = true): LoaderState => ({ signedIn, list, loaded });
  // The checks run in a fixed order: sign-in, chosen list, search, then page number. That is why a
  // search before any list was chosen gives nothing, while a search on a loaded list still asks,
  // with page 0 in place of the 1 passed in.
  test.each<[string, LoaderState, unknown, unknown, ReturnType<typeof loaderStep>]>([
    ['a guest', state('cp', false, false), 1, '', { kind: 'sign-in' }],
    ['no list chosen since the start', state(null, false), 1, '', { kind: 'none' }],
    ['a search before any list was chosen', state(null, false), 1, 'ss1', { kind: 'none' }],
    ['a list not loaded in this opening', state('cp', false), 1, '', { kind: 'ask', page: 1, search: false }],
    ['the first page of a loaded list', state(2, true), 1, '', { kind: 'none' }],
    ['a later page of a loaded list', state('cp', true), 2, '', { kind: 'ask', page: 2, search: false }],
    ['a later page given as text', state(3, true), '3', '', { kind: 'ask', page: 3, search: false }],
    ['the search icon on a loaded list', state('cp', true), 1, 'ss1', { kind: 'ask', page: 0, search: true }],
    ['Enter in the search field', state(4, false), 1, 'ss2', { kind: 'ask', page: 0, search: true }],
    ['another mode', state('cp', true), 1, 'ss3', { kind: 'none' }],
    ['a page that is not a whole number', state('cp', false), '2; x', '', { kind: 'none' }],
    ['a negative page', state('cp', false), -1, '', { kind: 'none' }],
  ])('%s', (_case, list, page, mode, step) => {
    expect(loaderStep(list, page, mode)).toEqual(step);
  });
});

describe('the pre-order list', () => {
  test.each([
    ['a tab never answered, page 1', null, 1, true],
    ['a tab holding page 1, page 1 again', 1, 1, false],
    ['a tab holding page 2, page 1 again', 2, 1, false],
    ['a tab holding page 1, its next page', 1, 2, true],
  ])('%s: asked %s', (_case, shown, page, asked) => {
    expect(asksForPage(shown, page)).toBe(asked);
  });

  test('tabs and their request fields: the compact list asks for tab 1 and is never paged', () => {
    expect([1, '4', 111, 0, 5, '1 OR 1', 2.5].map(preOrderTab)).toEqual([1, 4, 111, null, null, null, null]);
    // For tab 111 the two fields differ: EVENT falls back to 1 and only EVENTB carries 111.
    expect([tabFields(3), tabFields(111)]).toEqual([
      { EVENT: 3, EVENTB: 3 },
      { EVENT: 1, EVENTB: 111 },
    ]);
    // Only a count of exactly 10 promises another page; 9 and 11 do not, and tab 111 refuses even
    // with 10.
    expect([hasMoreRow(10, 1), hasMoreRow(9, 1), hasMoreRow(11, 1), hasMoreRow(10, 111)]).toEqual([true, false, false, false]);
  });

  test('only a whole number or a plain word is an id', () => {
    // '5 ' is refused, not trimmed, and the number 5 comes back as text.
    expect([5, '2407', 'PO_12-a', '', '5 ', '5"><b>', '../x', 1.5, null, { id: 5 }].map(plainId)).toEqual(['5', '2407', 'PO_12-a', null, null, null, null, null, null, null]);
  });
});

describe('the picture of a row', () => {
  const base = 'https://app.example/index.html';
  test.each([
    ['a path under the file host', '/cdn/files/p/4.svg', '/cdn', 'https://app.example/cdn/files/p/4.svg'],
    ['a bare path', '/files/p/4.svg', '/cdn', 'https://app.example/cdn/files/p/4.svg'],
    ['an https address', 'https://img.example/a.jpg', '/cdn', 'https://img.example/a.jpg'],
    ['a path on an absolute file host', 'files/p/1.svg', 'https://cdn.example/shop', 'https://cdn.example/shop/files/p/1.svg'],
    ['a script address', 'javascript:alert(1)', '/cdn', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', '/cdn', ''],
    ['a path that climbs out of the host', '/cdn/../api/LoadInfo', '/cdn', ''],
    ['a path of a host whose name begins like the file host', '/cdnevil/x.svg', '/cdn', ''],
    ['nothing', '', '/cdn', ''],
    ['not a text', 12, '/cdn', ''],
  ])('%s', (_case, value, server, address) => {
    expect(pictureAddress(value, server, base)).toBe(address);
  });
});
