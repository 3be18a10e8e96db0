/*
 * Pins the withdrawal rules as tables of typed text: the check's result is turned into the notice
 * a person would read, and the bar is compared by its text and exact progress. Both functions take
 * raw strings, so the rows also cover empty and non-numeric input.
 */
import { describe, expect, test } from 'vitest';
import { money } from '../core/money';
import { CREDIT_PROBLEMS, creditBar, creditWithdrawalProblem } from './credit-rules';

describe("the credit withdrawal's checks", () => {
  // Order matters: a low balance wins over any fault in the amount. Comparison is exact, so 99.999
  // is low and 250.01 is over 250; a thousands comma is read, while 1e3 counts as no number.
  test.each([
    ['100', '100', null],
    ['100', '99', CREDIT_PROBLEMS.low],
    ['100', '99.999', CREDIT_PROBLEMS.low],
    ['250', '300', CREDIT_PROBLEMS.over],
    ['250', '250.01', CREDIT_PROBLEMS.over],
    ['250', '250.00', null],
    ['1250.5', '1,250.50', null],
    ['250', '', CREDIT_PROBLEMS.low],
    ['250', 'abc', CREDIT_PROBLEMS.low],
    ['250', '1e3', CREDIT_PROBLEMS.low],
    ['99.5', '100', CREDIT_PROBLEMS.balance],
    ['99.5', '', CREDIT_PROBLEMS.balance],
    ['', '100', CREDIT_PROBLEMS.balance],
    ['ไม่มี', '100', CREDIT_PROBLEMS.balance],
  ])('a balance of %j and an amount of %j: %s', (balance, amount, told) => {
    const problem = creditWithdrawalProblem(balance, amount);
    expect(problem === null ? null : CREDIT_PROBLEMS[problem]).toBe(told);
  });
});

describe("the withdrawal pane's bar", () => {
  // The text drops trailing zeros, and a negative balance gives an empty bar rather than a
  // negative width.
  test.each([
    ['2550', 'ถอนเครดิต 100-2550', '100'],
    ['100', 'ถอนเครดิต 100-100', '100'],
    ['1250.50', 'ถอนเครดิต 100-1250.5', '100'],
    ['99.5', 'ไม่สามารถถอนเครดิตได้', '99.5'],
    ['40', 'ไม่สามารถถอนเครดิตได้', '40'],
    ['0', 'ไม่สามารถถอนเครดิตได้', '0'],
    ['-5', 'ไม่สามารถถอนเครดิตได้', '0'],
    ['', 'ไม่สามารถถอนเครดิตได้', '0'],
  ])('a balance of %j: "%s", %s %% full', (balance, text, progress) => {
    expect(creditBar(balance)).toEqual({ text, progress: money(progress) });
  });
});
