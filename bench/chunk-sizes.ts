// The gzipped size of each subsystem's chunk, from the build's manifest: its script and
// the style sheets it brings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SUBSYSTEMS = ['shell', 'account', 'catalogue', 'feed', 'cart', 'orders', 'chat', 'loyalty', 'admin', 'services'];

interface ManifestEntry {
  file: string;
  css?: string[];
}

export interface ChunkSize {
  subsystem: string;
  js: number;
  css: number;
}

const gzipped = (dir: string, file: string): number => gzipSync(readFileSync(resolve(dir, file))).length;

/** Code of the shell's own that loads after the first screen, by what the bench calls it. */
const SHELL_PARTS: Record<string, string> = { 'page hooks': 'src/shell/page-hooks/page-handlers.ts' };

export function chunkSizes(dir: string): ChunkSize[] {
  const manifest = JSON.parse(readFileSync(resolve(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const entries: Array<[string, string]> = [...SUBSYSTEMS.map((subsystem): [string, string] => [subsystem, `src/${subsystem}/members.ts`]), ...Object.entries(SHELL_PARTS)];
  return entries.map(([subsystem, source]) => {
    const entry = manifest[source];
    if (!entry) throw new Error(`no chunk for ${subsystem} in the build`);
    return {
      subsystem,
      js: gzipped(dir, entry.file),
      css: (entry.css ?? []).reduce((sum, file) => sum + gzipped(dir, file), 0),
    };
  });
}
