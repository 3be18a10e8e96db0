// The checkout page's fill: the lines, the payment and shipping choice, the stored coupon,
// the provisional totals, the delivery address and the button area. It runs inside the
// answer of the shipping request, and its payment choice starts a cart computation.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, query, queryAll } from '../core/dom';
import { setAddressstr } from '../core/formatters';
import { isSignedIn, storedUser } from '../core/identity';
import { appendHtml, html, insertHtml, safeUrl, setHtml, tap, trusted, type SafeHtml } from '../core/markup';
import { money, timesQuantity, ZERO, type Money } from '../core/money';
import { orderTotals } from '../core/order-totals';
import { alert } from '../core/notices';
import { globals } from '../core/globals';
import { GetCookie, local, SetCookie } from '../core/stores';
import { keyText } from '../core/keyed-text';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { cartEntry, catalogueIndex, storedCatalogue } from './cart-data';
import { decimalNumber, lineQuantity, readLines, wholeNumber, type CartLine } from './cart-lines';
import { cssUrl, linePrice, productPicture } from './cart-markup';
import { cartState } from './cart-state';
import { customerState } from './customer-state';
import { showTotals, totalsInput } from './current-totals';
import { spayment } from './checkout-options';
import { drawPaymentTiles, paymentLabels } from './payment-tiles';
import { transport_checkout } from './shipping';

/** Tenants with their own checkout. */
const FIXED_ADDRESS_TENANT = '549';
const STOCK_ORDER_TENANT = '530';

export interface CheckoutLine {
  line: CartLine;
  quantity: number;
  score: number;
  markup: SafeHtml;
}

/** A line's quantity at the checkout: its `item` when that is a whole number above 0, else what the cart counted. */
export function checkoutQuantity(line: CartLine): number {
  // The whole-number test only decides whether the item is usable; the value returned keeps its
  // decimals, so '2.5' counts as 2.5. An item of 0 or '' goes to lineQuantity, which gives the
  // minimum order, such as 5, or 1 when there is none.
  return wholeNumber(line.item) > 0 ? decimalNumber(line.item) : lineQuantity(line);
}

/**
 * Builds the markup of one line from three sources: price and option from the stored line, name
 * and picture from the catalogue product, score and unit from the cart entry. The points badge
 * shows the score of a single unit; checkoutLines does the multiplying for the total.
 */
function lineItem(line: CartLine, quantity: number, product: Record<string, unknown>, entry: Record<string, unknown>): SafeHtml {
  const score = wholeNumber(entry.products_score);
  const key = String(line.option ?? '');
  // Option names are looked up by product id and then by option key; a miss at either level gives
  // '' and the tag is not drawn.
  const label = cartState.CARTARROP[String(line.products_id)]?.[key] ?? '';
  const unitPrice = money(line.products_price);
  const before = money(line.preprice);
  // The two prices are compared as Money, not as text, so "100" and "100.00" are the same price
  // and nothing is struck through.
  const struck = line.preprice !== undefined && before !== unitPrice ? html` <del class="cart-preprice">${config.CURRENCY}${linePrice(before)}</del>` : html``;
  const picture = productPicture(product);
  const quantityWord = GetCookie('LANGUAGE') === 'th' ? 'จำนวน' : 'Qty';
  // Uses || so that an empty unit, and not just a missing one, falls back to the translated word.
  const unit = String(entry.products_unit ?? '') || keyText('_ITEMS', 'ชิ้น');
  return html`<li class="item-content checkout-line"><div class="item-media">${picture ? html`<span class="pdcimg" aria-hidden="true" style="background-image:${cssUrl(picture)}"></span>` : html`<span class="pdcimg"></span>`}</div><div class="item-inner"><div class="item-title">${String(product.productslang_name ?? '')}</div>${
    String(config.APPPOINT) === '1' && score > 0 ? html`<div class="cart-points">+${score} Point</div>` : html``
  }${label ? html`<span class="checkout-option-tag">${label}</span>` : html``}<div class="pdcprice">${config.CURRENCY}${linePrice(unitPrice)}${struck}</div><div class="checkout-quantity">${quantityWord} ${String(quantity)} ${unit}</div></div></li>`;
}

/** The lines the checkout shows and counts: in the catalogue and in the cart data. */
function checkoutLines(lines: readonly CartLine[]): { items: SafeHtml[]; goods: Money; points: Money } {
  const catalogue = catalogueIndex(storedCatalogue() ?? []);
  const items: SafeHtml[] = [];
  let goods = ZERO;
  let points = ZERO;
  for (const line of lines) {
    const product = catalogue.get(String(line.products_id));
    const entry = cartEntry(cartState.dkj, line.products_id);
    // A line missing from either source is left out of the list and of both sums, so the goods
    // total always matches the lines drawn.
    if (!product || !entry) continue;
    const quantity = checkoutQuantity(line);
    points += timesQuantity(money(wholeNumber(entry.products_score)), quantity);
    // Price times quantity, in Money: 100 at a quantity of 3 adds 300. Option surcharges are not
    // added separately here.
    goods += timesQuantity(money(line.products_price), quantity);
    items.push(lineItem(line, quantity, product, entry));
  }
  return { items, goods, points };
}

