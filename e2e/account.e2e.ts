/*
 * Drives the member's account screens in a browser: signing in and out, the settings, the deletion
 * and the refresh of the stored account. Each test opens its own client, either as a guest or
 * already signed in through cookies and a stored `user` record built from a fixture account. The
 * outcome is then read from the screen, from the page's storage or cookies, and from the requests
 * the harness recorded. Actions that reload the page, and answers that must arrive in a set order,
 * need their waits and holds in place before the tap that sets them off.
 */
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ACCOUNT_PASSWORDS, accountBook } from '../dev/fixtures/accounts';
import { holdAnswers, holdRequests, pageTurns } from './held-answers';
import { useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { noteChange, pauseClock } from './page-notes';
import { openPanel } from './accessibility-screens';
import { untilPanelGone, untilStill } from './motion';

const shop = useDevHarness();

/**
 * An unknown username throws here, so a misspelt name does not surface later as a token of
 * "undefined".
 */
const fixture = (username: string): Record<string, unknown> => {
  const account = accountBook().accounts.find((candidate) => candidate.username === username);
  if (!account) throw new Error(`no fixture account ${username}`);
  // The two credential fields are taken out by destructuring, and only the rest is returned. What
  // `signedInAs` stores therefore never holds `users_passwd`, which the sign-in test also demands
  // of the client's own record.
  const { users_passwd: _passwd, users_token: _token, ...record } = account.record;
  return record;
};

/** A client that starts signed in as the fixture account, as a sign-in leaves it. */
function signedInAs(username: string): Parameters<typeof shop.openClient>[0] {
  // The same token goes into the cookie and the stored record, so the two agree. ADMIN is the text
  // 'true' or 'false', since a cookie holds only text; LANGUAGE 'th' matches the Thai labels the
  // tests look for.
  const record = fixture(username);
  return {
    cookies: { Login: 'true', token: String(record.token), ADMIN: record.status === 'ADMIN' ? 'true' : 'false', LANGUAGE: 'th' },
    localStorage: { user: JSON.stringify(record) },
  };
}

/**
 * Gives the raw JSON text, or null when nothing is stored, so tests can compare the record
 * character by character or search it at any depth.
 */
const storedUser = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('user'));

/**
 * `first()` keeps the wait from failing when more than one element matches, as a Playwright
 * locator otherwise insists on a single one.
 */
async function openMemberTab(page: Page): Promise<void> {
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member .info_member').first().waitFor();
}

/**
 * Ends with the tap on Login and does not wait for the outcome. The caller prepares its wait
 * beforehand: `noticeAfter` for a refusal, the load event for a success.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await openMemberTab(page);
  await page.click('#view-member .info_member a[href="login.html"]');
  await page.fill('#view-member #username-input', username);
  await page.fill('#view-member #password-input', password);
  await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
}

/**
 * Returns straight after the click, while the panel may still be closing; a test that goes on to
 * use the page beneath waits with `untilPanelGone`.
 */
async function openPanelItem(page: Page, item: string): Promise<void> {
  await openPanel(page);
  await page.locator(`#TABRIGHT ${item}`).click();
}

/**
 * The computed colour comes back as rgb(...) however the stylesheet writes it, which is the form
 * the refusal test compares.
 */
const border = (page: Page, selector: string): Promise<string> =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).borderTopColor);

