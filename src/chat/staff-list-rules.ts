// What the staff's lists show of each row the service answers: the members (`MemberCard`),
// the resellers (`LoadMemberReseller`) and the staff users (`LoadAdmin`), and the picture
// the chat-box screen shows beside the other side's messages. No DOM here.
import { timeSince } from '../core/formatters';
import { DEFAULT_PICTURE } from '../core/user-record';

type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An id that may stand in an element id and a conversation's key: letters, digits, "_" and "-" only; "" otherwise. */
export const plainId = (value: unknown): string => {
  const id = text(value);
  return /^[\w-]+$/.test(id) ? id : '';
};

/** The rows of a list answer that are records, in its order. */
export const rowsOf = (answer: readonly unknown[]): Row[] =>
  answer.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));

/** A picture path under the file host as its address, or the app's own default picture for none. */
export const pictureOf = (path: unknown, server: string): string => (text(path) === '' ? DEFAULT_PICTURE : `${server}${text(path)}`);

/** "Last : " and the time since the conversation's latest message, "" when the service has none. */
export function lastLine(order: unknown, now: number): string {
  const at = text(order);
  if (at === '' || at === '0000-00-00 00:00:00') return '';
  const since = timeSince(at, now);
  return since ? `Last : ${since}` : '';
}

/** The member's group and its discount; "" for a member of no group (0, as a number or a text). */
export function groupLine(row: Row): string {
  const group = text(row.members_group_id);
  if (group === '' || Number(group) === 0) return '';
  return `Group : ${text(row.members_group_name)} (-${text(row.members_group_discount)}%)`;
}

export interface MemberEntry {
  /** `members_id`, "" when it is not a plain id (the row then opens no conversation). */
  id: string;
  name: string;
  picture: string;
  /** The member-card lists' lines. */
  group: string;
  lastLogin: string;
  /** The chat list's line. */
  last: string;
}

export function memberEntry(row: Row, server: string, now: number): MemberEntry {
  return {
    id: plainId(row.members_id),
    name: `${text(row.members_name)} ${text(row.members_lastname)}`,
    picture: pictureOf(row.members_image, server),
    group: groupLine(row),
    lastLogin: `Last Login : ${text(row.members_loginlast)}`,
    last: lastLine(row.members_order, now),
  };
}

export interface AccountEntry {
  id: string;
  name: string;
  picture: string;
  last: string;
}

/** A reseller's or a staff user's row. */
export function accountEntry(row: Row, server: string, now: number): AccountEntry {
  return {
    id: plainId(row.users_id),
    name: `${text(row.users_name)} ${text(row.users_lastname)}`,
    picture: pictureOf(row['pic-user'], server),
    last: lastLine(row.users_order, now),
  };
}

/**
 * The picture beside the other side's messages: of the stored list's entries whose id
 * field is the person's and whose picture is not empty, the last one's; the default
 * picture when there is none, or no list.
 */
export function peerAvatar(list: unknown, idField: string, pictureField: string, personId: string, server: string): string {
  let picture = DEFAULT_PICTURE;
  if (!Array.isArray(list)) return picture;
  for (const row of rowsOf(list)) {
    if (text(row[idField]) === personId && text(row[pictureField]) !== '') picture = `${server}${text(row[pictureField])}`;
  }
  return picture;
}
