// The development stand-in of the realtime database: a WebSocket at the tenant file's
// database path on the service's own origin, over the conversation lists of the service's
// memory. Lists are in key order; a second write of a key already held is taken and
// changes nothing. The controls write as other devices would (keys made here).
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { keyMaker } from '../src/platform/conversation-keys';
import { RECORDS_PER_MESSAGE, type ClientMessage, type ServiceMessage, type WireRecord } from '../src/platform/realtime-protocol';
import { changeProblem, isConversationPath, isRecordKey, recordProblem } from './realtime-rules';
import type { DevState } from './types';

/** How long the writes of one burst are taken before the sets they changed are told. */
const BURST_MS = 30;

export interface StoredRecord {
  key: string;
  record: Record<string, unknown>;
}

interface Client {
  socket: WebSocket;
  lists: Set<string>;
  queries: Array<{ path: string; field: string }>;
}

export interface RealtimeService {
  /** Writes records as another device: keyed here in order, delivered to the open sockets. Answers the keys, or why they were refused. */
  append(path: unknown, records: unknown[]): { keys: string[] } | { problem: string };
  /** Closes every socket and forgets what they followed (the service's reset). */
  reset(): void;
  close(): void;
}

export function attachRealtime(server: Server, options: { path: string; state: () => DevState; allowed: (incoming: IncomingMessage) => boolean }): RealtimeService {
  const sockets = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();
  const makeKey = keyMaker();
  const lists = (): Record<string, StoredRecord[]> => options.state().data.conversations;
  const list = (path: string): StoredRecord[] => lists()[path] ?? [];
  const wire = (records: StoredRecord[]): WireRecord[] => records.map(({ key, record }) => ({ key, record }));
  const say = (client: Client, message: ServiceMessage): void => client.socket.send(JSON.stringify(message));
  /** A list or set as the messages that carry it: a part each, all but the last marked `more`. */
  const sayInParts = (client: Client, message: Extract<ServiceMessage, { t: 'list' | 'where' }>): void => {
    const { records } = message;
    let start = 0;
    for (; start + RECORDS_PER_MESSAGE < records.length; start += RECORDS_PER_MESSAGE) say(client, { ...message, records: records.slice(start, start + RECORDS_PER_MESSAGE), more: true });
    say(client, { ...message, records: records.slice(start) });
  };

  // The sets of the queries are told once a burst of writes has been taken (a conversation
  // marked read is a write per record, sent in parts), then the answers of those writes: so
  // a device has the set its writes made before it hears they are stored.
  const changed = new Set<string>();
  const answers = new Map<Client, ServiceMessage[]>();
  let telling = false;

  function tellSoon(): void {
    if (telling) return;
    telling = true;
    setTimeout(() => {
      telling = false;
      for (const path of changed) {
        for (const client of clients) {
          for (const query of client.queries) if (query.path === path) sayInParts(client, { t: 'where', path, field: query.field, records: whereSet(path, query.field) });
        }
      }
      changed.clear();
      for (const [client, messages] of answers) if (clients.has(client)) for (const message of messages) say(client, message);
      answers.clear();
    }, BURST_MS);
  }

  function tell(path: string, added: StoredRecord | null): void {
    if (added) {
      for (const client of clients) if (client.lists.has(path)) say(client, { t: 'added', path, key: added.key, record: added.record as Record<string, string | number> });
    }
    changed.add(path);
    tellSoon();
  }

  function answer(client: Client, message: ServiceMessage): void {
    answers.set(client, [...(answers.get(client) ?? []), message]);
    tellSoon();
  }

  const whereSet = (path: string, field: string): WireRecord[] => wire(list(path).filter(({ record }) => record[field] === 0));

  function store(path: string, key: string, record: Record<string, unknown>): StoredRecord | null {
    const records = (lists()[path] ??= []);
    if (records.some((held) => held.key === key)) return null;
    const stored = { key, record };
    records.push(stored);
    records.sort((a, b) => (a.key < b.key ? -1 : 1));
    return stored;
  }

  /** A write of a socket: why it is refused, or null once it is done and told. */
  function write(message: Extract<ClientMessage, { t: 'write' }>): string | null {
    const entry = message.entry as unknown as Record<string, unknown> | null;
    if (typeof entry !== 'object' || entry === null) return 'no entry';
    const { op, path, key } = entry;
    if (!isConversationPath(path)) return 'not a conversation path';
    if (!isRecordKey(key)) return 'not a key of the device key form';
    if (op === 'append') {
      const problem = recordProblem(entry.record);
      if (problem) return problem;
      const stored = store(path, key, { ...(entry.record as Record<string, unknown>) });
      if (stored) tell(path, stored);
      return null;
    }
    if (op === 'update') {
      const held = list(path).find((record) => record.key === key);
      const problem = changeProblem(held?.record, entry.fields);
      if (problem || !held) return problem ?? 'no such record';
      Object.assign(held.record, entry.fields);
      tell(path, null);
      return null;
    }
    return 'an entry is an append or an update';
  }

  function heard(client: Client, data: unknown): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(String(data)) as ClientMessage;
      if (typeof message !== 'object' || message === null) throw new Error('not a record');
    } catch (error) {
      console.warn('realtime: a message that is not JSON', error);
      return;
    }
    if (message.t === 'write' && typeof message.id === 'number') {
      const reason = write(message);
      answer(client, reason === null ? { t: 'ack', id: message.id, outcome: 'stored' } : { t: 'ack', id: message.id, outcome: 'refused', reason });
    } else if (message.t === 'listen' && isConversationPath(message.path)) {
      client.lists.add(message.path);
      sayInParts(client, { t: 'list', path: message.path, records: wire(list(message.path)) });
    } else if (message.t === 'where' && isConversationPath(message.path) && typeof message.field === 'string') {
      client.queries.push({ path: message.path, field: message.field });
      sayInParts(client, { t: 'where', path: message.path, field: message.field, records: whereSet(message.path, message.field) });
    } else console.warn('realtime: a message the stand-in does not take', message);
  }

  server.on('upgrade', (incoming: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(incoming.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== options.path || !options.allowed(incoming)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(incoming, socket, head, (ws) => {
      const client: Client = { socket: ws, lists: new Set(), queries: [] };
      clients.add(client);
      ws.on('message', (data) => heard(client, data));
      ws.on('close', () => clients.delete(client));
    });
  });

  return {
    append(path, records) {
      if (!isConversationPath(path)) return { problem: 'expected a path "shop_<id>/<conversation>"' };
      const problems = records.map(recordProblem).filter((problem) => problem !== null);
      if (problems.length) return { problem: problems[0] };
      const keys = records.map((record) => {
        const stored = store(path, makeKey(), { ...(record as Record<string, unknown>) });
        if (stored) tell(path, stored);
        return stored?.key ?? '';
      });
      return { keys };
    },
    reset() {
      for (const client of clients) client.socket.terminate();
      clients.clear();
      changed.clear();
      answers.clear();
    },
    close() {
      this.reset();
      sockets.close();
    },
  };
}
