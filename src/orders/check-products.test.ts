// @vitest-environment jsdom
// The check-products page: its panes for guests and members, the rows, the loader's
// once-per-opening and search rules on the page, and bad answers. The next-page control
// is service markup: this runs where parsing holds.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { checkProducts, croductControl, croductLoader, ordductControl } from './check-products';
import pageMarkup from './pages/checkproduct.html?raw';
import { tapListenerInEachTest } from '../../test/tap-listener';

const USER = { id: 12, type: 'member', name: 'สมชาย', token: 'mbr12' };
/**
 * The two rows differ on purpose: stock as text '3' against the number 0, an empty unit that needs
 * the fallback word, a picture address that must be dropped, and a name with markup that must show
 * as plain text.
 */
const STOCK = [
  { id: '104', image: '/cdn/files/p/4.svg', proname: 'เขียงไม้มะขาม', sold: 25, instock: '3', unit: '', price: '350.00' },
  { id: '102', image: 'javascript:alert(1)', proname: 'หม้อ <b>สแตนเลส</b>', sold: 30, instock: 0, unit: 'ใบ', price: '650.5' },
];
const ORDER = { id: '3012', memname: 'สมชาย ใจดี', orderdate: '2027-01-14', image: '', proname: 'หม้อ', prooption: 'สีเงิน', proprice: '650', proqty: '1', addvmore: '', totalprice: '1000' };
/**
 * The answer carries its next control as markup with an inline onclick; the page is expected to
 * show it as a data-tap control instead.
 */
const NEXT = '<a class="button" onclick="RevAza.croductLoader(2)">โหลดเพิ่มเติม</a>';

const page = () => document.querySelector<HTMLElement>('.page[data-page="view-checkproduct"]');
/**
 * A missing pane gives undefined here, so it counts as not shown.
 */
const shown = (pane: string) => page()?.querySelector<HTMLElement>(`.croduct-${pane}`)?.hidden === false;
const sent = () => fakePlatform().http.sent('croductLoader.php');
/**
 * Form fields are text, so page 1 reads '1' in these triples of list, page and search text.
 */
