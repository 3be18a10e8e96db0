import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { GetCookie, local } from '../core/stores';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { fakePlatform, json } from '../platform/fake';
import { HistoryOrderList, HistoryOrderListPO } from './history-list';
import { writeWaitingOrders } from './stored-history';
import { tapListenerInEachTest } from '../../test/tap-listener';

const PAGE = readFileSync(resolve(import.meta.dirname, 'pages', 'history-order-list.html'), 'utf8');

const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ orders_id: String(from - n), orders_status: '0', orders_date_order: '2026-01-20 10:15:00', orders_prices: '1234.5', payment_name: 'Bank' }));

const ids = (list: string): string[] => [...document.querySelectorAll(`#${list} .order-row`)].map((row) => row.getAttribute('data-order-id') ?? '');
const stored = (): string[] => (local.getJson<Array<{ orders_id: string }>>('HistoryOrderList') ?? []).map((order) => order.orders_id);
const loadMore = () => document.querySelector<HTMLElement>('#OrderAll .vvHistotopage:not([hidden]) a');

tapListenerInEachTest();

beforeEach(() => {
  document.body.innerHTML = PAGE;
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
});

describe('the paged history', () => {
  test('a first page of five: four under "Only Last", five and the load-more item under "All"; the next page appends', async () => {
    const pages: Record<string, unknown[]> = { '1': orders(2107, 5), '2': orders(2102, 2) };
    fakePlatform().http.on('HistoryOrderList', (_request, fields) => json(pages[fields.get('page') ?? ''] ?? []));
    await HistoryOrderList(1);
    expect([ids('OrderNew'), ids('OrderAll'), loadMore()?.textContent]).toEqual([['2107', '2106', '2105', '2104'], ['2107', '2106', '2105', '2104', '2103'], 'โหลดเพิ่มเติม']);
    const [sent] = fakePlatform().http.sent('HistoryOrderList');
    expect([...sent.keys()]).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'LANGUAGE', 'VEPAGE', 'token', 'vs', 'page', 'dvoid']);
    expect([sent.get('VEPAGE'), sent.get('token'), sent.get('vs'), sent.get('page'), sent.get('dvoid')]).toEqual(['page', 'mbr12', 'dpage', '1', '']);

    const next = HistoryOrderList(2);
    expect(loadMore()).toBeNull();
    await next;
    expect(ids('OrderAll')).toEqual(['2107', '2106', '2105', '2104', '2103', '2102', '2101']);
    expect(ids('OrderNew')).toHaveLength(4);
    expect(loadMore()).toBeNull();
    // The page's orders join the stored list once the pages stop coming, or at once when the bill reads it.
    expect(stored()).toHaveLength(5);
    writeWaitingOrders();
    expect(stored()).toEqual(['2107', '2106', '2105', '2104', '2103', '2102', '2101']);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  test('a long history: its rows in parts of twenty-five, in order across the parts, the load-more item last', async () => {
    fakePlatform().http.on('HistoryOrderList', (_request, fields) => json(orders(5000 - 5 * (Number(fields.get('page')) - 1), 5)));
    await HistoryOrderList(1);
    // The load-more item stays last all along (hidden while a page comes), so the last part never is.
    const item = document.querySelector('#OrderAll')?.lastElementChild;
    for (let page = 2; page <= 11; page += 1) await HistoryOrderList(page);
    expect([document.querySelector('#OrderAll')?.lastElementChild === item, loadMore()?.getAttribute('data-args')]).toEqual([true, '[12]']);
    // The parts stand in the one item before it, a new one always added last there.
    const parts = [...document.querySelectorAll('#OrderAll > li.history-parts:first-child > .history-part > ul')].map((part) => part.querySelectorAll(':scope > li > .order-row').length);
    expect(parts).toEqual([25, 25, 5]);
    expect(document.querySelector('#OrderAll')?.children).toHaveLength(2);
    expect(ids('OrderAll')).toEqual(Array.from({ length: 55 }, (_, n) => String(5000 - n)));
    expect(document.querySelector('#OrderAll')?.lastElementChild?.classList.contains('vvHistotopage')).toBe(true);
    // A first page again starts the list afresh, in one part.
    await HistoryOrderList(1);
    expect([document.querySelectorAll('#OrderAll .history-part').length, ids('OrderAll').length]).toEqual([1, 5]);
  });

  test('a row shows its number, amount and tag as text; its tap hands the order to the bill', async () => {
    fakePlatform().http.on(
      'HistoryOrderList',
      json([
        { orders_id: '9', orders_status: '-1', orders_date_order: '2026-01-02 10:00:00', orders_prices: '1249.00', payment_name: 'COD', orders_pay_cod: '1', orders_codprice: '40' },
        { orders_id: '8<b>', orders_status: '2', orders_date_order: '2026-01-01 10:00:00', orders_prices: '10', payment_name: '<img src=x onerror=alert(1)>' },
      ]),
    );
    await HistoryOrderList();
    const [cod, odd] = document.querySelectorAll<HTMLElement>('#OrderAll .order-row');
    expect(cod.querySelector('.order-row-amount')?.textContent).toMatch(/^฿1.?249.00$/);
    expect(cod.querySelector('.order-tag')?.textContent).toBe('Pay with COD');
    expect(cod.querySelector('.order-status-icon')?.getAttribute('style')).toBe('fill:#ddd');
    expect(odd.querySelector('.order-tag')).toBeNull();
    expect(odd.textContent).toContain('#8<b>');
    expect(document.querySelector('#OrderAll img')).toBeNull();
    cod.click();
    expect(GetCookie('HistoryOrderID')).toBe('9');
  });

  test('a failed page or an answer that is not a list leaves the lists, the stored list and the load-more item, and is told', async () => {
    fakePlatform().http.on('HistoryOrderList', json(orders(2107, 5)));
    await HistoryOrderList(1);
    fakePlatform().http.on('HistoryOrderList', 'network-error');
    await HistoryOrderList(2);
    fakePlatform().http.on('HistoryOrderList', json({ status: 0 }));
    await HistoryOrderList(1);
    expect([ids('OrderAll').length, stored().length, loadMore() !== null, fakePlatform().screen.isBusy]).toEqual([5, 5, true, false]);
    expect(fakePlatform().screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT, REQUEST_FAILED_TEXT]);
  });
});

test('the whole list of a reseller: every order, no load-more item, stored whole', async () => {
  local.setJson('user', { id: 31, type: 'reseller', token: 'rsl31' });
  local.setJson('HistoryOrderList', orders(99, 9));
  fakePlatform().http.on('HistoryOrderListPO', json(orders(3906, 6)));
  await HistoryOrderListPO();
  expect([ids('OrderNew').length, ids('OrderAll').length, loadMore(), stored()]).toEqual([4, 6, null, ['3906', '3905', '3904', '3903', '3902', '3901']]);
  const [sent] = fakePlatform().http.sent('HistoryOrderListPO');
  expect([sent.get('id'), sent.get('token'), sent.get('LANGUAGE')]).toEqual(['31', 'rsl31', 'th']);
});
