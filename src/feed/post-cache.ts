// The posts the feed has loaded (local `activity`), as the post page and the edit popup
// look one up.
import type { AnswerRecord } from '../core/envelope';
import { isRecord } from '../core/envelope';
import { sameId } from '../core/ids';
import { local } from '../core/stores';

/** A post as the `activity` answer gives it; the fields the screens read. */
export interface FeedPostRecord extends AnswerRecord {
  feeds_id?: unknown;
  feeds_detail?: unknown;
  feeds_images?: unknown;
  feeds_create_date?: unknown;
  feeds_havecomment?: unknown;
  users_data?: unknown;
}

/** Which copy of a post loaded twice a screen takes: the first row, or the last (the later copy). */
export type StoredCopy = 'first' | 'last';

/** The post with that id, the first or the last of its copies; null when there is none. */
export function findStoredPost(id: unknown, copy: StoredCopy): FeedPostRecord | null {
  const rows = local.getJson<unknown>('activity');
  if (!Array.isArray(rows)) return null;
  const order = copy === 'first' ? rows : [...rows].reverse();
  const found: unknown = order.find((row: unknown) => isRecord(row) && sameId(row.feeds_id, id));
  return (found as FeedPostRecord | undefined) ?? null;
}

/** The author's name: `users_isname` of the first author record; the empty text without one. */
export function authorName(usersData: unknown): string {
  const first: unknown = Array.isArray(usersData) ? usersData[0] : undefined;
  const name = isRecord(first) ? first.users_isname : undefined;
  return name === null || name === undefined ? '' : String(name);
}

/** The first number of a comma-separated list of the shop's phone numbers, kept to the characters a dialer takes. */
export function firstPhoneNumber(numbers: unknown): string {
  const first = String(numbers ?? '').split(',')[0] ?? '';
  return first.replace(/[^0-9+*#]/g, '');
}
