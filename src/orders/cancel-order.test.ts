/*
 * Drives the bill's cancel popup through its real page markup: each test starts from a drawn bill
 * of order 2107 and calls zenCancel in the order a member would, open, then a reason, then
 * confirm. The steps hand their state on through the popup's elements, so the tests read
 * attributes, texts and hidden flags. Two tests replace the loader on RevAza to count or hold back
 * the sends; the last lets a send fail in the fake platform.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, expect, test, vi } from 'vitest';
import { historyOrders } from '../../dev/fixtures/order-history';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { CANCEL_REASONS, zenCancel } from './cancel-order';
import { historyorder } from './member-bill';

const PAGE = readFileSync(resolve(import.meta.dirname, 'pages', 'history-order.html'), 'utf8');
/**
 * Looked up at each call, since the body is rebuilt before every test and a kept element would be
 * a detached one.
 */
const popup = (): HTMLElement => document.querySelector<HTMLElement>('.popup-zencancelorder')!;
const inPopup = (selector: string): HTMLElement | null => popup().querySelector<HTMLElement>(selector);

beforeEach(() => {
  document.body.innerHTML = PAGE;
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
  SetCookie('Login', 'true');
  local.setJson('HistoryOrderList', historyOrders());
  SetCookie('HistoryOrderID', '2107');
  // Drawn last, over the markup and stores set above: opening the popup copies its rows and total
  // from this bill.
  historyorder();
});

// The text sent is read from the popup, with CANCEL_REASONS as the fallback, so both must agree in
// wording and order.
test("the reasons of the popup's markup are the ones sent", () => {
  expect([...popup().querySelectorAll('.boxoptionhadponl .nn')].map((reason) => reason.textContent)).toEqual([...CANCEL_REASONS]);
});

test('open: the order, a summary row per line and the bill\'s total; the popup opens', async () => {
  await zenCancel('open', '2107');
  expect(popup().getAttribute('data-id')).toBe('2107');
  const rows = [...popup().querySelectorAll('.show-pdcancellist .cancel-line')];
  // textContent joins name, option, quantity and price without spaces; the second line has no
  // option.
  expect(rows.map((row) => row.textContent)).toEqual(['กระทะเหล็กหล่อ 28 ซม.ตัวเลือกสินค้า: ขนาด 28 ซม.x 1฿890.00', 'ทัพพีซิลิโคนx 2฿120.00']);
  expect(rows.map((row) => row.classList.contains('cancel-line-ruled'))).toEqual([false, true]);
  // Copied from the bill, not added up: the rows alone would give 890 + 2 × 120 = 1,130.
  expect(inPopup('.htttotal')?.textContent).toBe('฿939.88');
  expect(fakePlatform().screen.openPopups()).toEqual([popup()]);
});

/** The seventh reason, as the service knows it (its closing bracket missing). */
const OTHER_REASON = 'อื่นๆ (เปลี่ยนใจ, เจอสินค้าอื่นที่ถูกกว่า';

test('a reason: the list, then the choice, which gives the confirm its action; confirm sends once until the reply', async () => {
  // Keeps each send's resolver, so the test decides when a reply comes.
  const replies: Array<(reply: unknown) => void> = [];
  const loader = vi.fn(() => new Promise((done) => replies.push(done)));
  Object.assign(RevAza, { showLoaddataajax: loader });
  await zenCancel('open', '2107');
  expect(inPopup('.btnconfirmtocancel')?.hasAttribute('data-tap')).toBe(false);
  // 0 is no reason number; it opens the list.
  await zenCancel('hadl', 0);
  expect([inPopup('.boxoptionhadponl')?.hidden, inPopup('.bg-boxoptionhadponl')?.hidden]).toEqual([false, false]);
  await zenCancel('hadl', 7);
  expect([inPopup('.boxoptionhadponl')?.hidden, inPopup('.show-hadponl')?.textContent, inPopup('.hadl-7 .dhcheck2')?.classList.contains('active')]).toEqual([true, OTHER_REASON, true]);
  expect([inPopup('.btnconfirmtocancel')?.getAttribute('data-tap'), inPopup('.btnconfirmtocancel')?.getAttribute('data-args')]).toEqual(['zenCancel', '["confirm",7]']);

  const first = zenCancel('confirm', 7);
  const second = zenCancel('confirm', 7);
  // The second call ends while the first still waits, so it was dropped, not queued.
  await second;
  expect(loader.mock.calls).toEqual([['usercancel-v2', { did: '2107', hadponl: 7, txt: OTHER_REASON }, 'sendordercancel.php']]);
  // null is the loader's failure. The guard must open again after it, or the third call would
  // never send.
  replies[0](null);
  await first;
  const third = zenCancel('confirm', 7);
  expect(loader).toHaveBeenCalledTimes(2);
  replies[1]({ status: 1 });
  await third;
});

test('numbers outside the seven reasons do nothing', async () => {
  const loader = vi.fn(async () => null);
  Object.assign(RevAza, { showLoaddataajax: loader });
  await zenCancel('open', '2107');
  // 8 is a whole number but above the seven reasons, so the placeholder text stays.
  await zenCancel('hadl', 8);
  await zenCancel('confirm', 9);
  expect([inPopup('.show-hadponl')?.textContent, loader.mock.calls.length]).toEqual(['* เลือก', 0]);
});

test('a cancellation whose request fails is told, and the order is asked again and drawn as the service now holds it', async () => {
  const { http, screen } = fakePlatform();
  http.on('sendordercancel.php', 'network-error');
  // The same order as the service would return it once cancelled, although the request itself
  // failed.
  const cancelled = { ...historyOrders().find((order) => order.orders_id === '2107')!, orders_status: '-1' };
  http.on('HistoryOrderList', json([cancelled]));
  await zenCancel('open', '2107');
  await zenCancel('hadl', 2);
  // Shows the button is there beforehand, so its absence later proves a redraw.
  expect(document.querySelector('.bill .mbill-cancel')).not.toBeNull();
  await zenCancel('confirm', 2);
  // Exactly one notice: the popup's code adds none to the loader's.
  expect(screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT]);
  expect(http.sent('HistoryOrderList').map((sent) => sent.get('dvoid'))).toEqual(['2107']);
  expect(document.querySelector('.bill .mbill-cancel')).toBeNull();
  expect(local.getJson<Array<{ orders_status: string }>>('HistoryOrderList')?.[0]?.orders_status).toBe('-1');
});
