// Which member-tab screen an account gets, and what each screen holds, from the
// stored record, the cookie `token` and the switches. No DOM here.
import { isZero, sameText } from './account-answers';
import type { UserRecord } from '../core/user-record';

export type MemberScreen = 'guest' | 'profile' | 'member-card' | 'staff-card' | 'reseller-card' | 'none';

/** `FUTURE_RESELLER` is on as "true" or "enable". */
export const resellerFeatureOn = (value: unknown): boolean => value === 'true' || value === 'enable';

/**
 * The screen of the member tab. The tab alone takes the cookie `token` as its signed-in
 * test; "none" leaves the areas as they are.
 */
export function memberScreen(tokenCookie: string | null, user: UserRecord | null, futureReseller: unknown): MemberScreen {
  if (tokenCookie === 'false' || tokenCookie === null) return 'guest';
  if (!user) return 'none';
  const type = user.type === undefined || user.type === null ? '' : String(user.type);
  if (type === 'member') return sameText(user.members_seller, '1') ? 'member-card' : 'profile';
  if (type === 'admin' || type === 'user') return 'staff-card';
  if (type === 'reseller' && sameText(user.reseller, 'true') && resellerFeatureOn(futureReseller) && sameText(user.users_approve, '1')) {
    return 'reseller-card';
  }
  return 'none';
}

export type ResellerRow = 'apply' | 'switch' | 'waiting' | 'none';

/** The reseller row of both member screens. */
export function resellerRow(user: UserRecord, futureReseller: unknown): ResellerRow {
  if (!resellerFeatureOn(futureReseller)) return 'none';
  if (sameText(user.reseller, 'false')) return 'apply';
  if (sameText(user.reseller, 'true')) return sameText(user.users_approve, '1') ? 'switch' : 'waiting';
  return 'none';
}

export interface GuestBlocks {
  createUser: boolean;
  registerReseller: boolean;
  registerTechnician: boolean;
  facebook: boolean;
  /** The reseller block gets a 20-pixel top margin. */
  resellerMargin: boolean;
}

export function guestBlocks(memberSeller: unknown, futureReseller: unknown, loginFacebook: unknown): GuestBlocks {
  const reseller = resellerFeatureOn(futureReseller);
  return {
    createUser: memberSeller !== '2',
    registerReseller: reseller,
    registerTechnician: reseller && memberSeller === '3',
    facebook: loginFacebook === 'true',
    resellerMargin: memberSeller === '2',
  };
}

/** A profile row's text: the field, or "-" when it is empty. */
export const rowText = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value));

/** The approval state word and its colour. */
export function approvalState(approve: unknown): { text: string; colour: 'red' | 'green' } {
  return isZero(approve) ? { text: 'ยังไม่อนุมัติ', colour: 'red' } : { text: 'ปกติ', colour: 'green' };
}

export type CardKind = 'member' | 'staff' | 'reseller';

/**
 * The card picture of an account on the file host, with the request stamp as query where
 * the card takes one; `save` is the address without the query.
 */
export function cardPicture(kind: CardKind, id: unknown, packageName: string, host: string, stamp: number): { show: string; save: string } {
  const folder = kind === 'member' ? 'MemberCardImageMember' : 'MemberCardImage';
  const save = `${host}/Kiv/${folder}/${encodeURIComponent(String(id ?? ''))}/${packageName}.png`;
  return { save, show: kind === 'staff' ? save : `${save}?${stamp}` };
}

/** "View My Downline" shows when `APPDOWNLINELEVEL` is above 0 as a number. */
export const downlineShown = (level: unknown): boolean => Number(level) > 0;
