// The product page, its option groups, the review form of the bill and the review
// stars, in Chromium.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { expectAccessible } from './accessibility';
import { openPage } from './accessibility-screens';
import { failedLoad, useDevHarness, type ClientOptions } from './harness';
import { noticeAfter } from './notices';
import { untilStill } from './motion';
import { recordedCalls, recordOperations } from './stand-ins';

/**
 * One harness serves the file, while each test opens its own client, so cookies and localStorage
 * are given per test.
 */
const shop = useDevHarness();

/**
 * The child selector takes only a page directly inside the view, and page-current picks the one in
 * front. The same call can therefore mean another page after a tap.
 */
const front = (page: Page, view: string) => page.locator(`#${view} > .page.page-current`);
/**
 * Waits for exactly one performance entry of this name, so a home feed reported ready twice would
 * fail as well as one that never gets ready.
 */
const homeReady = (page: Page) => expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);

/**
 * Builds a signed-in client from the fixture accounts. The two fields taken out of the record
 * never reach localStorage, while the token cookie comes from record.token. An unknown username
 * throws here, because find returns undefined and its record is then read.
 */
function account(username: string): ClientOptions {
  const { users_passwd: _p, users_token: _t, ...record } = accountBook().accounts.find((entry) => entry.username === username)!.record;
  return {
    cookies: { Login: 'true', token: String(record.token), ADMIN: record.status === 'ADMIN' ? 'true' : 'false', LANGUAGE: 'th' },
    localStorage: { user: JSON.stringify(record) },
  };
}

/** The hostile markup's picture names an address the service does not have. */
const HOSTILE_PICTURE = failedLoad('/x');

