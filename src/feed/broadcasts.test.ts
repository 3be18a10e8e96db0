// @vitest-environment jsdom
// The broadcast list shows titles the service sends: it runs where the browser's parsing holds.
import { beforeEach, describe, expect, it } from 'vitest';
import { build } from '../core/config';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import addNewsMarkup from './pages/add-news.html?raw';
import manageNewsMarkup from './pages/manage-news.html?raw';
import { addnews, notification, SaveAddNewsV2 } from './broadcasts';

/**
 * The ids run downwards, so a list sorted by id would differ from answer order. The first title
 * carries markup that must show as plain characters.
 */
const NEWS = [
  { news_id: '31', news_title: 'โปรโมชั่นวันแม่ <img src=x onerror="window.hit=1">', news_detail: '' },
  { news_id: '30', news_title: 'ร้านเปิดสาขาใหม่ที่บางนา', news_detail: '' },
];

const titles = (): string[] =>
  [...document.querySelectorAll('.page[data-page="manage-news"] #notification .item-title')].map((title) => title.textContent ?? '');
/**
 * The first argument of alert is read back here as the subtitle, the second as the text.
 */
const notices = () => fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text]);
const form = () => document.getElementById('addnews') as HTMLFormElement;
const field = (name: string) => form().querySelector<HTMLInputElement>(`[name="${name}"]`) as HTMLInputElement;

/** The list page with the form page opened over it, in the home view. */
function openForm(): void {
  // The form page stands after the list page, so that going back after a sent item can end on
  // manage-news.
  document.body.innerHTML = `<div class="view view-main" id="view-news">${manageNewsMarkup}${addNewsMarkup}</div>`;
  fakePlatform().screen.views.create('view-news');
  addnews();
}

/**
 * Writes the picture path straight into the hidden field, in place of picking a picture.
 */
function fill(title: string, detail: string, picture = ''): void {
  field('title').value = title;
  field('detail').value = detail;
  field('url_image').value = picture;
}

// sendNews reads both cookies when it sends; without them it would use the configured language and
// an empty token.
beforeEach(() => {
  SetCookie('token', 'adm1-token');
  SetCookie('LANGUAGE', 'th');
});

describe('the broadcast list', () => {
  it('stores the answer and lists its titles as text, in answer order', async () => {
    const { http, screen } = fakePlatform();
    document.body.innerHTML = `<div class="view" id="view-news">${manageNewsMarkup}</div>`;
    http.on('notification', json(NEWS));
    await notification();
    expect(titles()).toEqual(['โปรโมชั่นวันแม่ <img src=x onerror="window.hit=1">', 'ร้านเปิดสาขาใหม่ที่บางนา']);
    expect(document.querySelector('#notification img')).toBeNull();
    // The whole rows are stored, including fields the list does not show.
    expect(local.getJson('notification')).toEqual(NEWS);
    expect([screen.busyTexts, screen.isBusy]).toEqual([['Please Wait...'], false]);
    expect(http.sent('notification')[0].get('LANGUAGE')).toBe('th');
  });

  it('keeps what it showed when the list fails, and empties for an empty answer', async () => {
    const { http, screen } = fakePlatform();
    document.body.innerHTML = `<div class="view" id="view-news">${manageNewsMarkup}</div>`;
    http.on('notification', json(NEWS));
    await notification();
    // The failure skips the drawing step, so both earlier lines stay, while the finally block
    // still hides the busy text.
    http.on('notification', { status: 500, contentType: 'text/html', text: 'down' });
    await notification();
    expect([titles().length, screen.isBusy]).toEqual([2, false]);
    // An empty list is a valid answer, not a failure: it is drawn as no lines and so clears the
    // old ones.
    http.on('notification', json([]));
    await notification();
    expect(titles()).toEqual([]);
  });
});

