// Endpoints of the native paths: the Facebook sign-in, registration and link (each
// checks the access token the stand-in issued for that Facebook id), the older sign-in
// and sign-up routines (the phone confirmation checks the account's token and the phone
// sign-in's word for the number), the form pickers' uploads, and a service page holding
// the pickers for the browser tests.
import { randomBytes } from 'node:crypto';
import type { DevAccount } from '../fixtures/accounts';
import { servicePage } from '../fixtures/loader';
import { WELCOME_TEXT } from '../fixtures/registration';
import { checkPassword, EMPTY_PASSWORD } from '../guards';
import { vouchedNumber } from '../phone-sign-in';
import { field, raw, type DevRequest, type DevState, type DevUpload, type HandlerTable } from '../types';
import { memberCreation } from './shop-settings';

const REFUSED = { status: 0, msg: 'refused' };

const book = (state: DevState) => state.data.accounts;
const facebook = (state: DevState) => state.data.facebook;

/** The access token was issued by the stand-in for this Facebook id. */
function facebookVouches(state: DevState, request: DevRequest): string | null {
  const userId = field(request, 'FACEBOOK_ID');
  const token = field(request, 'FACEBOOK_TOKEN');
  // Missing fields are refused before the search. The search then needs one session that holds
  // both values, so a token issued for another Facebook id gives null.
  if (userId === '' || token === '') return null;
  return facebook(state).sessions.some((session) => session.accessToken === token && session.userId === userId) ? userId : null;
}

const accountNamed = (state: DevState, username: string): DevAccount | undefined =>
  book(state).accounts.find((account) => account.username === username);

/**
 * A copy, so that nothing done to the answer reaches the book. The password is not in it, because
 * the book keeps that beside the record.
 */
const answerOf = (account: DevAccount): Record<string, unknown> => structuredClone(account.record);

/**
 * Keeps the digits and drops one leading zero: "081-000-0000" becomes "810000000". The
 * international form has a country code in place of that zero, so the two can be compared from the
 * end.
 */
const digitsOf = (number: string): string => number.replace(/\D/g, '').replace(/^0/, '');

/** The phone sign-in's identity token names the number typed (it names it in international form). */
function phoneVouched(state: DevState, token: string, typed: string): boolean {
  const number = vouchedNumber(state, token);
  const digits = digitsOf(typed);
  // "+66810000000" ends with "810000000", so that typed number is vouched for. The minimum of six
  // digits is needed because every text ends with an empty one, and a blank number would match
  // otherwise.
  return number !== undefined && digits.length >= 6 && number.replace(/\D/g, '').endsWith(digits);
}

/**
 * Giving `reseller` is what marks the account as a reseller; its record type stays "member" either
 * way.
 */
interface NewAccount {
  username: string;
  password: string;
  name: string;
  picture: string;
  phone?: string;
  reseller?: { area: string; referral: string };
}

/** A new member in the book; the answer carries the shop's welcome text. */
export function createAccount(state: DevState, details: NewAccount): Record<string, unknown> {
  const accounts = book(state).accounts;
  // One above the highest id in use: with 12 and 40 the next is 41, coded M0041. An id that is not
  // a number counts as 0, and the leading 0 makes an empty book start at 1.
  const id = Math.max(0, ...accounts.map((account) => Number(account.record.id) || 0)) + 1;
  const record: Record<string, unknown> = {
    status: 1, id, type: 'member', token: `new${id}-${randomBytes(8).toString('hex')}`, name: details.name, lname: '',
    email: '', phone: details.phone ?? '', facebook: '', line: '', ig: '', 'pic-user': details.picture, address: '',
    area: details.reseller?.area ?? '', approve: '1', members_status: 1, members_seller: '0',
    reseller: details.reseller ? 'true' : 'false', users_approve: '0', discount: '', sumpoint: '0',
    code: `M${String(id).padStart(4, '0')}`, group: '', referral: details.reseller?.referral ?? '',
  };
  // The password goes beside the record and not into it, since the record is what sign-ins answer.
  accounts.push({ username: details.username, password: details.password, record });
  // The welcome text is added to the answer alone, so later sign-ins do not repeat it.
  return { ...structuredClone(record), welcometext: WELCOME_TEXT };
}

function facebookRegistration(request: DevRequest, state: DevState, reseller: boolean): unknown {
  const userId = facebookVouches(state, request);
  // An existing link refuses the registration, so one Facebook id cannot make a second account.
  if (!userId || facebook(state).links[userId]) return REFUSED;
  if (field(request, 'name') === '' || (reseller && field(request, 'ares') === '')) return { status: 0, msg: 'missing name' };
  const username = `facebook:${userId}`;
  // The link holds the username, by which facelogin finds the account later. The password made
  // below is random and is not in the answer, so the person comes back through Facebook.
  facebook(state).links[userId] = username;
  return createAccount(state, {
    username,
    password: randomBytes(12).toString('hex'),
    name: field(request, 'name'),
    picture: field(request, 'url_image'),
    reseller: reseller ? { area: field(request, 'ares'), referral: field(request, 'referral') } : undefined,
  });
}

/** The fields of a form sent as one form-encoded text. */
const formText = (text: string): URLSearchParams => new URLSearchParams(text);

