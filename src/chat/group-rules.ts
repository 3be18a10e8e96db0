// The group rooms' rules: how a reader of a room sees each record, and which entries of the
// local topic list a room's key joins.
import type { ConversationRecord } from '../platform/conversations';

/** Who reads a room: the account's id, its type and whether it is signed in as staff. */
export interface GroupReader {
  id: string | number;
  type: string;
  staff: boolean;
}

/** How a record shows in a room: as the reader's own, a member's, the shop's, or not at all. */
export type GroupSide = 'own' | 'member' | 'shop' | null;

/**
 * A record is the reader's own only when it carries the reader's id and was written from the
 * reader's side: the account's type for a text, and for a picture "admin" from staff, else
 * "member". A member whose id is also a staff user's therefore never takes that user's
 * records for its own. The others show by the writer's side: a member's with the member's
 * picture and name, the shop's (admin or staff user) with the shop's logo; any other side's
 * not at all.
 */
export function groupSide(record: ConversationRecord, reader: GroupReader): GroupSide {
  const type = String(record.TYPE ?? '');
  const side = String(record.IMAGE ?? '') !== '' ? (reader.staff ? 'admin' : 'member') : reader.type;
  if (String(record.FORM_ID ?? '') === String(reader.id) && type === side) return 'own';
  if (type === 'member') return 'member';
  return type === 'admin' || type === 'user' ? 'shop' : null;
}

/** The topic list with a room's key added once; null when the stored list cannot be read. */
export function withTopic(stored: unknown, key: string): string[] | null {
  if (stored === null || stored === undefined) return [key];
  if (!Array.isArray(stored)) return null;
  const topics = stored.map(String);
  return topics.includes(key) ? topics : [...topics, key];
}
