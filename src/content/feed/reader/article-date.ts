import { dateFormatter } from '#/content/feed/dates';

/**
 * The long date of the summary page: weekday, full month name, day and year ("Tuesday, March 5,
 * 2024" in US English), the locale skeleton "yMMMMEEEEd", in the same locale as the dates of the
 * feed list; the date's own wall-clock components are used.
 */
const longDateFormats = new Map<string, Intl.DateTimeFormat>();

/** Null for a date that holds no instant, which the formatter would refuse. */
export function longDateText(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  return dateFormatter(longDateFormats, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}
