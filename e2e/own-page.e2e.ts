// Each screen reads and writes its own page: the same ids stand on several pages at once
// (a product page left open on the home tab, a category list, the cart, the option
// sheet), and an answer that comes for a screen the shopper has left changes nothing.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPage } from './accessibility-screens';
import { cartLine, eventually, expectLines, started, storedLines, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { countAnswers } from './stand-ins';

const shop = useDevHarness();

/**
 * A view holds its pages either inside a .pages element or directly, and the selector takes both.
 * The locator is looked up anew at each use, so one kept in a variable follows whichever page is
 * in front at that moment.
 */
const front = (page: Page, view: string): Locator => page.locator(`#${view} > .pages > .page.page-current, #${view} > .page.page-current`);

/** Names of the product cards of the category list in front. */
const cardNames = (page: Page): Promise<string[]> => front(page, 'view-category').locator('.ViewCatcolumns .product-name').allTextContents();

/**
 * Opens a category from the category tab and returns the page then in front. The tab must be
 * showing its list of categories when this is called, since the row to tap is looked for there.
 */
async function openCategoryList(page: Page, name: string): Promise<Locator> {
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: name }).click();
  const list = front(page, 'view-category');
  // Until the list page is in front, the locator still finds the page with the category rows;
  // waiting for data-page keeps callers from reading that one.
  await eventually(() => list.getAttribute('data-page')).toBe('view-product-category');
  return list;
}

