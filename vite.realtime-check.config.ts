// The store-check page of the browser tests (e2e/realtime-check): the browser platform's
// conversation store against the development service, built into dist-e2e/, never into the
// client's dist/.
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import screenCheck from './vite.screen-check.config.ts';

export default mergeConfig(screenCheck, defineConfig({
  root: resolve(import.meta.dirname, 'e2e', 'realtime-check'),
  build: { outDir: resolve(import.meta.dirname, 'dist-e2e', 'realtime-check') },
}));
