// The standard envelope: every request to the tenant service goes through here.
// Call sites name the endpoint and their own fields; the address form, the three
// build fields, the language field, the encoding and the reading of the answer
// follow the service's convention.
import { platform } from '../platform';
import type { HttpRequest } from '../platform/http';
import { build, config } from './config';
import { encodeForm, formPairs, type FieldRecord } from './form-encoding';
import { defineState } from './state';
import { GetCookie } from './stores';

/** The request stamp of this run, taken once when the constants load. */
export const run = defineState(() => ({ stamp: 0 }));

export function takeRequestStamp(now = Date.now()): void {
  run.stamp = now;
}

/** Endpoints whose address carries no "&" + package part. */
const SHORT_ADDRESS = new Set([
  'viewform', 'extracontent', 'extramenuhomepage', 'extramenuimagehomepage', 'historyPreOrder', 'productcartitem.php',
]);

/** Endpoints that carry the language of the run; every page script of the generic loader does too. */
const WITH_LANGUAGE = new Set([
  'AddCommentFeeds', 'AddCommentProducts', 'addressmyaddress', 'AddTransport', 'allsubcategory',
  'calendarevent-loader.php', 'calendarevent-save.php', 'category', 'ChatBot', 'checkUserEmailAndSend',
  'croductLoader.php', 'DeleteMainEdit', 'extracontent', 'extramenuhomepage', 'extramenuimagehomepage',
  'ForgotPassword', 'genOrdersNo', 'HistoryOrderList', 'HistoryOrderListPO', 'LoadAdmin', 'LoadCommentFeeds',
  'LoadCommentProducts', 'LoadGroupLists', 'LoadGroupListsMember', 'LoadInfo', 'LoadMemberReseller',
  'LoadPromotion', 'logintoout.php', 'MemberCard', 'memberHistoryOrderList', 'notification', 'options',
  'options2', 'OrderShop', 'pointuser', 'productcartitem.php', 'products', 'register', 'registerphone',
  'RegisterResellerWithFacebook', 'RegisterWithFacebook', 'repairLoader.php', 'repairSend.php',
  'ResetPasswordMail', 'saveaddcategory', 'saveeditcategory', 'SaveEditProduct', 'SaveSupport',
  'SearchCategory', 'SearchProduct', 'SearchSubCategory', 'showAllCommission', 'showCommission',
  'showCommissionMembers', 'ShowContactlist', 'showDLaydai', 'showDPoints', 'showGift',
  'showHistoryCashback.php', 'showHistoryPoints.php', 'showmyGift', 'subcategory', 'subcategory2',
  'SupportList', 'transport', 'viewcategory', 'viewform', 'ViewMyfavorites', 'viewproduct', 'viewsubcategory',
  'viewsubcategory2',
]);

export type AddressVariant = 'standard' | 'short' | 'callTime';

/**
 * The service an address is on: the tenant service (`HOST`), or the maker's work service
 * (`WORK_SERVICE`), whose scripts are named by their path under it ("apis/revaza/ems.php").
 */
export type ServiceHost = 'tenant' | 'work';

export interface RequestOptions {
  /** The address form; endpoints of the short family get "short" by themselves. */
  variant?: AddressVariant;
  /** The tenant service unless given. */
  host?: ServiceHost;
  /** A page script of the generic loader: it always carries the language. */
  pageScript?: boolean;
  /** Leaves the language field out where an endpoint's call omits it (options2 asked for ChillPay). */
  withoutLanguage?: boolean;
  /**
   * Replaces build fields of the envelope; a field given as undefined is left out
   * (LoadAdmin sends COMPANYID in place of APPID).
   */
  envelope?: FieldRecord;
}

export function requestAddress(endpoint: string, variant?: AddressVariant, host: ServiceHost = 'tenant'): string {
  const form = variant ?? (host === 'tenant' && SHORT_ADDRESS.has(endpoint) ? 'short' : 'standard');
  const stamp = form === 'callTime' ? Date.now() : run.stamp;
  const base = host === 'work' ? `${build.WORK_SERVICE}/` : build.HOST;
  const address = `${base}${endpoint}?${stamp}`;
  return form === 'short' ? address : `${address}&${build.PACKAGENAME}`;
}

