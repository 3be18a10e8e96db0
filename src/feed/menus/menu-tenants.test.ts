// @vitest-environment jsdom
// The tenants' own pieces of the menu homes: 549's member bar and its points, 541's bar
// over the icon grid, 529's bar over the mosaic's cover, 542's cover markup, and what the
// menus' Search and Cancel hide and show. The tenant is switched per test; its build
// pieces come from a stand-in of the tenant module. Titles are service markup: this runs
// where parsing holds.
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { runTap } from '../../core/actions';
import { config } from '../../core/config';
import { RevAza } from '../../core/controller';
import { SetCookie } from '../../core/stores';
import { fakePlatform, json } from '../../platform/fake';
import { loadShellPage } from '../../shell/startup-fixture';

const tenant = vi.hoisted(() => ({ APPID: '0' }));

vi.mock('../../core/config', async (original) => {
  const actual = await original<typeof import('../../core/config')>();
  const constants = { ...actual.build };
  Object.defineProperty(constants, 'APPID', { get: () => tenant.APPID, enumerable: true });
  return { ...actual, build: constants };
});

vi.mock('../../core/tenant-module', async (original) => ({
  ...(await original<typeof import('../../core/tenant-module')>()),
  tenantModule: {
    sethtml_cover: '<div class="cover-542"><div class="prodi-advise"><div class="swiper"><div class="swiper-wrapper"></div></div></div></div>',
    hbartopmember549: () => '<div class="hbar-549">แต้มของคุณ <span class="show-point"></span></div>',
  },
}));

const entry = (id: number, fields: Record<string, string> = {}): Record<string, string> => ({
  extra_menu_id: '5',
  extra_content_id: String(id),
  extra_contentlang_title: `เมนู ${id}`,
  extra_content_images: `/files/c/${id}.svg`,
  extra_content_exlink: 'view-broadcast',
  extra_content_exlink_type: '1',
  extra_content_column: '50',
  ...fields,
});
const COVER = JSON.stringify(['/uploads/shop/cover.svg', '/uploads/feed/1.svg']);
/** Six entries: the mosaic's block of four, then two cells of the tile line. */
const ROWS = [1, 2, 3, 4, 5, 6].map((id) => entry(id, id === 1 ? { shop_cover: COVER, extra_menu_col: '3' } : {}));
const PRODUCTS = [{ products_id: '101', productslang_name: 'กระทะเหล็กหล่อ', products_price: '890', products_image: ['/files/p/1.svg'] }];

const head = (): HTMLElement => document.getElementById('_head') as HTMLElement;
const shown = (element: Element | null): boolean => element instanceof HTMLElement && element.style.display !== 'none';
/** The order of the header's parts, by a class or id each carries. */
const parts = (...names: string[]): string[] =>
  [...head().querySelectorAll(names.join(', '))].map((element) => names.find((name) => element.matches(name)) ?? '');
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

async function menuHome(appId: string, layout: 4 | 5): Promise<void> {
  tenant.APPID = appId;
  config.LAYOUT = layout;
  await RevAza.activity(0);
}

// The menus' code loads with the first menu run, and the shell page is read once: here
// before the tests, so that no test pays for them.
beforeAll(() => {
  loadShellPage();
  return import('./menu-home');
}, 60_000);

beforeEach(() => {
  loadShellPage();
  SetCookie('LANGUAGE', 'th');
  config.GEOLOCATIONFEATURE = '0';
  fakePlatform()
    .http.on('extramenuhomepage', json(ROWS))
    .on('extramenuimagehomepage', json(ROWS))
    .on('showSubviewPoints.php', json({ status: 1, point: '1,250' }))
    .on('SearchProduct', json(PRODUCTS))
    .on('LoadNotifications', json([]));
});

