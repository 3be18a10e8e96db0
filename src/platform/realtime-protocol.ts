// The messages between the client and the development service's realtime database, one
// JSON text per WebSocket message.
import type { ConversationRecord } from './conversations';
import type { OutboxEntry, WriteOutcome } from './conversation-store';

export interface WireRecord {
  key: string;
  record: unknown;
}

/** From the client. */
export type ClientMessage =
  | { t: 'listen'; path: string }
  | { t: 'where'; path: string; field: string }
  | { t: 'write'; id: number; entry: OutboxEntry };

/** From the service. */
export type ServiceMessage =
  /** The whole list, when listened to. */
  | { t: 'list'; path: string; records: WireRecord[] }
  /** One record added to a list listened to. */
  | { t: 'added'; path: string; key: string; record: ConversationRecord }
  /** The live set of a query, on every change. */
  | { t: 'where'; path: string; field: string; records: WireRecord[] }
  | { t: 'ack'; id: number; outcome: Exclude<WriteOutcome, 'lost'>; reason?: string };
