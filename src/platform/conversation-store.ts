// The conversation store over a link to a database (the development service's socket, the
// hosted database, the unit tests' in-process tree). It shows every write at once, keeps it
// in an outbox in the local store until the database has answered it (also across a
// reload), holds what was delivered, and hands each listener every record once.
import type { Appended, ConversationRecord, Conversations, HeldRecord, RecordsListener, Settled } from './conversations';
import { keyMaker, type KeyMaker } from './conversation-keys';
import type { KeyValueStore } from './stores';

/** The local-store key of the outbox. */
export const OUTBOX_KEY = 'rtdb_outbox';

/** A write not yet answered: an append of a whole record, or an update of some of its fields. */
export type OutboxEntry =
  | { op: 'append'; n: number; path: string; key: string; record: ConversationRecord }
  | { op: 'update'; n: number; path: string; key: string; fields: Readonly<Record<string, number>> };

/** A write's answer; "lost" when the connection went before it came (the write is sent again). */
export type WriteOutcome = Settled | 'lost';

/** Values as the database delivers them, not yet checked. */
export interface Delivered {
  key: string;
  value: unknown;
}

export interface ListHandlers {
  /** The whole list, in key order: when first followed, and again after each reconnection. */
  list(records: readonly Delivered[]): void;
  /** One record added later. */
  added(record: Delivered): void;
}

export interface ConversationLink {
  /**
   * True when the link keeps writes made while it is offline and sends them itself: the store
   * then sends each write once. False: the store sends its outbox each time the link connects.
   */
  readonly queuesWrites: boolean;
  follow(path: string, handlers: ListHandlers): void;
  /** The live set of the list's records whose `field` is 0, whole, on every change. */
  followWhere(path: string, field: string, onSet: (records: readonly Delivered[]) => void): void;
  write(entry: OutboxEntry): Promise<WriteOutcome>;
  onConnection(listener: (connected: boolean) => void): void;
}

export interface StoreOptions {
  link: ConversationLink;
  local: KeyValueStore;
  makeKey?: KeyMaker;
  /** Where refused writes and passed-over values are told; the console unless given. */
  warn?: (...data: unknown[]) => void;
}

/** A flat record of texts and finite numbers with a numeric `TIME`: anything else is passed over. */
export function isConversationRecord(value: unknown): value is ConversationRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = Object.values(value);
  if (!fields.every((field) => typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field)))) return false;
  return typeof (value as Record<string, unknown>).TIME === 'number';
}

const byKey = (a: HeldRecord, b: HeldRecord): number => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** A record with fields of this device's unanswered updates laid over it. */
const withFields = (record: ConversationRecord, fields: Readonly<Record<string, number>> | undefined): ConversationRecord => (fields ? { ...record, ...fields } : record);

interface Listener {
  deliver: RecordsListener;
  seen: Set<string>;
}

interface WhereQuery {
  path: string;
  field: string;
  listeners: RecordsListener[];
  /** The set the database last reported; null until it has. */
  reported: Map<string, ConversationRecord> | null;
}

function readOutbox(local: KeyValueStore): OutboxEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(local.getItem(OUTBOX_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is OutboxEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.path === 'string' &&
      typeof entry.key === 'string' &&
      typeof entry.n === 'number' &&
      ((entry.op === 'append' && isConversationRecord(entry.record)) ||
        (entry.op === 'update' && typeof entry.fields === 'object' && entry.fields !== null && Object.values(entry.fields).every((field) => typeof field === 'number'))),
  );
}

