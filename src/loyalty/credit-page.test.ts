/*
 * Drives the credit wallet's page script against its real markup and a fake platform, checking
 * which panes show, what is posted to showHistoryCredit.php and what the person is told. Each test
 * starts from freshly loaded markup with tap actions bound to the document, so a click on a
 * control and a direct call of onCredit reach the same steps. Answers come from a table looked up
 * by event, or from a promise the test settles itself when it needs to look at the page while a
 * request is still open.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { bindTapActions } from '../core/actions';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import pageMarkup from './pages/history-credit.html?raw';
import { creditHistoryBack, onCredit } from './credit-page';

/** The answers of the page script, by event. */
let answers: Record<string, FakeAnswer>;
/**
 * Starts as a no-op so that the cleanup can call it even when the setup stops before binding.
 */
let unbind: () => void = () => {};

/**
 * The second item carries an id that decodes to markup once the browser parses the attribute,
 * which lets the test tell a value copied as text from one parsed as HTML.
 */
const CHANNELS =
  `<div class="chnitem" data-id="1" onclick="RevAza.onCredit('topupch', this)"><img class="chimg" src="/files/bank/kbank.svg" alt=""><div class="chinfo"><b class="chbkname">กสิกรไทย</b></div></div>` +
  `<div class="chnitem" data-id="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;" onclick="RevAza.onCredit('topupch', this)"><div class="chinfo"><b class="chbkname">พร้อมเพย์</b></div></div>`;

// The answers table is read at request time, so a test may add an event after setup; an event with
// no entry gets a bare status 1.
beforeEach(() => {
  SetCookie('Login', 'true');
  local.setJson('user', { id: 12, token: 'mbr12', name: 'สมชาย' });
  document.body.innerHTML = pageMarkup;
  answers = { topupchanel: json({ status: 1, listtopupchanel: CHANNELS }) };
  fakePlatform().http.on('showHistoryCredit.php', (_request, fields) => answers[fields.get('event') ?? ''] ?? json({ status: 1 }));
  unbind = bindTapActions(document, () => RevAza);
});

// The document outlives each test, so a listener left bound would handle the next test's taps a
// second time.
afterEach(() => {
  unbind();
  document.body.innerHTML = '';
});

const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="history-credits"]')!;
const inPage = <T extends HTMLElement = HTMLElement>(selector: string): T => page().querySelector<T>(selector)!;
const sent = () => fakePlatform().http.sent('showHistoryCredit.php');
const events = () => sent().map((fields) => [fields.get('event'), fields.get('data')]);
const shown = (selector: string): boolean => inPage(selector).style.display !== 'none';
/**
 * A pane is named by its second class, so the markup has to keep dontentdrkng first and the pane's
 * own class right after it.
 */
const panes = (): string[] => [...page().querySelectorAll<HTMLElement>('.dontentdrkng')].filter((pane) => pane.style.display !== 'none').map((pane) => pane.classList[1]);
const notices = () => fakePlatform().screen.notices.map(({ subtitle, text }) => [subtitle, text]);
/**
 * A click hands back no promise to await, so the tests let a timer turn pass, by which time
 * pending promise callbacks have run.
 */
const answered = () => new Promise((done) => setTimeout(done, 0));

