/*
 * Walks a guest through joining the shop and through resetting a password, in a real page against
 * the development service, and checks both what the page shows and what the service recorded. The
 * helpers build on each other: `openGuest` gives a page on a fake clock, `openMemberTab` and
 * `openRegisterPage` lead to the forms, and `confirmCode` answers the code popup with the code
 * read from the service's mail or SMS list. Registration and reset both end in a delayed reload,
 * so a test first waits for proof that the answer was taken and only then moves the clock on.
 */
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { WELCOME_TEXT } from '../dev/fixtures/registration';
import { failedLoad, useDevHarness, type Client } from './harness';
import { noticeAfter } from './notices';
import { holdRequests } from './held-answers';
import { untilShopRecordStored } from './shop-record';
import { untilStill } from './motion';

/**
 * The tests count recorded requests from zero, for example exactly one `SendFCMChat` in each of
 * two tests, so each test relies on a record that starts empty.
 */
const shop = useDevHarness();

/** A guest client whose fake clock lets the tests skip the fixed waits before a reload. */
const clients = new WeakMap<Page, Client>();

/**
 * Expected texts such as 'สมัครสมาชิก' and 'ยอมรับ' depend on the `LANGUAGE` cookie set here.
 */
async function openGuest(): Promise<Page> {
  const client = await shop.openClient({ path: null, cookies: { LANGUAGE: 'th' } });
  // `errorsOf` finds the client through this entry and gives an empty list for a page without one,
  // so a page whose errors a test checks has to be opened through this function.
  clients.set(client.page, client);
  const { page } = client;
  // The fake clock has to be in place before the navigation, so that the timers the page sets are
  // ones `runFor` can move.
  await page.clock.install();
  await page.goto(shop.url);
  return page;
}

/** The error lines of the page that its test did not declare. */
const errorsOf = (page: Page): string[] => clients.get(page)?.unexpectedErrors() ?? [];

async function openMemberTab(page: Page): Promise<void> {
  // A device has a shop record from its earlier runs.
  await untilShopRecordStored(page);
  // Comes after the wait for the shop record, so the tab is not opened while that record is still
  // being stored.
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member .info_member [data-tap="btmemberregister"]').first().waitFor();
}

/** Create User, then Accept of the member terms: the register page in the member view. */
async function openRegisterPage(page: Page): Promise<Locator> {
  await openMemberTab(page);
  await page.click('#view-member .info_member [data-tap="btmemberregister"]');
  // `modal-in` limits the match to a popup that is open, and the click waits until that popup
  // appears.
  await page.locator('.member-terms-popup.modal-in [data-tap="acceptMemberTerms"]').click();
  const register = page.locator('#view-member .page[data-page="register"]');
  await register.waitFor();
  return register;
}

/**
 * A locator is resolved anew at each use, so this follows whichever code popup is open at that
 * moment; `last` picks the one latest in the document when several match.
 */
const codePopup = (page: Page): Locator => page.locator('.account-code-popup.modal-in').last();

/** Confirms the code popup in front with a code. */
async function confirmCode(page: Page, code: string): Promise<void> {
  // `fill` replaces what the field holds, so a second code can be entered after a refused one
  // without clearing the field.
  await codePopup(page).locator('#CodeSMS').fill(code);
  await codePopup(page).locator('#VerificationSMSConfirm .button').click();
}

/**
 * Waits until the client has taken a registration's answer and handed the shop's welcome
 * over: the staff's push asked and the message in the member's conversation. From then on
 * only the fixed delay holds the reload, and the test steps over it on the page clock; a
 * step taken before the answer came left the delay and the welcome's wait to real time.
 */
