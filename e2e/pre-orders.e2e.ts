// The pre-order history and the check-products page in Chromium, opened as the service's
// menu items open them: the tabs and their paging, the detail from the loader, the
// harmless picture markup, the stock rows' buy buttons, the order rows' hand-off to the
// member bill, and the search text on every later page.
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { signedInAs } from './accessibility-screens';
import { cookieJar, eventually, storedLines } from './cart-support';
import { failedLoad, useDevHarness } from './harness';
import { openPage } from './accessibility-screens';
import { checkPage, preOrderPage } from './pre-orders-support';

/**
 * The tests below compare whole request logs and exact counts, so each relies on starting with
 * none of the requests of the test before it.
 */
const shop = useDevHarness();

describe('the pre-order history', () => {
  test('tab 1 shows ten rows and "โหลดเพิ่มเติม", page 2 appends two; a loaded tab tapped again sends nothing', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'history-porder-list');
    const list = preOrderPage(page).locator('#POrderTAB1');
    // The count is polled because the rows come with the service's answer; the request log is read
    // only after that, when its first entry must exist.
    await eventually(() => list.locator('.porder-row').count()).toBe(10);
    const [first] = await shop.devRequests('historyPreOrder');
    // A query without '&' carries at most one parameter. The member, the tab and the page number
    // are expected among the request's fields instead.
    expect(first.query).not.toContain('&');
    expect(first.fields).toMatchObject({ ...shop.envelope, 'USER[id]': '12', EVENT: '1', EVENTB: '1', PAGE: '1' });
    expect(first.fields.LANGUAGE).toBeUndefined();
    // innerText is used because it follows the layout: the number and the status stand on separate
    // lines and come out joined by a line break, which textContent would not add.
    expect(await list.locator('.porder-row').first().locator('.porder-row-head').innerText()).toBe('#2412\nรอดำเนินการ');

    await list.getByText('โหลดเพิ่มเติม').click();
    await eventually(() => list.locator('.porder-row').count()).toBe(12);
    // Page 2 brings the total to 10 + 2 = 12 rows, and the row that asked for it must be gone, or
    // a second tap could ask for the same page again.
    expect(await list.locator('.epordermore-1').count()).toBe(0);
    expect((await shop.devRequests('historyPreOrder')).map((request) => request.fields.PAGE)).toEqual(['1', '2']);

    const tabs = preOrderPage(page).locator('.porder-tabbar');
    await tabs.getByText('รอดำเนินการ').click();
    await eventually(() => preOrderPage(page).locator('#POrderTAB2 .porder-row').count()).toBe(7);
    await tabs.getByText('ชำระเงิน').click();
    // This tab is awaited by the request log and not by its rows: two pages of tab 1, one of tab 2
    // and one of tab 3 make four.
    await eventually(async () => (await shop.devRequests('historyPreOrder')).length).toBe(4);
    await tabs.getByText('ทั้งหมด').click();
    await eventually(() => list.isVisible()).toBe(true);
    // Proving that nothing was sent needs time for a request to show up. Without this wait the log
    // could be compared before a needless reload of tab 1 had reached it.
    await page.waitForLoadState('networkidle');
    expect((await shop.devRequests('historyPreOrder')).map((request) => [request.fields.EVENT, request.fields.PAGE])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['3', '1'],
    ]);
    // Both pages are still in the list after the other tabs were shown, so coming back neither
    // trims it to page 1 nor appends a page twice.
    expect(await list.locator('.porder-row').count()).toBe(12);
  });

  test("a row's server-made button opens the detail with its slots; back shows the list as it was; the picture's script does not run", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'history-porder-list');
    const screen = preOrderPage(page);
    await eventually(() => screen.locator('#POrderTAB1 .porder-row').count()).toBe(10);
    await screen.locator('.eporderitem-2410 .porder-row-buttons a').click();
    const info = screen.locator('#podrhis-info');
    await eventually(() => info.locator('.porder-info-title').textContent()).toBe('คำสั่งซื้อ #2410');
    // The detail takes the list's place within the same page, so going back needs no page change,
    // only the list made visible again.
    expect(await screen.locator('#podrhis-list').isVisible()).toBe(false);
    // Unlike the list request, which leaves LANGUAGE out, the detail request names it; the id is
    // that of the row tapped.
    const [asked] = await shop.devRequests('historyPreOrderInfo.php');
    expect([asked.fields.event, asked.fields.data, asked.fields.LANGUAGE]).toEqual(['poder', '2410', 'th']);
    expect(await info.locator('.show-poder-deliveredby').textContent()).toBe('Kerry Express');
    expect(await info.locator('.elfadein-poder-mshipping').isVisible()).toBe(true);
    expect(await info.locator('.show-poder-nettotal').textContent()).toBe('฿3,340.00');
    expect(await info.locator('.elshow-poder-opayment .show-poder-payby').textContent()).toBe('โอนผ่านธนาคาร');
    expect(await info.locator('.show-poder-products .poder-line').count()).toBe(1);

    await info.locator('.porder-info-back').click();
    await eventually(() => screen.locator('#podrhis-list').isVisible()).toBe(true);
    expect(await screen.locator('#POrderTAB1 .porder-row').count()).toBe(10);
    await screen.locator('.eporderitem-2410 .porder-row-buttons a').click();
    await eventually(() => info.isVisible()).toBe(true);
    // The same row was opened twice, yet the log holds one request: the second opening is served
    // without asking the service again.
    expect(await shop.devRequests('historyPreOrderInfo.php')).toHaveLength(1);

    const hostile = screen.locator('.eporderitem-2407');
    // The picture itself has to survive the cleaning, so an empty row would not pass as a harmless
    // one.
    expect(await hostile.locator('img').count()).toBe(1);
    // The search covers the whole page and not just row 2407, so a handler attribute left in any
    // other row or in the detail fails it too.
    expect(await screen.locator('script, [onload], [onclick]').count()).toBe(0);
    // Counting attributes would miss a handler that ran and was then removed; the global still
    // being undefined covers that case.
    expect(await page.evaluate(() => (window as unknown as { __preorderScript?: number }).__preorderScript)).toBeUndefined();
  });

  test('a failed list request says so in the list; the tab is asked again when tapped; a later page that fails gives its more row back', async () => {
    // The failure is set before the client opens, so it meets the very first list request. The
    // last argument limits it to one request, which is why the tap further down succeeds.
    await shop.devFail('historyPreOrder', '500', 1);
    const { page, expectErrors } = await shop.openClient(signedInAs('somchai'));
    // The expected errors are declared before the page is opened, because the failing request goes
    // out as part of the opening.
    expectErrors(failedLoad('/api/historyPreOrder'), '[log] RequestFailed: historyPreOrder: http (500)');
    await openPage(page, 'history-porder-list');
    const list = preOrderPage(page).locator('#POrderTAB1');
    await eventually(() => list.locator('.list-failed').textContent()).toBe('ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    expect(await list.locator('.porder-row, .list-spinner').count()).toBe(0);
    // The failure is told inside the list alone; no dialog may lie over the page as well.
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    // This is the tab already on show. A loaded tab tapped again sends nothing, but one whose
    // first page failed must ask again.
    await preOrderPage(page).locator('.porder-tabbar').getByText('ทั้งหมด').click();
    await eventually(() => list.locator('.porder-row').count()).toBe(10);
    expect(await list.locator('.list-failed').count()).toBe(0);

    await shop.devFail('historyPreOrder', '500', 1);
    await list.getByText('โหลดเพิ่มเติม').click();
    // The third request is the failing page 2, after the failed page 1 and its retry. It is
    // awaited first because the spinner count is also zero before the tap has taken effect.
    await eventually(async () => (await shop.devRequests('historyPreOrder')).length).toBe(3);
    await eventually(() => list.locator('.list-spinner').count()).toBe(0);
    expect(await list.locator('.porder-row').count()).toBe(10);
    await list.getByText('โหลดเพิ่มเติม').click();
    await eventually(() => list.locator('.porder-row').count()).toBe(12);
    // Page 2 appears twice: a failed page does not move the paging on, so the retry asks for the
    // same page and no rows are skipped.
    expect((await shop.devRequests('historyPreOrder')).map((request) => request.fields.PAGE)).toEqual(['1', '1', '2', '2']);
  });
});

