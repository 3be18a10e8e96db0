// Build step: Framework7 works out the colour-scheme style sheet of the theme's colours
// at every start, which is the largest part of its start-up cost. The sheet depends
// only on the colours, so it is made once at build time and handed to the client as
// the module "virtual:framework7-colors".
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:framework7-colors';
const RESOLVED = `\0${ID}`;

export function framework7PrebuiltColors(): Plugin {
  return {
    name: 'framework7-prebuilt-colors',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const colors = JSON.parse(readFileSync(resolve(import.meta.dirname, 'theme-colors.json'), 'utf8')) as Record<string, string>;
      const utilsPath = resolve(import.meta.dirname, '../../../node_modules/framework7/shared/utils.js');
      const utils = (await import(utilsPath)) as { colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string };
      return `export default ${JSON.stringify(utils.colorThemeCSSStyles(colors, 'default'))};`;
    },
  };
}