describe('the icon grid of the tenants', () => {
  test('549: its member bar above the cover, its points asked of showSubviewPoints.php with the event "point" and written into the bar; no search bar', async () => {
    await menuHome('549', 4);
    await settle();
    expect(parts('.hbar-549', '.coverImgSection', '.menu-grid')).toEqual(['.hbar-549', '.coverImgSection', '.menu-grid']);
    const [asked] = fakePlatform().http.sent('showSubviewPoints.php');
    expect(Object.fromEntries(asked)).toMatchObject({ event: 'point', 'data[APPID]': '549' });
    expect(head().querySelector('.hbar-549 .show-point')?.textContent).toBe('1,250');
    expect(head().querySelector('form.search-bar')).toBeNull();
  });

  test.each([['541', 1], ['0', 0]])('tenant %s: %s search bar over the grid, no member bar and no points asked', async (appId, bars) => {
    await menuHome(appId, 4);
    await settle();
    expect(head().querySelectorAll('form.menu-search #searchq')).toHaveLength(bars);
    expect(head().querySelector('.hbar-549')).toBeNull();
    expect(fakePlatform().http.sent('showSubviewPoints.php')).toHaveLength(0);
  });

  test('541: a search puts the results into the home list and the grid stays', async () => {
    await menuHome('541', 4);
    (document.getElementById('searchq') as HTMLInputElement).value = 'กระทะ';
    expect(runTap(RevAza, head().querySelector('form.menu-search button[type="submit"]') as Element)).toBe(true);
    await vi.waitFor(() => expect(document.querySelectorAll('#post-list .searchresult').length).toBeGreaterThan(0));
    expect(shown(head().querySelector('.menu-grid'))).toBe(true);
    expect(shown(head().querySelector('.coverImgSection'))).toBe(true);
  });
});

describe('the picture mosaic of the tenants', () => {
  test('529: its bar above the cover, with no placeholder and a Cancel of class dec; no second bar', async () => {
    await menuHome('529', 5);
    expect(parts('form.menu-search', '.coverImgSection', '.mosaic-block')).toEqual(['form.menu-search', '.coverImgSection', '.mosaic-block']);
    expect(head().querySelectorAll('form.menu-search')).toHaveLength(1);
    const field = document.getElementById('searchq') as HTMLInputElement;
    expect(field.getAttribute('placeholder')).toBe('');
    // The Search is the form's submit button, so Enter in the field taps it.
    expect(field.form?.querySelector('button[type="submit"]')?.getAttribute('data-tap')).toBe('menuSearch');
    expect(field.form?.querySelector('.searchq-cancel')?.classList.contains('dec')).toBe(true);
  });

  test('every other tenant: the bar under the cover, with the placeholder "Search"', async () => {
    await menuHome('0', 5);
    expect(parts('.coverImgSection', 'form.menu-search', '.mosaic-block')).toEqual(['.coverImgSection', 'form.menu-search', '.mosaic-block']);
    expect(document.getElementById('searchq')?.getAttribute('placeholder')).toBe('Search');
    expect(head().querySelector('.searchq-cancel')?.classList.contains('dec')).toBe(false);
  });

  test('542: the cover slot takes its cover markup and no carousel turns; another tenant’s list cover turns one', async () => {
    await menuHome('542', 5);
    expect(head().querySelector('.coverImgSection #cover-images .cover-542 .prodi-advise')).not.toBeNull();
    expect(head().querySelector('#cover-images img')).toBeNull();
    expect(fakePlatform().screen.carousels).toHaveLength(0);
    await menuHome('0', 5);
    expect(fakePlatform().screen.carousels.map((carousel) => carousel.querySelectorAll('.swiper-slide').length)).toEqual([2]);
  });
});

describe('Search and Cancel of the menus’ bars', () => {
  async function search(): Promise<void> {
    (document.getElementById('searchq') as HTMLInputElement).value = 'กระทะ';
    runTap(RevAza, head().querySelector('form.menu-search button[type="submit"]') as Element);
    await vi.waitFor(() => expect(document.querySelectorAll('#post-list .searchresult').length).toBeGreaterThan(0));
  }
  const menuShown = (): boolean[] => [...head().querySelectorAll('.mcmsemenu')].map(shown);

  test.each([
    ['529', { cover: false }],
    ['0', { cover: true }],
  ])('tenant %s: Search hides the mosaic (529 its cover too) and shows Cancel; Cancel shows them, hides itself and runs the home again', async (appId, { cover }) => {
    await menuHome(appId, 5);
    const cancel = head().querySelector('.searchq-cancel');
    await search();
    expect(menuShown()).toEqual([false, false]);
    expect(shown(head().querySelector('.coverImgSection'))).toBe(cover);
    expect(shown(cancel)).toBe(true);
    const runs = fakePlatform().http.sent('extramenuimagehomepage').length;
    runTap(RevAza, cancel as Element);
    expect(menuShown()).toEqual([true, true]);
    expect(shown(head().querySelector('.coverImgSection'))).toBe(true);
    expect(shown(cancel)).toBe(false);
    await vi.waitFor(() => expect(fakePlatform().http.sent('extramenuimagehomepage')).toHaveLength(runs + 1));
    await settle();
    expect(document.querySelectorAll('#post-list .searchresult')).toHaveLength(0);
  });
});
