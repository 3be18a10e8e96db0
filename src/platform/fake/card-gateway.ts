/*
 * Records the echo addresses and form fields it is given, and answers from a settable address.
 */
import type { CardGateway, CardPaymentFields } from '../card-gateway';

export class FakeCardGateway implements CardGateway {
  address: string | null = '203.0.113.7';
  readonly echoes: string[] = [];
  readonly forms: CardPaymentFields[] = [];
  async publicAddress(echoAddress: string): Promise<string> {
    this.echoes.push(echoAddress);
    if (this.address === null) throw new Error('no answer');
    return this.address;
  }
  paymentForm(fields: CardPaymentFields): HTMLFormElement {
    // A shallow copy, so later changes to the caller's top-level fields do not alter the record.
    this.forms.push({ ...fields });
    const form = document.createElement('form');
    form.id = 'payment-form';
    return form;
  }
}