describe("the credit wallet's top-up", () => {
  test('the channels are asked once; a tapped channel is chosen, its id a value only, and the form sends it under inputbakimage', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // The request stays open until the test calls answer, which leaves time for a second ask while
    // the first is waiting.
    fakePlatform().http.on('showHistoryCredit.php', () => new Promise<FakeAnswer>((done) => (answer = done)));
    // The first call is left unawaited on purpose: the second finds the list marked as being asked
    // and returns without a request, and the third, after the answer, finds the list filled. One
    // event in total proves both guards.
    const first = onCredit('topup');
    await onCredit('topup');
    expect([shown('.credit-conpage-1'), shown('.credit-conpage-2'), panes(), events()]).toEqual([false, true, ['rkn-topup'], [['topupchanel', '']]]);
    answer(json({ status: 1, listtopupchanel: CHANNELS }));
    await first;
    await onCredit('topup');
    expect(events()).toEqual([['topupchanel', '']]);

    const [bank, hostile] = page().querySelectorAll<HTMLElement>('.chnitem');
    // The inline onclick of the answered markup has become data-tap attributes by now, while the
    // role is set by the page once the channels are in.
    expect([bank.getAttribute('role'), bank.getAttribute('data-tap'), bank.getAttribute('data-tap-this')]).toEqual(['button', 'onCredit', '1']);
    const channel = inPage<HTMLInputElement>('input.inputbakchanel');
    hostile.click();
    // The id reaches the field as plain text, and no image other than the bank logo has appeared
    // among the channels.
    expect([channel.value, hostile.classList.contains('active'), page().querySelector('.credit-channels img:not(.chimg)')]).toEqual(['"><img src=x onerror=alert(1)>', true, null]);
    bank.click();
    // The second click meets a channel already active and returns early, so tapping again keeps
    // the choice instead of clearing it.
    bank.click();
    expect([channel.value, [...page().querySelectorAll('.chnitem.active')], bank.getAttribute('aria-pressed'), hostile.getAttribute('aria-pressed')]).toEqual(['1', [bank], 'true', 'false']);

    fakePlatform().http.on('showHistoryCredit.php', json({ status: 1, topup: 0, topupsuccess: 1, ondtotopupcredit: '500.00', ondtotopstatus: '<b>รอตรวจสอบ</b><script>x</script>' }));
    inPage<HTMLInputElement>('[name="inputbakcredit"]').value = '500';
    inPage('.rkn-topup button[type="submit"]').click();
    await answered();
    await answered();
    const form = sent().at(-1)!;
    // The chosen id travels as inputbakimage although the field is found by the class
    // inputbakchanel; the entry named inputbakchanel is posted empty.
    expect([form.get('event'), form.get('from'), form.get('data[inputbakimage]'), form.get('data[inputbakchanel]'), form.get('data[inputbakcredit]')]).toEqual([
      'frmtopupcredit',
      'frmtopupcredit',
      '1',
      '',
      '500',
    ]);
    // The status text keeps its bold tag but loses the script element on its way into the slot.
    expect([panes(), inPage('.show-ondtotopstatus').innerHTML]).toEqual([['rkn-topupsuccess'], '<b>รอตรวจสอบ</b>']);

    // This link goes back with a fresh ask of the wallet, seen as the loader event with "start";
    // the withdrawal's way back below sends nothing.
    inPage('.rkn-topupsuccess .points-later a').click();
    await answered();
    expect([events().at(-1), shown('.credit-conpage-1'), shown('.credit-conpage-2')]).toEqual([['loader', 'start'], true, false]);
  });

  test('an amount left empty is refused by the form, which sends nothing', async () => {
    await onCredit('topup');
    inPage('.rkn-topup button[type="submit"]').click();
    await answered();
    expect([events(), fakePlatform().screen.dialogs.map(({ text }) => text)]).toEqual([[['topupchanel', '']], ['กรุณากรอกข้อมูลให้ถูกต้อง']]);
  });
});

describe("the credit wallet's history", () => {
  // Tab 2 is asked three times: newly chosen it sends page "1" whatever was given, clicked again
  // while active it sends an empty page, and called with 2 it sends "2". Tab 9 is not a known tab,
  // so it adds no event.
  test('a tab newly chosen asks its first page, the one shown the page given (none from its own link); later rows are added to its list', async () => {
    inPage('#credit_stab_2').click();
    await answered();
    expect([inPage('#credit_stab_2').classList.contains('active'), inPage('#credit_stab_1').classList.contains('active'), inPage('#tabcredit2').classList.contains('tab-active')]).toEqual([true, false, true]);
    inPage('#credit_stab_2').click();
    await answered();
    answers.ontab2 = json({ status: 1, tabcredit2: '<li>แถวที่ 6</li>', tabcredit2more: '' });
    inPage('.show-tabcredit2s').innerHTML = '<li>แถวที่ 1</li>';
    await onCredit('ontab', '2', 2);
    await onCredit('ontab', 9, 2);
    expect(events()).toEqual([
      ['ontab2', '1'],
      ['ontab2', ''],
      ['ontab2', '2'],
    ]);
    // The new row follows the one already there, so a later page extends the list rather than
    // replacing it.
    expect(inPage('.show-tabcredit2s').innerHTML).toBe('<li>แถวที่ 1</li><li>แถวที่ 6</li>');
  });
});

