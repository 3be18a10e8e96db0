// @vitest-environment node
// What the service refuses of an order and its payment, as a real tenant service must: each
// forged request beside the honest one it was forged from.
import { beforeEach, describe, expect, it } from 'vitest';
import { historyOrders } from '../fixtures/order-history';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { cartHandlers } from './cart';
import { COUPON_TRIES } from './order-checks';
import { plain } from '../../src/core/money';
import { bookedLines, checkoutTotals, postedLines } from './order-pricing';
import { accountOf, orderHandlers, paymentHandlers } from './orders';

let state: DevState;
// Orders, coupon uses, wrong tries, wallets and stored slips all live in the state, so a leftover
// from one case would change the result of the next.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * One table of the three modules' handlers, so that `call` needs just the endpoint's name.
 */
const handlers = { ...orderHandlers, ...paymentHandlers, ...cartHandlers };
/**
 * Awaiting works for handlers that answer at once and for those that answer a promise. The time is
 * a parameter so that a test can move the clock.
 */
const call = async (endpoint: string, fields: Record<string, string>, time = 0): Promise<Record<string, unknown>> =>
  (await handlers[endpoint]({ endpoint, query: '', fields, files: {}, time }, state)) as Record<string, unknown>;
/**
 * This is the live record in the state, not a copy.
 */
const record = (username: string) => state.data.accounts.accounts.find((account) => account.username === username)!.record;
/**
 * The coupon and credit endpoints take the account as its whole record in JSON, with its token
 * inside, while the order endpoints take the token alone.
 */
const userText = (username: string): string => JSON.stringify(record(username));

/** The price the service makes of an order: an order is refused here by a check, never by its price. */
function priced(fields: Record<string, string>): Record<string, string> {
  // The total comes from the same functions the service prices with, over the booked lines and not
  // the posted ones. An order for 500 pots is therefore priced for the 4 that can be booked, and a
  // refusal has to come from the check under test.
  const request = { endpoint: 'SendOrder', query: '', fields, files: {}, time: 0 };
  const account = accountOf(state, fields.token)!;
  return { ...fields, orders_prices: plain(checkoutTotals(state, account, request, bookedLines(state, account, postedLines(request))).grandTotal) };
}

/** The honest order of สมชาย: one pot (650 baht, 4 in stock, 1.5 kg) by Kerry, paid by transfer, at the shop's price. */
const honest = ({ account = 'somchai', ...fields }: Record<string, string> = {}, lines: unknown[] = [{ products_id: '102', item: 1, ssitem: 1 }]) =>
  priced({
    token: String(record(account).token),
    products: JSON.stringify(lines),
    transport: '1',
    payment: 'Bank',
    coupon: '',
    distance_km: '0',
    ...fields,
  });

