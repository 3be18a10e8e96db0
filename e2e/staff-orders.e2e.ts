// The staff's order screens in Chromium: the orders tab and its pages, an order's detail
// with its totals and its one request, the card gateway's order, and a member's history
// seen from the member's page.
import type { Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { signedInAs } from './accessibility-screens';
import { cookieJar, eventually } from './cart-support';
import { useDevHarness } from './harness';
import { detailPage, openMemberHistory, openOrder, openOrdersTab, orderRows, ordersTab, rowNumbers } from './staff-orders-support';

const shop = useDevHarness();

/**
 * Reads the harness's log of OrderShop requests and keeps those for one order's detail, giving
 * their order numbers in logged order. List requests go to the same operation and differ only in
 * VIEW, so the filter is what separates them.
 */
const detailRequests = async (): Promise<string[]> =>
  (await shop.devRequests('OrderShop')).filter((request) => request.fields.VIEW === 'info').map((request) => String(request.fields.ORDERID));
const listRequests = async (): Promise<number> => (await shop.devRequests('OrderShop')).filter((request) => request.fields.VIEW === 'LIST').length;

/**
 * Counts downwards with both ends included, as the lists show the highest number first:
 * range(1025, 1016) has length 1025 - 1016 + 1 = 10. A first argument below the second gives an
 * empty array.
 */
const range = (from: number, to: number): string[] => Array.from({ length: from - to + 1 }, (_unused, index) => String(from - index));

async function back(page: Page): Promise<void> {
  await detailPage(page).locator('.navbar .back').click();
  // The locator matches the detail only while it is the current page, so zero means the list is in
  // front again. Without this wait the next openOrder could tap while the detail is still leaving.
  await eventually(() => detailPage(page).count()).toBe(0);
}

describe('the orders tab', () => {
  test('10 new, the purchase orders only, 25 in all with "ดูเพิ่มเติม", which adds page 2 without its repeat', async () => {
    const { page, errors } = await shop.openClient(signedInAs('owner'));
    await openOrdersTab(page);
    expect(await rowNumbers(orderRows(page, 'AdminOrderNew'))).toEqual(range(1025, 1016));
    expect(await rowNumbers(orderRows(page, 'AdminOrderPO'))).toEqual(['1023', '1018', '1012']);
    // 1025 down to 1001 is 25 rows, the first page of all orders.
    expect(await rowNumbers(orderRows(page, 'AdminOrderAll'))).toEqual(range(1025, 1001));
    const row = (id: string) => page.locator(`#AdminOrderAll > li.data-order-shop-${id}`);
    expect(await row('1024').locator('.order-row-amount').textContent()).toBe('฿530.00');
    expect(await row('1024').locator('.order-tag').count()).toBe(0);
    expect(await row('1022').locator('.order-tag').count()).toBe(0);
    expect(await row('1023').locator('.order-row-name').textContent()).toBe('สุดา ตัวแทนขาย');
    // textContent equal to the raw markup proves that the name was put in as text. Parsed as HTML,
    // the tags would be gone and only the words between them left.
    expect(await row('1018').locator('.order-row-name').textContent()).toBe('<b>ร้านลูกค้า</b><img src=x onerror=alert(1)>');
    expect(await row('1025').locator('.order-row-number').textContent()).toBe('เลขที่ใบสั่งซื้อ #1025');

    const more = page.locator('#AdminOrderAll > li.ghd-morepage button');
    // The third segment must be showing before the button is clicked, because Playwright waits for
    // a click's target to be visible. The row reads above need no such step, since textContent
    // also works on hidden elements.
    await ordersTab(page).locator('.segmented .button').nth(2).click();
    expect(await more.textContent()).toBe('ดูเพิ่มเติม');
    await more.click();
    // 1025 down to 996 is 30 rows, so the second page adds five new ones. The comparison is exact,
    // so a repeated order would show up as an extra number and fail it.
    await eventually(() => rowNumbers(orderRows(page, 'AdminOrderAll'))).toEqual(range(1025, 996));
    expect(await page.locator('#AdminOrderAll > li.ghd-morepage').count()).toBe(0);
    expect(await rowNumbers(orderRows(page, 'AdminOrderPO'))).toEqual(['1023', '1018', '1012']);
    expect(errors).toEqual([]);
  });

  test('a tap opens the detail: 1,000.00, VAT 70.00 and 1,120.00; back refreshes the list; A, A, B, A asks three times', async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await openOrdersTab(page);
    const detail = await openOrder(page, '1025');
    const totals = await detail.locator('.staff-bill-totals .staff-bill-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((part) => part.textContent).join(' ')));
    // VAT is 7% of 1,000.00, which is 70.00. The net total also holds the ฿50 delivery charge
    // checked below: 1,000 + 70 + 50 = 1,120.
    expect(totals).toEqual(['รวมราคาสินค้า ฿1,000.00', 'VAT (7%) ฿70.00', 'ยอดสุทธิ ฿1,120.00']);
    expect(await detail.locator('.staff-bill-head').textContent()).toBe('ยอดชำระ ฿1,120.00');
    expect(await detail.locator('.staff-bill-banks .staff-bill-account').allTextContents()).toEqual(['123-4-56789-0', '987-6-54321-0']);
    await eventually(() => detail.locator('.staff-bill-row', { hasText: 'จัดส่งโดย' }).textContent()).toBe('จัดส่งโดยไปรษณีย์ไทย EMS (+฿50)');

    // Taken before going back, so that the one further list request can be put down to the return
    // itself.
    const before = await listRequests();
    await back(page);
    await eventually(listRequests).toBe(before + 1);
    await openOrder(page, '1025');
    await back(page);
    await openOrder(page, '1024');
    await back(page);
    const again = await openOrder(page, '1025');
    // The first value on the bill is the order number, so this shows that 1025 has replaced 1024
    // on the page.
    expect(await again.locator('.staff-bill-rows .staff-bill-row-value').first().textContent()).toBe('1025');
    // Four openings, three requests: the second opening of 1025 follows directly on the first and
    // asks nothing. Opening 1024 in between makes the last 1025 ask again.
    expect(await detailRequests()).toEqual(['1025', '1024', '1025']);
  });

  test('what the service wrote shows as text on the detail', async () => {
    const { page, errors } = await shop.openClient(signedInAs('owner'));
    await openOrdersTab(page);
    const detail = await openOrder(page, '1018');
    expect(await detail.locator('.staff-bill-message').textContent()).toBe('<script>alert("x")</script>ฝากวางไว้หน้าบ้าน');
    expect(await detail.locator('.staff-bill-address .staff-bill-row-value').textContent()).toBe('<a href="javascript:alert(1)">99/1</a> ถนนพหลโยธิน');
    expect(await detail.locator('.bill script, .bill a[href^="javascript"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a card-gateway order gives the gateway its order and asks for its data once a run', async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    const echoes: Request[] = [];
    // Listening starts before the order is opened, since page events are not replayed for a late
    // listener.
    page.on('request', (request) => {
      if (request.url().includes('/__dev/ip-echo')) echoes.push(request);
    });
    await openOrdersTab(page);
    const detail = await openOrder(page, '1022');
    expect(await detail.locator('.block-title', { hasText: 'Cash with ChillPay' }).count()).toBe(1);
    await eventually(async () => (await shop.devRequests('options2')).filter((request) => request.fields.EVENT === 'ChillPay').length).toBe(1);
    expect(await detail.locator('#ChillPayHTMLPay').innerHTML()).toBe('');
    await back(page);
    await openOrder(page, '1022');
    // Still one request after the second opening, and the echo count below covers both openings
    // too.
    expect((await shop.devRequests('options2')).filter((request) => request.fields.EVENT === 'ChillPay')).toHaveLength(1);
    expect(echoes).toHaveLength(1);
  });
});

describe("a member's history seen by staff", () => {
  test('the member page\'s "ประวัติการสั่งซื้อ" lists that member\'s orders; a tap opens the member bill', async () => {
    const login = signedInAs('owner');
    // onMember picks the member whose history is opened. HistoryOrderID is planted with 1001 so
    // that the end of the test can tell whether a tap here overwrites it.
    const { page } = await shop.openClient({ ...login, cookies: { ...login?.cookies, onMember: '3', HistoryOrderID: '1001' } });
    const history = await openMemberHistory(page);
    const [asked] = await shop.devRequests('memberHistoryOrderList');
    expect([asked.fields.id, asked.fields.token]).toEqual(['3', 'adm1-7a3e9c5b2d8f4061']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('memberHistoryOrderList') ?? '[]') as Array<Record<string, unknown>>);
    // More than four orders are needed for the two tabs to differ: the first shows the
    // newest-stored slice of four, the other the whole list.
    expect(stored.length).toBeGreaterThan(4);
    expect(stored.every((order) => order.members_name === 'สมใจ ใจดี')).toBe(true);
    expect(await rowNumbers(history.locator('#MemberOrderNew > li'))).toEqual(stored.slice(0, 4).map((order) => String(order.orders_id)));
    await history.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
    // The tap's operation has run once it has shown its tab.
    await history.locator('#tab-member-order-all.tab-active').waitFor();
    expect(await rowNumbers(history.locator('#MemberOrderAll > li'))).toEqual(stored.map((order) => String(order.orders_id)));
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);

    // Index 1 here and nth(1) below are the same order, as the rows were just shown to follow the
    // stored list.
    const tapped = String(stored[1].orders_id);
    await history.locator('#MemberOrderAll > li').nth(1).locator('a').click();
    await eventually(() => page.locator('#view-member-owner .page[data-page="history-order"].page-current').count()).toBe(1);
    const cookies = await cookieJar(page);
    // The tapped order goes into its own cookie, and the planted 1001 stays as it was.
    expect([cookies.MHistoryOrderID, cookies.HistoryOrderID]).toEqual([tapped, '1001']);
    // The member's bill is drawn from that member's list, not from the staff's own history.
    const bill = page.locator('#view-member-owner .page[data-page="history-order"].page-current');
    await eventually(() => bill.locator('.mbill-rows .mbill-row-value').first().textContent()).toBe(tapped);
  });
});
