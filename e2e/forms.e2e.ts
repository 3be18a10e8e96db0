// The account forms as a person uses them: fields a finger can hit, Enter that submits,
// a keyboard that reaches every control and shows where it is, a refusal said beside the
// field, notices that survive the reload after them, failed requests told, and one
// request however often the button is pressed.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ACCOUNT_PASSWORDS } from '../dev/fixtures/accounts';
import { REQUEST_FAILED_TEXT } from '../src/core/notices';
import { expectAccessible } from './accessibility';
import { openGuestPage, openPanel, openResellerPage, signedInAs } from './accessibility-screens';
import { BUSY_SHOWN, busyShown } from './busy';
import { failedLoad, useDevHarness } from './harness';
import { followRequests } from './held-answers';
import { noticeAfter } from './notices';
import { clockNow, expectDueAt, noteChange, pauseClock } from './page-notes';
import { untilPanelGone } from './motion';

const shop = useDevHarness();

/**
 * Field lookups on the sign-in page start from here, so an element with the same id on another
 * page of the view does not match.
 */
const loginPage = (page: Page): Locator => page.locator('#view-member .page[data-page="login"]');
const busy = busyShown;
const notices = (page: Page): Locator => page.locator('.notification');

async function typeSignIn(page: Page, username: string, password: string): Promise<void> {
  await loginPage(page).locator('#username-input').fill(username);
  await loginPage(page).locator('#password-input').fill(password);
}

/**
 * Presses Tab until the focus has gone round, and answers, for every visible control of
 * `scope`, whether the keyboard reached it and whether it then showed a focus ring.
 */
