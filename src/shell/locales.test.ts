/*
 * Gives chooseSupportedLocales different device language lists and expects a single locale back
 * each time, US English unless the device's first language is written right to left.
 */
import { describe, expect, it } from 'vitest';
import { chooseSupportedLocales } from '#/shell/locales';

describe('chooseSupportedLocales', () => {
  // Only the first entry counts, so ar-EG after de-DE changes nothing. Old codes are replaced
  // before the lookup: iw becomes he and matches, in becomes id and does not. In ur-Arab-PK the
  // four-letter script is no region, so PK is the country.
  it.each<[string, string[], { languageCode: string; countryCode: string | null }]>([
    ['no device locale', [], { languageCode: 'en', countryCode: 'US' }],
    ['a German device', ['de-DE', 'ar-EG'], { languageCode: 'en', countryCode: 'US' }],
    ['the old Hebrew code', ['iw-IL'], { languageCode: 'he', countryCode: 'IL' }],
    ['Arabic with its country', ['ar-EG', 'en-US'], { languageCode: 'ar', countryCode: 'EG' }],
    ['Persian without a country', ['fa'], { languageCode: 'fa', countryCode: null }],
    ['Urdu with a script subtag', ['ur-Arab-PK'], { languageCode: 'ur', countryCode: 'PK' }],
    ['Pashto', ['ps-AF'], { languageCode: 'ps', countryCode: 'AF' }],
    ['an old Indonesian code', ['in-ID'], { languageCode: 'en', countryCode: 'US' }],
  ])('%s', (_, device, expected) => {
    expect(chooseSupportedLocales(device)).toEqual([expected]);
  });
});
