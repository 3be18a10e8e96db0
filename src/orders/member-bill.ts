// The member's bill, page history-order: one order of the stored history (or, for staff
// who opened a member's page, of that member's list), drawn from the stored record alone:
// the header with the amount to pay, the details, the bank accounts of an unpaid bank
// order, the delivery, the lines, the totals worked out again, the message, the payment
// evidence and the actions. For an unpaid order it also keeps the send-slip page's markup.
// It sends no request and writes nothing of the cart's.
import { build, config } from '../core/config';
import { queryAll } from '../core/dom';
import { isRecord } from '../core/envelope';
import { isSignedIn, storedUser } from '../core/identity';
import { html, setHtml, type SafeHtml } from '../core/markup';
import { bankTable, keepSlipPage, type SlipPage } from '../core/send-slip-markup';
import { GetCookie, local } from '../core/stores';
import { keyText } from '../core/keyed-text';
import { loadLanguage } from '../core/translate';
import {
  actionsSection,
  bankSection,
  billHeader,
  billLines,
  deliverySection,
  detailsSection,
  EMPTY_BILL,
  evidenceSection,
  headerText,
  linesSection,
  messageSection,
  totalsSection,
} from './member-bill-markup';
import { billHandOff } from './bill-hand-off';
import { billSource, bottomActions, deliveryPriced, findOrder, orderAddress, orderDate, statusIs, type ActionSwitches } from './member-bill-rules';
import { deviceAmount } from './order-amounts';
import { webBillAddress } from './web-bill-address';
import { headerAmount, memberBillTotals } from './member-bill-totals';
import { paymentEvidence, type OrderRecord } from './order-records';
import { billStatusWord } from './status-operations';
import { statusLook } from './status-words';
import { writeWaitingOrders } from './stored-history';
import './order-history.css';

/** The tenant whose member bill shows no bank accounts (its send-slip page still lists them). */
const NO_BANK_TENANT = '549';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The bill's content element of the member bill in front (the page shown, else the last one loaded). */
export function billElement(): HTMLElement | null {
  const pages = queryAll<HTMLElement>('.page[data-page="history-order"]');
  const front = pages.find((page) => page.classList.contains('page-current')) ?? pages[pages.length - 1];
  return front?.querySelector<HTMLElement>('.bill') ?? null;
}

/** The order the bill shows, from the list its reader keeps; null when the list or the order is missing. */
function chosenOrder(): { order: OrderRecord | null; orderId: string } {
  const source = billSource(billHandOff.fromMemberList, storedUser()?.type);
  const orderId = GetCookie(source.idCookie);
  // The history's last pages may still wait to be written.
  writeWaitingOrders();
  return { order: findOrder(local.getJson<unknown>(source.listKey), orderId), orderId: orderId ?? '' };
}

function billMarkup(order: OrderRecord, orderId: string, shop: Record<string, unknown> | null): { markup: SafeHtml; slip: SlipPage | null } {
  const status = order.orders_status;
  const cancelled = statusIs(order, '-1');
  const unpaid = statusIs(order, '0');
  const customDelivery = text(shop?.appatt_ordercustomdelivery) === '1';
  const switches: ActionSwitches = {
    claims: text(shop?.applications_sysrepair) === '1',
    credit: text(shop?.applications_credit) === '1',
    reviews: build.appatt_review === '1',
    deliveryPriced: deliveryPriced(order, shop?.appatt_ordercustomdelivery),
  };
  const lines = billLines(order, switches);
  const totals = memberBillTotals(order, lines.goods, {
    vat: build.VAT,
    vatType: build.VAT_TYPE,
    currency: config.CURRENCY,
    showScore: String(config.APPSHOWSCORE) === '1',
    words: { vat: keyText('_VAT', 'ภาษี'), points: keyText('_POINTS', 'พ้อย') },
  });
  const amount = headerAmount(order, config.CURRENCY);
  const header = headerText(amount, customDelivery, text(order.orders_transport_name) !== '');
  const word = billStatusWord(status);
  const banks = bankTable(shop);
  const showBanks = text(order.payment_name) === 'Bank' && unpaid && build.APPID !== NO_BANK_TENANT;
  const actions = bottomActions(order, switches);
  const webBill = actions.webBill ? webBillAddress(shop?.applications_cusbillurl, build.WEB_BILL_SITE, order.orders_token) : '';
  const markup = html`${cancelled ? html`` : billHeader(statusLook(status, 'bill'), header)}${detailsSection(orderId, orderDate(order), word)}${
    showBanks ? bankSection(banks) : html``
  }${deliverySection(order, orderAddress(order, GetCookie('LANGUAGE') ?? ''))}${linesSection(lines.items)}${totalsSection(totals.rows)}${messageSection(text(order.orders_messages))}${
    text(order.orders_paid_by) !== '' ? evidenceSection(paymentEvidence(order.payment_name, order.orders_paid_by)) : html``
  }${actionsSection(actions, text(order.orders_id), webBill)}`;
  const waiting = customDelivery && text(order.orders_transport_name) === '';
  const slip: SlipPage | null = unpaid
    ? { from: 'member-bill', billId: orderId, amount: waiting ? null : deviceAmount(amount), statusWord: word, cashOnDelivery: false, payAddress: '', payInPlace: false }
    : null;
  return { markup, slip };
}

/** Fills the member's bill from the stored list; an order it cannot find draws the empty bill. */
export function historyorder(): void {
  const container = billElement();
  if (!container) return;
  // A guest's device shows no one's bill, whatever a page or a cookie still names.
  const { order, orderId } = isSignedIn() && storedUser() ? chosenOrder() : { order: null, orderId: '' };
  if (!order) {
    setHtml(container, EMPTY_BILL);
    return;
  }
  const stored = local.getJson<unknown>('LoadInfo');
  const { markup, slip } = billMarkup(order, orderId, isRecord(stored) ? stored : null);
  if (slip) keepSlipPage(slip);
  setHtml(container, markup);
  void loadLanguage();
}
