/*
 * Drives the repair report and the support tickets end to end on the fake platform: taps on real
 * markup, requests caught by the fake service, and results read from the DOM and the recorded
 * dialogs. Each test first sets the account and the service's answers, then opens a screen or
 * presses a button, and lets pending promises run with `settle` before it checks. Where the order
 * of events matters, the fake service holds its answer until the test releases it. That is how
 * double presses and late answers are staged.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { bindTapActions } from '../core/actions';
import { RevAza } from '../core/controller';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import pageMarkup from './pages/support.html?raw';
import { DialogJangsom } from './repair-report';
import { loadSupport } from './support-tickets';

/**
 * The empty `alley` must leave no trace in the address line, while `provine` and `zipcode` must go
 * to their own fields and not into that line. The whole record is also compared with the `user`
 * text sent in the request.
 */
const SOMCHAI = {
  id: 12,
  type: 'member',
  token: 'mbr12',
  name: 'สมชาย',
  lname: 'ใจดี',
  phone: '0812345678',
  address: { address: '45/7', moo: '3', road: 'สุขุมวิท', alley: '', 'sub-distric': 'บางจาก', distric: 'พระโขนง', provine: 'กรุงเทพมหานคร', zipcode: '10260' },
};

/**
 * Sign-in lives in two places, the cookies and the stored `user` record, and both are set here:
 * the token goes out with each request and the record fills the report. A test passes a changed
 * record to try an incomplete account.
 */
function signIn(user: Record<string, unknown> = SOMCHAI): void {
  SetCookie('Login', 'true');
  SetCookie('token', String(user.token));
  SetCookie('LANGUAGE', 'th');
  local.setJson('user', user);
}

// Every test begins as a guest on a fresh copy of the support page. The tap actions are bound to
// RevAza so that a click on a row or button runs the real handler.
beforeEach(() => {
  SetCookie('Login', 'false');
  document.body.innerHTML = pageMarkup;
  bindTapActions(document, () => RevAza);
});

/**
 * The fake platform is fetched at each use instead of being kept in a constant, so these helpers
 * always speak to the current one.
 */
const http = () => fakePlatform().http;
const screen = () => fakePlatform().screen;
/**
 * The popup opened last, or undefined when none is open, which is how the tests check that one was
 * closed or never opened.
 */
const popup = (): HTMLElement | undefined => screen().openPopups().at(-1);
/**
 * A missing popup or button throws here, so a press can't pass unnoticed as doing nothing.
 */
