// Sending an order and its bill page in Chromium: the checks, the accepted order and its
// bill, one order however often the button is tapped, a failed and a refused send, and
// a cash-on-delivery order.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { busyGone } from './busy';
import { checkoutWith, cookieJar, eventually, MEMBER_ADDRESS, notices, signedIn, storedLines } from './cart-support';
import { failedLoad, useDevHarness } from './harness';
import { clockNow, expectDueAt, noteChange, pauseClock } from './page-notes';

/**
 * The tests read back what the service was sent through this one harness. Their exact counts, such
 * as one SendOrder or none, hold only if no earlier test's requests are still in that record.
 */
const shop = useDevHarness();

/**
 * The default cart is one piece of 102 at 650 and one of 104 at 350. Later checks name these lines
 * by hand (the ids in the bill, the total_102 and total_104 cookies, CART at 2), so a change here
 * has to be carried into them.
 */
const checkout = (page: Page, products: Array<[string, string]> = [['102', '650'], ['104', '350']]): Promise<void> => checkoutWith(page, products);

const sendButton = (page: Page) => page.locator('#bt_checkout .send-order');
const billPage = (page: Page) => page.locator('#view-cart .page[data-page="bill-bank"]');

/** The busy indicator has gone, closing animation and all. */
const settled = busyGone;

describe('the checks', () => {
  test('an empty address stops the order with its notice, held 10 s', async () => {
    const { page } = await shop.openClient(signedIn('member'));
    await checkout(page);
    await sendButton(page).click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณากรอกข้อมูลให้ครบถ้วนก่อนการสั่งซื้อ')]));
    expect((await cookieJar(page)).SendOrder).toBe('true');
    // Asked after the notice has shown, so the tap has been dealt with by then; an empty list read
    // straight after the click would prove little.
    expect(await shop.devRequests('SendOrder')).toEqual([]);
  });

  test('no shipping choice stops the order while the select lists methods', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await checkout(page);
    // The choice is taken away by its cookie alone, once the checkout stands. The select is not
    // touched and still lists its methods, which is the case that must stop the order.
    await page.context().clearCookies({ name: 'transportid' });
    await sendButton(page).click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณาเลือกวิธีการจัดส่งสินค้า')]));
    expect(await shop.devRequests('SendOrder')).toEqual([]);
  });

  test('a shop with custom delivery hides the shipping choice, and the order goes without one', async () => {
    // Set before the client opens, so that the shop record it loads already has the custom
    // delivery.
    await shop.devShopRecord({ appatt_ordercustomdelivery: '1' });
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await checkout(page);
    expect(await page.locator('#SELECT_TO_TRANSPORT').isVisible()).toBe(false);
    await page.context().clearCookies({ name: 'transportid' });
    await sendButton(page).click();
    await eventually(() => billPage(page).count()).toBe(1);
    const [sent] = await shop.devRequests('SendOrder');
    // The field is sent empty, not left out: a missing field would be undefined and fail here.
    expect(sent.fields.transport).toBe('');
  });
});

