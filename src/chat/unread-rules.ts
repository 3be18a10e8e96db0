// What the unread badges count: of the records whose read flag is 0, those the other side
// wrote; and the staff's total over the members of the stored member list.
import type { HeldRecord } from '../platform/conversations';

/** The records of a live unread set written by `side` (a `TYPE`: "admin" for the member, "member" for the staff). */
export const unreadOf = (records: readonly HeldRecord[], side: string): number => records.filter(({ record }) => record.TYPE === side).length;

/** A count kept as text (a cookie), read as a whole number; anything else counts 0. */
export function storedCount(text: string | null | undefined): number {
  const count = Number.parseInt(text ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * The staff's unread total: the sum of the counts stored for the members of the member
 * list (cookie "c_" + id); a member without one counts 0, and so does a list that is not one.
 */
export function staffTotal(members: unknown, countOf: (cookie: string) => string | null): number {
  if (!Array.isArray(members)) return 0;
  let total = 0;
  for (const member of members) {
    const id = typeof member === 'object' && member !== null ? (member as Record<string, unknown>).members_id : undefined;
    if (typeof id === 'string' || typeof id === 'number') total += storedCount(countOf(`c_${id}`));
  }
  return total;
}
