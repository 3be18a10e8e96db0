// The address book page of a signed-in member: the saved addresses from the service, a
// new address, an edit that finds the stored lists again, a delete after its confirm.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { signedInAs } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';

const shop = useDevHarness();

/**
 * `popup` matches only while the popup carries `modal-in`. Waiting for it to be detached therefore
 * ends as soon as that class goes, even if the element stays a little longer.
 */
const book = (page: Page) => page.locator('.page[data-page="myaddress"]');
const popup = (page: Page) => page.locator('.popup.modeleditaddress.modal-in');

/** Opens the page as a link of the service's markup would, in the home view. */
async function openBook(page: Page): Promise<void> {
  // The client must have started before the link is clicked, as its own click handling is what
  // opens the page.
  await started(page);
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '#';
    link.setAttribute('data-template', 'myaddress');
    link.textContent = 'ที่อยู่ของฉัน';
    document.querySelector('#view-news > .page.page-current')?.append(link);
    link.click();
  });
  // The fixture member has one saved address, so a count of exactly 1 also says that the service's
  // list has arrived.
  await eventually(() => book(page).locator('.address-item').count()).toBe(1);
}

/**
 * Each list depends on the choice before it, so callers go from province to district to
 * sub-district, as in 38, 3801, 380102. Waiting for the option first keeps a choice from being
 * made in a list not yet filled.
 */
async function select(page: Page, id: string, value: string): Promise<void> {
  await eventually(() => popup(page).locator(`#${id} option[value="${value}"]`).count()).toBe(1);
  await popup(page).locator(`#${id}`).selectOption(value);
}

/**
 * Reads the book as the development service holds it, independent of what the page shows. The key
 * '12' is the id of the member somchai; a member without an entry counts as having an empty book.
 */
const savedBook = async (): Promise<Array<Record<string, string>>> =>
  ((await (await fetch(`${shop.url}__dev/address-books`)).json()) as Record<string, Array<Record<string, string>>>)['12'] ?? [];

test('the page lists the saved addresses and adds one at the top', async () => {
  const { page } = await shop.openClient(signedInAs('somchai'));
  await openBook(page);
  const [asked] = await shop.devRequests('addressmyaddress.php');
  expect([asked.fields.event, asked.fields.data]).toEqual(['myaddress', '']);
  expect(await book(page).locator('.address-label').textContent()).toContain('แขวงบางจาก');
  await expectAccessible(page, 'the address book page', { include: '.page[data-page="myaddress"]' });

  await book(page).getByRole('button', { name: 'เพิ่มที่อยู่' }).click();
  await popup(page).waitFor();
  // An empty `data-id` marks a new address; an edit carries the saved one's id, such as 501.
  expect(await popup(page).getAttribute('data-id')).toBe('');
  await popup(page).locator('#uname').fill('สมชาย <i>ที่ทำงาน</i>');
  await popup(page).locator('#uphone').fill('0812345678');
  await popup(page).locator('#ADDRESSNO').fill('12 ถนนห้วยแก้ว');
  await select(page, 'PROVC', '38');
  await select(page, 'DISTR', '3801');
  await select(page, 'SUBDT', '380102');
  // The test never types the postcode: choosing sub-district 380102 fills in 50200.
  expect(await popup(page).locator('#zipcode').inputValue()).toBe('50200');
  await popup(page).getByRole('button', { name: 'ยืนยัน' }).click();
  await popup(page).waitFor({ state: 'detached' });
  await eventually(() => book(page).locator('.address-item .address-name').allTextContents()).toEqual(['สมชาย <i>ที่ทำงาน</i>', 'สมชาย ใจดี']);
  // Outside Bangkok the parts get the prefixes ต., อ. and จ.; the Bangkok address in the edit test
  // has none of these.
  expect(await book(page).locator('.address-item .address-label').first().textContent()).toBe(
    '12 ถนนห้วยแก้ว ต.สุเทพ อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50200 เบอร์โทร 0812345678',
  );
  // The name typed above contains an italic tag, which must show as text and create no element.
  expect(await book(page).locator('.address-item i').count()).toBe(0);
  expect((await savedBook()).map((entry) => entry.name)).toEqual(['สมชาย <i>ที่ทำงาน</i>', 'สมชาย ใจดี']);
});

test('an edit opens the saved address with its province, district and sub-district chosen again, and replaces it', async () => {
  const { page } = await shop.openClient(signedInAs('somchai'));
  await openBook(page);
  await book(page).getByText('แก้ไข').click();
  await popup(page).waitFor();
  expect(await popup(page).getAttribute('data-id')).toBe('501');
  // All five values are polled together because the lists may fill one after another. The saved
  // codes 1, 102 and 10201 must end up chosen, not merely offered.
  await eventually(async () => [
    await popup(page).locator('#uname').inputValue(),
    await popup(page).locator('#PROVC').inputValue(),
    await popup(page).locator('#DISTR').inputValue(),
    await popup(page).locator('#SUBDT').inputValue(),
    await popup(page).locator('#zipcode').inputValue(),
  ]).toEqual(['สมชาย ใจดี', '1', '102', '10201', '10260']);
  await expectAccessible(page, 'the address popup of an edit', { include: '.popup.modeleditaddress' });
  await popup(page).locator('#ADDRESSNO').fill('45/9 หมู่ 3 ซอย 62');
  await popup(page).getByRole('button', { name: 'ยืนยัน' }).click();
  await popup(page).waitFor({ state: 'detached' });
  // Still a single label, so the edit took the old address's place and was not added beside it.
  await eventually(() => book(page).locator('.address-item .address-label').allTextContents()).toEqual([
    '45/9 หมู่ 3 ซอย 62 แขวงบางจาก พระโขนง กรุงเทพมหานคร 10260 เบอร์โทร 0812345678',
  ]);
  const [saved] = await shop.devRequests('addressmyaddress');
  // The id sent with the save ties it to the stored entry 501.
  expect([saved.fields.DATAADDID, saved.fields['ADDUSERORDERDATA[on]']]).toEqual(['501', '0']);
});

test('a delete asks first; cancelled, the address stays; confirmed, it goes', async () => {
  const { page } = await shop.openClient(signedInAs('somchai'));
  await openBook(page);
  await book(page).getByText('ลบ').click();
  const dialog = page.locator('.dialog.modal-in');
  await eventually(() => dialog.locator('.dialog-title').textContent()).toBe('ที่อยู่');
  expect(await dialog.locator('.dialog-text').textContent()).toBe('คุณต้องการลบที่อยู่ใช่หรือไม่?');
  // The page under an open dialog does not scroll; it does again once the dialog is closed.
  const scrolls = () => book(page).locator('.page-content').evaluate((content) => getComputedStyle(content).overflowY);
  await eventually(scrolls).toBe('hidden');
  // The dialog's opening animation must be over before its buttons are clicked; the first one
  // cancels, the last one confirms.
  await untilStill(page);
  await dialog.locator('.dialog-button').first().click();
  await eventually(() => page.locator('.dialog.modal-in').count()).toBe(0);
  await eventually(scrolls).toBe('auto');
  // The one request is the listing made when the page opened, so cancelling sent nothing more to
  // this address.
  expect(await shop.devRequests('addressmyaddress.php')).toHaveLength(1);
  await book(page).getByText('ลบ').click();
  await page.locator('.dialog.modal-in').waitFor();
  await untilStill(page);
  await page.locator('.dialog.modal-in .dialog-button').last().click();
  await eventually(() => book(page).locator('.address-item').count()).toBe(0);
  // The address must be gone from the service's book too, not only from the page.
  expect(await savedBook()).toEqual([]);
});
