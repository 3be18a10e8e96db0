/*
 * Checks both directions of a picture field: the three readers that turn a received value into
 * paths, and the text a save sends back. Each reading row gives one value and its expected kind,
 * from which the path list and first path are worked out, so the readers cannot drift apart.
 */
import { describe, expect, test } from 'vitest';
import { firstPicture, pictureList, pictureListText, readPictureValue, type PictureValue } from './pictures';

describe('a picture field', () => {
  // Blank and non-text entries drop out before the list is judged empty, so `[""]` ends as no
  // picture while a mixed list keeps its good paths in order.
  test.each([
    ['a list', ['/p/1.jpg', '/p/2.jpg'], { kind: 'list', paths: ['/p/1.jpg', '/p/2.jpg'] }],
    ['the JSON text of a list', '["/p/1.jpg","/p/2.jpg"]', { kind: 'list', paths: ['/p/1.jpg', '/p/2.jpg'] }],
    ['the JSON text of one path', '["/a.jpg"]', { kind: 'list', paths: ['/a.jpg'] }],
    ['one bare path', ' /p/1.jpg ', { kind: 'one', path: '/p/1.jpg' }],
    ['the empty text', '', { kind: 'none' }],
    ['"[]"', '[]', { kind: 'none' }],
    ['a list of one empty path', '[""]', { kind: 'none' }],
    ['an empty list', [], { kind: 'none' }],
    ['JSON that does not read', '["/p/1.jpg"', { kind: 'none' }],
    ['JSON that is no list', '[', { kind: 'none' }],
    ['entries that are not paths, left out', '["/a.jpg", "", 7, "/b.jpg"]', { kind: 'list', paths: ['/a.jpg', '/b.jpg'] }],
    ['nothing', null, { kind: 'none' }],
  ] as Array<[string, unknown, PictureValue]>)('%s', (_name, value, read) => {
    expect(readPictureValue(value)).toEqual(read);
    const paths = read.kind === 'list' ? read.paths : read.kind === 'one' ? [read.path] : [];
    expect(pictureList(value)).toEqual(paths);
    // No picture gives the empty text, never undefined.
    expect(firstPicture(value)).toBe(paths[0] ?? '');
  });
});

describe('the picture list a save sends', () => {
  // Only the first occurrence of the base address in the whole JSON text is removed, so the first
  // picture loses it and later ones keep it. The "$" row holds because the base is searched for as
  // plain text; read as a pattern, "$" would not match itself.
  test.each([
    ['no picture', [], '/cdn', '[]'],
    ['one picture: its bare path', ['/cdn/uploads/feed/7.jpg'], '/cdn', '["/uploads/feed/7.jpg"]'],
    [
      'three pictures: the first bare, the others whole',
      ['/cdn/uploads/feed/7.jpg', '/cdn/uploads/feed/8.jpg', '/cdn/uploads/feed/9.jpg'],
      '/cdn',
      '["/uploads/feed/7.jpg","/cdn/uploads/feed/8.jpg","/cdn/uploads/feed/9.jpg"]',
    ],
    [
      'a file host with a whole address',
      ['https://files.example.th/uploads/a.jpg', 'https://files.example.th/uploads/b.jpg'],
      'https://files.example.th',
      '["/uploads/a.jpg","https://files.example.th/uploads/b.jpg"]',
    ],
    ['a file host of no base address leaves the list whole', ['/uploads/a.jpg'], '', '["/uploads/a.jpg"]'],
    ['a "$" in the base address is taken as it stands', ['/c$&/a.jpg', '/c$&/b.jpg'], '/c$&', '["/a.jpg","/c$&/b.jpg"]'],
  ])('%s', (_case, addresses, server, text) => {
    expect(pictureListText(addresses, server)).toBe(text);
  });
});
