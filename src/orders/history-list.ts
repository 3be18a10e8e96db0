// The signed-in account's order history on the page history-order-list: members and
// admins page through `HistoryOrderList` five orders at a time, resellers and staff users
// get the whole list from `HistoryOrderListPO`. Both keep the orders under the local key
// `HistoryOrderList`, the list the member's bill reads its order from.
import { allIn, idIn, pageFor } from '../core/dom';
import { askFor, latestFor } from '../core/latest-answer';
import { postList } from '../core/envelope';
import { storedUser } from '../core/identity';
import { appendHtml, appendMade, html, insertMadeBefore, setHtml, tap, type SafeHtml } from '../core/markup';
import { tellRequestFailed } from '../core/notices';
import { translateWithin } from '../core/translate';
import { platform } from '../platform';
import { HISTORY_PAGE_SIZE, ONLY_LAST_ROWS, partShares, type HistoryKind } from './history-rules';
import type { OrderRecord } from './order-records';
import { orderRow } from './order-row';
import { billElement, historyorder } from './member-bill';
import { storeFirstPage, storeLaterPage } from './stored-history';
import { keepPartsNear } from './far-parts';

const HISTORY_SCREEN = 'order-history';
const LOAD_MORE = 'vvHistotopage';
const PART = 'history-part';
const PARTS = 'history-parts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const loadMoreLink = (nextPage: number): SafeHtml =>
  html`<a href="#" class="item-link list-button history-more" ${tap('HistoryOrderList', nextPage)}>โหลดเพิ่มเติม</a>`;
const loadMoreItem = (nextPage: number): SafeHtml => html`<li class="${LOAD_MORE}">${loadMoreLink(nextPage)}</li>`;

/** Rows in parts of "All", one list each (order-history.css), by the sizes given. */
function partsOf(rows: readonly SafeHtml[], sizes: readonly number[]): SafeHtml[] {
  let from = 0;
  return sizes.map((size) => html`<div class="${PART}"><ul>${rows.slice(from, (from += size))}</ul></div>`);
}

/** The item of "All" that holds its parts, with the given ones in it (none without rows). */
const partsItem = (parts: readonly SafeHtml[]): SafeHtml => (parts.length ? html`<li class="${PARTS}">${parts}</li>` : html``);

/**
 * Draws one answer into the lists of the history page: page 1 replaces them, a later page
 * adds to "All", filling its last part before it starts a new one. Only what the answer
 * added takes the language table's texts: the rows above have them.
 *
 * The parts stand in one item of "All", a later one always added last there, and the
 * load-more item after it, hidden since the tap, shows again asking for the next page or
 * goes after the last page: nothing is ever put before another element of the same list.
 * (The framework's style sheets hold rules on what follows an element, so where an element
 * goes in before another, the browser styles again every row under that list: at each new
 * part, every row of the history. And when the load-more item went and came back, the last
 * part stood last for a moment, which had the browser style, lay out and draw every row of
 * that part twice a page.)
 */
function drawRows(listPage: HTMLElement | null, records: readonly OrderRecord[], kind: HistoryKind, page: number): void {
  const rows = records.map((order) => orderRow(order, kind));
  const newest = idIn(listPage, 'OrderNew');
  const all = idIn(listPage, 'OrderAll');
  const more = kind === 'history' && records.length === HISTORY_PAGE_SIZE;
  if (page > 1) {
    const waiting = all?.lastElementChild?.classList.contains(LOAD_MORE) ? all.lastElementChild : null;
    const holder = all?.firstElementChild?.classList.contains(PARTS) ? all.firstElementChild : null;
    const lastPart = holder?.lastElementChild?.firstElementChild ?? null;
    const { join, parts } = partShares(lastPart ? lastPart.childElementCount : Infinity, rows.length);
    const added = lastPart && join ? appendMade(lastPart, html`${rows.slice(0, join)}`) : [];
    const newParts = partsOf(rows.slice(join), parts);
    if (holder) added.push(...appendMade(holder, html`${newParts}`));
    else if (waiting) added.push(...insertMadeBefore(waiting, partsItem(newParts)));
    else if (all) added.push(...appendMade(all, partsItem(newParts)));
    translateWithin(added);
    if (waiting && more) {
      setHtml(waiting, loadMoreLink(page + 1));
      if (waiting instanceof HTMLElement) waiting.hidden = false;
      return;
    }
    waiting?.remove();
  } else {
    setHtml(newest, html`${rows.slice(0, ONLY_LAST_ROWS)}`);
    setHtml(all, partsItem(partsOf(rows, partShares(Infinity, rows.length).parts)));
    translateWithin([newest, all].filter((list): list is HTMLElement => list !== null));
  }
  if (more) appendHtml(all, loadMoreItem(page + 1));
}