async function tabThrough(page: Page, scope: Locator): Promise<Array<{ control: string; reached: boolean; ring: boolean }>> {
  // A control with display none has no client rects, but one with visibility hidden still has
  // them, so both are tested. The numbers are written into the page as data-probe, which lets the
  // later steps tell which control holds the focus without passing elements out of the browser.
  const count = await scope.evaluate((root) => {
    const controls = [...root.querySelectorAll<HTMLElement>('a[href], button, input:not([type="hidden"]), select, textarea')].filter(
      (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
    );
    controls.forEach((control, index) => control.setAttribute('data-probe', String(index)));
    return controls.length;
  });
  // Maps a control's number to whether it showed a ring. A control met twice keeps one entry, so
  // the size can be compared with the count.
  const seen = new Map<number, boolean>();
  await page.locator('body').focus();
  // Stops as soon as all the numbers are in. With 6 controls of which one can't be reached, the
  // size stays at 5, all 80 presses are spent, and that control comes back as not reached instead
  // of the loop running on.
  for (let press = 0; press < 80 && seen.size < count; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(async () => {
      const element = document.activeElement as HTMLElement | null;
      const probe = element?.getAttribute('data-probe');
      // Focus on something outside the numbered controls answers null: the press counts towards
      // the 80 but records nothing.
      if (!element || probe === null || probe === undefined) return null;
      // Buttons ease into their focused look: the ring is read once it stands.
      await Promise.all(element.getAnimations().map((animation) => animation.finished));
      const style = getComputedStyle(element);
      // Both halves are needed, a drawn outline style and a width of 2 px or more. A 1 px outline,
      // or a look made of a shadow alone, counts as no ring.
      return { probe: Number(probe), ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 };
    });
    if (focused) seen.set(focused.probe, focused.ring);
  }
  // The answer is built from the numbered controls and not from the visits, so one the focus never
  // met is still listed, with reached and ring both false. The map is handed over as an array of
  // pairs, plain data for the page.
  return scope.locator('[data-probe]').evaluateAll(
    (controls, reached) =>
      controls.map((control) => {
        const probe = Number(control.getAttribute('data-probe'));
        const entry = (reached as Array<[number, boolean]>).find(([index]) => index === probe);
        // An element without an id has an empty string there, not null, so the fallback to the
        // text happens through the || below. An input with the id phoneNumber and no aria-label
        // reads "input phoneNumber"; a button with neither is named by the first 30 characters of
        // its text.
        const name = control.getAttribute('aria-label') ?? control.id ?? '';
        return { control: `${control.tagName.toLowerCase()} ${name || (control.textContent ?? '').trim().slice(0, 30)}`, reached: Boolean(entry), ring: entry?.[1] ?? false };
      }),
    [...seen.entries()],
  );
}

describe('the sign-in form', () => {
  test('Enter in the password field signs in; the fields are at least 44 px tall with 16 px text', async () => {
    // The client reloads a profile whose LANGUAGE is not th. Starting with th leaves that reload
    // out, so the load event awaited below belongs to the sign-in.
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openGuestPage(page, 'login.html', 'login');
    for (const id of ['#username-input', '#password-input']) {
      const field = loginPage(page).locator(id);
      // A field that isn't visible has no box; the height is then undefined and the check fails,
      // it doesn't slip through.
      expect((await field.boundingBox())?.height).toBeGreaterThanOrEqual(44);
      expect(await field.evaluate((element) => getComputedStyle(element).fontSize)).toBe('16px');
    }
    await typeSignIn(page, 'somchai', ACCOUNT_PASSWORDS.member);
    // The wait is set up before the key press. Set up after it, a quick reload could fire its load
    // event unheard and the test would hang until its timeout.
    const reloaded = page.waitForEvent('load');
    await loginPage(page).locator('#password-input').press('Enter');
    await reloaded;
    await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, สมชาย ใจดี');
    expect(await shop.devRequests('login')).toHaveLength(1);
  });

  test('a wrong password: the refusal is written under the fields, which are invalid, and the notice is said aloud', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openGuestPage(page, 'login.html', 'login');
    await typeSignIn(page, 'somchai', 'not-the-password');
    await loginPage(page).locator('button[data-tap="login"]').click();
    const problem = loginPage(page).locator('.field-problem');
    // This poll is the one wait for the refusal. The checks below read once, so the marks, the
    // focus and the spoken text must stand by the time the message does.
    await expect.poll(() => problem.innerText()).toBe('Username or Password Incerrect!');
    for (const id of ['#username-input', '#password-input']) {
      const field = loginPage(page).locator(id);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      // One message serves both fields: each must point to the id of the same element.
      expect(await field.getAttribute('aria-describedby')).toBe(await problem.getAttribute('id'));
    }
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('username-input');
    expect(await page.locator('.notice-live[role="status"]').innerText()).toBe('Login Username or Password Incerrect!');
  });

  test('the keyboard reaches every control of the sign-in and registration pages, each with a focus ring', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openGuestPage(page, 'login.html', 'login');
    // Comparing the failing controls with an empty list, not counting them, makes a failure print
    // which control was skipped or had no ring.
    expect((await tabThrough(page, loginPage(page))).filter((control) => !control.reached || !control.ring)).toEqual([]);
    await loginPage(page).locator('a[href="register.html"]').click();
    const register = page.locator('#view-member .page[data-page="register"]');
    await register.waitFor();
    const phoneTab = await tabThrough(page, register);
    // The names are checked as well because the filter below would also pass on an empty list,
    // which is what tabThrough answers when nothing in the scope is visible.
    expect(phoneTab.map((control) => control.control)).toEqual(expect.arrayContaining(['button เลือกรูปโปรไฟล์', 'select country', 'input phoneNumber', 'button สมัครสมาชิก']));
    expect(phoneTab.filter((control) => !control.reached || !control.ring)).toEqual([]);
    await register.locator('a[href="#tab2"]').click();
    // tabThrough counts the controls visible at the moment it starts, so the tab has to be active
    // first; otherwise its fields would be left out of the result.
    await register.locator('#tab2.tab-active').waitFor();
    expect((await tabThrough(page, register.locator('#tab2'))).filter((control) => !control.reached || !control.ring)).toEqual([]);
  });
});

