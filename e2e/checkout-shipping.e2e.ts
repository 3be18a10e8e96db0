// The checkout page's shipping, questions and payment tiles in Chromium: the methods the
// cart is offered at their prices, a choice moving only the grand total, the cash-on-
// delivery fee, a choice question, the development map pricing the van by the kilometre.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { busyGone } from './busy';
import { cartLine, eventually, expectLines, notices, started, tapOperation } from './cart-support';
import { failedLoad, useDevHarness } from './harness';

const shop = useDevHarness();

/** Fills the cart with `quantity` trays (250 each) and opens the checkout page. */
async function checkoutWithTrays(page: Page, quantity: number): Promise<void> {
  await started(page);
  await tapOperation(page, 'addtocart', '133', '250');
  await expectLines(page, ['133']);
  const field = cartLine(page, '133').locator('input.cart-amount');
  for (let count = 2; count <= quantity; count += 1) {
    await cartLine(page, '133').getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await eventually(() => field.inputValue()).toBe(String(count));
  }
  await eventually(() => page.locator('#cartSection #checkout_cart_total_all').textContent()).not.toBe(null);
  await page.locator('#btn-continue-order').click();
  await eventually(() => page.locator('#transport_select option').count()).toBeGreaterThan(0);
}

const offered = (page: Page) => page.locator('#transport_select option').allTextContents();
const grandTotals = (page: Page) => page.locator('.CHECKOUT_VAT #checkout_cart_total_all').allTextContents();

describe('shipping', () => {
  test('the checkout offers only the methods that apply, at their prices; a choice moves only the grand total', async () => {
    const { page, errors } = await shop.openClient();
    await checkoutWithTrays(page, 2);
    // The select is drawn again as the cart's computation of the two trays comes: read as it stands.
    await eventually(() => offered(page)).toEqual([
      'Kerry Express คิดตามชิ้น (฿60)',
      'ไปรษณีย์ลงทะเบียน (ไม่เกิน 5 กก.) (฿50)',
      'Flash Express ส่งฟรีเมื่อซื้อครบ 500 บาท (฿0)',
      'J&T ยอดสั่งซื้อ 500-750 บาท (฿35)',
      'ขนส่งมาตรฐาน (฿0)',
    ]);
    // The truck before the list is drawn from a path, not a character an emoji font would have to draw.
    // The select is drawn again as later answers count (the account's discount rules): the
    // truck is read in the list as it stands.
    const truck = () =>
      page.locator('.shipping-choice .shipping-truck').evaluate((icon) => ({
        character: getComputedStyle(icon, '::before').content,
        drawn: getComputedStyle(icon).maskImage.startsWith('url("data:image/svg+xml'),
        size: [icon.clientWidth, icon.clientHeight],
      }));
    await eventually(truck).toEqual({ character: 'none', drawn: true, size: [24, 24] });
    // The first method is chosen, and the cart computation the fill started counts it.
    await eventually(() => grandTotals(page)).toEqual(['฿560.00', '฿560.00']);
    const rows = () => page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-summary-row:not(.cart-grand-total)').allTextContents();
    const before = await rows();
    await page.locator('#transport_select').selectOption({ label: 'J&T ยอดสั่งซื้อ 500-750 บาท (฿35)' });
    await eventually(() => grandTotals(page)).toEqual(['฿535.00', '฿535.00']);
    expect(await rows()).toEqual(before);
    expect(await page.evaluate(() => document.cookie)).toMatch(/transportid=4/);
    expect(errors).toEqual([]);
  });

  test('750 is the amount band\'s upper edge: its method stays, and per item counts 3 units', async () => {
    const { page } = await shop.openClient();
    await checkoutWithTrays(page, 3);
    // The select is drawn again as the cart's computation of the three trays comes: read as it stands.
    await eventually(() => offered(page)).toContain('Kerry Express คิดตามชิ้น (฿80)');
    expect(await offered(page)).toContain('J&T ยอดสั่งซื้อ 500-750 บาท (฿35)');
  });

  test('cash on delivery adds its fee row; a choice question fills its value and computes again', async () => {
    const { page } = await shop.openClient();
    await checkoutWithTrays(page, 4);
    await page.locator('.CASHONDELIVERY').click();
    const fee = page.locator('.page[data-page="checkout"] .CHECKOUT_VAT .cart-summary-row', { hasText: 'บริการเก็บเงินปลายทาง' });
    await eventually(() => fee.textContent()).toContain('฿40.00');
    await eventually(() => page.locator('#question-title-1').isVisible()).toBe(true);
    const asked = (await shop.devRequests('productcartitem.php')).length;
    await page.locator('#suboptions_11').click();
    await eventually(() => page.locator('.optionselect_1').first().inputValue()).toBe('ช่วงเช้า (9.00-12.00)');
    await eventually(async () => (await shop.devRequests('productcartitem.php')).length).toBeGreaterThan(asked);
  });

  test('a failed shipping request says "Please try again!", fills nothing and leaves no busy indicator', async () => {
    const { page, expectErrors } = await shop.openClient();
    expectErrors(failedLoad('/api/transport'), '[log] RequestFailed: transport: network');
    await started(page);
    await tapOperation(page, 'addtocart', '133', '250');
    await expectLines(page, ['133']);
    await eventually(() => page.locator('#cartSection #checkout_cart_total_all').textContent()).not.toBe(null);
    await shop.devFail('transport', 'network');
    await page.locator('#btn-continue-order').click();
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('Please try again!')]));
    expect(await page.locator('#transport_select').count()).toBe(0);
    expect(await page.locator('#products_cart_checkout li').count()).toBe(0);
    await busyGone(page);
  });
});

describe('the delivery point', () => {
  test('a pick on the map prices the van by the kilometre; no request leaves the development service', async () => {
    const { page, context } = await shop.openClient();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 13.8, longitude: 100.6 });
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await checkoutWithTrays(page, 2);
    const location = page.locator('#options_3');
    await eventually(() => location.inputValue()).toBe('13.8,100.6');
    await expectAccessible(page, 'the checkout with shipping, questions and payment tiles');

    await location.click();
    const popup = page.locator('.popup-map-location');
    await eventually(() => page.locator('#totalKM').textContent()).toMatch(/^\d+(\.\d+)?$/);
    const km = (await page.locator('#totalKM').textContent()) ?? '';
    expect(await page.locator('#mylocationlatlng').inputValue()).toBe('(13.8, 100.6)');
    await expectAccessible(page, 'the map popup', { include: '.popup-map-location' });
    await popup.getByRole('button', { name: 'OK' }).click();
    await eventually(() => page.locator('#distance_3').inputValue()).toBe(km);
    expect(await location.inputValue()).toBe('13.8, 100.6');
    const price = String(Math.round(Number(km) * 10 * 1000) / 1000);
    await eventually(() => offered(page)).toContain(`ขนส่งมาตรฐาน (฿${price})`);
    expect([...hosts]).toEqual([new URL(shop.url).host]);
  });

  test('a destination the map cannot route to shows the web view\'s alert', async () => {
    const { page } = await shop.openClient();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await checkoutWithTrays(page, 1);
    await page.locator('#options_3').click();
    await eventually(() => alerts).toEqual(['Could not display directions due to: ZERO_RESULTS']);
  });
});
