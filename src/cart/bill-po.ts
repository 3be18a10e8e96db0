// The page bill-po: the order just sent as the hand-off left it (its number, the total
// the service answered and the address), and a Done button that starts the client again.
// No screen opens it; a tenant's build may give a bill_po of its own.
import { config } from '../core/config';
import { query } from '../core/dom';
import { html, setHtml, tap } from '../core/markup';
import { formatMoney, isAmount, money } from '../core/money';
import { GetCookie, local } from '../core/stores';
import { keyText } from '../core/keyed-text';

export function bill_po(): void {
  const container = query('.page[data-page="bill-po"] .billpo');
  if (!container) return;
  const billId = GetCookie('bill_id') ?? '';
  const total = GetCookie('orders_prices') ?? '';
  const address = local.get('order_address') ?? '';
  setHtml(
    container,
    html`<div class="block-title" tkey="_PURCHASE_ORDER_DETAIL">Purchase Order Details</div>
    <div class="block block-strong inset bill-rows">
      <div class="bill-row"><span class="bill-row-title" tkey="_NO">No</span><span class="bill-number">${billId || '-'}</span></div>
      <div class="bill-row"><span class="bill-row-title" tkey="_TOTAL">Total</span><span class="bill-total">${isAmount(total) ? `${config.CURRENCY}${formatMoney(money(total))}` : '-'}</span></div>
      ${address ? html`<div class="bill-row bill-address"><span>${address}</span></div>` : html``}
    </div>
    <div class="block"><button type="button" class="button button-fill button-large bill-po-done" ${tap('reloadApp')}>${keyText('_DONE', 'เสร็จสิ้น')}</button></div>`,
  );
}
