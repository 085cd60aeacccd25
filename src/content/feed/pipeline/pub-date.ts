/*
 * Dates as feeds write them. RSS gives "Tue, 10 Jun 2003 04:00:00 GMT" (or "Tue 10 Jun 2003,
 * 04:00:00 +0200") and now and then ISO 8601; Atom gives ISO 8601.
 */

const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * Offsets in minutes of the zone names that RFC 822 dates use, and "UTC". RFC 822's one-letter
 * military zones other than "Z" are left out: they count the wrong way from UT (RFC 1123), so
 * they carry no information, and like any other name not listed here they give no date.
 */
const zoneOffsets: ReadonlyMap<string, number> = new Map([
  ['z', 0],
  ['ut', 0],
  ['utc', 0],
  ['gmt', 0],
  ['est', -300],
  ['edt', -240],
  ['cst', -360],
  ['cdt', -300],
  ['mst', -420],
  ['mdt', -360],
  ['pst', -480],
  ['pdt', -420],
]);

// "EEE, dd MMM yyyy HH:mm:ss Z" and "EEE dd MMM yyyy, HH:mm:ss Z": the comma may stand after the
// weekday or after the year; the weekday is not checked against the date.
const rfc822 =
  /^(?:[a-z]{3,9},?\s+)?(\d{1,2})\s+([a-z]{3,9})\.?\s+(\d{4}),?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(?:([+-])(\d{2}):?(\d{2})|([a-z]{1,5}))?$/i;

/** The month (0 to 11) of an English month name or its three-letter abbreviation ("Sept" too). */
function monthOf(name: string): number | null {
  const lower = name.toLowerCase();
  const index = monthNames.findIndex(
    (full) =>
      full === lower || full.slice(0, 3) === lower || (lower === 'sept' && full === 'september'),
  );
  return index < 0 ? null : index;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** A time of day and date that exist: month 0 to 11, day within the month, 24:00:00 allowed. */
function validParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return false;
  if (minute > 59 || second > 59) return false;
  return hour < 24 || (hour === 24 && minute === 0 && second === 0);
}

/** The instant of wall-clock parts in UTC, moved by an offset in minutes east of UTC. */
function utcInstant(
  parts: readonly [number, number, number, number, number, number, number],
  offsetMinutes: number,
): Date | null {
  const date = new Date(0);
  date.setUTCFullYear(parts[0], parts[1], parts[2]);
  date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  const time = date.getTime() - offsetMinutes * 60_000;
  return Number.isNaN(time) ? null : new Date(time);
}

/** Reads the two RFC 822 forms; null when the text has neither. */
export function parseRfc822Date(text: string): Date | null {
  const match = rfc822.exec(text.trim());
  if (!match) return null;
  const [, day, monthName, year, hour, minute, second, sign, offsetHours, offsetMinutes, zone] =
    match;
  const month = monthOf(monthName);
  if (month === null) return null;
  const parts = [
    Number(year),
    month,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second ?? 0),
    0,
  ] as const;
  if (!validParts(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5])) return null;
  let offset = 0;
  if (sign !== undefined) {
    if (Number(offsetMinutes) > 59) return null;
    offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * (sign === '-' ? -1 : 1);
  } else if (zone !== undefined) {
    // An unknown zone name gives no date: reading it as UTC could be hours wrong.
    const named = zoneOffsets.get(zone.toLowerCase());
    if (named === undefined) return null;
    offset = named;
  }
  return utcInstant(parts, offset);
}

const iso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date, or date and time ("2003-12-13T18:30:02Z", "2003-12-13 18:30:02.25+01:00",
 * "20031213"); null when the text is not one. Without a zone the time is local time.
 */
export function parseIso8601(text: string): Date | null {
  const match = iso8601.exec(text.trim());
  if (!match) return null;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    utc,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
  ] as const;
  if (!validParts(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5])) return null;
  if (utc !== undefined) return utcInstant(parts, 0);
  if (sign !== undefined) {
    const minutes = Number(offsetMinutes ?? 0);
    if (minutes > 59) return null;
    return utcInstant(parts, (Number(offsetHours) * 60 + minutes) * (sign === '-' ? -1 : 1));
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(parts[0], parts[1], parts[2]);
  local.setHours(parts[3], parts[4], parts[5], parts[6]);
  return Number.isNaN(local.getTime()) ? null : local;
}

/** An RSS pubDate: either RFC 822 form, else ISO 8601; null when none fits. */
export function parsePubDate(text: string): Date | null {
  return parseRfc822Date(text) ?? parseIso8601(text);
}
