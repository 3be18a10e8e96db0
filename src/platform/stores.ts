// The web view's two persistent stores, as the client needs them.

/** The web view's cookie text, the way a document exposes it. */
export interface CookieJar {
  /** All live entries as "name=value" joined by "; ". */
  read(): string;
  /** Writes one entry in the document's cookie syntax ("name=value; expires=...; path=/"). */
  write(entry: string): void;
}

/** A persistent store of texts under text keys. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
