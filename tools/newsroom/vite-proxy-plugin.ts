// The development feed proxy: lets the app in a browser read feeds and pictures that the
// browser's cross-origin rules would keep from it. It answers "/__proxy?url=<absolute url>" on
// the dev server and on the preview server, and it is deliberately narrow:
//
// - it answers loopback clients only (the servers also bind 127.0.0.1);
// - it forwards GET only (anything else: 405);
// - it forwards only to the hosts that the app's configuration names, the hosts of its feed and
//   website addresses (any other host: 403), and follows redirects only to those hosts;
// - it forwards no cookies or credentials, only the request's Accept, Accept-Language and
//   User-Agent headers, and passes back the status, the content type and the body, with the
//   upstream's framing headers (X-Frame-Options, Content-Security-Policy) so that the web view
//   can tell a page that refuses to be framed;
// - every answer carries "Content-Security-Policy: sandbox": a forwarded page shown as a
//   document never runs as the app's own origin.
//
// With a newsroom address (PALLOMAR_NEWSROOM, see tools/newsroom/server.mjs) every request goes
// to the sample newsroom instead of the internet, as "<newsroom>/<host><path><query>".
// When no answer comes, the proxy answers 502 with "x-proxy-failure: network", which the app's
// HTTP client turns into a network failure.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { drawerRows, offDrawerWebsites } from '../../src/config/content.js';
import { readConfigValues } from '../../src/config/env-rules.js';

export const PROXY_PATH = '/__proxy';
export const PROXY_FAILURE_HEADER = 'x-proxy-failure';

const MAX_REDIRECTS = 10;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'user-agent'];

/**
 * The hosts (with a port where one is given) of every feed and website the configuration names,
 * and of the builder's service (as the build reads it from the environment).
 */
export function configuredHosts(
  env: Readonly<Record<string, unknown>> = process.env,
): ReadonlySet<string> {
  const addresses = [
    readConfigValues(env).values.builderBaseUrl,
    ...drawerRows.flatMap((row) =>
      row.kind === 'rss' ? [row.feedUrl] : row.kind === 'website' ? [row.url] : [],
    ),
    ...offDrawerWebsites.map((site) => site.url),
  ];
  return new Set(addresses.map((address) => new URL(address).host));
}

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address);
}

export interface ProxyOptions {
  /** Hosts that may be reached, compared with `URL.host` (lower case, port when not default). */
  readonly allowedHosts: ReadonlySet<string>;
  /** Base address of the sample newsroom; when given, nothing goes to the internet. */
  readonly newsroom?: string;
}

type Next = (error?: unknown) => void;

/** The proxy as a middleware of the dev and preview servers. */
export function createProxyMiddleware(options: ProxyOptions) {
  const newsroom = options.newsroom ? newsroomBase(options.newsroom) : undefined;
  const upstreamFor = (target: URL): URL =>
    newsroom ? new URL(`${newsroom}/${target.host}${target.pathname}${target.search}`) : target;

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const requested = new URL(req.url ?? '/', 'http://proxy.invalid');
    if (requested.pathname !== PROXY_PATH) {
      next();
      return;
    }
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      answer(res, 403, 'The feed proxy answers loopback clients only');
      return;
    }
    if (req.method !== 'GET') {
      res.setHeader('allow', 'GET');
      answer(res, 405, 'The feed proxy forwards GET only');
      return;
    }
    const target = parseTarget(requested.searchParams.get('url'));
    if (typeof target === 'string') {
      answer(res, 400, target);
      return;
    }
    if (!options.allowedHosts.has(target.host)) {
      answer(res, 403, `The configuration names no host ${target.host}`);
      return;
    }
    const aborter = new AbortController();
    res.on('close', () => aborter.abort());
    const headers = new Headers();
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string') headers.set(name, value);
    }
    void forward(target, { headers, signal: aborter.signal }, options.allowedHosts, upstreamFor)
      .then((result) => {
        if (res.destroyed) return;
        if (result.kind === 'refused') {
          answer(res, 403, result.reason);
          return;
        }
        if (result.kind === 'unreachable') {
          res.setHeader(PROXY_FAILURE_HEADER, 'network');
          answer(res, 502, `No answer from ${target.host}`);
          return;
        }
        res.statusCode = result.status;
        if (result.contentType) res.setHeader('content-type', result.contentType);
        // The web view asks whether a page may be framed; these headers only restrict further.
        if (result.frameOptions) res.setHeader('x-frame-options', result.frameOptions);
        // A forwarded page never runs as the app's own origin, whatever it holds.
        res.setHeader('content-security-policy', ['sandbox', ...result.policies]);
        res.setHeader('content-length', result.body.byteLength);
        res.setHeader('cache-control', 'no-store');
        res.end(result.body);
      })
      .catch(next);
  };
}

