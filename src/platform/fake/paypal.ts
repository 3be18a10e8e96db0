import type { PayPal } from '../paypal';

export class FakePayPal implements PayPal {
  readonly opened: string[] = [];
  openWebPayment(address: string): void {
    this.opened.push(address);
  }
  async nativePayment(): Promise<void> {}
  async cardDropIn(): Promise<void> {}
  async cardScan(): Promise<void> {}
}
