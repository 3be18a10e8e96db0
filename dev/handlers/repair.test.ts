// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { repairHandlers } from './repair';

let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * Looks the token up in the current state, so it may be called only once `beforeEach` has run. An
 * unknown user name gives the text "undefined", which is not an error here.
 */
const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);

/**
 * `user[id]` stays 12 whoever asks, so the tests for another account also show that the id alone
 * grants nothing; the handlers go by `user[token]`. A null user name sends the text "false" as its
 * token. The fixed time is 03:00 UTC on 20 January 2026.
 */
const call = (endpoint: string, username: string | null, fields: Record<string, string>): Record<string, unknown> =>
  repairHandlers[endpoint](
    { endpoint, query: '', fields: { 'user[id]': '12', 'user[token]': username ? token(username) : 'false', ...fields }, files: {}, time: Date.UTC(2026, 0, 20, 3, 0) },
    state,
  ) as Record<string, unknown>;

const list = (username: string, page: string) => call('repairLoader.php', username, { data: page, event: '' });

/**
 * A request that passes each check, for the cases below to alter. Pictures are joined with "##",
 * and the trailing separator yields an empty piece that the handler drops, leaving two. Empty
 * order and product ids mean an ordinary repair, not a claim.
 */
const request = {
  'data[repair_orderid]': '',
  'data[repair_productid]': '',
  'data[repair_productname]': 'กาต้มน้ำไฟฟ้า 1.7 ลิตร',
  'data[repair_problems]': 'ฝาปิดไม่สนิท',
  'data[url_image1]': '/cdn/files/p/3.svg?upload=1##/cdn/files/p/4.svg?upload=2##',
  'data[url_image2]': '/uploads/videos/3.mp4',
  'data[customer_name]': 'สมชาย ใจดี',
  'data[customer_phone]': '0812345678',
};

describe("the repair desk answers each account's own requests", () => {
  it('lists twelve requests over two pages, the first with the literal next-page control', () => {
    const first = list('somchai', '1');
    const second = list('somchai', '2');
    // With 12 requests and 8 to a page, page 2 takes positions 8 to 15 and finds 4 rows. More
    // remain after page 1 as 12 > 8, but not after page 2 as 12 < 16, which is why its `next` is
    // empty.
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([8, 4]);
    expect(first.next).toContain('onclick="RevAza.repairLoader(2)"');
    expect(second.next).toBe('');
    // The count covers the account's whole list, not one page, and arrives as a string.
    expect(call('repairLoader.php', 'somchai', { data: '1', event: 'info-number' })).toEqual({ status: 1, event: 'info', data: { 'repairme-number': '12' } });
  });

  it("answers nothing of another account's requests, and nothing without a token", () => {
    expect(list('wanna', '1')).toMatchObject({ status: 1, data: [] });
    // Request 1012 is searched for only among the asking account's own requests, so another
    // account's request gets the same answer as one that doesn't exist.
    expect(call('repairLoader.php', 'wanna', { data: '1', event: 'info-1012' })).toMatchObject({ status: 0 });
    expect(call('repairLoader.php', null, { data: '1', event: '' })).toMatchObject({ status: 0, event: 'list' });
  });

  it('keeps a new request first in the list of its account, with its detail', () => {
    // The last number used is 1012 at the start, and the handler raises it before building the
    // message, which gives 1013.
    expect(call('repairSend.php', 'somchai', request)).toMatchObject({ status: 1, msg: expect.stringContaining('#1013') });
    const [newest] = list('somchai', '1').data as Array<Record<string, unknown>>;
    // The row shows the first of the two pictures. The date is in shop time and the Buddhist
    // calendar: 03:00 UTC becomes 10:00, and 2026 + 543 = 2569.
    expect(newest).toMatchObject({ id: '1013', proname: 'กาต้มน้ำไฟฟ้า 1.7 ลิตร', img: '/cdn/files/p/3.svg?upload=1', dateupdate: '20/01/2569 10:00' });
    expect(call('repairLoader.php', 'somchai', { data: '1', event: 'info-number' }).data).toEqual({ 'repairme-number': '13' });
  });

  // Each row spoils one thing in an otherwise valid request, so nothing else can cause the
  // refusal. Some sit right at a limit: a phone needs at least 10 characters, and 6 pictures are
  // allowed. The climbing path does start with a permitted host and fails only for its "..".
  it.each([
    ['no token', null, {}],
    ['a phone of 9 characters', 'somchai', { 'data[customer_phone]': '021234567' }],
    ['a problem of blanks', 'somchai', { 'data[repair_problems]': '   ' }],
    ['a picture from another site', 'somchai', { 'data[url_image1]': 'https://elsewhere.example/x.jpg##' }],
    ['a picture climbing out of the file host', 'somchai', { 'data[url_image1]': '/cdn/../api/LoadInfo##' }],
    ['seven pictures', 'somchai', { 'data[url_image1]': '/cdn/files/p/1.svg##'.repeat(7) }],
    ['a video address of another site', 'somchai', { 'data[url_image2]': 'https://elsewhere.example/v.mp4' }],
  ])('refuses a request with %s, saying why', (_case, username, fields) => {
    const answer = call('repairSend.php', username, { ...request, ...fields });
    expect(answer.status).toBe(0);
    // Only the presence of a reason is checked, so the wording can change freely.
    expect(answer.msg).toEqual(expect.any(String));
  });

  // A claim passes only if the order is found, belongs to the account, has status 2 and holds the
  // product. The rows break these one at a time. In the last row one id is filled in, so the
  // request still counts as a claim and is not let through as an ordinary repair.
  it.each([
    // 2105 is สมชาย's completed order with product 116 among its lines.
    ['a line of the account\'s own completed order', 'somchai', '2105', '116', 1],
    ['another account\'s order, sent in this run', 'somchai', '3001', '108', 0],
    ['another account\'s earlier order', 'somchai', '3902', '115', 0],
    ['an order the service does not know', 'somchai', '9999', '116', 0],
    ['the account\'s own order not yet completed', 'somchai', '2106', '102', 0],
    ['a product the order does not hold', 'somchai', '2105', '101', 0],
    ['a product without its order', 'somchai', '', '116', 0],
  ])('a claim of %s: status %i', (_case, username, orderId, productId, status) => {
    // Order 3001 is completed and does hold product 108, so its owner, account 31, is the one
    // thing left to refuse it for.
    state.data.orders.push({ orders_id: '3001', account_id: '31', orders_status: '2', products: [{ orderlists_products_id: '108' }] });
    const answer = call('repairSend.php', username, { ...request, 'data[repair_orderid]': orderId, 'data[repair_productid]': productId });
    expect(answer.status).toBe(status);
  });
});
