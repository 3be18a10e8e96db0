// The send-slip page: what the bill page keeps of the order just placed, and the member's
// bill of an unpaid order, under the local key `_data_page_bill` (a record of the page's
// facts, never markup), and the page drawn from it when the send-slip page opens; and the
// shop's bank accounts, which both bills list. It holds no secret and no sign-in token:
// the slip sender puts both in when it sends. Its controls are tap actions.
import { build } from './config';
import { isRecord } from './envelope';
import { html, safeUrl, tap, tapWithElement, trusted, type SafeHtml } from './markup';
import { local } from './stores';
import './send-slip.css';

export const CLOCK_ICON = trusted(
  '<svg class="bill-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z"/></svg>',
);
export const MONEY_ICON = trusted(
  '<svg class="bill-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h14v9H3V6zm2 2v5h10V8H5zm5 .5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM19 9h2v9H6v-2h13V9z"/></svg>',
);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The shop's bank accounts, each with its logo, number and a copy control, and its name. */
export function bankTable(shop: Record<string, unknown> | null): SafeHtml {
  const banks = Array.isArray(shop?.bank) ? shop.bank.filter(isRecord) : [];
  return html`<div class="list media-list bank-table"><ul>${banks.map((bank) => {
    const logo = safeUrl(text(bank.isbank_logo));
    return html`<li class="item-content"><div class="item-media">${logo ? html`<img src="${logo}" width="50" height="50" alt="" />` : html``}</div><div class="item-inner"><div class="item-title-row"><div class="item-title bank-account">${text(bank.bank_account)}</div><button type="button" class="bank-copy" ${tapWithElement('copyToClipboard', text(bank.bank_account))}>คัดลอก</button></div><div class="item-subtitle">${text(bank.bank_name)}</div></div></li>`;
  })}</ul></div>`;
}

/** What the send-slip page shows of an order: kept as it stands, drawn when the page opens. */
export interface SlipPage {
  /** The bill page's page (its pay-later and payment-address buttons), or the member bill's (the send button alone). */
  from: 'bill-page' | 'member-bill';
  billId: string;
  /** The amount to pay as the bill shows it (its sign included); null while the shop has yet to price the delivery. */
  amount: string | null;
  /** The word of status "0". */
  statusWord: string;
  cashOnDelivery: boolean;
  /** The shop's own payment address (http(s)), or the empty text. */
  payAddress: string;
  /** Open the payment address in place (1) or as a link. */
  payInPlace: boolean;
}

const SLIP_KEY = '_data_page_bill';

/** Keeps the send-slip page of an order for the send-slip page to draw. */
export const keepSlipPage = (page: SlipPage): void => local.setJson(SLIP_KEY, page);

/** The kept send-slip page; null when none is kept (or what is kept is not one). */
export function keptSlipPage(): SlipPage | null {
  const kept = local.getJson<unknown>(SLIP_KEY);
  if (!isRecord(kept) || typeof kept.billId !== 'string') return null;
  return {
    from: kept.from === 'member-bill' ? 'member-bill' : 'bill-page',
    billId: kept.billId,
    amount: typeof kept.amount === 'string' ? kept.amount : null,
    statusWord: typeof kept.statusWord === 'string' ? kept.statusWord : '',
    cashOnDelivery: kept.cashOnDelivery === true,
    payAddress: typeof kept.payAddress === 'string' ? kept.payAddress : '',
    payInPlace: kept.payInPlace === true,
  };
}

/** The header of a bill: the label and the amount to pay, or the waiting text of custom delivery. */
export function payHeader(amount: string | null, from: SlipPage['from']): SafeHtml {
  if (amount === null) return html`<span tkey="_WAITSHIPPING2">รอค่าจัดส่งจากร้านค้า</span>`;
  const label = from === 'member-bill' ? html`<span tkey="_PAYMENT">Payment</span>` : html`<span tkey="_PAYMENT_TOTAL">Total Payment</span>`;
  return html`${label} <span class="${from === 'member-bill' ? 'billdktotal' : 'totalforbill'}">${amount}</span>`;
}

interface SlipMarkupInput extends SlipPage {
  bankTable: SafeHtml;
}

/** The payment address: opened in place of the client (`openPayAddress`), or as a link that leaves it. */
export function payAddressButton(address: string, inPlace: boolean, label: SafeHtml): SafeHtml {
  const url = safeUrl(address);
  if (!url) return html``;
  return inPlace
    ? html`<button type="button" class="button button-fill button-large bill-pay-address" ${tap('openPayAddress', url)}>${label}</button>`
    : html`<a href="${url}" class="button button-fill button-large external bill-pay-link">${label}</a>`;
}

/** The control that closes the bill: the client starts again. */
export const reloadButton = (label: SafeHtml, extraClass: string): SafeHtml =>
  html`<button type="button" class="button button-large ${extraClass}" ${tap('reloadApp')}>${label}</button>`;

/** The slip notice's button: off until a slip picture is uploaded. */
const SEND_BUTTON = html`<button type="button" class="button button-fill button-large send-slip-send" disabled ${tap('SendBill')}><span tkey="_SEND_TRANFERED_SLIP">แจ้งชำระเงิน</span></button>`;

function paymentPart(input: SlipMarkupInput): SafeHtml {
  if (input.from === 'member-bill') return html`<div class="block-title" tkey="_CASH_WITH_BANK">ชำระผ่านธนาคาร</div><div class="block">${input.bankTable}</div>`;
  return input.cashOnDelivery
    ? html`<div class="block-title">การชำระเงิน</div><div class="block">Cash on Delivery (ชำระปลายทาง)</div>`
    : html`<div class="block-title" tkey="_PAYMENT_BANK">Payment via bank account</div><div class="block">${input.bankTable}</div>`;
}

function buttonsPart(input: SlipMarkupInput): SafeHtml {
  if (input.from === 'member-bill') return SEND_BUTTON;
  return input.cashOnDelivery
    ? reloadButton(html`เสร็จสิ้น`, 'button-fill send-slip-done')
    : html`${payAddressButton(input.payAddress, input.payInPlace, html`ชำระเงิน`)}${SEND_BUTTON}${reloadButton(html`<span tkey="_TRANFER_MONEY_LATER">ชำระเงินภายหลัง</span>`, 'button-tonal send-slip-later')}`;
}

/** The send-slip page of a kept record, with the shop's bank accounts as they stand. */
export function slipPageMarkup(page: SlipPage, shop: Record<string, unknown> | null): SafeHtml {
  return sendSlipMarkup({ ...page, bankTable: bankTable(shop) });
}

/** The send-slip page; the member bill's form lists the banks whatever the payment, and sends only. */
function sendSlipMarkup(input: SlipMarkupInput): SafeHtml {
  const payment = paymentPart(input);
  const buttons = buttonsPart(input);
  return html`<div class="bill-band" id="_background" style="background-color: #e2b709"><div class="bill-band-icon" id="_icon">${CLOCK_ICON}</div><div class="bill-band-text">${payHeader(input.amount, input.from)}<div class="bill-band-status"><i>${input.statusWord}</i></div></div></div>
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
<button type="button" id="select-image" class="send-slip-pick" aria-labelledby="select-image-title" ${tap('AddImageTransferSlip')}><img id="pic" src="img/slip-placeholder.svg" alt="หลักฐานการโอน" width="200" height="200" /></button>
</div>
<input type="hidden" name="url_image" id="url_image" value="" />
</form>
<div class="block cart-buttons send-slip-buttons">${buttons}</div>`;
}
