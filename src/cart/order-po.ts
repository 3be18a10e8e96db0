// The purchase-order page's senders: a purchase order (`SendOrderPO`, the lines at their
// plain prices) or a member's own order (`SendOrderMembers`, the cart as stored). Both
// share the order's guard, its failure notice and its hand-off to the bill page; neither
// asks for a staff push.
import { build } from '../core/config';
import { byId } from '../core/dom';
import type { FieldRecord } from '../core/form-encoding';
import { storedUser, storedUserText } from '../core/identity';
import { alert } from '../core/notices';
import { purchaseOrderPercent, purchaseOrderTotals, purchaseRows } from '../core/purchase-order';
import type { OrderTotals } from '../core/order-totals';
import { local, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { cartEntry, storedCatalogue } from './cart-data';
import { readLines } from './cart-lines';
import { cartState } from './cart-state';
import { orderKey } from './cart-close';
import { keepAcceptedOrder, openBillLater, ORDER_SUBMIT, postOrder } from './order-send';
import { memberOrderMessage, plainPriceLines, purchaseOrderMessage, type OrderMessageBase } from './po-message';

/** The tenant whose orders carry a fixed address. */
const FIXED_ADDRESS_TENANT = '549';

/** The checkout page's address field when that page is loaded, else none. */
function checkoutAddress(): HTMLTextAreaElement | null {
  return byId<HTMLTextAreaElement>('shippingaddress');
}

/** The order's totals as the purchase-order page shows them: the stored lines less the percent of `groupDiscount` or the account's own. */
function pageTotals(groupDiscount: unknown): OrderTotals {
  const { goods } = purchaseRows(readLines(local.get('CARTPRODUCT')) ?? [], storedCatalogue() ?? []);
  return purchaseOrderTotals(goods, purchaseOrderPercent(groupDiscount, storedUser()?.discount), build.VAT, build.VAT_TYPE);
}

function base(products: string, address: string, totals: OrderTotals): OrderMessageBase {
  return {
    envelope: { APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET },
    userText: storedUserText(),
    user: storedUser(),
    products,
    message: local.get('TOSEAL'),
    total: totals.grandTotal,
    address,
    orderKey: orderKey(),
  };
}

/**
 * Sends one order message: the address check when the checkout's field is on screen, the
 * busy indicator, the message, and on acceptance the hand-off and the bill page.
 */
async function send(endpoint: string, address: string, totals: OrderTotals, fields: (address: string) => FieldRecord): Promise<void> {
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
  keepAcceptedOrder(answer, totals);
  await openBillLater();
}

/** The purchase order of the page's button, for the customer the page names and that customer group's percent. */
export async function SendOrderPO(customerId: unknown = '', groupDiscount: unknown = '0'): Promise<void> {
  await oncePerSubmit(ORDER_SUBMIT, async () => {
    // The total as the page shows it, from the lines at the prices the cart left.
    const totals = pageTotals(groupDiscount);
    const lines = plainPriceLines(readLines(local.get('CARTPRODUCT')) ?? [], (id) => cartEntry(cartState.dkj, id));
    local.setJson('CARTPRODUCT', lines);
    const address = build.APPID === FIXED_ADDRESS_TENANT ? 'merchantpartner' : (checkoutAddress()?.value ?? '');
    await send('SendOrderPO', address, totals, (sent) => purchaseOrderMessage({ ...base(JSON.stringify(lines), sent, totals), customerId }));
  });
}

/** A member's own order of the page's button, with the customer and its group discount. */
export async function SendOrderMember(customerId: unknown, discount: unknown): Promise<void> {
  await oncePerSubmit(ORDER_SUBMIT, async () => {
    const address = checkoutAddress()?.value ?? '';
    const totals = pageTotals(discount);
    await send('SendOrderMembers', address, totals, (sent) => memberOrderMessage({ ...base(local.get('CARTPRODUCT') ?? '', sent, totals), customerId, discount }));
  });
}
