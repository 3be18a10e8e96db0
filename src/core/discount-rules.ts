// The group and member discount rules, as the cart totals and the bill totals apply them
// to a running total: a rule applies only while its amount is below the running total.
import { isRecord } from './order-rules';
import { money, percentOf, ZERO, type Money } from './money';

/** A rule as the service keeps it: a record, or its JSON text; null when it reads as neither. */
export function readRule(rule: unknown): Record<string, unknown> | null {
  if (isRecord(rule)) return rule;
  if (typeof rule !== 'string' || rule === '') return null;
  try {
    const parsed: unknown = JSON.parse(rule);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The group rule {d, t}: an amount when `t` is "1", else a percent; null when it does not apply. */
export function groupDiscount(running: Money, groupRule: unknown): Money | null {
  const rule = readRule(groupRule);
  const value = rule ? money(rule.d) : ZERO;
  if (!rule || value <= ZERO) return null;
  const amount = String(rule.t) === '1' ? value : percentOf(running, value);
  return amount < running ? amount : null;
}

export interface MemberChange {
  amount: Money;
  /** Added to the total (`ty` 1) rather than taken off. */
  surcharge: boolean;
  /** The rule's `d` when it is a percent (`t` "1"), else null. */
  percent: unknown;
}

/** The member rule {d, t "1" = percent, ty 1 = surcharge}; null when it does not apply. */
export function memberChange(running: Money, memberRule: unknown): MemberChange | null {
  const rule = readRule(memberRule);
  const value = rule ? money(rule.d) : ZERO;
  if (!rule || value <= ZERO) return null;
  const percent = String(rule.t) === '1';
  const amount = percent ? percentOf(running, value) : value;
  if (amount >= running) return null;
  return { amount, surcharge: Number(rule.ty) === 1, percent: percent ? rule.d : null };
}
