// What the browser tests of an order's one total share: an order placed through the
// checkout, and its amount read on every screen that shows it afterwards (the bill page,
// the send-slip page, the history row and the member's bill).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPanel, signedInAs } from './accessibility-screens';
import { checkoutWith, eventually } from './cart-support';
import type { Harness } from './harness';
import { untilPanelGone } from './motion';

export interface PlacedOrder {
  /** The grand total the checkout showed when Send was tapped. */
  shown: string;
  /** The price the order sent. */
  sent: string;
  orderId: string;
}

const checkoutPage = (page: Page): Locator => page.locator('#view-cart .page[data-page="checkout"]');
const grandTotal = (page: Page): Promise<string | null> => checkoutPage(page).locator('.CHECKOUT_VAT #checkout_cart_total_all').textContent();

export interface OrderChoices {
  /** A coupon code applied at the checkout. */
  coupon?: string;
  /** Cash on delivery in place of the bank transfer. */
  cashOnDelivery?: boolean;
  /** The grand total the checkout comes to once every answer it asked for is in: Send is tapped when it shows. */
  total?: string;
}

/**
 * Fills the cart, opens the checkout, applies what `choices` ask, waits until the totals
 * show them, and sends the order; answers the total shown, the price sent and the order.
 */
export async function placeOrder(shop: Harness, page: Page, products: Array<[string, string]>, choices: OrderChoices = {}): Promise<PlacedOrder> {
  await checkoutWith(page, products);
  // The account's discount rules have been asked for too.
  await eventually(async () => (await shop.devRequests('options2')).length).toBe(1);
  const rows = checkoutPage(page).locator('.CHECKOUT_VAT .cart-summary-row');
  if (choices.coupon) {
    await page.locator('#coupon').fill(choices.coupon);
    await page.locator('.btn-applyCouponcart').click();
    await eventually(() => rows.filter({ hasText: 'ส่วนลดคูปอง' }).count()).toBe(1);
  }
  if (choices.cashOnDelivery) {
    await page.locator('.CASHONDELIVERY input').click();
    await eventually(() => rows.filter({ hasText: 'บริการเก็บเงินปลายทาง' }).count()).toBe(1);
  }
  if (choices.total) await eventually(() => grandTotal(page)).toBe(choices.total);
  const shown = (await grandTotal(page)) ?? '';
  await page.locator('#bt_checkout .send-order').click();
  await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').count()).toBe(1);
  const [request] = await shop.devRequests('SendOrder');
  const orderId = (await page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').textContent()) ?? '';
  return { shown, sent: String(request.fields.orders_prices), orderId };
}

/** An amount as the screens show it: the currency sign, grouped, two decimals. */
export const shownAmount = (amount: string): string =>
  `฿${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The amount the bill page shows: its header and its grand total. */
export async function billPageAmounts(page: Page): Promise<string[]> {
  const bill = page.locator('#view-cart .page[data-page="bill-bank"]');
  await eventually(() => bill.locator('.totalforbill').count()).toBe(1);
  return [(await bill.locator('.totalforbill').textContent()) ?? '', (await bill.locator('#checkout_cart_total_all').textContent()) ?? ''];
}

/** The send-slip page of the bill page: its header's amount. */
export async function slipPageAmount(page: Page): Promise<string> {
  await page.locator('#view-cart .page[data-page="bill-bank"] .bill-send-slip').click();
  const slip = page.locator('#view-cart .page[data-page="send-bill"]');
  await slip.locator('#SendBill').waitFor();
  return (await slip.locator('.totalforbill').textContent()) ?? '';
}

/** In a fresh client of the same account: the order's row in the history, then its bill's header and grand total. */
export async function historyAmounts(shop: Harness, username: string, orderId: string, path = '/'): Promise<string[]> {
  const { page } = await shop.openClient({ ...signedInAs(username), path });
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await openPanel(page);
  await page.locator('#TABRIGHT #menuhistoryorderlist a').click();
  await untilPanelGone(page);
  const list = page.locator('.view .page.page-current[data-page="history-order-list"]');
  const row = list.locator(`#OrderNew .order-row[data-order-id="${orderId}"]`);
  await row.waitFor();
  const rowAmount = (await row.locator('.order-row-amount').textContent()) ?? '';
  await row.click();
  const bill = page.locator('.view .page.page-current[data-page="history-order"]');
  await bill.locator('.mbill-actions').waitFor();
  return [rowAmount, (await bill.locator('.billdktotal').textContent()) ?? '', (await bill.locator('#checkout_cart_total_all').textContent()) ?? ''];
}

export interface AmountChecks {
  /** The send-slip page is checked too (an order paid on delivery has none). */
  slip?: boolean;
  /** The address of the build under test, "/" unless given. */
  path?: string;
}

/** The checkout's total, the price sent, the bill page, the send-slip page, the history row and the member's bill: one amount. */
export async function expectOneAmount(shop: Harness, page: Page, username: string, placed: PlacedOrder, expected: string, { slip = true, path = '/' }: AmountChecks = {}): Promise<void> {
  expect(placed.shown).toBe(expected);
  expect(shownAmount(placed.sent)).toBe(expected);
  expect(await billPageAmounts(page)).toEqual([expected, expected]);
  if (slip) expect(await slipPageAmount(page)).toBe(expected);
  expect(await historyAmounts(shop, username, placed.orderId, path)).toEqual([expected, expected, expected]);
}
