/*
 * Checks money kept as bigint millionths: read from text or numbers, calculated on, and written
 * out again. The reading cases compare the bigint itself, while the percent, division and rounding
 * cases go in through `money` and come back through `plain`, so both must be right for them to
 * pass. The device grouping cases replace browser globals, which are put back after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { COMMA_POINT_LOCALES, floorUnits, formatMoney, isAmount, money, mulDiv, percentOf, plain, roundTo, sum, times, units } from './money';

describe('reading amounts', () => {
  // Six decimals are kept and the seventh decides the rounding: "1.9999995" keeps 1_999_999, its
  // last 5 adds one, and the carry gives 2_000_000n. The sign is applied afterwards, so negatives
  // round away from zero too.
  test.each([
    ['970', 970_000_000n],
    ['12.375', 12_375_000n],
    ['1,234.50', 1_234_500_000n],
    [' -0.5 ', -500_000n],
    ['.25', 250_000n],
    ['1.0000005', 1_000_001n],
    ['-1.0000005', -1_000_001n],
    ['1.9999995', 2_000_000n],
    [0.1, 100_000n],
    [1.15, 1_150_000n],
    [3, 3_000_000n],
    ['', 0n],
    ['abc', 0n],
    ['1.2.3', 0n],
    [null, 0n],
    [undefined, 0n],
    [Number.NaN, 0n],
  ])('%j reads as %s millionths', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  // `money` turns both "" and "0" into 0n, so only `isAmount` can tell an unreadable field from a
  // real zero.
  test.each([['12', true], [' 1,000.5', true], [7, true], ['', false], ['x', false], [Number.POSITIVE_INFINITY, false], [null, false]])(
    '%j is an amount: %s',
    (value, expected) => expect(isAmount(value)).toBe(expected),
  );
});

describe('arithmetic', () => {
  test('sums that floats get wrong are exact', () => {
    expect(plain(sum([money('0.10'), money('0.20'), times(money('1.15'), 3)]))).toBe('3.75');
    expect(plain(money(0.1) + money(0.2))).toBe('0.3');
  });

  // The product is halved upwards on its magnitude: 50% of one millionth is half a millionth,
  // which becomes 1, and -10.000001 gives -5.0000005, which becomes -5.000001.
  test.each([
    // x, d, percent of x
    ['970', '7', '67.9'],
    ['99.99', '12.5', '12.49875'],
    ['0.000001', '50', '0.000001'],
    ['-10.000001', '50', '-5.000001'],
  ])('%s percent step: %s%% of it is %s', (x, d, expected) => {
    expect(plain(percentOf(money(x), money(d)))).toBe(expected);
  });

  test('the VAT inside a price that includes it is x × 7 ÷ 107, at the sixth decimal', () => {
    // The scale of `units(7)` and `units(107)` cancels out, leaving 6790 ÷ 107 = 63.4579439…,
    // rounded to 63.457944.
    expect(plain(mulDiv(money('970'), units(7), units(107)))).toBe('63.457944');
    expect(() => mulDiv(units(1), units(1), 0n)).toThrow(RangeError);
  });

  // Two decimals mean a step of 10_000 millionths: 63_455_000 plus half a step is 63_460_000,
  // hence 63.46.
  test.each([
    ['63.457944', 2, '63.46'],
    ['63.455', 2, '63.46'],
    ['-63.455', 2, '-63.46'],
    ['12.3754', 3, '12.375'],
  ])('%s rounded to %i decimals is %s', (x, decimals, expected) => {
    expect(plain(roundTo(money(x), decimals))).toBe(expected);
  });

  // Bigint division cuts towards zero, so -0.5 first gives 0; the remainder then takes it down to
  // -1.
  test.each([['12.9', 12n], ['-0.5', -1n], ['3', 3n]])('%s points floored are %s', (x, expected) => {
    expect(floorUnits(money(x))).toBe(expected);
  });
});

describe('showing amounts', () => {
  test.each([
    ['1234.5', {}, '1,234.50'],
    ['12.375', {}, '12.375'],
    ['12.3756', {}, '12.376'],
    ['0', {}, '0.00'],
    ['1234567.891', { minDecimals: 0, maxDecimals: 0 }, '1,234,568'],
    ['-5', {}, '-5.00'],
    ['100', { minDecimals: 0 }, '100'],
  ] as const)('%s shows as %s', (x, format, expected) => {
    expect(formatMoney(money(x), format)).toBe(expected);
  });

  describe("in the device's grouping", () => {
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });
    /** The device's locale set to `locale`; answers how many number formats have been made since. */
    function deviceIn(locale: string): () => number {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
      let made = 0;
      const Original = Intl.NumberFormat;
      vi.stubGlobal('Intl', {
        ...Intl,
        NumberFormat: class extends Original {
          /**
           * Counts each construction, so a format taken from a cache adds nothing.
           */
          constructor(...args: ConstructorParameters<typeof Original>) {
            super(...args);
            made += 1;
          }
        },
      });
      return () => made;
    }
    const amounts = ['1234567.891', '-1234.5', '999', '1000', '0.004'];

    // A locale whose marks are known is written as the browser's own format writes it, without making one.
    test.each([...COMMA_POINT_LOCALES])('%s', (locale) => {
      // Made before `deviceIn` replaces `Intl`, so it is not counted.
      const reference = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 3 });
      const made = deviceIn(locale);
      expect(amounts.map((amount) => formatMoney(money(amount), { grouping: 'device' }))).toEqual(amounts.map((amount) => reference.format(Number(amount))));
      expect(made()).toBe(0);
    });

    // Formats are cached by locale for the whole module, so each locale here must be one that no
    // earlier case has used with device grouping; otherwise the count would stay at 0.
    test.each(['de-DE', 'en-IN', 'ar-EG'])('%s takes the browser’s number format', (locale) => {
      const made = deviceIn(locale);
      formatMoney(money('1234.5'), { grouping: 'device' });
      expect(made()).toBeGreaterThan(0);
    });
  });

  test.each([['970', '970'], ['12.375000', '12.375'], ['-0.5', '-0.5'], ['0', '0']])('%s as plain text is %s', (x, expected) => {
    expect(plain(money(x))).toBe(expected);
  });
});
