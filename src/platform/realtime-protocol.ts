// The messages between the client and the development service's realtime database, one
// JSON text per WebSocket message. A long list or set comes in parts, a message each (all
// but the last marked `more`), so that no one message is a long task to take in.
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
  /** The whole list, when listened to: in parts, each but the last with `more`. */
  | { t: 'list'; path: string; records: WireRecord[]; more?: true }
  /** One record added to a list listened to. */
  | { t: 'added'; path: string; key: string; record: ConversationRecord }
  /** The live set of a query, on every change: in parts, each but the last with `more`. */
  | { t: 'where'; path: string; field: string; records: WireRecord[]; more?: true }
  | { t: 'ack'; id: number; outcome: Exclude<WriteOutcome, 'lost'>; reason?: string };

/** Records of a list or set in one message at most. */
export const RECORDS_PER_MESSAGE = 200;
