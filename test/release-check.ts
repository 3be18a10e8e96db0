// `npm run check:release` (part of `npm test`): the demo tenant built as a release build, with
// the placeholder settings of its tenant file, beside its development build. The release
// build's own guard has already refused a stand-in, an address of the development service
// and a hosted adapter outside a chunk of its own (src/platform/browser/release-build.ts);
// this adds that its first screen loads no more script or style than the development
// build's, whose figures `npm run bench` measures: the hosted services leave them as they were.
//
//   tsx test/release-check.ts <development build> <release build>
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface FirstScreen {
  js: number;
  css: number;
  files: string[];
}

/** The client's own script and style files the shell page loads, and their gzipped sizes. */
export function firstScreen(dir: string): FirstScreen {
  const page = readFileSync(resolve(dir, 'index.html'), 'utf8');
  const files = [...new Set([...page.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]))].sort();
  const size = (file: string): number => gzipSync(readFileSync(resolve(dir, file))).length;
  return {
    js: files.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + size(file), 0),
    css: files.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + size(file), 0),
    files,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [development, release] = process.argv.slice(2).map((dir) => resolve(dir));
  if (!development || !release) throw new Error('usage: tsx test/release-check.ts <development build> <release build>');
  const [dev, rel] = [firstScreen(development), firstScreen(release)];
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(`first screen, gzipped: development ${kb(dev.js)} JS, ${kb(dev.css)} CSS; release ${kb(rel.js)} JS, ${kb(rel.css)} CSS`);
  const problems = [
    ...(rel.js > dev.js ? [`the release build's first screen loads ${kb(rel.js - dev.js)} more script than the development build's`] : []),
    ...(rel.css > dev.css ? [`the release build's first screen loads ${kb(rel.css - dev.css)} more style than the development build's`] : []),
    ...(rel.files.length !== dev.files.length ? [`the release build's first screen loads ${rel.files.length} files, the development build's ${dev.files.length}`] : []),
  ];
  if (problems.length) {
    console.error(`release build check:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('release build check: no stand-in, no development address, each hosted service in a chunk of its own, the first screen as in development');
}
