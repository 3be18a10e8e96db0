// The page hook table: what fills each page when it opens and when it is left. The four
// handlers are bound in this order: first page-init, first page-back, second page-init,
// second page-back; so for every page the first handler of a pair runs to its end, then
// the second. The handlers are built when the first page opens, not at start.
import type { PageHandler, ViewManager } from '../../platform/views';
import { watchTabSwitches } from './conversation-hooks';
import { firstPageBack } from './first-page-back';
import { firstPageInit } from './first-page-init';
import { secondPageBack } from './second-page-back';
import { secondPageInit } from './second-page-init';

let unwatchTabs: (() => void) | null = null;

/** Binds the page-init and page-back handlers, in their order. */
export function bindPageHooks(views: ViewManager): void {
  let handlers: Record<'init1' | 'back1' | 'init2' | 'back2', PageHandler> | null = null;
  const built = (): NonNullable<typeof handlers> =>
    (handlers ??= { init1: firstPageInit(views), back1: firstPageBack(), init2: secondPageInit(views), back2: secondPageBack() });
  views.onPageInit((event) => built().init1(event));
  views.onPageBack((event) => built().back1(event));
  views.onPageInit((event) => built().init2(event));
  views.onPageBack((event) => built().back2(event));
  unwatchTabs?.();
  unwatchTabs = watchTabSwitches(document);
}
