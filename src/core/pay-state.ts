// The scratch record the cart, the bills and the generic loader share for the run: it
// is empty at load and lives in the core so that the shell's loader and the cart each
// read the one copy.
import { defineState } from './state';

export const PDDATA = defineState(() => ({
  /** 1 once the sign-in page was shown in the cart view during this run. */
  showlogincart: 0 as number,
  /** The order paid by credit. */
  creditpayid: '' as string | number,
  /** 2 when the payment was started from the bill page right after ordering; else the empty text. */
  creditpayidev: '' as string | number,
}));

/**
 * The card gateway's record of the run: `orderid` and `total` written by the staff order
 * detail of a card-paid order; `IP` (the device's public address) and `DATA` (the shop's
 * merchant code and widget key) asked once and kept.
 */
export const CPARR = defineState(() => ({}) as { orderid?: string; total?: string; IP?: string; DATA?: { code?: unknown; key?: unknown } });
