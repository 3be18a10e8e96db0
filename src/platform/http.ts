// Requests to the tenant service and the other services the client reaches.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** A form-encoded text or a multipart form. */
  body?: string | FormData;
  /** Aborts the request (the caller's time limit is over); the send then rejects. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  contentType: string;
  text: string;
}

export interface BinaryResponse {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export interface Transport {
  /** Resolves with any HTTP answer; rejects only when no answer arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** A GET whose body is kept as raw bytes. */
  fetchBytes(url: string): Promise<BinaryResponse>;
  /**
   * The request stamp under which the page sent its first requests before the client
   * ran (the boot script), or null: the run then takes that stamp, so the client's own
   * first requests are those requests and are answered from them.
   */
  readonly earlyStamp: number | null;
}
