// What the client asks of the web view itself.

export interface WebView {
  /** The address of the shell page. */
  location(): string;
  /** Full reload of the client. */
  reload(): void;
  /** Sends the whole client to another address. */
  navigate(url: string): void;
  title(): string;
  setTitle(title: string): void;
  /** Hands an address to the phone's browser, dialer or mail. */
  openExternal(url: string): void;
  /** The web view's own plain alert dialog (not the screen framework's). */
  plainAlert(text: string): void;
}
