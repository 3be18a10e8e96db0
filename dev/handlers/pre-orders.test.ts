// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { preOrderHandlers } from './pre-orders';

let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Calls the handler straight from the table by its endpoint name, with no routing in between.
 * `state` is read at call time, so it is the one made for the running test.
 */
const call = (endpoint: string, fields: Record<string, string>): Record<string, unknown> =>
  preOrderHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

/**
 * Carries only the id and the token, the two values the handlers identify an account by.
 */
const record = (username: string): Record<string, unknown> => {
  const account = state.data.accounts.accounts.find((candidate) => candidate.username === username);
  return { id: account?.record.id, token: account?.record.token };
};
/**
 * `historyPreOrder` reads the account from flat keys such as `USER[id]`, while the other two
 * endpoints take it as JSON text in `user`.
 */
const bracketed = (user: Record<string, unknown>): Record<string, string> => ({ 'USER[id]': String(user.id), 'USER[token]': String(user.token) });

describe('each list answers for the account of the token it carries', () => {
  it.each([
    ["the member's own token", record, 1],
    ['another account\'s token with the member\'s id', (name: string) => ({ ...record(name), token: record('pranee').token }), 0],
    ['no token', (name: string) => ({ ...record(name), token: 'false' }), 0],
  ])('%s', (_case, user, status) => {
    // The table holds functions instead of records because its rows are built while the tests are
    // being collected, before `beforeEach` has made a state to look accounts up in.
    const somchai = user('somchai');
    // In the second row the token is real but belongs to pranee, while the id is somchai's. The
    // lookup needs both on one account, so it finds none. The text 'false' is refused before any
    // lookup.
    expect(call('historyPreOrder', { ...bracketed(somchai), EVENT: '1', EVENTB: '1', PAGE: '1' })).toMatchObject({ status });
    expect(call('historyPreOrderInfo.php', { user: JSON.stringify(somchai), event: 'poder', data: '2410' })).toMatchObject({ status });
    expect(call('croductLoader.php', { user: JSON.stringify(somchai), data: '1', cdrn: 'cp', search: '' })).toMatchObject({ status });
  });

  it("gives no one another account's pre-order, and a member only their own orders", () => {
    // Pranee is signed in properly here, so the refusal comes from the owner check on pre-order
    // 2410, which the test above shows to be somchai's.
    expect(call('historyPreOrderInfo.php', { user: JSON.stringify(record('pranee')), event: 'poder', data: '2410' })).toMatchObject({ status: 0 });
    const ids = (username: string) =>
      (call('croductLoader.php', { user: JSON.stringify(record(username)), data: '1', cdrn: '1', search: '' }).data as Array<{ id: string }>).map((row) => row.id);
    // Both calls ask for order tab 1. A member's rows are filtered by account id and staff skip
    // that filter, which is why 3016 shows up for the owner alone. The order of the ids is that of
    // the fixture list.
    expect(ids('somchai')).toEqual(['3012', '3013', '3099']);
    expect(ids('owner')).toEqual(['3012', '3013', '3099', '3016']);
  });
});

describe('pages', () => {
  it('tab 1 holds twelve pre-orders over two pages; the paid tab none', () => {
    const page = (tab: string, number: string) => (call('historyPreOrder', { ...bracketed(record('somchai')), EVENT: tab, EVENTB: tab, PAGE: number }).item as unknown[]).length;
    // With ten rows to a page, page 2 takes rows 11 to 20 and finds 2. Tab 1 ignores the status,
    // so its 12 pre-orders equal the 7, 0 and 5 of tabs 2 to 4. An empty tab still answers an
    // empty list.
    expect([page('1', '1'), page('1', '2'), page('2', '1'), page('3', '1'), page('4', '1')]).toEqual([10, 2, 7, 0, 5]);
  });

  it('the stock list comes five to a page with a next control in the literal form; a search narrows it', () => {
    const user = JSON.stringify(record('somchai'));
    const first = call('croductLoader.php', { user, data: '0', cdrn: 'cp', search: '' });
    // Page 0 is raised to page 1, so the control has to name page 2, not 1. It appears because the
    // 8 rows exceed the 5 shown so far.
    expect([(first.data as unknown[]).length, first.next]).toEqual([5, expect.stringContaining('onclick="RevAza.croductLoader(2)"')]);
    const second = call('croductLoader.php', { user, data: '2', cdrn: 'cp', search: '' });
    // Page 2 holds rows 6 to 8. As 8 is not above 2 × 5, `next` is an empty string.
    expect([(second.data as unknown[]).length, second.next]).toEqual([3, '']);
    const found = call('croductLoader.php', { user, data: '0', cdrn: 'cp', search: 'เขียง' });
    // The search matches part of the product name. The fixture's picture number is turned into an
    // `image` path under the tenant's server.
    expect(found.data).toEqual([expect.objectContaining({ id: '104', instock: '3', image: '/cdn/files/p/4.svg' })]);
  });
});
