// Waiting for the screen to stand still. Framework7 slides and fades its modals and pages
// in; a tap aimed at a button still moving can land where it was, and colours read
// mid-fade are not the screen's.
import type { Page } from 'playwright-core';

/** Waits until no transition or finite animation runs (an endless spinner may go on). */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Requests answered and nothing moving: what a check sees then is what stays. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await untilStill(page);
}
