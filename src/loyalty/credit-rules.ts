// The rules of the credit wallet: the withdrawal's fixed minimum, what the bar and its text
// say of the balance, and what the checks of an asked withdrawal tell the person. Amounts
// are read exactly; no DOM here.
import { isAmount, money, plain, units, ZERO, type Money } from '../core/money';

/** The least credit of one withdrawal: fixed in the client, no setting changes it. */
const CREDIT_MINIMUM: Money = units(100);

/** The title of the withdrawal's notices. */
export const WITHDRAWAL_TITLE = 'ถอนเครดิต';

/** A balance or an amount as typed or answered: its exact value, or null for one that is no number. */
export const creditAmount = (text: unknown): Money | null => (isAmount(text) ? money(text) : null);

/** The withdrawal pane's bar: its text, and how full it is in percent (the minimum is 100, so a balance below it is its own percentage). */
export function creditBar(balanceText: unknown): { text: string; progress: Money } {
  const balance = creditAmount(balanceText);
  if (balance !== null && balance >= CREDIT_MINIMUM) return { text: `ถอนเครดิต 100-${plain(balance)}`, progress: units(100) };
  return { text: 'ไม่สามารถถอนเครดิตได้', progress: balance !== null && balance > ZERO ? balance : ZERO };
}

/** What the withdrawal's checks tell, word for word. */
export const CREDIT_PROBLEMS = {
  balance: 'เครดิตของคุณไม่สามารถถอนได้',
  low: 'เครดิตที่ระบุไม่สามารถถอนได้ (1)',
  over: 'เครดิตที่ระบุไม่สามารถถอนได้ (2)',
  account: 'กรุณาระบุข้อมูลการรับชำระเงินด้วยครับ',
} as const;

export type CreditProblem = keyof typeof CREDIT_PROBLEMS;

/** Why an asked withdrawal cannot go on, or null: a balance of the minimum, then an amount from the minimum up to the balance. */
export function creditWithdrawalProblem(balanceText: unknown, amountText: unknown): CreditProblem | null {
  const balance = creditAmount(balanceText);
  if (balance === null || balance < CREDIT_MINIMUM) return 'balance';
  const amount = creditAmount(amountText);
  if (amount === null || amount < CREDIT_MINIMUM) return 'low';
  return amount > balance ? 'over' : null;
}
