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

/**
 * The panel has slid away and its backdrop faded, not only begun to: a tap on what they still
 * cover makes the driver scroll the app's root around them for a frame, and the press and the
 * release can land on different things (the tap is lost).
 */
export async function untilPanelGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.panel.panel-in, .panel.panel-out, .panel-backdrop.panel-backdrop-in').length === 0);
  await untilStill(page);
}
