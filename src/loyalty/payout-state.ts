// The member's payout identity as this run last received it: the record the payout form
// is pre-filled from (`banklistarr.rpde`), and the bank account the points withdrawal pays
// to (`DATASBMB`). Both are kept for the run only.
import { isRecord } from '../core/envelope';
import { defineState } from '../core/state';

/** The payout identity as the service answers it (`datarpde`): the bank account and the identity card, with their pictures. */
export interface PayoutRecord {
  bankname?: unknown;
  accname?: unknown;
  banknumber?: unknown;
  bookimg?: unknown;
  namecard?: unknown;
  idcard?: unknown;
  cardimg?: unknown;
  [field: string]: unknown;
}

export const payout = defineState(() => ({
  /** The bank account the points withdrawal pays to. */
  DATASBMB: {} as PayoutRecord,
  /** `rpde`: the last payout identity received in this run (the income load, a save). */
  banklistarr: {} as { rpde?: PayoutRecord },
}));

/** A `datarpde` value of an answer, when it is a record. */
export const payoutRecordOf = (value: unknown): PayoutRecord | null => (isRecord(value) ? (value as PayoutRecord) : null);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The four read-only fields of a withdrawal screen for a bank account: channel, holder, number, kind; null unless all three of the account's own are there. */
export function withdrawalAccount(record: PayoutRecord): [string, string, string, string] | null {
  const fields = [text(record.bankname), text(record.accname), text(record.banknumber)];
  return fields.every((field) => field !== '') ? [fields[0], fields[1], fields[2], 'bank'] : null;
}
