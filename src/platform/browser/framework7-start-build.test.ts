/*
 * Runs the build step's rewrite over the sources installed in node_modules, not over fixtures, so
 * an installed module whose text no longer fits the patterns makes these tests throw. The result
 * is checked as text and never evaluated: the answer has to be in it and the code it replaces has
 * to be gone. The last test covers the two other outcomes, null and a thrown error.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { withoutLayoutAtStart } from './framework7-start-build';

const modules = resolve(import.meta.dirname, '../../../node_modules');
const framework7 = resolve(modules, 'framework7');

describe("Framework7's start without forced layout or a second styling of the page", () => {
  test.each([
    ['shared/get-device.js', 'getBoundingClientRect', 'const IS_BROWSER = true;'],
    ['shared/get-device.js', 'reset = IS_BROWSER', 'reset = false'],
    ['components/app/app-class.js', "css('direction')", "getAttribute('dir') === 'rtl'"],
    ['components/app/app-class.js', "\n      $('html').removeClass('ios md')", "if (!$('html').hasClass(app.theme)) $('html').removeClass('ios md')"],
    ['components/app/app-class.js', 'framework7-initializing', 'No initializing mark'],
  ])('%s is rewritten', (file, read, answer) => {
    const id = resolve(framework7, file);
    // A null becomes an empty string, so a module that no rewrite is for fails at `toContain`
    // below.
    const built = withoutLayoutAtStart(readFileSync(id, 'utf8'), id) ?? '';
    expect(built).toContain(answer);
    expect(built).not.toContain(read);
  });

  // Both copies of the window helpers: the framework's and the dom helpers' own.
  test.each(['ssr-window/ssr-window.esm.js', 'dom7/node_modules/ssr-window/ssr-window.esm.js'])('%s answers the window and document as they are', (file) => {
    const id = resolve(modules, file);
    const built = withoutLayoutAtStart(readFileSync(id, 'utf8'), id) ?? '';
    expect(built).toMatch(/function getWindow\(\) \{\s*return window;\s*\}/);
    expect(built).toMatch(/function getDocument\(\) \{\s*return document;\s*\}/);
    expect(built).not.toMatch(/extend\((win|doc), ssr/);
  });

  test('other modules are left alone; a known module of another shape fails the build', () => {
    expect(withoutLayoutAtStart('x', resolve(framework7, 'shared/utils.js'))).toBeNull();
    // The id selects the device module's rewrites, but this source already holds the answer, so
    // the first pattern finds nothing.
    expect(() => withoutLayoutAtStart('const IS_BROWSER = true;', resolve(framework7, 'shared/get-device.js'))).toThrow(/not there/);
  });
});
