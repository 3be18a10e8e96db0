// The screen layer in Chromium, on the screen-check page (e2e/screen-check): the real
// browser platform on Framework7, driven through its facade and by real taps.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { useDevHarness, type Client } from './harness';
import { untilStill } from './motion';
import { expectDueAt, noteChange, pauseClock } from './page-notes';

/**
 * The tests share this one service but not a page: each opens a client of its own, so records such
 * as screenCheck.events start empty every time.
 */
const shop = useDevHarness();
const CHECK_PAGE = '/__e2e/screen-check/';
/**
 * Filled by openCheck and emptied by the hook after each test, so it holds just the clients of the
 * running test.
 */
const opened: Client[] = [];

// The page comes from a separate build. fetch rejects only when the network fails, so the status
// is checked here, and a missing build stops the file once with the command to run instead of as a
// timeout in test after test.
beforeAll(async () => {
  const response = await fetch(new URL(CHECK_PAGE, shop.url));
  if (!response.ok) throw new Error('the screen-check page is not built: run "npx vite build -c vite.screen-check.config.ts"');
});

// No test leaves an error in the page.
afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so a failed expectation
  // here can't carry a client into the next test's check.
  for (const client of opened.splice(0)) expect(client.errors).toEqual([]);
});

/**
 * Opens a client on the check page and waits until its script has run. The client starts with a
 * null path because the page is navigated here, which leaves room to set up the clock first.
 */
async function openCheck(options: { clock?: boolean } = {}): Promise<Client> {
  const client = await shop.openClient({ path: null });
  opened.push(client);
  // The clock has to be in place before the navigation, so that the page's scripts take the
  // replaced timers from their first line on.
  if (options.clock) await client.page.clock.install();
  await client.page.goto(new URL(CHECK_PAGE, shop.url).href);
  // main.ts sets window.screenCheck before it creates its view and listeners, but all in one
  // synchronous run, so a poll that sees it also finds those in place. Components that arrive
  // after the first screen are not covered, which is why the list tests wait for a class of their
  // own.
  await client.page.waitForFunction(() => window.screenCheck !== undefined);
  return client;
}

/**
 * The array is copied out of the page at each call, so a result never grows afterwards. Where an
 * entry may still be on its way, poll this function rather than a saved result.
 */
const events = (page: Page): Promise<string[]> => page.evaluate(() => window.screenCheck.events);

/** Whether the element is the one a tap at its centre reaches, once nothing slides or fades any more. */
const inFront = async (page: Page, selector: string): Promise<boolean> => {
  // A box measured during a slide would give a point the element has already left.
  await untilStill(page);
  return page.evaluate((wanted) => {
    const element = document.querySelector(wanted);
    if (!element) return false;
    // Both this box and elementFromPoint count from the viewport's corner, so no scroll offset is
    // added: a box at left 20, top 40, 100 wide and 30 high is probed at 70, 55.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child counts as a hit on the element. Outside the viewport elementFromPoint gives
    // null, which counts as not in front.
    return !!hit && element.contains(hit);
  }, selector);
};

describe('popups', () => {
  test('a popup made from markup opens, closes by its own close link, runs its close event and leaves the page', async () => {
    const { page } = await openCheck();
    // The markup and the callback are made inside the page, because a function can't be passed
    // through evaluate.
    await page.evaluate(() => {
      window.screenCheck.screen.createPopup(
        window.screenCheck.markup('<div class="popup popup-made"><div class="block"><p id="made-text">สร้างจากมาร์กอัป</p><a class="link popup-close" id="close-made">ปิด</a></div></div>'),
        () => window.screenCheck.events.push('closed:made'),
      );
    });
    await page.locator('#made-text').waitFor({ state: 'visible' });
    expect(await inFront(page, '#made-text')).toBe(true);
    await page.click('#close-made');
    // A popup made from markup has to leave the document on closing, so the count is awaited, not
    // just its being hidden.
    await expect.poll(() => page.locator('.popup-made').count()).toBe(0);
    // Read without polling: once the popup is gone, its close callback must have run already, and
    // exactly once.
    expect(await events(page)).toEqual(['closed:made']);
  });

  test('popups of the page stack: the later one is in front, closing "the one in front" closes it alone', async () => {
    const { page } = await openCheck();
    await page.evaluate(() => window.screenCheck.screen.openPopup('.popup-sample'));
    await page.locator('#sample-text').waitFor({ state: 'visible' });
    await page.click('#open-second');
    await page.locator('#second-text').waitFor({ state: 'visible' });
    await expect.poll(() => inFront(page, '#second-text')).toBe(true);
    // Called without a selector, so the facade itself has to pick the popup on top.
    await page.evaluate(() => window.screenCheck.screen.closePopup());
    await page.locator('#second-text').waitFor({ state: 'hidden' });
    // The class shows that the first popup stayed open beneath the second, and was not closed and
    // opened again later.
    expect(await page.locator('.popup-sample').getAttribute('class')).toContain('modal-in');
    await expect.poll(() => inFront(page, '#sample-text')).toBe(true);
    await page.click('#close-sample');
    await page.locator('#sample-text').waitFor({ state: 'hidden' });
    // Only the sample has a close handler in main.ts, so the second popup's closing adds nothing
    // here, and the single entry shows that the sample closed once.
    await expect.poll(() => events(page)).toEqual(['closed:sample']);
    // The page's popup goes back where it was and opens again.
    await page.click('#open-sample');
    await page.locator('#sample-text').waitFor({ state: 'visible' });
  });
});

