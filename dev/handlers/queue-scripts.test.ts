// @vitest-environment node
import { expect, test } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import { loaderHandlers } from './loader';

/**
 * One state serves the whole file, so anything a script changed in it would carry over to the next
 * test.
 */
const state = createDevState(loadTenant('demo'));
/**
 * Gives the full account record as JSON text, sign-in token included, or an empty string for an
 * unknown name.
 */
const user = (username: string): string => {
  const account = state.data.accounts.accounts.find((candidate) => candidate.username === username);
  return account ? JSON.stringify(account.record) : '';
};
/**
 * `event` defaults to 'member', and `fields` is spread after it so that a test can ask for another
 * event.
 */
const call = (script: string, fields: Record<string, string>) =>
  loaderHandlers[script]({ endpoint: script, query: '', fields: { event: 'member', data: '', ...fields }, files: {}, time: 0 }, state) as Record<string, unknown>;

test.each([
  ['queuemepagedata.php', 'somchai', 1],
  ['queuemepagedata.php', 'owner', 1],
  ['queuemepagedata.php', '', 0],
  ['quemanagerdata.php', 'owner', 1],
  ['quemanagerdata.php', 'staff', 1],
  ['quemanagerdata.php', 'somchai', 0],
])('%s answers the account %j with status %i', (script, username, status) => {
  // The rows with an empty username post an empty `user`, which stands for a visitor who is not
  // signed in.
  expect(call(script, { user: username ? user(username) : '' }).status).toBe(status);
});

test('a forged record with a staff id but a member token gets no management', () => {
  // The id and status are written over somchai's record after the spread, while the token stays
  // his. Status 0 therefore shows that the posted id and status do not open the management data.
  const forged = JSON.stringify({ ...JSON.parse(user('somchai')), id: 1, status: 'ADMIN' });
  expect(call('quemanagerdata.php', { user: forged }).status).toBe(0);
});

test("the queue script answers the home's three status counters", () => {
  // No `user` is sent, so the counters are answered without an account. They are strings, since
  // one of them is a ticket such as A012.
  expect(call('queuepagedata.php', { event: 'job' })).toMatchObject({ status: 1, questatus1: '4', questatus2: 'A012', questatus3: '17' });
});
