/*
 * Pins the results of EphemerisUtil: the shape of its data tables, the unpacking of its correction
 * digits, the method calcQi and calcShuo choose for a given day, and the accuracy of the solvers.
 * Both take and return days counted from J2000, so cases written as Julian days subtract it. The
 * helpers rebuild the angle and correction digit for a day, which lets a test compute its
 * expectation with the lower-level function that should have been chosen. Exact equality then
 * shows which branch ran.
 */
import { earthLongitudeSeries } from '../data/earthLongitudeSeries';
import { moonLongitudeSeries } from '../data/moonLongitudeSeries';
import { deltaTTable, EphemerisUtil, newMoonPeriods, nutationTerms, solarTermPeriods } from './EphemerisUtil';

const J2000 = 2451545;
/**
 * Turns a Julian day into the solar longitude of a nearby term, in steps of 15 degrees counted
 * from March 1999. The floor also holds for earlier days: 2436935 gives floor(-940.8) = -941
 * steps.
 */
const termW = (J: number) => (Math.floor(((J + 7 - 2451259) / 365.2422) * 24) * Math.PI) / 12;
/**
 * Each new moon is one full turn of the Moon's lead over the Sun, so the angle is a whole number
 * of turns; 2436935 gives floor(-494.5) = -495.
 */
const moonW = (J: number) => Math.floor((J + 14 - 2451551) / 29.5306) * 2 * Math.PI;
/**
 * Stored digits are unsigned, so 2 stands for -1. An index past the end yields an empty string and
 * counts as 0.
 */
const digit = (text: string, i: number) => ({ '1': 1, '2': -1 })[text.charAt(i)] ?? 0;

describe('EphemerisUtil tables', () => {
  it('have their fixed layouts', () => {
    // Rows are pairs of a start day and a period; the odd number at the end closes the last row.
    expect(newMoonPeriods).toHaveLength(11 * 2 + 1);
    expect(solarTermPeriods).toHaveLength(35 * 2 + 1);
    expect(deltaTTable).toHaveLength(152);
    expect(nutationTerms).toHaveLength(50);
    // Row starts rise, so the first row whose next start exceeds a day is the right one.
    const rising = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
    expect(rising(newMoonPeriods.filter((_, i) => i % 2 === 0))).toBe(true);
    expect(rising(solarTermPeriods.filter((_, i) => i % 2 === 0))).toBe(true);
    expect(rising(deltaTTable.filter((_, i) => i % 5 === 0))).toBe(true);
  });

  it('keep the Earth series header and its leading terms', () => {
    // After its first number the header rises from 20, its own length, to 2666, the length of the
    // whole array, so a lost number would break the fit.
    expect(earthLongitudeSeries).toHaveLength(2666);
    expect(earthLongitudeSeries.slice(0, 20)).toEqual([
      10000000000.0, 20, 578, 920, 1100, 1124, 1136, 1148, 1217, 1226, 1229, 1229, 1229, 1229, 1937, 2363,
      2618, 2633, 2660, 2666,
    ]);
    expect(earthLongitudeSeries.slice(20, 29)).toEqual([
      17534704567, 0, 0, 334165646, 4.669256804, 6283.075849991, 3489428, 4.6261024, 12566.1517,
    ]);
  });

  it('keep the Moon series in four lists of six-number terms, leading with the largest', () => {
    expect(moonLongitudeSeries).toHaveLength(4);
    // A missing number would shift the terms after it out of their groups of six.
    moonLongitudeSeries.forEach((list) => expect(list.length % 6).toBe(0));
    expect(moonLongitudeSeries[0].slice(0, 12)).toEqual([
      22639.586, 0.78475822, 8328.691424623, 1.5229241, 25.0719, -0.123598, 4586.438, 0.1873974,
      7214.06286536, -2.184756, -18.86, 0.0828,
    ]);
  });
});

describe('EphemerisUtil._decode', () => {
  it.each([
    ['', ''],
    ['012', '012'],
    ['J', '00'],
    ['G', '00000'],
    ['t', '02'],
    ['l', '0'.repeat(9) + '2'],
    ['k', '01'],
    ['a', '0'.repeat(9) + '1'],
    ['j', '0101'],
    ['h', '001001'],
    ['F', '0'.repeat(10)],
    ['A', '0'.repeat(60)],
    ['1Ik', '100001'],
  ])('unpacks %p to %p', (packed, digits) => {
    expect(EphemerisUtil._decode(packed)).toBe(digits);
  });

  it('unpacks the stored corrections to one digit per term and per lunation', () => {
    // The length needs its own check because digit reads past the end as 0. The last low-regime
    // day uses index 7543 here and 16585 for the new moons.
    expect(EphemerisUtil._qb).toMatch(/^[012]{7567}$/);
    expect(EphemerisUtil._sb).toMatch(/^[012]{16598}$/);
  });
});

