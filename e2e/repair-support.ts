// What the repair page's browser tests share: opening the page as a menu item of the
// service opens it, its panes, and the claim link of a member's bill.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { openPage } from './accessibility-screens';
import { untilStill } from './motion';

export const repairPage = (page: Page): Locator => page.locator('.page[data-page="view-repair"].page-current');

/** The pane shown: the one of the five panes that is not hidden. */
export const shownPane = (page: Page): Promise<string[]> =>
  repairPage(page)
    .locator('.repair-pane:not([hidden])')
    .evaluateAll((panes) => panes.map((pane) => [...pane.classList].find((name) => name.startsWith('repair-pane-'))?.slice('repair-pane-'.length) ?? ''));

/** Opens the repair page in the home view, as a menu item of the service opens it (a link to repair.html). */
export async function openRepairPage(page: Page): Promise<Locator> {
  await openPage(page, 'repair');
  const opened = repairPage(page);
  await opened.waitFor();
  return opened;
}

/**
 * Opens the repair page as the claim link of a completed order's line opens it: the
 * member tab's order history, the bill of `orderId`, the claim link of its line of
 * `productId`. The shop record must switch repairs on (`applications_sysrepair` 1).
 */
export async function openClaim(page: Page, orderId: string, productId: string): Promise<Locator> {
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member a[href="history-order-list.html"]').click();
  const list = page.locator('.view .page.page-current[data-page="history-order-list"]');
  await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
  await list.locator(`#OrderAll .order-row[data-order-id="${orderId}"]`).click();
  const bill = page.locator('.view .page.page-current[data-page="history-order"]');
  await bill.locator(`.pdmyorder-${productId} .mbill-claim`).click();
  const opened = repairPage(page);
  await opened.waitFor();
  return opened;
}

/** The alert dialog on screen: its title and text, once it shows; then dismissed. */
export async function takeDialog(page: Page): Promise<[string, string]> {
  const dialog = page.locator('.dialog.modal-in').last();
  await dialog.waitFor();
  const read: [string, string] = [(await dialog.locator('.dialog-title').textContent()) ?? '', (await dialog.locator('.dialog-text').textContent()) ?? ''];
  await untilStill(page);
  await dialog.locator('.dialog-button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return read;
}
