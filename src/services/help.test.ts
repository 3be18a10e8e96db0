// Emergency help on the fake platform, in jsdom (the work service's markup goes through the
// sanitizer): the help page with and without a position, the help request and its relay to
// the staff, what each answer of the relay says, and the history.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { build } from '../core/config';
import { takeRequestStamp } from '../core/envelope';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { PositionRefused } from '../platform/geolocation';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { EMSAlert, historyemslist, SendFCMAllAdmin, viewkivworkems } from './help';
import helpMarkup from './pages/view-kivwork-ems.html?raw';
import historyMarkup from './pages/history-ems-list.html?raw';

tapListenerInEachTest();

afterEach(() => {
  document.body.innerHTML = '';
});

const DEVICE = 'Ab3dE5fG7hJ9kL1mN3pQ';
/**
 * Both notices are spelled out rather than imported from the rules, so a changed wording there
 * fails these tests.
 */
const SENT = 'แจ้งขอความช่วยเหลือสำเร็จ เจ้าหน้าที่จะติดต่อกลับโดยเร็ว';
const FAILED = 'แจ้งขอความช่วยเหลือไม่สำเร็จ กรุณาเข้าลองใหม่อีกครั้ง';

/**
 * The device id is stored before the page is built, because the page and history tests expect it
 * back as DEVICEID. The help request tests don't call this, and there DEVICEID is expected to be
 * empty.
 */
function open(markup: string): HTMLElement {
  SetCookie('app_install_id', DEVICE);
  document.body.innerHTML = `<div class="view view-main" id="view-news">${markup.replace('class="page"', 'class="page page-current"')}</div>`;
  return document.querySelector<HTMLElement>('.page') as HTMLElement;
}

/**
 * Must run before the page is loaded, and works only if the code under test sees the same
 * geolocation object as the one spied on here.
 */
const refusePosition = (): void => void vi.spyOn(fakePlatform().geolocation, 'currentPosition').mockRejectedValue(new PositionRefused('denied'));

/**
 * Three kinds of service markup in one answer: a help call that must become a tap, an image whose
 * error handler must go, and a call to the staff relay that must not become a tap from markup.
 */
const PAGE_ANSWER = {
  status: 1,
  html: `<button class="button ems-help" onclick="RevAza.EMSAlert('ไฟไหม้')">แจ้งเหตุไฟไหม้</button><img src="x" onerror="window.__ems = 1"><button class="ems-out" onclick="RevAza.SendFCMAllAdmin('a', '77', 'x', 'y', '')">ส่ง</button>`,
};

describe('the help page', () => {
  // With the position refused, LAT and LNG must be missing altogether; sending them empty would
  // fail the exact comparison.
  it.each([
    ['a position', false, { DEVICEID: DEVICE, LAT: '13.7', LNG: '100.6' }],
    ['the position refused', true, { DEVICEID: DEVICE }],
  ])('with %s names the device and shows the answered markup, whose help button alone keeps its tap', async (_name, refused, fields) => {
    if (refused) refusePosition();
    // Fixes the request stamp so the whole URL, stamp included, can be compared below.
    takeRequestStamp(1700000000000);
    const { http } = fakePlatform();
    http.on('ems.php', json(PAGE_ANSWER));
    const page = open(helpMarkup);
    await viewkivworkems();
    expect(http.requests.map((request) => request.url).filter((url) => url.includes('ems'))).toEqual([`/__work/apis/revaza/ems.php?1700000000000&${build.PACKAGENAME}`]);
    expect(Object.fromEntries(http.sent('ems.php')[0])).toEqual(fields);
    const content = page.querySelector('.ems-content') as HTMLElement;
    expect(content.querySelector('.ems-device')?.textContent).toBe(`Device ID: ${DEVICE}`);
    expect(content.querySelector('.ems-help')?.getAttribute('data-tap')).toBe('EMSAlert');
    expect([content.querySelector('img')?.hasAttribute('onerror'), content.querySelector('.ems-out')?.hasAttribute('data-tap')]).toEqual([false, false]);
  });

  // The refusal carries markup of its own, which must not reach the page. Each pass opens a fresh
  // page, so the single child counted is the id line and nothing is left over from the answer
  // before.
  it('shows only the id line when the work service refuses or fails', async () => {
    const { http } = fakePlatform();
    for (const answer of [json({ status: 0, html: '<p class="refused">x</p>' }), { status: 500, contentType: 'text/html', text: '' } as FakeAnswer]) {
      http.on('ems.php', answer);
      const page = open(helpMarkup);
      await viewkivworkems();
      expect((page.querySelector('.ems-content') as HTMLElement).children).toHaveLength(1);
    }
  });
});