test("the app's root never stays scrolled when something brings a control of a sliding popup into view", async () => {
  const { page } = await openCheck();
  const shift = await page.evaluate(async () => {
    window.screenCheck.screen.openPopup('.popup-sample');
    // As a focus or an automated tap does while the popup is still below the screen.
    document.getElementById('close-sample')?.scrollIntoView({ block: 'end' });
    // The promise resolves in the second frame callback, so at least one full frame, with the
    // scroll event it delivers, has passed before the root is measured.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const root = document.getElementById('app');
    return [root?.scrollTop, root?.scrollLeft];
  });
  // A missing root would give two undefined values and fail here too, so the check can't pass on
  // an empty page.
  expect(shift).toEqual([0, 0]);
  await expect.poll(() => inFront(page, '#sample-text')).toBe(true);
});

test("a press made on the screen the browser shifted to bring its control into view reaches that control, even when the root's scroll is told between the press and its release", async () => {
  const { page } = await openCheck();
  const brought = await page.evaluate(() => {
    const root = document.getElementById('app');
    const list = document.querySelector('#long-list ul');
    if (!root || !list) throw new Error('no page');
    // Forty rows push the button that follows them below the visible part of the list, so it has
    // to be scrolled to.
    for (let row = 1; row <= 40; row += 1) list.insertAdjacentHTML('beforeend', `<li class="item-content"><div class="item-inner">แถว ${row}</div></li>`);
    list.insertAdjacentHTML('beforeend', '<li class="item-content"><button type="button" class="button" id="foot-control">ส่ง</button></li>');
    // These two globals carry the counts from this evaluate call to the later ones. The cast is
    // needed because Window declares only screenCheck.
    const check = window as unknown as { footTaps: number; rootScrolls: Event[] };
    check.footTaps = 0;
    document.getElementById('foot-control')?.addEventListener('click', () => (check.footTaps += 1));
    // Something of the app standing below the screen, as a popup sliding in or out does.
    const below = document.createElement('div');
    // Standing at 100% from the top, the block overflows the root by its height. Without that
    // overflow the root would have nowhere to scroll, and the shift under test could not happen.
    below.style.cssText = 'position: absolute; top: 100%; left: 0; width: 100%; height: 900px';
    root.append(below);
    // The browser tells the root's scroll at its next frame; the test holds that word back
    // so that it comes between the press and the release, as a busy machine makes it.
    check.rootScrolls = [];
    // Listening on the document in the capture phase puts this ahead of listeners on the root
    // itself, so they don't hear the event it stops.
    document.addEventListener(
      'scroll',
      (event) => {
        // Only the browser's own event is held back. The one the test dispatches later has
        // isTrusted false and passes through to the app.
        if (event.target !== root || !event.isTrusted) return;
        event.stopImmediatePropagation();
        check.rootScrolls.push(event);
      },
      { capture: true },
    );
    // As a browser driver does before it presses.
    const control = document.getElementById('foot-control');
    // scrollIntoView moves every scrollable ancestor that helps, so the root shifts along with the
    // list's own scroll area.
    control?.scrollIntoView({ block: 'center' });
    const box = control?.getBoundingClientRect();
    // The centre is measured after the shift and is right only while the root stays shifted, which
    // is what the press relies on.
    return box && { x: box.left + box.width / 2, y: box.top + box.height / 2, root: root.scrollTop };
  });
  // The precondition of the test: with an unshifted root, the press would reach the button
  // whatever the app does on scroll.
  expect(brought?.root).toBeGreaterThan(0);
  // Waits until the browser's event has been caught. Pressing earlier would leave it open when
  // that event comes.
  await page.waitForFunction(() => (window as unknown as { rootScrolls: Event[] }).rootScrolls.length > 0);
  await page.mouse.move(brought?.x ?? 0, brought?.y ?? 0);
  await page.mouse.down();
  // Stands in for the held event, now between press and release. If the root went back at this
  // moment, the button would slide from under the pointer, and the release would land on another
  // element, so the button would get no click.
  await page.evaluate(() => document.getElementById('app')?.dispatchEvent(new Event('scroll')));
  await page.mouse.up();
  expect(await page.evaluate(() => (window as unknown as { footTaps: number }).footTaps)).toBe(1);
  // The tap gone out, the root is back where it belongs.
  expect(await page.evaluate(() => document.getElementById('app')?.scrollTop)).toBe(0);
});

