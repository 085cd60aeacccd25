/*
 * Drives the builder-service client through a stub HTTP client, fake timers, a fake lifecycle and
 * a fixed random sequence, and checks the requests it sends, the settings it takes from replies
 * and what it prints. Creating the client already sends the first ping without waiting for it, so
 * the stub must be prepared beforehand and the test must let pending promises finish before it
 * looks. The controller is a plain object, because the client changes nothing but its interval.
 * Several tests also check that the app key never shows up in the printed lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuilderServiceSettings } from '#/model/app-config';
import { createFakePlatform } from '#/platform/fake-platform';
import { NetworkFailure, type HttpClient, type HttpResponse } from '#/platform/http-client';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { SequenceRandom } from '#/platform/random.fake';
import {
  BuilderServiceClient,
  initBuilderServiceClient,
  PING_INTERVAL_MS,
  resetBuilderServiceClient,
} from '#/services/builder-service-client';

const APP_KEY = '7c1e4b2a-93d0-4f6e-8a51-2b9c0d7e4f13';
/**
 * The expected report signature below is computed with this key over a text that contains the app
 * key, so changing either constant changes that signature.
 */
const SIGNING_KEY = 'pQ7x2Lm9';

function settings(enabled = true, signingKey = SIGNING_KEY): BuilderServiceSettings {
  return new BuilderServiceSettings({
    baseUrl: 'https://builder.kestrova.example',
    appKey: APP_KEY,
    signingKey,
    enabled,
  });
}

