/*
 * Checks how `orderShopPage` splits an answer into the orders tab's lists, with plain records and
 * no DOM. A table of cases gives the answer, the page number and the ids already listed; one
 * shared body runs the split and compares ids. The helpers build runs of descending ids for both
 * input and expectation.
 */
import { describe, expect, test } from 'vitest';
import { orderShopPage } from './order-shop-rules';

/** Orders `from` down to `to`, each placed by `placers[id]` (a member, "0", unless named). */
function page(from: number, to: number, nextpage: unknown, placers: Record<number, unknown> = {}): Array<Record<string, unknown>> {
  const rows = [];
  // `??` replaces only a missing placer, so the numeric 0 given for 1017 reaches the rule
  // unchanged. Both ends count: 1025 down to 1001 makes 25 rows.
  for (let id = from; id >= to; id -= 1) rows.push({ orders_id: String(id), orders_users_id: placers[id] ?? '0', nextpage });
  return rows;
}

const ids = (records: Array<Record<string, unknown>>): string[] => records.map((record) => String(record.orders_id));
const range = (from: number, to: number): string[] => ids(page(from, to, 0));

describe('a page of the orders tab', () => {
  // In the second-page case 1001 is dropped as already listed, and 998, though placed by '41',
  // goes only to `all`.
  test.each([
    [
      'a first page of 25: the newest ten, the purchase orders (a numeric 0 is none), all, and a further page',
      page(1025, 1001, 1, { 1023: 17, 1017: 0, 1012: '31' }),
      1,
      [],
      { newest: range(1025, 1016), purchaseOrders: ['1023', '1012'], all: range(1025, 1001), more: true },
    ],
    [
      'a second page leaves out what is listed and extends only all',
      [...page(1001, 996, 0, { 998: '41' })],
      2,
      range(1025, 1001),
      { newest: [], purchaseOrders: [], all: range(1000, 996), more: false },
    ],
    ['the same page answered twice adds nothing the second time', page(1000, 996, 1), 2, range(1025, 996), { newest: [], purchaseOrders: [], all: [], more: true }],
    [
      'an order twice in a later page is listed once',
      [...page(1000, 999, 0), ...page(1000, 1000, 0)],
      2,
      [],
      { newest: [], purchaseOrders: [], all: ['1000', '999'], more: false },
    ],
    ['a first page is drawn as answered, whatever was listed', page(1003, 1001, '1'), 1, range(1003, 1001), { newest: range(1003, 1001), purchaseOrders: [], all: range(1003, 1001), more: true }],
    ['an empty answer: nothing, and no further page', [], 1, [], { newest: [], purchaseOrders: [], all: [], more: false }],
    [
      'only the last record tells of a further page; entries that are not orders are skipped',
      [{ orders_id: '5', nextpage: 1 }, null, { orders_id: '4', nextpage: 0 }],
      1,
      [],
      { newest: ['5', '4'], purchaseOrders: [], all: ['5', '4'], more: false },
    ],
  ])('%s', (_case, answer, number, listed, expected) => {
    const split = orderShopPage(answer, number, new Set(listed));
    // Comparing id arrays also checks their order, and a repeated id would fail.
    expect({ newest: ids(split.newest), purchaseOrders: ids(split.purchaseOrders), all: ids(split.all), more: split.more }).toEqual(expected);
  });
});