describe('dialogs', () => {
  test('alert resolves once OK is tapped; its texts are shown as text', async () => {
    const { page } = await openCheck();
    // Not awaited here: the promise settles only once the dialog is answered, so awaiting it
    // before the tap would wait forever. The confirm, prompt and password calls below are started
    // the same way.
    const answered = page.evaluate(() => window.screenCheck.screen.alert('<b>ราคา</b> & ส่วนลด', 'แจ้งเตือน').then(() => 'done'));
    const dialog = page.locator('.dialog.modal-in');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.dialog-title').textContent()).toBe('แจ้งเตือน');
    // Had the text been parsed as markup, the b tags would be missing from textContent.
    expect(await dialog.locator('.dialog-text').textContent()).toBe('<b>ราคา</b> & ส่วนลด');
    // The dialog counts as visible while it is still opening, so the tap waits until it stands
    // still.
    await untilStill(page);
    await dialog.locator('.dialog-button').click();
    expect(await answered).toBe('done');
  });

  test.each([
    ['OK', true],
    ['Cancel', false],
  ])('confirm resolves %s as %s', async (button, expected) => {
    const { page } = await openCheck();
    const answered = page.evaluate(() => window.screenCheck.screen.confirm('ลบรายการนี้?', 'ยืนยัน'));
    const dialog = page.locator('.dialog.modal-in');
    await dialog.waitFor();
    await untilStill(page);
    // hasText picks the button by its label, so the test does not depend on the order of the two
    // buttons.
    await dialog.locator('.dialog-button', { hasText: button }).click();
    expect(await answered).toBe(expected);
  });

  test('prompt resolves with the typed text, or null when cancelled; password likewise', async () => {
    const { page } = await openCheck();
    // The third argument is the text the field starts with, and the check below finds it there
    // before anything is typed.
    let answered = page.evaluate(() => window.screenCheck.screen.prompt('ชื่อของคุณ', 'ถาม', 'เดิม'));
    let dialog = page.locator('.dialog.modal-in');
    // A locator is looked up anew at each use, so this one can be made before the dialog is on the
    // screen.
    const field = dialog.locator('input');
    expect(await field.inputValue()).toBe('เดิม');
    await field.fill('สมชาย ใจดี');
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
    expect(await answered).toBe('สมชาย ใจดี');
    // The next dialog matches the same selector, so the old one must be out of the document first,
    // or the following steps could find it instead.
    await dialog.waitFor({ state: 'detached' });

    answered = page.evaluate(() => window.screenCheck.screen.prompt('ชื่อของคุณ'));
    dialog = page.locator('.dialog.modal-in');
    // Text is typed before cancelling to show that Cancel gives null and not what stands in the
    // field.
    await dialog.locator('input').fill('ไม่ส่ง');
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'Cancel' }).click();
    expect(await answered).toBeNull();
    await dialog.waitFor({ state: 'detached' });

    answered = page.evaluate(() => window.screenCheck.screen.password('กรุณาป้อนรหัสผ่าน', 'ลบบัญชี'));
    dialog = page.locator('.dialog.modal-in');
    // The input's type is what sets password apart from prompt here: the browser masks what is
    // typed.
    expect(await dialog.locator('input').getAttribute('type')).toBe('password');
    await dialog.locator('input').fill('s3cret');
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
    expect(await answered).toBe('s3cret');
  });
});