/** Answers every request with `reply` (a body text, or a failure) and keeps the addresses. */
class StubHttp implements HttpClient {
  /**
   * An address is recorded before the reply is looked at, so requests that fail are counted too.
   */
  readonly requested: string[] = [];
  /**
   * The default is an empty object: it parses, but holds no key to apply.
   */
  reply: string | Error = '{}';

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    if (this.reply instanceof Error) throw this.reply;
    return {
      status: 200,
      headers: new Map([['content-type', 'application/json; charset=utf-8']]),
      body: new TextEncoder().encode(this.reply),
    };
  }

  /** The query of the n-th request, as key=value pairs in order. */
  query(n: number): [string, string][] {
    // `n` counts from 0, where request 0 is the ping sent at creation if the service is enabled.
    // The values come back decoded.
    return [...new URL(this.requested[n]).searchParams.entries()];
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: StubHttp;
let fakes: ReturnType<typeof setUp>;
let controller: { intervalMs: number };

/**
 * Reads `http` when called, so the stub has to be assigned first. The single random value 3
 * decides the splash delay: a range from 10 to 20 gives 10 + 3 = 13.
 */
function setUp() {
  return createFakePlatform({ httpClient: http, random: new SequenceRandom([3]) });
}

beforeEach(() => {
  http = new StubHttp();
  fakes = setUp();
  installPlatform(fakes);
  // A starting interval that no reply in these tests sends, so an unchanged 120,000 means the
  // delay key was not applied.
  controller = { intervalMs: 120_000 };
});

// The client lives in a module-wide slot; the reset stops its timer and its lifecycle listener
// while its platform is still installed.
afterEach(() => {
  resetBuilderServiceClient();
  uninstallPlatform();
});

/**
 * Waiting here covers the whole first ping, including its last step, which arms the next timer.
 */
async function started(enabled = true): Promise<BuilderServiceClient> {
  const client = initBuilderServiceClient(controller, settings(enabled));
  await settle();
  return client;
}

describe('ping', () => {
  it('sends l=1 f=0 first, then l=0 every 30 minutes, with 13-digit times and the key masked', async () => {
    await started();
    expect(http.requested).toHaveLength(1);
    expect(http.requested[0]).toMatch(/^https:\/\/builder\.kestrova\.example\/v3\/ping\/\?/);
    // `l` is 1 only for the first ping, because reading the launch flag clears it. The comparison
    // also fixes the order of the keys.
    expect(http.query(0)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(fakes.clock.nowMs())],
    ]);
    expect(http.query(0)[4][1]).toMatch(/^\d{13}$/);
    expect(fakes.timers.activeCount).toBe(1);

    // Stops one millisecond short, at 1,799,999 ms, to show that the timer does not fire early;
    // the next millisecond sends the second ping.
    fakes.timers.advance(PING_INTERVAL_MS - 1);
    expect(http.requested).toHaveLength(1);
    fakes.timers.advance(1);
    await settle();
    expect(http.query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    expect(fakes.timers.activeCount).toBe(1);

    const printed = fakes.consolePrint.lines.filter((l) => l.startsWith('Ping url -> '));
    expect(printed).toHaveLength(2);
    // The asterisks stay readable because URL query encoding leaves "*" as it is.
    expect(printed[0]).toContain('a=***&l=1');
    expect(fakes.consolePrint.lines.join('\n')).not.toContain(APP_KEY);
  });

  it('sends f=1 after a pause and f=0 after that; a pause cancels the timer', async () => {
    await started();
    fakes.appLifecycle.emit('paused');
    expect(fakes.timers.activeCount).toBe(0);
    // Ninety minutes pass in the background without a ping, since the pause cancelled the timer
    // and nothing arms a new one.
    fakes.timers.advance(PING_INTERVAL_MS * 3);
    expect(http.requested).toHaveLength(1);

    fakes.appLifecycle.emit('resumed');
    await settle();
    // A second resume without a pause in between: the first one already took the flag, so this
    // ping carries f=0.
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect([http.query(1)[3], http.query(2)[3]]).toEqual([
      ['f', '1'],
      ['f', '0'],
    ]);
    // Three pings have ended, yet one timer remains, because each ping cancels the pending timer
    // before it arms its own.
    expect(fakes.timers.activeCount).toBe(1);
  });

  it('arms no timer for a ping that ends while the app is in the background', async () => {
    let answer!: () => void;
    // Holds the reply back until `answer` is called. The client calls `get` before its first wait,
    // so `answer` is already set when the creating call returns.
    http.get = (url) => {
      http.requested.push(url);
      return new Promise((resolve) => {
        answer = () =>
          resolve({ status: 200, headers: new Map(), body: new TextEncoder().encode('{}') });
      });
    };
    initBuilderServiceClient(controller, settings());
    // The pause comes while the request is still open. Cancelling alone would not be enough here,
    // as the ping arms its timer only when it ends; the background mark prevents that.
    fakes.appLifecycle.emit('paused');
    answer();
    await settle();
    expect(fakes.timers.activeCount).toBe(0);
  });

  // Each row gives a title, the reply, then the expected enabled state, interval, splash delays
  // and start of the last printed line (null for success). Keys are applied in the order
  // isEnabled, interstitialDelay, splash range, whatever their order in the text, and a failure
  // keeps what came before: with 5 and 3 the range size is 3 - 5 + 1 = -1, which fails after false
  // and 7 have been stored. A null value counts as absent.
  it.each<[string, string | Error, boolean, number, number[], string | null]>([
    ['a reply without the keys changes nothing', '{"other": 1}', true, 120_000, [], null],
    [
      'isEnabled false and a zero delay',
      '{"isEnabled": false, "interstitialDelay": 0}',
      false,
      0,
      [],
      null,
    ],
    [
      'a text "true" fails at the first key',
      '{"isEnabled": "true", "interstitialDelay": 5}',
      true,
      120_000,
      [],
      'TypeError: "isEnabled" is not a bool: "true"',
    ],
    [
      'an empty splash range keeps the keys before it',
      '{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 3}',
      false,
      7,
      [],
      'RangeError: The range must hold 1 to 2^32 values, not -1',
    ],
    [
      'one splash key alone adds nothing',
      '{"splashDelayMin": 1, "isEnabled": null}',
      true,
      120_000,
      [],
      null,
    ],
    [
      'a splash range adds one delay',
      '{"splashDelayMin": 10, "splashDelayMax": 20}',
      true,
      120_000,
      [13],
      null,
    ],
    [
      'a fractional delay fails',
      '{"interstitialDelay": 1.5}',
      true,
      120_000,
      [],
      'TypeError: "interstitialDelay" is not an integer: 1.5',
    ],
    [
      'a list is no reply',
      '[true]',
      true,
      120_000,
      [],
      'TypeError: The ping reply is not a JSON object: [true]',
    ],
    ['a body that is not JSON', '<html>', true, 120_000, [], 'SyntaxError'],
    ['no answer', new NetworkFailure('No answer'), true, 120_000, [], 'NetworkFailure: No answer'],
  ])('%s', async (_, reply, enabled, interval, delays, failure) => {
    // Must be set before the client is created, because creation sends the ping that reads it.
    http.reply = reply;
    const client = await started();
    expect(client.serviceEnabled).toBe(enabled);
    expect(controller.intervalMs).toBe(interval);
    expect(client.splashDelays.values).toEqual(delays);
    const last = fakes.consolePrint.lines.at(-1) ?? '';
    // Only the beginning is compared, since the rest of a JSON syntax error's message depends on
    // the engine. A successful ping prints exactly two lines: the masked address and the reply.
    if (failure) expect(last.startsWith(failure)).toBe(true);
    else expect(fakes.consolePrint.lines).toHaveLength(2);
    // Success or failure, the next ping is due in 30 minutes.
    expect(fakes.timers.activeCount).toBe(1);
  });
});

