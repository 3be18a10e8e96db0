// The development service as a test file's tests meet it: started once for the file (over a
// folder holding one page), its state reset before each test, closed at the end.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevService, type DevService } from './service';

/** The service's address, once the file's tests have started it. */
export function serviceUnderTest(): { url: () => string } {
  const dist = mkdtempSync(join(tmpdir(), 'dev-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>shop</title>');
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
  return { url: () => service.url };
}
