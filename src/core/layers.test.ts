// The layers of the client: the core and the platform know no feature; the shell and each
// subsystem import the core and the platform and their own files, never one another's;
// only the manifest (and the entry that installs it) names every subsystem.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');
const FEATURES = ['shell', 'account', 'catalogue', 'feed', 'cart', 'orders', 'chat', 'loyalty', 'admin', 'services'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * The top folder under src/ of every file a source file imports at run time (type-only
 * imports are left out, and so are files outside src/: packages, the shell page).
 */
function importedLayers(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [
    ...text.matchAll(/^import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm),
    ...text.matchAll(/^export\s+(?!type\s)[^'";]*?\sfrom\s+['"](\.[^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g),
  ].map((match) => match[1]);
  return specifiers
    .map((specifier) => relative(SRC, resolve(dirname(file), specifier)))
    .filter((path) => !path.startsWith('..'))
    .map((path) => path.split('/')[0].replace(/\.ts$/, ''));
}

const layerOf = (file: string): string => relative(SRC, file).split('/')[0];

const allowed = (layer: string): ReadonlySet<string> => {
  // The platform draws with its own escaping template (dom/safe-html.ts), which the core takes from it.
  if (layer === 'platform') return new Set(['platform']);
  if (layer === 'core') return new Set(['core', 'platform']);
  return new Set([layer, 'core', 'platform']);
};

describe('layers', () => {
  const files = sourceFiles(SRC).filter((file) => !['main.ts', 'manifest.ts'].includes(relative(SRC, file)));

  // The boot script (src/boot) stands on the core and the platform alone, like a subsystem.
  test.each(['core', 'platform', 'boot', ...FEATURES])('%s imports only what its layer may', (layer) => {
    const wrong = files
      .filter((file) => layerOf(file) === layer)
      .flatMap((file) => importedLayers(file).filter((target) => !allowed(layer).has(target)).map((target) => `${relative(SRC, file)} -> ${target}`));
    expect(wrong).toEqual([]);
  });

  test('the platform takes nothing from the core, not even a type', () => {
    const platformToCore = files
      .filter((file) => layerOf(file) === 'platform')
      .filter((file) => /from '(\.\.\/)+core\//.test(readFileSync(file, 'utf8')));
    expect(platformToCore.map((file) => relative(SRC, file))).toEqual([]);
  });
});
