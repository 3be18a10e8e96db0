// Sending the order: the checks, the lines priced again, the order message, and on an
// accepted answer the hand-off to the bill page, which opens 1.5 s later. From the first
// tap until the bill page opens, or the order is refused or fails, further taps do nothing.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, query } from '../core/dom';
import { postRecord } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { globals } from '../core/globals';
import { storedUser, storedUserText } from '../core/identity';
import { plain, ZERO } from '../core/money';
import type { OrderTotals } from '../core/order-totals';
import { alert, log } from '../core/notices';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { cartEntry } from './cart-data';
import { readLines } from './cart-lines';
import { cartState } from './cart-state';
import { closeCart, orderKey } from './cart-close';
import { currentTotals, keepTotals } from './current-totals';
import { customerState } from './customer-state';
import { keyText } from '../core/keyed-text';
import { orderMessage, repriceLines, shippingChoiceMissing, type ShippingSelect } from './order-message';
import { sendPaypalOrder } from './paypal-order';
import { computationDone } from './update-cart';

/** The bill page opens this long after an accepted order. */
export const BILL_DELAY_MS = 1500;

/** The one guard of sending an order, also by PayPal. */
export const ORDER_SUBMIT = 'SendOrder';

/** The tenant whose orders carry a fixed address and close the cart at once. */
const FIXED_ADDRESS_TENANT = '549';

const NEW_ORDER_TEXT = 'You have new orders waiting payment by Bank please check your Order List!';
export const ORDER_SEND_FAILED = 'ส่งคำสั่งซื้อไม่สำเร็จ กรุณาตรวจสอบประวัติการสั่งซื้อก่อนส่งอีกครั้ง';

/** The answers of the checkout questions: each its title, a blank and its value. */
export function questionAnswers(): string[] {
  return [1, 2, 3, 4, 5].map((n) => {
    const title = query(`.optionselect_name_${n}`);
    if (!title) return '';
    return `${title.textContent ?? ''} ${query<HTMLInputElement>(`.optionselect_${n}`)?.value ?? ''}`;
  });
}

/** The stored lines priced again from the last cart data and written back at once. */
export function repricedCart() {
  const lines = repriceLines(
    readLines(local.get('CARTPRODUCT')) ?? [],
    (id) => cartEntry(cartState.dkj, id),
    (line) => cartState.CARTARROP[String(line.products_id)]?.[String(line.option ?? '')] ?? '',
    (price, discount, type) => RevAza.promotion(plain(price), discount, type),
  );
  local.setJson('CARTPRODUCT', lines);
  return lines;
}

/** The checkout's shipping select as it stands. */
function shippingSelect(): ShippingSelect {
  const select = byId<HTMLSelectElement>('transport_select');
  return { shown: !!select && select.offsetParent !== null, options: select?.options.length ?? 0 };
}

const warn = (message: string, holdMs?: number): void => alert('Warning', message, holdMs);

function clearForFixedAddressTenant(): void {
  for (const name of ['orders_prices', 'bill_id']) RemoveCookie(name);
  local.remove('bill_transpot');
  platform().webview.reload();
}

