// The payment tiles of the checkout page: which are shown, and the PayPal surcharge on
// the labels of the card payments.
import { queryAll } from '../core/dom';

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
