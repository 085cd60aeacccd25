/*
 * Runs initialiseAds against fake platform services and checks the consent calls, the network
 * start, the registered interceptor, the printed lines and the reported errors. A test first calls
 * install, which builds the fakes and makes them the current platform, and then starts the ads
 * with a config that differs only in its interstitial units. The navigation service, the startup
 * state and the builder service client outlive a single test, so the hooks reset them. The fakes'
 * timers move only when a test advances them, while settle lets pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityEntries } from '#/config/activities';
import { buildAppConfig, builderServiceSettings } from '#/config/app-settings';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { InterstitialAdUnit, type InterstitialPlacement } from '#/model/ad-placements';
import type { AppConfig } from '#/model/app-config';
import { FakeAdNetwork } from '#/platform/ad-network.fake';
import { FakeConsentSdk } from '#/platform/consent.fake';
import { CrashHint } from '#/platform/crash-reporter';
import { FixedDeviceInfo } from '#/platform/device-info';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform, type Platform } from '#/platform/platform';
import { CapacitorPlatformChannel } from '#/platform/platform-channel';
import { FakePlatformChannel } from '#/platform/platform-channel.fake';
import { initialiseAds, resetAdsStartup } from '#/services/ads-startup';
import { builderServiceClient, resetBuilderServiceClient } from '#/services/builder-service-client';
import { InterstitialController } from '#/services/interstitial-controller';
import { navigationService, resetNavigationService } from '#/shell/navigation-service';

/**
 * Only the interstitial units vary. The other network lists stay empty, so an empty units list
 * means there are no ads to start at all.
 */
function config(units: readonly InterstitialPlacement[]): AppConfig {
  return buildAppConfig({
    activities: activityEntries(),
    baseTheme: baseTheme(),
    drawer: appDrawer(),
    interstitialUnits: units,
    otherAdNetworks: [],
    extraAdNetworks: [],
    builderService: builderServiceSettings(),
  });
}