describe('EphemerisUtil regimes', () => {
  it.each([
    ['terms: first low-regime day', 2322140.76],
    ['terms: a low-regime day of 1900', 2415030],
    ['terms: last low-regime day', 2436934.9],
  ])('%s follows the short formula and its correction digit', (_, J) => {
    // The short formula is rounded to a whole day first, and then the digit moves it by at most
    // one day.
    const expected =
      Math.floor(EphemerisUtil.qiLow(termW(J)) + 0.5) +
      digit(EphemerisUtil._qb, Math.floor(((J - 2322140.76) / 365.2422) * 24));
    expect(EphemerisUtil.calcQi(J - J2000)).toBe(expected);
  });

  it.each([
    ['new moons: first low-regime day', 1947154],
    ['new moons: a low-regime day of 1900', 2415030],
    ['new moons: last low-regime day', 2436934.9],
  ])('%s follows the short formula and its correction digit', (_, J) => {
    const expected =
      Math.floor(EphemerisUtil.shuoLow(moonW(J)) + 0.5) +
      digit(EphemerisUtil._sb, Math.floor((J - 1947154) / 29.5306));
    expect(EphemerisUtil.calcShuo(J - J2000)).toBe(expected);
  });

  it('the high regime starts at JD 2436935 for both', () => {
    // The low-regime cases stop at 2436934.9, so this pins the boundary itself to the high side,
    // where no correction digit is added.
    const J = 2436935;
    expect(EphemerisUtil.calcQi(J - J2000)).toBe(Math.floor(EphemerisUtil.qiHigh(termW(J)) + 0.5));
    expect(EphemerisUtil.calcShuo(J - J2000)).toBe(Math.floor(EphemerisUtil.shuoHigh(moonW(J)) + 0.5));
  });

  it.each([
    // New moons: the table regime begins 14 days before its first row.
    [1457684.231017, 1457698 - J2000],
    [1457684.231017 - 1e-6, Math.floor(EphemerisUtil.shuoHigh(moonW(1457684.231017 - 1e-6)) + 0.5)],
  ])('new moons by the mean-period table from JD %p', (J, expected) => {
    expect(EphemerisUtil.calcShuo(J - J2000)).toBe(expected);
  });

  it('solar terms by the mean-period table: both ends of the regime', () => {
    // The regime begins 7 days before the first row's start.
    expect(EphemerisUtil.calcQi(1640643.479938 - J2000)).toBe(1640650 - J2000);
    // One millionth of a day before the edge, the result must already come from the high formula.
    expect(EphemerisUtil.calcQi(1640643.479938 - 1e-6 - J2000)).toBe(
      Math.floor(EphemerisUtil.qiHigh(termW(1640643.479938 - 1e-6)) + 0.5),
    );
    // The last table day before the low regime is a multiple of the last row's period.
    const d = EphemerisUtil.calcQi(2322140.75 - J2000) + J2000;
    // Counts periods since the last row began. The day was rounded to a whole number, so the count
    // may miss an integer by up to half a day's worth.
    const n = (d - 2188621.191481) / 15.218437494;
    expect(Math.abs(n - Math.round(n)) * 15.218437494).toBeLessThan(0.5 + 1e-6);
    // The gap to the closing bound must be under about one period of 15.22 days, or a term would
    // have been skipped.
    expect(2322147.76 - d).toBeLessThan(15.3);
  });

  it('a table day of exactly JD 1683460 is moved to 1683461', () => {
    expect(EphemerisUtil.calcShuo(1683450 - J2000)).toBe(1683461 - J2000);
    // The month before is untouched.
    expect(EphemerisUtil.calcShuo(1683420 - J2000)).toBe(1683431 - J2000);
  });

  it('returns whole days', () => {
    for (let J = 2415030; J < 2490000; J += 3217.3) {
      expect(Number.isInteger(EphemerisUtil.calcQi(J - J2000))).toBe(true);
      expect(Number.isInteger(EphemerisUtil.calcShuo(J - J2000))).toBe(true);
    }
  });
});

