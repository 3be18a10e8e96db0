/*
 * Records the payment addresses opened, in order; no page opens.
 */
import type { PayPal } from '../paypal';

export class FakePayPal implements PayPal {
  readonly opened: string[] = [];
  openWebPayment(address: string): void {
    this.opened.push(address);
  }
}