export class ConversationStore implements Conversations {
  private readonly link: ConversationLink;
  private readonly local: KeyValueStore;
  private readonly makeKey: KeyMaker;
  private readonly warn: (...data: unknown[]) => void;
  private outbox: OutboxEntry[];
  private nextEntry: number;
  /** The writes sent on the present connection and not yet answered: entry number to its sending. */
  private readonly inFlight = new Map<number, object>();
  private readonly waiting = new Map<number, (outcome: Settled) => void>();
  /** Every record this device holds, by path and key. */
  private readonly held = new Map<string, Map<string, ConversationRecord>>();
  /** The keys of each followed list that belong to the list as its listeners get it (the database's list and own appends). */
  private readonly listed = new Map<string, Set<string>>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly queries: WhereQuery[] = [];
  private readonly connectionListeners: Array<(connected: boolean) => void> = [];
  private isConnected = false;
  /** The lists whose writes were answered since the outbox was last stored after answers, and the step that stores it. */
  private readonly answeredPaths = new Set<string>();
  private answersTaken: ReturnType<typeof setTimeout> | null = null;

  constructor(options: StoreOptions) {
    this.link = options.link;
    this.local = options.local;
    this.makeKey = options.makeKey ?? keyMaker();
    this.warn = options.warn ?? ((...data) => console.warn(...data));
    this.outbox = readOutbox(this.local);
    this.nextEntry = Math.max(0, ...this.outbox.map((entry) => entry.n)) + 1;
    // What an earlier run wrote and the database has not confirmed is this device's own.
    for (const entry of this.outbox) {
      if (entry.op === 'append') this.hold(entry.path, entry.key, entry.record, true);
      else this.applyLocally(entry.path, entry.key, entry.fields);
    }
    this.link.onConnection((connected) => {
      this.isConnected = connected;
      // Without a connection the link loses what it had on the way; the store sends it again.
      if (!connected && !this.link.queuesWrites) this.inFlight.clear();
      if (connected && !this.link.queuesWrites) this.sendOutbox();
      for (const listener of this.connectionListeners) listener(connected);
    });
    if (this.link.queuesWrites) this.sendOutbox();
  }

  append(path: string, record: ConversationRecord, key: string = this.makeKey()): Appended {
    const entry: OutboxEntry = { op: 'append', n: this.nextEntry++, path, key, record: { ...record } };
    this.hold(path, key, entry.record, true);
    const [settled] = this.enqueue([entry]);
    for (const listener of this.listeners.get(path) ?? []) this.deliverTo(listener, [{ key, record: entry.record }]);
    this.reportQueries(path);
    return { key, settled };
  }

  update(path: string, key: string, fields: Readonly<Record<string, number>>): Promise<Settled> {
    return this.updates(path, [key], fields)[0];
  }

  updateMany(path: string, keys: readonly string[], fields: Readonly<Record<string, number>>): Promise<Settled[]> {
    return Promise.all(this.updates(path, keys, fields));
  }

  /** Updates of records of one list, applied here at once, kept in the outbox with one write of it, reported once. */
  private updates(path: string, keys: readonly string[], fields: Readonly<Record<string, number>>): Array<Promise<Settled>> {
    const entries: OutboxEntry[] = keys.map((key) => ({ op: 'update', n: this.nextEntry++, path, key, fields: { ...fields } }));
    for (const entry of entries) if (entry.op === 'update') this.applyLocally(path, entry.key, entry.fields);
    const settled = this.enqueue(entries);
    if (entries.length) this.reportQueries(path);
    return settled;
  }

  onAdded(path: string, deliver: RecordsListener): void {
    const listener: Listener = { deliver, seen: new Set() };
    const known = this.listeners.get(path);
    this.listeners.set(path, [...(known ?? []), listener]);
    // The list as far as this device has it: the database's records and its own appends.
    this.deliverTo(listener, this.listedRecords(path));
    if (known) return;
    this.listed.set(path, this.listed.get(path) ?? new Set());
    this.link.follow(path, {
      list: (values) => this.intake(path, values),
      added: (value) => this.intake(path, [value]),
    });
  }

