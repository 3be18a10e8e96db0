// Order histories, cancelling an unpaid order and reviews of delivered lines. An account's
// history is what it ordered in this run (newest first) followed by its fixture orders;
// each answer is for the account whose token the request carries, never for an id alone.
import { CANCEL_REASONS } from '../fixtures/order-history';
import type { DevAccount } from '../fixtures/accounts';
import { field, type DevState, type HandlerTable } from '../types';
import { postedAccount } from './cart';
import { catalogueHandlers } from './catalogue';
import { accountOf } from './orders';

/** Orders a history page holds at most. */
export const HISTORY_PAGE = 5;

type StoredOrder = Record<string, unknown> & { orders_id: string; account_id: string };

/** Every order of an account, newest first: those sent in this run, then the fixtures. */
function ordersOf(state: DevState, account: DevAccount): StoredOrder[] {
  const id = String(account.record.id);
  const sent = state.data.orders.filter((order) => order.account_id === id).reverse();
  return [...sent, ...state.data.historyOrders.filter((order) => order.account_id === id)];
}

/** An order as the history answers it: the service's own bookkeeping left out. */
function answered(order: StoredOrder): Record<string, unknown> {
  const { account_id: _account, orders_customer_name: _name, orders_customer_tel: _tel, ...shown } = order;
  return { products: [], ...shown };
}

/** An order the service knows, sent in this run or earlier. */
export function findOrder(state: DevState, id: string): StoredOrder | undefined {
  return [...state.data.orders, ...state.data.historyOrders].find((order) => order.orders_id === id);
}

const reviewed = catalogueHandlers['sendreviewproduct.php'];

export const orderHistoryHandlers: HandlerTable = {
  // One page of the signed-in account's orders, five at a time, latest first.
  HistoryOrderList: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account) return [];
    const page = Math.max(1, Number.parseInt(field(request, 'page'), 10) || 1);
    return ordersOf(state, account)
      .slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE)
      .map(answered);
  },

  // The whole list, for resellers and staff users: the token must be the account `id` names.
  HistoryOrderListPO: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || String(account.record.id) !== field(request, 'id')) return [];
    return ordersOf(state, account).map(answered);
  },

  // Cancelling: only the account's own unpaid order, for one of the fixed reasons.
  'sendordercancel.php': (request, state) => {
    const refused = (msg: string) => ({ status: 0, msgtitle: 'ยกเลิกไม่สำเร็จ', msg });
    const account = postedAccount(state, field(request, 'user'));
    if (!account) return refused('กรุณาเข้าสู่ระบบ');
    const order = findOrder(state, field(request, 'data[did]'));
    if (!order || order.account_id !== String(account.record.id)) return refused('ไม่พบใบสั่งซื้อนี้');
    if (String(order.orders_status) !== '0') return refused('ใบสั่งซื้อนี้ยกเลิกไม่ได้แล้ว');
    const reason = field(request, 'data[hadponl]');
    if (!Object.hasOwn(CANCEL_REASONS, reason) || CANCEL_REASONS[reason] !== field(request, 'data[txt]')) return refused('กรุณาเลือกเหตุผล');
    order.orders_status = '-1';
    order.orders_cancel_reason = CANCEL_REASONS[reason];
    return { status: 1, closepopup: 'zencancelorder', onevent: 'reorder', ordersid: order.orders_id };
  },

  // Reviews of an order the histories hold: only the member's own completed line that is
  // open to reviews. Other orders (the review page of the catalogue's fixtures) as before.
  'sendreviewproduct.php': (request, state) => {
    const event = field(request, 'event');
    const orderId = event === 'review' ? field(request, 'data[oid]') : field(request, 'data[orderid]');
    const lineId = event === 'review' ? field(request, 'data[olid]') : field(request, 'data[orderlistid]');
    const order = findOrder(state, orderId);
    if (!order) return reviewed(request, state);
    const account = postedAccount(state, field(request, 'user'));
    const line = (order.products as Array<Record<string, unknown>> | undefined)?.find((candidate) => String(candidate.orderlists_id) === lineId);
    const open = line && ['0', '1'].includes(String(line.orderlists_review));
    if (!account || order.account_id !== String(account.record.id) || String(order.orders_status) !== '2' || !open) {
      return { status: 0, msgtitle: 'รีวิวไม่สำเร็จ', msg: 'รายการนี้เขียนรีวิวไม่ได้' };
    }
    const reply = reviewed(request, state) as Record<string, unknown>;
    if (event === 'send' && reply.status === 1 && line) line.orderlists_review = '1';
    return reply;
  },
};
