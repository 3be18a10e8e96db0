/*
 * Checks the option rules as plain functions, with no markup or page needed. The two fixtures feed
 * them: one group of values goes through `orderedValues` into `rowButtons`, and one availability
 * map serves both the single-value marks and the pair marks. The tables hold inputs beside their
 * results, so a changed rule shows up as one failing row.
 */
import { describe, expect, test } from 'vitest';
import { appliedGroups, optionPriceText, orderedValues, pairDisabled, rowButtons } from './option-rules';

const GROUP_1 = {
  '12': { pop_id: 12, pop_name: 'XL', pop_price: 0, pop_img: 'https://cdn.example/12.jpg' },
  '3': { pop_id: 3, pop_name: 'S', pop_price: 0, pop_img: 'https://cdn.example/3.jpg' },
  '7': { pop_id: 7, pop_name: 'M', pop_price: '1650', pop_img: '' },
};
/**
 * A plain key marks a single group-1 value and a "first-second" key marks a pair. The mark 2
 * counts as number or text, so "12" and "3-20" are both unavailable, while "7-21" with 1 stays
 * available.
 */
const MAP = { '12': 2, '3-20': '2', '7-21': 1 };

describe('the option rows', () => {
  test.each([
    [{ apply1: 'on', apply2: 'on' }, [1, 2]],
    [{ apply1: 'on' }, [1]],
    [{ apply1: 'off', apply2: 'on' }, []],
    [{}, []],
  ])('groups shown for %j: %j', (settings, groups) => {
    expect(appliedGroups(settings)).toEqual(groups);
  });

  // Group-2 values have no `pop_id` here, so their map keys 20 and 21 become the ids.
  test('values in key order; a group-1 value marked 2 cannot be chosen; group 2 starts disabled', () => {
    expect(orderedValues(GROUP_1).map((value) => value.pop_id)).toEqual([3, 7, 12]);
    const first = rowButtons(1, orderedValues(GROUP_1), { OPTION: MAP });
    expect(first.buttons.map((button) => [button.id, button.choosable, button.disabled])).toEqual([['3', true, false], ['7', true, false], ['12', false, true]]);
    const second = rowButtons(2, orderedValues({ 20: { pop_name: 'แดง' }, 21: { pop_name: 'ขาว' } }), { OPTION: MAP });
    expect(second.buttons.map((button) => [button.id, button.choosable, button.disabled])).toEqual([['20', true, true], ['21', true, true]]);
  });

  // The row flag asks for non-blank picture text, while the address check works per button: value
  // 2 keeps the flag true yet gets an empty picture.
  test('pictures only when every group-1 value has one, and only web addresses', () => {
    expect(rowButtons(1, orderedValues(GROUP_1), {}).pictures).toBe(false);
    const all = { 1: { pop_img: 'https://cdn.example/1.jpg' }, 2: { pop_img: 'javascript:alert(1)' } };
    const row = rowButtons(1, orderedValues(all), {});
    expect([row.pictures, row.buttons.map((button) => button.picture)]).toEqual([true, ['https://cdn.example/1.jpg', '']]);
    expect(rowButtons(2, orderedValues(all), {}).pictures).toBe(false);
  });

  // The pair key alone is looked up, so "12-20", absent from the map, is not disabled although
  // "12" itself is marked.
  test.each([
    ['3', '20', true],
    ['3', '21', false],
    ['7', '21', false],
    ['12', '20', false],
  ])('after %s the pair with %s is disabled: %s', (first, second, disabled) => {
    expect(pairDisabled(MAP, first, second)).toBe(disabled);
  });

  test.each([
    [1500, '1,500'],
    ['1650', '1,650'],
    ['1,234.5', '1,234.50'],
    [0, '0'],
    ['-5', '0'],
  ])('the option price of %j reads %s', (value, shown) => {
    expect(optionPriceText(value)).toBe(shown);
  });
});