const press = (selector: string): void => popup()!.querySelector<HTMLElement>(selector)!.click();
/** Lets the answers of the fake service in and what they start run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the sign-in gate', () => {
  test('a guest is asked to sign in at the repair button, the ticket list and a reply; nothing is posted, and OK shows the member tab', async () => {
    const shown: string[] = [];
    // Replaced to record the tab asked for, because that is what follows OK in the sign-in
    // question.
    screen().views.showTab = (tab: string) => void shown.push(tab);
    await DialogJangsom('301', 'พัดลมเพดาน');
    await loadSupport();
    // The first two questions are answered with OK and this third one is declined. That is why
    // three dialogs are expected but only two moves to the member tab.
    screen().confirmAnswer = false;
    await loadSupport('info', '507');
    expect(screen().dialogs).toEqual(Array(3).fill({ kind: 'confirm', text: 'กรุณาเข้าสู่ระบบด้วยครับ', title: 'Login' }));
    expect([shown, popup(), http().requests]).toEqual([['view-member', 'view-member'], undefined, []]);
  });
});

describe('the repair report', () => {
  const field = (name: string) => popup()!.querySelector<HTMLInputElement>(`[name="${name}"]`)!;

  test("filled from the account, with the position and the picture, and posted whole as data[i] pairs in the form's order; an accepted report closes and its word is shown", async () => {
    signIn();
    // Must be set before the popup opens, since DialogJangsom asks for the position as its last
    // step and returns after it.
    fakePlatform().geolocation.position = { lat: 13.8, lng: 100.6 };
    await DialogJangsom('301', 'พัดลมเพดาน');
    expect([...popup()!.querySelectorAll('.tab-link')].map((link) => link.textContent)).toEqual(['รายละเอียด', 'รูปภาพ', 'ข้อมูลติดต่อ']);
    field('support_content').value = 'มีเสียงหึ่ง';
    // The picture's address is written into the hidden input directly; the camera button's own
    // action is not run here.
    field('elaimagejangsom').value = 'https://files.example/p/upload-1.jpg';
    http().on('SaveSupport', json({ status: 1, msg: 'รับเรื่องแล้ว <b>#508</b>' }));
    press('button[type="submit"]');
    await settle();
    const [sent] = http().sent('SaveSupport');
    expect(Object.fromEntries(['COMPANYID', 'TOKEN', 'LANGUAGE', 'event'].map((name) => [name, sent.get(name)]))).toEqual({ COMPANYID: '21', TOKEN: 'mbr12', LANGUAGE: 'th', event: 'post' });
    expect(JSON.parse(sent.get('user') ?? '')).toEqual(SOMCHAI);
    // The ten fields become twenty entries, a name and a value for each index, from data[0] for
    // the priority to data[9] for the position. The comparison is of an ordered list, so moving a
    // control in reportMarkup breaks it.
    expect([...sent].filter(([name]) => name.startsWith('data['))).toEqual(
      [
        ['support_priority', 'Medium'], ['support_title', 'แจ้งซ่อม พัดลมเพดาน'], ['support_content', 'มีเสียงหึ่ง'],
        ['elaimagejangsom', 'https://files.example/p/upload-1.jpg'], ['support_name', 'สมชาย ใจดี'],
        ['support_address', '45/7 หมู่ 3 ถนน สุขุมวิท ต.บางจาก อ.พระโขนง'], ['support_address2', 'กรุงเทพมหานคร'], ['support_address3', '10260'],
        ['support_phone', '0812345678'], ['support_latlng', '13.8,100.6'],
      ].flatMap(([name, value], index) => [[`data[${index}][name]`, name], [`data[${index}][value]`, value]]),
    );
    // The tags in the message reach the alert unchanged, because it is passed on as text. The
    // popup is gone and the busy notice is down.
    expect([popup(), screen().dialogs, screen().busy]).toEqual([undefined, [{ kind: 'alert', text: 'รับเรื่องแล้ว <b>#508</b>', title: 'แจ้งซ่อม' }], null]);
  });

  test('an account without an address opens with empty address fields; a refused report keeps the popup and what was typed, and shows the word', async () => {
    // An empty text is not an address record, so reportPrefill leaves all three address fields
    // empty, and an undefined phone becomes the empty text instead of "undefined".
    signIn({ ...SOMCHAI, address: '', phone: undefined });
    screen().confirmAnswer = true;
    await DialogJangsom('302', 'หม้อหุงข้าว');
    expect(['support_name', 'support_address', 'support_address2', 'support_address3', 'support_phone'].map((name) => field(name).value)).toEqual(['สมชาย ใจดี', '', '', '', '']);
    field('support_content').value = 'ไฟไม่เข้า';
    http().on('SaveSupport', json({ status: 0, msg: 'กรุณาระบุชื่ออุปกรณ์และอาการที่เสีย' }));
    press('button[type="submit"]');
    await settle();
    expect([field('support_content').value, screen().dialogs]).toEqual(['ไฟไม่เข้า', [{ kind: 'alert', text: 'กรุณาระบุชื่ออุปกรณ์และอาการที่เสีย', title: 'แจ้งซ่อม' }]]);
  });

  test('one report per press while it is out; a report with no answer is told and the popup stays', async () => {
    signIn();
    await DialogJangsom('301', 'พัดลมเพดาน');
    // A second press of the repair button meanwhile opens no second report.
    await DialogJangsom('301', 'พัดลมเพดาน');
    // Holds the request open so that the second press falls while the first is still out. The
    // empty function only fills the variable until the request arrives and puts its resolver
    // there.
    let answer: (value: FakeAnswer) => void = () => undefined;
    http().on('SaveSupport', () => new Promise<FakeAnswer>((done) => (answer = done)));
    press('button[type="submit"]');
    press('button[type="submit"]');
    // The request leaves only after the awaited sign-in check. Without this turn `answer` would
    // still be the empty function, and the network error would go nowhere.
    await settle();
    answer('network-error');
    await settle();
    expect([http().sent('SaveSupport').length, screen().openPopups().length, screen().notices.map(({ text }) => text), screen().busy]).toEqual([1, 1, [REQUEST_FAILED_TEXT], null]);
  });
});

/**
 * Ids run from 501 to 507. Ticket 502 is the special one: its icon carries an event handler and a
 * script, and its title contains a script tag, so one row shows both treatments, sanitized markup
 * and plain text.
 */
