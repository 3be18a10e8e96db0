// Paying an order in Chromium: the transfer slip from the bill page, pay by credit with
// the wallet's confirm control, and PayPal in the build that turns it on.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { SLOW } from './accessibility-screens';
import { busyGone } from './busy';
import { cookieJar, eventually, expectLines, MEMBER_ADDRESS, notices, signedIn, SLIP_PICTURE, started, storedLines, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { nativeControls, NATIVE_MODE } from './native-harness';

/**
 * One harness serves the whole file; what a test changes through it (failures, the shop record,
 * configuration) is set before the step that depends on it.
 */
const shop = useDevHarness();
/**
 * The address is handed over as a function, so it is read when a control needs it and not while
 * this module loads.
 */
const native = nativeControls(() => shop.url);


/**
 * Takes a signed-in member from the start screen to the bill page with one order of product 133.
 * Callers open the client with a member address first. Each step waits for what the next one taps,
 * and the page is left idle on `bill-bank`, so a caller can tap at once.
 */
async function orderAndOpenBill(page: Page): Promise<void> {
  await started(page);
  await tapOperation(page, 'addtocart', '133', '250');
  await expectLines(page, ['133']);
  await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
  await page.locator('#btn-continue-order').click();
  await eventually(() => page.locator('#bt_checkout .send-order').count()).toBe(1);
  // The send button alone does not show that the checkout is filled: the points row in the totals
  // is waited for too, so the order is not sent from a half-drawn page.
  await eventually(() => page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-points-row').count()).toBe(1);
  await page.locator('#bt_checkout .send-order').click();
  await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').count()).toBe(1);
  await busyGone(page);
}

/**
 * Asked from the test process and not from the page, so it adds nothing to the page's own
 * requests. Each call reads the orders afresh.
 */
const orders = async (): Promise<Array<Record<string, string>>> => (await (await fetch(`${shop.url}__dev/orders`)).json()) as Array<Record<string, string>>;

describe('the transfer slip', () => {
  test('the bill page leads to the send-slip page; the slip shows, and its notice turns the band green and reloads', async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await orderAndOpenBill(page);
    await page.locator('.bill-send-slip').click();
    const slipPage = page.locator('#view-cart .page[data-page="send-bill"]');
    await eventually(() => slipPage.locator('#pic').count()).toBe(1);
    await busyGone(page);
    await expectAccessible(page, 'the send-slip page');

    // The wait for the chooser starts before the click. Awaited one after the other, the event
    // could fire during the click and be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slipPage.locator('#select-image').click()]);
    await chooser.setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: SLIP_PICTURE });
    // The picture is shown from under `/cdn`, while the form field holds the path without it: the
    // field must begin with `/uploads/slip/`, the source contains `/cdn/uploads/slip/`.
    await eventually(() => slipPage.locator('#pic').getAttribute('src')).toMatch(/\/cdn\/uploads\/slip\/.+\.jpg$/);
    const path = await slipPage.locator('#url_image').inputValue();
    expect(path).toMatch(/^\/uploads\/slip\//);

    // Listened for before the send and awaited last: the green band and the notice belong to the
    // page as it stands before the reload and have to be read first.
    const reloaded = page.waitForEvent('load');
    // Both clicks run inside one evaluate, so no answer can arrive between them. The single
    // `SendBill` expected below therefore shows that the second click is ignored while the first
    // is under way.
    await slipPage.locator('.send-slip-send').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await eventually(() => slipPage.locator('#_background').getAttribute('style')).toBe('background:#28bd10;');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('สำเร็จ')]));
    const sent = await shop.devRequests('SendBill');
    expect(sent).toHaveLength(1);
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(sent[0].fields)).toEqual(['orders_id', 'SECRET', 'APPID', 'PACKAGENAME', 'TOKEN', 'total', 'date_send', 'url_image']);
    // Total and date are empty because the test fills in neither. The record is compared as JSON
    // text, so its key order counts too.
    expect((await orders())[0].orders_paid_by).toBe(JSON.stringify({ total: '', date_send: '', file: path }));
    await reloaded;
  });
});

