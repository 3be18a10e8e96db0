// The limits a real tenant service must keep, and the development service keeps too: a
// code is void after more than five wrong tries, an account takes no password for a
// while after more than ten wrong ones, and a new password may not be empty.
import type { DevAccount } from './fixtures/accounts';
import type { DevState } from './types';

/** Wrong codes allowed for one mailed or texted code; the next wrong one voids it. */
export const CODE_TRIES = 5;
/** Wrong passwords allowed for one account within the window; past them it takes none. */
export const PASSWORD_TRIES = 10;
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;

export const TOO_MANY_PASSWORDS = { status: 0, msg: 'ใส่รหัสผ่านผิดหลายครั้งเกินไป กรุณาลองใหม่ภายหลัง' };
export const EMPTY_PASSWORD = { status: 0, msg: 'กรุณากรอกรหัสผ่าน' };

/** A code that counts its wrong tries; `void` once it took more than it may. */
export interface GuardedCode {
  code: string;
  wrong?: number;
  void?: boolean;
}

/**
 * Tries `typed` against a code: true when it matches a code that is not void; a wrong
 * try counts, and the one past the limit voids the code for good.
 */
export function tryCode(entry: GuardedCode, typed: string): boolean {
  if (entry.void) return false;
  if (typed !== '' && typed === entry.code) return true;
  entry.wrong = (entry.wrong ?? 0) + 1;
  if (entry.wrong > CODE_TRIES) entry.void = true;
  return false;
}

const failures = (state: DevState, account: DevAccount): number[] => {
  const key = String(account.record.id);
  const book = state.data.passwordFailures;
  book[key] ??= [];
  return book[key];
};

/** The account takes no password now: more than the allowed wrong ones in the window. */
export function passwordsLocked(state: DevState, account: DevAccount, now: number): boolean {
  const recent = failures(state, account).filter((time) => now - time < PASSWORD_WINDOW_MS);
  state.data.passwordFailures[String(account.record.id)] = recent;
  return recent.length >= PASSWORD_TRIES;
}

/**
 * Checks a password typed for an account, counting wrong ones: null when it is right,
 * else the refusal to answer (too many tries, or `wrong` for a wrong password).
 */
export function checkPassword<T>(state: DevState, account: DevAccount, typed: string, now: number, wrong: T): null | T | typeof TOO_MANY_PASSWORDS {
  if (passwordsLocked(state, account, now)) return TOO_MANY_PASSWORDS;
  if (account.password === typed) {
    state.data.passwordFailures[String(account.record.id)] = [];
    return null;
  }
  failures(state, account).push(now);
  return wrong;
}