function olderRegistration(request: DevRequest, state: DevState, byPhone: boolean): unknown {
  // The whole form arrives as one encoded text in a single field, while the phone sign-in's token
  // is a field of the request itself.
  const form = formText(field(request, 'FROM'));
  // The staff's new-member form carries the build's fields in the form itself.
  if (!byPhone && form.has('APPID')) return memberCreation(request, state, form);
  const username = form.get('username') ?? '';
  // A username already in the book is refused, so a registration cannot replace an existing
  // account. An empty password gets its own answer, but only once the username is accepted.
  if (form.get('use') !== 'true' || username === '' || accountNamed(state, username)) return { status: 0 };
  if ((form.get('passwd') ?? '') === '') return EMPTY_PASSWORD;
  // In a phone registration the username is the phone number, so the token has to vouch for the
  // username. The same text is then stored as the account's phone.
  if (byPhone && !phoneVouched(state, field(request, 'idtoken'), username)) return { status: 0, msg: 'ยังไม่ได้ยืนยันเบอร์โทรศัพท์' };
  return createAccount(state, {
    username,
    password: form.get('passwd') ?? '',
    name: form.get('name') ?? '',
    picture: form.get('url_image') ?? '',
    phone: byPhone ? username : '',
  });
}

/**
 * Takes the first file under whatever field name it came. A field may hold one file or a list, and
 * a request without files gives undefined.
 */
function upload(request: DevRequest): DevUpload | undefined {
  const entry = Object.values(request.files)[0];
  return Array.isArray(entry) ? entry[0] : entry;
}

/** Picture paths of the demo file host, one per upload (a query keeps them apart). */
function uploadedPicture(state: DevState, kind: string): string {
  // Counted up before use, so each path is new. Count 7 gives /files/p/2.svg?upload=7: six
  // pictures take turns and the query tells the uploads apart.
  book(state).uploads += 1;
  const count = book(state).uploads;
  return `/files/p/${(count % 6) + 1}.svg?${kind}=${count}`;
}

/**
 * The numbers 1 and 2 in the calls return in the ids of the tile blocks and hidden inputs, and
 * ".idcard" returns in the class of the last input. They have to be renamed together.
 */
const PICKERS_PAGE = servicePage(
  'pickers-demo',
  'แนบรูปและวิดีโอ',
  `<form class="list" id="pickers-demo-form">
    <div class="block"><a class="button button-fill pick-pictures" onclick="RevAza.AddFileBowserImage(1)">เพิ่มรูปภาพ</a></div>
    <div class="block picker-tiles" id="product_img1"></div>
    <input type="hidden" id="url_image1" name="url_image1" value="">
    <div class="block"><a class="button button-fill pick-video" onclick="RevAza.AddFileCaptureVideo(2)">ถ่ายวิดีโอ</a></div>
    <div class="block picker-tiles" id="video_img2"></div>
    <input type="hidden" id="url_image2" name="url_image2" value="">
    <div class="block"><div class="idcard" style="height:80px;background-size:cover" onclick="RevAza.AddFileBowserImage2('.idcard')"></div></div>
    <input type="hidden" class="idcard-input" name="idcard" value="">
  </form>`,
);

export const nativeHandlers: HandlerTable = {
  facelogin: (request, state) => {
    const userId = facebookVouches(state, request);
    if (!userId) return REFUSED;
    const username = facebook(state).links[userId];
    // A link whose account is not in the book answers "new" as well, just like a missing link.
    const account = username ? accountNamed(state, username) : undefined;
    return account ? answerOf(account) : { status: 'new' };
  },
  RegisterWithFacebook: (request, state) => facebookRegistration(request, state, false),
  RegisterResellerWithFacebook: (request, state) => facebookRegistration(request, state, true),
  savefacebooktoaccount: async (request, state) => {
    const userId = facebookVouches(state, request);
    const account = accountNamed(state, field(request, 'username'));
    if (!userId || !account) return REFUSED;
    // Awaited because the password check is asynchronous. It gives back the refusal to send, or
    // nothing when the password is right, and the link is written only after that.
    const refused = await checkPassword(state, account, field(request, 'passwd'), request, REFUSED);
    if (refused) return refused;
    facebook(state).links[userId] = account.username;
    return answerOf(account);
  },

  // The account the sign-in answered, asked with its own token, takes a number its owner verified by SMS.
  updateusertophonenumber: (request, state) => {
    const account = book(state).accounts.find((candidate) => String(candidate.record.id) === field(request, 'ID'));
    const phone = field(request, 'phoneNumber');
    // Three things must hold together: the id names an account, the token is that account's own,
    // and the phone sign-in vouches for the number. Nothing is changed before all three are met.
    if (!account || account.record.token !== field(request, 'token') || !phoneVouched(state, field(request, 'idtoken'), phone)) return REFUSED;
    account.record.phone = phone;
    // Removed from the stored record, so later sign-ins answer the account without it.
    delete account.record.confirm;
    return { status: 1 };
  },
  register: (request, state) => olderRegistration(request, state, false),
  registerphone: (request, state) => olderRegistration(request, state, true),
  UpLoadProfileRegister: (request, state) => {
    const file = upload(request);
    // An empty file counts as none. The success status here is the text "1", while the two upload
    // handlers below answer a number.
    return file && file.size > 0 ? { status: '1', url: uploadedPicture(state, 'profile') } : { status: 0 };
  },

  HomeAddFilesBowserImage: (request, state) => {
    // Reads the field named `file` alone, unlike `upload`, which takes the first file of any
    // field.
    const file = request.files.file;
    const picture = Array.isArray(file) ? file[0] : file;
    if (!picture || picture.size === 0) return { status: 0, msg: 'no picture' };
    return { status: 1, url: uploadedPicture(state, 'upload') };
  },
  AddFilesBowserVideo: (request, state) => {
    const video = upload(request);
    if (!video || video.size === 0) return { status: 0, msg: 'no video' };
    // Made first because it counts the upload that also names the video. Count 8 gives the still
    // /files/p/3.svg?still=8 and the video 8.mp4.
    const still = uploadedPicture(state, 'still');
    return { status: 1, url_temp: still, url_video: `/uploads/videos/${book(state).uploads}.mp4` };
  },

  'pickers-demo.html': () => raw(PICKERS_PAGE),
};
