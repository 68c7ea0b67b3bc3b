/*
 * Represents a civil date and time and converts it to and from Julian days, using the Julian
 * calendar up to 4 October 1582 and the Gregorian from the 15th. Input given as fields passes the
 * range checks of fromYmdHms, and nextDay sends its result through them again. Day stepping is
 * shared by nextDay and by fromJulianDay, which needs it when rounding reaches midnight.
 */
import type { Lunar } from './Lunar';
import { missingDayMessage, mod, SolarUtil } from './util/SolarUtil';

// Local bindings: a global lookup of Math per call is slow where code runs in a sandboxed context.
const { floor, round } = Math;

const pad2 = (n: number): string => (n < 10 && n >= 0 ? `0${n}` : String(n));

/**
 * Steps a date by whole days. October 1582 is handled as a month of 21 consecutive days so that
 * the ten missing days are skipped in both directions.
 */
function stepDays(year: number, month: number, day: number, days: number): [number, number, number] {
  let y = year;
  let m = month;
  let d = day;
  // Days 15 to 31 become 5 to 21, matching the 21 days getDaysOfMonth reports; the last step of
  // the function undoes this.
  if (y === 1582 && m === 10 && d > 4) d -= 10;
  if (days >= 1) {
    d += days;
    for (let len = SolarUtil.getDaysOfMonth(y, m); d > len; len = SolarUtil.getDaysOfMonth(y, m)) {
      d -= len;
      m += 1;
      if (m > 12) {
        m = 1;
        y += 1;
      }
    }
  } else if (days < 0) {
    // Borrows the length of each earlier month until the step fits. From 10 November 1582 by -30,
    // October adds 21, giving 31 - 30 = 1 October.
    while (d + days < 1) {
      m -= 1;
      if (m < 1) {
        m = 12;
        y -= 1;
      }
      d += SolarUtil.getDaysOfMonth(y, m);
    }
    d += days;
  }
  if (y === 1582 && m === 10 && d > 4) d += 10;
  return [y, m, d];
}

/** A solar (civil) date and time; immutable. */
export class Solar {
  private ymdText?: string;
  private ymdHmsText?: string;

  /**
   * Checks nothing itself; the range rules are in fromYmdHms.
   */
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  static fromYmdHms(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Solar {
    // Needed as a separate rule because the limit of 31 used below for this month would let days 5
    // to 14 through.
    if (year === 1582 && month === 10 && day >= 5 && day <= 14) {
      throw new Error(missingDayMessage(year, month, day));
    }
    if (month < 1 || month > 12) throw new Error(`wrong month ${month}`);
    if (day < 1) throw new Error(`wrong day ${day}`);
    const limit = year === 1582 && month === 10 ? 31 : SolarUtil.getDaysOfMonth(year, month);
    if (day > limit) {
      throw new Error(
        `only ${SolarUtil.getDaysOfMonth(year, month)} days in solar year ${year} month ${month}`,
      );
    }
    if (hour < 0 || hour > 23) throw new Error(`wrong hour ${hour}`);
    if (minute < 0 || minute > 59) throw new Error(`wrong minute ${minute}`);
    if (second < 0 || second > 59) throw new Error(`wrong second ${second}`);
    return new Solar(year, month, day, hour, minute, second);
  }

  /** The wall-clock fields of a device date-time in its own time zone; sub-seconds dropped. */
  static fromDate(date: Date): Solar {
    return new Solar(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );
  }

  static fromJulianDay(julianDay: number): Solar {
    let z = floor(julianDay + 0.5);
    const f = julianDay + 0.5 - z;
    if (z >= 2299161) {
      // Adds the leap days the Gregorian calendar omits, so the Julian-style steps below fit both
      // calendars. For z = 2299161, g is 11 and z becomes 2299171; then c = 6298, e = 11, which
      // gives 15 October 1582.
      const g = floor((z - 1867216.25) / 36524.25);
      z = z + 1 + g - floor(g / 4);
    }
    const b = z + 1524;
    const c = floor((b - 122.1) / 365.25);
    const d = floor(365.25 * c);
    const e = floor((b - d) / 30.601);
    let day = b - d - floor(30.601 * e);
    // In e, March is 4 and the next January and February are 14 and 15, so those two belong to the
    // following year.
    let month = e < 14 ? e - 1 : e - 13;
    let year = e < 14 ? c - 4716 : c - 4715;

    const h = f * 24;
    let hour = floor(h);
    const mFloat = (h - hour) * 60;
    let minute = floor(mFloat);
    // Rounding can yield 60, which has to carry upward, at 23:59:59.9 as far as the next date.
    let second = round((mFloat - minute) * 60);
    if (second === 60) {
      second = 0;
      minute += 1;
    }
    if (minute === 60) {
      minute = 0;
      hour += 1;
    }
    if (hour === 24) {
      hour = 0;
      [year, month, day] = stepDays(year, month, day, 1);
    }
    return new Solar(year, month, day, hour, minute, second);
  }

  getJulianDay(): number {
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    // With 31 days to a month and 372 to a year, the sum rises with the date; 588829 is 1582 * 372
    // + 10 * 31 + 15.
    const gregorian = this.year * 372 + this.month * 31 + floor(d) >= 588829;
    let y = this.year;
    let m = this.month;
    // Treating January and February as months 13 and 14 of the year before puts the leap day at
    // the year's end.
    if (m <= 2) {
      y -= 1;
      m += 12;
    }
    let b = 0;
    if (gregorian) {
      const a = floor(y / 100);
      // For October 1582 a is 15 and b is 2 - 15 + 3 = -10, the ten dropped days.
      b = 2 - a + floor(a / 4);
    }
    return floor(365.25 * (y + 4716)) + floor(30.6001 * (m + 1)) + d + b - 1524.5;
  }

  /** 0 Sunday .. 6 Saturday. */
  getWeek(): number {
    // Adding 0.5 moves the day's start from noon to midnight. 7000001 leaves 1 when divided by 7,
    // so Julian day 0 comes out as Monday.
    return mod(floor(this.getJulianDay() + 0.5) + 7000001, 7);
  }

  nextDay(days: number): Solar {
    const [y, m, d] = stepDays(this.year, this.month, this.day, days);
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  toYmd(): string {
    // The text can be kept after the first call because the fields are readonly.
    this.ymdText ??= `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
    return this.ymdText;
  }

  toYmdHms(): string {
    this.ymdHmsText ??= `${this.toYmd()} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
    return this.ymdHmsText;
  }

  toString(): string {
    return this.toYmd();
  }

  getLunar(): Lunar {
    // Required on use: the lunar date builds on this class, and an import cycle would make the
    // bundler warn at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lunar: typeof import('./Lunar') = require('./Lunar');
    return lunar.Lunar.fromSolar(this);
  }
}
