// The paged product list's drawing: a page of the catalogue goes into the products list
// `columns` where a page holds one (the shell page holds none), and the like counts and
// picture grids of its products are built wherever their elements stand (the home
// feed's product items carry the same ones).
import { config } from '../core/config';
import { gridCard, gridRow } from './cards/grid-card';
import { listCard } from './cards/list-card';
import { cardContext } from './cards/card-parts';
import { buildPictureGrids, putCards, restoreLike } from './cards/put-cards';
import { loadLanguage } from '../core/translate';
import { isListed, productId, type ProductRecord } from './records';

const isGrid = (): boolean => String(config.PLAYOUT) === '3';

/** Draws the page into the products list; answers whether a page holds one. */
export function drawPagedProducts(rows: readonly ProductRecord[]): boolean {
  const columns = document.getElementById('columns');
  if (!columns) return false;
  const listed = rows.filter(isListed);
  const context = cardContext();
  const grid = isGrid();
  const cards = listed.map((row) => ({
    id: productId(row),
    markup: grid ? gridCard(row, context) : listCard(row, context, { feedHeader: true }),
  }));
  putCards(columns, cards, { emptyText: null, wrap: grid ? gridRow : undefined });
  return true;
}

/** Whether a product's like control or its count stands anywhere on screen. */
const likeShown = (id: string): boolean =>
  ['LIKE_num_products_', 'PLike_', 'TPLike_'].some((prefix) => document.getElementById(prefix + id) !== null);

const gridShown = (id: string): boolean => document.getElementsByClassName(`imgs${id}`).length > 0;

/**
 * The likes and picture grids of the page's products, where their elements stand; then,
 * when anything was drawn or built, the language table again. A page that touched
 * nothing on screen (the shell page at start) asks for nothing more.
 */
export function finishPagedProducts(rows: readonly ProductRecord[], drawn: boolean): void {
  const grid = isGrid();
  let touched = drawn;
  for (const row of rows.filter(isListed)) {
    const id = productId(row);
    if (!grid && gridShown(id)) {
      buildPictureGrids(row);
      touched = true;
    }
    if (likeShown(id)) {
      restoreLike(id);
      touched = true;
    }
  }
  if (touched) void loadLanguage();
}
