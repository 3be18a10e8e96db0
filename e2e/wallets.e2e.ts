// The credit wallet and the cashback page of a member, opened as the service's menu items
// open them: the card and the lists the page scripts answer, a top-up to a chosen channel,
// the withdrawal's checks against the fixed minimum, and the cashback's tabs.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { holdStylesheet, openWhileLookHeld } from './held-stylesheet';
import { untilStill } from './motion';
import { noticeAfter } from './notices';

const shop = useDevHarness();

/** The credit wallet, its card filled; `balance`, when given, stands in for the balance the service answers for the withdrawal. */
async function openWallet(page: Page, balance?: string): Promise<Locator> {
  if (balance !== undefined) {
    // The route is in place before the page opens, so the first loader answer already passes
    // through it.
    await page.route('**/api/showHistoryCredit.php?*', async (route) => {
      // The request still reaches the development service and is recorded there; only havecredit
      // in its answer changes, and an answer without that field goes through as it came.
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      if ('havecredit' in answer) answer.havecredit = balance;
      await route.fulfill({ json: answer });
    });
  }
  await openPage(page, 'history-credit');
  return filledWallet(page);
}

/** The credit wallet shown, its card filled. */
async function filledWallet(page: Page): Promise<Locator> {
  const wallet = page.locator('.page[data-page="history-credits"].page-current');
  await wallet.waitFor();
  // The card reads 1,250.00 even when openWallet has put another havecredit into the answer, so
  // this wait serves both cases.
  await expect.poll(() => wallet.locator('.show-membercredit').textContent()).toBe('1,250.00');
  return wallet;
}

const member = () => shop.openClient(signedInAs('somchai'));

/** The wallet's panes that show. */
const shownPanes = (wallet: Locator): Promise<string[]> =>
  wallet.locator('.dontentdrkng').evaluateAll((panes) => panes.filter((pane) => (pane as HTMLElement).style.display !== 'none').map((pane) => pane.classList[1]));

/**
 * Reduces each request to its event and data, in order of arrival. A form's values travel under
 * names such as data[credit], so a form post has an empty second part here.
 */
const events = async (): Promise<Array<[string, string]>> =>
  (await shop.devRequests('showHistoryCredit.php')).map((request) => [String(request.fields.event), String(request.fields.data ?? '')]);

