// The development service refuses what a real tenant service must (the README's notes
// for operators list each): an empty password, a reset code after more than five wrong
// ones, a member's push to every device, and its controls to pages of another site.
import { expect, test } from 'vitest';
import { ACCOUNT_PASSWORDS, accountBook } from '../dev/fixtures/accounts';
import { useDevHarness } from './harness';

const shop = useDevHarness();

/**
 * The member comes from the same fixtures as the accounts used below, so name, token and password
 * belong together. If it is missing, the file stops here and no test runs with an undefined token.
 */
const member = accountBook().accounts.find((account) => account.username === 'somchai');
if (!member) throw new Error('no fixture member');
const MEMBER_TOKEN = String(member.record.token);

/**
 * Posts one call and gives its parsed answer. The test's fields are spread last, so they win over
 * the envelope's. The HTTP status is not looked at: refusal or success is read from the status
 * field of the answer.
 */
const answer = async (endpoint: string, fields: Record<string, string>): Promise<Record<string, unknown>> =>
  (await (await shop.post(endpoint, { ...shop.envelope, ...fields })).json()) as Record<string, unknown>;

test('an empty password is refused at registration, reset and password change', async () => {
  // Puts the code on record that both registrations below hand in.
  await answer('checkUserEmailAndSend', { LANGUAGE: 'th', email: 'somying@example.th', name: 'สมหญิง', code: '482615' });
  const registration = { email: 'somying@example.th', passwd: '', name: 'สมหญิง', url_image: '', group: '', referral: '', code: '482615' };
  expect(await answer('RegisterWithEmail', { ...registration, MEMBER_REGISTER_WITH_APPROVE: 'disable' })).toMatchObject({ status: 0 });
  // The code was not used up: the same registration with a password goes through.
  expect(await answer('RegisterWithEmail', { ...registration, passwd: 'somying-pw', MEMBER_REGISTER_WITH_APPROVE: 'disable' })).toMatchObject({ status: 1 });

  await answer('ResetPasswordMail', { LANGUAGE: 'th', user: 'somchai@example.th' });
  // The last mail is the one just sent.
  const code = (await shop.devMail()).at(-1)?.code ?? '';
  // The mailed code is right, and so is the old password in the next call, so only the empty new
  // password can be the reason for the refusal.
  expect(await answer('SaveNewPassword', { id: '12', passwd: '', code })).toMatchObject({ status: 0 });
  expect(await answer('savepasswd', { token: MEMBER_TOKEN, oldpassword: ACCOUNT_PASSWORDS.member, newpassword: '' })).toMatchObject({ status: 0 });
  // The old password still logs in, so neither refused call changed it.
  expect(await answer('login', { USER: 'somchai', PASSWD: ACCOUNT_PASSWORDS.member, MEMBER_REGISTER_WITH_APPROVE: 'disable' })).toMatchObject({ status: 1 });
});

test('a sixth wrong reset code voids the code: the right one after it sets no password', async () => {
  expect(await answer('ResetPasswordMail', { LANGUAGE: 'th', user: 'somchai@example.th' })).toMatchObject({ status: 1, id: 12 });
  const [mailed] = await shop.devMail();
  // Picks a code that is sure to differ from the mailed one, even if that happens to be 123456.
  const wrong = mailed.code === '123456' ? '654321' : '123456';
  // Six tries, since the limit is passed only by more than five wrong ones.
  for (let attempt = 1; attempt <= 6; attempt += 1) {
    expect(await answer('SaveNewPassword', { id: '12', passwd: 'stolen-pw', code: wrong })).toMatchObject({ status: 0 });
  }
  expect(await answer('SaveNewPassword', { id: '12', passwd: 'stolen-pw', code: mailed.code })).toMatchObject({ status: 0 });
  // Both logins are needed: the new password was not set, and the old one was not lost either.
  expect(await answer('login', { USER: 'somchai', PASSWD: 'stolen-pw', MEMBER_REGISTER_WITH_APPROVE: 'disable' })).toMatchObject({ status: 0 });
  expect(await answer('login', { USER: 'somchai', PASSWD: ACCOUNT_PASSWORDS.member, MEMBER_REGISTER_WITH_APPROVE: 'disable' })).toMatchObject({ status: 1 });
  // A new mailing makes a new code, which works.
  await answer('ResetPasswordMail', { LANGUAGE: 'th', user: 'somchai@example.th' });
  const fresh = (await shop.devMail()).at(-1)?.code ?? '';
  expect(await answer('SaveNewPassword', { id: '12', passwd: 'new-pw', code: fresh })).toMatchObject({ status: 1 });
});

test("a member's push goes to the shop's staff, never to every device", async () => {
  // The three calls differ only in the field to, so that alone decides the answers.
  const push = { SHOPID: shop.tenant.SHOPID, form: '12', name: 'สมชาย ใจดี', text: 'สวัสดีครับ', type: 'member', token: MEMBER_TOKEN };
  expect(await answer('SendFCMChat', { ...push, to: 'all' })).toMatchObject({ status: 0 });
  expect(await answer('SendFCMChat', { ...push, to: `SHOP_${shop.tenant.SHOPID}` })).toMatchObject({ status: 0 });
  expect(await answer('SendFCMChat', { ...push, to: `SHOP_${shop.tenant.SHOPID}_ADMIN_FCM` })).toMatchObject({ status: 1 });
});

test('the development controls answer only pages of this service', async () => {
  // Node lets the caller set Origin, which a browser would not let a page's script do.
  const elsewhere = await fetch(`${shop.url}__dev/mail`, { headers: { Origin: 'https://elsewhere.example' } });
  expect(elsewhere.status).toBe(403);
  const { page } = await shop.openClient();
  // A page's GET to its own origin carries no Origin header, so this also shows that a request
  // without one is answered.
  const fromOwnPage = await page.evaluate(async () => (await fetch('/__dev/mail')).status);
  expect(fromOwnPage).toBe(200);
});