describe('the reseller sign-up form', () => {
  test('the keyboard reaches every control; Enter submits; the device and the service refusals are told at their fields; presses in one go send one request', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    const reseller = await openResellerPage(page);
    const phoneTab = await tabThrough(page, reseller);
    expect(phoneTab.map((control) => control.control)).toEqual(
      expect.arrayContaining(['button เลือกรูปโปรไฟล์', 'select country', 'input phoneNumber', 'input ares', 'button สมัครเป็นตัวแทนจำหน่าย']),
    );
    expect(phoneTab.filter((control) => !control.reached || !control.ring)).toEqual([]);

    await reseller.locator('a[href="#reseller-tab-email"]').click();
    const form = reseller.locator('#reseller-tab-email.tab-active #FormRegisterEmail');
    await form.waitFor();
    await form.locator('#email').fill('somchai@example.th');
    await form.locator('#passwd').fill('wanna-2468');
    await form.locator('#repasswd').fill('wanna-2468');
    await form.locator('#name').fill('วรรณา ค้าขาย');
    // Enter is pressed in a text field, not on the button, so the submission comes from the form
    // itself.
    await form.locator('#referral').press('Enter');
    // The area is left empty: refused on the device, nothing sent.
    const area = form.locator('#ares');
    await expect.poll(() => area.getAttribute('aria-invalid')).toBe('true');
    expect(await form.locator('.field-problem').innerText()).toBe('กรุณากรอกพื้นที่');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('ares');
    expect(await shop.devRequests('checkUserEmailAndSend')).toHaveLength(0);

    // An address that has an account, pressed five times in one go: one request; the
    // service refuses, and the field says so.
    await area.fill('บางนา');
    await noticeAfter(
      page,
      () =>
        form.locator('button[type="submit"]').evaluate((button: HTMLElement) => {
          // The clicks run inside one evaluate, in a single turn of the page's script, so no
          // answer can arrive between them. Separate Playwright clicks would leave time for the
          // page to react after the first.
          for (let press = 0; press < 5; press += 1) button.click();
        }),
      'Email Ready Exist!',
    );
    const email = form.locator('#email');
    await expect.poll(() => email.getAttribute('aria-invalid')).toBe('true');
    // The mark from the first refusal must be taken off, not just set to false: getAttribute
    // answers null only when the attribute is gone.
    expect(await area.getAttribute('aria-invalid')).toBeNull();
    // innerText on a locator throws when several elements match, so this also shows that the
    // message about the area has gone.
    expect(await form.locator('.field-problem').innerText()).toBe('Email Ready Exist!');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('email');
    expect(await shop.devRequests('checkUserEmailAndSend')).toHaveLength(1);
  });
});

describe('the forgotten-password popup', () => {
  test('Enter submits it: an empty one is refused at the phone field, an unknown number is looked up once and told', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    // No screen of the client opens it; a popup link on the sign-in page does (after a
    // page of fields, whose input look must not take the popup's boxes away).
    await openGuestPage(page, 'login.html', 'login');
    // The link joins the current page before it is clicked, so the click can bubble to a listener
    // further up. Without a current page nothing is appended, the popup doesn't open, and the wait
    // below fails.
    await page.locator('#view-member').evaluate((view) => {
      const link = document.createElement('a');
      link.href = '#';
      link.className = 'popup-open';
      link.dataset.popup = '.popup-forgot';
      link.textContent = 'forgot';
      view.querySelector('.page.page-current')?.append(link);
      link.click();
    });
    const popup = page.locator('.popup-forgot.modal-in');
    await popup.waitFor();
    await expectAccessible(page, 'the forgotten-password popup', { include: '.popup-forgot' });
    // Each field becomes a pair, tall enough and border style, so the comparison below also fixes
    // the number of fields at two.
    const boxes = await popup.locator('input').evaluateAll((fields) =>
      fields.map((field) => [field.getBoundingClientRect().height >= 44, getComputedStyle(field).borderTopStyle]),
    );
    expect(boxes).toEqual([[true, 'solid'], [true, 'solid']]);
    const phone = popup.locator('#members_username');
    await phone.press('Enter');
    await expect.poll(() => phone.getAttribute('aria-invalid')).toBe('true');
    expect(await popup.locator('.field-problem').innerText()).toBe('กรุณากรอกเบอร์โทรศัพท์หรืออีเมล์');
    await phone.fill('0899999999');
    await noticeAfter(page, () => phone.press('Enter'), 'Phone Number Not Exist!');
    // The whole list is compared: a single entry with this number also proves that the empty
    // submission before it sent nothing.
    expect((await shop.devRequests('ForgotPassword')).map((request) => request.fields.user)).toEqual(['0899999999']);
  });
});

