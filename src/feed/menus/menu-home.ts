// The menu home layouts: the icon grid (layout 4) and the picture mosaic (layout 5) of
// the tenant's server-configured home menu. Each answer replaces the home header; every
// entry carries its tap, worked out by the menu rules when it is drawn. Titles and
// details are service markup and go through the sanitizer; pictures are set through the
// style sheet object after their address was checked; videos only from the tenant's
// video hosts, in a sandboxed frame.
import { build, config } from '../../core/config';
import { RevAza } from '../../core/controller';
import { homeElement } from '../../core/dom';
import { postList } from '../../core/envelope';
import { isSignedIn, isStaff, storedUser } from '../../core/identity';
import { html, safeUrl, setHtml, tapWithElement, trusted, type SafeHtml } from '../../core/markup';
import { log } from '../../core/notices';
import { readPictureValue } from '../../core/pictures';
import { sanitizeHtml, sanitizerReady } from '../../core/sanitize';
import { serviceCall } from '../../core/service-calls';
import { local } from '../../core/stores';
import { tenantMarkup, tenantModule } from '../../core/tenant-module';
import { loadLanguage } from '../../core/translate';
import { platform } from '../../platform';
import { COVER_CAROUSEL, showLoader } from '../home-screen';
import { coverMarkup, locationRow } from '../home-header';
import { hostPicture } from '../layouts/item-parts';
import { searchBar } from '../search-bar';
import './menu-home.css';
import { columnWidth, gridLayout, menuIdOf, menuTap, mosaicSplit, videoAddress, type MenuPlace, type MenuRow, type MenuTap, type Viewer } from './menu-rules';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

const rowsOf = (answer: unknown[]): MenuRow[] => answer.filter((row): row is MenuRow => typeof row === 'object' && row !== null && !Array.isArray(row));

export function viewer(): Viewer {
  return { signedIn: isSignedIn(), staff: isSignedIn() && isStaff(), seller: text(storedUser()?.members_seller) === '1' };
}

/** The tap of an entry as the markup carries it: the rules' answer, for `menuEntryTap`. */
export const entryTap = (row: MenuRow, place: MenuPlace): MenuTap =>
  menuTap(row, viewer(), place, { script: (script) => serviceCall(script), outside: (address) => safeUrl(address, 'web') });

