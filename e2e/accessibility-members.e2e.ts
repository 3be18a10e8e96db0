// The screens of a member's and a reseller's accounts pass the accessibility check (axe-core, WCAG 2.2 AA).
// Each account type has a file of its own, so the checks run side by side.
import { tapTab } from './tabs';
import { describe, expect, test } from 'vitest';
import { check, checksScreensOf, signedInAs, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { checksPreOrderScreens } from './pre-orders-support';
import { openRepairPage, shownPane } from './repair-support';

/**
 * Opens clients already signed in, from fixture cookies and a stored user, so no test passes
 * through the sign-in form.
 */
const shop = useDevHarness();

describe("the accessibility of a member's and a reseller's screens", () => {
  // Called while the tests are being collected, since it registers one test per pair. The role
  // goes into titles and labels; the username picks the account.
  checksScreensOf(shop, [
    ['somchai', 'member'],
    ['wanna', 'reseller'],
  ]);
  checksPreOrderScreens(shop);

  test('pranee (member not yet approved): the member tab, its state in red', async () => {
    const { page } = await shop.openClient(signedInAs('pranee'));
    await tapTab(page, 'btn-view-member');
    // Polled so that the check does not run before the state text is there, which would leave its
    // colour unchecked.
    await expect.poll(() => page.locator('#view-member .info_member #approvestatus').textContent()).toBe('ยังไม่อนุมัติ');
    await check(page, 'the member tab of a member not yet approved');
  }, SLOW);
});

describe("the accessibility of a member's repair page", () => {
  test('its start, list, detail and add panes', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const repair = await openRepairPage(page);
    // Comparing the whole list also requires that no other pane is shown beside the start pane.
    await expect.poll(() => shownPane(page)).toEqual(['start']);
    await check(page, 'the start pane of the repair page');
    await repair.locator('.repair-open-list').click();
    await repair.locator('.repair-card').first().waitFor();
    await check(page, 'the list pane of the repair page');
    await repair.locator('.repair-card button').first().click();
    await repair.locator('.repairdata-timeline li').first().waitFor();
    await check(page, 'the detail pane of the repair page');
    // Two taps retrace the two steps taken: from the detail to the list, then to the start pane,
    // where the add pane is opened.
    await repair.locator('.repair-title-l a').click();
    await repair.locator('.repair-title-l a').click();
    await repair.locator('.repair-open-add').click();
    await expect.poll(() => shownPane(page)).toEqual(['add']);
    await check(page, 'the add pane of the repair page');
  }, SLOW);
});