export function envelopeFields(endpoint: string, options: RequestOptions = {}): FieldRecord {
  const fields: Record<string, string> = {
    APPID: build.APPID,
    PACKAGENAME: build.PACKAGENAME,
    SECRET: build.SECRET,
  };
  if (!options.withoutLanguage && (options.pageScript || WITH_LANGUAGE.has(endpoint))) fields.LANGUAGE = config.LANGUAGE;
  const merged: Record<string, FieldRecord[string]> = { ...fields, ...options.envelope };
  for (const [name, value] of Object.entries(merged)) if (value === undefined) delete merged[name];
  return merged;
}

/** Why a request counts as failed. */
export type FailureReason = 'network' | 'http' | 'decode' | 'shape' | 'timeout';

/** How long a request may take, answer included, before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 20_000;
/** The same for an upload, which carries a picture or a video from the device. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export class RequestFailed extends Error {
  constructor(
    readonly endpoint: string,
    readonly reason: FailureReason,
    detail = '',
  ) {
    super(`${endpoint}: ${reason}${detail ? ` (${detail})` : ''}`);
    this.name = 'RequestFailed';
  }
}

/**
 * Runs `start` with a signal that aborts it once `limitMs` have passed; by then the
 * result is a RequestFailed of reason "timeout", whatever `start` still does.
 */
export function withinTimeLimit<T>(endpoint: string, limitMs: number, start: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_done, fail) => {
    timer = setTimeout(() => {
      fail(new RequestFailed(endpoint, 'timeout', `no answer in ${limitMs} ms`));
      controller.abort();
    }, limitMs);
  });
  return Promise.race([start(controller.signal), expired]).finally(() => clearTimeout(timer));
}

async function send(endpoint: string, request: HttpRequest, limitMs = REQUEST_TIME_LIMIT_MS): Promise<string> {
  const response = await withinTimeLimit(endpoint, limitMs, async (signal) => {
    try {
      return await platform().http.send({ ...request, signal });
    } catch (error) {
      throw new RequestFailed(endpoint, 'network', String(error));
    }
  });
  if (response.status < 200 || response.status >= 300) throw new RequestFailed(endpoint, 'http', String(response.status));
  return response.text;
}

/** Decodes an answer text as JSON whatever its label. */
export function decodeAnswer(endpoint: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestFailed(endpoint, 'decode');
  }
}

/** A decoded answer record: the fields the service sent, `status` among them. */
export type AnswerRecord = Record<string, unknown> & { status?: unknown; msg?: unknown };

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record, or the JSON text of one (records the service keeps as text); null otherwise. */
export function decodeRecord(value: unknown): AnswerRecord | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The request that posts the envelope and the endpoint's fields. */
export function envelopeRequest(endpoint: string, fields: FieldRecord = {}, options: RequestOptions = {}): HttpRequest {
  return {
    method: 'POST',
    url: requestAddress(endpoint, options.variant, options.host),
    body: encodeForm({ ...envelopeFields(endpoint, options), ...fields }),
  };
}

/** Posts the envelope and the endpoint's fields; resolves with the answer text. */
export function postText(endpoint: string, fields: FieldRecord = {}, options: RequestOptions = {}): Promise<string> {
  return send(endpoint, envelopeRequest(endpoint, fields, options));
}

/** Posts and decodes; the answer must be a record. */
export async function postRecord<T extends AnswerRecord = AnswerRecord>(
  endpoint: string,
  fields: FieldRecord = {},
  options: RequestOptions = {},
): Promise<T> {
  const answer = decodeAnswer(endpoint, await postText(endpoint, fields, options));
  if (!isRecord(answer)) throw new RequestFailed(endpoint, 'shape', 'expected a record');
  return answer as T;
}

/** Posts and decodes; the answer must be a list. */
export async function postList<T = AnswerRecord>(
  endpoint: string,
  fields: FieldRecord = {},
  options: RequestOptions = {},
): Promise<T[]> {
  const answer = decodeAnswer(endpoint, await postText(endpoint, fields, options));
  if (!Array.isArray(answer)) throw new RequestFailed(endpoint, 'shape', 'expected a list');
  return answer as T[];
}

