// Framework7's click handling, without its router. Framework7's click module routes
// every <a href> through a view router of its own; the client's views are document
// views with links of their own (dom/views.ts), so the core leaves that module out
// and only the components' clicks run here: popup, panel, sheet and tab links and the
// like. A tap on a tab anchor of the tab bar shows its view last, after the anchor's
// own operation and the tab switch have run, whether the tabs' script has come or not.
// A link of a component that has not loaded yet (a popup or panel link, or a page's own
// tab link, tapped before its component came) loads it, then acts; taps made meanwhile
// act in the order they came, so the latest has the last word.
import type Framework7 from 'framework7/lite';
import { anywhereById, byId, query } from '../dom/inert';
import type { Later } from './framework7-later';

interface ModuleWithClicks {
  clicks?: Record<string, (this: Framework7, clicked: unknown, data: unknown, event: Event) => void>;
}

type ClickHandler = (event: Event) => void;

/** Shows a tab-bar view once every other listener of the click has run. */
function showViewLast(event: Event, view: HTMLElement, show: (view: HTMLElement) => void): void {
  const late = (seen: Event): void => {
    window.removeEventListener('click', late);
    if (seen === event) show(view);
  };
  window.addEventListener('click', late);
}

const TAB_LINK = '.tab-link';

/** The id of the view a tab anchor shows, when it is a tab-bar anchor of a view tab; the view may still wait inert. */
function viewTabOf(link: Element): string | null {
  const href = link.getAttribute('href');
  if (!href || !href.startsWith('#') || href.length < 2) return null;
  const target = anywhereById(href.slice(1));
  return target?.classList.contains('view') && target.classList.contains('tab') ? target.id : null;
}

/** The attributes by which a component's link names what it opens or closes. */
const TARGET_ATTRIBUTES = ['data-popup', 'data-sheet', 'data-actions', 'data-panel', 'data-tab'];

/** What a link opens may wait inert in the page: stamp it in before the component looks for it. */
function stampTargetsOf(link: Element): void {
  for (const name of TARGET_ATTRIBUTES) {
    const selector = link.getAttribute(name);
    if (!selector) continue;
    try {
      query(selector);
    } catch {
      // Not a selector: the component finds nothing either.
    }
  }
}

/** The links of a component that loads later: the selectors its clicks answer. */
export interface WaitingClicks {
  selectors: readonly string[];
  component: Later;
}

/**
 * Runs the clicks of the components installed (now or later) on every click the app
 * sees. `showView` is the views' display of a tab; `panel` is the panel component.
 */
export function bindFramework7Clicks(
  app: Framework7,
  showView: (view: HTMLElement) => void,
  panel: Later,
  waiting: readonly WaitingClicks[],
): void {
  const modules = (app as unknown as { modules: Record<string, ModuleWithClicks> }).modules;
  const events = app as unknown as { on(name: string, handler: ClickHandler): void };

  /** A view tab's anchor: the views show its view (`showViewLast`), never a component's click. */
  const isViewTab = (selector: string, matched: Element): boolean => selector === TAB_LINK && viewTabOf(matched) !== null;

  /** Runs the click of `selector` of whichever installed component answers it. */
  const runClick = (selector: string, matched: Element, event: Event): void => {
    for (const module of Object.values(modules)) {
      const onClick = module.clicks?.[selector];
      if (!onClick) continue;
      stampTargetsOf(matched);
      const $matched = app.$(matched);
      onClick.call(app, $matched, $matched.dataset(), event);
    }
  };
  const failed = (error: unknown): void => console.error('component', error);

  /** A link whose component is still to come: load it, then act as its click would have. */
  const clickWaiting = (target: Element, event: Event): void => {
    for (const { selectors, component } of waiting) {
      if (component.ready()) continue;
      for (const selector of selectors) {
        const matched = target.closest(selector);
        if (matched && !isViewTab(selector, matched)) component().then(() => runClick(selector, matched, event), failed);
      }
    }
  };

  const handle: ClickHandler = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const link = target.closest('a');
    if (link?.classList.contains('disabled')) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    const tabAnchor = target.closest(TAB_LINK);
    const view = tabAnchor ? viewTabOf(tabAnchor) : null;
    // A tab-bar anchor's own tap action shows its view, and stamps it in when the tab
    // switches: for a person's tap, in a task after the tap's.
    const shown = tabAnchor && view && !tabAnchor.hasAttribute('data-tap') ? byId(view) : null;
    if (shown) showViewLast(event, shown, showView);
    for (const module of Object.values(modules)) {
      for (const [selector, onClick] of Object.entries(module.clicks ?? {})) {
        const matched = target.closest(selector);
        if (!matched || isViewTab(selector, matched)) continue;
        stampTargetsOf(matched);
        const $matched = app.$(matched);
        onClick.call(app, $matched, $matched.dataset(), event);
      }
    }
    clickWaiting(target, event);
    // The old panel-open class opens the right-hand panel as the current one does.
    if (target.closest('.open-panel') && !target.closest('.panel-open')) {
      if (panel.ready()) app.panel.open('.panel-right');
      else panel().then(() => app.panel.open('.panel-right'), failed);
    }
    // A link never makes the browser leave the client; dom/views.ts says where it goes.
    if (link && !link.classList.contains('external')) event.preventDefault();
  };
  events.on('click', handle);
}
