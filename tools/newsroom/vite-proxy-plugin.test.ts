// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  configuredHosts,
  createProxyMiddleware,
  isLoopbackAddress,
  PROXY_FAILURE_HEADER,
  type ProxyOptions,
} from './vite-proxy-plugin';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

async function listen(handler: Handler): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * Open connections are cut first, because a socket that is still in use would hold back the
 * callback of `close` and stall the hook that waits for it.
 */
const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

/** The upstream: answers each request with what `respond` says and records what it was asked. */
let respond: Handler;
/**
 * Requests in order of arrival. An empty list proves that the proxy refused before it contacted
 * the upstream.
 */
const seen: { url: string; headers: IncomingMessage['headers'] }[] = [];
/**
 * Set in `beforeAll`, so it may be read only inside hooks and tests: the bodies of the `describe`
 * blocks run earlier, while tests are collected.
 */
let upstream: { server: Server; origin: string };

beforeAll(async () => {
  // `respond` is looked up on each request, which lets a test swap it while the server runs. The
  // request is recorded first, so it counts even when `respond` destroys the connection.
  upstream = await listen((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    respond(req, res);
  });
});

afterAll(() => close(upstream.server));

// Empties the array in place. `respond` is not reset, so a test that expects an upstream answer
// has to set its own.
afterEach(() => {
  seen.length = 0;
});

const proxies: Server[] = [];
afterAll(() => Promise.all(proxies.map(close)));

async function startProxy(options: ProxyOptions): Promise<string> {
  const middleware = createProxyMiddleware(options);
  // The `next` callback gives an answer of its own, which lets a test tell a request the
  // middleware passed on from one it answered.
  const { server, origin } = await listen((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 404;
      res.end('not the proxy');
    }),
  );
  proxies.push(server);
  return origin;
}

/**
 * Encoding keeps the target's own "?" and "&" inside the one `url` parameter. Without it,
 * "?id=7&b=1" would lose "&b=1" to the proxy's query.
 */
const through = (proxy: string, url: string, init?: RequestInit) =>
  fetch(`${proxy}/__proxy?url=${encodeURIComponent(url)}`, init);

