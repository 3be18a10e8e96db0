// Orders: the service prices every order itself, from its own cart data and the account
// whose token the order carries, with the same chain the client counts with; it refuses
// an order whose price differs from its own, and answers a repeat of an order key with the
// order it already booked. The order is kept for the history endpoints.
import { fixed, plain } from '../../src/core/money';
import type { OrderTotals } from '../../src/core/order-totals';
import { DISCOUNT_RULES } from '../fixtures/checkout';
import type { DevAccount } from '../fixtures/accounts';
import { escapeMarkup, field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { storedFile, storeUpload } from '../uploads';
import { findOrder } from './order-history';
import { isShopMember, isStaff } from './addresses';
import { countCouponUse, orderRefusal } from './order-checks';
import { loaderData } from './loader';
import { creditUsed, creditWallet } from './credit-wallet';
import { agrees, bookedLines, checkoutTotals, orderLines, postedLines, priceRefused, recordedDiscounts, unavailable } from './order-pricing';

const REFUSED = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนสั่งซื้อ' };

export function accountOf(state: DevState, token: string): DevAccount | undefined {
  if (!token || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => account.record.token === token);
}

/** The amount as the records keep it: two decimals. */
export const recorded = (totals: OrderTotals): string => fixed(totals.grandTotal, 2);

/** An amount of the records ("1,250.00") in satang, as the wallets count. */
const satang = (value: unknown): number => Math.round((Number(String(value ?? '').replace(/,/g, '')) || 0) * 100);
/** A wallet's balance as it shows: "1,250.00". */
const creditText = (amount: number): string => (amount / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Keeps a booked order for the histories: its number, account, date, price, recipient, address and message, and what `fields` add. */
export function keepOrder(state: DevState, account: DevAccount, request: DevRequest, totals: OrderTotals, fields: Record<string, unknown>): string {
  const id = String(3001 + state.data.orders.length);
  const user = account.record;
  state.data.orders.push({
    orders_id: id,
    account_id: String(user.id),
    orders_status: '0',
    orders_date_order: new Date().toISOString().slice(0, 19).replace('T', ' '),
    orders_prices: recorded(totals),
    orders_paid_by: '',
    orders_token: `ord-${id}`,
    name: user.name,
    lname: user.lname,
    phone: user.phone,
    orders_shipping_address: field(request, 'address'),
    orders_messages: field(request, 'messages'),
    ...fields,
  });
  return id;
}

/**
 * Books an order once per order key: the answer of an order already booked with the key
 * (by this account) when there is one, else `book`'s, kept under the key when accepted.
 */
export function oncePerKey(request: DevRequest, state: DevState, account: DevAccount, book: () => Record<string, unknown>): Record<string, unknown> {
  const key = field(request, 'order_key');
  const slot = `${String(account.record.id)}:${key}`;
  if (key !== '' && Object.hasOwn(state.data.orderKeys, slot)) return state.data.orderKeys[slot];
  const answer = book();
  if (key !== '' && answer.status === 1) state.data.orderKeys[slot] = answer;
  return answer;
}

/** The customer of an order placed by staff (DCUSERORDERDATA with `on` 1), null for none. */
function customerOf(text: string): { id: string; name: string; tel: string } | null | 'unreadable' {
  if (text === '') return null;
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    if (Number(record.on) !== 1) return null;
    if (typeof record.id !== 'string' || record.id === '') return 'unreadable';
    return { id: record.id, name: String(record.name ?? ''), tel: String(record.tel ?? '') };
  } catch {
    return 'unreadable';
  }
}

export const orderHandlers: HandlerTable = {
  SendOrder: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account) return REFUSED;
    // An order placed for a customer: only staff may place one, in the customer's name.
    const customer = customerOf(field(request, 'DCUSERORDERDATA'));
    if (customer === 'unreadable' || (customer && !isStaff(account))) return { status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น' };
    if (customer && !isShopMember(customer.id)) return { status: 0, msg: 'ไม่พบสมาชิกนี้' };
    return oncePerKey(request, state, account, () => {
      const lines = bookedLines(state, account, postedLines(request));
      if (lines.length === 0) return { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
      if (unavailable(lines)) return { status: 0, msg: 'สินค้าบางรายการหมด ไม่สามารถสั่งซื้อได้' };
      const totals = checkoutTotals(state, account, request, lines);
      const refused = orderRefusal(state, account, request, lines, totals);
      if (refused) return { status: 0, msg: refused };
      if (!agrees(field(request, 'orders_prices'), totals)) return priceRefused(totals);
      const method = state.data.transport.find((candidate) => candidate.transport_id === field(request, 'transport'));
      const payment = field(request, 'payment');
      const id = keepOrder(state, account, request, totals, {
        ...(customer ? { account_id: customer.id, orders_users_id: String(account.record.id), orders_customer_name: customer.name, orders_customer_tel: customer.tel } : {}),
        payment_name: payment,
        orders_coupon_code: totals.coupon ? field(request, 'coupon') : '',
        orders_coupon_type: totals.coupon ? (totals.coupon.kind === 'amount' ? '1' : '0') : '',
        orders_coupon_discount: totals.coupon ? totals.coupon.rate : '',
        ...recordedDiscounts(totals, account, DISCOUNT_RULES[String(account.record.id)]),
        orders_pay_cod: payment === 'COD' ? '1' : '0',
        orders_codprice: payment === 'COD' ? plain(totals.cod) : '',
        transport_price: plain(totals.shipping),
        transpot_name: method?.transportlang_name || 'ขนส่งมาตรฐาน',
        products: orderLines(lines),
      });
      if (totals.coupon) countCouponUse(state, field(request, 'coupon'), account);
      return { status: 1, orders_prices: recorded(totals), bill_id: id, bill_transpot: method?.transportlang_name || 'ขนส่งมาตรฐาน' };
    });
  },
};

function uploadedFile(request: DevRequest) {
  const entry = request.files.file;
  return Array.isArray(entry) ? entry[0] : entry;
}

/** The posted user record (the loader sends it as text). */
function loaderAccount(state: DevState, request: DevRequest): DevAccount | undefined {
  try {
    const user = JSON.parse(field(request, 'user')) as { token?: unknown };
    return typeof user.token === 'string' ? accountOf(state, user.token) : undefined;
  } catch {
    return undefined;
  }
}

export const paymentHandlers: HandlerTable = {
  // A slip picture, kept under the file host until the next reset.
  AddImageTransferSlip: (request, state) => {
    const path = storeUpload(state, 'slip', uploadedFile(request));
    return path ? { status: 1, url: path } : { status: 0, msg: 'ไม่พบรูป' };
  },

  // The slip notice of an order: only from the account that placed it, for an unpaid order,
  // with a slip picture the service stored and no other order's slip.
  SendBill: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    const order = findOrder(state, field(request, 'orders_id'));
    if (!account || !order || order.account_id !== String(account.record.id)) return { status: 0, msg: 'refused' };
    if (String(order.orders_status) !== '0') return { status: 0, msg: 'ใบสั่งซื้อนี้ไม่ต้องแจ้งชำระแล้ว' };
    const slip = field(request, 'url_image');
    const claimed = state.data.slipOrders[slip];
    if (!slip.startsWith('/uploads/slip/') || !storedFile(state, slip) || (claimed !== undefined && claimed !== order.orders_id)) {
      return { status: 0, msg: 'กรุณาแนบหลักฐานการโอน' };
    }
    state.data.slipOrders[slip] = order.orders_id;
    order.orders_paid_by = JSON.stringify({ total: field(request, 'total'), date_send: field(request, 'date_send'), file: slip });
    return { status: 1 };
  },

  // The credit wallet's page script: the pay-by-credit events here, the wallet's own in credit-wallet.ts.
  'showHistoryCredit.php': (request, state) => {
    const event = field(request, 'event');
    const data = loaderData(request);
    if (event === 'popup-pay') {
      const account = loaderAccount(state, request);
      return {
        status: 1,
        membercredit: creditText(account ? (state.data.credit[String(account.record.id)] ?? 0) : 0),
        btntopaycredit: `<a href="#" class="button button-fill button-large credit-pay" onclick="RevAza.paybycredit('confirm')">ชำระ ${escapeMarkup(data.value ?? '')} บาท</a>`,
      };
    }
    if (event === 'confirm-pay') {
      // Only the account's own unpaid order, once, for the order's own total (never the
      // amount the data names), and only from a balance that covers it.
      const refused = (msg: string) => ({ status: 0, msg, msgtitle: 'เครดิต' });
      const [orderId] = (data.value ?? '').split('/');
      const account = loaderAccount(state, request);
      const order = findOrder(state, orderId);
      if (!account || !order || order.account_id !== String(account.record.id)) return refused('ชำระไม่สำเร็จ');
      if (String(order.orders_status) !== '0') return refused('ใบสั่งซื้อนี้ชำระไม่ได้แล้ว');
      const id = String(account.record.id);
      const total = satang(order.orders_prices);
      const balance = state.data.credit[id] ?? 0;
      if (balance < total) return refused('เครดิตไม่พอ');
      state.data.credit[id] = balance - total;
      order.orders_status = '1';
      order.orders_paid_by = JSON.stringify({ credit: (total / 100).toFixed(2) });
      creditUsed(state, id, total, `ชำระใบสั่งซื้อ #${orderId}`, request.time);
      return { status: 1, closepopup: 'paybycredit', onevent: 'reorder', ordersid: orderId, membercredit: creditText(state.data.credit[id]) };
    }
    return creditWallet(request, state, loaderAccount(state, request));
  },

  // The PayPal cart form: the service keeps it and answers the payment address.
  formpaypal: (request, state) => {
    if (!accountOf(state, field(request, 'token'))) return REFUSED;
    return { status: 1, url: `/__dev/paypal?token=${encodeURIComponent(field(request, 'code_token'))}` };
  },

  // A PayPal order is checked and booked as any other, unpaid, under its code token: the
  // history answers the token with it, and it is paid only once PayPal has confirmed the
  // payment (`/__dev/paypal/paid` stands for that notification here).
  SavePaypal: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account) return REFUSED;
    const lines = bookedLines(state, account, postedLines(request));
    if (lines.length === 0 || unavailable(lines)) return { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
    const totals = checkoutTotals(state, account, request, lines);
    const refused = orderRefusal(state, account, request, lines, totals);
    if (refused) return { status: 0, msg: refused };
    keepOrder(state, account, request, totals, { payment_name: 'Paypal', code_token: field(request, 'data'), transport_price: plain(totals.shipping), products: orderLines(lines) });
    if (totals.coupon) countCouponUse(state, field(request, 'coupon'), account);
    state.data.paypalOrders.push({ code_token: field(request, 'data'), account_id: String(account.record.id), products: field(request, 'products'), address: field(request, 'address') });
    return { status: 1 };
  },
};
