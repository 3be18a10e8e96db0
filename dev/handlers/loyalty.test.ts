// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { loyaltyHandlers } from './loyalty';

/**
 * Checks the points page, transfers, withdrawals, payout identity, income and reseller list by
 * calling the loyalty handlers in memory. `points` and `save` add the signed-in account's fields
 * in the two shapes the endpoints expect, and both go through `call`. Results are read from the
 * answers and, where points could move, from the balances in `state` too. Each test starts from a
 * new state, so a transfer or a changed shop setting has to be made within the test that relies on
 * it.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * A misspelt username does not throw here: it yields the text "undefined", which then fails as a
 * wrong token.
 */
const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);

const call = (endpoint: string, fields: Record<string, string>): Record<string, unknown> =>
  loyaltyHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: Date.UTC(2026, 2, 20, 3, 0) }, state) as Record<string, unknown>;

/**
 * The id stays 12 whatever the username, so it fits somchai alone. A null username sends the text
 * "false" as the token, standing for a visitor who is not signed in.
 */
const points = (username: string | null, event: string, fields: Record<string, string> = {}): Record<string, unknown> =>
  call('showHistoryPoints.php', { 'user[id]': '12', 'user[token]': username ? token(username) : 'false', event, data: '', search: '', ...fields });

/**
 * Balances are bigints in millionths of a point: 250 points are stored as 250000000n. The division
 * drops any fraction, so 250.5 would read as 250.
 */
const balance = (id: string): string => String(state.data.loyalty.balances[id] / 1_000_000n);

describe('the points page script', () => {
  test("lists the account's own history a page at a time, the next page's control a literal call", () => {
    const first = points('somchai', 'all', { data: '1' });
    const second = points('somchai', 'all', { data: '2' });
    // Seven entries at five a page give 5 and then 2. `match` answers null when nothing is found,
    // hence the empty array.
    expect([(String(first.tabpoint1).match(/<li/g) ?? []).length, (String(second.tabpoint1).match(/<li/g) ?? []).length]).toEqual([5, 2]);
    expect(first.tabpointmore1).toContain(`onclick="RevAza.pointNdlControl('all', 2)"`);
    // The last page offers no control for a further one.
    expect([second.tabpointmore1, first.sumpoint_str, first.membercode]).toEqual(['', '250', 'M0012']);
    // Received transfers arrive in a tab of their own, `tabpoint2`, not in the one used for "all".
    expect(String(points('somchai', 'receive', { data: '1' }).tabpoint2).match(/รับโอน/g)).toHaveLength(2);
    expect(points(null, 'all')).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
  });

  // `search` carries the member code and the amount, joined by "###". "1e3" would be 1000 to
  // JavaScript's Number, yet it must be refused, and 250.01 exceeds the balance by a hundredth of
  // a point.
  test.each([
    ['an unknown code', 'M9999###10', 'ไม่พบรหัสสมาชิกนี้'],
    ["the account's own code", 'M0012###10', 'ไม่สามารถโอนให้ตัวเองได้'],
    ['no amount', 'M0004###0', 'จำนวนแต้มไม่ถูกต้อง'],
    ['an amount that is no number', 'M0004###1e3', 'จำนวนแต้มไม่ถูกต้อง'],
    ['more than the balance', 'M0004###250.01', 'แต้มสะสมของคุณไม่พอ'],
  ])('refuses a transfer to %s', (_case, search, msg) => {
    expect(points('somchai', 'confirm', { search })).toEqual({ status: 0, msg });
    // Both sides are checked, since a refused transfer must neither charge the sender nor credit
    // the receiver.
    expect([balance('12'), balance('4')]).toEqual(['250', '40']);
  });

  test('a transfer moves the points from the account to the member found, whose name comes escaped', () => {
    // The code is found in lower case too, and is answered in its stored form.
    expect(points('somchai', 'search', { search: 'm0004' })).toMatchObject({ status: 1, ondname: 'มานะ &#60;ร้านมานะขายดี&#62;', ondcode: 'M0004' });
    const answer = points('somchai', 'confirm', { search: 'M0004###50' });
    expect(answer).toMatchObject({ status: 1, ondpoint: '50 พ้อย', sumpoint_str: '200', ondcode: 'M0004' });
    expect(String(answer.tabpoint1)).toContain('โอนให้ มานะ &#60;ร้านมานะขายดี&#62; (M0004)');
    // The 50 points leave one balance and reach the other: 250 - 50 = 200 and 40 + 50 = 90.
    expect([balance('12'), balance('4')]).toEqual(['200', '90']);
  });

  // The defaults include a balance (`upoint`) and a minimum (`np`) claimed by the client, both
  // generous enough to let any of the tested amounts through if the service believed them.
  const withdrawal = (fields: Record<string, string>) =>
    points('somchai', 'okeywdnok', {
      'data[upoint]': '999999',
      'data[np]': '1',
      'data[input]': '500',
      'data[accountch]': 'ธนาคารออมสิน',
      'data[accountname]': 'สมชาย ใจดี',
      'data[accountnumber]': '020-1',
      'data[accounttype]': 'bank',
      ...fields,
    });

  // In the last case 250 meets both the minimum and the balance, so the blank account number is
  // the one thing left to refuse.
  test.each([
    ['below the shop\'s minimum, whatever minimum the client sends', { 'data[input]': '100' }, 250, 'จำนวนที่ถอนต่ำกว่าขั้นต่ำ'],
    ['above the balance the service keeps, whatever balance the client sends', { 'data[input]': '300' }, 250, 'แต้มสะสมของคุณไม่พอ'],
    ['to no account', { 'data[input]': '250', 'data[accountnumber]': ' ' }, 250, 'กรุณาระบุบัญชีที่รับเงิน'],
  ])('refuses a withdrawal %s', (_case, fields, minimum, msg) => {
    // The minimum is set on the shop's record in the state, the side the service must go by.
    (state.data.shopRecord as Record<string, unknown>).futuresetting = { withdrawpoint: 1, withdrawmin: minimum };
    expect(withdrawal(fields)).toEqual({ status: 0, msg });
    expect(balance('12')).toBe('250');
  });

  test('takes a withdrawal from the minimum up to the balance', () => {
    (state.data.shopRecord as Record<string, unknown>).futuresetting = { withdrawpoint: 1, withdrawmin: 250 };
    // Both bounds are inclusive: 250 is at once the minimum and the whole balance, which ends at
    // 0.
    expect(withdrawal({ 'data[input]': '250' })).toMatchObject({ status: 1, ondntitle: 'ถอน', ondpoint: '250 พ้อย', sumpoint_str: '0' });
    (state.data.shopRecord as Record<string, unknown>).futuresetting = { withdrawpoint: 0, withdrawmin: 0 };
    // The balance is 0 by now, yet the answer is that withdrawals are closed, so the shop's switch
    // has to be tested before the balance.
    expect(withdrawal({ 'data[input]': '1' })).toEqual({ status: 0, msg: 'ร้านนี้ยังไม่เปิดให้ถอนแต้ม' });
  });
});

