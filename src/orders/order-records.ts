// An order as the history and detail endpoints answer it, its lines, the payment names
// with the tags the order lists show, and the payment evidence an order records.
// Values arrive as JSON texts unless said otherwise; money is plain decimal text.
import { isRecord } from '../core/envelope';

/** One line of an order. */
export interface OrderLine {
  orderlists_id?: unknown;
  orderlists_products_id?: unknown;
  /** Quantity, a number or numeric text. */
  orderlists_qty?: unknown;
  /** Unit price as charged. */
  orderlists_products_price?: unknown;
  /** The chosen option names as sent with the order. */
  orderlists_optionlabel?: unknown;
  /** "0": may be reviewed, no review yet; "1": reviewed; anything else: no review. */
  orderlists_review?: unknown;
  productslang_name?: unknown;
  /** Picture paths under SERVER; the first is shown. */
  products_image?: unknown;
  products_score?: unknown;
  [field: string]: unknown;
}

/** One order. */
export interface OrderRecord {
  orders_id?: unknown;
  /** The status code as text: "0" to "6", "-1". */
  orders_status?: unknown;
  /** "yyyy-mm-dd hh:mm:ss"; screens show the first ten characters. */
  orders_date_order?: unknown;
  orders_prices?: unknown;
  orders_pay_cod?: unknown;
  orders_codprice?: unknown;
  orders_score?: unknown;
  payment_name?: unknown;
  /** Payment evidence as JSON text (paymentEvidence), or the empty text. */
  orders_paid_by?: unknown;
  orders_token?: unknown;
  orders_users_id?: unknown;
  members_name?: unknown;
  users_name?: unknown;
  nextpage?: unknown;
  transport_price?: unknown;
  transpot_name?: unknown;
  transportlang_name?: unknown;
  orders_transport_name?: unknown;
  orders_coupon_code?: unknown;
  orders_coupon_type?: unknown;
  orders_coupon_discount?: unknown;
  orders_reseller_discount?: unknown;
  orders_ggdiscount?: unknown;
  orders_ggdiscount_type?: unknown;
  orders_mdiscount?: unknown;
  orders_mdiscounttype?: unknown;
  orders_mdiscountty?: unknown;
  orders_proratetotal?: unknown;
  orders_packingdiscount?: unknown;
  orders_reselllvdiscount?: unknown;
  orders_pointopay?: unknown;
  orders_paybypoints?: unknown;
  name?: unknown;
  lname?: unknown;
  phone?: unknown;
  orders_shipping_address?: unknown;
  orders_billing_address?: unknown;
  orders_options1?: unknown;
  orders_options2?: unknown;
  orders_options3?: unknown;
  orders_options4?: unknown;
  orders_options5?: unknown;
  orders_messages?: unknown;
  products?: OrderLine[] | unknown;
  [field: string]: unknown;
}

/** Whether an order is paid on delivery with a recorded fee. */
export const paysOnDelivery = (order: OrderRecord): boolean =>
  Number(order.orders_pay_cod) === 1 && order.orders_codprice !== undefined && order.orders_codprice !== null;

/** The payment words of orders (the checkout's, and "Purchase Order"). */
export type PaymentName = 'Bank' | 'Paypal' | 'chillpay' | 'T2Pay' | 'Purchase Order' | 'Cash' | 'Point' | 'COD';

export type TagColour = 'blue' | 'green' | 'amber';

export interface PaymentTag {
  text: string;
  colour: TagColour;
}

const TAGS: Record<string, PaymentTag> = {
  Bank: { text: 'Pay with Bank', colour: 'green' },
  Paypal: { text: 'Pay with Credit Card', colour: 'blue' },
  chillpay: { text: 'Pay with ChillPay', colour: 'blue' },
  T2Pay: { text: 'Pay with T2P', colour: 'blue' },
  'Purchase Order': { text: 'Purchase Order', colour: 'amber' },
  Cash: { text: 'Pay with Cash', colour: 'amber' },
  Point: { text: 'Pay with Point', colour: 'amber' },
};

/** Payments the staff lists tag; the member and reseller history tags them all but cash on delivery. */
const STAFF_TAGGED = new Set(['Bank', 'Paypal', 'Purchase Order', 'Cash', 'Point']);

/** The tenant whose order lists show no payment tags. */
const UNTAGGED_TENANT = '549';

/** The tag under an order's amount in a list, or null for none. */
export function paymentTag(paymentName: unknown, list: 'history' | 'staff', appId: string): PaymentTag | null {
  if (appId === UNTAGGED_TENANT) return null;
  const name = String(paymentName ?? '');
  if (!Object.hasOwn(TAGS, name)) return null;
  if (list === 'staff' && !STAFF_TAGGED.has(name)) return null;
  return TAGS[name];
}

/** The evidence of a transfer slip, of a PayPal payment, or none. */
export type PaymentEvidence =
  | { kind: 'slip'; total: string; dateSend: string; file: string }
  | { kind: 'paypal'; receiverEmail: string; paymentStatus: string; paymentDate: string }
  | { kind: 'none' };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Decodes `orders_paid_by` for its payment; a text that cannot be decoded is no evidence. */
export function paymentEvidence(paymentName: unknown, paidBy: unknown): PaymentEvidence {
  let decoded: unknown = paidBy;
  if (typeof paidBy === 'string') {
    if (paidBy === '') return { kind: 'none' };
    try {
      decoded = JSON.parse(paidBy);
    } catch {
      return { kind: 'none' };
    }
  }
  if (!isRecord(decoded)) return { kind: 'none' };
  if (paymentName === 'Bank') return { kind: 'slip', total: text(decoded.total), dateSend: text(decoded.date_send), file: text(decoded.file) };
  if (paymentName === 'Paypal' && isRecord(decoded.data)) {
    return { kind: 'paypal', receiverEmail: text(decoded.data.receiver_email), paymentStatus: text(decoded.data.payment_status), paymentDate: text(decoded.data.payment_date) };
  }
  return { kind: 'none' };
}
