// The staff's order lists: the orders tab (every order of the shop, page by page, in the
// newest, purchase-order and all tabs) and the order history of the member staff chose.
// A row hands its order on by a cookie and opens the order's detail or bill.
import { anywhereById, idIn, pageFor } from '../core/dom';
import { askFor, latestFor } from '../core/latest-answer';
import { decodeAnswer, postList, postText } from '../core/envelope';
import { storedUser } from '../core/identity';
import { appendHtml, html, setHtml, tap, tapWithElement, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { billHandOff } from './bill-hand-off';
import type { OrderRecord } from './order-records';
import { orderRow } from './staff-order-row';
import { orderShopPage } from './order-shop-rules';
import './staff-orders.css';

const TAB_LISTS = ['AdminOrderNew', 'AdminOrderPO', 'AdminOrderAll'] as const;
const MARKER = /^data-order-shop-(.*)$/;

/** The token of the stored account, as these lists send it. */
const accountToken = (): string => String(storedUser()?.token ?? '');

const isRecord = (value: unknown): value is OrderRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const pageNumber = (page: unknown): number => {
  const read = Number.parseInt(String(page ?? ''), 10);
  return Number.isFinite(read) && read > 1 ? read : 1;
};

/** The ids of the orders the tab's lists already show. */
function listedOrders(): Set<string> {
  const listed = new Set<string>();
  for (const id of TAB_LISTS) {
    for (const row of anywhereById(id)?.children ?? []) {
      for (const name of row.classList) {
        const marked = MARKER.exec(name);
        if (marked) listed.add(marked[1]);
      }
    }
  }
  return listed;
}

const tabRow = (record: OrderRecord): SafeHtml =>
  orderRow(record, { tap: tapWithElement('OrderShopOpen', String(record.orders_id ?? '')), ordersTab: true });

const moreItem = (nextPage: number): SafeHtml =>
  html`<li class="ghd-morepage"><div class="block order-more"><button type="button" class="button button-fill" ${tap('OrderShop', nextPage)}>ดูเพิ่มเติม</button></div></li>`;

/**
 * One page of the shop's orders. The first page (at start, and on coming back from an
 * order's detail) replaces the three lists; a later page extends the list of all orders.
 */
export async function OrderShop(page: unknown = 1): Promise<void> {
  const number = pageNumber(page);
  // A later page belongs to the first page in force; the answers of lists asked again since are dropped.
  const token = (number > 1 ? latestFor('order-shop') : null) ?? askFor('order-shop');
  let answer: unknown[];
  try {
    answer = await postList('OrderShop', { VIEW: 'LIST', PAGE: number, token: accountToken() });
  } catch (error) {
    log(error);
    return;
  }
  if (!token.holds()) return;
  // The tab's view may not be shown yet: its lists are written where they wait.
  const [newest, purchaseOrders, all] = TAB_LISTS.map((id) => anywhereById(id));
  const split = orderShopPage(answer, number, number > 1 ? listedOrders() : new Set());
  const more = split.more ? moreItem(number + 1) : html``;
  if (number === 1) {
    setHtml(newest, html`${split.newest.map(tabRow)}`);
    setHtml(purchaseOrders, html`${split.purchaseOrders.map(tabRow)}`);
    setHtml(all, html`${split.all.map(tabRow)}${more}`);
  } else {
    for (const item of all?.querySelectorAll('.ghd-morepage') ?? []) item.remove();
    appendHtml(all, html`${split.all.map(tabRow)}${more}`);
  }
  await loadLanguage();
}

/** The view a tapped row is in, else the one given. */
const viewOf = (element: unknown, fallback: string): string =>
  (element instanceof Element ? element.closest<HTMLElement>('.view')?.id : undefined) || fallback;

/** A row of the orders tab: its order goes to the staff's order detail. */
export function OrderShopOpen(element: unknown, orderId: unknown): void {
  SetCookie('HistoryOrderID', String(orderId ?? ''));
  void platform().screen.views.load(viewOf(element, 'view-cart-admin'), 'history-order-admin');
}

const memberRow = (record: OrderRecord): SafeHtml =>
  orderRow(record, { tap: tapWithElement('memberHistoryOrderOpen', String(record.orders_id ?? '')), ordersTab: false });

/**
 * The orders of the member staff chose (cookie `onMember`): kept whole under
 * `memberHistoryOrderList` for the member's bill, the latest four and all of them drawn.
 */
export async function memberHistoryOrderList(): Promise<void> {
  const { screen } = platform();
  const member = GetCookie('onMember') ?? '';
  const listPage = pageFor('member-history-order-list');
  const token = askFor('member-order-history', { what: member, open: () => GetCookie('onMember') });
  screen.showBusy('Please Wait...');
  try {
    const answerText = await postText('memberHistoryOrderList', { id: member, token: accountToken() });
    if (!token.holds()) return;
    const answer = decodeAnswer('memberHistoryOrderList', answerText);
    // A refusal or anything but a list is not a history: what was stored stays.
    if (!Array.isArray(answer)) throw new Error('memberHistoryOrderList: the answer is not a list');
    local.set('memberHistoryOrderList', answerText);
    const rows = answer.filter(isRecord).map(memberRow);
    setHtml(idIn(listPage, 'MemberOrderNew'), html`${rows.slice(0, 4)}`);
    setHtml(idIn(listPage, 'MemberOrderAll'), html`${rows}`);
    await loadLanguage();
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}

/** A row of a member's history: its order opens in the member's bill, from the stored list. */
export function memberHistoryOrderOpen(element: unknown, orderId: unknown): void {
  SetCookie('MHistoryOrderID', String(orderId ?? ''));
  billHandOff.fromMemberList = true;
  void platform().screen.views.load(viewOf(element, platform().screen.views.mainView()), 'history-order');
}