async function send(): Promise<void> {
  // The totals of the cart as it stands: the member's and group's discount rules still to
  // come, and a computation still under way, are waited for.
  if (cartState.rules || cartState.computing) {
    platform().screen.showBusy('Please Wait...');
    await cartState.rules;
    await computationDone();
    platform().screen.hideBusy();
  }
  const answers = questionAnswers();
  const totals = currentTotals();
  if (Number(globals._POINTTOPAY) === 2 && (totals?.pointsCoverTotal ?? ZERO) <= ZERO) {
    warn(keyText('_PLSTRYAGAIN', 'กรุณาลองใหม่อีกครั้ง'));
    return;
  }
  if (GetCookie('payment') === 'Paypal') {
    await sendPaypalOrder(answers);
    return;
  }
  const lines = repricedCart();
  const address = build.APPID === FIXED_ADDRESS_TENANT ? 'merchantpartner' : (byId<HTMLTextAreaElement>('shippingaddress')?.value ?? '');
  if (address === '') {
    warn(keyText('_PLSENTERTOORDER', 'กรุณากรอกข้อมูลให้ครบถ้วนก่อนการสั่งซื้อ'), 10000);
    SetCookie('SendOrder', 'true');
    return;
  }
  const shippingId = GetCookie('transportid');
  if (shippingChoiceMissing(shippingId, shippingSelect(), build.APPID === FIXED_ADDRESS_TENANT)) {
    warn(keyText('_PLSTOSHIPPING', 'กรุณาเลือกวิธีการจัดส่งสินค้า'));
    return;
  }
  if (GetCookie('payment') === '') {
    warn(keyText('_PLSSELECTPAY', 'กรุณาเลือกการชำระเงิน'));
    return;
  }
  if (!totals) {
    // No computation has priced the lines (its request failed): nothing to send a price for.
    warn(keyText('_PLSTRYAGAIN', 'กรุณาลองใหม่อีกครั้ง'));
    return;
  }
  keepTotals(totals);
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  local.set('order_address', address);
  const user = storedUser();
  const fields = orderMessage({
    envelope: { APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET },
    userText: storedUserText(),
    user,
    customerOrder: customerState.ADDUSERORDERDATA,
    memberRule: globals.DATAUSERDISCT,
    memberRuleApplied: String(globals.DATAUSERDISCT_A) === '1',
    groupRule: globals.DATAGRUPDISCT,
    groupRuleApplied: String(globals.DATAGRUPDISCT_A) === '1',
    cookies: {
      ADMIN: GetCookie('ADMIN'),
      transportid: shippingId,
      coupon: GetCookie('coupon'),
      payment: GetCookie('payment'),
      distance_km: GetCookie('distance_km'),
    },
    lines,
    totals,
    vatRate: build.VAT,
    stock: Number(globals._STOCK) || 0,
    pointsMode: Number(globals._POINTTOPAY) || 0,
    message: local.get('TOSEAL'),
    address,
    answers,
    stockProductsIci: local.getJson<Record<string, unknown>>('LoadInfo')?.stockproductsici,
    cartToStock: Number(globals._CARTTOSTOCK) || 0,
    orderKey: orderKey(),
  });
  const answer = await postOrder(ORDER_SUBMIT, fields);
  if (answer === null) return;
  SetCookie('bill_status', '1');
  if (String(answer.status) !== '1') {
    alert(keyText('_ORDERRESULT', 'ผลการสั่งซื้อ'), keyText('_PLSTRYAGAIN', 'กรุณาลองใหม่อีกครั้ง'));
    screen.hideBusy();
    return;
  }
  keepAcceptedOrder(answer, totals);
  void Promise.resolve(
    RevAza.SendFCMChat(String(user?.id ?? ''), `SHOP_${build.SHOPID}_ADMIN_FCM`, `${String(user?.name ?? '')} ${String(user?.lname ?? '')}`, NEW_ORDER_TEXT, String(user?.type ?? '')),
  ).catch(log);
  await openBillLater();
  if (build.APPID === FIXED_ADDRESS_TENANT) clearForFixedAddressTenant();
}

/**
 * Posts an order message. Resolves with the answer, or null when none came or an accepted
 * answer names no bill (such an order cannot be followed): the busy indicator is hidden
 * and the person told, the cart kept.
 */
export async function postOrder(endpoint: string, fields: FieldRecord): Promise<Record<string, unknown> | null> {
  try {
    const answer = await postRecord(endpoint, fields);
    if (String(answer.status) === '1' && (answer.bill_id === undefined || answer.bill_id === null || answer.bill_id === '')) throw new Error(`${endpoint}: no bill_id`);
    return answer;
  } catch (error) {
    log(error);
    platform().screen.hideBusy();
    alert(keyText('_ORDERRESULT', 'ผลการสั่งซื้อ'), keyText('_ORDERSENDFAILED', ORDER_SEND_FAILED));
    return null;
  }
}

/**
 * The hand-off of an accepted order to the bill page: its total, its bill and its
 * shipping, and what the bill lists (its lines and totals, kept in memory). The cart is
 * closed at once, so a reload before the bill page opens cannot send it again.
 */
export function keepAcceptedOrder(answer: Record<string, unknown>, totals: OrderTotals): void {
  RemoveCookie('orders_prices');
  RemoveCookie('bill_id');
  SetCookie('orders_prices', String(answer.orders_prices ?? ''));
  SetCookie('bill_id', String(answer.bill_id));
  local.set('bill_transpot', String(answer.bill_transpot ?? ''));
  cartState.placed = {
    totals,
    lines: cartState.lastPricing?.drawn ?? [],
    payment: GetCookie('payment') ?? '',
    coupon: GetCookie('coupon'),
  };
  closeCart();
  const badge = byId('NUM_CART');
  if (badge) badge.style.display = 'none';
}

/** The bill page opens 1.5 s after an accepted order, the busy indicator gone. */
export async function openBillLater(): Promise<void> {
  await new Promise<void>((done) => setTimeout(done, BILL_DELAY_MS));
  platform().screen.hideBusy();
  byId('bill_bank_html')?.click();
}

/** The send button of the checkout page. */
export async function SendOrder(): Promise<void> {
  await oncePerSubmit(ORDER_SUBMIT, send);
}
