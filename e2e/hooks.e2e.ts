// The page hooks in the browser: back links at page-init and page-back, packaged
// templates opened by their links, and service pages filled by their page scripts.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { useDevHarness } from './harness';

/**
 * Two kinds of evidence are compared here: the DOM of the page that came to the front, and the
 * requests the harness recorded at the service. Each test opens its own client and reaches its
 * page through openByLink, which needs a current page in the view before it can add a link.
 */
const shop = useDevHarness();

/**
 * Without the wait, a view with no current page would skip the optional append, and the click
 * would land on a detached link that no ancestor's handler hears.
 */
async function openByLink(page: Page, href: string, view = 'view-news'): Promise<void> {
  await page.waitForSelector(`#${view} > .page.page-current`);
  await page.evaluate(
    ([address, id]) => {
      const front = document.querySelector(`#${id} > .page.page-current`);
      const link = document.createElement('a');
      link.setAttribute('href', address);
      link.textContent = 'open';
      front?.append(link);
      link.click();
    },
    [href, view],
  );
}

test('back links show at page-init and hide at page-back', async () => {
  const { page, errors } = await shop.openClient();
  await openByLink(page, 'view-promotion.html');
  const promotion = page.locator('#view-news > .page[data-page="view-promotion"]');
  await expect.poll(() => promotion.count()).toBe(1);
  // The Set folds the states of all .left elements into one entry when they agree. A single one
  // that differs gives two entries, and a document without any gives an empty list.
  const marks = (): Promise<string[]> =>
    page.evaluate(() => [...new Set([...document.querySelectorAll('.left')].map((left) => (left.classList.contains('back-visible') ? 'visible' : 'hidden')))]);
  expect(await marks()).toEqual(['visible']);
  expect(await promotion.locator('.back').isVisible()).toBe(true);
  await promotion.locator('.back').click();
  // The marks below are read once, without polling, so the page has to be gone from the DOM first.
  await expect.poll(() => promotion.count()).toBe(0);
  expect(await marks()).toEqual(['hidden']);
  await expect.poll(() => page.locator('#view-news > .page.page-current .navbar .back').isVisible()).toBe(false);
  expect(errors).toEqual([]);
});

test('a template whose file name differs from its page name opens as that page', async () => {
  // The product travels in the cookie: the link's address holds no id.
  const { page } = await shop.openClient({ cookies: { products_id: '210' } });
  await openByLink(page, 'view-product.html');
  await expect.poll(() => page.locator('#view-news > .page.page-current').getAttribute('data-page')).toBe('detailsProduct');
  // The page is filled with the product it was opened for.
  await expect.poll(async () => (await shop.devRequests('viewproduct')).map((request) => request.fields.products_id)).toEqual(['210']);
});

test('the queue number page asks its page script for the member event and shows the reply', async () => {
  const { page } = await shop.openClient();
  await openByLink(page, 'viewdatanumber.html');
  await expect.poll(() => page.locator('#view-news > .page.page-current .show-quenumber').textContent()).toBe('A011');
  const [sent] = await shop.devRequests('queuepagedata.php');
  expect(sent.fields).toMatchObject({ event: 'member', data: '', user: '' });
});
