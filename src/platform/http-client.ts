/// <reference types="vite/client" />
// This module reads import.meta.env; the reference keeps that typed where Vite's client types are
// not loaded otherwise (the type check of e2e/ and tools/, which import types from here).
import { Capacitor, CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';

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
  /** The longest body taken: a longer one fails with `ResponseTooLarge`. */
  readonly maxBytes?: number;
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

/** The body of the answer is longer than the request's `maxBytes`. */
export class ResponseTooLarge extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer from ${url} is larger than ${maxBytes} bytes`);
    this.name = 'ResponseTooLarge';
  }
}

/** One HTTP GET; fails with `NetworkFailure` when no answer came. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The header with which the development proxy marks an upstream it could not reach. */
export const PROXY_FAILURE_HEADER = 'x-proxy-failure';

export interface FetchHttpClientOptions {
  /**
   * Path of the development server's loopback proxy ("/__proxy"): requests go to
   * `${proxy}?url=${encodeURIComponent(url)}` instead of the URL itself, and the proxy's answer
   * 502 with `x-proxy-failure: network` counts as a network failure.
   */
  readonly proxy?: string;
}

function contentLength(value: string | null | undefined): number | null {
  const length = Number(value);
  return value && Number.isFinite(length) && length > 0 ? length : null;
}

/** The browser's fetch, reading the body as it arrives so that progress can be told. */
export class FetchHttpClient implements HttpClient {
  private readonly proxy: string | null;

  constructor(options: FetchHttpClientOptions = {}) {
    this.proxy = options.proxy ? options.proxy : null;
  }

  /** The address that is requested for `url`. */
  addressOf(url: string): string {
    return this.proxy === null ? url : `${this.proxy}?url=${encodeURIComponent(url)}`;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(this.addressOf(url), { signal: options.signal });
    } catch (error) {
      if (options.signal?.aborted) throw error;
      throw new NetworkFailure(`No answer from ${url}`, { cause: error });
    }
    if (
      this.proxy !== null &&
      response.status === 502 &&
      response.headers.get(PROXY_FAILURE_HEADER) === 'network'
    ) {
      await response.body?.cancel().catch(() => undefined);
      throw new NetworkFailure(`No answer from ${url} (through the proxy)`);
    }
    const headers = new Map<string, string>();
    response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
    const total = contentLength(response.headers.get('content-length'));
    const maxBytes = options.maxBytes ?? Number.POSITIVE_INFINITY;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        // A body over the limit is not read on: it is not held in memory, whatever its size.
        if (received > maxBytes) {
          await reader.cancel().catch(() => undefined);
          throw new ResponseTooLarge(url, maxBytes);
        }
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        options.onProgress?.(received, total);
      }
    } catch (error) {
      if (error instanceof ResponseTooLarge) throw error;
      if (options.signal?.aborted) throw error;
      throw new NetworkFailure(`The answer from ${url} broke off`, { cause: error });
    }
    return { status: response.status, headers, body: concatenate(chunks, received) };
  }
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The strict Base64 alphabet with padding, as the native plugin writes binary bodies. */
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64Bytes(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (!base64Text.test(compact)) return null;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The body bytes of a native answer. Asked for an array buffer, the plugin gives the body of a
 * successful answer as Base64; the body of an error status comes as text, and a JSON body
 * (by its content type) comes parsed.
 */
export function nativeBody(answer: Pick<NativeResponse, 'status' | 'data'>): Uint8Array {
  const data: unknown = answer.data;
  if (data === null || data === undefined) return new Uint8Array(0);
  if (typeof data === 'string') {
    const bytes = answer.status < 400 ? base64Bytes(data) : null;
    return bytes ?? new TextEncoder().encode(data);
  }
  return new TextEncoder().encode(JSON.stringify(data));
}

function abortable<T>(request: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return request;
  signal.throwIfAborted();
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    request.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The native HTTP plugin of Capacitor, called explicitly (the global fetch stays unpatched):
 * no CORS, the device's own network stack. The plugin answers with the whole body at once;
 * a request it rejects got no answer.
 */
export class NativeHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    let answer: NativeResponse;
    try {
      answer = await abortable(
        CapacitorHttp.get({ url, responseType: 'arraybuffer' }),
        options.signal,
      );
    } catch (error) {
      if (options.signal?.aborted) throw error;
      throw new NetworkFailure(`No answer from ${url}`, { cause: error });
    }
    const headers = new Map<string, string>();
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      headers.set(name.toLowerCase(), String(value));
    }
    const body = nativeBody(answer);
    // The plugin hands over the whole body at once, so the limit can only be checked here.
    if (options.maxBytes !== undefined && body.byteLength > options.maxBytes) {
      throw new ResponseTooLarge(url, options.maxBytes);
    }
    options.onProgress?.(body.byteLength, body.byteLength);
    return { status: answer.status, headers, body };
  }
}

/** The development proxy that `VITE_HTTP_PROXY` names, or null. */
function developmentProxy(): string | null {
  const proxy: unknown = import.meta.env.VITE_HTTP_PROXY;
  return typeof proxy === 'string' && proxy !== '' ? proxy : null;
}

/** Whether the app's HTTP client reads answers of other sites (natively, or through the proxy). */
export function readsForeignAnswers(): boolean {
  return Capacitor.isNativePlatform() || developmentProxy() !== null;
}

/**
 * The app's HTTP client, chosen once: natively the Capacitor plugin; in a browser fetch, through
 * the development proxy when `VITE_HTTP_PROXY` names one.
 */
export function createAppHttpClient(): HttpClient {
  if (Capacitor.isNativePlatform()) return new NativeHttpClient();
  const proxy = developmentProxy();
  return new FetchHttpClient(proxy !== null ? { proxy } : {});
}
