// The card gateway of a card-paid order: the device's public address and the shop's
// merchant data, asked once a run (an order opened again while they are out waits for
// the same answers), then the gateway's form, built and placed nowhere.
import { build } from '../core/config';
import { postRecord } from '../core/envelope';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { CPARR } from '../core/pay-state';
import { sharedWhileRunning } from '../core/shared-load';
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

// An order opened again before an answer has come waits for the same one.
const askAddress = sharedWhileRunning((echo: string) => platform().cardGateway.publicAddress(echo));
const askMerchantData = sharedWhileRunning(() => postRecord('options2', { EVENT: 'ChillPay' }, { variant: 'short', withoutLanguage: true }));

/** Step 0 asks the address, step 1 the merchant data, step 2 builds the form; a failure ends the chain. */
export async function showChillPay(step: unknown = 0): Promise<void> {
  const { cardGateway } = platform();
  try {
    if (Number(step) === 0) {
      if (!CPARR.IP) CPARR.IP = await askAddress(build.IP_ECHO);
      await showChillPay(1);
      return;
    }
    if (Number(step) === 1) {
      if (!CPARR.DATA) {
        const answer = await askMerchantData();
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
