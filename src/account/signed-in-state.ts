// The signed-in state an accepted account answer leaves: the record stored whole (its
// linked credentials kept in memory), `Login` "true", the account's token and, for a
// staff account, `ADMIN` "true". The flows add their own keys and reload.
import { SetCookie } from '../core/stores';
import { accountKind, fieldText } from './account-answers';
import { storeAccount } from './account-store';
import type { UserRecord } from '../core/user-record';

/** Stores a member ("1") or staff ("ADMIN") answer; false, storing nothing, for any other. */
export function enterAccount(answer: UserRecord): boolean {
  const kind = accountKind(answer);
  if (kind === 'none') return false;
  storeAccount(answer);
  SetCookie('Login', 'true');
  SetCookie('token', fieldText(answer, 'token'));
  if (kind === 'staff') SetCookie('ADMIN', 'true');
  return true;
}
