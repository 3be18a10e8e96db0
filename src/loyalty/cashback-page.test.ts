/*
 * Runs `cashNdlControl` on the page's own markup with a fake platform in place of the device and
 * the network. Before each test a member with 120 points is signed in and the page is rebuilt, so
 * no test sees another's panes or lists. The fake script picks its reply from `answers` by the
 * request's event word, so a test sets the reply first, then makes the call. The checks then
 * compare three things: the fields sent, what the page shows, and the dialogs raised.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { local, SetCookie } from '../core/stores';
import { translation } from '../core/translate';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import pageMarkup from './pages/member-history-cashback.html?raw';
import { payout } from './payout-state';
import { cashNdlControl } from './cashback-page';

/** The transfer panes, as the service's markup may bring them into the page. */
const SERVICE_PANES = `<section class="point-conpage-2" style="display:none">
  <div class="dontentdrkn rkn-1" style="display:none"><input id="ptran-memid"></div>
  <div class="dontentdrkn rkn-2" style="display:none"><span class="pt-ondname"></span><input id="ptran-point"></div>
  <div class="dontentdrkn rkn-3" style="display:none"><span class="pt-ondpoint"></span></div></section>`;

/**
 * Read when a request arrives, not when the handler is registered, so a test can swap an answer
 * between two calls. An event with no entry gets a bare status 1.
 */
let answers: Record<string, FakeAnswer>;

beforeEach(() => {
  SetCookie('Login', 'true');
  // The transfer checks measure amounts against this balance, and the nested address must reach
  // the script as the field `user[address][road]`.
  local.setJson('user', { id: 12, token: 'mbr12', sumpoint: '120', address: { road: 'สุขุมวิท' } });
  document.body.innerHTML = pageMarkup;
  answers = {};
  fakePlatform().http.on('showHistoryCashback.php', (_request, fields) => answers[fields.get('event') ?? ''] ?? json({ status: 1 }));
});

const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="member-history-cashback"]')!;
const inPage = <T extends HTMLElement = HTMLElement>(selector: string): T => page().querySelector<T>(selector)!;
const sent = () => fakePlatform().http.sent('showHistoryCashback.php');
const dialogs = () => fakePlatform().screen.dialogs.map(({ kind, title, text }) => [kind, title, text]);
/**
 * Looks at the element's own `hidden` flag and inline display only. A pane inside a hidden section
 * still counts as visible, so section and pane are checked separately.
 */
const visible = (selector: string): boolean => {
  const element = inPage(selector);
  return !element.hidden && element.style.display !== 'none';
};

