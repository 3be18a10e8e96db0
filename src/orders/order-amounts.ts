// The amounts an order record holds, as every list and bill reads them.
import { config } from '../core/config';
import { formatMoney, money, type Money } from '../core/money';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An order's total as recorded, with a leading "฿" or currency sign taken out. */
export function recordedTotal(ordersPrices: unknown, currency: string): Money {
  let shown = text(ordersPrices).replace('฿', '');
  if (currency !== '') shown = shown.replace(currency, '');
  return money(shown);
}

/** An amount as the bills show unit prices and totals: the currency sign, the device's grouping. */
export const deviceAmount = (amount: Money): string => `${config.CURRENCY}${formatMoney(amount, { grouping: 'device' })}`;
