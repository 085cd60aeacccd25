/**
 * The long date of the summary page: weekday, full month name, day and year ("Tuesday, March 5,
 * 2024"), the locale skeleton "yMMMMEEEEd". The date formatter's default locale is English (US),
 * whatever language the device has; the date's own wall-clock components are used.
 */
const longDate = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** Null for a date that holds no instant, which the formatter would refuse. */
export function longDateText(date: Date): string | null {
  return Number.isNaN(date.getTime()) ? null : longDate.format(date);
}