/** After a page: the parts of "All" far from the screen stay set aside as the screen moves. */
function watchParts(listPage: HTMLElement | null): void {
  const holder = idIn(listPage, 'OrderAll')?.firstElementChild;
  keepPartsNear(listPage?.querySelector<HTMLElement>(':scope > .page-content') ?? null, holder?.classList.contains(PARTS) ? holder : null);
}

/** The load-more item, which stands last in "All". */
function loadMoreItems(listPage: HTMLElement | null): HTMLElement[] {
  const last = idIn(listPage, 'OrderAll')?.lastElementChild;
  return last instanceof HTMLElement && last.classList.contains(LOAD_MORE) ? [last] : allIn<HTMLElement>(listPage, `.${LOAD_MORE}`);
}

/**
 * Asks for one page of the history: page 1 starts the list afresh, a later page belongs to
 * the first page in force, and an answer of a list asked again since is dropped whole (its
 * rows would land under the fresh list, stored and drawn).
 */
async function fetchHistory(kind: HistoryKind, fields: Record<string, string | number>, page: number): Promise<boolean> {
  const listPage = pageFor('history-order-list');
  const token = (page > 1 ? latestFor(HISTORY_SCREEN) : null) ?? askFor(HISTORY_SCREEN);
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: OrderRecord[];
  try {
    answer = await postList<OrderRecord>(kind === 'po' ? 'HistoryOrderListPO' : 'HistoryOrderList', fields);
  } catch (error) {
    // No answer, or one that is not a list: the lists and the stored list stay as they were,
    // and the person, who opened the page or asked for more, is told.
    tellRequestFailed(error);
    return false;
  }
  screen.hideBusy();
  if (!token.holds()) return false;
  // A later page is added to the stored list as it stands, never read back whole, once the pages stop coming.
  if (page > 1) storeLaterPage(answer);
  else storeFirstPage(answer);
  drawRows(listPage, answer, kind, page);
  watchParts(listPage);
  return true;
}

/** One page of the account's history (1 unless given); the order id travels as `dvoid`. */
export async function HistoryOrderList(page: unknown = 1, orderId: unknown = ''): Promise<void> {
  const number = Math.max(1, Number.parseInt(text(page), 10) || 1);
  const user = storedUser();
  // The load-more item hides at once, so a second tap asks for nothing; it shows again when the page fails.
  const listPage = pageFor('history-order-list');
  const loadMore = number > 1 ? loadMoreItems(listPage) : [];
  for (const item of loadMore) item.hidden = true;
  const fetched = await fetchHistory(
    'history',
    { VEPAGE: 'page', token: text(user?.token), vs: 'dpage', page: number, dvoid: text(orderId) },
    number,
  );
  if (!fetched) for (const item of loadMore) item.hidden = false;
  // Asked for an order that changed (a cancel or a credit payment): an open bill shows it as
  // soon as the answer is in, also when that takes longer than the redraw's 2000 ms.
  if (fetched && text(orderId) !== '' && billElement()) historyorder();
}

/** The whole history of a reseller or staff user, in one answer. */
export async function HistoryOrderListPO(): Promise<void> {
  const user = storedUser();
  await fetchHistory('po', { id: text(user?.id), token: text(user?.token) }, 1);
}
