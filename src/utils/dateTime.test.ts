/*
 * Checks how ISO 8601 text becomes a `Date` and how a `Date` becomes text again. Samples go
 * through the lenient reader, the extended-only reader or both, and the results are compared as
 * instants, as rewritten text or as null. Expected local times are built from local fields, so
 * they do not depend on the zone of the machine running them.
 */
import {
  formatIsoDateTime,
  formatListDateTime,
  formatLocalIsoDateTime,
  localFields,
  parseExtendedIsoDateTime,
  parseIsoDateTime,
} from '@/utils/dateTime';

describe('reading and writing back', () => {
  it.each([
    ['local time with a fraction', '2024-03-05T09:07:00.000', '2024-03-05T09:07:00.000'],
    ['local time without seconds', '2024-03-05T09:07', '2024-03-05T09:07:00.000'],
    ['a date alone', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['UTC', '2024-03-05T01:07:00.123Z', '2024-03-05T01:07:00.123Z'],
    ['a zone offset', '2024-03-05T09:07:00+08:00', '2024-03-05T01:07:00.000Z'],
    ['a long fraction and a zone', '2024-03-05T09:07:00.123456+0800', '2024-03-05T01:07:00.123Z'],
  ])('reads and writes %s as it was read', (_label, input, written) => {
    const date = parseIsoDateTime(input);
    expect(date).not.toBeNull();
    // This must be the very object the reader returned: the zone mark sits in a WeakSet keyed by
    // identity, so a copy of a zoned date would be written as local time.
    expect(formatIsoDateTime(date!)).toBe(written);
  });

  it('reads a time without a zone as local wall time and writes it back unchanged in local form', () => {
    const date = parseExtendedIsoDateTime('2024-03-05T09:07:03.120');
    expect(date).toEqual(new Date(2024, 2, 5, 9, 7, 3, 120));
    expect(formatLocalIsoDateTime(date!)).toBe('2024-03-05T09:07:03.120');
  });
});

describe('zoned text names an instant', () => {
  it.each<[string, number]>([
    ['2024-03-05T01:07:00Z', Date.UTC(2024, 2, 5, 1, 7)],
    ['2024-03-05T09:07:00+08:00', Date.UTC(2024, 2, 5, 1, 7)],
    ['2024-03-05T09:07:00.5+0800', Date.UTC(2024, 2, 5, 1, 7, 0, 500)],
    ['2024-03-04T20:07:00-05', Date.UTC(2024, 2, 5, 1, 7)],
  ])('%s is read as the instant it names', (text, instant) => {
    // The offset is subtracted: "-05" is -300 minutes, so 20:07 on the 4th moves five hours on to
    // 01:07 UTC on the 5th.
    expect(parseExtendedIsoDateTime(text)?.getTime()).toBe(instant);
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });
});

describe('unreadable text', () => {
  it.each(['', 'yesterday', '2024-13-01', '2023-02-29', '2024-03-05T25:00'])(
    'takes "%s" as unreadable in any form',
    (input) => {
      expect(parseIsoDateTime(input)).toBeNull();
    },
  );

  // '2024-02-30T10:00:00' fits the pattern and is refused by the day check; without it `Date`
  // would roll over to 1 March.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-03-05T24:00:00', '2024-13-01'])(
    '%j is not a readable extended time',
    (text) => {
      expect(parseExtendedIsoDateTime(text)).toBeNull();
    },
  );
});

describe('the two grammars', () => {
  it.each<[string, string, Date]>([
    ['the basic form', '20240305T0907', new Date(2024, 2, 5, 9, 7)],
    ['a time stopping after the hour', '2024-03-05T09', new Date(2024, 2, 5, 9, 0)],
  ])('only the lenient reader takes %s', (_label, text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
    expect(parseExtendedIsoDateTime(text)).toBeNull();
  });

  it('both take a leap day of year 0, which the proleptic calendar has', () => {
    // Year 0 divides by 400, so it is a leap year. The reader sets the year with `setFullYear`
    // because the `Date` constructor takes 0 to 99 as 1900 to 1999, and 1900 had no 29 February.
    expect(parseIsoDateTime('0000-02-29')?.getDate()).toBe(29);
    expect(parseExtendedIsoDateTime('0000-02-29T00:00')?.getDate()).toBe(29);
  });
});

describe('local fields and list forms', () => {
  it('gives the calendar fields of the instant in the device zone, months from 1', () => {
    expect(localFields(new Date(2024, 2, 5, 9, 7, 3, 120))).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      hour: 9,
      minute: 7,
      second: 3,
      millisecond: 120,
    });
  });

  it.each<[string, Date, '-' | '/' | undefined, string]>([
    ['dashes by default, seconds dropped', new Date(2024, 2, 5, 9, 7, 59), undefined, '2024-03-05 09:07'],
    ['slashes with leading zeros', new Date(2024, 2, 5, 9, 7), '/', '2024/03/05 09:07'],
  ])('shows a list time with %s', (_label, date, separator, shown) => {
    // An undefined separator selects the default dash. Seconds are cut, not rounded: 09:07:59
    // stays 09:07.
    expect(formatListDateTime(date, separator)).toBe(shown);
  });
});
