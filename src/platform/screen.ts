// The screen framework as the client's features see it. Feature code talks to this
// facade only; the browser implementation stands on Framework7, tests use the fake.
// Every text handed to a dialog or notice is plain text.

export interface NoticeOptions {
  title: string;
  subtitle?: string;
  text?: string;
  /** How long the notice stays, in milliseconds. */
  holdMs: number;
}

export interface Screen {
  /** A transient notice that closes by itself after its hold time. */
  notice(options: NoticeOptions): void;
  /** A modal alert; resolves when it is dismissed. */
  alert(text: string, title?: string): Promise<void>;
  /** A modal confirm; resolves true for OK, false for Cancel. */
  confirm(text: string, title?: string): Promise<boolean>;
  /** A modal prompt; resolves with the typed text, or null when cancelled. */
  prompt(text: string, title?: string, defaultValue?: string): Promise<string | null>;
  /** A modal password prompt; resolves with the typed text, or null when cancelled. */
  password(text: string, title?: string): Promise<string | null>;
  /** The modal busy indicator; taps under it do nothing until it is hidden. */
  showBusy(text?: string): void;
  hideBusy(): void;
  /** The device's operating-system name as the framework reports it. */
  deviceOs(): string;
}
