// Registration and password-reset endpoints. New accounts go into the account book, so
// they sign in with `login` at once. The service checks every proof itself: the code it
// mailed for an address, the identity token of the phone sign-in for a number, the
// referral code when the shop requires one, and its own approval switch.
import { randomBytes } from 'node:crypto';
import type { DevAccount } from '../fixtures/accounts';
import { WELCOME_TEXT } from '../fixtures/registration';
import { EMPTY_PASSWORD, tryCode } from '../guards';
import { sixDigitCode, vouchedNumber } from '../phone-sign-in';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';

const book = (state: DevState) => state.data.accounts;
const mail = (state: DevState) => state.data.registration.mailed;

const REFUSED = { status: 0, msg: 'refused' };

/** An account whose user name, e-mail or phone is `name`. */
function accountNamed(state: DevState, name: string): DevAccount | undefined {
  if (name === '') return undefined;
  return book(state).accounts.find((account) =>
    [account.username, account.record.email, account.record.phone].some((known) => known !== '' && known === name),
  );
}

/** The digits of a number without a leading trunk 0: "081-234 5678" gives "812345678". */
const nationalDigits = (number: string): string => number.replace(/\D/g, '').replace(/^0/, '');

/** The identity token vouches for the number typed (the token names it in international form). */
function tokenVouchesFor(state: DevState, token: string, typed: string): boolean {
  const number = vouchedNumber(state, token);
  const digits = nationalDigits(typed);
  return number !== undefined && digits.length >= 6 && number.replace(/\D/g, '').endsWith(digits);
}

const configuration = (state: DevState) => state.data.configuration;

/** Phone registrations skip the SMS only where the shop's own configuration says so. */
const skipsPhoneCode = (state: DevState): boolean => configuration(state).applications_otp_skip === 'enable';

/** The shop requires a referral code: the referral rows are on and its gate is enabled. */
const requiresReferral = (state: DevState): boolean =>
  String(configuration(state).applications_memberseller) === '1' && state.data.shopRecord.applications_reseller_rescode === 'enable';

const isReferralCode = (state: DevState, code: string): boolean =>
  code !== '' && book(state).accounts.some((account) => account.record.code === code);

/** A referral that is required must be a member's code; one that is given must be one too. */
function referralAccepted(state: DevState, referral: string): boolean {
  if (referral === '') return !requiresReferral(state);
  return isReferralCode(state, referral);
}

/**
 * The last code mailed to an address for a registration matches; it is used up on
 * success, and void after more than five wrong tries.
 */
function takeMailedCode(state: DevState, email: string, code: string): boolean {
  const mailed = mail(state).filter((entry) => entry.kind === 'register' && entry.to === email);
  const last = mailed[mailed.length - 1];
  if (!last || !tryCode(last, code)) return false;
  state.data.registration.mailed = mail(state).filter((entry) => entry !== last);
  return true;
}

const newToken = (id: number): string => `new${id}-${randomBytes(8).toString('hex')}`;

interface NewAccount {
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  picture: string;
  group: string;
  reseller: boolean;
  area: string;
  referral: string;
}

/** Puts a new member into the book and answers its record with the shop's welcome text. */
function createAccount(state: DevState, details: NewAccount): Record<string, unknown> {
  const accounts = book(state).accounts;
  const id = Math.max(0, ...accounts.map((account) => Number(account.record.id) || 0)) + 1;
  const awaitsApproval = configuration(state).applications_app_login_use === 'enable';
  const record: Record<string, unknown> = {
    status: 1,
    id,
    type: 'member',
    token: newToken(id),
    name: details.name,
    lname: '',
    email: details.email,
    phone: details.phone,
    facebook: '',
    line: '',
    ig: '',
    'pic-user': details.picture,
    address: '',
    area: details.area,
    approve: awaitsApproval ? '0' : '1',
    members_status: awaitsApproval ? 0 : 1,
    members_seller: '0',
    reseller: details.reseller ? 'true' : 'false',
    users_approve: '0',
    discount: '',
    sumpoint: '0',
    code: `M${String(id).padStart(4, '0')}`,
    group: details.group,
    referral: details.referral,
  };
  accounts.push({ username: details.username, password: details.password, record });
  return { ...structuredClone(record), welcometext: WELCOME_TEXT };
}

function emailRegistration(request: DevRequest, state: DevState, reseller: boolean): unknown {
  const email = field(request, 'email');
  if (email === '' || accountNamed(state, email)) return { status: 0, msg: 'อีเมล์นี้มีผู้ใช้แล้ว' };
  if (field(request, 'passwd') === '') return EMPTY_PASSWORD;
  if (!referralAccepted(state, field(request, 'referral'))) return { status: 0, msg: 'ไม่พบรหัสผู้แนะนำ' };
  if (!takeMailedCode(state, email, field(request, 'code'))) return { status: 0, msg: 'รหัสยืนยันไม่ถูกต้อง' };
  return createAccount(state, {
    username: email,
    password: field(request, 'passwd'),
    name: field(request, 'name'),
    email,
    phone: '',
    picture: field(request, 'url_image'),
    group: reseller ? '' : field(request, 'group'),
    reseller,
    area: reseller ? field(request, 'ares') : '',
    referral: field(request, 'referral'),
  });
}

