import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, get: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => native.isNative },
    CapacitorHttp: { get: native.get },
  };
});

import {
  FetchHttpClient,
  NativeHttpClient,
  NetworkFailure,
  ResponseTooLarge,
  createAppHttpClient,
  nativeBody,
} from './http-client';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  native.isNative = false;
  native.get.mockReset();
});

const text = (body: Uint8Array) => new TextDecoder().decode(body);

function stubFetch(respond: (address: string) => Response | Promise<Response>) {
  const fetch = vi.fn((address: string) => Promise.resolve(respond(address)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('FetchHttpClient', () => {
  it('gives status, lower-case headers and the whole body, telling progress', async () => {
    const chunks = ['<rss>', '</rss>'].map((c) => new TextEncoder().encode(c));
    stubFetch(
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              for (const chunk of chunks) controller.enqueue(chunk);
              controller.close();
            },
          }),
          { status: 404, headers: { 'Content-Type': 'text/xml', 'Content-Length': '11' } },
        ),
    );
    const progress: [number, number | null][] = [];
    const response = await new FetchHttpClient().get('https://a.example/feed', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('text/xml');
    expect(text(response.body)).toBe('<rss></rss>');
    expect(progress).toEqual([
      [5, 11],
      [11, 11],
    ]);
  });

  it('requests through the proxy in the form the proxy expects', async () => {
    const fetch = stubFetch(() => new Response('ok'));
    await new FetchHttpClient({ proxy: '/__proxy' }).get('https://a.example/rss?id=1&x=ü');
    expect(fetch.mock.calls[0][0]).toBe(
      '/__proxy?url=https%3A%2F%2Fa.example%2Frss%3Fid%3D1%26x%3D%C3%BC',
    );
  });

  it.each([
    ['fetch rejects', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    [
      'the proxy could not reach the upstream',
      () => new Response('', { status: 502, headers: { 'x-proxy-failure': 'network' } }),
      '/__proxy',
    ],
  ])('fails with NetworkFailure when %s', async (_, respond, proxy) => {
    stubFetch(respond);
    await expect(new FetchHttpClient({ proxy }).get('https://a.example/')).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it('gives a 502 of the upstream itself as an answer', async () => {
    stubFetch(() => new Response('bad gateway', { status: 502 }));
    const response = await new FetchHttpClient({ proxy: '/__proxy' }).get('https://a.example/');
    expect([response.status, text(response.body)]).toEqual([502, 'bad gateway']);
  });

  it('stops reading a body longer than maxBytes and fails with ResponseTooLarge', async () => {
    let pulled = 0;
    // A body that never ends, such as a server that keeps sending (a chunk per turn of the
    // event loop, so that the test's time-out still comes).
    const endless = new ReadableStream<Uint8Array>({
      async pull(controller) {
        pulled += 1;
        await new Promise((resolve) => setTimeout(resolve, 0));
        controller.enqueue(new Uint8Array(1024));
      },
    });
    stubFetch(() => new Response(endless));
    await expect(
      new FetchHttpClient().get('https://a.example/', { maxBytes: 10_000 }),
    ).rejects.toBeInstanceOf(ResponseTooLarge);
    expect(pulled).toBeLessThan(20);
    stubFetch(() => new Response('1234567890'));
    const exact = await new FetchHttpClient().get('https://a.example/', { maxBytes: 10 });
    expect(text(exact.body)).toBe('1234567890');
  });

  it('lets an abort through as it is', async () => {
    const abort = new AbortController();
    abort.abort();
    stubFetch(() => Promise.reject(new DOMException('aborted', 'AbortError')));
    await expect(
      new FetchHttpClient().get('https://a.example/', { signal: abort.signal }),
    ).rejects.not.toBeInstanceOf(NetworkFailure);
  });
});

describe('NativeHttpClient', () => {
  it('asks the plugin for bytes and decodes its Base64 answer', async () => {
    native.get.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/rss+xml' },
      data: btoa('<rss>\u00c3\u00a9</rss>'), // the UTF-8 bytes of "<rss>é</rss>"
      url: 'https://a.example/feed',
    });
    const response = await new NativeHttpClient().get('https://a.example/feed');
    expect(native.get).toHaveBeenCalledWith({
      url: 'https://a.example/feed',
      responseType: 'arraybuffer',
    });
    expect(text(response.body)).toBe('<rss>é</rss>');
    expect(response.headers.get('content-type')).toBe('application/rss+xml');
  });

  it('fails with ResponseTooLarge on a body longer than maxBytes', async () => {
    native.get.mockResolvedValue({ status: 200, headers: {}, data: btoa('12345678901') });
    await expect(
      new NativeHttpClient().get('https://a.example/', { maxBytes: 10 }),
    ).rejects.toBeInstanceOf(ResponseTooLarge);
  });

  it('fails with NetworkFailure when the plugin rejects', async () => {
    native.get.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(new NativeHttpClient().get('https://a.example/')).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it.each([
    ['Base64 of a successful answer', { status: 200, data: btoa('abc') }, 'abc'],
    ['text of an error status', { status: 404, data: 'Tm90 found' }, 'Tm90 found'],
    ['text that is not Base64', { status: 200, data: '<rss/>' }, '<rss/>'],
    ['a parsed JSON body', { status: 200, data: { a: 1 } }, '{"a":1}'],
    ['no body', { status: 204, data: null }, ''],
  ])('reads %s', (_, answer, body) => {
    expect(text(nativeBody(answer))).toBe(body);
  });
});

describe('createAppHttpClient', () => {
  it('takes the native plugin on a device', () => {
    native.isNative = true;
    vi.stubEnv('VITE_HTTP_PROXY', '/__proxy');
    expect(createAppHttpClient()).toBeInstanceOf(NativeHttpClient);
  });

  it.each([
    ['/__proxy', '/__proxy?url=https%3A%2F%2Fa.example%2F'],
    ['', 'https://a.example/'],
  ])('in a browser with VITE_HTTP_PROXY=%j requests %s', (proxy, address) => {
    vi.stubEnv('VITE_HTTP_PROXY', proxy);
    const client = createAppHttpClient();
    expect(client).toBeInstanceOf(FetchHttpClient);
    expect((client as FetchHttpClient).addressOf('https://a.example/')).toBe(address);
  });
});
