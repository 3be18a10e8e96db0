// The markup of the category tree's entries: list rows (80 px high), tiles in three
// columns, and the cells of the home screen's category strip. Every entry's tap runs
// `openCatalogueEntry`, which makes the hand-off and opens the entry's target.
import { build } from '../core/config';
import { html, safeUrl, tapWithElement, type SafeHtml, type TapArgument } from '../core/markup';
import { LEVELS, linkTarget, rowAction, type LinkTarget, type RowAction, type StripCell, type TreeLevel, type TreeRow } from './category-rules';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A picture path of the tree under the file host, or the empty text. */
export const treePicture = (path: unknown): string => (text(path).trim() === '' ? '' : safeUrl(build.SERVER + text(path).trim(), 'picture'));

/** The tap attributes of an entry: its target, then its hand-off (a cookie, or the service's allowed call). */
function entryTap(target: LinkTarget, action: Exclude<RowAction, { kind: 'refused' }>): SafeHtml {
  const where = target.kind === 'page' ? target.template : target.address;
  if (action.kind === 'cookie') return tapWithElement('openCatalogueEntry', where, action.name, action.value, '');
  return tapWithElement('openCatalogueEntry', where, '', '', action.name, ...(action.args as TapArgument[]));
}

/** The href an entry shows for its target (the tap action does the opening). */
const shownHref = (target: LinkTarget): string => (target.kind === 'page' ? `${target.template}.html` : target.address);

export interface EntrySwitches {
  /** APPCATEMENU */
  menu: unknown;
  /** APPSHOWCATENAME: "3" draws tiles. */
  showName: unknown;
}

/** One entry of a level's list: a row, or a tile with "3"; a row whose service action may not run is drawn inert. */
export function treeEntry(level: TreeLevel, row: TreeRow, switches: EntrySwitches): SafeHtml {
  const fields = LEVELS[level];
  const name = text(row[fields.name]);
  const picture = treePicture(row[fields.image]);
  const target = linkTarget(level, row, switches.menu);
  const action = rowAction(level, row);
  if (action.kind === 'refused') console.warn(`${level} ${text(row[fields.id])}: action dropped`, action.text);
  const tiles = text(switches.showName) === '3';
  const inner = tiles
    ? html`${picture ? html`<img class="category-tile-picture" src="${picture}" alt="" loading="lazy" />` : ''}<span class="category-tile-name">${name}</span>`
    : html`${picture ? html`<span class="category-row-media"><img class="category-row-picture" src="${picture}" alt="" loading="lazy" /></span>` : ''}<span class="category-row-name">${name}</span>`;
  const kind = tiles ? 'category-tile' : 'category-row';
  if (action.kind === 'refused') return html`<div class="${kind} category-entry-inert">${inner}</div>`;
  return html`<a href="${shownHref(target)}" class="${kind}" ${entryTap(target, action)}>${inner}</a>`;
}

/** A level's entries as the list element holds them. */
export function treeList(level: TreeLevel, rows: readonly TreeRow[], switches: EntrySwitches): SafeHtml {
  const tiles = text(switches.showName) === '3';
  const entries = rows.map((row) => treeEntry(level, row, switches));
  return tiles ? html`<div class="category-tiles">${entries}</div>` : html`<div class="category-rows">${entries}</div>`;
}

/** The home screen's category strip: one row of cells a quarter wide; a cell always hands the category id on. */
export function stripMarkup(cells: readonly StripCell[], switches: EntrySwitches): SafeHtml {
  const withNames = text(switches.showName) === '1';
  const drawn = cells.map((cell) => {
    if (cell === null) return html`<div class="strip-cell strip-cell-empty" aria-hidden="true"></div>`;
    const { row } = cell;
    const name = text(row[LEVELS.category.name]);
    const target = linkTarget('category', row, switches.menu);
    const tap = entryTap(target, { kind: 'cookie', name: LEVELS.category.cookie, value: text(row[LEVELS.category.id]) });
    const picture = treePicture(row[LEVELS.category.image]);
    return html`<a href="${shownHref(target)}" class="strip-cell" ${tap}><img class="strip-picture" src="${picture}" alt="${withNames ? '' : name}" width="60" />${
      withNames ? html`<span class="strip-name">${name}</span>` : ''
    }</a>`;
  });
  return html`<div class="category-strip">${drawn}</div>`;
}