function phoneRegistration(request: DevRequest, state: DevState, reseller: boolean): unknown {
  const phone = field(request, 'phoneNumber');
  if (phone === '' || accountNamed(state, phone)) return { status: 0, msg: 'เบอร์โทรศัพท์นี้มีผู้ใช้แล้ว' };
  if (field(request, 'passwd') === '') return EMPTY_PASSWORD;
  if (!referralAccepted(state, field(request, 'referral'))) return { status: 0, msg: 'ไม่พบรหัสผู้แนะนำ' };
  if (!skipsPhoneCode(state) && !tokenVouchesFor(state, field(request, 'idtoken'), phone)) {
    return { status: 0, msg: 'ยังไม่ได้ยืนยันเบอร์โทรศัพท์' };
  }
  return createAccount(state, {
    username: phone,
    password: field(request, 'passwd'),
    name: field(request, 'name'),
    email: '',
    phone,
    picture: field(request, 'url_image'),
    group: reseller ? '' : field(request, 'group'),
    reseller,
    area: reseller ? field(request, 'ares') : '',
    referral: field(request, 'referral'),
  });
}

export const registrationHandlers: HandlerTable = {
  checkUser: (request, state) => (accountNamed(state, field(request, 'username')) || field(request, 'username') === '' ? { status: 0 } : { status: 1 }),

  // The code is the one the client made; it is mailed, and the registration must bring it back.
  checkUserEmailAndSend: (request, state) => {
    const email = field(request, 'email');
    const code = field(request, 'code');
    if (email === '' || accountNamed(state, email) || !/^\d{6}$/.test(code)) return { status: 0 };
    mail(state).push({ to: email, code, kind: 'register', time: Date.now() });
    return { status: 1 };
  },

  RegisterWithEmail: (request, state) => emailRegistration(request, state, false),
  RegisterResellerWithEmail: (request, state) => emailRegistration(request, state, true),
  RegisterWithPhone: (request, state) => phoneRegistration(request, state, false),
  RegisterResellerWithPhone: (request, state) => phoneRegistration(request, state, true),

  RegisterCheckRefcode: (request, state) => (isReferralCode(state, field(request, 'code')) ? { status: 1 } : { status: 0 }),

  // The one-step reseller sign-up: the number must be vouched for by the phone sign-in.
  SaveRegisterResellerV2: (request, state) => {
    const phone = field(request, 'username');
    if (phone === '' || accountNamed(state, phone) || !tokenVouchesFor(state, field(request, 'idtoken'), phone)) return { status: 0 };
    if (field(request, 'passwd') === '') return EMPTY_PASSWORD;
    return createAccount(state, {
      username: phone,
      password: field(request, 'passwd'),
      name: field(request, 'name'),
      email: '',
      phone,
      picture: field(request, 'url_image'),
      group: '',
      reseller: true,
      area: '',
      referral: '',
    });
  },

  ForgotPassword: (request, state) => {
    const phone = field(request, 'user');
    const account = book(state).accounts.find((candidate) => phone !== '' && candidate.record.phone === phone);
    return account ? { status: 1, id: account.record.id } : { status: 0 };
  },

  // The service makes the reset code itself and mails it; the client never learns it.
  ResetPasswordMail: (request, state) => {
    const email = field(request, 'user');
    const account = book(state).accounts.find((candidate) => email !== '' && candidate.record.email === email);
    if (!account) return { status: 0 };
    const id = String(account.record.id);
    state.data.registration.mailed = mail(state).filter((entry) => !(entry.kind === 'reset' && entry.accountId === id));
    mail(state).push({ to: email, code: sixDigitCode(), kind: 'reset', accountId: id, time: Date.now() });
    return { status: 1, id: account.record.id };
  },

  // A new password, never empty, only with the proof of the path: the code last mailed to
  // the account (void after more than five wrong tries), or an identity token vouching for
  // the account's phone number.
  SaveNewPassword: (request, state) => {
    const id = field(request, 'id');
    const account = book(state).accounts.find((candidate) => id !== '' && String(candidate.record.id) === id);
    if (!account) return REFUSED;
    if (field(request, 'passwd') === '') return EMPTY_PASSWORD;
    const code = field(request, 'code');
    const mailed = mail(state).find((entry) => entry.kind === 'reset' && entry.accountId === id);
    const byCode = code !== '' && mailed !== undefined && tryCode(mailed, code);
    const byPhone = !byCode && tokenVouchesFor(state, field(request, 'idtoken'), String(account.record.phone ?? ''));
    if (!byCode && !byPhone) return REFUSED;
    if (byCode) state.data.registration.mailed = mail(state).filter((entry) => entry !== mailed);
    account.password = field(request, 'passwd');
    return { status: 1 };
  },
};
