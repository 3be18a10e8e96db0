// The shop's logo on every picture of class "company-logo", from the stored shop record.
import { build } from '../../core/config';
import { local } from '../../core/stores';
import { shopLogoPath, type ShopLogoFields } from './hook-rules';
import { everywhere } from '../../core/dom';

export function showCompanyLogo(): void {
  const path = shopLogoPath(local.getJson<ShopLogoFields>('LoadInfo'));
  if (path === null) return;
  for (const picture of everywhere<HTMLImageElement>('img.company-logo')) picture.src = build.SERVER + path;
}
