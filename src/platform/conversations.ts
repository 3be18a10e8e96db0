// The conversation lists of the hosted realtime database, as far as the order screens
// write them: one record appended to a list under its path ("shop_77/members_12").

export interface Conversations {
  /** Appends one record to the list under `path`; resolves once it is stored, rejects when it is not. */
  append(path: string, record: Readonly<Record<string, unknown>>): Promise<void>;
}
