// The first round of requests of a run: the tenant configuration and the catalogue
// snapshot, which the start asks for before anything else (the start-up routine posts
// `app_config` and, without waiting, `products`). The boot script (src/boot/boot.ts)
// sends exactly these while the page is still being read; the client then takes their
// answers in flight instead of asking again (platform/browser/http.ts).
import type { HttpRequest } from '../platform/http';
import { envelopeRequest } from './envelope';
import { loginUserId } from './identity';
import { GetCookie } from './stores';

/** The language of the run as the constants take it at load: the cookie LANGUAGE, "th" when absent or empty. */
export const languageAtLoad = (): string => GetCookie('LANGUAGE') || 'th';

/** The configuration request of the start. */
export const configurationRequest = (): HttpRequest => envelopeRequest('app_config');

/** The catalogue snapshot request of the start: the whole catalogue, for the account signed in (else 0). */
export const snapshotRequest = (): HttpRequest => envelopeRequest('products', { LOGINUSERID: loginUserId() });

export const firstRoundRequests = (): HttpRequest[] => [configurationRequest(), snapshotRequest()];
