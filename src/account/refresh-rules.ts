// What an answer of the account refresh (`LoadInfoUser`) does. Only an answer that is an
// account (status 1 or "ADMIN") ever replaces the stored record; status 0 means the
// account is gone; any other answer leaves everything as it was. No DOM here.
import { accountKind, isZero, sameText } from './account-answers';
import type { UserRecord } from '../core/user-record';

export type RefreshStep = 'sign-out' | 'store' | 'keep';

/** The member-tab refresh and the refresh-and-reload read an answer alike. */
export function refreshStep(answer: UserRecord): RefreshStep {
  if (isZero(answer.status)) return 'sign-out';
  return accountKind(answer) === 'none' ? 'keep' : 'store';
}

export type FollowUp = 'sign-out' | 'reload' | 'none';

/** The change statuses of a member-tab refresh: "2" signs out, "1" reloads; sign-out wins. */
export function changeFollowUp(answer: UserRecord): FollowUp {
  const values = [answer.users_change_status, answer.members_change_status];
  if (values.some((value) => sameText(value, '2'))) return 'sign-out';
  if (values.some((value) => sameText(value, '1'))) return 'reload';
  return 'none';
}

export type StatusCheckStep = 'sign-out' | 'store-reload' | 'none';

/** The status check: a disabled member or staff account signs out; a reseller account no longer approved is stored and reloads. */
export function statusCheckStep(answer: UserRecord): StatusCheckStep {
  if (isZero(answer.members_status) || isZero(answer.users_status)) return 'sign-out';
  if (sameText(answer.users_approve, '0') && accountKind(answer) !== 'none') return 'store-reload';
  return 'none';
}
