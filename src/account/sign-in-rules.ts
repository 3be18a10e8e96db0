// The rules of signing in and out: which fields are refused before anything is sent,
// what an accepted answer writes, and what sign-out clears. No DOM here.
import { accountKind, fieldText } from './account-answers';
import type { UserRecord } from '../core/user-record';

export type FieldMark = 'right' | 'wrong';

/** The marks of an empty user name or password; null when both hold text and the request may go. */
export function emptyFieldMarks(username: string, password: string): { username?: FieldMark; password?: FieldMark } | null {
  if (username === '' && password === '') return { username: 'wrong', password: 'wrong' };
  if (username === '') return { username: 'wrong' };
  if (password === '') return { password: 'wrong' };
  return null;
}

/** The tenant whose member sign-in also keeps the referral level. */
export const LEVEL_TENANT = '509';

export interface SignInWrites {
  cookies: Record<string, string>;
  /** Local keys beside the stored record. */
  local: Record<string, string>;
}

/** What an accepted sign-in writes beside the record itself; null for a refused sign-in. */
export function signInWrites(answer: UserRecord, appId: string): SignInWrites | null {
  const kind = accountKind(answer);
  if (kind === 'none') return null;
  const token = fieldText(answer, 'token');
  if (kind === 'staff') return { cookies: { Login: 'true', ADMIN: 'true', token }, local: {} };
  const keys: Record<string, string> = { usercode: fieldText(answer, 'code'), usergroup: fieldText(answer, 'group') };
  if (appId === LEVEL_TENANT) {
    keys.POSITIONLVR = fieldText(answer, 'position');
    keys.POSITIONLVN = fieldText(answer, 'positionname');
  }
  return { cookies: { Login: 'true', token }, local: keys };
}

/** The logo path of a shop record: the first application logo when it is a non-empty text, else the shop logo. */
export function shopLogoPath(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const { applications_logo: logos, shop_logo: shopLogo } = record as { applications_logo?: unknown; shop_logo?: unknown };
  const first = Array.isArray(logos) ? (logos[0] as unknown) : undefined;
  if (typeof first === 'string' && first !== '') return first;
  return typeof shopLogo === 'string' && shopLogo !== '' ? shopLogo : null;
}

/** How long sign-in and sign-out wait for the device registration before the reload. */
export const REGISTRATION_WAIT_MS = 1500;

/** Resolves when `task` settles or after `limitMs`, whichever comes first; never rejects. */
export function settledWithin(task: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    task.then(
      () => {
        clearTimeout(timer);
        done();
      },
      () => {
        clearTimeout(timer);
        done();
      },
    );
  });
}
