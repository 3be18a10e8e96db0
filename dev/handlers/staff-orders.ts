// The staff's side of the orders: the orders tab's pages and an order's detail
// (`OrderShop`, VIEW "LIST" or "info") for the shop's administrator, and a member's order
// history (`memberHistoryOrderList`) for staff. Both act for the account of the token they
// carry: no other account sees another person's orders.
import type { DevAccount } from '../fixtures/accounts';
import { listRow } from '../fixtures/staff-orders';
import { field, type DevState, type HandlerTable } from '../types';
import { isStaff } from './addresses';
import { accountOf } from './orders';

const STAFF_ONLY = { status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น' };

type Row = Record<string, unknown>;

const nameOf = (state: DevState, id: unknown): string => {
  const account = state.data.accounts.accounts.find((candidate) => String(candidate.record.id) === String(id));
  return account ? `${String(account.record.name ?? '')} ${String(account.record.lname ?? '')}` : '';
};

const isMemberAccount = (state: DevState, id: unknown): boolean =>
  state.data.accounts.accounts.some((candidate) => String(candidate.record.id) === String(id) && candidate.record.type === 'member');

/** The orders sent during this run, newest first, in the form of the staff's records. */
function sentOrders(state: DevState): Row[] {
  return [...state.data.orders].reverse().map((order) => {
    const { account_id: accountId, ...kept } = order;
    const byMember = isMemberAccount(state, accountId);
    const placer = order.orders_users_id ?? (byMember ? '0' : accountId);
    return {
      ...kept,
      members_id: byMember ? accountId : '',
      members_name: byMember ? nameOf(state, accountId) : '',
      orders_users_id: placer,
      users_name: String(placer) === '0' ? '' : nameOf(state, placer),
      nextpage: 1,
      transportlang_name: order.transpot_name ?? '',
    };
  });
}

/** Every order the shop keeps, whole: this run's, then the fixtures' (both pages, once each). */
function everyOrder(state: DevState): Row[] {
  const seen = new Set<string>();
  return [...sentOrders(state), ...state.data.staffOrders.pages.flat()].filter((order) => {
    const id = String(order.orders_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const isAdministrator = (account: DevAccount): boolean => account.record.type === 'admin';

export const staffOrderHandlers: HandlerTable = {
  // Staff users and resellers start up with the same call: their tab bar has no orders tab, and they get no orders.
  OrderShop: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || account.record.status !== 'ADMIN') return STAFF_ONLY;
    if (!isAdministrator(account)) return [];
    if (field(request, 'VIEW') === 'info') {
      const order = everyOrder(state).find((candidate) => String(candidate.orders_id) === field(request, 'ORDERID'));
      return order ? [order] : [];
    }
    const page = Number.parseInt(field(request, 'PAGE') || '1', 10);
    if (page === 1) return [...sentOrders(state), ...state.data.staffOrders.pages[0]].map(listRow);
    return (state.data.staffOrders.pages[page - 1] ?? []).map(listRow);
  },

  // A member's orders, latest first, to staff only.
  memberHistoryOrderList: (request, state) => {
    if (!isStaff(accountOf(state, field(request, 'token')))) return STAFF_ONLY;
    const member = field(request, 'id');
    if (member === '') return [];
    return everyOrder(state)
      .filter((order) => String(order.members_id) === member)
      .map(({ transportlang_name: _shopLanguageName, nextpage: _page, ...order }) => order);
  },
};
