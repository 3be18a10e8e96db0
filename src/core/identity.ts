// Who is asking: the identity fields that requests carry, read from the stores at the
// moment each request is built.
import type { UserRecord } from './user-record';
import { GetCookie, local } from './stores';

/** Every screen but the member tab tests `Login`. */
export const isSignedIn = (): boolean => GetCookie('Login') === 'true';

export const isStaff = (): boolean => GetCookie('ADMIN') === 'true';

/** The stored account record, or null. */
export function storedUser(): UserRecord | null {
  const user = local.getJson<UserRecord>('user');
  return user && typeof user === 'object' && !Array.isArray(user) ? user : null;
}

/** The stored account as the local store holds it; the empty text when signed out. */
export const storedUserText = (): string => local.get('user') ?? '';

/** The sign-in token, the cookie `token` ("false" when signed out). */
export const signInToken = (): string => GetCookie('token') ?? '';

/**
 * Which sign-in is in effect: the stored account's id with the sign-in token, the empty
 * text when signed out. An answer about an account is applied only while this is what it
 * was when the request left: a sign-out or a switch to another account meanwhile makes it
 * an answer about someone no longer here.
 */
export const signInNow = (): string => (isSignedIn() ? `${String(storedUser()?.id ?? '')} ${signInToken()}` : '');

/** `USERID`: the account id, the empty text when signed out. */
export const userId = (): string => (isSignedIn() ? String(storedUser()?.id ?? '') : '');

/** `LOGINUSERID`: the account id when signed in, else 0. */
export const loginUserId = (): string | number => (isSignedIn() && storedUser()?.id !== undefined ? String(storedUser()?.id) : 0);

/** The install id, cookie `app_install_id`. */
export const installId = (): string => GetCookie('app_install_id') ?? '';

/** The staff flag as text, "true" or "false". */
export const adminFlag = (): string => GetCookie('ADMIN') ?? 'false';
