// The promotion page (`ViewPromotion`), the promotion list (`LoadPromotion`), and the
// share operations that send the web view to the share page.
import { build } from '../core/config';
import { idIn, pageFor } from '../core/dom';
import { postList, type AnswerRecord } from '../core/envelope';
import { formatDate, promotiontype } from '../core/formatters';
import { isSignedIn, storedUser } from '../core/identity';
import { html, safeUrl, setHtml, tap, tapWithElement } from '../core/markup';
import { log } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { GetCookie, local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { dialAddress } from './product-page-rules';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const picture = (path: unknown): string => (text(path).trim() ? safeUrl(build.SERVER + text(path).trim(), 'picture') : '');

/** The date of a promotion's expiry text: its first ten characters, year-month-day. */
const expiry = (value: unknown): string => formatDate(text(value).slice(0, 10));

const setText = (page: HTMLElement, id: string, value: string): void => {
  const element = idIn(page, id);
  if (element) element.textContent = value;
};

/** Fills the promotion page just opened from cookie `promotion` and the stored list; without the row it stays as it is. */
export async function ViewPromotion(): Promise<void> {
  const page = pageFor('view-promotion');
  await sanitizerReady();
  if (!page) return;
  const id = text(GetCookie('promotion'));
  const rows = local.getJson<AnswerRecord[]>('LoadPromotion');
  const row = Array.isArray(rows) ? rows.find((candidate) => text(candidate?.promotion_id) === id && id !== '') : undefined;
  if (!row) return;
  const name = text(row.promotionlang_name);
  const images = idIn(page, 'promotion_images');
  const address = picture(row.promotion_images);
  setHtml(images, address ? html`<img src="${address}" alt="${name}" />` : html``);
  setText(page, 'promotionlang_name', name);
  setText(page, 'promotion_discount', `ส่วนลด ${text(row.promotion_discount)} ${promotiontype(text(row.promotion_type))}`);
  setText(page, 'promotion_date_expire', `ใช้ได้ถึงวันที่ ${expiry(row.promotion_date_expire)}`);
  const detail = idIn(page, 'promotion_detail');
  if (detail) setHtml(detail, sanitizeHtml(row.promotion_detail));
  // The post page and the news page carry a CALL of their own.
  const call = idIn(page, 'CALL');
  if (call) {
    const shop = local.getJson<Record<string, unknown>>('LoadInfo');
    setHtml(call, html`<button type="button" class="button button-fill catalogue-button" ${tap('AddAutoChatProduct', name, text(row.promotion_images))}><span tkey="_CHAT">Chat</span></button><a class="button button-fill catalogue-button" href="${dialAddress(shop?.companylang_tel)}"><span tkey="_TEL">Tel</span></a>`);
  }
  void loadLanguage();
}

/** Loads the shop's promotions, stores them and lists them where a page holds the list `data_promorion`. */
export async function LoadPromotion(): Promise<void> {
  let rows: AnswerRecord[];
  try {
    rows = await postList('LoadPromotion');
  } catch (error) {
    log(error);
    return;
  }
  local.setJson('LoadPromotion', rows);
  const list = document.getElementById('data_promorion');
  if (!list) return;
  setHtml(list, html`${rows.map((row) => {
    const address = picture(row.promotion_images);
    return html`<a href="view-promotion.html" class="promotion-row" ${tapWithElement('openCatalogueEntry', 'view-promotion', 'promotion', text(row.promotion_id), '')}>${address ? html`<img src="${address}" alt="" />` : ''}<span class="promotion-row-name">${text(row.promotionlang_name)}</span><span class="promotion-row-expiry">หมดอายุ ${expiry(row.promotion_date_expire)}</span></a>`;
  })}`);
}

/** The share page's address for a product, or null without a share base or a product id. */
export function shareAddress(base: string, appId: string, userId: string | number, productId: unknown): string | null {
  if (!base || productId === undefined || productId === null || text(productId) === '') return null;
  return `${base.replace(/\/+$/, '')}/share?${appId}_${userId}_${text(productId)}&share2`;
}

/** The share page's address for a share code, or null without a share base. */
export const codeShareAddress = (base: string, code: unknown): string | null => (base ? `${base.replace(/\/+$/, '')}/share?${encodeURIComponent(text(code))}&share` : null);

const shareBase = (): string => safeUrl(build.SHARE_BASE, 'web');

/** Sends the web view to the share page of a product; nothing without a product id (posts and news). */
export function SocialShare(_picture?: unknown, _name?: unknown, _domain?: unknown, productId?: unknown): void {
  const user = isSignedIn() && storedUser()?.id !== undefined ? String(storedUser()?.id) : 0;
  const address = shareAddress(shareBase(), build.APPID, user, productId);
  if (address) platform().webview.navigate(address);
}

/** Sends the web view to the share page of a share code (the product page's share button). */
export function SocialProShare(code?: unknown): void {
  const address = codeShareAddress(shareBase(), code);
  if (address) platform().webview.navigate(address);
}