  onWhereEquals(path: string, field: string, _value: 0, listener: RecordsListener): void {
    const known = this.queries.find((query) => query.path === path && query.field === field);
    if (known) {
      known.listeners.push(listener);
      if (known.reported) listener(this.liveSet(known));
      return;
    }
    const query: WhereQuery = { path, field, listeners: [listener], reported: null };
    this.queries.push(query);
    this.link.followWhere(path, field, (values) => {
      const records = this.checked(values);
      const before = query.reported;
      query.reported = new Map(records.map(({ key, record }) => [key, record]));
      const pending = this.pendingUpdates(path);
      for (const { key, record } of records) this.hold(path, key, withFields(record, pending.get(key)), false);
      // A record that left the set has had its flag set elsewhere (flags only go from 0 to 1).
      for (const key of before?.keys() ?? []) {
        const record = this.held.get(path)?.get(key);
        if (!query.reported.has(key) && record && record[field] === 0) this.held.get(path)?.set(key, { ...record, [field]: 1 });
      }
      this.reportQuery(query);
    });
  }

  heldWhereEquals(path: string, field: string, _value: 0): HeldRecord[] {
    return [...(this.held.get(path) ?? new Map<string, ConversationRecord>())]
      .filter(([, record]) => record[field] === 0)
      .map(([key, record]) => ({ key, record }))
      .sort(byKey);
  }

  connected(): boolean {
    return this.isConnected;
  }

  onConnection(listener: (connected: boolean) => void): void {
    this.connectionListeners.push(listener);
  }

  /** The writes not yet answered, oldest first. */
  pending(): readonly OutboxEntry[] {
    return this.outbox;
  }

  private enqueue(entries: readonly OutboxEntry[]): Array<Promise<Settled>> {
    if (!entries.length) return [];
    this.outbox.push(...entries);
    this.saveOutbox();
    return entries.map((entry) => {
      const settled = new Promise<Settled>((resolve) => this.waiting.set(entry.n, resolve));
      if (this.link.queuesWrites || this.isConnected) this.send(entry);
      return settled;
    });
  }

  private sendOutbox(): void {
    for (const entry of this.outbox) if (!this.inFlight.has(entry.n)) this.send(entry);
  }

  private send(entry: OutboxEntry): void {
    const sending = {};
    this.inFlight.set(entry.n, sending);
    const answered = (outcome: WriteOutcome): void => {
      if (this.inFlight.get(entry.n) === sending) this.inFlight.delete(entry.n);
      // A write sent twice (again after a drop) is answered once.
      if (outcome === 'lost' || !this.outbox.some((other) => other.n === entry.n)) return;
      if (outcome === 'refused') this.warn('the realtime database refused a write', entry.path, entry.key);
      this.outbox = this.outbox.filter((other) => other.n !== entry.n);
      this.waiting.get(entry.n)?.(outcome);
      this.waiting.delete(entry.n);
      this.afterAnswer(entry.path);
    };
    this.link.write(entry).then(answered, (error: unknown) => {
      this.warn('realtime write', error);
      answered('refused');
    });
  }

  /**
   * After a write is answered: the outbox is stored again and the sets of its list reported,
   * at once when it is the last write out, else once the answers that came together (a
   * conversation marked read is a write per record) have all been taken. A write answered
   * but still stored meanwhile is only sent again after a reload, and lands once.
   */
  private afterAnswer(path: string): void {
    this.answeredPaths.add(path);
    if (this.outbox.length && this.answersTaken) return;
    const take = (): void => {
      this.answersTaken = null;
      this.saveOutbox();
      const paths = [...this.answeredPaths];
      this.answeredPaths.clear();
      for (const answered of paths) this.reportQueries(answered);
    };
    if (!this.outbox.length) {
      if (this.answersTaken) clearTimeout(this.answersTaken);
      take();
    } else this.answersTaken = setTimeout(take, 0);
  }

  private saveOutbox(): void {
    if (this.outbox.length) this.local.setItem(OUTBOX_KEY, JSON.stringify(this.outbox));
    else this.local.removeItem(OUTBOX_KEY);
  }

  private checked(values: readonly Delivered[]): HeldRecord[] {
    const records: HeldRecord[] = [];
    for (const { key, value } of values) {
      if (typeof key === 'string' && isConversationRecord(value)) records.push({ key, record: value });
      else this.warn('passed over a value of the realtime database that is not a conversation record', key);
    }
    return records.sort(byKey);
  }