describe('the broadcast form', () => {
  it('opens empty, with no hidden field but the picture path', () => {
    openForm();
    // Leaves old values for the second opening to clear. A form reset does not restore a hidden
    // input's value, so addnews has to empty the picture path itself.
    fill('เก่า', 'ค้าง', '/uploads/members/1.jpg');
    addnews();
    expect([field('title').value, field('detail').value, field('url_image').value]).toEqual(['', '', '']);
    expect([...form().querySelectorAll('input[type="hidden"]')].map((input) => input.getAttribute('name'))).toEqual(['url_image']);
    // The build fields join only when the form is sent, so the secret must not appear in the
    // page's markup.
    expect(document.body.innerHTML).not.toContain(build.SECRET);
  });

  it('sends the build fields, the language and the token of the moment beside the form, then goes back to the list with the title', async () => {
    const { http } = fakePlatform();
    openForm();
    fill('ลดราคาส่งท้ายปี', 'ทุกชิ้นในร้าน', '/uploads/members/3.jpg');
    // Changed after the form opened: the sent TOKEN must be the cookie's value at sending, not the
    // one at opening.
    SetCookie('token', 'adm1-fresh');
    http.on('SaveAddNewsV2', json({ status: 1 }));
    // This answer never comes, so the title found on the list below can only be the line
    // backToList added itself. SaveAddNewsV2 still resolves, because it does not wait for that
    // refresh.
    http.on('notification', () => new Promise(() => undefined));
    await SaveAddNewsV2();
    const sent = http.requests.find((request) => request.url.includes('SaveAddNewsV2?'));
    expect([...(sent?.body as FormData).entries()]).toEqual([
      ['APPID', build.APPID],
      ['PACKAGENAME', build.PACKAGENAME],
      ['SECRET', build.SECRET],
      ['LANGUAGE', 'th'],
      ['TOKEN', 'adm1-fresh'],
      ['url_image', '/uploads/members/3.jpg'],
      ['title', 'ลดราคาส่งท้ายปี'],
      ['detail', 'ทุกชิ้นในร้าน'],
    ]);
    expect(fakePlatform().screen.views.currentPage('view-news')?.getAttribute('data-page')).toBe('manage-news');
    expect(titles()).toEqual(['ลดราคาส่งท้ายปี']);
    expect(notices()).toEqual([['เพิ่มข่าว', 'สำเร็จ']]);
    expect(http.requests.filter((request) => request.url.includes('notification?'))).toHaveLength(1);
  });

  // The last row has no words of its own, so the notice falls back to "Error" and the general
  // failure text.
  it.each([
    ['any JSON answer without a status', {}, true],
    ['status 1 as text', { status: '1' }, true],
    ['a refusal with its words', { status: 0, msgtitle: 'เพิ่มข่าวไม่ได้', msg: 'หัวข้อนี้ใช้ไม่ได้' }, false],
    ['a refusal as text', { status: '0' }, false],
  ])('%s: sent %s', async (_case, answer, sent) => {
    const { http } = fakePlatform();
    openForm();
    fill('ข่าวใหม่', 'รายละเอียด');
    http.on('SaveAddNewsV2', json(answer));
    http.on('notification', json([]));
    await SaveAddNewsV2();
    const page = fakePlatform().screen.views.currentPage('view-news')?.getAttribute('data-page');
    expect(page).toBe(sent ? 'manage-news' : 'add-news');
    if (sent) {
      expect(notices()).toEqual([['เพิ่มข่าว', 'สำเร็จ']]);
    } else {
      expect(notices()).toEqual([[(answer as { msgtitle?: string }).msgtitle ?? 'Error', (answer as { msg?: string }).msg ?? expect.any(String)]]);
      // A refusal returns before backToList, so the typed values stay and no title is added to the
      // list.
      expect([field('title').value, field('detail').value, titles()]).toEqual(['ข่าวใหม่', 'รายละเอียด', []]);
    }
  });

  it('refuses an over-long title or detail before sending', async () => {
    const { http } = fakePlatform();
    openForm();
    // Each of the two sends is one character over a single limit, 101 for the title and then 501
    // for the detail, so each gives one notice and returns before any request.
    fill('ก'.repeat(101), 'สั้น');
    await SaveAddNewsV2();
    fill('สั้น', 'ข'.repeat(501));
    await SaveAddNewsV2();
    expect(http.requests).toHaveLength(0);
    expect(notices().map(([subtitle]) => subtitle)).toEqual(['ผิดพลาด', 'ผิดพลาด']);
    expect(field('detail').getAttribute('aria-invalid')).toBe('true');
  });

  it('a failed send says so and keeps the form', async () => {
    const { http, screen } = fakePlatform();
    openForm();
    fill('ข่าว', 'รายละเอียด');
    // An empty body must fail before the refusal check: decoded to null, it would count as sent,
    // since broadcastRefused(null) is false.
    http.on('SaveAddNewsV2', { status: 200, contentType: 'text/html', text: '' });
    await SaveAddNewsV2();
    // One notice, the busy text gone and the title kept, so the user can send the same form again.
    expect([notices().length, screen.isBusy, field('title').value]).toEqual([1, false, 'ข่าว']);
    expect(screen.views.currentPage('view-news')?.getAttribute('data-page')).toBe('add-news');
  });
});
