// The tenant service's side of the development service: one POST per endpoint,
// refused unless it carries this tenant's envelope, answered by the endpoint's handler
// with JSON text labelled as HTML, as the real service labels it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody } from './body';
import type { FaultTable } from './faults';
import { handlers } from './handlers';
import type { TenantFile } from './tenant';
import { field, isRawAnswer, type DevFile, type DevRequest, type DevState, type RecordedRequest } from './types';

/**
 * Carries one request from its raw body to a written answer. The request is parsed and recorded
 * first, then slowed or failed as the fault table orders, then checked for method, envelope and
 * endpoint, and only then given to its handler. An ordered failure therefore wins over any
 * refusal, and a handler never runs for a request that was refused.
 */
const ANSWER_TYPE = 'text/html; charset=UTF-8';

export interface TenantServiceContext {
  /**
   * A function, called only after the waits, so a state replaced during a pause is the one that
   * answers.
   */
  state: () => DevState;
  faults: FaultTable;
  record: (request: RecordedRequest) => void;
  latencyMs: number;
}

function answer(response: ServerResponse, status: number, text: string): void {
  // The length is counted in bytes: a Thai letter is one unit of text.length but three bytes in
  // UTF-8.
  response.writeHead(status, { 'Content-Type': ANSWER_TYPE, 'Content-Length': Buffer.byteLength(text) }).end(text);
}

/** The envelope names the tenant: APPID (COMPANYID for LoadAdmin), PACKAGENAME and SECRET as built. */
export function carriesEnvelope(request: DevRequest, tenant: TenantFile): boolean {
  const id = request.endpoint === 'LoadAdmin' ? 'COMPANYID' : 'APPID';
  return (
    field(request, id) === tenant[id] &&
    field(request, 'PACKAGENAME') === tenant.PACKAGENAME &&
    field(request, 'SECRET') === tenant.SECRET
  );
}

const describe = ({ filename, type, size }: DevFile): DevFile => ({ filename, type, size });

/** The request as kept for tests: the files without their bytes. */
function recorded(request: DevRequest): RecordedRequest {
  const files: RecordedRequest['files'] = {};
  for (const [name, entry] of Object.entries(request.files)) {
    files[name] = Array.isArray(entry) ? entry.map(describe) : describe(entry);
  }
  return { endpoint: request.endpoint, query: request.query, fields: request.fields, files, time: request.time };
}

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

export async function serveTenantRequest(
  context: TenantServiceContext,
  incoming: IncomingMessage,
  response: ServerResponse,
  endpoint: string,
  query: string,
  body: Buffer,
): Promise<void> {
  const time = Date.now();
  const { fields, files } = await parseBody(incoming.headers['content-type'] ?? '', body);
  const request: DevRequest = { endpoint, query, fields, files, time };
  // Recording comes before faults and checks, so tests also see requests that are then dropped or
  // refused.
  context.record(recorded(request));
  if (context.latencyMs > 0) await pause(context.latencyMs);

  const held = context.faults.delay(endpoint);
  // This wait adds to the general latency: 100 ms and a delay of 300 ms make at least 400 ms.
  if (held > 0) await pause(held);
  const fault = context.faults.take(endpoint);
  if (fault === 'network') {
    // Closing the socket with no answer gives the client a connection error instead of an HTTP
    // status.
    incoming.socket.destroy();
    return;
  }
  if (fault === '500') return answer(response, 500, '<html><body><h1>500 Internal Server Error</h1></body></html>');
  if (fault === 'notjson') return answer(response, 200, '<br />\n<b>Fatal error</b>: service unavailable<br />');

  if (incoming.method !== 'POST') return answer(response, 405, JSON.stringify({ status: 0, msg: 'POST only' }));
  const state = context.state();
  if (!carriesEnvelope(request, state.tenant)) return answer(response, 403, JSON.stringify({ status: 0, msg: 'refused' }));
  // The own-property test keeps an inherited name such as "constructor" from passing as an
  // endpoint.
  const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined;
  if (!handler) return answer(response, 404, JSON.stringify({ status: 0, msg: `unknown endpoint ${endpoint}` }));

  let result: unknown;
  try {
    // Awaiting inside the try sends a rejected promise to the same 500 answer as a thrown error.
    result = await handler(request, state);
  } catch (error) {
    console.error(`dev service: ${endpoint} failed`, error);
    return answer(response, 500, JSON.stringify({ status: 0, msg: 'handler failed' }));
  }
  answer(response, 200, isRawAnswer(result) ? result.raw : JSON.stringify(result));
}
