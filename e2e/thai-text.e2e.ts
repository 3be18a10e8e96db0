// Thai drawn whole in Chromium with a Thai font: the titles and section titles of the
// order screens keep the marks stacked above their vowels, the feed's cards break lines
// between words, and a post's excerpt ends on a whole character.
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { feedPosts } from '../dev/fixtures/feed';
import { products } from '../dev/fixtures/catalogue';
import { eventually, expectLines, MEMBER_ADDRESS, signedIn, started, tapOperation } from './cart-support';
import { openPage, signedInAs } from './accessibility-screens';
import { clippedLines } from './glyph-clipping';
import { useDevHarness } from './harness';
import { openOrder, openOrdersTab } from './staff-orders-support';

const shop = useDevHarness();

/** No line of the screen is cut through, and no title holds more than its box shows. */
async function expectDrawnWhole(screen: Locator, label: string): Promise<void> {
  await screen.locator('.navbar .title').first().waitFor();
  expect(await clippedLines(screen), label).toEqual([]);
  const titles = screen.locator('.navbar .title, .block-title');
  expect(await titles.count(), label).toBeGreaterThan(0);
  const overflowing = await titles.evaluateAll((boxes) =>
    boxes.filter((box) => box.scrollHeight > box.clientHeight).map((box) => `${box.textContent?.trim()}: ${box.scrollHeight} in ${box.clientHeight}`),
  );
  expect(overflowing, label).toEqual([]);
}

describe('titles keep their marks', () => {
  test("a member's cart, checkout and bill", async () => {
    const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
    await started(page);
    for (const [id, price] of [['102', '650'], ['104', '350']]) await tapOperation(page, 'addtocart', id, price);
    await expectLines(page, ['102', '104']);
    const cart = page.locator('#view-cart .page.page-current');
    // "สรุปยอดสั่งซื้อ": a tone mark over a vowel over a consonant.
    await eventually(() => cart.locator('.block-title').allTextContents()).toContain('สรุปยอดสั่งซื้อ');
    await expectDrawnWhole(cart, 'the cart');

    await page.locator('#btn-continue-order').click();
    const checkout = page.locator('#view-cart .page[data-page="checkout"]');
    await eventually(() => checkout.locator('#bt_checkout .send-order').count()).toBe(1);
    await expectDrawnWhole(checkout, 'the checkout');

    await checkout.locator('#transport_select').selectOption({ index: 2 });
    await checkout.locator('#bt_checkout .send-order').click();
    const bill = page.locator('#view-cart .page[data-page="bill-bank"]');
    await eventually(() => bill.locator('.bill-number').count()).toBe(1);
    await expectDrawnWhole(bill, 'the bill');
  });

  test('the success page', async () => {
    const { page } = await shop.openClient(signedIn('member'));
    // Opened as a menu item of the service opens it.
    await openPage(page, 'success-order');
    const success = page.locator('#view-news > .page.page-current[data-page="success-order"]');
    await eventually(() => success.locator('.navbar .title').textContent()).toBe('สั่งซื้อสำเร็จ');
    await expectDrawnWhole(success, 'the success page');
  });

  test("the staff's detail of an order", async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await openOrdersTab(page);
    await expectDrawnWhole(await openOrder(page, '1021'), "an order's detail");
  });
});

describe('the feed draws Thai by words and whole characters', () => {
  // The post's fiftieth character is the vowel of "นี้", whose tone mark comes after it.
  const EXCERPT = 'ต้อนรับเทศกาลสงกรานต์ลดราคาเครื่องครัวทุกชิ้นวันนี้';
  const POST = `${EXCERPT}ถึงสิ้นเดือน`;
  const NAME = 'ชุดหม้อสแตนเลสพร้อมฝาแก้วและทัพพีซิลิโคนสำหรับครัวไทยขนาดครอบครัว';

  test('a long post and a long product name break between words, and the post ends on a whole character', async () => {
    const posts = feedPosts();
    posts[0] = { ...posts[0], feeds_detail: POST, feeds_create_date: '2027-01-01 09:00:00' };
    const catalogue = products();
    catalogue[0] = { ...catalogue[0], productslang_name: NAME };
    await shop.devFixture('posts', posts);
    await shop.devFixture('products', catalogue);
    const { page } = await shop.openClient();
    await started(page);
    const post = page.locator(`#feed_${posts[0].feeds_id} .feed-text`);
    const name = page.locator(`#products_${String(catalogue[0].products_id)} .product-name`).first();
    expect(Array.from(EXCERPT)).toHaveLength(51);
    expect(await post.textContent()).toBe(EXCERPT);

    for (const [box, label] of [[post, 'the post'], [name, 'the product name']] as const) {
      const lines = await box.evaluate((element) => {
        // Where each line starts, by the offsets of the characters' tops, and the words' starts.
        const node = [...element.childNodes].find((child): child is Text => child instanceof Text && child.data.trim() !== '');
        if (!node) return { starts: [], words: [] };
        const range = document.createRange();
        const starts: number[] = [];
        let top = Number.NaN;
        for (let at = 0; at < node.data.length; at += 1) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          if (!Number.isNaN(top) && rect.top > top + 1) starts.push(at);
          top = rect.top;
        }
        const words = [...new Intl.Segmenter('th', { granularity: 'word' }).segment(node.data)].map((part) => part.index);
        return { starts, words };
      });
      expect(lines.starts.length, `${label} wraps`).toBeGreaterThan(0);
      for (const start of lines.starts) expect(lines.words, `${label}: a line starts at ${start}`).toContain(start);
      expect(await clippedLines(box), label).toEqual([]);
    }
  });
});