describe('the payout identity, income and directory', () => {
  const save = (fields: Record<string, string>, username = 'somchai') =>
    call('luntintocard', { 'USERDATA[id]': '12', 'USERDATA[token]': token(username), 'data[fimg]': '', ...fields });

  test.each([
    ['a card without its number', { 'data[gevent]': 'card', 'data[name]': 'สมชาย ใจดี', 'data[number]': '' }, 'กรุณากรอกข้อมูลให้ครบ'],
    ['a bank not of the list', { 'data[gevent]': 'book', 'data[bname]': 'Bank of Elsewhere', 'data[number]': '1', 'data[name]': 'ส' }, 'กรุณากรอกข้อมูลให้ครบ'],
    ['a picture of another host', { 'data[gevent]': 'mybook', 'data[fimg]': 'https://evil.example/1.jpg' }, 'รูปภาพไม่ถูกต้อง'],
    ['a name past 60 characters', { 'data[gevent]': 'card', 'data[name]': 'ก'.repeat(61), 'data[number]': '1' }, 'ข้อความยาวเกินไป'],
  ])('refuses %s', (_case, fields, msg) => {
    expect(save(fields)).toEqual({ status: 0, msg });
  });

  test('keeps each part of the identity the account saves, and answers it with the points and the income', () => {
    // The same `name` and `number` fields mean different things by `gevent`: for "book" they
    // become accname and banknumber, for "card" namecard and idcard.
    save({ 'data[gevent]': 'book', 'data[bname]': 'ธนาคารกรุงไทย', 'data[number]': '020-1', 'data[name]': 'สมชาย ใจดี', 'data[fimg]': '/cdn/uploads/1.jpg' });
    const saved = save({ 'data[gevent]': 'card', 'data[name]': 'สมชาย ใจดี', 'data[number]': '3100' });
    // The second save must leave the bank details of the first in place.
    expect(saved.datarpde).toEqual({ bankname: 'ธนาคารกรุงไทย', banknumber: '020-1', accname: 'สมชาย ใจดี', bookimg: '/cdn/uploads/1.jpg', namecard: 'สมชาย ใจดี', idcard: '3100' });
    expect(points('somchai', 'all').datarpde).toEqual(saved.datarpde);
  });

  test('answers the income row only with the token of its account, and gives a details code only when the one sent is not its own', () => {
    const income = (fields: Record<string, string>) => call('showDLaydai', { id: '12', TOKEN: token('somchai'), urd: '1', lcdcode: '', ...fields });
    expect(income({ TOKEN: token('wanna') })).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
    const first = income({});
    expect(first).toMatchObject({ status: 1, sumcom: '3,400.00' });
    // A client that already holds the right code gets none back; a wrong one is answered with the
    // same code as the first time, so the code must stay stable between calls.
    expect(income({ urd: '0', lcdcode: String(first.did) }).did).toBeUndefined();
    expect(income({ urd: '0', lcdcode: 'someone-else' }).did).toBe(first.did);
  });

  test('lists the resellers of a region, and none for another value', () => {
    expect(call('LoadReseller', { SHOPID: '77', GEO: '2' })).toEqual([{ users_id: '31' }, { users_id: '32' }]);
    // An empty region means no resellers, not all of them, unlike the empty month and year of the
    // points history.
    expect(call('LoadReseller', { SHOPID: '77', GEO: '' })).toEqual([]);
  });
});
