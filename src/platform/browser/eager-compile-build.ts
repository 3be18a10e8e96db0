// Build step: the page's first scripts (the boot script and the first bundle) are marked
// for eager compilation. Left to itself, the engine compiles a function only when it is
// first called, on the main thread: with the CPU slowed 4x, the first screen's own
// functions (the answers taken, the feed merged, the header and the first cells drawn)
// spent some 15 ms compiling between the feed's answers and the home screen, and the
// start's tasks some 40 ms more. Marked, a script's functions are compiled as it streams
// in, on a background thread, while the page is still being read and laid out. Nearly
// every function of these two scripts runs before the home screen shows; the chunks that
// load later are left to compile lazily. The mark is a comment on the script's first
// line, which engines that do not know it skip.
import type { Plugin, Rollup } from 'vite';

/** The comment that marks every function of a script as called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script's code with the mark on its first line (once). */
export const withCompileHint = (code: string): string => (code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`);

/** Marks each entry chunk of the build (the page's first bundle), once it is minified. */
export function eagerFirstBundle(): Plugin {
  return {
    name: 'eager-first-bundle',
    apply: 'build',
    // After the build's own last edits of the chunks (the table of their dependencies goes first in the file).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && (item as Rollup.OutputChunk).isEntry) item.code = withCompileHint(item.code);
        }
      },
    },
  };
}
