// The member tab's "สลับเป็นตัวแทน" button: hands the linked reseller account's
// credential and token to the switch. They are read from memory when the button is
// tapped; after a reload, before any refresh of this run, the service is asked again.
import { RevAza } from '../core/controller';
import { log } from '../core/notices';
import { requestAccount } from './account-refresh';
import { accountKind } from './account-answers';
import { storeAccount } from './account-store';
import type { UserRecord } from '../core/user-record';
import { linkedAccount, rememberLinkedCredentials, splitLinkedCredentials } from './linked-account';

export async function switchToLinkedReseller(): Promise<void> {
  if (!linkedAccount.known) {
    try {
      const answer = await requestAccount();
      if (accountKind(answer) !== 'none') rememberLinkedCredentials(splitLinkedCredentials(answer).credentials);
    } catch (error) {
      log(error);
    }
  }
  if (!linkedAccount.known) return;
  RevAza.switchtoreseller(linkedAccount.users_passwd, linkedAccount.users_token);
}

/**
 * The switch's account answer stored as the local `user`, the linked credentials kept out of
 * it: the switch (loyalty chunk) signs in with it, then sets the cookies and reloads. True
 * once stored; false for an answer that is no account record.
 */
export function storeSwitchedAccount(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  if (accountKind(answer as UserRecord) === 'none') return false;
  storeAccount(answer as UserRecord);
  return true;
}
