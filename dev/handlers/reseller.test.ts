// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { ACCOUNT_PASSWORDS } from '../fixtures/accounts';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { resellerHandlers, treeData } from './reseller';

let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Hands out the live account object, not a copy, so tests can read what a handler changed and can
 * set fields on the record themselves. The user name must exist, as the `!` only silences the type
 * checker.
 */
const account = (username: string) => state.data.accounts.accounts.find((candidate) => candidate.username === username)!;
const token = (username: string): string => String(account(username).record.token);

/**
 * The result is `unknown` because the endpoints answer in different shapes: a list, an object or,
 * for `switchtoreseller`, a value to await.
 */
const call = (endpoint: string, fields: Record<string, string>): unknown =>
  resellerHandlers[endpoint]({ endpoint, query: '', fields: { APPINSTALLID: 'install-1', ...fields }, files: {}, time: Date.UTC(2026, 2, 20, 3, 0) }, state);

/**
 * Anything that is not a list becomes [], a refusal object included. The tests of refusals
 * therefore compare the whole answer and do not go through this helper.
 */
const ids = (answer: unknown): string[] => (Array.isArray(answer) ? answer.map((row: { commission_id: string }) => row.commission_id) : []);

describe('the commission lists', () => {
  // Month and year filter separately, and an empty string leaves that filter off. 9001 appears for
  // March of any year but not for March 2026, so it belongs to March of another year. The order of
  // the ids is checked as well.
  test.each([
    ['all months', '', '', ['9004', '9003', '9002', '9001']],
    ['March of every year', '03', '', ['9004', '9001']],
    ['March 2026', '03', '2026', ['9004']],
    ['a year with none', '', '2019', []],
  ])("a reseller's own commission of %s", (_name, month, year, expected) => {
    expect(ids(call('showCommission', { id: '31', TOKEN: token('wanna'), com_m: month, com_y: year }))).toEqual(expected);
  });

  test("answers only the account of the token: another's id, a member on the reseller list or a guest get no rows", () => {
    // The id names account 31 but the token belongs to account 12; such a mismatch is treated like
    // not being signed in.
    expect(call('showCommission', { id: '31', TOKEN: token('somchai'), com_m: '', com_y: '' })).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
    // Here id and token agree, yet the account is no reseller, hence a different message from the
    // one above.
    expect(call('showCommission', { id: '12', TOKEN: token('somchai'), com_m: '', com_y: '' })).toEqual({ status: 0, msg: 'สำหรับตัวแทนจำหน่ายเท่านั้น' });
    expect(call('showCommissionMembers', { id: '31', TOKEN: 'false', com_m: '', com_y: '' })).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
    // The members' list does answer the same account that the reseller list has just refused.
    expect(ids(call('showCommissionMembers', { id: '12', TOKEN: token('somchai'), com_m: '03', com_y: '2026' }))).toEqual(['8003', '8002']);
    expect(call('showAllCommission', { COMPANYID: '21', TOKEN: token('somchai'), com_m: '', com_y: '' })).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
    // The company id is the same as in the refused call before it, so the token alone makes the
    // difference.
    expect(call('showAllCommission', { COMPANYID: '21', TOKEN: token('wanna'), com_m: '', com_y: '' })).toHaveLength(2);
  });
});

describe('the reseller application', () => {
  // Sends a complete, valid application unless a case overrides a field. The token is looked up at
  // the time of the call, when the state exists.
  const apply = (username: string, fields: Record<string, string> = {}) => call('SaveRegisterReseller', { TOKEN: token(username), name: 'ปราณี', phone: '0867778899', area: 'ลาดยาว', ...fields });

  test('takes a member who has not applied, once: "1", then "40"; the account then waits for approval', () => {
    // The status is a string here, and `toEqual` would not accept the number 1 in its place.
    expect(apply('pranee')).toEqual({ status: '1' });
    // The flags are strings too: "true" records the application, while "0" in `users_approve`
    // means that it still awaits approval. The area is the one sent with the form.
    expect([account('pranee').record.reseller, account('pranee').record.users_approve, account('pranee').record.area]).toEqual(['true', '0', 'ลาดยาว']);
    expect(apply('pranee')).toEqual({ status: '40' });
  });

  test.each([
    ['without a phone', 'pranee', { phone: ' ' }, { status: 0 }],
    ['of a staff account', 'staff', {}, { status: 0, msg: 'กรุณาเข้าสู่ระบบ' }],
  ])('refuses an application %s', (_name, username, fields, answer) => {
    expect(apply(username, fields)).toEqual(answer);
    // For the row without a phone, this shows that the refused application left the record as it
    // was.
    expect(account('pranee').record.reseller).toBe('false');
  });
});

