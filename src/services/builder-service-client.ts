import type { BuilderServiceSettings } from '#/model/app-config';
import type { AppLifecycleState } from '#/platform/app-lifecycle';
import { base64Url, hmacSha1 } from '#/platform/crypto';
import type { HttpClient, HttpResponse } from '#/platform/http-client';
import { platform } from '#/platform/platform';
import type { TimerHandle } from '#/platform/timers';
import { uniformBelow } from '#/platform/random';
import { SplashDelayStream } from '#/services/splash-delays';

/** What the client changes of the interstitial controller. */
export interface IntervalTarget {
  intervalMs: number;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 1_800_000;
export const AD_NETWORK_KEY = 'admob';
export const INTERSTITIAL_EVENT = 'i';

/** Stands for the app key in every printed URL. */
export const MASKED_APP_KEY = '***';

/** A query in key order; values encoded as URI query components. */
function query(entries: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(entries.map(([k, v]) => [k, v])).toString();
}

/** The request URL and its printable copy, with the app key ("a") masked. */
function serviceUrls(
  baseUrl: string,
  path: string,
  entries: readonly (readonly [string, string])[],
): { url: string; printable: string } {
  const authority = new URL(baseUrl).host;
  if (authority === '') throw new TypeError(`The base address ${baseUrl} names no host`);
  const masked = entries.map(([k, v]) => [k, k === 'a' ? MASKED_APP_KEY : v] as const);
  return {
    url: `https://${authority}${path}?${query(entries)}`,
    printable: `https://${authority}${path}?${query(masked)}`,
  };
}

/** The body as text by the charset the reply declares (UTF-8 when it declares none). */
function bodyText(response: HttpResponse): string {
  const type = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(type)?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function present(reply: Record<string, unknown>, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/** The failure's text, with the keys masked: a network failure names the URL it asked for. */
function failureText(error: unknown, settings: BuilderServiceSettings): string {
  let text = String(error);
  for (const key of [settings.appKey, settings.signingKey]) {
    if (key !== '') text = text.replaceAll(key, MASKED_APP_KEY);
  }
  return text;
}

/**
 * The client of the builder's service: pings it (at start, every 30 minutes, on each return to
 * the foreground) and takes remote ad settings from the reply, and sends one signed report per
 * interstitial impression. One instance per run: `builderServiceClient()`.
 */
export class BuilderServiceClient {
  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  launchedSinceLastPing = true;
  backgroundedSinceLastPing = false;
  pingTimer: TimerHandle | null = null;
  serviceEnabled = true;
  readonly networkEnabled = new Map<string, boolean>();
  /** Between a pause and the next resume: a ping that ends then arms no timer. */
  private inBackground = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly interstitialController: IntervalTarget,
    readonly settings: BuilderServiceSettings,
  ) {
    this.httpClient = platform().httpClient;
  }

  /** Registers for lifecycle notifications. */
  listenToLifecycle(): void {
    this.stopListening = platform().appLifecycle.listen((state) =>
      this.onAppLifecycleChange(state),
    );
  }

  /** Stops lifecycle notifications and the ping timer (for tests; the app never tears down). */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.cancelPingTimer();
  }

  takeLaunchedFlag(): number {
    const flag = this.launchedSinceLastPing ? 1 : 0;
    this.launchedSinceLastPing = false;
    return flag;
  }

  takeBackgroundedFlag(): number {
    const flag = this.backgroundedSinceLastPing ? 1 : 0;
    this.backgroundedSinceLastPing = false;
    return flag;
  }

  /** Pings the service and applies its reply; never fails. */
  async pingBuilderService(): Promise<void> {
    const { consolePrint } = platform();
    try {
      const { url, printable } = serviceUrls(this.settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchedFlag())],
        ['f', String(this.takeBackgroundedFlag())],
        ['_cb', nowMsText()],
      ]);
      consolePrint.print('Ping url -> ' + printable);
      const response = await this.httpClient.get(url);
      const reply: unknown = JSON.parse(bodyText(response));
      consolePrint.print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      consolePrint.print(failureText(error, this.settings));
    } finally {
      this.cancelPingTimer();
      if (!this.inBackground) {
        this.pingTimer = platform().timers.start(PING_INTERVAL_MS, () => this.onPingTimer());
      }
    }
  }

  /** Applies the reply's keys in order; a failing key ends it, keys before it stay applied. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const values = reply as Record<string, unknown>;
    if (present(values, 'isEnabled')) {
      const enabled = values.isEnabled;
      if (typeof enabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(enabled)}`);
      }
      this.serviceEnabled = enabled;
    }
    if (present(values, 'interstitialDelay')) {
      this.setInterstitialInterval(integerOf('interstitialDelay', values.interstitialDelay));
    }
    if (present(values, 'splashDelayMin') && present(values, 'splashDelayMax')) {
      const min = integerOf('splashDelayMin', values.splashDelayMin);
      const max = integerOf('splashDelayMax', values.splashDelayMax);
      this.splashDelays.add(this.randomInRange(min, max));
    }
  }

  onPingTimer(): void {
    this.pingTimer = null;
    void this.pingBuilderService();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.backgroundedSinceLastPing = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingBuilderService();
    }
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    const { consolePrint } = platform();
    try {
      const t = nowMsText();
      const { appKey } = this.settings;
      const signature = await this.signEventReport(
        [appKey, t, AD_NETWORK_KEY, INTERSTITIAL_EVENT].join(':'),
      );
      const { url, printable } = serviceUrls(this.settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', AD_NETWORK_KEY],
        ['e', INTERSTITIAL_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      consolePrint.print('Report url -> ' + printable);
      await this.httpClient.get(url);
    } catch (error) {
      consolePrint.print(failureText(error, this.settings));
    }
  }

  /** HMAC-SHA1 of the text under the signing key, base64url without "=", as a URI component. */
  async signEventReport(text: string): Promise<string> {
    const unpadded = base64Url(await hmacSha1(this.settings.signingKey, text)).replaceAll('=', '');
    return encodeURIComponent(unpadded);
  }

  /** An integer from `min` to `max`, both included; fails with a range error for an empty range. */
  randomInRange(min: number, max: number): number {
    return min + uniformBelow(platform().random, max - min + 1);
  }

  setInterstitialInterval(value: number): void {
    this.interstitialController.intervalMs = value;
  }

  private cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }
}

function nowMsText(): string {
  return String(Math.trunc(platform().clock.nowMs()));
}

let shared: BuilderServiceClient | null = null;

/**
 * Creates the app's client, keeps it in the app-wide slot and registers it for lifecycle
 * notifications; when the service is enabled it pings at once (not waited for).
 */
export function initBuilderServiceClient(
  controller: IntervalTarget,
  settings: BuilderServiceSettings,
): BuilderServiceClient {
  shared?.stop();
  const client = new BuilderServiceClient(controller, settings);
  shared = client;
  client.listenToLifecycle();
  if (settings.enabled) void client.pingBuilderService();
  return client;
}

/** The app's client; the ads start-up creates it before anything asks for it. */
export function builderServiceClient(): BuilderServiceClient {
  if (!shared) throw new Error('The builder-service client has not been created yet');
  return shared;
}

/** Forgets the app's client (for tests). */
export function resetBuilderServiceClient(): void {
  shared?.stop();
  shared = null;
}
