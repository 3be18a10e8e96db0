// Build step: Framework7 works out the colour-scheme style sheet of the theme's colours
// at every start, which is the largest part of its start-up cost. The sheet depends
// only on the colours, so it is made once at build time and handed to the client as
// the module "virtual:framework7-colors", without its iOS theme's rules and variables
// (the client runs the Material theme only) and without its dark variants (nothing in the
// client turns Framework7's dark mode on). The colour maths behind it (Material colour
// utilities, some 80 kB) then has no use at run time and is kept out of the bundle:
// the client never changes the theme colour while it runs (no setColorTheme, no
// setMdColorScheme), and a call that tried would fail loudly instead of silently
// working out colours.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { dropUnusedRules } from './framework7-md-css.ts';

const ID = 'virtual:framework7-colors';
const RESOLVED = `\0${ID}`;
const NO_COLOUR_MATHS = '\0framework7-no-colour-maths';

/** Framework7's own colour-scheme module, as its utilities import it. */
const isColourMaths = (id: string, importer: string | undefined): boolean =>
  id === './material-colors.js' && /[\\/]framework7[\\/]shared[\\/]utils\.js$/.test(importer ?? '');

/** The colour sheet's rules without the selectors of the dark mode (the sheet is flat: no group rules). */
export function withoutDarkVariants(sheet: string): string {
  return sheet.replace(/([^{}]+)\{([^{}]*)\}/g, (_rule, selectors: string, body: string) => {
    const kept = selectors.split(',').map((selector) => selector.trim()).filter((selector) => !/\.dark\b/.test(selector));
    return kept.length ? `${kept.join(',')}{${body}}` : '';
  });
}

export function framework7PrebuiltColors(): Plugin {
  return {
    name: 'framework7-prebuilt-colors',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === ID) return RESOLVED;
      if (isColourMaths(id, importer)) return NO_COLOUR_MATHS;
      return null;
    },
    async load(id) {
      if (id === NO_COLOUR_MATHS) {
        return `export function materialColors() { throw new Error('the colour sheet is made at build time (framework7-colors-build.ts); the theme colour cannot change at run time'); }`;
      }
      if (id !== RESOLVED) return null;
      const colors = JSON.parse(readFileSync(resolve(import.meta.dirname, 'theme-colors.json'), 'utf8')) as Record<string, string>;
      const utilsPath = resolve(import.meta.dirname, '../../../node_modules/framework7/shared/utils.js');
      const utils = (await import(utilsPath)) as { colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string };
      const sheet = withoutDarkVariants(dropUnusedRules(utils.colorThemeCSSStyles(colors, 'default')).replace(/--f7-ios-[a-z0-9-]+:[^;}]*;?/g, ''));
      return `export default ${JSON.stringify(sheet)};`;
    },
  };
}
