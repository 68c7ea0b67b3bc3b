/*
 * Checks the calendar arithmetic of SolarUtil and the dates of Solar against fixed cases, most
 * densely around October 1582, where the 4th is followed directly by the 15th. The first group
 * covers month lengths and day counts, on which the second group's day stepping and input checks
 * rest. Solar results are mostly compared as text, so one assertion covers all fields, carries
 * included.
 */
import { Solar } from './Solar';
import { mod, SolarUtil } from './util/SolarUtil';

const ymdHms = (s: Solar) => s.toYmdHms();

describe('SolarUtil', () => {
  it.each([
    [-5, 4, 3],
    [-8, 4, 0],
    [7, 3, 1],
    [0, 7, 0],
    [-0.5, 1, 0.5],
  ])('mod(%p, %p) is the non-negative remainder %p', (n, m, r) => {
    // In JavaScript -8 % 4 is -0, and Object.is tells that apart from the 0 expected here.
    expect(Object.is(mod(n, m), r)).toBe(true);
  });

  // Years are counted with a year 0, so 0 and -4 are leap years and -1 is not.
  it.each([
    [1500, true], // Julian rule
    [1600, true],
    [1700, false],
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
    [-4, true],
    [-1, false],
    [0, true],
  ])('leap year %p: %p', (year, leap) => {
    expect(SolarUtil.getDaysOfMonth(year, 2)).toBe(leap ? 29 : 28);
    if (year !== 1582) expect(SolarUtil.getDaysOfYear(year)).toBe(leap ? 366 : 365);
  });

  // October 1582 counts 21 days, 31 less the ten that were dropped, although its last day is
  // numbered 31.
  it.each([
    [1582, 10, 21],
    [1582, 9, 30],
    [2023, 2, 28],
    [2024, 12, 31],
  ])('getDaysOfMonth(%p, %p) = %p', (y, m, n) => {
    expect(SolarUtil.getDaysOfMonth(y, m)).toBe(n);
  });

  it.each([0, 13, -1])('getDaysOfMonth fails with an index error for month %p', (m) => {
    expect(() => SolarUtil.getDaysOfMonth(2024, m)).toThrow(RangeError);
  });

  it('1582 has 355 days and no days 5 to 14 October', () => {
    expect(SolarUtil.getDaysOfYear(1582)).toBe(355);
    // The nine months before October have 273 days, so the 4th is day 277 and the 15th follows as
    // day 278.
    expect(SolarUtil.getDaysInYear(1582, 10, 4)).toBe(277);
    expect(SolarUtil.getDaysInYear(1582, 10, 15)).toBe(278);
    expect(SolarUtil.getDaysInYear(1582, 12, 31)).toBe(355);
    expect(() => SolarUtil.getDaysInYear(1582, 10, 10)).toThrow('wrong solar year 1582 month 10 day 10');
  });

  // The sign follows the order of the two dates. From 2000 to 2024 there are 24 * 365 days plus 6
  // leap days, 8766 in all.
  it.each([
    [[1582, 10, 4, 1582, 10, 15], 1],
    [[1582, 10, 15, 1582, 10, 4], -1],
    [[2023, 12, 31, 2024, 1, 1], 1],
    [[2024, 1, 1, 2023, 12, 31], -1],
    [[2000, 1, 1, 2024, 1, 1], 8766],
    [[2024, 3, 1, 2020, 3, 1], -1461],
    [[1582, 1, 1, 1583, 1, 1], 355],
    [[2024, 5, 5, 2024, 5, 5], 0],
  ])('getDaysBetween(%p) = %p', (args, n) => {
    const [a, b, c, d, e, f] = args;
    expect(SolarUtil.getDaysBetween(a, b, c, d, e, f)).toBe(n);
  });
});

