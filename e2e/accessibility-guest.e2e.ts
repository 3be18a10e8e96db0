// A guest's screens pass the accessibility check (axe-core, WCAG 2.2 AA: no critical or
// serious violation): home, panel, contact, member tab, sign-in, registration, the
// reseller sign-up and reset.
import { tapTab } from './tabs';
import { describe, test } from 'vitest';
import { check, closeCodePopup, closePanel, codePopup, openGuestPage, openPanel, openResellerPage, SLOW } from './accessibility-screens';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { openRepairPage } from './repair-support';

/**
 * Walks a signed-out client through its screens by taps and runs the accessibility check at the
 * stops. Every test opens its own client with a language cookie and no stored user, which is what
 * makes it a guest. Within a test the steps depend on their order: a screen is reached from where
 * the previous step left the client, so a step that throws also ends the checks after it.
 */
const shop = useDevHarness();

describe("the accessibility of a guest's screens", () => {
  test('a guest: home, panel, contact and member tab', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await check(page, 'home');
    await openPanel(page);
    await check(page, 'the guest panel');
    await closePanel(page);
    await tapTab(page, 'bt-view-contact');
    await check(page, 'contact');
    await tapTab(page, 'btn-view-member');
    await check(page, 'the guest member tab');
    await page.click('#view-member .info_member [data-tap="btmemberregister"]');
    const terms = page.locator('.member-terms-popup.modal-in');
    await terms.waitFor();
    await check(page, 'the member terms popup');
    await terms.locator('.popup-close').click();
    // Slid away, not only closing: a tap on the tab bar the popup still covers makes the
    // driver scroll the screen around it, the app's root is put back between press and
    // release, and the release lands elsewhere.
    await page.locator('.member-terms-popup').waitFor({ state: 'detached' });
    // The popup leaving the document does not show that the screen beneath has stopped moving, so
    // this waits before the tab is tapped.
    await untilStill(page);
    await tapTab(page, 'bt-view-news');
    await openRepairPage(page);
    await check(page, 'the sign-in pane of the repair page');
  }, SLOW);

  test('a guest: sign-in, and registration by phone and by e-mail with their code popups', async () => {
    // Set before the client opens, so that its start already finds the setting; the code popups
    // awaited below depend on the code step taking place.
    await shop.devConfig({ applications_otp_skip: 'disable' });
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openGuestPage(page, 'login.html', 'login');
    await check(page, 'sign-in');
    await page.locator('#view-member .page[data-page="login"] a[href="register.html"]').click();
    const register = page.locator('#view-member .page[data-page="register"]');
    await register.waitFor();
    await check(page, 'registration by phone');
    // The phone and e-mail forms both use the ids passwd, repasswd and name. Looking fields up
    // inside one form keeps a locator from matching two elements, which Playwright refuses to
    // fill.
    const phone = register.locator('#FormRegisterPhone');
    await phone.locator('#phoneNumber').fill('0812223333');
    await phone.locator('#passwd').fill('mana-1357');
    await phone.locator('#repasswd').fill('mana-1357');
    await phone.locator('#name').fill('มานะ');
    await phone.locator('[data-tap="RegisterWithPhone"]').click();
    await codePopup(page).locator('#CodeSMS').waitFor();
    await check(page, 'the SMS code popup of registration');
    // Waits until the popup is detached. The e-mail popup is awaited through the same #CodeSMS
    // selector, so a phone popup still open would satisfy that wait and be checked in its place.
    await closeCodePopup(page);

    await register.locator('a[href="#tab2"]').click();
    await check(page, 'registration by e-mail');
    const email = register.locator('#FormRegisterEmail');
    await email.locator('#email').fill('somying@example.th');
    await email.locator('#passwd').fill('somying-2468');
    await email.locator('#repasswd').fill('somying-2468');
    await email.locator('#name').fill('สมหญิง');
    await email.locator('[data-tap="RegisterWithEmail"]').click();
    await codePopup(page).locator('#CodeSMS').waitFor();
    await check(page, 'the e-mail code popup of registration');
  }, SLOW);

  test('a guest: the reseller sign-up by phone and by e-mail', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    const reseller = await openResellerPage(page);
    await check(page, 'the reseller sign-up by phone');
    await reseller.locator('a[href="#reseller-tab-email"]').click();
    // The check itself waits for the network to fall idle, which a tab switch without requests
    // passes at once; the active class shows that the e-mail tab has really taken over.
    await reseller.locator('#reseller-tab-email.tab-active').waitFor();
    await check(page, 'the reseller sign-up by e-mail');
  }, SLOW);

  test('a guest: password reset by phone and by e-mail, the code popup and the new-password popup', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    const forgot = await openGuestPage(page, 'forgot-password.html', 'forgot-password');
    await check(page, 'password reset by phone');
    await forgot.locator('a[href="#forgot-tab-email"]').click();
    await check(page, 'password reset by e-mail');
    await forgot.locator('#FormRegisterEmail #email').fill('somchai@example.th');
    await forgot.locator('[data-tap="ResetPasswordWithEmail"]').click();
    await codePopup(page).locator('#FormEmail').waitFor();
    await check(page, 'the e-mail code popup of the reset');
    // Unlike in the registration test, the code is submitted here, because the new-password popup
    // comes after this step.
    await codePopup(page).locator('#CodeSMS').fill('123456');
    await codePopup(page).locator('#VerificationSMSConfirm button').click();
    // Both popups of the reset carry the class account-code-popup, so the class alone could still
    // match the code popup; #FormPassword tells the second from the first.
    await page.locator('.account-code-popup.modal-in #FormPassword').waitFor();
    await check(page, 'the new-password popup');
  }, SLOW);

});
