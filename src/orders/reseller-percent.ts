// The reseller discount an order records, as the bills read it: a whole percent.

/**
 * `orders_reseller_discount` as a whole percent ("7.9" is 7), or null when the order has
 * none: "0", the empty text, an absent field, text that is not a number, or a percent that
 * is not above 0.
 */
export function resellerPercent(field: unknown): number | null {
  const text = typeof field === 'number' ? String(field) : typeof field === 'string' ? field.trim() : '';
  if (!/^\+?\d+(\.\d+)?$/.test(text)) return null;
  const whole = Math.trunc(Number(text));
  return whole > 0 ? whole : null;
}
