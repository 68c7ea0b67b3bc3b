// Calendar arithmetic of solar dates: Julian calendar up to 1582-10-04, Gregorian from
// 1582-10-15 on, the ten days between missing.

/** Lengths of the months of a common year. */
export const solarMonthDays: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Remainder in 0..m-1 whatever the sign of n. */
export function mod(n: number, m: number): number {
  const r = n % m;
  // `+ 0` turns a negative zero into 0.
  return r < 0 ? r + m : r + 0;
}

export function missingDayMessage(year: number, month: number, day: number): string {
  return `wrong solar year ${year} month ${month} day ${day}`;
}

export class SolarUtil {
  private constructor() {}

  /** Julian rule before 1600, Gregorian from 1600 (no century year lies between 1583 and 1599). */
  static isLeapYear(year: number): boolean {
    if (year < 1600) return mod(year, 4) === 0;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  static getDaysOfMonth(year: number, month: number): number {
    if (year === 1582 && month === 10) return 21;
    const days = solarMonthDays[month - 1];
    if (days === undefined || !Number.isInteger(month)) {
      throw new RangeError(`month index out of range: ${month}`);
    }
    return month === 2 && SolarUtil.isLeapYear(year) ? days + 1 : days;
  }

  static getDaysOfYear(year: number): number {
    if (year === 1582) return 355;
    return SolarUtil.isLeapYear(year) ? 366 : 365;
  }

  static getDaysInYear(year: number, month: number, day: number): number {
    let days = 0;
    for (let m = 1; m < month; m++) days += SolarUtil.getDaysOfMonth(year, m);
    let d = day;
    if (year === 1582 && month === 10) {
      if (day >= 5 && day <= 14) throw new Error(missingDayMessage(year, month, day));
      if (day > 14) d -= 10;
    }
    return days + d;
  }

  static getDaysBetween(
    yearA: number,
    monthA: number,
    dayA: number,
    yearB: number,
    monthB: number,
    dayB: number,
  ): number {
    if (yearA === yearB) {
      return SolarUtil.getDaysInYear(yearB, monthB, dayB) - SolarUtil.getDaysInYear(yearA, monthA, dayA);
    }
    if (yearA < yearB) {
      let n = SolarUtil.getDaysOfYear(yearA) - SolarUtil.getDaysInYear(yearA, monthA, dayA);
      for (let y = yearA + 1; y < yearB; y++) n += SolarUtil.getDaysOfYear(y);
      return n + SolarUtil.getDaysInYear(yearB, monthB, dayB);
    }
    let n = SolarUtil.getDaysOfYear(yearB) - SolarUtil.getDaysInYear(yearB, monthB, dayB);
    for (let y = yearB + 1; y < yearA; y++) n += SolarUtil.getDaysOfYear(y);
    return -(n + SolarUtil.getDaysInYear(yearA, monthA, dayA));
  }
}
