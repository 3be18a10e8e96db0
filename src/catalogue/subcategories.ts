// The two lower levels of the category tree (the subcategory page and the third-level
// page), the products-tab action of server menus, and the two category searches that
// no screen calls.
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, classIn, pageFor, queryAll } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { postList } from '../core/envelope';
import { log } from '../core/notices';
import { serviceCallsReady } from '../core/service-calls';
import { endWaiting, showWaiting } from '../core/waiting';
import { GetCookie, local, SetCookie } from '../core/stores';
import { platform } from '../platform';
import { holdsActions, LEVELS, rowName, type TreeLevel, type TreeRow } from './category-rules';
import { treeList } from './category-entries';
import { buildPictureGrids, hideSpinners } from './cards/put-cards';
import { setCategoryTitle } from './product-lists';
import { productRows } from './records';
import { endSearch } from './search-state';
import { show, hide } from './visibility';
import { setHtml } from '../core/markup';

const treeRows = (rows: unknown[]): TreeRow[] =>
  rows.filter((row): row is TreeRow => typeof row === 'object' && row !== null && !Array.isArray(row));

/** The title of the level's page (of the page in front of the main view when none is open). */
function setPageTitle(page: HTMLElement | null, name: string | null): void {
  if (name === null) return;
  const { views } = platform().screen;
  const title = (page ?? views.currentPage(views.mainView()))?.querySelector('.navbar .title');
  if (title) title.textContent = name;
}

interface LowerLevel {
  level: TreeLevel;
  /** The level's page, whose lists it fills. */
  page: string;
  listClass: string;
  endpoint: string;
  /** The stored list holding the parent row, its level and the cookie naming it. */
  parent: { key: string; level: TreeLevel; cookie: string };
  fields: () => Record<string, string>;
  /** Runs when the answer is empty: the parent's own product list, into the level's page. */
  whenEmpty: (page: HTMLElement | null) => unknown;
  /** The cookie emptied when the answer is empty. */
  emptyCookie: string;
}

async function lowerLevel(spec: LowerLevel): Promise<void> {
  const page = pageFor(spec.page);
  const root: HTMLElement | Document = page ?? document;
  const lists = (): HTMLElement[] => classIn(root, spec.listClass);
  const parentId = GetCookie(spec.parent.cookie) ?? '';
  const token = askFor(spec.level, { what: parentId, open: () => GetCookie(spec.parent.cookie), into: page });
  show(lists());
  const parentName = rowName(local.getJson(spec.parent.key), spec.parent.level, parentId);
  setPageTitle(page, parentName);
  setCategoryTitle(parentName);
  showWaiting(lists());
  let rows: TreeRow[];
  try {
    rows = treeRows(await postList(spec.endpoint, spec.fields()));
  } catch (error) {
    log(error);
    if (token.holds()) endWaiting(lists(), true);
    return;
  }
  if (!token.holds()) return;
  if (holdsActions(spec.level, rows)) {
    await serviceCallsReady().catch(log);
    if (!token.holds()) return;
  }
  local.setJson(spec.level, rows);
  endSearch();
  if (rows.length) {
    const list = treeList(spec.level, rows, { menu: config.APPCATEMENU, showName: config.APPSHOWCATENAME });
    for (const element of lists()) setHtml(element, list);
    show(lists());
    hideSpinners();
  } else {
    // The parent's own product list takes the page, with its spinner until it is drawn.
    endWaiting(lists());
    hide(lists());
    const result = spec.whenEmpty(page);
    if (result instanceof Promise) result.catch(log);
    SetCookie(spec.emptyCookie, '');
  }
}

/** The subcategories of the category of cookie `pcategory_id`; without any, the category's own products. */
export function subcategory(): Promise<void> {
  return lowerLevel({
    level: 'subcategory',
    page: 'subcategories',
    listClass: 'subcategory',
    endpoint: 'subcategory',
    parent: { key: 'category', level: 'category', cookie: 'pcategory_id' },
    fields: () => ({ CATEGORYID: GetCookie('pcategory_id') ?? '' }),
    whenEmpty: (page) => RevAza.viewcategory(page),
    emptyCookie: 'psubcategory_id',
  });
}

/** The third level under the subcategory of cookie `psubcategory_id`; without any, the subcategory's products. */
export function subcategory2(): Promise<void> {
  return lowerLevel({
    level: 'subcategory2',
    page: 'subcategories2',
    listClass: 'subcategory2',
    endpoint: 'subcategory2',
    parent: { key: 'subcategory', level: 'subcategory', cookie: 'psubcategory_id' },
    fields: () => ({ CATEGORYID: GetCookie('pcategory_id') ?? '', SUBCATEGORYID: GetCookie('psubcategory_id') ?? '' }),
    whenEmpty: (page) => RevAza.viewsubcategory(page),
    emptyCookie: 'psubcategory2_id',
  });
}

/** The tap action of server menu items that lead to the products tab. */
export function OnClickProduct(): void {
  const layout = String(config.LAYOUT);
  if (layout === '1') {
    const cached = productRows(local.getJson('product')) ?? [];
    for (const row of cached) buildPictureGrids(row);
  } else if (layout === '4') {
    const result = RevAza.product();
    if (result instanceof Promise) result.catch(log);
  }
}

/** The rows of a category search, as list rows that hand the id on and open the level's product list. */
async function searchLevel(
  endpoint: 'SearchCategory' | 'SearchSubCategory',
  level: TreeLevel,
  input: unknown,
  extra: Record<string, string>,
  targets: () => HTMLElement[],
): Promise<void> {
  const value = input instanceof HTMLInputElement ? input.value : String(input ?? '');
  let rows: TreeRow[];
  try {
    rows = treeRows(await postList(endpoint, { value, ...extra }));
  } catch (error) {
    log(error);
    return;
  }
  // A search row hands its id on and opens the level's product list, whatever the menu switch says.
  const fields = LEVELS[level];
  const plainRows = rows.map((row) => ({ [fields.id]: row[fields.id], [fields.image]: row[fields.image], [fields.name]: row[fields.name] }));
  const list = treeList(level, plainRows, { menu: '', showName: '' });
  const found = rows.length > 0;
  if (found) for (const element of targets()) setHtml(element, list);
  for (const element of queryAll<HTMLElement>('.searchbar-not-found')) element.style.display = found ? 'none' : '';
  for (const element of queryAll<HTMLElement>('.searchbar-found')) element.style.display = found ? '' : 'none';
}

export function SearchCategory(input?: unknown): Promise<void> {
  return searchLevel('SearchCategory', 'category', input, {}, () => queryAll<HTMLElement>('.category'));
}

export function SearchSubCategory(input?: unknown): Promise<void> {
  return searchLevel('SearchSubCategory', 'subcategory', input, { pcategory_id: GetCookie('pcategory_id') ?? '' }, () => {
    const list = byId('subcategory');
    return list ? [list] : [];
  });
}
