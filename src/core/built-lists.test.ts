/*
 * Checks that encoded pages are joined to a stored list and written only while that list is still
 * the one they were joined to. Each case puts something under `pages`, builds with
 * `listWithEncoded` and hands the result to `writeBuiltList`, then compares the stored text. A spy
 * on `getItem` tells whether the write read the store again.
 */
import { expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { listWithEncoded, writeBuiltList } from './built-lists';
import { encodeListRows, local } from './stores';

const stored = (): unknown => local.getJson('pages');

// The expected values are raw stored texts, so a stray comma left by the empty page in the middle
// would show.
test.each([
  ['a list this run wrote', () => local.setList('pages', [1]), '[1,2,{"id":"a\\"b"},4]'],
  ['an empty list of this run', () => local.setList('pages', []), '[2,{"id":"a\\"b"},4]'],
  ['a list other code wrote', () => local.setJson('pages', [1]), '[1,2,{"id":"a\\"b"},4]'],
  // Removed meanwhile (a sign-out), or holding something else: the key stays as it is.
  ['nothing stored', () => undefined, null],
  ['something that is not a list', () => local.set('pages', '{"x":1}'), '{"x":1}'],
])('pages encoded as they came, built into the list and written: %s', (_name, before, after) => {
  before();
  const built = listWithEncoded('pages', [encodeListRows([2]), encodeListRows([]), encodeListRows([{ id: 'a"b' }, 4])]);
  if (built) writeBuiltList(built);
  expect(local.get('pages')).toBe(after);
});

test('a built list is written without reading the store, unless its key was written or removed since it was built', () => {
  const getItem = vi.spyOn(fakePlatform().local, 'getItem');
  const build = (): NonNullable<ReturnType<typeof listWithEncoded>> => {
    const built = listWithEncoded('pages', [encodeListRows([2])]);
    if (!built) throw new Error('nothing built');
    return built;
  };
  local.setList('pages', [1]);
  const built = build();
  // Building reads the key once, so the calls counted so far are cleared to leave only those of
  // the write.
  getItem.mockClear();
  writeBuiltList(built);
  expect(getItem).not.toHaveBeenCalled();
  expect(stored()).toEqual([1, 2]);
  // The storage event leaves the text as it was, yet the write must still hold back, since another
  // document may have changed the key.
  for (const meanwhile of [() => local.remove('pages'), () => local.setList('pages', [7]), () => window.dispatchEvent(new StorageEvent('storage', { key: 'pages' }))]) {
    local.setList('pages', [1]);
    const late = build();
    meanwhile();
    const before = local.get('pages');
    writeBuiltList(late);
    expect(local.get('pages')).toBe(before);
  }
  expect(listWithEncoded('pages', [encodeListRows([])])).toBeNull();
});