describe('the switch to the linked reseller account', () => {
  test("signs in with the reseller account's own password and token, as its sign-in answers", async () => {
    expect(await call('switchtoreseller', { users_passwd: ACCOUNT_PASSWORDS.reseller, users_token: token('wanna') })).toMatchObject({ status: 'ADMIN', id: 31, type: 'reseller', token: token('wanna') });
    // Changing the record changes the next answer, which shows that the status comes from the
    // account itself and that "ADMIN" is not a fixed reply to the switch.
    account('wanna').record.status = 1;
    expect(await call('switchtoreseller', { users_passwd: ACCOUNT_PASSWORDS.reseller, users_token: token('wanna') })).toMatchObject({ status: 1, id: 31 });
  });

  // Tables are built while the tests are being collected, before `beforeEach` has made a state, so
  // `token()` cannot be used here and the tokens are written out. They must match the account
  // fixtures, or the rows would fail for the wrong reason. The second row pairs a member's own
  // password and token, which this endpoint still refuses.
  test.each([
    ['a wrong password', { users_passwd: 'wanna-0000', users_token: 'rsl31-8e2a6b4c0d9f1a37' }],
    ["a member's own credentials", { users_passwd: ACCOUNT_PASSWORDS.member, users_token: 'mbr12-5c1d7e0a9b3f4d6e' }],
    ['no credentials', { users_passwd: '', users_token: '' }],
  ])('refuses %s', async (_name, fields) => {
    expect(await call('switchtoreseller', fields)).toEqual({ status: 0, msg: 'refused' });
  });
});

// A code is free only if no account has it, whether reseller or member, and letter case does not
// count: r0031 is taken although written in lower case. The last row fails for its blank and "<".
test.each([
  ['a free code', 'R0099', 1],
  ["a code given already, in another case", 'r0031', 0],
  ["a member's code", 'M0012', 0],
  ['a code of other characters', 'R 99<', 0],
])('the reseller-code check of %s', (_name, code, status) => {
  expect(call('checkcoderesellers', { code_resellers: code })).toEqual({ status });
});

describe('the tree data', () => {
  // `treeData` is called directly with query parameters, not through the handler table. A null
  // user name sends the text "false" as a guest's token, and `fields` come last so that a case can
  // replace the company id.
  const ask = (username: string | null, fields: Record<string, string> = {}) =>
    treeData(new URLSearchParams({ token: username ? token(username) : 'false', companyid: '21', appid: '77', admintext: '', resellertext: '', membertext: '', appview: '1', ...fields }), state);

  test("a reseller's team, nested; the staff see it under the shop; a member has none; a guest or another tenant get no tree", () => {
    const team = ask('wanna') as Array<{ id: string; children: Array<{ id: string; children?: unknown[] | null }> }>;
    // Checks three levels: the reseller 31 at the root, 32 and 33 below, and one more node under
    // 32.
    expect([team.map((node) => node.id), team[0].children.map((node) => node.id), team[0].children[0].children?.length]).toEqual([['31'], ['32', '33'], 1]);
    expect((ask('owner') as Array<{ id: string }>).map((node) => node.id)).toEqual(['shop']);
    // A signed-in member gets an empty list, whereas a guest gets a refusal object, so callers can
    // tell the two apart.
    expect(ask('somchai')).toEqual([]);
    expect(ask(null)).toEqual({ status: 0, msg: 'กรุณาเข้าสู่ระบบ' });
    // The token is valid, but the company id is not this tenant's, and that is enough for a
    // refusal.
    expect(ask('wanna', { companyid: '22' })).toEqual({ status: 0, msg: 'refused' });
  });
});