describe('Solar', () => {
  // Julian days begin at noon, so a midnight ends in .5; day 0 itself was a Monday.
  it.each([
    [[2000, 1, 1, 12, 0, 0], 2451545.0, 6],
    [[1582, 10, 15, 0, 0, 0], 2299160.5, 5],
    [[1582, 10, 4, 0, 0, 0], 2299159.5, 4],
    [[2024, 2, 10, 0, 0, 0], 2460350.5, 6],
    [[-4712, 1, 1, 12, 0, 0], 0, 1],
  ])('%p has Julian day %p and weekday %p', (f, jd, week) => {
    const s = Solar.fromYmdHms(f[0], f[1], f[2], f[3], f[4], f[5]);
    expect(s.getJulianDay()).toBeCloseTo(jd, 9);
    expect(s.getWeek()).toBe(week);
  });

  it.each([
    [2299160.5, '1582-10-15 00:00:00'],
    [2299159.5, '1582-10-04 00:00:00'],
    [2451545.0, '2000-01-01 12:00:00'],
    [2460350.5 + 0.75, '2024-02-10 18:00:00'],
    // 23:59:59.9 rounds to the next day's midnight, across the year's end.
    [2460310.5 - 0.1 / 86400, '2024-01-01 00:00:00'],
    [2451544.5 + 0.5 / 86400, '2000-01-01 00:00:01'],
  ])('fromJulianDay(%p) is %p', (jd, text) => {
    expect(ymdHms(Solar.fromJulianDay(jd))).toBe(text);
  });

  // The step of 0.37 days varies the time of day while the loop passes 2299160.5, the first
  // Gregorian midnight. Fields hold whole seconds, so rounding may move a value by half a second.
  it('round-trips Julian days to the second, across the calendar switch', () => {
    for (let jd = 2299100.5; jd < 2299200; jd += 0.37) {
      const s = Solar.fromJulianDay(jd);
      expect(Math.abs(s.getJulianDay() - jd) * 86400).toBeLessThanOrEqual(0.5 + 1e-6);
    }
  });

  // From 1 October 1582, 30 days lead to position 31; taking off the month's 21 days leaves 10
  // November.
  it.each([
    ['1582-10-04 08:30:00', 1, '1582-10-15 08:30:00'],
    ['1582-10-15 08:30:00', -1, '1582-10-04 08:30:00'],
    ['1582-10-21 00:00:00', 1, '1582-10-22 00:00:00'],
    ['1582-10-01 00:00:00', 30, '1582-11-10 00:00:00'],
    ['1582-11-10 00:00:00', -30, '1582-10-01 00:00:00'],
    ['2024-02-28 00:00:00', 1, '2024-02-29 00:00:00'],
    ['2023-02-28 00:00:00', 1, '2023-03-01 00:00:00'],
    ['2023-12-31 23:59:59', 1, '2024-01-01 23:59:59'],
    ['2024-01-01 00:00:00', -1, '2023-12-31 00:00:00'],
    ['2024-03-01 00:00:00', -366, '2023-03-01 00:00:00'],
    ['2024-05-05 10:00:00', 0, '2024-05-05 10:00:00'],
  ])('nextDay of %p by %p is %p', (from, days, to) => {
    const [d, t] = from.split(' ');
    // Splitting at the hyphen works for positive years; a minus sign would yield an extra, empty
    // part.
    const [y, m, day] = d.split('-').map(Number);
    const [h, mi, s] = t.split(':').map(Number);
    expect(ymdHms(Solar.fromYmdHms(y, m, day, h, mi, s).nextDay(days))).toBe(to);
  });

  it.each([
    [[1582, 10, 10, 0, 0, 0], 'wrong solar year 1582 month 10 day 10'],
    [[1582, 10, 5, 0, 0, 0], 'wrong solar year 1582 month 10 day 5'],
    [[2024, 0, 1, 0, 0, 0], 'wrong month 0'],
    [[2024, 13, 1, 0, 0, 0], 'wrong month 13'],
    [[2024, 1, 0, 0, 0, 0], 'wrong day 0'],
    [[2023, 2, 29, 0, 0, 0], 'only 28 days in solar year 2023 month 2'],
    [[1900, 2, 29, 0, 0, 0], 'only 28 days in solar year 1900 month 2'],
    [[2024, 4, 31, 0, 0, 0], 'only 30 days in solar year 2024 month 4'],
    [[2024, 1, 1, 24, 0, 0], 'wrong hour 24'],
    [[2024, 1, 1, -1, 0, 0], 'wrong hour -1'],
    [[2024, 1, 1, 0, 60, 0], 'wrong minute 60'],
    [[2024, 1, 1, 0, 0, 60], 'wrong second 60'],
    // The first failing rule wins.
    [[2024, 13, 0, 25, 0, 0], 'wrong month 13'],
  ])('fromYmdHms(%p) fails with "%s"', (f, message) => {
    // An Error object makes toThrow compare the whole message, where a string would match any part
    // of it: "wrong month 1" would also accept "wrong month 13".
    expect(() => Solar.fromYmdHms(f[0], f[1], f[2], f[3], f[4], f[5])).toThrow(new Error(message));
  });

  // 31 October 1582 must pass even though the month counts only 21 days, and 1500 has a 29
  // February under the Julian rule.
  it.each([
    [1582, 10, 31],
    [1582, 10, 4],
    [1582, 10, 15],
    [1500, 2, 29],
    [2024, 2, 29],
  ])('fromYmdHms accepts %p-%p-%p', (y, m, d) => {
    expect(Solar.fromYmdHms(y, m, d, 0, 0, 0).toYmd()).toBe(
      `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    );
  });

  // Years are padded to four digits, and longer ones are written in full.
  it.each([
    [999, '0999-01-02', '0999-01-02 03:04:05'],
    [2024, '2024-01-02', '2024-01-02 03:04:05'],
    [12345, '12345-01-02', '12345-01-02 03:04:05'],
  ])('texts of year %p', (year, ymd, full) => {
    const s = Solar.fromYmdHms(year, 1, 2, 3, 4, 5);
    expect(s.toYmd()).toBe(ymd);
    expect(s.toString()).toBe(ymd);
    expect(s.toYmdHms()).toBe(full);
  });

  it('fromDate reads the wall clock of the device date and drops sub-seconds', () => {
    // Date counts months from 0, so 1 is February. The 999 milliseconds would give second 16 if
    // they were rounded.
    const s = Solar.fromDate(new Date(2024, 1, 10, 23, 30, 15, 999));
    expect(s.toYmdHms()).toBe('2024-02-10 23:30:15');
  });

  it('getLunar gives a new lunar date each time', () => {
    const s = Solar.fromYmdHms(2024, 2, 10, 0, 0, 0);
    const a = s.getLunar();
    const b = s.getLunar();
    // The lunar dates are separate objects, yet each hands back the very Solar it was made from.
    expect(a).not.toBe(b);
    expect(a.toString()).toBe('二〇二四年正月初一');
    expect(a.getSolar()).toBe(s);
  });
});