describe('the cashback page', () => {
  test('its opening asks all from page 1 and fills the card and the list; a later page replaces the list; the tabs switch lists', async () => {
    answers.all = json({ status: 1, membercode: 'M0012', sumpoint_str: '85.50', tabcashback1: '<li>1</li><li>2</li>', tabcashbackmore1: '<a onclick="RevAza.cashNdlControl(\'all\', 2)">เพิ่ม</a>', datarpde: { bankname: 'x' } });
    await cashNdlControl('all', 1);
    const [first] = sent();
    expect([first.get('event'), first.get('data'), first.get('search'), first.get('user[token]'), first.get('user[address][road]'), first.get('LANGUAGE')]).toEqual(['all', '1', '', 'mbr12', 'สุขุมวิท', 'th']);
    expect([inPage('.pt-membercode').textContent, inPage('.pt-sumpoint_str').textContent, inPage('.pt-tabcashback1').innerHTML]).toEqual(['M0012', '85.50', '<li>1</li><li>2</li>']);
    // The `onclick` in the service's markup has become data: the call's arguments `'all', 2` are
    // kept as a JSON list.
    expect(inPage('.pt-tabcashbackmore1 a').getAttribute('data-args')).toBe('["all",2]');
    // The answer carried `datarpde`, but this page's script has `keepsPayout` false, so the payout
    // state stays empty.
    expect(payout.DATASBMB).toEqual({});

    // Page 2 comes with page 1's items in it. Appending would leave five items; replacing leaves
    // three.
    answers.all = json({ status: 1, tabcashback1: '<li>1</li><li>2</li><li>3</li>', tabcashbackmore1: '' });
    await cashNdlControl('all', 2);
    expect(inPage('.pt-tabcashback1').innerHTML).toBe('<li>1</li><li>2</li><li>3</li>');

    // The event's number is one below its tab's: `status2` opens tab 3 and `status1` tab 2. The
    // bare status 1 reply is enough to switch tabs.
    for (const [event, tab, control] of [['status2', 'tabcashback3', 'cashbacktab_3'], ['status1', 'tabcashback2', 'cashback_tab_2']]) {
      await cashNdlControl(event, 1);
      expect([page().querySelector('.tabs > .tab-active')?.id, page().querySelector('.buttons-row .button-active')?.id]).toEqual([tab, control]);
    }
    expect(sent().map((fields) => [fields.get('event'), fields.get('data')])).toEqual([['all', '1'], ['all', '2'], ['status2', '1'], ['status1', '1']]);
  });

  test('signed out, it asks nothing; an answer of another status shows its message as text under "Error!"', async () => {
    SetCookie('Login', 'false');
    // The stored user is still there; the Login cookie alone stops the request.
    await cashNdlControl('all', 1);
    expect(sent()).toEqual([]);
    SetCookie('Login', 'true');
    // The refused answer brings a list too, which must not reach the page.
    answers.status1 = json({ status: 0, msg: '<b>ยังไม่มีรายการ</b>', tabcashback2: '<li>ผิด</li>' });
    await cashNdlControl('status1', 1);
    expect([dialogs(), inPage('.pt-tabcashback2').innerHTML]).toEqual([[['alert', 'Error!', '<b>ยังไม่มีรายการ</b>']], '']);
  });

  test("a transfer on the service's panes: the words of the language table, the question naming the member, this page's script", async () => {
    page().querySelector('.page-content')!.insertAdjacentHTML('beforeend', SERVICE_PANES);
    translation.LANGUAGEDATA = { _TRANPOINTCONFIRM: 'Confirm transfer', _TO: 'to', _TRANPOINTNONN: 'Not enough', _TRANPOINTNON2: 'How much?' };
    await cashNdlControl('add');
    expect([visible('.point-conpage-1'), visible('.point-conpage-2'), visible('.rkn-1'), inPage('.historypoint-title').textContent]).toEqual([false, true, true, 'โอนให้เพื่อน']);
    inPage<HTMLInputElement>('#ptran-memid').value = 'M0004';
    // The name arrives with its angle brackets escaped. The question reads it back from the pane
    // as text, so the dialog shows `มานะ <ร้าน>`.
    answers.search = json({ status: 1, ondname: 'มานะ &lt;ร้าน&gt;' });
    await cashNdlControl('search');
    expect([visible('.rkn-1'), visible('.rkn-2')]).toEqual([false, true]);

    const { screen } = fakePlatform();
    // Either side of the allowed range for a balance of 120: 0 is no amount, 121 is one too many.
    // Both end in a warning and send nothing.
    for (const amount of ['0', '121']) {
      inPage<HTMLInputElement>('#ptran-point').value = amount;
      await cashNdlControl('okey');
    }
    // The field is parsed as a decimal, so `050` becomes 50 in the question and in the request
    // alike.
    inPage<HTMLInputElement>('#ptran-point').value = '050';
    answers.confirm = json({ status: 1, ondpoint: '50' });
    await cashNdlControl('okey');
    expect(dialogs()).toEqual([
      ['alert', 'Warning!', 'How much?'],
      ['alert', 'Warning!', 'Not enough'],
      ['confirm', 'Confirm transfer', '50 to มานะ <ร้าน>'],
    ]);
    // Only two requests for the whole transfer: "add" and the refused amounts stay on the device.
    // The confirm request joins member code and amount with `###`.
    expect(sent().map((fields) => [fields.get('event'), fields.get('search')])).toEqual([['search', 'M0004'], ['confirm', 'M0004###50']]);
    expect([visible('.rkn-2'), visible('.rkn-3'), inPage('.rkn-3 .pt-ondpoint').textContent]).toEqual([false, true, '50']);

    await cashNdlControl('back');
    expect([visible('.point-conpage-1'), visible('.point-conpage-2'), inPage<HTMLInputElement>('#ptran-memid').value, inPage('.historypoint-title').textContent]).toEqual([true, false, '', 'ประวัติแคชแบ็ค']);
    // The balance is read from the store on each call, so the new zero holds at once and the
    // transfer section stays closed.
    local.setJson('user', { id: 12, token: 'mbr12', sumpoint: '0' });
    await cashNdlControl('add');
    expect([dialogs().at(-1), visible('.point-conpage-2'), screen.notices]).toEqual([['alert', 'Warning!', 'Not enough'], false, []]);
  });
});
