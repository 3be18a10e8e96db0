// The status words as the controller offers them to the screens.
import { build } from '../core/config';
import { local } from '../core/stores';
import { translation } from '../core/translate';
import { statusWord, statusWord125 } from './status-words';

/** The word of an order status code. */
export function StatusPayment(code: unknown): string {
  return statusWord(code, local.getJson('LoadInfo'), translation.LANGUAGEDATA);
}

/** Tenant 125's word of an order status code. */
export function StatusPayment125(code: unknown): string {
  return statusWord125(code);
}

/** The word a bill shows for an order status code: tenant 125's own words, else the shop's. */
export const billStatusWord = (code: unknown): string => (build.APPID === '125' ? StatusPayment125(code) : StatusPayment(code));
