// Build steps that keep Framework7 from laying the page out, styling all of it again or
// working the device out again, while the client starts:
// - its device module tells a browser from a server by measuring the page's body when
//   the module is evaluated, while the client's bundle is still being evaluated; the
//   client always runs in a browser, where the test is true, so the test is written as
//   its answer;
// - in a browser the same module works the device out again at every call (the start
//   makes three, every dialog, popup and sheet one more), its user agent and screen read
//   and matched anew each time; the client's device does not change while it runs, so it
//   is worked out once;
// - the app reads its root's computed text direction when it mounts; the client's pages
//   are written left to right, and a page turned right to left says so in its dir
//   attribute, which is read instead;
// - the app takes its theme class off the root element and puts it back, which restyles
//   the whole page; the shell page carries the class already, and it is left alone then;
// - the app marks its root "initializing" (which holds every transition still) for its
//   first frame and takes the mark away on the next, restyling all of the page twice; the
//   only transitions the client's start would set off are the tab bar's, which the shell
//   page holds still until the first screen is in (first-look.css), so the mark is left out;
// - the framework's window and document helpers (those of the carousel too) fill in, at
//   every call, whatever a server-side page lacks of the two; a browser lacks none of it,
//   and the start makes hundreds of calls, so they answer the window and the document.
// A Framework7 whose modules read otherwise fails the build instead of being left as is.
import type { Plugin } from 'vite';

const APP_CLASS = /[\\/]node_modules[\\/]framework7[\\/]components[\\/]app[\\/]app-class\.js$/;
const GET_DEVICE = /[\\/]node_modules[\\/]framework7[\\/]shared[\\/]get-device\.js$/;
/** Every copy of the window helpers (the dom helpers' own copy too). */
const SSR_WINDOW = /[\\/]node_modules[\\/](?:.+[\\/])?ssr-window[\\/]ssr-window\.esm\.js$/;

interface Rewrite {
  module: RegExp;
  reads: RegExp;
  answer: string;
}

const REWRITES: Rewrite[] = [
  {
    module: GET_DEVICE,
    reads: /const IS_BROWSER = \(\(\) => \{[\s\S]*?getBoundingClientRect\(\)\.width > 0\);[\s\S]*?\}\)\(\);/,
    answer: '// A browser: the client runs in nothing else.\nconst IS_BROWSER = true;',
  },
  {
    module: GET_DEVICE,
    reads: /function getDevice\(overrides = \{\}, reset = IS_BROWSER\) \{/,
    answer: '// Worked out once: the device does not change while the client runs.\nfunction getDevice(overrides = {}, reset = false) {',
  },
  {
    module: SSR_WINDOW,
    reads: /function getDocument\(\) \{\s*const doc = typeof document !== 'undefined' \? document : \{\};\s*extend\(doc, ssrDocument\);\s*return doc;\s*\}/,
    answer: '// A browser\'s document: nothing to fill in.\nfunction getDocument() {\n    return document;\n}',
  },
  {
    module: SSR_WINDOW,
    reads: /function getWindow\(\) \{\s*const win = typeof window !== 'undefined' \? window : \{\};\s*extend\(win, ssrWindow\);\s*return win;\s*\}/,
    answer: '// A browser\'s window: nothing to fill in.\nfunction getWindow() {\n    return window;\n}',
  },
  {
    module: APP_CLASS,
    reads: /app\.rtl = \$rootEl\.css\('direction'\) === 'rtl';/,
    answer: "app.rtl = document.documentElement.getAttribute('dir') === 'rtl';",
  },
  {
    module: APP_CLASS,
    reads: /\$\('html'\)\.removeClass\('ios md'\)\.addClass\(app\.theme\);/,
    answer: "if (!$('html').hasClass(app.theme)) $('html').removeClass('ios md').addClass(app.theme);",
  },
  {
    module: APP_CLASS,
    reads: /app\.\$el\.addClass\('framework7-initializing'\);/,
    answer: '// No initializing mark: the tab bar is held still by the shell page itself.',
  },
  {
    module: APP_CLASS,
    reads: /nextFrame\(\(\) => \{\s*app\.\$el\.removeClass\('framework7-initializing'\);\s*\}\);/,
    answer: '',
  },
];

/** The module's source with its rewrites made; null for a module no rewrite is for. */
export function withoutLayoutAtStart(code: string, id: string): string | null {
  const rewrites = REWRITES.filter((candidate) => candidate.module.test(id));
  if (!rewrites.length) return null;
  return rewrites.reduce((source, rewrite) => {
    if (!rewrite.reads.test(source)) throw new Error(`${id}: the code this build step rewrites is not there (${rewrite.reads.source})`);
    return source.replace(rewrite.reads, () => rewrite.answer);
  }, code);
}

export function framework7NoLayoutAtStart(): Plugin {
  return {
    name: 'framework7-no-layout-at-start',
    enforce: 'pre',
    transform: (code, id) => withoutLayoutAtStart(code, id),
  };
}
