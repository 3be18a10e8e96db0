// Dresses the sign-in screen once the shop record has arrived: the social sign-in row
// by the build switch, the shop's logo, and tenant 542's own refresh.
import { build } from '../core/config';
import { safeUrl } from '../core/markup';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { tenantModule } from '../core/tenant-module';
import { shopLogoPath } from './sign-in-rules';
import { everywhere } from '../core/dom';

/** Dresses every logo of class `company-logo` (and the sign-in screen's social row). */
export function InfoPageLogin(): void {
  if (build.LOGIN_FACEBOOK !== 'true') {
    everywhere('[id="SOCIAL_LOGIN"]').forEach((row) => row.remove());
  }
  try {
    const path = shopLogoPath(local.getJson('LoadInfo'));
    if (path === null) return;
    const address = safeUrl(build.SERVER + path, 'picture');
    if (!address) return;
    everywhere<HTMLImageElement>('img.company-logo').forEach((logo) => {
      logo.src = address;
      logo.style.display = '';
      logo.classList.remove('hidden');
    });
    everywhere<HTMLImageElement>('img.geo_reseller').forEach((picture) => {
      picture.src = address;
    });
  } catch (error) {
    log(error);
  }
  if (build.APPID === '542') {
    setTimeout(() => tenantModule.FeshDUrAuto?.(), 5000);
  }
}
