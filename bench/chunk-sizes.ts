// The gzipped size of each subsystem's chunk, from the build's manifest: its script and
// the style sheets it brings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SUBSYSTEMS = ['shell', 'account', 'catalogue', 'feed', 'cart', 'orders', 'chat', 'loyalty', 'admin', 'services'];

interface ManifestEntry {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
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

const readManifest = (dir: string): Record<string, ManifestEntry> => JSON.parse(readFileSync(resolve(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;

export function chunkSizes(dir: string): ChunkSize[] {
  const manifest = readManifest(dir);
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

/** A chunk's name: the module it starts from, with its folder (src/account/pages/templates.ts: "account/pages/templates"), or the library's. */
const chunkName = (source: string, entry: ManifestEntry): string =>
  source.startsWith('src/') ? source.slice(4).replace(/\.[a-z]+$/, '') : source.startsWith('node_modules/') ? `${source.split('/')[1]} (${entry.name ?? ''})` : (entry.name ?? source);

/**
 * Every other chunk of the build, by the name the build gave it (the module or library it
 * starts from), largest first: what the subsystems share, the libraries and framework
 * components they load, the page templates. The first screen's own (the entry) is left out.
 */
export function otherChunks(dir: string): ChunkSize[] {
  const manifest = readManifest(dir);
  const listed = new Set([...SUBSYSTEMS.map((subsystem) => `src/${subsystem}/members.ts`), ...Object.values(SHELL_PARTS)]);
  const seen = new Set<string>();
  const chunks: ChunkSize[] = [];
  for (const [source, entry] of Object.entries(manifest)) {
    if (entry.isEntry || listed.has(source) || !entry.file.endsWith('.js') || seen.has(entry.file)) continue;
    seen.add(entry.file);
    chunks.push({
      subsystem: chunkName(source, entry),
      js: gzipped(dir, entry.file),
      css: (entry.css ?? []).reduce((sum, file) => sum + gzipped(dir, file), 0),
    });
  }
  return chunks.sort((a, b) => b.js + b.css - (a.js + a.css));
}
