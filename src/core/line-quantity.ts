// How a stored cart line's figures read: whole numbers and decimals as the screens read
// them, and the quantity a line counts for. Shared by the cart and the order screens.

/** A whole number as the screens read one ("3.7" is 3); 0 for what is not a number. */
export function wholeNumber(value: unknown): number {
  const read = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(read) ? read : 0;
}

/** A decimal as the screens read one ("2.5" is 2.5); NaN for what is not a number. */
export function decimalNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
}

/** The fields of a stored cart line that decide its quantity. */
export interface QuantityFields {
  item: unknown;
  ssitem?: unknown;
  minorder?: unknown;
}

/**
 * The quantity a line counts for: a line whose quantity was set with the quantity
 * controls (`ssitem` 1) keeps its `item`, raised to the minimum order when below it; any
 * other line counts the minimum order, or 1 when it has none.
 */
export function lineQuantity(line: QuantityFields): number {
  const minimum = wholeNumber(line.minorder);
  if (String(line.ssitem) === '1') {
    const item = decimalNumber(line.item);
    const quantity = Number.isFinite(item) ? item : 0;
    return minimum > 0 && quantity < minimum ? minimum : quantity;
  }
  return minimum > 0 ? minimum : 1;
}
