// Gifts and point coupons in Chromium: the catalogues from the panel, a gift's detail and
// its exchange with the delivery checks, a coupon's exchange opening my coupons in the home
// view, an exchange tapped while another reward's detail is out, the staff's points history
// and its filters, and the points QR.
import type { Locator, Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { check, openPanel, signedInAs, SLOW } from './accessibility-screens';
import { cookieJar, eventually, tapOperation } from './cart-support';
import { clippedLines } from './glyph-clipping';
import { useDevHarness } from './harness';
import { untilPanelGone, untilStill } from './motion';

/**
 * Called at the top of the module so its hooks are registered ahead of the one below: the service
 * reset has to come before the configuration this file adds, because a reset drops it.
 */
const shop = useDevHarness();

// Merged again before each test, since the harness resets the tenant configuration between tests
// and a value set once would last for the first test alone.
beforeEach(async () => {
  await shop.devConfig({ applications_point: '1' });
});

/** Opens a page from the panel's entry that links its template, once it is in front. */
async function openFromPanel(page: Page, template: string, name: string): Promise<Locator> {
  await openPanel(page);
  // The panel's opening asks the balance again: its answer is kept before the page opens.
  await shop.devIdle();
  // The link is found by its template's file name and the opened page by its `data-page`, and the
  // two can differ: "show-gift-list.html" opens the page named "gift-list". That is why callers
  // pass both.
  await page.locator(`#TABRIGHT a[href="${template}.html"]`).click();
  await untilPanelGone(page);
  // `page-current` picks the page in front, so a page of the same name left elsewhere in the
  // document is not taken for the one just opened.
  const opened = page.locator(`.page[data-page="${name}"].page-current`);
  await opened.waitFor();
  return opened;
}

/**
 * A locator is resolved anew at each use, so this means whichever dialog is open at that moment.
 * After a confirm is answered, the same expression finds the result dialog that follows it.
 */
const dialog = (page: Page): Locator => page.locator('.dialog.modal-in');

/** Answers the dialog in front ("OK" is its last button), and waits until it has gone. */
async function answerDialog(page: Page, button: 'first' | 'last'): Promise<void> {
  await untilStill(page);
  // The element itself is kept, not the locator: answering a confirm can bring up the next dialog
  // at once, and a wait for "no dialog open" would then be waiting on the wrong one.
  const shown = await dialog(page).elementHandle();
  await dialog(page).locator('.dialog-button')[button]().click();
  // Gone means either taken out of the document or merely stripped of `modal-in`, whichever
  // happens first; a null handle counts as gone too.
  await page.waitForFunction((element) => !element?.isConnected || !element.classList.contains('modal-in'), shown);
}

/**
 * Fills the form without sending it. The name is a parameter because its length is what the first
 * test varies; the address and phone are fixed, and that test expects these exact values in the
 * request sent.
 */
async function fillDelivery(popup: Locator, name: string): Promise<void> {
  await popup.locator('[name="gld_name"]').fill(name);
  await popup.locator('[name="gld_address"]').fill('45/7 ถนนสุขุมวิท ซอย 62 บางจาก');
  await popup.locator('[name="gld_phone"]').fill('0812345678');
}

/**
 * Reads the inline style, not the computed one, so it sees a colour set on the element itself. The
 * browser gives it back in `rgb(...)` form, which is how the expectations are written.
 */
const border = (field: Locator): Promise<string> => field.evaluate((element: HTMLElement) => element.style.borderColor);

describe('gifts', () => {
  test('a name of 4 characters is marked and sends nothing; a valid exchange is confirmed, sent once, and the panel shows the balance the service answers', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const catalogue = await openFromPanel(page, 'show-gift-list', 'gift-list');
    await eventually(() => catalogue.locator('#mygift .gift-name').allTextContents()).toEqual(['กระเป๋าผ้าบ้านรักดี', 'แก้วเซรามิกลายช้าง', 'ชุดจานชามเบญจรงค์', 'หม้อหุงข้าว 1.8 ลิตร']);
    await check(page, 'the gift catalogue', { include: '.page[data-page="gift-list"].page-current' });
    // `clippedLines` answers a description of each line cut, so comparing with an empty list makes
    // a failure print the text, its box and the measurements.
    expect(await clippedLines(catalogue)).toEqual([]);

    await catalogue.locator('#mygift .gift-row', { hasText: 'กระเป๋าผ้าบ้านรักดี' }).click();
    const popup = page.locator('.popup-giftinfo.modal-in');
    await eventually(() => popup.locator('.gift-head-title').textContent()).toBe('กระเป๋าผ้าบ้านรักดี');
    expect(await popup.locator('.gift-facts').innerText()).toBe('ใช้คะแนน : 120 คุณมี : 250');
    await check(page, 'the gift detail', { include: '.popup-giftinfo.modal-in' });
    expect(await clippedLines(popup)).toEqual([]);

    // Four characters, one of the two names this test tries; the address and phone are already
    // valid here, so the name alone can hold the exchange back.
    await fillDelivery(popup, 'สมชา');
    await popup.locator('.btn-confirmlakgift').click();
    const name = popup.locator('[name="gld_name"]');
    // Polled first as the sign that the delivery check has run; the three border colours after it
    // can then be read once.
    await eventually(() => name.getAttribute('aria-invalid')).toBe('true');
    expect([await border(name), await border(popup.locator('[name="gld_address"]')), await border(popup.locator('[name="gld_phone"]'))]).toEqual([
      'rgb(255, 51, 0)', 'rgb(204, 204, 204)', 'rgb(204, 204, 204)',
    ]);
    // Proving that nothing was sent needs the service at rest: a request still on its way would be
    // missing from the record and the check would pass wrongly.
    await shop.devIdle();
    expect([await shop.devRequests('PointLakGift'), await dialog(page).count()]).toEqual([[], 0]);

    await name.fill('สมชาย ใจดี');
    await popup.locator('.btn-confirmlakgift').click();
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('คุณต้องการแลกรางวัล "กระเป๋าผ้าบ้านรักดี" กรุณายืนยันเพื่อทำรายการ?');
    expect(await dialog(page).locator('.dialog-title').textContent()).toBe('ยืนยันการแลกรางวัล');
    await answerDialog(page, 'last');
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('แลกของรางวัลเรียบร้อยแล้ว');
    expect(await dialog(page).locator('.dialog-title').textContent()).toBe('แลกของรางวัล!');
    await answerDialog(page, 'last');
    const sent = await shop.devRequests('PointLakGift');
    // The list has a single entry, so a second request would fail the test, while
    // `objectContaining` lets the request carry further fields. `gifteve` is empty for a gift; the
    // coupon test below expects "point" there.
    expect(sent.map((request) => request.fields)).toEqual([
      expect.objectContaining({ USERID: '12', giftid: '81', gifteve: '', n1: 'สมชาย ใจดี', n2: '45/7 ถนนสุขุมวิท ซอย 62 บางจาก', n3: '0812345678' }),
    ]);
    await eventually(() => page.locator('.popup-giftinfo.modal-in').count()).toBe(0);

    // The balance was 250: the refresh after the exchange answers 130, and the panel shows it.
    await shop.devIdle();
    await catalogue.locator('.navbar .back').click();
    await openPanel(page);
    await eventually(() => page.locator('#TABRIGHT .panel-points .points').textContent()).toBe('130');

    // My gifts lists it with the delivery data given.
    await page.locator('#TABRIGHT a[href="show-gift-list.html"]').click();
    await untilPanelGone(page);
    await page.locator('.page[data-page="gift-list"].page-current .navbar a[href="gift-my-list.html"]').click();
    const mine = page.locator('.page[data-page="gift-my-list"].page-current');
    // One gift was there before the exchange and the new one comes after it. The exact list holds
    // because the service state is reset before each test.
    await eventually(() => mine.locator('#giftmygift .gift-name').allTextContents()).toEqual(['ร่มพับบ้านรักดี', 'กระเป๋าผ้าบ้านรักดี']);
    await check(page, 'my gifts', { include: '.page[data-page="gift-my-list"].page-current' });
    await mine.locator('#giftmygift .gift-row', { hasText: 'กระเป๋าผ้าบ้านรักดี' }).click();
    const owned = page.locator('.popup-giftinfogift2.modal-in');
    // The name typed into the exchange form has made the whole round: sent as `n1`, kept by the
    // service, and read back in the detail of the owned gift.
    await eventually(() => owned.locator('.gifo-nnname').textContent()).toBe('สมชาย ใจดี');
    expect(await owned.locator('.gifo-status').textContent()).toBe('รอจัดส่ง');
    await check(page, 'the detail of a gift exchanged', { include: '.popup-giftinfogift2.modal-in' });
  }, SLOW);

  test('while a slow detail of another reward is out, "แลกรางวัล" sends nothing; once it is in, the exchange asks, and only a confirmed one goes out', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const catalogue = await openFromPanel(page, 'show-gift-list', 'gift-list');
    const popup = page.locator('.popup-giftinfo.modal-in');
    await eventually(() => catalogue.locator('#mygift .gift-row').count()).toBe(4);
    await shop.devIdle();
    await catalogue.locator('#mygift .gift-row', { hasText: 'กระเป๋าผ้าบ้านรักดี' }).click();
    await eventually(() => popup.locator('.gift-head-title').textContent()).toBe('กระเป๋าผ้าบ้านรักดี');
    // Valid delivery data is given up front, so a failed delivery check cannot be the reason why
    // the early tap below sends nothing. It is not filled in again: the exchange confirmed at the
    // end relies on the popup keeping these fields when it is closed and reopened.
    await fillDelivery(popup, 'สมชาย ใจดี');
    await untilStill(page);
    await popup.locator('.popup-close').first().click();
    await eventually(() => popup.count()).toBe(0);

    // The next detail is held until the test lets it go.
    const held: Route[] = [];
    // The handler neither continues nor answers the route, so the request stays pending. It is
    // installed after the first reward's detail has loaded, which therefore goes through
    // untouched.
    await page.route('**/api/showGift?*', (route) => void held.push(route));
    await catalogue.locator('#mygift .gift-row', { hasText: 'แก้วเซรามิกลายช้าง' }).click();
    // The tap on the exchange button must fall while the detail is out, so the test first makes
    // sure the request has really left the page.
    await eventually(() => held.length).toBe(1);
    await untilStill(page);
    await popup.locator('.btn-confirmlakgift').click();
    // The popup still shows the reward before, and its button is dimmed.
    expect(await popup.locator('.gift-head-title').textContent()).toBe('กระเป๋าผ้าบ้านรักดี');
    expect(await popup.locator('.btn-confirmlakgift').evaluate((button: HTMLElement) => button.style.opacity)).toBe('0.6');
    await held[0].continue();
    // Later detail requests go straight to the service again; the held one has already been let
    // go.
    await page.unroute('**/api/showGift?*');
    await eventually(() => popup.locator('.gift-head-title').textContent()).toBe('แก้วเซรามิกลายช้าง');
    await shop.devIdle();
    // Checked after the new title is shown and the service is idle, so an exchange merely
    // postponed until the detail arrived would be caught here as well, either as a request or as
    // an open dialog.
    expect([await shop.devRequests('PointLakGift'), await dialog(page).count()]).toEqual([[], 0]);

    // Priced at the balance: the button stays dimmed, and the exchange goes ahead once asked.
    expect(await popup.locator('.btn-confirmlakgift').evaluate((button: HTMLElement) => button.style.opacity)).toBe('0.6');
    await popup.locator('.btn-confirmlakgift').click();
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('คุณต้องการแลกรางวัล "แก้วเซรามิกลายช้าง" กรุณายืนยันเพื่อทำรายการ?');
    // "first" is the button that cancels; "last" would confirm.
    await answerDialog(page, 'first');

    // Asked once more and confirmed: the exchange sent then is the only one the service got,
    // so the cancelled confirm, which came before it, sent nothing.
    await popup.locator('.btn-confirmlakgift').click();
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('คุณต้องการแลกรางวัล "แก้วเซรามิกลายช้าง" กรุณายืนยันเพื่อทำรายการ?');
    await answerDialog(page, 'last');
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('แลกของรางวัลเรียบร้อยแล้ว');
    // A list of exactly one id covers the whole test: 81, the reward shown during the early tap,
    // never went out, and 82 went out once although it was asked for twice.
    expect((await shop.devRequests('PointLakGift')).map((request) => request.fields.giftid)).toEqual(['82']);
  }, SLOW);
});

