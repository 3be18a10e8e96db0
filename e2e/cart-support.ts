// What the cart's browser tests share: starting a client signed in or not, calling an
// operation as a tap would, reading the cart page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';

/** The demo shop's accounts as the service answers their sign-in. */
export const ACCOUNTS = {
  member: { id: 12, type: 'member', token: 'mbr12-5c1d7e0a9b3f4d6e', name: 'สมชาย', lname: 'ใจดี' },
  reseller: { id: 31, type: 'reseller', token: 'rsl31-8e2a6b4c0d9f1a37', name: 'วรรณา', lname: 'ค้าขาย', discount: '10' },
} as const;

export type AccountName = keyof typeof ACCOUNTS;

/** สมชาย's delivery address, as his account record holds it. */
export const MEMBER_ADDRESS = {
  address: '45/7', moo: '3', road: 'สุขุมวิท', alley: 'ซอย 62', 'sub-distric': 'บางจาก', distric: 'พระโขนง', provine: 'กรุงเทพมหานคร', zipcode: '10260',
};

/** The cookies a test reads: every name and its value. */
export const cookieJar = async (page: Page): Promise<Record<string, string>> =>
  Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, decodeURIComponent(cookie.value)]));

/** Cookies and stored record of a signed-in account. */
export function signedIn(name: AccountName, extra: Record<string, unknown> = {}) {
  const record = { status: name === 'member' ? 1 : 'ADMIN', ...ACCOUNTS[name], approve: '1', address: '', ...extra };
  return {
    cookies: { Login: 'true', token: record.token, ADMIN: 'false' },
    localStorage: { user: JSON.stringify(record) },
  };
}

/** Runs a controller operation as a tap on the client's own markup would. */
export async function tapOperation(page: Page, name: string, ...args: Array<string | number>): Promise<void> {
  await page.evaluate(
    ([operation, list]) => {
      const link = document.createElement('a');
      link.href = '#';
      link.setAttribute('data-tap', operation);
      link.setAttribute('data-args', JSON.stringify(list));
      document.body.append(link);
      link.click();
      link.remove();
    },
    [name, args] as const,
  );
}

/** The lines of the cart as stored. */
export const storedLines = (page: Page): Promise<Array<Record<string, unknown>>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CARTPRODUCT') ?? '[]') as Array<Record<string, unknown>>);

export const cartLine = (page: Page, productId: string) => page.locator(`#products_cart li.mitem-dcpo[id="${productId}"]`);

/**
 * Polls for what the screen comes to show, as long as the browser tests' polls wait (a
 * computation started while the cart tab was hidden runs about a second later; a busy
 * machine adds seconds).
 */
export const eventually = <T>(read: () => Promise<T> | T) => expect.poll(read);

/** Waits until the cart page shows these products' lines, in order. */
export async function expectLines(page: Page, productIds: string[]): Promise<void> {
  await eventually(() => page.locator('#products_cart li.mitem-dcpo').evaluateAll((items) => items.map((item) => item.id))).toEqual(productIds);
}

/**
 * Waits for the home feed and starts keeping every notice that opens from then on: a
 * notice closes the one before it, so several in a row are not all on screen at once.
 */
export async function started(page: Page): Promise<void> {
  await page.waitForSelector('#view-news > .page.page-current', { state: 'attached' });
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.classList.contains('notification')) seen.push(node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The texts of the notices opened since the start (title, subtitle and message run together). */
export const notices = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __notices?: string[] }).__notices ?? [])]);

/** The cart data requests the service got. */
export const cartRequests = (shop: Harness) => shop.devRequests('productcartitem.php');

/** A 1x1 JPEG picture, as a phone's slip photo stands in. */
export const SLIP_PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AH//Z',
  'base64',
);

/** Fills the cart with the products and opens the checkout page, its computation answered. */
export async function checkoutWith(page: Page, products: Array<[string, string]>): Promise<void> {
  await started(page);
  for (const [id, price] of products) await tapOperation(page, 'addtocart', id, price);
  await expectLines(page, products.map(([id]) => id));
  await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
  await page.locator('#btn-continue-order').click();
  await eventually(() => page.locator('#bt_checkout .send-order').count()).toBe(1);
  // The computation the fill started has answered.
  await eventually(() => page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-points-row').count()).toBe(1);
}
