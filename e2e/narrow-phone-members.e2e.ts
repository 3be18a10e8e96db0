// Guests' and members' screens on a phone 320px wide (the check: narrow-phone.ts).
import { describe } from 'vitest';
import { useDevHarness } from './harness';
import { checksNarrowScreens } from './narrow-phone';

/**
 * Runs the shared narrow-screen check over the screens a guest and the account "somchai" can open,
 * one test for each row. A row whose `opens` starts with "#" is reached by tapping that tab, the
 * others by opening a template; `view` then tells the check in which view to look for the screen.
 */
const shop = useDevHarness();

describe("guests' and members' screens on a phone 320px wide", () => {
  // Two category rows go a step past the tab: one taps the row holding the given text, the other
  // searches and waits for Cancel. The `products_id` cookie is there before the client starts.
  checksNarrowScreens(shop, [
    { as: 'guest', opens: '#bt-view-news', view: 'view-news' },
    { as: 'guest', opens: '#bt-view-category', category: 'ลดราคาพิเศษ', view: 'view-category' },
    { as: 'guest', opens: '#bt-view-category', search: 'กระทะ', view: 'view-category' },
    { as: 'guest', opens: '#bt-view-contact', view: 'view-contact' },
    { as: 'guest', opens: 'view-product', cookies: { products_id: '101' }, view: 'view-news' },
    { as: 'guest', opens: 'register', view: 'view-news' },
    { as: 'somchai', opens: '#btn-view-member', view: 'view-member' },
    { as: 'somchai', opens: '#btn-view-chat', view: 'view-chat' },
    { as: 'somchai', opens: 'history-order-list', view: 'view-news' },
    { as: 'somchai', opens: 'history-porder-list', view: 'view-news' },
    { as: 'somchai', opens: 'history-points', view: 'view-news' },
    { as: 'somchai', opens: 'history-credit', view: 'view-news' },
    { as: 'somchai', opens: 'member-history-cashback', view: 'view-news' },
    { as: 'somchai', opens: 'member-history-commission-members-list', view: 'view-news' },
    { as: 'somchai', opens: 'codenaanum', view: 'view-news' },
    { as: 'somchai', opens: 'show-gift-list', view: 'view-news' },
    { as: 'somchai', opens: 'couponpoint-list', view: 'view-news' },
    { as: 'somchai', opens: 'support', view: 'view-news' },
    { as: 'somchai', opens: 'account-settings', view: 'view-news' },
  ]);
});
