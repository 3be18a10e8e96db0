/*
 * Checks the pure rules behind the category choice against one fixed pair of lists, without a DOM
 * or a cookie store. The chosen set is played by a predicate over cookie names, which stands where
 * the real cookie reading would. The cases follow the data from stored lists to chooser rows, then
 * to chips and the ids a save sends, and last from a product's own fields back to a cookie state
 * per row. The fixture is shared and only read, so the cases can run in whatever order.
 */
import { describe, expect, test } from 'vitest';
import { chooserRows, chosenIds, chosenRows, idList, productChoices, type CategoryLists } from './category-rules';

// Two categories (the second one hidden from shoppers, which the chooser still offers), a
// third without subcategories, subcategories out of their categories' order, one whose
// category is missing, and a row whose id could not name a cookie.
const LISTS: CategoryLists = {
  categories: [
    { pcategory_id: '1', pcategorylang_name: 'เครื่องครัว' },
    { pcategory_id: 7, pcategorylang_name: 'สินค้าแนะนำ', products_relevantx: '1' },
    { pcategory_id: '3', pcategorylang_name: 'ห้องนอน' },
    { pcategory_id: '9; path=/', pcategorylang_name: 'ไม่ปกติ' },
  ],
  subcategories: [
    { psubcategory_id: '12', psubcategory_pcategory_id: '1', psubcategorylang_name: 'มีดและเขียง' },
    { psubcategory_id: '71', psubcategory_pcategory_id: '7', psubcategorylang_name: 'แนะนำประจำเดือน' },
    { psubcategory_id: '11', psubcategory_pcategory_id: '1', psubcategorylang_name: 'หม้อและกระทะ' },
    { psubcategory_id: 99, psubcategory_pcategory_id: '42', psubcategorylang_name: 'ไม่มีหมวดหลัก' },
  ],
};

/**
 * Builds a ChosenReader from plain cookie names; the order of the names has no effect, since the
 * rows are filtered in list order.
 */
const chosen = (...cookies: string[]) => (cookie: string) => cookies.includes(cookie);

describe('the chooser rows', () => {
  test('each category in stored order, followed by its own subcategories in their order; no row without its category or a plain id', () => {
    // The number 7 and the text '7' meet here because both ids are compared as trimmed text.
    // Subcategory 99 drops out since no category 42 exists to carry it, and '9; path=/' fails the
    // plain-character test, so it gets no cookie and no row.
    expect(chooserRows(LISTS).map((row) => [row.kind, row.cookie, row.name])).toEqual([
      ['category', '_c_1', 'เครื่องครัว'],
      ['subcategory', '_cc_12', 'มีดและเขียง'],
      ['subcategory', '_cc_11', 'หม้อและกระทะ'],
      ['category', '_c_7', 'สินค้าแนะนำ'],
      ['subcategory', '_cc_71', 'แนะนำประจำเดือน'],
      ['category', '_c_3', 'ห้องนอน'],
    ]);
  });

  test('absent lists give no rows', () => {
    expect(chooserRows({ categories: [], subcategories: LISTS.subcategories })).toEqual([]);
  });
});

describe('the chosen rows', () => {
  test.each([
    ['categories first, each in list order, whatever order they were ticked in', ['_cc_11', '_c_3', '_c_1'], ['_c_1', '_c_3', '_cc_11'], { categories: ['1', '3'], subcategories: ['11'] }],
    ['ids go as their rows hold them', ['_c_7', '_cc_99'], ['_c_7', '_cc_99'], { categories: [7], subcategories: [99] }],
    ['a subcategory without its category is a chip, and no category', ['_cc_99'], ['_cc_99'], { categories: [], subcategories: [99] }],
    ['nothing chosen', [], [], { categories: [], subcategories: [] }],
  ])('%s', (_case, cookies, chips, ids) => {
    expect(chosenRows(LISTS, chosen(...cookies)).map((row) => row.cookie)).toEqual(chips);
    // Ids keep their stored type: category 7 comes back as a number, category '1' as a text, and
    // toEqual tells them apart.
    expect(chosenIds(LISTS, chosen(...cookies))).toEqual(ids);
  });
});

describe("a product's own rows", () => {
  // productChoices also returns the unchosen rows as false, so only the true entries are kept for
  // comparison.
  const picked = (product: Parameters<typeof productChoices>[1]) =>
    [...productChoices(LISTS, product)].filter(([, on]) => on).map(([cookie]) => cookie);

  // The two unreadable fields fail differently: '["3"' makes JSON.parse throw, while 'null' parses
  // but is no array. Both end as an empty list.
  test.each([
    ['two categories and a subcategory, ids matched loosely', { productpcategory_pcategory_id: '["1",7]', productpcategory_psubcategory_id: '[12]' }, ['_c_1', '_c_7', '_cc_12']],
    ['no subcategory field', { productpcategory_pcategory_id: '["3"]' }, ['_c_3']],
    ['unreadable fields', { productpcategory_pcategory_id: '["3"', productpcategory_psubcategory_id: 'null' }, []],
    ['a subcategory whose category is missing still counts', { productpcategory_pcategory_id: '[]', productpcategory_psubcategory_id: '["99"]' }, ['_cc_99']],
  ])('%s', (_case, product, cookies) => {
    expect(picked(product)).toEqual(cookies);
  });

  test('every row of the lists gets a cookie state, so the set is replaced whole', () => {
    // The key order is that of allChoices, not of the chooser: all categories, then subcategories
    // as stored, with _cc_99 included. An empty product gives false for each, which writeSet turns
    // into removed cookies, so no tick from an earlier choice stays behind.
    expect([...productChoices(LISTS, {}).keys()]).toEqual(['_c_1', '_c_7', '_c_3', '_cc_12', '_cc_71', '_cc_11', '_cc_99']);
  });

  test.each([
    ['a JSON text', '["1",2]', ['1', 2]],
    ['a list', [3], [3]],
    ['the empty text', '', []],
    ['no list', '{"a":1}', []],
  ])('ids of %s', (_case, value, ids) => {
    expect(idList(value)).toEqual(ids);
  });
});
