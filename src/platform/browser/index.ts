// The platform of a real browser or web view.
import type { Platform } from '../index';
import { webClipboard } from './clipboard';
import { createFramework7 } from './framework7-app';
import { fetchTransport } from './http';
import { framework7Screen } from './screen';
import { browserLocalStore, documentCookies } from './stores';
import { browserWebView } from './webview';

export function browserPlatform(rootSelector: string, appName: string): Platform {
  const app = createFramework7(rootSelector, appName);
  return {
    cookies: documentCookies,
    local: browserLocalStore(),
    http: fetchTransport,
    screen: framework7Screen(app),
    webview: browserWebView,
    clipboard: webClipboard,
    nativeClipboard: null,
  };
}
