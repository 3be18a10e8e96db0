// The purchase-order page's side of the service: the page's number and customer, the
// quotations, the purchase orders of staff and resellers and the members' own orders.
// Every one acts for the account of the token it carries, and prices orders from the
// shop's own products and records; the client's totals, discounts and member ids are only
// compared with the service's own.
import type { DevAccount } from '../fixtures/accounts';
import { PO_CUSTOMERS, quotationUrl } from '../fixtures/quotations';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { isStaff } from './addresses';
import { accountOf, keepOrder, oncePerKey, recorded } from './orders';
import { purchaseOrderPercent } from '../../src/core/purchase-order';
import { agrees, bookedLines, orderLines, postedLines, priceRefused, purchaseTotals } from './order-pricing';

const REFUSED = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนสั่งซื้อ' };

/**
 * Prices the posted lines (less the customer group's percent, else the account's own) and
 * keeps the order; a refusal when no line is one the shop sells or the price differs.
 */
function bookOrder(request: DevRequest, state: DevState, account: DevAccount, groupDiscount: unknown, extra: Record<string, unknown>): Record<string, unknown> {
  const lines = bookedLines(state, account, postedLines(request));
  if (lines.length === 0) return { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
  const totals = purchaseTotals(state, account, lines, groupDiscount);
  if (!agrees(field(request, 'orders_prices'), totals)) return priceRefused(totals);
  const id = keepOrder(state, account, request, totals, {
    orders_reseller_discount: String(purchaseOrderPercent(groupDiscount, account.record.discount)),
    payment_name: '',
    transport_price: '0.00',
    transpot_name: 'รับสินค้าเองที่ร้าน',
    products: orderLines(lines),
    ...extra,
  });
  return { status: 1, orders_prices: recorded(totals), bill_id: id, bill_transpot: 'รับสินค้าเองที่ร้าน' };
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
    if (bookedLines(state, account, postedLines(request)).length === 0) return { status: 0, msg: 'ไม่มีสินค้าในใบเสนอราคา' };
    state.data.quotations.push({ type, account_id: String(account.record.id), members_id: field(request, 'members_id'), mail: field(request, 'mail'), products: field(request, 'products') });
    return { status: 1, url: quotationUrl(state.data.quotations.length) };
  },

  // A purchase order: from staff and resellers only, kept for the staff's purchase-order list.
  // Staff price it with the group discount of the customer it names, when that is one of
  // the shop's customers; anyone else with the account's own discount.
  SendOrderPO: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || !(isStaff(account) || account.record.type === 'reseller')) return REFUSED;
    const customerId = field(request, 'customer_id');
    const customer = isStaff(account) && Object.hasOwn(PO_CUSTOMERS, customerId) ? PO_CUSTOMERS[customerId] : undefined;
    return oncePerKey(request, state, account, () =>
      bookOrder(request, state, account, customer?.members_groups_discount ?? '0', { payment_name: 'Purchase Order', orders_users_id: String(account.record.id) }),
    );
  },

  // A member's own order: only for the account of the token, whatever members_id and the discount say.
  SendOrderMembers: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account || account.record.type !== 'member' || field(request, 'members_id') !== String(account.record.id)) return REFUSED;
    return oncePerKey(request, state, account, () => bookOrder(request, state, account, '0', {}));
  },
};
