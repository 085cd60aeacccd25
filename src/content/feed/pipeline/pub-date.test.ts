/*
 * Checks that publication dates in the RFC 822 style and in ISO 8601 give the right instant, and
 * that doubtful ones give null instead of a guess. Instants are compared as milliseconds since the
 * epoch, so the accepted cases do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { parseIso8601, parsePubDate } from './pub-date';

const utc = (text: string) => new Date(text).getTime();

describe('parsePubDate', () => {
  // An offset is subtracted to reach UTC: 04:00 at +0200 is 02:00, and 13:00 at -0430 is 17:30.
  // The fraction ".25" means 250 milliseconds, not 25.
  it.each([
    ['Tue, 10 Jun 2003 04:00:00 GMT', utc('2003-06-10T04:00:00Z')],
    ['Tue 10 Jun 2003, 04:00:00 +0200', utc('2003-06-10T02:00:00Z')],
    ['Wed, 02 Oct 2002 13:00:00 -0430', utc('2002-10-02T17:30:00Z')],
    ['Wed, 2 Oct 2002 08:00:00 EST', utc('2002-10-02T13:00:00Z')],
    ['  Wed, 02 Oct 2002 15:00:00 +05:30\n', utc('2002-10-02T09:30:00Z')],
    ['Sat, 07 Sep 2002 00:00 PDT', utc('2002-09-07T07:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 UT', utc('2003-06-10T04:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 utc', utc('2003-06-10T04:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 EDT', utc('2003-06-10T08:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 CST', utc('2003-06-10T10:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 CDT', utc('2003-06-10T09:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 MST', utc('2003-06-10T11:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 MDT', utc('2003-06-10T10:00:00Z')],
    ['Tue, 10 Jun 2003 04:00:00 PST', utc('2003-06-10T12:00:00Z')],
    ['sun, 01 sept 2024 10:00:00 Z', utc('2024-09-01T10:00:00Z')],
    ['2003-12-13T18:30:02Z', utc('2003-12-13T18:30:02Z')],
    ['2003-12-13T18:30:02.25-05:00', utc('2003-12-13T23:30:02.250Z')],
  ])('%s', (text, instant) => {
    // A null result turns into undefined here, so a refused date fails the comparison instead of
    // throwing.
    expect(parsePubDate(text)?.getTime()).toBe(instant);
  });

  // JavaScript's Date constructor would roll 31 June over to 1 July and hour 25 into the next day;
  // such values must be refused.
  it.each([
    'yesterday',
    '',
    'Tue, 31 Jun 2003 04:00:00 GMT',
    'Tue, 10 Foo 2003 04:00:00 GMT',
    'Tue, 10 Jun 2003 25:00:00 GMT',
    // Zone names that are not RFC 822's: reading them as UTC could be hours wrong.
    'Tue, 10 Jun 2003 04:00:00 XYZ',
    'Tue, 10 Jun 2003 04:00:00 CEST',
    'Tue, 10 Jun 2003 04:00:00 IST',
    // RFC 822's one-letter military zones count the wrong way (RFC 1123): no information.
    'Tue, 10 Jun 2003 04:00:00 A',
    'Tue, 10 Jun 2003 04:00:00 Y',
    '2003-13-01',
  ])('gives no date for %j', (text) => {
    expect(parsePubDate(text)).toBeNull();
  });
});

describe('parseIso8601', () => {
  // The expected dates come from the local-time constructor, whose months count from 0 (1 is
  // February), so the test holds in whatever zone it runs.
  it('reads a time without a zone as local time', () => {
    expect(parseIso8601('2024-02-29 07:08:09')).toEqual(new Date(2024, 1, 29, 7, 8, 9));
    expect(parseIso8601('20240229')).toEqual(new Date(2024, 1, 29));
  });

  // 2023 has no 29 February, offset minutes end at 59, and a zone name is refused here although
  // the RFC 822 style accepts "utc".
  it.each(['2023-02-29T00:00:00Z', '2024-01-01T10:00:00+01:60', '2024-01-01T10:00:00 UTC'])(
    'refuses %j',
    (text) => {
      expect(parseIso8601(text)).toBeNull();
    },
  );
});
