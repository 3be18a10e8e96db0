// The development native shell of native test mode: the device becomes ready after the
// page has loaded, and the push messaging, permissions, address scheme, hand-off and clipboard
// report to the development service (/__dev/native/...), which holds each device's
// topics and badge and queues what tests deliver: notifications, scheme addresses, a
// refreshed token and presses of the back button. The shell asks for its queue a few
// times a second.
import type { Clipboard } from '../clipboard';
import type { HandOff } from '../hand-off';
import type { NativeBridge } from '../native-bridge';
import type { Permissions } from '../permissions';
import type { PushMessaging, PushNotification } from '../push-messaging';
import type { UrlScheme } from '../url-scheme';

export interface DevNativeShell {
  bridge: NativeBridge;
  push: PushMessaging;
  permissions: Permissions;
  urlScheme: UrlScheme;
  handOff: HandOff;
  /** The native clipboard plugin: what is copied is reported. */
  nativeClipboard: Clipboard;
}

/** What the development service queues for a device. */
export type DevDelivery =
  | { kind: 'notification'; data: Record<string, string>; tapped?: boolean }
  | { kind: 'url'; address: string }
  | { kind: 'token'; token: string }
  | { kind: 'back' };

const POLL_MS = 200;
const DEVICE_KEY = 'dev-native-device';
const TOKEN_KEY = 'dev-native-token';
const STORAGE_KEY = 'dev-native-storage';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function kept(store: Storage, key: string, make: () => string): string {
  const present = store.getItem(key);
  if (present) return present;
  const value = make();
  store.setItem(key, value);
  return value;
}

export function devNativeShell(store: Storage, origin: string): DevNativeShell {
  const device = kept(store, DEVICE_KEY, randomId);
  let token = kept(store, TOKEN_KEY, () => `dev-push-${device}`);
  const control = (path: string): string => new URL(`/__dev/native/${path}`, origin).href;

  // Reports leave one after the other, in the order of the calls, as a device takes them:
  // a badge set to 1 and then to 0 ends at 0.
  let lastReport: Promise<unknown> = Promise.resolve();
  const report = (action: string, value: unknown = ''): Promise<void> => {
    const sent = lastReport
      .then(() => fetch(control('event'), { method: 'POST', body: JSON.stringify({ device, token, action, value }) }))
      .then((answer) => {
        if (!answer.ok) throw new Error(`dev native ${action}: ${answer.status}`);
      });
    lastReport = sent.catch(() => undefined);
    return sent;
  };

  const readyHandlers: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  const tokenHandlers: Array<(token: string) => void> = [];
  const urlHandlers: Array<(address: string) => void> = [];
  let notificationHandler: ((notification: PushNotification) => void) | null = null;
  const waiting: PushNotification[] = [];
  const waitingUrls: string[] = [];
  let ready = false;

  const deliver = (delivery: DevDelivery): void => {
    if (delivery.kind === 'notification') {
      const notification = { data: { ...delivery.data }, tapped: delivery.tapped === true };
      if (notificationHandler) notificationHandler(notification);
      else waiting.push(notification);
    } else if (delivery.kind === 'url') {
      if (urlHandlers.length) urlHandlers.forEach((handler) => handler(delivery.address));
      else waitingUrls.push(delivery.address);
    } else if (delivery.kind === 'token') {
      token = delivery.token;
      store.setItem(TOKEN_KEY, token);
      tokenHandlers.forEach((handler) => handler(token));
    } else if (delivery.kind === 'back') {
      backHandlers.forEach((handler) => handler());
    }
  };

  async function poll(): Promise<void> {
    try {
      const answer = await fetch(control(`inbox?device=${encodeURIComponent(device)}`));
      if (answer.ok) for (const delivery of (await answer.json()) as DevDelivery[]) deliver(delivery);
    } catch {
      // The service is restarting or the page is leaving; the next round asks again.
    }
    setTimeout(() => void poll(), POLL_MS);
  }

  const becomeReady = (): void => {
    setTimeout(() => {
      ready = true;
      void report('ready').catch(() => {});
      readyHandlers.splice(0).forEach((handler) => handler());
      void poll();
    }, 0);
  };
  if (document.readyState === 'complete') becomeReady();
  else window.addEventListener('load', becomeReady, { once: true });

  const bridge: NativeBridge = {
    inShell: true,
    onDeviceReady(handler) {
      if (ready) setTimeout(handler, 0);
      else readyHandlers.push(handler);
    },
    onBackButton: (handler) => void backHandlers.push(handler),
    async alert(message, title) {
      await report('alert', { title, message }).catch(() => {});
    },
  };

  const push: PushMessaging = {
    async requestPermission() {
      await report('permission');
      return true;
    },
    token: async () => token,
    onTokenRefresh: (handler) => void tokenHandlers.push(handler),
    subscribe: (topic) => report('subscribe', topic),
    unsubscribe: (topic) => report('unsubscribe', topic),
    setBadge: (count) => report('badge', count),
    onNotification(handler, registered) {
      notificationHandler = handler;
      registered?.();
      waiting.splice(0).forEach(handler);
    },
  };

  const permissions: Permissions = {
    async hasStorageWrite() {
      return store.getItem(STORAGE_KEY) === 'granted';
    },
    async requestStorageWrite() {
      await report('storage-permission').catch(() => {});
      store.setItem(STORAGE_KEY, 'granted');
      return true;
    },
  };

  const urlScheme: UrlScheme = {
    onOpen(handler) {
      urlHandlers.push(handler);
      waitingUrls.splice(0).forEach(handler);
    },
  };

  const handOff: HandOff = { open: (address) => void report('hand-off', address).catch(() => {}) };

  const nativeClipboard: Clipboard = { copy: (text) => report('clipboard', text) };

  return { bridge, push, permissions, urlScheme, handOff, nativeClipboard };
}
