// Repair reports, support tickets and the map popups in Chromium: the sign-in gate of the
// repair grid; the report's three tabs with the device's position, refused and accepted;
// the ticket lists, a ticket and a reply, where what people typed never runs; the pick
// popup with its marker dragged and confirmed; the route popup that service markup opens.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, openPage, signedInAs } from './accessibility-screens';
import { cookieJar, eventually, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { takeDialog } from './repair-support';

const shop = useDevHarness();

/**
 * The child combinator and `page-current` pick the page in front, since the view can hold earlier
 * pages as well. A locator is looked up anew at each use, so it follows the navigation.
 */
const front = (page: Page) => page.locator('#view-category > .page.page-current');
/**
 * Matches only while the popup is open; a count of 0 therefore means that no report is showing.
 */
const report = (page: Page) => page.locator('.jangsom-popup.modal-in');
const field = (page: Page, name: string) => report(page).locator(`[name="${name}"]`);

/** The repair grid of the category "แจ้งซ่อมเครื่องใช้ไฟฟ้า" (the category layout 4), and its first device's repair button pressed. */
async function pressRepair(page: Page): Promise<void> {
  // Exactly one mark is expected, so a feed that reports itself ready twice fails here as well.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category .category-row', { hasText: 'แจ้งซ่อมเครื่องใช้ไฟฟ้า' }).click();
  await front(page).locator('.repair-button').first().click();
}

/** The device's position as Chromium gives it. */
async function placeDevice(page: Page): Promise<void> {
  // Tests call this before the step that opens a form or map, because the position is read when
  // that opens.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.8, longitude: 100.6 });
}

describe('the repair report', () => {
  test('a guest is asked to sign in, and OK shows the member tab; nothing is sent', async () => {
    await shop.devConfig({ applications_playout: '4' });
    const { page } = await shop.openClient();
    await pressRepair(page);
    const ask = page.locator('.dialog.modal-in');
    expect([await ask.locator('.dialog-title').textContent(), await ask.locator('.dialog-text').textContent()]).toEqual(['Login', 'กรุณาเข้าสู่ระบบด้วยครับ']);
    // The dialog is animated in; clicking while it still moves could miss the button.
    await untilStill(page);
    await ask.locator('.dialog-button', { hasText: 'OK' }).click();
    await eventually(() => page.locator('#view-member').getAttribute('class')).toContain('tab-active');
    // No report popup and an empty log together show that the gate stops the guest before the
    // form, not when it is sent.
    expect([await report(page).count(), await shop.devRequests('SaveSupport')]).toEqual([0, []]);
  });

  test("three tabs filled from the account and the device's position; a refusal keeps the popup, an accepted report closes with the service's word", async () => {
    await shop.devConfig({ applications_playout: '4' });
    const { page } = await shop.openClient(signedInAs('somchai'));
    await placeDevice(page);
    await pressRepair(page);
    // The browser gives the position asynchronously, so this field is polled. The fields after it
    // are read directly, once the position has come.
    await eventually(() => field(page, 'support_latlng').inputValue()).toBe('13.8,100.6');
    // The title is composed of the word for a repair report and the name of the device whose
    // button was pressed.
    expect(await field(page, 'support_title').inputValue()).toBe('แจ้งซ่อม พัดลมเพดาน');
    expect(await field(page, 'support_name').inputValue()).toBe('สมชาย ใจดี');
    await check(page, 'the repair report, its device tab', { include: '.jangsom-popup' });
    // The tabs can be changed in two ways, and both are used: the button inside the first tab
    // here, the tab links further down.
    await report(page).locator('#jangsom-tab-1 button', { hasText: 'ต่อไป' }).click();
    await eventually(() => report(page).locator('#jangsom-tab-2').getAttribute('class')).toContain('tab-active');
    expect(await report(page).locator('.tab-link-active').textContent()).toBe('รูปภาพ');
    await check(page, 'the repair report, its picture tab', { include: '.jangsom-popup' });
    await report(page).locator('.tab-link', { hasText: 'ข้อมูลติดต่อ' }).click();
    await eventually(() => report(page).locator('#jangsom-tab-3').getAttribute('class')).toContain('tab-active');
    await check(page, 'the repair report, its contact tab', { include: '.jangsom-popup' });

    // No fault typed: the service refuses, and says why.
    await report(page).locator('button[type="submit"]').click();
    expect(await takeDialog(page)).toEqual(['แจ้งซ่อม', 'กรุณาระบุชื่ออุปกรณ์และอาการที่เสีย']);
    // The popup and what it was filled with survive the refusal, so the second attempt only has to
    // add the fault.
    expect(await field(page, 'support_latlng').inputValue()).toBe('13.8,100.6');

    await report(page).locator('.tab-link', { hasText: 'รายละเอียด' }).click();
    await field(page, 'support_content').fill('มีเสียงหึ่งตอนเปิดเบอร์ 3');
    // `Height` is the option's value as the service receives it, and the request below is compared
    // with the same spelling.
    await field(page, 'support_priority').selectOption('Height');
    await report(page).locator('.tab-link', { hasText: 'ข้อมูลติดต่อ' }).click();
    await report(page).locator('button[type="submit"]').click();
    expect(await takeDialog(page)).toEqual(['แจ้งซ่อม', 'รับเรื่องแจ้งซ่อมเลขที่ #508 แล้ว ช่างจะติดต่อกลับภายใน 1 วันทำการ']);
    // The accepted report is removed from the document, not merely hidden.
    await report(page).waitFor({ state: 'detached' });
    const sent = await shop.devRequests('SaveSupport');
    // Both attempts reached the service: the refusal was the service's answer and not a check made
    // in the form. Index 1 is the accepted one.
    expect(sent).toHaveLength(2);
    // The form travels as numbered name and value pairs, so the position of a field counts: 0 is
    // the priority, 2 the fault, 9 the position. A field added or moved in the form shifts these
    // indexes. The keys after the spread replace those of the envelope where both have them, and
    // fields not listed are ignored.
    expect(sent[1].fields).toMatchObject({
      ...shop.envelope,
      COMPANYID: '21',
      TOKEN: 'mbr12-5c1d7e0a9b3f4d6e',
      LANGUAGE: 'th',
      event: 'post',
      'data[0][name]': 'support_priority',
      'data[0][value]': 'Height',
      'data[2][value]': 'มีเสียงหึ่งตอนเปิดเบอร์ 3',
      'data[9][name]': 'support_latlng',
      'data[9][value]': '13.8,100.6',
    });
  });
});

/**
 * Scoped to one list by its id, because the latest tickets stand in both lists and an unscoped
 * locator would count them twice.
 */
const rows = (page: Page, list: string) => page.locator(`.page[data-page="support"] #${list} .support-row`);
const ticket = (page: Page) => page.locator('.supportinfo.modal-in');

describe('the support tickets', () => {
  test('the last five and all seven; a ticket with its replies; a reply added; a title with a script shows as text and runs nothing', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'support');
    // Polls the full list first; the short one is then read without waiting, on the footing that
    // both are filled by then.
    await eventually(() => rows(page, 'SupportAll').count()).toBe(7);
    expect(await rows(page, 'SupportNew').count()).toBe(5);
    // Compares the text with its tags. Had the title been parsed as markup, `<script>` would have
    // become an element and its tags would be missing from the text.
    expect(await rows(page, 'SupportNew').locator('.support-title').allTextContents()).toEqual([
      'แจ้งซ่อม พัดลมเพดาน',
      'แจ้งซ่อม หม้อหุงข้าว <script>document.title="hacked"</script>',
      'แจ้งซ่อม ไมโครเวฟ',
      'แจ้งซ่อม กาต้มน้ำไฟฟ้า',
      'แจ้งซ่อม เตารีดไอน้ำ',
    ]);
    // The icon's handler is gone with the sanitizer.
    expect(await rows(page, 'SupportNew').nth(2).locator('.support-badge').evaluate((badge) => badge.getAttributeNames())).toEqual(['class', 'style']);
    await check(page, 'the latest tickets', { include: '.page[data-page="support"]' });
    await page.locator('.page[data-page="support"] .tab-link', { hasText: 'ทั้งหมด' }).click();
    await eventually(() => page.locator('#support-tab-all').getAttribute('class')).toContain('tab-active');
    await check(page, 'all the tickets', { include: '.page[data-page="support"]' });

    // The second row is the ticket whose title holds the script, number 506, so the detail popup
    // is tested with the same text.
    await rows(page, 'SupportAll').nth(1).click();
    await ticket(page).waitFor();
    expect(await ticket(page).locator('.support-info-title').textContent()).toBe('#506 แจ้งซ่อม หม้อหุงข้าว <script>document.title="hacked"</script>');
    expect(await ticket(page).locator('.suppreply').count()).toBe(3);
    await check(page, 'a ticket', { include: '.supportinfo' });
    await ticket(page).locator('.support_comment').fill('ขอบคุณครับ รอได้ครับ');
    await ticket(page).locator('.FRMSupportReplay button').click();
    // The reply joins the open ticket without reopening it: three entries become four, the new one
    // last, and the input is emptied.
    await eventually(() => ticket(page).locator('.suppreply').count()).toBe(4);
    expect(await ticket(page).locator('.suppreply').last().locator('p').textContent()).toBe('ขอบคุณครับ รอได้ครับ');
    expect(await ticket(page).locator('.support_comment').inputValue()).toBe('');
    // A reply goes to the same endpoint as a new report; `event` tells them apart, `reply` here
    // and `post` there. The first pair names the ticket being answered.
    expect((await shop.devRequests('SaveSupport'))[0].fields).toMatchObject({ event: 'reply', 'data[0][name]': 'support_id', 'data[0][value]': '506' });
    expect(await page.title()).not.toBe('hacked');
    // The page title alone would not be enough, because a script element inserted through
    // `innerHTML` does not run. Neither the list nor the popup may contain such an element at all.
    expect(await page.locator('.page[data-page="support"] script, .supportinfo script').count()).toBe(0);
  });
});

