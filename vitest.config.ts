import { defineConfig } from 'vitest/config';
import { buildDefines, buildServicesFile, homeRowsFile, tenantFile, tenantModuleFile } from './vite.config.ts';
import { templateOwnersModule } from './src/shell/templates-build.ts';

/**
 * Tests that put service markup through the sanitizer, or test markup it made. They run
 * in jsdom, whose parser matches the browsers' where DOMPurify relies on it; happy-dom's
 * does not, and the sanitizer refuses to run there (its self-check), so a test of this
 * kind left on happy-dom fails instead of passing on wrong results.
 */
export const markupTests = [
  'src/core/sanitize.test.ts',
  'src/core/service-markup.test.ts',
  'src/shell/templates.test.ts',
  'src/shell/push-setup.test.ts',
  'src/shell/push-routing.test.ts',
  'src/shell/loader/*.test.ts',
  'src/account/registration-entry.test.ts',
  'src/catalogue/cards/cards.test.ts',
  'src/catalogue/reviews.test.ts',
  'src/feed/post-page.test.ts',
  'src/feed/home-run.test.ts',
  'src/feed/news-pages.test.ts',
  'src/feed/menus/*.test.ts',
  'src/catalogue/search.test.ts',
  'src/orders/staff-orders.test.ts',
  'src/orders/staff-bill-novat.test.ts',
  'src/orders/pre-orders.test.ts',
  'src/cart/customer-order.test.ts',
  'src/orders/check-products.test.ts',
  'src/orders/repair-loader.test.ts',
  'src/services/support.test.ts',
  'src/loyalty/points-page.test.ts',
  'src/loyalty/payout-form.test.ts',
  'src/loyalty/tenant-branches.test.ts',
  'src/loyalty/downline-tree.test.ts',
  'src/loyalty/reseller-upgrade.test.ts',
  'src/loyalty/credit-page.test.ts',
  'src/loyalty/cashback-page.test.ts',
  'src/chat/bubbles.test.ts',
  'src/chat/notifications.test.ts',
  'src/services/calendar.test.ts',
  'src/services/help.test.ts',
  'src/services/dynamic-form.test.ts',
];

export default defineConfig({
  // Unit tests reach the home product rows through the controller, as most builds do.
  plugins: [templateOwnersModule(import.meta.dirname)],
  define: buildDefines(),
  resolve: { alias: { '@tenant': tenantFile(), '@tenant-module': tenantModuleFile(), '@home-rows': homeRowsFile(''), '@build-services': buildServicesFile() } },
  test: {
    reporters: ['default', './test/summary-reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          exclude: markupTests,
          setupFiles: ['./test/unit-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['dev/**/*.test.ts', 'tenants/**/*.test.ts', 'bench/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'markup',
          environment: 'jsdom',
          include: markupTests,
          setupFiles: ['./test/unit-setup.ts', './test/markup-setup.ts'],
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
          // A browser test waits for what a person would see; on a loaded machine that can
          // take seconds, and a poll that gave up after one would fail a working screen.
          expect: { poll: { timeout: 10000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
