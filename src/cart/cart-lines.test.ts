/*
 * Checks the changes to stored cart lines by the values they return, with no store or DOM behind
 * them. Two builders supply a plain line and a plain add of the same product, so a case spells out
 * just the fields it turns on. Adds come first, through the three modes, the refusal and the
 * minimum; quantities, removal, field names and the reading of stored text follow.
 */
import { describe, expect, test } from 'vitest';
import { money, ZERO } from '../core/money';
import { addLine, clampQuantity, lineQuantity, minimumAtAdd, quantityFieldId, readLines, removeLines, setQuantity, type AddRequest, type CartLine } from './cart-lines';

const line = (fields: Partial<CartLine>): CartLine => ({
  products_id: 7,
  products_price: 100,
  optiontoprice: 0,
  item: 1,
  ssitem: 0,
  minorder: 1,
  option: '',
  ...fields,
});

/**
 * The price is text while the default line holds the number 100: an update stores it as a number,
 * so expected lines can keep the default.
 */
const add = (fields: Partial<AddRequest>): AddRequest => ({
  productId: 7,
  price: '100',
  optionPrice: ZERO,
  key: '',
  mode: '',
  previousKey: '',
  minimum: 1,
  ...fields,
});

describe('adding', () => {
  test('a new product is appended with the minimum order and no edit mark', () => {
    // Product 3 does not match, so a line is appended with the minimum itself, 3, not 3 + 1. The
    // id stays text as passed; the prices become numbers.
    const result = addLine([line({ products_id: 3 })], add({ productId: '9', price: '95.5', minimum: 3, key: '12/40', optionPrice: money('120'), mode: 'option' }));
    expect(result).toEqual({
      kind: 'stored',
      lines: [
        line({ products_id: 3 }),
        { products_id: '9', products_price: 95.5, optiontoprice: 120, item: 3, ssitem: 0, minorder: 3, option: '12/40' },
      ],
    });
  });

  // A matched line gets item + 1, then the minimum as a floor: 1 + 1 = 2 becomes 5. Changing a key
  // through option2 adds 0, so 4 stays 4.
  test.each<[string, CartLine[], Partial<AddRequest>, CartLine[] | 'conflict']>([
    ['a list add raises every line of the product by one', [line({ item: 2 })], {}, [line({ item: 3 })]],
    ['the raised quantity reaches the minimum', [line({ item: 1 })], { minimum: 5 }, [line({ item: 5 })]],
    ['a list add of a product with option lines is refused', [line({ option: '12' })], {}, 'conflict'],
    ['the product page matches the same key', [line({ option: '12', item: 2 })], { mode: 'option', key: '12' }, [line({ option: '12', item: 3 })]],
    ['the product page gives a keyless line the key', [line({ option: '' })], { mode: 'option', key: '12' }, [line({ option: '12', item: 2 })]],
    [
      'the product page adds a line for another key',
      [line({ option: '12' })],
      { mode: 'option', key: '13' },
      [line({ option: '12' }), { products_id: 7, products_price: 100, optiontoprice: 0, item: 1, ssitem: 0, minorder: 1, option: '13' }],
    ],
    ['the sheet changes only the line of the previous key, keeping its quantity', [line({ option: '12', item: 4 }), line({ option: '13' })], { mode: 'option2', previousKey: '12', key: '14' }, [line({ option: '14', item: 4 }), line({ option: '13' })]],
    ['the sheet adds another combination like the product page', [line({ option: '12' })], { mode: 'option2', previousKey: 'addtocart', key: '12' }, [line({ option: '12', item: 2 })]],
  ])('%s', (_name, lines, request, expected) => {
    const result = addLine(lines, add(request));
    if (expected === 'conflict') expect(result).toEqual({ kind: 'conflict' });
    else expect(result).toEqual({ kind: 'stored', lines: expected });
  });

  test.each([
    [{ products_min_order: '5' }, 5],
    [{ products_min_order: '0' }, 1],
    [{ products_min_order: '' }, 1],
    [undefined, 1],
  ])('the minimum at an add of %j is %d', (row, minimum) => expect(minimumAtAdd(row)).toBe(minimum));
});

describe('quantity and removal', () => {
  test('the controls set the key\'s lines, mark every line edited and keep every other field', () => {
    // The id is passed as text against a stored number, since products compare by their text.
    // Product 8 keeps its quantity but still gets the edit mark.
    const lines = [line({ option: '12', preprice: 120, itemtobuy: 1, optionlabel: 'แดง' }), line({ products_id: 8, preprice: 50 })];
    expect(setQuantity(lines, '7', '12', 4)).toEqual([
      line({ option: '12', item: 4, ssitem: 1, preprice: 120, itemtobuy: 1, optionlabel: 'แดง' }),
      line({ products_id: 8, ssitem: 1, preprice: 50 }),
    ]);
  });

  test.each([
    ['a key removes only its lines', '12', ['8:', '7:13']],
    ['no key removes every line of the product', '', ['8:']],
  ])('%s', (_name, key, left) => {
    const lines = [line({ option: '12' }), line({ products_id: 8 }), line({ option: '13' })];
    expect(removeLines(lines, 7, key).map((kept) => `${kept.products_id}:${kept.option}`)).toEqual(left);
  });

  // The item counts once ssitem is 1, as number or text, and is raised to minorder: 2 under 3
  // gives 3. Unmarked lines take minorder whatever the item says, with 0 read as 1.
  test.each([
    [{ ssitem: 1, item: 2, minorder: 3 }, 3],
    [{ ssitem: 1, item: 4, minorder: 3 }, 4],
    [{ ssitem: 1, item: '2.5', minorder: 0 }, 2.5],
    [{ ssitem: 0, item: 9, minorder: 5 }, 5],
    [{ item: 9, minorder: 0 }, 1],
    [{ ssitem: '1', item: 2, minorder: '' }, 2],
  ])('lineQuantity of %j is %d', (fields, quantity) => expect(lineQuantity(line(fields))).toBe(quantity));

  // A NaN quantity passes through, because each comparison with NaN is false; callers have to
  // refuse it themselves.
  test.each([
    [6, 5, 99999, 6],
    [4, 5, 99999, 5],
    [8, 1, 4, 4],
    [8, 1, Number.NaN, 8],
    [Number.NaN, 1, 4, Number.NaN],
  ])('%d kept within %d and %d is %d', (quantity, lower, upper, kept) => expect(clampQuantity(quantity, lower, upper)).toBe(kept));

  test('a line\'s quantity field is named by product and key', () => {
    expect([quantityFieldId(7, ''), quantityFieldId('7', '12'), quantityFieldId(7, '12/40')]).toEqual(['total_7', 'total_7_12', 'total_7_12_40']);
  });

  // An empty array means an empty cart, null means unreadable text; callers must keep the two
  // apart.
  test.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['{"a":1}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('stored lines %j read as %j', (text, lines) => expect(readLines(text)).toEqual(lines));
});
