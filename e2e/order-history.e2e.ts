// The order history and the member's bill in Chromium: the paged list and the whole list,
// an unpaid bank order with its actions, cancelling it, a completed order's claim and review
// links, the web bill handed to the phone's browser, and the screens' accessibility.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { historyOrders } from '../dev/fixtures/order-history';
import { check, openPage, openPanel, signedInAs, SLOW } from './accessibility-screens';
import { eventually, SLIP_PICTURE } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { nativeControls, NATIVE_MODE } from './native-harness';

/**
 * Shared by every test below. Each test opens its own client and reads the requests sent through
 * it; several checks compare the whole list of requests, so one request too many fails them as
 * surely as a missing one.
 */
const shop = useDevHarness();

/**
 * Passed as a function, so the address is read when the controls ask for it and not while this
 * module loads.
 */
const native = nativeControls(() => shop.url);

// The demo shop's own status table leaves code 0 without a word; these tests read the fixed words.
beforeEach(() => shop.devShopRecord({ app_orderstatus: 0 }));

/** The page of that name shown in its view. */
const front = (page: Page, name: string): Locator => page.locator(`.view .page.page-current[data-page="${name}"]`);

/** To the order history: from the member tab, or (where the member tab has no entry) from the panel. */
async function openHistory(page: Page, from: 'member tab' | 'panel' = 'member tab'): Promise<Locator> {
  // A performance entry stays on the page's timeline once recorded, so this passes at once when
  // the feed was ready before the wait began.
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  if (from === 'panel') {
    await openPanel(page);
    await page.locator('#TABRIGHT #menuhistoryorderlist a').click();
  } else {
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member a[href="history-order-list.html"]').click();
  }
  // A locator is looked up anew at each use, so it can be made before the page has arrived. It
  // names no particular view, which lets one lookup serve both ways in.
  const list = front(page, 'history-order-list');
  // The rows are in and the language table applied (the bill's status words come from it).
  await eventually(() => list.locator('#OrderNew .order-row').first().textContent()).toContain('เลขที่ใบสั่งซื้อ');
  return list;
}

/**
 * The ids in the order shown. It does not wait: a list still without rows answers an empty array,
 * so a first read goes through `eventually`.
 */
const rowIds = (list: Locator, tab: string): Promise<string[]> =>
  list.locator(`#${tab} .order-row`).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order-id') ?? ''));

/** The history, then the bill of one order. */
async function openBill(page: Page, orderId: string): Promise<Locator> {
  // Goes in by the member tab, so it suits only accounts whose member tab has the history entry.
  const list = await openHistory(page);
  await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
  // The tab is part of the selector because a recent order has a row in both lists: 2107 is in
  // #OrderNew and in #OrderAll, and a click on two matches would throw. Only the first five orders
  // are here before more are loaded, so 2102 or 2101 would not be found.
  await list.locator(`#OrderAll .order-row[data-order-id="${orderId}"]`).click();
  const bill = front(page, 'history-order');
  await bill.locator('.mbill-actions').waitFor();
  return bill;
}

describe('the history lists', () => {
  test('a member: "Only Last" shows four, "All" five and the load-more item, which brings all seven', async () => {
    const { page, errors } = await shop.openClient(signedInAs('somchai'));
    const list = await openHistory(page);
    await eventually(() => rowIds(list, 'OrderNew')).toEqual(['2107', '2106', '2105', '2104']);
    expect(await rowIds(list, 'OrderAll')).toEqual(['2107', '2106', '2105', '2104', '2103']);
    await check(page, 'the order history', { include: '#view-member .page-current' });

    await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
    // Two quick clicks must load the second page only once. A repeat would show up as extra rows
    // in the next check or as a further page number in the list of requests.
    await list.locator('.vvHistotopage a').dblclick();
    await eventually(() => rowIds(list, 'OrderAll')).toEqual(['2107', '2106', '2105', '2104', '2103', '2102', '2101']);
    // Five rows and two more make all seven, so nothing is left to load and the item is gone.
    expect(await list.locator('.vvHistotopage').count()).toBe(0);
    expect((await shop.devRequests('HistoryOrderList')).map((request) => request.fields.page)).toEqual(['1', '2']);
    expect(await list.locator('#OrderAll .order-row[data-order-id="2104"] .order-tag').textContent()).toBe('Pay with COD');
    expect(errors).toEqual([]);
  }, SLOW);

  test('a reseller gets the whole list at once, without paging', async () => {
    const { page } = await shop.openClient(signedInAs('wanna'));
    const list = await openHistory(page, 'panel');
    await eventually(() => rowIds(list, 'OrderAll')).toEqual(['3902', '3901']);
    // A count does not wait and would be 0 on an unfilled page too; it means something only after
    // the rows above are in.
    expect(await list.locator('.vvHistotopage').count()).toBe(0);
    // This account's list comes from a request of its own: asked once, with none to the paged one.
    expect([(await shop.devRequests('HistoryOrderListPO')).length, (await shop.devRequests('HistoryOrderList')).length]).toEqual([1, 0]);
  });
});