describe('notices and the busy indicator', () => {
  test('a notice shows its texts and disappears after its hold time', async () => {
    const { page } = await openCheck({ clock: true });
    // Paused before the notice is asked for, so its 3000 ms hold counts from the time kept in
    // shown and not from whenever the machine gets round to showing it.
    const shown = await pauseClock(page);
    // Set up before the notice exists, so that its disappearance can't be missed. The result goes
    // to expectDueAt together with the start time.
    const gone = await noteChange(page, { gone: '.notification.modal-in' });
    await page.evaluate(() =>
      window.screenCheck.screen.notice({ title: 'ร้านค้า', subtitle: 'Payment', text: '<i>สำเร็จ</i>', holdMs: 3000 }),
    );
    const notice = page.locator('.notification');
    await notice.waitFor({ state: 'visible' });
    // The tags come back as characters, so the notice puts its text in as text.
    expect(await notice.locator('.notification-text').textContent()).toBe('<i>สำเร็จ</i>');
    await expectDueAt(page, shown, 3000, gone);
    await notice.waitFor({ state: 'detached' });
  });

  test('taps under the busy indicator do nothing until it is hidden', async () => {
    const { page } = await openCheck();
    // Measured beforehand because the taps below go to bare coordinates. A click through the
    // locator would wait until nothing covers the button, and so would never test a covered one.
    const box = await page.locator('#under-busy').boundingBox();
    if (!box) throw new Error('no button');
    await page.evaluate(() => window.screenCheck.screen.showBusy('Please Wait...'));
    await page.getByText('Please Wait...').waitFor({ state: 'visible' });
    // Where the tap landed, noted as it lands.
    await page.evaluate(() =>
      document.addEventListener('click', (event) => {
        // The capture phase notes the tap even if the indicator stops it from going further. A
        // dataset holds strings, hence 'true' and not true in the check below.
        document.body.dataset.tappedUnder = String((event.target as Element).closest('.busy-indicator') !== null);
      }, { capture: true, once: true }),
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Waiting for this note first gives the zero below its meaning: the tap has really landed, and
    // on the indicator.
    await expect.poll(() => page.evaluate(() => document.body.dataset.tappedUnder)).toBe('true');
    expect(await page.textContent('#under-busy-taps')).toBe('0');
    await page.evaluate(() => window.screenCheck.screen.hideBusy());
    await page.getByText('Please Wait...').waitFor({ state: 'hidden' });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The count is 1 and not 2, so the earlier tap was dropped and not merely kept back until the
    // indicator went.
    await expect.poll(() => page.textContent('#under-busy-taps')).toBe('1');
  });
});

test('an action sheet button runs its handler and closes the sheet; a red button takes the theme red', async () => {
  const { page } = await openCheck();
  // Each inner array is one group of buttons. The cancel button has no handler, so it serves only
  // for the colour check here.
  await page.evaluate(() =>
    window.screenCheck.screen.actionSheet([
      [{ text: 'บันทึก', onClick: () => void window.screenCheck.events.push('action:save') }],
      [{ text: 'ยกเลิก', color: 'red' }],
    ]),
  );
  const cancel = page.locator('.actions-button', { hasText: 'ยกเลิก' });
  await cancel.waitFor({ state: 'visible' });
  await untilStill(page);
  // The Material theme derives its tone from the theme's red: red the strongest channel,
  // and not the tone of a button without a colour.
  const colour = (text: string): Promise<string> =>
    page.locator('.actions-button', { hasText: text }).evaluate((element) => getComputedStyle(element).color);
  // The computed colour is text, so its numbers are picked out: "rgb(180, 30, 30)" gives 180, 30
  // and 30, and 180 is above 30 + 40. A colour with no numbers gives undefined and fails the
  // checks.
  const [red, green, blue] = (await colour('ยกเลิก')).match(/\d+/g)?.map(Number) ?? [];
  expect(red).toBeGreaterThan(green + 40);
  expect(red).toBeGreaterThan(blue + 40);
  expect(await colour('ยกเลิก')).not.toBe(await colour('บันทึก'));
  // The handler and the closing are checked apart: the event shows the handler ran once, the
  // detached sheet that the tap also closed it.
  await page.locator('.actions-button', { hasText: 'บันทึก' }).click();
  await expect.poll(() => events(page)).toEqual(['action:save']);
  await page.locator('.actions-modal').waitFor({ state: 'detached' });
});

test('the photo browser loads on first use, opens on the given picture, reports the current one and runs its page-init', async () => {
  const { page } = await openCheck();
  const scripts: string[] = [];
  // Attached after the page is up, so the list holds only scripts asked for from here on, among
  // them the viewer's own.
  page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())));
  const pictures = ['/cdn/files/p/1.svg', '/cdn/files/p/2.svg', '/cdn/files/p/3.svg'];
  expect(await page.evaluate(() => window.screenCheck.screen.photoBrowserCurrent())).toBeNull();
  // The start index counts from zero, so 1 opens the second picture, 2.svg, as the check on the
  // current picture confirms.
  await page.evaluate((list) => window.screenCheck.screen.photoBrowser(list, 1), pictures);
  await page.locator('.photo-browser').waitFor({ state: 'visible' });
  expect(scripts.some((address) => /photo-browser/.test(address))).toBe(true);
  expect(await page.evaluate(() => window.screenCheck.screen.photoBrowserCurrent())).toBe('/cdn/files/p/2.svg');
  expect(await events(page)).toContain('page-init:photo-browser-slides');
  // Asked inside the page because an element can't be copied out through evaluate. It shows that
  // page-init handed over the viewer's page with the right side of its navbar already built.
  expect(await page.evaluate(() => !!window.screenCheck.photoPage?.querySelector('.navbar .right'))).toBe(true);
  await untilStill(page);
  await page.locator('.photo-browser .photo-browser-next').click();
  // One step on from index 1 is index 2, the third picture. The poll allows for the slide between
  // them.
  await expect.poll(() => page.evaluate(() => window.screenCheck.screen.photoBrowserCurrent())).toBe('/cdn/files/p/3.svg');
  await page.locator('.photo-browser .popup-close').click();
  await page.locator('.photo-browser').waitFor({ state: 'detached' });
  // With the viewer closed the current picture is null again, as it was before the first use, and
  // not the last one shown.
  expect(await page.evaluate(() => window.screenCheck.screen.photoBrowserCurrent())).toBeNull();
});

