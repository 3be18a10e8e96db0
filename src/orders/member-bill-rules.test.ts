import { describe, expect, test } from 'vitest';
import { billSource, bottomActions, deliveryPriced, findOrder, lineActions, orderAddress, type ActionSwitches } from './member-bill-rules';
import { webBillAddress } from './web-bill-address';
import { historyAfter } from './history-rules';

describe('where the bill takes its order from', () => {
  test.each([
    ["staff who opened the bill from a member's history", true, 'admin', 'memberHistoryOrderList'],
    ["a staff user who opened it from a member's history", true, 'user', 'memberHistoryOrderList'],
    ['staff who opened it from their own history, after a member\'s', false, 'admin', 'HistoryOrderList'],
    ['a member', false, 'member', 'HistoryOrderList'],
    ['a reseller', false, 'reseller', 'HistoryOrderList'],
    ['a guest', false, undefined, 'HistoryOrderList'],
  ])('%s', (_case, fromMemberList, type, listKey) => {
    const source = billSource(fromMemberList, type);
    expect(source.listKey).toBe(listKey);
    expect(source.idCookie).toBe(listKey === 'HistoryOrderList' ? 'HistoryOrderID' : 'MHistoryOrderID');
  });

  test('the order of the id, compared loosely; a list that is not a list has none', () => {
    const list = [{ orders_id: 7 }, { orders_id: '12', x: 1 }];
    expect(findOrder(list, '12')).toEqual({ orders_id: '12', x: 1 });
    expect(findOrder(list, '7')).toEqual({ orders_id: 7 });
    expect([findOrder(list, '8'), findOrder(list, null), findOrder({ orders_id: '12' }, '12'), findOrder(null, '12')]).toEqual([null, null, null, null]);
  });
});

test.each([
  ['a record', JSON.stringify({ address: '45/7', moo: '3', road: 'สุขุมวิท', 'sub-distric': 'บางจาก', zipcode: '10260' }), '', '45/7 หมู่ 3 ถนน สุขุมวิท ต.บางจาก 10260'],
  ['plain text, markup and all', 'ส่งที่ <b>ร้าน</b>', '', 'ส่งที่ <b>ร้าน</b>'],
  ['a broken record, as it came', '{"address": "45/7"', '', '{"address": "45/7"'],
  ['none: the billing address', '', JSON.stringify({ address: '88/1', road: 'พหลโยธิน', zipcode: '10400' }), '88/1 ถนน พหลโยธิน 10400'],
])('the address: %s', (_case, delivery, billing, line) => {
  expect(orderAddress({ orders_shipping_address: delivery, orders_billing_address: billing }, 'th')).toBe(line);
});

describe('the actions an order allows', () => {
  const on: ActionSwitches = { claims: true, credit: true, reviews: true, deliveryPriced: true };
  const bottom = (status: unknown, payment: string, switches = on) => {
    const actions = bottomActions({ orders_status: status, payment_name: payment }, switches);
    return Object.entries(actions).filter(([, shown]) => shown).map(([name]) => name);
  };

  test.each([
    ['0', 'Bank', ['sendSlip', 'payByCredit', 'webBill', 'cancel']],
    [0, 'Purchase Order', ['sendSlip', 'payByCredit', 'webBill', 'cancel']],
    ['0', 'COD', ['webBill', 'cancel']],
    ['1', 'Bank', ['webBill']],
    ['2', 'Paypal', ['webBill']],
    ['6', 'Cash', ['webBill']],
    ['-1', 'Bank', []],
  ])('status %j paid by %s', (status, payment, names) => {
    expect(bottom(status, payment)).toEqual(names);
  });

  test('an unpaid order whose delivery the shop has not priced offers only the cancel; without credit no credit button', () => {
    expect(bottom('0', 'Bank', { ...on, deliveryPriced: false })).toEqual(['cancel']);
    expect(bottom('0', 'Bank', { ...on, credit: false })).toEqual(['sendSlip', 'webBill', 'cancel']);
    expect([deliveryPriced({ orders_transport_name: '' }, '1'), deliveryPriced({ orders_transport_name: 'Kerry' }, '1'), deliveryPriced({}, '0')]).toEqual([false, true, true]);
  });

  test.each([
    ['2', '0', on, { claim: true, review: true }],
    ['2', '1', on, { claim: true, review: true }],
    ['2', '2', on, { claim: true, review: false }],
    [2, '0', { ...on, claims: false, reviews: false }, { claim: false, review: false }],
    ['4', '0', on, { claim: false, review: false }],
  ])('a line of status %j with review flag %s', (status, review, switches, expected) => {
    expect(lineActions({ orders_status: status }, review, switches)).toEqual(expected);
  });
});

test.each([
  ['the shop\'s own address', 'https://shop.example/bill', 'https://bill.revaza.example', 'ord 1', 'https://shop.example/bill?bill_ord%201'],
  ['the maker\'s site', '', 'https://bill.revaza.example/', 'abc', 'https://bill.revaza.example/pages/vieworders/view.php?view=1&token=abc'],
  ['no site at all', '', '', 'abc', ''],
  ['a script address of the shop', 'javascript:alert(1)', 'https://bill.revaza.example', 'abc', ''],
])('the web bill: %s', (_case, own, site, token, address) => {
  expect(webBillAddress(own, site, token)).toBe(address);
});

test('the stored history: page 1 replaces it, a later page appends, whatever was stored', () => {
  expect(historyAfter([{ orders_id: '1' }], [{ orders_id: '2' }], 1)).toEqual([{ orders_id: '2' }]);
  expect(historyAfter([{ orders_id: '1' }], [{ orders_id: '2' }], 2)).toEqual([{ orders_id: '1' }, { orders_id: '2' }]);
  expect(historyAfter('broken', [{ orders_id: '2' }], 2)).toEqual([{ orders_id: '2' }]);
});
