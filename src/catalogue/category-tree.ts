// The category tab and the home screen's category strip (`category`), the flat list of
// every subcategory (`allsubcategory`), and the tap of every entry of the tree.
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { everywhere, onStamp } from '../core/dom';
import { postList } from '../core/envelope';
import { setHtml, trusted, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { isServiceOperation, serviceCallsReady } from '../core/service-calls';
import { defineState } from '../core/state';
import { local, SetCookie } from '../core/stores';
import { platform } from '../platform';
import { holdsActions, keepsStrip, LEVELS, stripCells, type TreeRow } from './category-rules';
import { stripMarkup, treeList } from './category-entries';
import { hideSpinners } from './cards/put-cards';
import { endSearch } from './search-state';

const treeRows = (rows: unknown): TreeRow[] =>
  Array.isArray(rows) ? rows.filter((row): row is TreeRow => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];

const entrySwitches = () => ({ menu: config.APPCATEMENU, showName: config.APPSHOWCATENAME });

const trees = defineState(() => ({
  /** The last answer's tree, for the category lists that still wait inert in the page. */
  forInert: null as (() => SafeHtml) | null,
  /** The strip this run stored under `category-home`, and the switches it was drawn with. */
  strip: null as { stored: string; menu: unknown; showName: unknown; markup: SafeHtml } | null,
}));

/**
 * Draws the tree into every category list: those in the page now, and those of a part
 * still inert (the category tab nobody has opened yet) once that part is stamped in. So
 * the start, which answers the categories before the home screen shows, draws no list
 * nobody sees.
 */
function drawTree(tree: () => SafeHtml): void {
  const lists = everywhere('.category');
  const live = lists.filter((list) => list.isConnected);
  trees.forInert = live.length < lists.length ? tree : null;
  if (!live.length) return;
  const markup = tree();
  for (const list of live) setHtml(list, markup);
}

onStamp((stamped) => {
  const tree = trees.forInert;
  if (!tree) return;
  const lists = stamped.flatMap((element) => [...(element.matches('.category') ? [element] : []), ...Array.from(element.querySelectorAll('.category'))]);
  if (!lists.length) return;
  const markup = tree();
  for (const list of lists) setHtml(list, markup);
});

/**
 * Loads the categories, draws every category list (one still inert as its part comes in)
 * and stores the strip; resolves once they are drawn, or once the request has failed
 * (which changes nothing).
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
  drawTree(() => treeList('category', shown, switches));
  const cells = stripCells(rows);
  const strip = keepsStrip(cells, switches.showName) ? stripMarkup(cells, switches) : trusted('');
  local.set('category-home', strip.html);
  trees.strip = { stored: strip.html, ...switches, markup: strip };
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
  const switches = entrySwitches();
  // The strip this run drew is taken as it is while the store and the switches are as they were.
  const kept = trees.strip;
  if (kept && kept.stored === stored && kept.menu === switches.menu && kept.showName === switches.showName) return kept.markup;
  return stripMarkup(stripCells(treeRows(local.getJson('category'))), switches);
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
