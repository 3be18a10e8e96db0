/*
 * Checks how the list methods and the kept JSON of `local` stay in step with one store. `setList`
 * and `appendList` remember the text they wrote, so the next append can extend it unread, while
 * `set` and `setJson` drop that text and force a decode. The cases go to `fakePlatform` directly
 * where a write must fail, be counted or bypass `local`.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { local } from './stores';

const stored = (): unknown => local.getJson('pages');

describe('a list the pages add to', () => {
  // An unchanged list grows as text: `[1,2]` loses its last bracket and gains `,3]`. An empty list
  // is a case of its own, since the same splice would give `[,3]`. The rows that end in `set` or
  // `setJson` are decoded first.
  test.each([
    ['written by this run: the page is added to its text', () => local.setList('pages', [1, 2]), [3], [1, 2, 3]],
    ['an empty list of this run', () => local.setList('pages', []), [3], [3]],
    ['written by other code (another screen, an older run)', () => local.setJson('pages', [1]), [3], [1, 3]],
    ['changed by other code since this run wrote it', () => (local.setList('pages', [1]), local.set('pages', '[7]')), [3], [7, 3]],
    ['nothing stored', () => undefined, [3], [3]],
    ['something that is not a list', () => local.set('pages', '{"x":1}'), [3], [3]],
    ['broken text', () => local.set('pages', '[1,'), [3], [3]],
    ['an empty page changes nothing', () => local.setList('pages', [1]), [], [1]],
  ])('%s', (_name, before, page, after) => {
    before();
    local.appendList('pages', page);
    expect(stored()).toEqual(after);
    // And again: the text written reads as the list, and takes the next page as well.
    local.appendList('pages', [{ id: 'a"b' }]);
    expect(stored()).toEqual([...after, { id: 'a"b' }]);
  });

  test('a page the full store refused leaves the list as it was, and the next page is added to that', () => {
    local.setList('pages', [1]);
    // Mocked after `setList`, so the one failure hits the append of 2. `local.set` turns the throw
    // into false and no text stays remembered, so the append of 3 decodes the stored `[1]`.
    const setItem = vi.spyOn(fakePlatform().local, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    local.appendList('pages', [2]);
    expect(stored()).toEqual([1]);
    local.appendList('pages', [3]);
    expect(stored()).toEqual([1, 3]);
    setItem.mockRestore();
  });

  // Only the first row matches a remembered text; the others are settled by decoding, or by the
  // key being absent.
  test.each([
    ['a list this run wrote', () => local.setList('pages', [1]), true],
    ['a list other code wrote', () => local.setJson('pages', []), true],
    ['a record', () => local.setJson('pages', { x: 1 }), false],
    ['nothing', () => undefined, false],
  ])('holds a list: %s', (_name, before, holds) => {
    before();
    expect(local.holdsList('pages')).toBe(holds);
  });
});

test('a value kept decoded: read once, shared, read again once the key is written here or by another tab', () => {
  local.setJson('productall', [{ products_id: '1' }]);
  // Spied on after the first write, so the count covers the two kept reads alone.
  const getItem = vi.spyOn(fakePlatform().local, 'getItem');
  const first = local.getJsonKept('productall');
  expect(local.getJsonKept('productall')).toBe(first);
  expect(getItem).toHaveBeenCalledTimes(1);
  local.setJson('productall', [{ products_id: '2' }]);
  expect(local.getJsonKept('productall')).toEqual([{ products_id: '2' }]);
  // Bypasses `local`, so the kept value would stay; the storage event drops it, through the
  // listener that the first `getJsonKept` added.
  fakePlatform().local.setItem('productall', '[{"products_id":"3"}]');
  window.dispatchEvent(new StorageEvent('storage', { key: 'productall' }));
  expect(local.getJsonKept('productall')).toEqual([{ products_id: '3' }]);
});
