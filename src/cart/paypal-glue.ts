// The PayPal glue of a native shell build: it starts PayPal's mobile payment sheet and
// offers its card drop-in, its future-payment screen and its card scanner. No screen
// reaches it: the checkout sends a PayPal order as a web payment (paypal-order.ts).
import { build } from '../core/config';
import { alert, log } from '../core/notices';
import { platform } from '../platform';
import type { MerchantConfiguration, SheetOutcome, SinglePayment } from '../platform/payment-sheet';
import { SavePaypal } from './paypal-order';

/** The client ids as built: the production one, not the merchant account the configuration puts in its switch. */
const clientIds = () => ({ production: build.PayPalEnvironmentProduction, sandbox: build.PayPalEnvironmentSandbox });

/** What a sheet answered, for the log: never the answer itself (payment nonces, authorisation codes, card numbers). */
const logged = (what: string, outcome: SheetOutcome): void => log(what, outcome.outcome);

export const paypalGlue = {
  receivedEvent(): Promise<void> {
    return paypalGlue.initPaymentUI();
  },

  /** Starts the sheet with the client ids; once it is ready, prepares the production environment. */
  async initPaymentUI(): Promise<void> {
    const sheet = platform().paymentSheet;
    try {
      await sheet.init(clientIds());
      await sheet.prepareToRender('production', paypalGlue.configuration());
      paypalGlue.onPrepareRender();
    } catch (error) {
      log(error);
    }
  },

  /** The merchant as the sheet shows it: the app's name and the maker's privacy policy and user agreement. */
  configuration(): MerchantConfiguration {
    return {
      merchantName: build.APPLICATIONNAME,
      privacyPolicyAddress: `${build.PAYPAL_RETURN_SITE}/privacy`,
      userAgreementAddress: `${build.PAYPAL_RETURN_SITE}/terms`,
    };
  },

  /** The sheet is prepared; its buy button has nothing to do until a screen offers it. */
  onPrepareRender(): void {},

  /** One payment of `total` US dollars, shipping and tax none. */
  createPayment(total: unknown): SinglePayment {
    const amount = String(total ?? '');
    return {
      amount,
      currency: 'USD',
      shortDescription: build.APPLICATIONNAME,
      softDescriptor: `Shop ${build.APPLICATIONNAME}`,
      intent: 'sale',
      subtotal: amount,
      shipping: '0.00',
      tax: '0.00',
    };
  },

  /** A payment the sheet completed: approved or awaiting review, then the order is saved with the sheet's answer. */
  async onSuccesfulPayment(response: Readonly<Record<string, unknown>>): Promise<void> {
    const inner = response.response;
    const state = response.state ?? (typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>).state : undefined);
    alert('Payment', state === 'approved' ? 'สำเร็จ' : 'รอการตรวจสอบ');
    await SavePaypal(JSON.stringify(response));
  },

  onUserCanceled(): void {
    alert('Payment', 'ยกเลิก');
  },

  /** A scanned card and a future-payment authorisation need nothing. */
  onCardScanned(): void {},
  onAuthorisation(): void {},

  /** The card drop-in sheet with its fixed texts, started with the production client id. */
  async buyNowBtn(): Promise<void> {
    try {
      const outcome = await platform().paymentSheet.cardDropIn(clientIds().production, {
        cancel: 'Cancel',
        purchase: 'Purchase',
        title: 'Select Payment Method',
        amount: '$49.99',
        primaryDescription: 'Your Item',
        secondaryDescription: 'Free shipping!',
      });
      logged('card drop-in', outcome);
    } catch (error) {
      log(error);
    }
  },

  async buyInFutureBtn(): Promise<void> {
    try {
      logged('future payment', await platform().paymentSheet.futurePayment());
    } catch (error) {
      log(error);
    }
  },

  /** The card scanner: the expiry date is asked for, the security and postal codes are not; postal codes are digits. */
  async cardScanBtn(): Promise<void> {
    try {
      const outcome = await platform().paymentSheet.cardScan({ requireExpiry: true, requireSecurityCode: false, requirePostalCode: false, numericPostalCodeOnly: true });
      logged('card scan', outcome);
    } catch (error) {
      log(error);
    }
  },
};
