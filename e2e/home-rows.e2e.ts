// The home product rows in the build of a tenant that has them (tenant 1, built into
// dist-e2e/rows by the test scripts and served under /__e2e/rows/ by a service that
// answers as that tenant): titled rows without repeats, refilled after a refresh by
// the one timer that looks again.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { useDevHarness } from './harness';
import { pullDownViews, untilListArmed } from './list-arming';

const shop = useDevHarness({ tenant: 'demo-rows' });
const BUILD = '/__e2e/rows/';
const WAIT = { timeout: 10000 };

beforeAll(() => {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', 'rows', 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:e2e-rows" ("npm test" and "npm run test:e2e" build it).`);
});

/** The rows of the home header: each title and the ids of its tiles. */
const rows = (page: Page) =>
  page.locator('#_head .post-pdrowin-home').evaluate((placeholder) =>
    [...placeholder.querySelectorAll('.inproinhome')].map((row) => ({
      title: row.previousElementSibling?.classList.contains('home-row-title') ? row.previousElementSibling.textContent : null,
      tiles: [...row.querySelectorAll('.home-tile')].map((tile) => tile.id),
    })),
  );

test('with three promotion and three recommended tiles: three titled rows without repeats; a pull refills the new placeholder, and one timer looks again', async () => {
  await shop.devConfig({ appatt_homeproduct: '{"homepro":3,"recomhome":3}' });
  const { page, errors } = await shop.openClient({ path: null });
  await page.clock.install();
  await page.goto(new URL(BUILD, shop.url).href);
  await expect.poll(() => rows(page), WAIT).toEqual([
    { title: 'สินค้าโปรโมชั่น', tiles: ['103', '107', '112'] },
    { title: 'สินค้าแนะนำ', tiles: ['101', '111', '116'] },
    { title: 'สินค้าเพิ่มเติม', tiles: ['102', '104', '105', '106', '108', '109', '110', '113', '114'] },
  ]);
  const tiles = (await rows(page)).flatMap((row) => row.tiles);
  expect(new Set(tiles).size).toBe(tiles.length);
  // A whole price drops its ".00"; the promotion's shown price (1290 less 200 and a sale of 40).
  expect(await page.locator('#_head [id="103"] .price-now').innerText()).toBe('฿1,050');

  // From here the looks the rows schedule (every 3 s) are counted, on the test's clock.
  await page.evaluate(() => {
    const looks = { scheduled: 0 };
    (window as unknown as { looks: typeof looks }).looks = looks;
    const schedule = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (delay === 3000) looks.scheduled += 1;
      return schedule(handler, delay, ...rest);
    }) as typeof window.setTimeout;
  });

  // The pull builds the header again: its new placeholder is filled at once.
  await untilListArmed(page);
  await pullDownViews(page);
  await page.clock.runFor(1500);
  await expect.poll(async () => (await shop.devRequests('activity')).length, WAIT).toBe(2);
  await page.waitForLoadState('networkidle');
  await expect.poll(async () => (await rows(page)).length, WAIT).toBe(3);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  const before = await page.evaluate(() => (window as unknown as { looks: { scheduled: number } }).looks.scheduled);
  await page.clock.runFor(9000);
  const after = await page.evaluate(() => (window as unknown as { looks: { scheduled: number } }).looks.scheduled);
  // One look every 3 s: three more in 9 s, not six.
  expect(after - before).toBe(3);
  expect(errors).toEqual([]);
});