describe('event report', () => {
  it('sends the signed impression with the time in milliseconds and prints it masked', async () => {
    const client = await started();
    await client.reportInterstitialImpression();
    // The fake clock moves only when told to, so this equals the time taken inside the report.
    const t = String(fakes.clock.nowMs());
    expect(http.requested[1]).toMatch(/^https:\/\/builder\.kestrova\.example\/v3\/event\/\?/);
    expect(http.query(1)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      // HMAC-SHA1 of "<app key>:1735689600000:admob:i" under the signing key, checked apart.
      ['_s', 'bhElv2-1_vZF63_eQkgzas39gFE'],
    ]);
    const printed = fakes.consolePrint.lines.find((l) => l.startsWith('Report url -> '));
    expect(printed).toContain('a=***&n=admob');
    const everything = fakes.consolePrint.lines.join('\n');
    expect(everything).not.toContain(APP_KEY);
    expect(everything).not.toContain(SIGNING_KEY);
  });

  it('prints a failed report with the key masked and goes on', async () => {
    const client = await started();
    // Replaced after the first ping is done, so only the report fails. The error text repeats the
    // full address, app key included, which is why the client masks failure texts as well as
    // addresses.
    http.get = async (url) => {
      throw new NetworkFailure(`No answer from ${url}`);
    };
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(fakes.consolePrint.lines.at(-1)).toMatch(
      /^NetworkFailure: No answer from https:\/\/builder\.kestrova\.example\/v3\/event\/\?_v=3&a=\*\*\*&n=admob/,
    );
    expect(fakes.consolePrint.lines.join('\n')).not.toContain(APP_KEY);
  });
});

describe('signEventReport', () => {
  it('is the base64url HMAC-SHA1 without padding: 27 characters', async () => {
    // RFC 2202, test case 2.
    const client = new BuilderServiceClient(controller, settings(true, 'Jefe'));
    expect(await client.signEventReport('what do ya want for nothing?')).toBe(
      '7_zfauXrL6LSdBbV8YTfnCWafHk',
    );
    // The digest is 20 bytes whatever the input length; in base64 that is 28 characters with one
    // "=", so 27 remain.
    for (const text of ['', 'a', 'ü'.repeat(100)]) {
      expect(await client.signEventReport(text)).toMatch(/^[A-Za-z0-9_-]{27}$/);
    }
  });
});

describe('with the service switched off in the settings', () => {
  it('pings nothing, ignores the lifecycle and reports nothing', async () => {
    // The client is still created and registered for lifecycle changes, but its handler returns
    // before it marks the pause, so the flag stays false.
    const client = await started(false);
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    await settle();
    expect(http.requested).toEqual([]);
    expect(client.backgroundedSinceLastPing).toBe(false);
    expect(fakes.timers.activeCount).toBe(0);
  });
});
