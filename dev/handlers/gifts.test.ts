// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { cartHandlers } from './cart';
import { giftHandlers } from './gifts';

/**
 * Plays the reward handlers through a customer's steps: listing, exchanging points, then using
 * what came out of it. `asking` builds the fields that identify an account, and `call` sends them
 * with the rest to a handler over the shared `state`. Balance and coupon checks go through the
 * cart's handlers on that same state, so they see what an exchange wrote. The state is rebuilt
 * before each test because an exchange changes balances, stock, owned rewards and coupons.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const account = (username: string) => state.data.accounts.accounts.find((candidate) => candidate.username === username)!.record;
const asking = (username: string) => ({ USERID: String(account(username).id), TOKEN: String(account(username).token), TYPE: String(account(username).type) });
type Rows = Array<Record<string, string>>;
/**
 * The clock is fixed at 2 January 2027 UTC (month 0 is January), which is the day an exchanged
 * gift must later show. The exchange answers an object instead of rows, hence the type parameter.
 */
const call = <T = Rows>(handler: keyof typeof giftHandlers, fields: Record<string, string>): T =>
  giftHandlers[handler]({ endpoint: handler, query: '', fields, files: {}, time: Date.UTC(2027, 0, 2) }, state) as T;
const ids = (rows: Rows) => rows.map((row) => row.gift_id);
/**
 * Long enough for the exchange's minimum lengths of 5, 20 and 9: these count 10, 23 and 10
 * characters.
 */
const delivery = { n1: 'สมชาย ใจดี', n2: '45/7 ถนนสุขุมวิท ซอย 62', n3: '0812345678' };

describe('the lists and details', () => {
  test('answer the account of the token its catalogue, its own rewards and one detail at a time', () => {
    // The ids come in the catalogue's stored order, not sorted: 84 stands before 83.
    expect(ids(call('showGift', { ...asking('somchai'), eve: '' }))).toEqual(['81', '82', '84', '83']);
    expect(ids(call('showGift', { ...asking('somchai'), eve: 'point' }))).toEqual(['91', '92']);
    expect(ids(call('showmyGift', { ...asking('somchai'), eve: 'gift' }))).toEqual(['61']);
    expect(ids(call('showmyGift', { ...asking('somchai'), eve: 'coupon' }))).toEqual(['71', '72']);
    const detail = { v: '2', ee: '2' };
    expect(ids(call('showGift', { ...asking('somchai'), ...detail, eve: 'point', did: '92' }))).toEqual(['92']);
    // The mode "gift2" looks among the account's exchanged gifts, while "point" above looks in the
    // catalogue on offer.
    expect(ids(call('showGift', { ...asking('somchai'), ...detail, eve: 'gift2', did: '61' }))).toEqual(['61']);
    expect(call('showmyGift', { ...asking('somchai'), ...detail, eve: 'point2', did: '71' })).toMatchObject([{ gift_minpoint: 'PT71-12' }]);
  });

  test('answer nothing to a token of another account', () => {
    // Both id and token exist, but they belong to different accounts; the lookup needs them on one
    // record.
    const forged = { ...asking('somchai'), TOKEN: String(account('wanna').token) };
    expect([call('showGift', { ...forged, eve: '' }), call('showmyGift', { ...forged, eve: 'gift' })]).toEqual([[], []]);
  });
});

describe('the exchange', () => {
  const balance = () => (cartHandlers.PointUpdate({ endpoint: 'PointUpdate', query: '', fields: asking('somchai'), files: {}, time: 0 }, state) as { sumpoint: number }).sumpoint;

  test('of a gift takes its points from the balance and lists it with its delivery data', () => {
    expect(call<unknown>('PointLakGift', { ...asking('somchai'), giftid: '81', gifteve: '', ...delivery })).toEqual({ status: 1, msg: 'แลกของรางวัลเรียบร้อยแล้ว' });
    // The gift costs 120 points: 250 - 120 = 130.
    expect(balance()).toBe(130);
    // A new reward is pushed to the end of the owned list, so the last row is the one just
    // exchanged.
    const mine = call('showmyGift', { ...asking('somchai'), eve: 'gift' });
    expect(mine.at(-1)).toMatchObject({ gift_id: '81', gift_status: 'รอจัดส่ง', gift_datetime: '2027-01-02', nnname: 'สมชาย ใจดี', nnphone: '0812345678' });
  });

  test('of a coupon makes a code of the account\'s own, which the coupon check takes from that account alone', () => {
    // Empty delivery data passes here because its lengths are checked for the gift catalogue (mode
    // "") alone.
    expect(call<unknown>('PointLakGift', { ...asking('somchai'), giftid: '91', gifteve: 'point', n1: '', n2: '', n3: '' })).toMatchObject({ status: 1 });
    // The code joins PT91, the account's id and a running count of exchanges, so a second exchange
    // of the same coupon gets a different code.
    const code = call('showmyGift', { ...asking('somchai'), eve: 'coupon' }).at(-1)!.gift_code;
    const check = (username: string) =>
      cartHandlers.coupon({ endpoint: 'coupon', query: '', fields: { coupon: code, user: JSON.stringify({ id: account(username).id, token: account(username).token }) }, files: {}, time: 0 }, state);
    expect(check('somchai')).toEqual({ status: 1, coupon_type: 1, coupon_name: 'คูปองส่วนลด 50 บาท', coupon_discount: '50' });
    // This account signs in with its own valid token; the refusal is about the coupon's owner.
    expect(check('wanna')).toMatchObject({ status: 0 });
  });

  test.each([
    ['a gift none are left of', { giftid: '84', gifteve: '', ...delivery }, 'ของรางวัลนี้หมดแล้ว'],
    ['more points than the balance', { giftid: '83', gifteve: '', ...delivery }, 'คะแนนของคุณไม่พอสำหรับแลกของรางวัลนี้'],
    ['a coupon id asked as a gift', { giftid: '91', gifteve: '', ...delivery }, 'ไม่พบของรางวัลนี้'],
    ['a gift with a short address', { giftid: '81', gifteve: '', ...delivery, n2: 'กทม 10260' }, 'กรุณากรอกที่อยู่ในการจัดส่งให้ครบถ้วน'],
    ['another account\'s token', { giftid: '81', gifteve: '', ...delivery, TOKEN: 'rsl31-8e2a6b4c0d9f1a37' }, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง'],
  ])('is refused for %s, and the balance stays', (_name, fields, msg) => {
    expect(call<unknown>('PointLakGift', { ...asking('somchai'), ...fields })).toEqual({ status: 0, msg });
    // The refusals return before the first write, so neither points nor stock may have moved.
    expect(balance()).toBe(250);
  });
});

test('the points history answers the movements of the month and year asked, to the account of the token only', () => {
  // This request names the account by `id` and has no USERID, which exercises the lookup's
  // fallback.
  const staff = { id: String(account('staff').id), TOKEN: String(account('staff').token), TYPE: 'user' };
  const movements = (fields: Record<string, string>) => call('showDPoints', fields).map((row) => row.point_id);
  // The month is compared as text with the middle part of the row's date, so it needs its leading
  // zero: "5" would match no row dated "05".
  expect(movements({ ...staff, points_m: '05', points_y: '2026' })).toEqual(['501', '502', '503']);
  expect(movements({ ...staff, points_m: '', points_y: '' })).toHaveLength(5);
  expect(movements({ ...staff, points_m: '', points_y: '2027' })).toEqual(['505']);
  expect(movements({ ...staff, TOKEN: '', points_m: '', points_y: '' })).toEqual([]);
});