describe("the credit wallet's withdrawal", () => {
  // The balance has to be in the hidden field before the pane opens, because the bar is computed
  // from it at that moment.
  const openWith = async (balance: string): Promise<void> => {
    inPage<HTMLInputElement>('input.value-havecredit').value = balance;
    await onCredit('widdwn');
  };
  const amount = (value: string): void => {
    inPage<HTMLInputElement>('#ptran-creditswdn').value = value;
  };

  // From 100 upwards the bar is full and the text gives the range; below that the balance is its
  // own percentage, so 99.5 fills 99.5%. An empty balance counts as nothing.
  test.each([
    ['2550', 'ถอนเครดิต 100-2550', '100%'],
    ['99.5', 'ไม่สามารถถอนเครดิตได้', '99.5%'],
    ['', 'ไม่สามารถถอนเครดิตได้', '0%'],
  ])('the pane with a balance of %j reads "%s", its bar %s', async (balance, text, width) => {
    await openWith(balance);
    expect([panes(), inPage('.wdnminbartext').textContent, inPage('.wdnminprocess').style.width]).toEqual([['rkn-withdraw'], text, width]);
  });

  test('the amount checked, the account pane before the answer, then the withdrawal asked of the person and sent once', async () => {
    await openWith('250');
    // Both steps run the same check before any request: 99 is under the minimum of 100, and 300 is
    // over the balance of 250.
    for (const [typed, next] of [['99', 'next2'], ['300', 'lakokey']]) {
      amount(typed);
      await onCredit('widdwn', next);
    }
    expect([notices(), events(), panes()]).toEqual([
      [
        ['ถอนเครดิต', 'เครดิตที่ระบุไม่สามารถถอนได้ (1)'],
        ['ถอนเครดิต', 'เครดิตที่ระบุไม่สามารถถอนได้ (2)'],
      ],
      [],
      ['rkn-withdraw'],
    ]);
    let answer: (value: FakeAnswer) => void = () => {};
    // Each request makes a new promise and points answer at it, so answer settles the latest
    // request; it is used first for the check and later for the withdrawal.
    fakePlatform().http.on('showHistoryCredit.php', () => new Promise<FakeAnswer>((done) => (answer = done)));
    amount('150.50');
    // Not awaited, because the account pane must already show while the service has yet to answer.
    const checked = onCredit('widdwn', 'next2');
    expect(panes()).toEqual(['rkn-wdwdconform']);
    answer(json({ status: 1, wdwdconform: 1 }));
    await checked;
    // The amount is posted in its plain form, so the typed 150.50 goes out as 150.5.
    expect(events()).toEqual([['checklak', '150.5']]);

    // Only the third account field is tested for being empty, and that happens before the person
    // is asked to confirm.
    await onCredit('widdwn', 'next3');
    expect(notices().at(-1)).toEqual(['ถอนเครดิต', 'กรุณาระบุข้อมูลการรับชำระเงินด้วยครับ']);
    ['ธนาคารออมสิน', 'สมชาย <ใจดี>', '020-1', 'bank'].forEach((value, index) => {
      inPage<HTMLInputElement>(`#ptran-pointwdnto${index + 1}`).value = value;
    });
    const { screen } = fakePlatform();
    screen.confirmAnswer = false;
    await onCredit('widdwn', 'next3');
    // The single request is still the earlier amount check; a declined confirmation sends nothing.
    expect(sent()).toHaveLength(1);
    screen.confirmAnswer = true;
    // The withdrawal is left open while the same step runs again. The second call also asks for
    // confirmation, but its request is dropped because the first is still under way, so the answer
    // must come after both calls.
    const withdrawn = onCredit('widdwn', 'next3');
    await onCredit('widdwn', 'next3');
    answer(json({ status: 1, wdwdconform: 0, topupsuccess: 1 }));
    await withdrawn;
    // Three confirmations: the declined one and one for each overlapping call, since asking comes
    // before the once-only guard.
    expect(screen.dialogs.filter(({ kind }) => kind === 'confirm').map(({ title, text }) => [title, text])).toEqual(
      Array(3).fill(['ถอนเครดิต', 'ถอนเครดิตจำนวน 150.5 ยืนยันเพื่อดำเนินการต่อ?']),
    );
    const withdrawal = sent().at(-1)!;
    expect(sent()).toHaveLength(2);
    expect(['event', 'data[credit]', 'data[ato1]', 'data[ato2]', 'data[ato3]', 'data[ato4]'].map((name) => withdrawal.get(name))).toEqual([
      'creditswdn',
      '150.5',
      'ธนาคารออมสิน',
      'สมชาย <ใจดี>',
      '020-1',
      'bank',
    ]);
    expect(panes()).toEqual(['rkn-topupsuccess']);
  });

  // The balance is judged before the amount, so 99.5 is refused with the balance notice even
  // though the amount of 100 meets the minimum.
  test('a balance below the minimum goes no further than the amount pane', async () => {
    await openWith('99.5');
    amount('100');
    await onCredit('widdwn', 'next2');
    await creditHistoryBack();
    expect([notices(), events(), shown('.credit-conpage-1'), shown('.credit-conpage-2')]).toEqual([[['ถอนเครดิต', 'เครดิตของคุณไม่สามารถถอนได้']], [], true, false]);
  });
});
