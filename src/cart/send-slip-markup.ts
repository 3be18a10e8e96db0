// The send-slip page's markup, built by the bill page for the order just placed and kept
// under the local key `_data_page_bill` until the send-slip page shows it. It holds no
// secret and no sign-in token: the slip sender puts both in when it sends. Its controls
// carry classes, not tap actions: the send-slip page binds them when it shows the markup.
import { build } from '../core/config';
import { html, safeUrl, trusted, type SafeHtml } from '../core/markup';

export const CLOCK_ICON = trusted(
  '<svg class="bill-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z"/></svg>',
);
export const MONEY_ICON = trusted(
  '<svg class="bill-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h14v9H3V6zm2 2v5h10V8H5zm5 .5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM19 9h2v9H6v-2h13V9z"/></svg>',
);

export interface SlipMarkupInput {
  billId: string;
  /** The header: its label and amount, or the waiting text of custom delivery. */
  header: SafeHtml;
  /** The word of status "0". */
  statusWord: string;
  cashOnDelivery: boolean;
  bankTable: SafeHtml;
  /** The shop's own payment address (http(s)), or the empty text. */
  payAddress: string;
  /** Open the payment address in place (1) or as a link. */
  payInPlace: boolean;
}

/** The payment address button, in place or as a link. */
export function payAddressButton(address: string, inPlace: boolean, label: SafeHtml): SafeHtml {
  const url = safeUrl(address);
  if (!url) return html``;
  return inPlace
    ? html`<button type="button" class="button button-fill button-large bill-pay-address" data-address="${url}">${label}</button>`
    : html`<a href="${url}" class="button button-fill button-large external bill-pay-link">${label}</a>`;
}

export function sendSlipMarkup(input: SlipMarkupInput): SafeHtml {
  const payment = input.cashOnDelivery
    ? html`<div class="block-title">การชำระเงิน</div><div class="block">Cash on Delivery (ชำระปลายทาง)</div>`
    : html`<div class="block-title" tkey="_PAYMENT_BANK">Payment via bank account</div><div class="block">${input.bankTable}</div>`;
  const buttons = input.cashOnDelivery
    ? html`<button type="button" class="button button-fill button-large send-slip-done" data-reload>เสร็จสิ้น</button>`
    : html`${payAddressButton(input.payAddress, input.payInPlace, html`ชำระเงิน`)}<button type="button" class="button button-fill button-large send-slip-send"><span tkey="_SEND_TRANFERED_SLIP">แจ้งชำระเงิน</span></button><button type="button" class="button button-tonal button-large send-slip-later" data-reload><span tkey="_TRANFER_MONEY_LATER">ชำระเงินภายหลัง</span></button>`;
  return html`<div class="bill-band" id="_background" style="background-color: #e2b709"><div class="bill-band-icon" id="_icon">${CLOCK_ICON}</div><div class="bill-band-text">${input.header}<div class="bill-band-status"><i>${input.statusWord}</i></div></div></div>
${payment}
<form id="SendBill" class="send-slip-form">
<input type="hidden" name="orders_id" value="${input.billId}" />
<input type="hidden" name="APPID" value="${build.APPID}" />
<input type="hidden" name="PACKAGENAME" value="${build.PACKAGENAME}" />
<div class="block-title" tkey="_TRANSFER_SLIP_DETAIL">Transfer Slip Detail</div>
<div class="list"><ul>
<li class="item-content item-input" style="display: none"><div class="item-inner"><div class="item-title item-label" tkey="_TOTAL">Total</div><div class="item-input-wrap"><input type="text" name="total" placeholder="Money" aria-label="ยอดที่โอน" /></div></div></li>
<li class="item-content item-input" style="display: none"><div class="item-inner"><div class="item-title item-label" tkey="_TEANSFER_DATE">วันที่โอน</div><div class="item-input-wrap"><input type="text" name="date_send" placeholder="30/01/2561" aria-label="วันที่โอน" /></div></div></li>
</ul></div>
<div class="block send-slip-picture">
<div class="block-title" id="select-image-title" tkey="_TEANSFER_SLIP">หลักฐานการโอน</div>
<button type="button" id="select-image" class="send-slip-pick" aria-labelledby="select-image-title"><img id="pic" src="img/slip-placeholder.svg" alt="หลักฐานการโอน" width="200" height="200" /></button>
</div>
<input type="hidden" name="url_image" id="url_image" value="" />
</form>
<div class="block cart-buttons send-slip-buttons">${buttons}</div>`;
}
