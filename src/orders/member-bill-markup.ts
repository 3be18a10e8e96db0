// The sections of the member's bill as markup: the header, the order's details, the
// delivery, the lines with their claim and review links, the totals, the payment details
// and the actions. Every value of the order goes in as text.
import { build, config } from '../core/config';
import { formatDate, getImageURL } from '../core/formatters';
import { firstPicture } from '../core/pictures';
import { keyed } from '../core/keyed-text';
import { html, safeUrl, tap, type SafeHtml } from '../core/markup';
import { formatMoney, money, plain, timesQuantity, ZERO, type Money } from '../core/money';
import type { PaymentEvidence, OrderLine, OrderRecord } from './order-records';
import { lineActions, type ActionSwitches, type BottomActions } from './member-bill-rules';
import type { MemberBillRow } from './member-bill-totals';
import type { StatusLook } from './status-words';
import { statusIcon, textOn } from './status-icons';
import { deviceAmount } from './order-amounts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * An id as part of a class name (pdmyorder-12, click-mbtnrebeto-12-3): letters, digits, "_"
 * and "-" as they are, anything else "_", so an id from the service never adds a class of its own.
 */
export const classToken = (value: unknown): string => text(value).replace(/[^\w-]/g, '_');

/** A picture path under the file host, or an http(s) address; anything else is no picture. */
export function filePicture(path: string): string {
  if (path === '') return '';
  return /^https?:\/\//i.test(path) ? safeUrl(path) : safeUrl(getImageURL(`${build.SERVER}${path}`));
}

const row = (title: SafeHtml, value: SafeHtml | string): SafeHtml =>
  html`<div class="mbill-row"><span class="mbill-row-title">${title}</span><span class="mbill-row-value">${value}</span></div>`;

/** The header: the status icon in white on the status colour, and the header text. */
export function billHeader(look: StatusLook, headerText: SafeHtml): SafeHtml {
  return html`<div class="mbill-band" style="background-color:${look.colour};color:${textOn(look.colour)}"><div class="mbill-band-icon">${statusIcon(look, 40, '#fff')}</div><div class="mbill-band-text">${headerText}</div></div>`;
}

/** The header text: the amount to pay, or the wait for the shop's delivery fee. */
export function headerText(amount: Money, customDelivery: boolean, delivered: boolean): SafeHtml {
  if (!customDelivery) return html`${keyed('_PAYMENT', 'Payment')} <span class="billdktotal">${deviceAmount(amount)}</span>`;
  if (delivered) return html`${keyed('_PAYMENT', 'ชำระเงิน')} <span class="billdktotal">${deviceAmount(amount)}</span>`;
  return keyed('_WAITSHIPPING2', 'รอค่าจัดส่งจากร้านค้า');
}

export function detailsSection(orderId: string, date: string, statusWord: string): SafeHtml {
  return html`<div class="block-title" tkey="_ORDER_DETAIL">Order Details</div><div class="block mbill-rows">${row(keyed('_NO', 'No'), orderId)}${row(keyed('_DATE', 'Date'), formatDate(date))}${row(keyed('_STATUS_ORDER', 'Status Order'), html`<span class="mbill-status">${statusWord}</span>`)}</div>`;
}

export const bankSection = (banks: SafeHtml): SafeHtml => html`<div class="block-title" tkey="_CASH_WITH_BANK">Cash with Bank</div><div class="block">${banks}</div>`;

export function deliverySection(order: OrderRecord, address: string): SafeHtml {
  const method = text(order.transpot_name);
  const shipped = method !== '' ? row(keyed('_SHIPPED', 'Shipped'), `${method} (+${config.CURRENCY}${plain(money(order.transport_price))})`) : html``;
  const answers = [1, 2, 3, 4, 5].map((n) => text(order[`orders_options${n}`])).filter((answer) => answer !== '');
  return html`<div class="block-title" tkey="_DELIVERY_DETAIL">Delivery Detail</div><div class="block mbill-rows">${shipped}${row(keyed('_RECIPIENT', 'Recipient'), `${text(order.name)} ${text(order.lname)}`)}${row(keyed('_TELEPHONE', 'Telephone'), text(order.phone))}${answers.map((answer) => html`<div class="mbill-row">${answer}</div>`)}<div class="mbill-row mbill-address">${address}</div></div>`;
}

export interface BillLines {
  items: SafeHtml[];
  goods: Money;
}

/** The order's lines, each with the classes the review form, the cancel popup and the claim read. */
export function billLines(order: OrderRecord, switches: ActionSwitches): BillLines {
  const lines = Array.isArray(order.products) ? (order.products as unknown[]).filter((line): line is OrderLine => typeof line === 'object' && line !== null) : [];
  const orderId = text(order.orders_id);
  const showScore = String(config.APPSHOWSCORE) === '1';
  let goods = ZERO;
  const items = lines.map((line) => {
    const unit = money(line.orderlists_products_price);
    goods += timesQuantity(unit, line.orderlists_qty);
    const productId = text(line.orderlists_products_id);
    const lineId = text(line.orderlists_id);
    const slot = `${classToken(orderId)}-${classToken(lineId)}`;
    const picture = filePicture(firstPicture(line.products_image));
    const label = text(line.orderlists_optionlabel);
    const points = showScore
      ? html`<div class="mbill-line-points">${plain(timesQuantity(money(line.products_score), line.orderlists_qty))} ${keyed('_POINTS', 'แต้มสะสม')}</div>`
      : html``;
    const actions = lineActions(order, line.orderlists_review, switches);
    const claim = actions.claim ? html`<a href="#" class="link mbill-claim" ${tap('pdClaim', orderId, productId)}>${keyed('_REPAIR', 'ซ่อม/เครม')}</a>` : html``;
    const review = actions.review
      ? html`<div class="show-mbtnreview-${slot}"><a href="#" class="button button-small button-outline popup-open mbill-review click-mbtnrebeto-${slot}" data-popup=".popup-writereview" ${tap('kivreviewOpenform', orderId, lineId, text(line.orderlists_review))}>WRITEREVIEW</a></div>`
      : html``;
    return html`<li class="item-content mbill-line pdmyorder-${classToken(productId)} pdmyorderlist-${classToken(lineId)}"><div class="item-media">${picture ? html`<img src="${picture}" width="100" alt="" />` : html`<span class="mbill-no-picture"></span>`}</div><div class="item-inner"><div class="item-title-row"><div class="item-title">${text(line.productslang_name)}</div></div>${points}${
      label !== '' ? html`<div class="optionlabel">${keyed('_PRODUCTOPTION', 'ตัวเลือกสินค้า')}: ${label}</div>` : html``
    }<div class="mbill-line-figures"><span>X <span class="order-qty">${text(line.orderlists_qty)}</span></span><span class="order-price">${deviceAmount(unit)}</span></div>${
      claim || review ? html`<div class="mbill-line-actions">${claim}${review}</div>` : html``
    }</div></li>`;
  });
  return { items, goods };
}

