// One order, one amount, in Chromium: a bank transfer with a percent coupon, a
// cash-on-delivery order and a reseller's order show the same total at the checkout, in the
// price sent, on the bill page, the send-slip page, the history row and the member's bill;
// an order sent before the account's discount rules have come waits for them; the pages of
// an order in Thai; the send-slip page's controls; an accepted answer that
// comes after the time limit, and a reload before the bill page, book one order.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import { busyGone, busyShown } from './busy';
import { checkoutWith, cookieJar, eventually, MEMBER_ADDRESS, signedIn, started, storedLines, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { holdAnswers } from './held-answers';
import { noticeAfter } from './notices';
import { pauseClock } from './page-notes';
import { expectOneAmount, placeOrder } from './order-totals-support';

const shop = useDevHarness();

/** A fixture account signed in, with a delivery address in its record. */
function withAddress(username: string) {
  const account = signedInAs(username);
  const record = JSON.parse(account?.localStorage?.user ?? '{}') as Record<string, unknown>;
  return { ...account, localStorage: { user: JSON.stringify({ ...record, address: MEMBER_ADDRESS }) } };
}

const ordersOfService = async (): Promise<Array<Record<string, string>>> => (await (await fetch(`${shop.url}__dev/orders`)).json()) as Array<Record<string, string>>;

/** สมชาย's cart of 650 and 350: the group's 30 off, the member's 5 % and the reseller level's 50, then 60 of shipping by the piece. */
const PAN_AND_BOARD: Array<[string, string]> = [
  ['102', '650'],
  ['104', '350'],
];

describe('one order, one amount', () => {
  test('a bank transfer with a 12.5 % coupon: 871.50 less 12.5 %, and 60 of shipping', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    const placed = await placeOrder(shop, page, PAN_AND_BOARD, { coupon: 'BAANRAKDEE125', total: '฿822.56' });
    await expectOneAmount(shop, page, 'somchai', placed, '฿822.56');
    expect((await ordersOfService())[0].orders_prices).toBe('822.56');
  }, SLOW);

  test('cash on delivery: the fee of 40 in every amount', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    const placed = await placeOrder(shop, page, PAN_AND_BOARD, { cashOnDelivery: true, total: '฿971.50' });
    await expectOneAmount(shop, page, 'somchai', placed, '฿971.50', { slip: false });
  }, SLOW);

  test("a reseller's order: her 10 % off, and the shipping", async () => {
    const { page } = await shop.openClient(withAddress('wanna'));
    const placed = await placeOrder(shop, page, PAN_AND_BOARD, { total: '฿960.00' });
    await expectOneAmount(shop, page, 'wanna', placed, '฿960.00');
  }, SLOW);

  test("a Send tapped before the account's discount rules have come waits for them, and the order has its discounts", async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    const rules = await holdAnswers(page, 'options2');
    await checkoutWith(page, PAN_AND_BOARD);
    await rules.asked;
    await busyGone(page);
    const sentAtOnce = page.waitForRequest(/\/api\/SendOrder\?/).then(() => 'sent at once');
    await page.locator('#bt_checkout .send-order').click();
    // The order waits behind the busy indicator; it does not go out.
    expect(await Promise.race([busyShown(page).waitFor().then(() => 'waiting'), sentAtOnce])).toBe('waiting');
    expect(await shop.devRequests('SendOrder')).toHaveLength(0);
    rules.release();
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').count()).toBe(1);
    const [order] = await shop.devRequests('SendOrder');
    expect(order.fields.orders_prices).toBe('931.5');
  }, SLOW);
});

describe('the pages of an order', () => {
  test('the bill page and the send-slip page in Thai; the slip page pays at the shop\'s address, copies an account and pays later', async () => {
    const pay = new URL('/__dev/requests?pay=3001', shop.url).href;
    await shop.devShopRecord({ appatt_orderpayurl: pay, appatt_orderpaytype: '1' });
    const { page, context, expectErrors } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    // A browser has the web's clipboard alone, not the phone's plugin.
    expectErrors('[log] no clipboard plugin');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await placeOrder(shop, page, PAN_AND_BOARD);
    const bill = page.locator('#view-cart .page[data-page="bill-bank"]');
    await eventually(() => bill.locator('.block-title').allTextContents()).toEqual(['รายละเอียดใบสั่งซื้อ', 'ชำระผ่านธนาคาร', 'รายละเอียดการจัดส่ง', 'รายการสั่งซื้อ', 'ยอดสุทธิ']);
    expect(await bill.locator('.bill-row-title').allTextContents()).toEqual(expect.arrayContaining(['เลขที่', 'วันที่', 'สถานะใบสั่งซื้อ', 'ผู้รับ', 'เบอร์โทรศัพท์']));
    expect(await bill.locator('.bill-not-paid').textContent()).toBe('ยังไม่ชำระเงิน');

    await bill.locator('.bill-send-slip').click();
    const slip = page.locator('#view-cart .page[data-page="send-bill"]');
    await eventually(() => slip.locator('.block-title').allTextContents()).toEqual(['ชำระผ่านบัญชีธนาคาร', 'รายละเอียดการโอน', 'หลักฐานการโอน']);
    expect(await slip.locator('.bill-band-text').textContent()).toContain('ยอดชำระ');
    // Nothing to tell the shop before a slip is uploaded.
    expect(await slip.locator('.send-slip-send').isDisabled()).toBe(true);
    await check(page, 'the send-slip page', { include: '#view-cart .page[data-page="send-bill"]' });

    await slip.locator('.bank-copy').first().click();
    await eventually(() => slip.locator('.bank-copy').first().textContent()).toBe('คัดลอกแล้ว');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123-4-56789-0');

    const reloaded = page.waitForEvent('load');
    await slip.locator('.send-slip-later').click();
    await reloaded;
    // The kept page again, from the home view as a menu of the service would open it: its payment address.
    await openPage(page, 'send-bill');
    const again = page.locator('.view .page.page-current[data-page="send-bill"]');
    await again.locator('.bill-pay-address').click();
    await page.waitForURL(pay);
  }, SLOW);

  test('the success page: its picture and its thanks, in the cart view', async () => {
    const { page } = await shop.openClient(signedIn('member'));
    await started(page);
    await tapTab(page, 'btn-view-cart');
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'success-order.html';
      link.setAttribute('data-view', 'view-cart');
      link.textContent = 'open';
      document.body.append(link);
      link.click();
      link.remove();
    });
    const success = page.locator('.page[data-page="success-order"]');
    await eventually(() => success.locator('.success-order-thanks').textContent()).toBe('ขอบคุณที่ใช้บริการ');
    // Two lines.
    expect(await success.locator('.success-order-text').evaluate((text) => [...text.childNodes].map((part) => part.textContent))).toEqual(['คำสั่งซื้อ', '', 'ได้ดำเนินการเสร็จสมบูรณ์แล้ว']);
    await eventually(() => success.locator('img').evaluate((picture) => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await check(page, 'the success page', { include: '.page[data-page="success-order"]' });
  });
});