describe("the member's bill", () => {
  test('an unpaid bank order: the amber header, its status, the banks, the totals, the message as text and its actions', async () => {
    const { page, errors } = await shop.openClient(signedInAs('somchai'));
    const bill = await openBill(page, '2107');
    // The computed style gives the colour as rgb(), however the stylesheet writes it.
    expect(await bill.locator('.mbill-band').evaluate((band) => getComputedStyle(band).backgroundColor)).toBe('rgb(226, 183, 9)');
    expect(await bill.locator('.billdktotal').textContent()).toBe('฿939.88');
    expect(await bill.locator('.mbill-status').textContent()).toBe('รอการชำระ');
    expect(await bill.locator('.block-title', { hasText: 'ชำระผ่านธนาคาร' }).count()).toBe(1);
    expect(await bill.locator('.bank-account').allTextContents()).toEqual(['123-4-56789-0', '987-6-54321-0']);
    expect(await bill.locator('#checkout_cart_total_all').textContent()).toBe('฿939.88');
    // The discount keeps its third decimal (127.125 is 12.5% of 1,017), while the totals show two.
    // The row's label and amount are compared as one run of text.
    expect(await bill.locator('.mbill-total-row').allTextContents()).toContain('ส่วนลดคูปอง (12.5%)-฿127.125');
    expect(await bill.locator('.mbill-actions > *').allTextContents()).toEqual(['แจ้งชำระเงิน', 'ดูใบสั่งซื้อฉบับเต็ม', 'ยกเลิกใบสั่งซื้อ']);
    // Had the message been put in as markup, its tags would be missing from textContent. This is
    // the stronger check: a script set through innerHTML does not run, so the title alone could
    // stay unchanged.
    expect(await bill.locator('.mbill-message').textContent()).toBe('ฝากไว้กับ รปภ. <script>document.title="hacked"</script><b>ด่วน</b>');
    expect(await page.title()).not.toBe('hacked');
    await check(page, "the member's bill", { include: '#view-member .page-current' });

    await bill.locator('.mbill-send-slip').click();
    const slip = front(page, 'send-bill');
    await slip.locator('#SendBill').waitFor();
    expect(await slip.locator('input[name="orders_id"]').inputValue()).toBe('2107');
    expect(errors).toEqual([]);
  }, SLOW);

  test("a slip for an order of the history: picked, uploaded, sent and accepted", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const bill = await openBill(page, '2107');
    await bill.locator('.mbill-send-slip').click();
    const slip = front(page, 'send-bill');
    await slip.locator('#SendBill').waitFor();
    expect(await slip.locator('.send-slip-send').isDisabled()).toBe(true);
    // The wait for the chooser starts together with the click; begun after it, the event could
    // already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slip.locator('#select-image').click()]);
    await chooser.setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: SLIP_PICTURE });
    await eventually(() => slip.locator('.send-slip-send').isDisabled()).toBe(false);
    // Listening starts before Send is tapped, since the page loads again after the slip is
    // accepted. The green background has to be read before that load replaces the page.
    const reloaded = page.waitForEvent('load');
    await slip.locator('.send-slip-send').click();
    await eventually(() => slip.locator('#_background').getAttribute('style')).toBe('background:#28bd10;');
    const [sent] = await shop.devRequests('SendBill');
    // Only the start of the picture's path is fixed; the rest may differ from run to run.
    expect([sent.fields.orders_id, String(sent.fields.url_image)]).toEqual(['2107', expect.stringMatching(/^\/uploads\/slip\//)]);
    await reloaded;
  }, SLOW);

  test('cancel with the seventh reason: a double tap on confirm sends once; the popup closes and the bill shows the cancelled order', async () => {
    const { page, errors } = await shop.openClient(signedInAs('somchai'));
    const bill = await openBill(page, '2107');
    await bill.locator('.mbill-cancel').click();
    const popup = page.locator('.popup-zencancelorder.modal-in');
    await popup.waitFor();
    await untilStill(page);
    expect(await popup.locator('.htttotal').textContent()).toBe('฿939.88');
    expect(await popup.locator('.cancel-line').count()).toBe(2);
    await popup.locator('.cancel-reason-chooser').click();
    await popup.locator('.boxoptionhadponl').waitFor({ state: 'visible' });
    await check(page, 'the cancel popup', { include: '.popup-zencancelorder' });
    await popup.locator('.hadl-7 a').click();
    expect(await popup.locator('.show-hadponl').textContent()).toBe('อื่นๆ (เปลี่ยนใจ, เจอสินค้าอื่นที่ถูกกว่า');

    // The slow answer keeps the first request open while the second click lands. With a quick one
    // the popup might close in between, and the double tap would prove nothing.
    await shop.devDelay('sendordercancel.php', 300);
    await popup.locator('.btnconfirmtocancel').dblclick();
    await page.locator('.popup-zencancelorder.modal-in').waitFor({ state: 'detached' });
    const sent = await shop.devRequests('sendordercancel.php');
    // Comparing the whole list also proves the count: one entry for two clicks. The reason goes
    // out both as its number, 7, and as the text the popup showed.
    expect(sent.map((request) => [request.fields.event, request.fields['data[did]'], request.fields['data[hadponl]'], request.fields['data[txt]']])).toEqual([
      ['usercancel-v2', '2107', '7', 'อื่นๆ (เปลี่ยนใจ, เจอสินค้าอื่นที่ถูกกว่า'],
    ]);
    await eventually(() => bill.locator('.mbill-status').textContent()).toBe('ยกเลิกคำสั่งซื้อแล้ว');
    expect([await bill.locator('.mbill-band').count(), await bill.locator('.mbill-actions > *').count()]).toEqual([0, 0]);
    // The last request is the one to look at, because opening the history had already sent one of
    // the same name. This one names the cancelled order.
    expect((await shop.devRequests('HistoryOrderList')).at(-1)?.fields.dvoid).toBe('2107');
    expect(errors).toEqual([]);
  }, SLOW);

  test('a completed order: the claim link opens the repair page; the review opens the review form of its line', async () => {
    // Set before the client opens, so its first load already sees it. The status field is given
    // again beside the repair one, so the test does not depend on whether a record is merged or
    // replaced.
    await shop.devShopRecord({ app_orderstatus: 0, applications_sysrepair: 1 });
    const { page } = await shop.openClient(signedInAs('somchai'));
    const bill = await openBill(page, '2105');
    expect(await bill.locator('.mbill-claim').count()).toBe(3);
    expect(await bill.locator('.mbill-review').count()).toBe(2);
    await bill.locator('.pdmyorderlist-3 .mbill-review').click();
    const review = page.locator('.popup-writereview');
    await review.waitFor({ state: 'visible' });
    await eventually(() => review.locator('.show-pdreviewname').textContent()).toBe('หมอนยางพารา');
    await check(page, 'the review popup of the bill', { include: '.popup-writereview' });
    await untilStill(page);
    // The popup has to be gone before the claim link of the bill beneath it can be clicked.
    await review.locator('.popup-close').click();
    await review.waitFor({ state: 'hidden' });

    await bill.locator('.pdmyorderlist-4 .mbill-claim').click();
    await front(page, 'view-repair').waitFor({ state: 'attached' });
    // The repair page opens on its add pane, filled with the claimed order line.
    const form = page.locator('.page[data-page="view-repair"].page-current .page-form-repair-add');
    await eventually(() => form.locator('[name="repair_orderid"]').inputValue()).toBe('2105');
    expect([await form.locator('[name="repair_productid"]').inputValue(), await form.locator('[name="repair_productname"]').inputValue()]).toEqual(['117', 'ผ้าห่มนวมลายไทย']);
  }, SLOW);

  test('the web bill goes to the phone\'s browser at the shop\'s own address', async () => {
    await shop.devShopRecord({ app_orderstatus: 0, applications_cusbillurl: 'https://baanrakdee.example/bill' });
    const member = signedInAs('somchai');
    // NATIVE_MODE is spread last, so its entries win over the account's own under the same key.
    const { page } = await shop.openClient({ ...member, localStorage: { ...member?.localStorage, ...NATIVE_MODE } });
    const bill = await openBill(page, '2107');
    await bill.locator('.mbill-web-bill').click();
    // Other reports may be in the list as well; one hand-off with this address is enough. The
    // order's token follows the shop's address after a question mark.
    await eventually(async () => (await native.devices()).flatMap((device) => device.reports ?? [])).toEqual(
      expect.arrayContaining([expect.objectContaining({ action: 'hand-off', value: 'https://baanrakdee.example/bill?bill_tok-2107' })]),
    );
  });

  test("staff who once opened a member's page, opening a bill of their own, see their own order with its actions", async () => {
    const staff = signedInAs('owner');
    // Two orders that can be told apart: 2107 is stored as the staff's own and 2106 as the
    // member's, each with its matching cookie. A bill that read the member's pair would show 2106.
    const [theirs, members] = [historyOrders().find((order) => order.orders_id === '2107'), historyOrders().find((order) => order.orders_id === '2106')];
    const { page } = await shop.openClient({
      cookies: { ...staff?.cookies, onMember: '12', MHistoryOrderID: '2106', HistoryOrderID: '2107' },
      localStorage: { ...staff?.localStorage, HistoryOrderList: JSON.stringify([theirs]), memberHistoryOrderList: JSON.stringify([members]) },
    });
    // Opened directly, without a tap on a history row, so which order shows depends on the cookies
    // and lists stored above.
    await openPage(page, 'history-order');
    const bill = front(page, 'history-order');
    await eventually(() => bill.locator('.mbill-rows .mbill-row-value').first().textContent()).toBe('2107');
    expect(await bill.locator('.mbill-actions > *').allTextContents()).toEqual(['แจ้งชำระเงิน', 'ดูใบสั่งซื้อฉบับเต็ม', 'ยกเลิกใบสั่งซื้อ']);
    await check(page, "the staff's own bill", { include: '#view-news .page-current' });
  }, SLOW);
});
