// One order of a history list: the status icon in its colour, the invoice number and
// date, the amount, the points and the payment tag. A tap hands the order to its bill
// through a cookie, then opens the bill in the same view.
import { build, config } from '../core/config';
import { html, type SafeHtml } from '../core/markup';
import { SetCookie } from '../core/stores';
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
  return html`<li><a href="#" class="item-link item-content order-row" data-template="history-order" data-order-id="${view.id}"><div class="item-media">${statusIcon(view.look, 30)}</div><div class="item-inner"><div class="item-title-row"><div class="item-title"><div><span tkey="_INVOICE_NO">Invoice No</span> #${view.id}</div><div class="item-footer">${view.date}</div></div><div class="item-after order-row-after"><div class="order-row-amount">${deviceAmount(view.amount)}</div>${score}${tag}</div></div></div></a></li>`;
}

/**
 * Sets a row's hand-off cookie HistoryOrderID before the views open its bill (their link
 * handler listens on the document, after this list's own); the bill reads the account's own
 * list. Bound once per list.
 */
export function bindOrderRows(list: Element): void {
  if (list.hasAttribute('data-rows-bound')) return;
  list.setAttribute('data-rows-bound', '');
  list.addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>('.order-row') : null;
    if (!row) return;
    SetCookie('HistoryOrderID', row.getAttribute('data-order-id') ?? '');
    billHandOff.fromMemberList = false;
  });
}
