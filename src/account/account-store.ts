// Storing an account answer as the local `user`: the whole answer, every field kept,
// except the linked account's credentials, which stay in memory only.
import { local } from '../core/stores';
import { rememberLinkedCredentials, splitLinkedCredentials } from './linked-account';
import type { UserRecord } from '../core/user-record';

export function storeAccount(answer: UserRecord): void {
  const { record, credentials } = splitLinkedCredentials(answer);
  rememberLinkedCredentials(credentials);
  local.setJson('user', record);
}
