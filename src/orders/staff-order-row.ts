// One order as a row of the order lists: the status icon in its colour, the invoice number
// and date, the amount booked (a cash-on-delivery fee in it) and the payment tag. The
// staff's lists draw it with their own differences (the orderer's name, the staff's payment
// tags).
import { build, config } from '../core/config';
import { formatDate } from '../core/formatters';
import { html, type SafeHtml } from '../core/markup';
import { formatMoney } from '../core/money';
import { recordedTotal } from './order-amounts';
import { paymentTag, type OrderRecord } from './order-records';
import { statusIcon } from './status-icons';
import { statusLook } from './status-words';
import './order-history.css';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));


export interface OrderRowOptions {
  /** The row's tap action (attributes). */
  tap: SafeHtml;
  /** The staff's orders tab: the orderer's name first, the date in small type, the row marked with its id. */
  ordersTab: boolean;
}

/** The orderer of an order in the staff's list: the member, or the staff or reseller account of a purchase order. */
const ordererName = (record: OrderRecord): string => text(record.members_name) || text(record.users_name);

export function orderRow(record: OrderRecord, options: OrderRowOptions): SafeHtml {
  const id = text(record.orders_id);
  const look = statusLook(record.orders_status, 'list');
  const tag = paymentTag(record.payment_name, 'staff', build.APPID);
  const score = String(config.APPSHOWSCORE) === '1' ? html`<div class="order-row-score">${`${text(record.orders_score)} คะแนน`}</div>` : html``;
  const date = formatDate(text(record.orders_date_order).slice(0, 10));
  return html`<li class="order-row${options.ordersTab ? ` data-order-shop-${id}` : ''}"><a href="#" class="item-link item-content" ${options.tap}><div class="item-media order-row-icon" style="color:${look.colour}">${statusIcon(look, 34, 'currentColor')}</div><div class="item-inner"><div class="item-title-row"><div class="item-title">${
    options.ordersTab && ordererName(record) !== '' ? html`<span class="order-row-name">${ordererName(record)}</span>` : html``
  }<div class="order-row-number"><span tkey="_INVOICE_NO">Invoice No</span>${` #${id}`}</div><div class="order-row-date${options.ordersTab ? ' order-row-date-small' : ''}">${date}</div></div><div class="item-after order-row-side"><div class="order-row-amount">${`${config.CURRENCY}${formatMoney(
    recordedTotal(record.orders_prices, config.CURRENCY),
    { grouping: 'device' },
  )}`}</div>${score}${tag ? html`<span class="order-tag order-tag-${tag.colour}">${tag.text}</span>` : html``}</div></div></div></a></li>`;
}
