// The shell page in Chromium: the tab bar, the tab switch, the empty cart, pull-to-refresh
// and end-of-list loading of the home list, and the popups that wait inert.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPage, signedInAs } from './accessibility-screens';
import { useDevHarness } from './harness';
import { pullDownViews, untilListArmed } from './list-arming';
import { expectDueAt, noteChange, pauseClock } from './page-notes';

/**
 * Every client here comes from this one harness, and `devRequests` reads its record of what was
 * asked, so a test that counts requests clears the record first.
 */
const shop = useDevHarness();

/**
 * Each row holds the anchor's id, the id of the view it shows and its label. The order matters: it
 * is compared with the order of the tabs on the page, and the first row is the view a fresh start
 * shows.
 */
const GUEST_TABS: Array<[string, string, string]> = [
  ['bt-view-news', 'view-news', 'หน้าแรก'],
  ['bt-view-category', 'view-category', 'สินค้า'],
  ['btn-view-cart', 'view-cart', 'ตะกร้า'],
  ['btn-view-member', 'view-member', 'สมาชิก'],
  // A guest's chat anchor opens the member view, where the sign-in is.
  ['btn-view-chat', 'view-member', 'แชท'],
  ['btn-view-notification-web', 'view-notification-web', 'แจ้งข่าวสาร'],
  ['bt-view-contact', 'view-contact', 'ติดต่อ'],
];

/** The views on screen now. */
const visibleViews = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.views > .view')].filter((view) => view.offsetParent !== null || view.getClientRects().length > 0).map((view) => view.id),
  );

