// Device permissions the client asks for: writing to the shared storage (saving pictures
// into the gallery needs it).

export interface Permissions {
  hasStorageWrite(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestStorageWrite(): Promise<boolean>;
}
