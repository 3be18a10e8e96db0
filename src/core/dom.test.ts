// The look-up rule of the screens: the same ids stand on several pages at once, and a
// screen finds its elements inside its own page, popup or sheet.
import { beforeEach, describe, expect, test } from 'vitest';
import { platform } from '../platform';
import { runTap } from './actions';
import { defineChunk, lazyMembers } from './chunks';
import { allIn, idIn, shownPage, tappedScreen } from './dom';
import { trusted } from './markup';

const PRODUCT = '<div class="page" data-page="detailsProduct"><div id="productslang_detail"><button class="btn" data-tap="choose">S</button></div></div>';

/** Two views each holding a product page (the home view's left open under the category view's). */
async function twoProductPages(): Promise<{ home: HTMLElement; category: HTMLElement }> {
  document.body.innerHTML = `
    <div class="views tabs">
      <div class="view view-main tab tab-active" id="view-news"><div class="pages"><div class="page" data-page="view-news"></div></div></div>
      <div class="view tab" id="view-category"><div class="pages"><div class="page" data-page="category"></div></div></div>
    </div>
    <div class="toolbar tabbar"><a class="tab-link" href="#view-news">n</a><a class="tab-link" href="#view-category">c</a></div>
    <div class="popup"><span id="productslang_detail">popup copy</span></div>`;
  const { views } = platform().screen;
  views.setTemplateSource(async () => trusted(PRODUCT));
  views.create('view-news');
  views.create('view-category');
  const home = (await views.load('view-news', 'view-product'))!;
  views.setMain('view-category');
  views.showTab('view-category');
  const category = (await views.load('view-category', 'view-product'))!;
  return { home, category };
}

let pages: { home: HTMLElement; category: HTMLElement };
beforeEach(async () => {
  pages = await twoProductPages();
});

describe('looking up inside a root', () => {
  test("an id and a selector answer the root's own elements, none without a root", () => {
    expect(idIn(pages.category, 'productslang_detail')).toBe(pages.category.querySelector('#productslang_detail'));
    expect(idIn(pages.category, 'productslang_detail')).not.toBe(document.getElementById('productslang_detail'));
    expect(allIn(pages.home, '.btn')).toEqual([pages.home.querySelector('.btn')]);
    expect([idIn(null, 'productslang_detail'), allIn(undefined, '.btn')]).toEqual([null, []]);
  });

  // Ids made of service ids and names: each is found in its own root only, never its copy in another.
  test.each(['12', 'a\\b', 'line\nbreak', 'two words', 'สินค้า_7', 'x.y#z', ''])('the id %j', (id) => {
    const [mine, other] = [pages.category, pages.home].map((root) => {
      const element = document.createElement('span');
      element.setAttribute('id', id);
      root.append(element);
      return element;
    });
    expect(idIn(pages.category, id)).toBe(mine);
    expect(idIn(pages.home, id)).toBe(other);
    const apart = document.createElement('div');
    apart.append(mine);
    expect([idIn(apart, id), idIn(pages.category, id), idIn(pages.home, `${id}-none`)]).toEqual([mine, null, null]);
  });

  test('the root itself is not inside itself; a fragment not yet put in is searched too', () => {
    const list = document.createElement('div');
    list.id = 'history-all';
    const row = document.createElement('div');
    row.id = 'history-all';
    list.append(row);
    pages.category.append(list);
    expect(idIn(list, 'history-all')).toBe(row);
    row.remove();
    expect(idIn(list, 'history-all')).toBeNull();
    const fragment = document.createDocumentFragment();
    fragment.append(row);
    expect(idIn(fragment, 'history-all')).toBe(row);
  });
});

describe('the page a fill draws into', () => {
  test.each<[string, (views: ReturnType<typeof platform>['screen']['views']) => void, 'home' | 'category' | null]>([
    ['the front page of the view on screen', () => undefined, 'category'],
    ['the home tab shown again: its page', (views) => { views.setMain('view-news'); views.showTab('view-news'); }, 'home'],
    ['the view on screen shows another page: the one put in front last', (views) => { views.back('view-category'); }, 'home'],
    ['no page of the name open', (views) => { views.back('view-category'); views.back('view-news'); }, null],
  ])('%s', (_, act, expected) => {
    act(platform().screen.views);
    expect(shownPage('detailsProduct')).toBe(expected ? pages[expected] : null);
  });
});

describe('the screen of a tap', () => {
  test("a tap's operation sees the page of its control, also when it waits for its chunk; nothing outside a tap", async () => {
    const seen: Array<HTMLElement | null> = [];
    const table = { choose: () => seen.push(tappedScreen()) };
    runTap(table, pages.home.querySelector('.btn')!);
    runTap(table, pages.category.querySelector('.btn')!);
    const chunk = defineChunk('look-up-test', ['later'], async () => ({ later: () => seen.push(tappedScreen()) }));
    const { later } = lazyMembers<{ later: () => void }>(chunk);
    const waiting = { choose: () => later() };
    runTap(waiting, pages.home.querySelector('.btn')!);
    await chunk.load();
    await Promise.resolve();
    expect(seen).toEqual([pages.home, pages.category, pages.home]);
    expect(tappedScreen()).toBeNull();
  });
});
