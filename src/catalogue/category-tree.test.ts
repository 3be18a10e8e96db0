// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../core/config';
import { byId } from '../core/dom';
import { RevAza } from '../core/controller';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { category, openCatalogueEntry } from './category-tree';

/**
 * One row for each path: shown with a picture, hidden, shown without a picture, and shown with an
 * action that is refused. Lists therefore hold ids 1, 3 and 4, and the strip holds id 1 alone;
 * four rows are too few for the empty cells, which start at six.
 */
const CATEGORIES = [
  { pcategory_id: '1', pcategorylang_name: 'เครื่องครัว <b>ใหม่</b>', pcategory_image: '/files/c/1.svg' },
  { pcategory_id: '2', pcategorylang_name: 'ซ่อนไว้', pcategory_image: '/files/c/2.svg', products_relevantx: '1' },
  { pcategory_id: '3', pcategorylang_name: 'ห้องนอน', pcategory_image: '' },
  { pcategory_id: '4', pcategorylang_name: 'สคริปต์', pcategory_image: '', pcategory_onclick: 'alert(1)' },
];

/**
 * `textContent` returns the `<b>` of the first name only if it was escaped; had it been parsed as
 * markup, the tags would be gone from the text.
 */
const names = (root: ParentNode): string[] => [...root.querySelectorAll('.category-row, .category-tile')].map((entry) => entry.textContent ?? '');

beforeEach(() => {
  // Two views each have a `.category` list, because `category()` draws into every one in the page.
  // The spinner, search result and cancel link are there for the clean-up that goes with a load.
  document.body.innerHTML = `<div class="view" id="view-category"><div class="page page-current" data-page="categories">
    <div class="category"></div><span class="preloader"></span><div class="searchresult"></div><a class="searchq-cancel">Cancel</a></div></div>
    <div class="view" id="view-news"><div class="page page-current"><div class="category"></div></div></div>`;
  // The default answer; a test that needs another one registers `category` again before it calls.
  fakePlatform().http.on('category', json(CATEGORIES));
});

