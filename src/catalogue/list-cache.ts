// The list caches of the paged product request: `product` holds every page answered
// so far in the order the answers came, `productNew` the page answered last. Offset 0
// starts both afresh; nothing removes duplicates or hidden rows.
import type { ProductRecord } from './records';

export interface ListCaches {
  product: ProductRecord[];
  productNew: ProductRecord[];
}

/** The caches after a page answer at `offset`; `stored` is the `product` list as it stands (null: absent). */
/** Offset 0 (or none): the page that starts the caches afresh. */
export const firstPage = (offset: unknown): boolean => Number(offset) === 0 || String(offset ?? '') === '';

export function cachesAfterPage(offset: unknown, rows: ProductRecord[], stored: unknown): ListCaches {
  if (firstPage(offset)) return { product: rows, productNew: rows };
  const earlier = Array.isArray(stored) ? (stored as ProductRecord[]) : [];
  return { product: [...earlier, ...rows], productNew: rows };
}
