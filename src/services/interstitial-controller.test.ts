/*
 * Drives InterstitialController against a fake platform whose clock, ad network and HTTP client
 * the tests work by hand. The usual path is to attach units, settle their outstanding loads with
 * `completeLoad` or `failLoad`, navigate, and then fire the ad's callbacks such as `dismiss` or
 * `impress`. The platform and the builder service client are shared state, so they are set up
 * before each test and torn down after it. The platform has to be installed before units are
 * attached, because the controller reads the clock and the ad network through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RssActivityConfig } from '#/model/activity-kinds';
import { InterstitialAdUnit } from '#/model/ad-placements';
import { BuilderServiceSettings } from '#/model/app-config';
import { rssFields } from '#/model/fixtures';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  initBuilderServiceClient,
  resetBuilderServiceClient,
  type BuilderServiceClient,
} from '#/services/builder-service-client';
import { InterstitialController } from '#/services/interstitial-controller';
import { NavigationService } from '#/shell/navigation-service';

/**
 * The fixture's defaults must have ads on and name the interstitial placement, or the tests that
 * expect an ad would get none.
 */
const feed = new RssActivityConfig(rssFields());

let fakes: FakePlatform;
let client: BuilderServiceClient;

function setUp(serviceEnabled = true) {
  fakes = createFakePlatform();
  installPlatform(fakes);
  // The service itself is not reached in these tests: its pings fail quietly.
  fakes.httpClient.answers.clear();
  client = initBuilderServiceClient(
    { intervalMs: 0 },
    new BuilderServiceSettings({
      baseUrl: 'https://builder.kestrova.example',
      appKey: '7c1e4b2a-93d0-4f6e-8a51-2b9c0d7e4f13',
      signingKey: 'pQ7x2Lm9',
      enabled: serviceEnabled,
    }),
  );
}

/** A controller with `count` units attached (their first loads outstanding), interval 120 s. */
function controllerWith(count = 1): {
  controller: InterstitialController;
  units: InterstitialAdUnit[];
} {
  const controller = new InterstitialController();
  const units = Array.from({ length: count }, (_, i) => new InterstitialAdUnit(`unit-${i}`));
  controller.units.push(...units);
  controller.intervalMs = 120_000;
  // Units are pushed before this call because it walks the list once: one added afterwards would
  // get neither its controller nor a first load from it.
  controller.attachInterstitialUnits();
  return { controller, units };
}

function navigate(controller: InterstitialController, target = feed) {
  const run = { count: 0 };
  // `run` is an object so that a test can see a count raised after this function has returned. On
  // a false answer the controller never calls the callback; carrying on is then the caller's task.
  const answer = controller.onNavigate(target, () => (run.count += 1));
  return { answer, run };
}

beforeEach(() => setUp());

afterEach(() => {
  resetBuilderServiceClient();
  uninstallPlatform();
});

describe('which navigations may get an interstitial', () => {
  it.each([
    ['the ads flag is off', new RssActivityConfig(rssFields({ adsEnabled: false }))],
    ['there are no placements', new RssActivityConfig(rssFields({ adPlacements: [] }))],
    [
      'the placement is another one',
      new RssActivityConfig(rssFields({ adPlacements: ['adMobBanner'] })),
    ],
  ])('none when %s, whatever the unit holds', async (_, target) => {
    const { controller } = controllerWith();
    fakes.adNetwork.completeLoad();
    expect(await navigate(controller, target).answer).toBe(false);
    // The one load is that of attaching. The target is turned down before the loop over the units,
    // so this navigation could not start another.
    expect(fakes.adNetwork.loads).toHaveLength(1);
  });

  it('none for an excluded route or without units', async () => {
    const { controller } = controllerWith();
    fakes.adNetwork.completeLoad();
    controller.excludedRoutes.push(feed.route);
    expect(await navigate(controller).answer).toBe(false);
    expect(await navigate(new InterstitialController()).answer).toBe(false);
  });
});

