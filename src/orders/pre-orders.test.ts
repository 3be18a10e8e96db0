// @vitest-environment jsdom
// The pre-order history page: paging, the once-per-opening rule, bad answers, the detail
// and its pending id. Rows carry service markup: this runs where parsing holds.
import { beforeEach, describe, expect, test } from 'vitest';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import pageMarkup from './pages/history-porder-list.html?raw';
import { historyPreOrder, historyPreOrderInfo } from './pre-orders';
import { tapListenerInEachTest } from '../../test/tap-listener';

const USER = { id: 12, type: 'member', name: 'สมชาย', token: 'mbr12' };

/**
 * The id appears in both `id` and `name`, so a row can be traced on the page: `row(7)` is drawn
 * with `#7` as its `.porder-row-id` text. The values arrive ready to show, as strings, and are not
 * reformatted on the way.
 */
const row = (id: number) => ({ id, statustxt: 'รอดำเนินการ', image: '<img src="/cdn/p.svg" alt="">', name: `สินค้า ${id}`, qty: '1', price: '฿100.00', date: '01/01/2570', btn: '' });
/**
 * Ids run on from `from`: `rows(11, 2)` gives 11 and 12, which continues `rows(1, 10)` without a
 * gap or a repeat.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(from + index));

const sent = () => fakePlatform().http.sent('historyPreOrder');
const detailsAsked = () => fakePlatform().http.sent('historyPreOrderInfo.php').map((fields) => fields.get('data'));
/**
 * Read from the page in document order, with the `#` that `rowMarkup` puts before the id, so a
 * doubled or misplaced row shows up in the comparison.
 */
const listIds = (tab: number) => [...document.querySelectorAll(`#POrderTAB${tab} .porder-row-id`)].map((element) => element.textContent);
/**
 * `historyPreOrderInfo` returns nothing to await. A zero timer lets the promise callbacks already
 * queued run before the test reads the page.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Answers held until the test lets them go, in order. */
function heldAnswers(): { release: (answer: FakeAnswer) => void } {
  // First in, first out: `release` answers the oldest request still waiting. With none waiting it
  // does nothing and the answer is lost, so a test has to start the request before it releases.
  const waiting: Array<(answer: FakeAnswer) => void> = [];
  fakePlatform().http.on('historyPreOrder', () => new Promise<FakeAnswer>((done) => waiting.push(done)));
  return { release: (answer) => waiting.shift()?.(answer) };
}

tapListenerInEachTest();

beforeEach(() => {
  // `historyPreOrder` posts the stored user as `USER`, which becomes the `USER[id]` to
  // `USER[token]` fields checked below.
  local.setJson('user', USER);
  SetCookie('Login', 'true');
  // Fresh elements also reset the paging. `data-page` lives on the list, and the set of lists with
  // a request out is keyed by element, so neither carries over from the test before.
  document.body.innerHTML = `<div class="view" id="view-news">${pageMarkup}</div>`;
});

