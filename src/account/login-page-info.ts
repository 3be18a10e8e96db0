// Dresses the sign-in screen once the shop record has arrived: the social sign-in row
// by the build switch, the shop's logo, and tenant 542's own refresh.
import { build } from '../core/config';
import { safeUrl } from '../core/markup';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { tenantModule } from '../core/tenant-module';
import { shopLogoPath } from './sign-in-rules';

/** Dresses every logo of class `company-logo` (and the sign-in screen's social row). */
export function InfoPageLogin(): void {
  if (build.LOGIN_FACEBOOK !== 'true') {
    document.querySelectorAll('[id="SOCIAL_LOGIN"]').forEach((row) => row.remove());
  }
  try {
    const path = shopLogoPath(local.getJson('LoadInfo'));
    if (path === null) return;
    const address = safeUrl(build.SERVER + path, 'picture');
    if (!address) return;
    document.querySelectorAll<HTMLImageElement>('img.company-logo').forEach((logo) => {
      logo.src = address;
      logo.style.display = '';
      logo.classList.remove('hidden');
    });
    document.querySelectorAll<HTMLImageElement>('img.geo_reseller').forEach((picture) => {
      picture.src = address;
    });
  } catch (error) {
    log(error);
  }
  if (build.APPID === '542') {
    setTimeout(() => tenantModule.FeshDUrAuto?.(), 5000);
  }
}
