// Taps on the tab bar. A person's tap on a tab anchor switches the tab in the task
// after the tap's own, so a test that taps one waits until the switch has run before
// it reads what the tab shows.
import type { Page } from 'playwright-core';

/**
 * Taps the tab-bar anchor `anchorId` (a press, then a click) and waits until the tab
 * switch has shown its view: the anchor carries the active mark and the view it names
 * is the shown tab. The switch marks the anchor, runs the show hooks and shows the view
 * in one task, so once both are set everything the switch draws is there.
 */
export async function tapTab(page: Page, anchorId: string): Promise<void> {
  await page.click(`#${anchorId}`);
  await page.waitForFunction((id) => {
    const anchor = document.getElementById(id);
    const href = anchor?.getAttribute('href') ?? '';
    const view = href.startsWith('#') ? document.getElementById(href.slice(1)) : null;
    return Boolean(anchor?.classList.contains('tab-link-active') && view?.classList.contains('tab-active'));
  }, anchorId);
}
