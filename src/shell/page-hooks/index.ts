// The page hook table: what fills each page when it opens and when it is left. The four
// handlers are bound in this order: first page-init, first page-back, second page-init,
// second page-back; so for every page the first handler of a pair runs to its end, then
// the second.
import type { ViewManager } from '../../platform/views';
import { watchTabSwitches } from './conversation-hooks';
import { firstPageBack } from './first-page-back';
import { firstPageInit } from './first-page-init';
import { secondPageBack } from './second-page-back';
import { secondPageInit } from './second-page-init';

let unwatchTabs: (() => void) | null = null;

/** Binds the page-init and page-back handlers, in their order. */
export function bindPageHooks(views: ViewManager): void {
  views.onPageInit(firstPageInit(views));
  views.onPageBack(firstPageBack());
  views.onPageInit(secondPageInit(views));
  views.onPageBack(secondPageBack());
  unwatchTabs?.();
  unwatchTabs = watchTabSwitches(document);
}
