// Numbers, money, dates, addresses and picture addresses as the screens show them,
// plus the VAT amount of carts, checkouts and bills.
import { platform } from '../platform';
import { build, config } from './config';
import { defineState } from './state';
import { fixed, formatMoney, money, mulDiv, percentOf, units, ZERO, type Money } from './money';
import { GetCookie } from './stores';

/** The last VAT computation; the order request sends it as the order's VAT record. */
export const VATDARR = defineState(() => ({ vat: 0, total: ZERO as Money }));

/** The text with "," between thousands of the integer part; the fraction is left as it is. */
export function number(value: number | string): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  return whole.replace(/\d{4,}/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ',')) + fraction;
}

/** The number a text starts with, as a reading of the leading digits would take it ("12.3 baht" is "12.3"). */
const leadingNumber = (text: string): string => /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text.replace(/,/g, ''))?.[0].trim() ?? '';

/** A price with grouping and two or three decimals, a whole ".00" dropped; "0" unless above 0. */
export function priceNNStr(value: number | string): string {
  const amount = money(typeof value === 'number' ? value : leadingNumber(value));
  if (amount <= ZERO) return '0';
  const text = formatMoney(amount, { minDecimals: 2, maxDecimals: 3 });
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

const monthNames = {
  th: [
    'มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน',
    'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม',
  ],
  other: [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ],
};

/** The service's own form, year-month-day hours:minutes:seconds, read without normalising first (a list sorts by hundreds of them). */
const SERVICE_FORM = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Reads a service time: year-month-day or year/month/day, an optional time of day,
 * fractions of a second, and "Z" or an offset. Without a zone it is a local time.
 * Null when the text is not such a time.
 */
export function readDateTime(text: string): Date | null {
  const plain = SERVICE_FORM.exec(text);
  if (plain) return timeOf(plain[1], plain[2], plain[3], plain[4], plain[5], plain[6], undefined);
  const normalised = text
    .trim()
    .replace(/\.\d{3,}/, '')
    .replace('-', '/')
    .replace('-', '/')
    .replace('T', ' ')
    .replace('Z', ' UTC')
    .replace(/([+-])(\d\d):?(\d\d)/, ' $1$2$3');
  const match =
    /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?(?:\s+(UTC|[+-]\d{4}))?$/.exec(
      normalised,
    );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  return timeOf(y, mo, d, h, mi, s, zone);
}

/** The time of the fields read, in the zone given (a local time without one); null when a field is out of range. */
function timeOf(y: string, mo: string, d: string, h: string, mi: string, s: string, zone: string | undefined): Date | null {
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]);
    local.setFullYear(parts[0]);
    return local;
  }
  const utc = new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]));
  utc.setUTCFullYear(parts[0]);
  if (zone === 'UTC') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5));
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

