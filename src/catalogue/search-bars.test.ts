// @vitest-environment jsdom
// The search bars of every screen: which field each reads, which list its results
// replace and what its Cancel runs, as the pages' markup and the home header write them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { homeSearchBar } from '../feed/home-header';

const SRC = resolve(import.meta.dirname, '..');

/** Screen, its markup, the bar's field, the list its results replace, what Cancel runs. */
const BARS: Array<[string, string, string, string, string, unknown[]]> = [
  ['the category tab', 'catalogue/pages/categories.root.html', 'searchcateq', 'category', 'category', []],
  ['view-category', 'catalogue/pages/view-category.html', 'searchcateq2', 'category', 'category', []],
  ['view-subcategory', 'catalogue/pages/view-subcategory.html', 'searchsubq', 'ViewCatcolumns', 'subcategory', []],
  ['view-subcategory2', 'catalogue/pages/view-subcategory2.html', 'searchsub2q', 'ViewSubCatcolumns', 'subcategory2', []],
  ['view-product-category', 'catalogue/pages/view-product-category.html', 'searchprocateq', 'ViewCatcolumns', 'viewcategory', []],
  ['view-product-subcategory', 'catalogue/pages/view-product-subcategory.html', 'searchprosubq', 'ViewSubCatcolumns', 'viewsubcategory', []],
  ['view-product-subcategory2', 'catalogue/pages/view-product-subcategory2.html', 'searchprosub2q', 'ViewSubCatcolumns2', 'viewsubcategory2', []],
  ['myfavorite', 'catalogue/pages/myfavorite.html', 'searchsubpq', 'ViewMyfavorites', 'viewmyfavorites', []],
  ['the news feed page', 'feed/pages/view-news.html', 'searchfeednewsq', 'page-viewfeednews', 'LoadNewsFeed', [0]],
  ['view-broadcast', 'feed/pages/view-broadcast.html', 'searchbroadcastq', 'page-viewbroadcast', 'LoadBroadcast', [0]],
];

function barOf(markup: string): { form: HTMLFormElement; page: HTMLElement } {
  document.body.innerHTML = `<div class="page">${markup}</div>`;
  const form = document.querySelector<HTMLFormElement>('form.search-bar');
  if (!form) throw new Error('no search bar');
  return { form, page: document.body.firstElementChild as HTMLElement };
}

function expectBar(form: HTMLFormElement, input: string, list: string, cancel: string, cancelArgs: unknown[]): void {
  const field = form.querySelector<HTMLInputElement>('input[type="search"]');
  expect(field?.id).toBe(input);
  expect(field?.closest('label')?.textContent?.trim()).not.toBe('');
  expect(field?.hasAttribute('tkey')).toBe(false);
  const search = form.querySelector<HTMLButtonElement>('button[type="submit"]');
  expect([search?.dataset.tap, JSON.parse(search?.dataset.args ?? 'null'), search?.hasAttribute('data-tap-this')]).toEqual(['searchFromBar', [input, list], true]);
  const cancelButton = form.querySelector<HTMLButtonElement>('button[type="button"].searchq-cancel');
  expect([cancelButton?.dataset.tap, JSON.parse(cancelButton?.dataset.args ?? 'null'), cancelButton?.style.display]).toEqual([cancel, cancelArgs, 'none']);
}

describe('the search bars', () => {
  test.each(BARS)('%s', (_screen, file, input, list, cancel, cancelArgs) => {
    const { form, page } = barOf(readFileSync(resolve(SRC, file), 'utf8'));
    expectBar(form, input, list, cancel, cancelArgs);
    // Its results go to a list of its own page.
    expect(page.querySelector(`#${list}, .${list}`)).not.toBeNull();
  });

  test.each([
    ['timeline', 'post-list'],
    ['cards', 'post-list'],
    ['bricks', 'columns-pinterest'],
  ] as const)('the home header in the %s: results into %s, Cancel runs the feed again', (layout, list) => {
    const { form } = barOf(homeSearchBar(layout).html);
    expectBar(form, 'searchq', list, 'activity', [0]);
  });
});
