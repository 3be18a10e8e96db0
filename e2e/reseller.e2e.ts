// The reseller network: a member's application through the shop's terms, the switch of an
// approved member to the linked reseller account, the commission pages and their shared
// filters, the referral page and the downline tree.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import { cookieJar } from './cart-support';
import { failedLoad, useDevHarness } from './harness';
import { untilStill } from './motion';
import { storedShopRecord } from './shop-record';

/**
 * Follows the reseller network from both sides: members who apply or switch accounts, and
 * resellers who read their commissions and their downline. Tests that need certain shop settings
 * make them through the shared harness before they open the client, then tap through the app as a
 * user would. They compare the page with what the app stored on the device and with the fields the
 * server received. The application and the account switch both end in a page reload, so those
 * tests wait for `load` before they read the stored user.
 */
const shop = useDevHarness();

/**
 * The second paragraph carries an inline handler. The first test expects its text to stay and the
 * handler to be gone.
 */
const TERMS = '<h3>ข้อตกลงการเป็นตัวแทนจำหน่าย</h3><p>ตัวแทนต้องมียอดขายอย่างน้อย 5,000 บาทต่อเดือน</p><p onclick="document.body.dataset.terms = 1">ร้านจ่ายค่าคอมทุกสิ้นเดือน</p>';

/**
 * Returned unparsed, so that a test can also search the whole string for a field that must not be
 * in it.
 */
const storedUser = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('user'));

/**
 * Waits for the member's card, because the buttons the tests tap next are inside it.
 */
async function openMemberTab(page: Page): Promise<void> {
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member .page-current .info_member').first().waitFor();
}

/**
 * The last one is taken, in case an earlier dialog is still in the document.
 */
const dialog = (page: Page) => page.locator('.dialog.modal-in').last();

