// The screens of staff accounts pass the accessibility check (axe-core, WCAG 2.2 AA).
// Each account type has a file of its own, so the checks run side by side.
import { describe } from 'vitest';
import { checksScreensOf } from './accessibility-screens';
import { useDevHarness } from './harness';

const shop = useDevHarness();

describe("the accessibility of the staff's screens", () => {
  checksScreensOf(shop, [
    ['staff', 'staff user'],
    ['owner', 'admin'],
  ]);
});
