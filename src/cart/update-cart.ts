// The cart computation: fresh cart data for the cart's products, every line priced again,
// the lines and the totals drawn, the priced lines stored, the screen finished. It runs
// after every change of the cart and every tap on the cart tab.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { anywhereById, byId, everywhere, query } from '../core/dom';
import { postRecord } from '../core/envelope';
import { globals } from '../core/globals';
import { afterShopRecordStored } from '../core/shop-record-answer';
import { storedUserText } from '../core/identity';
import { appendHtml, html, tap } from '../core/markup';
import { listSpinner } from '../core/spinner';
import { plain, ZERO } from '../core/money';
import { alert, log, tellRequestFailed } from '../core/notices';
import { PDDATA } from '../core/pay-state';
import { platform } from '../platform';
import { GetCookie, local, SetCookie } from '../core/stores';
import { keyText } from '../core/keyed-text';
import { TranslateNow } from '../core/translate';
import { readLines, type CartLine } from './cart-lines';
import { type CartData, isCartData, isRecord, type ProductRecord, storedCatalogue } from './cart-data';
import { drawCartList } from './cart-list';
import { cartProductIds, priceCart, type PricingResult } from './cart-pricing';
import { CART_VIEW, cartLineList, cartTabHidden, setShown, showBadge, showCartBlock } from './cart-screen';
import { cartState } from './cart-state';
import { keepCookie } from './current-totals';
import { repriceShipping } from './shipping';
import { RemoveProductCart } from './line-operations';
import { ADDUSERORDER } from './customer-order';

/** A hidden cart is tried again this often, at most four times. */
export const RETRY_MS = 1000;
const MAX_TRIES = 5;

/** The tenants with their own cart steps. */
const VOUCHER_TENANT = '509';
const STOCK_ORDER_TENANT = '530';

/** What one computation read at its call. */
interface CallContext {
  lines: CartLine[];
  catalogue: ProductRecord[];
  shop: Record<string, unknown>;
}

/** Reads the stores; null when the computation cannot go on (a fault before the request). */
function readCall(): CallContext | 'empty' | null {
  const stored = local.get('CARTPRODUCT');
  if (stored === null || stored === '') return 'empty';
  const lines = readLines(stored);
  const shop = local.getJson('LoadInfo');
  const catalogue = storedCatalogue();
  if (!lines || !isRecord(shop) || !catalogue) return null;
  return { lines, catalogue, shop };
}

/** The put-off rule: a hidden cart tab waits and tries again, sharing one counter. */
function putOff(): boolean {
  // The cart view may still wait, not stamped, until it is first shown: it counts as hidden.
  const view = anywhereById(CART_VIEW);
  if (!view) return false;
  if (!cartTabHidden()) {
    view.setAttribute('data-num', '0');
    return false;
  }
  const read = Number.parseInt(view.getAttribute('data-num') ?? '', 10);
  const tries = Number.isFinite(read) && read > 0 ? read : 1;
  if (tries < MAX_TRIES) {
    setTimeout(() => UpdateCart(), RETRY_MS);
    view.setAttribute('data-num', String(tries + 1));
  } else {
    view.setAttribute('data-num', '0');
  }
  return true;
}

/** The sign-in gate of a shop whose cart needs an account; true when the call ends here. */
function signInGate(shop: Record<string, unknown>): boolean {
  if (String(shop.applications_stockprivate) !== '1' || GetCookie('Login') === 'true') return false;
  if (PDDATA.showlogincart !== 1) {
    PDDATA.showlogincart = 1;
    void platform().screen.views.load(CART_VIEW, 'login');
  }
  return true;
}

/** The steps every call ends with, before the answer comes. */
function finishCall(): void {
  SetCookie('CARTUPDATESTATUS', 1);
  showCartBlock();
  relabelVoucher();
  TranslateNow();
}

function relabelVoucher(): void {
  if (build.APPID !== VOUCHER_TENANT) return;
  for (const element of everywhere('[tkey="_COUPON"]')) {
    element.textContent = 'ส่วนลด';
    element.setAttribute('tkey', '_COUPONbkk');
  }
}

/**
 * The cart data did not come: the lines stay as they were drawn. The person looking at the
 * cart (or its checkout) is told; a computation of the start, for a cart nobody has open, is
 * only logged.
 */
function cartDataFailed(error: unknown): void {
  if (anywhereById(CART_VIEW) && !cartTabHidden()) tellRequestFailed(error);
  else log(error);
}

export function UpdateCart(): void {
  cartState.shipping_packingtotal = ZERO;
  cartState.checktoout_cart_point = ZERO;
  const call = readCall();
  if (call === 'empty') {
    finishCall();
    return;
  }
  if (call === null) {
    // The shop record, the catalogue or the lines cannot be read: the lines are kept, the
    // catalogue is asked for again and the next computation uses it. A first visit has no
    // shop record until the start's answer has come: the cart is computed once it has.
    if (local.get('LoadInfo') === null) computeAfterShopRecord();
    void RevAza.updateAllProducts();
    relabelVoucher();
    TranslateNow();
    return;
  }
  if (putOff()) return;
  if (signInGate(call.shop)) return;
  const sequence = ++cartState.posted;
  showWaiting(true);
  const answered = postRecord('productcartitem.php', {
    USER: storedUserText(),
    POINTTOPAY: globals._POINTTOPAY,
    stockprivate: String(call.shop.applications_stockprivate ?? ''),
    stockoosend: String(call.shop.stockoosend ?? ''),
    sipd: cartProductIds(call.lines, call.catalogue),
  }).then(
    (answer) => {
      // Only the answer of the latest request counts: an earlier one that lands late
      // would draw and store lines from before a change made since.
      if (sequence !== cartState.posted) return;
      if (!isCartData(answer)) {
        showWaiting(false);
        cartDataFailed(answer);
        return;
      }
      applyAnswer(answer, call);
    },
    (error: unknown) => {
      if (sequence !== cartState.posted) return log(error);
      showWaiting(false);
      cartDataFailed(error);
    },
  );
  // What an order sends waits for this computation: it is the one of the cart as it stands.
  const done = (): void => {
    if (cartState.computing === computing) cartState.computing = null;
  };
  const computing = answered.then(done, done);
  cartState.computing = computing;
  finishCall();
}

