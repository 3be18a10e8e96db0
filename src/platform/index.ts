// The one place where the platform implementations are plugged in. The browser
// entry installs the real ones; unit tests install the fakes.
import type { CookieJar, KeyValueStore } from './stores';
import type { Transport } from './http';
import type { Screen } from './screen';
import type { WebView } from './webview';
import type { Clipboard } from './clipboard';
import type { PhoneSignIn } from './phone-sign-in';
import type { NativeBridge } from './native-bridge';
import type { PushMessaging } from './push-messaging';
import type { Permissions } from './permissions';
import type { UrlScheme } from './url-scheme';
import type { ImagePicker } from './image-picker';
import type { FileTransfer } from './file-transfer';
import type { MediaCapture } from './media-capture';
import type { ImageSaver } from './image-saver';
import type { FacebookSignIn } from './facebook-sign-in';
import type { HandOff } from './hand-off';
import type { Charts } from './charts';
import type { MapService } from './map-service';
import type { Geolocation } from './geolocation';
import type { CardGateway } from './card-gateway';
import type { PayPal } from './paypal';
import type { PaymentSheet } from './payment-sheet';
import type { Conversations } from './conversations';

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
  bridge: NativeBridge;
  push: PushMessaging;
  permissions: Permissions;
  urlScheme: UrlScheme;
  imagePicker: ImagePicker;
  fileTransfer: FileTransfer;
  mediaCapture: MediaCapture;
  imageSaver: ImageSaver;
  facebook: FacebookSignIn;
  /** The phone's browser, dialer and mail. */
  handOff: HandOff;
  charts: Charts;
  /** Road maps and driving routes. */
  maps: MapService;
  /** The device's position. */
  geolocation: Geolocation;
  /** The card-payment gateway. */
  cardGateway: CardGateway;
  /** PayPal's web payment. */
  paypal: PayPal;
  /** The native payment sheet (PayPal's mobile plugins). */
  paymentSheet: PaymentSheet;
  /** The conversation lists of the realtime database. */
  conversations: Conversations;
}

let installed: Platform | null = null;

export function installPlatform(implementation: Platform): void {
  installed = implementation;
}

export function platform(): Platform {
  if (!installed) throw new Error('no platform installed');
  return installed;
}