/**
 * An empty display value drops the inline style and lets the stylesheet decide, so a shown element
 * keeps its own layout. Null is accepted, which lets callers pass a lookup that found nothing.
 */
function setShown(element: Element | null, shown: boolean): void {
  if (element instanceof HTMLElement) element.style.display = shown ? '' : 'none';
}

/**
 * The coupon cookie alone decides whether the label shows; the name beside it comes from local
 * storage and may be empty. Without the cookie the input field keeps what it holds.
 */
function showCoupon(): void {
  const code = GetCookie('coupon');
  const field = byId<HTMLInputElement>('coupon');
  const label = byId('namecoupon');
  if (code !== null) {
    if (field) field.value = code;
    if (label) label.textContent = `*${local.get('coupon_name') ?? ''}`;
    setShown(label, true);
  } else {
    setShown(label, false);
  }
}

/**
 * Chooses one of three address forms for a signed-in user: the address book box, the customer of a
 * staff order, or the user's own stored address as plain text. A guest's field is left untouched.
 */
function fillAddress(): void {
  if (!isSignedIn()) return;
  const user = storedUser();
  const address = user?.address && typeof user.address === 'object' ? setAddressstr(user.address as Record<string, string>) : '';
  // Boxes from an earlier fill go first, otherwise each new fill would stack another one above the
  // field.
  for (const box of queryAll('.usermto-member')) box.remove();
  const field = byId<HTMLTextAreaElement>('shippingaddress');
  if (!field) return;
  field.value = address;
  // The address book is tested before the staff order, so where the page has #addressbookpageon
  // the customer's address below is not written.
  if (query('#addressbookpageon')) {
    field.value = '';
    field.classList.add('value-dfaddresscartval');
    insertHtml(field, 'beforebegin', html`<div class="usermto-member"><a href="#" class="link" ${tap('AddressToCART')}>${GetCookie('LANGUAGE') === 'th' ? 'แก้ไข' : 'Edit'}</a><div class="show-dfaddresscart addressisvalied"></div></div>`);
    // Requested after the box is inserted, so its empty container is already in the page when the
    // answer arrives.
    void RevAza.showLoaddataajax('dfaddress', '', 'addressmyaddress.php');
    setShown(field, false);
    setShown(query('.shipping-address-hint'), false);
  } else if (Number(customerState.ADDUSERORDERDATA.on) === 1) {
    // An order a staff user places for a customer ships to the customer.
    const customer = customerState.ADDUSERORDERDATA;
    field.value = `${customer.name ?? ''} ${customer.address ?? ''}`;
    const picture = safeUrl(customer.img ?? '', 'picture');
    insertHtml(field, 'beforebegin', html`<div class="usermto-member checkout-customer">${picture ? html`<img class="checkout-customer-picture" src="${picture}" alt="" width="48" height="48">` : html``}<span class="checkout-customer-name">${customer.name ?? ''}</span></div>`);
  }
}

/** A guest's send control: the sign-in page in the cart view, and the checkout again once signed in. */
export function signInToCheckout(): void {
  // Stored before the sign-in page loads, so the cookie is in place for whatever that page runs.
  SetCookie('CLICK', 'ckeckout');
  void platform().screen.views.load('view-cart', 'login');
}

/**
 * Draws exactly one of three contents, tested in this order: sign-in button for a guest, notice
 * for an unapproved member, send button for the rest. The guest test must come first because the
 * approval test reads the stored user.
 */
function fillButtons(): void {
  const area = byId('bt_checkout');
  if (!area) return;
  if (!isSignedIn()) {
    setHtml(area, html`<button type="button" class="button button-fill button-large checkout-sign-in" ${tap('signInToCheckout')}><span tkey="_SEND_ORDER">ส่งคำสั่งซื้อ</span></button>`);
    return;
  }
  const user = storedUser();
  // Compared as text, so an approve value of 0 and of "0" are treated alike.
  if (String(config.MEMBERAPPROVEBEFOREBUY) === 'enable' && String(user?.approve) === '0') {
    setHtml(area, html`<p class="text-danger approve-alert" tkey="_APPROVEALERT">Your Profile not Approve please let our Admin Approve First!</p>`);
    return;
  }
  setHtml(
    area,
    html`<a href="#" id="bill_bank_html" class="bill-bank-anchor" data-template="bill_bank" data-view="view-cart" hidden aria-hidden="true" tabindex="-1"></a><button type="button" class="button button-fill button-large send-order" ${tap('SendOrder')}><span tkey="_SEND_ORDER">ส่งคำสั่งซื้อ</span></button>`,
  );
}

/**
 * Only hides; no path here shows a section again, so it relies on the page's markup starting with
 * them visible. The two rules are independent and may both apply.
 */
function hideSections(shop: Record<string, unknown> | null): void {
  if (build.APPID === FIXED_ADDRESS_TENANT) {
    for (const id of ['SELECT_TO_PAY', 'SELECT_TO_TRANSPORT', 'SELECT_COUPON', 'SHIPPING_ADDRESS_TITLE']) setShown(byId(id), false);
  }
  if (String(shop?.appatt_ordercustomdelivery) === '1') setShown(byId('SELECT_TO_TRANSPORT'), false);
}