describe('the feed proxy in front of the newsroom', () => {
  let proxy: string;
  beforeAll(async () => {
    proxy = await startProxy({
      allowedHosts: new Set(['feeds.example', 'www.other.example']),
      newsroom: upstream.origin,
    });
  });

  it('passes the framing headers back and sandboxes every answer', async () => {
    respond = (_, res) => {
      res.writeHead(200, {
        'content-type': 'text/html',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
      });
      res.end('<p>page</p>');
    };
    const response = await through(proxy, 'https://www.other.example/');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    // The middleware sends its "sandbox" and the upstream's policy as two header values, and
    // `Headers.get` joins them with a comma. Both apply, so the upstream's policy cannot loosen
    // the sandbox.
    expect(response.headers.get('content-security-policy')).toBe("sandbox, frame-ancestors 'none'");
  });

  it('asks the newsroom for /<host><path><query> and passes status, type and body back', async () => {
    respond = (_, res) => {
      res.writeHead(404, { 'content-type': 'application/rss+xml', 'set-cookie': 'a=b' });
      res.end('<rss/>');
    };
    const response = await through(proxy, 'https://feeds.example/rss/a.php?id=7&b=sec://x/y', {
      headers: { cookie: 'session=1', accept: 'application/xml', authorization: 'Basic eA==' },
    });
    // An upstream error status is still an answer and passes through unchanged; 502 is kept for
    // requests that got none.
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/rss+xml');
    expect(response.headers.get('set-cookie')).toBeNull();
    await expect(response.text()).resolves.toBe('<rss/>');
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/feeds.example/rss/a.php?id=7&b=sec://x/y');
    expect(seen[0].headers.accept).toBe('application/xml');
    expect(seen[0].headers.cookie).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // 400 means the address itself was rejected, which happens before the host lookup: the ftp
  // address names an allowed host and still gets 400. 403 means a well-formed address whose
  // `URL.host` is not in the set. That value includes a non-default port, so "feeds.example:8443"
  // does not match "feeds.example".
  it.each([
    ['a host the configuration does not name', 'https://elsewhere.example/feed', 403],
    ['a named host on another port', 'https://feeds.example:8443/feed', 403],
    ['a host that only ends like a named one', 'https://evil-feeds.example/feed', 403],
    ['a scheme other than http and https', 'ftp://feeds.example/feed', 400],
    ['an address with credentials', 'https://user:pw@feeds.example/feed', 400],
    ['a relative address', '/feed', 400],
  ])('refuses %s without asking anyone', async (_, url, status) => {
    const response = await through(proxy, url);
    expect(response.status).toBe(status);
    // A refusal carries no network marker, so it stays distinguishable from an upstream that gave
    // no answer.
    expect(response.headers.get(PROXY_FAILURE_HEADER)).toBeNull();
    expect(seen).toEqual([]);
  });

  it('refuses a request without an address, and every method but GET', async () => {
    expect((await fetch(`${proxy}/__proxy`)).status).toBe(400);
    for (const method of ['POST', 'PUT', 'DELETE', 'HEAD']) {
      const response = await through(proxy, 'https://feeds.example/feed', { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('GET');
    }
    expect(seen).toEqual([]);
  });

  // "/__proxy2" starts with the proxy's path, so this fails if the exact path comparison is
  // loosened to a prefix match.
  it('leaves other paths to the server', async () => {
    const response = await fetch(
      `${proxy}/__proxy2?url=${encodeURIComponent('https://feeds.example/')}`,
    );
    await expect(response.text()).resolves.toBe('not the proxy');
  });

  it('follows redirects to named hosts only', async () => {
    respond = (req, res) => {
      if (req.url === '/feeds.example/old') {
        res.writeHead(301, { location: 'https://www.other.example/new' });
      } else if (req.url === '/www.other.example/new') {
        res.writeHead(302, { location: '/newest' }); // relative to www.other.example
      } else if (req.url === '/www.other.example/newest') {
        res.writeHead(200, { 'content-type': 'text/xml' });
        res.end('<feed/>');
        return;
      } else {
        res.writeHead(307, { location: 'https://tracker.example/collect' });
      }
      res.end();
    };
    const followed = await through(proxy, 'https://feeds.example/old');
    expect(followed.status).toBe(200);
    await expect(followed.text()).resolves.toBe('<feed/>');

    // Drops the three requests of the first chain, so that the last check sees the second one
    // alone.
    seen.length = 0;
    const refused = await through(proxy, 'https://feeds.example/leaves');
    expect(refused.status).toBe(403);
    // The redirect's host is checked before the next fetch, so "/tracker.example/collect" is never
    // asked for.
    expect(seen.map((s) => s.url)).toEqual(['/feeds.example/leaves']);
  });

  it('answers 502 with the network marker when the connection is closed without an answer', async () => {
    respond = (req) => req.socket.destroy();
    const response = await through(proxy, 'https://feeds.example/feed');
    expect(response.status).toBe(502);
    expect(response.headers.get(PROXY_FAILURE_HEADER)).toBe('network');
  });

  it('answers 502 with the network marker when a body breaks off half-way', async () => {
    respond = (_, res) => {
      // Promises 1000 bytes, of which 14 are sent. The delay lets the status and those bytes go
      // out first, so the failure comes while the body is being read. The proxy can still answer
      // 502 because it sends nothing until it holds the whole body.
      res.writeHead(200, { 'content-type': 'text/xml', 'content-length': 1000 });
      res.write('<rss><channel>');
      setTimeout(() => res.socket?.destroy(), 20);
    };
    const response = await through(proxy, 'https://feeds.example/feed');
    expect(response.status).toBe(502);
    expect(response.headers.get(PROXY_FAILURE_HEADER)).toBe('network');
  });
});

describe('the feed proxy without a newsroom', () => {
  it('forwards to the address itself', async () => {
    // `host` includes the random port, as the allowed set must for a non-default port.
    const host = new URL(upstream.origin).host;
    const proxy = await startProxy({ allowedHosts: new Set([host]) });
    respond = (_, res) => {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(Buffer.from([1, 2, 3]));
    };
    const response = await through(proxy, `${upstream.origin}/pictures/1.png?size=2`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Without a newsroom the path arrives as it was, with no host segment in front.
    expect(seen.map((s) => s.url)).toEqual(['/pictures/1.png?size=2']);
  });

  it('answers 502 with the network marker when nothing listens', async () => {
    // Opening and closing a server yields a port that was just given up, so the connection is
    // refused.
    const closed = await listen(() => undefined);
    await close(closed.server);
    const proxy = await startProxy({ allowedHosts: new Set([new URL(closed.origin).host]) });
    const response = await through(proxy, `${closed.origin}/feed`);
    expect(response.status).toBe(502);
    expect(response.headers.get(PROXY_FAILURE_HEADER)).toBe('network');
  });
});

describe('who and what the proxy serves', () => {
  it('refuses a client that does not come from loopback', async () => {
    const middleware = createProxyMiddleware({
      allowedHosts: new Set(['feeds.example']),
      newsroom: upstream.origin,
    });
    // The address is redefined on the socket itself because `remoteAddress` is a getter without a
    // setter. The target host is an allowed one, so the 403 can come only from the loopback check.
    const { server, origin } = await listen((req, res) => {
      // As a request from the local network would arrive, had the server bound to it.
      Object.defineProperty(req.socket, 'remoteAddress', { value: '192.168.1.20' });
      middleware(req, res, () => res.end());
    });
    proxies.push(server);
    const response = await through(origin, 'https://feeds.example/feed');
    expect(response.status).toBe(403);
    expect(seen).toEqual([]);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it('allows the hosts of the configured feeds, websites and builder service, and nothing else', () => {
    // An empty environment is passed instead of the default `process.env`, so variables set on the
    // machine cannot change the result.
    const hosts = configuredHosts({});
    expect(hosts).toContain('builder.kestrova.example');
    expect(configuredHosts({ VITE_BUILDER_BASE_URL: 'https://service.sample.example' })).toContain(
      'service.sample.example',
    );
    for (const host of [
      'techcrunch.com',
      'ftr.fivefilters.net',
      'www.reuters.com',
      'www.france24.com',
    ]) {
      expect(hosts).toContain(host);
    }
    expect(hosts).not.toContain('play.google.com');
    expect(hosts).not.toContain('www.theguardian.com'); // read through the full-text feed proxy
  });
});
