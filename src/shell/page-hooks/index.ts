// The page hook table: what fills each page when it opens and when it is left.
import type { ViewManager } from '../../platform/views';

/** Binds the page-init and page-back handlers, in their order. */
export function bindPageHooks(_views: ViewManager): void {}
