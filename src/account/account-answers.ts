// How account answers of the service are read: the status words and the record fields
// that decide what the client does next. No DOM here.
import type { UserRecord } from '../core/user-record';

/** 0 as number or text. */
export const isZero = (value: unknown): boolean => value === 0 || value === '0';

/** Flags arrive as numbers or texts; 1 and "1" count the same. */
export const sameText = (value: unknown, text: string): boolean =>
  value !== null && value !== undefined && String(value) === text;

export type AccountKind = 'member' | 'staff' | 'none';

/** Status 1 (number or text) is a member account, "ADMIN" a staff account; anything else is no account. */
export function accountKind(answer: { status?: unknown } | null | undefined): AccountKind {
  if (answer?.status === 1 || answer?.status === '1') return 'member';
  if (answer?.status === 'ADMIN') return 'staff';
  return 'none';
}

/** The staff flag that follows a record: "true" for status "ADMIN", else "false". */
export const adminFlagOf = (record: { status?: unknown } | null | undefined): 'true' | 'false' =>
  record?.status === 'ADMIN' ? 'true' : 'false';

/** A text field of a record; the empty text when absent. */
export const fieldText = (record: UserRecord | null | undefined, name: string): string => {
  const value = record?.[name];
  return value === null || value === undefined ? '' : String(value);
};