/** The fonts Chromium drew an element's text with. */
async function fontsOf(page: Page, selector: string): Promise<string[]> {
  // Computed style only gives the font families asked for; the fonts really used for the glyphs
  // come from a DevTools protocol session. The DOM domain is enabled before CSS, which depends on
  // it, and the document is fetched before a selector can be resolved to a node id.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

/** Lets the start's requests finish, then forgets them. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator('#bt-view-news .tabbar-label').textContent()).toBe('หน้าแรก');
  // Clearing comes last: done any earlier, requests of the start still on their way would be
  // counted as the test's own.
  await shop.devClear();
}

describe('the tab bar', () => {
  test("shows a guest's tabs with their Thai labels, drawn in a Thai font, and each tap shows its view", async () => {
    const { page, errors } = await shop.openClient();
    await settle(page);
    const anchors = page.locator('#tabbar a.tab-link');
    expect(await anchors.evaluateAll((links) => links.map((link) => link.id))).toEqual(GUEST_TABS.map(([anchor]) => anchor));
    expect((await anchors.locator('.tabbar-label').allTextContents()).map((text) => text.trim())).toEqual(GUEST_TABS.map(([, , label]) => label));
    const thaiFonts = ['Loma', 'Garuda', 'Waree', 'Umpush', 'Sawasdee', 'Tlwg Typo', 'Kinnari', 'Norasi', 'Sarabun', 'Noto Sans Thai'];
    // A label may be drawn with several fonts, so one Thai font among them is enough, and the list
    // names several because the installed ones differ between machines.
    expect((await fontsOf(page, '#btn-view-notification-web .tabbar-label')).some((font) => thaiFonts.includes(font))).toBe(true);

    expect(await visibleViews(page)).toEqual(['view-news']);
    // The first row goes last because its view is already on screen, where a tap would show no
    // change. The chat row follows the member row and expects the same `view-member`, so there
    // only the active anchor checked below tells the two taps apart.
    for (const [anchor, view] of [...GUEST_TABS.slice(1), GUEST_TABS[0]]) {
      await tapTab(page, anchor);
      expect(await visibleViews(page)).toEqual([view]);
      expect(await page.locator(`#${anchor}`).getAttribute('class')).toContain('tab-link-active');
      // Reading the ids of all active tabs, not just the tapped one, also catches a previous tab
      // that stayed active.
      expect(await page.locator('#tabbar .tab-link-active').evaluateAll((links) => links.map((link) => link.id))).toEqual([anchor]);
    }
    expect(page.url()).toBe(shop.url);
    expect(errors).toEqual([]);
  });

  test('an anchor clicked by code runs its operation first, then the switch, then the display', async () => {
    const { page } = await shop.openClient();
    await settle(page);
    // What the page looked like at the moment the operation sent its request.
    const seen = await page.evaluate(() => {
      // Filled by the wrapped `fetch` below, one entry for each matching request, with the main
      // view and the state of the target view at the moment of sending.
      const states: Array<{ main: string | undefined; shown: boolean }> = [];
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // `fetch` takes a string, a URL or a Request; turning a Request into a string would not
        // give its address, so its `url` is read instead.
        if (String(input instanceof Request ? input.url : input).includes('LoadNotifications')) {
          states.push({
            main: document.querySelector('.view.view-main')?.id,
            shown: document.getElementById('view-notification-web')?.classList.contains('tab-active') ?? false,
          });
        }
        return send(input, init);
      };
      // `click()` runs the handlers before it returns, so `states` holds the entry only if the
      // operation sends its request within the click itself.
      document.getElementById('btn-view-notification-web')?.click();
      return states;
    });
    // One entry, with the old view still main and the new one not yet active, proves that the
    // operation ran once and before the switch; the checks after it see the finished switch.
    expect(seen).toEqual([{ main: 'view-news', shown: false }]);
    expect(await visibleViews(page)).toEqual(['view-notification-web']);
    expect(await page.evaluate(() => document.querySelector('.view.view-main')?.id)).toBe('view-notification-web');
    const requests = await shop.devRequests('LoadNotifications');
    expect(requests.map((request) => [request.fields.USERID, request.fields.USERTYPE])).toEqual([['', '']]);
  });

  test.each([
    ['owner', 360, 8],
    ['owner', 320, 8],
    ['somchai', 320, 7],
  ])('%s on a phone %ipx wide: all %i tabs stand wholly on the screen', async (username, width, count) => {
    const { page } = await shop.openClient({ ...signedInAs(username), viewport: { width, height: 740 } });
    await settle(page);
    // An anchor that is not displayed has no client rects and is left out, so the count below is
    // of the tabs this account really sees.
    const boxes = await page.locator('#tabbar a.tab-link').evaluateAll((links) =>
      links.filter((link) => link.getClientRects().length > 0).map((link) => {
        const { left, right } = link.getBoundingClientRect();
        return { id: link.id, left, right };
      }),
    );
    expect(boxes).toHaveLength(count);
    // The id stands on both sides so that a failure names the tab. At 320 wide, a tab from 280 to
    // 320 passes and one from 281 to 321 does not.
    for (const box of boxes) expect([box.id, box.left >= 0 && box.right <= width]).toEqual([box.id, true]);
    // The last tab answers a tap where it is drawn.
    await tapTab(page, 'bt-view-contact');
  });

  test('the cart tab with CART "0" shows the empty-cart picture in place of the cart', async () => {
    const { page, errors } = await shop.openClient({ cookies: { CART: '0' } });
    await settle(page);
    await tapTab(page, 'btn-view-cart');
    const picture = page.locator('#cartSectionEmpty img');
    expect(await page.locator('#cartSectionEmpty').isVisible()).toBe(true);
    expect(await page.locator('#cartSection').isVisible()).toBe(false);
    // `naturalWidth` stays 0 until the picture has loaded, and also if it fails, so this proves
    // more than that the element is visible.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await page.locator('.cartpage').evaluate((cart) => getComputedStyle(cart).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });
});

describe('segmented buttons on a narrow phone', () => {
  /** The names of the shown screen's segmented buttons that run past their button's inside, with what they need and have. */
  const cutNames = (page: Page, view: string): Promise<string[]> =>
    page.locator(`#${view} > .page-current .segmented .button`).evaluateAll((buttons) => {
      // The canvas is never put on the page; it measures a name's full width in the button's own
      // font, whatever the layout has done to cut it.
      const canvas = document.createElement('canvas').getContext('2d');
      if (!canvas) throw new Error('no canvas to measure text with');
      return buttons.flatMap((button) => {
        const look = getComputedStyle(button);
        canvas.font = `${look.fontStyle} ${look.fontWeight} ${look.fontSize} ${look.fontFamily}`;
        const name = (button.textContent ?? '').trim();
        const needs = canvas.measureText(name).width;
        // `clientWidth` includes the padding but not the border, so taking both paddings off
        // leaves the room for the text.
        const has = button.clientWidth - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
        // `clientWidth` is a whole number while the text width is not, hence the half pixel of
        // tolerance. With 80 px and paddings of 8 each, 64 are left: a name needing 64.4 passes,
        // one needing 64.6 is reported as "65 in 64".
        return needs > has + 0.5 ? [`${name}: ${needs.toFixed(0)} in ${has.toFixed(0)}`] : [];
      });
    });

  test.each([
    ['owner', 360, '#btn-view-cart-admin', 'view-cart-admin'],
    ['owner', 320, '#btn-view-cart-admin', 'view-cart-admin'],
    ['somchai', 320, 'history-porder-list', 'view-news'],
  ])('%s at %ipx (%s in %s): each name whole, the long ones taking what the short ones leave', async (username, width, opens, view) => {
    const { page } = await shop.openClient({ ...signedInAs(username), viewport: { width, height: 740 } });
    // A value starting with `#` is a tab's anchor, and `tapTab` takes its id without the sign; any
    // other value is a page name for `openPage`.
    if (opens.startsWith('#')) {
      await settle(page);
      await tapTab(page, opens.slice(1));
    } else {
      await openPage(page, opens);
    }
    const buttons = page.locator(`#${view} > .page-current .segmented .button`);
    await buttons.first().waitFor();
    // `cutNames` returns an empty list when it finds no buttons, so without this count the check
    // after it could pass on an empty screen.
    expect(await buttons.count()).toBeGreaterThan(2);
    expect(await cutNames(page, view)).toEqual([]);
  });
});

