// The keyboard in Chromium: the side panel, a sheet and the popups take the focus when
// they open, keep Tab inside them, close on Escape and give the focus back to the control
// that opened them; Enter in the coupon field applies the code.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { signedInAs } from './accessibility-screens';
import { cartLine, eventually, expectLines, MEMBER_ADDRESS, signedIn, started, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';

/**
 * Most of the tests here differ only in how they reach a control; roundTrip then does the same
 * check for each. A test brings the app to the screen that holds the opener, and passes the
 * opener, the part that must hold the focus and a function telling whether the part is open. That
 * function is polled twice, for true after Enter and for false after Escape, so it has to give an
 * answer in both states.
 */
const shop = useDevHarness();

/** Whether the focus is inside the part. */
const focusIn = (part: Locator): Promise<boolean> => part.evaluate((element) => element.contains(document.activeElement));

/** The focused element is the one the locator names. */
const focused = (control: Locator): Promise<boolean> => control.evaluate((element) => element === document.activeElement);

/** Opens the part with Enter on its control, as a keyboard would, and checks the round trip. */
async function roundTrip(page: Page, opener: Locator, part: Locator, shown: () => Promise<boolean>): Promise<void> {
  // The opener takes the focus itself first, which makes it the element the focus must return to
  // at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  await eventually(shown).toBe(true);
  await untilStill(page);
  expect(await focusIn(part), 'the focus went into the part').toBe(true);
  // Tab and Shift+Tab go round inside it.
  for (let step = 0; step < 12; step += 1) {
    // Two steps forward, one back: steps 0 and 1 press Tab, step 2 presses Shift+Tab. Twelve
    // presses make eight forward and four back, so both directions are tried and the focus still
    // moves on by four.
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusIn(part), `the focus stays inside after ${step + 1} presses`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await eventually(shown).toBe(false);
  // Polled, because the focus may come back a moment after the part counts as closed.
  await eventually(() => focused(opener)).toBe(true);
}

describe('the focus goes in and comes back, and Escape closes', () => {
  test('the side panel', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await started(page);
    const panel = page.locator('#TABRIGHT');
    await roundTrip(page, page.locator('#view-news .open-panel'), panel, () => panel.evaluate((element) => element.classList.contains('panel-in')));
  });

  test("the member terms popup of a guest's registration", async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapTab(page, 'btn-view-member');
    const popup = page.locator('.member-terms-popup');
    // The count comes first because this popup is absent from the DOM until it is opened and again
    // after it closes. Evaluating a locator that matches nothing would wait for an element instead
    // of answering false.
    await roundTrip(page, page.locator('#view-member .info_member [data-tap="btmemberregister"]'), popup, async () => (await popup.count()) > 0 && popup.evaluate((element) => element.classList.contains('modal-in')));
    await popup.waitFor({ state: 'detached' });
  });

  test("the cancel popup of a member's bill", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await started(page);
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member #history-order-list a').click();
    const list = page.locator('#view-member .page-current[data-page="history-order-list"]');
    await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
    await list.locator('#OrderAll .order-row[data-order-id="2107"]').click();
    const bill = page.locator('#view-member .page-current[data-page="history-order"]');
    await bill.locator('.mbill-actions').waitFor();
    const popup = page.locator('.popup-zencancelorder');
    await roundTrip(page, bill.locator('.mbill-cancel'), popup, () => popup.evaluate((element) => element.classList.contains('modal-in')));
  });

  test("a cart line's option sheet", async () => {
    const { page } = await shop.openClient();
    await started(page);
    await tapOperation(page, 'addtocart', '107', '711');
    // The line must be drawn before its option control can be focused.
    await expectLines(page, ['107']);
    const sheet = page.locator('.mainselectoption_pd');
    // The focus is checked against the inner box, while being open is judged by the sheet around
    // it.
    await roundTrip(page, cartLine(page, '107').locator('[data-opt="no"]'), sheet.locator('.mainselectoption_box'), () => sheet.isVisible());
  });
});

test('Enter in the coupon field applies the code', async () => {
  const { page } = await shop.openClient(signedIn('member', { address: MEMBER_ADDRESS }));
  await started(page);
  await tapOperation(page, 'addtocart', '102', '650');
  await expectLines(page, ['102']);
  await eventually(() => page.locator('#btn-continue-order').isVisible()).toBe(true);
  await page.locator('#btn-continue-order').click();
  const field = page.locator('.page[data-page="checkout"] #coupon');
  await field.waitFor();
  await field.fill('LUD100');
  await field.press('Enter');
  // The whole list is compared, so a request with another code, or a second one already sent, does
  // not match.
  await eventually(async () => (await shop.devRequests('coupon')).map((request) => request.fields.coupon)).toEqual(['LUD100']);
  await eventually(() => page.locator('.page[data-page="checkout"] #namecoupon').isVisible()).toBe(true);
});
