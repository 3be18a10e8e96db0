/*
 * Drives the points page through its one operation, `pointNdlControl`, and reads the results back
 * from the DOM, the fake platform's dialogs and notices, and the requests it recorded. Before each
 * test the sign-in, the user, the shop record and the real page markup are set up, and a test then
 * puts its canned replies in `answers` under the event word the page will send. Steps within a
 * test depend on each other: a pane has to be open, a field filled or an answer drawn before the
 * next event has anything to act on. Transfers are measured against the stored user's balance and
 * withdrawals against the balance the page shows, so the two groups prepare their balances
 * differently.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import pageMarkup from './pages/history-points.html?raw';
import { payout } from './payout-state';
import { ONPAGEINPAGE, pointNdlControl } from './points-page';

/**
 * The balance of 120 is the limit the transfer tests work against: 121 is one too many and 50
 * passes. The nested `address` is there to show that the user record is sent with bracketed field
 * names, as in `user[address][road]`.
 */
const USER = { id: 12, token: 'mbr12', name: 'สมชาย', sumpoint: '120', address: { road: 'สุขุมวิท' } };

/** The answers of the page script, by event; every request is kept. */
let answers: Record<string, FakeAnswer>;

beforeEach(() => {
  SetCookie('Login', 'true');
  local.setJson('user', USER);
  // The minimum of 500 applies only where a test does not store its own `LoadInfo`; `openWith`
  // replaces the whole record.
  local.setJson('LoadInfo', { futuresetting: { withdrawpoint: 1, withdrawmin: 500 } });
  // A second page with a balance slot of the same name (another wallet) keeps its own.
  document.body.innerHTML = `${pageMarkup}<div class="page" data-page="member-history-cashback"><span class="pt-sumpoint_str">9</span></div>`;
  // A fresh object for each test, so a reply set in one cannot answer a request in the next.
  answers = {};
  // The reply is looked up when the request arrives, so a test may change `answers` between two
  // calls. An event with no reply set gets a bare status 1, which counts as a success that fills
  // no slot.
  fakePlatform().http.on('showHistoryPoints.php', (_request, fields) => answers[fields.get('event') ?? ''] ?? json({ status: 1 }));
});

