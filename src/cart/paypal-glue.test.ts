/*
 * Runs the glue against the fake platform, whose payment sheet records its calls, whose HTTP stub
 * answers the order saving and whose screen collects notices. The first tests compare the whole
 * call record, so arguments and order both count and the record must be empty when a test starts.
 * The last test goes on through the real SavePaypal, so it also needs an address field in the page
 * and a stubbed answer.
 */
import { describe, expect, test } from 'vitest';
import { build, config } from '../core/config';
import { SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { paypalGlue } from './paypal-glue';

const notices = (): string[][] => fakePlatform().screen.notices.map((notice) => [notice.subtitle ?? '', notice.text ?? '']);

describe('the PayPal glue over the payment sheet', () => {
  test('starts the sheet with the client ids as built, even once the configuration has put the merchant account in the switch, then prepares production', async () => {
    // Only the switch in config changes here; the glue reads build, so this address must not turn
    // up in the init call below.
    config.PayPalEnvironmentProduction = 'pay@shop.example';
    await paypalGlue.receivedEvent();
    expect(fakePlatform().paymentSheet.calls).toEqual([
      ['init', { production: build.PayPalEnvironmentProduction, sandbox: build.PayPalEnvironmentSandbox }],
      ['prepareToRender', 'production', { merchantName: build.APPLICATIONNAME, privacyPolicyAddress: expect.stringMatching(/\/privacy$/), userAgreementAddress: expect.stringMatching(/\/terms$/) }],
    ]);
    // An A and 79 word characters: an account address, with its @ and dot, could not match.
    expect(build.PayPalEnvironmentProduction).toMatch(/^A\w{79}$/);
  });

  test('a sheet that does not start prepares nothing', async () => {
    const sheet = fakePlatform().paymentSheet;
    // The replacement records nothing, and initPaymentUI catches the rejection, so the await
    // resolves; an empty record then shows that prepareToRender was never reached.
    sheet.init = async () => Promise.reject(new Error('no plugin'));
    await paypalGlue.initPaymentUI();
    expect(sheet.calls).toEqual([]);
  });

  test('the buttons start the drop-in with the production id and its fixed texts, the future-payment screen and the scanner, in that order', async () => {
    await paypalGlue.buyNowBtn();
    await paypalGlue.buyInFutureBtn();
    await paypalGlue.cardScanBtn();
    expect(fakePlatform().paymentSheet.calls).toEqual([
      ['cardDropIn', build.PayPalEnvironmentProduction, { cancel: 'Cancel', purchase: 'Purchase', title: 'Select Payment Method', amount: '$49.99', primaryDescription: 'Your Item', secondaryDescription: 'Free shipping!' }],
      ['futurePayment'],
      ['cardScan', { requireExpiry: true, requireSecurityCode: false, requirePostalCode: false, numericPostalCodeOnly: true }],
    ]);
  });

  test('a payment of the total in dollars; a completed one is told by its state and saved with the sheet\'s answer; a cancel is told', async () => {
    expect(paypalGlue.createPayment('49.99')).toEqual({
      amount: '49.99', currency: 'USD', shortDescription: build.APPLICATIONNAME, softDescriptor: `Shop ${build.APPLICATIONNAME}`, intent: 'sale', subtotal: '49.99', shipping: '0.00', tax: '0.00',
    });
    // SavePaypal stops before sending when this field is empty.
    document.body.innerHTML = '<textarea id="shippingaddress">12 ถนนสุขุมวิท</textarea>';
    SetCookie('transportid', '3');
    SetCookie('payment', 'Paypal');
    const { http } = fakePlatform();
    // Any status but 1 makes SavePaypal show the retry notice and return before its 2500 ms wait
    // and reload.
    http.on('SavePaypal', json({ status: 0 }));
    // The state sits one level down, in response; the glue looks there when the top level has
    // none.
    const approved = { response: { state: 'approved', id: 'PAY-1' }, response_type: 'payment' };
    await paypalGlue.onSuccesfulPayment(approved);
    await paypalGlue.onSuccesfulPayment({ response: { state: 'pending' } });
    paypalGlue.onUserCanceled();
    // Two sends for three calls: the cancel saves nothing.
    expect(http.sent('SavePaypal').map((fields) => fields.get('data'))).toEqual([JSON.stringify(approved), '{"response":{"state":"pending"}}']);
    expect(notices()).toEqual([
      ['Payment', 'สำเร็จ'], ['ผลการสั่งซื้อ', 'ลองใหม่อีกครั้ง'],
      ['Payment', 'รอการตรวจสอบ'], ['ผลการสั่งซื้อ', 'ลองใหม่อีกครั้ง'],
      ['Payment', 'ยกเลิก'],
    ]);
  });
});
