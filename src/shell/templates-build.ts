// Build step: the page templates are bundled a subsystem at a time (src/<subsystem>/pages/
// templates.ts), so the first page of a subsystem brings all of its pages in one request
// and the first bundle holds no loader per page. Which subsystem holds a template is known
// when the client is built: the module "virtual:template-owners" maps every template name
// (a pages/ file's base name, the shell page's *.root.html partials left out) to it.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:template-owners';
const RESOLVED = `\0${ID}`;

/** Template name to subsystem, from the pages/ folders under `src`. */
export function templateOwners(src: string): Record<string, string> {
  const owners: Record<string, string> = {};
  for (const subsystem of readdirSync(src, { withFileTypes: true })) {
    if (!subsystem.isDirectory()) continue;
    let files: string[];
    try {
      files = readdirSync(resolve(src, subsystem.name, 'pages'));
    } catch {
      continue;
    }
    for (const file of files) {
      if (!file.endsWith('.html') || file.endsWith('.root.html')) continue;
      const name = file.slice(0, -'.html'.length);
      if (owners[name]) throw new Error(`template ${name} is in both ${owners[name]} and ${subsystem.name}`);
      owners[name] = subsystem.name;
    }
  }
  return owners;
}

export function templateOwnersModule(root: string): Plugin {
  const src = resolve(root, 'src');
  return {
    name: 'template-owners',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      // No prototype: a page named like one of its members ("constructor") has no owner.
      return `export default Object.assign(Object.create(null), ${JSON.stringify(templateOwners(src))});`;
    },
  };
}