test('the panel opens from its link and the facade, and closes from its link and the facade', async () => {
  const { page } = await openCheck();
  const panel = page.locator('#TABRIGHT');
  // Each step waits for the panel's slide to end: a click on a link that is still moving
  // makes the browser scroll it into view, and the panel's text would stay scrolled away.
  const slid = async (count: number): Promise<void> => {
    // The count runs over the whole test and is not reset, so the four steps wait for 1, 2, 3 and
    // 4. A slide that reported its end twice would make a later count wrong.
    await expect.poll(async () => (await events(page)).filter((event) => event.startsWith('panel:')).length, { timeout: 5000 }).toBe(count);
  };
  await page.click('#panel-open-link');
  await slid(1);
  expect(await inFront(page, '#panel-text')).toBe(true);
  await page.click('#panel-close-link');
  await slid(2);
  await panel.waitFor({ state: 'hidden' });
  await page.evaluate(() => window.screenCheck.screen.openPanel());
  await slid(3);
  expect(await inFront(page, '#panel-text')).toBe(true);
  await page.evaluate(() => window.screenCheck.screen.closePanel());
  await slid(4);
  await panel.waitFor({ state: 'hidden' });
  // The counts alone don't tell opening from closing, so the order is checked once at the end.
  expect((await events(page)).filter((event) => event.startsWith('panel:'))).toEqual(['panel:opened', 'panel:closed', 'panel:opened', 'panel:closed']);
});

