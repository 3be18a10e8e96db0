// The realtime database of the development service: a WebSocket on the page's own origin at
// "/rtdb". After a drop it connects again, waiting 0.5 s,
// then twice as long each time up to 10 s; once connected it follows its lists again and the
// store sends its outbox in order. A long list or set comes in parts, a message each, and is
// handed on whole once its last part is in.
import type { ConversationLink, Delivered, ListHandlers, OutboxEntry, WriteOutcome } from '../conversation-store';
import type { ClientMessage, ServiceMessage, WireRecord } from '../realtime-protocol';

/** Where the development service answers as the realtime database. */
export const DEV_REALTIME_PATH = '/rtdb';
export const FIRST_RETRY_MS = 500;
export const LONGEST_RETRY_MS = 10_000;

/** The socket's address: the path on the page's origin, ws: or wss: as the page is http: or https:. */
export function socketAddress(path: string, page: string): string {
  const address = new URL(path, page);
  address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
  return address.href;
}

const deliveredOf = (records: WireRecord[]): Delivered[] =>
  (Array.isArray(records) ? records : []).map((record) => ({ key: record?.key, value: record?.record }));

export class DevRealtimeLink implements ConversationLink {
  readonly queuesWrites = false;
  private socket: WebSocket | null = null;
  private open = false;
  private retryMs = FIRST_RETRY_MS;
  private nextId = 1;
  private readonly lists = new Map<string, ListHandlers>();
  private readonly queries: Array<{ path: string; field: string; onSet: (records: readonly Delivered[]) => void }> = [];
  private readonly answers = new Map<number, (outcome: WriteOutcome) => void>();
  private readonly connectionListeners: Array<(connected: boolean) => void> = [];
  /** The parts of lists and sets heard so far whose last part has not come yet. */
  private readonly parts = new Map<string, Delivered[]>();

  constructor(private readonly address: string) {
    this.connect();
  }

  follow(path: string, handlers: ListHandlers): void {
    this.lists.set(path, handlers);
    this.say({ t: 'listen', path });
  }

  followWhere(path: string, field: string, onSet: (records: readonly Delivered[]) => void): void {
    this.queries.push({ path, field, onSet });
    this.say({ t: 'where', path, field });
  }

  write(entry: OutboxEntry): Promise<WriteOutcome> {
    if (!this.open) return Promise.resolve('lost');
    const id = this.nextId++;
    return new Promise((answer) => {
      this.answers.set(id, answer);
      this.say({ t: 'write', id, entry });
    });
  }

  /** Runs `listener` with each change of the connection, and at once when it is already open. */
  onConnection(listener: (connected: boolean) => void): void {
    this.connectionListeners.push(listener);
    if (this.open) listener(true);
  }

  private say(message: ClientMessage): void {
    if (this.open) this.socket?.send(JSON.stringify(message));
  }

  private connect(): void {
    const socket = new WebSocket(this.address);
    this.socket = socket;
    socket.addEventListener('open', () => {
      this.open = true;
      // Parts of a list the last connection did not finish come again whole.
      this.parts.clear();
      this.retryMs = FIRST_RETRY_MS;
      for (const path of this.lists.keys()) this.say({ t: 'listen', path });
      for (const { path, field } of this.queries) this.say({ t: 'where', path, field });
      for (const listener of this.connectionListeners) listener(true);
    });
    socket.addEventListener('message', (event) => this.heard(event.data));
    socket.addEventListener('close', () => {
      if (this.socket !== socket) return;
      const wasOpen = this.open;
      this.open = false;
      this.socket = null;
      // Writes on the way when the socket went are sent again from the outbox.
      for (const answer of this.answers.values()) answer('lost');
      this.answers.clear();
      if (wasOpen) for (const listener of this.connectionListeners) listener(false);
      setTimeout(() => this.connect(), this.retryMs);
      this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
    });
  }

  /** A list or set once its last part has come (every part's records in order); null while more are to come. */
  private whole(of: string, message: { records: WireRecord[]; more?: true }): Delivered[] | null {
    const records = [...(this.parts.get(of) ?? []), ...deliveredOf(message.records)];
    if (message.more) {
      this.parts.set(of, records);
      return null;
    }
    this.parts.delete(of);
    return records;
  }

  private heard(data: unknown): void {
    let message: ServiceMessage;
    try {
      message = JSON.parse(String(data)) as ServiceMessage;
      if (typeof message !== 'object' || message === null) throw new Error('not a record');
    } catch (error) {
      console.warn('realtime: a message that is not JSON', error);
      return;
    }
    if (message.t === 'list') {
      const list = this.whole(`list ${message.path}`, message);
      if (list) this.lists.get(message.path)?.list(list);
    } else if (message.t === 'where') {
      const set = this.whole(`where ${message.path} ${message.field}`, message);
      if (set) for (const query of this.queries) if (query.path === message.path && query.field === message.field) query.onSet(set);
    } else if (message.t === 'added') this.lists.get(message.path)?.added({ key: message.key, value: message.record });
    else if (message.t === 'ack') {
      const answer = this.answers.get(message.id);
      this.answers.delete(message.id);
      answer?.(message.outcome === 'stored' ? 'stored' : 'refused');
    } else console.warn('realtime: a message of no known kind', message);
  }
}

/** The development service's database: `/rtdb` on the page's own origin, whatever the tenant file names. */
export const devRealtimeLink = (page: string): ConversationLink => new DevRealtimeLink(socketAddress(DEV_REALTIME_PATH, page));
