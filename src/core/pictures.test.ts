import { expect, test } from 'vitest';
import { firstPicture, pictureList } from './pictures';

test.each([
  ['a list', ['/p/1.jpg', '/p/2.jpg'], ['/p/1.jpg', '/p/2.jpg']],
  ['the JSON text of a list', '["/p/1.jpg","/p/2.jpg"]', ['/p/1.jpg', '/p/2.jpg']],
  ['one bare path', ' /p/1.jpg ', ['/p/1.jpg']],
  ['the empty text', '', []],
  ['an empty list', [], []],
  ['JSON that does not read', '["/p/1.jpg"', []],
  ['entries that are not paths are left out', ['/p/1.jpg', 3, null, ''], ['/p/1.jpg']],
  ['nothing', null, []],
])('a picture field of %s', (_name, value, expected) => {
  expect(pictureList(value)).toEqual(expected);
  expect(firstPicture(value)).toBe(expected[0] ?? '');
});
