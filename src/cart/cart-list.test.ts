/*
 * Draws priced lines into a real list element and checks both the count answered and which
 * elements survive. Lines go through the actual pricing with fixed prices, so quantities are what
 * varies between draws of equal length. The drawer remembers its last list between calls, so the
 * order of draws within a test matters.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { CartLine } from './cart-lines';
import { drawCartList } from './cart-list';
import { priceCart } from './cart-pricing';

const catalogue = Array.from({ length: 12 }, (_, index) => ({ products_id: String(index + 1), productslang_name: `สินค้า ${index + 1}`, products_price: '10' }));
/**
 * The edit mark ssitem 1 makes the given item count as the quantity.
 */
const lines = (quantities: number[]): CartLine[] =>
  quantities.map((item, index) => ({ products_id: String(index + 1), products_price: 10, optiontoprice: 0, item, ssitem: 1, option: '' }));
const data = Object.fromEntries(catalogue.map((row) => [row.products_id, { products_price: 10 }]));
const priced = (quantities: number[]) =>
  priceCart({ lines: lines(quantities), data, catalogue, stockOn: false, promotion: (price) => price }).drawn.map((line) => ({ ...line, previousPrice: 10 }));

let list: HTMLElement;
// A new list element for each test fails the identity check on the remembered one, so the first
// draw is a whole one.
beforeEach(() => {
  document.body.innerHTML = '<ul id="products_cart"></ul>';
  list = document.getElementById('products_cart') as HTMLElement;
});

const items = () => [...list.querySelectorAll('li.mitem-dcpo')];

describe('drawing the lines', () => {
  test('a change of one line brings it up to date in place; no element is rebuilt', () => {
    const plus = () => list.querySelectorAll('li.mitem-dcpo')[2].querySelector('[data-tap="ProductAdd"]');
    expect(drawCartList(list, priced([1, 1, 1, 1, 1, 1, 1, 1]), false, false)).toBe(8);
    const before = items();
    const tapped = plus();
    // One changed line of eight is within the limit of max(4, 8 / 4) = 4, so it is updated in
    // place.
    expect(drawCartList(list, priced([1, 1, 3, 1, 1, 1, 1, 1]), false, false)).toBe(1);
    expect(plus()).toBe(tapped);
    const after = items();
    expect(after.map((item, index) => item === before[index])).toEqual([true, true, true, true, true, true, true, true]);
    expect((after[2].querySelector('input') as HTMLInputElement).value).toBe('3');
  });

  test.each([
    ['refused and marked so', 'UserNotUse'],
    ['left as typed, unmarked', null],
  ])('a field holding a typed value %s is drawn again with the quantity', (_name, mark) => {
    drawCartList(list, priced([1, 1, 1, 1, 1, 1]), false, false);
    const field = list.querySelector('input') as HTMLInputElement;
    field.value = '0';
    if (mark) field.classList.add(mark);
    // The quantities are the same, so the signatures match; the field showing 0 instead of 1 is
    // what forces the redraw. Unmarked, its attributes equal the fresh markup, and the write to
    // the value after the morph restores it.
    drawCartList(list, priced([1, 1, 1, 1, 1, 1]), false, false);
    const redrawn = list.querySelector('input') as HTMLInputElement;
    expect([redrawn.value, redrawn.classList.contains('UserNotUse')]).toEqual(['1', false]);
  });

  test('other lines, many changes, or a list put back from a copy draw the whole list', () => {
    drawCartList(list, priced([1, 1, 1, 1, 1, 1, 1, 1]), false, false);
    expect(drawCartList(list, priced([1, 1, 1]), false, false)).toBe(3);
    expect(drawCartList(list, priced([2, 2, 2]), false, false)).toBe(3);
    document.body.innerHTML = '<ul id="products_cart"><li>copy</li></ul>';
    const copy = document.getElementById('products_cart') as HTMLElement;
    // The signatures are unchanged here, but the list is another element, so its content is
    // replaced whole.
    expect(drawCartList(copy, priced([2, 2, 2]), false, false)).toBe(3);
    expect(copy.querySelectorAll('li.mitem-dcpo')).toHaveLength(3);
  });
});
