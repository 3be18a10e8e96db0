// The layers of a development build (`npm start`, the browser tests, the bench): stand-ins
// for every outside service, answered by the development service on the page's own origin.
// In native test mode the development native shell stands in for the bridge and its plugins.
import type { ImagePicker } from '../image-picker';
import type { MapService } from '../map-service';
import type { PaymentSheet } from '../payment-sheet';
import type { PhoneSignIn } from '../phone-sign-in';
import type { Transport } from '../http';
import type { BuildServicesOf } from './build-services';
import { devFacebookSignIn } from './dev-facebook-sign-in';
import { devNativeShell } from './dev-native-shell';
import { browserHandOff } from './hand-off';
import { browserImagePicker } from './image-picker';
import { lazyCardGateway } from './lazy-card-gateway';
import { lazyConversations } from './lazy-conversations';
import { loadLater } from './load-later';
import { nativeTestModeOn } from './native-test-mode';
import { webBridge, webPermissions, webPush, webUrlScheme } from './web-bridge';

/** The development service's IP echo, whatever address the tenant file gives. */
const DEV_IP_ECHO = '/__dev/ip-echo';

/** The map stand-in, loaded on its first use: the first screen carries none of it. */
const devMap = loadLater(() => import('./dev-map-service').then((module) => module.devMapService));
const devMapLater: MapService = {
  createMap: async (element, options) => (await devMap()).createMap(element, options),
  createMarker: async (map, options) => (await devMap()).createMarker(map, options),
  route: async (request) => (await devMap()).route(request),
  createRenderer: async (map, options) => (await devMap()).createRenderer(map, options),
};

/** The phone sign-in stand-in, loaded on its first use. */
function devPhoneSignInLater(transport: Transport): PhoneSignIn {
  const standIn = loadLater(() => import('./dev-phone-sign-in').then((module) => module.devPhoneSignIn(transport)));
  return {
    verify: async (number) => (await standIn()).verify(number),
    signIn: async (verificationId, code) => (await standIn()).signIn(verificationId, code),
    identityToken: async () => (await standIn()).identityToken(),
  };
}

/** The payment sheet stand-in, loaded on its first use. */
const devSheet = loadLater(() => import('./dev-payment-sheet').then((module) => module.devPaymentSheet()));
const devPaymentSheetLater: PaymentSheet = {
  init: async (ids) => (await devSheet()).init(ids),
  prepareToRender: async (environment, configuration) => (await devSheet()).prepareToRender(environment, configuration),
  cardDropIn: async (token, texts) => (await devSheet()).cardDropIn(token, texts),
  futurePayment: async () => (await devSheet()).futurePayment(),
  cardScan: async (options) => (await devSheet()).cardScan(options),
};

/** The image picker stand-in of native test mode, loaded on its first pick. */
const devImagePickerLater = (origin: string): ImagePicker => ({
  pick: async (options) => (await import('./dev-image-picker')).devImagePicker(origin).pick(options),
});

export const buildServices: BuildServicesOf = ({ transport, origin, store, local }) => {
  const nativeTestMode = store !== null && nativeTestModeOn(store);
  const shell =
    store && nativeTestMode
      ? devNativeShell(store, origin)
      : { bridge: webBridge, push: webPush, permissions: webPermissions, urlScheme: webUrlScheme, handOff: browserHandOff, nativeClipboard: null };
  return {
    ...shell,
    imagePicker: nativeTestMode ? devImagePickerLater(origin) : browserImagePicker,
    phoneSignIn: devPhoneSignInLater(transport),
    facebook: devFacebookSignIn(origin),
    maps: devMapLater,
    cardGateway: { ...lazyCardGateway, publicAddress: () => lazyCardGateway.publicAddress(DEV_IP_ECHO) },
    paymentSheet: devPaymentSheetLater,
    conversations: lazyConversations(local, () => import('./dev-realtime').then((module) => module.devRealtimeLink(window.location.href))),
  };
};
