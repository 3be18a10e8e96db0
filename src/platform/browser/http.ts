import type { BinaryResponse, HttpRequest, HttpResponse, Transport } from '../http';

/**
 * Requests the page sent before the client ran: the boot script (src/boot/boot.ts) posts
 * the first round while the page is still being read and leaves them here, in flight,
 * under the request stamp it took. The client's transport answers the same request
 * (address and body alike) from here, once; anything else goes out as usual.
 */
interface EarlyRequests {
  stamp: number;
  sent: Array<{ request: HttpRequest; answer: Promise<HttpResponse>; settled: boolean }>;
}

const EARLY = 'shopClientEarlyRequests';

type WithEarly = { [EARLY]?: EarlyRequests };

const early = (): EarlyRequests | undefined => (typeof window === 'undefined' ? undefined : (window as WithEarly)[EARLY]);

async function post(request: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  if (typeof request.body === 'string') headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.method === 'POST' ? request.body : undefined,
    credentials: 'same-origin',
    signal: request.signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

/**
 * A request of the boot script. Its answer is read in one event once the whole answer is
 * in: a fetch hands over the head and then the body, each when the main thread is next
 * free, and while the page starts that is after each of the start's long tasks.
 */
function postEarly(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((answer, fail) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    if (typeof request.body === 'string') xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    xhr.onload = () => answer({ status: xhr.status, contentType: xhr.getResponseHeader('content-type') ?? '', text: xhr.responseText });
    xhr.onerror = xhr.onabort = () => fail(new TypeError(`${request.url}: no answer`));
    xhr.send(request.method === 'POST' ? (request.body as string | undefined) ?? null : null);
  });
}

/**
 * For the boot script: sends the requests now and leaves them in flight for the client,
 * beside any sent before under the same stamp. Answers the answers, in order.
 */
export function sendEarly(stamp: number, requests: HttpRequest[]): Array<Promise<HttpResponse>> {
  const sent = requests.map((request) => {
    const entry = { request, answer: postEarly(request), settled: false };
    // The client hears a failure when it takes the answer; none is left unheard meanwhile.
    entry.answer.then(
      () => (entry.settled = true),
      () => (entry.settled = true),
    );
    return entry;
  });
  const held = early();
  if (held && held.stamp === stamp) held.sent.push(...sent);
  else (window as WithEarly)[EARLY] = { stamp, sent };
  return sent.map((entry) => entry.answer);
}

/**
 * The answer in flight of the same request sent early, taken once; null when there is
 * none. Like any answer it comes in a task of its own: the event that brings it, or,
 * when it is already in, a task after the one that asked, which what the caller does
 * with it then does not lengthen.
 */
function takeEarly(request: HttpRequest): Promise<HttpResponse> | null {
  const sent = early()?.sent;
  if (!sent || typeof request.body !== 'string') return null;
  const at = sent.findIndex((entry) => entry.request.method === request.method && entry.request.url === request.url && entry.request.body === request.body);
  if (at < 0) return null;
  const [taken] = sent.splice(at, 1);
  if (!taken.settled) return taken.answer;
  return taken.answer.then(
    (response) => new Promise<HttpResponse>((arrive) => setTimeout(() => arrive(response), 0)),
    (error: unknown) => new Promise<never>((_arrive, fail) => setTimeout(() => fail(error), 0)),
  );
}

export const fetchTransport: Transport = {
  send: (request: HttpRequest): Promise<HttpResponse> => takeEarly(request) ?? post(request),
  async fetchBytes(url: string): Promise<BinaryResponse> {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  },
  get earlyStamp(): number | null {
    return early()?.stamp ?? null;
  },
};
