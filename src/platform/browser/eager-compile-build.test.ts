// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT, eagerFirstBundle, withCompileHint } from './eager-compile-build';

const dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A page whose entry loads two chunks later, which share a third: the build puts its table of their dependencies first in the entry. */
async function builtChunks(): Promise<Rollup.OutputChunk[]> {
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    'main.js': "export const open = (which) => (which ? import('./one.js') : import('./two.js'));\nopen(location.hash).then((m) => m.run());",
    'one.js': "import { shared } from './shared.js';\nexport const run = () => shared('one');",
    'two.js': "import { shared } from './shared.js';\nexport const run = () => shared('two');",
    'shared.js': 'export function shared(name) { document.title = name; }',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const output = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [eagerFirstBundle()],
    build: { write: false, minify: true, modulePreload: { polyfill: false } },
  })) as Rollup.RollupOutput;
  return output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
}

describe('the first scripts marked for eager compilation', () => {
  test('the entry chunk carries the mark on its first line, after every edit of the build; the chunks loaded later do not', async () => {
    const chunks = await builtChunks();
    const [entry, ...later] = [...chunks].sort((a, b) => Number(b.isEntry) - Number(a.isEntry));
    expect(entry.isEntry).toBe(true);
    expect(entry.code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(entry.code).toContain('__vite__mapDeps');
    expect(later.length).toBeGreaterThanOrEqual(2);
    for (const chunk of later) expect(chunk.code).not.toContain(COMPILE_HINT);
  });

  test('a script is marked once', () => {
    expect(withCompileHint(withCompileHint('run();'))).toBe(`${COMPILE_HINT}\nrun();`);
  });
});
