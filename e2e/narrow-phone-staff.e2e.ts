// Resellers' and staff screens on a phone 320px wide (the check: narrow-phone.ts).
import { describe } from 'vitest';
import { useDevHarness } from './harness';
import { checksNarrowScreens } from './narrow-phone';

/**
 * Runs the same check for the accounts "wanna" and "owner", on a harness separate from the guests'
 * and members' run.
 */
const shop = useDevHarness();

describe("resellers' and staff screens on a phone 320px wide", () => {
  // Templates are looked for in `view-news`, since they open over the home view's own page; the
  // tab rows name the view of their tab. The `contactlist` row is measured with its search filled
  // in and Cancel showing.
  checksNarrowScreens(shop, [
    { as: 'wanna', opens: 'member-history-commission-list', view: 'view-news' },
    { as: 'owner', opens: '#btn-view-cart-admin', view: 'view-cart-admin' },
    { as: 'owner', opens: '#view-member-owner-a', view: 'view-member-owner' },
    { as: 'owner', opens: '#btn-view-chat-admin', view: 'view-chat-admin' },
    { as: 'owner', opens: 'member-history-points-list', view: 'view-news' },
    { as: 'owner', opens: 'manage-coupon', view: 'view-news' },
    { as: 'owner', opens: 'manage-shipping', view: 'view-news' },
    { as: 'owner', opens: 'reports', view: 'view-news' },
    { as: 'owner', opens: 'companycalendar', view: 'view-news' },
    { as: 'owner', opens: 'contactlist', search: 'สม', view: 'view-news' },
  ]);
});
