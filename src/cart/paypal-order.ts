// A PayPal order: the cart uploaded as a PayPal web-payments cart form to the service
// (`formpaypal`), saved with its lines (`SavePaypal`), and the payment address opened in
// the phone's browser. Sent under the order's one guard. The cart stays, and the staff
// hear of nothing, until the return from PayPal says the payment succeeded (`paypalPaid`).
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId } from '../core/dom';
import { postRecord, postText } from '../core/envelope';
import { getImageURL } from '../core/formatters';
import { storedUser, storedUserText } from '../core/identity';
import { html, type SafeHtml } from '../core/markup';
import { money, plain, ZERO } from '../core/money';
import { alert, log } from '../core/notices';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { platform } from '../platform';
import { catalogueIndex, firstPicture, isRecord, type ProductRecord, storedCatalogue } from './cart-data';
import { lineQuantity, readLines, type CartLine } from './cart-lines';
import { keyText } from '../core/keyed-text';
import type { TransportRecord } from '../core/shipping-price';
import { closeCart } from './cart-close';
import { currentTotals } from './current-totals';

/** The client reloads this long after the payment address opened. */
export const RELOAD_AFTER_PAYPAL_MS = 2500;
const FIXED_ADDRESS_TENANT = '549';
const NEW_ORDER_TEXT = 'You have new orders paid from PayPal please check your Order List!';

/** A PayPal order's token: two random base-36 digit strings joined. */
export function makeCodeToken(random: () => number = Math.random): string {
  return random().toString(36).slice(2) + random().toString(36).slice(2);
}

export interface PaypalFormInput {
  business: string;
  codeToken: string;
  userId: string;
  lines: readonly CartLine[];
  catalogue: ReadonlyMap<string, ProductRecord>;
  /** The stored shipping list (base prices) and the chosen method's id. */
  methods: readonly TransportRecord[];
  shippingId: string | null;
  currency: string;
  appId: string;
  secret: string;
  host: string;
  server: string;
  /** The maker's site, where PayPal sends the member back after paying (http(s), no trailing "/"). */
  returnSite: string;
}

/** The cart form's hidden fields, in order. */
export function paypalFields(input: PaypalFormInput): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ['charset', 'utf-8'],
    ['business', input.business],
    ['token', input.codeToken],
    ['cmd', '_cart'],
    ['rm', '2'],
    ['at', input.userId],
    ['upload', '1'],
  ];
  input.lines.forEach((line, index) => {
    const product = input.catalogue.get(String(line.products_id));
    if (!product) return;
    const n = index + 1;
    fields.push(
      [`item_name_${n}`, String(product.productslang_name ?? '')],
      [`item_number_${n}`, String(line.products_id)],
      [`image_${n}`, getImageURL(`${input.server}${firstPicture(product)}`)],
      [`amount_${n}`, plain(money(line.products_price))],
      [`shipping_${n}`, '0'],
      // What the cart counted, not the quantity cookie: a never-edited line of minimum 5 is 5.
      [`quantity_${n}`, String(lineQuantity(line))],
      [`tax_${n}`, '0.00'],
    );
  });
  const method = input.methods.find((candidate) => String(candidate.transport_id) === String(input.shippingId));
  if (method) {
    const n = input.lines.length + 1;
    fields.push(
      [`item_name_${n}`, String(method.transportlang_name ?? '')],
      [`item_number_${n}`, `transport_${String(method.transport_id)}`],
      [`amount_${n}`, String(method.transport_price ?? '')],
      [`shipping_${n}`, '0'],
      [`quantity_${n}`, '1'],
      [`tax_${n}`, '0.00'],
    );
  }
  fields.push(
    ['currency_code', input.currency],
    ['handling', '0'],
    ['cancel_return', `revaza${input.appId}://?paypal=Cancel`],
    ['return', `${input.returnSite}/Kiv/paypal/link/_id=${input.appId},paypal=Success,token=${input.codeToken}`],
    ['notify_url', `${input.host}paypal-success?APPID=${input.appId}&SECRET=${input.secret}&TOKEN=${input.codeToken}`],
  );
  return fields;
}

/** The cart form's markup, for the service to hand to PayPal. */
export function paypalForm(fields: ReadonlyArray<[string, string]>): SafeHtml {
  return html`<form action="https://www.paypal.com/cgi-bin/webscr" method="post">${fields.map(([name, value]) => html`<input type="hidden" name="${name}" value="${value}">`)}<img alt="" border="0" src="https://www.paypalobjects.com/en_US/i/scr/pixel.gif" width="1" height="1"><button type="submit" id="_BT_AUTO_PAYPAL">Pay now with <span class="pp-pay">Pay</span><span class="pp-pal">Pal</span></button></form>`;
}

const checkFailed = (message: string): void => alert('ตรวจสอบข้อมูล', message);

/**
 * Saves the PayPal order; on acceptance the cart is closed and the payment address, when
 * there is one (the payment sheet's saving has none), opens in the browser.
 */
