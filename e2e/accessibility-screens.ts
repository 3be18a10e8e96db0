// Moving through the screens the shell and the accounts build, for the accessibility
// checks of the browser tests: open a screen, let it settle, check it.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { signedInState } from '../dev/fixtures/accounts';
import { expectAccessible } from './accessibility';
import type { Harness } from './harness';
import { untilPanelGone, untilStill } from './motion';

/** The axe check walks the whole document, every view included: give it room when the machine is busy. */
export const SLOW = 60_000;

/** A client signed in as a fixture account, as a sign-in leaves it. */
export function signedInAs(username: string): Parameters<Harness['openClient']>[0] {
  const { cookies, user } = signedInState(username);
  return { cookies, localStorage: { user: JSON.stringify(user) } };
}

/** Opens a page of the client as a menu item of the service would: a template link inside the home view. */
export async function openPage(page: Page, template: string): Promise<void> {
  await page.waitForSelector('#view-news > .page.page-current');
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await followTemplateLink(page, template);
}

/** Taps a template link put into the home page; the caller has waited for the home feed (under the page clock's stand-in, which keeps no performance marks, it cannot be waited for here). */
export async function followTemplateLink(page: Page, template: string): Promise<void> {
  await page.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'open';
    document.querySelector('#view-news > .page.page-current')?.append(link);
    link.click();
    link.remove();
  }, `${template}.html`);
}

/** The accessibility check of the screen once its requests are answered (and its animations done), of the part `options` name or of the whole page. */
export async function check(page: Page, label: string, options?: Parameters<typeof expectAccessible>[2]): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, label, options);
}

/** Opens the panel and waits until it has slid in, as a person waits before tapping one of its items. */
export async function openPanel(page: Page): Promise<void> {
  await page.click('#view-news .open-panel');
  await page.locator('#TABRIGHT.panel-in').waitFor();
  await untilStill(page);
}

export async function closePanel(page: Page): Promise<void> {
  await page.locator('.panel-backdrop').click({ position: { x: 10, y: 400 } });
  await untilPanelGone(page);
}

export const codePopup = (page: Page): Locator => page.locator('.account-code-popup.modal-in').last();

export async function closeCodePopup(page: Page): Promise<void> {
  await codePopup(page).waitFor();
  await untilStill(page);
  await codePopup(page).locator('.popup-close').click();
  await codePopup(page).waitFor({ state: 'detached' });
}

/** From the guest member tab to the sign-in page, and on by one of its links. */
export async function openGuestPage(page: Page, link: string, name: string): Promise<Locator> {
  await tapTab(page, 'btn-view-member');
  const member = page.locator('#view-member');
  await member.locator('.info_member a[href="login.html"]').click();
  await member.locator('.page[data-page="login"]').waitFor();
  if (link !== 'login.html') await member.locator(`.page[data-page="login"] a[href="${link}"]`).click();
  const opened = member.locator(`.page[data-page="${name}"]`);
  await opened.waitFor();
  return opened;
}

/**
 * The reseller sign-up page in the member view. The guest screen reaches it through the
 * reseller terms, which the demo shop has off; a link in the member tab's page opens it
 * as that screen's hidden link would.
 */
export async function openResellerPage(page: Page): Promise<Locator> {
  await tapTab(page, 'btn-view-member');
  const member = page.locator('#view-member');
  await member.locator('.info_member a[href="login.html"]').waitFor();
  await member.evaluate((view) => {
    const link = document.createElement('a');
    link.href = 'register-reseller-v2.html';
    link.textContent = 'reseller';
    view.querySelector('.page.page-current')?.append(link);
    link.click();
  });
  const opened = member.locator('.page[data-page="register-reseller-v2"]');
  await opened.waitFor();
  await expect.poll(() => opened.locator('#country option').count()).toBeGreaterThan(0);
  return opened;
}

/** The screens of a signed-in account: home, panel, member tab, my account, account settings and password change (contact is the same for all). */
export function checksScreensOf(shop: Harness, accounts: ReadonlyArray<readonly [username: string, role: string]>): void {
  test.each(accounts)('%s (%s): home, panel, member tab, my account, account settings and password change', async (username, role) => {
    const { page } = await shop.openClient(signedInAs(username));
    await check(page, `home of the ${role}`);
    await openPanel(page);
    await check(page, `the ${role} panel`);
    await closePanel(page);
    const tab = (await page.locator('#btn-view-member').count()) ? 'btn-view-member' : 'view-member-owner-a';
    await tapTab(page, tab);
    await check(page, `the member tab of the ${role}`);
    await tapTab(page, 'bt-view-news');

    await openPanel(page);
    await page.locator('#TABRIGHT #menumyaccount a').click();
    const account = page.locator('.page[data-page="myaccount"].page-current');
    await account.waitFor();
    await check(page, `my account of the ${role}`);
    await account.locator('.navbar .back').click();

    await openPanel(page);
    await page.locator('#TABRIGHT #menuaccountsettings a').click();
    const settings = page.locator('.page[data-page="account-settings"].page-current');
    await settings.waitFor();
    await check(page, `account settings of the ${role}`);
    await settings.locator('a[href="#tab-change-password"]').click();
    await check(page, `password change of the ${role}`);
  }, SLOW);
}
