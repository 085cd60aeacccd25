import { describe, expect, it } from 'vitest';
import { configValueVariables, readConfigValues, type ConfigValueName } from '#/config/env';

const placeholders = readConfigValues({});

describe('configuration values', () => {
  it.each<[ConfigValueName, RegExp]>([
    ['builderBaseUrl', /^https:\/\/[a-z0-9.-]+\.kestrova\.example$/],
    ['builderAppKey', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['builderSigningKey', /^\S{8}$/],
    ['analyticsKeyAndroid', /^[A-Z0-9]{20}$/],
    ['analyticsKeyIos', /^[A-Z0-9]{20}$/],
    ['adUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['crashReportDsn', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.kestrova\.example\/\d+$/],
    ['crashReportUserId', /^\d{5}$/],
    ['projectId', /^\d{7}$/],
  ])('%s has a placeholder of its form that reaches no real host', (name, form) => {
    expect(placeholders.values[name]).toMatch(form);
  });

  it('takes no variable when none is set, and treats an empty one as unset', () => {
    expect(placeholders.rejected).toEqual([]);
    const empty = readConfigValues(Object.fromEntries(configValueVariables.map((v) => [v, ''])));
    expect(empty).toEqual(placeholders);
  });

  it.each<[string, ConfigValueName, string]>([
    ['VITE_BUILDER_BASE_URL', 'builderBaseUrl', 'https://api.builder.example.org'],
    ['VITE_BUILDER_APP_KEY', 'builderAppKey', '0e8f7a1b-2c3d-4e5f-8a9b-0c1d2e3f4a5b'],
    ['VITE_BUILDER_SIGNING_KEY', 'builderSigningKey', 'a1!B2@c3'],
    ['VITE_ANALYTICS_KEY_ANDROID', 'analyticsKeyAndroid', 'ABCDEFGHIJ0123456789'],
    ['VITE_ANALYTICS_KEY_IOS', 'analyticsKeyIos', '0123456789ABCDEFGHIJ'],
    ['VITE_AD_UNIT_ID', 'adUnitId', 'ca-app-pub-1234567890123456/1234567890'],
    [
      'VITE_CRASH_REPORT_DSN',
      'crashReportDsn',
      `https://${'ab'.repeat(16)}@o1.ingest.example.io/77`,
    ],
    ['VITE_CRASH_REPORT_USER_ID', 'crashReportUserId', '54321'],
    ['VITE_PROJECT_ID', 'projectId', '7654321'],
  ])('%s overrides %s with a value of the right form', (variable, name, value) => {
    const reading = readConfigValues({ [variable]: value });
    expect(reading.values[name]).toBe(value);
    expect(reading.rejected).toEqual([]);
  });

  it.each<[string, ConfigValueName, unknown]>([
    ['VITE_BUILDER_BASE_URL', 'builderBaseUrl', 'http://api.builder.example.org'],
    ['VITE_BUILDER_BASE_URL', 'builderBaseUrl', 'https://api.builder.example.org/'],
    ['VITE_BUILDER_BASE_URL', 'builderBaseUrl', 'https://api.builder.example.org/v3'],
    ['VITE_BUILDER_APP_KEY', 'builderAppKey', '0E8F7A1B-2C3D-4E5F-8A9B-0C1D2E3F4A5B'],
    ['VITE_BUILDER_SIGNING_KEY', 'builderSigningKey', 'a1b2c3d'],
    ['VITE_BUILDER_SIGNING_KEY', 'builderSigningKey', 'a1b2 c3d'],
    ['VITE_ANALYTICS_KEY_ANDROID', 'analyticsKeyAndroid', 'abcdefghij0123456789'],
    ['VITE_ANALYTICS_KEY_IOS', 'analyticsKeyIos', 'ABCDEFGHIJ0123456789 '],
    ['VITE_AD_UNIT_ID', 'adUnitId', 'ca-app-pub-123456789012345/1234567890'],
    ['VITE_AD_UNIT_ID', 'adUnitId', 'ca-app-pub-1234567890123456~1234567890'],
    ['VITE_CRASH_REPORT_DSN', 'crashReportDsn', `https://${'AB'.repeat(16)}@ingest.example.io/77`],
    ['VITE_CRASH_REPORT_DSN', 'crashReportDsn', `https://${'ab'.repeat(16)}@ingest.example.io/`],
    ['VITE_CRASH_REPORT_USER_ID', 'crashReportUserId', '1234'],
    ['VITE_PROJECT_ID', 'projectId', 7654321],
  ])('%s of the wrong form (%#) keeps the placeholder of %s', (variable, name, value) => {
    const reading = readConfigValues({ [variable]: value });
    expect(reading.values[name]).toBe(placeholders.values[name]);
    expect(reading.rejected).toEqual([variable]);
  });
});
