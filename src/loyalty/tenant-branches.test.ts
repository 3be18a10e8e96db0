// The points page and the payout form as tenants 509 and 530 have them: 509 moves points
// along its reseller line, its balance opens a list of the member's own points, and its
// member tab loads the income row; 530's bank book comes from a page script of its own.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FixMember } from '../account/member-tab';
import { bindTapActions } from '../core/actions';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import pageMarkup from './pages/history-points.html?raw';
import { UploadUpdateImg } from './payout-form';
import { payout } from './payout-state';
import { pointNdlControl } from './points-page';

/** The tenant of the build, switched per test. */
const switched = vi.hoisted(() => ({ APPID: '509' }));

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  const build = { ...actual.build };
  Object.defineProperty(build, 'APPID', { enumerable: true, get: () => switched.APPID });
  return { ...actual, build };
});

const USER = { id: 12, type: 'member', token: 'mbr12', name: 'สมชาย', lname: 'ใจดี', sumpoint: '120', members_status: '1', approve: '1' };

let unbind: () => void = () => {};

beforeEach(() => {
  switched.APPID = '509';
  SetCookie('Login', 'true');
  SetCookie('token', 'mbr12');
  local.setJson('user', USER);
  local.setJson('LoadInfo', { futuresetting: { withdrawpoint: 1, withdrawmin: 500 } });
  document.body.innerHTML = pageMarkup;
  fakePlatform().http.on('showHistoryPoints.php', json({ status: 1, sumpoint_str: '1,250' }));
  unbind = bindTapActions(document, () => RevAza);
});

afterEach(() => {
  unbind();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="history-points"]')!;
const inPage = (selector: string): HTMLElement => page().querySelector<HTMLElement>(selector)!;
const sent = (): Array<[string | null, string | null]> => fakePlatform().http.sent('showHistoryPoints.php').map((fields) => [fields.get('event'), fields.get('data')]);
const shownPanes = (): string[] =>
  [...page().querySelectorAll<HTMLElement>('.dontentdrkn')].filter((pane) => !pane.hidden).map((pane) => [...pane.classList].find((name) => name.startsWith('rkn-')) ?? '');
const shownTab = (): string | undefined => page().querySelector('.tabs > .tab-active')?.id;
const activeControl = (): string | undefined => page().querySelector('.buttons-row .button-active')?.id;
/** Lets the taps' requests answer. */
const answered = () => new Promise((done) => setTimeout(done, 0));

describe("tenant 509's points page", () => {
  test('the transfer pane offers the line transfer once; it asks "line" with no data and opens the line pane', async () => {
    await pointNdlControl('add');
    await pointNdlControl('back');
    await pointNdlControl('add');
    const line = page().querySelectorAll<HTMLButtonElement>('.rkn-1 .points-line');
    expect([line.length, line[0]?.textContent, line[0]?.type]).toEqual([1, 'โอนสายงาน', 'button']);
    line[0].click();
    await answered();
    expect(sent()).toEqual([['line', '']]);
    expect(shownPanes()).toEqual(['rkn-22']);
  });

  test('the balance opens the member\'s own points with the tab row hidden, and from there all points with the row shown again', async () => {
    await pointNdlControl('all', 1);
    const balance = inPage('.points-card .pt-sumpoint_str');
    expect([balance.getAttribute('role'), balance.tabIndex, inPage('.buttons-row').hidden]).toEqual(['button', 0, false]);

    balance.click();
    await answered();
    expect([sent().at(-1), shownTab(), activeControl(), inPage('.buttons-row').hidden]).toEqual([['ownpoint', '1'], 'tabpoint4', undefined, true]);

    // From the keyboard as well: the balance is a control of its own.
    balance.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await answered();
    expect([sent().at(-1), shownTab(), activeControl(), inPage('.buttons-row').hidden]).toEqual([['all', '1'], 'tabpoint1', 'points_tab_1', false]);
    // Every balance slot of the page, the amount pane's too, is the same control.
    expect(JSON.parse(inPage('.rkn-2 .pt-sumpoint_str').getAttribute('data-args') ?? '')).toEqual(['ownpoint', 1]);
  });

  test('another tenant\'s points page has neither the line transfer nor a balance control', async () => {
    switched.APPID = '12';
    await pointNdlControl('all', 1);
    await pointNdlControl('add');
    expect([page().querySelector('.points-line'), inPage('.points-card .pt-sumpoint_str').hasAttribute('data-tap')]).toEqual([null, false]);
  });

  test('the member tab of a member fills the income row two seconds after it is drawn', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="info_member"></div>';
    fakePlatform().http.on('showDLaydai', json({ status: 1, sumcom: '3,400.00', did: 'LD12R7' }));
    FixMember();
    await vi.advanceTimersByTimeAsync(1999);
    expect([document.querySelector('.ddvraydai-2')?.textContent, fakePlatform().http.sent('showDLaydai')]).toEqual(['', []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([document.querySelector('.ddvraydai-2')?.textContent, document.querySelector('.ddvraydai-1')?.textContent]).toEqual(['120', '3,400.00']);
    expect(document.querySelector('.urliddvraydai-1 button')?.textContent).toBe('ดูรายละเอียด');
  });
});

describe("tenant 530's payout form", () => {
  beforeEach(() => {
    switched.APPID = '530';
    payout.banklistarr.rpde = { bankname: 'ธนาคารออมสิน', accname: 'จาก rpde', banknumber: '999', bookimg: '/Kiv/book/12.jpg' };
  });

  const popup = (): HTMLElement => fakePlatform().screen.openPopups()[0];
  const value = (name: string): string => popup().querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)!.value;

  test('the bank book is filled by its page script, not from the identity received, and no mode has a picture part', async () => {
    fakePlatform().http.on('showDLaydai530.php', json({ status: 1, bankname: 'ธนาคารกสิกรไทย', banknumber: '123-4-56789-0', accname: '<b>สมชาย</b> ใจดี' }));
    UploadUpdateImg('book');
    expect([value('bname'), value('number'), value('name')]).toEqual(['ธนาคารกรุงไทย', '', '']);
    await answered();
    const [request] = fakePlatform().http.sent('showDLaydai530.php');
    expect([request.get('event'), request.get('data'), JSON.parse(request.get('user') ?? '{}').token]).toEqual(['member', '', 'mbr12']);
    expect([value('bname'), value('number'), value('name')]).toEqual(['ธนาคารกสิกรไทย', '123-4-56789-0', '<b>สมชาย</b> ใจดี']);
    for (const mode of ['book', 'card', 'mybook']) {
      UploadUpdateImg(mode);
      expect([mode, popup().querySelector('[name="fimg"], .payout-picture, .payout-upload')]).toEqual([mode, null]);
    }
    expect(fakePlatform().http.sent('showDLaydai530.php')).toHaveLength(2);
  });

  test('the identity card is filled from the identity received, as for every tenant', () => {
    payout.banklistarr.rpde = { namecard: 'สมชาย ใจดี', idcard: '3100' };
    UploadUpdateImg('card');
    expect([value('name'), value('number'), fakePlatform().http.sent('showDLaydai530.php')]).toEqual(['สมชาย ใจดี', '3100', []]);
  });
});