const mapPopup = (page: Page, kind: 'pick' | 'route') => page.locator(`.services-map-${kind}.modal-in`);

describe('the map popups', () => {
  test("the pick popup: the device's position, the marker dragged, confirmed into the location row and its cookie", async () => {
    await shop.devConfig({ applications_geolocation: '2' });
    const { page } = await shop.openClient();
    // Comes before the tap, so that the popup opens on this position and the text starts as
    // 13.8,100.6.
    await placeDevice(page);
    await page.locator('#view-news .home-location-pick').click();
    const popup = mapPopup(page, 'pick');
    await eventually(() => popup.locator('#locationlatlngdiv').textContent()).toBe('13.8,100.6');
    // The marker's box is measured below; while the popup still slides in, the measured place
    // would be out of date by the time the mouse gets there.
    await untilStill(page);
    await check(page, 'the location popup', { include: '.services-map-pick' });
    const pin = popup.locator('.dev-map-pin');
    const box = await pin.boundingBox();
    // `boundingBox` gives `null` for an element that is not visible; without this stop the mouse
    // would have no point to go to.
    if (!box) throw new Error('the marker is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The target is counted from the box's top left corner while the grip is at its centre, so the
    // pointer travels 60 px less half the width to the right and 40 px less half the height down.
    // The four steps send moves in between, as a real drag does.
    await page.mouse.move(box.x + 60, box.y + 40, { steps: 4 });
    await page.mouse.up();
    await eventually(() => popup.locator('#locationlatlngdiv').textContent()).not.toBe('13.8,100.6');
    const dropped = (await popup.locator('#locationlatlngdiv').textContent()) ?? '';
    // Down on the map is south and right is east: the latitude falls just below 13.8 and the
    // longitude rises just above 100.6. A text such as 13.7985,100.6021 passes; the exact digits
    // depend on the marker's size.
    expect(dropped).toMatch(/^13\.79\d*,100\.60\d*$/);
    expect(await popup.locator('#mylocationlatlng').inputValue()).toBe(dropped);
    await popup.getByRole('button', { name: 'ยืนยันตำแหน่ง' }).click();
    await popup.waitFor({ state: 'detached' });
    // The row and the cookie must hold the very text shown at the drop, with no rounding or
    // reformatting on the way.
    expect(await page.locator('#view-news .mylocation').textContent()).toBe(dropped);
    expect((await cookieJar(page)).mylocation_cookie).toBe(dropped);
  });

  test('the pick popup confirmed at once, the position refused: the empty text is stored and shown', async () => {
    await shop.devConfig({ applications_geolocation: '2' });
    const { page } = await shop.openClient();
    // With no permission granted the browser gives no position, so there is nothing to wait for
    // except the end of the animation.
    await page.context().clearPermissions();
    await page.locator('#view-news .home-location-pick').click();
    const popup = mapPopup(page, 'pick');
    await untilStill(page);
    await popup.getByRole('button', { name: 'ยืนยันตำแหน่ง' }).click();
    await popup.waitFor({ state: 'detached' });
    // The cookie is written with an empty value; a cookie that was never set would read as
    // `undefined` and fail the comparison.
    expect([await page.locator('#view-news .mylocation').textContent(), (await cookieJar(page)).mylocation_cookie]).toEqual(['', '']);
  });

  test('the route popup that service markup opens: the route from the shop, its length and the end in the hidden field', async () => {
    const { page } = await shop.openClient();
    await placeDevice(page);
    // The feed's mark shows that the start is over before the operation is called.
    await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
    await tapOperation(page, 'showDirections', '301');
    const popup = mapPopup(page, 'route');
    await eventually(() => popup.locator('#totalKM').textContent()).toBe('14.582');
    // The hidden field has the same id as in the pick popup but another form: brackets and a space
    // here, a bare comma there.
    expect(await popup.locator('#mylocationlatlng').inputValue()).toBe('(13.8, 100.6)');
    expect(await popup.locator('.dev-map-directions').textContent()).toBe('ขับรถจากร้านถึงปลายทาง ประมาณ 14.582 กม.');
    await untilStill(page);
    await check(page, 'the directions popup', { include: '.services-map-route' });
  });

  test('on a phone 320 by 640px the route popup, longer than the screen, scrolls from the keyboard too', async () => {
    const { page } = await shop.openClient({ viewport: { width: 320, height: 640 } });
    await placeDevice(page);
    await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
    await tapOperation(page, 'showDirections', '301');
    const popup = mapPopup(page, 'route');
    await eventually(() => popup.locator('#totalKM').textContent()).toBe('14.582');
    const content = popup.locator('.page-content');
    // Makes sure the content really overflows at this size; otherwise the check that follows would
    // meet an area with nothing to scroll.
    expect(await content.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    await untilStill(page);
    await check(page, 'the directions popup on a short phone', { include: '.services-map-route' });
  });
});
