// The status words as the controller offers them to the screens.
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
