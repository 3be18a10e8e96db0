// The posts the feed has loaded (local `activity`), as the post page and the edit popup
// look one up.
import type { AnswerRecord } from '../core/envelope';
import { isRecord } from '../core/envelope';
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

/** Ids compare loosely: 7 and "7" are the same post; the empty text is none. */
export function sameId(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined || right === null || right === undefined) return false;
  const a = String(left).trim();
  const b = String(right).trim();
  if (a === '' || b === '') return false;
  if (a === b) return true;
  const numeric = typeof left === 'number' || typeof right === 'number';
  return numeric && Number(a) === Number(b);
}

/** The post with that id, searching from the last row (a post loaded twice shows its later copy); null when there is none. */
export function findStoredPost(id: unknown): FeedPostRecord | null {
  const rows = local.getJson<unknown>('activity');
  if (!Array.isArray(rows)) return null;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row: unknown = rows[index];
    if (isRecord(row) && sameId(row.feeds_id, id)) return row as FeedPostRecord;
  }
  return null;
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