describe('showing', () => {
  it('shows on the first eligible navigation and runs it once, when the ad is dismissed', async () => {
    const { controller, units } = controllerWith();
    const ad = fakes.adNetwork.completeLoad('response-1');
    const { answer, run } = navigate(controller);
    expect(await answer).toBe(true);
    expect(ad.shows).toBe(1);
    // `loaded` drops before the ad is shown, so the unit cannot be picked again while its ad is
    // up. `heldAd` stays, because the dismissal is matched against it.
    expect(units[0].loaded).toBe(false);
    expect(run.count).toBe(0);

    ad.impress();
    ad.dismiss();
    // The first dismissal has set `heldAd` to null, so this one returns early. Without that check
    // a third load would start.
    ad.dismiss();
    expect(run.count).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(units[0].heldAd).toBeNull();
    expect(fakes.adNetwork.loads).toEqual(['unit-0', 'unit-0']);
  });

  it('runs the held navigation also when the ad fails to show', async () => {
    const { controller } = controllerWith();
    const ad = fakes.adNetwork.completeLoad();
    const { answer, run } = navigate(controller);
    await answer;
    ad.failToShow();
    expect(run.count).toBe(1);
    expect(ad.disposed).toBe(true);
    // A failed show leaves `lastFailureAtMs` alone, so the 30-second guard does not hold back the
    // reload.
    expect(fakes.adNetwork.pendingLoads).toBe(1);
  });

  it('carries the navigation out through the navigation service exactly once', async () => {
    const { controller } = controllerWith();
    const ad = fakes.adNetwork.completeLoad();
    const service = new NavigationService();
    service.addInterceptor(controller);
    const pushes: string[] = [];
    await service.runNavigation(feed, () => pushes.push(feed.route));
    expect(pushes).toEqual([]);
    ad.dismiss();
    expect(pushes).toEqual([feed.route]);
    expect(fakes.analyticsAgent.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  it('lets the next navigation go on at once while the unit is not loaded, starting a load when idle', async () => {
    const { controller } = controllerWith();
    expect(await navigate(controller).answer).toBe(false);
    expect(fakes.adNetwork.loads).toHaveLength(1);
    // A failed load leaves the unit neither loading nor loaded, the state in which a navigation
    // starts a load. That load is still outstanding when the answer is given, hence false again.
    fakes.adNetwork.failLoad();
    fakes.clock.advance(30_000);
    expect(await navigate(controller).answer).toBe(false);
    expect(fakes.adNetwork.loads).toHaveLength(2);
  });

  it('keeps to the interval: 119999 ms after a show none, at 120000 ms the next', async () => {
    const { controller } = controllerWith();
    const first = fakes.adNetwork.completeLoad();
    await navigate(controller).answer;
    first.dismiss();
    fakes.adNetwork.completeLoad();

    // The interval counts from the navigation that showed the ad, not from its dismissal. 119999
    // is below 120000, so nothing shows; one millisecond later the strict comparison fails and the
    // ad is due. The refused navigation does not restart the interval.
    fakes.clock.advance(119_999);
    expect(await navigate(controller).answer).toBe(false);
    fakes.clock.advance(1);
    expect(await navigate(controller).answer).toBe(true);
  });

  it('shows every interstitial at once with a remote interval of 0', async () => {
    const { controller } = controllerWith();
    // An elapsed time of 0 is not below 0, so the clock need not move between rounds.
    controller.intervalMs = 0;
    for (let i = 0; i < 3; i += 1) {
      const ad = fakes.adNetwork.completeLoad();
      expect(await navigate(controller).answer).toBe(true);
      ad.dismiss();
    }
  });

  it('starts no load within 30 seconds of a failed load', async () => {
    const { controller } = controllerWith();
    fakes.adNetwork.failLoad();
    // With the failure at T, T + 29999 is still below T + 30000 and the load is skipped; at T +
    // 30000 it starts. The controller sets no retry timer: the unit stays empty until a navigation
    // asks.
    fakes.clock.advance(29_999);
    await navigate(controller).answer;
    expect(fakes.adNetwork.loads).toHaveLength(1);
    fakes.clock.advance(1);
    await navigate(controller).answer;
    expect(fakes.adNetwork.loads).toHaveLength(2);
  });

  it('prefers a unit other than the last one shown, and shows the last one again when it alone is ready', async () => {
    const { controller, units } = controllerWith(2);
    controller.intervalMs = 0;
    const a = fakes.adNetwork.completeLoad();
    const b = fakes.adNetwork.completeLoad();
    await navigate(controller).answer;
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.dismiss();
    const a2 = fakes.adNetwork.completeLoad();
    // Unit 0 is loaded again and comes first, but it was the last one shown, so the loop only
    // notes it as the fallback and goes on to unit 1.
    await navigate(controller).answer;
    expect([a2.shows, b.shows]).toEqual([0, 1]);
    expect(controller.lastShownUnit).toBe(units[1]);
    b.dismiss();
    // This fails unit 1's reload. The clock stands still from here, so the retry guard keeps unit
    // 1 from loading, and the load completed for `a3` can only be unit 0's.
    fakes.adNetwork.failLoad();
    // Only unit 0 is ready: it is not the last shown, so it is shown first-hand; then unit 0
    // alone again, through the fallback.
    await navigate(controller).answer;
    expect(a2.shows).toBe(1);
    a2.dismiss();
    const a3 = fakes.adNetwork.completeLoad();
    expect(await navigate(controller).answer).toBe(true);
    expect(a3.shows).toBe(1);
    expect(controller.lastShownUnit).toBe(units[0]);
  });

  it('shows the one unit again through the fallback once it has reloaded', async () => {
    const { controller, units } = controllerWith();
    controller.intervalMs = 0;
    const first = fakes.adNetwork.completeLoad();
    await navigate(controller).answer;
    first.dismiss();
    const again = fakes.adNetwork.completeLoad();
    expect(await navigate(controller).answer).toBe(true);
    expect(again.shows).toBe(1);
    // The fallback path does not assign `lastShownUnit`, which already is this unit.
    expect(controller.lastShownUnit).toBe(units[0]);
  });
});

describe('the builder service gate', () => {
  it('keeps loaded units from showing while the service says isEnabled false, or admob is off', async () => {
    const { controller } = controllerWith();
    fakes.adNetwork.completeLoad();
    // The gate is read at each navigation. A refusal leaves the ad held and the show time
    // untouched, so the last navigation here shows the same ad without a new load.
    client.serviceEnabled = false;
    expect(await navigate(controller).answer).toBe(false);
    client.serviceEnabled = true;
    // A network missing from the map counts as allowed; an explicit false is needed to block it.
    client.networkEnabled.set('admob', false);
    expect(await navigate(controller).answer).toBe(false);
    client.networkEnabled.set('admob', true);
    expect(await navigate(controller).answer).toBe(true);
  });

  it('is not consulted when the service is switched off in the settings', async () => {
    resetBuilderServiceClient();
    uninstallPlatform();
    setUp(false);
    const { controller } = controllerWith();
    fakes.adNetwork.completeLoad();
    // This flag would block the show if the gate did not look at the settings first.
    client.serviceEnabled = false;
    expect(await navigate(controller).answer).toBe(true);
  });
});

describe('an impression', () => {
  it('is logged, reported signed to the service and written to the developer log', async () => {
    const { controller } = controllerWith();
    const ad = fakes.adNetwork.completeLoad('resp-7');
    await navigate(controller).answer;
    ad.impress();
    // The controller does not await the report, so a turn of the event loop lets the request go
    // out before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The controller is called directly, not through the navigation service, so no navigation
    // event is logged beside this one.
    expect(fakes.analyticsAgent.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(fakes.httpClient.requested.at(-1)).toMatch(
      /^https:\/\/builder\.kestrova\.example\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d{13}&_s=[\w-]{27}$/,
    );
    // The tail is the text given to `completeLoad`; an ad without response info would end in
    // `null`.
    expect(fakes.developerLog.records).toEqual([
      'Admob interstitial imp FakeInterstitialAd(unit-0) loaded: resp-7',
    ]);
  });
});
