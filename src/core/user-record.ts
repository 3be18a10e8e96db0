// The signed-in account exactly as the service last answered it, kept whole under
// the local key `user` (every field, also those no screen reads), except the linked
// reseller account's `users_passwd` and `users_token`, which are held in memory only
// (linked-account.ts). Flags come as numbers or texts; 1 and "1" count the same.
export interface UserRecord {
  /** 1 for a member account, "ADMIN" for a staff account. */
  status?: unknown;
  id?: string | number;
  /** "member", "admin" (the shop administrator), "user" (a staff user) or "reseller". */
  type?: string;
  /** The sign-in token, copied into the cookie `token`. */
  token?: string;
  name?: string;
  lname?: string;
  /** Contact rows; the empty text shows as "-". */
  email?: unknown;
  phone?: unknown;
  facebook?: unknown;
  line?: unknown;
  ig?: unknown;
  /** Picture path under SERVER; the empty text is the default picture. */
  'pic-user'?: unknown;
  /** The empty text, or { address, moo, road, alley, sub-distric, distric, provine, zipcode, geo-id, id-num }. */
  address?: unknown;
  /** A reseller's sales area. */
  area?: unknown;
  /** "0": not yet approved. */
  approve?: unknown;
  /** 0: a member waiting for approval; 0 in a status check signs out. */
  members_status?: unknown;
  /** "1": a member seller, who sees the member card. */
  members_seller?: unknown;
  /** "true": a reseller application or account exists; "false": none. */
  reseller?: unknown;
  /** "1": the linked reseller account is approved. */
  users_approve?: unknown;
  /** "0" in a status check: the staff account is disabled. */
  users_status?: unknown;
  /** In a member-tab refresh: "1" reload, "2" sign out. */
  users_change_status?: unknown;
  members_change_status?: unknown;
  /** Reseller discount in percent. */
  discount?: unknown;
  /** Points balance, rewritten in place by the shop record and the points refresh. */
  sumpoint?: unknown;
  /** Member code and group, also kept as `usercode` and `usergroup`. */
  code?: unknown;
  group?: unknown;
  /** Tenant 509: referral level and its name. */
  position?: unknown;
  positionname?: unknown;
  /** { point, label, file } of the points QR popup. */
  qr?: unknown;
  /** Registration answers: the shop's welcome chat text. */
  welcometext?: unknown;
  /** The older sign-in: "false" when a phone number must first be confirmed. */
  confirm?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_PICTURE = 'img/profile.jpg';

/** The account picture: `server` + `pic-user`, or the default picture when the path is empty. */
export function profilePicture(picUser: unknown, server: string): string {
  return typeof picUser === 'string' && picUser !== '' ? server + picUser : DEFAULT_PICTURE;
}
