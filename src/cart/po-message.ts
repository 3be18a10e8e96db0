// The messages of a purchase order (`SendOrderPO`) and of a member's own order
// (`SendOrderMembers`): the fields in the service's order, from what the cart and the
// stores hold. Pure: every value is given. Absent values travel as the empty text.
import type { FieldRecord } from '../core/form-encoding';
import { jsonAmount, money, plain, type Money } from '../core/money';
import type { CartLine } from './cart-lines';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The lines of a purchase order: each line whose product the last cart data holds, at
 * the product's plain price (no option price, promotion or discount); the others dropped.
 */
export function plainPriceLines(lines: readonly CartLine[], entryOf: (productId: unknown) => Record<string, unknown> | undefined): CartLine[] {
  const kept: CartLine[] = [];
  for (const line of lines) {
    const entry = entryOf(line.products_id);
    if (entry) kept.push({ ...line, products_price: jsonAmount(money(entry.products_price)) });
  }
  return kept;
}

export interface OrderMessageBase {
  envelope: { APPID: string; PACKAGENAME: string; SECRET: string };
  /** The stored `user` text, and the record read from it. */
  userText: string;
  user: Record<string, unknown> | null;
  /** The lines as sent: JSON text. */
  products: string;
  /** The message to the seller. */
  message: string | null;
  /** The order's total as the purchase-order page shows it. */
  total: Money;
  address: string;
  /** The key of this order, the same for every send of it until the service accepts it. */
  orderKey: string;
}

const common = (input: OrderMessageBase) => ({
  ...input.envelope,
  user: input.userText,
  products: input.products,
  token: text(input.user?.token),
  messages: text(input.message),
  orders_prices: plain(input.total),
  address: input.address,
});

/**
 * `SendOrderPO`: the purchase order, with the account's own reseller discount field, then
 * the customer the page names (empty for none) and the order's key.
 */
export function purchaseOrderMessage(input: OrderMessageBase & { customerId: unknown }): FieldRecord {
  return { ...common(input), reseller_discount: text(input.user?.discount), customer_id: text(input.customerId), order_key: input.orderKey };
}

/** `SendOrderMembers`: a member's own order, naming the customer and its group discount, then the order's key. */
export function memberOrderMessage(input: OrderMessageBase & { customerId: unknown; discount: unknown }): FieldRecord {
  return { ...common(input), members_discount: text(input.discount), members_id: text(input.customerId), order_key: input.orderKey };
}
