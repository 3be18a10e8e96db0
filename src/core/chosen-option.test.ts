/*
 * Feeds `chosenOption` rows of buttons as plain data and compares the whole result: the key and
 * price of a choice, or the notice naming the group left open. No markup is needed, since the
 * function works on ids and marks alone.
 */
import { describe, expect, test } from 'vitest';
import { chosenOption } from './chosen-option';

/**
 * Prices come as numbers and as texts, and both leave as plain decimal text: '990.50' becomes
 * '990.5'.
 */
const GROUP_1 = {
  '12': { pop_id: 12, pop_name: 'XL', pop_price: 0 },
  '3': { pop_id: 3, pop_name: 'S', pop_price: 0 },
  '7': { pop_id: 7, pop_name: 'M', pop_price: '1650' },
  '9': { pop_id: 9, pop_name: 'L', pop_price: '990.50' },
};

describe('the chosen option', () => {
  // Builds a row from its title and [id, active] pairs; a title alone gives a row without buttons,
  // which is treated like a missing row.
  const row = (title: string, ...buttons: Array<[string, boolean]>) => ({ title, buttons: buttons.map(([id, active]) => ({ id, active })) });
  // Order matters in the last case: id 5 is missing from the values, so the option is dropped
  // before group 2 is looked at, and its unchosen button raises no notice. Where 12 is marked
  // twice, the repeated ids collapse into one value, whereas 3 and 7 together are two and are
  // refused.
  test.each([
    ['both chosen', row('ขนาด', ['3', true], ['7', false]), row('สี', ['20', false], ['21', true]), { ok: true, key: '3/21', optionPrice: '0' }],
    ['only group 1 shown', row('ขนาด', ['7', true]), null, { ok: true, key: '7', optionPrice: '1650' }],
    ['a price with decimals', row('ขนาด', ['9', true]), row('สี'), { ok: true, key: '9', optionPrice: '990.5' }],
    ['group 1 left', row('ขนาด', ['3', false]), row('สี', ['21', true]), { ok: false, title: 'Warning!!', text: 'กรุณาเลือก ขนาด ที่ต้องการ' }],
    ['two of group 1 marked', row('ขนาด', ['3', true], ['7', true]), null, { ok: false, title: 'Warning!!', text: 'กรุณาเลือก ขนาด ที่ต้องการ' }],
    ["a value's text and picture buttons both marked: one value", row('ขนาด', ['12', true], ['12', true], ['3', false]), null, { ok: true, key: '12', optionPrice: '0' }],
    ['group 2 left, its title as drawn with blanks', row('ขนาด', ['3', true]), row('\n  สี ', ['21', false]), { ok: false, title: 'Warning!!', text: 'กรุณาเลือก สี ที่ต้องการ' }],
    ['no group-1 buttons: group 2 is not asked', row('ขนาด'), row('สี', ['21', false]), { ok: true, key: '', optionPrice: '0' }],
    ['no rows', null, null, { ok: true, key: '', optionPrice: '0' }],
    ['a chosen value the values do not hold: the option is dropped', row('ขนาด', ['5', true]), row('สี', ['21', false]), { ok: true, key: '', optionPrice: '0' }],
  ])('%s', (_name, first, second, chosen) => {
    expect(chosenOption(first, second, GROUP_1)).toEqual(chosen);
  });
});
