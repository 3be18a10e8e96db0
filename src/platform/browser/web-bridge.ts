// The web view's own bridge: the device-ready and back-button events a native shell
// dispatches on the document (a plain browser never does), no push messaging (and no app
// icon whose badge could be set), no address scheme and no payment sheet; permissions are
// those of the page.
import type { NativeBridge } from '../native-bridge';
import type { PaymentSheet } from '../payment-sheet';
import type { Permissions } from '../permissions';
import type { PushMessaging } from '../push-messaging';
import type { UrlScheme } from '../url-scheme';

const unavailable = (): Promise<never> => Promise.reject(new Error('push messaging is not available in a browser'));

export const webBridge: NativeBridge = {
  inShell: false,
  onDeviceReady: (handler) => document.addEventListener('deviceready', () => handler(), { once: true }),
  onBackButton: (handler) => document.addEventListener('backbutton', () => handler()),
  alert: async (message, title) => window.alert(`${title}\n\n${message}`),
};

export const webPush: PushMessaging = {
  requestPermission: async () => false,
  token: async () => null,
  onTokenRefresh: () => {},
  subscribe: unavailable,
  unsubscribe: unavailable,
  // A page has no icon of its own: there is no badge to set.
  setBadge: async () => {},
  onNotification: () => {},
};

/** A download needs no permission. */
export const webPermissions: Permissions = {
  hasStorageWrite: async () => true,
  requestStorageWrite: async () => true,
};

export const webUrlScheme: UrlScheme = { onOpen: () => {} };

const noSheet = (): Promise<never> => Promise.reject(new Error('the payment sheet is a plugin of the native shell; a browser has none'));

export const webPaymentSheet: PaymentSheet = { init: noSheet, prepareToRender: noSheet, cardDropIn: noSheet, futurePayment: noSheet, cardScan: noSheet };
