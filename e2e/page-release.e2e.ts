// Pages release what they start, in Chromium: the product page's carousel turns by itself
// while the page is open and ends once the page is closed (its timer, its listeners), and
// nothing keeps the closed page's elements alive.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { growthProducts } from '../dev/fixtures/bench-growth';
import { expectAccessible } from './accessibility';
import { failedLoad, useDevHarness } from './harness';
import { pauseClock } from './page-notes';

const shop = useDevHarness();

const front = (page: Page) => page.locator('#view-category > .page.page-current');
/** Time for the answers still on their way when a page closes to come, and the page to be let go. */
const LET_GO = { timeout: 15_000, interval: 500 };

type Carousel = HTMLElement & { swiper?: { activeIndex: number; destroyed: boolean; on(event: string, handler: () => void): void }; turns?: number };

/** The elements out of the document that something still holds, after a collection, whose markup names `text`. */
async function heldDetached(page: Page, text: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event: { chunk: string }) => void chunks.push(event.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.meta.node_fields;
  const [name, detachedness] = [fields.indexOf('name'), fields.indexOf('detachedness')];
  let held = 0;
  for (let at = 0; at < nodes.length; at += fields.length) if (nodes[at + detachedness] === 2 && strings[nodes[at + name]].includes(text)) held += 1;
  return held;
}

test('the product page’s carousel turns while the page is open and ends once the page is closed', async () => {
  const { page, expectErrors, unexpectedErrors } = await shop.openClient();
  // The product's detail carries a picture of an address the service does not have.
  expectErrors(failedLoad('/x'));
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: 'ลดราคาพิเศษ' }).click();
  // The carousel's timer is made on the page's clock.
  await page.clock.install();
  await front(page).locator('[data-product-card="201"] .product-name').click();
  const holder = front(page).locator('#products_image');
  await expect.poll(() => holder.evaluate((element: Carousel) => element.swiper?.activeIndex ?? null)).toBe(0);
  const carousel = await holder.elementHandle();
  if (!carousel) throw new Error('no carousel');
  // Counted from here: the page's clock runs on through the check below, longer on a busy machine.
  await carousel.evaluate((element: Carousel) => {
    element.turns = 0;
    element.swiper?.on('slideChange', () => (element.turns = (element.turns ?? 0) + 1));
  });
  await expectAccessible(page, 'the product page carousel', { include: '#view-category > .page-current #products_image' });
  await pauseClock(page);
  // The first turn comes 2.5 s after the carousel was made, the next 3.5 s later (2.5 s after the turn's 1 s).
  await page.clock.runFor(3_000);
  expect(await carousel.evaluate((element: Carousel) => element.turns)).toBeGreaterThanOrEqual(1);

  await front(page).locator('.back').first().click();
  await expect.poll(() => front(page).getAttribute('data-page')).not.toBe('detailsProduct');
  // The closed page's carousel ends as the page goes, its next turn not yet due (the clock stands still).
  await expect.poll(() => carousel.evaluate((element: Carousel) => ({ attached: element.isConnected, carousel: element.swiper ?? null }))).toEqual({ attached: false, carousel: null });
  await page.clock.runFor(7_000);
  // Nothing of it comes back: no turn, no listener left.
  expect(await carousel.evaluate((element: Carousel) => ({ attached: element.isConnected, carousel: element.swiper ?? null }))).toEqual({ attached: false, carousel: null });
  await carousel.dispose();
  // Nor is the closed page itself held: the latest answer's token of the product page held it until the next product page.
  // (An answer still on its way holds its page until it comes: the page is let go by then.)
  await expect.poll(() => heldDetached(page, 'data-page="detailsProduct"'), LET_GO).toBe(0);
  expect(unexpectedErrors()).toEqual([]);
});

test('a product list searched and closed is let go: neither its fill’s and search’s latest tokens nor its cards still to come on screen hold it', async () => {
  const { page, context, unexpectedErrors } = await shop.openClient();
  // Far more results than the screen shows: most of the cards wait to come on screen when the page closes.
  const results = growthProducts(60);
  await context.route('**/api/SearchProduct?**', (route) => route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(results) }));
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: 'เครื่องครัว' }).click();
  await front(page).locator('.category-row', { hasText: 'หม้อและกระทะ' }).click();
  await front(page).locator('.subcategory2 .category-row', { hasText: 'กระทะ' }).click();
  const third = page.locator('#view-category > .page.page-current[data-page="view-product-subcategory2"]');
  await third.locator('#searchprosub2q').fill('หม้อ');
  await third.locator('#searchprosub2q').press('Enter');
  await expect.poll(() => third.locator('.ViewSubCatcolumns2 [data-product-card]').count()).toBe(results.length);
  // The back link's ripple is taken away on a timer of the page's clock, which the test then runs past.
  await page.clock.install();
  await pauseClock(page);
  await third.locator('.back').first().click();
  await expect.poll(() => front(page).getAttribute('data-page')).not.toBe('view-product-subcategory2');
  await page.clock.runFor(2_000);
  // The list's own fill may still be on its way (the search answered first): it holds the page until it comes.
  await expect.poll(() => heldDetached(page, 'data-page="view-product-subcategory2"'), LET_GO).toBe(0);
  expect(unexpectedErrors()).toEqual([]);
});
