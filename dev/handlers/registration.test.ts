// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSignInControl } from '../phone-sign-in';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { accountHandlers } from './account';
import { registrationHandlers } from './registration';

let state: DevState;
// The tests change accounts, mailed codes and configuration in place, and three of them register
// 0812223333. With a state carried over, the second of these would be refused because the number
// is already taken.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * `login` comes from the account handlers. Merging the tables lets a test register a member and
 * then sign in against the same account book.
 */
const handlers = { ...accountHandlers, ...registrationHandlers };
/**
 * Runs a handler directly on the shared state, without HTTP. The cast hides that `login` may
 * answer with a promise, so its callers await it.
 */
const call = (endpoint: string, fields: Record<string, string>): Record<string, unknown> =>
  handlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

/** Texts a code to the number and signs in with it, as the phone sign-in does; gives the identity token. */
function phoneToken(number: string): string {
  // The body is form-encoded, where a bare plus stands for a space. Without `encodeURIComponent`
  // the international prefix of the number would be lost.
  const send = phoneSignInControl('POST', '/__dev/sms/send', Buffer.from(`number=${encodeURIComponent(number)}`), state);
  const { verificationId } = send?.body as { verificationId: string };
  // The code is taken from the state's list of sent texts, as a user would read it from the phone.
  // The last entry is the right one because a test may call this helper several times on one
  // state.
  const code = state.data.registration.sms.at(-1)?.code ?? '';
  const verify = phoneSignInControl('POST', '/__dev/sms/verify', Buffer.from(`verificationId=${verificationId}&code=${code}`), state);
  return (verify?.body as { idToken: string }).idToken;
}

/**
 * Fields shared by the registrations, spread first so that a case can override them. The empty
 * `referral` passes only while the shop requires none.
 */
const member = { passwd: 'pw-1', name: 'สมหญิง', url_image: '', group: '', referral: '', MEMBER_REGISTER_WITH_APPROVE: 'disable' };