  /** Records of a followed list from the database: held, and handed to each listener that has not had them. */
  private intake(path: string, values: readonly Delivered[]): void {
    const pending = this.pendingUpdates(path);
    const ownAppends = new Set(this.outbox.flatMap((entry) => (entry.op === 'append' && entry.path === path ? [entry.key] : [])));
    const records = this.checked(values).map(({ key, record }) => {
      const own = this.held.get(path)?.get(key);
      // A record this device wrote keeps the form it was shown in until its write is answered.
      const kept = own && ownAppends.has(key) ? own : withFields(record, pending.get(key));
      this.hold(path, key, kept, true);
      return { key, record: kept };
    });
    for (const listener of this.listeners.get(path) ?? []) this.deliverTo(listener, records);
  }

  private deliverTo(listener: Listener, records: readonly HeldRecord[]): void {
    const fresh = records.filter(({ key }) => !listener.seen.has(key));
    if (!fresh.length) return;
    for (const { key } of fresh) listener.seen.add(key);
    listener.deliver(fresh);
  }

  private hold(path: string, key: string, record: ConversationRecord, listed: boolean): void {
    let records = this.held.get(path);
    if (!records) this.held.set(path, (records = new Map()));
    records.set(key, record);
    if (listed) {
      let keys = this.listed.get(path);
      if (!keys) this.listed.set(path, (keys = new Set()));
      keys.add(key);
    }
  }

  private listedRecords(path: string): HeldRecord[] {
    const records = this.held.get(path);
    return [...(this.listed.get(path) ?? [])].flatMap((key) => {
      const record = records?.get(key);
      return record ? [{ key, record }] : [];
    }).sort(byKey);
  }

  private applyLocally(path: string, key: string, fields: Readonly<Record<string, number>>): void {
    const record = this.held.get(path)?.get(key);
    if (record) this.held.get(path)?.set(key, { ...record, ...fields });
  }

  /** The fields of the list's unanswered updates, by record key, later ones over earlier ones. */
  private pendingUpdates(path: string): Map<string, Readonly<Record<string, number>>> {
    const updates = new Map<string, Readonly<Record<string, number>>>();
    for (const entry of this.outbox) if (entry.op === 'update' && entry.path === path) updates.set(entry.key, { ...updates.get(entry.key), ...entry.fields });
    return updates;
  }

  /**
   * The database's last set with this device's unanswered writes laid over it. The fields of
   * the updates are gathered first and laid over only the records that stay in the set: a
   * long conversation marked read leaves the set without a copy of each of its records.
   */
  private liveSet(query: WhereQuery): HeldRecord[] {
    const records = new Map(query.reported ?? []);
    const held = this.held.get(query.path);
    const laid = new Map<string, Readonly<Record<string, number>>>();
    for (const entry of this.outbox) {
      if (entry.path !== query.path) continue;
      if (entry.op === 'append') {
        records.set(entry.key, entry.record);
        laid.delete(entry.key);
      } else if (records.has(entry.key) || held?.has(entry.key)) {
        const before = laid.get(entry.key);
        laid.set(entry.key, before ? { ...before, ...entry.fields } : entry.fields);
      }
    }
    const set: HeldRecord[] = [];
    for (const key of new Set([...records.keys(), ...laid.keys()])) {
      const record = records.get(key) ?? held?.get(key);
      const fields = laid.get(key);
      if (!record || (fields?.[query.field] ?? record[query.field]) !== 0) continue;
      set.push({ key, record: withFields(record, fields) });
    }
    return set.sort(byKey);
  }

  private reportQuery(query: WhereQuery): void {
    const set = this.liveSet(query);
    for (const listener of query.listeners) listener(set);
  }

  private reportQueries(path: string): void {
    for (const query of this.queries) if (query.path === path && query.reported) this.reportQuery(query);
  }
}