describe('a tab of pre-orders', () => {
  test('ten rows bring a load-more row for the next page; fewer end the paging; the loaded tab asks nothing again', async () => {
    fakePlatform().http.on('historyPreOrder', (_request, fields) => json({ status: 1, item: fields.get('PAGE') === '1' ? rows(1, 10) : rows(11, 2) }));
    await historyPreOrder();
    expect(listIds(1)).toHaveLength(10);
    const more = document.querySelector('#POrderTAB1 .epordermore-1 a');
    // The tap arguments are the tab and the page after the one just shown: tab 1, page 1 gives
    // `[1,2]`.
    expect([more?.textContent, more?.getAttribute('data-tap'), more?.getAttribute('data-args')]).toEqual(['โหลดเพิ่มเติม', 'historyPreOrder', '[1,2]']);
    await historyPreOrder(1, 2);
    expect(listIds(1)).toEqual([...rows(1, 12).map((entry) => `#${entry.id}`)]);
    expect(document.querySelectorAll('.epordermore-1')).toHaveLength(0);
    // `data-page` is 2 by now, so this call returns before it clears the list or sends anything.
    // The check that follows therefore finds two requests, not three.
    await historyPreOrder(1, 1);
    // Keys are compared as ordered lists, so moving, adding or dropping a field in the post fails
    // here.
    expect(sent().map((fields) => [...fields.keys()])).toEqual([
      ['APPID', 'PACKAGENAME', 'SECRET', 'USER[id]', 'USER[type]', 'USER[name]', 'USER[token]', 'EVENT', 'EVENTB', 'PAGE'],
      ['APPID', 'PACKAGENAME', 'SECRET', 'USER[id]', 'USER[type]', 'USER[name]', 'USER[token]', 'EVENT', 'EVENTB', 'PAGE'],
    ]);
    expect(fakePlatform().http.requests[0].url).not.toContain('&');
  });

  test('a tap while its page is still asked for asks nothing more and adds each row once', async () => {
    const held = heldAnswers();
    const first = historyPreOrder(2, 1);
    // The first call marks its list as asking before its first `await`, so this one is turned away
    // in the same turn. Otherwise both answers would append the same three rows.
    const second = historyPreOrder(2, 1);
    held.release(json({ status: 1, item: rows(1, 3) }));
    await Promise.all([first, second]);
    expect([sent().length, listIds(2)]).toEqual([1, ['#1', '#2', '#3']]);
  });

  // The first case carries ten good rows, so only its status can be what turns it down.
  test.each([
    ['a status of 0', { status: 0, item: rows(1, 10) }],
    ['no list of rows', { status: 1, item: 'none' }],
    ['no answer that reads', 'not json'],
  ])('%s adds nothing and leaves the tab to be asked again', async (_case, answer) => {
    fakePlatform().http.on('historyPreOrder', typeof answer === 'string' ? { status: 200, contentType: 'text/html', text: answer } : json(answer));
    await historyPreOrder(3, 1);
    // `data-page` is written only after the rows are appended. A failed page 1 leaves it off, and
    // that is what lets the second call below send again.
    expect([listIds(3), document.querySelector('#POrderTAB3')?.hasAttribute('data-page')]).toEqual([[], false]);
    await historyPreOrder(3, 1);
    expect(sent()).toHaveLength(2);
  });

  test('the compact list asks for tab 1 and is never paged; a tab or page that is not one asks nothing', async () => {
    // The compact list is added by hand, since `historyPreOrder` looks its target up as
    // `POrderTAB` plus the tab number.
    document.querySelector('#POrderTAB1')?.insertAdjacentHTML('afterend', '<ul id="POrderTAB111"></ul>');
    fakePlatform().http.on('historyPreOrder', json({ status: 1, item: rows(1, 10) }));
    await historyPreOrder(111, 1);
    // A list that is not on the page does not stop a request, so tab 5 and the malformed tab have
    // to be refused by `preOrderTab` itself. Page 0 falls below the minimum of 1 given to
    // `wholeNumber`.
    await historyPreOrder(5, 1);
    await historyPreOrder('1; drop', 1);
    await historyPreOrder(1, 0);
    // List 111 asks with `EVENT` 1 and names itself only in `EVENTB`.
    expect(sent().map((fields) => [fields.get('EVENT'), fields.get('EVENTB')])).toEqual([['1', '111']]);
    expect([listIds(111).length, document.querySelectorAll('.epordermore-111').length]).toEqual([10, 0]);
  });

  test('service markup is sanitized, texts stay text, and a literal button opens the detail', async () => {
    fakePlatform().http.on('historyPreOrder', json({
      status: 1,
      item: [{ ...row(7), name: '<b>ชื่อ</b>', image: '<img src="/cdn/p.svg" alt="" onload="window.hit=1"><script>window.hit=2</script>', btn: '<a onclick="RevAza.historyPreOrderInfo(7)">ดู</a><a onclick="RevAza.logout()">ออก</a>' }],
    }));
    await historyPreOrder();
    const entry = document.querySelector('.eporderitem-7');
    expect(entry?.querySelector('.porder-row-name')?.textContent).toBe('<b>ชื่อ</b>');
    // The pattern lets the picture's address gain a prefix, but leaves no room for the `onload`
    // attribute or the script.
    expect(entry?.querySelector('.porder-row-image')?.innerHTML).toMatch(/^<img src="[^"]*\/cdn\/p\.svg" alt="">$/);
    // Both links stay, but only the one that opens the detail carries a `data-tap`; the logout
    // link has none.
    expect([...(entry?.querySelectorAll('.porder-row-buttons a') ?? [])].map((link) => link.getAttribute('data-tap'))).toEqual(['historyPreOrderInfo', null]);
  });
});

describe('the detail of a pre-order', () => {
  beforeEach(() => {
    // The three flags decide the optional sections: 1, 1, 0 is expected to show the first two and
    // leave the third hidden. The id asked for is echoed back, so the title tells which reply
    // filled the page.
    fakePlatform().http.on('historyPreOrderInfo.php', (_request, fields) => json({ status: 1, 'poder-id': fields.get('data'), 'poder-mshipping': 1, 'poder-ftable': 1, 'poder-opayment': 0 }));
  });

  test('opens over the list; the one shown asks nothing again; another hides the optional sections until its reply shows them', async () => {
    historyPreOrderInfo(5);
    const info = document.querySelector<HTMLElement>('#podrhis-info');
    const sections = () => [...(info?.querySelectorAll<HTMLElement>('.pofisthide') ?? [])].map((section) => section.style.display !== 'none');
    // The switch from list to detail happens inside the call, before any reply.
    expect([document.querySelector<HTMLElement>('#podrhis-list')?.style.display, info?.style.display]).toEqual(['none', '']);
    await settle();
    await settle();
    expect([info?.querySelector('.porder-info-title')?.textContent, sections()]).toEqual(['คำสั่งซื้อ #5', [true, true, false]]);
    historyPreOrderInfo(5);
    historyPreOrderInfo(6);
    // Read without waiting: opening 6 hides all three sections at once, so what 5 had shown never
    // stands under the new id.
    expect(sections()).toEqual([false, false, false]);
    // `plainId` gives null for this value, so the call returns before it touches the page or
    // sends.
    historyPreOrderInfo('6"><b>x</b>');
    expect(detailsAsked()).toEqual(['5', '6']);
    info?.querySelector<HTMLElement>('.porder-info-back')?.click();
    expect([document.querySelector<HTMLElement>('#podrhis-list')?.style.display, info?.style.display]).toEqual(['', 'none']);
  });

  test('mode 111 only keeps the id: the next fill opens that detail before its answer, and the one after does not', async () => {
    historyPreOrderInfo(5, 111);
    expect(detailsAsked()).toEqual([]);
    const held = heldAnswers();
    const fill = historyPreOrder();
    // The kept id is opened in the same turn as the list request, before the first `await`, so the
    // detail is already asked for while the list's answer is held.
    expect(detailsAsked()).toEqual(['5']);
    held.release(json({ status: 1, item: [] }));
    await fill;
    // Tab 2 has not been loaded, so its fill really goes out; the kept id was set back to 0 by the
    // fill before.
    const next = historyPreOrder(2, 1);
    held.release(json({ status: 1, item: [] }));
    await next;
    expect(detailsAsked()).toEqual(['5']);
  });
});
