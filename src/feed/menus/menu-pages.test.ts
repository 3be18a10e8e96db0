// @vitest-environment jsdom
// The pages of one server menu: the list page, the content page of an entry, the title
// of a page the service built. Titles are service markup: this runs where parsing holds.
import { beforeEach, describe, expect, test } from 'vitest';
import { config } from '../../core/config';
import { local, SetCookie } from '../../core/stores';
import { fakePlatform, json } from '../../platform/fake';
import extraMarkup from '../pages/view-extra5.html?raw';
import listMarkup from '../pages/view-listextra.html?raw';
import { listextra, setExtraContent, ViewExtra } from './menu-pages';

/**
 * Both rows belong to menu 9. Only row 0 decides whether the menu is switched off: its status and
 * home fields are both the text "0", so the entry points go, while row 1 lacks the fields and is
 * not asked. The image with a handler inside the first title gives the sanitizer something to
 * strip.
 */
const ROWS = [
  { extra_content_extra_menu_id: '9', extra_content_id: '91', extra_contentlang_title: 'บริการติดตั้ง <img src=x onerror="window.hit=1">', extra_content_images: '/files/c/1.svg', extra_content_exlink: '', extra_menu_status: '0', extra_menu_settohome: '0' },
  { extra_content_extra_menu_id: '9', extra_content_id: '92', extra_contentlang_title: 'บริการซ่อมบำรุง', extra_content_images: '', extra_content_exlink: '' },
];

beforeEach(() => {
  SetCookie('LANGUAGE', 'th');
  // The like count goes to the slot named after the PID in the answer, not the id that was asked
  // for, so the answer has to carry 91 to reach the entry shown.
  fakePlatform().http.on('extracontent', json(ROWS)).on('getPLike', json({ PID: '91', countlike: 4 }));
});

describe('the list page', () => {
  test('lists every row, a picture only where the row has one; a menu switched off and kept off the home loses its entry points; the rows are kept for the content page', async () => {
    // The three entry points stand outside the view that holds the list page, because they are
    // looked up in the whole document and not within the page.
    document.body.innerHTML = `<div id="extra9"></div><div id="view-extra9"></div><div id="full-extra9"></div><div class="view" id="view-news">${listMarkup}</div>`;
    SetCookie('listextra_id', '9');
    await listextra();
    expect(Object.fromEntries(fakePlatform().http.sent('extracontent')[0])).toMatchObject({ ID: '9' });
    const lines = [...document.querySelectorAll('#data_listextra li')];
    expect(lines.map((line) => line.textContent?.trim())).toEqual(['บริการติดตั้ง', 'บริการซ่อมบำรุง']);
    // Counting by class leaves out any picture that comes with a title's own markup.
    expect(lines.map((line) => line.querySelectorAll('img.menu-list-icon').length)).toEqual([1, 0]);
    expect(document.querySelector('#data_listextra [onerror]')).toBeNull();
    expect(['extra9', 'view-extra9', 'full-extra9'].map((id) => document.getElementById(id))).toEqual([null, null, null]);
    // The content page makes no list request of its own and reads its rows back from this key.
    expect((local.getJson('extra9') as unknown[]).length).toBe(2);
  });
});

describe('the content page', () => {
  beforeEach(() => {
    // Menu 9's content page (the build's content pages are named after their menus).
    document.body.innerHTML = `<div class="view" id="view-news">${extraMarkup.replace('data-page="view-extra5"', 'data-page="view-extra9"')}</div>`;
    // Takes the place of an earlier visit to the list page, which would have stored these rows.
    local.setJson('extra9', ROWS);
  });

  test('shows the entry of cookie extra + id with its toolbar and the like count; Contact only with chat on', async () => {
    SetCookie('extra9', '91');
    config.CHAT = 'false';
    await ViewExtra('9');
    // ViewExtra starts the like request without awaiting it, so the count arrives after its
    // promise resolves; the zero timeout lets that chain finish.
    await new Promise((done) => setTimeout(done, 0));
    // The space before the image survives here, since the page gets the sanitized title untrimmed;
    // the Contact arguments further down use the trimmed text.
    expect(document.getElementById('extra_title')?.textContent).toBe('บริการติดตั้ง ');
    expect(document.querySelector('#extra_title [onerror]')).toBeNull();
    expect(document.getElementById('LIKE_num_extra_91')?.textContent).toBe('4');
    expect(document.querySelector('#BT_EXTRA_MENU [data-tap="AddAutoChatProduct"]')).toBeNull();
    // The setting is read on each call, so a second ViewExtra rebuilds the toolbar with the
    // button.
    config.CHAT = 'true';
    await ViewExtra('9');
    expect(document.querySelector('#BT_EXTRA_MENU [data-tap="AddAutoChatProduct"]')?.getAttribute('data-args')).toBe('["บริการติดตั้ง",""]');
  });

  test('without the local list or the chosen entry the page stays empty and asks nothing', async () => {
    // 99 matches neither 91 nor 92, and menu 4 has no stored rows; the like request is sent only
    // for a matching entry.
    SetCookie('extra9', '99');
    await ViewExtra('9');
    await ViewExtra('4');
    expect(document.getElementById('extra_title')?.innerHTML).toBe('');
    expect(document.getElementById('BT_EXTRA_MENU')?.innerHTML).toBe('');
    expect(fakePlatform().http.sent('getPLike')).toEqual([]);
  });
});

test('a page the service built: its one title moves into the bars and hides', async () => {
  document.body.innerHTML = '<div class="navbar"><div class="title" id="title_shop">ร้าน</div></div><div class="page" data-page="page-extra-content-3"><div class="navbar"><div class="title"></div></div><div class="page-post-title">วิธีสั่งซื้อ</div></div>';
  // Works only because the page holds exactly one post title; with none or several the function
  // returns before touching a bar.
  setExtraContent('page-extra-content-3');
  expect(document.getElementById('title_shop')?.textContent).toBe('วิธีสั่งซื้อ');
  expect(document.querySelector<HTMLElement>('.page .page-post-title')?.style.display).toBe('none');
  expect(document.querySelector('.page .navbar .title')?.textContent).toBe('วิธีสั่งซื้อ');
});
