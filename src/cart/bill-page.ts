// The bill page of the order just placed: the order as it was sent (its lines and its
// totals, kept when the service accepted it), the order's number, the delivery and the
// shop's bank accounts, and the ways to pay. It keeps the send-slip page, consumes the
// order's hand-off, tells the customer and asks for the "New Order" push. The cart itself
// was closed when the order was accepted. A second fill with nothing left of the order
// shows an empty bill.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { query } from '../core/dom';
import { formatDate } from '../core/formatters';
import { globals } from '../core/globals';
import { storedUser } from '../core/identity';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { formatMoney, plain, ZERO, type Money } from '../core/money';
import { alert, log } from '../core/notices';
import { GetCookie, local, RemoveCookie } from '../core/stores';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { cssUrl, linePrice, productPicture } from './cart-markup';
import type { PricedLine } from './cart-pricing';
import { cartState } from './cart-state';
import { summaryMarkup } from './cart-summary';
import { bankTable, CLOCK_ICON, keepSlipPage, MONEY_ICON, payAddressButton, payHeader, reloadButton } from '../core/send-slip-markup';

/** The order's hand-off the bill consumes. */
const HANDED_COOKIES = ['orders_prices', 'bill_id'];

/**
 * Null and undefined become the empty text; other falsy values keep their form, so 0 gives "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The amount to pay as the bills show it: the currency sign, the device's grouping, two decimals. */
export const payAmount = (amount: Money): string => `${config.CURRENCY}${formatMoney(amount, { grouping: 'device' })}`;

/**
 * One row of the order summary, painted from the line as it was priced for the order; nothing is
 * priced again here.
 */
function lineItem(line: PricedLine): SafeHtml {
  const id = String(line.line.products_id);
  const picture = productPicture(line.product);
  // This word follows the LANGUAGE cookie directly, not a `tkey`; a missing cookie or any value
  // but "th" gives "Qty".
  const quantityWord = GetCookie('LANGUAGE') === 'th' ? 'จำนวน' : 'Qty';
  // The earlier price is struck through after the unit price when the two differ; equal prices
  // show one figure.
  const struck = line.unitPrice !== line.preprice ? html` <del class="cart-preprice">${config.CURRENCY}${linePrice(line.preprice)}</del>` : html``;
  // Points need both the APPPOINT setting at 1 and a score above 0, so a line that earns nothing
  // shows no "+0 Point".
  return html`<li class="item-content bill-line" id="${id}"><div class="item-media">${picture ? html`<span class="pdcimg" aria-hidden="true" style="background-image:${cssUrl(picture)}"></span>` : html`<span class="pdcimg"></span>`}</div><div class="item-inner"><div class="item-title">${text(line.product.productslang_name)}</div>${
    String(config.APPPOINT) === '1' && line.score > 0 ? html`<div class="cart-points">+${line.score} Point</div>` : html``
  }${line.label ? html`<span class="checkout-option-tag">${line.label}</span>` : html``}<div class="pdcprice">${config.CURRENCY}${linePrice(line.unitPrice)}${struck}</div><div class="checkout-quantity">${quantityWord} ${String(line.quantity)}</div></div></li>`;
}

/** The questions the checkout page still shows: title and the first answer, by number. */
function questionRows(): SafeHtml[] {
  // The answers are read from elements of the checkout page, not from the order, so those must
  // still be in the document when the bill is filled.
  const rows: SafeHtml[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const title = query(`.optionselect_name_${n}`);
    // A gap in the numbers does not end the search: with questions 1 and 3 present, both get a
    // row.
    if (!title) continue;
    const answer = query<HTMLInputElement>(`.optionselect_${n}`);
    rows.push(html`<div class="bill-row"><span class="bill-row-title">${title.textContent ?? ''}</span><span>${answer?.value ?? ''}</span></div>`);
  }
  return rows;
}

/**
 * The order of the checks matters: custom delivery wins over the payment kind, so a COD order in
 * such a shop shows the waiting button, not the success one. Payments other than COD go on to the
 * pay controls.
 */
