// The first two rounds of requests of a run. The first: the tenant configuration and the
// catalogue snapshot, which the start asks for before anything else (the start-up
// routine posts `app_config` and, without waiting, `products`). The second: the first
// loads the start sends once the configuration is in, the feed's page first. The boot
// script (src/boot/boot.ts) sends exactly these, the first while the page is still
// being read and the second as soon as the configuration has answered; the client then
// takes their answers in flight instead of asking again (platform/browser/http.ts).
import type { HttpRequest } from '../platform/http';
import { decodeAnswer, envelopeRequest, isRecord, type AnswerRecord } from './envelope';
import { loginUserId, storedUserText } from './identity';
import { GetCookie } from './stores';

/** The language of the run as the constants take it at load: the cookie LANGUAGE, "th" when absent or empty. */
export const languageAtLoad = (): string => GetCookie('LANGUAGE') || 'th';

/** The configuration request of the start. */
export const configurationRequest = (): HttpRequest => envelopeRequest('app_config');

/** The catalogue snapshot request of the start: the whole catalogue, for the account signed in (else 0). */
export const snapshotRequest = (): HttpRequest => envelopeRequest('products', { LOGINUSERID: loginUserId() });

export const firstRoundRequests = (): HttpRequest[] => [configurationRequest(), snapshotRequest()];

/** The configuration record of an `app_config` answer: the first element of a list, or null. */
export function configurationRecord(answer: unknown): AnswerRecord | null {
  if (!Array.isArray(answer) || !isRecord(answer[0])) return null;
  return answer[0];
}

/** The same read from the answer's text; null also when the text does not decode. */
export function configurationOf(answerText: string): AnswerRecord | null {
  try {
    return configurationRecord(decodeAnswer('app_config', answerText));
  } catch {
    return null;
  }
}

/** Layouts 4 and 5 draw the server's home menu, whose run asks for no feed page. */
const drawsHomeMenu = (configuration: AnswerRecord): boolean => {
  const layout = configuration.applications_layout;
  return (typeof layout === 'number' || typeof layout === 'string') && [4, 5].includes(Number(layout));
};

/**
 * The second round: the requests the start sends once `configuration` is in, in its
 * order. The home feed's run (its page of posts, of news and of the catalogue, unless the
 * layout draws the home menu), then the categories, the shop record, the member count
 * and the subcategory list.
 */
export const secondRoundRequests = (configuration: AnswerRecord): HttpRequest[] => [
  ...(drawsHomeMenu(configuration)
    ? []
    : [envelopeRequest('activity', { page: 0 }), envelopeRequest('HomeFeed', { page: 0 }), envelopeRequest('products', { LOGINUSERID: loginUserId(), page: 0 })]),
  envelopeRequest('category'),
  envelopeRequest('LoadInfo', { USER: storedUserText() }),
  envelopeRequest('GetNumMember'),
  envelopeRequest('allsubcategory'),
];