/**
 * Bank is the starting choice on every fill. The tiles are drawn before the radio is checked, and
 * spayment runs even if that radio is absent.
 */
function fillPayment(): void {
  drawPaymentTiles();
  paymentLabels(build.PAYPAL === 'true', String(config.PAYPALINTEREST ?? ''));
  const bank = query<HTMLInputElement>('#BANK input[type="radio"]');
  if (bank) bank.checked = true;
  spayment('Bank');
}

/** Fills the checkout page. */
export function CheckOut(): void {
  // Reset before the shipping request starts, so a distance kept from an earlier checkout is not
  // in the cookie when it runs.
  SetCookie('distance_km', '0');
  void transport_checkout((ok: number) => {
    // Any answer other than 1 leaves the page unfilled: lines, totals and buttons are all drawn by
    // fillCheckout.
    if (ok !== 1) {
      alert('Warning', 'Please try again!');
      return;
    }
    fillCheckout();
  });
}

function fillCheckout(): void {
  fillPayment();
  showCoupon();
  const stored = local.get('CARTPRODUCT');
  // Null means the key is absent, and the client reloads. A stored empty list is not null: it goes
  // on and draws a checkout with no lines.
  if (stored === null) {
    platform().webview.reload();
    return;
  }
  const { items, goods, points } = checkoutLines(readLines(stored) ?? []);
  setHtml(byId('products_cart_checkout'), html`${items}`);
  // The totals as the chain counts them now (the payment chosen, the stored coupon); before
  // a first computation, from the stored lines. The computation started above redraws them.
  const pricing = cartState.lastPricing ?? { goods, packing: ZERO, tierTotal: ZERO, tierByLine: {}, points, drawn: [] };
  showTotals(orderTotals(totalsInput(pricing)));
  fillAddress();
  fillButtons();
  hideSections(local.getJson('LoadInfo'));
  // Comes after the buttons and sections, so the tkey texts drawn above are in the page by then.
  TranslateNow();
}

/** The message to the seller; tenant 530 also checks its lines against the stock before the checkout. */
export function TOSEAL(text: unknown, mode: unknown = 0): void {
  // A missing or non-numeric mode becomes 0, the mode in which the stock is checked. The message
  // is stored afterwards whatever the check finds.
  if (build.APPID === STOCK_ORDER_TENANT) stockCheck(Number(mode) || 0);
  local.set('TOSEAL', String(text ?? ''));
}

/**
 * Records in _CARTTOSTOCK how the cart was handled: the given mode, or 2 once the stock has been
 * compared, whether it passed or not. The comparison needs both the shop's stockoosend switch and
 * mode 0.
 */
function stockCheck(mode: number): void {
  globals._CARTTOSTOCK = mode;
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  if (String(shop?.stockoosend) === '1' && mode === 0) {
    globals._CARTTOSTOCK = 2;
    const lines = queryAll('#cartSection #products_cart .mitem-dcpo');
    const pass = lines.every((line) => {
      const quantity = wholeNumber(line.querySelector<HTMLInputElement>('input.cart-amount')?.value);
      const stock = wholeNumber(line.querySelector('.ea-products-unitinstock')?.getAttribute('data-unitinstock'));
      // A quantity of 5 against a stock of 5 passes, 6 against 5 fails, and a stock of 0 fails for
      // any quantity.
      return quantity > 0 && stock > 0 && stock >= quantity;
    });
    // The earlier block is lifted before the new result is applied, so a line reduced from 6 to 4
    // with 5 in stock gets its send button back.
    for (const style of queryAll('style.bt_checkout_style')) style.remove();
    // every() is true for an empty list, so the length test is what makes a cart without lines
    // fail.
    if (!(lines.length > 0 && pass)) {
      // A rule in the head rather than a style on the button, because fillButtons may draw
      // .send-order later and the rule still applies to it.
      appendHtml(document.head, trusted('<style class="bt_checkout_style">#bt_checkout .send-order { display: none !important; }</style>'));
      void platform().screen.alert(keyText('_ALERTOUTSTOCK', 'สินค้าหมดไม่สามารถทำการสั่งซื้อได้'), '');
    }
  }
  // Runs in every mode and for either result, outside the check above.
  setShown(byId('btn-continue-order2st'), false);
}

/** The saved addresses to choose the delivery address from. */
export function AddressToCART(): void {
  platform().screen.createPopup(
    html`<div class="popup popup-address-cart cart-screen" role="dialog" aria-label="เลือกที่อยู่สำหรับการจัดส่งสินค้า"><div class="popup-address-bar"><span>เลือกที่อยู่สำหรับการจัดส่งสินค้า</span><a href="#" class="link popup-close" aria-label="ปิด">x</a></div><div class="show-listaddresstocart showpre-listaddresstocartpre"></div></div>`,
  );
  // The popup is created first so that its list container exists when the addresses arrive.
  void RevAza.showLoaddataajax('listaddresstocart', '', 'addressmyaddress.php');
}