describe('the category list', () => {
  // First in the file: the reader of service calls has not loaded yet, and the list waits for it.
  test("a row's allowed service call is read before the list is drawn", async () => {
    fakePlatform().http.on('category', json([{ pcategory_id: '5', pcategorylang_name: 'ลดราคา', pcategory_onclick: 'RevAza.viewcategory()' }]));
    await category();
    const entry = document.querySelector('#view-category .category-row');
    // The arguments are target, cookie, value and action, in the order `openCatalogueEntry` takes
    // them after the element. An action takes the place of the cookie, so both cookie slots are
    // empty.
    expect([entry?.tagName, entry?.getAttribute('data-tap'), entry?.getAttribute('data-args')]).toEqual(['A', 'openCatalogueEntry', '["view-subcategory","","","viewcategory"]']);
  });

  test('draws the shown rows in order into every list, as text, and ends any search', async () => {
    await category();
    for (const list of document.querySelectorAll('.category')) expect(names(list)).toEqual(['เครื่องครัว <b>ใหม่</b>', 'ห้องนอน', 'สคริปต์']);
    // The store keeps the hidden row too: the filter applies to the drawn list only, and
    // `stripCells` needs hidden rows to count positions.
    expect(local.getJson('category')).toEqual(CATEGORIES);
    expect(document.querySelector('.searchresult')).toBeNull();
    expect(document.querySelector<HTMLElement>('.searchq-cancel')?.style.display).toBe('none');
    expect(document.querySelector<HTMLElement>('.preloader')?.style.display).toBe('none');
    // The row whose action may not run is drawn, and does nothing.
    const script = [...document.querySelectorAll('#view-category .category > div > *')][2];
    // Index 2 is id 4, since the hidden id 2 makes no entry.
    expect([script.tagName, script.hasAttribute('data-tap')]).toEqual(['DIV', false]);
  });

  test('a list still inert in the page is drawn as its part comes in, with the latest answer', async () => {
    // A template's content is not connected to the document, so `drawTree` leaves this list alone
    // and keeps the tree function in `forInert` for it.
    document.body.insertAdjacentHTML('beforeend', '<template data-inert><div class="page" data-page="categories"><div class="category" id="inert-list"></div></div></template>');
    await category();
    const inert = (document.querySelector('template[data-inert]') as HTMLTemplateElement).content.querySelector('.category');
    expect(inert?.innerHTML).toBe('');
    // The second answer replaces the kept function, so the list stamped in later must show ids 3
    // and 4 and not the first answer's rows.
    fakePlatform().http.on('category', json(CATEGORIES.slice(2)));
    await category();
    expect(names(document.querySelector('#view-category .category') as Element)).toEqual(['ห้องนอน', 'สคริปต์']);
    // Looked up, the part is stamped in and its list drawn.
    expect(names(byId('inert-list') as HTMLElement)).toEqual(['ห้องนอน', 'สคริปต์']);
  });

  test('tiles with APPSHOWCATENAME "3"; the strip holds the picture cells, or the empty text with "2"', async () => {
    config.APPSHOWCATENAME = '3';
    await category();
    // Three tiles: the four rows less the hidden one.
    expect(document.querySelectorAll('#view-category .category-tile')).toHaveLength(3);
    // `category()` stores the strip as HTML without putting it in the page, so the test parses it
    // in a loose element to count its cells.
    const strip = document.createElement('div');
    strip.innerHTML = local.get('category-home') ?? '';
    expect([...strip.querySelectorAll('.strip-cell')].map((cell) => cell.getAttribute('data-args'))).toEqual(['["view-subcategory","pcategory_id","1",""]']);
    config.APPSHOWCATENAME = '2';
    await category();
    // The key stays set when the strip is switched off, which lets `categoryHomeStrip` tell that
    // state from a strip never stored.
    expect(local.get('category-home')).toBe('');
  });

  test('a failed request or an answer that is not a list changes nothing', async () => {
    // The older row shows that both failures leave before anything is stored. If the non-list
    // answer got past `postList`, `treeRows` would make it an empty array and id 9 would be
    // overwritten.
    local.setJson('category', [{ pcategory_id: '9' }]);
    fakePlatform().http.on('category', 'network-error');
    await category();
    fakePlatform().http.on('category', json({ status: 0 }));
    await category();
    expect(local.getJson('category')).toEqual([{ pcategory_id: '9' }]);
    expect(document.querySelector('.category')?.innerHTML).toBe('');
  });
});

describe('the tap of an entry', () => {
  // A function, so that the lookup happens after `beforeEach` has rebuilt the page.
  const entry = (): HTMLElement => document.querySelector<HTMLElement>('#view-category .category')!;

  test('hands the id on and opens the page in its own view', async () => {
    const load = vi.spyOn(fakePlatform().screen.views, 'load').mockResolvedValue(null);
    openCatalogueEntry(entry(), 'view-subcategory', 'pcategory_id', '5', '');
    expect(GetCookie('pcategory_id')).toBe('5');
    // The view id comes from the entry's closest `.view`; the main view is used only when there is
    // none.
    expect(load).toHaveBeenCalledWith('view-category', 'view-subcategory');
  });

  test('a web address goes to the browser; a cookie other than the tree ids is never written', () => {
    SetCookie('Login', 'false');
    // `Login` is not in `TREE_COOKIES`, so the write is skipped, yet the target still opens.
    openCatalogueEntry(entry(), 'https://shopee.co.th/shop', 'Login', 'true', '');
    expect(GetCookie('Login')).toBe('false');
    expect(fakePlatform().webview.external).toEqual(['https://shopee.co.th/shop']);
  });

  test('an allowed action runs in place of the cookie; one not allowed runs nothing', () => {
    const viewcategory = vi.fn();
    const logout = vi.fn();
    // Both names are real functions on `RevAza`, so `logout` staying uncalled is due to
    // `isServiceOperation` and not to a missing member.
    Object.assign(RevAza, { viewcategory, logout });
    vi.spyOn(fakePlatform().screen.views, 'load').mockResolvedValue(null);
    SetCookie('pcategory_id', '1');
    openCatalogueEntry(entry(), 'view-subcategory', '', '', 'viewcategory');
    openCatalogueEntry(entry(), 'view-subcategory', '', '', 'logout');
    expect([viewcategory.mock.calls.length, logout.mock.calls.length, GetCookie('pcategory_id')]).toEqual([1, 0, '1']);
  });
});
