// The picture grid widget: the pictures of one item in at most five aligned cells, the
// last labelled with the link to the full set when there are more. The grid keeps its
// pictures in its own markup, so a copy of a page put back later still opens them: one
// listener for the whole document opens the viewer at the tapped picture.
import { html, setHtml, type SafeHtml } from './safe-html';

export const GRID_CELLS = 5;

/** The markup of a grid over the pictures (addresses as they are to be shown). */
export function pictureGridMarkup(pictures: readonly string[], moreLabel: string): SafeHtml {
  if (!pictures.length) return html``;
  const shown = pictures.slice(0, GRID_CELLS);
  const more = pictures.length > GRID_CELLS;
  const cells = shown.map((address, index) => {
    const last = more && index === shown.length - 1;
    const name = last ? `${moreLabel} (${pictures.length})` : `รูปที่ ${index + 1} จาก ${pictures.length}`;
    return html`<button type="button" class="picture-grid-cell" data-picture-index="${index}" aria-label="${name}"><img src="${address}" alt="" loading="lazy" />${
      last ? html`<span class="picture-grid-more" aria-hidden="true">${moreLabel}</span>` : ''
    }</button>`;
  });
  return html`<div class="picture-grid picture-grid-${shown.length}" data-pictures="${JSON.stringify(pictures)}">${cells}</div>`;
}

/** Builds the grid in a box, replacing what the box held (so building it again leaves one grid). */
export function buildPictureGrid(box: HTMLElement, pictures: readonly string[], moreLabel = 'View all'): void {
  setHtml(box, pictureGridMarkup(pictures, moreLabel));
}

/** The pictures and the index a tap on a grid cell opens, or null for a tap elsewhere. */
export function pictureGridTap(target: EventTarget | null): { pictures: string[]; index: number } | null {
  const cell = target instanceof Element ? target.closest<HTMLElement>('.picture-grid-cell') : null;
  const grid = cell?.closest<HTMLElement>('.picture-grid');
  if (!cell || !grid) return null;
  try {
    const pictures = JSON.parse(grid.dataset.pictures ?? '[]') as unknown;
    if (!Array.isArray(pictures) || !pictures.every((entry) => typeof entry === 'string')) return null;
    return { pictures, index: Number(cell.dataset.pictureIndex) || 0 };
  } catch {
    return null;
  }
}

/** Opens the viewer for every tap on a grid cell under `root`; returns the unbinding. */
export function bindPictureGrids(root: Document | HTMLElement, open: (pictures: string[], index: number) => void): () => void {
  const listener = (event: Event): void => {
    const tap = pictureGridTap(event.target);
    if (!tap) return;
    event.preventDefault();
    open(tap.pictures, tap.index);
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
