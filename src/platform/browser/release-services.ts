// The layers of a release build: the hosted services its tenant file chooses, each loaded
// from a chunk of its own on its first use, and the browser's own web view; a layer whose
// service is "none" tells whoever calls it that the app has none.
import type { FacebookSignIn } from '../facebook-sign-in';
import type { MapService } from '../map-service';
import type { PhoneSignIn } from '../phone-sign-in';
import type { HostedProject } from '../service-choices';
import type { BuildServicesOf } from './build-services';
import { browserHandOff } from './hand-off';
import { browserImagePicker } from './image-picker';
import { lazyCardGateway } from './lazy-card-gateway';
import { lazyConversations, noConversations } from './lazy-conversations';
import { loadLater } from './load-later';
import { webBridge, webPaymentSheet, webPermissions, webPush, webUrlScheme } from './web-bridge';

/**
 * Building this loads nothing: each method first awaits the adapter and then forwards its
 * arguments, so a failed load rejects the promise of the call that needed it. Even asking for the
 * identity token brings the adapter in.
 */
function hostedPhoneSignIn(project: HostedProject, language: string): PhoneSignIn {
  // The import has to stay dynamic. A static one would put the adapter among the chunks reached
  // from the entry, and releaseProblems would then stop the build.
  const adapter = loadLater(() => import('./firebase-phone-sign-in').then((module) => module.firebasePhoneSignIn(project, language)));
  return {
    verify: async (number) => (await adapter()).verify(number),
    signIn: async (verificationId, code) => (await adapter()).signIn(verificationId, code),
    identityToken: async () => (await adapter()).identityToken(),
  };
}

/**
 * Both methods go through the adapter, so a sign-out loads it too, even when no one has signed in
 * since the page opened.
 */
function hostedFacebook(appId: string): FacebookSignIn {
  const adapter = loadLater(() => import('./facebook-sdk-sign-in').then((module) => module.facebookSdkSignIn(appId)));
  return {
    signIn: async (permissions) => (await adapter()).signIn(permissions),
    signOut: async () => (await adapter()).signOut(),
  };
}

/**
 * Maps pass through unwrapped, so the map that createMap gives is the very object createMarker and
 * createRenderer hand back to the adapter.
 */
function hostedMaps(key: string, language: string): MapService {
  const adapter = loadLater(() => import('./google-maps').then((module) => module.googleMapService(key, language)));
  return {
    createMap: async (element, options) => (await adapter()).createMap(element, options),
    createMarker: async (map, options) => (await adapter()).createMarker(map, options),
    route: async (request) => (await adapter()).route(request),
    createRenderer: async (map, options) => (await adapter()).createRenderer(map, options),
  };
}

/**
 * These words reach the person as the text of a notice, so they are written for a reader and not
 * for a log.
 */
const NO_PHONE_SIGN_IN = 'This app has no sign-in by phone.';
const noPhoneSignIn: PhoneSignIn = {
  verify: () => Promise.reject(new Error(NO_PHONE_SIGN_IN)),
  signIn: () => Promise.reject(new Error(NO_PHONE_SIGN_IN)),
  // Asking for a token is no error here: it gives null, while verify and signIn reject.
  identityToken: async () => null,
};

/**
 * Sign-in refuses through its outcome and does not reject, so a caller reads the message from the
 * result; sign-out simply succeeds.
 */
const noFacebook: FacebookSignIn = {
  signIn: async () => ({ outcome: 'error', message: 'This app has no Facebook sign-in.' }),
  signOut: async () => undefined,
};

/** No map service: an empty map without markers, and every route refused as the map service refuses one it may not answer. */
const noMaps: MapService = {
  createMap: async (element) => ({ element }),
  // The drop handler is discarded, so it is never called.
  createMarker: async () => ({ onDrop: () => undefined }),
  route: async () => ({ status: 'REQUEST_DENIED', legs: [] }),
  createRenderer: async () => ({ draw: () => undefined, onChange: () => undefined }),
};

/**
 * Each choice is compared with one exact name, and any other value, not just "none", gets the
 * refusing layer. With phoneSignIn "firebase" and the rest "none", only the phone sign-in can load
 * an adapter, while Facebook, maps and conversations answer from the fixed objects.
 */
export const buildServices: BuildServicesOf = ({ hosted, local }) => {
  // Checked before the destructuring below, which would otherwise fail on undefined with a less
  // telling error.
  if (!hosted) throw new Error('a release build starts with the settings of its hosted services');
  const { services, project, mapsKey, facebookAppId, language } = hosted;
  return {
    bridge: webBridge,
    push: webPush,
    permissions: webPermissions,
    urlScheme: webUrlScheme,
    handOff: browserHandOff,
    nativeClipboard: null,
    imagePicker: browserImagePicker,
    phoneSignIn: services.phoneSignIn === 'firebase' ? hostedPhoneSignIn(project, language) : noPhoneSignIn,
    facebook: services.facebook === 'facebook' ? hostedFacebook(facebookAppId) : noFacebook,
    maps: services.maps === 'google' ? hostedMaps(mapsKey, language) : noMaps,
    cardGateway: lazyCardGateway,
    paymentSheet: webPaymentSheet,
    conversations:
      services.conversations === 'firebase'
        ? lazyConversations(local, () => import('./hosted-realtime').then((module) => module.hostedRealtimeLink(project)))
        : noConversations,
  };
};
