/*
 * Checks the contrast arithmetic against known ratios, then the exact problem lines a theme sheet
 * yields from it.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, themeContrastProblems } from './contrast.ts';

describe('contrast of theme colours', () => {
  // Black on white gives the maximum, 1.05 / 0.05 = 21. The short form "#fff" expands to
  // "#ffffff", hence 1; a colour name cannot be read and gives null.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#ffffff', 1],
    ['#e4572e', '#ffffff', 3.68],
    ['#bf4a1f', '#ffffff', 4.98],
    ['#767676', '#ffffff', 4.54],
    ['orange', '#ffffff', null],
  ])('%s on %s is %s to 1', (a, b, ratio) => {
    const found = contrastRatio(a, b);
    if (ratio === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(ratio, 2);
  });

  // Only ratios below 4.5 are reported, so #bf4a1f at 4.98 passes. A property the sheet lacks is
  // skipped without a problem.
  it.each([
    ['a readable theme', ':root { --f7-theme-color: #bf4a1f; --shop-accent: #bf4a1f; }', []],
    ['a light theme colour', ':root { --f7-theme-color: #e4572e; }', ['--f7-theme-color #e4572e: 3.68:1 against white, text needs 4.5:1']],
    ['a light accent', ':root{--f7-theme-color:#1f4fd1;--shop-accent:#ffcc00}', ['--shop-accent #ffcc00: 1.51:1 against white, text needs 4.5:1']],
    ['a colour it cannot read', ':root { --f7-theme-color: rgb(0, 0, 0); }', ['--f7-theme-color rgb(0, 0, 0): not a colour of the form #rrggbb, its contrast is not checked']],
    ['no theme colours', 'body { color: red; }', []],
  ])('%s', (_case, css, problems) => {
    expect(themeContrastProblems(css)).toEqual(problems);
  });
});