/** The client has started, its page clock installed: the clock's stand-in keeps no performance marks, so the shell page and the catalogue it stored tell. */
async function startedOnClock(page: Page): Promise<void> {
  await page.waitForSelector('#view-news > .page.page-current', { state: 'attached' });
  await eventually(() => page.evaluate(() => localStorage.getItem('productall') !== null)).toBe(true);
}

/** The member's cart at the checkout, ready to send. */
async function readyToSend(page: Page): Promise<void> {
  await startedOnClock(page);
  for (const [id, price] of PAN_AND_BOARD) await tapOperation(page, 'addtocart', id, price);
  await eventually(async () => (await storedLines(page)).length).toBe(2);
  await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
  await page.locator('#btn-continue-order').click();
  await eventually(() => page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-points-row').count()).toBe(1);
}

describe('no order twice', () => {
  test('an acceptance that comes after the time limit, then a second tap: one order, the one booked', async () => {
    const { page, expectErrors } = await shop.openClient({ ...signedIn('member', { address: MEMBER_ADDRESS }), path: null });
    expectErrors('[log] RequestFailed: SendOrder: timeout (no answer in 20000 ms)');
    await page.clock.install();
    await page.goto(shop.url);
    await readyToSend(page);
    let held = true;
    let booked = (): void => undefined;
    const bookedAnswer = new Promise<void>((done) => (booked = done));
    await page.route('**/SendOrder?*', async (route) => {
      if (!held) return route.continue();
      // The service books the order; its answer reaches the device only after the time limit.
      await route.fetch();
      booked();
    });
    await pauseClock(page);
    await page.locator('#bt_checkout .send-order').click();
    await bookedAnswer;
    expect(await ordersOfService()).toHaveLength(1);
    await noticeAfter(page, () => page.clock.runFor(20_000), 'ส่งคำสั่งซื้อไม่สำเร็จ กรุณาตรวจสอบประวัติการสั่งซื้อก่อนส่งอีกครั้ง');
    // The cart is still there, and so is its key.
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['102', '104']);
    held = false;
    await page.clock.resume();
    await page.locator('#bt_checkout .send-order').click();
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').textContent()).toBe((await ordersOfService())[0].orders_id);
    const sent = await shop.devRequests('SendOrder');
    expect(sent).toHaveLength(2);
    expect(sent[1].fields.order_key).toBe(sent[0].fields.order_key);
    expect(await ordersOfService()).toHaveLength(1);
  }, SLOW);

  test('a reload after the acceptance and before the bill page: the cart is empty, and nothing is sent again', async () => {
    const { page } = await shop.openClient({ ...signedIn('member', { address: MEMBER_ADDRESS }), path: null });
    await page.clock.install();
    await page.goto(shop.url);
    await readyToSend(page);
    await pauseClock(page);
    await page.locator('#bt_checkout .send-order').click();
    await eventually(async () => (await ordersOfService()).length).toBe(1);
    const [order] = await ordersOfService();
    // The acceptance arrives; the bill page would open 1.5 s later on the page's clock, which stands still.
    await eventually(async () => {
      await page.clock.runFor(1);
      return (await cookieJar(page)).bill_id;
    }).toBe(order.orders_id);
    expect(await page.locator('#view-cart .page[data-page="bill-bank"]').count()).toBe(0);
    await page.clock.resume();
    await page.reload();
    await startedOnClock(page);
    expect(await storedLines(page)).toEqual([]);
    expect((await cookieJar(page)).CART).toBe('0');
    await tapTab(page, 'btn-view-cart');
    await eventually(() => page.locator('#cartSectionEmpty').isVisible()).toBe(true);
    expect(await shop.devRequests('SendOrder')).toHaveLength(1);
  }, SLOW);
});
