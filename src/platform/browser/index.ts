// The platform of a real browser or web view.
import type Framework7 from 'framework7/lite';
import { platform, type Platform } from '../index';
import { DomViewManager } from '../dom/views';
import { devPhoneSignIn } from './dev-phone-sign-in';
import { webClipboard } from './clipboard';
import { createFramework7 } from './framework7-app';
import { holdsFormFields, type LaterComponents } from './framework7-later';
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
import { devPaymentSheet } from './dev-payment-sheet';
import { devConversations } from './dev-conversations';
import { browserImagePicker } from './image-picker';
import type { ImagePicker } from '../image-picker';
import { browserImageSaver } from './image-saver';
import { browserMediaCapture } from './media-capture';
import { lazyCharts } from './lazy-charts';
import { pinRoot } from './pinned-root';
import { nativeTestModeOn } from './native-test-mode';
import { webBridge, webPermissions, webPush, webUrlScheme } from './web-bridge';
import './views.css';

/** The image picker stand-in of native test mode, loaded on its first pick. */
const devImagePickerLater: ImagePicker = {
  pick: async (options) => (await import('./dev-image-picker')).devImagePicker(window.location.origin).pick(options),
};

export function browserPlatform(rootSelector: string, appName: string): Platform {
  let app: Framework7 | null = null;
  let later: LaterComponents | null = null;
  // A view tab is shown by Framework7's tab display (the tab bar's highlight), then the document's;
  // a page shows once the icons' font has loaded, a page with form fields once their look has too.
  const views = new DomViewManager(document, {
    showTab: (view) => void app?.tab.show(view, false),
    prepare: (markup) => {
      if (!later) return undefined;
      const looks = [later.icons(), ...(holdsFormFields(markup) ? [later.formFields()] : [])];
      return Promise.all(looks).then(
        () => undefined,
        (error: unknown) => console.error('page look', error),
      );
    },
  });
  const framework7 = createFramework7(rootSelector, appName, (view) => views.showTab(view.id));
  app = framework7.app;
  later = framework7.later;
  pinRoot(document.querySelector<HTMLElement>(rootSelector));
  views.bindLinks((address) => platform().webview.openExternal(address));
  // Native test mode stands the development native shell in for the bridge and its plugins.
  const store = (() => {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  })();
  const nativeTestMode = store !== null && nativeTestModeOn(store);
  const shell =
    store && nativeTestMode
      ? devNativeShell(store, window.location.origin)
      : { bridge: webBridge, push: webPush, permissions: webPermissions, urlScheme: webUrlScheme, handOff: browserHandOff, nativeClipboard: null };
  return {
    cookies: documentCookies,
    local: browserLocalStore(),
    http: fetchTransport,
    screen: framework7Screen(framework7.app, views, framework7.later),
    webview: { ...browserWebView, openExternal: (address) => shell.handOff.open(address) },
    clipboard: webClipboard,
    phoneSignIn: devPhoneSignIn(fetchTransport),
    ...shell,
    imagePicker: nativeTestMode ? devImagePickerLater : browserImagePicker,
    fileTransfer: transportFileTransfer(() => fetchTransport),
    mediaCapture: browserMediaCapture,
    imageSaver: browserImageSaver,
    facebook: devFacebookSignIn(window.location.origin),
    charts: lazyCharts,
    maps: lazyMapService,
    geolocation: browserGeolocation,
    cardGateway: lazyCardGateway,
    paypal: handOffPayPal(() => shell.handOff),
    paymentSheet: devPaymentSheet(),
    conversations: devConversations(window.location.origin),
  };
}