describe('a member becomes a reseller', () => {
  test('a member with terms: the terms, Accept, the form filled from the account, sent, and after the reload the application waits', async () => {
    await shop.devShopRecord({ shop_terms: TERMS });
    const { page } = await shop.openClient(signedInAs('pranee'));
    // The terms come with the shop record, which a device has from its earlier runs.
    await expect.poll(async () => (await storedShopRecord(page))?.shop_terms).toBe(TERMS);
    await openMemberTab(page);
    await page.locator('#view-member .info_member [data-tap="btRegisterReseller"]').click();
    const terms = page.locator('.popup.reseller-terms-popup.modal-in');
    await terms.waitFor();
    await expect.poll(() => terms.locator('.reseller-accept').textContent()).toBe('ยอมรับ');
    expect(await terms.locator('.reseller-terms p').allTextContents()).toEqual(['ตัวแทนต้องมียอดขายอย่างน้อย 5,000 บาทต่อเดือน', 'ร้านจ่ายค่าคอมทุกสิ้นเดือน']);
    expect(await terms.locator('[onclick]').count()).toBe(0);
    // A popup that is still moving or fading could give the accessibility check the wrong colours
    // and positions.
    await untilStill(page);
    await check(page, 'the reseller terms', { include: '.popup.reseller-terms-popup' });

    await terms.locator('.reseller-accept').click();
    await terms.waitFor({ state: 'detached' });
    const form = page.locator('#view-member .page[data-page="register-reseller"].page-current');
    await form.waitFor();
    const value = (id: string) => form.locator(`#${id}`).inputValue();
    // The account fills everything but `Aares`, which stays empty until the test types it below.
    expect(await Promise.all(['Aares', 'name', 'lname', 'phone', 'email', 'road', 'sub-distric', 'zipcode'].map(value))).toEqual([
      '',
      'ปราณี',
      'รอตรวจ',
      '0867778899',
      'pranee@example.th',
      'งามวงศ์วาน',
      'ลาดยาว',
      '10900',
    ]);
    await check(page, 'the reseller form');

    await form.locator('#Aares').fill('ลาดยาว');
    // The wait begins before the tap and is awaited after it, because a quick reload could be over
    // before a later wait began.
    const reloaded = page.waitForEvent('load');
    await form.locator('button[type="submit"]').click();
    await reloaded;
    const [sent] = await shop.devRequests('SaveRegisterReseller');
    // The field with the id `Aares` is sent under the name `area`.
    expect(sent.fields).toMatchObject({ TOKEN: 'mbr14-2b7e9d1c4a6f3e85', area: 'ลาดยาว', name: 'ปราณี', zipcode: '10900' });
    await openMemberTab(page);
    await expect.poll(() => page.locator('#view-member .info_member').first().innerText()).toContain('สถานะการสมัครตัวแทน (รอการอนุมัติ)');
    // The id is still 14: applying changes the member's own record, where `users_approve` is '0'
    // while the application waits.
    expect(JSON.parse((await storedUser(page)) ?? '{}')).toMatchObject({ id: 14, reseller: 'true', users_approve: '0' });
  }, SLOW);

  test('an approved member switches to the linked reseller account: asked first; after the reload it is the reseller, with the staff cookie, and no credential is stored', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openMemberTab(page);
    await page.locator('#view-member .info_member button', { hasText: 'สลับเป็นตัวแทน' }).click();
    await dialog(page).waitFor();
    await check(page, "the switch's confirm dialog");
    expect([await dialog(page).locator('.dialog-title').textContent(), await dialog(page).locator('.dialog-text').textContent()]).toEqual(['คุณต้องการสลับเป็นตัวแทน?', 'สลับเป็นตัวแทน']);
    await untilStill(page);
    // As with the application, the wait for the reload has to start before the tap that causes it.
    const reloaded = page.waitForEvent('load');
    await dialog(page).locator('.dialog-button', { hasText: 'OK' }).click();
    await reloaded;
    // The expected token is read from the sample accounts, so the test follows them when they
    // change.
    const reseller = accountBook().accounts.find((account) => account.username === 'wanna')!.record;
    const stored = (await storedUser(page)) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ id: 31, type: 'reseller', token: reseller.token });
    // Searched in the raw string, so the field would be found at any depth of the record.
    expect(stored).not.toContain('users_passwd');
    expect(await cookieJar(page)).toMatchObject({ Login: 'true', ADMIN: 'true', token: reseller.token });
    // The app may have registered the device for the member on its first load, so the last
    // registration is the one made after the switch.
    const registration = (await shop.devRequests('registrationId')).at(-1);
    expect(registration?.fields).toMatchObject({ user: '31', login: 'true', type: 'true' });
    await openMemberTab(page);
    await page.locator('#view-member .page-current .info_member .member-card').waitFor();
  }, SLOW);
});

