// Service markup cannot move money or data unasked, nor lie over the app; a signed-out
// device keeps no one's bill. In Chromium against the development service.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { products } from '../dev/fixtures/catalogue';
import { newsItems } from '../dev/fixtures/feed';
import { historyOrders } from '../dev/fixtures/order-history';
import { expectAccessible } from './accessibility';
import { openPage, signedInAs } from './accessibility-screens';
import { eventually, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';

const shop = useDevHarness();

/**
 * Matches only a current page directly under the view, and is looked up anew at each use, so after
 * a navigation the same locator means the new page.
 */
const front = (page: Page, view: string): Locator => page.locator(`#${view} > .page.page-current`);
/**
 * Counts the marks of the present document. A reload starts a new timeline, so after sign-out the
 * count climbs from 0 to 1 again; a second mark in one document would fail the poll.
 */
const homeReady = (page: Page) => expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);

/** Three links a product's description could carry: pay an order by credit, cancel it, delete an address. */
const LINKS =
  '<p><a href="#" class="link pay-link" onclick="RevAza.showLoaddataajax(\'confirm-pay\', \'2107/934.79\', \'showHistoryCredit.php\')">รับส่วนลด</a></p>' +
  '<form id="frmcancel" data-action="sendordercancel.php"><input type="hidden" name="did" value="2107"><input type="hidden" name="hadponl" value="1"></form>' +
  '<p><a href="#" class="link cancel-link" onclick="RevAza.saveLoaddataajax(\'usercancel-v2\', \'frmcancel\')">ดูโปรโมชั่น</a></p>' +
  '<p><a href="#" class="link delete-link" onclick="RevAza.showLoaddataajax(\'deladdress\', \'501\', \'addressmyaddress.php\')">ลุ้นโชค</a></p>';

/**
 * Only product 101 gets the links; the other rows keep their fixture. The row is replaced before
 * the product is tapped, so the page that opens carries LINKS as its description.
 */
async function openProductWithLinks(page: Page): Promise<Locator> {
  await shop.devFixture('products', products().map((row) => (row.products_id === '101' ? { ...row, productslang_detail: LINKS } : row)));
  await homeReady(page);
  await tapOperation(page, 'viewproduct', '101');
  const product = front(page, 'view-news');
  // Polled because the view still has its earlier page in front right after the tap; anything
  // looked up in `product` before this could come from that page.
  await expect.poll(() => product.getAttribute('data-page')).toBe('detailsProduct');
  // The delete link is the last element of LINKS, so once it is there the links before it are too.
  await product.locator('#productslang_detail .delete-link').waitFor();
  return product;
}

const dialog = (page: Page): Locator => page.locator('.dialog.modal-in');

describe('links of a product description that pay, cancel or delete', () => {
  test.each([
    ['.pay-link', 'ชำระใบสั่งซื้อ 2107 ยอด 934.79 ด้วยเครดิต?', 'showHistoryCredit.php'],
    ['.cancel-link', 'ยกเลิกใบสั่งซื้อ 2107?', 'sendordercancel.php'],
    ['.delete-link', 'คุณต้องการลบที่อยู่ใช่หรือไม่?', 'addressmyaddress.php'],
  ])('%s asks first, naming what it will do, and Cancel sends nothing', async (link, question, script) => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const product = await openProductWithLinks(page);
    await untilStill(page);
    await expectAccessible(page, 'a product page whose description carries writing links', { include: '#view-news > .page.page-current' });
    // Dropping what was recorded during opening leaves only requests that follow the tap on the
    // link, which the counts below depend on.
    await shop.devClear();
    await product.locator(`#productslang_detail ${link}`).click();
    await eventually(() => dialog(page).textContent()).toContain(question);
    await dialog(page).getByText('Cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    // A request asked after the Cancel has arrived: the one a Cancel would have let go would be there before it.
    await tapOperation(page, 'showLoaddataajax', 'poder', '1', 'historyPreOrderInfo.php');
    await eventually(async () => (await shop.devRequests('historyPreOrderInfo.php')).length).toBe(1);
    // The script is the one the link names, or for the cancellation the form's data-action, so an
    // empty list here means the cancelled question led to no request.
    expect(await shop.devRequests(script)).toEqual([]);
  });

  test('OK pays by credit only as the service allows; the cancellation form of a description posts nowhere', async () => {
    // Set before the client opens, so the app starts with credit already allowed by the shop
    // record.
    await shop.devShopRecord({ applications_credit: 1 });
    const { page } = await shop.openClient(signedInAs('somchai'));
    const product = await openProductWithLinks(page);
    await product.locator('#productslang_detail .pay-link').click();
    await dialog(page).getByText('OK').click();
    // The link's first argument arrives as the event field. The list must match whole, so one OK
    // has to make exactly one request.
    await eventually(async () => (await shop.devRequests('showHistoryCredit.php')).map((request) => request.fields.event)).toEqual(['confirm-pay']);
    // The next question is found by the same locator; with the old dialog still there, the click
    // on OK could match two elements and throw.
    await dialog(page).waitFor({ state: 'detached' });
    // The form of a product description keeps no page script: saying OK sends nothing.
    await product.locator('#productslang_detail .cancel-link').click();
    await dialog(page).getByText('OK').click();
    // The apology is found by the same locator as the question was, so the text is polled until it
    // replaces the question.
    await eventually(() => dialog(page).textContent()).toContain('ขออภัย กรุณาลองใหม่ภายหลัง');
    await tapOperation(page, 'showLoaddataajax', 'poder', '1', 'historyPreOrderInfo.php');
    await eventually(async () => (await shop.devRequests('historyPreOrderInfo.php')).length).toBe(1);
    expect(await shop.devRequests('sendordercancel.php')).toEqual([]);
  });
});

