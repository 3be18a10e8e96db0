import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { build, config } from './config';
import {
  VATDARR,
  addressLine,
  formatDate,
  getImageURL,
  getUrlParameter,
  idFrom,
  makeid,
  number,
  priceNNStr,
  promotiontype,
  readDateTime,
  setAddressstr,
  timeSince,
  timeSince_relative_time,
  vat,
  vatAmount,
} from './formatters';
import { SetCookie } from './stores';
import { money, plain } from './money';

const pad = (n: number): string => String(n).padStart(2, '0');
/** A time as the service sends it: local year-month-day hour:minute:second. */
const serviceText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

describe('number', () => {
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [-1234, '-1,234'],
    [1234.5, '1,234.5'],
    [0.5, '0.5'],
    [1234.5678, '1,234.5678'],
    ['1234567', '1,234,567'],
    ['2500.12345', '2,500.12345'],
    [0, '0'],
  ])('%j gives %j', (value, text) => {
    expect(number(value)).toBe(text);
  });
});

describe('priceNNStr', () => {
  it.each([
    ['1500', '1,500'],
    [1500, '1,500'],
    [2500, '2,500'],
    ['1,500.50', '1,500.50'],
    [0.5, '0.50'],
    [1234.5678, '1,234.568'],
    [1.2346, '1.235'],
    [1.0004, '1'],
    ['  12.3 baht', '12.30'],
    ['1,234,567', '1,234,567'],
    [1500.005, '1,500.005'],
    // Exact: a float holds this amount as 12,345,678,901,234,568.
    ['12345678901234567.25', '12,345,678,901,234,567.25'],
    [0.001, '0.001'],
    [0.0004, '0'],
    ['abc', '0'],
    ['', '0'],
    [-3, '0'],
    [0, '0'],
    [NaN, '0'],
  ])('%j gives %j', (value, text) => {
    expect(priceNNStr(value)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2023, 4, 5), 'th', '5 พฤษภาคม 2023'],
    [new Date(2023, 4, 5), 'en', '5 May 2023'],
    [new Date(2024, 11, 31, 23, 59, 59), 'th', '31 ธันวาคม 2024'],
    [new Date(2024, 0, 1, 0, 0, 0), 'lo', '1 January 2024'],
    [new Date(2025, 1, 9).getTime(), 'th', '9 กุมภาพันธ์ 2025'],
    ['2023-05-05 23:30:00', 'th', '5 พฤษภาคม 2023'],
  ])('%s in %s gives %j', (value, language, text) => {
    expect(formatDate(value, language)).toBe(text);
  });

  it('follows the language of the run', () => {
    const date = new Date(2023, 9, 3);
    expect(formatDate(date)).toBe('3 ตุลาคม 2023');
    config.LANGUAGE = 'en';
    expect(formatDate(date)).toBe('3 October 2023');
  });

  it.each([[new Date(NaN)], [NaN], ['not a date'], ['']])('gives the empty text for %j', (value) => {
    expect(formatDate(value, 'th')).toBe('');
  });
});

