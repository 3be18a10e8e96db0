/*
 * Loads the referral page's own markup, draws into it and reads back what the page then shows.
 * Most cases pass settings through `referralView` and hand the result to `drawReferral`, so the
 * rules and the drawing are checked together. The last one enters through `setCodenaanum`, which
 * takes its settings from the build and the code from the store.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { local } from '../core/stores';
import pageMarkup from './pages/codenaanum.html?raw';
import { drawReferral, setCodenaanum } from './referral-page';
import { referralView } from './referral-rules';

// `drawReferral` leaves the link box and share control alone when the link is null, so without
// fresh markup an earlier case's link would still be showing.
beforeEach(() => {
  document.body.innerHTML = pageMarkup;
});

const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="codenaanum"]')!;

/** What the page shows: the header picture, the code, the link box, the share control's action and the chart button. */
function shown(): [string, string, string, string | null, boolean] {
  const root = page();
  // The picture's address is resolved and cut to its path, which keeps the expected values free of
  // the host the tests run on.
  return [
    new URL(root.querySelector('.naanum-head img')?.getAttribute('src') ?? '', document.baseURI).pathname,
    root.querySelector('#rgsh-code')?.textContent ?? '',
    root.querySelector('#rgsh-url')?.textContent ?? '',
    root.querySelector('#rgsh-url-btn')?.getAttribute('data-args') ?? null,
    !root.querySelector<HTMLElement>('.naanum-foot')!.hidden,
  ];
}

describe('the referral page', () => {
  test.each([
    ["this build's settings", { withdrawmin: 0, withdrawrate: 0, recomlink: null, treedia: null, memubank: null, memuaddress: null }, 'M0012', ['/img/ncent.svg', 'M0012', 'Code', null, false]],
    ['a header picture', { 'recomdata-img': '/assets/refer/head.png' }, 'M0012', ['/cdn/assets/refer/head.png', 'M0012', 'Code', null, false]],
    [
      'a referral link: its address, "?" and the code, encoded',
      { 'recomdata-link': '1', 'recomdata-url': 'https://refer.example/r' },
      'M 12&x=<b>',
      ['/img/ncent.svg', 'M 12&x=<b>', 'https://refer.example/r?M%2012%26x%3D%3Cb%3E', '["https://refer.example/r?M%2012%26x%3D%3Cb%3E"]', false],
    ],
    ['the link switch as a number counts as on', { 'recomdata-link': 1, 'recomdata-url': 'https://refer.example/r' }, 'M0012', ['/img/ncent.svg', 'M0012', 'https://refer.example/r?M0012', '["https://refer.example/r?M0012"]', false]],
    ['the link switch off', { 'recomdata-link': '0', 'recomdata-url': 'https://refer.example/r' }, 'M0012', ['/img/ncent.svg', 'M0012', 'Code', null, false]],
    ['the chart button', { treedia: '1' }, '', ['/img/ncent.svg', '', 'Code', null, true]],
  ])('%s', (_name, setting, code, expected) => {
    // `/cdn` stands in front of the picture setting: `/assets/refer/head.png` becomes
    // `/cdn/assets/refer/head.png`. The code is encoded in the link alone; `#rgsh-code` shows it
    // as typed.
    drawReferral(page(), referralView(setting, code, '/cdn'));
    expect(shown()).toEqual(expected);
  });

  test('the link switch shows or hides the elements it governs', () => {
    page().querySelector('.page-content')!.insertAdjacentHTML('beforeend', '<p class="sselinke">ลิงก์</p>');
    drawReferral(page(), referralView({}, 'M0012', '/cdn'));
    expect(page().querySelector<HTMLElement>('.sselinke')!.hidden).toBe(true);
    // Drawn again on the same page, since `hidden` has to be set in both directions.
    drawReferral(page(), referralView({ 'recomdata-link': '1', 'recomdata-url': 'https://refer.example/r' }, 'M0012', '/cdn'));
    expect(page().querySelector<HTMLElement>('.sselinke')!.hidden).toBe(false);
  });

  test("opening it shows the stored member code with this build's settings; the chart button opens the line chart", () => {
    local.set('usercode', 'M0012');
    setCodenaanum();
    expect(shown()).toEqual(['/img/ncent.svg', 'M0012', 'Code', null, false]);
    expect(page().querySelector('.naanum-foot a')?.getAttribute('href')).toBe('codenaanum2.html');
  });
});
