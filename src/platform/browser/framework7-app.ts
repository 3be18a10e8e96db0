// Creates the one Framework7 instance of a run. Only src/platform/browser talks to
// Framework7; features go through the Screen facade.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Notification from 'framework7/components/notification';
import Preloader from 'framework7/components/preloader';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/notification/css';
import 'framework7/components/preloader/css';

Framework7.use([Dialog, Notification, Preloader]);

/** The colours the theme uses; Framework7 would otherwise build schemes for sixteen. */
const THEME_COLORS = { primary: '#e4572e', red: '#e53935', green: '#2e9e5b', white: '#ffffff', black: '#000000' };

export function createFramework7(rootSelector: string, appName: string): Framework7 {
  const app = new Framework7({ el: rootSelector, name: appName, theme: 'md', init: false, colors: THEME_COLORS });
  const colors = app.colors as Record<string, string>;
  for (const name of Object.keys(colors)) {
    if (!(name in THEME_COLORS)) delete colors[name];
  }
  app.init();
  return app;
}
