// The platform of a real browser or web view. The layers of outside services come from the
// build's kind (build-services.ts): stand-ins in a development build, hosted services in a
// release build.
import type Framework7 from 'framework7/lite';
import type { HostedSettings } from '../service-choices';
import { platform, type Platform } from '../index';
import { DomViewManager } from '../dom/views';
import { webClipboard } from './clipboard';
import { createFramework7, type Framework7Parts } from './framework7-app';
import { holdsFormFields, type LaterComponents } from './framework7-later';
import { fetchTransport } from './http';
import { framework7Screen } from './screen';
import { browserLocalStore, documentCookies } from './stores';
import { browserWebView } from './webview';
import { loadLater } from './load-later';
import { browserGeolocation } from './geolocation';
import { handOffPayPal } from './paypal';
import { browserImageSaver } from './image-saver';
import { browserMediaCapture } from './media-capture';
import { lazyCharts } from './lazy-charts';
import { pinRoot } from './pinned-root';
import { buildServices } from '@build-services';
import './views.css';

/** Uploads, their code loaded with the first. */
const uploader = loadLater(() => import('./file-transfer').then((module) => module.transportFileTransfer(() => fetchTransport)));

/** `hosted`: the hosted services a release build uses and their settings; a development build uses none. */
export const browserPlatform = (rootSelector: string, appName: string, hosted?: HostedSettings): Platform => browserPlatformInSteps(rootSelector, appName, hosted)();

/**
 * The same in two steps: the screen framework's instance now, the rest when the answer is
 * called. The client's entry runs them in two tasks, so the configuration's answer, which
 * comes about now while the page starts, is taken between the two (the boot script sends
 * the second round from it) instead of waiting for both.
 */
export function browserPlatformInSteps(rootSelector: string, appName: string, hosted?: HostedSettings): () => Platform {
  let app: Framework7 | null = null;
  let later: LaterComponents | null = null;
  // A view tab is shown by Framework7's tab display (the tab bar's highlight), then the document's;
  // before the tabs' script has come (it comes after the first screen) the document's alone
  // shows it, and the highlight is set when the script comes.
  // A page shows once the icons' font has loaded, a page with form fields once their look has too.
  const views = new DomViewManager(document, {
    showTab: (view) => {
      if (later?.bars.ready()) app?.tab.show(view, false);
    },
    prepare: (markup) => {
      if (!later) return undefined;
      const looks = [later.icons(), ...(holdsFormFields(markup.html) ? [later.formFields()] : [])];
      return Promise.all(looks).then(
        () => undefined,
        (error: unknown) => console.error('page look', error),
      );
    },
  });
  const framework7 = createFramework7(rootSelector, appName, (view) => views.showTab(view.id));
  app = framework7.app;
  later = framework7.later;
  return () => platformAround(framework7, views, rootSelector, hosted);
}

function platformAround(framework7: Framework7Parts, views: DomViewManager, rootSelector: string, hosted?: HostedSettings): Platform {
  pinRoot(document.querySelector<HTMLElement>(rootSelector));
  views.bindLinks((address) => platform().webview.openExternal(address));
  const store = (() => {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  })();
  const local = browserLocalStore();
  const services = buildServices({ transport: fetchTransport, origin: window.location.origin, store, local, hosted });
  // Framework7's start (mounting on the root, its modules' first steps) runs in a task of its
  // own, after the rest of the platform and the tap listener: the configuration's answer,
  // which comes about now, is taken before it, not after.
  setTimeout(() => framework7.app.init(), 0);
  return {
    cookies: documentCookies,
    local,
    http: fetchTransport,
    screen: framework7Screen(framework7.app, views, framework7.later),
    webview: { ...browserWebView, openExternal: (address) => services.handOff.open(address) },
    clipboard: webClipboard,
    ...services,
    fileTransfer: { upload: async (request) => (await uploader()).upload(request) },
    mediaCapture: browserMediaCapture,
    imageSaver: browserImageSaver,
    charts: lazyCharts,
    geolocation: browserGeolocation,
    paypal: handOffPayPal(() => services.handOff),
  };
}
