import {
  NetworkFailure,
  ResponseTooLarge,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './http-client';

export type FakeAnswer =
  | {
      readonly status?: number;
      readonly body: string | Uint8Array;
      readonly headers?: Record<string, string>;
    }
  | 'network-failure';

/**
 * Answers from a table by exact address; an address not in it is a network failure. An entry may
 * be a function, which is called for each request: it can answer late, or throw an error of its
 * own (which reaches the caller as it is). An aborted signal aborts the request as fetch does.
 */
export class FakeHttpClient implements HttpClient {
  readonly answers = new Map<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>();
  /** Every address asked for, in order. */
  readonly requested: string[] = [];

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requested.push(url);
    options.signal?.throwIfAborted();
    const entry = this.answers.get(url);
    const answer = typeof entry === 'function' ? await entry() : entry;
    options.signal?.throwIfAborted();
    if (answer === undefined || answer === 'network-failure') {
      throw new NetworkFailure(`No answer from ${url}`);
    }
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    // The limit holds as the app's clients hold it.
    if (options.maxBytes !== undefined && body.byteLength > options.maxBytes) {
      throw new ResponseTooLarge(url, options.maxBytes);
    }
    options.onProgress?.(body.byteLength, body.byteLength);
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return { status: answer.status ?? 200, headers, body };
  }
}