describe('the product page', () => {
  test('a card opens it: the carousel, the photo browser, the stars; the script in the detail does not run', async () => {
    const { page, expectErrors, unexpectedErrors } = await shop.openClient();
    // Declared up front so that this one failed load is allowed; everything else still shows up in
    // unexpectedErrors at the end.
    expectErrors(HOSTILE_PICTURE);
    await homeReady(page);
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category .category-row', { hasText: 'ลดราคาพิเศษ' }).click();
    await front(page, 'view-category').locator('[data-product-card="201"] .product-name').click();
    // This repeats the locator the card was tapped in, but it is looked up again at every use. The
    // polls on data-page and the name wait until it means the product and no longer the list.
    const product = front(page, 'view-category');
    await expect.poll(() => product.getAttribute('data-page')).toBe('detailsProduct');
    await expect.poll(() => product.locator('#productslang_name').textContent()).toBe('หม้อหุงข้าวไฟฟ้า 1.8 ลิตร');
    // A looping Swiper adds copies of its slides, marked with the duplicate class; counting them
    // would give more than the product's two pictures.
    expect(await product.locator('#products_image .swiper-slide:not(.swiper-slide-duplicate)').count()).toBe(2);
    // The average 3.2 is drawn as three full stars and one half star, so a remainder of 0.2 is
    // already enough for the half.
    expect(await product.locator('#productviewrateting .review-line').textContent()).toBe('3.2 | 5 รีวิว');
    expect(await product.locator('#productviewrateting .review-star-full').count()).toBe(3);
    expect(await product.locator('#productviewrateting .review-star-half').count()).toBe(1);
    expect(await product.locator('.price-pd-initem').getAttribute('data-price')).toBe('850');
    expect(await product.locator('#BT_ADD_TO_CART .product-round').count()).toBe(3);
    expect(await product.locator('#tool_admin').count()).toBe(0);
    // Read after the detail has been drawn, so a script in its markup would have had its chance to
    // set the global. The bold text checked next shows that harmless markup is kept.
    expect(await page.evaluate(() => (window as unknown as { __detailScript?: number }).__detailScript)).toBeUndefined();
    expect(await product.locator('#productslang_detail b').textContent()).toBe('ประกัน 1 ปี');
    // The detail's picture of the service's markup came without a text: it is decoration.
    expect(await product.locator('#productslang_detail img').getAttribute('alt')).toBe('');
    await expectAccessible(page, 'the product page', { include: '#view-category' });

    await product.locator('#products_image .swiper-slide-active img').click();
    await page.locator('.photo-browser-popup').waitFor({ state: 'visible' });
    expect(await page.locator('.photo-browser-popup .popup-close').textContent()).toContain('Close');
    expect(await page.locator('.photo-browser-popup .toolbar').count()).toBe(0);
    expect(await page.locator('.photo-browser-popup .swiper-slide-active img').getAttribute('alt')).toBe('รูปที่ 1 จาก 2');
    await expectAccessible(page, 'the photo browser', { include: '.photo-browser-popup' });
    await page.locator('.photo-browser-popup .popup-close').click();
    // Closing ends with the popup leaving the DOM. Only then are the errors read, so one raised
    // while it closes is counted too.
    await page.locator('.photo-browser-popup').waitFor({ state: 'detached' });
    expect(unexpectedErrors()).toEqual([]);
  });

  // Each row gives a username and the number of round buttons that account sees. The title takes
  // them in this order, %s for the name and %i for the number.
  test.each([
    ['somchai', 3],
    ['owner', 2],
  ])('%s scrolls it to its end: the comment box and its send button stand clear of the %i round buttons', async (username, buttons) => {
    const options = account(username);
    // The cookie products_id tells the page which product to show, since no card is tapped here;
    // the account's cookies are spread in first so the sign-in stays. The narrow, low window
    // leaves little room between the comment box and the round buttons.
    const { page } = await shop.openClient({ ...options, cookies: { ...options.cookies, products_id: '101' }, viewport: { width: 320, height: 640 } });
    await openPage(page, 'view-product');
    const product = front(page, 'view-news');
    await product.locator('#products_comment .comment-send').waitFor();
    // The comments are drawn above the box once their answer is in: scrolled before, the box would move down after.
    await product.locator('#products_comment .comment_products_list_101p_detail > *').first().waitFor();
    // The number is checked before the probe, because a missing button could not cover anything
    // and the probe would pass for the wrong reason.
    expect(await product.locator('#BT_ADD_TO_CART .product-round').count()).toBe(buttons);
    // The pictures above take their heights as they come in.
    await product.locator('#products_image img').evaluateAll((pictures) => Promise.all(pictures.map((picture) => (picture as HTMLImageElement).decode().catch(() => undefined))));
    // Scrolled to the end, what a tap at the middle of the field and of the send button would reach.
    const reached = await product.evaluate((root) => {
      const content = root.querySelector('.product-page');
      // Scrolling and measuring happen in one evaluate call, so the rectangles are those of the
      // scrolled position. elementFromPoint needs this, as it takes coordinates of the visible
      // window.
      content?.scrollTo(0, content.scrollHeight);
      return [...root.querySelectorAll<HTMLElement>('#products_comment .comment-field, #products_comment .comment-send')].map((control) => {
        const { left, top, width, height } = control.getBoundingClientRect();
        // Probes the middle of the control: a field at left 10 with width 200 is tested at x =
        // 110. closest climbs from an icon or label inside the button to the button itself. If a
        // round button lies on top, the result is null or another element, and the comparison
        // gives false.
        return document.elementFromPoint(left + width / 2, top + height / 2)?.closest('.comment-send, .comment-field') === control;
      });
    });
    // One value for the field and one for the send button. If either were missing from the page,
    // the array would be shorter and the test would fail.
    expect(reached).toEqual([true, true]);
  });

  test('the shop owner sees the staff menu and no call button', async () => {
    // The second cookies entry replaces the one spread from the account, so the account's cookies
    // have to be spread into it again.
    const { page, unexpectedErrors } = await shop.openClient({ ...account('owner'), cookies: { ...account('owner').cookies, products_id: '204' } });
    await openPage(page, 'view-product');
    const product = front(page, 'view-news');
    await expect.poll(() => product.locator('#productslang_name').textContent()).toBe('พัดลมตั้งพื้น 16 นิ้ว');
    expect(await product.locator('#tool_admin [data-tap="MainEdit"]').getAttribute('data-args')).toBe('["products","204"]');
    expect(await product.locator('#BT_ADD_TO_CART a[href^="tel:"]').count()).toBe(0);
    // This product's stars slot stays wholly empty, rather than showing a rating of zero.
    expect(await product.locator('#productviewrateting').innerHTML()).toBe('');
    expect(unexpectedErrors()).toEqual([]);
  });

  test('options: 3, 7, 12 with 12 disabled; choosing 3 shows 1,500 and disables 20; the cart gets "3/21"', async () => {
    // With path null the client opens without loading the shop, so the recorder for addtocart is
    // in place before the page's own code runs; goto then does the loading.
    const { page, unexpectedErrors } = await shop.openClient({ path: null, cookies: { products_id: '210' } });
    await recordOperations(page, 'cart', ['addtocart']);
    await page.goto(shop.url);
    await openPage(page, 'view-product');
    const product = front(page, 'view-news');
    const first = product.locator('.mainpd-option-1 .btn');
    await expect.poll(() => first.allTextContents()).toEqual(['S', 'M', 'XL']);
    // The tests choose by the visible texts, but what the cart gets are the ids: S is 3, M is 7
    // and XL is 12, the last one disabled from the start.
    expect(await first.evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('data-id'), button.classList.contains('disable')]))).toEqual([
      ['3', false], ['7', false], ['12', true],
    ]);
    expect(await product.locator('.option-picture').count()).toBe(0);
    const second = product.locator('.mainpd-option-2 .btn');
    // Until a value of the first group is chosen, no value of the second can be picked.
    expect(await second.evaluateAll((buttons) => buttons.map((button) => button.classList.contains('disable')))).toEqual([true, true]);
    await expectAccessible(page, 'the product page with options', { include: '#view-news' });

    await first.filter({ hasText: 'S' }).click();
    expect(await product.locator('.price-pd-initem').textContent()).toBe('1,500');
    await first.filter({ hasText: 'M' }).click();
    expect(await product.locator('.price-pd-initem').textContent()).toBe('1,650');
    // Going from S to M and back to S shows that a choice replaces the one before it: the second
    // group must follow S again, with 20 disabled and 21 free.
    await first.filter({ hasText: 'S' }).click();
    expect(await second.evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('data-id'), button.classList.contains('disable')]))).toEqual([
      ['20', true], ['21', false],
    ]);

    // Only the first group is chosen at this point, so the tap must name the missing group,
    // colour, and leave the recorder empty.
    await noticeAfter(page, () => product.locator('.add-to-cart').click(), 'กรุณาเลือก สี ที่ต้องการ');
    expect(await recordedCalls(page)).toEqual([]);
    await second.filter({ hasText: 'ขาว' }).click();
    await product.locator('.add-to-cart').click();
    // The price goes along as plain digits, '1500', although the page shows '1,500'.
    await expect.poll(() => recordedCalls(page)).toEqual([['addtocart', '210', '1500', 'option']]);
    // The option as the cart reads it: the catalogue chunk's reader, from the page itself.
    const chosen = await page.evaluate(`(async () => {
      const chunk = performance.getEntriesByType('resource').map((entry) => entry.name).find((name) => /\\/assets\\/catalogue-[^/]+\\.js$/.test(name));
      const module = await import(chunk);
      return module.catalogueMembers.readChosenOption('productslang_detail');
    })()`);
    // The key joins the chosen ids in the order of the groups, S (3) and white (21), which gives
    // '3/21'.
    expect(chosen).toEqual({ ok: true, key: '3/21', optionPrice: '0' });
    expect(unexpectedErrors()).toEqual([]);
  });
  test('the cart reads the option the page shows: the key and the price of the chosen values', async () => {
    const { page, unexpectedErrors } = await shop.openClient({ cookies: { products_id: '210' } });
    await openPage(page, 'view-product');
    const product = front(page, 'view-news');
    const first = product.locator('.mainpd-option-1 .btn');
    await expect.poll(() => first.count()).toBe(3);
    await first.filter({ hasText: 'M' }).click();
    await product.locator('.mainpd-option-2 .btn', { hasText: 'ขาว' }).click();
    await product.locator('.add-to-cart').click();
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CARTPRODUCT') ?? '[]') as Array<Record<string, unknown>>);
    // M and white give '7/21' at 1650, stored as a number. toMatchObject ignores further fields of
    // the line but not further lines, so exactly one may be in the cart.
    await expect.poll(stored).toMatchObject([{ products_id: '210', option: '7/21', optiontoprice: 1650 }]);
    expect(unexpectedErrors()).toEqual([]);
  });
});

