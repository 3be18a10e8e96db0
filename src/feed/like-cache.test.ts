/*
 * Pins how cached likes are keyed, replaced and filtered when read. Lists shaped like the stored
 * cache become tables through `likeTable`, which are then looked up by key or changed with
 * `putLike`. The values are compared in order, because that order is the one written back to the
 * store.
 */
import { describe, expect, test } from 'vitest';
import { isRestoreKind, kindOfType, likeKey, likeTable, putLike, readLikeCache, type LikeEntry } from './like-cache';

const entry = (PID: unknown, ptype: 'p' | 'n' | 'f', countlike: number, liked: unknown = 0): LikeEntry => ({ PID, ptype, countlike, liked });

describe('the like cache', () => {
  // The first and last entries share the key `p:7`, so the table holds three entries and the later
  // count 4 replaces 3.
  const cache = [entry(7, 'p', 3), entry('7', 'n', 9), entry('8', 'p', 1), entry('7', 'p', 4, '1')];

  test.each([
    ['p', '7', 4],
    ['p', 7, 4],
    ['n', 7, 9],
    ['f', 7, null],
    ['p', '9', null],
  ] as const)('kind %s, item %j: count %j (loose ids, the last entry)', (kind, id, count) => {
    expect(likeTable(cache).get(likeKey(kind, id))?.countlike ?? null).toBe(count);
  });

  test('an answer replaces the entry of its kind and item, whatever the id form; other kinds stay', () => {
    const table = likeTable(cache);
    putLike(table, entry(7, 'p', 5, 1));
    // The replaced entry goes last, as stored.
    expect([...table.values()]).toEqual([entry('7', 'n', 9), entry('8', 'p', 1), entry(7, 'p', 5, 1)]);
    const empty = likeTable([]);
    putLike(empty, entry('3', 'f', 1));
    expect([...empty.values()]).toEqual([entry('3', 'f', 1)]);
  });

  test('a stored value that is not a list counts as empty; only p, n and f are kinds', () => {
    // A lone object is not wrapped into a list; it reads as empty.
    expect([readLikeCache(null), readLikeCache({ PID: 1 }), readLikeCache('x')]).toEqual([[], [], []]);
    expect(['p', 'n', 'f', 'x', 'P', ''].map(isRestoreKind)).toEqual([true, true, true, false, false, false]);
    expect(['products', 'news', 'feeds', 'content'].map(kindOfType)).toEqual(['p', 'n', 'f', null]);
  });
});
