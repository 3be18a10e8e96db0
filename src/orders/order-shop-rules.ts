// How one page of the shop's orders fills the orders tab: the newest ten of the first page,
// the purchase orders, every order, and whether a further page exists. Later pages leave
// out the orders already listed (new orders arriving in between shift the pages).
import type { OrderRecord } from './order-records';

export interface OrderShopPage {
  /** Positions 0 to 9 of the answer; later pages leave the first page's list as it is (empty here). */
  newest: OrderRecord[];
  /** The orders a staff user or a reseller placed (`orders_users_id` not "0"); first page only, like `newest`. */
  purchaseOrders: OrderRecord[];
  all: OrderRecord[];
  /** The answer's last record carries `nextpage` 1. */
  more: boolean;
}

const NEWEST = 10;

const isRecord = (value: unknown): value is OrderRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export const orderKey = (record: OrderRecord): string => String(record.orders_id ?? '');

/** A purchase order: placed by a staff or reseller account (a numeric 0, like "0", is a member's order). */
export function isPurchaseOrder(record: OrderRecord): boolean {
  const placer = String(record.orders_users_id ?? '').trim();
  return placer !== '' && placer !== '0';
}

/**
 * Splits the answer of page `page`. A page after the first extends the list of every order
 * only, and leaves out each order whose id is in `listed` (the rows already drawn) or came
 * earlier in the same answer.
 */
export function orderShopPage(answer: readonly unknown[], page: number, listed: ReadonlySet<string>): OrderShopPage {
  const result: OrderShopPage = { newest: [], purchaseOrders: [], all: [], more: false };
  const seen = new Set(listed);
  answer.forEach((record, position) => {
    if (!isRecord(record)) return;
    if (page > 1) {
      if (seen.has(orderKey(record))) return;
      seen.add(orderKey(record));
      result.all.push(record);
      return;
    }
    if (position < NEWEST) result.newest.push(record);
    if (isPurchaseOrder(record)) result.purchaseOrders.push(record);
    result.all.push(record);
  });
  const last = answer[answer.length - 1];
  result.more = isRecord(last) && Number(last.nextpage) === 1 && String(last.nextpage).trim() !== '';
  return result;
}
