// Build step: Framework7 tells a browser from a server by measuring the page's body when
// its device module is evaluated, which lays the whole page out while the client's bundle
// is still being evaluated. The client always runs in a browser, where that test is true,
// so the test is written as its answer; a Framework7 whose module reads otherwise fails
// the build instead of being left as it is.
import type { Plugin } from 'vite';

const DEVICE_MODULE = /[\\/]node_modules[\\/]framework7[\\/]shared[\\/]get-device\.js$/;
const MEASURING = /const IS_BROWSER = \(\(\) => \{[\s\S]*?getBoundingClientRect\(\)\.width > 0\);[\s\S]*?\}\)\(\);/;

/** The device module's source with its browser test answered. */
export function withoutLayoutAtLoad(code: string): string {
  if (!MEASURING.test(code)) throw new Error('framework7 get-device.js: the browser test is not the one this build step knows');
  return code.replace(MEASURING, '// A browser: the client runs in nothing else.\nconst IS_BROWSER = true;');
}

export function framework7NoLayoutAtLoad(): Plugin {
  return {
    name: 'framework7-no-layout-at-load',
    enforce: 'pre',
    transform: (code, id) => (DEVICE_MODULE.test(id) ? withoutLayoutAtLoad(code) : null),
  };
}