describe('the check-products page', () => {
  test('a stock row with three left adds to the cart (badge 1); a sold-out row has no action', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'checkproduct');
    const screen = checkPage(page);
    await screen.getByText('ตรวจสอบรายการสินค้า').click();
    await eventually(() => screen.locator('.maininspd .croduct-item').count()).toBe(5);
    expect(await page.locator('.toolbar').first().getAttribute('class')).toContain('hidden');
    const soldOut = screen.locator('#productclc102');
    // The disabled button alone is not enough; the next line also requires that no element of the
    // buy area carries a tap action.
    expect(await soldOut.locator('.croduct-buy button').isDisabled()).toBe(true);
    expect(await soldOut.locator('.croduct-buy [data-tap]').count()).toBe(0);
    const threeLeft = screen.locator('#productclc104');
    expect(await threeLeft.locator('.croduct-stock').innerText()).toContain('คงเหลือ 3 ชิ้น');
    expect(await threeLeft.locator('.croduct-price').textContent()).toBe('฿350');
    await threeLeft.locator('.croduct-buy button').click();
    // The badge is awaited before the stored cart is read, as the tap returns before the adding is
    // known to be done.
    await eventually(() => page.locator('#NUM_CART').textContent()).toBe('1');
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['104']);
  });

  test('an order row opens the member bill with its id handed on, whether or not the cached history holds it', async () => {
    // Only order 3012 is in the cached history, while the service also lists 3013 and 3099. The
    // first and the third row therefore cover an order that is cached and one that is not.
    const history = JSON.stringify([{ orders_id: '3012', orders_status: '0', orders_prices: '1000.00', products: [] }]);
    // The signed-in localStorage is spread inside the new one; setting HistoryOrderList alone
    // would replace it and drop what the sign-in stores there.
    const { page } = await shop.openClient({ ...signedInAs('somchai'), localStorage: { ...signedInAs('somchai')?.localStorage, HistoryOrderList: history } });
    await openPage(page, 'checkproduct');
    const screen = checkPage(page);
    await screen.getByText('ตรวจสถานะการสั่งซื้อ').click();
    const tab = screen.locator('.croduct-tab[data-croduct-tab="1"]');
    await eventually(() => tab.locator('.croduct-order-id').allTextContents()).toEqual(['#3012', '#3013', '#3099']);
    expect((await shop.devRequests('croductLoader.php')).map((request) => request.fields.cdrn)).toEqual(['1']);
    // The class page-current is part of the locator, so the wait ends when the bill is the page in
    // front and not merely present.
    const bill = page.locator('#view-news .page-current[data-page="history-order"]');

    await tab.locator('.croduct-order').first().getByText('ดูรายละเอียด').click();
    await bill.waitFor();
    // The order id reaches the bill through the cookie HistoryOrderID, and the cached history has
    // to keep its entry.
    expect((await cookieJar(page)).HistoryOrderID).toBe('3012');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('HistoryOrderList') ?? '[]')[0].orders_id)).toBe('3012');
    await bill.locator('.navbar .back').click();
    // Both conditions must hold for one element. The check page may be in the DOM behind the bill,
    // so its presence alone would not show that the way back has finished.
    await checkPage(page).and(page.locator('.page-current')).waitFor();

    // nth counts from zero, so this is the third row, #3099, the one the cached history lacks.
    await tab.locator('.croduct-order').nth(2).locator('.croduct-order-view').click();
    await bill.waitFor();
    expect((await cookieJar(page)).HistoryOrderID).toBe('3099');
  });

  test('a search asks page 0 with the text at once, and the next page carries the text too', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'checkproduct');
    const screen = checkPage(page);
    await screen.getByText('ตรวจสอบรายการสินค้า').click();
    await eventually(() => screen.locator('.maininspd .croduct-item').count()).toBe(5);
    await screen.locator('.croduct-search-open').click();
    const field = screen.locator('#search_croduct');
    await field.fill('ม');
    // The first search page brings five rows, as many as were there before. The 800 ms delay holds
    // the answer back long enough for the emptied list to be seen; without it the poll for zero
    // could miss that state.
    await shop.devDelay('croductLoader.php', 800);
    await field.press('Enter');
    await eventually(() => screen.locator('.maininspd .croduct-item').count()).toBe(0);
    await eventually(async () => (await shop.devRequests('croductLoader.php')).length).toBe(2);
    await eventually(() => screen.locator('.inspd-bbmore').getByText('โหลดเพิ่มเติม').isVisible()).toBe(true);
    expect(await screen.locator('.maininspd .croduct-item').count()).toBe(5);
    await screen.locator('.inspd-bbmore').getByText('โหลดเพิ่มเติม').click();
    await eventually(() => screen.locator('.maininspd .croduct-item').count()).toBe(6);
    // The plain list starts at page 1, a search at page 0, and the page after a search is 2. The
    // text 'ม' has to go along with both search requests, or the later page would come from the
    // unfiltered list.
    expect((await shop.devRequests('croductLoader.php')).map((request) => [request.fields.cdrn, request.fields.data, request.fields.search])).toEqual([
      ['cp', '1', ''],
      ['cp', '0', 'ม'],
      ['cp', '2', 'ม'],
    ]);
    // The second search page adds one row, 5 + 1 = 6, and the place of the button is emptied
    // because no further page follows.
    expect(await screen.locator('.inspd-bbmore').innerHTML()).toBe('');
  });

  test('a guest sees only the sign-in link, and no list is asked', async () => {
    const { page } = await shop.openClient();
    await openPage(page, 'checkproduct');
    const screen = checkPage(page);
    // The sign-in link is awaited first, so the empty request log is read after the page has
    // decided what to show.
    await eventually(() => screen.locator('.croduct-signin').isVisible()).toBe(true);
    expect(await screen.locator('.croduct-signin a').getAttribute('href')).toBe('login.html');
    expect(await screen.locator('.croduct-start').isVisible()).toBe(false);
    expect(await shop.devRequests('croductLoader.php')).toEqual([]);
    await expectAccessible(page, 'the sign-in pane of the check-products page');
  });
});