describe('an accepted order', () => {
  test('opens the bill page 1.5 s after the answer with the order, and the cart is closed', async () => {
    const { page, errors } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await checkout(page);
    await page.locator('#transport_select').selectOption({ index: 2 });
    // The clock goes in after the checkout has loaded in real time and before the tap, so the
    // timer that opens the bill page is set on a clock that moves only when the test moves it.
    await page.clock.install();
    await pauseClock(page);
    // Watching starts before the tap, so the bill page cannot open unnoticed.
    const billShown = await noteChange(page, { shown: '#view-cart .page[data-page="bill-bank"]' });
    await sendButton(page).click();
    // The answer is in: the accepted order's bill is kept for the bill page.
    await eventually(async () => (await cookieJar(page)).bill_id).toBeDefined();
    // The clock stands still while the answer is awaited, so the time read here is also the time
    // the answer was handled. With the clock at t, the bill page is due at t + 1500, however long
    // the answer really took.
    await expectDueAt(page, await clockNow(page), 1500, billShown);
    await page.clock.resume();
    const [sent] = await shop.devRequests('SendOrder');
    // The number on the bill is compared with the order the service booked, not with something the
    // client keeps for itself.
    const [order] = (await (await fetch(`${shop.url}__dev/orders`)).json()) as Array<Record<string, string>>;
    const bill = billPage(page);
    await eventually(() => bill.locator('.bill-number').textContent()).toBe(order.orders_id);
    // A day of one or two digits, a month name without spaces and a year of four digits, as in "5
    // มกราคม 2567".
    expect(await bill.locator('.bill-date').textContent()).toMatch(/^\d{1,2} \S+ \d{4}$/);
    expect(await bill.locator('.bank-account').allTextContents()).toEqual(['123-4-56789-0', '987-6-54321-0']);
    expect(await bill.locator('#products_cart li').evaluateAll((items) => items.map((item) => item.id))).toEqual(['102', '104']);
    // Label and amount are separate pieces of text in a row; with the white space removed they
    // join, so "ภาษี (7%)" is found as "ภาษี(7%)" whatever the layout puts between them.
    const rows = (await bill.locator('.cart-summary-row').allTextContents()).map((row) => row.replace(/\s+/g, ''));
    expect(rows.at(-1)).toMatch(/^ยอดสุทธิ฿/);
    expect(rows.some((row) => row.startsWith('ภาษี(7%)'))).toBe(true);
    expect(await bill.locator('.bill-address').textContent()).toBe(sent.fields.address);
    expect(sent.fields.orders_prices).toBeDefined();
    // Polled, because a bill page on screen does not tell that the messages have gone out as well.
    await eventually(async () => (await shop.devRequests('SendFCM')).length).toBe(1);
    expect(await shop.devRequests('SendFCMChat')).toHaveLength(1);
    expect((await shop.devRequests('SendFCMChat'))[0].fields.to).toBe(`SHOP_${shop.tenant.SHOPID}_ADMIN_FCM`);
    const cookies = await cookieJar(page);
    // bill_id was still set before the bill page opened and must be gone once it shows. The second
    // argument of expect puts the cookie's name in the failure, which would otherwise not tell
    // which of the ten was left.
    for (const name of ['CART', 'cart_total_all', 'coupon', 'payment', 'transport', 'transportid', 'orders_prices', 'bill_id', 'total_102', 'total_104']) expect(cookies[name], name).toBeUndefined();
    expect(cookies.bill_status).toBe('1');
    // getItem gives null for a missing key, so these entries have to be removed, not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('CARTPRODUCT'), localStorage.getItem('TOSEAL'), localStorage.getItem('bill_transpot')])).toEqual([null, null, null]);
    expect(await page.evaluate(() => localStorage.getItem('_data_page_bill'))).not.toMatch(/SECRET|TOKEN/);
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('สั่งซื้อสำเร็จ')]));
    // The accessibility check waits for the busy indicator to close, so that it looks at the bill
    // page and not at an overlay on its way out.
    await settled(page);
    await expectAccessible(page, 'the bill page of a bank transfer');
    expect(errors).toEqual([]);
  });

  test('five quick taps send one order', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await checkout(page);
    // All five clicks run in one synchronous block in the page, so no answer can arrive between
    // them. Five clicks from Playwright would be spaced out by its own waiting, and the bill page
    // could open in between.
    await sendButton(page).evaluate((button) => {
      for (let tap = 0; tap < 5; tap += 1) (button as HTMLElement).click();
    });
    await eventually(() => billPage(page).count()).toBe(1);
    expect(await shop.devRequests('SendOrder')).toHaveLength(1);
  });

  test('a cash-on-delivery order shows only its done button', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await checkout(page);
    await page.locator('.CASHONDELIVERY input').click();
    // The send waits until the choice is in the cookie, so the order cannot go out with the
    // payment method from before.
    await eventually(async () => (await cookieJar(page)).payment).toBe('COD');
    await sendButton(page).click();
    // The whole list is compared, so a send-slip button beside the done button would fail.
    await eventually(() => billPage(page).locator('.bill-buttons button').allTextContents()).toEqual(['สั่งซื้อสำเร็จ']);
    expect(await billPage(page).textContent()).toContain('Cash on Delivery (ชำระปลายทาง)');
    await settled(page);
    await expectAccessible(page, 'the bill page of a cash-on-delivery order');
  });
});

describe('an order not sent', () => {
  test('a network failure keeps the cart and says so; the button works again', async () => {
    const { page, expectErrors } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    expectErrors(failedLoad('/api/SendOrder'), '[log] RequestFailed: SendOrder: network');
    await checkout(page);
    // The failure is set once and never lifted, yet the second tap below gets through: it is used
    // up by the first SendOrder.
    await shop.devFail('SendOrder', 'network');
    await sendButton(page).click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('ส่งคำสั่งซื้อไม่สำเร็จ กรุณาตรวจสอบประวัติการสั่งซื้อก่อนส่งอีกครั้ง')]));
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['102', '104']);
    const cookies = await cookieJar(page);
    // No bill was started, and CART still counts the two lines.
    expect([cookies.bill_status, cookies.bill_id, cookies.CART]).toEqual([undefined, undefined, '2']);
    await sendButton(page).click();
    await eventually(() => billPage(page).count()).toBe(1);
  });

  test('a refused order keeps the cart and shows the refusal', async () => {
    // The service does answer here, with a refusal, unlike the network failure above; that is why
    // no console errors are announced.
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS, token: 'not-a-token' }));
    await checkout(page);
    await sendButton(page).click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณาลองใหม่อีกครั้ง')]));
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['102', '104']);
    // A refusal leaves bill_status at 1, just as an accepted order does, so this cookie does not
    // tell the two apart. The kept cart and the absent bill page do.
    expect((await cookieJar(page)).bill_status).toBe('1');
    expect(await billPage(page).count()).toBe(0);
  });
});
