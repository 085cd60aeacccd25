/*
 * Tests how the app configuration is assembled from its parts, what its member records contain and
 * how the encoded launch notice reads. `parts` supplies a full set of inputs around two minimal
 * activity entries; `buildAppConfig` runs on it, and the result is compared with literals and with
 * `configValues`. The later suites read the member records directly and also search their printed
 * forms for configuration values.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAppConfig,
  builderServiceSettings,
  crashReports,
  extraAdNetworks,
  interstitialUnits,
  launchNotice,
  otherAdNetworks,
  ratingPrompt,
  type AppConfigParts,
} from '#/config/app-settings';
import { appDrawer } from '#/config/drawer';
import { configValues } from '#/config/env';
import { baseTheme } from '#/config/theme';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  type ActivityEntry,
} from '#/model/activity-entry';
import { AboutActivityConfig, DashboardActivityConfig } from '#/model/activity-kinds';
import { InterstitialAdUnit } from '#/model/ad-placements';
import { aboutFields, dashboardFields } from '#/model/fixtures';

const dashboardRoute = '/dashboard_1700000000_abcdef0123';
const about = new AboutActivityEntry({
  tiles: new Map(),
  config: new AboutActivityConfig(aboutFields()),
});
const dashboard = new DashboardActivityEntry({
  tiles: new Map(),
  config: new DashboardActivityConfig(dashboardFields({ route: dashboardRoute })),
});

/**
 * The about entry comes first by default, so the expected start route can only result from finding
 * the dashboard entry, not from taking the first one. The refusal test swaps the list and leaves
 * the other parts as they are.
 */
function parts(activities: readonly ActivityEntry[] = [about, dashboard]): AppConfigParts {
  return {
    activities,
    baseTheme: baseTheme(),
    drawer: appDrawer(),
    interstitialUnits: interstitialUnits(),
    otherAdNetworks: otherAdNetworks(),
    extraAdNetworks: extraAdNetworks(),
    builderService: builderServiceSettings(),
  };
}

/**
 * `atob` returns one character for each byte, so the bytes still have to be decoded as UTF-8,
 * where the apostrophe U+2019 takes three of them. `fatal` makes malformed bytes throw where they
 * would otherwise become replacement characters.
 */
function decodeNotice(message: string): string {
  const bytes = Uint8Array.from(atob(message), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

describe('buildAppConfig', () => {
  const given = parts();
  const config = buildAppConfig(given);

  it.each<[string, unknown]>([
    ['appName', 'Pallomar'],
    ['versionName', '9.4'],
    ['buildNumber', 1319],
    ['packageId', 'com.pallomar.app'],
    ['builderVersion', '2.70.13'],
    ['interstitialIntervalMs', 120000],
    ['auxConfigFlag1', false],
    ['startActivityRoute', dashboardRoute],
    ['analyticsKeyAndroid', configValues.analyticsKeyAndroid],
    ['analyticsKeyIos', configValues.analyticsKeyIos],
    ['environment', 'production'],
    ['projectId', configValues.projectId],
    ['extraSettings', null],
    ['auxConfigFlag2', true],
    ['auxConfigFlag3', false],
  ])('sets %s', (field, value) => {
    expect(config[field as keyof typeof config]).toBe(value);
  });

  it('holds the given parts and the member constants', () => {
    expect(config).toMatchObject({ ...given, launchNotice, ratingPrompt, crashReports });
    // The match above would accept an equal copy; this line demands the very list that was passed
    // in.
    expect(config.activities).toBe(given.activities);
    expect(config.auxConfigRecord).toMatchObject({ auxNumber1: 0, auxNumber2: 0, auxFlag: false });
  });

  it('refuses an activity list without a dashboard', () => {
    expect(() => buildAppConfig(parts([about]))).toThrow(/dashboard/);
  });
});

describe('member records', () => {
  it('rates the app in the store listing of its package after two days', () => {
    expect(ratingPrompt).toMatchObject({
      enabled: true,
      minDays: 2,
      remindDays: 2,
      storeId: 'com.pallomar.app',
    });
    expect(ratingPrompt.promptMessage).toBe(
      "If you liked our app, please take a moment to rate it on Google Play Store. It won't take more than a minute. Thanks for your support!",
    );
  });

  it('reads the ad unit and the builder service from the configuration values', () => {
    expect(builderServiceSettings()).toMatchObject({
      baseUrl: configValues.builderBaseUrl,
      appKey: configValues.builderAppKey,
      signingKey: configValues.builderSigningKey,
      enabled: true,
    });
    expect(crashReports).toMatchObject({
      userId: configValues.crashReportUserId,
      dsn: configValues.crashReportDsn,
    });
  });

  it('starts with one unloaded interstitial unit and no other ad networks', () => {
    const units = interstitialUnits();
    expect(units).toHaveLength(1);
    expect(units[0]).toBeInstanceOf(InterstitialAdUnit);
    expect(units[0]).toMatchObject({
      adUnitId: configValues.adUnitId,
      controller: null,
      loaded: false,
      loading: false,
      heldAd: null,
      lastFailureAtMs: 0,
    });
    expect(otherAdNetworks()).toEqual([]);
    expect(extraAdNetworks()).toEqual([]);
  });

  it.each([
    ['interstitialUnits', interstitialUnits],
    ['otherAdNetworks', otherAdNetworks],
    ['extraAdNetworks', extraAdNetworks],
    ['builderServiceSettings', builderServiceSettings],
  ])('%s is built once', (_, read) => {
    // Callers share the one object, so a change made through one read shows in the next.
    expect(read()).toBe(read());
  });

  it('never prints a key, address or identifier', () => {
    const config = buildAppConfig(parts());
    // Turns each record into text by `String`, by template literal and by `JSON.stringify`, which
    // can take different conversion paths. Member records are listed besides the config, so their
    // own printed forms are covered too.
    const printed = [
      config,
      config.builderService,
      config.crashReports,
      ...config.interstitialUnits,
    ].flatMap((record) => [String(record), `${record}`, JSON.stringify(record)]);
    // Searches for each configuration value in each text, so a value added to `configValues` is
    // covered without a change here.
    for (const secret of Object.values(configValues)) {
      for (const text of printed) expect(text).not.toContain(secret);
    }
  });
});

describe('launch notice', () => {
  // Decoded while the suite is being collected, so malformed Base64 or UTF-8 fails before the
  // tests below can run.
  const text = decodeNotice(launchNotice.message);
  const lines = text.split('\n');

  it('is titled "Launch notice" and holds 400 characters of padded standard Base64', () => {
    expect(launchNotice.title).toBe('Launch notice');
    // 400 characters are 100 groups of four, which stand for 298 to 300 bytes depending on the
    // padding.
    expect(launchNotice.message).toHaveLength(400);
    expect(launchNotice.message).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('decodes to three lines without a final line feed', () => {
    // A final line feed would make `split` return a fourth, empty string.
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.trim().length > 0)).toBe(true);
  });

  // Spreading the text splits it by code point, so a character stored as a surrogate pair would be
  // reported once and whole.
  it('holds one non-ASCII character, a typographic apostrophe in the first line', () => {
    // eslint-disable-next-line no-control-regex
    expect([...text].filter((char) => /[^\x00-\x7f]/.test(char))).toEqual(['\u2019']);
    expect(lines[0]).toContain('\u2019');
  });

  it('ends with the address of the ad partner information page', () => {
    // `new URL` throws unless the line is an absolute address, so its form is checked along with
    // the protocol.
    expect(new URL(lines[2]).protocol).toBe('https:');
    expect(lines[1]).toMatch(/identifier/);
  });
});
