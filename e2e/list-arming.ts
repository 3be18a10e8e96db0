// The home list's gestures are armed once the first screen is in, in an idle moment after
// the feed's first page is stored and drawn: a test that pulls the list or scrolls to its
// end waits for the framework's handlers to be in place, as a person's finger, coming a
// second later, never notices. Polled from here, so a page whose clock is faked is waited
// for too.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type ArmedList = HTMLElement & { f7InfiniteScrollHandler?: unknown; f7PullToRefresh?: unknown };

/** Waits until the list `id` (the home list by default) answers a pull and the end of its scroll. */
export async function untilListArmed(page: Page, id = 'content-posts'): Promise<void> {
  const armed = (): Promise<boolean> =>
    page.evaluate((listId) => {
      const list = document.getElementById(listId) as ArmedList | null;
      return Boolean(list?.f7InfiniteScrollHandler && list.f7PullToRefresh);
    }, id);
  await expect.poll(armed, { timeout: 10000 }).toBe(true);
}

/** A finger's pull down the screen, from near the top of the views (the home list's pull-to-refresh). */
export async function pullDownViews(page: Page): Promise<void> {
  const box = await page.locator('.views').boundingBox();
  if (!box) throw new Error('no views');
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 15 });
  await page.mouse.up();
}
