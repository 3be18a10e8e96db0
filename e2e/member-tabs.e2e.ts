// The member tab of a reseller and of a staff user: the account's card (drawn by the
// maker's site, here by the development service), the refresh button and the order
// history, every control on screen above the tab bar.
import { tapTab } from './tabs';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { signedInAs } from './accessibility-screens';
import { started } from './cart-support';
import { useDevHarness } from './harness';

const shop = useDevHarness();

describe('the card screens of the member tab', () => {
  test.each([
    ['wanna', 'reseller', 31],
    ['staff', 'staff user', 41],
  ])('%s (%s): the card, the refresh button and the order history, above the tab bar', async (username, role, id) => {
    const { page } = await shop.openClient(signedInAs(username));
    await started(page);
    const card = page.waitForResponse((response) => response.url().includes(`/Kiv/MemberCardImage/${id}/`));
    await tapTab(page, 'btn-view-member');
    const screen = page.locator('#view-member .page-current .info_member .member-card');
    await screen.waitFor();
    expect((await card).status()).toBe(200);
    // The card is drawn again when the account's refresh answers: it is read as last drawn.
    await expect.poll(() => screen.locator('.member-card-picture').evaluate((picture) => getComputedStyle(picture).backgroundImage)).toContain(`/Kiv/MemberCardImage/${id}/`);
    const controls = screen.locator('button, a');
    expect(await controls.allTextContents()).toEqual(['รีเฟรส', 'ประวัติการสั่งซื้อ']);

    const placed = await controls.evaluateAll((elements) => {
      const bar = document.querySelector('#tabbar')?.getBoundingClientRect();
      return elements.map((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { text: element.textContent?.trim(), above: bar !== undefined && box.bottom <= bar.top, reachable: hit !== null && element.contains(hit) };
      });
    });
    expect(placed).toEqual([
      { text: 'รีเฟรส', above: true, reachable: true },
      { text: 'ประวัติการสั่งซื้อ', above: true, reachable: true },
    ]);
    // The card takes the room the controls leave (measured again should the refresh draw it meanwhile).
    await expect.poll(async () => (await screen.locator('.member-card-picture').boundingBox())?.height ?? 0).toBeGreaterThan(300);
    await expectAccessible(page, `the member tab of the ${role}`);

    await controls.nth(1).click();
    await page.locator('#view-member .page[data-page="history-order-list"]').waitFor();
  });
});