function buttons(shop: Record<string, unknown> | null, payment: string, billId: string): SafeHtml {
  if (String(shop?.appatt_ordercustomdelivery) === '1') return reloadButton(html`<span tkey="_WAITSHIPPING2">รอค่าจัดส่งจากร้านค้า</span>`, 'button-fill');
  if (payment === 'COD') return reloadButton(html`<span tkey="_ORDER_SUCCESS">สั่งซื้อสำเร็จ</span>`, 'button-fill');
  // The loaded application data decides first, and the shop's own value counts only when that is
  // null or undefined. A "0" there hides the credit button even if the shop says "1".
  const credit =
    String(globals.APPLOADDATA.applications_credit ?? shop?.applications_credit) === '1'
      ? html`<button type="button" class="button button-fill button-large bill-credit" ${tap('paybycredit', billId, 2)}>ชำระเงินด้วยเครดิต</button>`
      : html``;
  return html`${payAddressButton(text(shop?.appatt_orderpayurl), String(shop?.appatt_orderpaytype) === '1', html`<span tkey="_PAYMENT2">ชำระเงิน</span>`)}${credit}<a href="#" class="button button-fill button-large bill-send-slip" data-template="send-bill"><span tkey="_SEND_TRANFERED_SLIP">แจ้งชำระเงิน</span></a>${reloadButton(html`<span tkey="_TRANFER_MONEY_LATER">ชำระเงินภายหลัง</span>`, 'button-fill button-tonal')}`;
}

/** The shop's payment address, opened in place of the client (the bill's pay control). */
export function openPayAddress(address: unknown): void {
  const url = safeUrl(address);
  // An address that safeUrl turns into nothing leaves the client where it is.
  if (url) platform().webview.navigate(url);
}

/**
 * Builds the part of the bill above the order lines. It reads bill_transpot, order_address and the
 * checkout questions itself, so it must run before bill_bank clears the hand-off.
 */
function details(billId: string, payment: string, banks: SafeHtml, shipping: Money): SafeHtml {
  const user = storedUser();
  const transport = local.get('bill_transpot') ?? '';
  // Without a delivery name there is no row, even if shipping was charged. A fee is added after
  // the name when above zero: 50 reads " (+฿50)" with ฿ as the currency.
  const shippingRow = transport
    ? html`<div class="bill-row"><span class="bill-row-title" tkey="_SHIPPED">Shipped</span><span>${transport}${shipping > ZERO ? ` (+${config.CURRENCY}${plain(shipping)})` : ''}</span></div>`
    : html``;
  // The date is the moment the page is filled. Name and telephone come from the stored account,
  // the address from what the order left in local storage; a COD order shows a fixed sentence in
  // place of the bank table.
  return html`<div class="block-title" tkey="_PURCHASE_ORDER_DETAIL">Purchase Order Details</div><div class="block bill-rows"><div class="bill-row"><span class="bill-row-title" tkey="_NO">No</span><span class="bill-number">${billId}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_DATE">Date</span><span class="bill-date">${formatDate(new Date())}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_STATUS_ORDER">Status Order</span><span class="bill-not-paid" tkey="_NOT_PAID">Not paid</span></div></div>${
    payment === 'COD'
      ? html`<div class="block-title" tkey="_PAYMENT3">การชำระเงิน</div><div class="block">Cash on Delivery (ชำระปลายทาง)</div>`
      : html`<div class="block-title" tkey="_CASH_WITH_BANK">Cash with Bank</div><div class="block">${banks}</div>`
  }<div class="block-title" tkey="_DELIVERY_DETAIL">Delivery Detail</div><div class="block bill-rows">${shippingRow}<div class="bill-row"><span class="bill-row-title" tkey="_RECIPIENT">Recipient</span><span>${`${text(user?.name)} ${text(user?.lname)}`}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_TELEPHONE">Telephone</span><span>${text(user?.phone)}</span></div>${questionRows()}<div class="bill-row bill-address"><span>${local.get('order_address') ?? ''}</span></div></div>`;
}

