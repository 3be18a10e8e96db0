/*
 * Checks the address builder alone, then runs dorvolenk against the real page markup placed in the
 * test document. Cookies are stored before each opening, because dorvolenk reads them when it runs
 * and does not look again. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { build } from '../core/config';
import { SetCookie } from '../core/stores';
import { warrantyPageAddress } from './client-page-rules';
import { dorvolenk } from './client-page';
import pageMarkup from './pages/dorvo-lenk.html?raw';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Writes the body anew on every call, so a second opening starts with the unfilled holder that
 * dorvolenk replaces.
 */
const open = (): HTMLElement => {
  document.body.innerHTML = `<div class="view view-main" id="view-news">${pageMarkup.replace('class="page"', 'class="page page-current"')}</div>`;
  dorvolenk();
  return document.querySelector('.page[data-page="dorvo-lenk"] .page-content') as HTMLElement;
};

describe('the client page', () => {
  it.each([
    ['tok-12', 'tok-12'],
    ['aB3-xyz', 'aB3-xyz'],
    ['a&b=c#d e', 'a%26b%3Dc%23d%20e'],
    ['', ''],
  ])('names the token %j as %j', (token, query) => {
    // Sent raw, the "&" in the third token would end the parameter and the "#" would end the
    // query.
    expect(warrantyPageAddress('https://sister.example', token)).toBe(`https://sister.example/v2_Member/product-warrantyadmin.php?token=${query}`);
  });

  it('gives signed-in staff the frame with the token stored at each opening', () => {
    SetCookie('Login', 'true');
    SetCookie('ADMIN', 'true');
    // The second round must show tok-2, which fails if a token is kept from the first opening.
    for (const token of ['tok-1', 'tok-2']) {
      SetCookie('token', token);
      const frame = open().querySelector('iframe') as HTMLIFrameElement;
      expect([frame.className, frame.getAttribute('src'), frame.getAttribute('referrerpolicy')]).toEqual(['dorvo-lenkpage', warrantyPageAddress(build.SISTER_PLATFORM, token), 'no-referrer']);
      expect(document.querySelector('.contentdorvo-lenkpage')).toBeNull();
    }
  });

  it.each([
    { Login: 'true', ADMIN: 'false' },
    { Login: 'false', ADMIN: 'true' },
    {},
  ])('leaves the page empty for %j', (cookies) => {
    for (const [name, value] of Object.entries(cookies)) SetCookie(name, value);
    SetCookie('token', 'tok-1');
    const content = open();
    // The empty string proves the holder is still there; a replaced holder would give undefined.
    expect([content.querySelector('iframe'), content.querySelector('.contentdorvo-lenkpage')?.innerHTML]).toEqual([null, '']);
  });
});
