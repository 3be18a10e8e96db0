// The cart's summary in Chromium: VAT included, the cart-total tier, the reseller level
// with its cap, points to pay with the switch and the editor, the totals after a reload,
// and the cart's code loading only once the home feed is in.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { eventually, expectLines, signedIn, started, tapOperation } from './cart-support';
import { useDevHarness } from './harness';

const shop = useDevHarness();

/** The rows of the cart page's summary: title and amount. */
const summary = (page: Page): Promise<string[][]> =>
  page.locator('#cartSection .CHECKOUT_VAT .cart-summary-row').evaluateAll((rows) =>
    rows.map((row) => [...row.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim() ?? '')),
  );

/**
 * Read as displayed text, baht sign, thousands comma and two decimals included, so the tests
 * compare strings such as ฿1,140.00.
 */
const grandTotal = (page: Page) => page.locator('#cartSection #checkout_cart_total_all').textContent();

describe('the summary', () => {
  // VAT is taken out of the price, not added to it: 107 / 1.07 = 100.00, which leaves 7.00, and
  // the net total stays at the 107 the product was added with.
  test('prices include VAT: 107 is 100.00 of goods and 7.00 of VAT', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '131', '107');
    // The summary is read once, without polling, so the grand total has to settle first.
    await eventually(() => grandTotal(page)).toBe('฿107.00');
    expect(await summary(page)).toEqual([
      ['รวมราคาสินค้า', '฿100.00'],
      ['ภาษี (7%)', '฿7.00'],
      ['แลก 0 แต้มสะสม ✎ ✓', '-฿0'],
      ['ยอดสุทธิ', '฿107.00'],
    ]);
    expect(await page.evaluate(() => document.cookie)).toContain('cart_total_all=107');
  });

  test('the cart-total tier takes 5 % of 1,200', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '132', '1200');
    await eventually(() => grandTotal(page)).toBe('฿1,140.00');
    // 5 % of 1,200 is 60, which leaves 1,140. A discount's row comes before the goods and VAT
    // rows, hence index 0.
    expect((await summary(page))[0]).toEqual(['ส่วนลด', '-฿60.00']);
  });

  test("a member's reseller level is capped at 50, and points mode 1 moves the grand total by the offer", async () => {
    const { page, errors } = await shop.openClient(signedIn('member'));
    await started(page);
    await tapOperation(page, 'addtocart', '102', '650');
    // 650 less the capped 50 is 600, and the points offer is reckoned from that: 20 % of 600 is
    // 120. The discount row also moves the points row from index 2 to index 3.
    await eventually(() => grandTotal(page)).toBe('฿600.00');
    const rows = await summary(page);
    expect(rows[0]).toEqual(['ส่วนลดระดับตัวแทน', '-฿50.00']);
    // 20 % of the grand total, under the member's 250 points.
    expect(rows[3]).toEqual(['แลก 120 แต้มสะสม ✎ ✓', '-฿120']);

    const toggle = page.locator('#cartSection .cart-points-switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    // Until the switch is on, the 120 is only offered; now it comes off: 600 - 120 = 480.
    await eventually(() => grandTotal(page)).toBe('฿480.00');
    expect(await page.locator('#cartSection .cart-points-switch').getAttribute('aria-checked')).toBe('true');

    await page.locator('#cartSection .cart-points-edit').click();
    const field = page.locator('#cartSection .cart-points-field');
    await eventually(() => field.isVisible()).toBe(true);
    await expectAccessible(page, 'the cart page with the summary, the points row and its open editor');
    await field.fill('50');
    await page.locator('#cartSection .cart-points-ok').click();
    // The edited points replace the offered 120 and count from 600 again: 600 - 50 = 550, not 480
    // - 50.
    await eventually(() => grandTotal(page)).toBe('฿550.00');
    expect((await summary(page))[3]).toEqual(['แลก 50 แต้มสะสม ✎ ✓', '-฿50']);
    expect(errors).toEqual([]);
  });
});

describe('a filled cart at start', () => {
  const filled = {
    cookies: { CART: '1' },
    localStorage: { CARTPRODUCT: JSON.stringify([{ products_id: '131', products_price: 107, optiontoprice: 0, item: 1, ssitem: 0, minorder: 1, option: '' }]) },
  };

  test('the cart tab draws the lines and the totals', async () => {
    const { page } = await shop.openClient(filled);
    await started(page);
    await tapTab(page, 'btn-view-cart');
    await expectLines(page, ['131']);
    await eventually(() => grandTotal(page)).toBe('฿107.00');
  });

  test("no code of the cart is asked for before the home feed is in; the badge shows at once", async () => {
    const { page } = await shop.openClient(filled);
    await started(page);
    // Read without polling: the count must already be there when the feed is in, though the cart
    // tab has not been opened.
    expect(await page.locator('#NUM_CART').textContent()).toBe('1');
    // Both kinds of performance entry count their startTime from the same page load, so they
    // compare directly. Cart code not yet asked for gives an empty list, which also keeps the
    // rule.
    const timing = await page.evaluate(() => {
      const ready = performance.getEntriesByName('home-feed-ready')[0].startTime;
      const cart = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/cart-[^/]*\.(js|css)$/.test(entry.name))
        .map((entry) => entry.startTime);
      return { ready, cart };
    });
    expect(timing.cart.every((start) => start >= timing.ready)).toBe(true);
  });
});
