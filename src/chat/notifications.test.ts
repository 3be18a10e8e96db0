// @vitest-environment jsdom
// The notification inbox: the list of the tab, a notice's page and a web message's page.
// Details are service markup: this runs where parsing holds.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { config } from '../core/config';
import { anywhereById, byId } from '../core/dom';
import { trusted } from '../core/markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { loadShellPage } from '../shell/startup-fixture';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { findNotice, noticeRows, replyAddress } from './notification-rules';
import { EMPTY_INBOX, LoadNotifications, viewnotifications, viewnotificationweb } from './notifications';
import noticePage from './pages/viewnotifications.html?raw';
import webMessagePage from './pages/viewnotifi.html?raw';

/**
 * The four elements cover both inbox kinds and bad input: ids as text and as number, a string that
 * is no record, and a web message without `notifications_id`. Only the first and third become
 * rows. The first date carries a time, which `noticeRows` cuts off by keeping ten characters.
 */
const NOTICES = [
  { notifications_id: '7', notifications_title: 'ลด <b>15%</b> ทั้งร้าน', notifications_detail: '<p>ทุกชิ้น</p>', notifications_create_date: '2026-08-10 09:30:00' },
  'not a notice',
  { notifications_id: 8, notifications_title: 'พัสดุถึงแล้ว', notifications_detail: '<p>ดู<a href="https://shop.example/track">ที่นี่</a></p><img src=x onerror="window.hit=1">', notifications_create_date: '2026-07-02' },
  { kivweb_messages_id: '3', kivweb_messages_title: 'สอบถาม & ตอบ', kivweb_messages_detail: '<p>สวัสดี <b>ครับ</b></p>', kivweb_messages_mail: 'help+shop@baan.example' },
];

tapListenerInEachTest();

const views = () => fakePlatform().screen.views;
const http = () => fakePlatform().http;
const list = () => anywhereById('notification-web') as HTMLElement;
/**
 * Gives each list item as its title and subtitle texts. The empty line has neither part, so its
 * own text is added; an empty inbox therefore reads as one row holding one string.
 */
const rows = (): string[][] => [...list().querySelectorAll('li')].map((row) => [...row.querySelectorAll('.item-title, .item-subtitle')].map((part) => part.textContent ?? '').concat(row.classList.contains('notice-empty') ? [row.textContent ?? ''] : []));
const front = () => views().currentPage('view-notification-web') as HTMLElement;

