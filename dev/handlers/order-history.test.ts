// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { handlers } from './index';

/**
 * Rebuilt before each test because the handlers write into it: a cancelled order or a sent review
 * changes the stored record in place and would leak into the next case.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Reads `state` at call time, so a test that reassigns it midway has its later calls answered from
 * the new one.
 */
const call = (endpoint: string, fields: Record<string, string>): unknown => handlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state);
const account = (username: string) => state.data.accounts.accounts.find((candidate) => candidate.username === username)!.record;
const token = (username: string): string => String(account(username).token);
const user = (username: string): string => JSON.stringify({ id: account(username).id, token: account(username).token });
const ids = (answer: unknown): string[] => (answer as Array<{ orders_id: string }>).map((order) => order.orders_id);

describe('the histories answer the account of the token', () => {
  it('pages of five, the orders sent in this run first', () => {
    // Order 3001 belongs to somchai (account 12) and 3002 to account 31, so only 3001 may show in
    // his history.
    state.data.orders.push({ orders_id: '3001', account_id: '12', orders_status: '0' }, { orders_id: '3002', account_id: '31', orders_status: '0' });
    expect(ids(call('HistoryOrderList', { token: token('somchai'), page: '1' }))).toEqual(['3001', '2107', '2106', '2105', '2104']);
    // One run order and seven fixtures make eight: page 1 takes indexes 0 to 4, page 2 the
    // remaining three.
    expect(ids(call('HistoryOrderList', { token: token('somchai'), page: '2' }))).toEqual(['2103', '2102', '2101']);
    expect(call('HistoryOrderList', { token: 'false', page: '1' })).toEqual([]);
    expect((call('HistoryOrderList', { token: token('somchai'), page: '1' }) as Array<Record<string, unknown>>)[0]).not.toHaveProperty('account_id');
  });

  it('the whole list only when the token is the account the id names', () => {
    expect(ids(call('HistoryOrderListPO', { id: '31', token: token('wanna') }))).toEqual(['3902', '3901']);
    // The token is valid but names account 31, not 12, so the answer is empty rather than either
    // account's list.
    expect(call('HistoryOrderListPO', { id: '12', token: token('wanna') })).toEqual([]);
  });
});

describe('cancelling', () => {
  // The default text must match the service's text for reason 7 character for character, or the
  // cancel is refused.
  const cancel = (username: string, did: string, hadponl = '7', txt = 'อื่นๆ (เปลี่ยนใจ, เจอสินค้าอื่นที่ถูกกว่า') =>
    call('sendordercancel.php', { user: user(username), event: 'usercancel-v2', 'data[did]': did, 'data[hadponl]': hadponl, 'data[txt]': txt }) as Record<string, unknown>;
  const status = (id: string) => (call('HistoryOrderList', { token: token('somchai'), page: '1' }) as Array<Record<string, unknown>>).find((order) => order.orders_id === id)?.orders_status;

  // An undefined text falls back to the default, so the last row pairs reason 1 with the text of
  // reason 7.
  it.each([
    ["another account's order", 'wanna', '2107', '7', undefined],
    ['an order already paid', 'somchai', '2106', '7', undefined],
    ['a reason of its own', 'somchai', '2107', '8', 'ขอยกเลิก'],
    ['a reason number with another text', 'somchai', '2107', '1', undefined],
  ])('refuses %s', (_case, username, did, reason, text) => {
    expect(cancel(username, did, reason, text)).toMatchObject({ status: 0 });
    expect(status('2107')).toBe('0');
  });

  it("cancels the member's own unpaid order and asks for the history again", () => {
    expect(cancel('somchai', '2107')).toEqual({ status: 1, closepopup: 'zencancelorder', onevent: 'reorder', ordersid: '2107' });
    expect(status('2107')).toBe('-1');
    // Cancelling changed the order held in the state; a new state must start again from unpaid,
    // which fails if the fixtures themselves were written to.
    state = createDevState(loadTenant('demo'));
    expect(status('2107')).toBe('0');
  });
});

describe('reviews of the histories\' lines', () => {
  const review = (username: string, order: string, line: string) =>
    call('sendreviewproduct.php', { user: user(username), event: 'send', 'data[msg]': 'นุ่มมาก นอนสบาย', 'data[star]': '5', 'data[orderid]': order, 'data[orderlistid]': line }) as Record<string, unknown>;

  // The first and last rows differ only in the member, so ownership alone decides between them.
  it.each([
    ['an open line of a completed order', 'somchai', '2105', '3', 1],
    ['a line closed to reviews', 'somchai', '2105', '5', 0],
    ['a line of an order not completed', 'somchai', '2107', '7', 0],
    ["another member's line", 'wanna', '2105', '3', 0],
  ])('%s', (_case, username, order, line, answer) => {
    expect(review(username, order, line)).toMatchObject({ status: answer });
  });
});