describe('a help request', () => {
  it('asks the work service once however often it is tapped, then relays its title, body and picture to the staff with a notice of 5000 ms', async () => {
    local.set('device_token', 'device-token-1');
    const { http, screen } = fakePlatform();
    // A placeholder until the request arrives: the handler then swaps in the function that
    // releases the answer. Calling it earlier would do nothing and leave the first request waiting
    // for good, hence the wait for one sent request before it is used.
    let answer: (value: FakeAnswer) => void = () => undefined;
    http.on('ems.php', () => new Promise<FakeAnswer>((done) => (answer = done)));
    http.on('SendFCMAllStaff', json({ status: 1 }));
    const first = EMSAlert('ไฟไหม้');
    // Awaited while the first request is still unanswered, so a repeated tap must return without
    // sending or waiting for an answer of its own.
    await EMSAlert('ไฟไหม้');
    await vi.waitFor(() => expect(http.sent('ems.php')).toHaveLength(1));
    expect(screen.isBusy).toBe(true);
    answer(json({ status: '1', title: 'แจ้งเหตุไฟไหม้', body: 'ที่ 13.7,100.6', images: '/ems/fire.png' }));
    await first;
    expect(Object.fromEntries(http.sent('ems.php')[0])).toEqual({ DEVICEID: '', EMSDETAIL: 'ไฟไหม้', EMSCLICK: '1', LAT: '13.7', LNG: '100.6' });
    // The work service's answer is renamed on its way to the relay: title becomes name, body
    // becomes text and images becomes image. The sender comes from the stored device token, and
    // the receiver is the shop's own id.
    expect(Object.fromEntries(http.sent('SendFCMAllStaff')[0])).toEqual({
      APPID: build.APPID,
      PACKAGENAME: build.PACKAGENAME,
      SECRET: build.SECRET,
      SHOPID: build.SHOPID,
      form: 'device-token-1',
      to: build.SHOPID,
      text: 'ที่ 13.7,100.6',
      name: 'แจ้งเหตุไฟไหม้',
      image: '/ems/fire.png',
    });
    expect(screen.notices.map(({ subtitle, text, holdMs }) => [subtitle, text, holdMs])).toEqual([['แจ้งขอความช่วยเหลือ', SENT, 5000]]);
    expect(screen.isBusy).toBe(false);
  });

  it('says help was not called, and relays nothing, when the work service does not record it', async () => {
    const { http, screen } = fakePlatform();
    http.on('ems.php', json({ status: 0 }));
    await EMSAlert('ไฟไหม้');
    http.on('ems.php', 'network-error');
    await EMSAlert('ไฟไหม้');
    // Two requests to the work service show that a refused attempt does not block the next one.
    // The relay count stays at 0 for both, and the busy indicator is gone after either failure.
    expect([http.sent('ems.php').length, http.sent('SendFCMAllStaff').length, screen.isBusy]).toEqual([2, 0, false]);
    expect(screen.notices.map(({ subtitle, text, holdMs }) => [subtitle, text, holdMs])).toEqual([
      ['แจ้งขอความช่วยเหลือ', FAILED, 5000],
      ['แจ้งขอความช่วยเหลือ', FAILED, 5000],
    ]);
  });

  // Only an explicit status other than 1 counts as a refusal, so an empty body and a record
  // without status both report success. The HTTP 500 case carries a body with status 1 and must
  // still fail: the HTTP status is decisive before the body is.
  it.each([
    ['no answer body', { status: 200, contentType: 'text/html', text: '' }, SENT],
    ['a record without status', json({}), SENT],
    ['status 1', json({ status: 1 }), SENT],
    ['status "1"', json({ status: '1' }), SENT],
    ['status 0', json({ status: 0 }), FAILED],
    ['status "0"', json({ status: '0', msg: 'refused' }), FAILED],
    ['HTTP 500', { status: 500, contentType: 'text/html', text: '{"status":1}' }, FAILED],
    ['no connection', 'network-error', FAILED],
  ] as Array<[string, FakeAnswer, string]>)('the staff relay answered with %s says so', async (_name, answer, text) => {
    const { http, screen } = fakePlatform();
    http.on('SendFCMAllStaff', answer);
    // Calls the relay step directly, so no work service answer is needed and the single notice
    // comes from the relay's outcome alone.
    await SendFCMAllAdmin('t', build.SHOPID, 'x', 'y', '');
    expect(screen.notices.map((notice) => notice.text)).toEqual([text]);
  });
});

describe('the help history', () => {
  // Signed out, the account goes as "0" rather than being left out; signed in, the stored numeric
  // id 12 arrives as the text "12".
  it.each([
    ['signed out', false, '0'],
    ['signed in', true, '12'],
  ])('%s asks for the requests of this device and account, and puts each list into its own tab', async (_name, signedIn, users) => {
    if (signedIn) {
      SetCookie('Login', 'true');
      local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
    }
    const { http } = fakePlatform();
    // The two lists differ in length, one row against two, so swapped tabs would show. One row
    // carries a click handler, which must be gone from the page while its text stays.
    http.on('emslist.php', json({ status: 1, EMSNew: '<ul><li class="ems-row">ไฟไหม้ 10:00</li></ul>', EMSAll: '<ul><li class="ems-row" onclick="window.__x=1">ไฟไหม้ 10:00</li><li class="ems-row">น้ำท่วม</li></ul>' }));
    const page = open(historyMarkup);
    await historyemslist();
    expect(Object.fromEntries(http.sent('emslist.php')[0])).toEqual({ DEVICEID: DEVICE, users_id: users });
    const rows = (id: string): string[] => [...(page.querySelector(`#${id}`) as HTMLElement).querySelectorAll('.ems-row')].map((row) => row.textContent ?? '');
    expect([rows('EMSNew'), rows('EMSAll')]).toEqual([['ไฟไหม้ 10:00'], ['ไฟไหม้ 10:00', 'น้ำท่วม']]);
    expect(page.querySelector('[onclick]')).toBeNull();
    // The second tab's button must hide the new requests and show the full list; both states are
    // checked, since showing one without hiding the other would leave two lists on screen.
    (page.querySelector('[data-tab-button="2"]') as HTMLElement).click();
    expect([(page.querySelector('#EMSNew') as HTMLElement).hidden, (page.querySelector('#EMSAll') as HTMLElement).hidden]).toEqual([true, false]);
  });
});