describe("a reseller's pages", () => {
  // The settings come first and the client second, so the app starts with commissions already
  // switched on.
  const reseller = async () => {
    await shop.devConfig({ applications_commission: '1', applications_downlinelevel: '2' });
    return shop.openClient(signedInAs('wanna'));
  };

  test("the commission month chosen on the reseller's page filters the member's page too", async () => {
    const { page } = await reseller();
    await openMemberTab(page);
    await page.click('#view-member #commissionpage');
    const list = page.locator('#view-member .page[data-page="member-history-commission-list"].page-current');
    await list.waitFor();
    await expect.poll(() => list.locator('#myCommission .commission-row').count()).toBe(4);
    expect(await list.locator('#commission_tab_2').count()).toBe(0);
    expect(await list.locator('#myCommission .commission-row').first().innerText()).toContain('31 มีนาคม 2026');
    await check(page, "the reseller's commission page");

    await list.locator('#commission_month').selectOption('03');
    // The filters add up: the month alone keeps 2 of the 4 rows, and the year 2026 on top of it
    // leaves 1.
    await expect.poll(() => list.locator('#myCommission .commission-row').count()).toBe(2);
    await list.locator('#commission_year').selectOption('2026');
    await expect.poll(() => list.locator('#myCommission .commission-row').count()).toBe(1);
    // The years are shown in the Buddhist era, 543 ahead, so 2026 reads 2569. The option's value
    // stays in the common era, as the '2026' chosen above shows.
    expect(await list.locator('#commission_year option').last().textContent()).toBe(String(new Date().getFullYear() + 543));

    await tapTab(page, 'bt-view-news');
    await openPage(page, 'member-history-commission-members-list');
    const members = page.locator('.page[data-page="member-history-commission-members-list"].page-current');
    await members.waitFor();
    await expect.poll(() => members.locator('#myCommission li').count()).toBe(1);
    // This is another page in another view, yet its filters start from the choice made on the
    // reseller's page.
    expect([await members.locator('#commission_month').inputValue(), await members.locator('#commission_year').inputValue()]).toEqual(['03', '2026']);
    const asked = (await shop.devRequests('showCommissionMembers')).at(-1);
    // The kept choice has to reach the server as well, or the boxes would show a filter that the
    // rows don't follow.
    expect(asked?.fields).toMatchObject({ com_m: '03', com_y: '2026', id: '31' });
    await check(page, "the member's commission page");
  }, SLOW);

  test("on a 320px phone the reseller's commission facts wrap whole, and the member's one-line figures end in an ellipsis", async () => {
    await shop.devConfig({ applications_commission: '1' });
    const { page } = await shop.openClient({ ...signedInAs('wanna'), viewport: { width: 320, height: 740 } });
    await openMemberTab(page);
    await page.click('#view-member #commissionpage');
    const list = page.locator('#view-member .page[data-page="member-history-commission-list"].page-current');
    await expect.poll(() => list.locator('#myCommission .commission-row').count()).toBe(4);
    // Each fact a line or more of its own, none running past the row's title.
    const cut = await list.locator('.commission-facts > div').evaluateAll((facts) =>
      facts.filter((fact) => fact.scrollWidth > fact.clientWidth).map((fact) => fact.textContent),
    );
    // A box whose `scrollWidth` exceeds its `clientWidth` has content running past its edge. The
    // texts are collected rather than counted, so a failure names the facts that were cut.
    expect(cut).toEqual([]);
    expect(await list.locator('.commission-facts', { hasText: 'บัตรเติมน้ำมัน 500 บาท' }).count()).toBe(1);

    // A second client, since this page is looked at with another account.
    const member = (await shop.openClient({ ...signedInAs('somchai'), viewport: { width: 320, height: 740 } })).page;
    await openPage(member, 'member-history-commission-members-list');
    const members = member.locator('.page[data-page="member-history-commission-members-list"].page-current');
    // Waits for at least one line, because `every` below would also hold for an empty list.
    await expect.poll(() => members.locator('.commission-figures').count()).toBeGreaterThan(0);
    const figures = await members.locator('.commission-figures').evaluateAll((lines) =>
      lines.map((line) => ({ runsOver: line.scrollWidth > line.clientWidth, ends: getComputedStyle(line).textOverflow, lines: line.getClientRects().length })),
    );
    // At least one line must really run over at this width, or the ellipsis check would prove
    // nothing.
    expect(figures.some((line) => line.runsOver)).toBe(true);
    expect(figures.every((line) => line.lines === 1 && (!line.runsOver || line.ends === 'ellipsis'))).toBe(true);
  }, SLOW);

  test('the downline tree draws the nested nodes, a branch folds, and the markup of a node runs nothing', async () => {
    const { page, expectErrors } = await reseller();
    // One node's picture doesn't exist, so its failed load is declared as expected.
    expectErrors(failedLoad('/cdn/assets/downline/no-such-picture.png'));
    await openMemberTab(page);
    await page.locator('#view-member a[href="downlinetree.html"]').click();
    const tree = page.locator('#view-member .page[data-page="view-downlinetree"].page-current #downlinetree_content');
    await tree.locator('.dl-node').first().waitFor();
    // A parent comes before its children and a branch is finished before the next begins, so the
    // node under มานะ is read ahead of สมใจ.
    expect(await tree.locator('.dl-head').allTextContents()).toEqual(['วรรณา ค้าขาย', 'มานะ (R0032)', 'สมศรี มีสุข', 'สมใจ ใจดี']);
    expect(await tree.locator('.dl-node').evaluateAll((nodes) => nodes.map((node) => node.id))).toEqual(['dl-31', 'dl-32', 'dl-36', 'dl-33']);
    // The picture's load has failed, and its error handler was dropped before it could run.
    const picture = tree.locator('#dl-33 img');
    // `complete` with a natural width of 0 is how a browser reports an image that failed to load.
    // Only after that does a missing trace of the handler mean anything.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth === 0)).toBe(true);
    // The first null shows that the attribute is gone, the second that the handler left no mark on
    // the body.
    expect([await picture.getAttribute('onerror'), await page.evaluate(() => document.body.getAttribute('data-tree-onerror'))]).toEqual([null, null]);
    await check(page, 'the downline tree');

    const [asked] = await shop.devRequests('treedata.php');
    const query = new URLSearchParams(asked.query);
    // The names are compared in order, so adding or moving a parameter fails here.
    expect([...query.keys()]).toEqual(['token', 'companyid', 'appid', 'admintext', 'resellertext', 'membertext', 'appview']);
    expect([query.get('token'), query.get('appview')]).toEqual(['rsl31-8e2a6b4c0d9f1a37', '1']);

    await tree.locator('#dl-32 .dl-fold').click();
    // Only visible heads are read, because folding leaves the branch's own head on screen and
    // takes away the one below it.
    await expect.poll(() => tree.locator('.dl-node:visible .dl-head').allTextContents()).toEqual(['วรรณา ค้าขาย', 'มานะ (R0032)', 'สมใจ ใจดี']);
    // Unfolds the branch again, so that focusing on it starts from the full tree.
    await tree.locator('#dl-32 .dl-fold').click();
    await tree.locator('#dl-32 .dl-focus').click();
    // Focus makes the branch the whole drawing. The heads are read without a visibility filter
    // here, so the other nodes have to be gone, not just hidden.
    await expect.poll(() => tree.locator('.dl-head').allTextContents()).toEqual(['มานะ (R0032)', 'สมศรี มีสุข']);
    await tree.locator('.dl-whole').click();
    await expect.poll(() => tree.locator('.dl-head').count()).toBe(4);
    // Folding, focusing and returning to the whole tree all work on the data already loaded, so
    // one request serves them all.
    expect(await shop.devRequests('treedata.php')).toHaveLength(1);
  }, SLOW);
});

