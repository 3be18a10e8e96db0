// Money, exact: an amount is a whole number of millionths of the currency unit, held
// as a bigint, never a float. The service sends amounts as decimal text or numbers;
// they are read into millionths before any arithmetic. A rounding happens only where
// a rule asks for one: the percent steps round half away from zero at the sixth
// decimal, and the rules that round further (VAT to two decimals, points floored) say so.

/** Millionths of the currency unit. */
export type Money = bigint;

export const SCALE = 1_000_000n;
const DECIMALS = 6;

export const ZERO: Money = 0n;

/** The whole units as money: `units(12)` is 12.000000. Non-integers are read as decimals. */
export function units(value: number | bigint): Money {
  return typeof value === 'bigint' ? value * SCALE : money(value);
}

function readDecimal(text: string): Money | null {
  const match = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  const kept = fraction.slice(0, DECIMALS).padEnd(DECIMALS, '0');
  let amount = BigInt(whole || '0') * SCALE + BigInt(kept);
  // Digits past the sixth decimal round the amount half away from zero.
  if (fraction.length > DECIMALS && fraction[DECIMALS] >= '5') amount += 1n;
  return sign === '-' ? -amount : amount;
}

const WHOLE_TEXT = /^-?\d{1,15}$/;

/**
 * An amount as the service sends it: a number, or decimal text with an optional sign and
 * thousands separators ("1,234.50"). Anything else (empty, null, "abc") is 0, as the
 * screens have always counted such a field.
 */
export function money(value: unknown): Money {
  if (typeof value === 'bigint') return value * SCALE;
  if (typeof value === 'number') {
    // Whole amounts, the most common, need no text.
    if (Number.isSafeInteger(value)) return BigInt(value) * SCALE;
    if (!Number.isFinite(value)) return ZERO;
    // A JSON number's shortest text is the decimal the service meant (0.1 is "0.1").
    const text = String(value);
    return readDecimal(text) ?? readDecimal(value.toFixed(DECIMALS + 1)) ?? ZERO;
  }
  if (typeof value !== 'string') return ZERO;
  // Whole amounts as text ("0", "650") are the most common: no pattern needed.
  if (WHOLE_TEXT.test(value)) return BigInt(value) * SCALE;
  return readDecimal(value.includes(',') ? value.trim().replace(/,/g, '') : value.trim()) ?? ZERO;
}

/** True when the value reads as an amount (a number, or decimal text). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && readDecimal(value.trim().replace(/,/g, '')) !== null;
}

/** a × b ÷ c, rounded half away from zero at the sixth decimal; a, b, c are money. */
export function mulDiv(a: Money, b: Money, c: Money): Money {
  if (c === ZERO) throw new RangeError('money divided by zero');
  const numerator = a * b;
  const negative = numerator < 0n !== c < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = c < 0n ? -c : c;
  const quotient = (n + d / 2n) / d;
  return negative ? -quotient : quotient;
}

/** d percent of x (x × d ÷ 100), rounded at the sixth decimal. */
export const percentOf = (x: Money, d: Money): Money => mulDiv(x, d, units(100));

/** x × q for a quantity q that may have decimals (a typed 2.5), rounded at the sixth decimal. */
export const timesQuantity = (x: Money, quantity: unknown): Money =>
  typeof quantity === 'number' && Number.isSafeInteger(quantity) ? x * BigInt(quantity) : mulDiv(x, money(quantity), SCALE);

/** x × n for a whole count n (a quantity). */
export const times = (x: Money, count: number | bigint): Money => x * BigInt(count);

export const sum = (amounts: Iterable<Money>): Money => {
  let total = ZERO;
  for (const amount of amounts) total += amount;
  return total;
};

export const max = (a: Money, b: Money): Money => (a > b ? a : b);
export const min = (a: Money, b: Money): Money => (a < b ? a : b);

/** Rounds to `decimals` places, half away from zero. */
export function roundTo(x: Money, decimals: number): Money {
  const step = 10n ** BigInt(DECIMALS - decimals);
  const magnitude = x < 0n ? -x : x;
  const rounded = ((magnitude + step / 2n) / step) * step;
  return x < 0n ? -rounded : rounded;
}

/** Drops the fraction (towards minus infinity): points are whole. */
export function floorUnits(x: Money): bigint {
  const whole = x / SCALE;
  return x < 0n && whole * SCALE !== x ? whole - 1n : whole;
}

