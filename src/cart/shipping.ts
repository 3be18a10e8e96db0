// The shipping choice of the checkout page: the shop's methods fetched and priced for the
// cart, one select, and the chosen method's id and price in two cookies.
import { config } from '../core/config';
import { byId, queryAll } from '../core/dom';
import { postList } from '../core/envelope';
import { html, setHtml } from '../core/markup';
import { formatMoney, plain } from '../core/money';
import { log } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { readLines } from './cart-lines';
import { readCatalogue } from './cart-data';
import { cartState } from './cart-state';
import { priceShipping, readChoice, type ShippingOption, type TransportRecord } from './shipping-rules';

function drawSelect(options: ShippingOption[]): void {
  const list = byId('transport');
  if (!list) return;
  setHtml(
    list,
    html`<li class="item-content item-input shipping-choice"><div class="item-media"><span class="shipping-truck" aria-hidden="true"></span></div><div class="item-inner"><div class="item-input-wrap input-dropdown-wrap"><select id="transport_select" name="transport" aria-label="วิธีการจัดส่ง">${options.map(
      (option) => html`<option value="${option.value}"${option.selected ? html` selected` : html``}>${option.label}</option>`,
    )}</select></div></div></li>`,
  );
  list.querySelector('select')?.addEventListener('change', (event) => stransport((event.target as HTMLSelectElement).value));
}

/** Fetches the methods and prices them for the cart as it stands. */
async function fetchAndPrice(): Promise<void> {
  const methods = await postList<TransportRecord>('transport');
  local.setJson('transport', methods);
  const result = priceShipping({
    methods,
    goodsTotal: GetCookie('cart_total_all'),
    lines: readLines(local.get('CARTPRODUCT')) ?? [],
    cartData: cartState.dkj,
    catalogue: readCatalogue(local.getJson('productall')) ?? [],
    distance: (optionsId) => {
      const field = byId<HTMLInputElement>(`distance_${optionsId}`);
      return field ? field.value : null;
    },
    storedId: GetCookie('transportid'),
    currency: config.CURRENCY,
  });
  if (result.written) {
    SetCookie('transport', plain(result.written.price));
    SetCookie('transportid', result.written.id);
  }
  drawSelect(result.options);
  const select = byId<HTMLSelectElement>('transport_select');
  stransport(select && select.options.length ? select.value : undefined);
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

/**
 * Stores a choice ("id,price" or "free") and shows it in the grand total of every totals
 * block: the grand total before shipping of the block drawn last, plus the price.
 */
export function stransport(value: unknown): void {
  const choice = readChoice(value);
  if (choice) {
    SetCookie('transport', plain(choice.price));
    SetCookie('transportid', choice.id);
    const grand = cartState.lastDrawn.grandBeforeShipping + choice.price;
    for (const element of queryAll('.CHECKOUT_VAT #checkout_cart_total_all')) element.textContent = `${config.CURRENCY}${formatMoney(grand)}`;
  }
  TranslateNow();
}
