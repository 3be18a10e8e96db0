// The rules of the server-configured menus, with no DOM: what a tap on an entry does and
// who sees it (the icon grid, the picture mosaic and the list page), the widths and
// empty cells of the icon grid, and the mosaic's split. A tenant's tap script runs only
// when it is the controller's literal call form naming an operation service markup may
// name; an outside link only when it is an http(s) address; a page only when its name is
// a plain word.
import type { TapCall } from '../../core/tap-grammar';

export type MenuRow = Record<string, unknown>;

/** Where an entry is drawn: the icon grid (layout 4), the picture mosaic (layout 5), the list page of one menu. */
export type MenuPlace = 'grid' | 'mosaic' | 'list';

export interface Viewer {
  signedIn: boolean;
  /** Signed in as staff (cookie ADMIN "true"). */
  staff: boolean;
  /** The stored account's `members_seller` is "1". */
  seller: boolean;
}

/** What following the entry's link does once the tap's actions have run. */
export type MenuTarget = { kind: 'tab'; view: string } | { kind: 'page'; name: string } | { kind: 'none' };

/** One step of a tap, in the order they run. */
export type MenuAction =
  | { kind: 'external'; address: string }
  | { kind: 'layout'; value: '1' }
  | { kind: 'script'; call: TapCall }
  | { kind: 'alert'; subtitle: string; message: string }
  | { kind: 'operation'; name: 'LoadInfoUserTabMember' | 'OnClickProduct' };

export interface MenuTap {
  visible: boolean;
  target: MenuTarget;
  actions: MenuAction[];
  /** The cookies a tap writes first: `extra` + menu id := the entry id (and `listextra_id` for an entry that opens the list page). */
  cookies: Array<[string, string]>;
}

/** How the rule reads the service's texts: a script text becomes a call when allowed (null: dropped), an address is kept when http(s). */
export interface MenuChecks {
  script(text: string): TapCall | null;
  outside(address: string): string;
}

export const REFUSED = 'สิทธ์การเข้าใช้งานถูกปฎิเสธ';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

/** The menu id of a row: `extra_menu_id` in the home answers, `extra_content_extra_menu_id` in the list answer. */
export const menuIdOf = (row: MenuRow): string => text(row.extra_menu_id) || text(row.extra_content_extra_menu_id);

/** A page name as a link may give it: a plain word, with or without ".html"; null for anything else. */
export function pageName(link: string): string | null {
  const name = link.replace(/\.html$/i, '');
  return /^[A-Za-z0-9_-]+$/.test(name) ? name : null;
}

/** The list page of one menu, by the names a link may give it. */
const LIST_PAGE = new Set(['listextra', 'view-listextra']);

/**
 * The tap of one entry. `place` decides the differences: the gates (grid and mosaic), the
 * tab operations and the home-layout link (grid), the script after the hand-off and the
 * tab operation in the script's place (list).
 */
export function menuTap(row: MenuRow, viewer: Viewer, place: MenuPlace, checks: MenuChecks): MenuTap {
  const menu = place === 'list' ? text(row.extra_content_extra_menu_id) || menuIdOf(row) : menuIdOf(row);
  const link = text(row.extra_content_exlink);
  const inside = text(row.extra_content_exlink_type) === '1';
  let target: MenuTarget = { kind: 'none' };
  const handOff: MenuAction[] = [];
  let operation: MenuAction | null = null;
  if (link === '') {
    target = { kind: 'page', name: `view-extra${menu}` };
  } else if (inside) {
    if (link.startsWith('#')) {
      const view = pageName(link.slice(1));
      if (view) target = { kind: 'tab', view: `#${view}` };
    } else {
      const name = pageName(link);
      if (name) target = { kind: 'page', name };
    }
    if (place !== 'mosaic' && link === '#view-member') operation = { kind: 'operation', name: 'LoadInfoUserTabMember' };
    if (place !== 'mosaic' && link === '#view-products') operation = { kind: 'operation', name: 'OnClickProduct' };
    if (place === 'grid' && text(row.extra_content_linktohome) === '1') handOff.push({ kind: 'layout', value: '1' });
  } else {
    const address = checks.outside(link);
    if (address) handOff.push({ kind: 'external', address });
  }
  const clickText = text(row.extra_content_click);
  const call = clickText === '' ? null : checks.script(clickText);
  const script: MenuAction[] = call ? [{ kind: 'script', call }] : [];

  let actions: MenuAction[];
  if (place === 'list') actions = [...handOff, ...(operation ? [operation] : script)];
  else actions = [...handOff, ...script, ...(place === 'grid' && operation ? [operation] : [])];

  const cookies: Array<[string, string]> = [[`extra${menu}`, text(row.extra_content_id)]];
  if (target.kind === 'page' && LIST_PAGE.has(target.name) && menu !== '') cookies.push(['listextra_id', menu]);

  const tap: MenuTap = { visible: true, target, actions, cookies };
  if (place === 'list') return tap;
  return gated(tap, text(row.extra_content_requirelogin), viewer, place);
}

