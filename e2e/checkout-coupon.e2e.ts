// The checkout page and its coupon in Chromium: a guest sent to sign in and brought back
// to the cart, the approval gate, amount and percent coupons, a refused code, and the
// member's point coupons.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { cartLine, eventually, expectLines, notices, signedIn, started, storedLines, tapOperation } from './cart-support';
import { useDevHarness } from './harness';

const shop = useDevHarness();

/** Adds products (a typed quantity for each, when given) and opens the checkout page once its fill is done. */
async function openCheckout(page: Page, products: Array<[string, string, number?]>): Promise<void> {
  await started(page);
  for (const [id, price] of products) await tapOperation(page, 'addtocart', id, price);
  await expectLines(page, products.map(([id]) => id));
  // The stored line is compared strictly with the typed number, so a quantity kept as text would
  // never match. Each product is settled before the next one is typed, and all of them before the
  // checkout opens.
  for (const [id, , quantity] of products) {
    if (quantity === undefined) continue;
    const field = cartLine(page, id).locator('input.cart-amount');
    await field.fill(String(quantity));
    // Playwright's fill fires only an input event, and a change event would otherwise wait for the
    // field to lose focus, so it is sent by hand.
    await field.dispatchEvent('change');
    await eventually(async () => (await storedLines(page)).find((line) => line.products_id === id)?.item).toBe(quantity);
  }
  await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
  await page.locator('#btn-continue-order').click();
  // The end of the fill is read from this block having any content at all, because what lands in
  // it differs by account: a button for some, a warning for a member awaiting approval.
  await eventually(() => page.locator('#bt_checkout').innerHTML()).not.toBe('');
}

/**
 * Gives one array per summary row with one string per child element, runs of white space folded to
 * a single space, so label and amount compare in page order. It reads the rows once as they stand;
 * callers poll it because a coupon draws them again.
 */
const checkoutRows = (page: Page): Promise<string[][]> =>
  page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-summary-row').evaluateAll((rows) =>
    rows.map((row) => [...row.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim() ?? '')),
  );

