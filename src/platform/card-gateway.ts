// The card-payment gateway (ChillPay): the device's public address, asked of an IP-echo
// service, and the gateway's widget form for an order. The form is built but not placed,
// and no gateway script is loaded.

/** The fields of the gateway's widget. */
export interface CardPaymentFields {
  merchantId: string;
  amount: string;
  orderNo: string;
  customerId: string;
  mobile: string;
  ip: string;
  /** "1". */
  route: string;
  /** The ISO 4217 number of the currency: "764" for the baht. */
  currency: string;
  description: string;
  /** The merchant's widget key: never logged or shown. */
  key: string;
}

export interface CardGateway {
  /** The device's public address as the IP-echo service at `echoAddress` answers it (plain text). */
  publicAddress(echoAddress: string): Promise<string>;
  /** The widget form (id "payment-form"), not placed anywhere. */
  paymentForm(fields: CardPaymentFields): HTMLFormElement;
}