beforeEach(() => {
  loadShellPage();
  config.LANGUAGE = 'th';
  // The pages come from the real HTML files, so the ids and title bar that the fill code looks up
  // are those of the shipped markup. Any other name gives an empty page.
  views().setTemplateSource(async (name) => trusted(({ viewnotifications: noticePage, viewnotifi: webMessagePage } as Record<string, string>)[name] ?? ''));
  // The tab shown: its view is in the page, no longer inert.
  byId('view-notification-web');
  views().create('view-notification-web');
  // The default answer for every test; a test that needs another one calls `on` again before it
  // asks.
  http().on('LoadNotifications', json(NOTICES));
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the inbox list', () => {
  test('a row per notice, its title as text and its day in Thai; the answer kept whole; a guest asks with empty ids', async () => {
    await LoadNotifications();
    expect(rows()).toEqual([
      ['ลด <b>15%</b> ทั้งร้าน', '10 สิงหาคม 2026'],
      ['พัสดุถึงแล้ว', '2 กรกฎาคม 2026'],
    ]);
    // The stored list keeps even the elements that draw no row, because the web message's page
    // later looks up its record in this same list.
    expect(local.getJson('LoadNotifications')).toEqual(NOTICES);
    const [asked] = http().sent('LoadNotifications');
    expect([asked.get('USERID'), asked.get('USERTYPE'), asked.get('TOKEN')]).toEqual(['', '', '']);
  });

  test('a member asks with its id, type and sign-in token', async () => {
    // The id is stored as a number and must go out as the text "12". With no stored user,
    // `LoadNotifications` sends an empty token without reading the sign-in token.
    local.setJson('user', { id: 12, type: 'member', token: 'tok-12' });
    SetCookie('token', 'tok-12');
    await LoadNotifications();
    const [asked] = http().sent('LoadNotifications');
    expect([asked.get('USERID'), asked.get('USERTYPE'), asked.get('TOKEN')]).toEqual(['12', 'member', 'tok-12']);
  });

  test('an empty answer shows the empty line and is kept; a failed request or an answer that is no list changes neither', async () => {
    http().on('LoadNotifications', json([]));
    await LoadNotifications();
    expect(rows()).toEqual([[EMPTY_INBOX]]);
    expect(local.getJson('LoadNotifications')).toEqual([]);
    // Both answers come after an empty list was drawn and stored, so an unchanged result here
    // means the earlier state was kept.
    for (const answer of ['network-error', json({ status: 0 })] as const) {
      http().on('LoadNotifications', answer);
      await LoadNotifications();
      expect(rows()).toEqual([[EMPTY_INBOX]]);
      expect(local.getJson('LoadNotifications')).toEqual([]);
    }
  });

  test('of two asks, only the later one is drawn, also when the earlier answers last', async () => {
    let answerFirst: (value: ReturnType<typeof json>) => void = () => undefined;
    // This answer stays open until `answerFirst` is called, so the first ask is still waiting
    // while the second one is sent, answered and drawn.
    http().on('LoadNotifications', () => new Promise((done) => (answerFirst = done)));
    const first = LoadNotifications();
    http().on('LoadNotifications', json([NOTICES[0]]));
    await LoadNotifications();
    // The late answer is an empty list: if it were still accepted, the empty line would replace
    // the row and `[]` the stored notice. The first ask's token no longer holds, so it returns
    // before storing anything.
    answerFirst(json([]));
    await first;
    expect(rows()).toEqual([['ลด <b>15%</b> ทั้งร้าน', '10 สิงหาคม 2026']]);
    expect(local.getJson('LoadNotifications')).toEqual([NOTICES[0]]);
  });
});

describe('a notice', () => {
  // The tap does not wait for the page it opens, so a zero timeout lets that pending work finish
  // before the test goes on.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  test('a row opens its notice: the title in the bar and hidden on the page, the detail sanitized; back forgets the notice', async () => {
    await LoadNotifications();
    // Index 1 is the notice with id 8, since the string between the two notices draws no row.
    (list().querySelectorAll('a')[1] as HTMLElement).click();
    await settle();
    expect(GetCookie('notifications_id')).toBe('8');
    await viewnotifications();
    const page = front();
    expect(page.getAttribute('data-page')).toBe('view-notifications');
    const bar = page.querySelector('.navbar .title') as HTMLElement;
    // The bar must lose its `tkey` along with its old text, or a later translation could put the
    // tab's title back over the notice's.
    expect([bar.textContent, bar.hasAttribute('tkey')]).toEqual(['พัสดุถึงแล้ว', false]);
    expect((page.querySelector('#notifications_title') as HTMLElement).hidden).toBe(true);
    const detail = page.querySelector('[id="notifications_detail"]') as HTMLElement;
    expect(detail.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/track');
    // The image itself has to survive sanitizing: were it removed, the optional call would give
    // undefined, not false, and the check would fail.
    expect(detail.querySelector('img')?.hasAttribute('onerror')).toBe(false);

    // Its leaving runs the fill once more: the notice is no longer chosen, the page unchanged.
    await viewnotifications();
    // The page's `data-notice` mark sends this call down the leaving branch, which empties the
    // cookie and returns before it touches the title.
    expect([GetCookie('notifications_id'), bar.textContent]).toEqual(['', 'พัสดุถึงแล้ว']);
  });

  test('no notice chosen, or none stored under the id, leaves the page with the tab title', async () => {
    // The stored id 0 tests the empty cookie, which must not match it; "5" tests an id that no
    // element has.
    local.setJson('LoadNotifications', [{ notifications_id: 0, notifications_title: 'ศูนย์' }]);
    for (const id of ['', '5']) {
      SetCookie('notifications_id', id);
      // The page is loaded again for each id because even an empty id leaves the `data-notice`
      // mark, and a marked page would be treated as being left.
      const page = (await views().load('view-notification-web', 'viewnotifications')) as HTMLElement;
      await viewnotifications();
      const bar = page.querySelector('.navbar .title') as HTMLElement;
      const detail = page.querySelector('[id="notifications_detail"]') as HTMLElement;
      expect([bar.textContent, bar.getAttribute('tkey'), detail.innerHTML]).toEqual(['Notifications', '_NOTIFICATIONS', '']);
    }
  });

  // Ids are compared as trimmed text, so 4, "4" and " 4 " all name the same notice, and the first
  // match in list order wins.
  test.each([
    ['a text id names a number', [{ notifications_id: 4, notifications_title: 'a' }], '4', 'a'],
    ['blanks around the cookie do not matter', [{ notifications_id: '4', notifications_title: 'a' }], ' 4 ', 'a'],
    ['the first of two with one id', [{ notifications_id: '4', notifications_title: 'a' }, { notifications_id: 4, notifications_title: 'b' }], '4', 'a'],
    ['an empty cookie is not id 0', [{ notifications_id: 0, notifications_title: 'a' }], '', null],
    ['no list stored', null, '4', null],
  ])('finding the chosen notice: %s', (_case, stored, cookie, title) => {
    expect(findNotice(stored, cookie)?.title ?? null).toBe(title);
  });

  test('a row without an id is no row', () => {
    expect(noticeRows([{ notifications_title: 'ไม่มีรหัส' }, { notifications_id: '', notifications_title: 'ว่าง' }])).toEqual([]);
  });
});