describe("a member's credit wallet", () => {
  test('the loader fills the card and the lists; the tabs switch them, and the more control adds page 2', async () => {
    const { page } = await member();
    const wallet = await openWallet(page);
    // Opening the page makes exactly one request; the card and the first lists come from its
    // answer.
    expect(await events()).toEqual([['loader', 'start']]);
    // The input holds the bare 1250, while the card shows the same amount formatted.
    expect([await wallet.locator('.show-membercode span').textContent(), await wallet.locator('input.value-havecredit').inputValue(), await wallet.locator('.show-creditpagetitle').textContent()]).toEqual([
      'M0012',
      '1250',
      'ประวัติการใช้เครดิต',
    ]);
    await expect.poll(() => wallet.locator('#tabcredit1 li').count()).toBe(5);
    await check(page, 'the history of the credit wallet');

    await wallet.locator('#tabcredit1 .credit-more').click();
    // Page 2 is added below page 1 and does not replace it: 5 rows and 2 more make 7.
    await expect.poll(() => wallet.locator('#tabcredit1 li').count()).toBe(7);
    await wallet.locator('#credit_stab_3').click();
    await expect.poll(() => wallet.locator('#tabcredit3').isVisible()).toBe(true);
    expect(await wallet.locator('#tabcredit3 li').count()).toBe(3);
    // slice(1) drops the loader. What is left is page 2 of the first list, from the more control,
    // and page 1 of the third, asked when its tab was opened.
    await expect.poll(async () => (await events()).slice(1)).toEqual([['ontab1', '2'], ['ontab3', '1']]);
  }, SLOW);

  test("the wallet shows only with its look: a control laid out again under a press would lose the tap", async () => {
    // With a null path the test does the navigation itself, further down, after the stylesheet has
    // been put on hold.
    const { page } = await shop.openClient({ ...signedInAs('somchai'), path: null });
    const look = await holdStylesheet(page, '.points-card');
    await openWhileLookHeld(page, 'history-credits', look, async () => {
      await page.goto(shop.url);
      await openPage(page, 'history-credit');
    });
    look.release();
    const wallet = await filledWallet(page);
    // Pressed once, with no retry: a tap lost to a late change of layout would leave the
    // withdrawal pane shut and the poll below would time out.
    await wallet.locator('.credit-withdraw').click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-withdraw']);
  }, SLOW);

  test('a top-up: the channels load once, the chosen one is marked, and the form posts its id under inputbakimage', async () => {
    const { page } = await member();
    const wallet = await openWallet(page);
    await wallet.locator('.points-card-buttons button', { hasText: 'เติม' }).click();
    await expect.poll(() => wallet.locator('.chnitem').count()).toBe(3);
    // Leaving by the later link brings the history pane back, so the next press is a true second
    // opening of the top-up.
    await wallet.locator('.rkn-topup .points-later a').click();
    await expect.poll(() => wallet.locator('.credit-conpage-1').isVisible()).toBe(true);
    await wallet.locator('.points-card-buttons button', { hasText: 'เติม' }).click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-topup']);
    // The pane is open again; whatever it would have asked has been answered.
    await shop.devIdle();
    // Two openings, one request for the channels: the second uses those already loaded.
    expect((await events()).filter(([event]) => event === 'topupchanel')).toHaveLength(1);

    // nth counts from 0, so this is the third channel, the one whose id 3 is expected in the form
    // below.
    const chosen = wallet.locator('.chnitem').nth(2);
    await chosen.click();
    expect(await chosen.evaluate((item) => [item.classList.contains('active'), item.getAttribute('aria-pressed')])).toEqual([true, 'true']);
    // The name contains an ampersand and angle brackets; escaped twice, they would read as
    // entities here.
    expect(await chosen.locator('.chacname').textContent()).toBe('บจก.บ้านรักดี & ช็อป <สาขา 1>');
    // A channel that is not chosen keeps its name hidden.
    expect(await wallet.locator('.chnitem').first().locator('.chacname').isVisible()).toBe(false);
    await wallet.locator('[name="inputbakcredit"]').fill('500');
    await check(page, 'the top-up pane of the credit wallet');

    await wallet.locator('.rkn-topup button[type="submit"]').click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-topupsuccess']);
    const [form] = (await shop.devRequests('showHistoryCredit.php')).filter((request) => request.fields.event === 'frmtopupcredit');
    // The channel's id travels in inputbakimage and inputbakchanel stays empty. The names are
    // matched as posted, so exchanging them in the form breaks this line.
    expect([form.fields['data[inputbakimage]'], form.fields['data[inputbakchanel]'], form.fields['data[inputbakcredit]'], form.fields.from]).toEqual(['3', '', '500', 'frmtopupcredit']);
    expect(await wallet.locator('.rkn-topupsuccess .points-result').first().textContent()).toBe('จำนวนที่เติม 500.00');
    await wallet.locator('.rkn-topupsuccess .points-later a').click();
    // Leaving the success pane loads the wallet afresh, which is why the new top-up can then stand
    // first in the second list, still waiting to be checked.
    await expect.poll(async () => (await events()).at(-1)).toEqual(['loader', 'start']);
    await expect.poll(() => wallet.locator('#tabcredit2 li').first().textContent()).toContain('รอตรวจสอบ');
  }, SLOW);

  /** The withdrawal pane, opened by the service's control on the card. */
  async function openWithdrawal(page: Page, balance: string): Promise<Locator> {
    // The balance goes in as havecredit, the figure the withdrawal is checked against, and has to
    // be there before the pane opens.
    const wallet = await openWallet(page, balance);
    await wallet.locator('.credit-withdraw').click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-withdraw']);
    return wallet;
  }

  // One refusal per row: 99 is under the minimum of 100, 300 is over the balance of 250, and a
  // balance of 99.5 is itself short of the minimum, although the amount of 100 is not.
  test.each([
    ['100', '99', 'เครดิตที่ระบุไม่สามารถถอนได้ (1)'],
    ['250', '300', 'เครดิตที่ระบุไม่สามารถถอนได้ (2)'],
    ['99.5', '100', 'เครดิตของคุณไม่สามารถถอนได้'],
  ])('a balance of %s and an amount of %s: "%s", and nothing is sent', async (balance, amount, told) => {
    const { page } = await member();
    const wallet = await openWithdrawal(page, balance);
    if (balance === '99.5') {
      expect(await wallet.locator('.wdnminbartext').textContent()).toBe('ไม่สามารถถอนเครดิตได้');
      // The bar shows the balance as a share of the minimum: 99.5 of 100 gives 99.5%.
      expect(await wallet.locator('.wdnminprocess').evaluate((bar) => (bar as HTMLElement).style.width)).toBe('99.5%');
    }
    await wallet.locator('#ptran-creditswdn').fill(amount);
    await noticeAfter(page, () => wallet.locator('.rkn-withdraw button[type="submit"]').click(), 'ถอนเครดิต', told);
    await shop.devIdle();
    // The pane has not moved on and the loader is still the sole request, so the refusal was made
    // in the client.
    expect([await shownPanes(wallet), await events()]).toEqual([['rkn-withdraw'], [['loader', 'start']]]);
  }, SLOW);

  test('a balance of 100 and an amount of 100: the account pane, the payout account, the question, then the withdrawal', async () => {
    const { page } = await member();
    const wallet = await openWithdrawal(page, '100');
    // The range runs from the minimum to the balance; at a balance of 100 both ends are the same,
    // the smallest balance that can be withdrawn.
    expect(await wallet.locator('.wdnminbartext').textContent()).toBe('ถอนเครดิต 100-100');
    await wallet.locator('#ptran-creditswdn').fill('100');
    await check(page, 'the withdrawal pane of the credit wallet');
    await wallet.locator('.rkn-withdraw button[type="submit"]').click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-wdwdconform']);
    // Submitting the amount sends it for a check only; the withdrawal itself is not posted until
    // the question is answered.
    await expect.poll(async () => (await events()).at(-1)).toEqual(['checklak', '100']);

    await wallet.locator('.history-myaccount').click();
    const form = page.locator('.popup.SgvLuntelDerpp.modal-in');
    await form.waitFor();
    await form.locator('input[name="number"]').fill('020-1-23456-7');
    await form.locator('input[name="name"]').fill('สมชาย ใจดี');
    await form.locator('button[type="submit"]').click();
    await form.waitFor({ state: 'detached' });
    // The bank was not typed above, so it is the value the popup already had. The four fields hold
    // bank, name, number and kind, and are posted in that order as ato1 to ato4.
    expect(await Promise.all([1, 2, 3, 4].map((n) => wallet.locator(`#ptran-pointwdnto${n}`).inputValue()))).toEqual(['ธนาคารกรุงไทย', 'สมชาย ใจดี', '020-1-23456-7', 'bank']);
    await check(page, 'the account pane of the credit wallet');

    await wallet.locator('.rkn-wdwdconform > .button', { hasText: 'ถัดไป' }).click();
    // Takes the last open dialog in the document, in case an earlier one is still there.
    const dialog = page.locator('.dialog.modal-in').last();
    await dialog.waitFor();
    expect([await dialog.locator('.dialog-title').textContent(), await dialog.locator('.dialog-text').textContent()]).toEqual(['ถอนเครดิต', 'ถอนเครดิตจำนวน 100 ยืนยันเพื่อดำเนินการต่อ?']);
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
    await expect.poll(() => shownPanes(wallet)).toEqual(['rkn-topupsuccess']);
    const [withdrawal] = (await shop.devRequests('showHistoryCredit.php')).filter((request) => request.fields.event === 'creditswdn');
    expect(['credit', 'ato1', 'ato2', 'ato3', 'ato4'].map((name) => withdrawal.fields[`data[${name}]`])).toEqual(['100', 'ธนาคารกรุงไทย', 'สมชาย ใจดี', '020-1-23456-7', 'bank']);
    // 1,250.00 less 100 is 1,150.00: the service counts from its own balance, not from the 100 put
    // into its answer for this test.
    expect(await wallet.locator('.show-membercredit').textContent()).toBe('1,150.00');
  }, SLOW);
});

