// Push messaging: the device's push token, topic subscriptions, the app icon's badge
// and the notifications that arrive while the client runs or that the user taps.

/** The data fields of a push as the hosted push service delivers them; all text. */
export type NotificationData = Record<string, string>;

export interface PushNotification {
  data: NotificationData;
  /** True when the user opened the notification by tapping it. */
  tapped: boolean;
}

export interface PushMessaging {
  /** Asks the user for the permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token; null while it has none. */
  token(): Promise<string | null>;
  /** Runs `handler` with every new token (the first one and every refreshed one). */
  onTokenRefresh(handler: (token: string) => void): void;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Sets the app icon's badge number. */
  setBadge(count: number): Promise<void>;
  /**
   * Runs `handler` for every notification that arrives or is tapped, including one
   * handed over before the handler was registered; `registered` runs once the plugin
   * has taken the handler.
   */
  onNotification(handler: (notification: PushNotification) => void, registered?: () => void): void;
}
