// Product search: the text of a search bar goes to the service, and the products it
// answers take the place of the bar's screen list, as grid cells or as feed-style list
// cards (compact rows where the service marks them), marked "searchresult". While results
// show, every bar's Cancel shows. Only the latest search's answer is drawn.
import { sanitizerReady } from '../core/sanitize';
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { byClass, byId, classIn, screenOf } from '../core/dom';
import { postText } from '../core/envelope';
import { loginUserId } from '../core/identity';
import { html, setHtml, type SafeHtml } from '../core/markup';
import { askFor } from '../core/latest-answer';
import { alert, log } from '../core/notices';
import { searchResultsDrawnInto, showSearchCancels } from '../core/search-results';
import { GetCookie, local } from '../core/stores';
import { platform } from '../platform';
import { cardContext, type CardContext } from './cards/card-parts';
import { gridCard, gridRow } from './cards/grid-card';
import { listCard } from './cards/list-card';
import { compactRow } from './cards/more-cards';
import { drawCardsInParts } from './cards/put-cards';
import { isListed, productId, productRows, type ProductRecord } from './records';

/** What an answer text is: nothing found (empty text or an empty list), rows, or unreadable (dropped). */
export type SearchAnswer = { kind: 'none' } | { kind: 'rows'; rows: ProductRecord[] } | { kind: 'unreadable' };

export function readSearchAnswer(text: string): SearchAnswer {
  if (text.trim() === '') return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  const rows = productRows(decoded);
  if (!rows) return { kind: 'unreadable' };
  return rows.length ? { kind: 'rows', rows } : { kind: 'none' };
}

/** The rows whose cards the results show: a feed-style card needs the shop record, so without one only compact rows are drawn. */
export function resultRows(rows: readonly ProductRecord[], layout: unknown, shopStored: boolean): ProductRecord[] {
  const listed = rows.filter(isListed);
  if (String(layout) === '3' || shopStored) return listed;
  return listed.filter((row) => String(row.pcategory_style ?? '') === '1');
}

/** A result's card: a grid cell, a compact row where the service marks one, else a feed-style list card; all but the compact rows marked "searchresult". */
function resultCard(row: ProductRecord, context: CardContext, layout: unknown): SafeHtml {
  if (String(layout) === '3') return gridCard(row, context, { extraClass: 'searchresult', comments: true, caseCRule537: true });
  if (String(row.pcategory_style ?? '') === '1') return compactRow(row, context);
  return listCard(row, context, { feedHeader: true, pictureClass: 'simgs', extraClass: 'searchresult' });
}

/** Searches the products with the input's text (sent as typed) into the list element. */
export async function SearchProduct(input: unknown, list: unknown): Promise<void> {
  const field = input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement ? input : null;
  const value = field?.value ?? '';
  // Drawn only as the latest search, while its field still holds the text and its list stands.
  const token = askFor('search', { what: value, open: field ? () => field.value : undefined, into: list instanceof Element ? list : null });
  const { screen } = platform();
  screen.showBusy('Searching...');
  let text: string;
  try {
    text = await postText('SearchProduct', { pcategory_id: GetCookie('pcategory_id') ?? '', value, LOGINUSERID: loginUserId() });
    // The compact rows show descriptions through the sanitizer.
    await sanitizerReady();
  } catch (error) {
    log(error);
    screen.hideBusy();
    return;
  }
  screen.hideBusy();
  if (!token.holds()) return;
  const answer = readSearchAnswer(text);
  if (answer.kind === 'unreadable') {
    log('SearchProduct: the answer is not a list');
    return;
  }
  showSearchCancels(true);
  if (answer.kind === 'none') {
    alert('Searching', 'Not Found!', 3000);
    return;
  }
  // The subcategory rows of the results' own page give way to them.
  const page = list instanceof Element ? screenOf(list) : null;
  for (const subcategory of page ? classIn(page, 'subcategory') : byClass('subcategory')) subcategory.style.display = 'none';
  if (!(list instanceof Element)) return;
  const layout = config.PLAYOUT;
  const grid = String(layout) === '3';
  const context = cardContext();
  searchResultsDrawnInto(list);
  setHtml(list, html``);
  await drawCardsInParts([list], resultRows(answer.rows, layout, local.getJson('LoadInfo') !== null), {
    cardId: productId,
    card: (row) => resultCard(row, context, layout),
    wrap: grid ? gridRow : undefined,
    emptyText: html``,
    grids: !grid,
    boxClass: 'simgs',
    hidesSpinners: false,
    holds: token.holds,
  });
}

/** The list a bar fills: in the bar's own page, the element of that id or, else, of that class (names are plain words). */
function resultList(scope: Element | Document, name: string): Element | null {
  if (!/^[\w-]+$/.test(name)) return null;
  return scope.querySelector(`[id="${name}"]`) ?? scope.getElementsByClassName(name)[0] ?? byId(name) ?? byClass(name)[0] ?? null;
}

/**
 * The Search button of a bar: its own field, and the list named for its screen, found in
 * the page the bar stands on.
 */
export function searchFromBar(button: unknown, inputId: unknown, listName: unknown): Promise<void> {
  const origin = button instanceof Element ? button : null;
  const scope: Element | Document = origin?.closest('.page') ?? document;
  const input = origin?.closest('form')?.querySelector('input') ?? byId(String(inputId ?? ''));
  return RevAza.SearchProduct(input, resultList(scope, String(listName ?? '')));
}
