/*
 * Pins how article dates read: as elapsed time, as a short date in a given locale, and in the
 * locale picked from the device's languages. Elapsed time counts back from one fixed moment,
 * passed in directly or set on the fake platform clock. The device's languages are faked through
 * navigator.languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleDateText, formatYMMMd, timeAgoText } from '#/content/feed/dates';
import { longDateText } from '#/content/feed/reader/article-date';
import type { FakeClock } from '#/platform/clock.fake';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';

/**
 * Noon on 15 June 2025 in local time, as months count from 0.
 */
const now = new Date(2025, 5, 15, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative value gives a date in the future, which the table expects to read "Just now".
 */
const ago = (ms: number) => new Date(now - ms);

describe('timeAgoText', () => {
  // The rows sit on both sides of each change of unit. Minutes and hours round down (119 minutes
  // is 1 hour), but weeks and months round up: 8 days is 2 weeks, and 400 days, 13.3 months of 30
  // days, is 14 months.
  it.each([
    [0, 'Just now'],
    [4 * SECOND, 'Just now'],
    [-3 * DAY, 'Just now'],
    [5 * SECOND, '5 seconds ago'],
    [30 * SECOND, '30 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [60 * SECOND, '1 minute ago'],
    [90 * SECOND, '1 minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [59 * MINUTE, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [119 * MINUTE, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [24 * HOUR, '1 day ago'],
    [30 * HOUR, '1 day ago'],
    [3 * DAY, '3 days ago'],
    [5 * DAY, '5 days ago'],
    [6 * DAY, '1 week ago'],
    [7 * DAY, '1 week ago'],
    [8 * DAY, '2 weeks ago'],
    [21 * DAY, '3 weeks ago'],
    [22 * DAY, '1 month ago'],
    [25 * DAY, '1 month ago'],
    [31 * DAY, '2 months ago'],
    [400 * DAY, '14 months ago'],
    [870 * DAY, '29 months ago'],
    [871 * DAY, '2 years ago'],
    [900 * DAY, '2 years ago'],
    [1100 * DAY, '3 years ago'],
  ])('%i ms ago reads "%s"', (elapsed, text) => {
    expect(timeAgoText(ago(elapsed), now)).toBe(text);
  });

  it('drops the milliseconds of the date before counting', () => {
    // 4.5 s by the instant, but 5 s from the date's whole second.
    const date = new Date(now - 4500);
    expect(date.getMilliseconds()).toBe(500);
    expect(timeAgoText(date, now)).toBe('5 seconds ago');
  });
});

describe('articleDateText', () => {
  let clock: FakeClock;
  beforeEach(() => {
    const fakes = createFakePlatform();
    clock = fakes.clock;
    clock.set(now);
    installPlatform(fakes);
  });
  afterEach(() => uninstallPlatform());

  it('is relative on the platform clock when the feed asks for relative dates', () => {
    expect(articleDateText({ relativeDates: true }, ago(2 * HOUR))).toBe('2 hours ago');
    // The same date is now 26 hours old, so the text must change: the clock is read at each call.
    clock.advance(DAY);
    expect(articleDateText({ relativeDates: true }, ago(2 * HOUR))).toBe('1 day ago');
  });

  it('is the yMMMd form of the locale given', () => {
    // One minute before local midnight, so formatting in a zone further east would show 6 January.
    const date = new Date(2024, 0, 5, 23, 59);
    expect(formatYMMMd(date, 'en-US')).toBe('Jan 5, 2024');
    expect(formatYMMMd(date, 'de-DE')).toBe('5. Jan. 2024');
  });
});

describe('the default locale of the dates', () => {
  const date = new Date(2024, 0, 5, 23, 59);
  const inLocale = (locale: string) => ({
    list: formatYMMMd(date, locale),
    reader: new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(date),
  });

  // The app's locale: US English, but the device's own on a right-to-left device.
  it.each([
    [['he-IL'], 'he-IL'],
    [['ar-EG', 'en-US'], 'ar-EG'],
    [['de-DE'], 'en-US'],
    [['fr-FR', 'he-IL'], 'en-US'],
  ])('on a device in %j both the list and the reader write dates in %s', (device, locale) => {
    // Only the first language counts: he-IL in second place still gives en-US.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(device);
    const shown = {
      list: articleDateText({ relativeDates: false }, date),
      reader: longDateText(date),
    };
    expect(shown).toEqual(inLocale(locale));
    // A literal check, independent of the Intl call that builds the other expectations.
    if (locale === 'en-US') expect(shown.reader).toBe('Friday, January 5, 2024');
  });
});
