// The cart's rules as the controller offers them to other screens and to markup: the
// amounts go out as plain decimal text, and the fee is kept for the order and the bill.
import { money, plain } from '../core/money';
import { local } from '../core/stores';
import { readLines } from './cart-lines';
import * as rules from '../core/order-rules';
import { cartState } from './cart-state';

export function promotionRate(price: unknown, quantity: unknown, rows: unknown, type: unknown): string {
  return plain(rules.promotionRate(money(price), quantity, rows, type));
}

export function packingProcess(mode: unknown, tiers: unknown, quantity: unknown, lineAmount: unknown): string {
  return plain(rules.packingProcess(mode, tiers, quantity, money(lineAmount)));
}

/** The cash-on-delivery fee of the stored lines; kept in paypriceCOD while cash on delivery is on. */
export function UpdateCartCOD(): string {
  try {
    const fee = rules.codFee(local.getJson('LoadInfo'), readLines(local.get('CARTPRODUCT')) ?? [], cartState.dkj);
    if (fee === null) return '0';
    cartState.paypriceCOD = fee;
    return plain(fee);
  } catch {
    return '0';
  }
}
