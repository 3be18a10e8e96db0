// The layers a build plugs in by its kind: a development build its stand-ins, which talk to
// the development service's controls (dev-services.ts), a release build the hosted services
// its tenant file chooses (release-services.ts). The build bundles one of the two files as
// `@build-services` (vite.config.ts), so no stand-in reaches a release build.
import type { CardGateway } from '../card-gateway';
import type { Clipboard } from '../clipboard';
import type { Conversations } from '../conversations';
import type { FacebookSignIn } from '../facebook-sign-in';
import type { HandOff } from '../hand-off';
import type { Transport } from '../http';
import type { ImagePicker } from '../image-picker';
import type { MapService } from '../map-service';
import type { NativeBridge } from '../native-bridge';
import type { PaymentSheet } from '../payment-sheet';
import type { Permissions } from '../permissions';
import type { PhoneSignIn } from '../phone-sign-in';
import type { PushMessaging } from '../push-messaging';
import type { HostedSettings } from '../service-choices';
import type { KeyValueStore } from '../stores';
import type { UrlScheme } from '../url-scheme';

export interface BuildServiceContext {
  transport: Transport;
  /** The page's own origin, where the development service answers. */
  origin: string;
  /** The page's local store; null where it cannot be read. */
  store: Storage | null;
  /** The platform's local store (in memory where the page's cannot be read). */
  local: KeyValueStore;
  /** What a release build's tenant file chooses; none in a development build. */
  hosted?: HostedSettings;
}

export interface BuildServices {
  bridge: NativeBridge;
  push: PushMessaging;
  permissions: Permissions;
  urlScheme: UrlScheme;
  handOff: HandOff;
  nativeClipboard: Clipboard | null;
  imagePicker: ImagePicker;
  phoneSignIn: PhoneSignIn;
  facebook: FacebookSignIn;
  maps: MapService;
  cardGateway: CardGateway;
  paymentSheet: PaymentSheet;
  conversations: Conversations;
}

export type BuildServicesOf = (context: BuildServiceContext) => BuildServices;
