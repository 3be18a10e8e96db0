// The shop's logo on every picture of class "company-logo", from the stored shop record.
import { build } from '../config';
import { local } from '../stores';

interface ShopLogoFields {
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

export function showCompanyLogo(): void {
  const path = shopLogoPath(local.getJson<ShopLogoFields>('LoadInfo'));
  if (path === null) return;
  for (const picture of document.querySelectorAll<HTMLImageElement>('img.company-logo')) picture.src = build.SERVER + path;
}
