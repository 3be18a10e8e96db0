// The cart in Chromium: adding products with and without options, the quantity controls
// and their limits, removal, a withdrawn product, the sign-in gate of a private shop,
// a cart kept over a reload, a first visit's add before the shop record, and a late answer
// that must change nothing.
import { tapTab } from './tabs';
import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { cartLine, eventually, expectLines, notices, started, storedLines, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { holdAnswers } from './held-answers';

const shop = useDevHarness();

/** Stands in for the product page's option tap: marks one value of a group of the sheet chosen. */
async function choose(page: Page, group: 1 | 2, popId: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so group and id travel
  // as an argument. Only the class changes and no click is fired: whatever the sheet does on a tap
  // does not happen here.
  await page.evaluate(
    ([number, id]) => {
      const buttons = document.querySelectorAll(`.mainselectoption_box .mainpd-option-${number} .btn`);
      // The forced toggle clears the group's earlier choice while it sets the new one. Buttons
      // sharing a data-id are marked together, as with value 12, which has a text button and a
      // picture button.
      buttons.forEach((button) => button.classList.toggle('active', button.getAttribute('data-id') === id));
    },
    [group, popId] as const,
  );
}

const badge = (page: Page) => page.locator('#NUM_CART');

describe('adding', () => {
  test('a product with options asks for them, and a complete choice prices the line', async () => {
    const { page, errors } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '107', '711');
    await expectLines(page, ['107']);
    expect(await page.locator('#view-cart').getAttribute('class')).toContain('tab-active');
    // The list holds every notice since the start, so others may stand beside the expected one; it
    // is polled because the notice may open after the line is drawn.
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('ไม่สามารถสั่งซื้อได้ กรุณาเลือกตัวเลือกสินค้า')]));
    // A line still without its options keeps the order button hidden; it appears further down,
    // once the choice is complete.
    expect(await page.locator('#btn-continue-order').isVisible()).toBe(false);

    await cartLine(page, '107').locator('[data-opt="no"]').click();
    const sheet = page.locator('.mainselectoption_pd');
    // Playwright counts a fully transparent element as visible, so isVisible would not wait for
    // the sheet to fade in. Opacity 1 does.
    await eventually(() => sheet.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await sheet.locator('.titlepd-option-1').textContent()).toBe('ลาย');
    // The empty text is the picture button of value 12. The last name holds markup that must come
    // out as typed, and the check for i elements below proves none was created from it.
    expect(await sheet.locator('.mainpd-option-1 .btn').allTextContents()).toEqual(['ลายคราม', 'ลายเบญจรงค์', '', 'สีขาวล้วน <i>มินิมอล</i>']);
    // ลายเบญจรงค์ also has a picture: a button of its own, named for the value.
    expect(await sheet.locator('.mainpd-option-1 .btnoptionimg').getAttribute('aria-label')).toBe('ลายเบญจรงค์');
    expect(await sheet.locator('.mainpd-option-1 i').count()).toBe(0);
    await expectAccessible(page, 'the option sheet');

    // Confirming is tried three times: with nothing chosen it asks for the first group, with only
    // the first chosen it asks for the second, and with both it closes the sheet.
    await sheet.getByText('เปลี่ยน').click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณาเลือก ลาย ที่ต้องการ')]));
    await choose(page, 1, '12');
    await sheet.getByText('เปลี่ยน').click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณาเลือก ขนาดชุด ที่ต้องการ')]));
    await choose(page, 2, '21');
    await sheet.getByText('เปลี่ยน').click();
    await eventually(() => sheet.isVisible()).toBe(false);

    const line = cartLine(page, '107');
    // The line's option control turns from data-opt "no" to "ok" and names both chosen values, in
    // group order.
    await eventually(() => line.locator('[data-opt="ok"]').first().textContent()).toBe('ลายเบญจรงค์, ชุด 4 ที่');
    expect(await badge(page).textContent()).toBe('1');
    expect(await line.locator('.price-pd-initem-lx2').textContent()).toBe('891.00');
    expect(await line.locator('del').textContent()).toBe('฿990.00');
    expect(await line.locator('input.cart-amount').inputValue()).toBe('2');
    expect(await line.locator('.cart-stock').textContent()).toBe('คงเหลือ 2 ชิ้น');
    // The option is stored as the two value ids in group order, 12 then 21, joined by a slash. The
    // price before the discount, 990, is kept beside the one charged: 990 less 10 % is 891. Only
    // the listed fields are compared, but the cart must hold exactly one line.
    expect(await storedLines(page)).toMatchObject([{ products_id: '107', option: '12/21', item: 2, products_price: 891, preprice: 990, optiontoprice: 990 }]);
    await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
    await expectAccessible(page, 'the cart page with lines');
    expect(errors).toEqual([]);
  });

  // Here the buttons are really clicked, unlike in the test above, so the sheet's own reaction to
  // a tap is covered: picture, price and disabled values.
  test("the sheet's own option buttons choose: the price of the value, the pairs it allows, and the changed line", async () => {
    const { page, errors } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '107', '711');
    await expectLines(page, ['107']);
    await cartLine(page, '107').locator('[data-opt="no"]').click();
    const sheet = page.locator('.mainselectoption_pd');
    await eventually(() => sheet.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    const second = sheet.locator('.mainpd-option-2 .btn');
    // The value's picture button shows its picture in place of the line's.
    const picture = sheet.locator('.secghimg .pdcimg');
    // Taken before the tap, so that finding 12.svg afterwards proves the tap brought it.
    expect(await picture.evaluate((element) => getComputedStyle(element).backgroundImage)).not.toContain('/files/p/12.svg');
    await sheet.locator('.mainpd-option-1 .btnoptionimg').click();
    // The option tap's code is the catalogue's, which may still be on its way: the first tap
    // draws once it has come, the later ones at once.
    await eventually(() => picture.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('/files/p/12.svg');
    // The text filter leaves out the picture button of the same value, which has no text.
    await sheet.locator('.mainpd-option-1 .btn', { hasText: 'ลายเบญจรงค์' }).click();
    // Both of the value's buttons, its text and its picture, show it chosen.
    expect(await sheet.locator('.mainpd-option-1 .btn.active').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-id')))).toEqual(['12', '12']);
    // The sheet shows the value's price before the discount, 990, where the finished line charges
    // 891.
    expect(await sheet.locator('.price-pd-initem-lx2').textContent()).toBe('990');
    // ลายเบญจรงค์ has no set of 6.
    expect(await second.evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('data-id'), button.classList.contains('disable')]))).toEqual([
      ['21', false], ['22', true],
    ]);
    await second.filter({ hasText: 'ชุด 4 ที่' }).click();
    await sheet.getByText('เปลี่ยน').click();
    await eventually(() => sheet.isVisible()).toBe(false);
    expect(await storedLines(page)).toMatchObject([{ products_id: '107', option: '12/21', optiontoprice: 990 }]);
    expect(errors).toEqual([]);
  });

  test('a name holding markup shows as text, and related products are offered under their line', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '132', '1200');
    await tapOperation(page, 'addtocart', '104', '350');
    await expectLines(page, ['132', '104']);
    const title = cartLine(page, '132').locator('.pdctitle');
    expect(await title.textContent()).toBe('ชุดผ้าปูโต๊ะ <b>ลายไทย</b>');
    expect(await title.locator('b').count()).toBe(0);
    // textContent fails when a locator matches several elements, so this also holds the page to
    // one heading for the related products.
    expect(await page.locator('.cart-related-title').textContent()).toBe('อุปกรณ์เสริม/สินค้าที่เกี่ยวข้องกัน');
    expect(await page.locator('li.cart-related').evaluateAll((rows) => rows.map((row) => row.id))).toEqual(['105', '106']);
    await page.locator('li.cart-related[id="105"]').getByText('สั่งซื้อ').click();
    await expectLines(page, ['132', '104', '105']);
    // Once ordered, 105 is a line of its own and is no longer offered; 106 still is.
    expect(await page.locator('li.cart-related').evaluateAll((rows) => rows.map((row) => row.id))).toEqual(['106']);
  });
});

