/*
 * Runs small flat sheets through withoutDarkVariants and compares the whole result: a dark
 * selector leaves its list, and a rule left without selectors disappears.
 */
import { expect, test } from 'vitest';
import { withoutDarkVariants } from './framework7-colors-build';

test.each([
  [':root{--a:1;}.dark{--a:2;}', ':root{--a:1;}'],
  ['.md .color-red, .md .dark .color-red{--b:1;}', '.md .color-red{--b:1;}'],
  ['.color-red.dark, .color-red .dark, .dark .color-red {--c:1;}', ''],
  ['.darker{--d:1;}', '.darker{--d:1;}'],
])('the colour sheet without its dark variants: %s', (sheet, kept) => {
  expect(withoutDarkVariants(sheet)).toBe(kept);
});
