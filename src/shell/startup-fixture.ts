// For unit tests: the shell page's body as the build writes it, partials included, so
// start-up and panel tests run against the real element ids.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { includePartials } from '../../vite.config.ts';

const root = resolve(import.meta.dirname, '..', '..');
let body: string | null = null;

/** Puts the shell page's body into the document. */
export function loadShellPage(): void {
  if (body === null) {
    const page = includePartials(readFileSync(resolve(root, 'index.html'), 'utf8'), root);
    body = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  }
  document.body.innerHTML = body;
}
