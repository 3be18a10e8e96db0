// PayPal's web payment opens in the phone's own browser. The native pieces (the mobile
// payment sheet, the card drop-in, the card scanner) are the payment sheet's (payment-sheet.ts).

export interface PayPal {
  /** Opens the payment address in the phone's browser. */
  openWebPayment(address: string): void;
}
