// Browser tests run against the built client: stop at once, and say why, when it or the browser is missing.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium';

export default function setup(): void {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'index.html');
  if (!existsSync(page)) {
    throw new Error(`${page} is missing: build the client first ("npx vite build"; "npm test" and "npm run test:e2e" build it).`);
  }
  findChromium();
}