describe('failed sign-ins', () => {
  test.each([
    ['an HTTP 500', '500' as const],
    ['a body that is not JSON', 'notjson' as const],
  ])('%s shows the failure notice and leaves the screen usable', async (_case, fault) => {
    // The fault is set before the client opens. It covers one answer: the second press below signs
    // in although nothing here lifts the fault.
    await shop.devFail('login', fault);
    const { page, expectErrors } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    // The two cases log different endings: the HTTP 500 gives "login: http (500)", the body that
    // can't be parsed gives "login: decode".
    expectErrors(failedLoad('/api/login'), /^\[log\] RequestFailed: login: (?:http \(500\)|decode)$/);
    await openGuestPage(page, 'login.html', 'login');
    await typeSignIn(page, 'somchai', ACCOUNT_PASSWORDS.member);
    await noticeAfter(page, () => loginPage(page).locator('button[data-tap="login"]').click(), REQUEST_FAILED_TEXT);
    // Read once, without a poll: by the time the notice is up, the busy indicator must already be
    // gone.
    expect(await busy(page).count()).toBe(0);
    expect(await loginPage(page).locator('#username-input').inputValue()).toBe('somchai');
    const reloaded = page.waitForEvent('load');
    await loginPage(page).locator('button[data-tap="login"]').click();
    await reloaded;
    await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, สมชาย ใจดี');
  });

  test('a sign-in the service never answers fails at the time limit, and the next press goes through', async () => {
    // With a null path the client opens without loading the shop, so the clock, the request
    // follower and the route are in place before the first page script runs.
    const { page, expectErrors } = await shop.openClient({ path: null, cookies: { LANGUAGE: 'th' } });
    expectErrors('[log] RequestFailed: login: timeout (no answer in 20000 ms)');
    await page.clock.install();
    const requests = followRequests(page);
    await page.goto(shop.url);
    let stalled = true;
    let heard = (): void => undefined;
    // The promise's function runs at once, so heard is already the real resolver when the route
    // below can first call it.
    const asked = new Promise<void>((done) => (heard = done));
    // While stalled is true the handler neither answers nor continues the request, which therefore
    // hangs; it only reports that the request came. The flag is read per request, so turning it
    // off lets later sign-ins pass through the same route.
    await page.route('**/login?*', (route) => (stalled ? heard() : route.continue()));
    await openGuestPage(page, 'login.html', 'login');
    await typeSignIn(page, 'somchai', ACCOUNT_PASSWORDS.member);
    // The clock runs 20 s ahead below: the start's own requests have ended by then.
    await requests.settled();
    await pauseClock(page);
    // The watch is set before the press, so the moment the indicator goes can't be passed over.
    const busyGone = await noteChange(page, { gone: BUSY_SHOWN });
    await loginPage(page).locator('button[data-tap="login"]').click();
    await busy(page).waitFor();
    // Time may move only once the request has really left. Moved earlier, the 20 s would partly
    // run before the time limit had started.
    await asked;
    // The request gives up 20 s after it left: the busy indicator goes and the notice says so.
    await noticeAfter(page, async () => expectDueAt(page, await clockNow(page), 20_000, busyGone), REQUEST_FAILED_TEXT);
    // The second sign-in needs running time again, as the page's timers would otherwise stand
    // still.
    await page.clock.resume();
    stalled = false;
    const reloaded = page.waitForEvent('load');
    await loginPage(page).locator('button[data-tap="login"]').click();
    await reloaded;
    await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, สมชาย ใจดี');
  });

  test('twenty clicks in one go send one sign-in', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openGuestPage(page, 'login.html', 'login');
    await typeSignIn(page, 'somchai', 'not-the-password');
    await noticeAfter(
      page,
      () =>
        loginPage(page).locator('button[data-tap="login"]').evaluate((button: HTMLElement) => {
          for (let click = 0; click < 20; click += 1) button.click();
        }),
      'Username or Password Incerrect!',
    );
    // Waits for the network to go quiet, so a late second sign-in would be in the record before it
    // is counted.
    await page.waitForLoadState('networkidle');
    expect(await shop.devRequests('login')).toHaveLength(1);
    expect(await shop.devRequests('registrationId')).toHaveLength(0);
  });
});

