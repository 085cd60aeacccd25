/** A response of the HTTP client: the status, the headers (names in lower case) and the body bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Told of the bytes received so far and of the total when the server gave one. */
  readonly onProgress?: (received: number, total: number | null) => void;
  readonly signal?: AbortSignal;
}

/**
 * The request never reached an answer: no connection, a lost connection, a refused or unresolved
 * host. Any HTTP status, however bad, is an answer and not this.
 */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

/** One HTTP GET; fails with `NetworkFailure` when no answer came. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The browser's fetch, reading the body as it arrives so that progress can be told. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly addressOf: (url: string) => string = (url) => url) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(this.addressOf(url), { signal: options.signal });
    } catch (error) {
      if (options.signal?.aborted) throw error;
      throw new NetworkFailure(`No answer from ${url}`, { cause: error });
    }
    const headers = new Map<string, string>();
    response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        options.onProgress?.(received, total);
      }
    } catch (error) {
      if (options.signal?.aborted) throw error;
      throw new NetworkFailure(`The answer from ${url} broke off`, { cause: error });
    }
    const body = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return { status: response.status, headers, body };
  }
}