describe('point coupons', () => {
  test('a coupon\'s exchange needs no delivery data and opens my coupons in the home view, with the new code', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const catalogue = await openFromPanel(page, 'couponpoint-list', 'couponpoint-list');
    await eventually(() => catalogue.locator('#mygiftpoint .gift-row').count()).toBe(2);
    // No minimum purchase: the row shows no minimum line.
    expect(await catalogue.locator('#mygiftpoint .gift-row').nth(1).locator('.item-text').allTextContents()).toEqual(['ใช้ได้ถึง 2027-12-31']);
    await check(page, 'the coupon catalogue', { include: '.page[data-page="couponpoint-list"].page-current' });
    expect(await clippedLines(catalogue)).toEqual([]);

    await catalogue.locator('#mygiftpoint .gift-row', { hasText: 'คูปองส่วนลด 50 บาท' }).click();
    const popup = page.locator('.popup-giftinfopoint.modal-in');
    await eventually(() => popup.locator('.gifo-buymin').textContent()).toBe('ซื้อสินค้า 300 บาทขึ้นไป');
    await check(page, 'the coupon detail', { include: '.popup-giftinfopoint.modal-in' });
    await untilStill(page);
    await popup.locator('.btn-confirmlakgift').click();
    await dialog(page).waitFor();
    await answerDialog(page, 'last');
    await eventually(() => dialog(page).locator('.dialog-text').textContent()).toBe('แลกของรางวัลเรียบร้อยแล้ว');
    await answerDialog(page, 'last');
    // The same endpoint as for a gift, told apart by `gifteve` being "point", with the three
    // delivery fields present but empty.
    expect((await shop.devRequests('PointLakGift')).map((request) => request.fields)).toEqual([expect.objectContaining({ giftid: '91', gifteve: 'point', n1: '', n2: '', n3: '' })]);

    // Scoped to `#view-news`, so the test fails if my coupons opens in the view the catalogue was
    // in instead of the home view.
    const mine = page.locator('#view-news .page[data-page="couponpoint-my-list"].page-current');
    await eventually(() => mine.locator('#giftmypoint .gift-name').allTextContents()).toEqual(['คูปองแลกแต้ม ลด 100 บาท', 'คูปองแลกแต้ม ลด 12.5%', 'คูปองส่วนลด 50 บาท']);
    await check(page, 'my coupons', { include: '#view-news .page[data-page="couponpoint-my-list"].page-current' });
    await mine.locator('#giftmypoint .gift-row', { hasText: 'คูปองส่วนลด 50 บาท' }).click();
    const owned = page.locator('.popup-giftinfopoint2.modal-in');
    await eventually(() => owned.locator('.gift-code-value').textContent()).toBe('PT91-12-1');
    await check(page, 'the detail of a coupon of mine', { include: '.popup-giftinfopoint2.modal-in' });
  }, SLOW);
});

