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

export function chunkSizes(dir: string): ChunkSize[] {
  const manifest = JSON.parse(readFileSync(resolve(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  return SUBSYSTEMS.map((subsystem) => {
    const entry = manifest[`src/${subsystem}/members.ts`];
    if (!entry) throw new Error(`no chunk for ${subsystem} in the build`);
    return {
      subsystem,
      js: gzipped(dir, entry.file),
      css: (entry.css ?? []).reduce((sum, file) => sum + gzipped(dir, file), 0),
    };
  });
}