describe('the account settings', () => {
  test('the saved notice is there after the reload the save ends with', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPanel(page);
    await page.locator('#TABRIGHT #menuaccountsettings a').click();
    await untilPanelGone(page);
    const settings = page.locator('.page[data-page="account-settings"].page-current');
    // The stored name showing up tells that the form has been filled from the account. Typing
    // before that could be overwritten by the arriving values.
    await expect.poll(() => settings.locator('#Aname').inputValue()).toBe('สมชาย');
    await settings.locator('#Aline').fill('somchai.new');
    const reloaded = page.waitForEvent('load');
    await settings.locator('#Aline').press('Enter');
    await reloaded;
    // The locator is looked up anew at each read, so after the reload it finds the notice in the
    // new document; last picks the newest if several stand.
    const notice = notices(page).last();
    await expect.poll(() => notice.innerText()).toContain('อัพเดทข้อมูล');
    expect(await notice.innerText()).toContain('สำเร็จ');
    expect(await notice.isVisible()).toBe(true);
    expect((await shop.devRequests('SaveAccountSetting'))[0].fields).toMatchObject({ line: 'somchai.new' });
  });

  test('a focused field stays clear of the tab bar when the keyboard takes half the screen', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPanel(page);
    await page.locator('#TABRIGHT #menuaccountsettings a').click();
    await untilPanelGone(page);
    const zipcode = page.locator('.page[data-page="account-settings"].page-current #Azipcode');
    await expect.poll(() => zipcode.inputValue()).toBe('10260');
    // True when the field's top is on the screen and its bottom is not below the tab bar's top. A
    // field at y 300, 44 px tall, ends at 344: clear of a bar at 370, not of one at 340. If either
    // has no box the answer is false.
    const clear = async (): Promise<boolean> => {
      const [field, tabBar] = await Promise.all([zipcode.boundingBox(), page.locator('#tabbar').boundingBox()]);
      return Boolean(field && tabBar && field.y >= 0 && field.y + field.height <= tabBar.y);
    };
    await zipcode.focus();
    expect(await clear()).toBe(true);
    // The web view shrinks to the part the keyboard leaves.
    await page.setViewportSize({ width: 390, height: 420 });
    // Polled, unlike the check before the resize, because the page may need a moment to move the
    // field after it shrinks.
    await expect.poll(clear).toBe(true);
  });

  test('the password change refuses an empty password on the device', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPanel(page);
    await page.locator('#TABRIGHT #menuaccountsettings a').click();
    await untilPanelGone(page);
    const settings = page.locator('.page[data-page="account-settings"].page-current');
    await settings.locator('a[href="#tab-change-password"]').click();
    await settings.locator('#oldpassword').fill(ACCOUNT_PASSWORDS.member);
    // The new password is left blank and Enter pressed in the field that repeats it, yet the mark
    // is expected on the blank one.
    await settings.locator('#renewpassword').press('Enter');
    await expect.poll(() => settings.locator('#newpassword').getAttribute('aria-invalid')).toBe('true');
    expect(await settings.locator('.field-problem').innerText()).toBe('กรุณากรอกรหัสผ่าน');
    expect(await shop.devRequests('savepasswd')).toHaveLength(0);
  });
});

test('the shell page and the sign-in page ask for no missing file', async () => {
  const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  // openClient has already loaded the shell, before the listener was attached; the reload makes
  // those requests pass by again where they can be heard.
  await page.reload();
  await openGuestPage(page, 'login.html', 'login');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('img/icon.svg');
});