describe('views and links', () => {
  test('a template link loads its page over the view; the back link goes back; only the page in front shows', async () => {
    const { page } = await openCheck();
    await page.click('#next-link');
    await page.locator('#next-text').waitFor({ state: 'visible' });
    // The first page must not show through under the new one, whether it is hidden or taken out.
    expect(await page.locator('#check-list').isVisible()).toBe(false);
    await page.click('#next-back');
    await page.locator('#check-list').waitFor({ state: 'visible' });
    // Going back removes the loaded page from the document, so its ids can't clash when the link
    // is followed again.
    expect(await page.locator('#next-text').count()).toBe(0);
    expect(await events(page)).toEqual(['page-init:next-page', 'page-back:next-page']);
  });

  test('an external link goes to the web view and the client stays', async () => {
    const { page } = await openCheck();
    await page.click('#external-link');
    // main.ts replaces openExternal with a function that only records the address, so nothing is
    // really opened.
    await expect.poll(() => events(page)).toEqual(['external:https://example.com/shop']);
    expect(new URL(page.url()).pathname).toBe(CHECK_PAGE);
  });

  test('a tab anchor shows its view and marks itself active', async () => {
    const { page } = await openCheck();
    // The tab bar stands at the foot of the screen, as in the shell page: an anchor below the
    // screen is scrolled into view for the tap, and the app root, pinned, moves it back away.
    await expect
      .poll(() => page.locator('#tab-other').evaluate((anchor) => anchor.getBoundingClientRect().bottom <= window.innerHeight))
      .toBe(true);
    await page.click('#tab-other');
    await page.getByText('Other tab').waitFor({ state: 'visible' });
    expect(await page.locator('#tab-other').getAttribute('class')).toContain('tab-link-active');
    // The view shown before has to give way: two views visible at once would still pass the check
    // on the tab's text.
    expect(await page.locator('#view-check').isVisible()).toBe(false);
    expect(new URL(page.url()).hash).toBe('');
  });
});

test('the first screen loads no component that waits for first use', async () => {
  // openCheck is not used because it navigates at once, and the request listener has to be
  // attached before the first request goes out.
  const client = await shop.openClient({ path: null });
  const scripts: string[] = [];
  client.page.on('request', (request) => void (['script', 'stylesheet'].includes(request.resourceType()) && scripts.push(request.url())));
  await client.page.goto(new URL(CHECK_PAGE, shop.url).href);
  // The load event would be too early: components fetched after the first screen come later, and
  // they must be seen here if they belong to the list below.
  await client.page.waitForLoadState('networkidle');
  // Filtering to an empty list, instead of testing for a match, makes a failure print the
  // addresses that should have waited.
  expect(scripts.filter((address) => /photo-browser|swiper|calendar|picker|actions|sheet/.test(address))).toEqual([]);
});

describe('lists', () => {
  test('pulling the content down runs the refresh handler, and done closes the indicator', async () => {
    const { page } = await openCheck();
    await page.evaluate(() => {
      const area = document.getElementById('check-content');
      if (!area) throw new Error('no content');
      // The handler gets a done function and ends the refresh by calling it, here after 300 ms.
      window.screenCheck.screen.onPullToRefresh(area, (done) => {
        window.screenCheck.events.push('refresh');
        // Read on the page's clock: the indicator still shows until done is called.
        setTimeout(() => {
          // The state is noted just before done is called, so an indicator that closes by itself
          // within those 300 ms is recorded as such.
          window.screenCheck.events.push(area.classList.contains('ptr-refreshing') ? 'refreshing until done' : 'closed before done');
          done();
        }, 300);
      });
    });
    // The gestures' component comes after the first screen: the area pulls once it is bound.
    await expect.poll(() => page.locator('#check-content').getAttribute('class')).toContain('ptr-content');
    // From the top of the content, below the navigation bar.
    const box = await page.locator('#check-list').boundingBox();
    if (!box) throw new Error('no content');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The pull goes from 10 to 250 below the list's top, 240 pixels in 12 moves of 20. The gesture
    // needs moves along the way, as a finger makes them, not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => events(page)).toEqual(['refresh', 'refreshing until done']);
    const content = page.locator('#check-content');
    await expect.poll(() => content.getAttribute('class')).not.toContain('ptr-refreshing');
  });

  test('scrolling a content area to its end runs the end-of-list handler', async () => {
    const { page } = await openCheck();
    await page.evaluate(() => {
      const list = document.querySelector('#long-list ul');
      // Sixty rows make the content longer than its area; a list that fits has no end to scroll
      // to.
      for (let row = 1; row <= 60; row += 1) list?.insertAdjacentHTML('beforeend', `<li class="item-content"><div class="item-inner">แถว ${row}</div></li>`);
      const area = document.getElementById('check-content');
      if (!area) throw new Error('no content');
      window.screenCheck.screen.onEndOfList(area, () => void window.screenCheck.events.push('end'));
    });
    // Registering the handler must not run it while the list still stands at its top.
    expect(await events(page)).toEqual([]);
    // The gestures' component comes after the first screen: the area hears its end once it is bound.
    await expect.poll(() => page.locator('#check-content').getAttribute('class')).toContain('infinite-scroll-content');
    // The browser limits the position to the largest possible one, so the oversized number just
    // means the very end.
    await page.evaluate(() => document.getElementById('check-content')?.scrollTo(0, 100000));
    // Only the presence of the entry is checked, because the handler may run more than once while
    // the list stays at its end.
    await expect.poll(async () => (await events(page)).includes('end')).toBe(true);
  });
});