describe('a web message', () => {
  test('its page shows the stored message, tells the service and asks the inbox again; its Reply is a mail to its address with the title and text', async () => {
    // The list is stored directly instead of being asked for, so the single `LoadNotifications`
    // request counted below can only be the one sent after the service has answered.
    local.setJson('LoadNotifications', NOTICES);
    SetCookie('notiweb', '3');
    http().on('viewnotificationweb', json({ status: 1 }));
    await views().load('view-notification-web', 'viewnotifi');
    await viewnotificationweb();
    const page = front();
    expect(page.querySelector('#kivweb_messages_title')?.textContent).toBe('สอบถาม & ตอบ');
    expect(page.querySelector('#kivweb_messages_detail b')?.textContent).toBe('ครับ');
    // `viewnotificationweb` does not wait for its report to the service or for the inbox request
    // that follows it, so both get time to run before the requests are counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(http().sent('viewnotificationweb').map((asked) => asked.get('kivweb_messages_id'))).toEqual(['3']);
    expect(http().sent('LoadNotifications')).toHaveLength(1);

    // The reply's body is the text of the detail as drawn, so the `<b>` tags are gone and only the
    // words remain.
    expect(page.querySelector('#MAIL a')?.getAttribute('href')).toBe(replyAddress('help+shop@baan.example', 'สอบถาม & ตอบ', 'สวัสดี ครับ'));
  });

  // Only the address gets its "@" back after encoding; in the subject it stays `%40`. In the
  // second case "?" becomes `%3F`, "&" becomes `%26` and the line break `%0A`, so none of them can
  // begin a new field.
  test.each([
    ['the address keeps its "@", the rest is encoded', 'a+b@x.example', 'RE', 'body', 'mailto:a%2Bb@x.example?subject=RE%3ARE&body=body'],
    ['no part adds a field of its own', 'a@x.example?cc=z@y.example', 'x&bcc=q@y', 'line\nnext', 'mailto:a@x.example%3Fcc%3Dz@y.example?subject=RE%3Ax%26bcc%3Dq%40y&body=line%0Anext'],
  ])('the reply address: %s', (_case, mail, title, body, address) => {
    expect(replyAddress(mail, title, body)).toBe(address);
  });
});
