// Creates the one Framework7 instance of a run. Only src/platform/browser talks to
// Framework7; features go through the Screen facade. The components of the first
// screen load here; the others load on first use (framework7-later.ts).
import type Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Notification from 'framework7/components/notification';
import Panel from 'framework7/components/panel';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import Tabs from 'framework7/components/tabs';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/notification/css';
import 'framework7/components/panel/css';
import 'framework7/components/popup/css';
import 'framework7/components/preloader/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/tabs/css';
import prebuiltColors from 'virtual:framework7-colors';
import { bindFramework7Clicks } from './framework7-clicks';
import themeColors from './theme-colors.json';
import Core from './framework7-core';

Core.use([Dialog, Notification, Preloader, Popup, Panel, PullToRefresh, InfiniteScroll, Tabs]);

/** The colours the theme uses; Framework7 would otherwise build schemes for sixteen. */
export const THEME_COLORS: Readonly<Record<string, string>> = themeColors;

/** Puts the colour sheet made at build time in place of working it out now. */
function usePrebuiltColors(app: Framework7): void {
  const target = app as unknown as { setColors(): void; colorsStyleEl?: HTMLStyleElement };
  target.setColors = () => {
    if (!target.colorsStyleEl) {
      target.colorsStyleEl = document.createElement('style');
      document.head.prepend(target.colorsStyleEl);
    }
    target.colorsStyleEl.textContent = prebuiltColors;
  };
}

/** `showView` is the views' display of a tab-bar view, run last on a tab anchor's tap. */
export function createFramework7(rootSelector: string, appName: string, showView: (view: HTMLElement) => void): Framework7 {
  const app = new Core({ el: rootSelector, name: appName, theme: 'md', init: false, colors: THEME_COLORS });
  const colors = app.colors as Record<string, string>;
  for (const name of Object.keys(colors)) {
    if (!(name in THEME_COLORS)) delete colors[name];
  }
  usePrebuiltColors(app);
  bindFramework7Clicks(app, showView);
  app.init();
  return app;
}
