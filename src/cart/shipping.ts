// The shipping choice of the checkout page: the shop's methods fetched and priced for the
// cart, one select, and the chosen method's id and price in two cookies.
import { config } from '../core/config';
import { byId, idIn, pageFor } from '../core/dom';
import { postList } from '../core/envelope';
import { html, setHtml } from '../core/markup';
import { money, plain } from '../core/money';
import { log } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { readLines } from './cart-lines';
import { storedCatalogue } from './cart-data';
import { cartState } from './cart-state';
import { countedLines, currentTotals, refreshTotals } from './current-totals';
import { priceShipping, readChoice, type ShippingLine, type ShippingOption, type TransportRecord } from '../core/shipping-price';

function drawSelect(options: ShippingOption[]): void {
  // The checkout page's list: the staff's shipping page holds a list of that id too.
  const list = idIn(pageFor('checkout'), 'transport');
  if (!list) return;
  setHtml(
    list,
    html`<li class="item-content item-input shipping-choice"><div class="item-media"><span class="shipping-truck" aria-hidden="true"></span></div><div class="item-inner"><div class="item-input-wrap input-dropdown-wrap"><select id="transport_select" name="transport" aria-label="วิธีการจัดส่ง">${options.map(
      (option) => html`<option value="${option.value}"${option.selected ? html` selected` : html``}>${option.label}</option>`,
    )}</select></div></div></li>`,
  );
  list.querySelector('select')?.addEventListener('change', (event) => stransport((event.target as HTMLSelectElement).value));
}

/**
 * Prices the methods for the cart as it stands (its coupon counted) and fills the select;
 * the first pricing of a fill also stores the choice it makes (`store`).
 */
function priceAndDraw(methods: readonly TransportRecord[], store: boolean): void {
  // Before a first computation, the stored lines and the total they left.
  const totals = currentTotals();
  const pricing = cartState.lastPricing;
  const lines: ShippingLine[] = pricing ? countedLines(pricing) : (readLines(local.get('CARTPRODUCT')) ?? []);
  const result = priceShipping({
    methods,
    goodsTotal: totals ? totals.cartTotal : money(GetCookie('cart_total_all')),
    lines,
    cartData: cartState.dkj,
    catalogue: storedCatalogue() ?? [],
    distance: (optionsId: string) => {
      const field = byId<HTMLInputElement>(`distance_${optionsId}`);
      return field ? field.value : null;
    },
    storedId: GetCookie('transportid'),
    currency: config.CURRENCY,
  });
  if (store && result.written) {
    SetCookie('transport', plain(result.written.price));
    SetCookie('transportid', result.written.id);
  }
  drawSelect(result.options);
}

/** The select's current choice: the option marked selected, else the first; none when it is empty. */
function selectedChoice(): string | undefined {
  const select = byId<HTMLSelectElement>('transport_select');
  return select && select.options.length ? select.value : undefined;
}

/** Fetches the methods and prices them for the cart as it stands. */
async function fetchAndPrice(): Promise<void> {
  const methods = await postList<TransportRecord>('transport');
  local.setJson('transport', methods);
  priceAndDraw(methods, true);
  stransport(selectedChoice());
}

/**
 * Counts the totals again after the goods total has changed (a coupon, a payment's
 * surcharge, the discount rules), and shows the shop's methods in the checkout's select at
 * their prices for it, without asking for them again; the choice stays as it was.
 */
export function repriceShipping(): void {
  const methods = local.getJson<unknown>('transport');
  if (byId('transport_select') && Array.isArray(methods)) {
    priceAndDraw(methods.filter((method): method is TransportRecord => typeof method === 'object' && method !== null), false);
  }
  refreshTotals();
}

/** Fills the shipping choice of the checkout page; the callback gets 1, or 0 when the request failed. */
export async function transport_checkout(callback?: unknown): Promise<void> {
  const { screen } = platform();
  const done = typeof callback === 'function' ? (callback as (ok: number) => void) : () => undefined;
  screen.showBusy('Please Wait...');
  try {
    await fetchAndPrice();
  } catch (error) {
    log(error);
    screen.hideBusy();
    done(0);
    return;
  }
  screen.hideBusy();
  done(1);
}

/** Prices the methods again after a map pick; a failure is dropped. */
export function transport_checkout2(): void {
  fetchAndPrice().catch(log);
}

/** Stores a choice ("id,price" or "free") and counts the totals again with it. */
export function stransport(value: unknown): void {
  const choice = readChoice(value);
  if (choice) {
    SetCookie('transport', plain(choice.price));
    SetCookie('transportid', choice.id);
    refreshTotals();
  }
  TranslateNow();
}