describe('EphemerisUtil solvers', () => {
  // Gives the part of the day gone since midnight. The second remainder keeps it positive before
  // J2000: t = -0.75 becomes 0.75, that is 18:00.
  const fraction = (t: number) => (((t + 0.5) % 1) + 1) % 1;

  it('uses the full solver for terms within 20 minutes of midnight, the coarse one elsewhere', () => {
    let near = 0;
    for (let k = 0; k < 24 * 100; k++) {
      const w = (k * Math.PI) / 12;
      const coarse = EphemerisUtil.saLonT2(w) * 36525;
      const t = coarse - EphemerisUtil.dtT(coarse) + 8 / 24;
      const s = fraction(t) * 86400;
      if (s < 1200 || s > 85200) {
        near++;
        // Delta T is taken at t, the coarse result, and not at the full solution; the exact
        // comparison with toBe depends on repeating that.
        const full = EphemerisUtil.saLonT(w) * 36525 - EphemerisUtil.dtT(t) + 8 / 24;
        expect(EphemerisUtil.qiHigh(w)).toBe(full);
      } else {
        expect(EphemerisUtil.qiHigh(w)).toBe(t);
      }
    }
    // Without this check the test would pass even if no term came near midnight and the full
    // solver went unused.
    expect(near).toBeGreaterThan(0);
  });

  it('uses the full solver for new moons within 30 minutes of midnight', () => {
    let near = 0;
    // 1237 lunations span about 100 years from the start of 2000.
    for (let k = 0; k < 1237; k++) {
      const w = k * 2 * Math.PI;
      const coarse = EphemerisUtil.msaLonT2(w) * 36525;
      const t = coarse - EphemerisUtil.dtT(coarse) + 8 / 24;
      const s = fraction(t) * 86400;
      // The margin is 1800 seconds on either side of midnight, wider than the 1200 used for solar
      // terms.
      if (s < 1800 || s > 84600) {
        near++;
        expect(EphemerisUtil.shuoHigh(w)).toBe(
          EphemerisUtil.msaLonT(w) * 36525 - EphemerisUtil.dtT(t) + 8 / 24,
        );
      } else {
        expect(EphemerisUtil.shuoHigh(w)).toBe(t);
      }
    }
    expect(near).toBeGreaterThan(0);
  });

  it.each([
    // Published instants (UTC+8) of well-known terms.
    // Longitude 0 is first reached in March 1999, so k counts terms from then.
    ['2000 March equinox', 24, '2000-03-20T15:35'],
    ['2024 March equinox', 600, '2024-03-20T11:06'],
    ['2023 December solstice', 594, '2023-12-22T11:27'],
    ['2024 beginning of spring', 597, '2024-02-04T16:27'],
  ])('qiAccurate of the %s', (_, k, minute) => {
    // There are 24 steps to a year: 600 is 25 turns after March 1999, so March 2024, while 594
    // lies six terms earlier.
    const t = EphemerisUtil.qiAccurate((k * Math.PI) / 12);
    // 2440587.5 is the Julian day of the Unix epoch. The instant is already in UTC+8, so the ISO
    // text shows that clock, and the slice cuts it to the minute.
    const text = new Date(Math.round((t + J2000 - 2440587.5) * 86400000)).toISOString().slice(0, 16);
    expect(text).toBe(minute);
  });

  it.each([
    [2050, 71.0457],
    [2000, 63.87],
    [1900, -2.3],
    [2016, 68.1024],
    [-4000, 108371.7],
  ])('dtCalc(%p) = %p seconds', (year, seconds) => {
    expect(EphemerisUtil.dtCalc(year)).toBeCloseTo(seconds, 6);
  });

  it('dtCalc joins continuously at 2150, where the fade ends', () => {
    // Samples a tiny step on either side of 2150, so a jump between the two formulas would exceed
    // the tolerance.
    expect(Math.abs(EphemerisUtil.dtCalc(2150 - 1e-7) - EphemerisUtil.dtCalc(2150 + 1e-7))).toBeLessThan(
      1e-3,
    );
    // The parabola runs in centuries from 1820, which makes 2150 equal to 3.3 and 2200 equal to
    // 3.8.
    expect(EphemerisUtil.dtCalc(2150)).toBeCloseTo(31 * 3.3 * 3.3 - 20, 9);
    expect(EphemerisUtil.dtCalc(2200)).toBeCloseTo(31 * 3.8 * 3.8 - 20, 9);
    // Years before the table extrapolate its first row.
    const x = ((-5000 + 4000) / 3500) * 10;
    expect(EphemerisUtil.dtCalc(-5000)).toBeCloseTo(108371.7 - 13036.8 * x + 392 * x * x, 6);
  });
});
