/*
 * Runs withoutLayoutAtLoad on the get-device.js of the installed Framework7, so a package whose
 * browser test has another shape throws here as it would in the build. The second test feeds it a
 * line the pattern cannot match and expects that error.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { withoutLayoutAtLoad } from './framework7-device-build';

test("Framework7's device module answers its browser test without measuring the page", () => {
  const source = readFileSync(resolve(import.meta.dirname, '../../../node_modules/framework7/shared/get-device.js'), 'utf8');
  const built = withoutLayoutAtLoad(source);
  expect(built).toContain('const IS_BROWSER = true;');
  expect(built).not.toContain('getBoundingClientRect');
  expect(built.length).toBeLessThan(source.length);
});

test('a device module of another shape fails the build', () => {
  expect(() => withoutLayoutAtLoad('const IS_BROWSER = typeof window !== "undefined";')).toThrow(/browser test/);
});
