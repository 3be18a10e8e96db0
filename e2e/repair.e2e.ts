// The repair page in Chromium: a guest's sign-in pane; the count, the list page by page
// and a request's detail, each filling the repair page only; the request form with its
// checks, its pictures and video, one request per tap; the claim of an order line.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { signedInAs } from './accessibility-screens';
import { busyShown } from './busy';
import { eventually } from './cart-support';
import { failedLoad, useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { openClaim, openRepairPage, repairPage, shownPane, takeDialog } from './repair-support';

/**
 * Drives the repair page of the shop app in a real browser against the development server, with
 * one harness shared by the tests. A test opens a client as a guest or with a stored account,
 * moves from pane to pane, and then compares what the page shows with the requests that reached
 * `repairLoader.php` and `repairSend.php`. Answers arrive some time after a tap, so whatever
 * depends on one is polled with `eventually`, while a plain `expect` reads what must already hold.
 * The counts and ids follow from the sample data: 12 requests, the newest numbered 1012, so the
 * next one sent becomes 1013.
 */
const shop = useDevHarness();

/**
 * Held in memory, so the uploads need no picture file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Playwright file payloads with names counted from 1: `pictures(6)` gives photo-1.png to
 * photo-6.png, which differ in name only.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `photo-${index + 1}.png`, mimeType: 'image/png', buffer: PIXEL }));

/**
 * A locator is looked up anew at each use, so this one stays valid when the page is redrawn, and
 * it never reaches a form outside the current repair page.
 */
const form = (page: Page) => repairPage(page).locator('form.page-form-repair-add');
/**
 * These are the names that come back as `data[...]` in the sent request, so renaming a field
 * breaks both the filling and the checks of what was sent.
 */
const input = (page: Page, name: string) => form(page).locator(`[name="${name}"]`);

/**
 * Needs a signed-in client, because a guest gets the sign-in pane instead. It returns once the add
 * pane is the only one shown, so the caller can fill fields straight away.
 */
async function openAddPane(page: Page): Promise<void> {
  await openRepairPage(page);
  await repairPage(page).locator('.repair-open-add').click();
  await eventually(() => shownPane(page)).toEqual(['add']);
}

/** The product and the problem; the contact too when a phone is given (the account's own stay otherwise). */
async function fillRequest(page: Page, phone?: string): Promise<void> {
  await input(page, 'repair_productname').fill('กาต้มน้ำไฟฟ้า 1.7 ลิตร');
  await input(page, 'repair_problems').fill('ฝาปิดไม่สนิท น้ำหยดตอนเท');
  // The contact fields can be hidden when the account has a phone, and `fill` waits for a visible
  // field, so going on here would end in a timeout.
  if (phone === undefined) return;
  await input(page, 'customer_name').fill('สมชาย ใจดี');
  await input(page, 'customer_phone').fill(phone);
}

/** สมชาย signed in, his stored account changed (no phone, say: the contact fields then show). */
function somchaiWith(changes: Record<string, unknown>, token?: string) {
  const signedIn = signedInAs('somchai');
  // The changes are spread last and so win over the stored values: `{ phone: '' }` empties the
  // phone and leaves the name as it was.
  const user = { ...(JSON.parse(signedIn?.localStorage?.user ?? '{}') as Record<string, unknown>), ...changes };
  // The token is held twice, in the cookie and in the stored user. This argument changes the
  // cookie only, so a test that wants another token must also pass it in `changes`.
  return { cookies: { ...signedIn?.cookies, ...(token ? { token } : {}) }, localStorage: { user: JSON.stringify(user) } };
}

describe('the repair page', () => {
  test('a guest sees the sign-in pane only, whose link opens the sign-in page', async () => {
    const { page } = await shop.openClient();
    const repair = await openRepairPage(page);
    // `shownPane` lists each pane that is not hidden, so this one-element list also proves that no
    // second pane shows beside the sign-in pane.
    expect(await shownPane(page)).toEqual(['login']);
    expect(await page.locator('#tabbar').isHidden()).toBe(true);
    // Without an account there is no count to ask for, so opening the page must not reach the
    // loader at all.
    expect(await shop.devRequests('repairLoader.php')).toEqual([]);
    await repair.locator('.repair-login-link').click();
    await page.locator('#view-news .page[data-page="login"]').waitFor();
  });

  test('the badge shows the count and a detail fills its slots, leaving the same class names outside the page as they were', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await page.waitForSelector('#view-news > .page.page-current');
    // Spans with the same class names as the repair page's slots go into the home page first. Code
    // that filled the slots by a search of the whole document would overwrite their text.
    await page.evaluate(() => {
      const outside = document.createElement('div');
      outside.id = 'outside-slots';
      outside.innerHTML = '<span class="repairme-number">เดิม</span><span class="repairdata-status">เดิม</span>';
      document.querySelector('#view-news > .page.page-current')?.append(outside);
    });
    const repair = await openRepairPage(page);
    await eventually(() => shownPane(page)).toEqual(['start']);
    await eventually(() => repair.locator('.repairme-number').textContent()).toBe('12');
    // The count is the first request of the opening. Fields are form fields, so the user's data
    // arrives under flat names such as `user[id]`, and numbers arrive as strings.
    const [count] = await shop.devRequests('repairLoader.php');
    expect(count.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', 'user[id]': '12', 'user[token]': 'mbr12-5c1d7e0a9b3f4d6e', data: '1', event: 'info-number' });

    await repair.locator('.repair-open-list').click();
    // One page of the list holds 8 of the 12 requests.
    await eventually(() => repair.locator('.repair-card').count()).toBe(8);
    // The card's id ends in the request's number, which returns in the event `info-1011` checked
    // at the end.
    await repair.locator('#repairitem-1011 button').click();
    // The name is what follows `repair-pane-` in the pane's class, so it has to be spelled as the
    // markup spells it.
    await eventually(() => shownPane(page)).toEqual(['infozax']);
    await eventually(() => repair.locator('.repairdata-status').textContent()).toBe('กำลังตรวจเช็ค');
    expect(await repair.locator('.repair-title').textContent()).toBe('รายละเอียดการส่งซ่อม/เครมสินค้า');
    // Values are text, the timeline is markup: it goes in after the sanitizer's code, which may still be on its way.
    expect(await repair.locator('.repairdata-proname').textContent()).toBe('ไดร์เป่าผม 1200W <รุ่นพับได้>');
    await eventually(() => repair.locator('.repairdata-timeline li.repair-step').allTextContents()).toEqual(['12/01/2569 16:40 รับเรื่องแจ้งซ่อมผ่านแอป', '12/01/2569 16:40 ช่างรับสินค้าเข้าตรวจเช็ค']);
    // Both outside spans still hold their own word, which joined together reads twice.
    expect(await page.locator('#outside-slots').evaluate((element) => element.textContent)).toBe('เดิมเดิม');
    // The back arrow leads to the list, which is not asked again.
    await repair.locator('.repair-title-l a').click();
    expect(await shownPane(page)).toEqual(['list']);
    // The whole log is compared: the count, the list with its empty event, and the detail. Asking
    // for the list again on the way back would add a fourth entry.
    expect((await shop.devRequests('repairLoader.php')).map((request) => [request.fields.data, request.fields.event])).toEqual([
      ['1', 'info-number'],
      ['1', ''],
      ['1', 'info-1011'],
    ]);
  });

  test("the list's next-page control loads page 2 below page 1, and the list is asked once per opening", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    const repair = await openRepairPage(page);
    await repair.locator('.repair-open-list').click();
    await eventually(() => repair.locator('.repair-card').count()).toBe(8);
    const more = repair.locator('.drl-bbmore a');
    // The control names its action and its arguments in data attributes, with `[2]` as the page to
    // load. The closing null shows that it has no inline handler.
    expect([await more.getAttribute('data-tap'), await more.getAttribute('data-args'), await more.getAttribute('onclick')]).toEqual(['repairLoader', '[2]', null]);
    await more.click();
    // Page 2 adds 4 cards below the first 8. Had it replaced them, the count would be 4.
    await eventually(() => repair.locator('.repair-card').count()).toBe(12);
    // Page 2 is the last, so the control is emptied and offers no page 3.
    expect(await repair.locator('.drl-bbmore').textContent()).toBe('');
    const ids = await repair.locator('.repair-card').evaluateAll((cards) => cards.map((card) => card.id));
    // Newest first and without a gap or repeat where the pages meet: index 0 gives 1012 and index
    // 11 gives 1001.
    expect(ids).toEqual(Array.from({ length: 12 }, (_, index) => `repairitem-${1012 - index}`));
    // A card with no picture shows the shop's default one; a status colour that is no colour, the page's own.
    const looks = await repair.locator('#repairitem-1009, #repairitem-1010, #repairitem-1012').evaluateAll((cards) =>
      cards.map((card) => [getComputedStyle(card.querySelector('.repair-card-picture') as Element).backgroundImage, getComputedStyle(card.querySelector('.repair-card-status-name') as Element).color]),
    );
    // `evaluateAll` keeps document order, not the order of the selector, so the looks are those of
    // 1012, 1010 and 1009. The computed picture address is absolute, so only its end is matched.
    expect(looks[0]).toEqual([expect.stringMatching(/\/cdn\/files\/p\/8\.svg"\)$/), 'rgb(11, 92, 173)']);
    expect(looks[1]).toEqual([expect.stringMatching(/\/cdn\/files\/p\/1\.svg"\)$/), 'rgb(102, 102, 102)']);
    expect(looks[2]).toEqual([expect.stringMatching(/\/cdn\/assets\/images\/rtr_feature\.svg"\)$/), 'rgb(139, 69, 19)']);

    await repair.locator('.repair-title-l a').click();
    await eventually(() => shownPane(page)).toEqual(['start']);
    await repair.locator('.repair-open-list').click();
    // Read without polling, since the cards of both pages were kept while the start pane showed.
    expect(await repair.locator('.repair-card').count()).toBe(12);
    // Returning to the start pane asks for the count again, hence the last entry. Opening the list
    // a second time adds nothing.
    await eventually(async () => (await shop.devRequests('repairLoader.php')).map((request) => request.fields.event)).toEqual(['info-number', '', '', 'info-number']);
    expect((await shop.devRequests('repairLoader.php')).map((request) => request.fields.data)).toEqual(['1', '1', '2', '1']);
  });

  test('a 9-character phone is refused and a 10-character one is sent, once however often save is tapped', async () => {
    // An empty phone makes the page show the contact fields, which the test needs to type into.
    const { page } = await shop.openClient(somchaiWith({ phone: '' }));
    await openAddPane(page);
    expect(await input(page, 'customer_name').inputValue()).toBe('สมชาย ใจดี');
    expect(await input(page, 'customer_phone').isVisible()).toBe(true);
    await fillRequest(page, '021234567');
    await form(page).locator('.btn-rpsubmit').click();
    expect(await takeDialog(page)).toEqual(['Warning!', 'กรุณากรอกข้อมูลให้ถูกต้องด้วยครับ']);
    expect(await input(page, 'customer_phone').getAttribute('aria-invalid')).toBe('true');
    // The check runs before sending, so a refused form leaves no request behind.
    expect(await shop.devRequests('repairSend.php')).toEqual([]);

    // One digit more than the refused number, which puts the limit exactly between 9 and 10.
    await input(page, 'customer_phone').fill('0212345678');
    // The delayed answer keeps the first request open while the further taps arrive.
    await shop.devDelay('repairSend.php', 400);
    // The three clicks run inside one call in the page, so they follow each other at once.
    // Separate Playwright clicks would each wait for the button to be ready and could miss the
    // overlap.
    await form(page).locator('.btn-rpsubmit').evaluate((button) => {
      for (let tap = 0; tap < 3; tap += 1) (button as HTMLElement).click();
    });
    expect(await takeDialog(page)).toEqual(['Success!', 'รับเรื่องแจ้งซ่อมเลขที่ #1013 แล้ว ร้านจะติดต่อกลับภายใน 1-2 วันทำการ']);
    const sent = await shop.devRequests('repairSend.php');
    expect(sent).toHaveLength(1);
    // Compared as an ordered list, so a field that is added, dropped or moved fails here. The
    // `user[...]` fields are left out.
    expect(Object.keys(sent[0].fields).filter((name) => !name.startsWith('user['))).toEqual([
      'APPID', 'PACKAGENAME', 'SECRET', 'LANGUAGE',
      'data[repair_orderid]', 'data[repair_productid]', 'data[repair_productname]', 'data[repair_problems]',
      'data[url_image1]', 'data[url_image2]', 'data[customer_name]', 'data[customer_phone]',
    ]);
    expect(sent[0].fields['data[customer_phone]']).toBe('0212345678');
    // The start pane again, with the new count; the list then shows the new request first, once.
    expect(await shownPane(page)).toEqual(['start']);
    await eventually(() => repairPage(page).locator('.repairme-number').textContent()).toBe('13');
    await repairPage(page).locator('.repair-open-list').click();
    await eventually(() => repairPage(page).locator('.repair-card').first().getAttribute('id')).toBe('repairitem-1013');
    expect(await repairPage(page).locator('#repairitem-1013').count()).toBe(1);
  });

  test('an account holding a 9-character phone sees its contact fields when they are refused', async () => {
    // This account already holds the 9-digit phone, so the contact fields start hidden and the bad
    // value is one the member never typed here.
    const { page } = await shop.openClient(signedInAs('owner'));
    await openAddPane(page);
    expect(await input(page, 'customer_phone').isHidden()).toBe(true);
    await input(page, 'repair_productname').fill('พัดลมตั้งพื้น 16 นิ้ว');
    await input(page, 'repair_problems').fill('ส่ายไม่ได้');
    await form(page).locator('.btn-rpsubmit').click();
    expect(await takeDialog(page)).toEqual(['Warning!', 'กรุณากรอกข้อมูลให้ถูกต้องด้วยครับ']);
    // The refusal has to reveal the field, or the member would be told to correct something out of
    // sight.
    expect(await input(page, 'customer_phone').isVisible()).toBe(true);
    expect(await input(page, 'customer_phone').inputValue()).toBe('021234567');
  });

  test('a refused request keeps the form and says why; a failed one says to try later', async () => {
    // The token is replaced in the stored user and in the cookie, so the two agree.
    const { page, expectErrors } = await shop.openClient(somchaiWith({ token: 'expired-token' }, 'expired-token'));
    // The network failure staged further down produces both of these messages, so they are
    // declared as expected.
    expectErrors(failedLoad('/api/repairSend.php'), '[log] RequestFailed: repairSend.php: network');
    // The refusal already shows as a notice on the way to the pane, so the opening is passed in as
    // the action that brings it up.
    await noticeAfter(page, () => openAddPane(page), 'กรุณาเข้าสู่ระบบก่อนแจ้งซ่อม');
    await fillRequest(page);
    await form(page).locator('.btn-rpsubmit').click();
    expect(await takeDialog(page)).toEqual(['Error!', 'กรุณาเข้าสู่ระบบก่อนแจ้งซ่อม']);
    expect(await shownPane(page)).toEqual(['add']);
    // The typed text survives the refusal, so the member can send again without filling in the
    // form anew.
    expect(await input(page, 'repair_problems').inputValue()).toBe('ฝาปิดไม่สนิท น้ำหยดตอนเท');

    await shop.devFail('repairSend.php', 'network');
    // The second save also shows that the guard against repeated taps was released after the
    // refusal; otherwise no new dialog would come.
    await form(page).locator('.btn-rpsubmit').click();
    expect(await takeDialog(page)).toEqual(['Error!', 'ผิดพลาด กรุณาลองใหม่อีกครั้งภายหลัง']);
    // The busy sign has to go after a failure too, not only after an answer.
    await eventually(() => busyShown(page).count()).toBe(0);
    expect(await shownPane(page)).toEqual(['add']);
  });

  test('pictures and a video go with the request; a seventh picture is refused', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openAddPane(page);
    // The wait for the chooser starts before the click, since the event could otherwise pass
    // unnoticed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form(page).locator('.repair-add-pictures').click()]);
    await chooser.setFiles(pictures(6));
    // The six elements share one id, so they are counted through the attribute.
    await eventually(() => form(page).locator('[id="_product_img1"]').count()).toBe(6);
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));
    await noticeAfter(page, () => form(page).locator('.repair-add-pictures').click(), 'Images Maximum');
    // The seventh picture is stopped before any chooser opens, not after a file was picked.
    expect(choosers).toBe(0);
    page.removeAllListeners('filechooser');
    const [video] = await Promise.all([page.waitForEvent('filechooser'), form(page).locator('.repair-add-video').click()]);
    await video.setFiles({ name: 'kettle.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') });
    // The field gets its address when the upload is done. Saving earlier would send the request
    // without the video.
    await eventually(() => input(page, 'url_image2').inputValue()).toMatch(/^\/uploads\/videos\/\d+\.mp4$/);
    await fillRequest(page);
    await form(page).locator('.btn-rpsubmit').click();
    expect((await takeDialog(page))[0]).toBe('Success!');
    const [sent] = await shop.devRequests('repairSend.php');
    const uploaded = (sent.fields['data[url_image1]'] as string).split('##');
    // Each address is followed by `##`, so six pictures split into seven parts with an empty last
    // one, as `a##b##` splits into a, b and an empty string.
    expect(uploaded).toHaveLength(7);
    expect(uploaded.slice(0, 6).every((address) => /^\/cdn\/files\/p\/\d\.svg\?upload=\d+$/.test(address))).toBe(true);
    expect(uploaded[6]).toBe('');
    expect(sent.fields['data[url_image2]']).toBe(await input(page, 'url_image2').inputValue());
  });

  test('the claim of an order line opens the add pane filled with the order, the product and its title', async () => {
    // Order #2105 of สมชาย is completed; the shop takes repairs.
    await shop.devShopRecord({ app_orderstatus: 0, applications_sysrepair: 1 });
    const { page } = await shop.openClient(signedInAs('somchai'));
    const repair = await openClaim(page, '2105', '117');
    await eventually(() => shownPane(page)).toEqual(['add']);
    expect(await repair.locator('.repair-title').textContent()).toBe('เพิ่มรายการส่งซ่อม/เครม');
    // Nothing was typed: all three values come from the order line whose claim link was tapped.
    expect([await input(page, 'repair_orderid').inputValue(), await input(page, 'repair_productid').inputValue(), await input(page, 'repair_productname').inputValue()]).toEqual([
      '2105',
      '117',
      'ผ้าห่มนวมลายไทย',
    ]);
    // The claim is handed over once: the next opening shows the start pane.
    await repair.locator('.repair-title-l a').click();
    await eventually(() => shownPane(page)).toEqual(['start']);
    // The first tap on the arrow led from the add pane to the start pane; this one leaves the
    // page.
    await repair.locator('.repair-title-l a').click();
    // The old page must be gone from the document, so that the next opening is a new one.
    await repair.waitFor({ state: 'detached' });
    // The claim ran in the member tab, while `openRepairPage` works in the home view.
    await tapTab(page, 'bt-view-news');
    await openRepairPage(page);
    await eventually(() => shownPane(page)).toEqual(['start']);
  });
});
