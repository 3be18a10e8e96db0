// The reseller directory (view-reseller, file view-geo): the member cards of the shop's
// resellers of one region, the region named by the cookie `geo` that the service's menu
// sets, the pictures on the maker's site.
import { build } from '../core/config';
import { idIn, pageFor } from '../core/dom';
import { isRecord, postList } from '../core/envelope';
import { askFor } from '../core/latest-answer';
import { html, safeUrl, setHtml } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie } from '../core/stores';
import { platform } from '../platform';
import { memberCardAddress, regionTitle } from './payout-rules';

export async function LoadReseller(): Promise<void> {
  const page = pageFor('view-reseller');
  if (!page) return;
  const token = askFor('view-reseller', { into: page });
  const { screen } = platform();
  screen.showBusy();
  const geo = GetCookie('geo');
  let rows: unknown[];
  try {
    rows = await postList('LoadReseller', { SHOPID: build.SHOPID, GEO: geo ?? '' });
  } catch (error) {
    screen.hideBusy();
    log('Warning LoadReseller', error);
    return;
  }
  screen.hideBusy();
  if (!token.holds()) return;
  const title = idIn(page, 'title');
  if (title) title.textContent = regionTitle(geo);
  const cards = rows.filter(isRecord).flatMap((row) => {
    const address = safeUrl(memberCardAddress(String(row.users_id ?? ''), build.PACKAGENAME, build.MAKER_SITE), 'picture');
    return address ? [html`<img class="reseller-card" src="${address}" alt="${`บัตรตัวแทน ${String(row.users_id ?? '')}`}"><br>`] : [];
  });
  setHtml(idIn(page, 'detail'), html`${cards}`);
}
