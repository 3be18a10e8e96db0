// Build steps that keep Framework7 from laying the page out while the client starts.
// Two of its reads force a style pass or a layout before the page would have one:
// - its device module tells a browser from a server by measuring the page's body when
//   the module is evaluated, while the client's bundle is still being evaluated; the
//   client always runs in a browser, where the test is true, so the test is written as
//   its answer;
// - the app reads its root's computed text direction when it mounts; the client's pages
//   are written left to right, and a page turned right to left says so in its dir
//   attribute, which is read instead.
// A Framework7 whose modules read otherwise fails the build instead of being left as is.
import type { Plugin } from 'vite';

interface Rewrite {
  module: RegExp;
  reads: RegExp;
  answer: string;
}

const REWRITES: Rewrite[] = [
  {
    module: /[\\/]node_modules[\\/]framework7[\\/]shared[\\/]get-device\.js$/,
    reads: /const IS_BROWSER = \(\(\) => \{[\s\S]*?getBoundingClientRect\(\)\.width > 0\);[\s\S]*?\}\)\(\);/,
    answer: '// A browser: the client runs in nothing else.\nconst IS_BROWSER = true;',
  },
  {
    module: /[\\/]node_modules[\\/]framework7[\\/]components[\\/]app[\\/]app-class\.js$/,
    reads: /app\.rtl = \$rootEl\.css\('direction'\) === 'rtl';/,
    answer: "app.rtl = document.documentElement.getAttribute('dir') === 'rtl';",
  },
];

/** The module's source with its layout-forcing read answered; null for a module no rewrite is for. */
export function withoutLayoutAtStart(code: string, id: string): string | null {
  const rewrite = REWRITES.find((candidate) => candidate.module.test(id));
  if (!rewrite) return null;
  if (!rewrite.reads.test(code)) throw new Error(`${id}: the read this build step rewrites is not there`);
  return code.replace(rewrite.reads, rewrite.answer);
}

export function framework7NoLayoutAtStart(): Plugin {
  return {
    name: 'framework7-no-layout-at-start',
    enforce: 'pre',
    transform: (code, id) => withoutLayoutAtStart(code, id),
  };
}
