// The page hook handlers, code of their own (index.ts loads them). The four are bound in
// this order: first page-init, first page-back, second page-init, second page-back; so
// for every page the first handler of a pair runs to its end, then the second.
import type { PageHandler, ViewManager } from '../../platform/views';
import { firstPageBack } from './first-page-back';
import { firstPageInit } from './first-page-init';
import { secondPageBack } from './second-page-back';
import { secondPageInit } from './second-page-init';

export { watchTabSwitches } from './conversation-hooks';

export interface PageHandlers {
  readonly init1: PageHandler;
  readonly back1: PageHandler;
  readonly init2: PageHandler;
  readonly back2: PageHandler;
}

export const pageHandlers = (views: ViewManager): PageHandlers => ({
  init1: firstPageInit(views),
  back1: firstPageBack(),
  init2: secondPageInit(views),
  back2: secondPageBack(),
});