/** The text of service markup (a title), for names that must be text. */
export function markupText(markup: SafeHtml): string {
  const holder = document.createElement('template');
  setHtml(holder, markup);
  return (holder.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The attributes of an entry's link: its tap, and an address for the browser's own link look. */
export function entryLink(row: MenuRow, place: MenuPlace, label?: string): SafeHtml {
  const tapped = entryTap(row, place);
  const named = label === undefined ? trusted('') : html` aria-label="${label}"`;
  return html`href="#" ${tapWithElement('menuEntryTap', JSON.stringify(tapped))}${named}`;
}

/** The entry's picture under the file host, checked; "" for none. */
const entryPicture = (row: MenuRow): string => hostPicture(text(row.extra_content_images));

/** Every element marked with a background address gets it through the style sheet object. */
export function setBackgrounds(root: ParentNode): void {
  for (const element of root.querySelectorAll<HTMLElement>('[data-background]')) {
    const address = safeUrl(element.dataset.background, 'web');
    if (address) element.style.backgroundImage = `url(${JSON.stringify(address)})`;
    element.removeAttribute('data-background');
  }
}

/** Each menu's rows, kept under `extra` + menu id for its content page. */
export function keepMenuRows(rows: readonly MenuRow[]): void {
  const byMenu = new Map<string, MenuRow[]>();
  for (const row of rows) {
    const id = menuIdOf(row);
    if (!/^\d+$/.test(id)) continue;
    byMenu.set(id, [...(byMenu.get(id) ?? []), row]);
  }
  for (const [id, menu] of byMenu) local.setJson(`extra${id}`, menu);
}

const VIDEO_HOSTS = (): readonly string[] => build.VIDEO_HOSTS;

/** The home search bar of the menus: Search also hides the menu (and tenant 529's cover); Cancel shows them again. */
function menuSearchBar(tenant529: boolean): SafeHtml {
  return searchBar({
    inputId: 'searchq',
    results: 'post-list',
    cancel: ['menuSearchCancel'],
    placeholder: tenant529 ? '' : 'Search',
    formClass: 'menu-search',
    cancelClass: tenant529 ? 'dec' : '',
    search: 'menuSearch',
  });
}

// The picture mosaic.

function mosaicTile(row: MenuRow, className: string): SafeHtml {
  const title = markupText(sanitizeHtml(row.extra_contentlang_title));
  return html`<a class="mosaic-tile ${className}" ${entryLink(row, 'mosaic', title || 'เมนู')} data-background="${entryPicture(row)}"></a>`;
}

function lineCell(row: MenuRow): SafeHtml {
  const width = columnWidth(row.extra_content_column);
  const video = text(row.extra_content_youtube) === '' ? '' : videoAddress(row.extra_content_youtube, VIDEO_HOSTS());
  const title = markupText(sanitizeHtml(row.extra_contentlang_title));
  const body = video
    ? html`<iframe class="mosaic-video" src="${video}" title="${title || 'วิดีโอ'}" sandbox="allow-scripts allow-same-origin allow-presentation" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" loading="lazy" referrerpolicy="strict-origin-when-cross-origin"></iframe>`
    : html`<a class="mosaic-picture" ${entryLink(row, 'mosaic', title || 'เมนู')}>${entryPicture(row) ? html`<img src="${entryPicture(row)}" alt="" />` : ''}</a>`;
  return html`<div class="mosaic-cell" style="width:${String(width)}%">${body}</div>`;
}

function mosaicHeader(rows: MenuRow[]): SafeHtml {
  const cover = text(rows[0]?.shop_cover);
  const tenant529 = build.APPID === '529';
  const location = String(config.GEOLOCATIONFEATURE) === '2' ? locationRow() : '';
  const coverSection = cover === '' ? '' : html`<div class="coverImgSection">${coverSlot(cover, true)}</div>`;
  const { block, line } = mosaicSplit(rows);
  const mosaic = block
    ? html`<div class="mosaic-block mcmsemenu"><div class="mosaic-left">${block.slice(0, 3).map((row) => mosaicTile(row, 'mosaic-wide'))}</div><div class="mosaic-right">${mosaicTile(block[3], 'mosaic-tall')}</div></div>`
    : '';
  const tiles = line.length ? html`<div class="mosaic-line mcmsemenu">${line.map(lineCell)}</div>` : '';
  return html`${location}${tenant529 ? menuSearchBar(true) : ''}${coverSection}${tenant529 ? '' : menuSearchBar(false)}${mosaic}${tiles}`;
}

// The icon grid.

function gridHeader(rows: MenuRow[]): SafeHtml {
  const first = rows[0] ?? {};
  const mode = first.extra_menu_col;
  const borderless = text(first.extra_menu_noborder) === '1';
  const seen = viewer();
  const drawn = rows.map((row) => entryTapVisible(row, seen));
  const { cells, fillers, fillerWidth } = gridLayout(rows, drawn, mode);
  const location = String(config.GEOLOCATIONFEATURE) === '2' ? locationRow() : '';
  const member = build.APPID === '549' && tenantModule.hbartopmember549 ? tenantMarkup(tenantModule.hbartopmember549()) : '';
  const search = build.APPID === '541' ? menuSearchBar(false) : '';
  const cellMarkup = cells.map((cell) => {
    const title = sanitizeHtml(cell.row.extra_contentlang_title);
    const size = text(cell.row.extra_content_iconsize);
    const height = size !== '' && size !== '0' && /^\d+$/.test(size) ? html` style="height:${size}px"` : '';
    const picture = entryPicture(cell.row);
    const label = cell.titled ? '' : html`<span class="visually-hidden">${markupText(title) || 'เมนู'}</span>`;
    return html`<div class="menu-cell" style="width:${String(cell.width)}%"><a class="menu-button${borderless ? ' menu-borderless' : ''}" ${entryLink(cell.row, 'grid')}>${picture ? html`<img class="menu-icon" src="${picture}" alt=""${height} />` : ''}${cell.titled ? html`<span class="menu-title">${title}</span>` : label}</a></div>`;
  });
  const empty = Array.from({ length: fillers }, () => html`<div class="menu-cell menu-filler" style="width:${String(fillerWidth)}%" aria-hidden="true"></div>`);
  return html`${location}${member}<div class="coverImgSection">${coverSlot(text(first.shop_cover), false)}</div>${search}<div class="menu-grid">${cellMarkup}${empty}</div>`;
}

const entryTapVisible = (row: MenuRow, seen: Viewer): boolean => menuTap(row, seen, 'grid', { script: () => null, outside: () => '' }).visible;

// The cover of both layouts.

/** The cover slot with its first picture; tenant 542's mosaic takes its own cover markup. */
function coverSlot(cover: string, mosaic: boolean): SafeHtml {
  if (mosaic && build.APPID === '542') return html`<div id="cover-images" class="cover-images">${tenantMarkup(tenantModule.sethtml_cover)}</div>`;
  const read = readPictureValue(cover);
  return coverMarkup(read.kind === 'list' ? read.paths[0] : read.kind === 'one' ? read.path : '');
}

function turnMenuCover(cover: string, mosaic: boolean): void {
  if (mosaic && (cover === '' || build.APPID === '542')) return;
  const read = readPictureValue(cover);
  const slot = homeElement('cover-images');
  if (read.kind !== 'list' || !slot) return;
  const addresses = read.paths.map(hostPicture).filter((address) => address !== '');
  if (!addresses.length) return;
  setHtml(slot, html`<div class="swiper cover-carousel${mosaic ? ' cover-carousel-free' : ''}"><div class="swiper-wrapper">${addresses.map(
    (address) => html`<div class="swiper-slide"><img class="cover-slide" src="${address}" alt="" /></div>`,
  )}</div><div class="swiper-pagination"></div></div>`);
  const carousel = slot.querySelector<HTMLElement>('.cover-carousel');
  if (carousel) platform().screen.carousel(carousel, COVER_CAROUSEL);
}

/** A run of the home screen in layout 4 or 5: the menu request, then the header drawn from its answer. */
export async function menuHome(layout: 4 | 5): Promise<void> {
  let rows: MenuRow[];
  try {
    rows = rowsOf(await postList(layout === 5 ? 'extramenuimagehomepage' : 'extramenuhomepage'));
  } catch (error) {
    log(error);
    return;
  }
  if (!rows.length) return;
  // The menu's titles are service markup.
  await sanitizerReady();
  keepMenuRows(rows);
  const head = homeElement('_head');
  if (!head) return;
  setHtml(head, layout === 5 ? mosaicHeader(rows) : gridHeader(rows));
  setBackgrounds(head);
  if (layout === 4 && build.APPID === '549') void RevAza.showLoaddataajax('point', { APPID: build.APPID }, 'showSubviewPoints.php', true);
  turnMenuCover(text(rows[0].shop_cover), layout === 5);
  showLoader(false);
  void loadLanguage();
}