describe('the staff\'s points history', () => {
  test('choosing May stores "05" and asks for May; the year list holds the current year', async () => {
    const { page } = await shop.openClient(signedInAs('staff'));
    // The banner shows the stored account's balance, which the shop record brings.
    await eventually(() => page.evaluate(() => String(JSON.parse(localStorage.getItem('user') ?? '{}').sumpoint))).toBe('110');
    const history = await openFromPanel(page, 'member-history-points-list', 'member-history-points-list');
    await eventually(() => history.locator('#allpoints li').count()).toBe(5);
    expect(await history.locator('.points-banner').allTextContents()).toEqual(['คะแนนสะสม 110 คะแนน']);
    await check(page, 'the staff points history', { include: '.page[data-page="member-history-points-list"].page-current' });
    expect(await clippedLines(history)).toEqual([]);

    await history.locator('select[name="points_month"]').selectOption({ label: 'พฤษภาคม' });
    // Opening the page asked with an empty month and the choice asked with "05". Comparing the
    // whole list also shows that choosing a month sends one request, not several.
    await eventually(async () => (await shop.devRequests('showDPoints')).map((request) => request.fields.points_m)).toEqual(['', '05']);
    expect((await cookieJar(page)).points_month_cookie).toBe('05');
    // The filtered answer is read from `#receivepoints`, whereas the five entries before it were
    // counted in `#allpoints`.
    await eventually(() => history.locator('#receivepoints li').allTextContents()).toHaveLength(1);
    // Loading the list again must not add a second banner beside the first.
    expect(await history.locator('.points-banner').count()).toBe(1);
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    // The option's value is the Gregorian year and its label the Buddhist Era year, 543 higher:
    // 2025 is shown as 2568. The year comes from the page's own clock, so the expectation holds in
    // any year.
    expect(await history.locator(`select[name="points_year"] option[value="${thisYear}"]`).textContent()).toBe(String(thisYear + 543));
  }, SLOW);
});

test('the points QR shows the account\'s own QR picture from the service', async () => {
  const { page } = await shop.openClient(signedInAs('somchai'));
  // The tap waits for the home feed's performance entry, so it does not land while the home view
  // is still loading.
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await tapOperation(page, 'openAQRCODE');
  const popup = page.locator('.points-qr-popup.modal-in');
  await eventually(() => popup.locator('.points-qr-label').textContent()).toBe('รหัสสมาชิก M0012');
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  await eventually(() => popup.locator('img.points-qr-picture').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await check(page, 'the points QR', { include: '.points-qr-popup.modal-in' });
}, SLOW);
