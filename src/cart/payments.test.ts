/*
 * Covers the payment paths of the checkout and the bill page: the PayPal form, the card gateway,
 * the transfer slip and paying by credit. The form builders are compared with literal fields,
 * while the flows run against scripted answers of the fake platform and are judged by the requests
 * it recorded, its notices and popups, and the page they leave. The flows take much of their input
 * from the page and from shared state such as `globals` and `CPARR`, so each test fills those
 * before its call.
 */
import { describe, expect, test } from 'vitest';
import { CPARR, PDDATA } from '../core/pay-state';
import { globals } from '../core/globals';
import { SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { cardPaymentFields, showChillPay } from './card-payment';
import type { CartLine } from './cart-lines';
import { paybycredit } from './credit-payment';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { makeCodeToken, paypalFields } from './paypal-order';
import { AddImageTransferSlip, slipForm } from './send-slip';

/**
 * With no overrides the PayPal form sends a quantity of 5, from `minorder`, although `item` is 1.
 * The line below with `ssitem` 1, `item` 2 and `minorder` 1 is sent as 2.
 */
const line = (fields: Partial<CartLine>): CartLine => ({ products_id: '7', products_price: 95.5, optiontoprice: 0, item: 1, ssitem: 0, minorder: 5, option: '', ...fields });

describe('the PayPal cart form', () => {
  // Product 8 is left out on purpose, so a cart line naming it finds no entry; product 9 has no
  // picture.
  const catalogue = new Map([['7', { products_id: '7', productslang_name: 'กระทะ', products_image: '/files/p/1.svg' }], ['9', { products_id: '9', productslang_name: 'หม้อ' }]]);
  const fields = (lines: CartLine[], shippingId: string | null = '3') =>
    paypalFields({
      business: 'pay@shop.example',
      codeToken: 'tok123',
      userId: '12',
      lines,
      catalogue,
      methods: [{ transport_id: '3', transportlang_name: 'Flash', transport_price: '45', transport_peritem: '1' }],
      shippingId,
      currency: 'THB',
      appId: '77',
      secret: 's3cret',
      host: '/api/',
      server: '/cdn',
      returnSite: 'https://maker.example',
    });

  test('the items of the found lines, the shipping item at its base price, and the return addresses', () => {
    // Item numbers follow the position in the cart, not the count of items sent. Product 8 is
    // skipped but keeps its place, so product 9 is item 3 and shipping takes 4, one past the three
    // lines. Shipping stays at 45 for a quantity of 1: the `transport_peritem` of 1 adds nothing.
    const form = Object.fromEntries(fields([line({}), line({ products_id: '8' }), line({ products_id: '9', ssitem: 1, item: 2, minorder: 1 })]));
    expect(form).toMatchObject({
      cmd: '_cart',
      business: 'pay@shop.example',
      at: '12',
      item_name_1: 'กระทะ',
      amount_1: '95.5',
      quantity_1: '5',
      image_1: '/cdn/files/p/1.svg',
      item_number_3: '9',
      quantity_3: '2',
      item_name_4: 'Flash',
      item_number_4: 'transport_3',
      amount_4: '45',
      quantity_4: '1',
      cancel_return: 'revaza77://?paypal=Cancel',
      return: 'https://maker.example/Kiv/paypal/link/_id=77,paypal=Success,token=tok123',
      notify_url: '/api/paypal-success?APPID=77&SECRET=s3cret&TOKEN=tok123',
    });
    expect(form.item_name_2).toBeUndefined();
    // The object built above is matched without regard to order, so the order of the leading
    // fields is checked on the pairs themselves.
    expect(fields([line({})]).map(([name]) => name).slice(0, 7)).toEqual(['charset', 'business', 'token', 'cmd', 'rm', 'at', 'upload']);
  });

  test('no shipping item without a listed method; the token is two base-36 strings', () => {
    // Method 99 is not in the list. With one cart line, shipping would have been item 2, so that
    // name must be absent.
    expect(fields([line({})], '99').some(([name]) => name === 'item_name_2')).toBe(false);
    // One half in base 36 is 0.i, since the digit i stands for 18 and 18/36 is 0.5; two draws
    // joined give "ii".
    expect(makeCodeToken(() => 0.5)).toBe('ii');
  });
});

describe('the card gateway', () => {
  test('the widget fields of a member\'s order', () => {
    // The total stays text with its two decimals, and the numeric id 12 is joined behind a 1 to
    // form the customer id.
    expect(cardPaymentFields({ orderid: '3001', total: '540.00', IP: '203.0.113.7', DATA: { code: 'M077', key: 'k' } }, { id: 12, type: 'member', phone: '0812345678' })).toEqual({
      merchantId: 'M077',
      amount: '540.00',
      orderNo: '3001',
      customerId: '1-12',
      mobile: '0812345678',
      ip: '203.0.113.7',
      route: '1',
      currency: '764',
      description: 'Test Payment',
      key: 'k',
    });
  });

  test('the address and the merchant data are asked once a run, by an opening while they are out too', async () => {
    fakePlatform().http.on('options2', json({ status: 1, chillpay: 1, chilldata: { code: 'M077', key: 'k' } }));
    Object.assign(CPARR, { orderid: '3001', total: '540.00' });
    // The first two openings start before any answer has arrived and the third comes after both
    // have finished. Three forms from one address lookup and one `options2` request show that a
    // request still under way is shared, not just its finished result.
    await Promise.all([showChillPay(), showChillPay()]);
    await showChillPay();
    expect(fakePlatform().cardGateway.echoes).toHaveLength(1);
    expect(fakePlatform().http.sent('options2')).toHaveLength(1);
    expect(fakePlatform().http.sent('options2')[0].get('EVENT')).toBe('ChillPay');
    expect(fakePlatform().cardGateway.forms.map((form) => form.orderNo)).toEqual(['3001', '3001', '3001']);
  });
});

describe('the slip picture', () => {
  const FAILED = 'อัปโหลดหลักฐานการโอนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
  // The last column is the pattern the picture's address must match, or null where the upload
  // counts as failed. A status of 1 is not enough: the address must also be text, and either a
  // path, which gets the file host in front, or an https address. Other schemes end like a
  // refusal.
  test.each<[string, FakeAnswer, RegExp | null]>([
    ['a path on the file host', json({ status: 1, url: '/uploads/slip/1.jpg' }), /\/cdn\/uploads\/slip\/1\.jpg$/],
    ['an https address', json({ status: 1, url: 'https://files.shop.example/slip/1.jpg' }), /^https:\/\/files\.shop\.example\/slip\/1\.jpg$/],
    ['a script address', json({ status: 1, url: 'javascript:alert(1)' }), null],
    ['a data address', json({ status: 1, url: 'data:image/svg+xml,<svg onload=alert(1)>' }), null],
    ['a file address', json({ status: 1, url: 'file:///etc/passwd' }), null],
    ['an address that is no text', json({ status: 1, url: { path: '/uploads/slip/1.jpg' } }), null],
    ['a refusal', json({ status: 0, msg: 'ไม่พบรูป' }), null],
    ['a failed request', 'network-error', null],
    ['an answer that is not JSON', { status: 200, contentType: 'text/html', text: '<html>' }, null],
  ])('an upload answering %s', async (_name, answer, shown) => {
    // The page starts with the stock picture, an empty field and a disabled button, so a failed
    // upload can be told from a successful one by all three.
    document.body.innerHTML = '<div id="pagebill"><img id="pic" src="img/slip.svg" alt=""><input id="url_image" value=""><button class="send-slip-send" disabled>แจ้งชำระเงิน</button></div>';
    const { http, imagePicker, screen } = fakePlatform();
    imagePicker.next = [{ path: 'slip.jpg', name: 'slip.jpg', type: 'image/jpeg', content: new Blob(['x'], { type: 'image/jpeg' }) }];
    http.on('AddImageTransferSlip', answer);
    await AddImageTransferSlip();
    const picture = document.getElementById('pic')?.getAttribute('src');
    const field = (document.getElementById('url_image') as HTMLInputElement).value;
    const sendOff = (document.querySelector('.send-slip-send') as HTMLButtonElement).disabled;
    if (shown) {
      expect([picture, field, sendOff, screen.notices]).toEqual([expect.stringMatching(shown), expect.stringMatching(/slip\/1\.jpg$/), false, []]);
    } else {
      // The form stays as it was, the send button off, and the member is told.
      expect([picture, field, sendOff, screen.notices.map((notice) => notice.text)]).toEqual(['img/slip.svg', '', true, [FAILED]]);
    }
    // Holds for both outcomes: the busy indicator must not outlive a failed upload either.
    expect(screen.isBusy).toBe(false);
  });
});

describe('the slip notice', () => {
  test('puts the secret and the current token in their places', () => {
    // The form has no SECRET or TOKEN input, so both must be added by `slipForm`; the token comes
    // from the cookie set below.
    document.body.innerHTML = `<form id="SendBill"><input name="orders_id" value="3001"><input name="APPID" value="77"><input name="PACKAGENAME" value="com.shop"><input name="total" value=""><input name="date_send" value=""><input name="url_image" value="/uploads/slip/1.jpg"></form>`;
    SetCookie('token', 'mbr12-now');
    const sent = slipForm(document.getElementById('SendBill') as HTMLFormElement);
    // `FormData` lists entries in the order of the form's fields, so the comparison checks
    // positions too: SECRET directly after `orders_id`, TOKEN directly after PACKAGENAME.
    const parts = [...new FormData(sent).entries()].map(([name, value]) => `${name}=${String(value)}`);
    expect(parts).toEqual(['orders_id=3001', expect.stringMatching(/^SECRET=[0-9a-f]{32}$/), 'APPID=77', 'PACKAGENAME=com.shop', 'TOKEN=mbr12-now', 'total=', 'date_send=', 'url_image=/uploads/slip/1.jpg']);
  });
});

describe('pay by credit', () => {
  test('reads the amount of the bill in front once, and confirms only in its own popup, after the client\'s confirm', async () => {
    globals.APPLOADDATA = { applications_credit: 1 };
    // Both pages carry the same element id, as they can when several pages are loaded. A plain
    // lookup by id would find the cart's ฿99.00 first; the amount must come from the page marked
    // `page-current`.
    document.body.innerHTML = `<div class="page" data-page="cart"><span id="checkout_cart_total_all">฿99.00</span></div><div class="page page-current" data-page="bill-bank"><span id="checkout_cart_total_all">฿2,550.00</span></div>`;
    // No credit popup has been opened yet, so confirming must send nothing.
    await paybycredit('confirm');
    expect(fakePlatform().http.requests).toHaveLength(0);
    await paybycredit('3001', 2);
    expect([PDDATA.creditpayid, PDDATA.creditpayidev]).toEqual(['3001', 2]);
    const [popup] = fakePlatform().http.sent('showHistoryCredit.php');
    // The amount loses its currency sign but keeps its thousands comma.
    expect([popup.get('event'), popup.get('data')]).toEqual(['popup-pay', '2,550.00']);
    // The answer to the dialog has to be set before the call that asks it.
    fakePlatform().screen.confirmAnswer = true;
    await paybycredit('confirm');
    const confirm = fakePlatform().http.sent('showHistoryCredit.php')[1];
    // The confirmation names the bill given at the opening, joined by a slash to the amount read
    // then; the call itself passes neither.
    expect([confirm.get('event'), confirm.get('data')]).toEqual(['confirm-pay', '3001/2,550.00']);
    expect(fakePlatform().screen.dialogs.at(-1)).toMatchObject({ kind: 'confirm', text: 'ชำระใบสั่งซื้อ 3001 ยอด ฿2,550.00 ด้วยเครดิต?' });
  });

  test('a payment whose request fails is told, its popup goes and the order is asked again', async () => {
    globals.APPLOADDATA = { applications_credit: 1 };
    document.body.innerHTML = '<div class="page page-current" data-page="history-order"><span id="checkout_cart_total_all">฿2,550.00</span></div>';
    const { http, screen } = fakePlatform();
    // The opening must succeed first so that a popup exists; the endpoint's answer is then
    // replaced by a network error for the confirmation alone.
    http.on('showHistoryCredit.php', json({ status: 1 }));
    http.on('HistoryOrderList', json([]));
    await paybycredit('3001');
    http.on('showHistoryCredit.php', 'network-error');
    await paybycredit('confirm');
    expect(screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT]);
    expect(screen.openPopups()).toEqual([]);
    // The order is asked again by its own number, because a failed request does not tell whether
    // the payment went through.
    expect(http.sent('HistoryOrderList').map((sent) => sent.get('dvoid'))).toEqual(['3001']);
  });

  test('does nothing while the shop offers no credit', async () => {
    globals.APPLOADDATA = { applications_credit: 0 };
    // The same call opens the popup in the first test of this group, so the switch alone accounts
    // for the silence here.
    await paybycredit('3001', 2);
    expect(fakePlatform().http.requests).toHaveLength(0);
  });
});
