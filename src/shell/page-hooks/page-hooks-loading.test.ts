/*
 * Checks how page events are queued while the handlers' code is still loading, with that code
 * replaced by stubs that write their name and the page's name into one shared list. The list is
 * therefore the record of which handler ran, for which page and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEvent, PageHandler, ViewManager } from '../../platform/views';

const calls: string[] = [];

// Vitest lifts this call above the imports, so the factory may not read calls itself; the stubs
// touch it when an event runs, by which time it exists.
vi.mock('./page-handlers', () => ({
  pageHandlers: () => ({
    init1: (event: PageEvent) => calls.push(`init1 ${event.name}`),
    back1: (event: PageEvent) => calls.push(`back1 ${event.name}`),
    init2: (event: PageEvent) => calls.push(`init2 ${event.name}`),
    back2: (event: PageEvent) => calls.push(`back2 ${event.name}`),
  }),
  watchTabSwitches: () => () => undefined,
}));

/** Views that only keep the handlers bound to them, and emit page events as the screen framework would. */
function recordingViews() {
  // Handlers are kept in the order they were bound, so opened() runs init1 and then init2, and
  // left() runs back1 and then back2.
  const init: PageHandler[] = [];
  const back: PageHandler[] = [];
  const views = { onPageInit: (handler: PageHandler) => init.push(handler), onPageBack: (handler: PageHandler) => back.push(handler) };
  const event = (name: string): PageEvent => ({ name, element: document.createElement('div'), view: 'view-news' });
  return {
    views: views as unknown as ViewManager,
    opened: (name: string) => init.forEach((handler) => handler(event(name))),
    left: (name: string) => back.forEach((handler) => handler(event(name))),
  };
}

beforeEach(() => {
  // Emptied in place, as the stubs hold on to this very array.
  calls.length = 0;
  // The loaded code is kept in a variable of the index module. Without a reset the second test
  // would find it already there and skip the queue, which is also why each test imports the module
  // itself.
  vi.resetModules();
});

describe('the page hooks, loaded after the first screen', () => {
  it('runs the events that came before the handlers loaded once, in their order, and later events at once', async () => {
    const { bindPageHooks, pageHooksLoaded } = await import('./index');
    const screen = recordingViews();
    bindPageHooks(screen.views);
    screen.opened('login');
    screen.left('login');
    screen.opened('register');
    expect(calls).toEqual([]);
    // The first event attached the queue's run to the load before this call did, so the queue has
    // been worked off when the wait ends.
    await pageHooksLoaded();
    expect(calls).toEqual(['init1 login', 'init2 login', 'back1 login', 'back2 login', 'init1 register', 'init2 register']);
    screen.opened('support');
    // The first six entries came from the queue. With the code in and nothing waiting, these two
    // run inside opened() itself, with no wait before the check.
    expect(calls.slice(6)).toEqual(['init1 support', 'init2 support']);
  });

  it('runs a handler that throws on its own: the others of its event and the events after it still run', async () => {
    const { bindPageHooks, pageHooksLoaded } = await import('./index');
    const screen = recordingViews();
    bindPageHooks(screen.views);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real push is bound before the spy takes its place; calling calls.push from inside the
    // replacement would call the replacement again without end.
    const push = calls.push.bind(calls);
    vi.spyOn(calls, 'push').mockImplementation((entry: string) => {
      if (entry === 'init1 login') throw new Error('broken hook');
      return push(entry);
    });
    screen.opened('login');
    screen.opened('register');
    await pageHooksLoaded();
    expect(calls).toEqual(['init2 login', 'init1 register', 'init2 register']);
    expect(error).toHaveBeenCalledWith('page handler', 'login', expect.any(Error));
  });
});
