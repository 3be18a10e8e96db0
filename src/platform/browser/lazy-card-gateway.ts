// The card gateway of the browser build, loaded on its first use: the first screen carries
// none of it.
import type { CardGateway } from '../card-gateway';

let loaded: CardGateway | null = null;
const load = (): Promise<CardGateway> =>
  loaded ? Promise.resolve(loaded) : import('./card-gateway').then((module) => (loaded = module.browserCardGateway));

export const lazyCardGateway: CardGateway = {
  publicAddress: async (echoAddress) => (await load()).publicAddress(echoAddress),
  paymentForm(fields) {
    // The form is asked for after the address, whose request has loaded the code.
    if (!loaded) throw new Error('the card gateway is not loaded yet');
    return loaded.paymentForm(fields);
  },
};
