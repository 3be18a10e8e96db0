// The native shell's bridge: the event that tells the client the device is ready, the
// hardware back button and the phone's own alert dialog.

export interface NativeBridge {
  /** True when the client runs inside the native shell (or its development stand-in). */
  readonly inShell: boolean;
  /** Runs `handler` once, when the device is ready; never in a plain browser. */
  onDeviceReady(handler: () => void): void;
  /** Runs `handler` at every press of the hardware back button. */
  onBackButton(handler: () => void): void;
  /** The phone's own alert dialog; resolves when it is dismissed. */
  alert(message: string, title: string): Promise<void>;
}
