/*
 * Logs calls to all methods in one list, each as the method's name followed by its arguments, so a
 * test can check order across methods. The fake itself enforces no order: a sheet can end without
 * `init`.
 */
import type { PaymentSheet, SheetOutcome } from '../payment-sheet';

/** Records every call in order; each sheet ends with `outcome`. */
export class FakePaymentSheet implements PaymentSheet {
  readonly calls: Array<[string, ...unknown[]]> = [];
  outcome: SheetOutcome = { outcome: 'completed', response: { state: 'approved' } };

  /**
   * Taking the parameters from the interface keeps the recorded arguments in step with its
   * signature.
   */
  async init(...args: Parameters<PaymentSheet['init']>): Promise<void> {
    this.calls.push(['init', ...args]);
  }
  async prepareToRender(...args: Parameters<PaymentSheet['prepareToRender']>): Promise<void> {
    this.calls.push(['prepareToRender', ...args]);
  }
  async cardDropIn(...args: Parameters<PaymentSheet['cardDropIn']>): Promise<SheetOutcome> {
    this.calls.push(['cardDropIn', ...args]);
    return this.outcome;
  }
  async futurePayment(): Promise<SheetOutcome> {
    this.calls.push(['futurePayment']);
    return this.outcome;
  }
  async cardScan(...args: Parameters<PaymentSheet['cardScan']>): Promise<SheetOutcome> {
    this.calls.push(['cardScan', ...args]);
    return this.outcome;
  }
}
