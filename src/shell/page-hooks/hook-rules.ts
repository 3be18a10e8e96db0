// Small rules of the page hooks: which member area the sign-in gate puts on the home
// page, the register page's country, the shop logo's path, the category title from a
// stored list. No DOM here.
import type { UserRecord } from '../../core/user-record';

export type HomeGate = 'guest' | 'awaiting' | 'none';

/** Which member area the sign-in requirement puts on the home page. */
export function homeGate(appLoginUse: string, login: string | null, user: UserRecord | null): HomeGate {
  if (appLoginUse !== 'enable') return 'none';
  if (login === 'false') return 'guest';
  if (login !== 'true' || !user) return 'none';
  const status = user.members_status;
  const awaiting = status === 0 || status === '0' || status === '';
  return user.type === 'member' && awaiting ? 'awaiting' : 'none';
}

export interface ShopLogoFields {
  applications_logo?: unknown;
  shop_logo?: unknown;
}

/** The logo's path under the file host: the first application logo when it is a non-empty text, else the shop logo. */
export function shopLogoPath(shop: ShopLogoFields | null): string | null {
  if (!shop || typeof shop !== 'object') return null;
  const first: unknown = Array.isArray(shop.applications_logo) ? shop.applications_logo[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  return typeof shop.shop_logo === 'string' ? shop.shop_logo : null;
}

interface CategoryRow {
  [field: string]: unknown;
}

/**
 * The category view's title from a stored list, written for every row whose id equals
 * the cookie, from the last row to the first: the first such row's name stays.
 */
export function categoryTitle(rows: unknown, idField: string, nameField: string, chosen: string | null): string | null {
  if (!Array.isArray(rows)) throw new Error('no stored list');
  let title: string | null = null;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index] as CategoryRow | null;
    if (row && String(row[idField]) === String(chosen)) title = String(row[nameField] ?? '');
  }
  return title;
}

