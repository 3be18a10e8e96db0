// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { SearchProduct } from './search';
import { filterButtons, viewsubcategory2, viewsubcategory3 } from './third-level';

// Read as text the keys would come out 100, 12, 5; by number they are 5, 12, 100. AGANN goes
// through Number, so '1' counts as above 0, while 0 and a missing AGANN (NaN) give no buttons even
// with labels there.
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
  // The link inside b carries the key too, since each element with data-cateatid is shown or
  // hidden by its own value, not its parent's.
  document.body.innerHTML = `<button class="viewsubcategory3 viewsubcategory3_5 active"></button><button class="viewsubcategory3 viewsubcategory3_12"></button>
    <div data-cateatid="5" id="a"></div><div data-cateatid="12" id="b"><a data-cateatid="12" id="b-link"></a></div><div data-cateatid="9" id="c"></div>`;
  viewsubcategory3(12);
  const visible = [...document.querySelectorAll<HTMLElement>('[data-cateatid]')].filter((element) => element.style.display !== 'none').map((element) => element.id);
  expect(visible).toEqual(['b', 'b-link']);
  // The whole class text is compared: active is taken off every button, then added at the end of
  // the matching one's classes.
  expect([...document.querySelectorAll('.active')].map((button) => button.className)).toEqual(['viewsubcategory3 viewsubcategory3_12 active']);
});

// The last column is the product ids of the cards left once the late fill has been answered too.
test.each<[string, FakeAnswer, string[]]>([
  ['results stay: the fill asked before them draws nothing over them', json([{ products_id: '202', productslang_name: 'หม้อหุงข้าว', products_price: '990' }]), ['202']],
  ['"Not Found!" leaves the list to the fill', json([]), ['101']],
])("a search answered while the third level's fill is out: %s", async (_name, found, shown) => {
  document.body.innerHTML = `<div class="view view-main"><div class="page page-current" data-page="view-product-subcategory2"><input id="searchprosub2q" value="หม้อ"><div class="ViewSubCatcolumns2 product-list"></div></div></div>`;
  SetCookie('LANGUAGE', 'th');
  SetCookie('psubcategory2_id', '9');
  const { http } = fakePlatform();
  let answerFill = (): void => undefined;
  // The fill's answer is held back until answerFill runs, so the search is asked and answered in
  // between.
  http.on('viewsubcategory2', () => new Promise((done) => (answerFill = () => done(json({ response: [{ products_id: '101', productslang_name: 'กระทะ', products_price: '890' }] })))));
  http.on('SearchProduct', found);
  http.on('getPLike', json({ PID: 0, countlike: 0, liked: 0 }));
  const list = document.querySelector('.ViewSubCatcolumns2') as HTMLElement;
  // Not awaited here: the fill can't finish before answerFill is called further down.
  const filling = viewsubcategory2();
  await SearchProduct(document.getElementById('searchprosub2q'), list);
  answerFill();
  await filling;
  expect([...list.querySelectorAll('[data-product-card]')].map((card) => card.getAttribute('data-product-card'))).toEqual(shown);
});
