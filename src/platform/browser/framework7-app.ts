// Creates the one Framework7 instance of a run. Only src/platform/browser talks to
// Framework7; features go through the Screen facade. Only what the first screen shows
// loads here: the core, with the looks of the tabs and of the home page's busy
// indicators (the pull-to-refresh look comes with its gesture). The scripts of the bars,
// the tabs and the status bar, the modal components, the panel and the list gestures load
// on first use or once the first screen is in; the rest on first use (framework7-later.ts).
import type Framework7 from 'framework7/lite';
import 'framework7/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/preloader/css';
import 'framework7/components/tabs/css';
import './first-look.css';
import { COLOUR_SHEET_ID } from './theme-colours-id';
import { bindFramework7Clicks } from './framework7-clicks';
import { laterComponents, type LaterComponents } from './framework7-later';
import themeColors from './theme-colors.json';
import Core from './framework7-core';

/** The colours the theme uses; Framework7 would otherwise build schemes for sixteen. */
export const THEME_COLORS: Readonly<Record<string, string>> = themeColors;

/**
 * Puts the colour sheet made at build time in place of working it out now. The boot
 * script has put it in the page before the page was first styled (theme-colours.ts); a
 * page without the boot script gets it here, a moment later.
 */
function usePrebuiltColors(app: Framework7): void {
  const target = app as unknown as { setColors(): void; colorsStyleEl?: HTMLStyleElement };
  target.setColors = () => {
    const inPage = document.getElementById(COLOUR_SHEET_ID);
    if (inPage instanceof HTMLStyleElement) {
      target.colorsStyleEl = inPage;
      return;
    }
    void import('./theme-colours').then(({ putColourSheet }) => {
      target.colorsStyleEl = putColourSheet();
    });
  };
}

export interface Framework7Parts {
  app: Framework7;
  later: LaterComponents;
}

/** `showView` is the views' display of a tab-bar view, run last on a tab anchor's tap. */
export function createFramework7(rootSelector: string, appName: string, showView: (view: HTMLElement) => void): Framework7Parts {
  const app = new Core({ el: rootSelector, name: appName, theme: 'md', init: false, colors: THEME_COLORS });
  const colors = app.colors as Record<string, string>;
  for (const name of Object.keys(colors)) {
    if (!(name in THEME_COLORS)) delete colors[name];
  }
  usePrebuiltColors(app);
  const later = laterComponents(app);
  bindFramework7Clicks(app, showView, later.panel, [
    { selectors: ['.popup-open'], component: later.modals },
    { selectors: ['.panel-open', '.panel-toggle'], component: later.panel },
    { selectors: ['.actions-open'], component: later.actions },
    { selectors: ['.navbar .title', '.tab-link'], component: later.bars },
  ]);
  // Its start (mounting on the root, its modules' first steps) comes once the platform is
  // made (src/platform/browser/index.ts).
  return { app, later };
}