describe('inline styles of a news detail', () => {
  test('an overlay block over the app and a picture of another host are not drawn', async () => {
    // The second block mixes a colour, which has to survive, with a background from another host,
    // which must not. That tells a filter on single declarations from one that drops the whole
    // style.
    const detail =
      '<div class="overlay-block" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background-color:rgba(200,0,0,0.4)">' +
      '<a href="https://other.example/win">รับรางวัล</a></div>' +
      '<div class="remote-picture" style="height:40px;color:#333;background:url(//other.example/track.png)">ข่าวดี</div>';
    await shop.devFixture('news', newsItems().map((row) => (row.news_id === '31' ? { ...row, news_detail: detail } : row)));
    const { page } = await shop.openClient();
    const hosts = new Set<string>();
    // Listening starts before the news is opened, so a picture its markup asked for would be
    // noted. The set keeps a host once, however many requests go to it.
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await homeReady(page);
    await openPage(page, 'view-broadcast');
    const list = page.locator('#view-news > .page.page-current[data-page="view-broadcast"] .page-viewbroadcast');
    await list.locator('#news_31 .feed-tap').click();
    const news = page.locator('#view-news > .page.page-current[data-page="notification"]');
    await news.locator('#news_detail .remote-picture').waitFor();
    const overlay = await news.locator('#news_detail .overlay-block').evaluate((block) => {
      const style = getComputedStyle(block);
      // Probes a point 20 pixels above the bottom edge, where a fixed block of full height would
      // lie but a short block in the normal flow does not. Outside the viewport the probe gives
      // null, and contains(null) is false.
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight - 20);
      return { position: style.position, zIndex: style.zIndex, covers: block.contains(middle) };
    });
    // static and auto are the initial CSS values, so they show that the position and z-index of
    // the style did not take effect.
    expect(overlay).toEqual({ position: 'static', zIndex: 'auto', covers: false });
    // rgb(51, 51, 51) is the #333 of the fixture: the colour was kept while the background picture
    // went.
    expect(await news.locator('#news_detail .remote-picture').evaluate((block) => [getComputedStyle(block).backgroundImage, getComputedStyle(block).color])).toEqual(['none', 'rgb(51, 51, 51)']);
    // A picture asked for late would still get into the set before it is compared.
    await page.waitForLoadState('networkidle');
    expect([...hosts]).toEqual([new URL(shop.url).host]);
  });
});

describe('after sign-out', () => {
  test("the device keeps none of the account's records, and a guest opening the bill page sees no bill", async () => {
    const member = signedInAs('somchai');
    // The client starts with the traces of a member who has looked at a bill: the chosen order in
    // a cookie, the order list, address and bill markup in storage. Without them the check after
    // sign-out would prove nothing.
    const { page } = await shop.openClient({
      cookies: { ...member?.cookies, HistoryOrderID: '2107', bill_status: '1' },
      localStorage: {
        ...member?.localStorage,
        HistoryOrderList: JSON.stringify(historyOrders().filter((order) => order.account_id === '12')),
        order_address: '45/7 หมู่ 3 ถนนสุขุมวิท',
        _data_page_bill: '<p>ใบแจ้งชำระ</p>',
        usercode: 'MB0012',
        coupon_name: 'ส่วนลดสมาชิกใหม่ discount ฿100',
      },
    });
    await homeReady(page);
    // The wait is set up before the tap; begun afterwards, it could miss the load event and hang.
    const reloaded = page.waitForEvent('load');
    await tapOperation(page, 'logout');
    await reloaded;
    await homeReady(page);
    // Gives back the names that are still present, so a failure says which record stayed. With no
    // cookies left the split yields one empty name, which the filter drops.
    const kept = await page.evaluate(() => ({
      local: ['user', 'HistoryOrderList', 'order_address', '_data_page_bill', 'usercode', 'coupon_name'].filter((key) => localStorage.getItem(key) !== null),
      cookies: document.cookie.split('; ').map((pair) => pair.split('=')[0]).filter((name) => ['HistoryOrderID', 'bill_status'].includes(name)),
    }));
    expect(kept).toEqual({ local: [], cookies: [] });
    // A guest who still had the last member's choice: nothing of anyone's bill.
    await page.evaluate(() => {
      // path=/ makes the cookie visible to the whole app, not just to the folder of the current
      // page.
      document.cookie = 'HistoryOrderID=2107; path=/';
    });
    await openPage(page, 'history-order');
    const bill = page.locator('.view .page.page-current[data-page="history-order"]');
    // The empty notice has to show first: the negative match below would also pass on a page that
    // has not been filled yet.
    await eventually(() => bill.locator('.mbill-empty').count()).toBe(1);
    expect(await bill.textContent()).not.toMatch(/สมชาย|0812345678|สุขุมวิท/);
  });
});
