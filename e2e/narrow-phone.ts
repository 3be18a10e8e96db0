// The screens on a phone 320px wide, the narrowest in use: no text cut at a side without
// an ellipsis to mark it, and no page that scrolls sideways. (The tab bar and the
// segmented buttons have checks of their own in shell.e2e.ts.) The screens are split
// over two files by account, so their checks run side by side.
import { tapTab } from './tabs';
import { expect, test } from 'vitest';
import { openPage, signedInAs } from './accessibility-screens';
import { cutAcross } from './glyph-clipping';
import type { ClientOptions, Harness } from './harness';

export interface NarrowScreen {
  /** Signed in as this account, or "guest". */
  as: string;
  /** A template opened from the home view, or a tab anchor ("#..."). */
  opens: string;
  /** A category row of the category tab tapped after it. */
  category?: string;
  /** Words searched for in the screen's search field (which shows its Cancel then). */
  search?: string;
  cookies?: Record<string, string>;
  /** The view the screen stands in. */
  view: string;
}

export function checksNarrowScreens(shop: Harness, screens: NarrowScreen[]): void {
  const named = screens.map((screen): [string, NarrowScreen] => [
    `${screen.opens}${screen.category ? ` > ${screen.category}` : ''}${screen.search ? ` searching "${screen.search}"` : ''} (${screen.as})`,
    screen,
  ]);
  test.each(named)('%s: every text whole or marked cut, nothing to scroll sideways', async (_, { as, opens, category, search, cookies, view }) => {
    const account: ClientOptions = (as === 'guest' ? undefined : signedInAs(as)) ?? {};
    const { page } = await shop.openClient({ ...account, cookies: { ...account.cookies, ...cookies }, viewport: { width: 320, height: 640 } });
    if (opens.startsWith('#')) {
      await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
      await tapTab(page, opens.slice(1));
    } else {
      await openPage(page, opens);
    }
    if (category) await page.locator(`#${view} .category-row`, { hasText: category }).click();
    // A page opened over the view's own page: the screen once it has come in front.
    const over = category !== undefined || !opens.startsWith('#');
    const own = over ? await page.locator(`#${view} > .page`).first().getAttribute('data-page') : null;
    const screen = page.locator(`#${view} > .page.page-current${own ? `:not([data-page="${own}"])` : ''}`);
    await screen.waitFor();
    if (search) {
      const field = screen.getByRole('searchbox').first();
      await field.fill(search);
      await field.press('Enter');
      await screen.locator('.search-cancel').first().waitFor();
    }
    await page.waitForLoadState('networkidle');
    expect(await cutAcross(screen)).toEqual([]);
    const sideways = await screen.locator('.page-content').first().evaluate((content) => content.scrollWidth - content.clientWidth);
    expect(sideways).toBeLessThanOrEqual(0);
  });
}
