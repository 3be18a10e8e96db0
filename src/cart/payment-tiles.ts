// The payment tiles of the checkout page: which are shown, by one table, and the PayPal
// surcharge on the labels of the card payments.
import { build, config } from '../core/config';
import { queryAll } from '../core/dom';
import { defineState } from '../core/state';
import { local } from '../core/stores';

export interface TileSwitches {
  /** The build switch PAYPAL. */
  paypal: string;
  /** PAYPALINTEREST, a percent as text. */
  paypalInterest: string;
  /** The options2 answer's t2p and chillpay. */
  t2p: unknown;
  chillpay: unknown;
  /** The shop record's applications_cashondelivery. */
  cashOnDelivery: unknown;
}

export type PaymentWord = 'Paypal' | 'T2Pay' | 'chillpay' | 'Bank' | 'Cash' | 'Point' | 'COD';

/** The tiles shown: Bank always, Cash and Point never, the others by their switch. */
export function shownTiles(switches: TileSwitches): Record<PaymentWord, boolean> {
  const on = (value: unknown): boolean => String(value) === '1';
  return {
    Paypal: switches.paypal === 'true',
    T2Pay: on(switches.t2p),
    chillpay: on(switches.chillpay),
    Bank: true,
    Cash: false,
    Point: false,
    COD: on(switches.cashOnDelivery),
  };
}

/** The class of each payment's tile on the checkout page. */
const TILE_CLASSES: Readonly<Record<PaymentWord, string>> = {
  Paypal: 'PAYPAL',
  T2Pay: 'T2Pay',
  chillpay: 'chillpay',
  Bank: 'BANK',
  Cash: 'CASH',
  Point: 'POINT',
  COD: 'CASHONDELIVERY',
};

/** The gateway switches of the last `options2` answer of this checkout; off until it answers. */
export const tileAnswer = defineState(() => ({ t2p: 0 as unknown, chillpay: 0 as unknown }));

/** Shows and hides every payment tile of the checkout by `shownTiles`, with the switches known now. */
export function drawPaymentTiles(): void {
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const tiles = shownTiles({
    paypal: build.PAYPAL,
    paypalInterest: String(config.PAYPALINTEREST ?? ''),
    t2p: tileAnswer.t2p,
    chillpay: tileAnswer.chillpay,
    cashOnDelivery: shop?.applications_cashondelivery,
  });
  for (const [word, className] of Object.entries(TILE_CLASSES) as Array<[PaymentWord, string]>) {
    for (const tile of queryAll(`.${className}`)) if (tile instanceof HTMLElement) tile.style.display = tiles[word] ? '' : 'none';
  }
}

/** The ending of the card payments' labels: " (+3%)" with PayPal on and a surcharge given, else none. */
export const surchargeLabel = (paypal: string, interest: string): string => (paypal === 'true' && interest !== '' ? ` (+${interest}%)` : '');

/** Ends every card payment's label with the surcharge, once. */
export function paymentLabels(paypalOn: boolean, interest: string): void {
  const ending = surchargeLabel(paypalOn ? 'true' : 'false', interest);
  if (!ending) return;
  for (const label of queryAll('.creditinterest')) {
    const text = label.textContent ?? '';
    if (!text.endsWith(ending)) label.textContent = text + ending;
  }
}
