// Facebook sign-in in the build whose tenant turns LOGIN_FACEBOOK on (built into
// dist-e2e/facebook by the test scripts, served under /__e2e/facebook/). The
// development service's Facebook stand-in signs in in a window of its own.
import { tapTab } from './tabs';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { openResellerPage } from './accessibility-screens';
import { useDevHarness } from './harness';
import { noticeAfter } from './notices';

/**
 * One harness serves the whole file: it opens the clients, answers as the service and keeps the
 * requests that the tests read back.
 */
const shop = useDevHarness();
const BUILD = '/__e2e/facebook/';
/**
 * The name picks the person in the Facebook window; the id is what the client must then send. The
 * tests type a different name, in Thai, into the popup, so the checks can tell the typed name from
 * Facebook's.
 */
const NEW_PERSON = { id: '10215550003', name: 'Napa Jai-ngam' };

// Stops before the first test with the command to run; without the built page each test would fail
// later with a less telling error.
beforeAll(() => {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', 'facebook', 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:e2e-facebook" ("npm test" and "npm run test:e2e" build it).`);
});

async function openGuestMemberTab(page: Page): Promise<void> {
  await tapTab(page, 'btn-view-member');
  // Returns only once the button's picture is visible, so a caller can tap it straight away.
  await page.locator('#view-member .info_member .loginwithfacebook img').waitFor();
}

/** Taps the member tab's Facebook button and signs in, in the stand-in's window, as `person`. */
async function signInWithFacebook(context: BrowserContext, page: Page, person: string): Promise<void> {
  // The wait for the new window has to start before the tap: a window that opened first would be
  // missed and the wait would time out.
  const [window] = await Promise.all([context.waitForEvent('page'), page.click('#view-member .info_member .loginwithfacebook img')]);
  await window.getByText(`เข้าสู่ระบบเป็น ${person}`).click();
}

/**
 * Gives the value as the browser holds it, still percent-encoded, so a token must be decoded
 * before it is compared; undefined when no such cookie is set.
 */
const cookieOf = async (context: BrowserContext, name: string): Promise<string | undefined> =>
  (await context.cookies()).find((entry) => entry.name === name)?.value;

test('an unknown Facebook account goes through the new-account popup and is signed in', async () => {
  const { page, context } = await shop.openClient({ path: BUILD });
  await openGuestMemberTab(page);
  await signInWithFacebook(context, page, NEW_PERSON.name);
  const popup = page.locator('.popup-social.modal-in');
  await popup.waitFor();
  const [facelogin] = await shop.devRequests('facelogin');
  expect(facelogin.fields).toMatchObject({ ...shop.envelope, FACEBOOK_ID: NEW_PERSON.id, MEMBER_REGISTER_WITH_APPROVE: 'disable' });
  // Only the token's form is checked here; its exact value is compared below, where the
  // registration must carry the same one.
  expect(facelogin.fields.FACEBOOK_TOKEN).toMatch(/^dev-fb-/);
  // An empty name is refused on the device.
  await popup.locator('#VerificationConfirm').click();
  expect(await popup.locator('#name').getAttribute('class')).toContain('UserNotUse');
  expect(await shop.devRequests('RegisterWithFacebook')).toHaveLength(0);
  await popup.locator('#name').fill('นภา ใจงาม');
  // Listening starts before the tap and is awaited after it, so a quick reload is not missed.
  const reloaded = page.waitForEvent('load', { timeout: 10000 });
  await popup.locator('#VerificationConfirm').click();
  await reloaded;
  const [registration] = await shop.devRequests('RegisterWithFacebook');
  expect(registration.fields).toMatchObject({ FACEBOOK_ID: NEW_PERSON.id, FACEBOOK_TOKEN: facelogin.fields.FACEBOOK_TOKEN, name: 'นภา ใจงาม', url_image: '/assets/images/profile.png', LANGUAGE: 'th' });
  await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, นภา ใจงาม');
  // With nothing stored, '{}' lets the next check fail on the missing fields.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}') as Record<string, unknown>;
  expect(stored).toMatchObject({ name: 'นภา ใจงาม', type: 'member' });
  expect(await cookieOf(context, 'Login')).toBe('true');
  expect(decodeURIComponent((await cookieOf(context, 'token')) ?? '')).toBe(stored.token);
  // Picked by user id, since other registrationId requests may have been sent. Fields arrive as
  // text, hence String(); no match gives undefined, which fails the next check.
  const registered = (await shop.devRequests('registrationId')).find((request) => request.fields.user === String(stored.id));
  expect(registered?.fields).toMatchObject({ login: 'true', token: stored.token });
});