/**
 * A real zero-delay timeout fires after the queued promise callbacks and those they queue in turn,
 * so chains that wait on no timer have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: FakePlatform;

async function install(overrides: Partial<Platform> = {}): Promise<void> {
  // An override may be something other than a fake, as with the Capacitor channel below, so the
  // cast holds only for members that are left alone or replaced by a fake.
  fakes = createFakePlatform(overrides) as FakePlatform;
  installPlatform(fakes);
  await fakes.crashReporter.start(
    () => {},
    () => {},
  );
}

beforeEach(() => {
  // Without a fresh service, an interceptor registered by one test would still be in the list that
  // the next test counts.
  resetNavigationService();
  resetAdsStartup();
});

afterEach(() => {
  resetBuilderServiceClient();
  uninstallPlatform();
});

describe('initialiseAds', () => {
  it('with one interstitial unit: consent, one network start, the controller registered and loading', async () => {
    await install({ consentSdk: new FakeConsentSdk('obtained') });
    const unit = new InterstitialAdUnit('unit-a');
    await initialiseAds(config([unit]));

    expect(fakes.consentStringChannel.calls).toEqual(['deleteTCString']);
    expect(fakes.adNetwork.initCalls).toBe(1);
    const [controller] = navigationService().interceptors;
    expect(navigationService().interceptors).toHaveLength(1);
    expect(controller).toBeInstanceOf(InterstitialController);
    expect((controller as InterstitialController).intervalMs).toBe(120_000);
    expect(unit.controller).toBe(controller);
    // The load has been asked for but is still under way: initialiseAds does not wait for the ad
    // itself.
    expect([unit.loading, fakes.adNetwork.loads]).toEqual([true, ['unit-a']]);
    expect(builderServiceClient().interstitialController).toBe(controller);
    expect(fakes.crashReporter.captured).toEqual([]);

    // Consent steps may outlast initialiseAds, so they get time to finish before the calls are
    // compared.
    await settle();
    // The consent form is loaded and, with consent obtained, not shown.
    expect(fakes.consentSdk.calls).toEqual([
      'requestInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'consentStatus',
    ]);
  });

  it('with every list empty: no consent, no network start, no interceptor, but a client', async () => {
    await install();
    // With nothing to show, the run ends before deleteTCString, so the consent SDK is not asked
    // either.
    await initialiseAds(config([]));
    expect(fakes.consentStringChannel.calls).toEqual([]);
    expect(fakes.consentSdk.calls).toEqual([]);
    expect(fakes.adNetwork.initCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    expect(builderServiceClient()).toBeDefined();
  });

  it('below SDK level 20 stops after creating the client', async () => {
    // Level 19 is one below the limit, the highest level at which the ad steps are skipped.
    await install({ deviceInfo: new FixedDeviceInfo(19) });
    await initialiseAds(config([new InterstitialAdUnit('unit-a')]));
    expect(fakes.consentStringChannel.calls).toEqual([]);
    expect(fakes.adNetwork.initCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    // The ping is the first request, which shows that the client was created although no ad step
    // ran.
    expect(fakes.httpClient.requested[0]).toContain('/v3/ping/');
  });

  it('reports a missing consent-string channel with the hint key, and no ads run', async () => {
    // This channel gets a name but no answer for any method, so deleteTCString fails with the text
    // expected below.
    await install({ consentStringChannel: new FakePlatformChannel('ump_outdate') });
    // The failure is reported and not passed on: the promise still resolves, so the caller sees no
    // error from the ads.
    await expect(initialiseAds(config([new InterstitialAdUnit('unit-a')]))).resolves.toBe(
      undefined,
    );
    const text = 'Error: No implementation found for method deleteTCString on channel ump_outdate';
    // The hint key ends in a colon and a space and has to match exactly; other fields of the
    // capture are left open.
    expect(fakes.crashReporter.captured).toEqual([
      expect.objectContaining({
        hint: new CrashHint({ 'Exception in ads initialization: ': text }),
      }),
    ]);
    // Deleting the consent string comes before the network start, so its failure leaves the
    // network untouched.
    expect(fakes.adNetwork.initCalls).toBe(0);
    expect(fakes.adNetwork.loads).toEqual([]);
    expect(navigationService().interceptors).toEqual([]);
  });

  it('ends in a browser, where the channel has no native side', async () => {
    // The real Capacitor channel finds no web implementation under this name, so the error text is
    // Capacitor's own.
    await install({ consentStringChannel: new CapacitorPlatformChannel('ump_outdate') });
    await initialiseAds(config([new InterstitialAdUnit('unit-a')]));
    const [capture] = fakes.crashReporter.captured;
    expect((capture.hint as CrashHint).data['Exception in ads initialization: ']).toBe(
      'Error: "ump_outdate" plugin is not implemented on web',
    );
    expect(navigationService().interceptors).toEqual([]);
  });

  it('prints the time-out line once when the network takes over 3 seconds, and goes on', async () => {
    // The network start stays unanswered until answerInit is called, so only the time-out can let
    // the run go on.
    await install({ adNetwork: new FakeAdNetwork('pending') });
    const unit = new InterstitialAdUnit('unit-a');
    // Not awaited yet: the promise cannot resolve until the fake clock moves, so waiting here
    // would hang the test.
    const done = initialiseAds(config([unit]));
    // Lets the run reach its time-out timer. Advancing earlier would move the clock before that
    // timer exists, and its 3 seconds would then count from the later time.
    await settle();
    expect(navigationService().interceptors).toEqual([]);
    fakes.timers.advance(2_999);
    await settle();
    expect(fakes.consolePrint.lines).not.toContain(':::Admob initialize timeout:::');
    // 2999 + 1 = 3000 ms, exactly the due time; a timer due at the target itself still fires.
    fakes.timers.advance(1);
    await done;
    expect(fakes.consolePrint.lines.filter((l) => l.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
    expect(navigationService().interceptors).toHaveLength(1);
    // After the time-out the run carries on as if the network had answered: the controller is
    // registered and the unit loads.
    expect(unit.loading).toBe(true);

    // The start finishing late prints nothing more.
    fakes.adNetwork.answerInit(new Map([['late', { description: 'Ready' }]]));
    await settle();
    expect(fakes.consolePrint.lines.filter((l) => l.startsWith(':::'))).toHaveLength(1);
  });

  it('prints two lines per adapter, the header before each', async () => {
    const adapters = new Map([
      ['com.example.AdapterOne', { description: 'Ready' }],
      ['com.example.AdapterTwo', { description: 'Timeout' }],
    ]);
    await install({ adNetwork: new FakeAdNetwork({ adapters }) });
    await initialiseAds(config([new InterstitialAdUnit('unit-a')]));
    // The filter looks for two colons because the adapter lines lack the three that open the
    // header.
    expect(fakes.consolePrint.lines.filter((l) => l.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'com.example.AdapterOne::Ready',
      ':::Admob adapters:::',
      'com.example.AdapterTwo::Timeout',
    ]);
    // The time-out timer is gone; what is left is the next ping's.
    expect(fakes.timers.activeCount).toBe(1);
  });
});

describe('consent', () => {
  // The SDK fake takes the consent status, whether a form is available and whether the update
  // fails. The expected calls show how far each run gets: a failed update stops after the first
  // call, a missing form after the second, and the status decides whether a loaded form is shown.
  it.each<[string, FakeConsentSdk, string[]]>([
    [
      'shows the form while consent is required',
      new FakeConsentSdk('required'),
      [
        'requestInfoUpdate',
        'isConsentFormAvailable',
        'loadConsentForm',
        'consentStatus',
        'showConsentForm',
      ],
    ],
    [
      'does not show it when consent is not required',
      new FakeConsentSdk('notRequired'),
      ['requestInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus'],
    ],
    [
      'takes the fallback when no form is available',
      new FakeConsentSdk('required', false),
      ['requestInfoUpdate', 'isConsentFormAvailable'],
    ],
    ['ignores a failed update', new FakeConsentSdk('required', true, true), ['requestInfoUpdate']],
  ])('%s', async (_, consentSdk, calls) => {
    await install({ consentSdk });
    await initialiseAds(config([new InterstitialAdUnit('unit-a')]));
    await settle();
    expect(consentSdk.calls).toEqual(calls);
    // This holds for the failed update too: the consent flow absorbs it, and no crash report is
    // made.
    expect(fakes.crashReporter.captured).toEqual([]);
  });
});