type ForwardResult =
  | {
      kind: 'answer';
      status: number;
      contentType: string | null;
      frameOptions: string | null;
      policies: string[];
      body: Uint8Array;
    }
  | { kind: 'refused'; reason: string }
  | { kind: 'unreachable' };

async function forward(
  first: URL,
  init: { headers: Headers; signal: AbortSignal },
  allowedHosts: ReadonlySet<string>,
  upstreamFor: (target: URL) => URL,
): Promise<ForwardResult> {
  let target = first;
  for (let hop = 0; ; hop += 1) {
    let response: Response;
    let body: Uint8Array;
    try {
      response = await fetch(upstreamFor(target), { ...init, redirect: 'manual' });
      // The whole body is read before anything is answered, so that a connection that breaks
      // off half-way is a network failure and not a cut-off document.
      body = new Uint8Array(await response.arrayBuffer());
    } catch {
      return { kind: 'unreachable' };
    }
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) {
      return {
        kind: 'answer',
        status: response.status,
        contentType: response.headers.get('content-type'),
        frameOptions: response.headers.get('x-frame-options'),
        policies: response.headers.has('content-security-policy')
          ? [response.headers.get('content-security-policy') ?? '']
          : [],
        body,
      };
    }
    if (hop === MAX_REDIRECTS) return { kind: 'refused', reason: 'Too many redirects' };
    const next = parseTarget(new URL(location, target).href);
    if (typeof next === 'string') return { kind: 'refused', reason: `Redirect refused: ${next}` };
    if (!allowedHosts.has(next.host)) {
      return {
        kind: 'refused',
        reason: `Redirect to ${next.host}, a host the configuration does not name`,
      };
    }
    target = next;
  }
}

/** The address to forward to, or the reason it is refused. */
function parseTarget(value: string | null): URL | string {
  if (!value) return 'The url parameter is missing';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'The url parameter is not an absolute address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return 'Only http and https are forwarded';
  if (url.username || url.password) return 'Addresses with credentials are not forwarded';
  return url;
}

function newsroomBase(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:')
    throw new Error(`PALLOMAR_NEWSROOM must be an http address: ${address}`);
  return url.origin;
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('cache-control', 'no-store');
  res.end(text);
}

/**
 * The proxy on `vite` (dev) and `vite preview`. `newsroom`: the sample newsroom's base address,
 * usually from PALLOMAR_NEWSROOM.
 */
export function feedProxy(options: { newsroom?: string } = {}): Plugin {
  let middleware: ReturnType<typeof createProxyMiddleware> | undefined;
  // The environment as the build reads it (.env files and the process's VITE_ variables).
  let env: Readonly<Record<string, unknown>> = process.env;
  const proxy = () =>
    (middleware ??= createProxyMiddleware({
      allowedHosts: configuredHosts(env),
      newsroom: options.newsroom || undefined,
    }));
  return {
    name: 'pallomar-feed-proxy',
    configResolved(config) {
      env = { ...process.env, ...config.env };
    },
    configureServer(server) {
      server.middlewares.use(proxy());
    },
    configurePreviewServer(server) {
      server.middlewares.use(proxy());
    },
  };
}