describe('the review form', () => {
  test('sends the stars and the text; a refused review keeps the text; closepopup closes the form', async () => {
    const { page, expectErrors, unexpectedErrors } = await shop.openClient(account('somchai'));
    expectErrors(HOSTILE_PICTURE);
    await openPage(page, 'billreview');
    const bill = front(page, 'view-news');
    await bill.locator('.click-mbtnrebeto-9001-55').click();
    const popup = page.locator('.popup-writereview');
    await popup.waitFor({ state: 'visible' });
    await expect.poll(() => popup.locator('.show-pdreviewname').textContent()).toBe('กระทะเหล็กหล่อ 28 ซม.');
    expect(await popup.locator('.show-pdreviewoption b').textContent()).toBe('ขนาด 28 ซม.');
    expect(await page.evaluate(() => (window as unknown as { __optionScript?: number }).__optionScript)).toBeUndefined();
    await expect.poll(() => popup.locator('.show-dfdstatus').textContent()).toBe('เขียนรีวิวได้ถึงวันที่ 31 ธันวาคม 2026');
    // Opening the form already sends a request to this address, with event 'review'. The counts
    // further down include it.
    const [asked] = await shop.devRequests('sendreviewproduct.php');
    expect(asked.fields).toMatchObject({ event: 'review', 'data[oid]': '9001', 'data[olid]': '55' });
    await expectAccessible(page, 'the review popup', { include: '.popup-writereview' });

    await popup.getByRole('button', { name: '3 ดาว' }).click();
    // Chosen once and kept through the refusal, this must arrive as data[hidename] '1' in the
    // accepted review.
    await popup.getByRole('button', { name: 'ไม่ระบุชื่อ' }).click();
    const message = popup.getByLabel('รีวิวของคุณ');
    await message.fill('ดีมาก');
    await popup.getByRole('button', { name: 'ส่งรีวิว' }).click();
    // The opening and this first attempt make two. 'ดีมาก' has five characters where ten are
    // needed, yet the request is sent, so the refusal rests on the service's answer.
    await expect.poll(async () => (await shop.devRequests('sendreviewproduct.php')).length).toBe(2);
    await page.locator('.dialog').waitFor({ state: 'visible' });
    expect(await page.locator('.dialog').textContent()).toContain('กรุณาเขียนรีวิวอย่างน้อย 10 ตัวอักษร');
    // The dialog is still moving when it becomes visible; the tap waits until it stands still.
    await untilStill(page);
    await page.locator('.dialog .dialog-button').click();
    expect(await message.inputValue()).toBe('ดีมาก');

    await message.fill('ดีมาก ทอดไข่ไม่ติดกระทะเลย');
    // Tab leaves the field before the button is tapped, so the text has been committed by then.
    await message.press('Tab');
    await popup.getByRole('button', { name: 'ส่งรีวิว' }).click();
    await popup.waitFor({ state: 'hidden' });
    // Index 2 is the accepted attempt, after the opening and the refused one. The star choice was
    // made before the refusal and is not made again, so '3' here shows that it was kept.
    const sent = (await shop.devRequests('sendreviewproduct.php'))[2];
    expect(sent.fields).toMatchObject({
      event: 'send', 'data[star]': '3', 'data[msg]': 'ดีมาก ทอดไข่ไม่ติดกระทะเลย', 'data[title]': 'กระทะเหล็กหล่อ 28 ซม.',
      'data[orderid]': '9001', 'data[orderlistid]': '55', 'data[hidename]': '1',
    });
    // The option goes back to the service with the review, so the handler must be gone from the
    // request and not just from the popup.
    expect(sent.fields['data[option]']).not.toContain('onerror');
    // The bill shows the thanks in the place of this order line without being opened again.
    expect(await bill.locator('.show-mbtnreview-9001-55').textContent()).toBe('ขอบคุณสำหรับรีวิว');
    expect(unexpectedErrors()).toEqual([]);
  });
});