function digits(x: Money): { negative: boolean; whole: bigint; fraction: string } {
  const magnitude = x < 0n ? -x : x;
  return { negative: x < 0n, whole: magnitude / SCALE, fraction: (magnitude % SCALE).toString().padStart(DECIMALS, '0') };
}

/** Plain decimal text for cookies and forms: no grouping, no trailing zeros ("970", "12.375", "-0.5"). */
export function plain(x: Money): string {
  const { negative, whole, fraction } = digits(x);
  const kept = fraction.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${kept ? `.${kept}` : ''}`;
}

/** Text with exactly `decimals` decimals, rounded there half away from zero, no grouping ("63.46", "7.00"). */
export function fixed(x: Money, decimals: number): string {
  const { negative, whole, fraction } = digits(roundTo(x, decimals));
  const shown = fraction.slice(0, decimals);
  return `${negative ? '-' : ''}${whole}${shown ? `.${shown}` : ''}`;
}

/**
 * The amount as a JSON number, for the records the service reads amounts from as numbers
 * (the cart's lines, stored and sent): the number whose shortest text is the amount's
 * plain text, exact for any amount of up to 15 significant digits. Never for arithmetic.
 */
export const jsonAmount = (x: Money): number => Number(plain(x));

/** The amount as a floating-point number, for a drawn length (a bar's width); never for arithmetic or text. */
export const toFloat = (x: Money): number => Number(x) / Number(SCALE);

export interface MoneyFormat {
  /** Fewest decimals shown (2 unless given). */
  minDecimals?: number;
  /** Most decimals shown; the amount is rounded there (3 unless given). */
  maxDecimals?: number;
  /** "en": "," between thousands and "." before the fraction; "device": the device's own marks. */
  grouping?: 'en' | 'device';
}

/** How a grouping writes the whole units, and the mark before the fraction. */
interface Marks {
  group(whole: bigint): string;
  point: string;
}

/**
 * The locales whose numbers read "1,234,567.5" in Western digits: English grouping needs no
 * number format, and neither does a device set to one of them. The first number format a
 * page makes loads the browser's locale data (some 15 ms, four times that on a slow
 * phone), which the first screen's prices would otherwise wait for.
 */
export const COMMA_POINT_LOCALES: ReadonlySet<string> = new Set(['en', 'en-US', 'en-GB', 'th', 'th-TH']);

const commaPoint: Marks = { group: (whole) => whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ','), point: '.' };

const markCache = new Map<string, Marks>();

/** The device's locale as the browser reports it; "" where there is none. */
const deviceLocale = (): string => (typeof navigator === 'object' && typeof navigator.language === 'string' ? navigator.language : '');

/** The grouping and decimal marks: a number format, made once, only where the device's locale is not one whose marks are known. */
function marks(grouping: 'en' | 'device'): Marks {
  const locale = deviceLocale();
  if (grouping === 'en' || COMMA_POINT_LOCALES.has(locale)) return commaPoint;
  const cached = markCache.get(locale);
  if (cached) return cached;
  const point = new Intl.NumberFormat().formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  const format = new Intl.NumberFormat(undefined, { useGrouping: true, maximumFractionDigits: 0 });
  const made: Marks = { group: (whole) => format.format(whole), point };
  markCache.set(locale, made);
  return made;
}

/**
 * Makes the device's number format ahead of its first amount, where its locale needs one:
 * the start makes it while the home feed's requests are out, so the feed's prices do not
 * wait for the browser's locale data.
 */
export function prepareMoneyFormat(): void {
  marks('device');
}

/** The amount as the screens show it: grouped, rounded at `maxDecimals`, at least `minDecimals` shown. */
export function formatMoney(x: Money, format: MoneyFormat = {}): string {
  const { minDecimals = 2, maxDecimals = 3, grouping = 'en' } = format;
  const { negative, whole, fraction } = digits(roundTo(x, maxDecimals));
  let shown = fraction.slice(0, maxDecimals);
  while (shown.length > minDecimals && shown.endsWith('0')) shown = shown.slice(0, -1);
  const { group, point } = marks(grouping);
  return `${negative ? '-' : ''}${group(whole)}${shown ? point + shown : ''}`;
}
