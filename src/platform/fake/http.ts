import type { BinaryResponse, HttpRequest, HttpResponse, Transport } from '../http';

export type FakeAnswer = HttpResponse | 'network-error';
type Handler = (request: HttpRequest, fields: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>;

/** The endpoint name of a request address: what follows the last "/" and precedes "?". */
export function endpointOf(url: string): string {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export const json = (body: unknown, status = 200): HttpResponse => ({
  status,
  contentType: 'text/html; charset=UTF-8',
  text: JSON.stringify(body),
});

/** Answers requests from handlers keyed by endpoint name and records every request. */
export class FakeTransport implements Transport {
  readonly requests: HttpRequest[] = [];
  /** No boot script runs under the fake. */
  readonly earlyStamp: number | null = null;
  private readonly handlers = new Map<string, Handler>();

  on(endpoint: string, handler: Handler | FakeAnswer): this {
    this.handlers.set(endpoint, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** The form fields of the recorded requests to one endpoint. */
  sent(endpoint: string): URLSearchParams[] {
    return this.requests
      .filter((request) => endpointOf(request.url) === endpoint)
      .map((request) => new URLSearchParams(typeof request.body === 'string' ? request.body : ''));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const handler = this.handlers.get(endpointOf(request.url));
    const fields = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const answer = handler ? await handler(request, fields) : { status: 404, contentType: 'text/plain', text: 'not found' };
    if (answer === 'network-error') throw new TypeError('network error');
    return answer;
  }

  async fetchBytes(url: string): Promise<BinaryResponse> {
    const answer = await this.send({ method: 'GET', url });
    return { status: answer.status, contentType: answer.contentType, bytes: new TextEncoder().encode(answer.text) };
  }
}
