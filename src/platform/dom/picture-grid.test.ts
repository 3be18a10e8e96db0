// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';
import { bindPictureGrids, buildPictureGrid } from './picture-grid';

/**
 * Picture numbers start at 1 while cell indexes start at 0. The double quotes in each address
 * would end the data-pictures attribute early if they went in unescaped.
 */
const pictures = (count: number): string[] => Array.from({ length: count }, (_, i) => `https://cdn.example/p/${i + 1}.jpg?a="b"`);

// Five is the boundary: six pictures are cut to five cells with the label on the fifth, while
// exactly five get none.
test.each([
  [1, 1, false],
  [5, 5, false],
  [6, 5, true],
  [0, 0, false],
])('%i pictures make %i cells; "View all" on the last: %s', (count, cells, more) => {
  const box = document.createElement('div');
  buildPictureGrid(box, pictures(count));
  expect(box.querySelectorAll('.picture-grid-cell')).toHaveLength(cells);
  expect(box.querySelector('.picture-grid-more')?.textContent ?? null).toBe(more ? 'View all' : null);
});

test('building it again leaves one grid; a tapped cell opens the viewer at its picture, also in a copy of the markup', () => {
  const box = document.createElement('div');
  document.body.append(box);
  buildPictureGrid(box, pictures(6));
  buildPictureGrid(box, pictures(6));
  expect(box.querySelectorAll('.picture-grid')).toHaveLength(1);
  const open = vi.fn();
  const unbind = bindPictureGrids(document, open);
  const copy = document.createElement('div');
  copy.innerHTML = box.innerHTML;
  document.body.append(copy);
  // Setting innerHTML copies attributes but no listeners, so this tap works only through the
  // document's listener and the copied data-pictures.
  copy.querySelectorAll<HTMLElement>('.picture-grid-cell img')[2].click();
  expect(open).toHaveBeenCalledWith(pictures(6), 2);
  unbind();
});
