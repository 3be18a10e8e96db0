/*
 * Checks the product rules as plain functions, with no page or platform set up: which field a save
 * refuses, how the fields of a save are built, and which upload paths are accepted. Each refusal
 * case lays its changes over one filled input, and the message cases spread one sample, so neither
 * is altered and the cases can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { plainPath, productFields, refusedField, type ProductInput } from './product-rules';

/**
 * Passes each check as it stands; `categories` is a count, not an id.
 */
const FILLED: ProductInput = { name: 'กระทะ', price: '890', detail: 'เหล็กหล่อ', categories: 1 };

describe('what a save refuses', () => {
  test.each([
    ['everything filled', {}, null],
    ['an empty name and an empty price: the name first', { name: '', price: '' }, 'name'],
    ['the price once the name is filled', { price: '' }, 'price'],
    ['no category (a subcategory does not count)', { categories: 0 }, 'category'],
    ['no category and no detail: the category first', { categories: 0, detail: '' }, 'category'],
    ['an empty detail alone', { detail: '' }, 'detail'],
    ['everything empty', { name: '', price: '', detail: '', categories: 0 }, 'name'],
    ['a name of blanks and a price of letters pass', { name: '   ', price: 'ราคาพิเศษ' }, null],
  ] as Array<[string, Partial<ProductInput>, string | null]>)('%s', (_case, change, refused) => {
    expect(refusedField({ ...FILLED, ...change })).toBe(refused);
  });
});

describe('the product message', () => {
  const SERVER = 'https://files.example.th';
  const message = {
    token: 'adm1-token',
    name: 'ชุด "พิเศษ" <b>',
    price: '1,290',
    detail: 'รายละเอียด',
    pictures: [`${SERVER}/uploads/p1.jpg`, `${SERVER}/uploads/p2.jpg`],
    server: SERVER,
    categories: ['1', 7],
    subcategories: [12],
  };

  test('P1 goes as its path under the file host, P2 whole; the ids as their rows hold them; the texts as typed', () => {
    // toEqual ignores the order of keys, so this pins names and values only.
    expect(productFields(message)).toEqual({
      TOKEN: 'adm1-token',
      productslang_detail: 'รายละเอียด',
      products_price: '1,290',
      TempImagePruduct: `["/uploads/p1.jpg","${SERVER}/uploads/p2.jpg"]`,
      JSON: 1,
      SERVER,
      products_category: '["1",7]',
      products_subcategory: '[12]',
      productslang_name: 'ชุด "พิเศษ" <b>',
    });
  });

  test('an edit names its product last; a form without pictures sends an empty list', () => {
    const fields = productFields({ ...message, pictures: [], productId: '107' });
    // String keys keep the order they were added in, so the last key shows that products_id was
    // appended.
    expect([fields.TempImagePruduct, Object.keys(fields).at(-1), fields.products_id]).toEqual(['[]', 'products_id', '107']);
  });
});

describe('the path of an upload answer', () => {
  test.each([
    ['a path under the file host', '/uploads/product/7.jpg', '/uploads/product/7.jpg'],
    ['blanks around it', ' /uploads/7.jpg ', '/uploads/7.jpg'],
    ['a whole address', 'https://elsewhere.example/7.jpg', null],
    ['another host', '//elsewhere.example/7.jpg', null],
    ['markup', '/uploads/"><img src=x onerror=alert(1)>', null],
    ['a way out', '/uploads/../../secret', null],
    ['a query', '/uploads/7.jpg?x=1', null],
    ['the empty text', '', null],
    ['a number', 7, null],
    ['a list', ['/uploads/7.jpg'], null],
  ])('%s', (_case, value, path) => {
    // ' /uploads/7.jpg ' passes because trimming comes before the blank check.
    // '/uploads/../../secret' holds no refused character and falls to the check of its segments.
    expect(plainPath(value)).toBe(path);
  });
});