describe('signing in and out', () => {
  test("a guest's member tab offers Create User and Login", async () => {
    const { page, errors } = await shop.openClient();
    await openMemberTab(page);
    const tab = page.locator('#view-member .info_member');
    // The labels as the Thai table gives them: "Create User" is "สมัครสมาชิก", "Login" "เข้าสู่ระบบ".
    await expect.poll(() => tab.locator('a[href="login.html"]').innerText()).toBe('เข้าสู่ระบบ');
    expect(await tab.locator('[data-tap="btmemberregister"]').innerText()).toBe('สมัครสมาชิก');
    expect(await tab.locator('[data-tap="btmemberregister"]').isVisible()).toBe(true);
    // Messages that mention 404 are left out; any other error the client reported fails the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  test('a wrong password shows the refusal, empties both fields and marks them', async () => {
    const { page } = await shop.openClient();
    await noticeAfter(page, () => signIn(page, 'somchai', 'not-the-password'), 'Username or Password Incerrect!', 'Login');
    for (const field of ['#view-member #username-input', '#view-member #password-input']) {
      expect(await page.inputValue(field)).toBe('');
      expect(await border(page, field)).toBe('rgb(221, 4, 4)');
    }
    // A refused sign-in must leave no account record behind.
    expect(await storedUser(page)).toBeNull();
  });

  test("a member's sign-in reloads into the member panel and member tab, keeping no linked credential", async () => {
    const { page } = await shop.openClient();
    // The wait begins before the sign-in, since one begun after the tap could miss the reload's
    // load event.
    const reloaded = page.waitForEvent('load');
    await signIn(page, 'somchai', ACCOUNT_PASSWORDS.member);
    await reloaded;
    await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, สมชาย ใจดี');
    await openMemberTab(page);
    expect(await page.locator('#view-member .info_member #name').innerText()).toBe('สมชาย ใจดี');
    const registrations = await shop.devRequests('registrationId');
    // Looks for the member's registration at any position, because others may be recorded too;
    // further fields in it are allowed.
    expect(registrations.map((request) => request.fields)).toContainEqual(
      expect.objectContaining({ user: '12', login: 'true', type: 'false', token: fixture('somchai').token }),
    );
    // A missing record becomes an empty text, which `JSON.parse` rejects, so the test fails
    // instead of passing over it.
    const stored = (await storedUser(page)) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ id: 12, token: fixture('somchai').token });
    expect(stored).not.toContain('users_passwd');
    // The search covers the whole raw text, so the reseller's password would be found however
    // deeply it were nested.
    expect(stored).not.toContain(ACCOUNT_PASSWORDS.reseller);
    const login = (await shop.devRequests('login'))[0];
    expect(login.fields).toMatchObject({ USER: 'somchai', PASSWD: ACCOUNT_PASSWORDS.member, MEMBER_REGISTER_WITH_APPROVE: 'disable' });
  });

  test("an admin's sign-in gives the staff toolbar, the orders and member-card tabs and no member tab", async () => {
    const { page } = await shop.openClient();
    const reloaded = page.waitForEvent('load');
    await signIn(page, 'owner', ACCOUNT_PASSWORDS.admin);
    await reloaded;
    await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, ประเสริฐ รักดี');
    expect(await page.locator('#toolbar-admin .toolbar').count()).toBe(1);
    expect(await page.locator('#view-member-owner-a').isVisible()).toBe(true);
    expect(await page.locator('#btn-view-cart-admin').isVisible()).toBe(true);
    // A count of 0 means the member tab is not in the page at all, which is stricter than its
    // being hidden.
    expect(await page.locator('#btn-view-member').count()).toBe(0);
    // Cookie values may be percent-encoded, so they are decoded before being compared with the
    // fixture's token.
    const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, decodeURIComponent(cookie.value)]));
    expect(cookies).toMatchObject({ Login: 'true', ADMIN: 'true', token: fixture('owner').token });
  });

  test('sign-out returns to the guest screens and registers the device as signed out', async () => {
    const { page, context } = await shop.openClient(signedInAs('somchai'));
    await openMemberTab(page);
    const reloaded = page.waitForEvent('load');
    await page.click('#view-member .info_member [data-tap="logout"]');
    await reloaded;
    await openMemberTab(page);
    expect(await page.locator('#view-member .info_member [data-tap="btmemberregister"]').isVisible()).toBe(true);
    expect(await page.locator('#TABRIGHT').innerText()).not.toContain('Welcome');
    expect(await storedUser(page)).toBeNull();
    const cookies = Object.fromEntries((await context.cookies()).map((cookie) => [cookie.name, decodeURIComponent(cookie.value)]));
    // Signing out leaves these cookies in place with the text 'false'; they are not removed.
    expect(cookies).toMatchObject({ Login: 'false', token: 'false', ADMIN: 'false' });
    // Picked out by `login`, since the start as a signed-in member may have registered the device
    // as well. If none is found, `fields` is undefined and the match fails.
    const signOut = (await shop.devRequests('registrationId')).find((request) => request.fields.login === 'false');
    expect(signOut?.fields).toMatchObject({ user: '', type: 'false', login: 'false' });
  });
});

// Fixes the order of a race: sign-out tapped, late refresh answered, registration let through,
// page reloaded. The record must still be missing at the end.
test("a refresh answered after the sign-out stores nothing: the device keeps no account's record", async () => {
  const { page } = await shop.openClient({ ...signedInAs('somchai'), path: null });
  await page.clock.install();
  await page.goto(shop.url);
  await openMemberTab(page);
  // The sign-out waits a while for its registration, then reloads anyway: the clock stands still meanwhile.
  await pauseClock(page);
  // Both holds are set before the tab is tapped. The refresh is thus still unanswered when the
  // sign-out begins, and the reload cannot come before the registration is released.
  const refresh = await holdAnswers(page, 'LoadInfoUser');
  const registration = await holdRequests(page, /\/api\/registrationId\?/, /login=false/);
  // The member tab asks for the account again as it is tapped; its answer is held.
  await tapTab(page, 'btn-view-member');
  await refresh.asked;
  await page.click('#view-member .info_member [data-tap="logout"]');
  // Signed out, the reload waits for the device's registration as signed out: the refresh answers first.
  await registration.asked;
  // The wait for the response is set up before the release, or a quick answer could go by unseen.
  const answered = page.waitForResponse(/\/api\/LoadInfoUser\?/);
  refresh.release();
  await answered;
  // A turn of the page's tasks, in which an answer taken would be stored.
  await pageTurns(page);
  // Begun while the registration is still held, so the load event it catches is the sign-out's own
  // reload.
  const reloaded = page.waitForEvent('load');
  registration.release();
  await reloaded;
  expect(await storedUser(page)).toBeNull();
});

