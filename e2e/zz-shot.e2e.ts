/*
 * Goes through the member terms to the register page with the language cookie set to th, then
 * prints the markup, box and display of the phone form's first label. It asserts nothing.
 */
import { test } from 'vitest';
import { useDevHarness } from './harness';
const shop = useDevHarness();
test('shots', async () => {
  const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
  await page.click('#btn-view-member');
  await page.locator('#view-member .info_member [data-tap="btmemberregister"]').first().click();
  await page.locator('.member-terms-popup.modal-in [data-tap="acceptMemberTerms"]').click();
  await page.locator('#view-member .page[data-page="register"]').waitFor();
  // The box is measured once, so a page still moving would give passing coordinates.
  await page.waitForTimeout(800);
  console.log('INFO', await page.evaluate(() => {
    const li = document.querySelector('#view-member #FormRegisterPhone li');
    const label = li?.querySelector('.item-label') as HTMLElement;
    return [label?.outerHTML, JSON.stringify(label?.getBoundingClientRect()), getComputedStyle(label).display, li?.outerHTML.slice(0, 400)];
  }));
});
