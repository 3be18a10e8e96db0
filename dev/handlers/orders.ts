// Orders: the service prices every order itself, from its own cart data and the account
// whose token the order carries. The client's totals, discount fields and staff flag are
// never read; the order is kept for the history endpoints.
import { COUPONS, TRANSPORT } from '../fixtures/checkout';
import { WITHDRAWN } from '../fixtures/cart';
import type { DevAccount } from '../fixtures/accounts';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { storeUpload } from '../uploads';
import { cartEntry } from './cart';
import { SCRIPT_REPLIES } from '../fixtures/loader';
import { isStaff } from './addresses';
import { loaderData } from './loader';

const REFUSED = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนสั่งซื้อ' };

export function accountOf(state: DevState, token: string): DevAccount | undefined {
  if (!token || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => account.record.token === token);
}

const cents = (value: unknown): number => Math.round((Number(value) || 0) * 100);
const baht = (amount: number): string => (amount / 100).toFixed(2);

interface PostedLine {
  products_id?: unknown;
  option?: unknown;
  item?: unknown;
  ssitem?: unknown;
  optionlabel?: unknown;
}

export function postedLines(request: DevRequest): PostedLine[] {
  try {
    const lines: unknown = JSON.parse(field(request, 'products'));
    return Array.isArray(lines) ? (lines as PostedLine[]) : [];
  } catch {
    return [];
  }
}

/** The order's lines and goods, priced from the shop's own cart data. */
export function priceLines(state: DevState, lines: PostedLine[]) {
  const priced: Array<Record<string, unknown>> = [];
  let goods = 0;
  let units = 0;
  for (const line of lines) {
    const id = String(line.products_id ?? '');
    const row = state.data.products.find((product) => product.products_id === id);
    if (!row || WITHDRAWN.has(id)) continue;
    const entry = cartEntry(row, state.data.cartFacts[id]);
    const [first] = String(line.option ?? '').split('/');
    const options = (entry.options_1 ?? {}) as Record<string, { pop_price?: unknown }>;
    const optionPrice = cents(options[first]?.pop_price);
    let unit = optionPrice > 0 ? optionPrice : cents(entry.products_price);
    if (Number(entry.products_promotion_id) !== 0 && Number(entry.promotion_discount) !== 0) {
      unit = entry.promotion_type === 'present' ? Math.round(unit - (unit * Number(entry.promotion_discount)) / 100) : unit - cents(entry.promotion_discount);
    }
    unit = Math.max(0, unit - cents(entry.products_discount));
    const minimum = Math.max(1, Number.parseInt(String(entry.products_min_order ?? ''), 10) || 1);
    const quantity = String(line.ssitem) === '1' ? Math.max(Number(line.item) || 0, minimum) : minimum;
    goods += unit * quantity;
    units += quantity;
    priced.push({
      orderlists_id: `${priced.length + 1}`,
      orderlists_products_id: id,
      orderlists_qty: String(quantity),
      orderlists_products_price: baht(unit),
      orderlists_optionlabel: String(line.optionlabel ?? ''),
      orderlists_review: '0',
      productslang_name: row.productslang_name,
      products_image: [row.products_image],
      products_score: row.products_score,
    });
  }
  return { priced, goods, units };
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
    const { priced, goods, units } = priceLines(state, postedLines(request));
    if (priced.length === 0) return { status: 0, msg: 'ไม่มีสินค้าในคำสั่งซื้อ' };
    let total = goods;
    const discount = Number.parseInt(String(account.record.discount ?? ''), 10) || 0;
    if (discount > 0) total -= Math.round((total * discount) / 100);
    const coupon = Object.hasOwn(COUPONS, field(request, 'coupon')) ? COUPONS[field(request, 'coupon')] : undefined;
    if (coupon) total -= coupon.coupon_type === 1 ? cents(coupon.coupon_discount) : Math.round(total * Number((Number(coupon.coupon_discount) / 100).toFixed(2)));
    total = Math.max(0, total);
    const method = TRANSPORT.find((candidate) => candidate.transport_id === field(request, 'transport'));
    const shipping = method ? cents(method.transport_price) * (method.transport_peritem === '1' ? 1 + units : 1) : 0;
    total += shipping;
    const id = String(3001 + state.data.orders.length);
    const user = account.record;
    state.data.orders.push({
      orders_id: id,
      account_id: customer ? customer.id : String(user.id),
      ...(customer ? { orders_users_id: String(user.id), orders_customer_name: customer.name, orders_customer_tel: customer.tel } : {}),
      orders_status: '0',
      orders_date_order: new Date().toISOString().slice(0, 19).replace('T', ' '),
      orders_prices: baht(total),
      payment_name: field(request, 'payment'),
      orders_paid_by: '',
      orders_token: `ord-${id}`,
      name: user.name,
      lname: user.lname,
      phone: user.phone,
      orders_shipping_address: field(request, 'address'),
      orders_coupon_code: coupon ? field(request, 'coupon') : '',
      orders_messages: field(request, 'messages'),
      transport_price: baht(shipping),
      transpot_name: method?.transportlang_name || 'ขนส่งมาตรฐาน',
      products: priced,
    });
    return { status: 1, orders_prices: baht(total), bill_id: id, bill_transpot: method?.transportlang_name || 'ขนส่งมาตรฐาน' };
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

  // The slip notice of an order: only from the account that placed it.
  SendBill: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    const order = state.data.orders.find((candidate) => candidate.orders_id === field(request, 'orders_id'));
    if (!account || !order || order.account_id !== String(account.record.id)) return { status: 0, msg: 'refused' };
    order.orders_paid_by = JSON.stringify({ total: field(request, 'total'), date_send: field(request, 'date_send'), file: field(request, 'url_image') });
    return { status: 1 };
  },

  // The credit wallet's page script: the pay-by-credit events, the others as before.
  'showHistoryCredit.php': (request, state) => {
    const event = field(request, 'event');
    const data = loaderData(request);
    if (event === 'popup-pay') {
      return {
        status: 1,
        membercredit: '1,250.00',
        btntopaycredit: `<a href="#" class="button button-fill button-large credit-pay" onclick="RevAza.paybycredit('confirm')">ชำระ ${data.value ?? ''} บาท</a>`,
      };
    }
    if (event === 'confirm-pay') {
      const [orderId] = (data.value ?? '').split('/');
      const account = loaderAccount(state, request);
      const order = state.data.orders.find((candidate) => candidate.orders_id === orderId);
      if (!account || !order || order.account_id !== String(account.record.id)) return { status: 0, msg: 'ชำระไม่สำเร็จ', msgtitle: 'เครดิต' };
      order.orders_status = '1';
      order.orders_paid_by = JSON.stringify({ credit: data.value ?? '' });
      return { status: 1, closepopup: 'paybycredit', onevent: 'reorder', ordersid: orderId };
    }
    return SCRIPT_REPLIES['showHistoryCredit.php'](event, data);
  },

  // The PayPal cart form: the service keeps it and answers the payment address.
  formpaypal: (request, state) => {
    if (!accountOf(state, field(request, 'token'))) return REFUSED;
    return { status: 1, url: `/__dev/paypal?token=${encodeURIComponent(field(request, 'code_token'))}` };
  },

  SavePaypal: (request, state) => {
    const account = accountOf(state, field(request, 'token'));
    if (!account) return REFUSED;
    state.data.paypalOrders.push({ code_token: field(request, 'data'), account_id: String(account.record.id), products: field(request, 'products'), address: field(request, 'address') });
    return { status: 1 };
  },
};
