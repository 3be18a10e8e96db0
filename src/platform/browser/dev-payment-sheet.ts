// Development only: the payment sheet of a browser, standing in for PayPal's mobile plugins.
// It reports every call (the client ids only by their length: they are secrets) and answers
// as the plugins do when the person goes through: ready, prepared, each sheet completed.
import type { PaymentSheet } from '../payment-sheet';

export type PaymentSheetReport = (call: string, detail: Readonly<Record<string, unknown>>) => void;

const toConsole: PaymentSheetReport = (call, detail) => console.info(`payment sheet: ${call}`, detail);

export function devPaymentSheet(report: PaymentSheetReport = toConsole): PaymentSheet {
  return {
    async init({ production, sandbox }) {
      report('init', { production: `${production.length} characters`, sandbox: `${sandbox.length} characters` });
    },
    async prepareToRender(environment, configuration) {
      report('prepareToRender', { environment, ...configuration });
    },
    async cardDropIn(token, texts) {
      report('cardDropIn', { token: `${token.length} characters`, ...texts });
      return { outcome: 'completed', response: { nonce: 'dev-nonce' } };
    },
    async futurePayment() {
      report('futurePayment', {});
      return { outcome: 'completed', response: { code: 'dev-authorisation' } };
    },
    async cardScan(options) {
      report('cardScan', { ...options });
      return { outcome: 'completed', response: { cardType: 'Visa', redactedCardNumber: '•••• •••• •••• 1111' } };
    },
  };
}
