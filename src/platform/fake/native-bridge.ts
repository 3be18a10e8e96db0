import type { NativeBridge } from '../native-bridge';

/** Tests fire the device-ready event and the back button; the phone's alerts are recorded. */
export class FakeNativeBridge implements NativeBridge {
  inShell = false;
  readonly alerts: Array<{ message: string; title: string }> = [];
  private readonly readyHandlers: Array<() => void> = [];
  private readonly backHandlers: Array<() => void> = [];

  onDeviceReady(handler: () => void): void {
    this.readyHandlers.push(handler);
  }
  onBackButton(handler: () => void): void {
    this.backHandlers.push(handler);
  }
  async alert(message: string, title: string): Promise<void> {
    this.alerts.push({ message, title });
  }
  fireDeviceReady(): void {
    this.readyHandlers.splice(0).forEach((handler) => handler());
  }
  /** The client took the back button: the shell's own handling of the key (leaving the app) is off. */
  get handlesBack(): boolean {
    return this.backHandlers.length > 0;
  }
  pressBack(): void {
    this.backHandlers.forEach((handler) => handler());
  }
}
