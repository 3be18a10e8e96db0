// The card gateway of a card-paid order: the device's public address and the shop's
// merchant data, asked once a run (an order opened again while they are out waits for
// the same answers), then the gateway's form, built and placed nowhere.
import { build } from '../core/config';
import { postRecord } from '../core/envelope';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { CPARR } from '../core/pay-state';
import { defineState } from '../core/state';
import { platform } from '../platform';
import type { CardPaymentFields } from '../platform/card-gateway';
import { isRecord } from './cart-data';

/** The widget's fields from the run's record and the signed-in account. */
export function cardPaymentFields(record: typeof CPARR, user: Record<string, unknown> | null): CardPaymentFields {
  const data = isRecord(record.DATA) ? record.DATA : {};
  const id = String(user?.id ?? '');
  return {
    merchantId: String(data.code ?? ''),
    amount: String(record.total ?? ''),
    orderNo: String(record.orderid ?? ''),
    customerId: user?.type ? `1-${id}` : `2-${id}`,
    mobile: String(user?.phone ?? ''),
    ip: String(record.IP ?? ''),
    route: '1',
    currency: '764',
    description: 'Test Payment',
    key: String(data.key ?? ''),
  };
}

/** The run's questions still out, by name: an order opened again before an answer waits for the same one. */
const out = defineState(() => ({ asked: new Map<string, Promise<unknown>>() }));

function askOnce<T>(name: string, ask: () => Promise<T>): Promise<T> {
  const pending = out.asked.get(name);
  if (pending) return pending as Promise<T>;
  const asked = ask();
  out.asked.set(name, asked);
  const done = (): void => void out.asked.delete(name);
  asked.then(done, done);
  return asked;
}

/** Step 0 asks the address, step 1 the merchant data, step 2 builds the form; a failure ends the chain. */
export async function showChillPay(step: unknown = 0): Promise<void> {
  const { cardGateway } = platform();
  try {
    if (Number(step) === 0) {
      if (!CPARR.IP) CPARR.IP = await askOnce('address', () => cardGateway.publicAddress(build.IP_ECHO));
      await showChillPay(1);
      return;
    }
    if (Number(step) === 1) {
      if (!CPARR.DATA) {
        const answer = await askOnce('data', () => postRecord('options2', { EVENT: 'ChillPay' }, { variant: 'short', withoutLanguage: true }));
        if (String(answer.chillpay) !== '1' || !isRecord(answer.chilldata)) return;
        CPARR.DATA = answer.chilldata;
      }
      await showChillPay(2);
      return;
    }
    cardGateway.paymentForm(cardPaymentFields(CPARR, storedUser()));
  } catch (error) {
    // The merchant key is in the record, never in what is logged.
    log(error instanceof Error ? error.message : 'card gateway');
  }
}
