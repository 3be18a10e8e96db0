// One order of a history list: the status icon in its colour, the invoice number and
// date, the amount, the points and the payment tag. A tap hands the order to its bill
// through a cookie, then opens the bill in the same view.
import { build, config } from '../core/config';
import { html, tapWithElement, type SafeHtml } from '../core/markup';
import { SetCookie } from '../core/stores';
import { platform } from '../platform';
import { orderRowView, type HistoryKind } from './history-rules';
import { deviceAmount } from './order-amounts';
import { billHandOff } from './bill-hand-off';
import type { OrderRecord } from './order-records';
import { statusIcon } from './status-icons';
import './order-history.css';

/** The row of an order of the account's own history. */
export function orderRow(order: OrderRecord, kind: HistoryKind): SafeHtml {
  const view = orderRowView(order, kind, build.APPID, String(config.APPSHOWSCORE) === '1', config.LANGUAGE);
  const score = view.score === null ? html`` : html`<div class="order-row-score">${`${view.score} คะแนน`}</div>`;
  const tag = view.tag ? html`<div class="order-tag order-tag-${view.tag.colour}">${view.tag.text}</div>` : html``;
  return html`<li><a href="#" class="item-link item-content order-row" data-order-id="${view.id}" ${tapWithElement('historyOrderOpen', view.id)}><div class="item-media">${statusIcon(view.look, 30)}</div><div class="item-inner"><div class="item-title-row"><div class="item-title"><div><span tkey="_INVOICE_NO">Invoice No</span> #${view.id}</div><div class="item-footer">${view.date}</div></div><div class="item-after order-row-after"><div class="order-row-amount">${deviceAmount(view.amount)}</div>${score}${tag}</div></div></div></a></li>`;
}

/**
 * A row's tap: its order goes to the bill through the cookie HistoryOrderID (the bill reads
 * the account's own list), and the bill opens in the row's view.
 */
export function historyOrderOpen(row: unknown, orderId: unknown): void {
  SetCookie('HistoryOrderID', String(orderId ?? ''));
  billHandOff.fromMemberList = false;
  const { views } = platform().screen;
  void views.load((row instanceof Element ? row.closest<HTMLElement>('.view')?.id : undefined) || views.mainView(), 'history-order');
}