describe('quantities and removal', () => {
  test('plus stops at the stock limit, the minus at the minimum, and a removal hides the badge', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '102', '650');
    await expectLines(page, ['102']);
    const field = cartLine(page, '102').locator('input.cart-amount');
    // The line starts at 1 and can reach 4. Each press waits for its result before the next, and
    // the press after the loop must leave 4 in place.
    for (const expected of ['2', '3', '4']) {
      await cartLine(page, '102').getByRole('button', { name: /^เพิ่มจำนวน/ }).click();
      await eventually(() => field.inputValue()).toBe(expected);
    }
    await cartLine(page, '102').getByRole('button', { name: /^เพิ่มจำนวน/ }).click();
    expect(await storedLines(page)).toMatchObject([{ item: 4, ssitem: 1 }]);
    expect(await page.evaluate(() => document.cookie)).toContain('total_102=4');
    await field.fill('9');
    // fill sets the value and fires only input; a change event would normally wait for the field
    // to lose focus, so it is sent by hand. The typed 9 must end as 4 in the stored line.
    await field.dispatchEvent('change');
    await eventually(async () => (await storedLines(page))[0]?.item).toBe(4);

    await cartLine(page, '102').getByRole('button', { name: /^ลบ/ }).click();
    await expectLines(page, []);
    await eventually(() => badge(page).isVisible()).toBe(false);
    await eventually(() => page.locator('#cartSectionEmpty').isVisible()).toBe(true);
    expect(await storedLines(page)).toEqual([]);
  });

  test('a line of minimum order 3 starts at 3 and minus keeps it there', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '123', '85');
    await expectLines(page, ['123']);
    const field = cartLine(page, '123').locator('input.cart-amount');
    // One tap on a product of minimum order 3 stores 3 pieces, not 1, and the minus button cannot
    // go below that.
    await eventually(() => field.inputValue()).toBe('3');
    await cartLine(page, '123').getByRole('button', { name: /^ลดจำนวน/ }).click();
    expect(await field.inputValue()).toBe('3');
    expect(await storedLines(page)).toMatchObject([{ item: 3, ssitem: 1 }]);
  });

  test('a product no longer sold is removed with its notice; a sold-out one blocks the order', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '125', '1890');
    await expectLines(page, ['125']);
    // A sold-out product keeps its line, marked as such, and hides the order button, whereas the
    // withdrawn 130 below is taken out of the stored cart altogether.
    expect(await cartLine(page, '125').locator('.sinkamod').textContent()).toBe('ขออภัยสินค้าหมด');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('สินค้าบางรายการหมด ไม่สามารถสั่งซื้อได้')]));
    expect(await page.locator('#btn-continue-order').isVisible()).toBe(false);

    await tapOperation(page, 'addtocart', '130', '590');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('Remove Product Out Cart')]));
    // The stored cart is polled before the page is checked: 130 must be gone from both, while the
    // sold-out 125 stays in both.
    await eventually(async () => (await storedLines(page)).map((line) => line.products_id)).toEqual(['125']);
    await expectLines(page, ['125']);
  });
});