afterEach(() => {
  // Runs after a failed test too, so the faked clock of the last test cannot leak into another
  // one.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Looked up anew on every use, because one test removes the page and inserts a new copy; a kept
 * element would then be the detached one.
 */
const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="history-points"]')!;
const inPage = (selector: string): HTMLElement => page().querySelector<HTMLElement>(selector)!;
const input = (id: string): HTMLInputElement => page().querySelector<HTMLInputElement>(`#${id}`)!;
const sent = (): URLSearchParams[] => fakePlatform().http.sent('showHistoryPoints.php');
/**
 * Names each open pane by its `rkn-` class. Only the pane's own `hidden` is read, so a pane left
 * open inside a hidden section would still be listed.
 */
const shownPanes = (): string[] =>
  [...page().querySelectorAll<HTMLElement>('.dontentdrkn')].filter((pane) => !pane.hidden).map((pane) => [...pane.classList].find((name) => name.startsWith('rkn-')) ?? '');
const dialogs = () => fakePlatform().screen.dialogs.map(({ kind, title, text }) => [kind, title, text]);

describe('the answers of the points page', () => {
  test('its opening asks the first page of all points and fills the slots of this page with the sanitized markup', async () => {
    answers.all = json({
      status: 1,
      sumpoint_str: '1,250',
      membercode: 'M0012',
      tabpoint1: '<li class="row" onclick="alert(1)">ซื้อ #2101<script>alert(2)</script><img src="javascript:alert(3)"></li>',
      tabpointmore1: `<a class="more" onclick="RevAza.pointNdlControl('all', 2)">เพิ่ม</a><a class="bad" onclick="alert(1)">ออก</a>`,
      datarpde: { bankname: 'ธนาคารกรุงไทย', accname: 'สมชาย ใจดี', banknumber: '123' },
      'tabpoint1 x': '<b>นอกช่อง</b>',
      'membercode]': 'X',
    });
    // One await covers the request and the drawing of its answer, because the operation returns
    // the promise of the whole exchange.
    await pointNdlControl('all', 1);
    const [fields] = sent();
    expect([fields.get('event'), fields.get('data'), fields.get('search'), fields.get('user[id]'), fields.get('user[address][road]'), fields.get('LANGUAGE')]).toEqual(['all', '1', '', '12', 'สุขุมวิท', 'th']);
    expect(inPage('.pt-tabpoint1').innerHTML).toBe('<li class="row">ซื้อ #2101<img alt=""></li>');
    expect(inPage('.pt-tabpointmore1 .more').getAttribute('data-tap')).toBe('pointNdlControl');
    // The argument stays the number 2 in the JSON, while another test passes the page as the
    // string '2'; `pointNdlControl` accepts both.
    expect(inPage('.pt-tabpointmore1 .more').getAttribute('data-args')).toBe('["all",2]');
    expect(inPage('.pt-tabpointmore1 .bad').outerHTML).toBe('<a class="bad">ออก</a>');
    // The page has two slots of this name and both must be filled, whereas the same class on the
    // other page keeps its 9.
    expect([...page().querySelectorAll('.pt-sumpoint_str')].map((slot) => slot.textContent)).toEqual(['1,250', '1,250']);
    expect(document.querySelector('[data-page="member-history-cashback"] .pt-sumpoint_str')?.textContent).toBe('9');
    // The answer also holds the key `membercode]` with the value X; it must neither reach this
    // slot nor break the filling of the others.
    expect(inPage('.pt-membercode').textContent).toBe('M0012');
    expect(inPage('.widdwn-tobtn').hidden).toBe(false);
    expect(inPage('#historypoint-title').textContent).toBe('ประวัติการใช้พ้อย');
    // The payout account is no slot of the page: it goes into the shared payout state, from which
    // the withdrawal later fills its account fields.
    expect(payout.DATASBMB).toEqual({ bankname: 'ธนาคารกรุงไทย', accname: 'สมชาย ใจดี', banknumber: '123' });
  });

  test('a later page of a tab grows its list, a first page replaces it; every other slot is replaced', async () => {
    answers.all = json({ status: 1, tabpoint1: '<li>1</li>', tabpointmore1: '<b>หน้า 2</b>' });
    await pointNdlControl('all', 1);
    answers.all = json({ status: 1, tabpoint1: '<li>2</li>', tabpointmore1: '' });
    // Only the list of the tab grows. The "more" slot is replaced even by an empty string, so the
    // control for page 2 disappears once there is nothing further.
    await pointNdlControl('all', '2');
    expect([inPage('.pt-tabpoint1').innerHTML, inPage('.pt-tabpointmore1').innerHTML]).toEqual(['<li>1</li><li>2</li>', '']);
    // The reply is still the one holding item 2, so a list of just that item proves that page 1
    // cleared both earlier entries.
    await pointNdlControl('all', 1);
    expect(inPage('.pt-tabpoint1').innerHTML).toBe('<li>2</li>');
    answers.receive = json({ status: 1, tabpoint2: '<li>รับ</li>' });
    await pointNdlControl('receive', 1);
    expect(inPage('.pt-tabpoint2').innerHTML).toBe('<li>รับ</li>');
    expect(page().querySelector('.buttons-row .button-active')?.id).toBe('points_tab_2');
  });

  test('an answer of another status shows its message as text under "Error!" and switches no pane; a failed request or one that is not JSON changes nothing and is told', async () => {
    // Opens the search pane first, so that `rkn-1` staying the only open pane shows that the
    // refused search moved nothing.
    await pointNdlControl('add');
    input('ptran-memid').value = 'M9999';
    answers.search = json({ status: 0, msg: '<b>ไม่พบรหัส</b>', ondname: 'ผิด' });
    await pointNdlControl('search');
    expect(sent().at(-1)?.get('search')).toBe('M9999');
    expect(dialogs()).toEqual([['alert', 'Error!', '<b>ไม่พบรหัส</b>']]);
    expect(shownPanes()).toEqual(['rkn-1']);
    // The single space is the slot's content in the page markup, so the `ondname` of the refused
    // answer was not written.
    expect(inPage('.rkn-2 .pt-ondname').textContent).toBe(' ');
    for (const answer of [{ status: 200, contentType: 'text/html', text: '<html>ผิดพลาด</html>' }, 'network-error'] as const) {
      answers.search = answer;
      await pointNdlControl('search');
      expect(shownPanes()).toEqual(['rkn-1']);
    }
    // One notice for each of the two failures. They go to the notices, not to the dialogs, where
    // the service's own refusal was shown.
    expect(fakePlatform().screen.notices.map((notice) => notice.text)).toEqual([REQUEST_FAILED_TEXT, REQUEST_FAILED_TEXT]);
  });

  test('signed out, only the withdraw button follows the shop record', async () => {
    SetCookie('Login', 'false');
    local.setJson('LoadInfo', { futuresetting: { withdrawpoint: 0 } });
    // The button is set before the sign-in check, so this call still hides it and then returns
    // without a request.
    await pointNdlControl('all', 1);
    expect(inPage('.widdwn-tobtn').hidden).toBe(true);
    expect(sent()).toEqual([]);
  });
});

describe('a transfer', () => {
  test('with no points the search pane does not open', async () => {
    // The zero balance is caught before the action section opens, which is why the section is
    // still hidden afterwards.
    local.setJson('user', { ...USER, sumpoint: '0' });
    await pointNdlControl('add');
    expect(dialogs()).toEqual([['alert', 'Warning!', 'แต้มสะสมของคุณไม่สามารถโอนได้']]);
    expect(inPage('.point-conpage-2').hidden).toBe(true);
  });

  test('search, amount checked against the stored balance, a question naming the member as text, then the result pane', async () => {
    await pointNdlControl('add');
    expect([inPage('.point-conpage-1').hidden, inPage('.point-conpage-2').hidden, shownPanes(), inPage('#historypoint-title').textContent]).toEqual([true, false, ['rkn-1'], 'โอนให้เพื่อน']);
    input('ptran-memid').value = 'M0004';
    // The name arrives as markup with an escaped part. The question reads the slot's text content,
    // so the bold tags drop out and the entities become plain angle brackets.
    answers.search = json({ status: 1, ondname: '<b>มานะ</b> &lt;ร้านมานะ&gt;', ondcode: 'M0004' });
    await pointNdlControl('search');
    expect(shownPanes()).toEqual(['rkn-2']);

    const { screen } = fakePlatform();
    // Empty and 0 get the same message, as neither names an amount; 121 is one above the stored
    // 120. All three stop before the question is asked.
    for (const amount of ['', '0', '121']) {
      input('ptran-point').value = amount;
      await pointNdlControl('okey');
    }
    // The amount is parsed and written out again, so 050 appears as 50 in the question and later
    // in the request.
    input('ptran-point').value = '050';
    screen.confirmAnswer = false;
    await pointNdlControl('okey');
    expect(dialogs()).toEqual([
      ['alert', 'Warning!', 'โปรดระบุจำนวนแต้มสะสมที่ต้องการโอน'],
      ['alert', 'Warning!', 'โปรดระบุจำนวนแต้มสะสมที่ต้องการโอน'],
      ['alert', 'Warning!', 'จำนวนแต้มสะสมของคุณไม่สามารถโอนได้'],
      ['confirm', 'ยืนยันโอนแต้มสะสม', '50 แต้มสะสม ให้ มานะ <ร้านมานะ>'],
    ]);
    // Neither the three refused amounts nor the declined question sent anything; the search is
    // still the only request.
    expect(sent().map((fields) => fields.get('event'))).toEqual(['search']);

    screen.confirmAnswer = true;
    answers.confirm = json({ status: 1, ondsuccesstitle: 'เรียบร้อยแล้ว', ondpoint: '50 พ้อย', sumpoint_str: '70' });
    await pointNdlControl('okey');
    // The confirmation reads both fields from the page again and joins them as member code, `###`
    // and amount.
    expect(sent().map((fields) => [fields.get('event'), fields.get('search')])).toEqual([['search', 'M0004'], ['confirm', 'M0004###50']]);
    expect(shownPanes()).toEqual(['rkn-3']);
    expect(inPage('.rkn-3 .pt-ondpoint').textContent).toBe('50 พ้อย');
  });

  test('one transfer per confirmation, while its answer is out', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // The reply is held back until `answer` is called, which keeps the first transfer open while
    // the second is tried.
    fakePlatform().http.on('showHistoryPoints.php', () => new Promise<FakeAnswer>((done) => (answer = done)));
    const first = pointNdlControl('confirm');
    // This call has to finish while the first is still waiting. If it sent a request of its own,
    // nothing would answer that and the await would hang.
    await pointNdlControl('confirm');
    answer(json({ status: 1 }));
    await first;
    expect(sent()).toHaveLength(1);
  });

  test('"back-all" shows the history again, empties the transfer\'s fields and asks all points from page 1', async () => {
    await pointNdlControl('add');
    input('ptran-memid').value = 'M0004';
    input('ptran-point').value = '5';
    // The page number 2 is ignored: this event asks for page 1 whatever it is given.
    await pointNdlControl('back-all', 2);
    expect([inPage('.point-conpage-1').hidden, inPage('.point-conpage-2').hidden, input('ptran-memid').value, input('ptran-point').value]).toEqual([false, true, '', '']);
    expect(sent().map((fields) => [fields.get('event'), fields.get('data')])).toEqual([['all', '1']]);
  });
});

