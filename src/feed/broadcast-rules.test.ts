/*
 * Checks the pure rules of the broadcast form with plain values: which answers refuse an item,
 * where the length limits fall and which fields are sent.
 */
import { describe, expect, test } from 'vitest';
import { broadcastFields, broadcastRefused, overLongField } from './broadcast-rules';

describe('a broadcast answer', () => {
  // A status that is neither number nor text, as in { status: null }, refuses nothing; the item
  // counts as sent.
  test.each([
    [{ status: 1 }, false],
    [{ status: '1' }, false],
    [{}, false],
    [{ msg: 'ok' }, false],
    [[], false],
    ['done', false],
    [null, false],
    [{ status: null }, false],
    [{ status: 0, msg: 'หัวข้อนี้ใช้ไม่ได้' }, true],
    [{ status: '0' }, true],
    [{ status: 2 }, true],
    [{ status: 'error' }, true],
  ])('%j refuses the item: %s', (answer, refused) => {
    expect(broadcastRefused(answer)).toBe(refused);
  });
});

describe('the broadcast form', () => {
  // The limits are inclusive: 100 characters of title pass because 100 is not greater than 100,
  // and 101 are reported.
  test.each([
    [{ title: 'ก'.repeat(100), detail: 'ข'.repeat(500) }, null],
    [{ title: 'ก'.repeat(101), detail: '' }, 'title'],
    [{ title: '', detail: 'ข'.repeat(501) }, 'detail'],
    [{ title: '', detail: '' }, null],
  ])('the limits of %j: %s', (input, field) => {
    expect(overLongField(input)).toBe(field);
  });

  // Comparing a list of pairs makes the order part of the check, which an object would not.
  test('sends the build fields, the language, the token, the picture, the title and the detail, in that order', () => {
    const sender = { APPID: '77', PACKAGENAME: 'com.shop', SECRET: 's', LANGUAGE: 'th', TOKEN: 'adm1' };
    expect(broadcastFields(sender, { title: 'ลดราคา', detail: 'ทั้งร้าน', picture: '/uploads/n.jpg' })).toEqual([
      ['APPID', '77'],
      ['PACKAGENAME', 'com.shop'],
      ['SECRET', 's'],
      ['LANGUAGE', 'th'],
      ['TOKEN', 'adm1'],
      ['url_image', '/uploads/n.jpg'],
      ['title', 'ลดราคา'],
      ['detail', 'ทั้งร้าน'],
    ]);
  });
});
