// The pages of one server menu: its list page (`listextra`), the content page of one of
// its entries (`ViewExtra`, page `view-extra` + menu id) and the title of content pages
// the service builds (`setExtraContent`). Titles and details are service markup and go
// through the sanitizer.
import { config } from '../../core/config';
import { anywhereById, everyCopy, homeElement, idIn, pageFor, shownPage } from '../../core/dom';
import { askFor } from '../../core/latest-answer';
import { postList, postRecord } from '../../core/envelope';
import { installId } from '../../core/identity';
import { html, setHtml, tap, trusted } from '../../core/markup';
import { log } from '../../core/notices';
import { endWaiting, showWaiting } from '../../core/waiting';
import { sanitizeHtml, sanitizerReady } from '../../core/sanitize';
import { GetCookie, local } from '../../core/stores';
import { loadLanguage } from '../../core/translate';
import { feedIcon } from '../feed-icons';
import { hostPicture } from '../layouts/item-parts';
import { entryLink, keepMenuRows } from './menu-home';
import type { MenuRow } from './menu-rules';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

const rowsOf = (answer: unknown): MenuRow[] =>
  Array.isArray(answer) ? answer.filter((row): row is MenuRow => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];

/** Row 0 says the menu is switched off and not on the home screen: its entry points in the shell go. */
export const menuSwitchedOff = (first: MenuRow | undefined): boolean =>
  first !== undefined && text(first.extra_menu_status) === '0' && text(first.extra_menu_settohome) === '0';

/** The list page of the menu of cookie `listextra_id`: a link line per entry. */
export async function listextra(): Promise<void> {
  const page = pageFor('listextra');
  const menuId = GetCookie('listextra_id') ?? '';
  const token = askFor('menu-list', { what: menuId, open: () => GetCookie('listextra_id'), into: page });
  showWaiting(idIn(page, 'data_listextra'));
  let rows: MenuRow[];
  try {
    rows = rowsOf(await postList('extracontent', { ID: menuId }));
    await sanitizerReady();
  } catch (error) {
    log(error);
    if (token.holds()) endWaiting(idIn(page, 'data_listextra'), true);
    return;
  }
  if (!token.holds()) return;
  keepMenuRows(rows);
  const menu = text(rows[0]?.extra_content_extra_menu_id);
  if (menuSwitchedOff(rows[0]) && /^\d+$/.test(menu)) {
    for (const id of [`extra${menu}`, `view-extra${menu}`, `full-extra${menu}`]) anywhereById(id)?.remove();
  }
  const lines = rows.map((row) => {
    const picture = hostPicture(text(row.extra_content_images));
    const size = text(row.extra_content_iconsize);
    const width = /^\d+$/.test(size) && size !== '0' ? size : '40';
    const icon = picture ? html`<img class="menu-list-icon" src="${picture}" alt="" width="${width}" />` : '';
    return html`<li><a class="item-link item-content menu-list-line" ${entryLink(row, 'list')}>${icon}<span class="item-inner"><span class="item-title">${sanitizeHtml(row.extra_contentlang_title)}</span></span></a></li>`;
  });
  setHtml(idIn(page, 'data_listextra'), html`<div class="list menu-list"><ul id="listextra-lines">${lines}</ul></div>`);
  void loadLanguage();
}

/** The count of likes of an entry, written into its count slot. */
async function showEntryLikes(id: string): Promise<void> {
  try {
    const answer = await postRecord('getPLike', { APPINSTALLID: installId(), PID: id, TYPE: 'content' });
    for (const slot of everyCopy(`LIKE_num_extra_${text(answer.PID)}`)) slot.textContent = text(answer.countlike);
  } catch (error) {
    log(error);
  }
}

/** The content page of an entry of menu `id`: the entry of cookie `extra` + id, from the local list `extra` + id. */
export async function ViewExtra(menuId: unknown): Promise<void> {
  const id = text(menuId);
  if (!/^\d+$/.test(id)) return;
  // The menu's content page just opened: another of its pages can stand in another view.
  const page = pageFor(`view-extra${id}`);
  await sanitizerReady();
  const entries = rowsOf(local.getJson(`extra${id}`));
  const chosen = GetCookie(`extra${id}`);
  for (const entry of entries) {
    const entryId = text(entry.extra_content_id);
    if (chosen === null || entryId !== text(chosen)) continue;
    setHtml(idIn(page, 'extra_title'), sanitizeHtml(entry.extra_contentlang_title));
    setHtml(idIn(page, 'extra_detail'), sanitizeHtml(entry.extra_contentlang_detail));
    const contact =
      text(config.CHAT) === 'true'
        ? html`<button type="button" class="button extra-tool" ${tap('AddAutoChatProduct', markupTitle(entry), '')}>${feedIcon('comment', 20)}<span tkey="_CONTACT">Contact</span></button>`
        : trusted('');
    setHtml(
      idIn(page, 'BT_EXTRA_MENU'),
      html`<div class="extra-toolbar"><button type="button" class="button extra-tool" ${tap('TMLike', entryId, 'content')}><svg class="like-mark" id="TMULike_${entryId}" aria-hidden="true"><use href="#i-heart-line"></use></svg><svg class="like-mark like-liked" id="TMLike_${entryId}" aria-hidden="true" style="display:none"><use href="#i-heart"></use></svg><span class="like-count" id="LIKE_num_extra_${entryId}"></span><span tkey="_LIKEBT">Like</span></button>${contact}</div>`,
    );
    void showEntryLikes(entryId);
  }
  void loadLanguage();
}

/** An entry's title as text, for the inquiry. */
function markupTitle(entry: MenuRow): string {
  const holder = document.createElement('template');
  setHtml(holder, sanitizeHtml(entry.extra_contentlang_title));
  return (holder.content.textContent ?? '').trim();
}

/** A content page the service built: its one title moves into the navigation bars, and hides in the page. */
export function setExtraContent(pagename: unknown): void {
  const name = text(pagename);
  const page = shownPage(name);
  if (!page) return;
  const titles = page.querySelectorAll<HTMLElement>('.page-post-title');
  if (titles.length !== 1) return;
  const title = titles[0].textContent ?? '';
  const shop = homeElement('title_shop');
  if (shop) shop.textContent = title;
  const bar = page.querySelector<HTMLElement>('.navbar .title');
  if (bar) bar.textContent = title;
  titles[0].style.display = 'none';
}
