// The views script at load: no payment choice survives a reload, the router views, the
// views state, the page templates, then the bindings: panel-open controls, tab bar,
// pull-to-refresh and end-of-list, search bars, and the page hooks last.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import type { ViewManager } from '../platform/views';
import { build } from '../core/config';
import { setupFeedRefresh } from './feed-refresh';
import { drawPanelWhenOpened, guarded } from './panel';
import { log } from '../core/notices';
import { bindPageHooks, pageHooksLoaded } from './page-hooks';
import { bindSearchBars } from './search-bars';
import { resetRecord } from '../core/state';
import { SetCookie } from '../core/stores';
import { bindTabBar } from './tab-bar';
import { laterLookIn, loadLaterLookOnTouch } from './later-look';
import { HOME_VIEW } from './tab-switch';
import { packagedTemplate, prefetchTemplate } from './templates';
import { templateOf } from '../platform/dom/views';
import { TranslateNow } from '../core/translate';
import { viewsState } from './views-state';
import { anywhereById } from '../core/dom';

/** The home view's router: pages opened into the home view, and back in it. */
export const viewMains = {
  load: (template: string): Promise<HTMLElement | null> => platform().screen.views.load(HOME_VIEW, template),
  back: (): void => platform().screen.views.back(HOME_VIEW),
};

function createRouterViews(views: ViewManager): void {
  views.create(HOME_VIEW);
  // The category view stands in when the page has no products view.
  views.create(anywhereById('view-products') ? 'view-products' : 'view-category');
  views.create('view-member');
  for (const id of build.EXTRAMENUACTIVE) {
    try {
      views.create(`view-extra${id}`);
    } catch (error) {
      log(error);
    }
  }
}

/**
 * Opening the panel draws it if it is not yet drawn, refreshes its points line and
 * translates what is keyed; the framework opens it.
 */
function whenPanelOpens(): void {
  platform().screen.onPanelOpen(() => {
    guarded(drawPanelWhenOpened);
    try {
      RevAza.dcPoints();
    } catch (error) {
      log(error);
    }
    TranslateNow();
  });
}

/** A finger on a link to a page starts loading the page, its subsystem's code and the page hooks before the tap ends. */
function bindPageLinkIntent(): void {
  const pressed = (event: Event): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || link.hasAttribute('data-tap')) return;
    const template = link.getAttribute('data-template') ?? templateOf(link.getAttribute('href'));
    if (!template) return;
    prefetchTemplate(template);
    void pageHooksLoaded();
  };
  document.addEventListener('pointerdown', pressed, { passive: true });
}

export function setupViews(): void {
  SetCookie('payment', '');
  const { views } = platform().screen;
  createRouterViews(views);
  resetRecord(viewsState);
  // A page's template comes with the page hooks, so the page is filled in its own turn, and
  // with the later look, so the page is shown in its own shape.
  views.setTemplateSource(async (template) => (await Promise.all([packagedTemplate(template), pageHooksLoaded(), laterLookIn()]))[0]);
  whenPanelOpens();
  bindTabBar();
  // The look of the other tabs and the popups comes at the first touch of what opens them.
  loadLaterLookOnTouch(document, '.tabbar a.tab-link, .panel-open, [data-popup], a[href$=".html"], [data-template]');
  setupFeedRefresh();
  bindSearchBars(document);
  bindPageLinkIntent();
  bindPageHooks(views);
}