describe('the panel', () => {
  test("the home's menu button opens the right-hand panel and translates what is keyed one last time", async () => {
    const { page, errors } = await shop.openClient();
    await settle(page);
    expect(await page.locator('[tkey]').count()).toBeGreaterThan(0);
    await page.click('#slide-menu1');
    await expect.poll(() => page.locator('#TABRIGHT').isVisible()).toBe(true);
    expect(await page.locator('#TABRIGHT').getAttribute('class')).toContain('panel-in');
    // `[tkey]` does not match `data-tkey`: opening the panel uses up the first, while the label
    // keeps its key in the second, as the next check shows.
    expect(await page.locator('[tkey]').count()).toBe(0);
    expect(await page.locator('#bt-view-news .tabbar-label').getAttribute('data-tkey')).toBe('_NEW');
    expect(errors).toEqual([]);
  });
});

describe('the home list', () => {
  /** The home list on the page clock, the start settled and the list's gestures bound. */
  async function openArmedHome(): Promise<{ page: Page; errors: string[] }> {
    // With no path the client is not navigated yet, so the clock is installed before the page's
    // scripts run and set their timers.
    const { page, errors } = await shop.openClient({ path: null });
    await page.clock.install();
    await page.goto(shop.url);
    await settle(page);
    await untilListArmed(page);
    return { page, errors };
  }

  test('pulling it down asks again for the first pages', async () => {
    const { page, errors } = await openArmedHome();

    const content = page.locator('#content-posts');
    await pauseClock(page);
    // Both notes are set before the pull, since a change that came before its watcher would be
    // missed. Each gives back a function that reads what was noted, undefined until then.
    const refreshing = await noteChange(page, { shown: '#content-posts.ptr-refreshing' });
    const askedAgain = await noteChange(page, { asks: '/api/' });
    // The endpoints in the order the page sent them: requests sent in one task may reach the service in any order.
    const sent: string[] = [];
    page.on('request', (request) => {
      // Takes what stands between `/api/` and the query: `/api/activity?x=1` gives `activity`.
      const endpoint = /\/api\/([^?]+)/.exec(request.url())?.[1];
      if (endpoint) sent.push(endpoint);
    });
    await pullDownViews(page);
    await expect.poll(refreshing).toBeDefined();
    // The first pages are asked for again 1.5 s after the pull.
    await expectDueAt(page, (await refreshing()) ?? 0, 1500, askedAgain);
    // Other endpoints may be asked too, and in any order; the order is checked on `sent` instead.
    await expect.poll(async () => (await shop.devRequests()).map((request) => request.endpoint)).toEqual(expect.arrayContaining(['products', 'activity', 'category']));
    expect(sent[0]).toBe('GetNumMember');
    expect(await shop.devRequests('activity')).toHaveLength(1);
    expect((await shop.devRequests('activity'))[0].fields.page).toBe('0');
    await expect.poll(() => content.getAttribute('class')).not.toContain('ptr-refreshing');
    expect(errors).toEqual([]);
  });

  test('its end loads offsets 14 and 28, a page at a time', async () => {
    const { page, errors } = await openArmedHome();
    const content = page.locator('#content-posts');
    const loader = page.locator('#infinite-loader');
    // The loader the client shows at the end of the list and hides when the page's run has
    // ended (read from the client's own switch: an answer of the category hides its spinner).
    const loaderShown = (): Promise<boolean> => loader.evaluate((element) => (element as HTMLElement).style.display !== 'none');
    // The start's run has ended: a late end would hide the loader the first scroll shows.
    await expect.poll(loaderShown).toBe(false);
    await pauseClock(page);
    // A long feed, scrolled to its end twice.
    await page.evaluate(() => {
      // Forty rows make the list taller than the screen, so that its end has to be scrolled to.
      const list = document.getElementById('post-list');
      for (let row = 1; row <= 40; row += 1) list?.insertAdjacentHTML('beforeend', `<div class="block">โพสต์ที่ ${row}</div>`);
    });
    await shop.devClear();
    for (const offset of ['14', '28']) {
      // Going to the top first makes the move to the end a real scroll on the second turn too,
      // when the area may already stand at its end.
      await content.evaluate((area) => area.scrollTo(0, 0));
      await content.evaluate((area) => area.scrollTo(0, area.scrollHeight));
      await expect.poll(() => loader.isVisible(), { timeout: 10000 }).toBe(true);
      // Moves the page clock on by two seconds, firing the timers due within them, in place of a
      // real wait.
      await page.clock.runFor(2000);
      await expect.poll(async () => (await shop.devRequests('activity')).map((request) => request.fields.page).at(-1)).toBe(offset);
      // That page's run has ended before the next scroll, so it cannot hide the loader the next one shows.
      await expect.poll(loaderShown).toBe(false);
    }
    // The loop looks only at the latest request; the whole list here also rules out a page asked
    // for twice, such as 14, 14, 28.
    expect((await shop.devRequests('activity')).map((request) => request.fields.page)).toEqual(['14', '28']);
    expect(errors).toEqual([]);
  });
});

describe('popups that wait inert', () => {
  test('a link naming one stamps it into the page and opens it; its close control closes it', async () => {
    const { page, errors } = await shop.openClient();
    await settle(page);
    // The popup is not in the document at all before it is opened, so the later count shows it was
    // put there by the tap.
    expect(await page.locator('.popup-write').count()).toBe(0);
    await page.evaluate(() => {
      const opener = document.createElement('a');
      opener.className = 'popup-open';
      opener.dataset.popup = '.popup-write';
      // The link must be in the document before the click, or the event could not bubble up to a
      // handler placed higher in the page.
      document.getElementById('app')?.append(opener);
      opener.click();
    });
    await expect.poll(() => page.locator('.popup-write.modal-in').count()).toBe(1);
    expect(await page.locator('#feeds_detail').getAttribute('placeholder')).toBe('เขียนข่าวของคุณที่นี้');
    await page.click('.popup-write .popup-close');
    // Closed means that it lost `modal-in`; whether its element stays in the document is not
    // checked.
    await expect.poll(() => page.locator('.popup-write.modal-in').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