async function untilWelcomed(): Promise<void> {
  // The count must be exactly one: a second push would keep the poll from passing and fail the
  // test by timeout.
  await expect.poll(async () => (await shop.devRequests('SendFCMChat')).length).toBe(1);
  const [push] = await shop.devRequests('SendFCMChat');
  // The new member's number is not known beforehand, so it is taken from the push's `form` field;
  // with `form` "12" the path ends in `/members_12`.
  const conversation = `shop_${shop.tenant.SHOPID}/members_${push.fields.form}`;
  await expect.poll(async () => (await shop.devConversation(conversation)).length).toBe(1);
}

/** Runs the fake clock past a fixed wait and waits for the reload it ends with. */
async function reloadAfter(page: Page, waitMs: number): Promise<void> {
  // The wait for `load` starts before the clock moves, because a reload that finished during
  // `runFor` would otherwise be missed and the test would hang.
  const reloaded = page.waitForEvent('load');
  // Fires only timers already set and due within `waitMs`. The caller must first know that the
  // page has set its delay, or the step passes over nothing and the reload stays pending.
  await page.clock.runFor(waitMs);
  await reloaded;
}

/**
 * Reads the text once, without waiting for particular words; after a reload the callers poll it
 * until the greeting is there.
 */
const panelGreeting = (page: Page): Promise<string> => page.locator('#TABRIGHT').innerText();

