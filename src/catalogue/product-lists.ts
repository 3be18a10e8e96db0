// Drawing a product list of the catalogue: the cards of its layout, the repeat guard,
// the empty text, the title and the finishing pass. The category and subcategory lists
// (`viewcategory`, `viewsubcategory`) are here; the third level and favourites use the
// same drawing with their own differences.
import { sanitizerReady } from '../core/sanitize';
import { build, config } from '../core/config';
import { classIn, homeElement, idIn, pageFor } from '../core/dom';
import { askFor, type AnswerToken } from '../core/latest-answer';
import { postList } from '../core/envelope';
import { loginUserId } from '../core/identity';
import { html, insertHtml, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { endWaiting, showWaiting } from '../core/waiting';
import { GetCookie, local } from '../core/stores';
import { translation } from '../core/translate';
import { platform } from '../platform';
import { rowName } from './category-rules';
import { cardContext, type CardContext } from './cards/card-parts';
import { gridCard, gridRow } from './cards/grid-card';
import { listCard } from './cards/list-card';
import { compactRow, FIXED_REPAIR_TEXTS, keyedRepairTexts, repairCell, repairHeading, supportButton, tenantTile, tileCard, type RepairTexts } from './cards/more-cards';
import { drawCardsInParts } from './cards/put-cards';
import { CATEGORY_LIST, listLayout, SUBCATEGORY_LIST, type ListLayout, type OfferedLayouts } from './list-layouts';
import { isListed, productId, productRows, type ProductRecord } from './records';
import { endSearch, searchedSince } from './search-state';

/** What one list draws differently from the others. */
export interface ListSpec {
  offered: OfferedLayouts;
  /** The row field whose "1" draws compact rows in the one-column list; none: no compact rows. */
  styleField?: string;
  /** The row field of the list's name, written into the home view's title in the one-column and repair layouts. */
  titleField?: string;
  pointsLine?: boolean;
  fixedBox?: boolean;
  logoWhenNoPicture?: boolean;
  caseCRule537?: boolean;
  repairTexts?: 'keyed' | 'fixed';
  /** The empty text: a fixed text, or the repair grid's keyed one. */
  emptyText: string;
  /** The filter key each card carries (the third level). */
  filterKey?: (row: ProductRecord) => string;
  /** Markup before the cards (the third level's filter row); left out with them by the repeat guard. */
  before?: SafeHtml;
  /** Where grid cells stand: one row container (every list). */
}

const field = (row: ProductRecord, name: string | undefined): string => (name ? String(row[name] ?? '') : '');

/** A row's card in the layout. */
function buildCard(layout: ListLayout, row: ProductRecord, context: CardContext, spec: ListSpec, texts: RepairTexts): SafeHtml {
  const filterKey = spec.filterKey?.(row);
  switch (layout) {
    case 'grid':
      return gridCard(row, context, { logoWhenNoPicture: spec.logoWhenNoPicture, fixedBox: spec.fixedBox, caseCRule537: spec.caseCRule537, filterKey });
    case 'tiles':
      return tileCard(row, context);
    case 'tenant-tiles':
      return tenantTile(row, context);
    case 'repair':
      return repairCell(row, context, texts);
    default:
      return field(row, spec.styleField) === '1' ? compactRow(row, context, filterKey) : listCard(row, context, { pointsLine: spec.pointsLine, filterKey });
  }
}

/** The id a row's card carries in the layout: "12", or "products_12" for tenant tiles. */
const cardIdIn = (layout: ListLayout) => (row: ProductRecord): string => (layout === 'tenant-tiles' ? `products_${productId(row)}` : productId(row));

const WRAPS: Partial<Record<ListLayout, (cards: SafeHtml[]) => SafeHtml>> = {
  grid: gridRow,
  tiles: (cards) => html`<div class="product-tiles">${cards}</div>`,
  'tenant-tiles': (cards) => html`<div class="tenant-tiles">${cards}</div>`,
  repair: (cards) => html`<div class="repair-grid">${cards}</div>`,
};

/** Puts the repair history button once at the top of the subcategory page's content. */
function placeSupportButton(root: ParentNode, texts: RepairTexts): void {
  const content = idIn(root, 'content-posts-subcategory');
  if (!content || content.querySelector('.linktosupporthist')) return;
  insertHtml(content, 'afterbegin', supportButton(texts));
}

/**
 * Draws a list's answer into its elements (those of its page, `root`), a part at a time,
 * each part finished as it goes in, while `holds` says the answer is still the one to draw.
 */
export async function drawProductList(root: ParentNode, elements: readonly Element[], rows: readonly ProductRecord[], spec: ListSpec, holds: () => boolean): Promise<void> {
  const layout = listLayout(config.PLAYOUT, build.APPID, spec.offered);
  const listed = rows.filter(isListed);
  const context = cardContext();
  const table = translation.LANGUAGEDATA as Record<string, unknown>;
  const texts = spec.repairTexts === 'fixed' ? FIXED_REPAIR_TEXTS : keyedRepairTexts(table);
  const emptyText =
    layout === 'repair' && spec.repairTexts !== 'fixed'
      ? html`<div class="list-empty"><span tkey="_NOPDINCATE">${String(table._NOPDINCATE ?? spec.emptyText)}</span></div>`
      : spec.emptyText;
  if (layout === 'repair' && listed.length) placeSupportButton(root, texts);
  const before = layout === 'repair' ? html`${spec.before ?? ''}${repairHeading(texts)}` : spec.before;
  const oneColumn = layout === 'list' || layout === 'repair';
  await drawCardsInParts(elements, listed, {
    cardId: cardIdIn(layout),
    card: (row) => buildCard(layout, row, context, spec, texts),
    wrap: WRAPS[layout],
    emptyText,
    before,
    grids: oneColumn,
    hidesSpinners: true,
    holds,
    onFirstPart: () => {
      if (oneColumn && rows.length && isListed(rows[0]) && spec.titleField) {
        const title = homeElement('title_shop');
        if (title) title.textContent = field(rows[0], spec.titleField);
      }
    },
  });
}

/** A list fill under way: the page it draws into (the document when none is open), its lists and its token. */
export interface ListFill {
  root: HTMLElement | Document;
  lists: HTMLElement[];
  token: AnswerToken;
  /** The request failed or answered no list: the spinners go, and the lists say so (while it is the latest). */
  fail(): void;
}

/**
 * Starts the fill of a list class: in the page handed over, else the page of one of `pages`
 * tapped on or shown (a page elsewhere holds lists of the same class), with a centred spinner
 * in each list; the answer is drawn while it is the latest for the branch of `cookie`.
 */
export function startListFill(screen: string, listClass: string, pages: string[], cookie: string | null, into?: unknown): ListFill {
  const page = into instanceof HTMLElement ? into : pageFor(...pages);
  const root: HTMLElement | Document = page ?? document;
  const asked = cookie ? (GetCookie(cookie) ?? '') : '';
  const asking = askFor(screen, { what: asked, open: cookie ? () => GetCookie(cookie) : undefined, into: page });
  const lists = classIn(root, listClass);
  // A search drawn into one of the lists meanwhile was made after this fill: its results stay.
  const searched = searchedSince(lists);
  const token: AnswerToken = { screen: asking.screen, holds: () => asking.holds() && !searched() };
  showWaiting(lists);
  const fail = (): void => {
    if (token.holds()) endWaiting(lists, true);
  };
  return { root, lists, token, fail };
}

/** Posts a list request; resolves with its rows, or null when it failed or did not answer a list. */
export async function fetchRows(endpoint: string, fields: Record<string, string | number>): Promise<ProductRecord[] | null> {
  try {
    const rows = productRows(await postList(endpoint, fields));
    // Cards show a product's description through the sanitizer.
    await sanitizerReady();
    return rows;
  } catch (error) {
    log(error);
    platform().screen.hideBusy();
    return null;
  }
}

/**
 * The products of the category of cookie `pcategory_id`, into the lists of class
 * ViewCatcolumns of its page (the category's product page, or the subcategory page that hands
 * itself over when the category has no subcategories).
 */
export async function viewcategory(into?: unknown): Promise<void> {
  const id = GetCookie('pcategory_id') ?? '';
  const fill = startListFill('category-list', 'ViewCatcolumns', ['view-product-category', 'subcategories'], 'pcategory_id', into);
  const rows = await fetchRows('viewcategory', { pcategory_id: id, LOGINUSERID: loginUserId() });
  if (!rows) return fill.fail();
  if (!fill.token.holds()) return;
  await drawProductList(fill.root, fill.lists, rows, {
    offered: CATEGORY_LIST,
    styleField: 'pcategory_style',
    titleField: 'pcategorylang_name',
    pointsLine: true,
    fixedBox: true,
    logoWhenNoPicture: true,
    emptyText: 'ไม่พบสินค้าในหมวดหมู่นี้',
  }, fill.token.holds);
}

/** Writes a name into the category view's title, which loses its translation key. */
export function setCategoryTitle(name: string | null): void {
  if (name === null) return;
  const title = document.getElementById('category_title');
  if (!title) return;
  title.textContent = name;
  title.removeAttribute('tkey');
}

/** The products of the subcategory of cookie `psubcategory_id`, into the lists of class ViewSubCatcolumns of its page. */
export async function viewsubcategory(into?: unknown): Promise<void> {
  const id = GetCookie('psubcategory_id') ?? '';
  setCategoryTitle(rowName(local.getJson('subcategory'), 'subcategory', id));
  const fill = startListFill('subcategory-list', 'ViewSubCatcolumns', ['view-product-subcategory', 'subcategories2'], 'psubcategory_id', into);
  const rows = await fetchRows('viewsubcategory', { psubcategory_id: id, LOGINUSERID: loginUserId() });
  if (!rows) return fill.fail();
  if (!fill.token.holds()) return;
  endSearch();
  drawProductList(fill.root, fill.lists, rows, {
    offered: SUBCATEGORY_LIST,
    styleField: 'psubcategory_style',
    titleField: 'psubcategorylang_name',
    logoWhenNoPicture: true,
    caseCRule537: true,
    repairTexts: 'fixed',
    emptyText: 'ไม่พบสินค้าในหมวดหมู่นี้',
  }, fill.token.holds);
}
