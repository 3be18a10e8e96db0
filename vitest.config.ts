import { defineConfig } from 'vitest/config';
import { homeRowsFile, tenantFile, tenantModuleFile } from './vite.config.ts';

export default defineConfig({
  // Unit tests reach the home product rows through the controller, as most builds do.
  resolve: { alias: { '@tenant': tenantFile(), '@tenant-module': tenantModuleFile(), '@home-rows': homeRowsFile('') } },
  test: {
    reporters: ['default', './test/summary-reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          setupFiles: ['./test/unit-setup.ts'],
          // Each file loads the client's chunks before its tests; on a busy machine that takes a while.
          hookTimeout: 30000,
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['dev/**/*.test.ts', 'tenants/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/global-setup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
          fileParallelism: true,
        },
      },
    ],
  },
});