describe('reading service times', () => {
  it.each([
    ['2023-05-01 10:20:30', new Date(2023, 4, 1, 10, 20, 30)],
    ['  2023/05/01 10:20:30  ', new Date(2023, 4, 1, 10, 20, 30)],
    ['2023-05-01T10:20:30.123456', new Date(2023, 4, 1, 10, 20, 30)],
    ['2023-05-01', new Date(2023, 4, 1)],
    ['2023-05-01T10:20:30.000Z', new Date(Date.UTC(2023, 4, 1, 10, 20, 30))],
    ['2023-05-01T17:20:30+07:00', new Date(Date.UTC(2023, 4, 1, 10, 20, 30))],
    ['2023-05-01 05:20:30 -0500', new Date(Date.UTC(2023, 4, 1, 10, 20, 30))],
    ['2023-5-1 1:2:3', new Date(2023, 4, 1, 1, 2, 3)],
    ['0099-12-31 23:59:59', (() => { const date = new Date(99, 11, 31, 23, 59, 59); date.setFullYear(99); return date; })()],
  ])('%j is %s', (text, date) => {
    expect(readDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['yesterday', '2023-13-01 10:00:00', '2023-02-00 10:00:00', '2023-05-01 23:60:00', '2023-05-01 23:00:60', '10:00:00', '2023-05-01 25:00:00'])('%j is no time', (text) => {
    expect(readDateTime(text)).toBeNull();
  });
});

describe('timeSince', () => {
  const reference = new Date(2023, 4, 10, 12, 0, 0);
  const ago = (seconds: number): string => serviceText(new Date(reference.getTime() - seconds * 1000));

  it.each([
    [0, '2 seconds ago'],
    [1, '2 seconds ago'],
    [-3600, '2 seconds ago'],
    [45, '45 seconds ago'],
    [59, '59 seconds ago'],
    [60, 'a minute ago'],
    [90, 'a minute ago'],
    [120, '2 minutes ago'],
    [2699, '44 minutes ago'],
    [2700, 'an hour ago'],
    [7199, 'an hour ago'],
    [7200, '2 hours ago'],
    [86399, '23 hours ago'],
    [86400, 'a day ago'],
    [172800, '2 days ago'],
    [172800 + 3600, '2 days ago'],
    [259199, '2 days ago'],
    [259200, '7 พฤษภาคม 2023'],
  ])('%i seconds back gives %j', (seconds, text) => {
    expect(timeSince(ago(seconds), reference)).toBe(text);
  });

  it('gives the date of an old post in the language of the run', () => {
    expect(timeSince('2023-05-01 08:00:00', reference)).toBe('1 พฤษภาคม 2023');
    config.LANGUAGE = 'en';
    expect(timeSince('2023-05-01 08:00:00', reference)).toBe('1 May 2023');
  });

  it('reads a time with a zone in that zone', () => {
    const at = new Date(reference.getTime() - 300_000).toISOString();
    expect(timeSince(at, reference)).toBe('5 minutes ago');
  });

  it('measures from the current time by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(reference);
    try {
      expect(timeSince(ago(600))).toBe('10 minutes ago');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([[''], [null], [undefined], ['not a time']])('gives the empty text for %j', (text) => {
    expect(timeSince(text, reference)).toBe('');
  });
});

describe('timeSince_relative_time', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const day = 86400;

  it.each([
    [0, '0 seconds ago'],
    [0.5, '0 seconds ago'],
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [86399, '23 hours ago'],
    [day, '1 day ago'],
    [2 * day, '2 days ago'],
    [3 * day - 1, '2 days ago'],
    [3 * day, '12 มิถุนายน 2024'],
    [29 * day, '17 พฤษภาคม 2024'],
    [30 * day, '1 month ago'],
    [59 * day, '1 month ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [3 * 365 * day - 1, '2 years ago'],
    [3 * 365 * day, '16 มิถุนายน 2021'],
  ])('%d seconds back gives %j', (seconds, text) => {
    expect(timeSince_relative_time(now - seconds * 1000, now)).toBe(text);
  });

  it('takes a date value as well as milliseconds', () => {
    expect(timeSince_relative_time(new Date(now - 120_000), new Date(now))).toBe('2 minutes ago');
  });

  it('counts a time ahead of the clock as now', () => {
    expect(timeSince_relative_time(now + 3_600_000, now)).toBe('0 seconds ago');
  });

  it('measures from the current time by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(timeSince_relative_time(now - 7_200_000)).toBe('2 hours ago');
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the empty text for a time that is not a number', () => {
    expect(timeSince_relative_time(NaN, now)).toBe('');
  });
});

describe('vat', () => {
  it('uses the build rate with prices that include VAT', () => {
    expect(build.VAT).toBe(7);
    expect(build.VAT_TYPE).toBe(1);
  });

  it.each([
    [107, '7.00', '7'],
    [100, '6.54', '6.542056'],
    ['1070', '70.00', '70'],
    [970, '63.46', '63.457944'],
    ['970.00', '63.46', '63.457944'],
    [money('1.5'), '0.10', '0.098131'],
    [0, '0.00', '0'],
  ])('a total of %s gives %s and keeps the amount exact', (total, text, amount) => {
    expect(vat(total, build.VAT)).toBe(text);
    expect(VATDARR.vat).toBe(7);
    expect(plain(VATDARR.total)).toBe(amount);
  });

  it('adds up with the total it came from, never joining texts', () => {
    const total = money('100');
    const withVat = total + money(vat(total, 7));
    expect(plain(withVat)).toBe('106.54');
  });

  it.each([[0], ['0'], ['']])('with rate %j returns the total as given and leaves VATDARR', (rate) => {
    vat(107, 7);
    expect(vat(100, rate)).toBe(100);
    expect(vat('250.5', rate)).toBe('250.5');
    expect(VATDARR).toEqual({ vat: 7, total: money(7) });
  });

  it('switches on with any other rate but computes with the build rate', () => {
    expect(vat(107, 10)).toBe('7.00');
    expect(VATDARR.vat).toBe(7);
  });

  it.each([['abc'], [''], [NaN]])('counts the unreadable total %j as 0', (total) => {
    vat(107, 7);
    expect(vat(total, 7)).toBe('0.00');
    expect(VATDARR).toEqual({ vat: 7, total: 0n });
  });

  it('starts at zero and is reset with the run state', () => {
    expect(VATDARR).toEqual({ vat: 0, total: 0n });
  });

  it.each([
    [107, 7, 1, '7'],
    [100, 7, 2, '7'],
    [250, 10, 2, '25'],
    [110, 10, 1, '10'],
    [100, 7, 0, '7'],
    [100, 7, 1, '6.542056'],
  ])('the amount of %d at %d%% with type %d is %s', (total, rate, type, amount) => {
    expect(plain(vatAmount(money(total), rate, type))).toBe(amount);
  });
});

describe('setAddressstr', () => {
  const record = {
    address: '9/1',
    moo: '2',
    road: 'Main',
    alley: '',
    'sub-distric': 'Ban A',
    distric: 'Mueang',
    provine: 'B',
    zipcode: '10000',
  };

  it.each([
    ['th', '9/1 หมู่ 2 ถนน Main ต.Ban A อ.Mueang จ.B 10000'],
    ['en', '9/1 2 Main Ban A Mueang B 10000'],
  ])('in %s gives %j', (language, text) => {
    expect(addressLine(record, language)).toBe(text);
  });

  it('puts every prefix in Thai', () => {
    expect(addressLine({ ...record, alley: '5' }, 'th')).toBe('9/1 หมู่ 2 ถนน Main ซอย 5 ต.Ban A อ.Mueang จ.B 10000');
  });

  it('with every middle part empty or absent gives address, a blank and zipcode', () => {
    expect(addressLine({ address: '9/1', moo: '', road: null, zipcode: '10000' }, 'th')).toBe('9/1 10000');
  });

  it('gives the empty text for a missing record', () => {
    expect(addressLine(null, 'th')).toBe('');
    expect(setAddressstr(undefined)).toBe('');
  });

  it('reads the language from the cookie at the time of the call', () => {
    SetCookie('LANGUAGE', 'th');
    expect(setAddressstr(record)).toBe('9/1 หมู่ 2 ถนน Main ต.Ban A อ.Mueang จ.B 10000');
    SetCookie('LANGUAGE', 'en');
    expect(setAddressstr(record)).toBe('9/1 2 Main Ban A Mueang B 10000');
  });
});

describe('getImageURL', () => {
  it.each([
    [`${build.SERVER}/files/p/1.jpg`, `${build.SERVER}/files/p/1.jpg`],
    [`${build.SERVER}/uploads/1.jpg`, `${build.SERVERVOSK}/uploads/1.jpg`],
    [`${build.SERVER}/uploads${build.SERVER}/1.jpg`, `${build.SERVERVOSK}/uploads${build.SERVER}/1.jpg`],
    ['https://elsewhere.example/1.jpg', 'https://elsewhere.example/1.jpg'],
  ])('%s gives %s', (url, result) => {
    expect(getImageURL(url)).toBe(result);
  });
});

describe('promotiontype', () => {
  it.each([
    ['present', '%'],
    ['money', '฿'],
    ['gift', ''],
    ['', ''],
  ])('%j gives %j', (type, unit) => {
    expect(promotiontype(type)).toBe(unit);
  });

  it('follows the configured currency', () => {
    config.CURRENCY = '$';
    expect(promotiontype('money')).toBe('$');
  });
});

describe('makeid', () => {
  it('gives 20 letters and digits, a new one each time', () => {
    const ids = new Set(Array.from({ length: 50 }, makeid));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ids.size).toBe(50);
  });

  it('draws from the cryptographic source, never from Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      makeid();
      expect(random).not.toHaveBeenCalled();
      expect(crypto).toHaveBeenCalled();
    } finally {
      random.mockRestore();
      crypto.mockRestore();
    }
  });

  it.each([
    ['every byte 0', [0], 'A'.repeat(20)],
    ['every byte 61', [61], '9'.repeat(20)],
    ['bytes 62 and 26 (one past the alphabet wraps)', [62, 26], 'Aa'.repeat(10)],
    ['bytes 248 to 255 drawn again', [255, 248, 1], 'B'.repeat(20)],
  ])('%s', (_case, bytes, id) => {
    let at = 0;
    expect(idFrom((buffer) => buffer.forEach((_byte, index) => (buffer[index] = bytes[at++ % bytes.length])))).toBe(id);
  });
});

