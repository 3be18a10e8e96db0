// Three small rules the order's totals use: the tier discount of a tier promotion (also
// the shop's cart-total tiers), the packing discount of one line, and the cash-on-delivery
// fee. Pure and exact; none of them rounds beyond the money type's sixth decimal. The
// cart, its bills and the development service price with the same rules.
import { decimalNumber } from './line-quantity';
import { isAmount, money, percentOf, timesQuantity, ZERO, type Money } from './money';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The tier discount of price × quantity: the first row whose `s` ≤ amount ≤ `t` decides;
 * its `d` is a percent ("present") or one amount for the whole ("money"). Rows that are
 * not a list, no matching row, or a deciding `d` of 0 give 0.
 */
export function promotionRate(price: Money, quantity: unknown, rows: unknown, type: unknown): Money {
  if (!Array.isArray(rows)) return ZERO;
  const amount = timesQuantity(price, quantity);
  for (const row of rows) {
    if (!isRecord(row) || !isAmount(row.s) || !isAmount(row.t)) continue;
    if (money(row.s) > amount || amount > money(row.t)) continue;
    const discount = money(row.d);
    if (discount <= ZERO) return ZERO;
    if (type === 'present') return percentOf(amount, discount);
    if (type === 'money') return discount;
    return ZERO;
  }
  return ZERO;
}

/**
 * The packing discount of a line: the first tier with a discount above 0 that matches
 * the quantity (between `qty` and `qtymax`, or exactly `qty` when either is not above 0)
 * takes its percent of the line amount. Only mode 1 computes.
 */
export function packingProcess(mode: unknown, tiers: unknown, quantity: unknown, lineAmount: Money): Money {
  const count = decimalNumber(quantity);
  if (Number(mode) !== 1 || !(count > 0) || lineAmount <= ZERO || !Array.isArray(tiers)) return ZERO;
  for (const tier of tiers) {
    if (!isRecord(tier)) continue;
    const discount = money(tier.discount);
    if (discount <= ZERO) continue;
    const lowest = decimalNumber(tier.qty);
    const highest = decimalNumber(tier.qtymax);
    const fits = lowest > 0 && highest > 0 ? lowest <= count && count <= highest : lowest === count;
    if (fits) return percentOf(lineAmount, discount);
  }
  return ZERO;
}

/** A fee row of the shop record: thresholds of goods amount (`r`) and weight (`w`), a percent and an amount. */
interface FeeRow {
  r?: unknown;
  w?: unknown;
  p?: unknown;
  m?: unknown;
}

/** The row with the largest positive threshold not above the total; the first of equals. */
function band(rows: readonly FeeRow[], total: Money, threshold: (row: FeeRow) => Money): FeeRow | null {
  let chosen: FeeRow | null = null;
  let highest = ZERO;
  if (total <= ZERO) return null;
  for (const row of rows) {
    const value = threshold(row);
    if (total >= value && value > highest) {
      chosen = row;
      highest = value;
    }
  }
  return chosen;
}

function feeOf(row: FeeRow | null, amount: Money): Money {
  if (!row) return ZERO;
  const percent = money(row.p);
  const fixed = money(row.m);
  return (percent > ZERO ? percentOf(amount, percent) : ZERO) + (fixed > ZERO ? fixed : ZERO);
}

/** A line as the fee counts it: its product, its unit price and its quantity. */
export interface FeeLine {
  products_id?: unknown;
  products_price?: unknown;
  item?: unknown;
}

/**
 * The cash-on-delivery fee of the lines, or null when the shop does not offer cash on
 * delivery (or its record cannot be read). Each line counts its `item` at its unit price;
 * lines of products whose cart data says `products_codtype` 2 go by weight, the others by
 * goods amount.
 */
export function codFee(shop: unknown, lines: readonly FeeLine[], cartData: unknown): Money | null {
  if (!isRecord(shop) || String(shop.applications_cashondelivery) !== '1') return null;
  const rows = shop.applications_cashondeliveryrate;
  if (!Array.isArray(rows)) return null;
  const entries = isRecord(cartData) ? cartData : {};
  let goods = ZERO;
  let weighedGoods = ZERO;
  let weight = ZERO;
  for (const line of lines) {
    const entry = entries[String(line.products_id)];
    if (!isRecord(entry)) continue;
    const item = decimalNumber(line.item);
    const quantity = Number.isFinite(item) ? item : 0;
    const amount = timesQuantity(money(line.products_price), quantity);
    if (String(entry.products_codtype) === '2') {
      weight += timesQuantity(money(entry.products_weight), quantity);
      weighedGoods += amount;
    } else {
      goods += amount;
    }
  }
  const feeRows = rows.filter(isRecord) as FeeRow[];
  const amountBand = band(feeRows, goods, (row) => money(row.r));
  const weightBand = band(feeRows, weight, (row) => money(row.w));
  return feeOf(amountBand, goods) + feeOf(weightBand, weighedGoods);
}
