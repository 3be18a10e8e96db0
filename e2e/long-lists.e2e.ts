// A long product list in Chromium: a category of 500 products, answered by the test,
// shows its first cards and answers a tap while the rest are still going in, and asks the
// like counts of the cards that came on screen only.
import { tapTab } from './tabs';
import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { growthProducts } from '../dev/fixtures/bench-growth';
import { expectAccessible } from './accessibility';
import { useDevHarness } from './harness';

const shop = useDevHarness();

const COUNT = 500;
const PRODUCTS: Array<Record<string, unknown>> = growthProducts(COUNT).map((row) => ({ ...row, pcategorylang_name: 'ห้องนอน', pcategory_style: '0' }));
const IDS = PRODUCTS.map((row) => String(row.products_id));

const front = (page: Page) => page.locator('#view-category > .page.page-current');
const cards = (page: Page) => page.locator('#view-category .page[data-page="view-product-category"] .ViewCatcolumns [data-product-card]');

/** The client with the category's products answered by the test, and the category tab open on its rows. */
async function openShop(options: { slowed: boolean; held?: Promise<void> }): Promise<Page> {
  await shop.devConfig({ applications_catemenu: '0' });
  const { page, context } = await shop.openClient({ path: null });
  const answer = (rows: unknown[]) => async (route: Route) => {
    await options.held;
    await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(rows) });
  };
  await context.route('**/api/viewcategory?**', answer(PRODUCTS));
  // The product tapped: the list's first.
  await context.route('**/api/viewproduct?**', answer([PRODUCTS[0]]));
  // A phone's slower processor, so that drawing the list takes the time it takes there.
  if (options.slowed) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(shop.url);
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).waitFor();
  return page;
}

/** The product ids whose like count was asked, in order. */
async function likesAsked(): Promise<string[]> {
  return (await shop.devRequests('getPLike')).map((request) => String(request.fields.PID)).filter((id) => IDS.includes(id));
}

/**
 * Notes from now on every card of the list that comes on screen, at any moment: the rows
 * grow as their pictures come in, so more cards may stand on the screen at first than once
 * the pictures are in. Read with `everOnScreen`.
 */
const noteCardsOnScreen = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { __everOnScreen: Set<string> }).__everOnScreen = seen;
    const onScreen = new IntersectionObserver((entries) => {
      for (const entry of entries) if (entry.isIntersecting) seen.add(entry.target.getAttribute('data-product-card') ?? '');
    });
    const cardsIn = (node: Node): Element[] =>
      node instanceof Element ? [...(node.matches('[data-product-card]') ? [node] : []), ...node.querySelectorAll('[data-product-card]')] : [];
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) for (const card of cardsIn(node)) onScreen.observe(card);
    }).observe(document.querySelector('#view-category') as Element, { childList: true, subtree: true });
  });

const everOnScreen = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { __everOnScreen: Set<string> }).__everOnScreen]);

/** The ids of the list's cards that stand inside the screen now. */
const cardsOnScreen = (page: Page): Promise<string[]> =>
  cards(page).evaluateAll((all) =>
    all
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .map((card) => card.getAttribute('data-product-card') ?? ''),
  );

describe('a category of 500 products', () => {
  test('the first cards show and a tap on one is answered while the rest are still going in; then the whole list is there, in order', async () => {
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    const page = await openShop({ slowed: true, held });
    await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).click();
    await expect.poll(() => front(page).getAttribute('data-page')).toBe('view-product-category');
    // Where the first card will stand, read while the answer is held.
    const list = await front(page).locator('.ViewCatcolumns').boundingBox();
    if (!list) throw new Error('the list is not on screen');
    const at = { x: list.x + 40, y: list.y + 40 };
    await page.evaluate((point) => {
      const within = document.querySelector('#view-category > .page-current .ViewCatcolumns') as Element;
      const count = (): number => within.querySelectorAll('[data-product-card]').length;
      // The first card is in once a finger on the point meets it: a part just put in is
      // neither drawn nor hit until a frame has found it on screen.
      const tappable = (): void => {
        if (document.elementFromPoint(point.x, point.y)?.closest('[data-product-card]')) console.info('first cards in');
        else requestAnimationFrame(tappable);
      };
      const seen = new MutationObserver(() => {
        if (!count()) return;
        seen.disconnect();
        tappable();
      });
      seen.observe(within, { childList: true, subtree: true });
      document.addEventListener('click', () => ((window as unknown as { __cardsAtTap: number }).__cardsAtTap = count()), { capture: true, once: true });
    }, at);
    const firstCards = page.waitForEvent('console', (message) => message.text() === 'first cards in');
    release();
    await firstCards;
    // A finger on the first card: the page's input comes between the parts of the drawing.
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => front(page).getAttribute('data-page')).toBe('detailsProduct');
    await expect.poll(() => front(page).locator('#productslang_name').textContent()).toBe(String(PRODUCTS[0].productslang_name));
    const atTap = await page.evaluate(() => (window as unknown as { __cardsAtTap: number }).__cardsAtTap);
    expect(atTap).toBeGreaterThan(0);
    expect(atTap).toBeLessThan(COUNT);
    // The drawing went on under the product page, to the end, in the answer's order.
    await expect.poll(() => cards(page).count(), { timeout: 20000 }).toBe(COUNT);
    expect(await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-product-card')))).toEqual(IDS);
  });

  test('like counts are asked for the cards that came on screen, and for more as the list is scrolled', async () => {
    const page = await openShop({ slowed: false });
    await noteCardsOnScreen(page);
    await page.locator('#view-category .category-row', { hasText: 'ห้องนอน' }).click();
    await expect.poll(() => cards(page).count(), { timeout: 20000 }).toBe(COUNT);
    const shown = await cardsOnScreen(page);
    expect(shown.length).toBeGreaterThan(0);
    // The counts of the cards on screen come (the sign that counts are asked at all), and
    // none of a card that never came on screen.
    await expect.poll(likesAsked).toEqual(expect.arrayContaining(shown));
    await shop.devIdle();
    const first = await likesAsked();
    const cameOnScreen = new Set(await everOnScreen(page));
    expect(first.filter((id) => !cameOnScreen.has(id))).toEqual([]);
    expect(first.length).toBeLessThan(COUNT / 10);
    await expectAccessible(page, 'a long product list', { include: '#view-category' });

    await front(page).locator('.page-content').evaluate((content) => {
      content.scrollTop = content.scrollHeight;
    });
    const bottom = await cardsOnScreen(page);
    expect(bottom).toContain(IDS[COUNT - 1]);
    await expect.poll(likesAsked).toEqual(expect.arrayContaining(bottom));
    await shop.devIdle();
    const all = await likesAsked();
    // Each card asked once; the cards scrolled past on the way down may have come on screen too, but never most of the list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeLessThan(COUNT / 2);
    const since = new Set(await everOnScreen(page));
    expect(all.filter((id) => !since.has(id))).toEqual([]);
  });
});
