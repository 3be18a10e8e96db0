// The screens of staff accounts pass the accessibility check (axe-core, WCAG 2.2 AA).
// Each account type has a file of its own, so the checks run side by side.
import { describe, test } from 'vitest';
import { check, checksScreensOf, signedInAs, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { openMemberHistory, openOrder, openOrdersTab } from './staff-orders-support';

const shop = useDevHarness();

describe("the accessibility of the staff's screens", () => {
  checksScreensOf(shop, [
    ['staff', 'staff user'],
    ['owner', 'admin'],
  ]);

  test("owner (admin): the orders tab, an order's detail and a member's history", async () => {
    const login = signedInAs('owner');
    const { page } = await shop.openClient({ ...login, cookies: { ...login?.cookies, onMember: '3' } });
    await openOrdersTab(page);
    await check(page, 'the orders tab');
    await openOrder(page, '1021');
    await check(page, "an order's detail");
    await openMemberHistory(page);
    await check(page, "a member's order history");
  }, SLOW);
});