describe('the stored cart', () => {
  test('a guest of a shop whose cart needs an account gets the sign-in page once; lines and badge outlast a reload', async () => {
    // The shop record is set before the client opens, so that its first load already finds the
    // private setting.
    await shop.devShopRecord({ applications_stockprivate: 1 });
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '102', '650');
    await eventually(() => page.locator('#view-cart .page[data-page="login"]').count()).toBe(1);
    // Both taps compute at once (the cart tab is shown) and stop at the gate.
    await tapTab(page, 'btn-view-cart');
    await tapTab(page, 'btn-view-cart');
    // The sign-in page was already open from the add, and two more computations must not stack
    // another on top of it.
    expect(await page.locator('#view-cart .page[data-page="login"]').count()).toBe(1);

    await page.reload();
    await started(page);
    // The reloaded page's configuration, its first request, has reached the service: what
    // the taps sent before the reload has too, and none of it was a cart request.
    await eventually(async () => (await shop.devRequests('app_config')).length).toBe(2);
    expect(await shop.devRequests('productcartitem.php')).toEqual([]);
    await eventually(() => badge(page).textContent()).toBe('1');
    expect(await storedLines(page)).toMatchObject([{ products_id: '102' }]);
  });

  test("a first visit's product added before the shop record has come is drawn once it has", async () => {
    const { page } = await shop.openClient({ path: null });
    // The hold has to be in place before the page is opened, or the record's answer could arrive
    // first. That is why the client opens with no path and goto follows here.
    const record = await holdAnswers(page, 'LoadInfo');
    await page.goto(shop.url);
    await eventually(() => page.evaluate(() => localStorage.getItem('productall') !== null)).toBe(true);
    // From here the record has been asked for and is held back, so the add surely happens without
    // it.
    await record.asked;
    await tapOperation(page, 'addtocart', '102', '650');
    await eventually(() => badge(page).textContent()).toBe('1');
    // The product is counted in the badge at once, but its line waits for the shop record.
    expect(await page.locator('#products_cart li.mitem-dcpo').count()).toBe(0);
    record.release();
    await expectLines(page, ['102']);
  });

  test('an answer held back until after a later computation changes nothing', async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '102', '650');
    await expectLines(page, ['102']);

    let held: Route | null = null;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver when the
    // route handler is set up.
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/productcartitem.php*', async (route) => {
      // Only the first cart request is held; later ones pass straight through and are answered
      // before it.
      if (held === null) {
        held = route;
        await released;
      }
      await route.continue();
    });
    await tapTab(page, 'btn-view-cart');
    // The add must wait until the tab's request is caught, otherwise its own request could be the
    // one held.
    await eventually(() => held !== null).toBe(true);
    await tapOperation(page, 'addtocart', '104', '350');
    await expectLines(page, ['102', '104']);
    // The wait is set up before the release, since a response that came earlier would be missed.
    // The held request was made when the cart had only 102, so applying its answer would drop 104.
    const landed = page.waitForResponse((response) => response.url().includes('productcartitem.php'));
    release();
    await landed;
    await tapTab(page, 'btn-view-cart');
    // One request each for the first add, the held tab tap, the second add and this last tap make
    // four. The lines are checked after that, on the page and in storage.
    await eventually(async () => (await shop.devRequests('productcartitem.php')).length).toBeGreaterThanOrEqual(4);
    await expectLines(page, ['102', '104']);
    expect((await storedLines(page)).map((line) => line.products_id)).toEqual(['102', '104']);
  });
});
