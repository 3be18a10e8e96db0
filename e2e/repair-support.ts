// What the repair page's browser tests share: opening the page as a menu item of the
// service opens it, its panes, and the claim that the member bill's claim link hands it.
import type { Locator, Page } from 'playwright-core';
import { openPage } from './accessibility-screens';
import { untilStill } from './motion';

export const repairPage = (page: Page): Locator => page.locator('.page[data-page="view-repair"].page-current');

/** The pane shown: the one of the five panes that is not hidden. */
export const shownPane = (page: Page): Promise<string[]> =>
  repairPage(page)
    .locator('.repair-pane:not([hidden])')
    .evaluateAll((panes) => panes.map((pane) => [...pane.classList].find((name) => name.startsWith('repair-pane-'))?.slice('repair-pane-'.length) ?? ''));

/** Opens the repair page in the home view, as a menu item of the service opens it (a link to repair.html). */
export async function openRepairPage(page: Page): Promise<Locator> {
  await openPage(page, 'repair');
  const opened = repairPage(page);
  await opened.waitFor();
  return opened;
}

/**
 * Leaves the claim target in the client's claim state as the member bill's claim link
 * does (its `pdClaim`: "<order>-<product>" and the line's title), then opens the page as
 * that link does. The claim state is the one record of the client's code with these two
 * members; it comes with the page hooks (loaded when the page is idle after the first
 * screen), and the test reaches it through the loaded modules' own exports (the boot
 * script, a classic script, is not one).
 */
export async function openClaim(page: Page, claim: string, title: string): Promise<Locator> {
  await page.waitForSelector('#view-news > .page.page-current');
  // Handed over as text: the test runner would rewrite a dynamic import written as code.
  const found = await page.evaluate(`(async () => {
    for (let tries = 0; tries < 100; tries += 1) {
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('/assets/') && name.endsWith('.js') && !name.includes('/assets/boot-'));
      for (const address of scripts) {
        const state = Object.values(await import(address)).find((value) => typeof value === 'object' && value !== null && 'datauserClaim' in value && 'datauserClaimtitle' in value);
        if (!state) continue;
        state.datauserClaim = ${JSON.stringify(claim)};
        state.datauserClaimtitle = ${JSON.stringify(title)};
        return true;
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    return false;
  })()`);
  if (!found) throw new Error('the claim state is in none of the loaded scripts');
  return openRepairPage(page);
}

/** The alert dialog on screen: its title and text, once it shows; then dismissed. */
export async function takeDialog(page: Page): Promise<[string, string]> {
  const dialog = page.locator('.dialog.modal-in:not(.dialog-preloader)').last();
  await dialog.waitFor();
  const read: [string, string] = [(await dialog.locator('.dialog-title').textContent()) ?? '', (await dialog.locator('.dialog-text').textContent()) ?? ''];
  await untilStill(page);
  await dialog.locator('.dialog-button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return read;
}
