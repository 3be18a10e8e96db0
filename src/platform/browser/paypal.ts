// PayPal in the browser build: the web payment goes to the phone's browser through the
// hand-off (the development native shell records it); the native pieces do nothing.
import type { HandOff } from '../hand-off';
import type { PayPal } from '../paypal';

export const handOffPayPal = (handOff: () => HandOff): PayPal => ({
  openWebPayment: (address) => handOff().open(address),
  nativePayment: async () => undefined,
  cardDropIn: async () => undefined,
  cardScan: async () => undefined,
});
