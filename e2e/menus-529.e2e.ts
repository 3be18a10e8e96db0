// The picture mosaic of tenant 529 (built into dist-e2e/529 by the test scripts): its own
// search bar above the cover, whose Search hides the cover and the menu, and whose
// Cancel (class dec) brings them back.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, expect, test } from 'vitest';
import { check } from './accessibility-screens';
import { useDevHarness } from './harness';

const shop = useDevHarness({ tenant: 'demo-529' });
const WAIT = { timeout: 10000 };

beforeAll(() => {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', '529', 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:e2e-529" ("npm test" and "npm run test:e2e" build it).`);
});

test('the bar above the cover: Enter searches and hides the cover and the menu; Cancel shows them again and hides itself', async () => {
  await shop.devConfig({ applications_layout: '5' });
  const { page, errors } = await shop.openClient({ path: '/__e2e/529/' });
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length), WAIT).toBe(1);
  const head = page.locator('#_head');
  await expect.poll(() => head.locator('.mcmsemenu').count(), WAIT).toBe(2);
  // One bar, above the cover, with no placeholder.
  const order = await head.locator('form.menu-search, .coverImgSection').evaluateAll((parts) => parts.map((part) => (part.matches('form') ? 'bar' : 'cover')));
  expect(order).toEqual(['bar', 'cover']);
  const field = head.locator('#searchq');
  expect(await field.getAttribute('placeholder')).toBe('');
  await check(page, 'the picture mosaic of tenant 529', { include: '#_head', exclude: ['iframe'] });

  const shown = () => head.locator('.coverImgSection, .mcmsemenu').evaluateAll((parts) => parts.map((part) => (part as HTMLElement).offsetParent !== null));
  const cancel = head.locator('.searchq-cancel.dec');
  await field.fill('กระทะ');
  await field.press('Enter');
  await expect.poll(() => page.locator('#post-list .searchresult').count(), WAIT).toBeGreaterThan(0);
  expect(await shown()).toEqual([false, false, false]);
  expect(await cancel.isVisible()).toBe(true);

  await cancel.click();
  await expect.poll(() => page.locator('#post-list .searchresult').count(), WAIT).toBe(0);
  // Cancel runs the home again, which draws the cover and the mosaic anew.
  await expect.poll(shown, WAIT).toEqual([true, true, true]);
  expect(await cancel.isVisible()).toBe(false);
  expect(errors).toEqual([]);
});
