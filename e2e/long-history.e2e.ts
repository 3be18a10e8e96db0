// A long order history in Chromium: paged to 150 orders, its rows far from the screen are
// set aside, and every row is drawn again before it comes on screen: after a jump to the
// top, to the middle and back to the end, and after the other tab was shown meanwhile.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { growthOrders } from '../dev/fixtures/bench-growth';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { tapTab } from './tabs';

const shop = useDevHarness();

const COUNT = 150;
const IDS = growthOrders(COUNT).map((order) => String(order.orders_id));
const LIST = '#view-member .page-current[data-page="history-order-list"]';

/**
 * Scrolls the history to `to` (a share of its height, or `null` to stay) and answers how
 * many of the parts on screen are still set aside as the frame that shows it is about to
 * be drawn (its scroll event handled; `frames` frames on), and then, once the browser has
 * drawn what its own watching found on screen, the order id under each point down the
 * middle of the screen's list ('' where a point meets the list but no row).
 */
function rowsOnScreen(page: Page, to: number | null, frames = 1): Promise<{ top: number; setAside: number; ids: string[] }> {
  return page.evaluate(
    async ([list, share, wait]) => {
      const scroller = document.querySelector<HTMLElement>(`${list} > .page-content`)!;
      if (share !== null) scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight);
      for (let frame = 0; frame < wait; frame += 1) await new Promise(requestAnimationFrame);
      const screen = scroller.getBoundingClientRect();
      const setAside = Array.from(document.querySelectorAll(`${list} #OrderAll .history-part`)).filter((part) => {
        const box = part.getBoundingClientRect();
        return box.bottom > screen.top && box.top < screen.bottom && !part.querySelector('.order-row')?.checkVisibility();
      }).length;
      for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
      const all = document.querySelector(`${list} #OrderAll`)!;
      const ids: string[] = [];
      for (let y = screen.top + 20; y < screen.bottom - 20; y += 30) {
        const hit = document.elementFromPoint(screen.left + screen.width / 2, y);
        if (!hit || !all.contains(hit) || hit.closest('.vvHistotopage')) continue;
        ids.push(hit.closest('.order-row')?.getAttribute('data-order-id') ?? '');
      }
      return { top: scroller.scrollTop, setAside, ids };
    },
    [LIST, to, frames] as const,
  );
}

/** The ids in order, each once, as the points met them. */
const distinct = (ids: string[]): string[] => ids.filter((id, index) => id !== ids[index - 1]);

test('a history paged to 150 orders draws every row it scrolls to, the far ones set aside meanwhile', async () => {
  await shop.devFixture('historyOrders', growthOrders(COUNT));
  const { page, errors } = await shop.openClient(signedInAs('somchai'));
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member a[href="history-order-list.html"]').click();
  const list = page.locator(LIST);
  await list.locator('#OrderAll .order-row').first().waitFor({ state: 'attached' });
  await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
  const rows = list.locator('#OrderAll .order-row');
  for (let shown = 5; shown < COUNT; shown += 5) {
    // The tap scrolls the load-more item into view, as a person scrolls to it.
    await list.locator('.vvHistotopage a').click();
    await expect.poll(() => rows.count()).toBe(shown + 5);
  }
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-order-id')))).toEqual(IDS);

  // At the end: the last orders on screen, and parts far above it set aside.
  const end = await rowsOnScreen(page, 1);
  expect(distinct(end.ids).at(-1)).toBe(IDS.at(-1));
  const setAside = () => list.locator('.history-part').evaluateAll((parts) => parts.filter((part) => !part.querySelector('.order-row')?.checkVisibility()).length);
  expect(await setAside()).toBeGreaterThan(0);

  // A jump to the top, to the middle and back: every point of the list meets a row, in order.
  const top = await rowsOnScreen(page, 0);
  expect([top.setAside, top.ids.length > 10]).toEqual([0, true]);
  expect(distinct(top.ids)).toEqual(IDS.slice(0, distinct(top.ids).length));
  const middle = await rowsOnScreen(page, 0.5);
  expect([middle.setAside, middle.ids.includes('')]).toEqual([0, false]);
  const from = IDS.indexOf(middle.ids[0]);
  expect(distinct(middle.ids)).toEqual(IDS.slice(from, from + distinct(middle.ids).length));
  // Rows set aside keep their height: the same place shows the same rows as before.
  const again = await rowsOnScreen(page, 1);
  expect(again).toEqual(end);

  // The other tab shown meanwhile (the list's place is lost, back at the top): "All" shows its first rows again.
  await list.locator('.segmented .button[data-args*="tab-history-new"]').click();
  await list.locator('#tab-history-new.tab-active').waitFor();
  await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
  await list.locator('#tab-history-all.tab-active').waitFor();
  const back = await rowsOnScreen(page, null, 2);
  expect([back.setAside, back.ids.length > 10, back.ids.includes('')]).toEqual([0, true, false]);

  await check(page, 'a long order history', { include: LIST });
  expect(errors).toEqual([]);
}, SLOW);
