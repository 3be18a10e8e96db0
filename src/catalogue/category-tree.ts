// The category tab and the home screen's category strip (`category`), the flat list of
// every subcategory (`allsubcategory`), and the tap of every entry of the tree.
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { everywhere } from '../core/dom';
import { postList } from '../core/envelope';
import { setHtml, trusted, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { isServiceOperation, serviceCallsReady } from '../core/service-calls';
import { local, SetCookie } from '../core/stores';
import { platform } from '../platform';
import { holdsActions, keepsStrip, LEVELS, stripCells, type TreeRow } from './category-rules';
import { stripMarkup, treeList } from './category-entries';
import { hideSpinners } from './cards/put-cards';
import { endSearch } from './search-state';

const treeRows = (rows: unknown): TreeRow[] =>
  Array.isArray(rows) ? rows.filter((row): row is TreeRow => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];

const entrySwitches = () => ({ menu: config.APPCATEMENU, showName: config.APPSHOWCATENAME });

/**
 * Loads the categories, draws every category list and stores the strip; resolves once
 * they are drawn, or once the request has failed (which changes nothing).
 */
export async function category(): Promise<void> {
  endSearch();
  let rows: TreeRow[];
  try {
    rows = treeRows(await postList('category'));
  } catch (error) {
    log(error);
    return;
  }
  local.setJson('category', rows);
  const switches = entrySwitches();
  const shown = rows.filter((row) => String(row.products_relevantx ?? '') !== '1');
  if (holdsActions('category', shown)) await serviceCallsReady().catch(log);
  const list = treeList('category', shown, switches);
  // The category tab may not be shown yet: its list is written where it waits.
  for (const element of everywhere('.category')) setHtml(element, list);
  const cells = stripCells(rows);
  local.set('category-home', keepsStrip(cells, switches.showName) ? stripMarkup(cells, switches).html : '');
  hideSpinners();
}

/**
 * The home header's category strip: null when nothing is stored under `category-home`,
 * empty when the stored strip is empty, else the strip drawn again from the stored
 * categories (so only this client's own escaped markup is ever put in).
 */
export function categoryHomeStrip(): SafeHtml | null {
  const stored = local.get('category-home');
  if (stored === null) return null;
  if (stored === '') return trusted('');
  return stripMarkup(stripCells(treeRows(local.getJson('category'))), entrySwitches());
}

/** Stores the flat list of every subcategory for the staff's product form; draws nothing. */
export async function allsubcategory(): Promise<void> {
  try {
    local.setJson('allsubcategory', await postList('allsubcategory'));
  } catch (error) {
    log(error);
  }
}

/** The only cookies an entry's tap writes: the chosen ids of the three levels, and the promotion of a promotion row. */
const TREE_COOKIES: ReadonlySet<string> = new Set([...Object.values(LEVELS).map((level) => level.cookie), 'promotion']);

/**
 * The tap of an entry of the tree: the hand-off (the cookie, or the service's allowed
 * action in its place), then its target: a page of the client in the entry's view, or
 * a web address handed to the browser.
 */
export function openCatalogueEntry(element: unknown, target: unknown, cookie: unknown, value: unknown, action: unknown, ...args: unknown[]): void {
  if (typeof action === 'string' && action !== '') {
    if (!isServiceOperation(action)) return;
    const operation = (RevAza as unknown as Record<string, unknown>)[action];
    if (typeof operation !== 'function') return;
    const result: unknown = (operation as (...a: unknown[]) => unknown)(...args);
    if (result instanceof Promise) result.catch(log);
  } else if (typeof cookie === 'string' && TREE_COOKIES.has(cookie)) {
    SetCookie(cookie, String(value ?? ''));
  }
  const where = String(target ?? '');
  if (where === '') return;
  const { screen, webview } = platform();
  if (/^https?:\/\//i.test(where)) {
    webview.openExternal(where);
    return;
  }
  const view = element instanceof Element ? element.closest<HTMLElement>('.view')?.id : undefined;
  void screen.views.load(view || screen.views.mainView(), where);
}
