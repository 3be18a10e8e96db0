// The limits a real tenant service must keep, and the development service keeps too: a
// code is void after more than five wrong tries, an install takes no password of an
// account after ten wrong ones and guessing an account's password slows down past them,
// and a new password may not be empty.
import type { DevAccount } from './fixtures/accounts';
import { field, type DevRequest, type DevState } from './types';

/** Wrong codes allowed for one mailed or texted code; the next wrong one voids it. */
export const CODE_TRIES = 5;
/**
 * Wrong passwords: one install may try an account's password ten times wrong within the
 * window, then that install takes none for the account until the oldest is out of it; the
 * owner's own device is not shut out by a stranger's. Past ten wrong ones from all installs
 * together, every further try of the account waits its turn, one at a time, for a delay that
 * doubles with each wrong one (1 s, 2 s, 4 s ... at most 30 s): guessing slows down, and the
 * right password still signs in.
 */
export const PASSWORD_TRIES = 10;
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const PASSWORD_WAIT_MS = 1000;
export const PASSWORD_WAIT_MAX_MS = 30_000;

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

/** The account's wrong passwords within the window, with the install each came from. */
function recentFailures(state: DevState, account: DevAccount, now: number): Array<{ time: number; install: string }> {
  const key = String(account.record.id);
  const recent = (state.data.passwordFailures[key] ?? []).filter((failure) => now - failure.time < PASSWORD_WINDOW_MS);
  state.data.passwordFailures[key] = recent;
  return recent;
}

/** How long a try of the account waits now: nothing until its wrong passwords pass the limit, then doubling. */
export function passwordWait(wrong: number): number {
  const past = wrong - PASSWORD_TRIES;
  return past < 0 ? 0 : Math.min(PASSWORD_WAIT_MS * 2 ** past, PASSWORD_WAIT_MAX_MS);
}

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Checks a password typed for an account from an install (`APPINSTALLID`), counting wrong
 * ones: null when it is right, else the refusal to answer (too many tries from this install,
 * or `wrong` for a wrong password). Tries past the account's limit wait their turn.
 */
export async function checkPassword<T>(
  state: DevState,
  account: DevAccount,
  typed: string,
  request: DevRequest,
  wrong: T,
): Promise<null | T | typeof TOO_MANY_PASSWORDS> {
  const now = request.time;
  const install = field(request, 'APPINSTALLID');
  const recent = recentFailures(state, account, now);
  if (recent.filter((failure) => failure.install === install).length >= PASSWORD_TRIES) return TOO_MANY_PASSWORDS;
  const wait = passwordWait(recent.length);
  if (wait > 0) {
    const key = String(account.record.id);
    const turn = (state.data.passwordTurns[key] ?? Promise.resolve()).then(() => pause(wait));
    state.data.passwordTurns[key] = turn;
    await turn;
  }
  if (account.password === typed) {
    state.data.passwordFailures[String(account.record.id)] = [];
    return null;
  }
  recentFailures(state, account, now).push({ time: now, install });
  return wrong;
}
