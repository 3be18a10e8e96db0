// The requests of the gift, coupon and points screens: who asks (the signed-in account)
// and the reading of a list answer.
import { isRecord, postList, RequestFailed, type RequestOptions } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { isSignedIn, signInToken, storedUser } from '../core/identity';
import { log } from '../core/notices';
import type { GiftRecord } from './gift-rules';

/** The account fields of every gift request; null when nobody is signed in (nothing is then asked). */
export function accountFields(): { USERID: string; TOKEN: string; TYPE: string } | null {
  const user = storedUser();
  if (!isSignedIn() || !user) return null;
  return { USERID: String(user.id ?? ''), TOKEN: signInToken(), TYPE: String(user.type ?? '') };
}

/**
 * The records of a list answer: a decoded answer that is not a list reads as no rows; a
 * failed request or a text that is not JSON gives null, and the screen stays as it was.
 */
export async function listAnswer(endpoint: string, fields: FieldRecord, options?: RequestOptions): Promise<GiftRecord[] | null> {
  try {
    return (await postList<unknown>(endpoint, fields, options)).filter(isRecord);
  } catch (error) {
    if (error instanceof RequestFailed && error.reason === 'shape') return [];
    log(error);
    return null;
  }
}
