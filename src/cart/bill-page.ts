// The bill page of the order just placed: rebuilt from the cart state and the order's
// answer, with the shop's bank accounts and the ways to pay. It keeps the send-slip page's
// markup, closes the cart (clearing its state), tells the customer and asks for the
// "New Order" push. A second fill with nothing left of the cart shows an empty bill.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { query } from '../core/dom';
import { formatDate } from '../core/formatters';
import { globals } from '../core/globals';
import { storedUser } from '../core/identity';
import { html, setHtml, tap, type SafeHtml } from '../core/markup';
import { formatMoney, money, plain, timesQuantity, ZERO, type Money } from '../core/money';
import { alert, log } from '../core/notices';
import { GetCookie, local, RemoveCookie } from '../core/stores';
import { platform } from '../platform';
import { billTotals, type BillRow } from './bill-totals';
import { cartEntry, catalogueIndex, readCatalogue } from './cart-data';
import { readLines, wholeNumber, type CartLine } from './cart-lines';
import { cssUrl, linePrice, productPicture } from './cart-markup';
import { cartState } from './cart-state';
import { keyText } from '../core/keyed-text';
import { bankTable, CLOCK_ICON, copyBankAccount, MONEY_ICON, payAddressButton, sendSlipMarkup } from '../core/send-slip-markup';

/** The cart state an accepted order's bill clears, in this order. */
const CLEARED_COOKIES_FIRST = ['orders_prices', 'bill_id'];
const CLEARED_KEYS = ['bill_transpot', 'CARTPRODUCT', 'TOSEAL'];
const CLEARED_COOKIES = ['CART', 'cart_total_all', 'coupon', 'coupon_discount', 'coupon_type', 'payment', 'transport', 'transportid'];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

interface BillLines {
  items: SafeHtml[];
  goods: Money;
  points: Money;
}

/** Prices every cart line from the last cart data, as the order did, and lists it. */
function billLines(lines: readonly CartLine[]): BillLines {
  const catalogue = catalogueIndex(readCatalogue(local.getJson('productall')) ?? []);
  const result: BillLines = { items: [], goods: ZERO, points: ZERO };
  const quantityWord = GetCookie('LANGUAGE') === 'th' ? 'จำนวน' : 'Qty';
  for (const line of lines) {
    const id = String(line.products_id);
    RemoveCookie(`total_${id}`);
    const product = catalogue.get(id);
    if (!product) continue;
    const key = String(line.option ?? '');
    const label = cartState.CARTARROP[id]?.[key] ?? '';
    let base = money(line.products_price);
    let unit = base;
    const entry = cartEntry(cartState.dkj, id);
    if (entry) {
      const optionPrice = money(line.optiontoprice);
      base = label && optionPrice > ZERO ? optionPrice : money(entry.products_price);
      unit = base;
      if (money(entry.products_promotion_id) !== ZERO && money(entry.promotion_discount) !== ZERO) {
        unit = RevAza.promotion(plain(unit), entry.promotion_discount, entry.promotion_type);
      }
      if (money(entry.products_discount) > ZERO) unit -= money(entry.products_discount);
      if (unit < ZERO) unit = ZERO;
    }
    result.goods += timesQuantity(unit, line.item);
    const score = wholeNumber(product.products_score);
    result.points += timesQuantity(money(score), line.item);
    const picture = productPicture(product);
    const struck = unit !== base ? html` <del class="cart-preprice">${config.CURRENCY}${linePrice(base)}</del>` : html``;
    result.items.push(
      html`<li class="item-content bill-line" id="${id}"><div class="item-media">${picture ? html`<span class="pdcimg" aria-hidden="true" style="background-image:${cssUrl(picture)}"></span>` : html`<span class="pdcimg"></span>`}</div><div class="item-inner"><div class="item-title">${text(product.productslang_name)}</div>${
        String(config.APPPOINT) === '1' && score > 0 ? html`<div class="cart-points">+${score} Point</div>` : html``
      }${label ? html`<span class="checkout-option-tag">${label}</span>` : html``}<div class="pdcprice">${config.CURRENCY}${linePrice(unit)}${struck}</div><div class="checkout-quantity">${quantityWord} ${text(line.item)}</div></div></li>`,
    );
  }
  return result;
}

function rowMarkup(row: BillRow): SafeHtml {
  const title = row.key ? html`<span tkey="${row.key}">${keyText(row.key, row.title)}</span>` : html`${row.title}`;
  const amount =
    typeof row.amount === 'bigint' ? `${row.deduction ? '-' : ''}${config.CURRENCY}${formatMoney(row.amount)}` : row.amount.text;
  const value = row.grand ? html`<span id="checkout_cart_total_all" class="shipping_cart_total">${amount}</span>` : html`<span class="cart-summary-amount">${amount}</span>`;
  return html`<div class="cart-summary-row${row.deduction ? ' cart-discount' : ''}${row.grand ? ' cart-grand-total' : ''}"><span class="cart-summary-title">${title}</span>${value}</div>`;
}

