// The purchase-order page's side of the service: the page's number and customer, the
// quotations, the purchase orders of staff and resellers and the members' own orders.
// Every one acts for the account of the token it carries, and prices orders from the
// shop's own products; the client's totals, discounts and member ids are never taken.
import type { DevAccount } from '../fixtures/accounts';
import { PO_CUSTOMERS, quotationUrl } from '../fixtures/quotations';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { isStaff } from './addresses';
import { accountOf, postedLines, priceLines } from './orders';

const REFUSED = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนสั่งซื้อ' };
const baht = (amount: number): string => (amount / 100).toFixed(2);

/** The discount the shop gives the account, whole percent, from its own records. */
const ownDiscount = (account: DevAccount): number => Number.parseInt(String(account.record.discount ?? ''), 10) || 0;

/** Prices the posted lines and keeps the order; null when no line is one the shop sells. */
function bookOrder(request: DevRequest, state: DevState, account: DevAccount, extra: Record<string, unknown>): Record<string, unknown> | null {
  const { priced, goods } = priceLines(state, postedLines(request));
  if (priced.length === 0) return null;
  const total = goods - Math.round((goods * ownDiscount(account)) / 100);
  const id = String(3001 + state.data.orders.length);
  const user = account.record;
  state.data.orders.push({
    orders_id: id,
    account_id: String(user.id),
    orders_status: '0',
    orders_date_order: new Date().toISOString().slice(0, 19).replace('T', ' '),
    orders_prices: baht(total),
    payment_name: '',
    orders_paid_by: '',
    orders_token: `ord-${id}`,
    name: user.name,
    lname: user.lname,
    phone: user.phone,
    orders_shipping_address: field(request, 'address'),
    orders_messages: field(request, 'messages'),
    transport_price: '0.00',
    transpot_name: 'รับสินค้าเองที่ร้าน',
    products: priced,
    ...extra,
  });
  return { status: 1, orders_prices: baht(total), bill_id: id, bill_transpot: 'รับสินค้าเองที่ร้าน' };
}

export const quotationHandlers: HandlerTable = {
  // The page's running number; the customer only for staff, who may look members up.
  genOrdersNo: (request, state) => {
    state.data.poCount += 1;
    const answer: Record<string, unknown> = { status: 1, po_no: `PO-2569-${String(state.data.poCount).padStart(4, '0')}` };
    const customer = Object.hasOwn(PO_CUSTOMERS, field(request, 'id')) ? PO_CUSTOMERS[field(request, 'id')] : undefined;
    if (customer && isStaff(accountOf(state, field(request, 'token')))) Object.assign(answer, customer);
    return answer;
  },

  // A quotation of the cart: by mail, into a member's chat (staff only) or as a link.
  SaveGenBill: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account) return REFUSED;
    const type = field(request, 'type');
    if (!['MAIL', 'CHAT', 'LINK'].includes(type)) return { status: 0, msg: 'ไม่รู้จักชนิดใบเสนอราคา' };
    if (type === 'CHAT' && (!isStaff(account) || !state.data.members.some((member) => member.members_id === field(request, 'members_id')))) {
      return { status: 0, msg: 'ส่งใบเสนอราคาให้สมาชิกนี้ไม่ได้' };
    }
    if (priceLines(state, postedLines(request)).priced.length === 0) return { status: 0, msg: 'ไม่มีสินค้าในใบเสนอราคา' };
    state.data.quotations.push({ type, account_id: String(account.record.id), members_id: field(request, 'members_id'), mail: field(request, 'mail'), products: field(request, 'products') });
    return { status: 1, url: quotationUrl(state.data.quotations.length) };
  },

  // A purchase order: from staff and resellers only, kept for the staff's purchase-order list.
  SendOrderPO: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || !(isStaff(account) || account.record.type === 'reseller')) return REFUSED;
    return bookOrder(request, state, account, { payment_name: 'Purchase Order', orders_users_id: String(account.record.id) }) ?? { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
  },

  // A member's own order: only for the account of the token, whatever members_id and the discount say.
  SendOrderMembers: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || account.record.type !== 'member' || field(request, 'members_id') !== String(account.record.id)) return REFUSED;
    return bookOrder(request, state, account, {}) ?? { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
  },
};
