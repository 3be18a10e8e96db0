// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { notificationHandlers } from './notifications';

let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * An empty username stands for a visitor who is not signed in and gives an empty token.
 */
const token = (username: string): string => (username ? String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token) : '');
/**
 * The cast covers both shapes: the inbox answers a list of rows, the web message an object with a
 * status.
 */
const ask = (endpoint: string, fields: Record<string, string>) =>
  notificationHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Array<Record<string, unknown>> & { status?: number };

// Entry 7 is addressed to everyone; 8 and 3 belong to account 12. They are added only when the id
// asked for and the owner of the token are the same account.
it.each([
  ['the member, with its own token', '12', 'somchai', ['7', '8', '3']],
  ['the member id with another account’s token', '12', 'pranee', ['7']],
  ['the member id without a token', '12', '', ['7']],
  ['a guest', '', '', ['7']],
])('the inbox of %s: notices for everyone, and those of the account only with its token', (_case, userId, username, ids) => {
  const rows = ask('LoadNotifications', { USERID: userId, USERTYPE: 'member', TOKEN: token(username) });
  expect(rows.map((row) => String(row.notifications_id ?? row.kivweb_messages_id))).toEqual(ids);
  // The addressee is the service's own field and must not reach the client in a row.
  expect(rows.every((row) => !('to' in row))).toBe(true);
});

// Message 3 belongs to account 12. The last case is signed in properly, so its refusal comes from
// the id alone.
it.each([
  ['its addressee', '3', 'somchai', 1],
  ['another account', '3', 'pranee', 0],
  ['no sign-in', '3', '', 0],
  ['an id of no message', '9', 'somchai', 0],
])('a web message read by %s', (_case, id, username, status) => {
  expect(ask('viewnotificationweb', { kivweb_messages_id: id, TOKEN: token(username) })).toMatchObject({ status });
});