describe('a screen acts on its own page', () => {
  test('with a product page left open on the home tab, the option taps and the cart act on the product page tapped', async () => {
    // The product page shows the product named in this cookie: 101, the cast-iron pan, stays open
    // on the home tab while 210 is opened on the category tab.
    const { page, errors } = await shop.openClient({ cookies: { products_id: '101' } });
    await openPage(page, 'view-product');
    await eventually(() => front(page, 'view-news').locator('#productslang_name').textContent()).toBe('กระทะเหล็กหล่อ 28 ซม.');
    await tapTab(page, 'bt-view-category');
    const tab = page.locator('#view-category');
    // Looked up inside the tab, not in the whole page, because the same ids can stand in several
    // views.
    await tab.locator('#searchcateq').fill('เสื้อยืด');
    await tab.locator('#searchcateq').press('Enter');
    await tab.locator('.searchresult[data-product-card="210"] .product-tap').click();
    const product = front(page, 'view-category');
    await eventually(() => product.locator('#productslang_name').textContent()).toBe('เสื้อยืดลายบ้านรักดี');

    await product.locator('.mainpd-option-1 .btn', { hasText: 'S' }).click();
    expect(await product.locator('.mainpd-option-1 .btn.active').allTextContents()).toEqual(['S']);
    expect(await product.locator('.price-pd-initem').textContent()).toBe('1,500');
    await product.locator('.mainpd-option-2 .btn', { hasText: 'ขาว' }).click();
    await expectAccessible(page, 'the product page with a value chosen', { include: '#view-category' });
    await product.locator('.add-to-cart').click();
    // The array must match in length too: one line, for 210 with its options, and none for the 101
    // still open on the home tab.
    await eventually(() => storedLines(page)).toMatchObject([{ products_id: '210', option: '3/21' }]);
    expect(errors).toEqual([]);
  });

  test("the cart's option sheet shows its line's picture, title and price while a category card of the product is open", async () => {
    await shop.devConfig({ applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    await started(page);
    const list = await openCategoryList(page, 'เครื่องครัว');
    // The card has to be in the document before the sheet opens; without it there would be no
    // second set of the product's elements for the sheet to mix up with its own.
    await list.locator('[data-product-card="107"]').waitFor();
    await tapOperation(page, 'addtocart', '107', '711');
    await expectLines(page, ['107']);
    await cartLine(page, '107').locator('[data-opt="no"]').click();
    const sheet = page.locator('.mainselectoption_pd');
    // Full opacity means that the sheet has finished opening.
    await eventually(() => sheet.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await sheet.locator('.secghprice .sheet-title').textContent()).toBe('ชุดถ้วยชามเซรามิก');
    expect(await sheet.locator('.secghimg .pdcimg').count()).toBe(1);
    expect(await sheet.locator('.secghprice .price-pd-initem-lx2').count()).toBe(1);
    await sheet.locator('.mainpd-option-1 .btn', { hasText: 'ลายเบญจรงค์' }).click();
    // The line went into the cart at 711 and the chosen value costs 990. A price written to the
    // category card instead would leave the sheet without the 990.
    expect(await sheet.locator('.price-pd-initem-lx2').textContent()).toBe('990');
    await expectAccessible(page, 'the option sheet', { include: '.mainselectoption_pd' });
    expect(errors).toEqual([]);
  });

  test('a category list whose products the home feed also shows: every card gets its like count as it comes on screen, and a tapped heart fills its own', async () => {
    await shop.devConfig({ applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    await started(page);
    // The home feed's items have restored their likes (and cached them) first.
    await page.waitForLoadState('networkidle');
    const list = await openCategoryList(page, 'เครื่องครัว');
    const counts = list.locator('.ViewCatcolumns [id^="LIKE_num_products_"]');
    // All nine cards must stand before the loop below, which takes the list of cards once and
    // would miss later ones.
    await eventually(() => counts.count()).toBe(9);
    // Counts are asked as the cards come on screen: each card is brought into sight in turn.
    for (const card of await list.locator('.ViewCatcolumns [data-product-card]').all()) await card.scrollIntoViewIfNeeded();
    // Counts the elements still without text. A product nobody likes passes with a "0"; an empty
    // one is a card whose answer was lost or written to the same id on another page.
    await eventually(() => counts.evaluateAll((elements) => elements.filter((element) => element.textContent === '').length)).toBe(0);
    await list.locator('[data-product-card="102"] .card-like').click();
    // Each card has two heart marks, and a tap swaps them: the first is shown and the second
    // hidden. Both are read within the list, since the home feed can carry the same ids.
    await eventually(() => list.locator('#TPLike_102').evaluate((mark) => getComputedStyle(mark).display)).not.toBe('none');
    expect(await list.locator('#TPULike_102').evaluate((mark) => getComputedStyle(mark).display)).toBe('none');
    await expectAccessible(page, 'the category list with a liked product', { include: '#view-category' });
    expect(errors).toEqual([]);
  });

  test('a post opened from the home feed, back, another tab and home again: the home page with its navbar and items', async () => {
    const { page, errors } = await shop.openClient();
    await started(page);
    // This locator means the page in front, not the home page itself: while the post is open it
    // finds the post, and after the step back the home page again.
    const home = front(page, 'view-news');
    await home.locator('[id^="feed_"] .feed-tap').first().click();
    const post = page.locator('#view-news .page.page-current[data-page="post"]');
    await post.waitFor();
    await untilStill(page);
    await post.locator('a.back').first().click();
    await eventually(() => home.getAttribute('data-page')).toBe('view-news');
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category.tab-active').waitFor();
    await tapTab(page, 'bt-view-news');
    await page.locator('#view-news.tab-active').waitFor();
    // One page is left in the view: the post has been removed, and coming back to the tab has not
    // added a second home page.
    expect(await page.locator('#view-news .page').count()).toBe(1);
    expect(await home.locator('.navbar .title').count()).toBe(1);
    expect(await home.locator('[id^="feed_"]').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'the home tab shown again', { include: '#view-news' });
    expect(errors).toEqual([]);
  });
});

describe('an answer for a screen the shopper has left changes nothing', () => {
  test('product A asked for slowly, left, and B opened: B stays, and its cart button adds B at its price', async () => {
    await shop.devConfig({ applications_catemenu: '0' });
    const { page, errors } = await shop.openClient({ cookies: { products_id: '201' } });
    await started(page);
    // Set after the start and for one request, so product A's answer comes 1.5 s late and B's at
    // the usual speed. That puts the two answers in the wrong order.
    await shop.devDelay('viewproduct', 1500, 1);
    // Counting starts before A is opened, so that both answers, A's and B's, are in the count of 2
    // awaited below.
    const answers = countAnswers(page, 'viewproduct');
    await openPage(page, 'view-product');
    const first = page.locator('#view-news .page.page-current[data-page="detailsProduct"]');
    await first.waitFor();
    await untilStill(page);
    await first.locator('a.back').first().click();
    // A's page must be out of the document before B is opened; otherwise its late answer would
    // still have a page of its own to fill.
    await first.waitFor({ state: 'detached' });
    const list = await openCategoryList(page, 'ลดราคาพิเศษ');
    await list.locator('[data-product-card="204"] .product-name').click();
    const product = front(page, 'view-category');
    await eventually(() => product.locator('#productslang_name').textContent()).toBe('พัดลมตั้งพื้น 16 นิ้ว');
    // A's answer has come and been handled.
    await eventually(answers).toBe(2);
    // Network idle means half a second without traffic, which leaves the page time to act on the
    // late answer before the checks.
    await page.waitForLoadState('networkidle');
    // The same name as above, asked again on purpose: the first time A's answer could still be on
    // its way.
    expect(await product.locator('#productslang_name').textContent()).toBe('พัดลมตั้งพื้น 16 นิ้ว');
    expect(await product.locator('.price-pd-initem').getAttribute('data-price')).toBe('1200');
    await expectAccessible(page, 'the product page', { include: '#view-category' });
    await product.locator('.add-to-cart').click();
    // The cart holds B's id with B's price as a number. A late answer that changed just the button
    // or the price would show here.
    await eventually(() => storedLines(page)).toMatchObject([{ products_id: '204', products_price: 1200 }]);
    expect(errors).toEqual([]);
  });

  test("a category's slow list, left for another category: the late answer adds nothing under the other", async () => {
    await shop.devConfig({ applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    await started(page);
    // The one delayed answer belongs to the first category opened, ห้องนอน; the second list comes
    // at once.
    await shop.devDelay('viewcategory', 1500, 1);
    const answers = countAnswers(page, 'viewcategory');
    const first = await openCategoryList(page, 'ห้องนอน');
    await untilStill(page);
    await first.locator('a.back').first().click();
    // openCategoryList takes any list page in front as the one it opened, so the first list has to
    // be gone before the second is asked for.
    await page.locator('#view-category .page[data-page="view-product-category"]').waitFor({ state: 'detached' });
    await openCategoryList(page, 'สวนและระเบียง');
    // The exact names in their order: cards added from the other category would make the list
    // longer and fail the second comparison.
    const garden = ['กระถางดินเผา 10 นิ้ว', 'บัวรดน้ำสังกะสี', 'เก้าอี้ไม้สักพับได้', 'ดินผสมปลูกต้นไม้ 5 กก.'];
    await eventually(() => cardNames(page)).toEqual(garden);
    await eventually(answers).toBe(2);
    await page.waitForLoadState('networkidle');
    expect(await cardNames(page)).toEqual(garden);
    await expectAccessible(page, 'the category list', { include: '#view-category' });
    expect(errors).toEqual([]);
  });

  test("two taps on a line's plus while the first computation waits for the cart data count two", async () => {
    const { page, errors } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '104', '350');
    await expectLines(page, ['104']);
    // Adding the product can ask for cart data too. Those requests must be over before the delay
    // is set, or one of them would use it up instead of the first tap.
    await page.waitForLoadState('networkidle');
    await shop.devDelay('productcartitem.php', 1500, 1);
    const answers = countAnswers(page, 'productcartitem.php');
    const line = cartLine(page, '104');
    const plus = line.locator('.cart-step[aria-label="เพิ่มจำนวน"]');
    await plus.click();
    expect(await line.locator('input.cart-amount').inputValue()).toBe('2');
    await plus.click();
    // The second tap counts on from the 2 on screen while the first computation still waits for
    // its data. The amount goes 1, 2, 3; counting from a stored 1 would give 2 again.
    expect(await line.locator('input.cart-amount').inputValue()).toBe('3');
    await eventually(answers).toBe(2);
    await page.waitForLoadState('networkidle');
    // Read after both answers: the late first computation, made for an amount of 2, must not
    // overwrite the 3.
    expect(await storedLines(page)).toMatchObject([{ products_id: '104', item: 3 }]);
    // The field is checked once more as well, since drawing the cart again after the late answer
    // could have put the old amount back.
    expect(await cartLine(page, '104').locator('input.cart-amount').inputValue()).toBe('3');
    await expectAccessible(page, 'the cart page', { include: '#view-cart' });
    expect(errors).toEqual([]);
  });
});
