// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { cashbackHandlers } from './cashback';
import { paymentHandlers } from './orders';

/**
 * Runs the credit wallet's and the cashback page's scripts against one demo state and checks their
 * answers, which mix figures with ready-made markup. Rows are counted in the markup rather than
 * compared whole, while the controls inside it are matched literally. Where a call should move
 * money, or must not, the balance in the state is checked as well as the answer. The state is made
 * anew for each test, so a withdrawal in one leaves the others' balance alone.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Throws on a username the tenant lacks, so a misspelt name fails at once.
 */
const record = (username: string) => state.data.accounts.accounts.find((account) => account.username === username)!.record;

/**
 * Joins both handler tables so that one helper reaches either script. Awaiting the result suits
 * handlers that answer directly as well as those that return a promise.
 */
const call = async (endpoint: string, fields: Record<string, string>): Promise<Record<string, unknown>> =>
  (await { ...paymentHandlers, ...cashbackHandlers }[endpoint]({ endpoint, query: '', fields, files: {}, time: Date.UTC(2026, 2, 20, 3, 0) }, state)) as Record<string, unknown>;

/**
 * This script gets the whole account record as JSON in user, or an empty text when signed out. A
 * text is sent as data, while an object is spread into data[name] fields, so { credit: '100' }
 * arrives as data[credit].
 */
const credit = (username: string | null, event: string, data: Record<string, string> | string = '') =>
  call('showHistoryCredit.php', {
    user: username ? JSON.stringify(record(username)) : '',
    event,
    ...(typeof data === 'string' ? { data } : Object.fromEntries(Object.entries(data).map(([name, value]) => [`data[${name}]`, value]))),
  });

/**
 * match gives null when nothing is found, hence the empty array. A missing list therefore counts
 * as 0 rows, as an empty one does.
 */
const rows = (markup: unknown): number => (String(markup).match(/<li class="item-content credit-row"/g) ?? []).length;

