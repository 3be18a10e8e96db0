/*
 * Exercises the contact rules as plain functions, with no page or service. The first group covers
 * the addresses built for mail, dialling and pictures. The second covers finding a row's contact
 * in the kept answer text, where index and id must agree.
 */
import { describe, expect, it } from 'vitest';
import { contactAt, contactPicture, mailHref, telHref } from './contact-rules';

describe("the contact card's addresses", () => {
  // Encoding "?" as %3F keeps the typed cc inside the address instead of making it a mail header;
  // only "@" is turned back.
  it.each([
    ['malee+bill@baanrakdee.example', 'mailto:malee%2Bbill@baanrakdee.example'],
    ['a b@x.example?cc=boss@x.example', 'mailto:a%20b@x.example%3Fcc%3Dboss@x.example'],
    ['', 'mailto:'],
  ])('the mail button of %j hands off %s', (email, href) => {
    expect(mailHref(email)).toBe(href);
  });

  it.each([
    ['+66 81 234 5678', 'tel:%2B66%2081%20234%205678'],
    ['02-123-4567#101', 'tel:02-123-4567%23101'],
  ])('the call button of %j hands off %s', (tel, href) => {
    expect(telHref(tel)).toBe(href);
  });

  // "//other.example" is refused because a leading slash may not be followed by another: that form
  // names a different host.
  it.each([
    ['https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    ['/cdn/files/staff/1.svg', '/cdn/files/staff/1.svg'],
    ['', 'img/1576308596_751688.png'],
    ['//other.example/1.jpg', 'img/1576308596_751688.png'],
    ['javascript:alert(1)', 'img/1576308596_751688.png'],
    ['x" onerror="alert(1)', 'img/1576308596_751688.png'],
  ])('the picture %j shows as %s', (address, shown) => {
    expect(contactPicture(address)).toBe(shown);
  });
});

describe('the contact a row opens', () => {
  // The stray 'x' holds index 1, so the third entry is still found at 2.
  const kept = JSON.stringify([{ contactlist_id: '31', contactlistlang_name: 'สมศักดิ์' }, 'x', { contactlist_id: '33', contactlistlang_name: 'วิชัย' }]);

  // Index 2 with id 31 finds someone else's record, and 5 is past the end; both give null.
  it.each([
    [0, '31', 'สมศักดิ์'],
    [2, '33', 'วิชัย'],
    [2, '31', null],
    [1, '', null],
    [5, '31', null],
    [-1, '31', null],
    [0.5, '31', null],
  ])('row %s of id %j opens %j', (index, id, name) => {
    expect(contactAt(kept, index, id)?.name ?? null).toBe(name);
  });

  it('opens nothing from no answer or one that is no list', () => {
    expect([contactAt(null, 0, '31'), contactAt('{"0":{}}', 0, '31'), contactAt('not json', 0, '31')]).toEqual([null, null, null]);
  });
});
