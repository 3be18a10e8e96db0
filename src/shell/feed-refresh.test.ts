/*
 * Drives the home list's refresh and end-of-list handlers by hand and checks what they send and
 * when. `setupViews` binds the handlers, the fake screen keeps them by element, and each test
 * calls them and moves a fake clock forward. Results are read from the recorded requests, the
 * loader's style and the offsets in `viewsState`. A layout meant to decide the binding must be set
 * before `setupViews`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { endpointOf } from '../platform/fake/http';
import { config } from '../core/config';
import { loadShellPage } from './startup-fixture';
import { setupViews } from './views-setup';
import { viewsState } from './views-state';

const feed = (): HTMLElement => document.getElementById('content-posts') as HTMLElement;
const sent = (): string[] => fakePlatform().http.requests.map((request) => endpointOf(request.url));
const pages = (): string[] => fakePlatform().http.sent('activity').map((fields) => fields.get('page') ?? '');
/**
 * Only an inline `none` counts as hidden, since `showLoader(true)` clears the inline value.
 */
const loaderShown = (): boolean => document.getElementById('infinite-loader')?.style.display !== 'none';

/**
 * Throws when nothing is bound, so a missing binding cannot pass for an end that loads nothing.
 */
function endOfList(): void {
  const handler = fakePlatform().screen.endHandlers.get(feed());
  if (!handler) throw new Error('no end-of-list handler on the home list');
  handler();
}

beforeEach(() => {
  vi.useFakeTimers();
  loadShellPage();
  for (const endpoint of ['activity', 'products', 'category', 'GetNumMember']) fakePlatform().http.on(endpoint, json([]));
});
afterEach(() => void vi.useRealTimers());

describe('pull-to-refresh of the home list', () => {
  test('offsets back to 14 at once; after 1500 ms the member count, the catalogue, the first feed page and the categories; the indicator closes without waiting', () => {
    setupViews();
    // Both offsets start away from 14, so the reset shows.
    viewsState.page = 42;
    viewsState.page_product = 56;
    const done = vi.fn();
    fakePlatform().screen.refreshHandlers.get(feed())?.(done);
    expect([viewsState.page, viewsState.page_product]).toEqual([14, 14]);
    vi.advanceTimersByTime(1499);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent()[0]).toBe('GetNumMember');
    expect(sent()).toEqual(expect.arrayContaining(['products', 'activity', 'category']));
    // The refresh calls `activity` without an offset, which goes out as page 0.
    expect(pages()).toEqual(['0']);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the end of the home list', () => {
  test('after a refresh, the next ends load offsets 14 then 28, each after a 2000 ms wait', () => {
    setupViews();
    fakePlatform().screen.refreshHandlers.get(feed())?.(() => undefined);
    vi.advanceTimersByTime(1500);
    // Drops the refresh's own requests, so `pages()` lists only the later loads.
    fakePlatform().http.requests.length = 0;
    endOfList();
    expect(loaderShown()).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(pages()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages()).toEqual(['14']);
    // The run of the next page keeps the loader shown until it ends.
    expect(loaderShown()).toBe(true);
    endOfList();
    vi.advanceTimersByTime(2000);
    expect(pages()).toEqual(['14', '28']);
    // Each load adds 14 to both offsets, though only `page` is sent: 14 + 14 + 14 = 42.
    expect([viewsState.page, viewsState.page_product]).toEqual([42, 42]);
  });

  test('an end reached during the wait is ignored; one after the request went out starts another wait', () => {
    setupViews();
    endOfList();
    vi.advanceTimersByTime(1000);
    // `isLoading` is still set halfway through the wait, so this call starts no second timer; the
    // first one fires 1000 ms later.
    endOfList();
    vi.advanceTimersByTime(1000);
    expect(pages()).toEqual(['14']);
    vi.advanceTimersByTime(5000);
    expect(pages()).toEqual(['14']);
    endOfList();
    vi.advanceTimersByTime(2000);
    expect(pages()).toEqual(['14', '28']);
  });

  test.each([
    [4, false],
    ['5', false],
    [8, false],
    [1, true],
    [3, true],
  ])('a build whose default layout is %j binds the end of the list: %s, whatever the configuration says later', (layout, binds) => {
    config.LAYOUT = layout;
    setupViews();
    // Switches to a layout of the opposite kind after the binding, which must not change it.
    config.LAYOUT = binds ? 4 : 3;
    expect(fakePlatform().screen.endHandlers.has(feed())).toBe(binds);
    expect(fakePlatform().screen.refreshHandlers.has(feed())).toBe(true);
  });

  test.each([4, '5', 8])('bound on the build\'s layout, an end reached once the service set layout %j loads nothing and shows no loader', (layout) => {
    config.LAYOUT = 1;
    setupViews();
    // The handler stays bound but reads the layout again on each call, so it returns before
    // showing the loader or starting a timer.
    config.LAYOUT = layout;
    fakePlatform().http.on('extramenuhomepage', json([]));
    fakePlatform().http.on('extramenuimagehomepage', json([]));
    // The first run ended: the loader is hidden.
    (document.getElementById('infinite-loader') as HTMLElement).style.display = 'none';
    endOfList();
    expect(loaderShown()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(sent()).toEqual([]);
    expect([viewsState.page, viewsState.page_product]).toEqual([14, 14]);
  });
});