/** Computes the cart once a shop record is stored: once, however many changes came before it. */
function computeAfterShopRecord(): void {
  if (cartState.afterShopRecord) return;
  cartState.afterShopRecord = true;
  afterShopRecordStored(() => {
    cartState.afterShopRecord = false;
    UpdateCart();
  });
}

/**
 * While the first computation of the lines is out, the list says it is loading (in place
 * of an empty list under headings); the lines drawn replace it. Lines already drawn stay
 * as they are while a later one is out.
 */
function showWaiting(shown: boolean): void {
  const list = cartLineList();
  if (!list) return;
  const waiting = list.querySelector(':scope > .cart-waiting');
  if (!shown) waiting?.remove();
  else if (!waiting && !list.querySelector(':scope > .mitem-dcpo')) appendHtml(list, html`<li class="cart-waiting">${listSpinner()}</li>`);
}

/** Settles when no cart computation is under way: the totals then are those of the cart as it stands. */
export async function computationDone(): Promise<void> {
  while (cartState.computing) await cartState.computing;
}

/** User Timing marks around the answer's work: the cart benchmark reads them. */
export const CART_ANSWER_MARK = 'cart-answer';
export const CART_DRAWN_MARK = 'cart-drawn';

function applyAnswer(answer: CartData, call: CallContext): void {
  performance.mark(CART_ANSWER_MARK);
  cartState.dkj = answer;
  cartState.VARRESELLER.reselllvdiscount = answer.reselllvdiscount;
  if (String(answer.reselllvdiscount) === '1' && isRecord(answer.reselllvdiscountdata)) {
    cartState.VARRESELLER.reselllvdisdata = answer.reselllvdiscountdata;
  }
  const priced = priceCart({
    lines: call.lines,
    data: answer,
    catalogue: call.catalogue,
    stockOn: Number(globals._STOCK) === 1,
    // The catalogue's rule reads its price as the service sends one: plain decimal text.
    promotion: (price, discount, type) => RevAza.promotion(plain(price), discount, type),
  });
  for (const [productId, key, label] of priced.labels) {
    cartState.CARTARROP[productId] ??= {};
    cartState.CARTARROP[productId][key] = label;
  }
  for (const productId of priced.missing) RemoveProductCart(productId);
  local.setJson('CARTPRODUCT', priced.lines);
  cartState.lastPricing = {
    goods: priced.money,
    packing: priced.packing,
    tierTotal: priced.tierTotal,
    tierByLine: priced.tierByLine,
    points: priced.points,
    drawn: priced.drawn,
  };
  drawLines(priced, call.shop);
  // CART first: the count is read from the jar as this task last read it, before a write
  // makes the next read ask the browser again.
  keepCookie('CART', String(priced.lines.length));
  repriceShipping();
  ADDUSERORDER();
  finishScreen(priced, call.shop);
  performance.mark(CART_DRAWN_MARK);
  // The balance of points is asked for once the cart is drawn: the drawing does not wait for it.
  const pointsMode = Number(globals._POINTTOPAY);
  if ((pointsMode === 1 || pointsMode === 2) && !cartTabHidden()) void RevAza.updateMPoint();
}

function drawLines(priced: PricingResult, shop: Record<string, unknown>): void {
  const appPoint = String(config.APPPOINT) === '1';
  const stockoosend = String(shop.stockoosend) === '1';
  drawCartList(cartLineList(), priced.drawn, appPoint, stockoosend);
}

function finishScreen(priced: PricingResult, shop: Record<string, unknown>): void {
  const count = priced.lines.length;
  showBadge(count);
  if (count > 0) for (const id of ['btn-genbill', 'btn-genorder']) setShown(id, false);
  const orderable = priced.found > 0 && priced.unavailable === 0;
  if (build.APPID === STOCK_ORDER_TENANT && String(shop.stockoosend) === '1') stockOrderButton(orderable);
  setShown('btn-continue-order', orderable);
  if (priced.unavailable > 0) {
    alert('Warning!!', keyText('_ALERTOUTSTOCK2', 'สินค้าบางรายการหมด ไม่สามารถสั่งซื้อได้'));
  } else if (cartLineList() && priced.drawn.some((line) => line.options === 'choose')) {
    // A line drawn with its call to choose options (data-opt "no"), known from the lines drawn.
    alert('Warning!!', keyText('_ALERTSELECTOPTION', 'ไม่สามารถสั่งซื้อได้ กรุณาเลือกตัวเลือกสินค้า'));
    setShown('btn-continue-order', false);
  }
}

/** Tenant 530: a second way on, the order for stock, while every line can be bought. */
function stockOrderButton(orderable: boolean): void {
  const existing = byId('btn-continue-order2st');
  if (orderable && !existing) {
    const area = query('.cart-buttons');
    appendHtml(area, html`<a href="#" id="btn-continue-order2st" class="button button-tonal button-large" ${tap('CartMessageThenOpen', 'checkout', 1)}>ดำเนินการต่อ (เพื่อสต็อค)</a>`);
  } else if (existing) {
    existing.style.display = '';
  }
}
