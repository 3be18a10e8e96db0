// @vitest-environment jsdom
// The search bars of every screen, as the pages' markup and the home header write them,
// tapped: Search asks for the text of the bar's own field and puts the results in the
// list of the bar's own page that its screen names; Cancel runs the screen's list again.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bindTapActions } from '../core/actions';
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { homeSearchBar } from '../feed/home-header';
import { fakePlatform, json } from '../platform/fake';

const SRC = resolve(import.meta.dirname, '..');
const FOUND = [{ products_id: '101', productslang_name: 'กระทะเหล็กหล่อ', products_price: '890', products_image: [], pcategory_style: '1' }];

/** Screen, its markup, the list its results go to, what Cancel runs. */
const BARS: Array<[string, string, string, string, unknown[]]> = [
  ['the category tab', 'catalogue/pages/categories.root.html', 'category', 'category', []],
  ['view-category', 'catalogue/pages/view-category.html', 'category', 'category', []],
  ['view-subcategory', 'catalogue/pages/view-subcategory.html', 'ViewCatcolumns', 'subcategory', []],
  ['view-subcategory2', 'catalogue/pages/view-subcategory2.html', 'ViewSubCatcolumns', 'subcategory2', []],
  ['view-product-category', 'catalogue/pages/view-product-category.html', 'ViewCatcolumns', 'viewcategory', []],
  ['view-product-subcategory', 'catalogue/pages/view-product-subcategory.html', 'ViewSubCatcolumns', 'viewsubcategory', []],
  ['view-product-subcategory2', 'catalogue/pages/view-product-subcategory2.html', 'ViewSubCatcolumns2', 'viewsubcategory2', []],
  ['myfavorite', 'catalogue/pages/myfavorite.html', 'ViewMyfavorites', 'viewmyfavorites', []],
  ['the news feed page', 'feed/pages/view-news.html', 'page-viewfeednews', 'LoadNewsFeed', [0]],
  ['view-broadcast', 'feed/pages/view-broadcast.html', 'page-viewbroadcast', 'LoadBroadcast', [0]],
];

/** The list of that name in a page: the element of that id or, else, of that class. */
const listIn = (page: Element, name: string): Element | null => page.querySelector(`[id="${name}"]`) ?? page.getElementsByClassName(name)[0] ?? null;
const foundIn = (page: Element, name: string): string[] => [...(listIn(page, name)?.querySelectorAll('[data-product-card]') ?? [])].map((card) => card.id);

let unbind = (): void => undefined;
beforeEach(() => {
  SetCookie('LANGUAGE', 'th');
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  config.PLAYOUT = 1;
  unbind = bindTapActions(document, () => RevAza);
});
afterEach(() => unbind());

/**
 * Two pages of the same markup, as two views can hold them; the bar of the second is
 * tapped: its results go to its own page only, and its Cancel runs what it names.
 */
async function expectBar(pageMarkup: string, list: string, cancel: string, cancelArgs: unknown[]): Promise<void> {
  document.body.innerHTML = `<div class="page">${pageMarkup}</div><div class="page">${pageMarkup}</div>`;
  const [other, page] = [...document.body.children];
  const { http } = fakePlatform();
  http.on('SearchProduct', json(FOUND));
  const form = page.querySelector<HTMLFormElement>('form.search-bar');
  const field = form?.querySelector<HTMLInputElement>('input[type="search"]');
  if (!form || !field) throw new Error('no search bar');
  expect(field.closest('label')?.textContent?.trim()).not.toBe('');
  field.value = 'กระทะ';
  form.querySelector<HTMLButtonElement>('button[type="submit"]')?.click();
  await vi.waitFor(() => expect(foundIn(page, list)).toEqual(['101']));
  expect(http.sent('SearchProduct').map((fields) => fields.get('value'))).toEqual(['กระทะ']);
  expect(foundIn(other, list)).toEqual([]);
  const cancelButton = form.querySelector<HTMLButtonElement>('button[type="button"].searchq-cancel');
  expect(cancelButton?.style.display).not.toBe('none');
  const cancelled = vi.fn();
  Object.assign(RevAza, { [cancel]: cancelled });
  cancelButton?.click();
  expect(cancelled.mock.calls).toEqual([cancelArgs]);
}

describe('the search bars', () => {
  test.each(BARS)('%s: results into %s, Cancel runs %s', async (_screen, file, list, cancel, cancelArgs) => {
    await expectBar(readFileSync(resolve(SRC, file), 'utf8'), list, cancel, cancelArgs);
  });

  test.each([
    ['timeline', 'post-list'],
    ['cards', 'post-list'],
    ['bricks', 'columns-pinterest'],
  ] as const)('the home header in the %s: results into %s, Cancel runs the feed again', async (layout, list) => {
    await expectBar(`${homeSearchBar(layout).html}<div id="${list}"></div>`, list, 'activity', [0]);
  });
});
