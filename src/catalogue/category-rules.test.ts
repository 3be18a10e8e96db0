/*
 * Checks the DOM-free tree rules on literal rows: which cells the strip holds and whether it is
 * kept, where a row leads, and what its tap does. `rows` builds numbered category rows and `strip`
 * reduces the cells to ids, so the expected values read as plain lists. The tap tests alone wait
 * for the service-call reader, because `rowAction` hands any non-empty action to it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { serviceCallsReady } from '../core/service-calls';
import { extraLink, keepsStrip, linkTarget, rowAction, stripCells, type TreeRow } from './category-rules';

/**
 * Ids and picture paths count from 1 while `change` gets the zero-based index, so `i === 2` alters
 * the row with id 3. Without `change`, each row is shown and has a picture.
 */
const rows = (count: number, change: (row: TreeRow, index: number) => TreeRow = (row) => row): TreeRow[] =>
  Array.from({ length: count }, (_, index) => change({ pcategory_id: String(index + 1), pcategory_image: `/c/${index + 1}.png` }, index));

/** The strip as ids, "-" for an empty cell. */
const strip = (list: TreeRow[]): string[] => stripCells(list).map((cell) => (cell ? String(cell.row.pcategory_id) : '-'));

describe('the category strip', () => {
  // Padding follows the number of rows answered, not of cells made: 6 rows give 9 - 6 = 3 empty
  // cells. They are pushed while the last row is visited, after the hidden check, so hiding row 6
  // of 6 loses all three, whereas a missing picture there loses just its own cell. Among 10 rows,
  // hidden id 3 still occupies index 2, so ids 9 and 10 stay out.
  test.each([
    ['6 rows: 6 cells and 3 empty ones', rows(6), ['1', '2', '3', '4', '5', '6', '-', '-', '-']],
    ['7 rows: 2 empty', rows(7), ['1', '2', '3', '4', '5', '6', '7', '-', '-']],
    ['8 rows: 1 empty', rows(8), ['1', '2', '3', '4', '5', '6', '7', '8', '-']],
    ['10 rows: the first 8 only', rows(10), ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['5 rows: no empty cells', rows(5), ['1', '2', '3', '4', '5']],
    ['a hidden row of the first 8 uses up its position', rows(10, (row, i) => (i === 2 ? { ...row, products_relevantx: '1' } : row)), ['1', '2', '4', '5', '6', '7', '8']],
    ['6 rows, the last hidden: no empty cells', rows(6, (row, i) => (i === 5 ? { ...row, products_relevantx: '1' } : row)), ['1', '2', '3', '4', '5']],
    ['a row without a picture makes no cell; the empty cells still follow', rows(6, (row, i) => (i === 5 ? { ...row, pcategory_image: '' } : row)), ['1', '2', '3', '4', '5', '-', '-', '-']],
  ])('%s', (_name, list, expected) => {
    expect(strip(list)).toEqual(expected);
  });

  // In the last case six rows without pictures still yield three null cells, so `keepsStrip` has
  // to look for a non-null cell; the array's length would not tell.
  test.each([
    ['pictures and the strip on', rows(6), '', true],
    ['switched off with "2"', rows(6), '2', false],
    ['no row with a picture', rows(6, (row) => ({ ...row, pcategory_image: '' })), '1', false],
  ])('is stored: %s', (_name, list, showName, kept) => {
    expect(keepsStrip(stripCells(list), showName)).toBe(kept);
  });
});

describe('where a row leads', () => {
  // The menu switch counts only when `extraLink` gives null. The colon in `javascript:alert(1)`
  // and the dots and slash in `../secret.html` fail the page-name pattern, and neither starts with
  // http(s), so both rows fall back to their level's default page. `as const` keeps the level
  // names literal, as `linkTarget` takes a `TreeLevel`.
  test.each([
    ['category', {}, '1', { kind: 'page', template: 'view-subcategory' }],
    ['category', {}, '2', { kind: 'page', template: 'view-subcategory' }],
    ['category', {}, '', { kind: 'page', template: 'view-product-category' }],
    ['subcategory', {}, '1', { kind: 'page', template: 'view-subcategory2' }],
    ['subcategory', {}, '0', { kind: 'page', template: 'view-product-subcategory' }],
    ['subcategory2', {}, '1', { kind: 'page', template: 'view-product-subcategory2' }],
    ['category', { pcategory_extralink: 'view-promotion.html' }, '1', { kind: 'page', template: 'view-promotion' }],
    ['category', { pcategory_extralink: 'https://shopee.co.th/shop' }, '1', { kind: 'web', address: 'https://shopee.co.th/shop' }],
    ['category', { pcategory_extralink: 'javascript:alert(1)' }, '1', { kind: 'page', template: 'view-subcategory' }],
    ['category', { pcategory_extralink: '../secret.html' }, '', { kind: 'page', template: 'view-product-category' }],
    ['subcategory', { psubcategory_extralink: 'view-news' }, '1', { kind: 'page', template: 'view-news' }],
  ] as const)('%s %j with APPCATEMENU %j', (level, row, menu, expected) => {
    expect(linkTarget(level, row, menu)).toEqual(expected);
  });

  test('an extra link is a plain page name or an http(s) address', () => {
    expect(['ftp://x/y', 'data:text/html,x', 'view one', ''].map(extraLink)).toEqual([null, null, null, null]);
  });
});

describe('what a row tap does', () => {
  // `rowAction` is synchronous and cannot wait for the reader itself; returning the promise makes
  // Vitest hold the cases until it has loaded.
  beforeAll(() => serviceCallsReady());
  // A refused action never falls back to the cookie, even when the row has an id. A call passes
  // only with `elementAt` null, so one that hands the element on is refused even if it can be
  // read.
  test.each([
    ['no action: the cookie', { pcategory_id: 5 }, { kind: 'cookie', name: 'pcategory_id', value: '5' }],
    ['an allowed call', { pcategory_id: 5, pcategory_onclick: "RevAza.viewcategory()" }, { kind: 'call', name: 'viewcategory', args: [] }],
    ['script text', { pcategory_id: 5, pcategory_onclick: 'alert(document.cookie)' }, { kind: 'refused', text: 'alert(document.cookie)' }],
    ['a cookie operation', { pcategory_onclick: "RevAza.SetCookie('pcategory_id', '99')" }, { kind: 'refused', text: "RevAza.SetCookie('pcategory_id', '99')" }],
    ['a sign-out', { pcategory_onclick: 'RevAza.logout()' }, { kind: 'refused', text: 'RevAza.logout()' }],
    ['a call that hands the element on', { pcategory_onclick: 'RevAza.viewcategory(this)' }, { kind: 'refused', text: 'RevAza.viewcategory(this)' }],
  ])('%s', (_name, row, expected) => {
    expect(rowAction('category', row)).toEqual(expected);
  });

  test('the third level hands its own cookie on', () => {
    expect(rowAction('subcategory2', { psubcategory2_id: 111 })).toEqual({ kind: 'cookie', name: 'psubcategory2_id', value: '111' });
  });
});
