// The order a staff user of the shop that orders for its customers (tenant 529, built
// into dist-e2e/529 by the test scripts) places for a member: the block above the cart,
// the member search, the address popup with the address service's lists, the checkout
// shipping to the customer and the order naming the customer.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { signedInAs } from './accessibility-screens';
import { eventually, expectLines, notices, started, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';

const shop = useDevHarness({ tenant: 'demo-529' });
const BUILD = '/__e2e/529/';

beforeAll(() => {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', '529', 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:e2e-529" ("npm test" and "npm run test:e2e" build it).`);
});

const block = (page: Page) => page.locator('#view-cart .ADDUSERORDER');
const searchPopup = (page: Page) => page.locator('.popup-memberdatalist.modal-in');
const addressPopup = (page: Page) => page.locator('.popup.modeleditaddress.modal-in');

/** A staff user's cart with two lines, the cart tab shown. */
async function staffCart(page: Page): Promise<void> {
  await started(page);
  await tapOperation(page, 'addtocart', '102', '650');
  await tapOperation(page, 'addtocart', '104', '350');
  await expectLines(page, ['102', '104']);
  await eventually(() => block(page).count()).toBe(1);
}

/** The member search: the first list, then สมใจ found by name and chosen. */
async function chooseSomjai(page: Page): Promise<void> {
  await block(page).getByText('เพิ่มข้อมูลลูกค้า').click();
  await searchPopup(page).waitFor();
  await eventually(() => searchPopup(page).locator('.mlo-item').count()).toBe(3);
  await searchPopup(page).locator('#INPEADDUSERORDER').fill('สมใจ');
  await searchPopup(page).locator('#INPEADDUSERORDER').press('Enter');
  await eventually(() => searchPopup(page).locator('.mlo-item').count()).toBe(1);
  await searchPopup(page).locator('.mlo-item[data-id="3"]').click();
}

/** Bangkok, Watthana, Khlong Toei Nuea, one after the other as their lists come. */
async function chooseBangkok(page: Page): Promise<void> {
  const popup = addressPopup(page);
  await eventually(() => popup.locator('#PROVC option').count()).toBe(3);
  await popup.locator('#PROVC').selectOption('1');
  await eventually(() => popup.locator('#DISTR option').count()).toBe(4);
  await popup.locator('#DISTR').selectOption('101');
  await eventually(() => popup.locator('#SUBDT option').count()).toBe(4);
  await popup.locator('#SUBDT').selectOption('10101');
}

/**
 * The address popup has slid away, not only begun to close: a tap on the cart under it
 * while it still covers the cart makes the driver scroll the app's root around it, the
 * root is put back between press and release, and the tap is lost.
 */
async function addressPopupGone(page: Page): Promise<void> {
  await page.locator('.popup.modeleditaddress').waitFor({ state: 'detached' });
  await untilStill(page);
}

/**
 * The two lines' notices have come and slid away: they cover the top of the cart, the
 * block's button with it, and a tap the driver aims around them is lost the same way.
 */
async function cartNoticesGone(page: Page): Promise<void> {
  const added = expect.stringContaining('Add Product To Cart.');
  await eventually(() => notices(page)).toEqual([added, added]);
  await eventually(() => page.locator('.notification').count()).toBe(0);
  await untilStill(page);
}

const LABEL = '99 ถนนสุขุมวิท แขวงคลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 เบอร์โทร 0891112222';

describe('the order for a customer', () => {
  test('search, a member whose address is incomplete, the address popup, the save, the checkout and the order naming the customer', async () => {
    const { page, errors } = await shop.openClient({ ...signedInAs('staff'), path: BUILD });
    await staffCart(page);
    expect(await block(page).locator('.adduserorder-title').textContent()).toBe('สั่งซื้อสินค้าให้ลูกค้า');
    await expectAccessible(page, 'the cart with the customer block', { include: '#view-cart' });
    await chooseSomjai(page);
    const [first, searched] = await shop.devRequests('searchmemberpagedata.php');
    expect([first.fields.event, first.fields.data, searched.fields.data]).toEqual(['member', '', 'สมใจ']);

    const popup = addressPopup(page);
    await popup.waitFor();
    expect([await popup.locator('#uname').inputValue(), await popup.locator('#uphone').inputValue()]).toEqual(['สมใจ ใจดี', '0891112222']);
    expect(await block(page).locator('.mlo-item.in .mlo-name').textContent()).toBe('สมใจ ใจดี');
    expect(await block(page).locator('.adduserorder-change').textContent()).toBe('แก้ไข');
    await chooseBangkok(page);
    expect(await popup.locator('#zipcode').inputValue()).toBe('10110');
    await popup.locator('#ADDRESSNO').fill('99 ถนนสุขุมวิท');
    await expectAccessible(page, 'the address popup', { include: '.popup.modeleditaddress' });
    await popup.getByRole('button', { name: 'ยืนยัน' }).click();
    await addressPopupGone(page);
    expect(await block(page).locator('.mlo-item.in .labeladdress').textContent()).toBe(LABEL);
    const [saved] = await shop.devRequests('addressmyaddress');
    expect(saved.fields).toMatchObject({ action: 'add-address', DATAADDID: '', 'ADDUSERORDERDATA[on]': '1', 'ADDUSERORDERDATA[id]': '3', 'ADDUSERORDERDATA[dataarrnew][subdttext]': 'คลองเตยเหนือ' });

    await page.locator('#btn-continue-order').click();
    const field = page.locator('.page[data-page="checkout"] #shippingaddress');
    await eventually(() => field.inputValue()).toBe(`สมใจ ใจดี ${LABEL}`);
    expect(await page.locator('.page[data-page="checkout"] .checkout-customer-name').textContent()).toBe('สมใจ ใจดี');
    await eventually(() => page.locator('#bt_checkout .send-order').count()).toBe(1);
    await page.locator('#transport_select').selectOption({ index: 2 });
    await page.locator('#bt_checkout .send-order').click();
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"]').count()).toBe(1);
    const [order] = await shop.devRequests('SendOrder');
    const customer = JSON.parse(String(order.fields.DCUSERORDERDATA)) as Record<string, unknown>;
    expect(customer).toEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('ADDUSERORDERDATA') ?? 'null') as unknown));
    expect(customer).toMatchObject({ on: 1, id: '3', name: 'สมใจ ใจดี', address: LABEL, tel: '0891112222', inv: 6, img: '/cdn/files/c/2.svg' });
    expect(order.fields.address).toBe(`สมใจ ใจดี ${LABEL}`);
    const [stored] = (await (await fetch(`${shop.url}__dev/orders`)).json()) as Array<Record<string, string>>;
    expect([stored.account_id, stored.orders_users_id]).toEqual(['3', '41']);
    // The service's markup carries inline handlers: the sanitizer reads them where the page's policy sees nothing.
    expect(errors).toEqual([]);
  });

  test('a member whose address is complete opens no address popup; the search popup passes the accessibility check', async () => {
    const { page } = await shop.openClient({ ...signedInAs('staff'), path: BUILD });
    await staffCart(page);
    await cartNoticesGone(page);
    await block(page).locator('.adduserorder-change').click();
    await eventually(() => searchPopup(page).locator('.mlo-item').count()).toBe(3);
    await expectAccessible(page, 'the member search popup', { include: '.popup-memberdatalist' });
    await searchPopup(page).locator('.mlo-item[data-id="12"]').click();
    await searchPopup(page).waitFor({ state: 'detached' });
    expect(await block(page).locator('.mlo-item.in .mlo-name').textContent()).toBe('สมชาย ใจดี');
    expect(await addressPopup(page).count()).toBe(0);
  });

  test('a refused save changes nothing: the popup keeps what was typed, the block and the customer stay as they were', async () => {
    const { page } = await shop.openClient({ ...signedInAs('staff'), path: BUILD });
    await staffCart(page);
    await chooseSomjai(page);
    const popup = addressPopup(page);
    await popup.waitFor();
    await chooseBangkok(page);
    await popup.locator('#ADDRESSNO').fill('99 ถนนสุขุมวิท');
    await popup.locator('#uphone').fill('12');
    await popup.locator('#uphone').press('Enter');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('Please try again!')]));
    expect(await shop.devRequests('addressmyaddress')).toHaveLength(1);
    expect([await popup.locator('#uphone').inputValue(), await popup.locator('#ADDRESSNO').inputValue()]).toEqual(['12', '99 ถนนสุขุมวิท']);
    expect(await block(page).locator('.mlo-item.in .labeladdress').textContent()).toBe('บ้านเลขที่ 8 ถนนนิมมานเหมินท์');
    expect(await page.evaluate(() => localStorage.getItem('ADDUSERORDERDATA'))).toBeNull();
    await eventually(() => page.locator('.dialog.modal-in').count()).toBe(0);
  });

  test('other accounts see no customer block', async () => {
    const { page } = await shop.openClient({ ...signedInAs('somchai'), path: BUILD });
    await started(page);
    await tapOperation(page, 'addtocart', '102', '650');
    await expectLines(page, ['102']);
    expect(await block(page).count()).toBe(0);
  });
});
