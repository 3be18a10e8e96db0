// The pre-order history page (history-porder-list): the account's pre-orders in four
// tabs, ten to a page, and the detail of one, whose slots the loader's reply fills. The
// service sends every value ready to show: texts go in as text, the picture and button
// markup through the sanitizer.
import { RevAza } from '../core/controller';
import { allIn, idIn, pageFor } from '../core/dom';
import { postRecord } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { storedUser } from '../core/identity';
import { appendHtml, html, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { endWaiting, showWaiting } from '../core/waiting';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { defineState } from '../core/state';
import { answerRows, asksForPage, hasMoreRow, KEEP_FOR_LATER, plainId, preOrderTab, tabFields, wholeNumber } from './pre-order-rules';
import './pre-orders.css';

export const preOrders = defineState(() => ({
  /** A pre-order whose detail the next list fill opens; 0 for none. */
  AVARDFD: 0 as number | string,
}));

/** The lists with a request out: a second call for one of them waits for nothing and sends nothing. */
const asking = new WeakSet<Element>();

const FADE_MS = 200;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The pre-order page the shopper has open (tapped on, or in front). */
const preOrderPage = (): HTMLElement | null => pageFor('history-porder-list');

const listOf = (tab: number): HTMLElement | null => idIn(preOrderPage(), `POrderTAB${tab}`);

function fadeIn(element: HTMLElement): void {
  element.style.display = '';
  element.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
}

/** Service markup made safe, or nothing when the sanitizer cannot run here. */
function markup(value: unknown, withMarkup: boolean): SafeHtml {
  return withMarkup ? sanitizeHtml(text(value)) : html``;
}

function rowMarkup(row: Record<string, unknown>, withMarkup: boolean): SafeHtml {
  const id = plainId(row.id);
  return html`<li class="porder-row${id ? ` eporderitem-${id}` : ''}">
    <div class="porder-row-head"><span class="porder-row-id">${`#${text(row.id)}`}</span><span class="porder-status">${text(row.statustxt)}</span></div>
    <div class="porder-row-body"><div class="porder-row-image">${markup(row.image, withMarkup)}</div><div class="porder-row-text"><div class="porder-row-name">${text(row.name)}</div><div class="porder-row-qty">${text(row.qty)}</div><div class="porder-row-price">${text(row.price)}</div></div></div>
    <div class="porder-row-foot"><span class="porder-row-date">${text(row.date)}</span><span class="porder-row-buttons">${markup(row.btn, withMarkup)}</span></div>
  </li>`;
}

const moreRow = (tab: number, page: number): SafeHtml =>
  html`<li class="porder-more epordermore-${tab}"><a href="#" class="button porder-more-link" ${tap('historyPreOrder', tab, page + 1)}>โหลดเพิ่มเติม</a></li>`;

/** Fills one tab with a page of pre-orders; the page hook asks for tab 1, page 1. */
export async function historyPreOrder(tabValue: unknown = 1, pageValue: unknown = 1): Promise<void> {
  const tab = preOrderTab(tabValue);
  const page = wholeNumber(pageValue, 1);
  if (tab === null || page === null) return;
  const list = listOf(tab);
  if (list && (asking.has(list) || !asksForPage(wholeNumber(list.getAttribute('data-page'), 0), page))) return;
  if (list && page === 1) list.replaceChildren();
  for (const row of allIn(list, `.epordermore-${tab}`)) row.remove();
  if (list) asking.add(list);
  showWaiting(list, page === 1 ? 'in place' : 'after');
  const request = postRecord('historyPreOrder', { USER: (storedUser() as FieldRecord | null) ?? '', ...tabFields(tab), PAGE: page });
  const pending = preOrders.AVARDFD;
  if (pending !== 0 && pending !== '') {
    preOrders.AVARDFD = 0;
    historyPreOrderInfo(pending);
  }
  try {
    const rows = answerRows(await request);
    if (!list) return;
    if (rows === null) {
      failed(list, tab, page);
      return;
    }
    const withMarkup = await sanitizerReady().then(
      () => true,
      (error: unknown) => {
        log(error);
        return false;
      },
    );
    endWaiting(list);
    appendHtml(list, html`${rows.map((row) => rowMarkup(row, withMarkup))}${hasMoreRow(rows.length, tab) ? moreRow(tab, page) : ''}`);
    list.setAttribute('data-page', String(page));
  } catch (error) {
    log(error);
    if (list) failed(list, tab, page);
  } finally {
    if (list) asking.delete(list);
  }
}

/** A page that did not come: the first says so; a later one gives its more row back, to ask again. */
function failed(list: HTMLElement, tab: number, page: number): void {
  endWaiting(list, true);
  if (page > 1) appendHtml(list, moreRow(tab, page - 1));
}

/** The back arrow of the detail shows the list again, as it was. */
export function historyPreOrderBack(): void {
  const info = idIn(preOrderPage(), 'podrhis-info');
  if (info) info.style.display = 'none';
  const list = idIn(preOrderPage(), 'podrhis-list');
  if (list) fadeIn(list);
}

/**
 * Shows the detail of a pre-order; with mode 111 only keeps the id, for the next list
 * fill to open. The detail already shown is shown again as it is, without a request.
 */
export function historyPreOrderInfo(idValue: unknown, mode: unknown = 0): void {
  const id = plainId(idValue);
  if (id === null) return;
  if (Number(mode) === KEEP_FOR_LATER) {
    preOrders.AVARDFD = id;
    return;
  }
  const list = idIn(preOrderPage(), 'podrhis-list');
  const info = idIn(preOrderPage(), 'podrhis-info');
  if (!list || !info) return;
  list.style.display = 'none';
  fadeIn(info);
  if (info.getAttribute('data-id') === id) return;
  for (const section of info.querySelectorAll<HTMLElement>('.pofisthide')) section.style.display = 'none';
  info.setAttribute('data-id', id);
  void RevAza.showLoaddataajax('poder', id, 'historyPreOrderInfo.php');
}
