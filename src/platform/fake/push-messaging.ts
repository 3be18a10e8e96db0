/*
 * Lets a test play the push service: the client registers its handlers, then `deliver`,
 * `confirmRegistration` and `refreshToken` run them. Permission requests and topic calls share one
 * ordered log, while badge counts have their own list and token reads leave no record.
 */
import type { NotificationData, PushMessaging, PushNotification } from '../push-messaging';

/** Records every call in order (`calls`); tests deliver notifications and new tokens. */
export class FakePushMessaging implements PushMessaging {
  currentToken: string | null = 'push-token-1';
  /** Topics whose subscription fails. */
  readonly failing = new Set<string>();
  readonly calls: string[] = [];
  readonly badges: number[] = [];
  private readonly tokenHandlers: Array<(token: string) => void> = [];
  private handler: ((notification: PushNotification) => void) | null = null;
  private registered: (() => void) | null = null;

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return true;
  }
  async token(): Promise<string | null> {
    return this.currentToken;
  }
  onTokenRefresh(handler: (token: string) => void): void {
    this.tokenHandlers.push(handler);
  }
  async subscribe(topic: string): Promise<void> {
    // Logged before the failure check, so a failed subscription still shows in `calls`.
    this.calls.push(`subscribe ${topic}`);
    if (this.failing.has(topic)) throw new Error(`subscribe ${topic} failed`);
  }
  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    if (this.failing.has(topic)) throw new Error(`unsubscribe ${topic} failed`);
  }
  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
  onNotification(handler: (notification: PushNotification) => void, registered?: () => void): void {
    // One handler at a time: a second registration replaces the first, along with its `registered`
    // callback, whereas token handlers add up.
    this.handler = handler;
    this.registered = registered ?? null;
  }
  /** Topic calls only, in order. */
  topicCalls(): string[] {
    return this.calls.filter((call) => call.startsWith('subscribe ') || call.startsWith('unsubscribe '));
  }
  get hasHandler(): boolean {
    return this.handler !== null;
  }
  deliver(data: NotificationData, tapped = false): void {
    // Throws so that a delivery before the client has registered fails the test instead of passing
    // unnoticed.
    if (!this.handler) throw new Error('no notification handler registered');
    this.handler({ data, tapped });
  }
  /** The plugin's call of the second callback. */
  confirmRegistration(): void {
    this.registered?.();
  }
  refreshToken(token: string): void {
    // Set before the handlers run, so one that calls `token()` gets the new value.
    this.currentToken = token;
    this.tokenHandlers.forEach((handler) => handler(token));
  }
}
