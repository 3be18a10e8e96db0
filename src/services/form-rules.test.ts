/*
 * Checks how a field list's text becomes the fields to draw, and how option text is split. A small
 * builder writes lists with five keys before the fields and two after, and a helper reduces each
 * parsed field to a tuple so whole results compare at once. Null, meaning no JSON record, is
 * tested apart from the empty array, meaning a record without a list of types.
 */
import { describe, expect, it } from 'vitest';
import { formFields, selectOptions } from './form-rules';

/** A field list as the service writes it: five keys before the fields, two after, `_type` among those seven. */
const list = (types: unknown, fields: Record<string, string>, typeAt: 'first' | 'last' = 'first'): string => {
  const before = typeAt === 'first' ? { _type: types, form_id: '12', form_name: 'x', created: 'd', owner: 'o' } : { form_id: '12', form_name: 'x', created: 'd', owner: 'o', shop: 's' };
  const after = typeAt === 'last' ? { footer: 'f', _type: types } : { footer: 'f', updated: 'u' };
  return JSON.stringify({ ...before, ...fields, ...after });
};

/**
 * Null turns into an empty array here, so the cases that must tell the two apart call formFields
 * directly.
 */
const drawn = (info: string): Array<[string, number, string, string]> => (formFields(info) ?? []).map((field) => [field.type, field.number, field.label, field.second]);

describe('the field list', () => {
  // In the case where keys run out, Text takes A and Select needs two keys with only B left.
  // Select then uses up the rest, so the last Text gets nothing although B was never drawn.
  it.each([
    ['a Text over A, then a Select over B and C', list(['Text', 'Select'], { A: 'ชื่อ', B: 'สาขา', C: 'บางนา,บางรัก' }), [['Text', 0, 'ชื่อ', ''], ['Select', 1, 'สาขา', 'บางนา,บางรัก']]],
    ['`_type` among the last two keys', list(['Calendar', 'Location'], { A: 'วันนัด', B: 'ที่อยู่' }, 'last'), [['Calendar', 0, 'วันนัด', ''], ['Location', 1, 'ที่อยู่', '']]],
    [
      'an unknown type takes no key, and a File after it keeps its own number',
      list(['Text', 'Signature', 'File'], { A: 'ชื่อ', B: 'รูปบัตร', C: 'idcard' }),
      [['Text', 0, 'ชื่อ', ''], ['File', 2, 'รูปบัตร', 'idcard']],
    ],
    ['types left when the keys run out draw nothing, a two-key type short of its second too', list(['Text', 'Select', 'Text'], { A: 'ชื่อ', B: 'สาขา' }), [['Text', 0, 'ชื่อ', '']]],
    ['keys left when the types run out are not read', list(['Text'], { A: 'ชื่อ', B: 'ไม่ใช้', C: 'ไม่ใช้' }), [['Text', 0, 'ชื่อ', '']]],
    ['a number as a label is its text; another value is empty', list(['Text', 'Text'], { A: 7 as unknown as string, B: { x: 1 } as unknown as string }), [['Text', 0, '7', ''], ['Text', 1, '', '']]],
  ])('%s', (_case, info, fields) => {
    expect(drawn(info)).toEqual(fields);
  });

  // Nine keys leave positions 5 and 6 for fields. Reading in written order instead would shift the
  // labels.
  it('reads whole-number keys in their rising place', () => {
    // Keys in order: 10, 20, _type, b, c, d, e, y, z: the field keys are d and e.
    const info = JSON.stringify({ _type: ['Text', 'Text'], b: 'b', c: 'c', d: 'ง', e: 'จ', 20: 'x', 10: 'x', y: 'y', z: 'z' });
    expect(drawn(info)).toEqual([['Text', 0, 'ง', ''], ['Text', 1, 'จ', '']]);
  });

  it.each(['', '   ', 'not json', '[1,2]', '"text"', 'null', undefined, 12])('reads %j as no field list', (info) => {
    expect(formFields(info)).toBeNull();
  });

  // The second record has enough keys for fields, but its `_type` is a string, not an array.
  it.each([JSON.stringify({ a: 1, b: 2 }), JSON.stringify({ _type: 'Text', a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7 })])('draws no field of a record without a list of types: %s', (info) => {
    expect(formFields(info)).toEqual([]);
  });

  it('splits options at every comma, empty ones kept', () => {
    expect(selectOptions('ชาย,หญิง,,อื่น ๆ')).toEqual(['ชาย', 'หญิง', '', 'อื่น ๆ']);
  });
});