const MEMBER_TAB: MenuTarget = { kind: 'tab', view: '#view-member' };

/** The access gates: who sees an entry, and what a tap does for one who may not use it. */
function gated(tap: MenuTap, gate: string, viewer: Viewer, place: 'grid' | 'mosaic'): MenuTap {
  if (place === 'grid') {
    if (gate === '1') return { ...tap, visible: viewer.signedIn };
    if (gate === '2') return { ...tap, visible: viewer.signedIn && viewer.staff };
    if (gate === '3' && !viewer.signedIn) return { ...tap, target: MEMBER_TAB };
    return tap;
  }
  if (gate !== '1') return tap;
  if (!viewer.signedIn) return { ...tap, target: MEMBER_TAB };
  if (viewer.seller) return tap;
  return { ...tap, target: { kind: 'none' }, actions: [{ kind: 'alert', subtitle: REFUSED, message: REFUSED }] };
}

/** A cell's width in percent: `extra_content_column`, where "0", empty or no number is the whole line. */
export function columnWidth(value: unknown): number {
  const width = Number(text(value));
  return Number.isFinite(width) && width > 0 && width <= 100 ? width : 100;
}

export interface GridCell {
  row: MenuRow;
  /** Percent of the line. */
  width: number;
  titled: boolean;
}

/** The icon grid's cells (the rows drawn) and the empty cells that close the last line. */
export function gridLayout(rows: readonly MenuRow[], drawn: readonly boolean[], mode: unknown): { cells: GridCell[]; fillers: number; fillerWidth: number } {
  const columns = text(mode);
  const cells = rows.flatMap((row, index): GridCell[] => {
    if (!drawn[index]) return [];
    if (text(row.extra_content_linktohome) === '2') return [{ row, width: 100, titled: false }];
    if (columns === '2') return [{ row, width: 50, titled: true }];
    if (columns === '99') return [{ row, width: columnWidth(row.extra_content_column), titled: false }];
    return [{ row, width: 100 / 3, titled: true }];
  });
  const lastDrawn = rows.length > 0 && drawn[rows.length - 1] === true;
  if (!lastDrawn || columns === '99') return { cells, fillers: 0, fillerWidth: 0 };
  if (columns === '2') return { cells, fillers: rows.length % 2, fillerWidth: 50 };
  const rest = rows.length % 3;
  return { cells, fillers: rest === 1 ? 2 : rest === 2 ? 1 : 0, fillerWidth: 100 / 3 };
}

/** The mosaic's split: with four rows or more, the block of rows 1 to 4 and the tile line of the rest; else no block. */
export function mosaicSplit<T>(rows: readonly T[]): { block: T[] | null; line: T[] } {
  return rows.length >= 4 ? { block: rows.slice(0, 4), line: rows.slice(4) } : { block: null, line: [...rows] };
}

/**
 * A video address a frame may show: https, on one of the tenant's video hosts (a host
 * or a subdomain of one); "" otherwise.
 */
export function videoAddress(value: unknown, hosts: readonly string[]): string {
  let address: URL;
  try {
    address = new URL(text(value));
  } catch {
    return '';
  }
  if (address.protocol !== 'https:' || address.username || address.password) return '';
  const host = address.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed.toLowerCase() || host.endsWith(`.${allowed.toLowerCase()}`)) ? address.href : '';
}
