// The page hook table: what fills each page when it opens and when it is left. The
// handlers (page-handlers.ts) are code of their own, so the first screen, which opens no
// page, does not carry them: they load once the first screen is in, when a page is first
// asked for (the views wait for them with the page's template, so they run in the page's
// own turn), or at the first page event. Events that come before they have loaded wait
// for them and then run in their order; a failed load is told, and the next event tries
// again.
import type { PageEvent, ViewManager } from '../../platform/views';
import { tellLoadFailure } from '../../core/chunks';
import { loadOnce } from '../../core/load-once';
import type { PageHandlers } from './page-handlers';

type HookCode = typeof import('./page-handlers');

let code: HookCode | null = null;
let unwatchTabs: (() => void) | null = null;

const loadHooks = loadOnce(() => import('./page-handlers').then((loaded) => (code = loaded)));

/** Starts loading the handlers; settles once they are in or have failed (a failure is told at the event that needs them). */
export function pageHooksLoaded(): Promise<void> {
  return loadHooks().then(
    () => undefined,
    () => undefined,
  );
}

function runHandler(handler: (event: PageEvent) => void, event: PageEvent): void {
  try {
    handler(event);
  } catch (error) {
    console.error('page handler', event.name, error);
  }
}

/** Binds the page-init and page-back handlers, in their order. */
export function bindPageHooks(views: ViewManager): void {
  let handlers: PageHandlers | null = null;
  let waiting: Array<{ pick: keyof PageHandlers; event: PageEvent }> = [];
  // The handlers are built from the loaded code when first needed; the tab watcher with them,
  // as only a conversation page they fill gives it anything to do.
  const built = (hookCode: HookCode): PageHandlers => {
    if (!handlers) {
      handlers = hookCode.pageHandlers(views);
      unwatchTabs?.();
      unwatchTabs = hookCode.watchTabSwitches(document);
    }
    return handlers;
  };
  const runWaiting = (hookCode: HookCode): void => {
    const queued = waiting;
    waiting = [];
    const ready = built(hookCode);
    for (const { pick, event } of queued) runHandler(ready[pick], event);
  };
  const on =
    (pick: keyof PageHandlers) =>
    (event: PageEvent): void => {
      if (code && waiting.length === 0) {
        built(code)[pick](event);
        return;
      }
      waiting.push({ pick, event });
      if (waiting.length > 1) return;
      loadHooks().then(runWaiting, (error: unknown) => {
        waiting = [];
        tellLoadFailure('the page hooks', error);
      });
    };
  views.onPageInit(on('init1'));
  views.onPageBack(on('back1'));
  views.onPageInit(on('init2'));
  views.onPageBack(on('back2'));
}
