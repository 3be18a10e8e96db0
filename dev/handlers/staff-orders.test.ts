// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { staffOrderHandlers } from './staff-orders';

/**
 * Calls the two staff order handlers directly from their table, with no server between, and checks
 * what each kind of account gets back. Every test starts from a newly created state of the demo
 * tenant, so the counts and order numbers expected here rest on that tenant's fixtures. The tokens
 * are read out of the same state the handler receives, which is why the state must be set before a
 * request is built.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Time 0 is enough because neither handler reads the request's time.
 */
const call = (endpoint: string, fields: Record<string, string>): unknown => staffOrderHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state);
const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);
const ids = (answer: unknown): string[] => (answer as Array<Record<string, unknown>>).map((order) => String(order.orders_id));

describe("the staff's orders answer for the account of the token", () => {
  it.each([
    ['the administrator: the first page', 'owner', 25],
    ['a staff user: none', 'staff', 0],
    ['a reseller: none', 'wanna', 0],
  ])('%s', (_case, username, count) => {
    // A staff user or reseller gets an empty list, not a refusal: ids maps over the answer, so a
    // refusal object would throw here instead of counting as 0.
    expect(ids(call('OrderShop', { VIEW: 'LIST', PAGE: '1', token: token(username) }))).toHaveLength(count);
  });

  it.each([
    ['a member', 'somchai'],
    ['no token', ''],
  ])('refuses %s', (_case, username) => {
    // Signed out is sent as the text 'false', not as a missing field.
    const fields = { VIEW: 'LIST', PAGE: '1', token: username ? token(username) : 'false' };
    expect(call('OrderShop', fields)).toMatchObject({ status: 0 });
    expect(call('memberHistoryOrderList', { id: '3', token: fields.token })).toMatchObject({ status: 0 });
  });

  it('pages 25 with a further page, then a page that starts with the last order again', () => {
    const first = call('OrderShop', { VIEW: 'LIST', PAGE: '1', token: token('owner') }) as Array<Record<string, unknown>>;
    const second = call('OrderShop', { VIEW: 'LIST', PAGE: '2', token: token('owner') }) as Array<Record<string, unknown>>;
    // The last row of a page carries the flag: 1 on page 1, 0 on page 2. The order shared by both
    // pages is why everyOrder drops repeated orders_id values.
    expect([first.at(-1)?.nextpage, second.at(-1)?.nextpage, second[0].orders_id]).toEqual([1, 0, first.at(-1)?.orders_id]);
    expect(first.every((order) => order.products === undefined && order.transportlang_name === undefined)).toBe(true);
    // A page past the end falls back to an empty list.
    expect(call('OrderShop', { VIEW: 'LIST', PAGE: '3', token: token('owner') })).toEqual([]);
  });

  it("answers one order whole to VIEW info, and a member's history to staff", () => {
    const [detail] = call('OrderShop', { VIEW: 'info', ORDERID: '1025', token: token('owner') }) as Array<Record<string, unknown>>;
    expect([detail.orders_id, detail.transportlang_name, (detail.products as unknown[]).length]).toEqual(['1025', 'ไปรษณีย์ไทย EMS', 1]);
    expect(call('OrderShop', { VIEW: 'info', ORDERID: '1', token: token('owner') })).toEqual([]);
    // This staff token gets no rows from OrderShop, yet it may read a member's history, which asks
    // only for isStaff.
    const history = call('memberHistoryOrderList', { id: '3', token: token('staff') }) as Array<Record<string, unknown>>;
    expect(history.length).toBeGreaterThan(3);
    expect(history.every((order) => order.members_id === '3' && Array.isArray(order.products))).toBe(true);
    expect(call('memberHistoryOrderList', { id: '999', token: token('owner') })).toEqual([]);
  });
});