describe('an order', () => {
  // Each case names the fields it changes, its lines (undefined keeps the one pot) and the status.
  // One pot costs 650 and meets the band of 500 to 750, two cost 1,300 and do not. Three pots
  // weigh 4.5 kg and fit the band up to 5 kg, four weigh 6 kg and do not. Two lines of 3 and 2
  // pots each fit the stock of 4, but their sum of 5 does not.
  it.each([
    ['the honest order', {}, undefined, 1],
    // Lines: whole units from the minimum up, no more than the stock.
    ['two lines of one product past its stock together', {}, [{ products_id: '102', item: 3, ssitem: 1 }, { products_id: '102', option: 'x', item: 2, ssitem: 1 }], 0],
    ['a part of a unit', {}, [{ products_id: '102', item: 1.5, ssitem: 1 }], 0],
    ['no unit', {}, [{ products_id: '102', item: 0, ssitem: 1 }], 0],
    ['an option pair without stock', {}, [{ products_id: '107', option: '12/22', item: 2, ssitem: 1 }], 0],
    ['an option pair within its stock', {}, [{ products_id: '107', option: '11/21', item: 2, ssitem: 1 }], 1],
    // The payment: the shop's own.
    ['cash on delivery, which the shop offers', { payment: 'COD' }, undefined, 1],
    ['a payment the shop does not take', { payment: 'Cash' }, undefined, 0],
    ['points, which pay no whole order in this shop', { payment: 'Point' }, undefined, 0],
    ['no payment', { payment: '' }, undefined, 0],
    // Shipping: a method the shop offers this order.
    ['an unknown method', { transport: '99' }, undefined, 0],
    ['no method', { transport: '' }, undefined, 0],
    ['a withdrawn method', { transport: '6' }, undefined, 0],
    ['free delivery of lines that ship at a price', { transport: 'free' }, undefined, 0],
    ['the amount band of 500 to 750, met', { transport: '4' }, undefined, 1],
    ['the amount band of 500 to 750, not met', { transport: '4' }, [{ products_id: '102', item: 2, ssitem: 1 }], 0],
    ['the weight band up to 5 kg, met', { transport: '2' }, [{ products_id: '102', item: 3, ssitem: 1 }], 1],
    ['the weight band up to 5 kg, not met', { transport: '2' }, [{ products_id: '102', item: 4, ssitem: 1 }], 0],
    ['the van by the kilometre with a distance', { transport: '5', distance_km: '12.5' }, undefined, 1],
    ['the van by the kilometre without one', { transport: '5' }, undefined, 0],
    // Coupons: the minimum, a point coupon of its buyer only.
    ['a shop coupon', { coupon: 'LUD100' }, undefined, 1],
    ['a shop coupon below its minimum', { coupon: 'LUD100' }, [{ products_id: '124', item: 1, ssitem: 1 }], 0],
    ['an unknown coupon', { coupon: 'FREE1000' }, undefined, 0],
    ['a point coupon of the account that bought it', { coupon: 'PT72-12' }, undefined, 1],
    ['a point coupon of another account', { coupon: 'PT72-12', account: 'wanna' }, undefined, 0],
  ])('%s: status %i', async (_case, fields, lines, status) => {
    // An `account` among the fields chooses who orders and is not posted itself; the others
    // replace the honest values.
    const answer = await call('SendOrder', honest(fields, lines));
    expect(answer.status).toBe(status);
    // The status doubles as the number of orders expected: 1 when booked, and 0 when refused,
    // since a refused order must leave nothing behind.
    expect(state.data.orders).toHaveLength(status);
  });

  it('books no more units than the stock: 500 pots asked, 4 in stock, 4 booked', async () => {
    // A single line above the stock is cut down to it, where two lines that exceed it together are
    // refused in the cases above.
    expect((await call('SendOrder', honest({}, [{ products_id: '102', item: 500, ssitem: 1 }]))).status).toBe(1);
    expect((state.data.orders[0].products as Array<Record<string, unknown>>).map((line) => line.orderlists_qty)).toEqual(['4']);
  });

  // The calls share one state, so the order matters: each coupon must be used once before its
  // second use is refused. The last call shows that the cart's coupon check knows about the use
  // too, not just the order.
  it('counts the uses of a coupon: once per account for LUD100, once in all for a point coupon', async () => {
    expect((await call('SendOrder', honest({ coupon: 'LUD100' }))).status).toBe(1);
    expect((await call('SendOrder', honest({ coupon: 'LUD100' }))).status).toBe(0);
    expect((await call('SendOrder', honest({ coupon: 'PT71-12' }))).status).toBe(1);
    expect((await call('SendOrder', honest({ coupon: 'PT71-12' }))).status).toBe(0);
    expect((await call('coupon', { coupon: 'PT71-12', user: userText('somchai'), APPINSTALLID: 'a' })).status).toBe(0);
  });
});

describe('a coupon check', () => {
  // Without a username the check is a guest's, known by its install alone.
  const check = (code: string, install: string, username: string | null = null, time = 0) =>
    call('coupon', { coupon: code, user: username ? userText(username) : '', APPINSTALLID: install }, time);

  it('answers a code the account may use, with what the cart counts and nothing the service keeps', async () => {
    // Compared with toEqual, so one extra field in the answer, such as a limit or an owner, fails
    // the test.
    expect(await check('LUD100', 'a', 'somchai')).toEqual({ status: 1, coupon_type: 1, coupon_name: 'ส่วนลดสมาชิกใหม่', coupon_discount: '100' });
    // PT72-12 was bought by account 12, so another account and a guest are both refused.
    expect((await check('PT72-12', 'a', 'wanna')).status).toBe(0);
    expect((await check('PT72-12', 'a')).status).toBe(0);
  });

  // Each row gives a wrong guess, the right code from the same guesser, and the right code from
  // someone else. In the first row the tries add up by install. In the second every guess comes
  // from a different install, so they can add up only by account; wanna then passes from the very
  // install where somchai is stopped.
  it.each([
    ['from one install', (i: number) => check(`GUESS${i}`, 'guesser'), () => check('LUD100', 'guesser'), () => check('LUD100', 'other')],
    ['by one account from many installs', (i: number) => check(`GUESS${i}`, `install-${i}`, 'somchai'), () => check('LUD100', 'new-install', 'somchai'), () => check('LUD100', 'new-install', 'wanna')],
  ])('stops guessing %s after ten wrong codes, the right one too, while others still check', async (_case, guess, sameGuesser, someoneElse) => {
    // Uses the service's own limit, so the test follows if that number changes.
    for (let i = 0; i < COUPON_TRIES; i += 1) expect((await guess(i)).status).toBe(0);
    // The message is checked along with the status, because a wrong code also answers 0 and the
    // status alone would not show that the limit was reached.
    expect(await sameGuesser()).toMatchObject({ status: 0, msg: expect.stringContaining('หลายครั้ง') });
    expect((await someoneElse()).status).toBe(1);
  });

  it('lets the guesser try again once the window has passed', async () => {
    for (let i = 0; i < COUPON_TRIES; i += 1) await check(`GUESS${i}`, 'guesser');
    // The wrong tries were all made at time 0, and this one comes 15 minutes later, at 900,000
    // milliseconds. The same install and the same code then pass.
    expect((await check('LUD100', 'guesser', null, 15 * 60 * 1000)).status).toBe(1);
  });
});

