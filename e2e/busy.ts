// The busy indicator as a person sees it (src/platform/browser/busy-indicator.ts): shown
// from the moment a screen asks for it, and gone once it has faded out.
import type { Locator, Page } from 'playwright-core';

/** The busy indicator while it shows (it takes taps); none when it does not. */
export const BUSY_SHOWN = '.busy-indicator.busy-in';

export const busyShown = (page: Page): Locator => page.locator(BUSY_SHOWN);

/** Waits until nothing of the busy indicator is on the screen, its fading out and all. */
export const busyGone = (page: Page): Promise<void> => page.locator('.busy-indicator').waitFor({ state: 'hidden' });