describe('getUrlParameter', () => {
  it.each([
    ['http://127.0.0.1/index.html?tab=chat&id=5', 'id', '5'],
    ['http://127.0.0.1/index.html?tab=chat&id=5', 'tab', 'chat'],
    ['http://127.0.0.1/index.html?debug&id=5', 'debug', true],
    ['http://127.0.0.1/index.html?a=1=2', 'a', '1=2'],
    ['http://127.0.0.1/index.html?q=%E0%B8%81%20x', 'q', 'ก x'],
    ['http://127.0.0.1/index.html?next=a%26b%3Dc&id=5', 'next', 'a&b=c'],
    ['http://127.0.0.1/index.html?next=a%26b%3Dc', 'b', undefined],
    ['http://127.0.0.1/index.html?back=%3Fq%3D1%23top&id=5', 'back', '?q=1#top'],
    ['http://127.0.0.1/index.html?na%6De=x', 'name', 'x'],
    ['http://127.0.0.1/index.html?id=5#page', 'id', '5'],
    ['http://127.0.0.1/index.html?bad=%E0%A4%A&id=5', 'id', '5'],
    ['http://127.0.0.1/index.html?id=5', 'tab', undefined],
    ['http://127.0.0.1/index.html', 'id', undefined],
  ])('in %s the value of %s is %j', (address, name, value) => {
    fakePlatform().webview.href = address;
    expect(getUrlParameter(name)).toBe(value);
  });
});
