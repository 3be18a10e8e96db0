import { describe, expect, it } from 'vitest';
import { encodeForm, formPairs } from './form-encoding';

describe('form encoding of fields', () => {
  it.each([
    ['a text', { a: 'x y' }, [['a', 'x y']]],
    ['a number', { n: 12.5 }, [['n', '12.5']]],
    ['booleans', { t: true, f: false }, [['t', 'true'], ['f', 'false']]],
    ['null and absent values', { n: null, u: undefined }, [['n', ''], ['u', '']]],
    ['a record', { user: { id: 7, name: 'ก' } }, [['user[id]', '7'], ['user[name]', 'ก']]],
    ['a nested record', { user: { address: { zipcode: '10000' } } }, [['user[address][zipcode]', '10000']]],
    [
      'a list of records',
      { data: [{ name: 'a', value: '1' }, { name: 'b', value: '2' }] },
      [['data[0][name]', 'a'], ['data[0][value]', '1'], ['data[1][name]', 'b'], ['data[1][value]', '2']],
    ],
    ['a list of plain values', { ids: [3, 'x'] }, [['ids[]', '3'], ['ids[]', 'x']]],
    ['an empty record', { r: {} }, []],
  ])('%s', (_label, fields, pairs) => {
    expect(formPairs(fields)).toEqual(pairs);
  });

  it('percent-encodes names and values so the service reads them back', () => {
    const body = encodeForm({ 'user[name]': 'สมชาย & co=1', plus: '1+1' });
    const read = new URLSearchParams(body);
    expect(read.get('user[name]')).toBe('สมชาย & co=1');
    expect(read.get('plus')).toBe('1+1');
  });
});