/** Posts and decodes; the answer is a record, or a list whose first element is the record. */
export async function postFirstRecord<T extends AnswerRecord = AnswerRecord>(
  endpoint: string,
  fields: FieldRecord = {},
  options: RequestOptions = {},
): Promise<T> {
  const answer = decodeAnswer(endpoint, await postText(endpoint, fields, options));
  const record = Array.isArray(answer) ? (answer[0] as unknown) : answer;
  if (!isRecord(record)) throw new RequestFailed(endpoint, 'shape', 'expected a record');
  return record as T;
}

/**
 * Sends a page form whose hidden inputs carry the envelope: "serialised" posts its named
 * controls form-encoded, "multipart" posts the whole form with its files.
 */
export function postPageForm(endpoint: string, form: HTMLFormElement, encoding: 'serialised' | 'multipart'): Promise<string> {
  const data = new FormData(form);
  let body: string | FormData = data;
  if (encoding === 'serialised') {
    const pairs: Array<[string, string]> = [];
    data.forEach((value, name) => {
      if (typeof value === 'string') pairs.push([name, value]);
    });
    body = new URLSearchParams(pairs).toString();
  }
  return send(endpoint, { method: 'POST', url: requestAddress(endpoint), body }, encoding === 'multipart' ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS);
}

/**
 * Posts multipart form data the caller built at send time (the envelope fields among
 * them, in the order the endpoint expects); resolves with the answer text.
 */
export function postFormData(endpoint: string, data: FormData): Promise<string> {
  return send(endpoint, { method: 'POST', url: requestAddress(endpoint), body: data });
}

/**
 * A GET of an address outside the envelope (no fields of ours), decoded as JSON. `name`
 * names the call in a failure: the address may carry the sign-in token in the peer's
 * form, so it is never written into an error, a log line or a notice.
 */
export async function getJson(name: string, url: string): Promise<unknown> {
  try {
    return decodeAnswer(name, await send(name, { method: 'GET', url }));
  } catch (error) {
    // The reason alone: a transport's own words may quote the address.
    throw new RequestFailed(name, error instanceof RequestFailed ? error.reason : 'network');
  }
}

/** Uploads that carry no sign-in token; uploads that carry the staff flag. */
const UPLOADS_WITHOUT_TOKEN = new Set(['AddImageCreateMember', 'AddImageTransferSlip']);
const UPLOADS_WITH_ADMIN = new Set(['UpdateImageLogoShop', 'UpdateImageMember']);

/** The form parameters of a picture upload to `endpoint`. */
export function uploadParameters(endpoint: string): FieldRecord {
  const parameters: Record<string, string> = { SECRET: build.SECRET, APPID: build.APPID, PACKAGENAME: build.PACKAGENAME };
  if (!UPLOADS_WITHOUT_TOKEN.has(endpoint)) parameters.TOKEN = GetCookie('token') ?? '';
  if (UPLOADS_WITH_ADMIN.has(endpoint)) parameters.ADMIN = GetCookie('ADMIN') ?? '';
  return parameters;
}

/**
 * Uploads one picture as multipart form data: file field "file", name "product.jpg",
 * type "image/jpeg", with the upload parameters. Resolves with the decoded answer.
 */
export async function uploadPicture(endpoint: string, picture: Blob, extra: FieldRecord = {}): Promise<AnswerRecord> {
  const data = new FormData();
  for (const [name, value] of formPairs({ ...uploadParameters(endpoint), ...extra })) data.append(name, value);
  const file = picture.type === 'image/jpeg' ? picture : new Blob([picture], { type: 'image/jpeg' });
  data.append('file', file, 'product.jpg');
  const answer = decodeAnswer(endpoint, await send(endpoint, { method: 'POST', url: requestAddress(endpoint), body: data }, UPLOAD_TIME_LIMIT_MS));
  if (!isRecord(answer)) throw new RequestFailed(endpoint, 'shape', 'expected a record');
  return answer;
}

/** `status` 1, as number or text. */
export const isSuccess = (answer: { status?: unknown } | null | undefined): boolean =>
  answer != null && (answer.status === 1 || answer.status === '1');

/** An account answer: a member (status 1) or a staff account ("ADMIN"). */
export const isAccountAnswer = (answer: { status?: unknown } | null | undefined): boolean =>
  isSuccess(answer) || answer?.status === 'ADMIN';

/** A text field of an answer, or the fallback when it is absent. */
export const answerText = (value: unknown, fallback = ''): string =>
  value === null || value === undefined ? fallback : String(value);