describe("the credit wallet's page script", () => {
  test("answers the account's own card and lists, a page at a time, the next page's control a literal call of the wallet", async () => {
    const start = await credit('somchai', 'loader', 'start');
    // The balance comes in two forms: havecredit is the bare number, membercredit the one to show,
    // with a thousands separator and two decimals.
    expect(start).toMatchObject({ status: 1, havecredit: '1250', membercredit: '1,250.00', topup: 0, wdwdconform: 0 });
    expect(start.membercode).toContain("onclick=\"RevAza.onCredit('widdwn')\"");
    // The first page of each of the three tabs, which the start answer brings all at once.
    expect([rows(start.tabcredit1s), rows(start.tabcredit2s), rows(start.tabcredit3s)]).toEqual([5, 4, 3]);
    expect(start.tabcredit1more).toContain("onclick=\"RevAza.onCredit('ontab', 1, 2)\"");
    const second = await credit('somchai', 'ontab1', '2');
    // A later page comes under another key, tabcredit1 without the s, and holds only its own rows:
    // 5 on the first page and 2 here make 7. The empty control says that no page follows.
    expect([rows(second.tabcredit1), second.tabcredit1s, second.tabcredit1more]).toEqual([2, undefined, '']);
    // An empty page number is answered as the first page.
    expect(rows((await credit('somchai', 'ontab1', '')).tabcredit1s)).toBe(5);
    expect(await credit('wanna', 'loader', 'start')).toMatchObject({ havecredit: '0', membercredit: '0.00' });
    expect(await credit(null, 'loader', 'start')).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
  });

  test('lists three channels, their names escaped, each a literal call with its element', async () => {
    const { listtopupchanel } = await credit('somchai', 'topupchanel');
    // The g flag makes match return every occurrence, so the length is the number of channels.
    expect(String(listtopupchanel).match(/onclick="RevAza\.onCredit\('topupch', this\)"/g)).toHaveLength(3);
    expect(listtopupchanel).toContain('บจก.บ้านรักดี &#38; ช็อป &#60;สาขา 1&#62;');
  });

  test.each([
    ['no channel', { inputbakimage: '', inputbakchanel: '', inputbakcredit: '500' }, 'กรุณาเลือกช่องทางการโอน'],
    ['a channel the shop has not', { inputbakimage: '9', inputbakchanel: '', inputbakcredit: '500' }, 'กรุณาเลือกช่องทางการโอน'],
    ['no amount', { inputbakimage: '1', inputbakchanel: '', inputbakcredit: '0' }, 'จำนวนเงินไม่ถูกต้อง'],
    ['a part of a satang', { inputbakimage: '1', inputbakchanel: '', inputbakcredit: '10.005' }, 'จำนวนเงินไม่ถูกต้อง'],
    ['an amount past the limit', { inputbakimage: '1', inputbakchanel: '', inputbakcredit: '100000.01' }, 'จำนวนเงินไม่ถูกต้อง'],
  ])('refuses a top-up with %s', async (_case, form, msg) => {
    // Compared whole, so a refusal may carry nothing but the reason and the title of its dialog.
    // The amounts probe the edges: 0 is too little, 10.005 has a third decimal, and 100000.01 is
    // past the limit.
    expect(await credit('somchai', 'frmtopupcredit', form)).toEqual({ status: 0, msg, msgtitle: 'เติมเครดิต' });
  });

  test('a top-up noticed waits for the shop\'s check: listed as waiting, the balance as it was', async () => {
    // Sent with one decimal, the amount is expected back with two: 500.5 becomes 500.50.
    const answer = await credit('somchai', 'frmtopupcredit', { inputbakimage: '3', inputbakchanel: '', inputbakcredit: '500.5' });
    expect(answer).toMatchObject({ status: 1, topup: 0, topupsuccess: 1, ondtotopupcredit: '500.50', ondtotopstatus: 'รอตรวจสอบการโอน' });
    expect(String(answer.tabcredit2s)).toContain('เติมเครดิต พร้อมเพย์');
    expect(String(answer.tabcredit2s)).toContain('รอตรวจสอบ');
    // The state keeps credit in hundredths, so 125_000 is the 1,250.00 shown on the card. The
    // 500.50 is not added while the transfer waits to be checked.
    expect(state.data.credit['12']).toBe(125_000);
  });

  // A complete payee, shared by the cases so that only the amount is at fault. The last case
  // copies it with a blank ato3 and asks for exactly the minimum of 100, so the account is what
  // gets refused.
  const account = { ato1: 'ธนาคารออมสิน', ato2: 'สมชาย ใจดี', ato3: '020-1', ato4: 'bank' };
  test.each([
    ['below the minimum', '99.99', account, 'ถอนได้ตั้งแต่ 100 เครดิตขึ้นไป'],
    ['more than the balance', '1250.01', account, 'เครดิตของคุณไม่พอ'],
    ['an amount that is no number', '1e3', account, 'ถอนได้ตั้งแต่ 100 เครดิตขึ้นไป'],
    ['no account', '100', { ...account, ato3: ' ' }, 'กรุณาระบุบัญชีที่รับเงิน'],
  ])('refuses a withdrawal %s, and checks it so before the account pane', async (_case, amount, payee, msg) => {
    expect(await credit('somchai', 'creditswdn', { credit: amount, ...payee })).toEqual({ status: 0, msg, msgtitle: 'ถอนเครดิต' });
    // checklak is sent an amount alone, so it can repeat only the refusals about amounts. The
    // comparison is by identity: the last case's payee is a copy made by the spread, and is passed
    // over.
    if (payee === account) expect(await credit('somchai', 'checklak', amount)).toEqual({ status: 0, msg, msgtitle: 'ถอนเครดิต' });
    expect(state.data.credit['12']).toBe(125_000);
  });

  test('a withdrawal takes the amount from the balance, into the history; the account pane is answered for an amount the balance covers', async () => {
    // The whole balance may be asked for. This step only opens the account pane and takes nothing,
    // as the sums below start from the full 1,250.
    expect(await credit('somchai', 'lakokey', '1250')).toEqual({ status: 1, wdwdconform: 1 });
    const answer = await credit('somchai', 'creditswdn', { credit: '150.5', ...account });
    // 1250 less 150.5 leaves 1099.5, given bare in havecredit and as 1,099.50 for show.
    expect(answer).toMatchObject({ status: 1, wdwdconform: 0, topupsuccess: 1, ondtotopupcredit: '150.50', havecredit: '1099.5', membercredit: '1,099.50' });
    expect(String(answer.tabcredit3s)).toContain('ถอนเครดิตเข้าบัญชี ธนาคารออมสิน 020-1');
    // The same sum in hundredths: 125_000 - 15_050 = 109_950.
    expect(state.data.credit['12']).toBe(109_950);
  });

  test('an order paid by credit is listed among the credit used', async () => {
    // The answer to the payment is not looked at; the proof is the list fetched afterwards, which
    // must name order 2107.
    await credit('somchai', 'confirm-pay', '2107/1.00');
    expect(String((await credit('somchai', 'ontab3', '1')).tabcredit3s)).toContain('ชำระใบสั่งซื้อ #2107');
  });
});

describe("the cashback page's script", () => {
  // Here the user travels as separate fields, not as JSON. The id stays 12 even when signed out,
  // so the refusal expected below shows that the id alone opens nothing.
  const cashback = (username: string | null, event: string, data = '1') =>
    call('showHistoryCashback.php', { 'user[id]': '12', 'user[token]': username ? String(record(username).token) : 'false', event, data, search: '' });
  const count = (markup: unknown): number => (String(markup).match(/cashback-row/g) ?? []).length;

  test('answers the received balance and each tab, a later page with the pages before it', async () => {
    const first = await cashback('somchai', 'all');
    expect(first).toMatchObject({ status: 1, membercode: 'M0012', sumpoint_str: '85.50' });
    // The first page has five rows, and its control names the tab and the page to ask for next.
    expect([count(first.tabcashback1), first.tabcashbackmore1]).toEqual([5, `<a href="#" class="button button-outline cashback-more" onclick="RevAza.cashNdlControl('all', 2)">ดูรายการเพิ่มเติม</a>`]);
    // Unlike the credit wallet, page 2 brings the earlier rows along: 7 is the first five and two
    // more. The other two tabs answer under their own keys, tabcashback2 and tabcashback3.
    expect([count((await cashback('somchai', 'all', '2')).tabcashback1), count((await cashback('somchai', 'status1')).tabcashback2), count((await cashback('somchai', 'status2')).tabcashback3)]).toEqual([7, 3, 4]);
    // Asked with a valid token, so this refusal concerns the transfer itself and not the sign-in.
    expect(await cashback('somchai', 'confirm')).toEqual({ status: 0, msg: 'ยังไม่เปิดให้โอนแคชแบ็ค' });
    expect(await cashback(null, 'all')).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
  });
});
