// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { filterButtons, viewsubcategory3 } from './third-level';

test.each([
  ['keys in ascending whole-number order', { AGANN: 2, AGADATA: { '12': 'ซิลิโคน', '5': 'เหล็ก', '100': 'อื่นๆ' } }, ['5', '12', '100']],
  ['AGANN as text', { AGANN: '1', AGADATA: { '3': 'x' } }, ['3']],
  ['AGANN 0', { AGANN: 0, AGADATA: { '3': 'x' } }, []],
  ['no AGANN', { AGADATA: { '3': 'x' } }, []],
  ['AGADATA not a map', { AGANN: 2, AGADATA: ['x'] }, []],
])('filter buttons: %s', (_name, answer, keys) => {
  expect(filterButtons(answer).map(([key]) => key)).toEqual(keys);
});

test('a filter shows only the products of its key and marks its button', () => {
  document.body.innerHTML = `<button class="viewsubcategory3 viewsubcategory3_5 active"></button><button class="viewsubcategory3 viewsubcategory3_12"></button>
    <div data-cateatid="5" id="a"></div><div data-cateatid="12" id="b"><a data-cateatid="12" id="b-link"></a></div><div data-cateatid="9" id="c"></div>`;
  viewsubcategory3(12);
  const visible = [...document.querySelectorAll<HTMLElement>('[data-cateatid]')].filter((element) => element.style.display !== 'none').map((element) => element.id);
  expect(visible).toEqual(['b', 'b-link']);
  expect([...document.querySelectorAll('.active')].map((button) => button.className)).toEqual(['viewsubcategory3 viewsubcategory3_12 active']);
});
