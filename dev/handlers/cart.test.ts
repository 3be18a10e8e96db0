// @vitest-environment node
import { beforeEach, expect, test } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { cartHandlers } from './cart';

let state: DevState;
// A new state for each case keeps one case's changes from reaching the next.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const account = (username: string) => state.data.accounts.accounts.find((candidate) => candidate.username === username)?.record ?? {};
/**
 * Calls the handler directly, without a running service.
 */
const pointUpdate = (fields: Record<string, string>) =>
  cartHandlers.PointUpdate({ endpoint: 'PointUpdate', query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

// The tokens are functions because this table is built before `beforeEach` has set `state`.
test.each([
  ['the account of the token gets its balance', () => String(account('somchai').token), true],
  ['another account\'s token gets nothing', () => String(account('wanna').token), false],
  ['no token gets nothing', () => '', false],
])('PointUpdate: %s', (_name, token, answered) => {
  // USERID stays the same in every case, so the token alone decides the answer.
  const answer = pointUpdate({ USERID: String(account('somchai').id), TOKEN: token(), TYPE: 'member' });
  // The whole answer is compared, so a refusal that also carried a balance would fail.
  expect(answer).toEqual(answered ? { status: account('somchai').status, sumpoint: 250 } : { status: 0 });
});
