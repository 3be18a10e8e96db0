// The development service as a test file's tests meet it: started once for the file (over a
// folder holding one page), its state reset before each test, closed at the end.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevService, type DevService } from './service';

/** The file's service: its address and itself once its tests have started it, and the folder it serves. */
export interface ServiceUnderTest {
  url: () => string;
  service: () => DevService;
  distDir: string;
}

/** Starts the service for the file's tests, serving the one page and `files` (name to text). */
export function serviceUnderTest(files: Record<string, string> = {}): ServiceUnderTest {
  const dist = mkdtempSync(join(tmpdir(), 'dev-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>shop</title>');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dist, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await fetch(`${service.url}__dev/reset`, { method: 'POST' });
  });
  return { url: () => service.url, service: () => service, distDir: dist };
}
