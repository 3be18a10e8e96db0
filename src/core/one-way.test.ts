// One way for taps: every control of the client's own markup names an operation of the
// action table (`data-tap`, actions.ts). A click listener stays only where a framework's
// events or a gesture are handled, each file named below with its reason.
// One way for markup: it goes into the document only as SafeHtml (the escaping template,
// a constant of the client's own, the sanitizer's result) through the writers of
// platform/dom/safe-html.ts and the core's `redraw`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The lines of the files that match `pattern`, as "file:line", but in the files allowed it. */
function matchingLines(files: readonly string[], pattern: RegExp, allowed: Readonly<Record<string, string>>): string[] {
  return files.flatMap((file) => {
    const name = relative(SRC, file);
    if (name in allowed) return [];
    return readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) => (pattern.test(line) ? [`${name}:${index + 1}`] : []));
  });
}

const files = sourceFiles(SRC);

/** The files allowed a pattern that no longer hold it: an allowance that outlived its reason goes. */
const staleAllowances = (allowed: Readonly<Record<string, string>>, pattern: RegExp): string[] =>
  Object.keys(allowed).filter((name) => !pattern.test(readFileSync(join(SRC, name), 'utf8')));

/** A listener for clicks, however it is bound. */
export const CLICK_LISTENER = /addEventListener\(\s*['"`]click['"`]|\.onclick\s*=|\.on\(\s*['"`]click['"`]/;

/** The files that may listen for clicks, and why. */
const CLICKS_ALLOWED: Readonly<Record<string, string>> = {
  'core/actions.ts': 'the one delegated listener of the action table',
  'platform/dom/views.ts': "the views' own links: back links and template links, the router of the document views",
  'platform/browser/framework7-clicks.ts': "Framework7's component clicks (popup, panel, sheet and tab links), without its router",
  'platform/browser/photo-viewer-build.ts': "the photo viewer's swiper reports a tap on a slide",
  'platform/dom/picture-grid.ts': "the picture grid component's cells open the photo viewer, as a component's own gesture",
  'shell/page-hooks/conversation-hooks.ts': 'watches tab switches (capturing, never acting on a control) to leave an open conversation',
  'platform/fake/screen.ts': "the unit tests' stand-in for the framework's popup-close controls",
  'platform/browser/pinned-root.ts': "hears that a press has sent its tap (capturing, never acting on a control), to put the shifted root back",
};

describe('one way for taps', () => {
  test('no click listener outside the action table, but for framework events and gestures', () => {
    expect(matchingLines(files, CLICK_LISTENER, CLICKS_ALLOWED)).toEqual([]);
  });

  test('every file allowed a click listener still has one', () => {
    expect(staleAllowances(CLICKS_ALLOWED, CLICK_LISTENER)).toEqual([]);
  });
});

/** A write of markup text into the document, however it is made. */
export const RAW_MARKUP_WRITE =
  /\.(?:inner|outer)HTML\s*\+?=(?!=)|insertAdjacentHTML\s*\(|document\.write(?:ln)?\s*\(|createContextualFragment|setHTMLUnsafe|parseHTMLUnsafe|\.srcdoc\s*=(?!=)/;

/** The files that write markup text, and why. */
const WRITES_ALLOWED: Readonly<Record<string, string>> = {
  'platform/dom/safe-html.ts': 'the writers of SafeHtml themselves',
  'core/dom.ts': '`redraw`, which writes SafeHtml unless the element still holds it',
  'account/registration-fixture.ts': "unit tests' scaffolding: an account page template put in the test's document",
  'shell/startup-fixture.ts': "unit tests' scaffolding: the shell page's body put in the test's document",
};

/** Where SafeHtml is made from text: the template, the constants, the page's own markup, the sanitizer. */
const MINTING_ALLOWED: Readonly<Record<string, string>> = {
  'platform/dom/safe-html.ts': 'the escaping template, the constants and the snapshots of the page',
  'core/sanitize.ts': "the sanitizer's result",
};

/** `trusted` of anything but a constant written in place (a quoted text or a template without interpolation). */
const TRUSTED_NOT_CONSTANT = /\btrusted\(\s*(?:[^'"`\s)]|`[^`]*\$\{)/;

/** The files that hand `trusted` markup the build itself carries. */
const TRUSTED_ALLOWED: Readonly<Record<string, string>> = {
  'shell/templates.ts': 'the page templates of the subsystems, bundled as they stand',
  'core/tenant-module.ts': "the tenant module's markup, code of the build",
  'platform/dom/safe-html.ts': 'where `trusted` is written',
};

describe('one way for markup', () => {
  test('no markup text is written into the document but SafeHtml through its writers', () => {
    expect(matchingLines(files, RAW_MARKUP_WRITE, WRITES_ALLOWED)).toEqual([]);
  });

  test('SafeHtml is made from text only by the template, the constants and the sanitizer', () => {
    expect(matchingLines(files, /new SafeHtml\(/, MINTING_ALLOWED)).toEqual([]);
    const notConstant = files
      .map((file) => relative(SRC, file))
      .filter((name) => !(name in TRUSTED_ALLOWED) && TRUSTED_NOT_CONSTANT.test(readFileSync(join(SRC, name), 'utf8').replace(/\n\s*/g, ' ')));
    expect(notConstant).toEqual([]);
  });

  test('every file allowed to write or make markup text still does', () => {
    expect([...staleAllowances(WRITES_ALLOWED, RAW_MARKUP_WRITE), ...staleAllowances(MINTING_ALLOWED, /new SafeHtml\(/)]).toEqual([]);
  });
});
