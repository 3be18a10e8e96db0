// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { chatHandlers } from './chat';

let state: DevState;
// Three of the four chat cases expect member 12's `members_order` to be still empty, so the time
// written by the first case must not carry over into them.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);
const written = (memberId: string): unknown => state.data.members.find((member) => member.members_id === memberId)?.members_order;

it.each([
  ['the member itself', 'somchai', '12', 1],
  ['another member', 'pranee', '12', 0],
  ['staff, for a member', 'owner', '12', 0],
  ['no sign-in', '', '12', 0],
])('a member has written in the chat, told by %s: recorded only for that member', (_case, username, memberId, status) => {
  // Without a username the token field holds 'false', which the handler treats like an empty
  // token. The member id is '12' in all four cases, so the outcome turns on the token alone.
  const answer = chatHandlers.UpdateOrderChat({ endpoint: 'UpdateOrderChat', query: '', fields: { SHOPID: '77', user_id: memberId, token: username ? token(username) : 'false' }, files: {}, time: 0 }, state);
  expect(answer).toMatchObject({ status });
  // A refusal must leave the row untouched as well: status 0 goes with an empty `members_order`,
  // status 1 with a full time.
  expect(written(memberId)).toMatch(status ? /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/ : /^$/);
});

it.each([
  // [asked by, ADMIN stated, members, resellers, staff users]
  ['the shop admin', 'owner', 'true', ['3', '4', '12', '14'], ['31'], ['41']],
  ['a staff user', 'staff', 'true', ['3', '4', '12', '14'], [], []],
  ['the reseller, who has signed up no members', 'wanna', 'true', [], [], []],
  ['a member claiming the staff flag', 'somchai', 'true', [], [], []],
  ['no sign-in claiming the staff flag', '', 'true', [], [], []],
])("the staff's chat lists asked by %s: answered by the token's account, never by the flag", (_case, username, admin, members, resellers, staffUsers) => {
  const ask = (endpoint: string, id: string): string[] =>
    (chatHandlers[endpoint]({ endpoint, query: '', fields: { ADMIN: admin, token: username ? token(username) : 'false' }, files: {}, time: 0 }, state) as Array<Record<string, unknown>>).map((row) =>
      String(row[id]),
    );
  // `MemberCard` accepts the account types admin and user, the other two lists admin alone. A
  // refusal here is an empty array, not a status record, so `ask` can map over it unchecked.
  expect([ask('MemberCard', 'members_id'), ask('LoadMemberReseller', 'users_id'), ask('LoadAdmin', 'users_id')]).toEqual([members, resellers, staffUsers]);
});
