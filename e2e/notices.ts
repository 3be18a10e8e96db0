// Notices close themselves after a few seconds. A browser test waits for the one a step
// brings in the page itself, from before that step: a test held up meanwhile (a busy
// machine) cannot miss a notice that has shown and gone again.
import type { Page } from 'playwright-core';

/**
 * Runs `act`, then waits until a notice holding every one of `texts` has shown (any notice
 * without texts); one already in the page before (an earlier step's, closing) does not count.
 */
export async function noticeAfter(page: Page, act: () => Promise<unknown>, ...texts: string[]): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('.notification').forEach((earlier) => earlier.setAttribute('data-earlier-notice', '')));
  let notice = page.locator('.notification:not([data-earlier-notice])');
  for (const text of texts) notice = notice.filter({ hasText: text });
  const shown = notice.last().waitFor({ state: 'attached', timeout: 10_000 });
  // Told through `await shown` below; a step that throws first leaves it unheard.
  shown.catch(() => undefined);
  await act();
  await shown;
}
