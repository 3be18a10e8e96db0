/*
 * Checks how `cachesAfterPage` builds both lists from bare id records, feeding each result's
 * `product` into the next call where the order of answers matters.
 */
import { describe, expect, test } from 'vitest';
import { cachesAfterPage } from './list-cache';

const page = (...ids: number[]) => ids.map((id) => ({ products_id: id }));

describe('the list caches after a page answer', () => {
  // Columns: offset, answered rows, stored `product`, then the expected `product` and
  // `productNew`. At offset 0 the stored id 9 is dropped.
  test.each([
    ['offset 0 replaces both', 0, page(1, 2), page(9), page(1, 2), page(1, 2)],
    ['a later offset appends to product and replaces productNew', 14, page(3), page(1, 2), page(1, 2, 3), page(3)],
    ['a later page with product absent starts it', 14, page(3), null, page(3), page(3)],
    ['a stored value that is not a list counts as empty', 28, page(4), { x: 1 }, page(4), page(4)],
    ['a page asked twice is stored twice, hidden rows too', 14, [{ products_id: 3, products_relevantx: '1' }], page(3), [{ products_id: 3 }, { products_id: 3, products_relevantx: '1' }], [{ products_id: 3, products_relevantx: '1' }]],
  ])('%s', (_name, offset, rows, stored, product, productNew) => {
    expect(cachesAfterPage(offset, rows, stored)).toEqual({ product, productNew });
  });

  test('pages answered in reverse order: 28 before 14 in product, productNew holds 14', () => {
    const first = cachesAfterPage(0, page(1), null);
    const after28 = cachesAfterPage(28, page(28), first.product);
    const after14 = cachesAfterPage(14, page(14), after28.product);
    // Rows are appended as answers arrive and never sorted by offset: 1, then 28, then 14.
    expect(after14).toEqual({ product: page(1, 28, 14), productNew: page(14) });
  });
});