function toDate(value: Date | number | string): Date | null {
  if (typeof value === 'string') return readDateTime(value);
  const date = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day, month name and Gregorian year in local time; the empty text for no valid date. */
export function formatDate(value: Date | number | string, language: string = config.LANGUAGE): string {
  const date = toDate(value);
  if (!date) return '';
  const names = language === 'th' ? monthNames.th : monthNames.other;
  return `${date.getDate()} ${names[date.getMonth()]} ${date.getFullYear()}`;
}

/** English relative time of a list entry, or its date from three days back. */
export function timeSince(text: string | null | undefined, reference: Date | number = Date.now()): string {
  if (!text) return '';
  const date = readDateTime(text);
  if (!date) return '';
  const now = reference instanceof Date ? reference.getTime() : reference;
  const d = Math.max(2, Math.trunc((now - date.getTime()) / 1000));
  if (d < 60) return `${d} seconds ago`;
  if (d < 120) return 'a minute ago';
  if (d < 2700) return `${Math.trunc(d / 60)} minutes ago`;
  if (d < 7200) return 'an hour ago';
  if (d < 86400) return `${Math.trunc(d / 3600)} hours ago`;
  if (d < 172800) return 'a day ago';
  if (d < 259200) return `${Math.trunc(d / 86400)} days ago`;
  return formatDate(date);
}

const chatUnits: ReadonlyArray<readonly [string, number]> = [
  ['year', 31536000],
  ['month', 2592000],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
];

/** Relative time of a chat message (milliseconds since 1970); a time ahead of the clock counts as now. */
export function timeSince_relative_time(time: number | Date, now: Date | number = Date.now()): string {
  const at = time instanceof Date ? time.getTime() : Number(time);
  const reference = now instanceof Date ? now.getTime() : now;
  if (!Number.isFinite(at)) return '';
  const s = Math.max(0, Math.floor((reference - at) / 1000));
  let count = s;
  let unit = 'second';
  for (const [name, seconds] of chatUnits) {
    const units = Math.floor(s / seconds);
    if (units >= 1) {
      count = units;
      unit = name;
      break;
    }
  }
  if (count >= 3 && (unit === 'day' || unit === 'year')) return formatDate(at);
  return `${count} ${unit}${count > 1 || count === 0 ? 's' : ''} ago`;
}

/** The VAT amount of a total, exact: included in it (type 1) or added on top (any other type). */
export function vatAmount(total: Money, rate: number, type: number): Money {
  const percent = money(rate);
  return type === 1 ? mulDiv(total, percent, units(100) + percent) : percentOf(total, percent);
}

/**
 * The VAT of a total at the build's rate, as text with two decimals (rounded half up),
 * the unrounded amount kept in VATDARR. A rate argument of 0, "0" or "" returns the
 * total as given and leaves VATDARR. A total that is not a number counts as 0; a bigint
 * total is money (millionths).
 */
export function vat(total: Money | number | string, rate: number | string): Money | number | string {
  if (Number(rate) === 0) return total;
  // Money comes in as millionths; a number or text is read as the service sends it.
  const amount = vatAmount(typeof total === 'bigint' ? total : money(total), build.VAT, build.VAT_TYPE);
  VATDARR.vat = build.VAT;
  VATDARR.total = amount;
  return fixed(amount, 2);
}

export interface AddressRecord {
  address?: string | number | null;
  moo?: string | number | null;
  road?: string | number | null;
  alley?: string | number | null;
  'sub-distric'?: string | number | null;
  distric?: string | number | null;
  provine?: string | number | null;
  zipcode?: string | number | null;
}

const addressParts: ReadonlyArray<readonly [keyof AddressRecord, string]> = [
  ['moo', 'หมู่ '],
  ['road', 'ถนน '],
  ['alley', 'ซอย '],
  ['sub-distric', 'ต.'],
  ['distric', 'อ.'],
  ['provine', 'จ.'],
];

const part = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

/** An address on one line; Thai prefixes only for "th". */
export function addressLine(record: AddressRecord | null | undefined, language: string): string {
  if (!record) return '';
  let line = `${part(record.address)} `;
  for (const [key, prefix] of addressParts) {
    const value = part(record[key]);
    if (value === '') continue;
    line += `${language === 'th' ? prefix : ''}${value} `;
  }
  return line + part(record.zipcode);
}

/** An address on one line in the language of the cookie LANGUAGE. */
export function setAddressstr(record: AddressRecord | null | undefined): string {
  return addressLine(record, GetCookie('LANGUAGE') ?? '');
}

/** A picture address outside "/files/" moves to the second file host. */
export function getImageURL(url: string): string {
  if (url.includes('/files/') || build.SERVER === '' || !url.includes(build.SERVER)) return url;
  return url.replace(build.SERVER, () => build.SERVERVOSK);
}

/** The unit sign of a promotion discount. */
export function promotiontype(type: string): string {
  if (type === 'present') return '%';
  if (type === 'money') return config.CURRENCY;
  return '';
}

const idSymbols = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomBytes = (buffer: Uint8Array<ArrayBuffer>) => unknown;

/** The largest multiple of the alphabet's size in a byte: draws at or above it are made again, so every symbol is as likely. */
const ID_LIMIT = Math.floor(256 / idSymbols.length) * idSymbols.length;

/** Twenty letters and digits drawn from `random`. */
export function idFrom(random: RandomBytes): string {
  let id = '';
  const draw = new Uint8Array(new ArrayBuffer(32));
  while (id.length < 20) {
    random(draw);
    for (const byte of draw) if (byte < ID_LIMIT && id.length < 20) id += idSymbols.charAt(byte % idSymbols.length);
  }
  return id;
}

/** Twenty random letters and digits, from the cryptographic random source. */
export function makeid(): string {
  return idFrom((buffer) => crypto.getRandomValues(buffer));
}

/**
 * A value of the query of the app's own address, decoded; true for a name given without
 * "=". Each pair is decoded on its own, so an encoded "&" or "=" stays inside its value.
 */
export function getUrlParameter(name: string): string | true | undefined {
  const address = platform().webview.location();
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const [entry] = new URLSearchParams(pair);
    if (entry?.[0] === name) return pair.includes('=') ? entry[1] : true;
  }
  return undefined;
}