test("a member's cashback page: opening asks all from page 1, the more control brings the list with page 2, the tabs switch lists", async () => {
  const { page } = await member();
  await openPage(page, 'member-history-cashback');
  const cashback = page.locator('.page[data-page="member-history-cashback"].page-current');
  await cashback.waitFor();
  await expect.poll(() => cashback.locator('.pt-sumpoint_str').textContent()).toBe('85.50');
  expect(await cashback.locator('.pt-membercode').textContent()).toBe('M0012');
  await expect.poll(() => cashback.locator('#tabcashback1 li').count()).toBe(5);
  await check(page, 'the cashback page');

  await cashback.locator('.pt-tabcashbackmore1 .cashback-more').click();
  await expect.poll(() => cashback.locator('#tabcashback1 li').count()).toBe(7);
  await cashback.locator('#cashback_tab_2').click();
  await expect.poll(() => cashback.locator('#tabcashback2').isVisible()).toBe(true);
  await expect.poll(() => cashback.locator('#tabcashback2 li').count()).toBe(3);
  expect(await cashback.locator('#tabcashback1').isVisible()).toBe(false);
  const asked = (await shop.devRequests('showHistoryCashback.php')).map((request) => [request.fields.event, request.fields.data]);
  // Matched whole and in order: the more control asks for page 2 of the full list, and the second
  // tab asks for its own list as status1, from page 1.
  expect(asked).toEqual([['all', '1'], ['all', '2'], ['status1', '1']]);
}, SLOW);
