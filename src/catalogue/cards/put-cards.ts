// Putting a list's cards in, and the finishing pass after them: like counts, picture
// grids, spinners, the busy indicator and the language table. A whole list goes in a part
// at a time (`drawCardsInParts`), each part finished on its own cards.
import { RevAza } from '../../core/controller';
import { byClass, everywhere } from '../../core/dom';
import { appendHtml, appendMade, html, setHtml, type SafeHtml } from '../../core/markup';
import { log } from '../../core/notices';
import { whenOnScreen } from '../../core/on-screen';
import { drawInParts } from '../../core/parts';
import { removeSpinners } from '../../core/spinner';
import { translateWithin } from '../../core/translate';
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

/** Cards of a part: a screenful of the grid (three rows of two) or of the one-column list. */
export const PART_CARDS = 6;

/** A whole list to draw in parts: each card's markup is made as its part goes in. */
export interface CardsDrawing {
  /** The id a row's card carries (the repeat guard reads it). */
  cardId(row: ProductRecord): string;
  card(row: ProductRecord): SafeHtml;
  /** Wraps the cards (grids and tiles put them in one row container). */
  wrap?: (cards: SafeHtml[]) => SafeHtml;
  emptyText: SafeHtml | string;
  /** Markup before the cards (the repair grid's heading, the filter row). */
  before?: SafeHtml;
  /** Picture grids on the cards' boxes of class `boxClass` + id ("imgs" unless given): one-column lists and the repair grid. */
  grids: boolean;
  boxClass?: string;
  /** Every spinner of the screen and the busy indicator hidden once the list shows (the catalogue's lists, not the search results). */
  hidesSpinners: boolean;
  /** False once a newer fill of the screen has started, or the list has gone: the drawing stops between parts. */
  holds(): boolean;
  /** Runs once the first part is in (or the empty text). */
  onFirstPart?(): void;
}

/** A part's cards finished: their picture grids, their like counts asked as they come on screen, their texts translated. */
function finishPart(cards: readonly HTMLElement[], rows: readonly ProductRecord[], drawing: CardsDrawing): void {
  const { screen } = platform();
  cards.forEach((card, index) => {
    const row = rows[index];
    if (!row) return;
    const id = productId(row);
    if (drawing.grids) {
      const pictures = pictureAddresses(row);
      for (const box of Array.from(card.getElementsByClassName((drawing.boxClass ?? 'imgs') + id)) as HTMLElement[]) screen.pictureGrid(box, pictures, 'View all');
    }
    whenOnScreen(card, () => restoreLikeOf(id));
  });
  translateWithin(cards);
}

const restoreLikeOf = (id: string): unknown => {
  try {
    return RevAza.SetPLikeFunc('p', id);
  } catch (error) {
    log(error);
    return undefined;
  }
};

/** Once the list shows something. */
function listShown(drawing: CardsDrawing): void {
  if (drawing.hidesSpinners) {
    hideSpinners();
    platform().screen.hideBusy();
  }
  drawing.onFirstPart?.();
}

/**
 * Draws the rows' cards into each element, after what it holds, a part at a time (the
 * first screenful at once), under the repeat guard; the empty text when there are none.
 * Resolves once every part is in, or the drawing stopped holding.
 */
export async function drawCardsInParts(elements: readonly Element[], rows: readonly ProductRecord[], drawing: CardsDrawing): Promise<void> {
  if (!rows.length) {
    for (const element of elements) setHtml(element, typeof drawing.emptyText === 'string' ? emptyListText(drawing.emptyText) : drawing.emptyText);
    listShown(drawing);
    translateWithin([...elements]);
    return;
  }
  // The first part goes in at once, in place of a list's spinner.
  for (const element of elements) removeSpinners(element);
  const lastId = drawing.cardId(rows[rows.length - 1]);
  const lists = elements.filter((element) => lastCardId(element) !== lastId);
  if (!lists.length) {
    listShown(drawing);
    return;
  }
  for (const list of lists) if (drawing.before) translateWithin(appendMade(list, drawing.before));
  await drawInParts({
    items: rows,
    size: PART_CARDS,
    holds: () => drawing.holds() && lists.some((list) => list.isConnected),
    put: (part, first) => {
      const cards = part.map((row) => drawing.card(row));
      const wrap = drawing.wrap ?? ((markups: SafeHtml[]) => html`<div>${markups}</div>`);
      for (const list of lists) {
        // Each part is a container of its own (for grids, their row container), joined to the
        // one before (lists.css): a part added is laid out and drawn by itself, and a part far
        // from the screen is not drawn at all, however long the list.
        const [container] = appendMade(list, wrap(cards));
        if (!container) continue;
        container.classList.add('list-part');
        finishPart(Array.from(container.children) as HTMLElement[], part, drawing);
      }
      if (first) listShown(drawing);
    },
  });
}
