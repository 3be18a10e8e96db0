// The purchase-order page (gen-bill): a number and the customer from the service, the
// cart's lines with their amounts, the discount, VAT and total, and the button that sends
// the cart as a purchase order or as a member's own order. Rebuilt at every opening.
import { build, config } from '../core/config';
import { byId, query } from '../core/dom';
import { postRecord } from '../core/envelope';
import { formatDate, getImageURL, setAddressstr, VATDARR } from '../core/formatters';
import { signInToken, storedUser } from '../core/identity';
import { keyed } from '../core/keyed-text';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { formatMoney } from '../core/money';
import type { OrderTotals } from '../core/order-totals';
import { purchaseOrderPercent, purchaseOrderTotals, purchaseRows, type PurchaseLine, type PurchaseRow } from '../core/purchase-order';
import { deviceAmount } from './order-amounts';
import { log } from '../core/notices';
import { endWaiting, showWaiting } from '../core/waiting';
import { GetCookie, local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import type { Screen } from '../platform/screen';
import { customerBlock, pageKind, senderOf, type CustomerBlock } from './genbill-rules';
import './genbill.css';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function readList(key: string): Array<Record<string, unknown>> | null {
  const stored = local.getJson<unknown>(key);
  return Array.isArray(stored) ? stored.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : null;
}

/** The first picture of a catalogue record, under the file host. */
function picture(product: Record<string, unknown>): string {
  const pictures = product.products_image;
  let first = Array.isArray(pictures) ? pictures[0] : pictures;
  if (typeof first === 'string' && first.startsWith('[')) {
    try {
      first = (JSON.parse(first) as unknown[])[0];
    } catch {
      first = '';
    }
  }
  return typeof first === 'string' && first !== '' ? safeUrl(getImageURL(`${build.SERVER}${first}`), 'picture') : '';
}

const field = (label: SafeHtml, control: SafeHtml): SafeHtml =>
  html`<li class="item-content item-input"><label class="item-inner"><span class="item-title item-label">${label}</span><span class="item-input-wrap">${control}</span></label></li>`;

function lineRow(row: PurchaseRow): SafeHtml {
  const address = picture(row.product);
  return html`<li class="item-content genbill-line"><div class="item-media">${address ? html`<img src="${address}" width="100" alt="">` : html`<span class="genbill-no-picture"></span>`}</div><div class="item-inner"><div class="item-title">${text(row.product.productslang_name)}</div><div class="item-subtitle">${`${deviceAmount(row.unitPrice)} x ${row.quantity}`}</div></div><div class="item-after genbill-amount">${deviceAmount(row.amount)}</div></li>`;
}

const totalRow = (title: SafeHtml, amount: string, extra = ''): SafeHtml =>
  html`<div class="genbill-total-row${extra}"><span>${title}</span><span>${amount}</span></div>`;

interface PageContent {
  type: string;
  header: Record<string, unknown>;
  customer: CustomerBlock;
  rows: PurchaseRow[];
  percent: number;
  totals: OrderTotals;
  today: string;
}

function pageMarkup({ type, header, customer, rows, percent, totals, today }: PageContent): SafeHtml {
  const kind = pageKind(type);
  const locked = kind.editableHeader ? '' : html` disabled`;
  const sender = senderOf(type, customer);
  // The order sends what the page shows: its customer and the group's percent go with the tap.
  const submit = sender.name === 'SendOrderPO' ? tap('SendOrderPO', customer.id, customer.groupDiscount) : tap('SendOrderMember', sender.customerId, sender.discount);
  const groupDiscount = Number(customer.groupDiscount) > 0;
  const discountTitle = groupDiscount
    ? html`${`${customer.groupName} (${percent}%)`}`
    : html`${keyed('_CART_RESELLER_DISCOUNT', 'RESELLER DISCOUNT ')}${`(${percent}%)`}`;
  return html`<h2 class="block-title genbill-title">${kind.purchaseOrder ? keyed('_POCREATE', 'Create New Purchase Order') : keyed('_CREATE_ORDERS', 'Create New Orders')}</h2>
    <div class="list inset genbill-fields"><ul>
      ${field(keyed('_PONO', 'NO.'), html`<input type="text" id="po-no" value="${text(header.po_no)}"${locked}><input type="hidden" id="po-no-real" value="${text(header.po_no)}">`)}
      ${field(keyed('_PODATE', 'Date'), html`<input type="text" id="po-date" value="${today}" readonly${locked}><input type="hidden" id="po-date-real" value="${today}">`)}
    </ul></div>
    <div class="genbill-heading"><h3 class="block-title">${keyed('_POCUSTOMERDETAIL', 'Customer Detail')}</h3>${
      kind.selectCustomer ? html`<a href="#" class="link selectcustomerbtn" ${tap('genbillTab', 'view-member-owner-a')}>${keyed('_POSELECTCUSTOMER', ' Select Customer')}</a>` : html``
    }</div>
    <input type="hidden" id="po-member-id" name="${type === 'admin' ? 'po-member-id' : 'po-user-id'}" value="${customer.id}">
    <div class="list inset genbill-fields"><ul>
      ${field(keyed('_POCUSTOMERNAME', 'Name'), html`<input type="text" id="po-name" value="${customer.name}" autocomplete="off">`)}
      ${field(keyed('_POCOMPANYNAME', 'Company'), html`<input type="text" id="po-company" value="${customer.company}" autocomplete="off">`)}
      ${field(keyed('_POTAXID', 'Tax ID'), html`<input type="text" id="po-taxid" value="${customer.taxid}" inputmode="numeric" autocomplete="off">`)}
      ${field(keyed('_POADDRESS', 'Address'), html`<textarea id="po-address" rows="3" autocomplete="off">${customer.address}</textarea>`)}
      ${field(keyed('_POTEL', 'Tel.'), html`<input type="tel" id="po-tel" value="${customer.tel}" autocomplete="off">`)}
    </ul></div>
    <div class="genbill-heading"><h3 class="block-title">${keyed('_POLISTPRODUCT', 'List Products')}</h3>${
      kind.selectProducts ? html`<a href="#" class="link selectproductbtn" ${tap('genbillTab', 'bt-view-category')}>${keyed('_POSELECTPRODUCT', ' Select Products')}</a>` : html``
    }</div>
    <div class="list media-list inset"><ul class="products_cart">${rows.map(lineRow)}</ul></div>
    <h3 class="block-title">${keyed('_NET_PRICE', 'Net Price')}</h3>
    <div class="block block-strong inset genbill-totals">
      ${kind.discountRow ? totalRow(discountTitle, `${config.CURRENCY}${formatMoney(totals.resellerPercent)}`, ' genbill-discount') : html``}
      ${build.VAT !== 0 ? totalRow(keyed('_PRICE_LIST', 'Price List'), deviceAmount(totals.net), ' genbill-price-list') : html``}
      ${build.VAT !== 0 ? totalRow(html`${keyed('_VAT', 'Vat')}${` (${build.VAT}%)`}`, deviceAmount(totals.vatAmount), ' genbill-vat') : html``}
      ${totalRow(keyed('_TOTAL', 'Total'), deviceAmount(totals.grandTotal), ' genbill-grand-total')}
    </div>
    <div class="block bt_checkout"><a href="#" id="bill_bank_html" class="bill-bank-anchor" data-template="bill_bank" data-view="view-cart" hidden aria-hidden="true" tabindex="-1"></a><button type="button" class="button button-fill button-large genbill-submit" ${submit}>${keyed('_SUBMIT_ORDER', 'SUBMIT ORDERS')}</button></div>`;
}

/** The links of the customer and products headings: the tab of the anchor they name. */
export function genbillTab(anchorId: unknown): void {
  byId(String(anchorId ?? ''))?.click();
}

/** The part of the purchase-order page that its fill draws. */
const container = (): HTMLElement | null => query<HTMLElement>('.page[data-page="gen-bill"] .genbill');

/** Fills the purchase-order page from the stores and a fresh header answer. */
export async function genbill(app?: Screen): Promise<void> {
  const user = storedUser();
  if (!user) return;
  const type = text(user.type);
  const lines = readList('CARTPRODUCT');
  const catalogue = readList('productall');
  const today = formatDate(new Date());
  showWaiting(container());
  let header: Record<string, unknown>;
  try {
    header = await postRecord('genOrdersNo', { TYPE: type, id: GetCookie('onMember') ?? '', token: signInToken() });
  } catch (error) {
    log(error);
    endWaiting(container(), true);
    return;
  }
  if (lines === null || (lines.length > 0 && catalogue === null)) {
    endWaiting(container());
    return;
  }
  const customer = customerBlock(type, header, user, setAddressstr);
  const { rows, goods } = purchaseRows(lines as PurchaseLine[], catalogue ?? []);
  const percent = purchaseOrderPercent(customer.groupDiscount, user.discount);
  const totals = purchaseOrderTotals(goods, percent, build.VAT, build.VAT_TYPE);
  // The VAT shown is the client's last VAT figure, as every VAT shown is.
  if (build.VAT !== 0) Object.assign(VATDARR, { vat: build.VAT, total: totals.vatExact });
  const page = container();
  if (!page) return;
  setHtml(page, pageMarkup({ type, header, customer, rows, percent, totals, today }));
  const date = page.querySelector<HTMLInputElement>('#po-date');
  if (date && pageKind(type).editableHeader) (app ?? platform().screen).datePicker(date);
  await loadLanguage();
}
