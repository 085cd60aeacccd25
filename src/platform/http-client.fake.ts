import {
  NetworkFailure,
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

/** Answers from a table by exact address; an address not in it is a network failure. */
export class FakeHttpClient implements HttpClient {
  readonly answers = new Map<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>();
  readonly requested: string[] = [];

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requested.push(url);
    const entry = this.answers.get(url);
    const answer = typeof entry === 'function' ? await entry() : entry;
    if (answer === undefined || answer === 'network-failure') {
      throw new NetworkFailure(`No answer from ${url}`);
    }
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    options.onProgress?.(body.byteLength, body.byteLength);
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return { status: answer.status ?? 200, headers, body };
  }
}