/**
 * Returns once the login button is clicked, not once the member is signed in. `username` may also
 * be a phone number as typed, as the phone reset test uses it. A caller that needs the following
 * reload must start waiting for it before calling.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await tapTab(page, 'btn-view-member');
  await page.click('#view-member .info_member a[href="login.html"]');
  await page.fill('#view-member #username-input', username);
  await page.fill('#view-member #password-input', password);
  await page.click('#view-member .page[data-page="login"] [data-tap="login"]');
}

describe('the way into registration', () => {
  test("the member terms opened before the dialogs' code has come are translated as they open", async () => {
    // Opens the client directly instead of through `openGuest`, because the hold on the script
    // must be set before the page loads. This page therefore runs on real time.
    const client = await shop.openClient({ path: null, cookies: { LANGUAGE: 'th' } });
    const { page } = client;
    const dialogsCode = await holdRequests(page, /\/assets\/framework7-modals-[^/]*\.js$/);
    await page.goto(shop.url);
    await openMemberTab(page);
    // The language table is in use by now: Create User shows its Thai words.
    const createUser = page.locator('#view-member .info_member [data-tap="btmemberregister"]');
    await expect.poll(() => createUser.innerText()).toBe('สมัครสมาชิก');
    await page.click('#view-member .info_member [data-tap="btmemberregister"]');
    // Resolves when the page has asked for the held script. Releasing it only then proves that the
    // terms were requested before the dialogs' code was there, which is the order under test.
    await dialogsCode.asked;
    dialogsCode.release();
    const terms = page.locator('.member-terms-popup.modal-in');
    await terms.waitFor();
    await expect.poll(() => terms.locator('[data-tap="acceptMemberTerms"]').innerText()).toBe('ยอมรับ');
  });

  test('Create User shows the member terms; Denied stays, Accept opens the register page', async () => {
    const page = await openGuest();
    await openMemberTab(page);
    await page.click('#view-member .info_member [data-tap="btmemberregister"]');
    const terms = page.locator('.member-terms-popup.modal-in');
    await expect.poll(() => terms.locator('.member-terms').innerText()).toContain('สมาชิกยินยอมให้ร้านเก็บชื่อ');
    // The buttons as the Thai table gives them: "Accept" is "ยอมรับ", "Denied" "ปฏิเสธ".
    await expect.poll(() => terms.locator('[data-tap="acceptMemberTerms"]').innerText()).toBe('ยอมรับ');
    // The popup is left to finish moving before it is closed, so the click does not land on a
    // button in mid-animation.
    await untilStill(page);
    await terms.locator('.popup-close').click();
    await expect.poll(() => page.locator('.member-terms-popup.modal-in').count()).toBe(0);
    // Reading the count once is enough here, since the popup has already been seen to go; no
    // register page may have opened behind it.
    expect(await page.locator('.page[data-page="register"]').count()).toBe(0);

    const register = await openRegisterPage(page);
    await expect.poll(() => register.locator('.tab-link-active').innerText()).toBe('ใช้เบอร์โทร');
    expect(await register.locator('#FormRegisterPhone').isVisible()).toBe(true);
    await expect.poll(() => register.locator('#country option:checked').innerText()).toBe('Thailand (+66)');
    // With neither referral setting changed, the gate stays hidden and the forms show at once; the
    // next test covers the opposite case.
    expect(await register.locator('#el-registrerrefcode').isVisible()).toBe(false);
    expect(errorsOf(page)).toEqual([]);
  });

  test('with the referral gate on, a wrong code is refused and the service code unlocks the forms', async () => {
    // Both settings are made before the page opens, so that it starts with the gate on.
    await shop.devConfig({ applications_memberseller: '1' });
    await shop.devShopRecord({ applications_reseller_rescode: 'enable' });
    const page = await openGuest();
    const register = await openRegisterPage(page);
    const gate = register.locator('#el-registrerrefcode');
    await expect.poll(() => gate.isVisible()).toBe(true);
    expect(await register.locator('#el-registrermain').isVisible()).toBe(false);
    await gate.locator('#referralcheck').fill('X999');
    await noticeAfter(page, () => gate.locator('[data-tap="RegisterCheckRefcode"]').click(), 'Error', 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง');
    // A refused code must leave the gate in place, so the same field can take another try.
    expect(await gate.isVisible()).toBe(true);

    await gate.locator('#referralcheck').fill('M0012');
    await gate.locator('[data-tap="RegisterCheckRefcode"]').click();
    await expect.poll(() => register.locator('#el-registrermain').isVisible()).toBe(true);
    expect(await gate.isVisible()).toBe(false);
    const phoneReferral = register.locator('#FormRegisterPhone #referral');
    // An attribute without a value reads as an empty string and a missing one as null, so '' here
    // means that the field is read-only.
    expect([await phoneReferral.inputValue(), await phoneReferral.getAttribute('readonly')]).toEqual(['M0012', '']);
    await register.locator('a[href="#tab2"]').click();
    // One accepted code fills the referral field of both forms, so switching tabs does not lose
    // it.
    expect(await register.locator('#FormRegisterEmail #referral').inputValue()).toBe('M0012');
  });
});

describe('registering', () => {
  test('by e-mail: the code popup, a wrong code refused, the right one signs the new member in with a welcome', async () => {
    const page = await openGuest();
    const register = await openRegisterPage(page);
    await register.locator('a[href="#tab2"]').click();
    // The phone and e-mail forms use the same ids, such as `#passwd` and `#referral`, so fields
    // are looked up within their form.
    const email = register.locator('#FormRegisterEmail');
    await email.locator('#email').fill('somying@example.th');
    await email.locator('#passwd').fill('somying-2468');
    await email.locator('#repasswd').fill('somying-2468');
    await email.locator('#name').fill('สมหญิง');
    await email.locator('[data-tap="RegisterWithEmail"]').click();

    await expect.poll(() => codePopup(page).locator('.code-popup-title').innerText()).toBe('ยืนยัน Code 6 หลัก ที่ส่งไปยังอีเมล์ของท่าน');
    expect(await codePopup(page).locator('.code-popup-contact').inputValue()).toBe('somying@example.th');
    const [mailed] = await shop.devMail();
    expect(mailed).toMatchObject({ to: 'somying@example.th', kind: 'register' });

    // The wrong code must differ from the real one: normally 999999 is tried, but if the mailed
    // code happens to be 999999, 999998 is used.
    await noticeAfter(page, () => confirmCode(page, mailed.code === '999999' ? '999998' : '999999'), 'SMS', 'Code Incerrect!');
    // The refused code must stop at the popup, with no registration sent to the service.
    expect(await shop.devRequests('RegisterWithEmail')).toHaveLength(0);

    await confirmCode(page, mailed.code);
    await expect.poll(async () => (await shop.devRequests('RegisterWithEmail')).length).toBe(1);
    await untilWelcomed();
    await reloadAfter(page, 5000);
    await expect.poll(() => panelGreeting(page)).toContain('Welcome, สมหญิง');

    const [registration] = await shop.devRequests('RegisterWithEmail');
    expect(registration.fields).toMatchObject({ email: 'somying@example.th', name: 'สมหญิง', code: mailed.code });
    const [welcome] = await shop.devRequests('SendFCMChat');
    expect(welcome.fields).toMatchObject({ to: `SHOP_${shop.tenant.SHOPID}_ADMIN_FCM`, text: 'Welcome สมหญิง  New Member Registered!' });
    const [checked] = await shop.devRequests('checkUserEmailAndSend');
    // The same code appears in the request that had it mailed, in the mail and in the
    // registration, which ties the three steps together.
    expect(checked.fields.code).toBe(mailed.code);
    expect(await page.evaluate(() => document.cookie)).not.toContain('OTP');
    const devices = await shop.devRequests('registrationId');
    // The client may register the device more than once, so it is enough that one of the requests
    // carries these values.
    expect(devices.map((request) => request.fields)).toContainEqual(expect.objectContaining({ login: 'true', type: 'false' }));
    expect(WELCOME_TEXT).not.toBe('');
    expect(errorsOf(page)).toEqual([]);
  });

  test('by phone with the SMS on: the code texted, the popup, and the new member signed in', async () => {
    // The setting is a skip switch, so 'disable' is what turns the SMS step on.
    await shop.devConfig({ applications_otp_skip: 'disable' });
    const page = await openGuest();
    const register = await openRegisterPage(page);
    const phone = register.locator('#FormRegisterPhone');
    // The country is awaited before the form is sent because the texted number is built with its
    // prefix.
    await expect.poll(() => phone.locator('#country option:checked').innerText()).toBe('Thailand (+66)');
    await phone.locator('#phoneNumber').fill('0812223333');
    await phone.locator('#passwd').fill('mana-1357');
    await phone.locator('#repasswd').fill('mana-1357');
    await phone.locator('#name').fill('มานะ');
    await phone.locator('[data-tap="RegisterWithPhone"]').click();

    await expect.poll(() => codePopup(page).locator('.code-popup-title').innerText()).toBe('ยืนยัน SMS Code 6 หลัก');
    const [sms] = await shop.devSms();
    // The leading 0 gives way to the country prefix, 0812223333 becoming +66812223333, while
    // `checkUser` and the registration carry the number as typed.
    expect(sms.number).toBe('+66812223333');
    expect((await shop.devRequests('checkUser'))[0].fields).toMatchObject({ username: '0812223333' });
    // Declared before the wrong code is entered, since that refusal makes a request fail and logs
    // an error; the check at the end of the test then reports only other errors.
    clients.get(page)?.expectErrors(failedLoad('/__dev/sms/verify'), '[log] Error: Invalid verification code.');
    await noticeAfter(page, () => confirmCode(page, sms.code === '999999' ? '999998' : '999999'), 'SMS', 'Code Incerrect!');
    expect(await codePopup(page).locator('#CodeSMS').inputValue()).toBe('');

    await confirmCode(page, sms.code);
    await expect.poll(async () => (await shop.devRequests('RegisterWithPhone')).length).toBe(1);
    await untilWelcomed();
    await reloadAfter(page, 5000);
    await expect.poll(() => panelGreeting(page)).toContain('Welcome, มานะ');
    const [registration] = await shop.devRequests('RegisterWithPhone');
    expect(registration.fields).toMatchObject({ phoneNumber: '0812223333', name: 'มานะ' });
    expect(registration.fields.idtoken).toMatch(/^dev-idtoken-/);
    // The field must be absent altogether, not merely empty, when the code was really checked by
    // SMS.
    expect(registration.fields).not.toHaveProperty('SKIPCOTOTP');
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('resetting a password', () => {
  async function openForgotPage(page: Page): Promise<Locator> {
    await tapTab(page, 'btn-view-member');
    await page.click('#view-member .info_member a[href="login.html"]');
    await page.click('#view-member .page[data-page="login"] a[href="forgot-password.html"]');
    const forgot = page.locator('#view-member .page[data-page="forgot-password"]');
    await forgot.waitFor();
    return forgot;
  }

  // Expects the code to be confirmed already: the popup then holds the `#FormPassword` form.
  // Returns after the reload that follows a saved password, so the caller can sign in straight
  // away.
  async function setNewPassword(page: Page, password: string): Promise<void> {
    const popup = page.locator('.account-code-popup.modal-in #FormPassword');
    await popup.waitFor();
    await popup.locator('#passwd').fill(password);
    await popup.locator('#repasswd').fill(password);
    await popup.locator('#ResetConfirm .button').click();
    await expect.poll(async () => (await shop.devRequests('SaveNewPassword')).length).toBe(1);
    // The client has taken the answer, and set its reload's delay, once it marks the member tab for after it.
    await expect.poll(async () => (await page.context().cookies()).find((cookie) => cookie.name === 'CLICK')?.value).toBe('member');
    await reloadAfter(page, 2000);
  }

  test('by e-mail: the mailed code, a new password, and the new password signs in', async () => {
    const page = await openGuest();
    const forgot = await openForgotPage(page);
    await forgot.locator('a[href="#forgot-tab-email"]').click();
    await forgot.locator('#FormRegisterEmail #email').fill('somchai@example.th');
    await forgot.locator('[data-tap="ResetPasswordWithEmail"]').click();
    // The e-mail form in the popup is awaited before the mail list is read, because `devMail` is
    // asked only once and the first entry is taken at once.
    await codePopup(page).locator('#FormEmail').waitFor();
    const [mailed] = await shop.devMail();
    expect(mailed).toMatchObject({ to: 'somchai@example.th', kind: 'reset' });
    await confirmCode(page, mailed.code);
    await setNewPassword(page, 'somchai-new-1');
    // The reload opens the member tab, where the new password signs in.
    await page.locator('#view-member .info_member a[href="login.html"]').waitFor();
    // Set up before `signIn`, which does not wait for the reload itself; started afterwards, it
    // could miss the event.
    const reloaded = page.waitForEvent('load');
    await signIn(page, 'somchai', 'somchai-new-1');
    await reloaded;
    await expect.poll(() => panelGreeting(page)).toContain('Welcome, สมชาย ใจดี');
  });

  test('by phone: the texted code, a new password, and the new password signs in', async () => {
    const page = await openGuest();
    const forgot = await openForgotPage(page);
    await expect.poll(() => forgot.locator('#country option:checked').innerText()).toBe('Thailand (+66)');
    await forgot.locator('#FormRegisterPhone #phoneNumber').fill('0812345678');
    await forgot.locator('[data-tap="ResetPasswordWithPhone"]').click();
    await codePopup(page).locator('#FormPhone').waitFor();
    const [sms] = await shop.devSms();
    expect(sms.number).toBe('+66812345678');
    await confirmCode(page, sms.code);
    await setNewPassword(page, 'somchai-new-2');
    const [save] = await shop.devRequests('SaveNewPassword');
    // The phone reset sends a token from the SMS check along with the new password, as the phone
    // registration does.
    expect(save.fields.idtoken).toMatch(/^dev-idtoken-/);
    const reloaded = page.waitForEvent('load');
    await signIn(page, '0812345678', 'somchai-new-2');
    await reloaded;
    await expect.poll(() => panelGreeting(page)).toContain('Welcome, สมชาย ใจดี');
  });
});
