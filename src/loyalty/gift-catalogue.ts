// The catalogues of rewards the account may exchange its points for: the gifts (page
// gift-list, list `mygift`) and the point coupons (page couponpoint-list, list `mygiftpoint`).
import { idIn, pageFor } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { html, setHtml } from '../core/markup';
import { GetCookie } from '../core/stores';
import { accountFields, listAnswer } from './list-requests';
import { catalogueRow, NO_ROWS } from './gift-rows';
import { CATALOGUES, isCatalogueMode } from './gift-rules';

/** Fills a catalogue: "" the gifts (with the month and year filters of their cookies), "point" the coupons. */
export async function showGift(mode: unknown = ''): Promise<void> {
  if (!isCatalogueMode(mode)) return;
  const account = accountFields();
  const list = idIn(pageFor(CATALOGUES[mode].page), CATALOGUES[mode].list);
  if (!account || !list) return;
  const token = askFor(`gift-catalogue${mode}`, { into: list });
  const filter = (name: string): string => (mode === '' ? (GetCookie(name) ?? '') : '');
  const gifts = await listAnswer('showGift', {
    ...account,
    id: account.USERID,
    eve: mode,
    gift_m: filter('gift_month_cookie'),
    gift_y: filter('gift_year_cookie'),
  });
  if (gifts === null || !token.holds()) return;
  setHtml(list, gifts.length ? html`${gifts.map((gift) => catalogueRow(gift, mode))}` : NO_ROWS);
}
