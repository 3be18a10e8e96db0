// The fake platform of the unit tests: every part records what the client asked of it.
import { installPlatform, platform } from '../index';
import { FakeTransport } from './http';
import { FakeScreen } from './screen';
import { FakeCookieJar, FakeLocalStore } from './stores';
import { FakeWebView } from './webview';
import { FakeClipboard } from './clipboard';
import { FakePhoneSignIn } from './phone-sign-in';
import { FakeNativeBridge } from './native-bridge';
import { FakePushMessaging } from './push-messaging';
import { FakePermissions } from './permissions';
import { FakeUrlScheme } from './url-scheme';
import { FakeImagePicker } from './image-picker';
import { FakeFileTransfer } from './file-transfer';
import { FakeMediaCapture } from './media-capture';
import { FakeImageSaver } from './image-saver';
import { FakeFacebookSignIn } from './facebook-sign-in';
import { FakeHandOff } from './hand-off';
import { FakeCharts } from './charts';
import { FakeMapService } from './map-service';
import { FakeGeolocation } from './geolocation';
import { FakeCardGateway } from './card-gateway';
import { FakePayPal } from './paypal';
import { FakePaymentSheet } from './payment-sheet';
import { FakeConversations } from './conversations';

/**
 * Typed with the fake classes rather than the platform interfaces, so a test can reach their
 * records and switches.
 */
export interface FakePlatform {
  cookies: FakeCookieJar;
  local: FakeLocalStore;
  http: FakeTransport;
  screen: FakeScreen;
  webview: FakeWebView;
  clipboard: FakeClipboard;
  /**
   * A separate instance from `clipboard`: a text copied through one does not show in the other's
   * `copied`. The type allows null so a test can take it away.
   */
  nativeClipboard: FakeClipboard | null;
  phoneSignIn: FakePhoneSignIn;
  bridge: FakeNativeBridge;
  push: FakePushMessaging;
  permissions: FakePermissions;
  urlScheme: FakeUrlScheme;
  imagePicker: FakeImagePicker;
  fileTransfer: FakeFileTransfer;
  mediaCapture: FakeMediaCapture;
  imageSaver: FakeImageSaver;
  facebook: FakeFacebookSignIn;
  handOff: FakeHandOff;
  charts: FakeCharts;
  maps: FakeMapService;
  geolocation: FakeGeolocation;
  cardGateway: FakeCardGateway;
  paypal: FakePayPal;
  paymentSheet: FakePaymentSheet;
  /**
   * One device on a fresh tree of its own; `conversations.tree.device()` adds more devices to that
   * tree.
   */
  conversations: FakeConversations;
}

/**
 * Each call builds new fakes, so no records or switches carry over from an earlier call. The
 * object returned is the one handed to `installPlatform`.
 */
export function installFakePlatform(): FakePlatform {
  // Made before the object because two parts share it: what the conversation store keeps locally
  // is also there in `local`.
  const local = new FakeLocalStore();
  // `fileTransfer` gets a function instead of the transport because `fake` cannot be read until
  // this whole literal has been evaluated. By the time an upload runs, the function finds
  // `fake.http` in place.
  const fake: FakePlatform = {
    cookies: new FakeCookieJar(),
    local,
    http: new FakeTransport(),
    screen: new FakeScreen(),
    webview: new FakeWebView(),
    clipboard: new FakeClipboard(),
    nativeClipboard: new FakeClipboard(),
    phoneSignIn: new FakePhoneSignIn(),
    bridge: new FakeNativeBridge(),
    push: new FakePushMessaging(),
    permissions: new FakePermissions(),
    urlScheme: new FakeUrlScheme(),
    imagePicker: new FakeImagePicker(),
    fileTransfer: new FakeFileTransfer(() => fake.http),
    mediaCapture: new FakeMediaCapture(),
    imageSaver: new FakeImageSaver(),
    facebook: new FakeFacebookSignIn(),
    handOff: new FakeHandOff(),
    charts: new FakeCharts(),
    maps: new FakeMapService(),
    geolocation: new FakeGeolocation(),
    cardGateway: new FakeCardGateway(),
    paypal: new FakePayPal(),
    paymentSheet: new FakePaymentSheet(),
    conversations: new FakeConversations({ local }),
  };
  installPlatform(fake);
  return fake;
}

export { json } from './http';
export { deviceFile } from './device-files';

/** The fake platform installed for the current test. */
export function fakePlatform(): FakePlatform {
  // The cast checks nothing at run time: it holds only while the installed platform came from
  // `installFakePlatform`.
  return platform() as unknown as FakePlatform;
}
