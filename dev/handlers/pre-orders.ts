// The pre-order history and the check-products lists. Each answers for the account whose
// sign-in token the request carries (inside the account record it sends), never for an
// id alone: a member sees only their own pre-orders and orders, staff every order.
import type { DevAccount } from '../fixtures/accounts';
import { CHECK_ORDERS, CHECK_PAGE_ROWS, PRE_ORDERS, STOCK_ROWS, preOrderInfo, preOrderRow } from '../fixtures/pre-orders';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { isStaff } from './addresses';
import { postedAccount } from './cart';

const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบ', msgtitle: 'พรีออเดอร์' };
const PRE_ORDER_PAGE_ROWS = 10;

/** The account of a record sent as bracketed keys (USER[id], USER[token], ...), when its token is that account's. */
function bracketedAccount(request: DevRequest, state: DevState, name: string): DevAccount | undefined {
  const id = field(request, `${name}[id]`);
  const token = field(request, `${name}[token]`);
  if (id === '' || token === '' || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => account.record.token === token && String(account.record.id) === id);
}

const whole = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

const pictureOf = (server: string, picture: number): string => `${server}/files/p/${picture}.svg`;

/** The next-page control of a list, in the literal form the client turns into a tap. */
const nextControl = (page: number): string => `<a href="#" class="button button-outline" onclick="RevAza.croductLoader(${page})">โหลดเพิ่มเติม</a>`;

function stockRecords(server: string, search: string): Array<Record<string, unknown>> {
  return STOCK_ROWS.filter((row) => search === '' || row.proname.includes(search)).map(({ picture, ...row }) => ({ ...row, image: pictureOf(server, picture) }));
}

function orderRecords(account: DevAccount, tab: number, server: string, search: string): Array<Record<string, unknown>> {
  return CHECK_ORDERS.filter((order) => order.tab === tab && (isStaff(account) || order.accountId === String(account.record.id)))
    .filter((order) => search === '' || order.id === search || order.proname.includes(search) || order.memname.includes(search))
    .map(({ accountId: _account, tab: _tab, picture, ...order }) => ({ ...order, image: pictureOf(server, picture) }));
}

export const preOrderHandlers: HandlerTable = {
  // A page of one tab: 1 every pre-order, 2 to 4 by status; 111 (sent as EVENT 1) the same as 1.
  historyPreOrder: (request, state) => {
    const account = bracketedAccount(request, state, 'USER');
    if (!account) return { status: 0 };
    const tab = whole(field(request, 'EVENT'));
    const page = whole(field(request, 'PAGE'));
    if (![1, 2, 3, 4].includes(tab) || !(page >= 1)) return { status: 0 };
    const own = PRE_ORDERS.filter((order) => order.accountId === String(account.record.id) && (tab === 1 || order.tab === tab));
    const rows = own.slice((page - 1) * PRE_ORDER_PAGE_ROWS, page * PRE_ORDER_PAGE_ROWS);
    return { status: 1, item: rows.map((order) => preOrderRow(order, state.tenant.SERVER)) };
  },

  // The detail's slots, for one of the account's own pre-orders.
  'historyPreOrderInfo.php': (request, state) => {
    const account = postedAccount(state, field(request, 'user'));
    if (!account) return SIGN_IN_FIRST;
    const order = PRE_ORDERS.find((candidate) => String(candidate.id) === field(request, 'data') && candidate.accountId === String(account.record.id));
    if (field(request, 'event') !== 'poder' || !order) return { status: 0, msg: 'ไม่พบรายการพรีออเดอร์นี้', msgtitle: 'พรีออเดอร์' };
    return preOrderInfo(order, state.tenant.SERVER);
  },

  // A page of the stock list ("cp") or of an order tab (1 to 4); page 0 is a new search's first page.
  'croductLoader.php': (request, state) => {
    const account = postedAccount(state, field(request, 'user'));
    if (!account) return { ...SIGN_IN_FIRST, msgtitle: 'ตรวจสอบสินค้า' };
    const list = field(request, 'cdrn');
    const asked = whole(field(request, 'data'));
    if (!(asked >= 0)) return { status: 0, msg: 'ไม่พบหน้านี้' };
    const page = Math.max(1, asked);
    const search = field(request, 'search').trim();
    const server = state.tenant.SERVER;
    let records: Array<Record<string, unknown>>;
    if (list === 'cp') records = stockRecords(server, search);
    else if (['1', '2', '3', '4'].includes(list)) records = orderRecords(account, Number(list), server, search);
    else return { status: 0, msg: 'ไม่รู้จักรายการนี้' };
    const rows = records.slice((page - 1) * CHECK_PAGE_ROWS, page * CHECK_PAGE_ROWS);
    return { status: 1, data: rows, next: records.length > page * CHECK_PAGE_ROWS ? nextControl(page + 1) : '' };
  },
};
