// The conversation lists of the realtime database: lists of flat records under paths
// ("shop_77/members_12"), each record under a key made on the device. Every write is shown
// on this device at once and kept until the database has confirmed it, also across a
// reload; the database delivers what others write.

/** A record of a list: texts and numbers only (flags stay numbers: 0 is never "0"). */
export type ConversationRecord = Readonly<Record<string, string | number>>;

/** A record with the key it is stored under; lists are in key order. */
export interface HeldRecord {
  readonly key: string;
  readonly record: ConversationRecord;
}

/** What became of a write: the database keeps it, or refused it (it is never sent again). */
export type Settled = 'stored' | 'refused';

export interface Appended {
  /** The record's key, made on this device. */
  key: string;
  /** Resolves once the database has answered the write; never rejects. */
  settled: Promise<Settled>;
}

export type RecordsListener = (records: readonly HeldRecord[]) => void;

export interface Conversations {
  /**
   * Appends a record under a key made now: this device's open listeners of the list get it
   * in the same turn, and it is sent when connected. Does not wait for the database.
   */
  append(path: string, record: ConversationRecord): Appended;
  /**
   * Delivers every record of the list in key order as one batch, then each record added
   * later (by any device) as a batch of its own; each record once to each listener.
   */
  onAdded(path: string, listener: RecordsListener): void;
  /** Reports the live set of the list's records whose `field` is the number 0, on every change. */
  onWhereEquals(path: string, field: string, value: 0, listener: RecordsListener): void;
  /** The records of the list this device holds (delivered to any of its listeners) whose `field` is 0. */
  heldWhereEquals(path: string, field: string, value: 0): HeldRecord[];
  /** Changes fields of one record; this device sees the change at once. */
  update(path: string, key: string, fields: Readonly<Record<string, number>>): Promise<Settled>;
  /**
   * Changes the same fields of several records of a list (a conversation marked read): as
   * many updates, kept and reported as one change, so a long list costs what its records do.
   */
  updateMany(path: string, keys: readonly string[], fields: Readonly<Record<string, number>>): Promise<Settled[]>;
  /** Whether the database is reachable now. */
  connected(): boolean;
  /** Runs `listener` with each change of the connection. */
  onConnection(listener: (connected: boolean) => void): void;
}