test('a guest on the downline page sees what it is for, and no tree is asked', async () => {
  const { page } = await shop.openClient();
  await openPage(page, 'downlinetree');
  const heading = page.locator('.page[data-page="view-downlinetree"].page-current #downlinetree_content h2');
  await heading.waitFor();
  expect(await heading.textContent()).toBe('เพื่อตรวจเช็คว่ามีตัวแทนจำหน่ายจำนวนกี่คนแล้วและใครบ้างที่เป็นลูกทีมของตัวแทนจำหน่ายหลัก');
  // An empty log means something only after the app has settled; read earlier, it could miss a
  // request still to come.
  await shop.devIdle();
  expect(await shop.devRequests('treedata.php')).toEqual([]);
}, SLOW);

test("the referral page shows the member's own code, the link box and no chart button in this build", async () => {
  const member = signedInAs('somchai') ?? {};
  // `usercode` is a storage entry of its own beside `user`. Spreading the account's entries first
  // keeps the member signed in.
  const { page } = await shop.openClient({ ...member, localStorage: { ...member.localStorage, usercode: 'M0012' } });
  await openPage(page, 'codenaanum');
  const referral = page.locator('.page[data-page="codenaanum"].page-current');
  await expect.poll(() => referral.locator('#rgsh-code').textContent()).toBe('M0012');
  // `isVisible` answers at once and is also false for an element that isn't there, so a hidden
  // foot and an absent one both pass.
  expect([await referral.locator('#rgsh-url').textContent(), await referral.locator('.naanum-foot').isVisible()]).toEqual(['Code', false]);
  await check(page, 'the referral page');
}, SLOW);
