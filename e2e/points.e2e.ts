// The points page of a member, from the panel: the history the service answers for its
// slots, a transfer to a member found by code, the withdrawal's minimum, the payout account
// the withdrawal pays to; and the reseller directory.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, openPage, openPanel, signedInAs, SLOW } from './accessibility-screens';
import { storedShopRecord } from './shop-record';
import { useDevHarness } from './harness';
import { untilPanelGone, untilStill } from './motion';

const shop = useDevHarness();

/**
 * Used for both the intercepted route and the addresses expected in the directory test, so the two
 * always agree.
 */
const MAKER_SITE = 'https://www.revaza.example';
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="110"><rect width="180" height="110" fill="#0b5cad"/></svg>';

/** Pictures of the maker's site, which this machine cannot reach, come from the test. */
async function makerSite(page: Page): Promise<string[]> {
  // The array is returned while still empty and grows as pictures are requested, so a caller polls
  // its length instead of reading it once.
  const asked: string[] = [];
  await page.route(`${MAKER_SITE}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
  });
  return asked;
}

/** The points page, opened from the panel with the points switched on. */
async function openPoints(page: Page): Promise<Locator> {
  await openPanel(page);
  await page.locator('#TABRIGHT a[href="history-points.html"]').click();
  // The panel slides away over the page, so its departure is awaited before anything on the page
  // is used.
  await untilPanelGone(page);
  const points = page.locator('.page[data-page="history-points"].page-current');
  await points.waitFor();
  // The page can be current before its slots are filled. Waiting for the member code means callers
  // get a page that already holds the service's answer.
  await expect.poll(() => points.locator('.pt-membercode').textContent()).toBe('M0012');
  return points;
}

/** The panes of the action section that show. */
const shownPanes = (points: Locator): Promise<string[]> =>
  points.locator('.dontentdrkn:not([hidden])').evaluateAll((panes) => panes.map((pane) => [...pane.classList].find((name) => name.startsWith('rkn-')) ?? ''));

/**
 * The locator is resolved anew at each use, and last() takes the newest dialog in document order
 * if one is still closing.
 */
const dialog = (page: Page): Locator => page.locator('.dialog.modal-in').last();

async function answerDialog(page: Page, button: 'OK' | 'Cancel'): Promise<void> {
  // A button that is still moving with its dialog can miss the tap, so the motion has to end
  // first.
  await untilStill(page);
  await dialog(page).locator('.dialog-button', { hasText: button }).click();
  // Without this wait, a following dialog(page) could match the dialog just answered.
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The default minimum of 500 lies above the balance of 250 the tests see, so only tests that pass
 * their own minimum can reach a withdrawal's later steps.
 */
const member = async (minimum = 500) => {
  // Both settings go in before the client opens, so that its start already reads them.
  await shop.devConfig({ applications_point: '1' });
  await shop.devShopRecord({ futuresetting: { withdrawpoint: 1, withdrawmin: minimum } });
  const client = await shop.openClient(signedInAs('somchai'));
  // The page reads the withdrawal's setting from the stored shop record, which a device has from its earlier runs.
  await expect.poll(async () => ((await storedShopRecord(client.page))?.futuresetting as { withdrawmin?: unknown } | undefined)?.withdrawmin).toBe(minimum);
  return client;
};

describe("a member's points page", () => {
  test('fills its slots from the service; the more control appends page 2, and a handler of the service that is no call of ours does nothing', async () => {
    const { page } = await member();
    // The service's "more" markup also carries a control of a handler the client never takes.
    await page.route('**/api/showHistoryPoints.php?*', async (route) => {
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      // An empty "more" slot is left empty. Adding the link there too would break the later check
      // that the slot holds nothing after page 2.
      if (typeof answer.tabpointmore1 === 'string' && answer.tabpointmore1 !== '') {
        answer.tabpointmore1 += '<a href="#" class="free-points" onclick="alert(1)">รับแต้มฟรี</a>';
      }
      await route.fulfill({ json: answer });
    });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, so the handler
    // must do it or the page would hang on the first alert.
    page.on('dialog', (shown) => {
      dialogs.push(shown.message());
      void shown.dismiss();
    });
    // The route and the dialog listener have to be in place before this call, since opening the
    // page already fetches the first history answer.
    const points = await openPoints(page);
    await expect.poll(() => points.locator('.pt-tabpoint1 li').count()).toBe(5);
    expect(await points.locator('.points-card .pt-sumpoint_str').textContent()).toBe('250');
    expect(await points.locator('.pt-pointdateexp').textContent()).toBe('ใช้ได้ถึง 31/12/2569');
    expect(await points.locator('#historypoint-title').textContent()).toBe('ประวัติการใช้แต้มสะสม');
    await expect.poll(() => points.locator('.widdwn-tobtn').isVisible()).toBe(true);

    const free = points.locator('.pt-tabpointmore1 .free-points');
    // Neither the inline handler nor a data-tap survives, so the link stays visible but has
    // nothing to run.
    expect(await free.evaluate((control) => [control.hasAttribute('onclick'), control.hasAttribute('data-tap')])).toEqual([false, false]);
    // Tapped before the real control, because loading page 2 empties the slot and takes this link
    // with it.
    await free.click();
    await points.locator('.pt-tabpointmore1 .points-more').click();
    // Page 2 is appended, not swapped in: the five entries of page 1 plus two more make seven.
    await expect.poll(() => points.locator('.pt-tabpoint1 li').count()).toBe(7);
    expect(await points.locator('.pt-tabpoint1 li').last().textContent()).toContain('ได้รับแต้มจากการสั่งซื้อ #2101');
    expect(await points.locator('.pt-tabpointmore1').textContent()).toBe('');
    expect(dialogs).toEqual([]);
    await check(page, 'the history of the points page');

    await points.locator('#points_tab_2').click();
    await expect.poll(() => points.locator('.pt-tabpoint2 li').count()).toBe(2);
    expect(await points.locator('#tabpoint2').isVisible()).toBe(true);
  }, SLOW);

  test('a transfer: the member found by code, the amount, a question naming the member as written, the result', async () => {
    const { page } = await member();
    const points = await openPoints(page);
    await points.locator('.points-card-buttons button', { hasText: 'โอน' }).click();
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-1']);
    expect(await points.locator('#historypoint-title').textContent()).toBe('โอนให้เพื่อน');
    await check(page, 'the search pane of a transfer');
    await points.locator('#ptran-memid').fill('M0004');
    await points.locator('#ptran-memid').press('Enter');
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-2']);
    // The angle brackets must come back as text. Were the name inserted as markup, the part in
    // brackets would be missing from textContent.
    expect(await points.locator('.rkn-2 .pt-ondname').textContent()).toBe('มานะ <ร้านมานะขายดี>');
    await check(page, 'the amount pane of a transfer');

    // The leading zero is deliberate: "050" has to become 50 in the question, in the result and in
    // the request.
    await points.locator('#ptran-point').fill('050');
    await points.locator('.rkn-2 button[type="submit"]').click();
    await dialog(page).waitFor();
    expect([await dialog(page).locator('.dialog-title').textContent(), await dialog(page).locator('.dialog-text').textContent()]).toEqual([
      'ยืนยันโอนแต้มสะสม',
      '50 แต้มสะสม ให้ มานะ <ร้านมานะขายดี>',
    ]);
    await answerDialog(page, 'OK');
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-3']);
    expect(await points.locator('.rkn-3 .points-result').textContent()).toBe('โอน 50 พ้อย ให้ มานะ <ร้านมานะขายดี> M0004');
    // The balance of 250 less the 50 transferred.
    expect(await points.locator('.points-card .pt-sumpoint_str').textContent()).toBe('200');
    const sent = await shop.devRequests('showHistoryPoints.php');
    // The history, the search and the transfer share one endpoint, so the event field picks out
    // the transfer. Comparing the whole list also proves it was sent exactly once.
    expect(sent.filter((request) => request.fields.event === 'confirm').map((request) => request.fields.search)).toEqual(['M0004###50']);
    await check(page, 'the result pane of a transfer');

    await points.locator('.rkn-3 a', { hasText: 'ปิดหน้าต่าง' }).click();
    await expect.poll(() => points.locator('.point-conpage-1').isVisible()).toBe(true);
    await expect.poll(() => points.locator('.pt-tabpoint1 li').first().textContent()).toContain('โอนให้ มานะ <ร้านมานะขายดี> (M0004)');
  }, SLOW);

  // The two rows sit on either side of the limit. A minimum of 250 equals the balance and lets the
  // member go on; 251 leaves 251 - 250 = 1 point wanting, which the button states.
  test.each([
    [250, 'ถัดไป'],
    [251, 'ต้องการอีก 1'],
  ])('a withdrawal against a minimum of %i, with a balance of 250: "%s"', async (minimum, button) => {
    const { page } = await member(minimum);
    const points = await openPoints(page);
    await points.locator('.widdwn-tobtn button').click();
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-23']);
    expect(await points.locator('#btnicitoelonwon').textContent()).toBe(button);
    expect(await points.locator('.wdnminbartext').textContent()).toBe(`ถอนขั้นต่ำ ${minimum}`);
    // The amount starts at the minimum, so the 250 row goes on without typing one, and 250 is what
    // is later sent.
    expect(await points.locator('#ptran-pointwdn').inputValue()).toBe(String(minimum));
    // With too few points the flow ends at this pane; everything below needs the 250 row.
    if (minimum === 251) return;
    await check(page, 'the amount pane of a withdrawal');

    await points.locator('#btnicitoelonwon').click();
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-24']);
    await check(page, 'the account pane of a withdrawal');
    await points.locator('.history-myaccount').click();
    const form = page.locator('.popup.SgvLuntelDerpp.modal-in');
    await form.waitFor();
    expect(await form.locator('select[name="bname"]').inputValue()).toBe('ธนาคารกรุงไทย');
    await check(page, 'the payout form of a bank book', { include: '.popup.SgvLuntelDerpp' });
    // Submitted with number and name still blank: the form warns and stays open, which the fills
    // that follow depend on.
    await form.locator('button[type="submit"]').click();
    await expect.poll(() => page.locator('.notification-subtitle').last().textContent()).toBe('Warning');
    await form.locator('input[name="number"]').fill('020-1-23456-7');
    await form.locator('input[name="name"]').fill('สมชาย ใจดี');
    await form.locator('button[type="submit"]').click();
    // Slid away, not only closing: a tap on the withdraw button the popup still covers is
    // lost (the driver scrolls the screen around it, and the app's root is put back between
    // press and release).
    await page.locator('.popup.SgvLuntelDerpp').waitFor({ state: 'detached' });
    await untilStill(page);
    expect(await points.locator('.history-myaccount').isVisible()).toBe(false);
    // The saved account is copied into four inputs of the pane in the order bank, holder, number
    // and kind of account; the withdrawal is sent from this pane.
    expect(await Promise.all([1, 2, 3, 4].map((n) => points.locator(`#ptran-pointwdnto${n}`).inputValue()))).toEqual(['ธนาคารกรุงไทย', 'สมชาย ใจดี', '020-1-23456-7', 'bank']);

    await points.locator('#btnicitoelonwon2').click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator('.dialog-text').textContent()).toBe('250 ไปยังบัญชี สมชาย ใจดี');
    await answerDialog(page, 'OK');
    await expect.poll(() => shownPanes(points)).toEqual(['rkn-3']);
    expect(await points.locator('.points-card .pt-sumpoint_str').textContent()).toBe('0');
    // The result pane is already showing, so the request has been recorded by now and needs no
    // poll.
    const [withdrawal] = (await shop.devRequests('showHistoryPoints.php')).filter((request) => request.fields.event === 'okeywdnok');
    // The account number travels as typed, dashes included.
    expect([withdrawal.fields['data[input]'], withdrawal.fields['data[accountnumber]']]).toEqual(['250', '020-1-23456-7']);
  }, SLOW);
});

test('the reseller directory of a region: its title and the resellers\' member cards from the maker\'s site', async () => {
  const { page } = await shop.openClient({ cookies: { geo: '2' } });
  // The route must stand before the directory opens, or the first card pictures would go out to
  // the real address.
  const asked = await makerSite(page);
  await openPage(page, 'view-geo');
  const directory = page.locator('.page[data-page="view-reseller"].page-current');
  await directory.waitFor();
  await expect.poll(() => directory.locator('#title').textContent()).toBe('ตัวแทนภาคกลาง');
  await expect.poll(() => directory.locator('#detail img').count()).toBe(2);
  // An img element can be in the page before its request is seen, so the requests are awaited
  // separately from the element count.
  await expect.poll(() => asked.length).toBe(2);
  // The comparison is ordered: card 31 has to be requested before card 32, each under the tenant's
  // package name.
  expect(asked).toEqual([`${MAKER_SITE}/Kiv/MemberCardImage/31/${shop.tenant.PACKAGENAME}.png`, `${MAKER_SITE}/Kiv/MemberCardImage/32/${shop.tenant.PACKAGENAME}.png`]);
  await check(page, 'the reseller directory');
}, SLOW);