describe('a slip upload that does not come through', () => {
  // Each row gives the failure to set and the console lines it may cause. The row with no JSON has
  // one line fewer: the browser reports a failed load for a broken connection or a status 500, but
  // not for an answer that merely cannot be parsed.
  test.each([
    ['a network failure', 'network' as const, [/\[log\] RequestFailed: AddImageTransferSlip/, /^Failed to load resource/]],
    ['an answer of status 500', '500' as const, [/\[log\] RequestFailed: AddImageTransferSlip/, /^Failed to load resource/]],
    ['an answer that is no JSON', 'notjson' as const, [/\[log\] RequestFailed: AddImageTransferSlip/]],
  ])('%s: the member is told, nothing goes into the form and the send button stays off', async (_name, mode, lines) => {
    const { page, expectErrors } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    expectErrors(...lines);
    await orderAndOpenBill(page);
    await page.locator('.bill-send-slip').click();
    const slipPage = page.locator('#view-cart .page[data-page="send-bill"]');
    await slipPage.locator('#SendBill').waitFor();
    // Set only now, so ordering and opening the slip page go through normally and just the upload
    // fails.
    await shop.devFail('AddImageTransferSlip', mode);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slipPage.locator('#select-image').click()]);
    // The notice is waited for first because the field is empty before the upload as well; only
    // after the failure has been handled do the checks below say something.
    await noticeAfter(page, () => chooser.setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: SLIP_PICTURE }), 'อัปโหลดหลักฐานการโอนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    expect(await slipPage.locator('#url_image').inputValue()).toBe('');
    expect(await slipPage.locator('.send-slip-send').isDisabled()).toBe(true);
    expect(await shop.devRequests('SendBill')).toEqual([]);
  });
});

describe('pay by credit', () => {
  test('from the bill page: the popup, the wallet\'s confirm control, the client\'s confirm, the amount of the bill, and a reload', async () => {
    await shop.devShopRecord({ applications_credit: 1 });
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await orderAndOpenBill(page);
    // Read before the popup opens, as the amount both wallet requests are compared with.
    const grand = (await page.locator('#view-cart .page[data-page="bill-bank"] #checkout_cart_total_all').textContent()) ?? '';
    await page.locator('.bill-credit').click();
    const popup = page.locator('.popup-paybycredit');
    await eventually(() => popup.locator('.show-membercredit').textContent()).toBe('1,250.00');
    await eventually(() => popup.evaluate((element) => element.classList.contains('modal-in'))).toBe(true);
    await expectAccessible(page, 'the pay-by-credit popup', { include: '.popup-paybycredit' });
    const [opened] = await shop.devRequests('showHistoryCredit.php');
    expect(opened.fields.data).toBe(grand.slice(1));
    // The first character is cut off and the rest must be a grouped amount: "1,250.00" matches as
    // 1, then ",250", then ".00", while "1250.00" does not. An empty text, the fallback above,
    // fails here too.
    expect(grand.slice(1)).toMatch(/^\d{1,3}(,\d{3})*\.\d\d$/);

    // Browser dialogs would block the page until answered, so they are accepted and recorded. The
    // list must stay empty: the confirmation is the client's own `.dialog` element.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await popup.locator('.credit-pay').click();
    const confirm = page.locator('.dialog.modal-in');
    await eventually(() => confirm.textContent()).toContain('ชำระใบสั่งซื้อ');
    const reloaded = page.waitForEvent('load');
    await confirm.getByText('OK').click();
    await reloaded;
    // Opening the popup and paying call the same address, so the first request is skipped. The
    // payment's data is the order id, a slash and the amount.
    const [, paid] = await shop.devRequests('showHistoryCredit.php');
    const [order] = await orders();
    expect(paid.fields.data).toBe(`${order.orders_id}/${grand.slice(1)}`);
    expect(order.orders_status).toBe('1');
    expect(dialogs).toEqual([]);
  });
});