export const linesSection = (items: SafeHtml[]): SafeHtml =>
  html`<div class="block-title" tkey="_ORDER_LIST">Order List</div><div class="list media-list mbill-lines-list"><ul class="member-bill-lines" data-id="C03">${items}</ul></div>`;

function totalRow(totalsRow: MemberBillRow): SafeHtml {
  const title = totalsRow.key ? html`${keyed(totalsRow.key, totalsRow.title)}${totalsRow.titleAfter ?? ''}` : html`${totalsRow.title}${totalsRow.titleAfter ?? ''}`;
  const amount = typeof totalsRow.amount === 'bigint' ? `${totalsRow.deduction ? '-' : ''}${config.CURRENCY}${formatMoney(totalsRow.amount)}` : totalsRow.amount.text;
  const value = totalsRow.grand ? html`<span id="checkout_cart_total_all">${amount}</span>` : html`<span>${amount}</span>`;
  return html`<div class="mbill-total-row${totalsRow.deduction ? ' mbill-deduction' : ''}${totalsRow.grand ? ' mbill-grand' : ''}"><span>${title}</span>${value}</div>`;
}

export const totalsSection = (rows: MemberBillRow[]): SafeHtml =>
  html`<div class="block-title" tkey="_NET_PRICE">Net Price</div><div class="block block-strong inset mbill-totals">${rows.map(totalRow)}</div>`;

export function messageSection(message: string): SafeHtml {
  if (message === '') return html``;
  return html`<div class="block-title" tkey="_MESSAGE_TO_SELLER">Messages to Seller</div><div class="block mbill-message">${message}</div>`;
}

export function evidenceSection(evidence: PaymentEvidence): SafeHtml {
  const title = html`<div class="block-title" tkey="_TRANSFER_SLIP_DETAIL">Transfer Slip Detail</div>`;
  if (evidence.kind === 'slip') {
    // The slip is kept on the main file host (its upload answered a path under it).
    const slip = evidence.file === '' ? '' : /^https?:\/\//i.test(evidence.file) ? safeUrl(evidence.file) : safeUrl(`${build.SERVER}${evidence.file}`);
    return html`${title}<div class="block mbill-rows">${evidence.total !== '' ? row(keyed('_TOTAL', 'Total'), evidence.total) : html``}${
      evidence.dateSend.length > 5 ? row(keyed('_TEANSFER_DATE', 'Transfer Date'), evidence.dateSend) : html``
    }${slip ? html`<div class="mbill-row mbill-slip"><span class="mbill-row-title">${keyed('_TEANSFER_SLIP', 'Transfer Slip')}</span><img src="${slip}" alt="หลักฐานการโอน" /></div>` : html``}</div>`;
  }
  if (evidence.kind === 'paypal') {
    return html`${title}<div class="block mbill-rows">${row(keyed('_PAYMENT', 'Credit Card'), `Paypal (ID : ${evidence.receiverEmail})`)}${row(keyed('_STATUS_PAYMENT', 'Status Payment'), evidence.paymentStatus)}${row(keyed('_TEANSFER_DATE', 'Transfer Date'), formatDate(evidence.paymentDate))}</div>`;
  }
  return html``;
}

/** The buttons under the bill: send slip and pay by credit, then the full web bill and cancel. */
export function actionsSection(actions: BottomActions, orderId: string, webBill: string): SafeHtml {
  const buttons = [
    actions.sendSlip ? html`<a href="#" class="button button-fill button-large mbill-send-slip" data-template="send-bill">${keyed('_SEND_TRANFERED_SLIP', 'แจ้งชำระเงิน')}</a>` : html``,
    actions.payByCredit ? html`<button type="button" class="button button-fill button-large mbill-credit" ${tap('paybycredit', orderId)}>ชำระเงินด้วยเครดิต</button>` : html``,
    actions.webBill && webBill !== '' ? html`<a href="${webBill}" class="button button-outline button-large mbill-web-bill">${keyed('_VLORDERFULL', 'ดูใบสั่งซื้อฉบับเต็ม')}</a>` : html``,
    actions.cancel ? html`<button type="button" class="button button-large mbill-cancel" ${tap('zenCancel', 'open', orderId)}>ยกเลิกใบสั่งซื้อ</button>` : html``,
  ];
  return html`<div class="block mbill-actions">${buttons}</div>`;
}

export const EMPTY_BILL = html`<div class="block mbill-empty">ไม่พบข้อมูลใบสั่งซื้อนี้</div>`;
