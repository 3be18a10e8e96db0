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

  it.each([
    ['Thai text', 'สมชาย ใจดี'],
    ['address punctuation', '/a?b=c&d#e'],
    ['a semicolon', 'first;second'],
    ['a comma', 'a,b'],
    ['equals signs', 'x=1=2'],
    ['percent signs and plus', '100% + 5'],
    ['a record as JSON', '{"id":12,"name":"สมชาย; ใจดี"}'],
  ])('reads back a value holding %s whole', (_case, value) => {
    SetCookie('probe', value);
    expect(GetCookie('probe')).toBe(value);
    expect(findCookie(`${fakePlatform().cookies.read()}; after=1`, 'after')).toBe('1');
  });

  it('reads the values earlier versions stored with address punctuation unescaped', () => {
    const stored = encodeURI('สมชาย ใจดี /a?b=c&d');
    expect(findCookie(`LANGUAGE=th; name=${stored}; CART=2`, 'name')).toBe('สมชาย ใจดี /a?b=c&d');
    expect(findCookie('payment=Bank,Cash', 'payment')).toBe('Bank,Cash');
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