const asked = () => sent().map((fields) => [fields.get('cdrn'), fields.get('data'), fields.get('search')]);
/**
 * croductControl and ordductControl start the loader without returning its promise, so a test
 * cannot await it; a few timer turns let the answer arrive and the rows be drawn.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await new Promise((done) => setTimeout(done, 0));
};

function answering(answer: (fields: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>): void {
  fakePlatform().http.on('croductLoader.php', (_request, fields) => answer(fields));
}

tapListenerInEachTest();

// New markup for each test also resets what hangs on the elements: the active tab, the data-load
// mark and the request records kept per list element.
beforeEach(() => {
  local.setJson('user', USER);
  SetCookie('Login', 'true');
  document.body.innerHTML = `<div class="view" id="view-news">${pageMarkup}</div><div class="toolbar hidden"><a id="btn-view-member" href="#"></a></div>`;
});

describe('the panes', () => {
  test('a guest keeps the sign-in pane, and a load sends them to the member tab with the bars shown', async () => {
    SetCookie('Login', 'false');
    const memberTab = vi.fn();
    document.querySelector('#btn-view-member')?.addEventListener('click', memberTab);
    croductControl('pd');
    expect(['signin', 'start', 'pd', 'ord'].map(shown)).toEqual([true, false, false, false]);
    // For a guest croductControl returns before choosing a list, so one is set by hand: being
    // signed out must win even when a list is chosen.
    checkProducts.crodataonload = 'cp';
    await croductLoader(1);
    expect([memberTab.mock.calls.length, document.querySelector('.toolbar')?.classList.contains('hidden'), sent()]).toEqual([1, false, []]);
  });

  test('a member sees the start pane; the stock list loads once per opening and its back arrow leads to the start', async () => {
    answering(() => json({ status: 1, data: STOCK, next: NEXT }));
    croductControl();
    expect([shown('signin'), shown('start'), page()?.querySelector('#croducthead-title')?.textContent, page()?.querySelector('#croducthead-title-l .back') !== null]).toEqual([
      false,
      true,
      'ตรวจสอบสินค้า',
      true,
    ]);
    croductControl('pd');
    await settle();
    expect([shown('start'), shown('pd'), page()?.querySelector('#croducthead-title')?.textContent]).toEqual([false, true, 'ตรวจสอบรายการสินค้า']);
    expect(page()?.querySelector('#croducthead-title-l a')?.getAttribute('data-tap')).toBe('croductControl');
    // Comparing the keys as an array pins their order as well as their names.
    expect([...sent()[0].keys()]).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'LANGUAGE', 'user', 'data', 'cdrn', 'search']);
    expect([sent()[0].get('user'), fakePlatform().screen.busyTexts, fakePlatform().screen.isBusy]).toEqual([JSON.stringify(USER), ['Please Wait...'], false]);
    // Leaving for the start pane and coming back keeps the list element with data-load "1", so the
    // loader shows the pane but does not ask for page 1 again.
    croductControl();
    croductControl('pd');
    expect(asked()).toEqual([['cp', '1', '']]);
  });
});

describe('the rows', () => {
  test('stock rows: in stock orders through the cart, sold out is grey; a picture must be a web address on the file host', async () => {
    answering(() => json({ status: 1, data: STOCK, next: NEXT }));
    croductControl('pd');
    await settle();
    const [inStock, soldOut] = [...document.querySelectorAll<HTMLElement>('.maininspd .croduct-item')];
    // The two stock spans have no blank between them, hence "25คงเหลือ" in the joined text. The
    // price '350.00' is a whole amount and shows without decimals.
    expect([inStock.id, inStock.querySelector('.croduct-stock')?.textContent, inStock.querySelector('.croduct-price')?.textContent]).toEqual(['productclc104', 'ขายแล้ว 25คงเหลือ 3 ชิ้น', '฿350']);
    const buy = inStock.querySelector('.croduct-buy button');
    // The cart gets the price as a bare number text, without the currency sign that the row shows.
    expect([buy?.getAttribute('data-tap'), buy?.getAttribute('data-args')]).toEqual(['addtocart', '["104","350"]']);
    expect(inStock.querySelector<HTMLElement>('.croduct-thumb')?.style.backgroundImage).toContain('/cdn/files/p/4.svg');
    const grey = soldOut.querySelector('.croduct-buy button');
    expect([grey?.textContent, grey?.hasAttribute('disabled'), grey?.hasAttribute('data-tap')]).toEqual(['สินค้าหมด', true, false]);
    // The literal <b> in textContent shows that the name was escaped. The script address gives an
    // empty picture address, so the thumb gets no style at all.
    expect([soldOut.querySelector('.croduct-name')?.textContent, soldOut.querySelector('.croduct-price')?.textContent, soldOut.querySelector<HTMLElement>('.croduct-thumb')?.style.backgroundImage]).toEqual(['หม้อ <b>สแตนเลส</b>', '฿650.50', '']);
    expect(document.querySelector('.inspd-bbmore a')?.getAttribute('data-tap')).toBe('croductLoader');
  });

  test('a row tap hands the product or the order on and opens its page', async () => {
    const load = vi.spyOn(fakePlatform().screen.views, 'load').mockResolvedValue(null);
    answering((fields) => json({ status: 1, data: fields.get('cdrn') === 'cp' ? STOCK : [ORDER], next: '' }));
    croductControl('pd');
    await settle();
    document.querySelector<HTMLElement>('#productclc104 .croduct-name')?.click();
    croductControl('ord');
    await settle();
    document.querySelector<HTMLElement>('.maininsord .croduct-order-open')?.click();
    // Both pages open in 'view-news' because that is the id of the .view around the page, which is
    // preferred to the main view.
    expect([GetCookie('products_id'), GetCookie('HistoryOrderID'), load.mock.calls]).toEqual(['104', '3012', [['view-news', 'view-product'], ['view-news', 'history-order']]]);
  });
});

describe('the order tabs', () => {
  test('tab 1 at first; the active tab asks nothing again; a tab keeps its placeholder until rows come and shows its own next control', async () => {
    answering((fields) => json({ status: 1, data: fields.get('cdrn') === '2' ? [ORDER] : [], next: fields.get('cdrn') === '2' ? NEXT : '' }));
    croductControl('ord');
    await settle();
    // Tab 1 is already active from opening the pane, so this call chooses nothing and sends
    // nothing; only the next one adds a request.
    ordductControl(1);
    ordductControl(2);
    await settle();
    const tab = (n: number) => page()?.querySelector<HTMLElement>(`.croduct-tab[data-croduct-tab="${n}"]`);
    expect(asked()).toEqual([['1', '1', ''], ['2', '1', '']]);
    expect([tab(1)?.hidden, tab(2)?.hidden, tab(1)?.querySelector('.croduct-none')?.textContent, tab(2)?.querySelector('.croduct-none')]).toEqual([true, false, 'ไม่พบข้อมูล', null]);
    // The tabs keep their next control in .inspd-bbmore2 inside the tab, so the stock list's own
    // area must stay empty.
    expect([tab(2)?.querySelector('.inspd-bbmore2 a')?.textContent, page()?.querySelector('.inspd-bbmore')?.innerHTML]).toEqual(['โหลดเพิ่มเติม', '']);
  });

  test('back on the order pane after the stock list, a search is for its active tab', async () => {
    answering(() => json({ status: 1, data: [], next: '' }));
    croductControl('ord');
    croductControl('pd');
    // Tab 1 is still active, so nothing is asked, but the current list must go back from 'cp' to
    // 1. Without that the search below would go to the stock list and bring its pane to the front.
    croductControl('ord');
    await settle();
    (page()?.querySelector('#search_croduct') as HTMLInputElement).value = 'หม้อ';
    await croductLoader(1, 'ss1');
    expect(asked()).toEqual([['1', '1', ''], ['cp', '1', ''], ['1', '0', 'หม้อ']]);
    expect(shown('pd')).toBe(false);
  });
});

describe('bad answers', () => {
  test.each([
    ['a refusal', { status: 0, data: STOCK, next: NEXT }, 0, false],
    ['rows that are not a list', { status: 1, data: 'x', next: NEXT }, 0, false],
    ['a next control that is not markup', { status: 1, data: STOCK, next: { html: NEXT } }, 2, false],
    ['rows whose id is not a plain number or word', { status: 1, data: [{ ...STOCK[0], id: '1" onclick="x' }, { ...STOCK[0], id: null }], next: NEXT }, 0, true],
  ])('%s: adds no row it cannot show, and the list is not asked again', async (_case, answer, rows, withNext) => {
    // Any answer that arrives, even a refusal, marks the list as loaded, which is why reopening
    // the pane sends no second request. In the last case the rows are dropped for their ids, yet
    // the next control still shows.
    answering(() => json(answer));
    croductControl('pd');
    await settle();
    expect(document.querySelectorAll('.maininspd li')).toHaveLength(rows);
    expect(document.querySelectorAll('.inspd-bbmore [data-tap="croductLoader"]')).toHaveLength(withNext ? 1 : 0);
    croductControl('pd');
    expect(sent()).toHaveLength(1);
  });

  test('a refusal leaves the rows already shown and takes the next control away', async () => {
    answering((fields) => json(fields.get('data') === '1' ? { status: 1, data: STOCK, next: NEXT } : { status: 0 }));
    croductControl('pd');
    await settle();
    // Page 2 is refused: rows are only ever appended for a page load, so the first two stay, and
    // the refusal empties just the area of the next control.
    await croductLoader(2);
    expect([document.querySelectorAll('.maininspd li').length, document.querySelector('.inspd-bbmore')?.innerHTML]).toEqual([2, '']);
  });

  test('a failed request only hides the busy indicator: the list may be asked again', async () => {
    answering(() => 'network-error');
    croductControl('pd');
    await settle();
    expect(fakePlatform().screen.isBusy).toBe(false);
    // The failure skips the data-load mark and the loader clears its loading flag in the finally
    // block. If either went wrong, this second opening would be silently ignored.
    croductControl('pd');
    expect(sent()).toHaveLength(2);
  });

  test('a search sent while a page is asked for makes that page stale: only the search rows show', async () => {
    // Holds each answer back so the test decides the order: entry 0 is the page load, entry 1 the
    // search.
    const waiting: Array<() => void> = [];
    answering((fields) => new Promise<FakeAnswer>((done) => waiting.push(() => done(json({ status: 1, data: fields.get('data') === '0' ? [STOCK[1]] : [STOCK[0]], next: '' })))));
    croductControl('pd');
    // A search is let through while a page load is out, whereas a second page load would be turned
    // away.
    const search = croductLoader(1, 'ss2');
    waiting[1]();
    await search;
    // The late page answer carries an older request number than the list's latest, so the loader
    // drops it before adding rows; otherwise product 104 would join the search result.
    waiting[0]();
    await settle();
    expect([...document.querySelectorAll('.maininspd li')].map((row) => row.id)).toEqual(['productclc102']);
  });
});
