import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { cookieText, findCookie } from './cookie-rules';
import { GetCookie, RemoveCookie, SetCookie } from './stores';

describe('cookie text rules', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
  ])('%s is stored as %j', (value, text) => {
    expect(cookieText(value)).toBe(text);
    SetCookie('probe', value);
    expect(GetCookie('probe')).toBe(text);
  });

  it.each([
    ['CART=2; CARTUPDATESTATUS=1', 'CART', '2'],
    ['CARTUPDATESTATUS=1; CART=2', 'CART', '2'],
    ['CARTUPDATESTATUS=1', 'CART', null],
    ['XCART=5; CART=3', 'CART', '3'],
    ['MYCART=5', 'CART', null],
    ['a=1', 'a', '1'],
    ['', 'a', null],
  ])('in %j the entry %s reads %j', (text, name, value) => {
    expect(findCookie(text, name)).toBe(value);
  });

  it('reads back Thai text and address punctuation as written', () => {
    SetCookie('name', 'สมชาย ใจดี /a?b=c&d');
    expect(GetCookie('name')).toBe('สมชาย ใจดี /a?b=c&d');
  });

  it('cuts a value at its first semicolon', () => {
    SetCookie('pair', 'first;second');
    expect(GetCookie('pair')).toBe('first');
  });

  it('keeps an entry 3660 days and drops a removed one', () => {
    const now = Date.now();
    SetCookie('token', 'abc');
    const kept = fakePlatform().cookies.entries.get('token');
    expect(Math.round(((kept?.expires ?? 0) - now) / 86400000)).toBe(3660);
    RemoveCookie('token');
    expect(GetCookie('token')).toBeNull();
  });
});