/** Fills the bill page. */
export async function bill_bank(): Promise<void> {
  const user = storedUser();
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  // The order is taken from memory, so it does not outlive a restart of the client, whatever the
  // cookie says.
  const placed = GetCookie('bill_status') === '1' ? cartState.placed : null;
  const customDelivery = String(shop?.appatt_ordercustomdelivery) === '1';
  const banks = bankTable(shop);
  // These values stand when no order is waiting: the band reads "Error" above an empty body and no
  // buttons.
  let header: SafeHtml = html`${CLOCK_ICON} Error`;
  let body: SafeHtml = html``;
  let buttonArea: SafeHtml = html``;
  if (placed) {
    // Emptied before the await below, so a second call in the meantime finds no order and cannot
    // repeat the notice and the push. As bill_status stays 1, this is also what makes a later fill
    // show the empty bill.
    cartState.placed = null;
    const billId = GetCookie('bill_id') ?? '';
    // With custom delivery the shop has yet to give its shipping cost, so no amount is passed on,
    // neither to the header nor to the send-slip page.
    const amount = customDelivery ? null : payAmount(placed.totals.grandTotal);
    header = payHeader(amount, 'bill-page');
    // Promise.resolve takes a plain value as well as a promise. A rejection becomes the empty
    // text, so a failed status lookup does not stop the bill.
    const statusWord = await Promise.resolve(RevAza.StatusPayment('0')).catch(() => '');
    // The send-slip page gets its own copy of the number and amount, because the cookies and the
    // placed order are gone once this fill ends.
    keepSlipPage({
      from: 'bill-page',
      billId,
      amount,
      statusWord: text(statusWord),
      cashOnDelivery: placed.payment === 'COD',
      payAddress: text(shop?.appatt_orderpayurl),
      payInPlace: String(shop?.appatt_orderpaytype) === '1',
    });
    buttonArea = buttons(shop, placed.payment, billId);
    // The body is built to the end before the removals below, since details still reads the
    // delivery name. The summary takes the totals the order was sent with.
    body = html`${details(billId, placed.payment, banks, placed.totals.shipping)}<div class="block-title" tkey="_ORDER_SUMMARY">Order Summary</div><div class="list media-list"><ul id="products_cart">${placed.lines.map(lineItem)}</ul></div><div class="block-title" tkey="_TOTAL">Total</div><div class="block block-strong inset">${summaryMarkup(
      placed.totals,
      { vat: build.VAT, customDelivery, pointsInUse: String(config.APPPOINT) === '1', fixed: true },
    )}</div>`;
    // bill_status is not in this list and survives the fill.
    for (const name of HANDED_COOKIES) RemoveCookie(name);
    local.remove('bill_transpot');
    alert('ผลการสั่งซื้อ', 'สั่งซื้อสำเร็จ');
    // Not awaited: the page is painted without waiting for the push, and a rejected push is just
    // logged. A missing device token is sent as the empty text.
    void Promise.resolve(RevAza.SendFCM(local.get('device_token') ?? '', build.SHOPID, `${text(user?.name)} ${text(user?.lname)}`, 'New Order', 'member')).catch(log);
  }
  // The cart's own bill page is looked for first, as another view may also hold a `.bill`.
  const container = query('.page[data-page="bill-bank"] .bill') ?? query('.bill');
  if (!container) return;
  // The same frame serves a placed order and an empty bill; the header, body and buttons chosen
  // above make the difference.
  setHtml(
    container,
    html`<div class="bill-band" style="background-color: #50af38"><div class="bill-band-icon">${MONEY_ICON}</div><div class="bill-band-text">${header}</div></div>${body}<div class="block cart-buttons bill-buttons">${buttonArea}</div>`,
  );
  // The page's own texts take the language table once they stand in the page.
  TranslateNow();
}
