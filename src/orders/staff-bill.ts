// The staff's detail of one order of the orders tab: the header in the status colour with
// the total, the order's details, the payment section, the delivery, the lines, the net
// price, the message, the payment evidence and the full web bill. The order is asked for
// once and kept in memory (QCDATA): opening it again draws it from that copy. The detail
// only shows: it writes nothing of the cart's.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { shownPage } from '../core/dom';
import { decodeAnswer, isRecord, postText } from '../core/envelope';
import { formatDate, getImageURL, readDateTime, setAddressstr, type AddressRecord } from '../core/formatters';
import { globals } from '../core/globals';
import { storedUser } from '../core/identity';
import { keyed } from '../core/keyed-text';
import { html, safeUrl, setHtml, tapWithElement, type SafeHtml } from '../core/markup';
import { formatMoney, money, plain, sum, timesQuantity, type Money } from '../core/money';
import { log } from '../core/notices';
import { endWaiting, showWaiting } from '../core/waiting';
import { CPARR } from '../core/pay-state';
import { defineState } from '../core/state';
import { GetCookie, local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { paymentEvidence, type OrderLine, type OrderRecord } from './order-records';
import { deviceAmount, recordedTotal } from './order-amounts';
import { billStatusWord } from './status-operations';
import { statusIcon, textOn } from './status-icons';
import { statusLook } from './status-words';
import { staffBillTotals, type StaffBillRow } from './staff-bill-totals';
import { webBillAddress } from './web-bill-address';
import './staff-orders.css';

/** The detail's part of the staff's order page the person sees. */
const shownBill = (): HTMLElement | null => shownPage('history-order-admin')?.querySelector<HTMLElement>('.bill') ?? null;

/** The orders whose detail request is out: a second opening meanwhile waits for the same answer. */
const detail = defineState(() => ({ asking: new Set<string>() }));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const sameOrder = (a: unknown, b: unknown): boolean => text(a).trim() !== '' && text(a).trim() === text(b).trim();

/** The record of the order in a detail answer's text; null when the text does not decode or holds no such order. */
function orderIn(answerText: string, orderId: string): OrderRecord | null {
  let answer: unknown;
  try {
    answer = decodeAnswer('OrderShop', answerText);
  } catch {
    return null;
  }
  if (!Array.isArray(answer)) return null;
  const record: unknown = answer.find((candidate) => isRecord(candidate) && sameOrder(candidate.orders_id, orderId));
  return isRecord(record) ? record : null;
}

/**
 * Asks the service for one order and draws it. Only an answer that holds the order is
 * kept: after any other (a refusal, a text that does not decode) the previous order
 * stays kept and the next opening asks again.
 */
export async function historyorderadminQC(orderId: unknown): Promise<void> {
  const id = text(orderId);
  detail.asking.add(id);
  let answerText: string;
  try {
    answerText = await postText('OrderShop', { VIEW: 'info', ORDERID: id, token: text(storedUser()?.token) });
  } catch (error) {
    log(error);
    endWaiting(shownBill(), true);
    return;
  } finally {
    detail.asking.delete(id);
  }
  if (!orderIn(answerText, id)) {
    log('OrderShop: the detail answer does not hold the order');
    endWaiting(shownBill(), true);
    return;
  }
  globals.QCDATAID = id;
  globals.QCDATA = answerText;
  await historyorderadmin();
}

const row = (title: SafeHtml | null, value: SafeHtml | string, extra = ''): SafeHtml =>
  html`<div class="staff-bill-row${extra}">${title ? html`<span class="staff-bill-row-title">${title}</span>` : html``}<span class="staff-bill-row-value">${value}</span></div>`;

const section = (title: SafeHtml, body: SafeHtml): SafeHtml => html`<h3 class="block-title staff-bill-heading">${title}</h3>${body}`;

/** The first picture of a line, under the file host. */
function linePicture(line: OrderLine): string {
  let pictures: unknown = line.products_image;
  if (typeof pictures === 'string' && pictures.startsWith('[')) {
    try {
      pictures = JSON.parse(pictures);
    } catch {
      pictures = '';
    }
  }
  const first = Array.isArray(pictures) ? pictures[0] : pictures;
  return typeof first === 'string' && first !== '' ? safeUrl(getImageURL(`${build.SERVER}${first}`), 'picture') : '';
}

interface Lines {
  items: SafeHtml[];
  goods: Money;
}

function orderLines(record: OrderRecord): Lines {
  const lines = Array.isArray(record.products) ? record.products.filter(isRecord) : [];
  const amounts = lines.map((line) => timesQuantity(money(line.orderlists_products_price), line.orderlists_qty));
  const items = lines.map((line, index) => {
    const picture = linePicture(line);
    return html`<li class="item-content staff-bill-line"><div class="item-media">${
      picture ? html`<img src="${picture}" width="100" alt="">` : html`<span class="staff-bill-no-picture"></span>`
    }</div><div class="item-inner"><div class="item-title">${`${text(line.orderlists_qty)} X ${text(line.productslang_name)}`}</div><div class="item-subtitle">${deviceAmount(amounts[index])}</div></div></li>`;
  });
  return { items, goods: sum(amounts) };
}

/** An address as recorded: a JSON text of an address record, formatted, or plain text as it stands. */
function addressText(value: unknown): string {
  const recorded = text(value);
  try {
    const decoded: unknown = JSON.parse(recorded);
    if (isRecord(decoded)) return setAddressstr(decoded as AddressRecord).trim();
  } catch {
    // Plain text.
  }
  return recorded.trim();
}

function paymentSection(record: OrderRecord, shop: Record<string, unknown> | null): SafeHtml {
  const payment = text(record.payment_name);
  if (payment === 'Bank') {
    const banks = Array.isArray(shop?.bank) ? shop.bank.filter(isRecord) : [];
    return section(
      keyed('_CASH_WITH_BANK', 'Cash with Bank'),
      html`<div class="list media-list staff-bill-banks"><ul>${banks.map((bank) => {
        const logo = safeUrl(text(bank.isbank_logo), 'picture');
        return html`<li class="item-content"><div class="item-media">${logo ? html`<img src="${logo}" width="50" alt="">` : html``}</div><div class="item-inner"><div class="item-title-row"><div class="item-title staff-bill-account">${text(bank.bank_account)}</div><button type="button" class="staff-bill-copy" ${tapWithElement('copyToClipboard', text(bank.bank_account))}>คัดลอก</button></div><div class="item-subtitle">${text(bank.bank_name)}</div></div></li>`;
      })}</ul></div>`,
    );
  }
  if (payment === 'chillpay') return section(html`Cash with ChillPay`, html`<div id="ChillPayHTMLPay"></div>`);
  return html``;
}

function deliverySection(record: OrderRecord): SafeHtml {
  const rows: SafeHtml[] = [];
  const shipping = text(record.transportlang_name);
  if (shipping !== '') rows.push(row(keyed('_SHIPPED', 'Shipped'), `${shipping} (+${config.CURRENCY}${plain(money(record.transport_price))})`));
  rows.push(row(keyed('_RECIPIENT', 'Recipient'), `${text(record.name)} ${text(record.lname)}`));
  rows.push(row(keyed('_TELEPHONE', 'Telephone'), text(record.phone)));
  for (let n = 1; n <= 5; n += 1) {
    const answer = text(record[`orders_options${n}`]);
    if (answer !== '') rows.push(row(null, answer));
  }
  const address = addressText(record.orders_shipping_address) || addressText(record.orders_billing_address);
  rows.push(row(null, address, ' staff-bill-address'));
  return section(keyed('_DELIVERY_DETAIL', 'Delivery Details'), html`<div class="block staff-bill-rows">${rows}</div>`);
}

function totalRow(entry: StaffBillRow): SafeHtml {
  const title = entry.key ? html`${keyed(entry.key, entry.title)}${entry.suffix ?? ''}` : html`${entry.title}`;
  const amount = typeof entry.amount === 'bigint' ? `${entry.deduction ? '-' : ''}${config.CURRENCY}${formatMoney(entry.amount)}` : entry.amount.text;
  return html`<div class="staff-bill-row${entry.grand ? ' staff-bill-grand' : ''}"><span class="staff-bill-row-title">${title}</span>${
    entry.grand ? html`<span id="checkout_cart_total_all" class="staff-bill-row-value">${amount}</span>` : html`<span class="staff-bill-row-value">${amount}</span>`
  }</div>`;
}

/** A PayPal date as the evidence records it: a service time, or any date text the browser reads. */
function paypalDate(value: string): string {
  return formatDate(readDateTime(value) ?? new Date(value));
}

function evidenceSection(record: OrderRecord): SafeHtml {
  const evidence = paymentEvidence(record.payment_name, record.orders_paid_by);
  const title = keyed('_TRANSFER_SLIP_DETAIL', 'Transfer Slip Detail');
  if (evidence.kind === 'slip') {
    const slip = evidence.file === '' ? '' : safeUrl(`${build.SERVER}${evidence.file}`, 'picture');
    return section(
      title,
      html`<div class="block staff-bill-rows">${row(keyed('_TOTAL', 'Total'), evidence.total)}${row(keyed('_TEANSFER_DATE', 'Transfer date'), evidence.dateSend)}${row(
        keyed('_TEANSFER_SLIP', 'Transfer Slip'),
        slip ? html`<img class="staff-bill-slip" src="${slip}" alt="หลักฐานการโอน">` : '',
        ' staff-bill-slip-row',
      )}</div>`,
    );
  }
  if (evidence.kind === 'paypal') {
    return section(
      title,
      html`<div class="block staff-bill-rows">${row(keyed('_PAYMENT', 'Payment'), `Paypal (ID : ${evidence.receiverEmail})`)}${row(keyed('_STATUS_PAYMENT', 'Status Payment'), evidence.paymentStatus)}${row(
        keyed('_TEANSFER_DATE', 'Transfer date'),
        paypalDate(evidence.paymentDate),
      )}</div>`,
    );
  }
  return html``;
}

function webBillButton(record: OrderRecord, shop: Record<string, unknown> | null): SafeHtml {
  const address = webBillAddress(shop?.applications_cusbillurl, build.WEB_BILL_SITE, record.orders_token);
  const label = keyed('_VLORDERFULL', 'ดูใบสั่งซื้อฉบับเต็ม');
  // An http(s) link in a view opens in the phone's browser (the views' link handling).
  return html`<div class="block staff-bill-buttons">${
    address
      ? html`<a href="${address}" class="button button-fill button-large external staff-bill-web">${label}</a>`
      : html`<button type="button" class="button button-fill button-large staff-bill-web" disabled>${label}</button>`
  }</div>`;
}

interface DrawnBill {
  markup: SafeHtml;
  grand: Money;
  cardGateway: boolean;
}

function billMarkup(id: string, record: OrderRecord, shop: Record<string, unknown> | null): DrawnBill {
  const look = statusLook(record.orders_status, 'bill');
  const word = billStatusWord(record.orders_status);
  const lines = orderLines(record);
  const totals = staffBillTotals({ order: record, goods: lines.goods, vat: build.VAT, vatType: build.VAT_TYPE });
  const message = text(record.orders_messages);
  const markup = html`<div class="staff-bill-head" style="background-color:${look.colour};color:${textOn(look.colour)}"><span class="staff-bill-head-icon">${statusIcon(look, 34, 'currentColor')}</span><div class="staff-bill-total">${keyed('_PAYMENT', 'Payment')} ${deviceAmount(
    recordedTotal(record.orders_prices, config.CURRENCY),
  )}</div></div>${section(
    keyed('_ORDER_DETAIL', 'Order Details'),
    html`<div class="block staff-bill-rows">${row(keyed('_NO', 'No'), id)}${row(keyed('_DATE', 'Date'), formatDate(text(record.orders_date_order).slice(0, 10)))}${row(
      keyed('_STATUS_ORDER', 'Status Order'),
      html`<em class="staff-bill-status">${word}</em>`,
    )}</div>`,
  )}${paymentSection(record, shop)}${deliverySection(record)}${section(keyed('_ORDER_LIST', 'Order List'), html`<div class="list media-list staff-bill-lines"><ul>${lines.items}</ul></div>`)}${section(
    keyed('_NET_PRICE', 'Net Price'),
    html`<div class="block block-strong staff-bill-totals">${totals.rows.map(totalRow)}</div>`,
  )}${message !== '' ? section(keyed('_MESSAGE_TO_SELLER', 'Messages to Seller'), html`<div class="block staff-bill-message">${message}</div>`) : html``}${evidenceSection(record)}${webBillButton(record, shop)}`;
  return { markup, grand: totals.grand, cardGateway: text(record.payment_name) === 'chillpay' };
}

/**
 * Draws the order the cookie `HistoryOrderID` names: from the kept answer when it is that
 * order's, else once the service has answered.
 */
export async function historyorderadmin(): Promise<void> {
  const id = text(GetCookie('HistoryOrderID')).trim();
  if (id === '') return;
  if (!sameOrder(globals.QCDATAID, id)) {
    // The order of another opening stays out of sight while this one is asked for.
    showWaiting(shownBill());
    if (!detail.asking.has(id)) await historyorderadminQC(id);
    return;
  }
  const record = orderIn(globals.QCDATA, id);
  const bill = shownBill();
  if (!record || !bill) return;
  const drawn = billMarkup(id, record, local.getJson<Record<string, unknown>>('LoadInfo'));
  setHtml(bill, drawn.markup);
  await loadLanguage();
  if (drawn.cardGateway) {
    CPARR.orderid = id;
    CPARR.total = plain(drawn.grand);
    await Promise.resolve(RevAza.showChillPay()).catch(log);
  }
}
