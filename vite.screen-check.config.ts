// The screen-check page of the browser tests (e2e/screen-check): the real browser
// platform on a page of its own, built into dist-e2e/, never into the client's dist/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { framework7PrebuiltColors } from './src/platform/browser/framework7-colors-build.ts';
import { framework7NoLayoutAtStart } from './src/platform/browser/framework7-start-build.ts';
import { framework7MdOnly } from './src/platform/browser/framework7-md-css.ts';
import { buildDefines, buildServicesFile, tenantFile, tenantModuleFile } from './vite.config.ts';

export default defineConfig({
  root: resolve(import.meta.dirname, 'e2e', 'screen-check'),
  base: './',
  publicDir: false,
  define: buildDefines(),
  plugins: [framework7MdOnly(), framework7PrebuiltColors(), framework7NoLayoutAtStart()],
  resolve: { alias: { '@tenant': tenantFile(), '@tenant-module': tenantModuleFile(), '@build-services': buildServicesFile() } },
  build: {
    target: 'es2020',
    outDir: resolve(import.meta.dirname, 'dist-e2e', 'screen-check'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
});
