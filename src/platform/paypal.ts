// PayPal: the web payment opens in the phone's own browser. The native pieces (the mobile
// payment sheet, the card drop-in, the card scanner) belong to a native shell build; this
// build carries stand-ins that do nothing, and no screen reaches them.

export interface PayPal {
  /** Opens the payment address in the phone's browser. */
  openWebPayment(address: string): void;
  /** The native payment sheet of a total; a no-op here. */
  nativePayment(total: string): Promise<void>;
  /** The card drop-in sheet; a no-op here. */
  cardDropIn(): Promise<void>;
  /** The card scanner; a no-op here. */
  cardScan(): Promise<void>;
}