const TICKETS = [1, 2, 3, 4, 5, 6, 7].map((n) => ({
  id: String(500 + n),
  icon: n === 2 ? '<span class="support-badge" onmouseover="alert(1)">รอช่าง</span><script>alert(2)</script>' : `<span class="support-badge">${n}</span>`,
  title: n === 2 ? 'หม้อหุงข้าว <script>alert(3)</script>' : `แจ้งซ่อม ${n}`,
  date: `0${n}/01/2569`,
}));

const rows = (list: string) => [...document.querySelectorAll(`#${list} .support-row`)];

describe('the tickets', () => {
  beforeEach(() => {
    signIn();
    local.setJson('LoadInfo', { applications_logo: ['/logo/a.png', '/logo/b.png'], shoplang_name: 'บ้านรักดี' });
  });

  test('the first five and all seven, titles as text and icons sanitized, from the shop record and account sent', async () => {
    http().on('SupportList', json({ status: 1, item: TICKETS }));
    await loadSupport();
    // Seven tickets came, so the short list stops at LATEST_TICKETS, five, and the other shows
    // them all.
    expect([rows('SupportNew').length, rows('SupportAll').length]).toEqual([5, 7]);
    const second = rows('SupportAll')[1];
    // The title keeps its script tag as visible characters, whereas the icon below loses the
    // script and the handler but keeps its element and class.
    expect(second.querySelector('.support-title')?.textContent).toBe('หม้อหุงข้าว <script>alert(3)</script>');
    expect(second.querySelector('.support-icon')?.innerHTML).toBe('<span class="support-badge">รอช่าง</span>');
    expect(rows('SupportAll')[6].querySelector('.support-date')?.textContent).toBe('07/01/2569');
    const [sent] = http().sent('SupportList');
    // An array of logos goes out as one AALOGO[] entry per path. The second request below, without
    // logos, sends a single AALOGO with the empty text.
    expect([sent.getAll('AALOGO[]'), sent.get('AANAME'), sent.get('ee'), sent.get('did'), sent.get('TOKEN')]).toEqual([['/logo/a.png', '/logo/b.png'], 'บ้านรักดี', 'list', '', 'mbr12']);

    // No tickets: both lists empty; a shop without logos sends the empty text.
    local.setJson('LoadInfo', { applications_logo: '' });
    http().on('SupportList', json({ status: 1, item: [] }));
    await loadSupport();
    expect([rows('SupportNew').length, rows('SupportAll').length, http().sent('SupportList')[1].getAll('AALOGO')]).toEqual([0, 0, ['']]);
  });

  test("a row opens its ticket: the service's title and detail sanitized in the ticket popup; only the ticket asked last opens", async () => {
    http().on('SupportList', json({ status: 1, item: TICKETS }));
    await loadSupport();
    // Resolvers are kept by ticket id, so two requests can be open together and be answered in
    // whatever order the test chooses.
    const answers: Record<string, (value: FakeAnswer) => void> = {};
    http().on('SupportList', (_request, fields) => new Promise<FakeAnswer>((done) => (answers[fields.get('did') ?? ''] = done)));
    // Row 1 is ticket 502 and row 0 is ticket 501, so 501 is the one asked last.
    (rows('SupportAll')[1] as HTMLElement).click();
    (rows('SupportAll')[0] as HTMLElement).click();
    await settle();
    answers['501']!(json({ status: 1, title: '#501', detail: '<p>มีเสียงหึ่ง</p><div class="suppreply-main"></div>' }));
    // The answer for 502 arrives last, yet it must not open a popup: the later request for 501
    // took over "support-info", so the token of 502 no longer holds.
    answers['502']!(json({ status: 1, title: '#502 <img src="x" onerror="alert(1)">', detail: '<p>x</p>' }));
    await settle();
    // A second turn, because openTicket still awaits the sanitizer for title and detail after the
    // answer has come.
    await settle();
    expect(screen().openPopups().length).toBe(1);
    expect([popup()?.querySelector('.support-info-title')?.innerHTML, popup()?.querySelector('.support-info-detail')?.innerHTML]).toEqual(['#501', '<p>มีเสียงหึ่ง</p><div class="suppreply-main"></div>']);
  });

  // The replies stand outside the form, so sendReply has to find `.suppreply-main` through the
  // surrounding detail block. The button has no name and is not posted. Its action is given as an
  // inline onclick, and the presses below need it to work after the markup has been sanitized.
  const REPLY_FORM =
    '<div class="suppreply-main"><p>ได้รับเรื่องแล้วค่ะ</p></div><form class="FRMSupportReplay"><input type="hidden" name="support_id" value="507"><textarea class="support_comment" name="support_comment"></textarea><button type="button" onclick="RevAza.SaveSupportReplay()">ส่ง</button></form>';

  // Opens ticket 507 with the reply form as its detail and returns the live comment box, so a test
  // can type into it and later see whether it was emptied.
  async function openReplyForm(): Promise<HTMLTextAreaElement> {
    http().on('SupportList', json({ status: 1, title: '#507', detail: REPLY_FORM }));
    await loadSupport('info', '507');
    return popup()!.querySelector<HTMLTextAreaElement>('.support_comment')!;
  }

  test("a reply posts the ticket's form as data[i] pairs, once per press; the reply the service answers is added and the comment emptied", async () => {
    const comment = await openReplyForm();
    comment.value = 'รอได้ครับ';
    let answer: (value: FakeAnswer) => void = () => undefined;
    http().on('SaveSupport', () => new Promise<FakeAnswer>((done) => (answer = done)));
    press('.FRMSupportReplay button');
    // This press comes while the first reply is still out and must not post again; exactly one
    // request is expected below.
    press('.FRMSupportReplay button');
    await settle();
    answer(json({ status: 1, item: '<p class="suppreply">รอได้ครับ</p><script>alert(1)</script>' }));
    await settle();
    await settle();
    const sent = http().sent('SaveSupport');
    expect(sent.length).toBe(1);
    expect([sent[0].get('event'), [...sent[0]].filter(([name]) => name.startsWith('data['))]).toEqual([
      'reply',
      [['data[0][name]', 'support_id'], ['data[0][value]', '507'], ['data[1][name]', 'support_comment'], ['data[1][value]', 'รอได้ครับ']],
    ]);
    // The new reply is added after the existing one, without its script. The comment is emptied
    // only after that, so a failure on the way leaves the text in place.
    expect([popup()!.querySelector('.suppreply-main')?.innerHTML, comment.value]).toEqual(['<p>ได้รับเรื่องแล้วค่ะ</p><p class="suppreply">รอได้ครับ</p>', '']);
  });

  test('an empty comment posts nothing, signed in or not; a refused reply changes nothing', async () => {
    const comment = await openReplyForm();
    // Spaces alone count as empty, because SaveSupportReplay trims before it tests.
    comment.value = '  ';
    press('.FRMSupportReplay button');
    SetCookie('Login', 'false');
    // The empty comment is turned away before the sign-in gate, so even a guest sees no question
    // and the list of dialogs stays empty.
    press('.FRMSupportReplay button');
    await settle();
    expect([http().sent('SaveSupport').length, screen().dialogs]).toEqual([0, []]);
    SetCookie('Login', 'true');
    comment.value = 'ขอบคุณครับ';
    // With status 0, sendReply stops before it touches the page: the comment keeps its text and
    // the replies still hold just the one paragraph they opened with.
    http().on('SaveSupport', json({ status: 0 }));
    press('.FRMSupportReplay button');
    await settle();
    expect([http().sent('SaveSupport').length, comment.value, popup()!.querySelectorAll('.suppreply-main > *').length]).toEqual([1, 'ขอบคุณครับ', 1]);
  });
});
