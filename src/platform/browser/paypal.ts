// PayPal in the browser build: the web payment goes to the phone's browser through the
// hand-off (the development native shell records it).
import type { HandOff } from '../hand-off';
import type { PayPal } from '../paypal';

export const handOffPayPal = (handOff: () => HandOff): PayPal => ({
  openWebPayment: (address) => handOff().open(address),
});