test('a Facebook account linked to a member signs in at once; one tap starts one sign-in', async () => {
  const { page, context } = await shop.openClient({ path: BUILD });
  await openGuestMemberTab(page);
  // Written out instead of calling signInWithFacebook, because the second tap must land after the
  // window opens and before a person is chosen.
  const [window] = await Promise.all([context.waitForEvent('page'), page.click('#view-member .info_member .loginwithfacebook img')]);
  // A second tap while the sign-in is under way starts no second one.
  await page.click('#view-member .info_member .loginwithfacebook img', { force: true });
  const reloaded = page.waitForEvent('load');
  await window.getByText('เข้าสู่ระบบเป็น Somchai Jaidee').click();
  await reloaded;
  await expect.poll(() => page.locator('#TABRIGHT').innerText()).toContain('Welcome, สมชาย ใจดี');
  expect(await shop.devRequests('facelogin')).toHaveLength(1);
  const member = accountBook().accounts.find((account) => account.username === 'somchai');
  expect(decodeURIComponent((await cookieOf(context, 'token')) ?? '')).toBe(member?.record.token);
  // The stand-in's window closed once it had answered.
  await expect.poll(() => context.pages().length).toBe(1);
});

test('the service refuses a Facebook id without an access token issued for it', async () => {
  // The service is asked directly first; the client is then led into the same refusal.
  const refused = await shop.post('facelogin', { ...shop.envelope, FACEBOOK_ID: '10215550001', FACEBOOK_TOKEN: 'made-up' });
  expect(await refused.json()).toMatchObject({ status: 0 });
  const { page } = await shop.openClient({ path: BUILD });
  await openGuestMemberTab(page);
  // Set before the sign-in starts. The client's own request goes on with one field changed: a
  // FACEBOOK_TOKEN beginning dev-fb- leaves as made-up, while FACEBOOK_ID stays as sent.
  await page.route('**/facelogin?*', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    body.set('FACEBOOK_TOKEN', 'made-up');
    await route.continue({ postData: body.toString() });
  });
  await noticeAfter(page, () => signInWithFacebook(page.context(), page, 'Somchai Jaidee'), 'Login Error');
  // getItem gives null for a key that is absent, so a refused sign-in must leave no member stored.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('the sign-in screen offers the Facebook row only in this build', async () => {
  const { page } = await shop.openClient({ path: BUILD });
  await tapTab(page, 'btn-view-member');
  await page.click('#view-member .info_member a[href="login.html"]');
  await expect.poll(() => page.locator('#view-member .page[data-page="login"] #SOCIAL_LOGIN').count()).toBe(1);
  const plain = await shop.openClient();
  await tapTab(plain.page, 'btn-view-member');
  await plain.page.click('#view-member .info_member a[href="login.html"]');
  // The page must be in before the row is counted: a count of 0 would also hold while it is still
  // opening.
  await plain.page.locator('#view-member .page[data-page="login"] #username-input').waitFor();
  await expect.poll(() => plain.page.locator('#view-member .page[data-page="login"] #SOCIAL_LOGIN').count()).toBe(0);
  expect(await plain.page.locator('.loginwithfacebook').count()).toBe(0);
});

test('the reseller sign-up page of this build offers Facebook as a button whose picture is there', async () => {
  const { page } = await shop.openClient({ path: BUILD });
  const missing: string[] = [];
  // Attached before the reseller page opens, so that a picture missing there is recorded by its
  // path.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  const reseller = await openResellerPage(page);
  const facebook = reseller.locator('#SOCIAL_LOGIN button[data-tap="RegisterResellerWithFacebook"]');
  // A picture that failed to load also reports complete as true, but its naturalWidth is 0; both
  // together prove it was drawn from real data.
  await expect.poll(() => facebook.locator('img').evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true);
  // A button without a type submits the form it stands in.
  expect(await facebook.getAttribute('type')).toBe('button');
  // Late answers must be in before the list is compared, or a 404 still under way would go
  // unnoticed.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
