// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_PASSWORDS } from '../fixtures/accounts';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { accountHandlers } from './account';

let state: DevState;
// The handlers change the state in place: `savepasswd` overwrites a password, `logintoout.php`
// splices the account out. Without a new state per test, a later test would meet those changes.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Returns whatever the handler returns, so the async ones (`login`, `savepasswd`,
 * `logintoout.php`) must be awaited. `time` stays 0 and no `APPINSTALLID` is sent, so all wrong
 * passwords of a test fall in one window and count for one install; stay under ten per account.
 */
const call = (endpoint: string, fields: Record<string, string>): unknown =>
  accountHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state);

/**
 * Reads the live state, so it works only while the account exists; for an unknown or deleted user
 * name it gives the text 'undefined'.
 */
const token = (username: string): string => String(state.data.accounts.accounts.find((a) => a.username === username)?.record.token);

describe('the development service checks who asks', () => {
  it('signs in by user name, e-mail or phone with the password only', async () => {
    expect(await call('login', { USER: 'somchai@example.th', PASSWD: ACCOUNT_PASSWORDS.member })).toMatchObject({ status: 1, id: 12 });
    expect(await call('login', { USER: '0823456789', PASSWD: ACCOUNT_PASSWORDS.staff })).toMatchObject({ status: 'ADMIN', type: 'user' });
    expect(await call('login', { USER: 'somchai', PASSWD: 'wrong' })).toMatchObject({ status: 0 });
  });

  // The fields are functions because this table is built before `beforeEach` has run; calling
  // `token` here directly would read an unset `state`.
  it.each([
    ['a registration naming an account with its token', 'registrationId', () => ({ user: '12', token: token('somchai'), type: 'false' }), 1],
    ['a registration naming an account with another token', 'registrationId', () => ({ user: '12', token: token('staff'), type: 'false' }), 0],
    ['a member registration claiming the staff flag', 'registrationId', () => ({ user: '12', token: token('somchai'), type: 'true' }), 0],
    ['a signed-out registration', 'registrationId', () => ({ user: '', token: 'false', type: 'true' }), 1],
    ['a chat relay from the account it names', 'SendFCMChat', () => ({ form: '12', to: 'SHOP_77_ADMIN_FCM', token: token('somchai') }), 1],
    ['a chat relay naming someone else', 'SendFCMChat', () => ({ form: '41', to: 'SHOP_77_ADMIN_FCM', token: token('somchai') }), 0],
    ['a staff reply naming the member', 'SendFCMChat', () => ({ form: '12', to: 'member_12', token: token('staff') }), 1],
    ['a reseller writing to the shop', 'SendFCMChat', () => ({ form: '31', to: 'SHOP_77_ADMIN_FCM', token: token('wanna') }), 1],
    ["a reseller pushing to a member's topic", 'SendFCMChat', () => ({ form: '12', to: 'member_12', token: token('wanna') }), 0],
    ['a relay with no sign-in', 'SendFCM', () => ({ user_id: '77', token: 'false' }), 0],
    ['a relay from a signed-in account', 'SendFCM', () => ({ user_id: '77', token: token('somchai') }), 1],
  ])('%s', (_case, endpoint, fields, status) => {
    // No await is needed: the handlers named in the table answer directly.
    expect(call(endpoint, fields())).toMatchObject({ status });
  });

  it('changes a password or deletes an account only with the token and the password', async () => {
    expect(await call('savepasswd', { token: token('somchai'), oldpassword: 'wrong', newpassword: 'x' })).toEqual({ status: 0 });
    // From here on the password is 'new-pass', so the deletion below that still sends the old one
    // must fail.
    expect(await call('savepasswd', { token: token('somchai'), oldpassword: ACCOUNT_PASSWORDS.member, newpassword: 'new-pass' })).toEqual({ status: 1 });
    const member = { 'user[id]': '12', 'user[token]': token('somchai') };
    expect(await call('logintoout.php', { ...member, data: ACCOUNT_PASSWORDS.member })).toMatchObject({ status: 0, msg: 'รหัสผ่านไม่ถูกต้อง' });
    // The password is right here, so the refusal comes from the id and token not belonging
    // together.
    expect(await call('logintoout.php', { 'user[id]': '12', 'user[token]': token('staff'), data: 'new-pass' })).toMatchObject({ status: 0 });
    expect(await call('logintoout.php', { ...member, data: 'new-pass' })).toEqual({ status: 1 });
    // The token is written out because `token('somchai')` can no longer find the deleted account.
    expect(call('LoadInfoUser', { id: '12', token: 'mbr12-5c1d7e0a9b3f4d6e' })).toEqual({ status: 0 });
  });
});