describe('pay by credit', () => {
  // The data is the order id and an amount with a slash between, as in "2107/1.00".
  const pay = (username: string, data: string) => call('showHistoryCredit.php', { user: userText(username), event: 'confirm-pay', data });

  it('pays the account\'s own unpaid order once, by its own total, from the wallet', async () => {
    // The wallet counts in hundredths of a baht, so 125,000 is 1,250.00. Rounding is needed
    // because a decimal price times 100 can fall just short: 19.99 gives 1998.9999999999998.
    const total = Math.round(Number(historyOrders().find((order) => order.orders_id === '2107')!.orders_prices) * 100);
    expect(await pay('somchai', '2107/1.00')).toMatchObject({ status: 1, onevent: 'reorder', ordersid: '2107' });
    // 1,250.00 less the order's own total, whatever amount the data named.
    expect(state.data.credit['12']).toBe(125_000 - total);
    // The order is now paid, so the second payment is refused and the wallet must not go down
    // again.
    expect(await pay('somchai', '2107/1.00')).toMatchObject({ status: 0 });
    expect(state.data.credit['12']).toBe(125_000 - total);
  });

  // The cancelled order costs 100.00, well within the wallet, so its status is the reason for the
  // refusal. The large one is unpaid and somchai's own, and its 11,120.00 against 1,250.00 is the
  // reason.
  it.each([
    ['another account\'s order', 'wanna', '2107', null],
    ['an order already paid', 'somchai', '2106', null],
    ['a cancelled order', 'somchai', '3005', { orders_status: '-1', orders_prices: '100.00' }],
    ['an order larger than the balance', 'somchai', '3005', { orders_status: '0', orders_prices: '11120.00' }],
    ['an order the service does not know', 'somchai', '9999', null],
  ])('refuses %s and leaves the wallet', async (_case, username, orderId, order) => {
    // Orders 3005 are added for their case alone, under account 12, which is somchai's. The other
    // cases rely on what the fixtures hold, or do not hold.
    if (order) state.data.orders.push({ orders_id: orderId, account_id: '12', ...order });
    expect(await pay(username, `${orderId}/11,120.00`)).toMatchObject({ status: 0 });
    expect(state.data.credit['12']).toBe(125_000);
  });
});

describe('a slip notice', () => {
  // Puts a small picture straight into the upload store under the given path, without going
  // through an upload request.
  const slipped = (path: string) => state.data.uploads.files.set(path, { type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
  // Sent as somchai with the total and date left empty, so the order and the slip decide the
  // outcome.
  const notice = (orderId: string, slip: string) => call('SendBill', { TOKEN: String(record('somchai').token), orders_id: orderId, total: '', date_send: '', url_image: slip });

  it.each([
    ['a slip the service stored', '2107', '/uploads/slip/1.jpg', 1],
    ['no slip', '2107', '', 0],
    ['a slip the service never stored', '2107', '/uploads/slip/99.jpg', 0],
    ['a picture that is no slip', '2107', '/uploads/members/1.jpg', 0],
    ['an order already paid', '2106', '/uploads/slip/1.jpg', 0],
  ])('with %s: status %i', async (_case, orderId, slip, status) => {
    // Both files are stored in every case. The members picture is thus refused for its kind and
    // not for being absent, while 99.jpg is the one the store does not know.
    slipped('/uploads/slip/1.jpg');
    slipped('/uploads/members/1.jpg');
    expect((await notice(orderId, slip)).status).toBe(status);
  });

  it("refuses another order's slip", async () => {
    slipped('/uploads/slip/1.jpg');
    // The second order is unpaid and belongs to the same account, so the slip already given for
    // 2107 is the only thing left to refuse.
    state.data.orders.push({ orders_id: '3001', account_id: '12', orders_status: '0' });
    expect((await notice('2107', '/uploads/slip/1.jpg')).status).toBe(1);
    expect((await notice('3001', '/uploads/slip/1.jpg')).status).toBe(0);
  });
});

describe('a PayPal order', () => {
  it('is checked and booked as any other, unpaid, under its code token; only as a PayPal payment', async () => {
    expect((await call('SavePaypal', honest({ payment: 'Paypal', data: 'pp-1' }))).status).toBe(1);
    // The `data` field of the request becomes the order's code token. The order stays at status
    // "0", unpaid, since booking it is not yet a payment.
    expect(state.data.orders.map((order) => [order.payment_name, order.orders_status, order.code_token])).toEqual([['Paypal', '0', 'pp-1']]);
    // An otherwise honest order by bank transfer is refused on this endpoint, and the next one
    // fails the same shipping check as SendOrder.
    expect((await call('SavePaypal', honest({ payment: 'Bank', data: 'pp-2' }))).status).toBe(0);
    expect((await call('SavePaypal', honest({ payment: 'Paypal', transport: '99', data: 'pp-3' }))).status).toBe(0);
    // Still one order, so neither refusal booked anything.
    expect(state.data.orders).toHaveLength(1);
  });
});
