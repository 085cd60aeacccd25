/*
 * The date texts of the feed entries: relative ("3 hours ago") or the locale's abbreviated date.
 * Absolute dates, here and in the article reader, are written in one locale: the app's.
 */
import type { RssActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import { appLocale, deviceLanguages, localeTag } from '#/shell/locales';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago `date` was, as a short English text. The date is read by its wall-clock
 * components to the second (milliseconds dropped); a date in the future reads "Just now".
 */
export function timeAgoText(date: Date, nowMs: number = platform().clock.nowMs()): string {
  const wallClock = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
  const elapsedMs = nowMs - wallClock.getTime();
  const seconds = Math.trunc(elapsedMs / SECOND_MS);
  const minutes = Math.trunc(elapsedMs / MINUTE_MS);
  const hours = Math.trunc(elapsedMs / HOUR_MS);
  const days = Math.trunc(elapsedMs / DAY_MS);

  if (seconds < 5) return 'Just now';
  if (seconds < 60) return `${seconds} seconds ago`;
  if (minutes <= 1) return '1 minute ago';
  if (minutes < 60) return `${minutes} minutes ago`;
  if (hours <= 1) return '1 hour ago';
  if (hours < 24) return `${hours} hours ago`;
  if (days <= 1) return '1 day ago';
  if (days < 6) return `${days} days ago`;
  // Weeks and months count from the whole days, rounded up: 8 days are "2 weeks ago".
  const weeks = Math.ceil(days / 7);
  if (weeks <= 1) return '1 week ago';
  if (weeks < 4) return `${weeks} weeks ago`;
  const months = Math.ceil(days / 30);
  if (months <= 1) return '1 month ago';
  if (months < 30) return `${months} months ago`;
  return `${Math.floor(days / 365)} years ago`;
}

/**
 * The default locale of the dates the app writes: the app's own locale (US English, or the
 * device's on a right-to-left device), not whatever the device would give the formatter.
 */
export function dateLocale(): string {
  const languages = deviceLanguages();
  if (lastLocale?.languages !== languages) {
    lastLocale = { languages, tag: localeTag(appLocale(languages)) };
  }
  return lastLocale.tag;
}

/** The locale worked out for the device's languages last asked for (every entry asks). */
let lastLocale: { readonly languages: readonly string[]; readonly tag: string } | null = null;

/** One formatter per locale and form, made on first use. */
export function dateFormatter(
  formats: Map<string, Intl.DateTimeFormat>,
  options: Intl.DateTimeFormatOptions,
  locale: string = dateLocale(),
): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(locale, format);
  }
  return format;
}

const yMMMdFormats = new Map<string, Intl.DateTimeFormat>();

/** The "yMMMd" form of the date (month abbreviation, day and year), e.g. "Jan 5, 2025" in en-US. */
export function formatYMMMd(date: Date, locale?: string): string {
  return dateFormatter(
    yMMMdFormats,
    { year: 'numeric', month: 'short', day: 'numeric' },
    locale,
  ).format(date);
}

/**
 * Makes the default "yMMMd" format ready. Its first use loads the locale's date data, which
 * takes a while on a slow phone: the feed screen does it while its feed is still downloading
 * rather than when the first entries are drawn.
 */
export function prepareDateFormat(): void {
  formatYMMMd(new Date(0));
}

/** The date of an entry: relative when the feed asks for relative dates, else absolute. */
export function articleDateText(
  config: Pick<RssActivityConfig, 'relativeDates'>,
  date: Date,
): string {
  return config.relativeDates ? timeAgoText(date) : formatYMMMd(date);
}
