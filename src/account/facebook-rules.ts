// The rules of the Facebook sign-in: what a result of the Facebook service means, and
// which field of a new-account popup is refused. No DOM here.
import type { FacebookResult } from '../platform/facebook-sign-in';

export const TRY_AGAIN = 'ผิดพลาดกรุณาลองใหม่อีกครั้ง';

/** The picture path a registration sends when no picture was uploaded. */
export const DEFAULT_PROFILE_PICTURE = '/assets/images/profile.png';

export type FacebookStep =
  | { go: false; notice: [subtitle: string, message: string] }
  | { go: true; userId: string; accessToken: string };

/** Whether a sign-in result lets the sign-in go on to the service, and the notice otherwise. */
export function facebookStep(result: FacebookResult): FacebookStep {
  if (result.outcome === 'cancelled') return { go: false, notice: ['Login', 'คุณไม่ได้เข้าสู่ระบบ'] };
  if (result.outcome === 'error') return { go: false, notice: ['Login', TRY_AGAIN] };
  if (result.declined.length > 0) return { go: false, notice: ['Login declined', TRY_AGAIN] };
  if (result.success !== 1 || result.userId === '') return { go: false, notice: ['Login', 'Fail Facebook'] };
  return { go: true, userId: result.userId, accessToken: result.accessToken };
}

export type FacebookAnswer = 'member' | 'staff' | 'new' | 'error';

export function facebookAnswer(status: unknown): FacebookAnswer {
  if (status === 1 || status === '1') return 'member';
  if (status === 'ADMIN') return 'staff';
  if (status === 'new') return 'new';
  return 'error';
}

/** The first refused field of a new-account popup: the name, then (reseller) the area; null when both hold text. */
export function refusedPopupField(name: string, area: string | null): 'name' | 'ares' | null {
  if (name === '') return 'name';
  if (area !== null && area === '') return 'ares';
  return null;
}
