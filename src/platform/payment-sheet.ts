// The phone's native payment sheet: PayPal's mobile payment plugin, its card drop-in and its
// card scanner. A native shell build plugs the plugins in; a browser has none of them, and
// the development build has a stand-in that reports each call.

/** The PayPal client ids the sheet starts with: secrets, never logged or shown. */
export interface PaymentSheetClientIds {
  production: string;
  sandbox: string;
}

export type PaymentSheetEnvironment = 'production' | 'sandbox';

/** What the sheet shows of the merchant. */
export interface MerchantConfiguration {
  merchantName: string;
  privacyPolicyAddress: string;
  userAgreementAddress: string;
}

/** One payment of a total (texts as the sheet shows them). */
export interface SinglePayment {
  amount: string;
  currency: string;
  shortDescription: string;
  /** The merchant's line on the buyer's statement. */
  softDescriptor: string;
  intent: 'sale';
  subtotal: string;
  shipping: string;
  tax: string;
}

/** The fixed texts of the card drop-in sheet. */
export interface CardDropInTexts {
  cancel: string;
  purchase: string;
  title: string;
  amount: string;
  primaryDescription: string;
  secondaryDescription: string;
}

/** What the card scanner asks for. */
export interface CardScanOptions {
  requireExpiry: boolean;
  requireSecurityCode: boolean;
  requirePostalCode: boolean;
  numericPostalCodeOnly: boolean;
}

/** How a sheet ended: the plugin's answer (payment nonces and card numbers: never logged), or cancelled. */
export type SheetOutcome = { outcome: 'completed'; response: Readonly<Record<string, unknown>> } | { outcome: 'cancelled' };

export interface PaymentSheet {
  /** Starts the plugin with the client ids; resolves once it is ready. */
  init(clientIds: PaymentSheetClientIds): Promise<void>;
  /** Prepares the sheet of one environment. */
  prepareToRender(environment: PaymentSheetEnvironment, configuration: MerchantConfiguration): Promise<void>;
  /** The card drop-in sheet, started with the merchant's token. */
  cardDropIn(token: string, texts: CardDropInTexts): Promise<SheetOutcome>;
  /** The plugin's screen that authorises future payments. */
  futurePayment(): Promise<SheetOutcome>;
  /** The card scanner. */
  cardScan(options: CardScanOptions): Promise<SheetOutcome>;
}
