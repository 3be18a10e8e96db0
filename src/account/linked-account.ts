// The credential and token of a member's linked reseller account. The service sends
// them with the member's record; they are kept here, in memory, for the switch to that
// account, and never in the stored record, a request's `user` field or the screen.
import { defineState } from '../core/state';
import type { UserRecord } from '../core/user-record';

export const LINKED_CREDENTIAL_FIELDS = ['users_passwd', 'users_token'] as const;

export interface LinkedCredentials {
  users_passwd: string;
  users_token: string;
}

export const linkedAccount = defineState(() => ({
  /** Set once an answer of this run carried them. */
  known: false,
  users_passwd: '',
  users_token: '',
}));

/** The record without the linked credentials, and the credentials it carried (null when none). */
export function splitLinkedCredentials(record: UserRecord): { record: UserRecord; credentials: LinkedCredentials | null } {
  const kept: UserRecord = { ...record };
  let carried = false;
  for (const name of LINKED_CREDENTIAL_FIELDS) {
    if (name in kept) {
      carried = true;
      delete kept[name];
    }
  }
  if (!carried) return { record: kept, credentials: null };
  const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  return { record: kept, credentials: { users_passwd: text(record.users_passwd), users_token: text(record.users_token) } };
}

export function rememberLinkedCredentials(credentials: LinkedCredentials | null): void {
  if (!credentials) return;
  linkedAccount.known = true;
  linkedAccount.users_passwd = credentials.users_passwd;
  linkedAccount.users_token = credentials.users_token;
}

export function forgetLinkedCredentials(): void {
  linkedAccount.known = false;
  linkedAccount.users_passwd = '';
  linkedAccount.users_token = '';
}
