// Putting a list's cards in, and the finishing pass after them: like counts, picture
// grids, spinners, the busy indicator and the language table.
import { RevAza } from '../../core/controller';
import { byClass, everywhere } from '../../core/dom';
import { appendHtml, html, setHtml, type SafeHtml } from '../../core/markup';
import { log } from '../../core/notices';
import { loadLanguage } from '../../core/translate';
import { platform } from '../../platform';
import { productId, type ProductRecord } from '../records';
import { pictureAddresses } from './card-parts';

/** One built card and the id it carries (the form its element id has: "12", or "products_12" for tenant tiles). */
export interface BuiltCard {
  id: string;
  markup: SafeHtml;
}

/** The id the last card in the element carries, or null. */
export function lastCardId(element: Element): string | null {
  const cards = element.querySelectorAll<HTMLElement>('[data-product-card]');
  return cards.length ? (cards[cards.length - 1].dataset.productCard ?? null) : null;
}

/** The repeat guard: the element's last card already carries the id of the last card built now. */
export const repeats = (element: Element, cards: readonly BuiltCard[]): boolean =>
  cards.length > 0 && lastCardId(element) === cards[cards.length - 1].id;

export interface PutOptions {
  /** Wraps the cards (grids and tiles put them in one row container). */
  wrap?: (cards: SafeHtml[]) => SafeHtml;
  /** The element's whole content when no card was built; null: the element is left as it is. */
  emptyText: SafeHtml | string | null;
  /** Markup before the cards (the repair grid's heading, the filter row). */
  before?: SafeHtml;
}

/** A list's centred empty text. */
export const emptyListText = (text: string): SafeHtml => html`<div class="list-empty">${text}</div>`;

export { listSpinner } from '../../core/spinner';

/** Adds the cards after what the element holds, unless the repeat guard holds; the empty text when there are none. */
export function putCards(element: Element, cards: readonly BuiltCard[], options: PutOptions): void {
  if (!cards.length) {
    if (options.emptyText !== null) setHtml(element, typeof options.emptyText === 'string' ? emptyListText(options.emptyText) : options.emptyText);
    return;
  }
  if (repeats(element, cards)) return;
  const markups = cards.map((card) => card.markup);
  const body = options.wrap ? options.wrap(markups) : html`${markups}`;
  appendHtml(element, html`${options.before ?? ''}${body}`);
}

/** Restores a product's like count and liked mark; a failure is logged, never thrown. */
export function restoreLike(id: string): void {
  try {
    const result: unknown = RevAza.SetPLikeFunc('p', id);
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/** Every element of class imgs + id becomes the picture grid of the product's pictures. */
export function buildPictureGrids(row: ProductRecord, boxClass = 'imgs'): void {
  const pictures = pictureAddresses(row);
  const { screen } = platform();
  for (const box of byClass(boxClass + productId(row))) screen.pictureGrid(box, pictures, 'View all');
}

/** Hides every busy spinner of the screen. */
export function hideSpinners(): void {
  for (const spinner of everywhere<HTMLElement>('.preloader')) {
    spinner.style.display = 'none';
    const holder = spinner.closest<HTMLElement>('.list-spinner');
    if (holder) holder.style.display = 'none';
  }
}

export interface FinishOptions {
  /** Picture grids on the picture boxes (one-column lists and the repair grid). */
  grids: boolean;
  /** The class before the id of the picture boxes: "imgs" unless given. */
  boxClass?: string;
  /** Spinners and the busy indicator are hidden (every list but the paged one). */
  hideSpinners: boolean;
}

/** The finishing pass over the rows whose cards were built, in answer order. */
export function finishCards(rows: readonly ProductRecord[], options: FinishOptions): void {
  for (const row of rows) {
    if (options.grids) buildPictureGrids(row, options.boxClass);
    restoreLike(productId(row));
  }
  if (options.hideSpinners) {
    hideSpinners();
    platform().screen.hideBusy();
  }
  void loadLanguage();
}