describe('registration checks its proofs', () => {
  it('registers an e-mail only with the code mailed to that address, and the new member signs in', async () => {
    expect(call('checkUserEmailAndSend', { email: 'new@example.th', name: 'x', code: '123456' })).toEqual({ status: 1 });
    // A wrong code leaves the mailed entry in place, so the right one still works two calls later;
    // more than five wrong tries would void it.
    expect(call('RegisterWithEmail', { ...member, email: 'new@example.th', code: '654321' })).toMatchObject({ status: 0 });
    // The code is right but was mailed to another address. Mailed entries are looked up by
    // recipient, so none is found here.
    expect(call('RegisterWithEmail', { ...member, email: 'other@example.th', code: '123456' })).toMatchObject({ status: 0 });
    const answer = call('RegisterWithEmail', { ...member, email: 'new@example.th', code: '123456' });
    expect(answer).toMatchObject({ status: 1, type: 'member', email: 'new@example.th', welcometext: expect.any(String) });
    // Matching both `id` and `token` shows that `login` found the very record the registration put
    // into the book.
    expect(await call('login', { USER: 'new@example.th', PASSWD: 'pw-1' })).toMatchObject({ status: 1, id: answer.id, token: answer.token });
    // The address now belongs to an account, so the request is turned down before anything is
    // mailed, although the code is well formed.
    expect(call('checkUserEmailAndSend', { email: 'new@example.th', name: 'x', code: '111111' })).toEqual({ status: 0 });
  });

  it('registers a phone only with an identity token for that number unless the shop skips the SMS', () => {
    state.data.configuration.applications_otp_skip = 'disable';
    const phone = { ...member, phoneNumber: '0812223333' };
    // `SKIPCOTOTP` is a wish of the client that the handler doesn't read. With the shop's own
    // switch off and no `idtoken`, the registration fails.
    expect(call('RegisterWithPhone', { ...phone, SKIPCOTOTP: 'enable' })).toMatchObject({ status: 0 });
    expect(call('RegisterWithPhone', { ...phone, idtoken: phoneToken('+66899999999') })).toMatchObject({ status: 0 });
    // The typed 0812223333 loses its leading 0, and the token's 66812223333 ends with the
    // remaining 812223333, so the two agree. The token for 66899999999 above does not.
    expect(call('RegisterWithPhone', { ...phone, idtoken: phoneToken('+66812223333') })).toMatchObject({ status: 1, phone: '0812223333' });
    state.data.configuration.applications_otp_skip = 'enable';
    // No token is sent this time, since the shop's switch now waives it. A different number is
    // needed because 0812223333 has just been taken.
    expect(call('RegisterResellerWithPhone', { ...phone, phoneNumber: '0814445555', ares: 'บางนา' })).toMatchObject({ status: 1, reseller: 'true' });
  });

  it('requires a member code as referral when the shop asks for one', () => {
    // A referral is required only when this setting and `applications_reseller_rescode` are both
    // on, so the test sets the two together.
    state.data.configuration.applications_memberseller = '1';
    state.data.shopRecord.applications_reseller_rescode = 'enable';
    expect(call('RegisterCheckRefcode', { code: 'NOPE' })).toEqual({ status: 0 });
    expect(call('RegisterCheckRefcode', { code: 'M0012' })).toEqual({ status: 1 });
    const phone = { ...member, phoneNumber: '0812223333' };
    // The refusal comes before any account is made, so the same number is still free for the next
    // call. Neither call sends an identity token, so the test relies on the demo configuration
    // skipping the SMS.
    expect(call('RegisterWithPhone', phone)).toMatchObject({ status: 0 });
    expect(call('RegisterWithPhone', { ...phone, referral: 'M0012' })).toMatchObject({ status: 1 });
  });

  it('decides the approval by its own switch, not the field sent', () => {
    state.data.configuration.applications_app_login_use = 'enable';
    // `member` carries `MEMBER_REGISTER_WITH_APPROVE: 'disable'`, yet the account still waits for
    // approval. Note the types: `approve` is a string, `members_status` a number.
    expect(call('RegisterWithPhone', { ...member, phoneNumber: '0812223333' })).toMatchObject({ status: 1, approve: '0', members_status: 0 });
  });

  it('sets a new password only with the mailed code or a token for the account phone', async () => {
    // `toEqual` allows no further fields, so this also proves that the answer does not give away
    // the reset code.
    expect(call('ResetPasswordMail', { user: 'somchai@example.th' })).toEqual({ status: 1, id: 12 });
    const code = state.data.registration.mailed.at(-1)?.code ?? '';
    // Choosing between two codes guarantees a wrong one whatever was mailed: 100000 normally,
    // 100001 if the real code is 100000.
    expect(call('SaveNewPassword', { id: '12', passwd: 'x', code: code === '100000' ? '100001' : '100000' })).toMatchObject({ status: 0 });
    // The reset entry is looked up by account id, so the code mailed for account 12 finds nothing
    // under 41, and the entry stays usable for the next call.
    expect(call('SaveNewPassword', { id: '41', passwd: 'x', code })).toMatchObject({ status: 0 });
    expect(call('SaveNewPassword', { id: '12', passwd: 'by-mail', code })).toEqual({ status: 1 });
    // The successful change removed the mailed entry, so the same code cannot set a second
    // password.
    expect(call('SaveNewPassword', { id: '12', passwd: 'again', code })).toMatchObject({ status: 0 });
    expect(call('ForgotPassword', { user: '0812345678' })).toEqual({ status: 1, id: 12 });
    expect(call('SaveNewPassword', { id: '12', passwd: 'x', idtoken: phoneToken('+66823456789') })).toMatchObject({ status: 0 });
    // Without a `code` the handler falls back to the phone proof: 66812345678 ends with the digits
    // of the account's 0812345678.
    expect(call('SaveNewPassword', { id: '12', passwd: 'by-phone', idtoken: phoneToken('+66812345678') })).toEqual({ status: 1 });
    expect(await call('login', { USER: 'somchai', PASSWD: 'by-phone' })).toMatchObject({ status: 1, id: 12 });
  });

  it('texts only numbers in international form and refuses a wrong code', () => {
    expect(phoneSignInControl('POST', '/__dev/sms/send', Buffer.from('number=0812345678'), state)).toMatchObject({ status: 400 });
    const send = phoneSignInControl('POST', '/__dev/sms/send', Buffer.from('number=%2B66812345678'), state);
    const { verificationId } = send?.body as { verificationId: string };
    // Picks a code sure to differ from the one sent, so the refusal cannot fail by chance.
    const wrong = state.data.registration.sms[0].code === '000000' ? '000001' : '000000';
    expect(phoneSignInControl('POST', '/__dev/sms/verify', Buffer.from(`verificationId=${verificationId}&code=${wrong}`), state)).toMatchObject({ status: 400 });
  });
});
