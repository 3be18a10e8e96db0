// The app's own address scheme: when the phone opens the client through it, the whole
// address is handed over.

export interface UrlScheme {
  /** Runs `handler` with the whole address at every opening through the scheme. */
  onOpen(handler: (address: string) => void): void;
}
