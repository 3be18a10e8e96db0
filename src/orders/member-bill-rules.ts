// What the member's bill reads and offers, without the document: where its order comes
// from, the order's address and date as shown, which actions its status allows, and the
// address of the full web bill.
import { addressLine, type AddressRecord } from '../core/formatters';
import type { OrderRecord } from './order-records';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface BillSource {
  listKey: 'memberHistoryOrderList' | 'HistoryOrderList';
  idCookie: 'MHistoryOrderID' | 'HistoryOrderID';
}

/**
 * A staff account (admin or staff user) that opened the bill from a member's history reads
 * that member's list; a bill opened from any other list, and everyone else's, reads the
 * account's own (the cookie `onMember` stays set until sign-out, so it cannot tell them apart).
 */
export function billSource(fromMemberList: boolean, accountType: unknown): BillSource {
  const staff = accountType === 'admin' || accountType === 'user';
  return fromMemberList && staff
    ? { listKey: 'memberHistoryOrderList', idCookie: 'MHistoryOrderID' }
    : { listKey: 'HistoryOrderList', idCookie: 'HistoryOrderID' };
}

/** The order of that id in a stored list (compared loosely: 12 and "12" are one), or null. */
export function findOrder(list: unknown, id: string | null): OrderRecord | null {
  if (!Array.isArray(list) || id === null) return null;
  const found: unknown = list.find((entry) => typeof entry === 'object' && entry !== null && text((entry as OrderRecord).orders_id) === id);
  return (found as OrderRecord | undefined) ?? null;
}

/** An address as JSON text of an address record, or plain text shown as it stands. */
function addressText(value: unknown, language: string): string {
  const raw = text(value);
  if (raw.trim().startsWith('{')) {
    try {
      const record: unknown = JSON.parse(raw);
      if (typeof record === 'object' && record !== null && !Array.isArray(record)) return addressLine(record as AddressRecord, language);
    } catch {
      // Not JSON after all: shown as it came.
    }
  }
  return raw;
}

/** The delivery address, else the billing address, on one line. */
export function orderAddress(order: OrderRecord, language: string): string {
  const delivery = addressText(order.orders_shipping_address, language);
  return delivery !== '' ? delivery : addressText(order.orders_billing_address, language);
}

/** The order date read for formatDate: its first blank made "/", cut to ten characters. */
export const orderDate = (order: OrderRecord): string => text(order.orders_date_order).replace(' ', '/').slice(0, 10);

/** Status codes compare loosely: 0 and "0" are one. */
export const statusIs = (order: OrderRecord, code: string): boolean => text(order.orders_status).trim() === code;

/** False only while the shop still has to price the delivery (custom delivery on, none set yet). */
export function deliveryPriced(order: OrderRecord, customDelivery: unknown): boolean {
  return !(text(customDelivery) === '1' && text(order.orders_transport_name) === '');
}

export interface ActionSwitches {
  /** `applications_sysrepair` 1. */
  claims: boolean;
  /** `applications_credit` 1. */
  credit: boolean;
  /** The build's `appatt_review` "1". */
  reviews: boolean;
  deliveryPriced: boolean;
}

export interface BottomActions {
  sendSlip: boolean;
  payByCredit: boolean;
  webBill: boolean;
  cancel: boolean;
}

/** The buttons under the bill, by the order's status and payment. */
export function bottomActions(order: OrderRecord, switches: ActionSwitches): BottomActions {
  const unpaid = statusIs(order, '0');
  const sendSlip = unpaid && text(order.payment_name) !== 'COD' && switches.deliveryPriced;
  return {
    sendSlip,
    payByCredit: sendSlip && switches.credit,
    webBill: !statusIs(order, '-1') && switches.deliveryPriced,
    cancel: unpaid,
  };
}

/** The links under one line: a claim and a review, for a completed order. */
export function lineActions(order: OrderRecord, review: unknown, switches: ActionSwitches): { claim: boolean; review: boolean } {
  const completed = statusIs(order, '2');
  const flag = text(review);
  return { claim: completed && switches.claims, review: completed && switches.reviews && (flag === '0' || flag === '1') };
}