/** The questions the checkout page still shows: title markup and the first answer, by number. */
function questionRows(): SafeHtml[] {
  const rows: SafeHtml[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const title = query(`.optionselect_name_${n}`);
    if (!title) continue;
    const answer = query<HTMLInputElement>(`.optionselect_${n}`);
    rows.push(html`<div class="bill-row"><span class="bill-row-title">${title.textContent ?? ''}</span><span>${answer?.value ?? ''}</span></div>`);
  }
  return rows;
}

const reloadButton = (label: SafeHtml, extra = ''): SafeHtml => html`<button type="button" class="button button-fill button-large${extra}" data-reload>${label}</button>`;

function buttons(shop: Record<string, unknown> | null, payment: string, billId: string): SafeHtml {
  if (String(shop?.appatt_ordercustomdelivery) === '1') return reloadButton(html`${keyText('_WAITSHIPPING2', 'รอค่าจัดส่งจากร้านค้า')}`);
  if (payment === 'COD') return reloadButton(html`<span tkey="_ORDER_SUCCESS">สั่งซื้อสำเร็จ</span>`);
  const credit =
    String(globals.APPLOADDATA.applications_credit ?? shop?.applications_credit) === '1'
      ? html`<button type="button" class="button button-fill button-large bill-credit" ${tap('paybycredit', billId, 2)}>ชำระเงินด้วยเครดิต</button>`
      : html``;
  return html`${payAddressButton(text(shop?.appatt_orderpayurl), String(shop?.appatt_orderpaytype) === '1', html`${keyText('_PAYMENT2', 'ชำระเงิน')}`)}${credit}<a href="#" class="button button-fill button-large bill-send-slip" data-template="send-bill"><span tkey="_SEND_TRANFERED_SLIP">แจ้งชำระเงิน</span></a>${reloadButton(html`<span tkey="_TRANFER_MONEY_LATER">ชำระเงินภายหลัง</span>`, ' button-tonal')}`;
}

/**
 * The header amount: the checkout's grand total still on screen in the cart view (not a
 * member's bill open in another view), else the order's total.
 */
function headerAmount(ordersPrices: string): string {
  const shown = query('#view-cart #checkout_cart_total_all');
  if (shown) return shown.textContent ?? '';
  return `${config.CURRENCY}${formatMoney(money(ordersPrices), { grouping: 'device' })}`;
}

function bindButtons(container: Element): void {
  container.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-reload]')) platform().webview.reload();
    const payAddress = target?.closest('.bill-pay-address');
    if (payAddress) platform().webview.navigate(payAddress.getAttribute('data-address') ?? '');
    copyBankAccount(target);
  });
}

