// A page shows only once its look is in: a page shown before its stylesheet would be laid
// out again when the sheet came, its controls moving under a press already down (the tap
// then goes to what is around them). For one page of each subsystem: its stylesheet held
// back, the page asked for as a link of the service's markup asks for it.
import { describe, expect, test } from 'vitest';
import { openPage, signedInAs, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { holdStylesheet, openWhileLookHeld } from './held-stylesheet';

const shop = useDevHarness();

interface Row {
  /** The template the link names, and the page it opens (its data-page). */
  template: string;
  shows: string;
  /** Signed in as this account; a guest when absent. */
  as?: string;
  cookies?: Record<string, string>;
  /** A text only the page's stylesheet holds. */
  rule: string;
  /** An element of the page (or the page itself), a property the stylesheet gives it, and its value with the sheet in. */
  look: [selector: string, property: string, value: RegExp];
  /** Drawn with the page's answer, on which the value depends: the look is read once it is in. */
  ready?: string;
}

const rows: Row[] = [
  { template: 'forgot-password', shows: 'forgot-password', rule: '.forgot-logo', look: ['.forgot-logo', 'text-align', /^center$/] },
  { template: 'add-category', shows: 'add-category', as: 'owner', rule: '.category-state', look: ['.category-state', 'border-top-width', /^0px$/] },
  { template: 'success-order', shows: 'success-order', as: 'somchai', rule: '.cart-screen', look: ['.cart-screen', '--cart-strong', /\S/] },
  { template: 'checkproduct', shows: 'view-checkproduct', as: 'somchai', rule: '.croduct-bar', look: ['.croduct-bar', 'position', /^sticky$/] },
  { template: 'support', shows: 'support', as: 'somchai', rule: '.support-page', look: ['.support-page', '--services-strong', /\S/] },
  { template: 'view-product', shows: 'detailsProduct', cookies: { products_id: '101' }, rule: '.product-page', look: ['.product-page', 'padding-bottom', /^226px$/], ready: '#BT_ADD_TO_CART > :nth-child(3)' },
  // Parts that pages of more than one subsystem carry: the staff's tool row, the call control, a list page's own filter.
  { template: 'view-product', shows: 'detailsProduct', as: 'owner', cookies: { products_id: '101' }, rule: '#tool_admin', look: ['#tool_admin', 'padding-top', /^4px$/] },
  { template: 'view-promotion', shows: 'view-promotion', rule: '#CALL', look: ['#CALL', 'position', /^absolute$/] },
  { template: 'contactlist', shows: 'companycontactlist', rule: '.search-local-field', look: ['.search-local-field', 'display', /^flex$/] },
  { template: 'manage-news', shows: 'manage-news', as: 'owner', rule: '.feed-action', look: ['.feed-action', 'background-color', /^color\(srgb /] },
  { template: 'viewnotifi', shows: 'view-notification-web', as: 'somchai', cookies: { notiweb: '3' }, rule: '.mail-bar', look: ['.notice-detail', 'overflow-wrap', /^anywhere$/] },
  // The shell's look of what the first screen does not show: its segmented buttons each take
  // the width of their name (shown before it, they came in equal shares, then changed shape
  // over the buttons' transition).
  { template: 'history-porder-list', shows: 'history-porder-list', as: 'somchai', rule: '#app .segmented .button', look: ['.segmented .button', 'flex-grow', /^1$/] },
];

describe('a page shows only with its look', () => {
  test.each(rows)('$template ($rule)', async ({ template, shows, as, cookies, rule, look: [selector, property, value], ready }) => {
    const account = as ? signedInAs(as) : {};
    const { page } = await shop.openClient({ ...account, cookies: { ...account?.cookies, ...cookies }, path: null });
    const look = await holdStylesheet(page, rule);
    await openWhileLookHeld(page, shows, look, async () => {
      await page.goto(shop.url);
      await openPage(page, template);
    });
    look.release();
    const shown = page.locator(`.page.page-current[data-page="${shows}"]`);
    await shown.waitFor();
    if (ready) await shown.locator(ready).waitFor();
    const given = await shown.evaluate((root, [selector, property]) => {
      const element = root.matches(selector) ? root : root.querySelector(selector);
      return element ? getComputedStyle(element).getPropertyValue(property).trim() : null;
    }, [selector, property]);
    expect(given).toMatch(value);
  }, SLOW);
});
