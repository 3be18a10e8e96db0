// The one place where the platform implementations are plugged in. The browser
// entry installs the real ones; unit tests install the fakes.
import type { CookieJar, KeyValueStore } from './stores';
import type { Transport } from './http';
import type { Screen } from './screen';
import type { WebView } from './webview';
import type { Clipboard } from './clipboard';
import type { PhoneSignIn } from './phone-sign-in';

export interface Platform {
  cookies: CookieJar;
  local: KeyValueStore;
  http: Transport;
  screen: Screen;
  webview: WebView;
  clipboard: Clipboard;
  /** The native clipboard plugin; null where the web view has none. */
  nativeClipboard: Clipboard | null;
  phoneSignIn: PhoneSignIn;
}

let installed: Platform | null = null;

export function installPlatform(implementation: Platform): void {
  installed = implementation;
}

export function platform(): Platform {
  if (!installed) throw new Error('no platform installed');
  return installed;
}
