// Moving through the staff's order screens in the browser tests: the orders tab, an
// order's detail, a member's page and the member's history.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { eventually, started } from './cart-support';

export const ordersTab = (page: Page): Locator => page.locator('#view-cart-admin');
export const orderRows = (page: Page, list: 'AdminOrderNew' | 'AdminOrderPO' | 'AdminOrderAll'): Locator => page.locator(`#${list} > li.order-row`);
export const detailPage = (page: Page): Locator => page.locator('#view-cart-admin .page[data-page="history-order-admin"].page-current');

/** The order numbers of a list's rows, in order. */
export const rowNumbers = (rows: Locator): Promise<string[]> =>
  rows.evaluateAll((items) => items.map((item) => item.querySelector('.order-row-number')?.textContent?.replace(/^.*#/, '') ?? ''));

/** Opens the orders tab once its first page is drawn. */
export async function openOrdersTab(page: Page): Promise<void> {
  await started(page);
  await tapTab(page, 'btn-view-cart-admin');
  await eventually(() => orderRows(page, 'AdminOrderAll').count()).toBeGreaterThan(0);
}

/** Taps an order's row in the tab of all orders and waits for its detail. */
export async function openOrder(page: Page, id: string): Promise<Locator> {
  await ordersTab(page).locator('.page[data-page="OrderShop"] .segmented .button').nth(2).click();
  await page.locator(`#AdminOrderAll > li.data-order-shop-${id} a`).click();
  const detail = detailPage(page);
  await eventually(() => detail.locator('#checkout_cart_total_all').count()).toBe(1);
  return detail;
}

/** From the member-card tab, the page of the member `onMember` names, then its "ประวัติการสั่งซื้อ". */
export async function openMemberHistory(page: Page): Promise<Locator> {
  await started(page);
  await tapTab(page, 'view-member-owner-a');
  // The member list's row is not drawn yet: a link like it opens the member's page.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#';
    link.setAttribute('data-template', 'memberaccunt');
    document.querySelector('#view-member-owner .page')?.append(link);
    link.click();
    link.remove();
  });
  await page.locator('#view-member-owner .page[data-page="memberaccunt"] .member-orders-link').click();
  const history = page.locator('#view-member-owner .page[data-page="member-history-order-list"]');
  await eventually(() => history.locator('#MemberOrderAll > li').count()).toBeGreaterThan(0);
  return history;
}
