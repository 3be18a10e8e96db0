// The screens of a member's and a reseller's accounts pass the accessibility check (axe-core, WCAG 2.2 AA).
// Each account type has a file of its own, so the checks run side by side.
import { describe } from 'vitest';
import { checksScreensOf } from './accessibility-screens';
import { useDevHarness } from './harness';
import { checksPreOrderScreens } from './pre-orders-support';

const shop = useDevHarness();

describe("the accessibility of a member's and a reseller's screens", () => {
  checksScreensOf(shop, [
    ['somchai', 'member'],
    ['wanna', 'reseller'],
  ]);
  checksPreOrderScreens(shop);
});
