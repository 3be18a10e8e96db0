// Scratch values of paying an order by credit.
import { defineState } from './state';

export const PDDATA = defineState(() => ({
  /** 2 when the payment was started from the bill page right after ordering; else the empty text. */
  creditpayidev: '' as string | number,
}));