describe('a withdrawal', () => {
  /** The withdrawal pane opened with the balance the page shows and the shop's minimum. */
  async function openWith(balance: string, minimum: unknown): Promise<void> {
    local.setJson('LoadInfo', { futuresetting: { withdrawpoint: 1, withdrawmin: minimum } });
    // A withdrawal takes its balance from the first slot on the page, not from the stored user, so
    // writing the slots is enough to set it.
    for (const slot of page().querySelectorAll('.pt-sumpoint_str')) slot.textContent = balance;
    await pointNdlControl('widdwn');
  }
  const button = (): HTMLElement => inPage('#btnicitoelonwon');

  // Equal amounts already allow the next step. One hundredth short, 1500.49 of 1500.5 is 99.999334
  // percent, so the bar must not round up to full. The minimum may be text or a number, and the
  // preset amount carries no thousands separator.
  test.each([
    ['1,500.50', '1500.5', 'ถัดไป', 'okeywdn', '100%', '1500.5'],
    ['1,500.49', 1500.5, 'ต้องการอีก 0.01', null, '99.999334%', '1500.5'],
    ['0', '1000', 'ต้องการอีก 1,000', null, '0%', '1000'],
  ])('a balance of %s against a minimum of %j: "%s"', async (balance, minimum, text, action, width, preset) => {
    await openWith(balance, minimum);
    expect([shownPanes(), inPage('#historypoint-title').textContent, inPage('.pointwdnmin').hidden, inPage('.wdnminbartext').textContent]).toEqual([
      ['rkn-23'],
      'ถอนแต้มสะสม',
      false,
      `ถอนขั้นต่ำ ${minimum === '1000' ? '1,000' : '1,500.50'}`,
    ]);
    // Without `data-tap` the expression ends at null, so the missing arguments are not parsed.
    expect([button().textContent, button().getAttribute('data-tap') && JSON.parse(button().getAttribute('data-args') ?? '')[0], inPage('.wdnminprocess').style.width, input('ptran-pointwdn').value]).toEqual([
      text,
      action,
      width,
      preset,
    ]);
  });

  // A minimum of zero or less, or none at all, ends the opening right after the pane is shown. The
  // button therefore keeps the blank, hidden state of the page markup.
  test.each([[0], [undefined], ['-5']])('a minimum of %j leaves the button blank, hidden and without an action', async (minimum) => {
    await openWith('800', minimum);
    expect([shownPanes(), button().textContent, button().hidden, button().hasAttribute('data-tap'), inPage('.pointwdnmin').hidden]).toEqual([['rkn-23'], '', true, false, true]);
  });

  test('the amount within the minimum and the balance, the account pane with the stored account, a question naming its holder, then the record sent', async () => {
    await openWith('800', 500);
    // With a minimum of 500 and 800 shown, 499 and 801 lie just outside the range. The stored
    // balance of 120 plays no part, or the 600 used below would be refused.
    for (const amount of ['0', '499', '801']) {
      input('ptran-pointwdn').value = amount;
      await pointNdlControl('okeywdn');
    }
    expect(shownPanes()).toEqual(['rkn-23']);
    expect(dialogs()).toEqual([
      ['alert', 'Error!', 'โปรดระบุจำนวนที่ต้องการถอน'],
      ['alert', 'Error!', 'แต้มสะสมที่ระบุไม่สามารถโอนได้'],
      ['alert', 'Error!', 'แต้มสะสมที่ระบุไม่สามารถโอนได้'],
    ]);
    input('ptran-pointwdn').value = '600';
    await pointNdlControl('okeywdn');
    expect([shownPanes(), inPage('.history-myaccount').hidden, inPage('.banktoconfirm').hidden, inPage('#btnicitoelonwon2').getAttribute('data-args')]).toEqual([['rkn-24'], false, true, '["okeywdnon"]']);
    // The account fields are still empty, so this stops with a message before any question is
    // asked.
    await pointNdlControl('okeywdnon');
    expect(dialogs().at(-1)).toEqual(['alert', 'Error!', 'โปรดกรอกข้อมูลให้ถูกต้องด้วยครับ']);

    // The account is read when the account pane opens, so `okeywdn` has to run again for it to
    // fill the fields. The fourth field, `bank`, is not part of this record and is added on the
    // way.
    payout.DATASBMB = { bankname: 'ธนาคารออมสิน', accname: 'สมชาย <ใจดี>', banknumber: '020-1' };
    await pointNdlControl('okeywdn');
    expect([inPage('.history-myaccount').hidden, inPage('.banktoconfirm').hidden, ...[1, 2, 3, 4].map((n) => input(`ptran-pointwdnto${n}`).value)]).toEqual([
      true,
      false,
      'ธนาคารออมสิน',
      'สมชาย <ใจดี>',
      '020-1',
      'bank',
    ]);
    answers.okeywdnok = json({ status: 1, ondntitle: 'ถอน' });
    await pointNdlControl('okeywdnon');
    expect(dialogs().at(-1)).toEqual(['confirm', 'ยืนยันถอนแต้มสะสม', '600 ไปยังบัญชี สมชาย <ใจดี>']);
    const record = sent().at(-1)!;
    // The event is a field of its own, while the record is nested under `data`. It carries the
    // balance shown and the minimum beside the amount.
    expect(['event', 'upoint', 'np', 'input', 'accountch', 'accountname', 'accountnumber', 'accounttype'].map((name) => record.get(name === 'event' ? name : `data[${name}]`))).toEqual([
      'okeywdnok',
      '800',
      '500',
      '600',
      'ธนาคารออมสิน',
      'สมชาย <ใจดี>',
      '020-1',
      'bank',
    ]);
    expect(shownPanes()).toEqual(['rkn-3']);
  });

  test('asked by the service before the page is open, the withdrawal pane opens once the page shows its balance, then the code is forgotten', async () => {
    // Must come before the code is given, so that the one-second wait is set on the faked clock.
    vi.useFakeTimers();
    page().remove();
    ONPAGEINPAGE('225');
    // Three looks pass without a page, and each one has to schedule the next.
    await vi.advanceTimersByTimeAsync(3000);
    document.body.insertAdjacentHTML('afterbegin', pageMarkup);
    // The page is there at the fourth look but carries no answered mark yet, so the code stays
    // pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownPanes()).toEqual([]);
    await pointNdlControl('all', 1);
    // Loading the points does not open the pane by itself; that waits for the next look, a full
    // second after the last one.
    await vi.advanceTimersByTimeAsync(999);
    expect(shownPanes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownPanes()).toEqual(['rkn-23']);
    await pointNdlControl('back');
    // Five more seconds would reopen the pane if the code had been kept or a look were still
    // scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shownPanes()).toEqual([]);
  });
});
