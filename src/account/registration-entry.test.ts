/*
 * Checks the two steps that can stand before the registration form: the member terms shown from
 * the guest screen, and the referral code gate on the register page. Both read the shop's settings
 * from the stored LoadInfo record, so a test sets that record before it presses anything. Terms
 * end in a click on the guest screen's own link, which is counted instead of followed. The gate
 * swaps two blocks of the page through their display style, first by registerPageHooks and then by
 * an accepted code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { fakePlatform, json } from '../platform/fake';
import { config } from '../core/config';
import { registerPageHooks } from '../shell/page-hooks/register-hooks';
import { local } from '../core/stores';
import registerPage from './pages/register.html?raw';
import { acceptMemberTerms, btmemberregister, RegisterCheckRefcode } from './registration-entry';
import { notices, openPage, sent, type } from './registration-fixture';

/**
 * Holds text that must survive beside an event attribute and a script element that must not reach
 * the popup.
 */
const TERMS = '<p>สมาชิกยินยอม<img src="x" onerror="alert(1)"></p><script>alert(2)</script>';

/**
 * Two links carry the same id, so the tests can show that one press follows the first link and
 * leaves the second alone.
 */
function guestScreen(): HTMLAnchorElement[] {
  document.body.innerHTML = '<div class="info_member"><a id="AUTOBTMEMBER" href="register.html"></a></div><div class="info_member"><a id="AUTOBTMEMBER" href="register.html"></a></div>';
  return [...document.querySelectorAll<HTMLAnchorElement>('a')];
}

/**
 * Counts the clicks and cancels their default action, so that the link is not followed and the
 * document under test stays in place.
 */
const clicks = (link: HTMLElement): { count: number } => {
  const seen = { count: 0 };
  link.addEventListener('click', (event) => {
    event.preventDefault();
    seen.count += 1;
  });
  return seen;
};

describe('Create User', () => {
  it('shows the member terms, sanitized, with Accept and Denied; Accept opens the register page', async () => {
    const [first, second] = guestScreen();
    const [firstClicks, secondClicks] = [clicks(first), clicks(second)];
    local.setJson('LoadInfo', { shop_terms_member: TERMS });
    await btmemberregister();
    const popup = fakePlatform().screen.openPopups()[0];
    expect(popup.querySelector('.member-terms')?.innerHTML).toContain('สมาชิกยินยอม');
    expect(popup.innerHTML).not.toMatch(/onerror|<script/);
    expect(popup.querySelector('[data-tap="acceptMemberTerms"]')?.textContent).toBe('Accept');
    expect(popup.querySelector('.popup-close')?.textContent).toBe('Denied');
    // Showing the terms must not open the register page yet; the click has to wait for Accept.
    expect(firstClicks.count).toBe(0);
    acceptMemberTerms();
    expect(fakePlatform().screen.openPopups()).toHaveLength(0);
    // Accept closes the popup and clicks the first link once; no reload is involved when the link
    // is there.
    expect([firstClicks.count, secondClicks.count, fakePlatform().webview.reloads]).toEqual([1, 0, 0]);
  });

  it('opens the register page at once when the shop has no terms, and reloads without a shop record or a link', async () => {
    const [link] = guestScreen();
    const seen = clicks(link);
    local.setJson('LoadInfo', { shop_terms_member: '' });
    await btmemberregister();
    expect([seen.count, fakePlatform().screen.openPopups().length]).toEqual([1, 0]);
    local.remove('LoadInfo');
    await btmemberregister();
    document.body.innerHTML = '';
    local.setJson('LoadInfo', { shop_terms_member: '' });
    await btmemberregister();
    // One reload comes from the press without a LoadInfo record, the other from the press with the
    // record restored but no link in the document.
    expect(fakePlatform().webview.reloads).toBe(2);
  });
});

describe('the referral gate', () => {
  // '' means the block is shown and 'none' that it is hidden. A missing element gives undefined,
  // which matches neither and fails the test.
  const main = (): string | undefined => document.getElementById('el-registrermain')?.style.display;
  const gate = (): string | undefined => document.getElementById('el-registrerrefcode')?.style.display;

  beforeEach(() => {
    openPage(registerPage);
    local.setJson('LoadInfo', { applications_reseller_rescode: 'enable' });
  });

  // Each half switches one condition off: first the shop asks for a code without MEMBERSELLER
  // being '1', then MEMBERSELLER is '1' but the shop does not ask.
  it('stays away unless the referral rows are on and the shop asks for a code', () => {
    config.MEMBERSELLER = '';
    registerPageHooks(document.querySelector('.page') as HTMLElement);
    expect([main(), gate()]).toEqual(['', 'none']);
    local.setJson('LoadInfo', { applications_reseller_rescode: 'disable' });
    config.MEMBERSELLER = '1';
    registerPageHooks(document.querySelector('.page') as HTMLElement);
    expect([main(), gate()]).toEqual(['', 'none']);
    // The referral row is visible although the gate stays away, so a code can still be entered in
    // the form when the shop does not demand one.
    expect(document.querySelector<HTMLElement>('.memberrefcode')?.style.display).toBe('');
  });

  it('refuses a wrong code with the notice and lets an accepted one through, fixed in both forms', async () => {
    config.MEMBERSELLER = '1';
    registerPageHooks(document.querySelector('.page') as HTMLElement);
    expect([main(), gate()]).toEqual(['none', '']);
    // With no code typed yet, the press ends before any request.
    await RegisterCheckRefcode();
    expect(sent('RegisterCheckRefcode')).toHaveLength(0);

    const { http } = fakePlatform();
    http.on('RegisterCheckRefcode', json({ status: 0 }));
    type(document, { referralcheck: 'NOPE' });
    await RegisterCheckRefcode();
    expect(notices()).toEqual([['Error', 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง']]);
    http.on('RegisterCheckRefcode', 'network-error');
    await RegisterCheckRefcode();
    // A failed request must not open the form: the gate stays up just as after a refusal, and the
    // notice differs.
    expect([notices().at(-1), main(), gate()]).toEqual([['', REQUEST_FAILED_TEXT], 'none', '']);

    // The status arrives as text here and still has to count as success.
    http.on('RegisterCheckRefcode', json({ status: '1' }));
    type(document, { referralcheck: 'M0012' });
    await RegisterCheckRefcode();
    expect(sent('RegisterCheckRefcode').at(-1)).toMatchObject({ code: 'M0012' });
    expect([main(), gate()]).toEqual(['', 'none']);
    // The accepted code is copied into both forms and made read-only, so whichever form is sent
    // carries the code that was checked.
    const fields = [...document.querySelectorAll<HTMLInputElement>('input.referral-incode')];
    expect(fields.map((field) => [field.closest('form')?.id, field.value, field.readOnly])).toEqual([
      ['FormRegisterPhone', 'M0012', true],
      ['FormRegisterEmail', 'M0012', true],
    ]);
  });
});