/**
 * Returns right after the click without waiting for the answer, so each caller has to poll for the
 * effect it expects. Where a test checks the recounted rows, computed must have run before this.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.locator('#coupon').fill(code);
  await page.locator('.btn-applyCouponcart').click();
}

/** Waits until the totals the computation draws have landed, so a coupon's recount is the last writer. */
async function computed(page: Page): Promise<void> {
  await eventually(() => page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-points-row').count()).toBe(1);
}

describe('sending is for members', () => {
  test('a guest\'s "ส่งคำสั่งซื้อ" opens the sign-in, and after signing in the cart tab opens', async () => {
    const { page } = await shop.openClient();
    await openCheckout(page, [['102', '650']]);
    await expectAccessible(page, 'the checkout page of a guest');
    await page.locator('#bt_checkout').getByText('ส่งคำสั่งซื้อ').click();
    await eventually(() => page.locator('#view-cart .page[data-page="login"]').count()).toBe(1);
    // Read before signing in, while the page that wrote the cookie is still the one loaded.
    expect(await page.evaluate(() => document.cookie)).toContain('CLICK=ckeckout');
    await page.locator('#view-cart #username-input').fill('somchai');
    await page.locator('#view-cart #password-input').fill('somchai-1234');
    // A sign-in reloads the client.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event is set up before this click; set up afterwards it could miss a
    // quick reload and hang until its timeout.
    await page.locator('#view-cart .page[data-page="login"] [data-tap="login"]').click();
    await reloaded;
    await started(page);
    await eventually(() => page.locator('#view-cart').getAttribute('class')).toContain('tab-active');
    // The guest's line has to survive both the sign-in and the reload.
    await expectLines(page, ['102']);
  });

  test('a member awaiting approval sees the warning and no button', async () => {
    // The setting is changed before the client opens, so that the client starts with it. Approval
    // '0' leads to the warning only together with this setting.
    await shop.devConfig({ applications_mem_approve: 'enable' });
    const { page } = await shop.openClient(signedIn('member', { id: 14, token: 'mbr14-2b7e9d1c4a6f3e85', approve: '0', name: 'ปราณี' }));
    await openCheckout(page, [['102', '650']]);
    // An exact match on the whole block, so any further text beside the warning fails too.
    expect(await page.locator('#bt_checkout').textContent()).toBe('สถานะสมาชิกยังไม่ได้รับการตรวจสอบยังไม่สามารถสั่งซื้อสินค้าได้');
    expect(await page.locator('#bt_checkout button').count()).toBe(0);
    await expectAccessible(page, 'the checkout page of a member awaiting approval');
  });

  test('an approved member of that shop gets the button, the bank transfer block and the address', async () => {
    await shop.devConfig({ applications_mem_approve: 'enable' });
    const address = { address: '45/7', moo: '3', road: 'สุขุมวิท', alley: 'ซอย 62', 'sub-distric': 'บางจาก', distric: 'พระโขนง', provine: 'กรุงเทพมหานคร', zipcode: '10260' };
    const approved = await shop.openClient(signedIn('member', { address }));
    await openCheckout(approved.page, [['102', '650']]);
    expect(await approved.page.locator('#bt_checkout button').textContent()).toBe('ส่งคำสั่งซื้อ');
    expect(await approved.page.locator('#bill_bank_html').count()).toBe(1);
    // Each stored part gets its own prefix: moo '3' becomes 'หมู่ 3' and road 'สุขุมวิท' becomes
    // 'ถนน สุขุมวิท'. The alley is stored as 'ซอย 62', prefix word included, which is why the word
    // stands twice in the expected text.
    expect(await approved.page.locator('#shippingaddress').inputValue()).toBe('45/7 หมู่ 3 ถนน สุขุมวิท ซอย ซอย 62 ต.บางจาก อ.พระโขนง จ.กรุงเทพมหานคร 10260');
    await expectAccessible(approved.page, 'the checkout page of a member');
  });
});

describe('coupons', () => {
  test("an amount coupon of 100 comes off what the cart-total tier left of 1,070: 916.50, VAT included, the shipping after it", async () => {
    const { page } = await shop.openClient();
    await openCheckout(page, [['131', '107', 10]]);
    await computed(page);
    await applyCoupon(page, 'LUD100');
    // 1,070 less the shop's 5 % above 1,000 (53.50), less the coupon: 916.50, and 220 of
    // shipping by the piece.
    await eventually(() => checkoutRows(page)).toEqual([
      ['ส่วนลด', '-฿53.50'],
      ['รวมราคาสินค้า', '฿1,016.50'],
      ['ส่วนลดคูปอง', '-฿100.00'],
      ['คงเหลือ', '฿856.54'],
      ['ภาษี (7%)', '฿59.96'],
      ['แลก 0 แต้มสะสม ✎ ✓', '-฿0'],
      ['ยอดสุทธิ', '฿1,136.50'],
    ]);
    // The cookie holds the amount after the coupon but without the 220 of shipping.
    expect(await page.evaluate(() => document.cookie)).toContain('cart_total_all=916.5');
    expect(await page.locator('#namecoupon').textContent()).toBe('*ส่วนลดสมาชิกใหม่ discount ฿100');
    // Other notices may be on the page as well, so only the presence of this one is required.
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('คุณได้ใช้คูปอง ส่วนลดสมาชิกใหม่ จำนวน 100฿')]));
  });

  test('a percent coupon of 12.5 takes 12.5 % of what the cart left (950 of 1,000), and the label says 12.5 %', async () => {
    const { page } = await shop.openClient();
    await openCheckout(page, [['133', '250', 4]]);
    await computed(page);
    await applyCoupon(page, 'BAANRAKDEE125');
    // Four at 250 make 1,000, which the cart's own discount brings to 950; 12.5 % of that is
    // 118.75, where the full 1,000 would give 125. What stays is 950 - 118.75 = 831.25, the figure
    // in the cookie below.
    await eventually(() => checkoutRows(page)).toEqual(expect.arrayContaining([['ส่วนลดคูปอง (12.5%)', '-฿118.75']]));
    expect(await page.locator('#namecoupon').textContent()).toBe('*ฉลองครบรอบร้าน discount 12.5 %');
    expect(await page.evaluate(() => document.cookie)).toContain('cart_total_all=831.25');
  });

  test('a refused code clears the stored coupon and fills the page again', async () => {
    // The old coupon is planted as cookies before the client opens, and the field showing OLD
    // proves that the page picked it up; without that check the clearing could pass with nothing
    // to clear.
    const { page } = await shop.openClient({ cookies: { coupon: 'OLD', coupon_type: '1', coupon_discount: '50' } });
    await openCheckout(page, [['102', '650']]);
    expect(await page.locator('#coupon').inputValue()).toBe('OLD');
    // Counted after the checkout has opened, so requests made while opening it are left out and
    // exactly one more stands for the second fill.
    const asked = (await shop.devRequests('transport')).length;
    await applyCoupon(page, 'NOSUCHCODE');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('โปรดตรวจสอบอีกครั้ง')]));
    await eventually(async () => (await shop.devRequests('transport')).length).toBe(asked + 1);
    // The pattern is tied to the start of a cookie name, so it looks at the coupon cookie alone;
    // coupon_type and coupon_discount are not checked here.
    expect(await page.evaluate(() => document.cookie)).not.toMatch(/(^|; )coupon=/);
    expect(await page.locator('#coupon').getAttribute('class')).toContain('UserNotUse');
    await eventually(() => page.locator('#namecoupon').isVisible()).toBe(false);
  });

  test('the point-coupon popup applies a coupon', async () => {
    await shop.devConfig({ applications_point: '1' });
    const { page } = await shop.openClient(signedIn('member'));
    await openCheckout(page, [['102', '650']]);
    await eventually(() => page.locator('.btn-myCouponcart').isVisible()).toBe(true);
    await page.locator('.btn-myCouponcart').click();
    const popup = page.locator('.popup-mycouponcart');
    await eventually(() => popup.locator('#giftmycoupon a').count()).toBe(2);
    // The accessibility check waits for the popup's open state, not just for its two coupons to be
    // in the list.
    await eventually(() => popup.evaluate((element) => element.classList.contains('modal-in'))).toBe(true);
    await expectAccessible(page, 'the point-coupon popup', { include: '.popup-mycouponcart' });
    await popup.getByText('คูปองแลกแต้ม ลด 100 บาท').click();
    await eventually(() => page.locator('#namecoupon').textContent()).toBe('*ส่วนลดสมาชิกใหม่ discount ฿100');
    // The coupon name shown is the same one LUD100 gives, so the code in the field is what proves
    // that the tapped coupon was used. The tap alone applies it; the apply button is not pressed.
    expect(await page.locator('#coupon').inputValue()).toBe('PT71-12');
  });
});
