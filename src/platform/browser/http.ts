import type { BinaryResponse, HttpRequest, HttpResponse, Transport } from '../http';

export const fetchTransport: Transport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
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
  },
  async fetchBytes(url: string): Promise<BinaryResponse> {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  },
};
