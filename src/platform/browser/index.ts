// The platform of a real browser or web view.
import type Framework7 from 'framework7/lite';
import { platform, type Platform } from '../index';
import { DomViewManager } from '../dom/views';
import { devPhoneSignIn } from './dev-phone-sign-in';
import { webClipboard } from './clipboard';
import { createFramework7 } from './framework7-app';
import { fetchTransport } from './http';
import { framework7Screen } from './screen';
import { browserLocalStore, documentCookies } from './stores';
import { browserWebView } from './webview';
import { devFacebookSignIn } from './dev-facebook-sign-in';
import { devNativeShell } from './dev-native-shell';
import { transportFileTransfer } from './file-transfer';
import { browserHandOff } from './hand-off';
import { browserGeolocation } from './geolocation';
import { lazyMapService } from './lazy-map-service';
import { lazyCardGateway } from './lazy-card-gateway';
import { handOffPayPal } from './paypal';
import { browserImagePicker } from './image-picker';
import { browserImageSaver } from './image-saver';
import { browserMediaCapture } from './media-capture';
import { nativeTestModeOn } from './native-test-mode';
import { webBridge, webPermissions, webPush, webUrlScheme } from './web-bridge';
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
  // Native test mode stands the development native shell in for the bridge and its plugins.
  const store = (() => {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  })();
  const shell =
    store && nativeTestModeOn(store)
      ? devNativeShell(store, window.location.origin)
      : { bridge: webBridge, push: webPush, permissions: webPermissions, urlScheme: webUrlScheme, handOff: browserHandOff, nativeClipboard: null };
  return {
    cookies: documentCookies,
    local: browserLocalStore(),
    http: fetchTransport,
    screen: framework7Screen(app, views),
    webview: { ...browserWebView, openExternal: (address) => shell.handOff.open(address) },
    clipboard: webClipboard,
    phoneSignIn: devPhoneSignIn(fetchTransport),
    ...shell,
    imagePicker: browserImagePicker,
    fileTransfer: transportFileTransfer(() => fetchTransport),
    mediaCapture: browserMediaCapture,
    imageSaver: browserImageSaver,
    facebook: devFacebookSignIn(window.location.origin),
    maps: lazyMapService,
    geolocation: browserGeolocation,
    cardGateway: lazyCardGateway,
    paypal: handOffPayPal(() => shell.handOff),
  };
}
