// A purchase order (and a member's own order) from the purchase-order page: the cart's
// lines at the prices the last cart computation left, less one percent (the customer
// group's, else the account's own), with VAT. The page shows these totals, the order sends
// them and the development service books them; the order's chain counts them.
import { lineQuantity, type QuantityFields } from './line-quantity';
import { money, timesQuantity, ZERO, type Money } from './money';
import { goodsOnly, orderTotals, type OrderTotals } from './order-totals';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The percent taken off: the group's when above 0, else the account's own; a whole number. */
export function purchaseOrderPercent(groupDiscount: unknown, accountDiscount: unknown): number {
  const whole = (value: unknown): number => {
    const read = Number.parseInt(text(value), 10);
    return Number.isFinite(read) ? read : 0;
  };
  if (Number.parseFloat(text(groupDiscount)) > 0) return whole(groupDiscount);
  const own = text(accountDiscount);
  return own !== '' && own !== '0' ? whole(own) : 0;
}

/** A cart line as the page reads it. */
export interface PurchaseLine extends QuantityFields {
  products_id: unknown;
  products_price: unknown;
  [field: string]: unknown;
}

export interface PurchaseRow<Line extends PurchaseLine = PurchaseLine> {
  line: Line;
  product: Record<string, unknown>;
  quantity: number;
  unitPrice: Money;
  amount: Money;
}

/**
 * One row per cart line whose product the catalogue holds (its first record: a product
 * listed twice in the snapshot counts once), in cart order; lines without one are left out.
 */
export function purchaseRows<Line extends PurchaseLine>(lines: readonly Line[], catalogue: ReadonlyArray<Record<string, unknown>>): { rows: PurchaseRow<Line>[]; goods: Money } {
  const first = new Map<string, Record<string, unknown>>();
  for (const record of catalogue) {
    const id = text(record.products_id);
    if (!first.has(id)) first.set(id, record);
  }
  const rows: PurchaseRow<Line>[] = [];
  let goods = ZERO;
  for (const line of lines) {
    const product = first.get(text(line.products_id));
    if (!product) continue;
    const quantity = lineQuantity(line);
    const unitPrice = money(line.products_price);
    const amount = timesQuantity(unitPrice, quantity);
    goods += amount;
    rows.push({ line, product, quantity, unitPrice, amount });
  }
  return { rows, goods };
}

/** The totals of a purchase order: the goods less the percent (a whole number), then VAT. */
export function purchaseOrderTotals(goods: Money, percent: number, vat: number, vatType: number): OrderTotals {
  // The percent is the order's one discount: no member rule beside it.
  return orderTotals({ ...goodsOnly(goods), accountType: 'reseller', accountDiscount: String(percent), payment: 'Purchase Order', vat, vatType });
}