describe('pickers, carousel and tabs in a page', () => {
  const THAI_MONTHS = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
  const THAI_DAYS = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัส', 'ศุกร์', 'เสาร์'];
  /** A day cell of the month shown (the calendar also renders the months beside it). */
  const day = (date: number): string =>
    `.calendar-month-current .calendar-day:not(.calendar-day-prev):not(.calendar-day-next)[data-day="${date}"]`;

  test('the inline calendar shows the given names and year offset, steps months and reports taps and month changes', async () => {
    const { page } = await openCheck();
    // Months in Date count from zero, so this is 15 May 2026. It is set before the calendar is
    // made, which opens on the month of the current day. The timers keep running, so its
    // animations still end.
    await page.clock.setFixedTime(new Date(2026, 4, 15, 10, 0));
    await page.evaluate(
      ([monthNames, dayNamesShort]) => {
        // This function runs in the browser and can't see the constants of this file, so the names
        // come in as its argument.
        const box = document.getElementById('calendar-box');
        if (!box) throw new Error('no box');
        const push = (text: string): void => void window.screenCheck.events.push(text);
        const handle = window.screenCheck.screen.inlineCalendar(box, {
          monthNames,
          dayNamesShort,
          yearOffset: 543,
          // The month arrives counted from 1, hence the minus one: May is 5 and takes index 4, and
          // 2026 + 543 gives the 2569 expected below.
          monthTitle: (year, month) => `${monthNames[month - 1]}, ${year + 543}`,
          events: [new Date(2026, 4, 20, 15, 30)],
          onMonthChange: (year, month) => push(`month:${year}-${month}`),
          onDayClick: (date) => push(`day:${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`),
        });
        // The handle's methods can't leave the page, so it is kept on window for the evaluate
        // calls that follow.
        (window as unknown as { calendarHandle: typeof handle }).calendarHandle = handle;
      },
      [THAI_MONTHS, THAI_DAYS],
    );
    const label = page.locator('#calendar-box .calendar-month-label');
    await expect.poll(() => label.textContent()).toBe('พฤษภาคม, 2569');
    expect(await page.locator('#calendar-box .calendar-week-day').first().textContent()).toBe('อาทิตย์');
    const may20 = page.locator(`#calendar-box ${day(20)}`);
    // The event was given as 15:30 on the 20th, so a mark on the day cell shows that the time of
    // day plays no part.
    expect(await may20.getAttribute('class')).toContain('calendar-day-has-events');

    await page.locator('#calendar-box .calendar-next-month-button').click();
    await expect.poll(() => label.textContent()).toBe('มิถุนายน, 2569');
    // One entry only: showing the first month is not reported as a change. The year comes without
    // the offset, 2026 and not 2569.
    await expect.poll(() => events(page)).toEqual(['month:2026-6']);
    await page.locator(`#calendar-box ${day(10)}`).click();
    await expect.poll(() => events(page)).toEqual(['month:2026-6', 'day:2026-6-10']);

    // Marks and classed days are replaced, each kept while the other changes.
    type Handle = { setEvents(days: Date[]): void; setDayClasses(days: Array<{ date: Date; className: string }>): void };
    await page.evaluate(() => {
      const handle = (window as unknown as { calendarHandle: Handle }).calendarHandle;
      // Classes are set first and marks second, so the class found on the 4th afterwards has
      // outlived setEvents. The hour of 9:00 is again of no effect.
      handle.setDayClasses([{ date: new Date(2026, 5, 4, 9, 0), className: 'green-none-black' }]);
      handle.setEvents([new Date(2026, 5, 3)]);
    });
    // Both are looked up afresh at each check, so they hold even if the calendar redraws its
    // cells.
    const [june3, june4] = [page.locator(`#calendar-box ${day(3)}`), page.locator(`#calendar-box ${day(4)}`)];
    await expect.poll(() => june3.getAttribute('class')).toContain('calendar-day-has-events');
    expect(await june4.getAttribute('class')).toContain('green-none-black');
    // An empty list takes all day classes away, since the given list replaces the former one. The
    // mark on the 3rd has to survive this.
    await page.evaluate(() => (window as unknown as { calendarHandle: Handle }).calendarHandle.setDayClasses([]));
    await expect.poll(() => june4.getAttribute('class')).not.toContain('green-none-black');
    expect(await june3.getAttribute('class')).toContain('calendar-day-has-events');
  });

  test.each([
    ['left out', '07-05-2026', undefined],
    ['"dd / mm / yyyy"', '07 / 05 / 2026', 'dd / mm / yyyy'],
  ])('the date picker with its format %s writes the chosen day as %s', async (_name, written, format) => {
    const { page } = await openCheck();
    await page.clock.setFixedTime(new Date(2026, 4, 15, 10, 0));
    // A format left out crosses into the page as null and becomes undefined again there, so
    // datePicker falls back to its own format, the 07-05-2026 of the first row.
    await page.evaluate((given) => window.screenCheck.screen.datePicker(document.getElementById('date-field') as HTMLInputElement, given ?? undefined), format ?? null);
    const sheet = page.locator('.sheet-modal.calendar');
    await expect
      .poll(async () => {
        // The tap is repeated until the sheet shows, as an early one may come before the picker is
        // bound to the field. An open sheet is not tapped again.
        if (!(await sheet.isVisible())) await page.click('#date-field');
        return sheet.isVisible();
      })
      .toBe(true);
    // The fixed clock makes the sheet open on May 2026, so day 7 is written as 07, 05 and 2026 in
    // either format.
    await sheet.locator(day(7)).click();
    await expect.poll(() => page.inputValue('#date-field')).toBe(written);
  });

  test('the wheel picker reports the chosen values and shows the names as text', async () => {
    const { page } = await openCheck();
    await page.evaluate(() =>
      window.screenCheck.screen.wheelPicker(
        document.getElementById('wheel-field') as HTMLInputElement,
        [{ values: ['s', 'm', 'l'], displayValues: ['เล็ก', 'กลาง', '<b>ใหญ่</b>'] }],
        (values) => void window.screenCheck.events.push(`wheel:${values.join(',')}`),
      ),
    );
    const picker = page.locator('.picker.modal-in');
    await expect
      .poll(async () => {
        if (!(await picker.isVisible())) await page.click('#wheel-field');
        return picker.isVisible();
      })
      .toBe(true);
    // A b element in the wheel would mean that the third name was parsed as markup.
    expect(await picker.locator('.picker-item b').count()).toBe(0);
    await picker.locator('.picker-item', { hasText: '<b>ใหญ่</b>' }).click();
    // Only the last report is compared, because the wheel may report values it passes or starts on
    // before it settles.
    await expect.poll(async () => (await events(page)).at(-1)).toBe('wheel:l');
    // The field shows the display name while the handler got the value l, so the two lists are
    // matched by position.
    await expect.poll(() => page.inputValue('#wheel-field')).toBe('<b>ใหญ่</b>');
  });

  test('a carousel swipes its slides and its pagination moves it', async () => {
    const { page } = await openCheck();
    await page.evaluate(() => window.screenCheck.screen.carousel(document.getElementById('carousel-box') as HTMLElement));
    const bullets = page.locator('#carousel-box .swiper-pagination-bullet');
    // Waiting for both bullets also waits for the carousel to be set up, since it draws one for
    // each slide.
    await expect.poll(() => bullets.count()).toBe(2);
    // nth counts from zero, so this taps the second bullet, and the second slide must become the
    // active one.
    await bullets.nth(1).click();
    await expect.poll(() => page.locator('#carousel-box .swiper-slide-active').textContent()).toBe('สไลด์สอง');
  });

  test('a tab inside a page shows by the facade', async () => {
    const { page } = await openCheck();
    // The starting state is checked first, or the switch below would prove nothing.
    expect(await page.locator('#tab-b').isVisible()).toBe(false);
    await page.evaluate(() => window.screenCheck.screen.showTabInPage('#tab-b'));
    await page.locator('#tab-b').waitFor({ state: 'visible' });
    expect(await page.locator('#tab-a').isVisible()).toBe(false);
  });
});