/** Fills the bill page. */
export async function bill_bank(): Promise<void> {
  const user = storedUser();
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const orderAddress = local.get('order_address') ?? '';
  const billStatus = GetCookie('bill_status');
  const couponCode = GetCookie('coupon');
  const coupon = couponCode ? { type: GetCookie('coupon_type'), discount: GetCookie('coupon_discount') } : null;
  const transport = money(GetCookie('transport'));
  const payment = GetCookie('payment') ?? '';
  const banks = bankTable(shop);
  const customDelivery = String(shop?.appatt_ordercustomdelivery) === '1';
  let header: SafeHtml = html`${CLOCK_ICON} Error`;
  let details: SafeHtml = html``;
  let lines: BillLines = { items: [], goods: ZERO, points: ZERO };
  let buttonArea: SafeHtml = html``;
  const ordered = billStatus === '1';
  if (ordered) {
    const billId = GetCookie('bill_id') ?? '';
    const ordersPrices = GetCookie('orders_prices') ?? '';
    const shipping = local.get('bill_transpot') ?? '';
    header = customDelivery
      ? html`${keyText('_WAITSHIPPING2', 'รอค่าจัดส่งจากร้านค้า')}`
      : html`<span tkey="_PAYMENT_TOTAL">Total Payment</span> <span class="totalforbill">${headerAmount(ordersPrices)}</span>`;
    const questions = questionRows();
    lines = billLines(readLines(local.get('CARTPRODUCT')) ?? []);
    const statusWord = await Promise.resolve(RevAza.StatusPayment('0')).catch(() => '');
    local.set(
      '_data_page_bill',
      sendSlipMarkup({
        billId,
        header,
        statusWord: text(statusWord),
        cashOnDelivery: payment === 'COD',
        bankTable: banks,
        payAddress: text(shop?.appatt_orderpayurl),
        payInPlace: String(shop?.appatt_orderpaytype) === '1',
      }).html,
    );
    buttonArea = buttons(shop, payment, billId);
    const shippingRow = shipping
      ? html`<div class="bill-row"><span class="bill-row-title" tkey="_SHIPPED">Shipped</span><span>${shipping}${transport > ZERO ? ` (+${config.CURRENCY}${plain(transport)})` : ''}</span></div>`
      : html``;
    details = html`<div class="block-title" tkey="_PURCHASE_ORDER_DETAIL">Purchase Order Details</div><div class="block bill-rows"><div class="bill-row"><span class="bill-row-title" tkey="_NO">No</span><span class="bill-number">${billId}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_DATE">Date</span><span class="bill-date">${formatDate(new Date())}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_STATUS_ORDER">Status Order</span><span class="bill-not-paid" tkey="_NOT_PAID">Not paid</span></div></div>${
      payment === 'COD'
        ? html`<div class="block-title">${keyText('_PAYMENT3', 'การชำระเงิน')}</div><div class="block">Cash on Delivery (ชำระปลายทาง)</div>`
        : html`<div class="block-title" tkey="_CASH_WITH_BANK">Cash with Bank</div><div class="block">${banks}</div>`
    }<div class="block-title" tkey="_DELIVERY_DETAIL">Delivery Detail</div><div class="block bill-rows">${shippingRow}<div class="bill-row"><span class="bill-row-title" tkey="_RECIPIENT">Recipient</span><span>${`${text(user?.name)} ${text(user?.lname)}`}</span></div><div class="bill-row"><span class="bill-row-title" tkey="_TELEPHONE">Telephone</span><span>${text(user?.phone)}</span></div>${questions}<div class="bill-row bill-address"><span>${orderAddress}</span></div></div>`;
    for (const name of CLEARED_COOKIES_FIRST) RemoveCookie(name);
    for (const key of CLEARED_KEYS) local.remove(key);
    for (const name of CLEARED_COOKIES) RemoveCookie(name);
    alert('ผลการสั่งซื้อ', 'สั่งซื้อสำเร็จ');
    void Promise.resolve(RevAza.SendFCM(local.get('device_token') ?? '', build.SHOPID, `${text(user?.name)} ${text(user?.lname)}`, 'New Order', 'member')).catch(log);
  }
  const pointsMode = Number(globals._POINTTOPAY);
  const pointsApplied = globals._POINTTOPAYAPPLY;
  const totals = billTotals({
    goods: lines.goods,
    groupRule: globals.DATAGRUPDISCT,
    memberRule: globals.DATAUSERDISCT,
    accountDiscount: user?.discount,
    accountType: text(user?.type),
    tier: cartState.VARRESELLER.proratetotal ?? ZERO,
    level: cartState.VARRESELLER.itotal ?? ZERO,
    packing: cartState.shipping_packingtotal,
    coupon,
    shipping: transport > ZERO ? transport : ZERO,
    codFee: payment === 'COD' && cartState.paypriceCOD > ZERO ? cartState.paypriceCOD : ZERO,
    pointsPaid: (pointsMode === 1 || pointsMode === 2) && pointsApplied > ZERO ? pointsApplied : ZERO,
    vat: build.VAT,
    vatType: build.VAT_TYPE,
    currency: config.CURRENCY,
    words: { vat: keyText('_VAT', 'ภาษี'), points: keyText('_POINTS', 'พ้อย'), reseller: keyText('_CART_RESELLER_DISCOUNT', 'RESELLER DISCOUNT ') },
  });
  if (totals.groupApplied) globals.DATAGRUPDISCT_A = 1;
  if (totals.memberApplied) globals.DATAUSERDISCT_A = 1;
  const earned =
    String(config.APPPOINT) === '1' && lines.points > ZERO
      ? html`<div class="cart-points-earned">${keyText('_POITRECEVIVE', 'คะแนนสะสมที่จะได้รับ')}: <b>${formatMoney(lines.points, { minDecimals: 0 })}</b> คะแนน</div>`
      : html``;
  const container = query('.page[data-page="bill-bank"] .bill') ?? query('.bill');
  if (!container) return;
  setHtml(
    container,
    html`<div class="bill-band" style="background-color: #50af38"><div class="bill-band-icon">${MONEY_ICON}</div><div class="bill-band-text">${header}</div></div>${details}<div class="block-title" tkey="_ORDER_SUMMARY">Order Summary</div><div class="list media-list"><ul id="products_cart">${lines.items}</ul></div><div class="block-title" tkey="_TOTAL">Total</div><div class="block block-strong inset cart-summary">${totals.rows.map(rowMarkup)}</div>${
      customDelivery ? html`<div class="cart-wait-shipping">*** ${keyText('_WAITSHIPPING', 'รอค่าจัดส่งจากร้านค้าก่อนชำระเงิน')} ***</div>` : html``
    }${earned}<div class="block cart-buttons bill-buttons">${buttonArea}</div>`,
  );
  if (!container.hasAttribute('data-bound')) {
    container.setAttribute('data-bound', '');
    bindButtons(container);
  }
  try {
    const amount = container.querySelector('.totalforbill');
    if (amount) amount.textContent = formatMoney(totals.grand, { grouping: 'device', minDecimals: 2 });
  } catch (error) {
    log(error);
  }
}