describe('PayPal', () => {
  test('the tile shows its surcharge; five taps send one order; the cart stays until a return finds the payment recorded by the service', async () => {
    await shop.devConfig({ applications_paypalinterest: '3' });
    const member = signedIn('member', { address: MEMBER_ADDRESS });
    // The native mode entries are spread last, so they win over a member entry of the same key.
    const { page } = await shop.openClient({ cookies: member.cookies, localStorage: { ...member.localStorage, ...NATIVE_MODE }, path: '/__e2e/paypal/' });
    // Gathers the host of every request the page makes from here on, across reloads, for the check
    // at the end that the page itself spoke to the shop's host alone.
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await started(page);
    await tapOperation(page, 'addtocart', '133', '250');
    await expectLines(page, ['133']);
    await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
    await page.locator('#btn-continue-order').click();
    await eventually(() => page.locator('#PAYPAL .creditinterest').textContent()).toBe('ชำระด้วยบัตรเครดิต/เดบิต (+3%)');
    await choosePaypal(page);
    await sendFiveTimes(page);
    await eventually(async () => (await shop.devRequests('SavePaypal')).length).toBe(1);
    expect(await shop.devRequests('formpaypal')).toHaveLength(1);
    const [form] = await shop.devRequests('formpaypal');
    expect(form.fields.form_paypal).toContain('name="quantity_1" value="1"');
    // A device without reports counts as an empty list, and other reports may stand beside the
    // hand-off.
    await eventually(async () => (await native.devices()).flatMap((device) => device.reports ?? [])).toEqual(
      expect.arrayContaining([expect.objectContaining({ action: 'hand-off', value: expect.stringContaining('/__dev/paypal?token=') })]),
    );
    // The price saved is the one the checkout shows, its surcharge of 3 % in it.
    const [saved] = await shop.devRequests('SavePaypal');
    const shown = await page.locator('.page[data-page="checkout"] #checkout_cart_total_all').textContent();
    // Everything but digits and dots is dropped and both sides are compared as numbers, so
    // "1,257.50" equals "1257.5". A missing total becomes NaN and fails.
    expect(Number(shown?.replace(/[^\d.]/g, ''))).toBe(Number(saved.fields.orders_prices));
    await page.waitForEvent('load');
    await started(page);
    // Nobody has paid yet: the cart stays, and the staff have heard of nothing.
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['133']);
    expect(await shop.devRequests('SendFCMChat')).toEqual([]);
    await native.deliver({ kind: 'url', address: `revaza${shop.tenant.APPID}://?paypal=Cancel` });
    await eventually(() => page.locator('#view-cart').getAttribute('class')).toContain('tab-active');
    await expectLines(page, ['133']);
    // Anyone can open the return address: while the service records the order unpaid, it says nothing is confirmed and the cart stays.
    const success = `revaza${shop.tenant.APPID}://?paypal=Success`;
    await noticeAfter(page, () => native.deliver({ kind: 'url', address: success }), 'Payment', 'รอการตรวจสอบ');
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['133']);
    expect(await shop.devRequests('SendFCMChat')).toEqual([]);
    // Once PayPal has confirmed the payment to the service, the return says so and closes the cart.
    const [booked] = (await (await fetch(`${shop.url}__dev/paypal-orders`)).json()) as Array<{ code_token: string }>;
    // Only the service's record changes here. The same success address is delivered again below,
    // so the different outcome comes from the record and not from the address.
    await fetch(`${shop.url}__dev/paypal/paid?token=${encodeURIComponent(booked.code_token)}`, { method: 'POST' });
    await noticeAfter(page, () => native.deliver({ kind: 'url', address: success }), 'Payment', 'สำเร็จ');
    await eventually(async () => (await shop.devRequests('SendFCMChat')).map((request) => request.fields.text)).toEqual(['You have new orders paid from PayPal please check your Order List!']);
    expect(await storedLines(page)).toEqual([]);
    expect([...hosts]).toEqual([new URL(shop.url).host]);
  }, SLOW);
});

/**
 * Waits until the choice is in the `payment` cookie, so that sending cannot overtake it.
 */
async function choosePaypal(page: Page): Promise<void> {
  await page.locator('#PAYPAL input').click();
  await eventually(async () => (await cookieJar(page)).payment).toBe('Paypal');
}

/**
 * The five clicks run in one turn of the page, with no timer, promise callback or answer between
 * them, so only a guard that takes hold within the first click can keep it to one order.
 */
async function sendFiveTimes(page: Page): Promise<void> {
  await eventually(() => page.locator('#bt_checkout .send-order').count()).toBe(1);
  await page.locator('#bt_checkout .send-order').evaluate((button) => {
    for (let tap = 0; tap < 5; tap += 1) (button as HTMLElement).click();
  });
}
