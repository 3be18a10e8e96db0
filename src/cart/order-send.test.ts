/*
 * Runs `postOrder` against the fake platform and checks which answers come back unchanged and
 * which become null with the failure notice.
 */
import { describe, expect, test } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { ORDER_SEND_FAILED, postOrder } from './order-send';

describe('the answer to an order', () => {
  test.each([
    ['an accepted order naming its bill is kept', { status: 1, bill_id: '3001', orders_prices: '540' }, true],
    ['a refusal goes back to the sender, which shows it', { status: 0 }, true],
    ['an accepted order naming no bill cannot be followed: a failure', { status: 1, orders_prices: '540' }, false],
    ['an accepted order with an empty bill is a failure too', { status: 1, bill_id: '', orders_prices: '540' }, false],
  ])('%s', async (_name, answer, kept) => {
    const { http, screen } = fakePlatform();
    http.on('SendOrder', json(answer));
    // Raised by hand because `postOrder` hides the indicator on failure but never shows it; after
    // a kept answer it is the sender that hides it, hence the check of `isBusy` for failures
    // alone.
    screen.showBusy('Please Wait...');
    const result = await postOrder('SendOrder', { orders_prices: '540' });
    expect(result).toEqual(kept ? answer : null);
    expect(screen.notices.map((notice) => notice.text)).toEqual(kept ? [] : [ORDER_SEND_FAILED]);
    if (!kept) expect(screen.isBusy).toBe(false);
  });
});