describe('the account pages', () => {
  test('saving the settings shows the success notice and, after the reload, the new name as literal text', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    // The refresh after the save is held back until the notice has been read, before the reload.
    let read = (): void => undefined;
    // The promise runs its function at once, so `read` already holds the resolver when the route
    // below is set.
    const noticeRead = new Promise<void>((done) => (read = done));
    // Every account refresh from here on waits for `read()`. Without that the reload could take
    // the notice away before it is checked.
    await page.route('**/LoadInfoUser?*', async (route) => {
      await noticeRead;
      await route.continue();
    });
    await openPanelItem(page, '#menuaccountsettings a');
    await untilPanelGone(page);
    const form = page.locator('.page[data-page="account-settings"] form#SaveAccountSetting');
    await expect.poll(() => form.locator('#Aname').inputValue()).toBe('สมชาย');
    await form.locator('#Aname').fill('<b>ตัวหนา</b>');
    await form.locator('#Aline').fill('new.line');
    const reloaded = page.waitForEvent('load');
    await noticeAfter(page, () => page.click('.page[data-page="account-settings"] [data-tap="SaveAccountSetting"]'), 'อัพเดทข้อมูล', 'สำเร็จ');
    read();
    await reloaded;
    const welcome = page.locator('#TABRIGHT .panel-welcome');
    await expect.poll(() => welcome.innerText()).toBe('Welcome, <b>ตัวหนา</b> ใจดี');
    // The name contains a bold tag; no `b` element in the greeting shows that it was put in as
    // text and not parsed as markup.
    expect(await welcome.locator('b').count()).toBe(0);
    await openMemberTab(page);
    expect(await page.locator('#view-member .info_member #name').innerText()).toBe('<b>ตัวหนา</b> ใจดี');
    expect(await page.locator('#view-member .info_member #line').innerText()).toBe('new.line');
    const saved = (await shop.devRequests('SaveAccountSetting'))[0];
    // The postcode was not touched in the form, so this shows that a save sends the unchanged
    // fields along with the edited ones.
    expect(saved.fields).toMatchObject({ TOKEN: fixture('somchai').token, name: '<b>ตัวหนา</b>', zipcode: '10260' });
  });

  test("deleting with a wrong password shows the service's message and keeps the account", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPanelItem(page, '[data-tap="DeleteAccount"]');
    const ask = page.locator('.dialog.modal-in');
    await ask.locator('input[type="password"]').fill('not-my-password');
    // The dialog must have stopped moving before its button is clicked.
    await untilStill(page);
    await ask.locator('.dialog-button').last().click();
    // Polled, because the password question matches the same selector until the service's message
    // takes its place.
    await expect.poll(() => page.locator('.dialog.modal-in').innerText()).toContain('รหัสผ่านไม่ถูกต้อง');
    expect(await page.locator('.dialog.modal-in').innerText()).toContain('การลบบัญชี');
    expect(await storedUser(page)).not.toBeNull();
    const sent = (await shop.devRequests('logintoout.php'))[0];
    expect(sent.fields).toMatchObject({ 'user[id]': '12', 'user[token]': fixture('somchai').token, data: 'not-my-password' });
  });

  test('an error answer of the account refresh leaves the stored account as it was', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    // The start's shop record may rewrite the points balance in the stored account first.
    await page.waitForLoadState('networkidle');
    const before = await storedUser(page);
    // The HTTP status is 200 and the error stands only in the body, so a client that looked at the
    // status alone would take this for a good answer.
    await page.route('**/LoadInfoUser?*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '{"status":"error","msg":"ระบบขัดข้อง"}' }));
    // Set before the tab is tapped; the function it returns gives undefined until the answer has
    // been noted, and only then is the storage compared.
    const handled = await noteChange(page, { answered: '/LoadInfoUser?' });
    await openMemberTab(page);
    await expect.poll(handled).toBeDefined();
    expect(await storedUser(page)).toBe(before);
    expect(await page.locator('#view-member .info_member #name').innerText()).toBe('สมชาย ใจดี');
  });
});
