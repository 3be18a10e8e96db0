/*
 * Runs showPoints against the real page markup and a fake service, then reads the lists, filters
 * and cookies it leaves behind. A filter change stores its value in a cookie and asks again, and
 * the next request carries the stored month and year. Several tests call showPoints twice on one
 * page, because a repeated load must neither add a second banner or year list nor lose rows when
 * the request fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, expect, test } from 'vitest';
import { duringTap } from '../core/dom';
import { GetCookie, local, SetCookie } from '../core/stores';
import { RevAza } from '../core/controller';
import { fakePlatform, json } from '../platform/fake';
import { showPoints } from './points-history';

const PAGE = readFileSync(resolve(import.meta.dirname, 'pages', 'member-history-points-list.html'), 'utf8');
const staff = { status: 'ADMIN', id: 41, type: 'user', token: 'usr41-now', sumpoint: '300' };
/**
 * The tags in the first title prove that titles are written as text: parsed as markup, they would
 * vanish from the `textContent` the tests compare. The "*" row belongs to the full list alone.
 */
const rows = [
  { point_id: '501', point_dateadd: '2026-05-03 09:15:00', title: 'รับแต้ม <b>#2101</b>', point_type: '+', point_point: '65' },
  { point_id: '502', point_dateadd: '2026-05-20 14:02:00', title: 'โอนแต้ม', point_type: '-', point_point: '40' },
  { point_id: '503', point_dateadd: '2026-05-28 18:40:00', title: 'ปรับแต้ม', point_type: '*', point_point: '10' },
];

beforeEach(() => {
  document.body.innerHTML = PAGE;
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'true');
  SetCookie('token', staff.token);
  local.setJson('user', staff);
});

const page = () => document.querySelector<HTMLElement>('[data-page="member-history-points-list"]')!;
/**
 * Joins a row's title, amount and date in document order; a row with none of these parts, such as
 * the empty-list notice, gives its whole text instead.
 */
const listed = (list: string) =>
  [...page().querySelectorAll(`#${list} li`)].map((row) => [...row.querySelectorAll('.item-title, .item-after, .item-subtitle')].map((part) => part.textContent).join(' | ') || row.textContent);
const select = (name: string) => page().querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
/**
 * This event does not bubble, so it reaches a listener on the select itself but not one waiting
 * further up the page. The zero timeout lets the request and the redraw it starts finish before
 * the test goes on.
 */
const choose = async (name: string, value: string) => {
  select(name).value = value;
  select(name).dispatchEvent(new Event('change'));
  await new Promise((done) => setTimeout(done, 0));
};

test('the movements of the account go into the lists by their sign, as text, with one balance banner', async () => {
  fakePlatform().http.on('showDPoints', json(rows));
  await showPoints();
  const [sent] = fakePlatform().http.sent('showDPoints');
  expect(Object.fromEntries(sent)).toMatchObject({ LANGUAGE: 'th', id: '41', TYPE: 'user', points_m: '', points_y: '', TOKEN: 'usr41-now' });
  expect([listed('allpoints'), listed('receivepoints'), listed('transferpoints')]).toEqual([
    ['รับแต้ม <b>#2101</b> | +65 | 2026-05-03 09:15:00', 'โอนแต้ม | -40 | 2026-05-20 14:02:00', 'ปรับแต้ม | *10 | 2026-05-28 18:40:00'],
    ['รับแต้ม <b>#2101</b> | +65 | 2026-05-03 09:15:00'],
    ['โอนแต้ม | -40 | 2026-05-20 14:02:00'],
  ]);
  await showPoints();
  expect([...page().querySelectorAll('.points-banner')].map((banner) => banner.textContent)).toEqual(['คะแนนสะสม 300 คะแนน']);
  // The row's `data-args` holds a JSON array, spread here into the operation's arguments as a tap
  // would pass them; the first row's id then ends up in the `point_id` cookie.
  const row = page().querySelector<HTMLElement>('#allpoints [data-tap]')!;
  duringTap(row, () => RevAza.selectPointRow(...(JSON.parse(row.getAttribute('data-args') ?? '[]') as [string])));
  expect(GetCookie('point_id')).toBe('501');
});

test('choosing May stores "05" and asks for May; choosing all months stores the empty text; a stored year is selected again', async () => {
  SetCookie('points_year_cookie', '2026');
  fakePlatform().http.on('showDPoints', json([]));
  await showPoints();
  expect(select('points_year').value).toBe('2026');
  await choose('points_month', '05');
  await choose('points_month', '');
  // One request comes from showPoints and one from each choice. The stored year goes along with
  // all three, and choosing all months sends an empty month again rather than the earlier "05".
  expect(fakePlatform().http.sent('showDPoints').map((sent) => [sent.get('points_m'), sent.get('points_y')])).toEqual([['', '2026'], ['05', '2026'], ['', '2026']]);
  expect(GetCookie('points_month_cookie')).toBe('');
  expect(listed('transferpoints')).toEqual(['คุณยังไม่มีรายการ']);
});

test('the year list runs from 2018 to this year, labelled in the Buddhist era', async () => {
  fakePlatform().http.on('showDPoints', json([]));
  await showPoints();
  await showPoints();
  const years = [...select('points_year').options].map((option) => [option.value, option.textContent]);
  const thisYear = new Date().getFullYear();
  expect(years[0]).toEqual(['', '--ทั้งหมด--']);
  expect(years.slice(1, 2)).toEqual([['2018', '2561']]);
  expect(years.at(-1)).toEqual([String(thisYear), String(thisYear + 543)]);
  // The years from 2018 to this one, plus the "all" choice in front: in 2026 that is 9 + 1 = 10. A
  // second load that appended its years again would break this count.
  expect(years).toHaveLength(thisYear - 2018 + 2);
});

test('a failed request leaves the lists as they were', async () => {
  fakePlatform().http.on('showDPoints', json(rows));
  await showPoints();
  // Replaces the answer registered above, so the second load fails while the three rows of the
  // first are still on the page.
  fakePlatform().http.on('showDPoints', 'network-error');
  await showPoints();
  expect(listed('allpoints')).toHaveLength(3);
});
