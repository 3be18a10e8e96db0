// The platform of a real browser or web view.
import type Framework7 from 'framework7/lite';
import { platform, type Platform } from '../index';
import { DomViewManager } from '../dom/views';
import { webClipboard } from './clipboard';
import { createFramework7 } from './framework7-app';
import { fetchTransport } from './http';
import { framework7Screen } from './screen';
import { browserLocalStore, documentCookies } from './stores';
import { browserWebView } from './webview';
import './modals.css';
import './views.css';

export function browserPlatform(rootSelector: string, appName: string): Platform {
  let app: Framework7 | null = null;
  // A view tab is shown by Framework7's tab display (the tab bar's highlight), then the document's.
  const views = new DomViewManager(document, {
    showTab: (view) => void app?.tab.show(view, false),
  });
  app = createFramework7(rootSelector, appName, (view) => views.showTab(view.id));
  views.bindLinks((address) => platform().webview.openExternal(address));
  return {
    cookies: documentCookies,
    local: browserLocalStore(),
    http: fetchTransport,
    screen: framework7Screen(app, views),
    webview: browserWebView,
    clipboard: webClipboard,
    nativeClipboard: null,
    phoneSignIn: {
      verify: () => Promise.reject(new Error('phone sign-in is not available')),
      signIn: () => Promise.reject(new Error('phone sign-in is not available')),
      identityToken: () => Promise.resolve(null),
    },
  };
}