export async function SavePaypal(codeToken: unknown, paymentAddress?: unknown): Promise<void> {
  const address = byId<HTMLTextAreaElement>('shippingaddress')?.value ?? '';
  if (address === '') {
    checkFailed('กรุณากรอกที่อยู่');
    byId('accountsettings')?.click();
    return;
  }
  if (GetCookie('transportid') === '') return checkFailed('กรุณาเลือกจัดส่ง');
  if (GetCookie('payment') === '') return checkFailed('กรุณาเลือกการชำระเงิน');
  const { screen, paypal, webview } = platform();
  screen.showBusy('Please Wait...');
  let answer: Record<string, unknown>;
  try {
    answer = await postRecord('SavePaypal', {
      user: storedUserText(),
      transport: GetCookie('transportid') ?? '',
      coupon: GetCookie('coupon') ?? '',
      products: local.get('CARTPRODUCT') ?? '',
      payment: GetCookie('payment') ?? '',
      token: String(storedUser()?.token ?? ''),
      messages: local.get('TOSEAL') ?? '',
      orders_prices: plain(currentTotals()?.grandTotal ?? ZERO),
      data: String(codeToken ?? ''),
      address,
    });
  } catch (error) {
    log(error);
    screen.hideBusy();
    alert(keyText('_ORDERRESULT', 'ผลการสั่งซื้อ'), 'ลองใหม่อีกครั้ง');
    return;
  }
  screen.hideBusy();
  if (String(answer.status) !== '1') {
    alert('ผลการสั่งซื้อ', 'ลองใหม่อีกครั้ง');
    return;
  }
  // Nobody has paid yet: the cart stays until the return from PayPal says so.
  const payment = String(paymentAddress ?? '');
  if (payment) paypal.openWebPayment(payment);
  await new Promise<void>((done) => setTimeout(done, RELOAD_AFTER_PAYPAL_MS));
  webview.reload();
}

/** The PayPal way of an order, run by the order sender under its guard. */
export async function sendPaypalOrder(answers: readonly string[]): Promise<void> {
  const user = storedUser();
  const shippingId = GetCookie('transportid');
  const address = build.APPID === FIXED_ADDRESS_TENANT ? 'merchantpartner' : (byId<HTMLTextAreaElement>('shippingaddress')?.value ?? '');
  if (address === '') {
    alert('Warning', keyText('_PLSENTERTOORDER', 'กรุณากรอกข้อมูลให้ครบถ้วนก่อนการสั่งซื้อ'), 10000);
    SetCookie('SendOrder', 'true');
    return;
  }
  if (shippingId === '') {
    alert('Warning', keyText('_PLSTOSHIPPING', 'กรุณาเลือกวิธีการจัดส่งสินค้า'));
    return;
  }
  const codeToken = makeCodeToken();
  SetCookie('code_token', codeToken);
  const methods = local.getJson<unknown[]>('transport');
  const fields = paypalFields({
    business: String(config.PayPalEnvironmentProduction ?? ''),
    codeToken,
    userId: String(user?.id ?? ''),
    lines: readLines(local.get('CARTPRODUCT')) ?? [],
    catalogue: catalogueIndex(storedCatalogue() ?? []),
    methods: Array.isArray(methods) ? (methods.filter(isRecord) as TransportRecord[]) : [],
    shippingId,
    currency: String(config.PayPalCURRENCY ?? ''),
    appId: build.APPID,
    secret: build.SECRET,
    host: build.HOST,
    server: build.SERVER,
    returnSite: build.PAYPAL_RETURN_SITE,
  });
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: Record<string, unknown>;
  try {
    answer = await postRecord('formpaypal', {
      user: storedUserText(),
      token: String(user?.token ?? ''),
      useradmin: GetCookie('ADMIN') ?? '',
      form_paypal: paypalForm(fields).html,
      code_token: codeToken,
      distance_km: GetCookie('distance_km') ?? '',
      options_1: answers[0] ?? '',
      options_2: answers[1] ?? '',
      options_3: answers[2] ?? '',
      options_4: answers[3] ?? '',
      options_5: answers[4] ?? '',
      reseller_discount: String(user?.discount ?? ''),
    });
  } catch (error) {
    log(error);
    screen.hideBusy();
    alert(keyText('_ORDERRESULT', 'ผลการสั่งซื้อ'), keyText('_ORDERSENDFAILED', 'ส่งคำสั่งซื้อไม่สำเร็จ กรุณาตรวจสอบประวัติการสั่งซื้อก่อนส่งอีกครั้ง'));
    return;
  }
  screen.hideBusy();
  if (String(answer.status) !== '1') {
    alert('ผลการสั่งซื้อ', 'ลองใหม่อีกครั้ง');
    return;
  }
  await SavePaypal(codeToken, answer.url);
}

/**
 * The return from PayPal said the payment succeeded: the PayPal order's cart is closed and
 * the staff are told it was paid. Only an order this device sent to PayPal counts.
 */
export function paypalPaid(): void {
  if (GetCookie('code_token') === null) return;
  RemoveCookie('code_token');
  closeCart();
  const user = storedUser();
  void Promise.resolve(
    RevAza.SendFCMChat(String(user?.id ?? ''), `SHOP_${build.SHOPID}_ADMIN_FCM`, `${String(user?.name ?? '')} ${String(user?.lname ?? '')}`, NEW_ORDER_TEXT, String(user?.type ?? '')),
  ).catch(log);
}

/** A currency conversion asked of the service; the callback gets the raw answer, or 0. No screen calls it. */
export async function convertCurrency(amount: unknown, from: unknown, to: unknown, callback?: unknown): Promise<void> {
  const done = typeof callback === 'function' ? (callback as (answer: string | number) => void) : () => undefined;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    const answer = await postText('convertCurrency', { amount: String(amount ?? ''), from: String(from ?? ''), to: String(to ?? '') });
    screen.hideBusy();
    done(answer);
  } catch (error) {
    log(error);
    screen.hideBusy();
    done(0);
  }
}
