// The purchase-order page's senders: a purchase order (`SendOrderPO`, the lines at their
// plain prices) or a member's own order (`SendOrderMembers`, the cart as stored). Both
// share the order's guard, its failure notice and its hand-off to the bill page; neither
// asks for a staff push.
import { build } from '../core/config';
import { byId } from '../core/dom';
import type { FieldRecord } from '../core/form-encoding';
import { storedUser, storedUserText } from '../core/identity';
import { alert } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { cartEntry } from './cart-data';
import { readLines } from './cart-lines';
import { cartState } from './cart-state';
import { keepAcceptedOrder, openBillLater, ORDER_SUBMIT, postOrder } from './order-send';
import { memberOrderMessage, plainPriceLines, purchaseOrderMessage, type OrderMessageBase } from './po-message';

/** The tenant whose orders carry a fixed address. */
const FIXED_ADDRESS_TENANT = '549';

/** The checkout page's address field when that page is loaded, else none. */
function checkoutAddress(): HTMLTextAreaElement | null {
  return byId<HTMLTextAreaElement>('shippingaddress');
}

function base(products: string, address: string): OrderMessageBase {
  return {
    envelope: { APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET },
    userText: storedUserText(),
    user: storedUser(),
    products,
    message: local.get('TOSEAL'),
    cookies: { cart_total_all: GetCookie('cart_total_all'), transport: GetCookie('transport') },
    address,
  };
}

/**
 * Sends one order message: the address check when the checkout's field is on screen, the
 * busy indicator, the message, and on acceptance the hand-off and the bill page.
 */
async function send(endpoint: string, address: string, fields: (address: string) => FieldRecord): Promise<void> {
  const field = checkoutAddress();
  if (field && address === '') {
    alert('ตรวจสอบข้อมูล', 'กรุณากรอกข้อมูลให้ครบถ้วนก่อนการสั่งซื้อ', 10000);
    SetCookie('SendOrder', 'true');
    return;
  }
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  local.set('order_address', address);
  const answer = await postOrder(endpoint, fields(address));
  if (answer === null) return;
  SetCookie('bill_status', '1');
  if (String(answer.status) !== '1') {
    alert('ผลการสั่งซื้อ', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
    screen.hideBusy();
    return;
  }
  keepAcceptedOrder(answer);
  await openBillLater();
}

/** The purchase order of the page's button. */
export async function SendOrderPO(): Promise<void> {
  await oncePerSubmit(ORDER_SUBMIT, async () => {
    const lines = plainPriceLines(readLines(local.get('CARTPRODUCT')) ?? [], (id) => cartEntry(cartState.dkj, id));
    local.setJson('CARTPRODUCT', lines);
    const address = build.APPID === FIXED_ADDRESS_TENANT ? 'merchantpartner' : (checkoutAddress()?.value ?? '');
    await send('SendOrderPO', address, (sent) => purchaseOrderMessage(base(JSON.stringify(lines), sent)));
  });
}

/** A member's own order of the page's button, with the customer and its group discount. */
export async function SendOrderMember(customerId: unknown, discount: unknown): Promise<void> {
  await oncePerSubmit(ORDER_SUBMIT, async () => {
    const address = checkoutAddress()?.value ?? '';
    await send('SendOrderMembers', address, (sent) => memberOrderMessage({ ...base(local.get('CARTPRODUCT') ?? '', sent), customerId, discount }));
  });
}
