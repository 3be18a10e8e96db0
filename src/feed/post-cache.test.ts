import { describe, expect, test } from 'vitest';
import { local } from '../core/stores';
import { findStoredPost, type StoredCopy } from './post-cache';

// A post loaded twice (the feed's first page asked again while a later page stays) and ids
// as the answers give them: a number in one row, a text in another.
const POSTS = [
  { feeds_id: 7, feeds_detail: 'first copy of 7' },
  { feeds_id: '8', feeds_detail: 'only copy of 8' },
  { feeds_id: '7', feeds_detail: 'later copy of 7' },
];

describe('a stored post by its id', () => {
  test.each([
    ['the edit menu takes the first copy', '7', 'first', 'first copy of 7'],
    ['the post page takes the later copy', '7', 'last', 'later copy of 7'],
    ['a number finds a text id', 8, 'first', 'only copy of 8'],
    ['a number id matches its number in any text form; two texts only when equal', '7.0', 'last', 'first copy of 7'],
    ['an id the cache does not hold', '99', 'last', null],
    ['the empty text is no id', '', 'first', null],
  ] as Array<[string, unknown, StoredCopy, string | null]>)('%s', (_case, id, copy, detail) => {
    local.setJson('activity', POSTS);
    expect(findStoredPost(id, copy)?.feeds_detail ?? null).toBe(detail);
  });

  test('nothing without a cache, or with one that is no list', () => {
    expect(findStoredPost('7', 'first')).toBeNull();
    local.set('activity', '{"feeds_id":"7"}');
    expect(findStoredPost('7', 'last')).toBeNull();
  });
});
