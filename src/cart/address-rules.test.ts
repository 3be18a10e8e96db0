/*
 * Checks the address popup's rules on plain data: which fields count as empty, what record is
 * built from the fields and lists, and how that record reads as one line. The empty-field cases
 * and most label cases spread a small change over one filled address, so a row shows just what
 * differs. The label cases build their record with addressRecord first, so name lookup and
 * formatting are checked together.
 */
import { describe, expect, test } from 'vitest';
import { addressLabel, addressRecord, emptyAddressFields, type AddressFields } from './address-rules';

const filled: AddressFields = {
  uname: 'สมใจ ใจดี',
  uphone: '0891112222',
  ADDRESSNO: '8 ถนนนิมมานเหมินท์',
  PROVC: '38',
  DISTR: '3801',
  SUBDT: '380102',
  zipcode: '50200',
};

/**
 * The ids match those of `filled`, so all three names are found. The record's zipcode comes from
 * the field, not from the sub-district's `code` here.
 */
const lists = {
  PROVC: [
    { id: '1', name: 'กรุงเทพมหานคร', code: '' },
    { id: '38', name: 'เชียงใหม่', code: '' },
  ],
  DISTR: [{ id: '3801', name: 'เมืองเชียงใหม่', code: '' }],
  SUBDT: [{ id: '380102', name: 'สุเทพ', code: '50200' }],
};

describe('the checks of the address popup', () => {
  test.each([
    ['every field filled', {}, []],
    ['no name', { uname: '' }, ['uname']],
    ['a phone of blanks only', { uphone: '   ' }, ['uphone']],
    ['no sub-district nor postal code', { SUBDT: '', zipcode: '' }, ['SUBDT', 'zipcode']],
    ['nothing at all', { uname: '', uphone: '', ADDRESSNO: '', PROVC: '', DISTR: '', SUBDT: '', zipcode: '' }, ['uname', 'uphone', 'ADDRESSNO', 'PROVC', 'DISTR', 'SUBDT', 'zipcode']],
  ])('%s', (_case, change, empty) => {
    // toEqual compares arrays by position, so the ids must also come in the popup's order.
    expect(emptyAddressFields({ ...filled, ...change })).toEqual(empty);
  });
});

describe('the label of a saved address', () => {
  // With district 9999 the lookup gives the empty text but the prefix stays, hence the bare "อ.".
  // The label is plain text: typed tags pass through unescaped.
  test.each([
    ['another province: ต., อ. and จ.', filled, lists, '8 ถนนนิมมานเหมินท์ ต.สุเทพ อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50200 เบอร์โทร 0891112222'],
    [
      'province "1": แขวง alone',
      { ...filled, PROVC: '1', DISTR: '101', SUBDT: '10101', zipcode: '10110' },
      { PROVC: lists.PROVC, DISTR: [{ id: '101', name: 'วัฒนา', code: '' }], SUBDT: [{ id: '10101', name: 'คลองเตยเหนือ', code: '10110' }] },
      '8 ถนนนิมมานเหมินท์ แขวงคลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 เบอร์โทร 0891112222',
    ],
    ['names the lists do not hold are empty', { ...filled, DISTR: '9999' }, lists, '8 ถนนนิมมานเหมินท์ ต.สุเทพ อ. จ.เชียงใหม่ 50200 เบอร์โทร 0891112222'],
    ['typed text stays as typed', { ...filled, ADDRESSNO: '<b>8</b> & co' }, lists, '<b>8</b> & co ต.สุเทพ อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50200 เบอร์โทร 0891112222'],
  ])('%s', (_case, fields, known, label) => {
    expect(addressLabel(addressRecord(fields, known))).toBe(label);
  });

  test('the record carries the ids, their names and what was typed', () => {
    expect(addressRecord(filled, lists)).toEqual({
      name: 'สมใจ ใจดี',
      phone: '0891112222',
      address: '8 ถนนนิมมานเหมินท์',
      subdt: '380102',
      subdttext: 'สุเทพ',
      distr: '3801',
      distrtext: 'เมืองเชียงใหม่',
      provc: '38',
      provctext: 'เชียงใหม่',
      zipcode: '50200',
    });
  });
});
