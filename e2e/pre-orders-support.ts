// What the browser tests of the pre-order and check-products pages share: the pages in
// front, opened as the service's menu items open them.
import type { Locator, Page } from 'playwright-core';
import { test } from 'vitest';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import type { Harness } from './harness';

/**
 * Playwright looks a locator up anew at every use, so one taken before the page opens, or kept
 * while it goes away, stays usable.
 */
export const preOrderPage = (page: Page): Locator => page.locator('#view-news .page[data-page="history-porder-list"]');

/**
 * The page is opened under the name 'checkproduct' but carries data-page 'view-checkproduct'; the
 * two strings cannot be swapped.
 */
export const checkPage = (page: Page): Locator => page.locator('#view-news .page[data-page="view-checkproduct"]');

/** The accessibility checks of the pre-order list and detail and of every check-products pane, for a member. */
export function checksPreOrderScreens(shop: Harness): void {
  test('somchai (member): the pre-order list and detail, and every pane of the check-products page', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'history-porder-list');
    const preOrders = preOrderPage(page);
    // The row that loads more stands for a drawn first page; without this wait the check could run
    // on a list still loading.
    await preOrders.locator('#POrderTAB1 .epordermore-1').waitFor();
    await check(page, 'the pre-order list');
    await preOrders.locator('.eporderitem-2410 .porder-row-buttons a').click();
    // The text filter waits for the value itself, so a slot that is present but not yet filled
    // does not satisfy it.
    await preOrders.locator('#podrhis-info .show-poder-deliveredby', { hasText: 'Kerry Express' }).waitFor();
    await check(page, 'a pre-order detail');
    await preOrders.locator('.navbar .back').click();
    // The next page opens only once this one has left the DOM, which keeps the two from
    // overlapping in one view.
    await preOrders.waitFor({ state: 'detached' });

    await openPage(page, 'checkproduct');
    const screen = checkPage(page);
    await screen.locator('.croduct-start').waitFor();
    await check(page, 'the start pane of the check-products page');
    await screen.getByText('ตรวจสอบรายการสินค้า').click();
    await screen.locator('.inspd-bbmore a').waitFor();
    await check(page, 'the stock list');
    await screen.locator('.croduct-search-open').click();
    await check(page, 'the search bar of the check-products page');
    await screen.locator('.croduct-search-close').click();
    await screen.locator('#croducthead-title-l a').click();
    await screen.getByText('ตรวจสถานะการสั่งซื้อ').click();
    // Leaving out the hidden tabs ties the wait to the orders a member can see.
    await screen.locator('.croduct-tab:not([hidden]) .croduct-order').first().waitFor();
    await check(page, 'the order tabs of the check-products page');
  }, SLOW);
}
